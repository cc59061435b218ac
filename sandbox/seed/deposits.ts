/** Methods of an older form of the list, still accepted when a purchase names them. */
export const LEGACY_PAYMENT_METHODS = [
  {
    code: 'BCA_TRANSFER',
    name: 'Transfer Bank BCA',
    type: 'bank_transfer',
    fee_type: 'fixed',
    fee_amount: 0,
    min_amount: 10_000,
    max_amount: 50_000_000,
    bank_account: {
      bank_code: 'bca',
      bank_name: 'Bank BCA',
      account_number: '8290123456',
      account_name: 'PT Orvane Digital Nusantara',
    },
  },
  {
    code: 'MANDIRI_TRANSFER',
    name: 'Transfer Bank Mandiri',
    type: 'bank_transfer',
    fee_type: 'fixed',
    fee_amount: 0,
    min_amount: 10_000,
    max_amount: 50_000_000,
    bank_account: {
      bank_code: 'mandiri',
      bank_name: 'Bank Mandiri',
      account_number: '1370012345678',
      account_name: 'PT Orvane Digital Nusantara',
    },
  },
  {
    code: 'QRIS',
    name: 'QRIS',
    type: 'qris',
    fee_type: 'percent',
    fee_amount: 0.7,
    min_amount: 10_000,
    max_amount: 10_000_000,
  },
  {
    code: 'BRIVA',
    name: 'BRI Virtual Account',
    type: 'va',
    fee_type: 'fixed',
    fee_amount: 4_000,
    min_amount: 10_000,
    max_amount: 0,
  },
  {
    code: 'DANA',
    name: 'DANA',
    type: 'ewallet',
    fee_type: 'percent',
    fee_amount: 1.5,
    min_amount: 0,
    max_amount: 0,
  },
];

/**
 * Declared ahead of the list because that literal reads it while the module loads. The older list
 * spells the same name out, so an edit here does not reach it.
 */
const ACCOUNT = 'PT Orvane Digital Nusantara';

/**
 * The methods the gateway offers, under its own codes: every type, percentage and fixed fees,
 * limits on some, and one of a type the app does not show.
 */
export const PAYMENT_METHODS = [
  {
    code: 'BANK_BCA',
    name: 'Transfer Bank BCA',
    type: 'bank_transfer',
    fee_type: 'fixed',
    fee_amount: 0,
    min_amount: 10_000,
    max_amount: 50_000_000,
    bank_account: {
      bank_code: 'BCA',
      bank_name: 'Bank BCA',
      account_number: '8290123456',
      account_name: ACCOUNT,
    },
  },
  {
    code: 'BANK_MANDIRI',
    name: 'Transfer Bank Mandiri',
    type: 'bank_transfer',
    fee_type: 'fixed',
    fee_amount: 0,
    min_amount: 10_000,
    max_amount: 50_000_000,
    bank_account: {
      bank_code: 'MANDIRI',
      bank_name: 'Bank Mandiri',
      account_number: '1370012345678',
      account_name: ACCOUNT,
    },
  },
  {
    code: 'SP',
    name: 'QRIS',
    type: 'qris',
    fee_type: 'percent',
    fee_amount: 0.7,
    min_amount: 10_000,
    max_amount: 10_000_000,
  },
  {
    code: 'OV',
    name: 'OVO',
    type: 'ewallet',
    fee_type: 'percent',
    fee_amount: 1.5,
    min_amount: 10_000,
    max_amount: 2_000_000,
  },
  {
    code: 'SA',
    name: 'ShopeePay',
    type: 'ewallet',
    fee_type: 'percent',
    fee_amount: 1.1,
    min_amount: 0,
    max_amount: 0,
  },
  {
    code: 'I1',
    name: 'BNI Virtual Account',
    type: 'va',
    fee_type: 'fixed',
    fee_amount: 4_000,
    min_amount: 10_000,
    max_amount: 0,
  },
  {
    code: 'M2',
    name: 'Mandiri Virtual Account',
    type: 'va',
    fee_type: 'fixed',
    fee_amount: 4_000,
    min_amount: 50_000,
    max_amount: 0,
  },
  {
    code: 'BR',
    name: 'BRI Virtual Account',
    type: 'va',
    fee_type: 'fixed',
    fee_amount: 4_500,
    min_amount: 10_000,
    max_amount: 100_000_000,
  },
  {
    code: 'CC',
    name: 'Kartu Kredit',
    type: 'credit_card',
    fee_type: 'percent',
    fee_amount: 2.9,
    min_amount: 50_000,
    max_amount: 0,
  },
];

/**
 * Only bank transfers carry `bank_account`, so code holding this union has to check for it before
 * reading its fields.
 */
export type SeedPaymentMethod = (typeof PAYMENT_METHODS)[number] | (typeof LEGACY_PAYMENT_METHODS)[number];

