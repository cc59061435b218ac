import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  BILLER_IMAGES,
  categoryImage,
  EWALLET_IMAGES,
  GAME_IMAGES,
  OPERATOR_NAME_IMAGE_HINTS,
  operatorImage,
  PHONE_OPERATOR_IMAGES,
  PRODUCT_TYPE_IMAGES,
} from './operator-icons';

describe('operatorImage', () => {
  it.each([
    { name: 'the slug is lower-cased', args: ['TELKOMSEL'], want: '/images/operators/telkomsel.webp' },
    { name: 'a shared game picture', args: ['tpg-clash-royale'], want: '/images/games/clash-of-clans.webp' },
    {
      name: 'grab has the e-wallet category picture',
      args: ['grab'],
      want: '/images/categories/e-wallet.webp',
    },
    {
      name: 'a biller pointing at an operator picture',
      args: ['xl-axis-cuanku'],
      want: '/images/operators/xl.webp',
    },
    {
      name: '"listrik" holds "tri" before "pln"',
      args: ['', 'Token Listrik'],
      want: '/images/operators/three.webp',
    },
    { name: '"danamon" holds "dana"', args: ['x', 'Bank Danamon'], want: '/images/ewallet/dana.webp' },
    {
      name: 'indosat comes before xl',
      args: ['', 'Indosat XL Bundle'],
      want: '/images/operators/indosat.webp',
    },
    {
      name: 'a name beats the product type',
      args: ['unknown', 'BPJS TK', 'pulsa'],
      want: '/images/categories/bpjs-kesehatan.webp',
    },
    {
      name: '"lainnya" falls through to invoice',
      args: ['x', 'Voucher', 'lainnya'],
      want: '/images/categories/invoice.webp',
    },
    {
      name: '"tagihan" gives invoice',
      args: ['x', undefined, 'tagihan'],
      want: '/images/categories/invoice.webp',
    },
    {
      name: '"nominal_bebas" gives the e-wallet picture',
      args: ['', '', 'nominal_bebas'],
      want: '/images/categories/e-wallet.webp',
    },
    { name: 'product types are not lower-cased', args: ['', '', 'PULSA'], want: undefined },
    { name: 'empty slug, no name, no type', args: [''], want: undefined },
    {
      name: 'a key inherited by every object is no slug',
      args: ['constructor', 'hasOwnProperty', 'constructor'],
      want: undefined,
    },
  ] as Array<{ name: string; args: [string, string?, string?]; want: string | undefined }>)(
    '$name',
    ({ args, want }) => {
      expect(operatorImage(...args)).toBe(want);
    },
  );

  it.each(['token_pln', 'game', 'topup_game', 'ewallet', 'emoney'])(
    'product type %s has no picture',
    (type) => {
      expect(operatorImage('unknown-slug', 'Nama Tanpa Petunjuk', type)).toBeUndefined();
    },
  );
});

describe('categoryImage', () => {
  it.each([
    ['pln', '/images/categories/token-pln.webp'],
    ['token_pln', undefined],
    ['tagihan_pln', '/images/categories/tagihan-pln.webp'],
    ['Pulsa', undefined],
  ])('%s gives %s', (type, want) => {
    expect(categoryImage(type)).toBe(want);
  });
});

describe('picture tables', () => {
  const slugTables = { GAME_IMAGES, PHONE_OPERATOR_IMAGES, EWALLET_IMAGES, BILLER_IMAGES };

  it('hold their counts and share no slug', () => {
    expect(Object.values(slugTables).map((t) => Object.keys(t).length)).toEqual([43, 11, 11, 61]);
    expect(Object.keys(PRODUCT_TYPE_IMAGES)).toHaveLength(14);
    expect(OPERATOR_NAME_IMAGE_HINTS).toHaveLength(21);
    const all = Object.values(slugTables).flatMap((t) => Object.keys(t));
    expect(new Set(all).size).toBe(all.length);
  });

  const paths = [
    ...new Set([
      ...[...Object.values(slugTables), PRODUCT_TYPE_IMAGES].flatMap((t) => Object.values(t)),
      ...OPERATOR_NAME_IMAGE_HINTS.map(([, path]) => path),
    ]),
  ];

  it.each(paths)('%s ships as a WebP picture', (path) => {
    const file = readFileSync(join(process.cwd(), 'public', path));
    const ascii = (from: number, to: number) => file.subarray(from, to).toString('latin1');
    expect(ascii(0, 4)).toBe('RIFF');
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(ascii(8, 12)).toBe('WEBP');
    expect(['VP8 ', 'VP8L', 'VP8X']).toContain(ascii(12, 16));
  });
});
