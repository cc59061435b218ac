/*
 * Builds a fourth seed account and its 1000 purchases. The constant supplies the id and sign-in
 * details to the account, and the same id to each purchase's `merchant_id`, so the two stay
 * joined. Purchases are computed from their index, with times measured back from `now()`.
 */
import { now } from '../state';
import { SEED_OPERATORS, seedProducts } from './catalog';
import type { SeedMerchant } from './types';

/** A busy shop with a long purchase history: the history list and the benchmark's scroll use it. */
export const HISTORY_MERCHANT = {
  id: 4,
  phone: '6281277001000',
  localPhone: '081277001000',
  pin: '246810',
  password: 'Riwayat2026',
  entries: 1000,
} as const;

export function historyMerchant(): SeedMerchant {
  return {
    id: HISTORY_MERCHANT.id,
    name: 'Agus Pratama',
    username: 'aguscell',
    email: 'agus@orvane.id',
    phone: HISTORY_MERCHANT.phone,
    password: HISTORY_MERCHANT.password,
    pin: HISTORY_MERCHANT.pin,
    balance: 3_400_000,
    avatar: null,
    email_verified_at: '2026-02-01T08:00:00+07:00',
    phone_verified_at: '2026-02-01T07:55:00+07:00',
    kyc_status: 'approved',
    is_2fa_enabled: false,
    merchant_profile: { status: 'approved', business_name: 'Agus Cell', merchant_type: 'toko' },
  };
}

/** The destination of entry `i`, newest first: 0813 1000 0000, 0813 1000 0001, ... */
export function historyDestination(i: number): string {
  // The sum already has eight digits, so entry 999 gives 081310000999. Numbers would repeat only
  // from `i` = 90,000,000.
  return `0813${String(10_000_000 + i).slice(-8)}`;
}

const CODES = ['S10', 'S25', 'S50', 'I25', 'X10', 'T20', 'SM50', 'AX25'];
/**
 * Same length as `CODES`, so the two cycle together: index 6 pairs SM50 with FAILED, which makes
 * 125 failures in 1000 entries.
 */
const STATUSES = [
  'SUCCESS',
  'SUCCESS',
  'SUCCESS',
  'SUCCESS',
  'SUCCESS',
  'SUCCESS',
  'FAILED',
  'SUCCESS',
] as const;

/** One purchase every 40 minutes back from now, every eighth with another status. */
export function historyMerchantTransactions() {
  const products = seedProducts();
  return Array.from({ length: HISTORY_MERCHANT.entries }, (_, i) => {
    // A code absent from the catalogue falls back to the first product.
    const product = products.find((p) => p.code === CODES[i % CODES.length]) ?? products[0];
    const operator = SEED_OPERATORS.find((o) => o.slug === product.operator_slug)!;
    // Adding seven hours makes the UTC text read as +07:00 wall time. With now at
    // 2026-12-28T03:00Z, entry 0 becomes 09:20 and its invoice TRX261228H0000.
    const at = new Date(now() - (i + 1) * 40 * 60_000 + 7 * 3600_000).toISOString().slice(0, 19);
    const created = `${at}+07:00`;
    const status = STATUSES[i % STATUSES.length];
    return {
      id: 200_000 + i,
      merchant_id: HISTORY_MERCHANT.id,
      invoice: `TRX${at.slice(2, 10).replace(/-/g, '')}H${String(i).padStart(4, '0')}`,
      product_code: product.code,
      product_name: product.name,
      product_type: product.product_type,
      operator_name: operator.name,
      operator: { name: operator.name, slug: operator.slug, product_type: operator.product_type },
      phone_number: historyDestination(i),
      price: product.price,
      status,
      serial_number: status === 'SUCCESS' ? `04${String(1_228_000_000_000_000 + i * 7919).slice(0, 17)}` : '',
      created_at: created,
      updated_at: created,
    };
  });
}
