import type { ReceiptSettingsRecord } from '../records';
import { receiptText } from './text-lines';
import { type ReceiptTransaction, receiptValues } from './values';

export { receiptText };

export function buildReceiptText(
  transaction: ReceiptTransaction,
  settings: ReceiptSettingsRecord,
  sellPriceOverride?: number | null,
): string {
  return receiptText(receiptValues(transaction, settings, sellPriceOverride));
}
