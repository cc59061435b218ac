import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPrinterPluginForTests } from '../bluetooth-printer';
import { setPlatform } from '../platform';
import { fakeClipboard, setClipboard } from '../platform/clipboard';
import { fakePlatform } from '../platform/fake';
import { fakePrinter } from '../platform/fake-printer';
import { type BrowserFiles, fakePhoneFiles, setFiles } from '../platform/files';
import { setPrinterLoader } from '../platform/printer';
import {
  downloadReceipt,
  printReceiptViaBluetooth,
  receiptFileName,
  saveReceiptFile,
  shareReceipt,
} from './delivery';
import type { ReceiptTransaction } from './values';

const image = vi.hoisted(() => ({ fail: null as unknown }));
vi.mock('./image', () => ({
  async buildReceiptImage() {
    if (image.fail) throw image.fail;
    return 'data:image/png;base64,iVBORw0KGgo=';
  },
}));

const tx: ReceiptTransaction = {
  invoice: 'TRX/../1',
  created_at: '2026-12-28T14:30:00+07:00',
  product_name: 'Pulsa 10rb',
  phone_number: '0812',
  price: 10500,
  status: 'SUCCESS',
  serial_number: '',
};

const restores: Array<() => void> = [];
let toasts: Array<[string, number, string]>;
let busy: boolean[];
const ctx = () => ({
  toast: (m: string, d: number, c: string) => toasts.push([m, d, c]),
  setBusy: (b: boolean) => busy.push(b),
});

// Settings that cannot be read come as an empty record: every default applies.
const defaults = async () => ({});

beforeEach(() => {
  toasts = [];
  busy = [];
  image.fail = null;
});
afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
  resetPrinterPluginForTests();
});

describe('receiptFileName', () => {
  it.each([
    { invoice: 'TRX261228AB12', name: 'struk-TRX261228AB12.png' },
    { invoice: '../../etc/passwd', name: 'struk-....etcpasswd.png' },
    { invoice: 'INV/2026/12', name: 'struk-INV202612.png' },
    { invoice: 'a b\\c\u0000d é', name: 'struk-abcd.png' },
    { invoice: 'INV_1.2-3', name: 'struk-INV_1.2-3.png' },
  ])('"$invoice" gives $name', ({ invoice, name }) => {
    expect(receiptFileName(invoice)).toBe(name);
    expect(receiptFileName(invoice)).not.toContain('/');
  });
});

