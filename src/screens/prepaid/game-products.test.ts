import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import type { Product } from '../../api/product.api';
import { signInAs } from '../../test/sandbox';
import {
  buildRuleTabs,
  familyHeadOf,
  groupGameProducts,
  isUsernameCheckProduct,
  joinFamily,
  loadGameProducts,
  parseGameProductTitle,
} from './game-products';

const product = (code: string, name: string, price = 1000, extra: Partial<Product> = {}): Product => ({
  id: code,
  code,
  name,
  price,
  ...extra,
});
const codes = (list: readonly Product[]) => list.map((p) => p.code);
const tabsOf = (tabs: ReturnType<typeof buildRuleTabs>) =>
  tabs?.map((tab) => [tab.label, codes(tab.products)]);

describe('parseGameProductTitle', () => {
  it.each([
    [
      'a bonus in parentheses',
      'Mobile Legends 86 (78+8) Diamonds',
      { title: '86 Diamond', subtitle: 'Bonus 78+8' },
    ],
    ['a unit that keeps no final s', 'PUBG Mobile 60 UC', { title: '60 UC' }],
    ['dots in the number stay', 'Free Fire 1.000 Diamonds', { title: '1.000 Diamond' }],
    ['one final s dropped', 'Honor of Kings 16 Tokens', { title: '16 Token' }],
    ['bonds become bond', '60 Bonds', { title: '60 Bond' }],
    ['letter case kept', '80 ROBUX', { title: '80 ROBUX' }],
    ['letters straight after the unit stay outside it', '100 Diamondsku', { title: '100 Diamond' }],
    ['no blank between number and unit', '86Diamonds', { title: '86 Diamond' }],
    [
      'a pass name loses the game name',
      'Mobile Legends - Weekly Diamond Pass',
      { title: 'Weekly Diamond Pass' },
    ],
    [
      'a joined game name before the hyphen',
      'MobileLegend - Starlight Member',
      { title: 'Starlight Member' },
    ],
    ['a game name at the end', 'Twilight Pass Mobile Legends', { title: 'Twilight Pass' }],
    [
      'neither unit nor pass word: blanks normalised',
      '  Google   Play 20.000 ',
      { title: 'Google Play 20.000' },
    ],
    ['an empty name', '', { title: '' }],
  ])('%s', (_case, name, expected) => {
    expect(parseGameProductTitle(name)).toEqual(expected);
  });
});

describe('isUsernameCheckProduct', () => {
  it.each([
    ['Cek Username Mobile Legends', true],
    ['check user id', true],
    ['CEKUSER', true],
    ['Cek Akun', false],
    ['86 Diamonds', false],
  ])('%s → %s', (name, expected) => {
    expect(isUsernameCheckProduct(product('X', name))).toBe(expected);
  });
});

describe('familyHeadOf', () => {
  it.each([
    ['tpg-pubg-new-state', 'tpg-game-mobile-pubg'],
    ['tpg-free-fire-membership', 'tpg-diamond-free-fire'],
    ['tpg-zepeto', 'tpg-game-vcr-point-blank'],
    ['tpg-game-mobile-pubg', undefined],
    ['TPG-PUBG-NEW-STATE', undefined],
    ['', undefined],
  ])('%s → %s', (slug, head) => {
    expect(familyHeadOf(slug)).toBe(head);
  });
});

describe('buildRuleTabs', () => {
  it('sends each product to the first tab whose test it passes, the default bucket first', () => {
    const list = [
      product('ML86', '86 Diamonds'),
      product('DMLWP1', 'Starlight Weekly'),
      product('MLSL', 'Starlight Member'),
      product('X1', 'Twilight Pass'),
      product('X2', 'Member Star Bundle'),
      product('X3', 'Paket WDP'),
    ];
    expect(tabsOf(buildRuleTabs('tpg-diamond-mobile-legends', list))).toEqual([
      ['Diamond', ['ML86']],
      ['Weekly Pass', ['DMLWP1', 'X3']],
      ['Starlight & Pass', ['MLSL', 'X1', 'X2']],
    ]);
  });

  it.each([
    ['only the default bucket filled', 'tpg-diamond-mobile-legends', [product('ML5', '5 Diamonds')]],
    ['a game without rules', 'tpg-valorant-points', [product('VP1', '475 VP'), product('VPB', 'Voucher')]],
    ['an empty list', 'tpg-game-mobile-pubg', []],
  ])('none for %s', (_case, key, list) => {
    expect(buildRuleTabs(key, list)).toBeUndefined();
  });

  it.each([
    [
      'Roblox gift cards need a digit after RBX',
      'tpg-game-vcr-roblox',
      ['RBX100', 'RBXA', 'ROBUX80'],
      [
        ['Robux', ['RBXA', 'ROBUX80']],
        ['Gift Card', ['RBX100']],
      ],
    ],
    [
      'Delta Force passes need two letters after GGDF',
      'tpg-delta-force',
      ['GGDFBP', 'GGDF1X', 'DF60'],
      [
        ['Delta Coins', ['GGDF1X', 'DF60']],
        ['Pass & Bundle', ['GGDFBP']],
      ],
    ],
    [
      'PUBG vouchers and elite passes by code',
      'tpg-game-mobile-pubg',
      ['PUBG60', 'pubgv50', 'PUBGE1'],
      [
        ['UC', ['PUBG60']],
        ['Voucher', ['pubgv50']],
        ['Elite Pass', ['PUBGE1']],
      ],
    ],
  ])('%s', (_case, key, list, expected) => {
    expect(
      tabsOf(
        buildRuleTabs(
          key,
          list.map((code) => product(code, code)),
        ),
      ),
    ).toEqual(expected);
  });

  it('arena breakout passes by name, "battle pass" with exactly one blank', () => {
    const list = [product('A', '60 Bonds'), product('B', 'Battle Pass'), product('C', 'Battle  Pass')];
    expect(tabsOf(buildRuleTabs('tpg-arena-breakout', list))).toEqual([
      ['Bonds', ['A', 'C']],
      ['Pass & Bundle', ['B']],
    ]);
  });
});

