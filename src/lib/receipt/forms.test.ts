import { describe, expect, it } from 'vitest';
import { buildReceiptHtml, receiptHtml } from './html';
import { buildReceiptText } from './text';
import { type ReceiptTransaction, receiptValues } from './values';

const tx = (over: Partial<ReceiptTransaction> = {}): ReceiptTransaction => ({
  invoice: 'TRX1',
  created_at: '2026-12-28T14:30:00+07:00',
  product_name: 'Token PLN 20rb',
  customer_id: '5411',
  price: 20000,
  status: 'SUCCESS',
  serial_number: '1234-5678-9012-3456-7890/BUDI/R1/1300VA/13,5',
  ...over,
});

const bodyText = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';

// Settings that cannot be read come as an empty record.
describe('receipt forms with an empty settings record', () => {
  it('the HTML shows the defaults, the price and ends with "Powered by Orvane"', async () => {
    const text = bodyText(buildReceiptHtml(tx(), {}));
    expect(text).toMatch(/^Orvane/);
    expect(text).toContain('Harga20.000');
    expect(text).toContain('Terima kasih atas transaksi Anda');
    expect(text.endsWith('Powered by Orvane')).toBe(true);
  });

  it('the text shows the defaults and the price, with no powered-by line', async () => {
    expect(buildReceiptText(tx(), {}, 0)).toBe(
      [
        'Orvane',
        '─'.repeat(28),
        'Invoice: TRX1',
        'Tanggal: 28 Des 2026, 14.30',
        'Produk: Token PLN 20rb',
        'Tujuan: 5411',
        '',
        '=== TOKEN PLN ===',
        '1234-5678-9012-3456-7890',
        'Nama: BUDI',
        'Tarif: R1',
        'Daya: 1300VA',
        'kWh: 13,5 kWh',
        'Harga: 🪙 0',
        'Status: Sukses',
        '─'.repeat(28),
        'Terima kasih atas transaksi Anda',
      ].join('\n'),
    );
  });
});

describe('receipt forms with the merchant settings', () => {
  it('show the store name and leave out the price and the powered-by line when so set', () => {
    const saved = { store_name: 'Toko Baru', show_price: false, powered_by: '' };
    const plain = tx({ serial_number: '', product_name: 'Pulsa 20rb' });
    const html = bodyText(buildReceiptHtml(plain, saved));
    const text = buildReceiptText(plain, saved);
    for (const form of [html, text]) {
      expect(form).toContain('Toko Baru');
      expect(form).not.toMatch(/Harga|Powered|SERIAL|TOKEN/i);
    }
  });
});

describe('receiptHtml', () => {
  const hostile = '<img src=x onerror=alert(1)>&amp;"\'';
  it('shows every merchant and transaction text as written, never as markup', () => {
    const values = receiptValues(
      tx({
        product_name: hostile,
        customer_id: `${hostile}dest`,
        invoice: `<b>INV</b>`,
        serial_number: `${hostile}sn`,
      }),
      {
        store_name: `Toko <A&B>`,
        store_address: hostile,
        store_phone: hostile,
        footer_text: `${hostile}foot`,
        powered_by: `${hostile}pow`,
        logo_url: 'https://x.test/l.png" onerror="alert(1)',
      },
    );
    const html = receiptHtml(values);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('[onerror]')).toHaveLength(0);
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://x.test/l.png" onerror="alert(1)');
    expect(doc.querySelectorAll('b, script')).toHaveLength(0);
    const text = doc.body.textContent ?? '';
    for (const shown of [
      'Toko <A&B>',
      '<b>INV</b>',
      `${hostile}dest`,
      `${hostile}foot`,
      `${hostile}pow`,
      `${hostile}sn`,
    ]) {
      expect(text).toContain(shown);
    }
  });

  it('is one document with a policy that allows no script', () => {
    const doc = new DOMParser().parseFromString(receiptHtml(receiptValues(tx(), {})), 'text/html');
    expect(doc.title).toBe('Struk');
    const policy =
      doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/script-src/);
    expect(doc.querySelector('.sn-t')?.textContent).toBe('Token PLN');
    expect(doc.querySelectorAll('.sn-d')).toHaveLength(4);
  });
});