/**
 * Takes `unknown` so that a raw request value can be passed straight in; the strict comparison
 * gives undefined for a non-string or for a different case such as 'bank_bca'.
 */
export function findPaymentMethod(code: unknown): SeedPaymentMethod | undefined {
  // No code appears in both lists, so their order settles nothing yet; a code added to both would
  // resolve to the newer entry.
  return [...PAYMENT_METHODS, ...LEGACY_PAYMENT_METHODS].find((m) => m.code === code);
}

/**
 * Seven entries, the same length as the code list below, so status and method advance in step:
 * BANK_BCA, at index 2, comes out expired every time. Changing one length breaks that pairing.
 */
const STATUSES = ['success', 'success', 'expired', 'cancelled', 'success', 'failed', 'success'];
/**
 * Each code here must exist in `PAYMENT_METHODS`, as the lookup in `seedDeposits` does not search
 * the older list.
 */
const SEED_CODES = ['I1', 'SP', 'BANK_BCA', 'OV', 'M2', 'BANK_MANDIRI', 'BR'];

/**
 * Earlier purchases of the demo merchant, newest first: enough for two pages, the first a pending
 * virtual account whose own number is empty and whose number sits only in `metadata`.
 */
export function seedDeposits(merchantId: number, at: (daysAgo: number) => string) {
  // The index doubles as age in days, so ids rise towards older purchases while invoices fall from
  // DEPSEED026 to DEPSEED001. The length and the 26 in the invoice must change together.
  return Array.from({ length: 26 }, (_, i) => {
    const code = SEED_CODES[i % SEED_CODES.length];
    // The `!` only silences the compiler: an unmatched code would throw at `method.fee_type`.
    const method = PAYMENT_METHODS.find((m) => m.code === code)!;
    // Five amounts against seven codes repeat a pairing only after 35 rows, so none recurs within
    // 26.
    const amount = [50_000, 100_000, 200_000, 75_000, 500_000][i % 5];
    // Percentage fees round up to a whole number: row 3 is OV at 75,000, so 1.5% gives 1,125 and a
    // total of 76,125. Row 0 adds the flat 4,000 to 50,000.
    const fee =
      method.fee_type === 'percent' ? Math.ceil((amount * method.fee_amount) / 100) : method.fee_amount;
    const status = i === 0 ? 'pending' : STATUSES[i % STATUSES.length];
    // Expiry is one day after creation, so row 0 calls `at(-1)` and the callback must accept a
    // negative age. Row 3 has a blank method name, a case for readers that expect one.
    return {
      id: 500 + i,
      merchant_id: merchantId,
      invoice: `DEPSEED${String(26 - i).padStart(3, '0')}`,
      status,
      amount,
      fee,
      total_amount: amount + fee,
      payment_method: code,
      payment_method_name: i === 3 ? '' : method.name,
      va_number: i === 0 ? '' : undefined,
      created_at: at(i),
      expired_at: at(i - 1),
      metadata: i === 0 ? { va_number: '8808123400010001' } : {},
    };
  });
}

/**
 * Each kind fills either credit or debit and leaves the other at 0. One round of five nets
 * +54,500.
 */
const LEDGER_KINDS = [
  { type: 'transaction', description: 'Pembelian Telkomsel 10.000', credit: 0, debit: 11_100 },
  { type: 'deposit', description: 'Pembelian Tolvex DEPSEED', credit: 100_000, debit: 0 },
  { type: 'smm_order', description: 'Order SMM Instagram Followers', credit: 0, debit: 25_000 },
  { type: 'refund', description: 'Refund transaksi gagal', credit: 11_100, debit: 0 },
  { type: 'transaction', description: 'Token PLN 20.000', credit: 0, debit: 20_500 },
] as const;

/** Ledger lines of every kind, newest first, ending at the merchant's balance: enough for three pages. */
export function seedLedger(merchantId: number, balance: number, at: (hoursAgo: number) => string) {
  // Holds the balance just after the line being built, walking back in time from the current one.
  let after = balance;
  // The callback changes `after`, so it relies on `Array.from` visiting indexes in order. A
  // starting balance under 524,900 makes `balance_after` negative on some older lines, the lowest
  // being index 42.
  return Array.from({ length: 45 }, (_, i) => {
    const kind = LEDGER_KINDS[i % LEDGER_KINDS.length];
    const entry = {
      id: 9000 - i,
      merchant_id: merchantId,
      type: kind.type,
      description: kind.description,
      credit: kind.credit,
      debit: kind.debit,
      balance_after: after,
      created_at: at(i * 5),
    };
    // Undoes this line to get the balance the next older one ended on, so it must follow the
    // building of `entry`. From 1,000,000, the 11,100 debit gives 1,011,100 for index 1, whose
    // 100,000 credit then gives 911,100 for index 2.
    after = after - kind.credit + kind.debit;
    return entry;
  });
}