describe('groupGameProducts', () => {
  it('groups by title and subtitle, cheapest first, and keeps the creation order of equal prices', () => {
    const groups = groupGameProducts([
      product('A', '86 Diamonds', 22400),
      product('B', '86 (78+8) Diamonds', 22000),
      product('C', 'Mobile Legends 86 Diamonds', 21000),
      product('D', '172 Diamonds', 22000),
    ]);
    expect(groups.map((g) => [g.key, codes(g.products), g.primary.code])).toEqual([
      ['86 Diamond__', ['C', 'A'], 'C'],
      ['86 Diamond__Bonus 78+8', ['B'], 'B'],
      ['172 Diamond__', ['D'], 'D'],
    ]);
  });

  it('gives no groups for no products', () => {
    expect(groupGameProducts([])).toEqual([]);
  });
});

describe('loadGameProducts', () => {
  it('a single game: its active products, cheapest first, no family tabs', async () => {
    await signInAs();
    const { products, familyTabs } = await loadGameProducts('tpg-honor-of-kings', 'tpg-honor-of-kings');
    expect(codes(products)).toEqual(['HOK16', 'HOK80', 'HOKW1', 'HOK240']);
    expect(familyTabs).toBeUndefined();
  });

  it('Free Fire is split by what each product is, whichever operator sells it', async () => {
    await signInAs();
    const { familyTabs } = await loadGameProducts('tpg-diamond-free-fire', 'tpg-diamond-free-fire');
    const [diamond, membership] = familyTabs ?? [];
    expect(diamond.label).toBe('Diamond');
    expect(codes(diamond.products)).toContain('FD100');
    expect(codes(diamond.products)).not.toContain('FFM3');
    expect(membership.label).toBe('Membership');
    expect(codes(membership.products)).toEqual(['FFLUP', 'FFM1', 'FFM3', 'FFM2']);
  });

  it('a failed member request counts as empty; the others still load', async () => {
    await signInAs();
    setFault({ path: '/products', mode: 'json', status: 500, body: {}, times: 1 });
    const { familyTabs, products } = await loadGameProducts('tpg-game-mobile-pubg', 'tpg-game-mobile-pubg');
    expect(familyTabs).toHaveLength(2);
    expect(products.length).toBeGreaterThan(0);
  });
});

describe('joinFamily', () => {
  const ff = (code: string, name: string, price: number) => product(code, name, price);

  it('files a membership product sold by the diamond operator under "Membership", and back', () => {
    const diamondOperator = [ff('FF5', '5 Diamond', 900), ff('FFM9', 'Paket Hemat', 500)];
    const membershipOperator = [ff('FFM1', 'Member Mingguan', 28500), ff('FD100', '100 Diamond', 13500)];
    const { familyTabs, products } = joinFamily('tpg-diamond-free-fire', [
      diamondOperator,
      membershipOperator,
    ]);
    expect(tabsOf(familyTabs)).toEqual([
      ['Diamond', ['FF5', 'FD100']],
      ['Membership', ['FFM9', 'FFM1']],
    ]);
    expect(codes(products)).toEqual(['FFM9', 'FF5', 'FD100', 'FFM1']);
  });

  it('all of Free Fire in one tab: no family tabs, and no rule tabs either', () => {
    const diamonds = [ff('FF5', '5 Diamond', 900), ff('FF12', '12 Diamond', 1900)];
    const joined = joinFamily('tpg-diamond-free-fire', [diamonds, []]);
    expect(joined.familyTabs).toBeUndefined();
    expect(buildRuleTabs('tpg-diamond-free-fire', joined.products)).toBeUndefined();
  });

  it('PUBG with only its head filled falls back to the rule tabs', () => {
    const head = [
      ff('PUBG60', '60 UC', 14400),
      ff('PUBGE1', 'Elite Pass', 148000),
      ff('PUBGV5', 'Voucher', 5000),
    ];
    const joined = joinFamily('tpg-game-mobile-pubg', [head, [], []]);
    expect(joined.familyTabs).toBeUndefined();
    expect(tabsOf(buildRuleTabs('tpg-game-mobile-pubg', joined.products))).toEqual([
      ['UC', ['PUBG60']],
      ['Voucher', ['PUBGV5']],
      ['Elite Pass', ['PUBGE1']],
    ]);
  });

  it('PUBG with two filled members has family tabs, the empty member left out', () => {
    const joined = joinFamily('tpg-game-mobile-pubg', [
      [ff('PUBG60', '60 UC', 14400)],
      [],
      [ff('PNS300', '300 NC', 14800)],
    ]);
    expect(joined.familyTabs?.map((t) => t.label)).toEqual(['Mobile', 'New State']);
  });
});
