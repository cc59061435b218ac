import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { findMerchant, type Merchant } from '../accounts';
import { fail, ok, paged, route } from '../core';
import type { SeedBill, SeedProduct } from '../seed/catalog';
import { historyMerchantTransactions } from '../seed/history-merchant';
import { seedTransactions } from '../seed/transactions';
import { defineSlice, isoJakarta, nextId, now, onReset } from '../state';
import { bookBalance } from './balance';
import { findOperator, findProduct } from './catalog';
import { billCharge, findBill, findMeter, isBillPaid, markBillPaid } from './checks';
import { pushNotification } from './notifications';
import { clearWrongPins, countWrongPin, pinLocked } from './pin-confirmations';

export type TransactionStatus = 'PENDING' | 'SUCCESS' | 'FAILED' | 'EXPIRED' | 'CANCELLED';

export interface StoredTransaction {
  id: number;
  merchant_id: number;
  invoice: string;
  product_code: string;
  product_name: string;
  product_type: string;
  operator_name: string;
  operator: { name: string; slug: string; product_type: string };
  phone_number?: string;
  customer_id?: string;
  price: number;
  qty?: number;
  status: TransactionStatus;
  serial_number: string;
  message?: string;
  created_at: string;
  updated_at: string;
  /** when it settles by itself (sandbox clock) */
  settle_at?: number;
}

/** A destination ending in these digits makes the provider fail the purchase (and refund it). */
export const FAILING_DESTINATION_SUFFIX = '9999';
const DEFAULT_SETTLE_MS = 6000;

/** A product sold by a free amount: its price is the fee, the amount comes with the order. */
function isFreeAmount(product: Pick<SeedProduct, 'template_type' | 'product_type' | 'category' | 'name'>) {
  return (
    product.template_type === 'open_denom' ||
    [product.product_type, product.category].some((type) => type?.toLowerCase() === 'nominal_bebas') ||
    /bebas\s*nominal/i.test(product.name)
  );
}

const store = defineSlice('transactions', () => ({
  list: [...seedTransactions(), ...historyMerchantTransactions()] as StoredTransaction[],
  /** invoice -> reads left before it settles, and how */
  settleAfterReads: new Map<string, { reads: number; status: 'SUCCESS' | 'FAILED' }>(),
  settleMs: DEFAULT_SETTLE_MS,
}));

const timers = new Set<ReturnType<typeof setTimeout>>();
onReset(() => {
  for (const t of timers) clearTimeout(t);
  timers.clear();
});

function digits(count: number): string {
  let out = '';
  const bytes = randomBytes(count);
  for (let i = 0; i < count; i++) out += String(bytes[i] % 10);
  return out;
}

function newInvoice(): string {
  const stamp = isoJakarta().slice(2, 10).replace(/-/g, '');
  return `TRX${stamp}${randomBytes(3).toString('hex').toUpperCase()}`;
}

/** The serial text the provider sends for a finished purchase, in the forms the receipts read. */
export function serialFor(tx: StoredTransaction): string {
  const type = tx.product_type;
  const destination = tx.customer_id ?? tx.phone_number ?? '';
  if (type === 'pln') {
    const meter = findMeter(destination);
    const token = Array.from({ length: 5 }, () => digits(4)).join('-');
    const power = (meter?.power_formatted ?? '1.300 VA').replace(/[.\s]/g, '');
    const kwh = (Math.max(tx.price - 1500, 0) / 1445).toFixed(1).replace('.', ',');
    return `${token}/${meter?.name ?? 'PELANGGAN PLN'}/${meter?.tariff ?? 'R1'}/${power}/${kwh}`;
  }
  if (type === 'tagihan_pln') {
    const bill = findBill('CPLA', destination);
    return `${destination}/${bill?.customer_name ?? 'PELANGGAN PLN'}/R1/1300VA`;
  }
  if (['bpjs', 'pdam', 'pbb', 'multifinance', 'telkom', 'tagihan', 'pascabayar'].includes(type)) {
    const name = findProductBill(tx)?.customer_name ?? 'PELANGGAN';
    return `${name}/TAG:${tx.price}/REF:${digits(12)}/PERIODE:${findProductBill(tx)?.period ?? '202612'}`;
  }
  if (type === 'e_wallet' || type === 'uang_elektronik') {
    const label = type === 'e_wallet' ? 'NOMOR TELEPON' : 'NOMOR KARTU';
    return `${label}:${destination}/NAMA:PELANGGAN ${tx.operator_name.toUpperCase()}/REFF:${digits(16)}`;
  }
  if (type === 'streaming' || type === 'cetak_voucher' || type === 'perdana_sim') {
    return `Kode Voucher: ${digits(4)}-${digits(4)}-${digits(4)}-${digits(4)}`;
  }
  return digits(19);
}

function findProductBill(tx: StoredTransaction) {
  const product = findProduct(tx.product_code);
  return product?.check_code ? findBill(product.check_code, tx.customer_id ?? '') : undefined;
}

