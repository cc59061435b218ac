import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { findMerchant } from '../accounts';
import { fail, ok, paged, route } from '../core';
import {
  FAILING_SMM_TARGET,
  SEED_SMM_ORDERS,
  type SeedSmmService,
  SMM_CATEGORIES,
  SMM_PLATFORMS,
  SMM_SERVICES,
} from '../seed/smm';
import { defineSlice, isoJakarta, nextId, now } from '../state';
import { bookBalance } from './balance';
import { pushNotification } from './notifications';
import { hasPinConfirmation, spendPinConfirmation, unconfirmedOrder } from './pin-confirmations';

const STATUS_LABELS: Record<string, string> = {
  pending: 'Menunggu',
  processing: 'Diproses',
  in_progress: 'Sedang Berjalan',
  completed: 'Selesai',
  partial: 'Sebagian',
  canceled: 'Dibatalkan',
  refunded: 'Dikembalikan',
  error: 'Gagal',
};
const ACTIVE = new Set(['pending', 'processing', 'in_progress']);
const REFILL_FINAL = new Set(['Completed', 'Rejected', 'Failed']);
/** How long a new order waits before it starts, and how long it then runs. */
const START_MS = 5000;
const RUN_MS = 15000;
const REFILL_MS = 20000;

interface StoredOrder {
  id: number;
  merchant_id: number;
  order_number: string;
  status: string;
  service_id: number;
  service_name: string;
  target: string;
  platform: string;
  quantity: number;
  start_count?: number;
  remains?: number;
  sell_amount: number;
  is_refunded: boolean;
  refunded_amount: number;
  custom_comments?: string;
  external_order_id?: string;
  refill_id?: number;
  refill_status?: string;
  refill_requested_at?: string;
  created_at: string;
  /** sandbox clock: when the order moves on by itself */
  next_at?: number;
  refill_done_at?: number;
}

function serviceOf(id: number): SeedSmmService | undefined {
  return SMM_SERVICES.find((s) => s.id === id);
}

function platformOf(service: SeedSmmService): string {
  return SMM_CATEGORIES.find((c) => c.id === service.category_id)?.platform ?? '';
}

function priceOf(service: SeedSmmService, quantity: number): number {
  return Math.ceil((service.sell_price * quantity) / 1000);
}

function orderNumber(): string {
  return `SMM${isoJakarta().slice(2, 10).replace(/-/g, '')}${randomBytes(3).toString('hex').toUpperCase()}`;
}

const store = defineSlice('smm', () => ({
  orders: SEED_SMM_ORDERS.map((seed, index): StoredOrder => {
    const service = serviceOf(seed.service_id)!;
    const amount = priceOf(service, seed.quantity);
    const created = now() - seed.hoursAgo * 3600_000;
    return {
      id: 900 + index,
      merchant_id: 1,
      order_number: `SMM${isoJakarta(created).slice(2, 10).replace(/-/g, '')}${String(7100 + index)}`,
      status: seed.status,
      service_id: service.id,
      service_name: service.name,
      target: seed.target,
      platform: platformOf(service),
      quantity: seed.quantity,
      start_count: seed.start_count,
      remains: seed.remains,
      sell_amount: amount,
      is_refunded: Boolean(seed.refunded),
      refunded_amount: seed.refunded ?? 0,
      custom_comments: seed.custom_comments,
      external_order_id: seed.external_order_id,
      ...(seed.refill
        ? {
            refill_id: 4400 + index,
            refill_status: seed.refill.status,
            refill_requested_at: isoJakarta(now() - seed.refill.hoursAgo * 3600_000),
            refill_done_at: REFILL_FINAL.has(seed.refill.status) ? undefined : now() + 60_000,
          }
        : {}),
      created_at: isoJakarta(created),
      // The seeded active orders move on a minute or two after the sandbox starts.
      next_at: ACTIVE.has(seed.status) ? now() + 60_000 + index * 30_000 : undefined,
    };
  }),
}));

