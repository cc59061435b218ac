import type { DestinationType } from './records';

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