function destinationOf(tx: StoredTransaction): string {
  return tx.phone_number ?? tx.customer_id ?? '';
}

/**
 * Moves a pending transaction to its final state: SUCCESS with a serial number, or FAILED with
 * the charge returned to the balance. Tests call it to settle at once.
 */
export function settleTransaction(
  invoice: string,
  status?: 'SUCCESS' | 'FAILED',
  serialNumber?: string,
): StoredTransaction | undefined {
  const tx = store().list.find((t) => t.invoice === invoice);
  if (tx?.status !== 'PENDING') return tx;
  const outcome = status ?? (destinationOf(tx).endsWith(FAILING_DESTINATION_SUFFIX) ? 'FAILED' : 'SUCCESS');
  tx.status = outcome;
  tx.updated_at = isoJakarta();
  const merchant = findMerchant((m) => m.id === tx.merchant_id);
  if (outcome === 'SUCCESS') {
    tx.serial_number = serialNumber ?? serialFor(tx);
    const product = findProduct(tx.product_code);
    const bill = product?.check_code ? findBill(product.check_code, tx.customer_id ?? '') : undefined;
    if (bill) markBillPaid(bill);
    pushNotification(
      tx.merchant_id,
      'Transaksi Berhasil',
      `Pembelian ${tx.product_name} ke ${destinationOf(tx)} berhasil.`,
    );
  } else {
    tx.message = 'Nomor tujuan tidak valid atau sedang gangguan';
    if (merchant) bookBalance(merchant, 'refund', `Refund ${tx.invoice}`, tx.price, 0);
    pushNotification(
      tx.merchant_id,
      'Transaksi Gagal',
      `Pembelian ${tx.product_name} ke ${destinationOf(tx)} gagal. Saldo sudah dikembalikan.`,
    );
  }
  return tx;
}

/** For tests: how long a new transaction stays PENDING before it settles by itself. */
export function setSettleDelay(ms: number): void {
  store().settleMs = ms;
}

export function transactionsOf(merchantId: number): StoredTransaction[] {
  const list = store().list.filter((t) => t.merchant_id === merchantId);
  settleDue(list);
  return list;
}

function view(tx: StoredTransaction) {
  const { merchant_id: _m, product_type: _t, qty: _q, settle_at: _s, ...rest } = tx;
  return rest;
}

/** Settles what is due, so a reader never sees a purchase pending past its time. */
function settleDue(list: StoredTransaction[]): void {
  for (const tx of list) {
    if (tx.status === 'PENDING' && tx.settle_at !== undefined && tx.settle_at <= now()) {
      settleTransaction(tx.invoice);
    }
  }
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value).trim();
}

/**
 * What the order costs: a bill's total from its own inquiry record, whatever `bill_amount` the
 * app sent; price plus amount for a free amount; else the price.
 */
function chargeFor(
  product: SeedProduct,
  body: Record<string, unknown>,
  destination: string,
): number | string {
  if (product.is_ppob) {
    const bill = product.check_code ? findBill(product.check_code, destination) : undefined;
    if (!bill) return 'Tagihan belum dicek. Silakan cek tagihan dahulu.';
    return billCharge(bill, product.price);
  }
  if (isFreeAmount(product)) {
    const qty = Number(body.qty);
    if (!Number.isInteger(qty) || qty < 10_000) return 'Nominal minimal Rp 10.000';
    if (qty > 10_000_000) return 'Nominal maksimal Rp 10.000.000';
    return product.price + qty;
  }
  return product.price;
}

/** Whether a bill already has a purchase on its way, through any of its pay products. */
function isBillPending(bill: SeedBill): boolean {
  settleDue(store().list);
  return store().list.some((t) => t.status === 'PENDING' && findProductBill(t) === bill);
}

function checkPin(merchant: Merchant, pin: unknown): Response | null {
  if (merchant.pin === null) return fail(422, 'PIN transaksi belum diatur. Atur PIN di menu Pengaturan.');
  const locked = pinLocked(merchant);
  if (locked) return locked;
  if (typeof pin !== 'string' || pin === '') return fail(422, 'PIN transaksi wajib diisi');
  if (pin !== merchant.pin) return countWrongPin(merchant) ?? fail(422, 'PIN transaksi salah');
  clearWrongPins(merchant.id);
  return null;
}

