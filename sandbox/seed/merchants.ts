/*
 * Assembles the seed accounts into one list, three written here and the fourth taken from
 * `historyMerchant()`. Sign-in details of the demo and two-factor accounts live in constants that
 * the records copy from, so a changed phone or PIN reaches both users of the value. Records hold
 * the phone in its 62 form, while `localPhone` is the same number with a leading 0.
 */
import { historyMerchant } from './history-merchant';
import type { SeedMerchant } from './types';

export type { SeedMerchant } from './types';

/** The demo merchant is what README and `npm start` print. */
export const DEMO_MERCHANT = {
  phone: '6281234567890',
  localPhone: '081234567890',
  pin: '123456',
  email: 'demo@orvane.id',
  username: 'tokosumber',
  password: 'Rahasia123',
} as const;

/** A merchant with two-factor sign-in on: the app sends it to the web to sign in. */
export const TWO_FACTOR_MERCHANT = {
  phone: '6281398765432',
  localPhone: '081398765432',
  pin: '112233',
  email: 'dewi@orvane.id',
  username: 'dewipulsa',
  password: 'DewiAman2026',
} as const;

/**
 * Builds new records on each call, so changing one result leaves the next untouched. Ids must stay
 * unique and stable: seeded purchases and receipt settings refer to merchant 1 by number, and the
 * long history refers to 4. Merchant 2 covers the null cases: unconfirmed email, no KYC status and
 * no profile.
 */
export function seedMerchants(): SeedMerchant[] {
  return [
    {
      id: 1,
      name: 'Siti Rahmawati',
      username: DEMO_MERCHANT.username,
      email: DEMO_MERCHANT.email,
      phone: DEMO_MERCHANT.phone,
      password: DEMO_MERCHANT.password,
      pin: DEMO_MERCHANT.pin,
      balance: 1_250_000,
      avatar: null,
      email_verified_at: '2026-03-02T09:15:00+07:00',
      phone_verified_at: '2026-03-02T09:10:00+07:00',
      kyc_status: 'approved',
      is_2fa_enabled: false,
      merchant_profile: { status: 'approved', business_name: 'Toko Sumber Rejeki', merchant_type: 'toko' },
    },
    {
      id: 2,
      name: 'Budi Santoso',
      username: 'budicell',
      email: 'budi@orvane.id',
      phone: '6285712345678',
      password: 'Budi2026!',
      pin: '654321',
      balance: 75_000,
      avatar: null,
      email_verified_at: null,
      phone_verified_at: '2026-05-11T14:00:00+07:00',
      kyc_status: null,
      is_2fa_enabled: false,
      merchant_profile: null,
    },
    {
      id: 3,
      name: 'Dewi Lestari',
      username: TWO_FACTOR_MERCHANT.username,
      email: TWO_FACTOR_MERCHANT.email,
      phone: TWO_FACTOR_MERCHANT.phone,
      password: TWO_FACTOR_MERCHANT.password,
      pin: TWO_FACTOR_MERCHANT.pin,
      balance: 430_000,
      avatar: null,
      email_verified_at: '2026-04-20T10:00:00+07:00',
      phone_verified_at: '2026-04-20T09:55:00+07:00',
      kyc_status: 'approved',
      is_2fa_enabled: true,
      merchant_profile: {
        status: 'approved',
        business_name: 'Dewi Pulsa',
        merchant_type: 'individual_agent',
      },
    },
    historyMerchant(),
  ];
}
