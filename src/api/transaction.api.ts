/*
 * Sends orders to the back end and reads them back, a page at a time or by invoice. An order
 * passes through `cleanOrder` before it is posted, and the created record through `withSellPrice`
 * before it is returned; list and detail answers are handed on as they arrive. Create and detail
 * unwrap the envelope's `data`, while the list returns the whole page object. A failed request
 * rejects to the caller.
 */
import type { TransactionStatus } from '../lib/format';
import { buildOrderBody, type TransactionOrder } from '../lib/order-body';
import type { DestinationType, Transaction } from '../lib/records';
import { apiClient, seg } from './client';
import type { ApiEnvelope, Paged } from './types';

export type { TransactionStatus } from '../lib/format';
export { buildOrderBody, type OrderInput, type TransactionOrder } from '../lib/order-body';
export type { DestinationType, Transaction } from '../lib/records';

export interface TransactionListQuery {
  page?: number;
  /** left out (or "all") for every status */
  status?: TransactionStatus | 'all' | string;
}

/** Keeps one destination and drops the amounts that must not be sent, whoever built the order. */
function cleanOrder(order: TransactionOrder): TransactionOrder {
  const phone = order.phone_number;
  // A non-empty phone number wins: with `phone_number` '0812' and `customer_id` '77' the body is
  // built for '0812'. With neither, the destination is an empty string under 'customer_id'.
  const destinationType: DestinationType =
    phone !== undefined && phone !== '' ? 'phone_number' : 'customer_id';
  return buildOrderBody({
    product_code: order.product_code,
    destination_type: destinationType,
    destination: destinationType === 'phone_number' ? String(phone) : String(order.customer_id ?? ''),
    pin: order.pin,
    bill_amount: order.bill_amount,
    qty: order.qty,
  });
}

/** The receipt reads `sell_price`; an answer with only `price` gets it copied over. */
function withSellPrice(transaction: Transaction): Transaction {
  // Only undefined counts as absent: a `sell_price` of 0 stays 0 even beside a `price` of 10500.
  if (transaction.sell_price === undefined && transaction.price !== undefined) {
    return { ...transaction, sell_price: transaction.price };
  }
  return transaction;
}

export const transactionApi = {
  /** `idempotencyKey` resends an order that got no answer under its first key. */
  async create(
    order: TransactionOrder,
    options: { signal?: AbortSignal; idempotencyKey?: string } = {},
  ): Promise<Transaction> {
    const res = await apiClient.post<ApiEnvelope<Transaction>>('/transactions', cleanOrder(order), {
      signal: options.signal,
      headers: options.idempotencyKey ? { 'X-Idempotency-Key': options.idempotencyKey } : undefined,
    });
    return withSellPrice(res.data.data);
  },

  async getList(query: TransactionListQuery = {}): Promise<Paged<Transaction>> {
    const params: Record<string, string | number> = { page: query.page ?? 1 };
    // 'ALL' is dropped as well, since the comparison ignores case; other values go out with their
    // case unchanged.
    if (query.status && query.status.toLowerCase() !== 'all') params.status = query.status;
    const res = await apiClient.get<Paged<Transaction>>('/transactions', { params });
    return res.data;
  },

  async getDetail(invoice: string): Promise<Transaction> {
    const res = await apiClient.get<ApiEnvelope<Transaction>>(`/transactions/${seg(invoice)}`);
    return res.data.data;
  },
};
