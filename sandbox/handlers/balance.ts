import { randomBytes } from 'node:crypto';
import type { Merchant } from '../accounts';
import { fail, ok, paged, route } from '../core';
import { PAYMENT_METHODS } from '../seed/deposits';
import { defineSlice, isoJakarta, nextId, now } from '../state';

interface Deposit {
  id: number;
  merchant_id: number;
  invoice: string;
  status: string;
  amount: number;
  fee: number;
  total_amount: number;
  payment_method: string;
  payment_method_name: string;
  created_at: string;
  expired_at: string;
  metadata: Record<string, unknown>;
  proof?: { name: string; type: string; size: number };
}

interface LedgerEntry {
  id: number;
  merchant_id: number;
  type: string;
  description: string;
  credit: number;
  debit: number;
  balance_after: number;
  created_at: string;
}

const store = defineSlice('balance', () => ({ deposits: [] as Deposit[], ledger: [] as LedgerEntry[] }));

/** Books a movement of a merchant's balance; other areas call it when they charge or refund. */
export function bookBalance(
  merchant: Merchant,
  type: string,
  description: string,
  credit: number,
  debit: number,
): void {
  merchant.balance = merchant.balance + credit - debit;
  store().ledger.unshift({
    id: nextId(),
    merchant_id: merchant.id,
    type,
    description,
    credit,
    debit,
    balance_after: merchant.balance,
    created_at: isoJakarta(),
  });
}

export function depositsOf(merchantId: number): Deposit[] {
  return store().deposits.filter((d) => d.merchant_id === merchantId);
}

function findDeposit(merchant: Merchant, invoice: string): Deposit | undefined {
  return store().deposits.find((d) => d.invoice === invoice && d.merchant_id === merchant.id);
}

export const balanceHandlers = [
  route.get('/balance', ({ merchant }) => ok({ balance: merchant.balance })),

  route.get('/balance/history', ({ merchant, url }) => {
    const type = url.searchParams.get('type');
    const entries = store().ledger.filter((e) => e.merchant_id === merchant.id && (!type || e.type === type));
    return paged(entries, url);
  }),

  route.get('/deposits/payment-methods', () => ok(PAYMENT_METHODS)),

  route.post('/deposits', ({ merchant, body }) => {
    const amount = Number(body.amount);
    const method = PAYMENT_METHODS.find((m) => m.code === body.payment_method);
    if (!method)
      return fail(422, 'Metode pembayaran tidak tersedia', {
        errors: { payment_method: ['Metode pembayaran tidak tersedia'] },
      });
    if (!Number.isInteger(amount) || amount <= 0)
      return fail(422, 'Nominal tidak valid', { errors: { amount: ['Nominal tidak valid'] } });
    if (
      (method.min_amount && amount < method.min_amount) ||
      (method.max_amount && amount > method.max_amount)
    ) {
      return fail(422, 'Nominal di luar batas metode pembayaran');
    }
    const fee = Math.round(
      method.fee_type === 'percent' ? (amount * method.fee_amount) / 100 : method.fee_amount,
    );
    const invoice = `DEP${now().toString(36).toUpperCase()}${randomBytes(2).toString('hex').toUpperCase()}`;
    const metadata: Record<string, unknown> = {};
    if (method.type === 'bank_transfer') metadata.bank_account = method.bank_account;
    if (method.type === 'va')
      metadata.va_number = `88810${String(merchant.id).padStart(4, '0')}${String(amount).slice(-4)}`;
    if (method.type === 'qris')
      metadata.qr_string = `00020101021226670016ID.ORVANE.WWW01189360091530000000000215${invoice}5204599953033605802ID5910ORVANE.ID6007JAKARTA6304ABCD`;
    if (method.type === 'ewallet') metadata.payment_url = `https://pay.orvane.id/checkout/${invoice}`;
    const deposit: Deposit = {
      id: nextId(),
      merchant_id: merchant.id,
      invoice,
      status: 'pending',
      amount,
      fee,
      total_amount: amount + fee,
      payment_method: method.code,
      payment_method_name: method.name,
      created_at: isoJakarta(),
      expired_at: isoJakarta(now() + 24 * 3600_000),
      metadata,
    };
    store().deposits.unshift(deposit);
    return ok(deposit, { status: 201 });
  }),

  route.get('/deposits', ({ merchant, url }) => paged(depositsOf(merchant.id), url)),

  route.get('/deposits/:invoice', ({ merchant, params }) => {
    const deposit = findDeposit(merchant, params.invoice);
    return deposit ? ok(deposit) : fail(404, 'Deposit tidak ditemukan');
  }),

  route.post('/deposits/:invoice/cancel', ({ merchant, params }) => {
    const deposit = findDeposit(merchant, params.invoice);
    if (!deposit) return fail(404, 'Deposit tidak ditemukan');
    if (deposit.status !== 'pending') return fail(422, 'Deposit tidak dapat dibatalkan');
    deposit.status = 'cancelled';
    return ok(null, { message: 'Deposit dibatalkan' });
  }),

  route.post('/deposits/:invoice/upload-proof', ({ merchant, params, form }) => {
    const deposit = findDeposit(merchant, params.invoice);
    if (!deposit) return fail(404, 'Deposit tidak ditemukan');
    const proof = form?.get('proof');
    if (!(proof instanceof File))
      return fail(422, 'Bukti transfer wajib diunggah', {
        errors: { proof: ['Bukti transfer wajib diunggah'] },
      });
    deposit.proof = { name: proof.name, type: proof.type, size: proof.size };
    return ok(null, { message: 'Bukti transfer berhasil diunggah' });
  }),
];

/** For tests: what proof, if any, a deposit received. */
export function depositProof(invoice: string) {
  return store().deposits.find((d) => d.invoice === invoice)?.proof;
}
