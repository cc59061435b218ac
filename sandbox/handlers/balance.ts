import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { findMerchant, type Merchant } from '../accounts';
import { fail, ok, paged, route } from '../core';
import { findPaymentMethod, PAYMENT_METHODS, seedDeposits, seedLedger } from '../seed/deposits';
import { DEMO_MERCHANT } from '../seed/merchants';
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
  va_number?: string;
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

const store = defineSlice('balance', () => {
  const demo = findMerchant((m) => m.phone === DEMO_MERCHANT.phone);
  if (!demo) return { deposits: [] as Deposit[], earlier: [] as Deposit[], ledger: [] as LedgerEntry[] };
  return {
    /** purchases made while the sandbox runs, newest first */
    deposits: [] as Deposit[],
    /** the seed's earlier purchases, listed after them */
    earlier: seedDeposits(demo.id, (days) => isoJakarta(now() - days * 86_400_000)) as Deposit[],
    ledger: seedLedger(demo.id, demo.balance, (hours) =>
      isoJakarta(now() - hours * 3_600_000),
    ) as LedgerEntry[],
  };
});

/** Marks a pending purchase paid (crediting its Tolvex once) or lapsed; false when it was not pending. */
export function settleDeposit(invoice: string, outcome: 'success' | 'expired'): boolean {
  const deposit = allDeposits().find((d) => d.invoice === invoice);
  if (deposit?.status !== 'pending') return false;
  deposit.status = outcome;
  if (outcome === 'success') {
    const merchant = findMerchant((m) => m.id === deposit.merchant_id);
    if (merchant) bookBalance(merchant, 'deposit', `Pembelian Tolvex ${deposit.invoice}`, deposit.amount, 0);
  }
  return true;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function gatewayPage(body: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Gateway Sandbox</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );
}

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

/** The purchases a merchant made while the sandbox runs (the seed's earlier ones not included). */
export function depositsOf(merchantId: number): Deposit[] {
  return store().deposits.filter((d) => d.merchant_id === merchantId);
}

function allDeposits(): Deposit[] {
  return [...store().deposits, ...store().earlier];
}

function findDeposit(merchant: Merchant, invoice: string): Deposit | undefined {
  return allDeposits().find((d) => d.invoice === invoice && d.merchant_id === merchant.id);
}

export const balanceHandlers = [
  route.get('/balance', ({ merchant }) => ok({ balance: merchant.balance })),

  route.get('/balance/history', ({ merchant, url }) => {
    const type = url.searchParams.get('type');
    const entries = store().ledger.filter((e) => e.merchant_id === merchant.id && (!type || e.type === type));
    return paged(entries, url);
  }),

  route.get('/deposits/payment-methods', () => ok(PAYMENT_METHODS)),

  route.post('/deposits', ({ merchant, body, url }) => {
    const amount = Number(body.amount);
    const method = findPaymentMethod(body.payment_method);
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
    const fee =
      method.fee_type === 'percent'
        ? Math.ceil(Math.round(amount * method.fee_amount * 1000) / 100_000)
        : method.fee_amount;
    const invoice = `DEP${now().toString(36).toUpperCase()}${randomBytes(2).toString('hex').toUpperCase()}`;
    const metadata: Record<string, unknown> = {};
    if (method.type === 'bank_transfer') metadata.bank_account = method.bank_account;
    if (method.type === 'va')
      metadata.va_number = `88810${String(merchant.id).padStart(4, '0')}${String(amount).slice(-4)}`;
    if (method.type === 'qris')
      metadata.qr_string = `00020101021226670016ID.ORVANE.WWW01189360091530000000000215${invoice}5204599953033605802ID5910ORVANE.ID6007JAKARTA6304ABCD`;
    // The sandbox's own gateway page, on the origin the app was served from.
    if (method.type === 'ewallet') metadata.payment_url = `${url.origin}/__gateway/pay/${invoice}`;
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

  route.get('/deposits', ({ merchant, url }) =>
    paged(
      allDeposits().filter((d) => d.merchant_id === merchant.id),
      url,
    ),
  ),

  route.get('/deposits/:invoice', ({ merchant, params }) => {
    const deposit = findDeposit(merchant, params.invoice);
    return deposit ? ok(deposit) : fail(404, 'Deposit tidak ditemukan');
  }),

  route.post('/deposits/:invoice/cancel', ({ merchant, params }) => {
    const deposit = findDeposit(merchant, params.invoice);
    if (!deposit) return fail(404, 'Deposit tidak ditemukan');
    if (deposit.status !== 'pending') return fail(422, 'Deposit tidak dapat dibatalkan');
    if (deposit.proof)
      return fail(422, 'Bukti transfer sedang diverifikasi, pembelian Tolvex tidak dapat dibatalkan');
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

/** The sandbox gateway's payment page and the test controls that settle a purchase. */
export const gatewayHandlers = [
  http.get('*/__gateway/pay/:invoice', ({ params }) => {
    const deposit = allDeposits().find((d) => d.invoice === params.invoice);
    if (!deposit) return gatewayPage('<h1>Tagihan tidak ditemukan</h1>');
    const invoice = escapeHtml(deposit.invoice);
    if (deposit.status !== 'pending')
      return gatewayPage(`<h1>Tagihan ${invoice}</h1><p>Status: ${escapeHtml(deposit.status)}</p>`);
    return gatewayPage(
      `<h1>Bayar ${invoice}</h1><p>Total Rp ${deposit.total_amount.toLocaleString('id-ID')}</p><form method="post"><button type="submit">Bayar</button></form>`,
    );
  }),
  http.post('*/__gateway/pay/:invoice', ({ params }) => {
    const paid = settleDeposit(String(params.invoice), 'success');
    return gatewayPage(
      paid
        ? '<h1>Pembayaran berhasil</h1><p>Silakan kembali ke aplikasi.</p>'
        : '<h1>Tagihan tidak dapat dibayar</h1>',
    );
  }),
  http.post('*/__sandbox/deposits/:invoice/:outcome', ({ params }) => {
    const outcome = params.outcome === 'pay' ? 'success' : params.outcome === 'expire' ? 'expired' : null;
    if (!outcome) return HttpResponse.json({ message: 'unknown outcome' }, { status: 404 });
    return HttpResponse.json({ ok: settleDeposit(String(params.invoice), outcome) });
  }),
];

/** For tests: a merchant's purchase by invoice, with everything the sandbox keeps of it. */
export function depositByInvoice(invoice: string) {
  return allDeposits().find((d) => d.invoice === invoice);
}

/** For tests: what proof, if any, a deposit received. */
export function depositProof(invoice: string) {
  return allDeposits().find((d) => d.invoice === invoice)?.proof;
}
