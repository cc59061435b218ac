import { describe, expect, it } from 'vitest';
import type { Operator, Product } from '../../api/product.api';
import {
  amountError,
  amountOf,
  cardNumberOf,
  emoneyCards,
  freeAmountTotal,
  isValidAmount,
  isValidCardNumber,
  kycNotice,
  phoneFromQuery,
  productAudience,
  walletOffer,
  walletSection,
  walletSections,
} from './wallet-topup';

const op = (slug: string, name = slug, id: number | string = slug): Operator => ({
  id,
  slug,
  name,
  product_type: 'e_wallet',
});
let nextId = 1;
const product = (code: string, name: string, price: number, extra: Partial<Product> = {}): Product => ({
  id: nextId++,
  code,
  name,
  price,
  product_type: 'e_wallet',
  ...extra,
});
const free = (code: string, name: string, fee: number) =>
  product(code, name, fee, { template_type: 'open_denom' });

describe('free amount', () => {
  it.each([
    { text: '', amount: 0, valid: false, error: undefined },
    { text: '0', amount: 0, valid: false, error: 'Minimal Rp10.000' },
    { text: '9999', amount: 9_999, valid: false, error: 'Minimal Rp10.000' },
    { text: '10000', amount: 10_000, valid: true, error: undefined },
    { text: '010000', amount: 10_000, valid: true, error: undefined },
    { text: '10000000', amount: 10_000_000, valid: true, error: undefined },
    { text: '10000001', amount: 10_000_001, valid: false, error: 'Maksimal Rp10.000.000' },
    { text: '99999999999999999999', amount: 1e20, valid: false, error: 'Maksimal Rp10.000.000' },
  ])('"$text" is $amount, valid $valid', ({ text, amount, valid, error }) => {
    expect(amountOf(text)).toBe(amount);
    expect(isValidAmount(amountOf(text))).toBe(valid);
    expect(amountError(text)).toBe(error);
  });

  it('charges the fee product price plus the amount', () => {
    expect(freeAmountTotal({ price: 1_500 }, 250_000)).toBe(251_500);
  });
});

describe('productAudience', () => {
  it.each([
    { name: 'GoPay Driver 50.000', code: 'GP50', audience: 'driver' },
    { name: 'Saldo Pengemudi', code: 'X1', audience: 'driver' },
    { name: 'GoPay Customer 50.000', code: 'GPDRV50', audience: 'driver' },
    { name: 'Customer', code: 'gjd1', audience: 'driver' },
    { name: 'Saldo', code: 'BBSGOD10', audience: 'driver' },
    { name: 'Saldo', code: 'CEKGJD', audience: 'driver' },
    { name: 'GoPay Customer 50.000', code: 'GP50', audience: 'customer' },
    { name: 'Top Up GoPay', code: 'X2', audience: 'customer' },
    { name: 'Saldo Penumpang', code: 'X3', audience: 'customer' },
    { name: 'Saldo', code: 'GPY10', audience: 'customer' },
    { name: 'Saldo', code: 'GJKA', audience: undefined },
    { name: 'GoPay 50.000', code: 'GOPAY50', audience: undefined },
  ])('"$name" $code is $audience', ({ name, code, audience }) => {
    expect(productAudience({ name, code })).toBe(audience);
  });

  it('splits a wallet with both audiences, each with its own fee product', () => {
    const list = [
      product('C20', 'Customer 20.000', 20_800),
      product('D20', 'Driver 20.000', 20_900),
      free('CBN2', 'Bebas Nominal B', 1_000),
      free('CBN1', 'Bebas Nominal A', 1_000),
      free('DBN', 'Driver Bebas Nominal', 1_500),
    ];
    const customer = walletOffer(list, 'customer');
    expect(customer.split).toBe(true);
    expect(customer.fee?.code).toBe('CBN2');
    expect(customer.fixed.map((p) => p.code)).toEqual(['C20']);
    const driver = walletOffer(list, 'driver');
    expect(driver.fee?.code).toBe('DBN');
    expect(driver.fixed.map((p) => p.code)).toEqual(['D20']);
  });

  it('shows everything, unsplit, when one audience has it all', () => {
    const offer = walletOffer(
      [product('G20', 'GoPay 20.000', 20_800), product('G50', 'GoPay Customer', 50_800)],
      'driver',
    );
    expect(offer).toMatchObject({ split: false, fee: undefined });
    expect(offer.fixed).toHaveLength(2);
  });
});

