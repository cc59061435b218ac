import type { ReceiptSettingsRecord } from '../records';
import { type ReceiptTransaction, type ReceiptValues, receiptValues } from './values';

/** Text for HTML content. */
export function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text for a double-quoted attribute value. */
export function escapeAttribute(value: string): string {
  return escapeHtml(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// The document runs no script and fetches nothing but the logo.
const POLICY = "default-src 'none'; img-src https: http: data: blob:; style-src 'unsafe-inline'";

const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;padding:0;background:#fff}
body{font-family:"Courier New",Courier,monospace;font-size:11px;line-height:1.5;color:#000;width:58mm;margin:0 auto;padding:4mm 2mm}
.c{text-align:center}
.logo{display:block;max-width:40px;max-height:40px;object-fit:contain;margin:0 auto 4px}
.name{font-weight:bold;font-size:13px}
.sub{font-size:9px;color:#555}
hr{border:0;border-top:1px dashed #999;margin:6px 0}
table{width:100%;border-collapse:collapse}
td{font-size:10px;vertical-align:top;padding:0}
td.l{color:#666;white-space:nowrap;padding-right:8px}
td.v{text-align:right;word-break:break-all}
.sn{margin-top:6px;border:1px dashed #60a5fa;border-radius:8px;padding:7px 8px;background:#f8fbff}
.sn-t{font-size:9px;font-weight:bold;color:#1d4ed8;letter-spacing:.3px;text-transform:uppercase}
.sn-p{font-family:"Courier New",Courier,monospace;font-weight:bold;color:#0f172a;line-height:1.3;word-break:break-all;font-size:14px}
.sn-p.tok{font-size:16px;letter-spacing:1px}
.sn-d{font-size:9px;color:#334155;line-height:1.45}
.b{font-weight:bold}
.ok{font-weight:bold;color:#16a34a}
.coin{display:inline-block;width:11px;height:11px;vertical-align:-1px;margin-right:2px}
.foot{font-size:9px;color:#666;margin-top:4px}
.pow{font-size:8px;color:#aaa;margin-top:6px}
@media print{body{width:58mm;padding:0 2mm}}
`;

const COIN =
  '<svg class="coin" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="none" stroke="#d97706" stroke-width="2.5"/><circle cx="12" cy="12" r="5" fill="#d97706"/></svg>';

function row(label: string, value: string, valueClass = 'v', labelClass = 'l'): string {
  return `<tr><td class="${labelClass}">${escapeHtml(label)}</td><td class="${valueClass}">${value}</td></tr>`;
}

/** The whole 58 mm receipt document for given receipt values. */
export function receiptHtml(values: ReceiptValues): string {
  const e = escapeHtml;
  const parts: string[] = [];
  parts.push('<div class="c">');
  if (values.logoUrl) {
    parts.push(`<img class="logo" src="${escapeAttribute(values.logoUrl)}" crossorigin="anonymous" alt="">`);
  }
  parts.push(`<div class="name">${e(values.storeName)}</div>`);
  if (values.storeAddress) parts.push(`<div class="sub">${e(values.storeAddress)}</div>`);
  if (values.storePhone) parts.push(`<div class="sub">${e(values.storePhone)}</div>`);
  parts.push('</div><hr>');
  parts.push('<table>');
  parts.push(row('Invoice', e(values.invoice)));
  parts.push(row('Tanggal', e(values.date)));
  parts.push(row('Produk', e(values.productName)));
  parts.push(row('Tujuan', e(values.destination)));
  parts.push('</table>');
  if (values.serial) {
    const { primary, details, isToken } = values.serial;
    parts.push('<div class="sn">');
    parts.push(`<div class="sn-t">${isToken ? 'Token PLN' : 'Serial Number'}</div>`);
    parts.push(`<div class="sn-p${isToken ? ' tok' : ''}">${e(primary)}</div>`);
    for (const detail of details)
      parts.push(`<div class="sn-d">${e(detail.label)}: ${e(detail.value)}</div>`);
    parts.push('</div>');
  }
  parts.push('<table>');
  if (values.showPrice) parts.push(row('Harga', `${COIN}${e(values.amountText)}`, 'v b', 'l b'));
  parts.push(row('Status', e(values.statusText), 'v ok'));
  parts.push('</table><hr>');
  parts.push(`<div class="c foot">${e(values.footer)}</div>`);
  if (values.poweredBy) parts.push(`<div class="c pow">${e(values.poweredBy)}</div>`);
  return [
    '<!DOCTYPE html>',
    '<html lang="id"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Struk</title><style>${STYLE}</style></head>`,
    `<body>${parts.join('')}</body></html>`,
  ].join('');
}

/** The receipt preview document of a transaction, with the merchant's settings. */
export function buildReceiptHtml(
  transaction: ReceiptTransaction,
  settings: ReceiptSettingsRecord,
  sellPriceOverride?: number | null,
): string {
  return receiptHtml(receiptValues(transaction, settings, sellPriceOverride));
}
