import type { TransactionStatus } from '../lib/format';
import { apiClient, seg } from './client';
import type { ApiEnvelope, Paged } from './types';

export type { TransactionStatus } from '../lib/format';

/** The request field that carries an order's destination. */
export type DestinationType = 'phone_number' | 'customer_id';

export interface Transaction {
  id: number | string;
  invoice: string;
  product_code: string;
  product_name: string;
  operator_name?: string;
  operator?: { name?: string; [key: string]: unknown };
  phone_number?: string;
  customer_id?: string;
  destination?: string;
  price: number;
  sell_price?: number;
  status: TransactionStatus | string;
  /** the serial number or token of a finished purchase */
  serial_number?: string;
  created_at: string;
}

/** What the checkout sheet hands over for one purchase. */
export interface OrderInput {
  product_code: string;
  destination_type: DestinationType;
  destination: string;
  pin?: string;
  bill_amount?: number;
  qty?: number;
}

/** The order as it goes on the wire: exactly one destination field. */
export type TransactionOrder = {
  product_code: string;
  pin?: string;
  bill_amount?: number;
  qty?: number;
} & ({ phone_number: string; customer_id?: never } | { customer_id: string; phone_number?: never });

export interface TransactionListQuery {
  page?: number;
  /** left out (or "all") for every status */
  status?: TransactionStatus | 'all' | string;
}

/**
 * The body of an order: one destination field, `bill_amount` only above 0, `qty` only when set
 * and not 0, `pin` only when typed.
 */
export function buildOrderBody(input: OrderInput): TransactionOrder {
  const body: Record<string, string | number> = { product_code: input.product_code };
  body[input.destination_type] = input.destination;
  if (input.pin) body.pin = input.pin;
  if (typeof input.bill_amount === 'number' && input.bill_amount > 0) body.bill_amount = input.bill_amount;
  if (typeof input.qty === 'number' && input.qty !== 0 && !Number.isNaN(input.qty)) body.qty = input.qty;
  return body as unknown as TransactionOrder;
}

/** Keeps one destination and drops the amounts that must not be sent, whoever built the order. */
function cleanOrder(order: TransactionOrder): TransactionOrder {
  const phone = order.phone_number;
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
    if (query.status && query.status.toLowerCase() !== 'all') params.status = query.status;
    const res = await apiClient.get<Paged<Transaction>>('/transactions', { params });
    return res.data;
  },

  async getDetail(invoice: string): Promise<Transaction> {
    const res = await apiClient.get<ApiEnvelope<Transaction>>(`/transactions/${seg(invoice)}`);
    return res.data.data;
  },
};