describe('kycNotice', () => {
  const base = 'Produk e-wallet dan nominal bebas memerlukan KYC dan KYB yang disetujui.';
  it.each([
    { name: 'no user', user: null, text: `${base} KYC Anda belum approved. KYB bisnis Anda belum approved.` },
    {
      name: 'neither approved',
      user: { kyc_status: 'pending', merchant_profile: null },
      text: `${base} KYC Anda belum approved. KYB bisnis Anda belum approved.`,
    },
    {
      name: 'only KYC approved',
      user: { kyc_status: 'approved', merchant_profile: { status: 'draft' } },
      text: `${base} KYB bisnis Anda belum approved.`,
    },
    {
      name: 'only KYB approved',
      user: { kyc_status: 'rejected', merchant_profile: { status: 'approved' } },
      text: `${base} KYC Anda belum approved.`,
    },
    {
      name: 'both approved',
      user: { kyc_status: 'approved', merchant_profile: { status: 'approved' } },
      text: undefined,
    },
    {
      name: 'not required',
      user: {
        kyc_status: 'pending',
        verification_requirements: { protected_wallet_requires_kyc_kyb: false },
      },
      text: undefined,
    },
    {
      name: 'required as anything but false',
      user: {
        kyc_status: 'approved',
        merchant_profile: null,
        verification_requirements: { protected_wallet_requires_kyc_kyb: 0 },
      },
      text: `${base} KYB bisnis Anda belum approved.`,
    },
  ])('$name', ({ user, text }) => {
    expect(kycNotice(user)).toBe(text);
  });
});

describe('pickers', () => {
  it('sorts wallets into their sections, keeping the list order', () => {
    const list = [op('grab'), op('GoPay'), op('flazz-wallet', 'Top Up Flazz'), op('dana'), op('isaku')];
    expect(walletSections(list).map((s) => [s.heading, s.operators.map((o) => o.slug)])).toEqual([
      ['E-Wallet', ['GoPay', 'dana']],
      ['Uang Elektronik', ['flazz-wallet']],
      ['Lainnya', ['grab', 'isaku']],
    ]);
    expect(walletSection(op('shopee-pay'))).toBe('utama');
  });

  it('offers the e-money cards in their own order, slugs matched exactly', () => {
    const list = [op('tapcash-bni'), op('Brizzi'), op('flazz-bca'), op('other'), op('emoney-mandiri')];
    expect(emoneyCards(list).map((o) => o.slug)).toEqual(['emoney-mandiri', 'flazz-bca', 'tapcash-bni']);
  });

  it.each([
    { text: '123456789', number: '123456789', valid: false },
    { text: '1234567890', number: '1234567890', valid: true },
    { text: '6032 9876 5432 1098', number: '6032987654321098', valid: true },
    { text: ' 1234 5678 9 ', number: '123456789', valid: false },
    { text: '1234-567890', number: '1234-567890', valid: false },
  ])('card "$text" is $number, valid $valid', ({ text, number, valid }) => {
    expect(cardNumberOf(text)).toBe(number);
    expect(isValidCardNumber(cardNumberOf(text))).toBe(valid);
  });

  it.each([
    { search: '?phone=0812-3456 7890', phone: '081234567890' },
    { search: '?phone=%2B6281234567890', phone: '+6281234567890' },
    { search: '?phone=abc', phone: '' },
    { search: '', phone: '' },
  ])('the address "$search" carries "$phone"', ({ search, phone }) => {
    expect(phoneFromQuery(search)).toBe(phone);
  });
});