function refund(order: StoredOrder, amount: number): void {
  const merchant = findMerchant((m) => m.id === order.merchant_id);
  order.is_refunded = true;
  order.refunded_amount = amount;
  if (merchant && amount > 0)
    bookBalance(merchant, 'refund', `Refund order ${order.order_number}`, amount, 0);
}

/**
 * Moves an order one step on: pending to in_progress (or canceled with a refund for a target
 * the provider refuses), in_progress to completed. Tests call it with a chosen status.
 */
export function advanceSmmOrder(number: string, status?: string): StoredOrder | undefined {
  const order = store().orders.find((o) => o.order_number === number);
  if (!order) return undefined;
  const target = status ?? nextStatus(order);
  if (!target || !ACTIVE.has(order.status)) return order;
  order.status = target;
  order.next_at = undefined;
  if (target === 'in_progress' || target === 'processing') {
    order.start_count = 100 + (order.quantity % 900);
    order.external_order_id ??= String(8_900_000 + order.id);
    order.next_at = now() + RUN_MS;
  } else if (target === 'completed') {
    order.remains = 0;
    pushNotification(order.merchant_id, 'Order SMM Selesai', `Order ${order.order_number} telah selesai.`);
  } else if (target === 'partial') {
    order.remains = Math.floor(order.quantity / 4);
    refund(order, Math.floor((order.sell_amount * order.remains) / order.quantity));
  } else if (target === 'canceled' || target === 'refunded' || target === 'error') {
    refund(order, order.sell_amount);
    pushNotification(
      order.merchant_id,
      'Order SMM Dibatalkan',
      `Order ${order.order_number} dibatalkan. Saldo sudah dikembalikan.`,
    );
  }
  return order;
}

function nextStatus(order: StoredOrder): string | undefined {
  if (order.status === 'pending')
    return order.target.includes(FAILING_SMM_TARGET) ? 'canceled' : 'in_progress';
  if (order.status === 'in_progress' || order.status === 'processing') return 'completed';
  return undefined;
}

function moveOn(order: StoredOrder): void {
  if (order.next_at !== undefined && order.next_at <= now()) advanceSmmOrder(order.order_number);
  if (order.next_at !== undefined && order.next_at <= now()) advanceSmmOrder(order.order_number);
  if (order.refill_done_at !== undefined && order.refill_done_at <= now()) {
    order.refill_status = 'Completed';
    order.refill_done_at = undefined;
  }
}

function view(order: StoredOrder) {
  const service = serviceOf(order.service_id);
  const { merchant_id: _m, next_at: _n, refill_done_at: _r, ...rest } = order;
  return {
    ...rest,
    status_label: STATUS_LABELS[order.status] ?? order.status,
    service: service ? { type: service.type, refill: service.refill } : undefined,
  };
}