export const transactionHandlers = [
  route.post('/transactions', ({ merchant, body }) => {
    const product = findProduct(String(body.product_code ?? ''));
    if (!product?.is_active) return fail(422, 'Produk tidak tersedia');
    const phone = text(body.phone_number);
    const customer = text(body.customer_id);
    if (phone !== undefined && customer !== undefined) {
      return fail(422, 'Kirim salah satu nomor tujuan saja', {
        errors: { phone_number: ['Kirim phone_number atau customer_id, bukan keduanya'] },
      });
    }
    const destination = phone ?? customer;
    // Printed vouchers and starter packs go to no one.
    const needsDestination = !['cetak_voucher', 'perdana_sim'].includes(product.product_type);
    if (destination === undefined || (needsDestination && destination === '')) {
      return fail(422, 'Nomor tujuan wajib diisi', { errors: { customer_id: ['Nomor tujuan wajib diisi'] } });
    }
    const pinFailure = checkPin(merchant, body.pin);
    if (pinFailure) return pinFailure;
    if (product.is_ppob && product.check_code) {
      const bill = findBill(product.check_code, destination);
      if (bill && isBillPaid(bill)) return fail(422, 'Tagihan periode ini sudah dibayar');
      if (bill && isBillPending(bill)) {
        return fail(422, 'Tagihan periode ini sedang dibayar. Cek Riwayat Transaksi.');
      }
    }
    const charge = chargeFor(product, body, destination);
    if (typeof charge === 'string') return fail(422, charge);
    if (merchant.balance < charge) return fail(400, 'Saldo Tolvex tidak mencukupi');

    const operator = findOperator(product.operator_slug)!;
    const tx: StoredTransaction = {
      id: nextId(),
      merchant_id: merchant.id,
      invoice: newInvoice(),
      product_code: product.code,
      product_name: product.name,
      product_type: product.product_type,
      operator_name: operator.name,
      operator: { name: operator.name, slug: operator.slug, product_type: operator.product_type },
      ...(phone !== undefined ? { phone_number: phone } : { customer_id: customer }),
      price: charge,
      status: 'PENDING',
      serial_number: '',
      created_at: isoJakarta(),
      updated_at: isoJakarta(),
      settle_at: now() + store().settleMs,
    };
    store().list.unshift(tx);
    bookBalance(merchant, 'transaction', `Pembelian ${product.name} ${destination}`.trim(), 0, charge);
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!store().settleAfterReads.has(tx.invoice)) settleTransaction(tx.invoice);
    }, store().settleMs);
    timer.unref?.();
    timers.add(timer);
    return ok(view(tx), { status: 201, message: 'Transaksi sedang diproses' });
  }),

  route.get('/transactions', ({ merchant, url }) => {
    const status = (url.searchParams.get('status') ?? '').toUpperCase();
    const list = transactionsOf(merchant.id).filter((t) => !status || t.status === status);
    return paged(list.map(view), url, 20);
  }),

  route.get('/transactions/:invoice', ({ merchant, params }) => {
    const tx = transactionsOf(merchant.id).find((t) => t.invoice === params.invoice);
    if (tx) countRead(tx);
    return tx ? ok(view(tx)) : fail(404, 'Transaksi tidak ditemukan');
  }),

  // Test-only: settle a transaction now, optionally with a chosen outcome and serial number.
  http.post('*/__sandbox/transactions/:invoice/settle', async ({ request, params }) => {
    const body = (await request.json().catch(() => ({}))) as {
      status?: 'SUCCESS' | 'FAILED';
      serial_number?: string;
    };
    const tx = settleTransaction(String(params.invoice), body.status, body.serial_number);
    if (!tx) return HttpResponse.json({ message: 'unknown transaction' }, { status: 404 });
    return HttpResponse.json({ data: view(tx) });
  }),
  // Test-only: a pending transaction settles on its n-th read of the detail (1 = the next read).
  http.post('*/__sandbox/transactions/:invoice/settle-after', async ({ request, params }) => {
    const body = (await request.json().catch(() => ({}))) as {
      reads?: number;
      status?: 'SUCCESS' | 'FAILED';
    };
    if (!settleAfterReads(String(params.invoice), Number(body.reads ?? 1), body.status ?? 'SUCCESS')) {
      return HttpResponse.json({ message: 'unknown transaction' }, { status: 404 });
    }
    return HttpResponse.json({ ok: true });
  }),
  // Test-only: how long new transactions stay pending.
  http.post('*/__sandbox/transactions/settle-delay', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { ms?: number };
    setSettleDelay(Math.max(0, Number(body.ms ?? DEFAULT_SETTLE_MS)));
    return HttpResponse.json({ ok: true });
  }),
];

/**
 * For tests: the pending transaction settles as `status` on its `reads`-th detail read from now,
 * and no sooner by itself.
 */
export function settleAfterReads(invoice: string, reads: number, status: 'SUCCESS' | 'FAILED'): boolean {
  const tx = store().list.find((t) => t.invoice === invoice);
  if (!tx) return false;
  tx.settle_at = undefined;
  store().settleAfterReads.set(invoice, { reads: Math.max(1, Math.floor(reads) || 1), status });
  return true;
}

function countRead(tx: StoredTransaction): void {
  const plan = store().settleAfterReads.get(tx.invoice);
  if (!plan) return;
  plan.reads -= 1;
  if (plan.reads > 0) return;
  store().settleAfterReads.delete(tx.invoice);
  settleTransaction(tx.invoice, plan.status);
}

/** For tests: the stored record of an invoice. */
export function storedTransaction(invoice: string): StoredTransaction | undefined {
  return store().list.find((t) => t.invoice === invoice);
}
