import { describe, expect, it } from 'vitest';
import type { Operator } from '../../api/product.api';
import {
  groupLainnya,
  operatorListTitle,
  searchOperatorsByName,
  searchOperatorsByNameOrSlug,
  shownOperators,
} from './operator-list';

let nextId = 1;
/** `count` null leaves the field out. */
const op = (slug: string, name = slug, count: number | null = 3): Operator => ({
  id: nextId++,
  slug,
  name,
  product_type: 'lainnya',
  ...(count === null ? {} : { products_count: count }),
});
const slugs = (list: Operator[]) => list.map((o) => o.slug);

describe('operatorListTitle', () => {
  it.each([
    { type: 'cetak_voucher', title: 'Cetak Voucher' },
    { type: 'paket_telp_sms', title: 'Telp & SMS' },
    { type: 'pdam', title: 'pdam' },
    { type: 'constructor', title: 'constructor' },
  ])('$type is titled $title', ({ type, title }) => {
    expect(operatorListTitle(type)).toBe(title);
  });
});

describe('shownOperators', () => {
  it('drops operators without products, also those that do not say how many', () => {
    const list = [op('a', 'a', 2), op('b', 'b', 0), op('c', 'c', null), op('d', 'd', 1)];
    expect(slugs(shownOperators(list))).toEqual(['a', 'd']);
  });
});

describe('operator search', () => {
  const list = [op('tsel', 'Telkomsel'), op('cetak-vcr-xl', 'Voucher XL'), op('tel', 'Tel U')];

  it.each([
    { name: 'empty text shows all', search: '', byName: ['tsel', 'cetak-vcr-xl', 'tel'] },
    { name: 'blanks alone show all', search: '   ', byName: ['tsel', 'cetak-vcr-xl', 'tel'] },
    { name: 'case is ignored', search: 'TELK', byName: ['tsel'] },
    { name: 'a trailing blank is kept', search: 'tel ', byName: ['tel'] },
    { name: 'the name list ignores slugs', search: 'vcr', byName: [] },
  ])('by name: $name', ({ search, byName }) => {
    expect(slugs(searchOperatorsByName(list, search))).toEqual(byName);
  });

  it.each([
    { search: 'vcr', found: ['cetak-vcr-xl'] },
    { search: 'VOUCHER', found: ['cetak-vcr-xl'] },
    { search: 'tel', found: ['tsel', 'tel'] },
  ])('by name or slug: $search finds $found', ({ search, found }) => {
    expect(slugs(searchOperatorsByNameOrSlug(list, search))).toEqual(found);
  });
});

describe('groupLainnya', () => {
  const grouped = (list: Operator[]) => {
    const { groups, rest } = groupLainnya(list);
    return {
      groups: Object.fromEntries(groups.map((g) => [g.group.label, slugs(g.operators)])),
      order: groups.map((g) => g.group.key),
      rest: slugs(rest),
    };
  };

  it.each([
    { slug: 'cetak-perdana-telkomsel', group: 'Cetak Perdana' },
    { slug: 'xl-cetak-perdana', group: 'Lain-lain' },
    { slug: 'cetak-voucher-indosat', group: 'Cetak Voucher' },
    { slug: 'tri-cetak-vcr', group: 'Cetak Voucher' },
    { slug: 'xl-cetak-voucher-data', group: 'Cetak Voucher' },
    { slug: 'reedem-voucher-axis', group: 'Redeem Voucher' },
    { slug: 'redeem-voucher-axis', group: 'Redeem Voucher' },
    { slug: 'cek-kuota-xl', group: 'Cek Status & Utilitas' },
    { slug: 'cek-produk', group: 'Cek Status & Utilitas' },
    { slug: 'xl-cek-status', group: 'Lain-lain' },
    { slug: 'telkomsel-orbit', group: 'Telkomsel Orbit' },
    { slug: 'mesin-edc', group: 'Perangkat & EDC' },
    { slug: 'pembelian-printer', group: 'Perangkat & EDC' },
    { name: 'an earlier group wins', slug: 'cek-status-orbit', group: 'Cek Status & Utilitas' },
    { name: 'vouchers before devices', slug: 'cetak-voucher-edc', group: 'Cetak Voucher' },
    { name: 'rules are case-sensitive', slug: 'mesin-EDC', group: 'Lain-lain' },
  ])('$slug goes to $group', ({ slug, group }) => {
    const result = grouped([op(slug)]);
    if (group === 'Lain-lain') expect(result).toEqual({ groups: {}, order: [], rest: [slug] });
    else expect(result.groups).toEqual({ [group]: [slug] });
  });

  it('keeps the table order of groups, the list order inside them, and leaves out empty groups', () => {
    const result = grouped([
      op('mesin-edc'),
      op('cek-kuota-b'),
      op('zzz'),
      op('cetak-perdana-a'),
      op('cek-kuota-a'),
      op('aaa'),
    ]);
    expect(result.order).toEqual(['perdana', 'cek', 'perangkat']);
    expect(result.groups['Cek Status & Utilitas']).toEqual(['cek-kuota-b', 'cek-kuota-a']);
    expect(result.rest).toEqual(['zzz', 'aaa']);
  });
});
