import { describe, expect, it } from 'vitest';
import {
  type DrawOp,
  layoutReceiptImage,
  monospaceMeasure,
  wrapByCharacters,
  wrapByWords,
} from './image-layout';
import { type ReceiptTransaction, receiptValues } from './values';

const tx = (over: Partial<ReceiptTransaction> = {}): ReceiptTransaction => ({
  invoice: 'TRX1',
  created_at: '2026-12-28T14:30:00+07:00',
  product_name: 'Pulsa 10rb',
  phone_number: '0812345',
  price: 10500,
  status: 'SUCCESS',
  serial_number: '',
  ...over,
});

const texts = (ops: DrawOp[]) => ops.filter((op) => op.kind === 'text');
const textOf = (ops: DrawOp[], text: string) => texts(ops).find((op) => op.text === text);

// Monospace at 0.6 em: a size-12 character is 7.2 wide, so "Produk" takes 43.2 and leaves 226.8.
describe('layoutReceiptImage', () => {
  it('adds up the exact height of a plain receipt', () => {
    const layout = layoutReceiptImage(receiptValues(tx(), {}), monospaceMeasure);
    // 20 top, name 19, rule 4 + 7 clear + 10 ascent, four rows 18 each, price 18, status 18, rule 21,
    // footer 14, powered 13, 20 bottom
    expect(layout.height).toBe(20 + 19 + 21 + 4 * 18 + 18 + 18 + 21 + 14 + 13 + 20);
    // the first row's letters (ascent 10 at size 12) stay 7 clear of the rule above them
    const rule = layout.ops.find((op) => op.kind === 'rule') as Extract<DrawOp, { kind: 'rule' }>;
    expect((textOf(layout.ops, 'Invoice')?.y ?? 0) - 10 - rule.y).toBe(7);
    expect(textOf(layout.ops, 'Orvane')).toMatchObject({ y: 20, align: 'center', maxWidth: 280 });
    expect(textOf(layout.ops, 'Sukses')).toMatchObject({
      color: '#16a34a',
      font: { size: 12, bold: true },
      x: 300,
    });
  });

  it('wraps a long product under its label, right-aligned in pieces of at most 280', () => {
    const name = 'Paket Internet Bulanan Super Hemat 25GB Semua Jaringan';
    const layout = layoutReceiptImage(receiptValues(tx({ product_name: name }), {}), monospaceMeasure);
    const label = textOf(layout.ops, 'Produk');
    const pieces = texts(layout.ops).filter(
      (op) => op.align === 'right' && name.includes(op.text) && op.text.length > 5,
    );
    expect(pieces.map((p) => p.text).join('')).toBe(name);
    expect(pieces.length).toBe(2);
    for (const piece of pieces)
      expect(monospaceMeasure(piece.text, { size: 12, bold: false })).toBeLessThanOrEqual(280);
    expect(pieces[0].y).toBe((label?.y ?? 0) + 16);
    expect(pieces[1].y).toBe(pieces[0].y + 14);
    const plain = layoutReceiptImage(receiptValues(tx(), {}), monospaceMeasure).height;
    // the row takes label 16 + two pieces 14 each + 2 instead of 18
    expect(layout.height).toBe(plain - 18 + 16 + 28 + 2);
  });

  it('ends a long invoice in "…" beside its label, on one line', () => {
    const invoice = 'INV-2026-12-28-000000000000000000000000000000';
    const layout = layoutReceiptImage(receiptValues(tx({ invoice }), {}), monospaceMeasure);
    const value = texts(layout.ops).find((op) => op.text.startsWith('INV-'));
    expect(value?.text.endsWith('…')).toBe(true);
    // room: 280 - 50.4 ("Invoice") - 10 = 219.6, 30 characters of 7.2
    expect(Array.from(value?.text ?? '').length).toBeLessThanOrEqual(30);
    expect(layout.height).toBe(layoutReceiptImage(receiptValues(tx(), {}), monospaceMeasure).height);
  });

  it('boxes a token with four detail lines behind its text, as tall as the text needs', () => {
    const serial = '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/1300VA/7,5';
    const layout = layoutReceiptImage(receiptValues(tx({ serial_number: serial }), {}), monospaceMeasure);
    const boxAt = layout.ops.findIndex((op) => op.kind === 'box');
    const box = layout.ops[boxAt] as Extract<DrawOp, { kind: 'box' }>;
    const title = layout.ops.findIndex((op) => op.kind === 'text' && op.text === 'TOKEN PLN');
    expect(boxAt).toBeLessThan(title);
    const details = texts(layout.ops).filter((op) => op.font.size === 9 && op.color === '#334155');
    expect(details.map((d) => d.text)).toEqual([
      'Nama: BUDI SANTOSO',
      'Tarif: R1',
      'Daya: 1300VA',
      'kWh: 7,5 kWh',
    ]);
    // title 15, primary 18 then 20, details 2 + 3 × 12 to the last baseline, its descent 3, padding 8
    expect(box.height).toBe(15 + 18 + 20 + 2 + 36 + 3 + 8);
    expect(box).toMatchObject({ x: 20, width: 280, radius: 8, fill: '#f8fbff', stroke: '#60a5fa' });
    const plain = layoutReceiptImage(receiptValues(tx(), {}), monospaceMeasure).height;
    expect(layout.height).toBe(plain + box.height + 7 + 10);
    // "Harga"'s letters stay 7 clear of the box's lower border
    expect((textOf(layout.ops, 'Harga')?.y ?? 0) - 10 - (box.y + box.height)).toBe(7);
  });

  it('a serial without details ends a padding below its text, and grows when it wraps', () => {
    const short = layoutReceiptImage(receiptValues(tx({ serial_number: '12345678' }), {}), monospaceMeasure);
    const long = layoutReceiptImage(
      receiptValues(tx({ serial_number: '9'.repeat(60) }), {}),
      monospaceMeasure,
    );
    const height = (ops: DrawOp[]) => (ops.find((op) => op.kind === 'box') as { height: number }).height;
    // title 15, primary 18, its descent 4, padding 8: no empty band under the number
    expect(height(short.ops)).toBe(15 + 18 + 4 + 8);
    // 60 digits of 8.4 at size 14 in 264: 31 a piece, two pieces
    expect(height(long.ops)).toBe(15 + 18 + 17 + 4 + 8);
  });

  it('leaves out the price and the powered-by line, and places a fitted logo above the name', () => {
    const values = receiptValues(tx(), { show_price: false, powered_by: '' });
    const layout = layoutReceiptImage(values, monospaceMeasure, { width: 200, height: 100 });
    expect(textOf(layout.ops, 'Harga')).toBeUndefined();
    expect(texts(layout.ops).some((op) => op.text.includes('Powered'))).toBe(false);
    expect(layout.ops[0]).toEqual({ kind: 'logo', x: 160 - 24, y: 20, width: 48, height: 24 });
    // the name's letters (ascent 12 at size 15) begin 7 below the logo's last row
    expect(textOf(layout.ops, 'Orvane')?.y).toBe(20 + 24 + 7 + 12);
  });

  it('wraps a long address at its blanks, centred, the receipt growing by a line each', () => {
    const address = 'Jl. Raya Pasar Minggu No. 123 RT 04/RW 07, Kelurahan Pejaten Barat, Jakarta Selatan';
    const short = layoutReceiptImage(
      receiptValues(tx(), { store_address: 'Jl. Melati 12' }),
      monospaceMeasure,
    );
    const long = layoutReceiptImage(receiptValues(tx(), { store_address: address }), monospaceMeasure);
    const lines = texts(long.ops).filter((op) => op.font.size === 10 && op.color === '#555');
    expect(lines.map((l) => l.text).join(' ')).toBe(address);
    for (const line of lines) {
      expect(monospaceMeasure(line.text, { size: 10, bold: false })).toBeLessThanOrEqual(280);
      expect(line).toMatchObject({ x: 160, align: 'center' });
    }
    expect(lines).toHaveLength(2);
    expect(lines[1].y - lines[0].y).toBe(14);
    expect(long.height).toBe(short.height + 14);
  });
});

describe('wrapByWords', () => {
  const font = { size: 10, bold: false };
  it.each([
    { text: '', max: 60, lines: [] },
    { text: 'ab cd ef', max: 30, lines: ['ab cd', 'ef'] },
    { text: '  ab   cd  ', max: 60, lines: ['ab cd'] },
    { text: 'ab abcdefgh c', max: 30, lines: ['ab', 'abcde', 'fgh c'] },
  ])('"$text" in $max', ({ text, max, lines }) => {
    expect(wrapByWords(text, max, monospaceMeasure, font)).toEqual(lines);
  });
});

describe('wrapByCharacters', () => {
  const font = { size: 10, bold: false };
  it.each([
    { text: '', max: 30, pieces: [] },
    { text: 'abcdef', max: 30, pieces: ['abcde', 'f'] },
    { text: 'ab cd', max: 12, pieces: ['ab', ' c', 'd'] },
    { text: 'abc', max: 1, pieces: ['a', 'b', 'c'] },
  ])('"$text" in $max', ({ text, max, pieces }) => {
    expect(wrapByCharacters(text, max, monospaceMeasure, font)).toEqual(pieces);
  });
});
