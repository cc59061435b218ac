import { readReceiptSettings } from './settings';
import { receiptText } from './text-lines';
import { type ReceiptTransaction, receiptValues } from './values';

export { receiptText };

export async function buildReceiptText(
  transaction: ReceiptTransaction,
  sellPriceOverride?: number | null,
): Promise<string> {
  const settings = await readReceiptSettings();
  return receiptText(receiptValues(transaction, settings, sellPriceOverride));
}