function ordersOf(merchantId: number): StoredOrder[] {
  const list = store().orders.filter((o) => o.merchant_id === merchantId);
  for (const order of list) moveOn(order);
  return list;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The extra fields each service type needs, as the order form sends them. */
const TYPE_RULES: Record<string, { field: string; message: string }[]> = {
  'custom comments': [{ field: 'custom_comments', message: 'Komentar wajib diisi' }],
  'comment replies': [
    { field: 'custom_comments', message: 'Komentar wajib diisi' },
    { field: 'reply_to', message: 'Link komentar tujuan wajib diisi' },
  ],
  'mentions custom list': [{ field: 'usernames', message: 'Daftar username wajib diisi' }],
  'mentions hashtag': [{ field: 'hashtag', message: 'Hashtag wajib diisi' }],
  'mentions user followers': [{ field: 'username', message: 'Username wajib diisi' }],
  'mentions media likers': [{ field: 'media', message: 'Link media wajib diisi' }],
  poll: [{ field: 'answer_number', message: 'Nomor jawaban wajib diisi' }],
};

function quantityProblem(service: SeedSmmService, quantity: number): string | null {
  if (!Number.isInteger(quantity) || quantity < service.min || quantity > service.max) {
    return `Jumlah harus antara ${service.min.toLocaleString('id-ID')} dan ${service.max.toLocaleString('id-ID')}`;
  }
  return null;
}

export const smmHandlers = [
  route.get('/smm/platforms', () =>
    ok(
      SMM_PLATFORMS.map((p) => ({
        platform: p.platform,
        name: p.name,
        services_count: SMM_SERVICES.filter((s) => platformOf(s) === p.platform).length,
      })),
    ),
  ),

  route.get('/smm/categories/:platform', ({ params }) =>
    ok(
      SMM_CATEGORIES.filter((c) => c.platform === params.platform).map((c) => ({
        id: c.id,
        name: c.name,
        platform: c.platform,
        services_count: SMM_SERVICES.filter((s) => s.category_id === c.id).length,
      })),
    ),
  ),

  route.get('/smm/services/detail/:id', ({ params }) => {
    const service = serviceOf(Number(params.id));
    if (!service) return fail(404, 'Layanan tidak ditemukan');
    const category = SMM_CATEGORIES.find((c) => c.id === service.category_id)!;
    const { category_id: _c, ...rest } = service;
    return ok({ ...rest, category_name: category.name, platform: category.platform });
  }),

  route.get('/smm/services/:categoryId', ({ params }) => {
    const category = SMM_CATEGORIES.find((c) => String(c.id) === params.categoryId);
    if (!category) return fail(404, 'Kategori tidak ditemukan');
    return ok({
      category: { name: category.name, platform: category.platform },
      services: SMM_SERVICES.filter((s) => s.category_id === category.id).map(
        ({ category_id: _c, ...s }) => s,
      ),
    });
  }),

  route.post('/smm/calculate-price', ({ body }) => {
    const service = serviceOf(Number(body.service_id));
    if (!service) return fail(404, 'Layanan tidak ditemukan');
    const quantity = Number(body.quantity);
    const problem = quantityProblem(service, quantity);
    if (problem) return fail(422, problem, { errors: { quantity: [problem] } });
    return ok({ price_per_1000: service.sell_price, quantity, total_price: priceOf(service, quantity) });
  }),

  // A resend under the same idempotency key gets its first answer before this runs.
  route.post('/smm/orders', ({ merchant, token, body }) => {
    if (!hasPinConfirmation(token)) return unconfirmedOrder();
    const service = serviceOf(Number(body.service_id));
    if (!service) return fail(404, 'Layanan tidak ditemukan');
    const target = text(body.target).trim();
    if (!target)
      return fail(422, 'Link atau username tujuan wajib diisi', { errors: { target: ['Wajib diisi'] } });
    const quantity = Number(body.quantity);
    const problem = quantityProblem(service, quantity);
    if (problem) return fail(422, problem, { errors: { quantity: [problem] } });
    for (const rule of TYPE_RULES[service.type.toLowerCase()] ?? []) {
      const value = body[rule.field];
      const missing =
        rule.field === 'answer_number' ? !Number.isInteger(value) || Number(value) < 1 : !text(value).trim();
      if (missing) return fail(422, rule.message, { errors: { [rule.field]: [rule.message] } });
    }
    const amount = priceOf(service, quantity);
    if (merchant.balance < amount) return fail(400, 'Saldo Tolvex tidak mencukupi');
    const order: StoredOrder = {
      id: nextId(),
      merchant_id: merchant.id,
      order_number: orderNumber(),
      status: 'pending',
      service_id: service.id,
      service_name: service.name,
      target,
      platform: platformOf(service),
      quantity,
      sell_amount: amount,
      is_refunded: false,
      refunded_amount: 0,
      ...(text(body.custom_comments) ? { custom_comments: text(body.custom_comments) } : {}),
      created_at: isoJakarta(),
      next_at: now() + START_MS,
    };
    // The confirmation is spent in the same step as the debit.
    spendPinConfirmation(token);
    store().orders.unshift(order);
    bookBalance(merchant, 'smm_order', `Order ${service.name}`, 0, amount);
    return ok(view(order), { status: 201, message: `Order ${order.order_number} berhasil dibuat` });
  }),

  route.get('/smm/orders', ({ merchant, url }) => {
    const status = url.searchParams.get('status');
    const list = ordersOf(merchant.id).filter((o) => !status || o.status === status);
    return paged(list.map(view), url, 15);
  }),

  route.get('/smm/orders/:orderNumber', ({ merchant, params }) => {
    const order = ordersOf(merchant.id).find((o) => o.order_number === params.orderNumber);
    return order ? ok(view(order)) : fail(404, 'Order tidak ditemukan');
  }),

  route.post('/smm/orders/:orderNumber/check-status', ({ merchant, params }) => {
    const order = ordersOf(merchant.id).find((o) => o.order_number === params.orderNumber);
    return order
      ? ok(view(order), { message: 'Status order diperbarui' })
      : fail(404, 'Order tidak ditemukan');
  }),

  route.post('/smm/orders/:orderNumber/refill', ({ merchant, params }) => {
    const order = ordersOf(merchant.id).find((o) => o.order_number === params.orderNumber);
    if (!order) return fail(404, 'Order tidak ditemukan');
    const service = serviceOf(order.service_id);
    const refillOpen = !order.refill_id || REFILL_FINAL.has(order.refill_status ?? '');
    if (
      !['completed', 'partial'].includes(order.status) ||
      !service?.refill ||
      !order.external_order_id ||
      !refillOpen
    ) {
      return fail(422, 'Order ini tidak dapat di-refill saat ini');
    }
    order.refill_id = nextId();
    order.refill_status = 'Pending';
    order.refill_requested_at = isoJakarta();
    order.refill_done_at = now() + REFILL_MS;
    return ok(
      { order: view(order), refill_id: order.refill_id },
      { message: 'Permintaan refill berhasil dikirim' },
    );
  }),

  // Test-only: end the order's running refill now, as Completed unless told otherwise.
  http.post('*/__sandbox/smm/orders/:orderNumber/refill', async ({ request, params }) => {
    const body = (await request.json().catch(() => ({}))) as { status?: string };
    const order = finishSmmRefill(String(params.orderNumber), body.status);
    if (!order) return HttpResponse.json({ message: 'unknown order' }, { status: 404 });
    return HttpResponse.json({ data: view(order) });
  }),
  // Test-only: move an order on now, optionally to a chosen status.
  http.post('*/__sandbox/smm/orders/:orderNumber/advance', async ({ request, params }) => {
    const body = (await request.json().catch(() => ({}))) as { status?: string };
    const order = advanceSmmOrder(String(params.orderNumber), body.status);
    if (!order) return HttpResponse.json({ message: 'unknown order' }, { status: 404 });
    return HttpResponse.json({ data: view(order) });
  }),
];

/** For tests: the order's refill ends now with `status` (Completed by default). */
export function finishSmmRefill(number: string, status = 'Completed'): StoredOrder | undefined {
  const order = store().orders.find((o) => o.order_number === number);
  if (!order?.refill_id) return order;
  order.refill_status = status;
  order.refill_done_at = undefined;
  return order;
}

/** For tests: the merchant's order numbers, newest first. */
export function smmOrderNumbers(merchantId: number): string[] {
  return store()
    .orders.filter((o) => o.merchant_id === merchantId)
    .map((o) => o.order_number);
}

/** For tests: the stored order. */
export function storedSmmOrder(number: string): StoredOrder | undefined {
  return store().orders.find((o) => o.order_number === number);
}