describe('saving on the phone', () => {
  beforeEach(() => restores.push(setPlatform(fakePlatform('android'))));

  it.each([
    { refused: [], label: 'Download', toast: 'Struk tersimpan di folder Downloads' },
    { refused: ['external'], label: 'Documents', toast: 'Struk tersimpan di folder Documents' },
    { refused: ['external', 'documents'], label: 'Cache', toast: 'Struk tersimpan di cache aplikasi' },
  ] as const)('with $refused refusing it lands in $label', async ({ refused, label, toast }) => {
    const files = fakePhoneFiles();
    for (const folder of refused) files.refuse.add(folder);
    restores.push(setFiles({ phone: files }));
    await downloadReceipt(tx, undefined, defaults, ctx());
    expect(files.written.at(-1)?.path).toBe(
      label === 'Download' ? 'Download/struk-TRX..1.png' : 'struk-TRX..1.png',
    );
    expect(files.written.at(-1)?.base64).toBe('iVBORw0KGgo=');
    expect(toasts).toEqual([[toast, 3000, 'success']]);
    expect(busy).toEqual([true, false]);
  });

  it('raises the last failure when every place refuses, and the merchant sees it', async () => {
    const files = fakePhoneFiles();
    for (const folder of ['external', 'documents', 'cache'] as const) files.refuse.add(folder);
    restores.push(setFiles({ phone: files }));
    await expect(saveReceiptFile('data:image/png;base64,AA==', 'struk-x.png')).rejects.toThrow(
      'cache refused',
    );
    await downloadReceipt(tx, undefined, defaults, ctx());
    expect(toasts).toEqual([['Gagal unduh: cache refused', 5000, 'danger']]);
    expect(busy).toEqual([true, false]);
  });

  it('shares from the cache folder under receipts/ with the title', async () => {
    const files = fakePhoneFiles();
    restores.push(setFiles({ phone: files }));
    await shareReceipt(tx, undefined, defaults, ctx());
    expect(files.written).toEqual([
      { folder: 'cache', path: 'receipts/struk-TRX..1.png', base64: 'iVBORw0KGgo=' },
    ]);
    expect(files.shared).toEqual([
      { title: 'Struk TRX/../1', url: 'file:///cache/receipts/struk-TRX..1.png' },
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('sharing as a web page', () => {
  const web = (share: BrowserFiles['shareFile']) => {
    const downloads: string[] = [];
    restores.push(
      setFiles({ browser: { shareFile: share, download: (_url, name) => downloads.push(name) } }),
    );
    return downloads;
  };

  it('shares the file when the browser can, else downloads it without a toast', async () => {
    const shared: File[] = [];
    web(async (file) => {
      shared.push(file);
      return true;
    });
    await shareReceipt(tx, undefined, defaults, ctx());
    expect(shared[0].name).toBe('struk-TRX..1.png');
    expect(shared[0].type).toBe('image/png');
    const downloads = web(async () => false);
    await shareReceipt(tx, undefined, defaults, ctx());
    expect(downloads).toEqual(['struk-TRX..1.png']);
    expect(toasts).toEqual([]);
  });

  it.each([
    { name: 'an AbortError', error: Object.assign(new Error('Share canceled'), { name: 'AbortError' }) },
    { name: 'a message with "cancel"', error: new Error('User cancelled the share') },
  ])('a cancellation ($name) shows nothing and copies nothing', async ({ error }) => {
    const board = fakeClipboard();
    restores.push(setClipboard(board));
    web(async () => {
      throw error;
    });
    await shareReceipt(tx, undefined, defaults, ctx());
    expect(toasts).toEqual([]);
    expect(board.written).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  it('another failure copies the text receipt with its toast; if copying fails too, says why', async () => {
    const board = fakeClipboard();
    restores.push(setClipboard(board));
    web(async () => {
      throw new Error('Permission denied');
    });
    await shareReceipt(tx, 9000, defaults, ctx());
    expect(board.written[0]).toContain('Harga: 🪙 9.000');
    expect(toasts).toEqual([['Struk disalin ke clipboard', 3000, 'warning']]);

    toasts = [];
    restores.push(setClipboard(fakeClipboard({ refuse: true })));
    image.fail = 'plain failure';
    await shareReceipt(tx, undefined, defaults, ctx());
    expect(toasts).toEqual([['Gagal share: plain failure', 5000, 'danger']]);
  });

  it('does nothing without a transaction', async () => {
    await shareReceipt(null, undefined, defaults, ctx());
    await downloadReceipt(undefined, undefined, defaults, ctx());
    expect(busy).toEqual([]);
  });

  it('saves through a browser download', async () => {
    const downloads = web(async () => false);
    await downloadReceipt(tx, undefined, defaults, ctx());
    expect(downloads).toEqual(['struk-TRX..1.png']);
    expect(toasts).toEqual([['Struk diunduh', 3000, 'success']]);
  });
});

describe('printReceiptViaBluetooth', () => {
  it('sends the receipt with the override to a connected printer, and fails when none is connected', async () => {
    const printer = fakePrinter();
    restores.push(setPlatform(fakePlatform('android')));
    restores.push(setPrinterLoader(async () => printer));
    resetPrinterPluginForTests();

    await printReceiptViaBluetooth(tx, 0, defaults, ctx());
    expect(toasts).toEqual([['Gagal mencetak via Bluetooth', 3000, 'danger']]);
    expect(printer.jobs).toEqual([]);

    await printer.connect('AA');
    toasts = [];
    await printReceiptViaBluetooth(tx, 0, defaults, ctx());
    expect(toasts).toEqual([['Struk dikirim ke printer', 2000, 'success']]);
    const lines = printer.jobs[0].flatMap((c) => (c.op === 'text' ? [c.text] : []));
    expect(lines[0]).toBe('Orvane\n');
    expect(lines.some((l) => /^Harga +Rp 0\n$/.test(l))).toBe(true);
    expect(busy).toEqual([]);
  });

  it('on the web says it failed', async () => {
    restores.push(setPlatform(fakePlatform('web')));
    resetPrinterPluginForTests();
    await printReceiptViaBluetooth(tx, undefined, defaults, ctx());
    expect(toasts).toEqual([['Gagal mencetak via Bluetooth', 3000, 'danger']]);
  });
});
