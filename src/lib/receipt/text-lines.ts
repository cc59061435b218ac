import type { ReceiptValues } from './values';

const RULE = '─'.repeat(28);

/** The plain-text receipt for given receipt values, one entry a line. */
export function receiptText(values: ReceiptValues): string {
  const lines: string[] = [values.storeName];
  if (values.storeAddress) lines.push(values.storeAddress);
  if (values.storePhone) lines.push(values.storePhone);
  lines.push(RULE);
  lines.push(`Invoice: ${values.invoice}`);
  lines.push(`Tanggal: ${values.date}`);
  lines.push(`Produk: ${values.productName}`);
  lines.push(`Tujuan: ${values.destination}`);
  if (values.serial) {
    lines.push('');
    lines.push(values.serial.isToken ? '=== TOKEN PLN ===' : '=== SERIAL NUMBER ===');
    lines.push(values.serial.primary);
    for (const detail of values.serial.details) lines.push(`${detail.label}: ${detail.value}`);
  }
  if (values.showPrice) lines.push(`Harga: 🪙 ${values.amountText}`);
  lines.push(`Status: ${values.statusText}`);
  lines.push(RULE);
  lines.push(values.footer);
  if (values.poweredByText) lines.push(values.poweredByText);
  return lines.join('\n');
}
