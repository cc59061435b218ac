import { describe, expect, it } from 'vitest';
import type { Operator, Product } from '../../api/product.api';
import {
  type AccountEntry,
  applyUserIdText,
  canCheckAccount,
  checkKeyOf,
  chosenGame,
  GAME_LIST_LIMIT,
  gameAccountHint,
  gameOrder,
  gameTypeTitle,
  listedGames,
  nominalHint,
  popularGames,
  readCheckAnswer,
  shownGames,
} from './game-flow';

const game = (slug: string, name = slug, products_count: number | null = 3): Operator => ({
  id: slug,
  slug,
  name,
  product_type: 'voucher_game',
  ...(products_count === null ? {} : { products_count }),
});
const slugs = (list: Operator[]) => list.map((o) => o.slug);
const games = (n: number) => Array.from({ length: n }, (_, i) => game(`g-${i}`, `Game ${i}`));

describe('the game list', () => {
  it.each([
    { name: '24 games: all shown, nothing capped', count: 24, shown: 24, capped: false },
    { name: '25 games: 24 shown until show all', count: 25, shown: 24, capped: true },
  ])('$name', ({ count, shown, capped }) => {
    const listed = listedGames(games(count), '');
    expect(shownGames(listed, '', false)).toHaveLength(shown);
    expect(shownGames(listed, '', true)).toHaveLength(count);
    expect(listed.length > GAME_LIST_LIMIT).toBe(capped);
  });

  it('a search of blanks filters nothing and keeps the cap', () => {
    const listed = listedGames(games(30), '   ');
    expect(listed).toHaveLength(30);
    expect(shownGames(listed, '   ', false)).toHaveLength(24);
  });

  it('hides unstocked games and family members, and searches names as typed', () => {
    const list = [
      game('tpg-game-mobile-pubg', 'PUBG Mobile'),
      game('tpg-pubg-new-state', 'PUBG New State'),
      game('tpg-werewolf', 'Werewolf', 0),
      game('tpg-nocount', 'Tanpa Hitungan', null),
      game('tpg-mobile-legends', 'Mobile Legends'),
    ];
    expect(slugs(listedGames(list, ''))).toEqual(['tpg-game-mobile-pubg', 'tpg-mobile-legends']);
    expect(slugs(listedGames(list, 'MOBILE'))).toEqual(['tpg-game-mobile-pubg', 'tpg-mobile-legends']);
    // A trailing blank must follow the typed letters.
    expect(slugs(listedGames(list, 'mobile '))).toEqual(['tpg-mobile-legends']);
  });

  it('popular games come in their fixed order, stocked only', () => {
    const list = [
      game('tpg-game-mobile-pubg'),
      game('tpg-diamond-mobile-legends'),
      game('tpg-diamond-free-fire', 'Free Fire', 0),
    ];
    expect(slugs(popularGames(list))).toEqual(['tpg-diamond-mobile-legends', 'tpg-game-mobile-pubg']);
  });

  it('a route slug in another case chooses the game, unstocked too', () => {
    const list = [game('tpg-werewolf', 'Werewolf', 0)];
    expect(chosenGame(list, 'TPG-Werewolf')?.slug).toBe('tpg-werewolf');
    expect(chosenGame(list, 'nope')).toBeUndefined();
  });

  it.each([
    ['voucher_game', 'Voucher Game'],
    ['game', 'Top Up Game'],
    ['topup_game', 'Top Up Game'],
    ['toString', 'Voucher Game'],
  ])('type %s is titled %s', (type, title) => {
    expect(gameTypeTitle(type)).toBe(title);
  });
});

const ml: AccountEntry = { userId: '', zone: '', zoneLabel: 'Zone ID', checkKey: 'mobile-legends' };
const ff: AccountEntry = { userId: '', zone: '', zoneLabel: undefined, checkKey: 'free-fire' };
const genshin: AccountEntry = { userId: '', zone: '', zoneLabel: 'Server', checkKey: undefined };
const steam: AccountEntry = { userId: '', zone: '', zoneLabel: undefined, checkKey: undefined };

describe('account rules', () => {
  it.each([
    ['ML, nothing typed', ml, false, 'Masukkan User ID dan Zone ID untuk melanjutkan'],
    ['ML, two characters', { ...ml, userId: '12' }, false, undefined],
    ['ML, no zone yet', { ...ml, userId: '123' }, false, 'Masukkan Zone ID untuk melanjutkan'],
    [
      'ML, ready but unchecked',
      { ...ml, userId: '123', zone: '1' },
      false,
      'Cek akun terlebih dahulu untuk melanjutkan',
    ],
    ['ML, checked', { ...ml, userId: '123', zone: '1' }, true, undefined],
    ['FF, blank ID', { ...ff, userId: '   ' }, false, 'Masukkan User ID untuk melanjutkan'],
    [
      'Genshin asks for its server',
      { ...genshin, userId: '1234' },
      false,
      'Masukkan Server untuk melanjutkan',
    ],
    ['Steam needs nothing more', { ...steam, userId: '1234' }, false, undefined],
  ])('nominal hint: %s', (_case, entry, checked, hint) => {
    expect(nominalHint(entry, checked, false)).toBe(hint);
  });

  it.each([
    ['two characters', { ...ff, userId: ' 12 ' }, false],
    ['three characters', { ...ff, userId: '123' }, true],
    ['a zone game without its zone', { ...ml, userId: '123' }, false],
    ['a zone game with it', { ...ml, userId: '123', zone: '9' }, true],
    ['a game without a check', { ...steam, userId: '12345' }, false],
  ])('"Cek Akun" for %s: %s', (_case, entry, offered) => {
    expect(canCheckAccount(entry, false)).toBe(offered);
    expect(canCheckAccount(entry, true)).toBe(false);
  });

  it.each([
    [
      'pasted id|zone on a zone game',
      '12345678|1234',
      true,
      { userId: '12345678', zone: '1234', complete: true },
    ],
    [
      'blanks around both parts',
      ' 12345678 | 1234 ',
      true,
      { userId: '12345678', zone: '1234', complete: true },
    ],
    ['two characters before the bar', '12|1234', true, { userId: '12', zone: '1234', complete: false }],
    ['a second bar stays in the zone', '123|45|6', true, { userId: '123', zone: '45|6', complete: true }],
    ['no zone field: the bar stays', '123|45', false, { userId: '123|45', complete: false }],
    ['plain typing stays untrimmed', ' 123 ', true, { userId: ' 123 ', complete: false }],
  ])('user-ID input: %s', (_case, text, hasZone, expected) => {
    expect(applyUserIdText(text, hasZone)).toEqual(expected);
  });

  it.each([
    ['Mobile Legends', 'Zone ID', 'Contoh: User ID 123456789 dan Zone ID 1234'],
    ['Mobile Legends', undefined, 'Contoh: User ID 123456789'],
    ['PUBG Mobile', undefined, 'Contoh: Character ID 5123456789'],
    ['Valorant', undefined, 'Masukkan Riot ID sesuai format game'],
    ['Genshin Impact', 'Server', 'Masukkan User ID dan Server dengan benar'],
    ['Steam Wallet', undefined, 'Masukkan User ID akun game dengan benar'],
  ])('hint for %s with %s', (name, label, hint) => {
    expect(gameAccountHint(name, label)).toBe(hint);
  });

  it('check keys are looked up exactly', () => {
    expect(checkKeyOf('tpg-game-mobile-pubg')).toBe('pubg-mobile');
    expect(checkKeyOf('tpg-game-mobile-pubg-global')).toBeUndefined();
    expect(checkKeyOf('constructor')).toBeUndefined();
  });
});

describe('the hand-over', () => {
  const product = { id: 1, code: 'ML86', name: '86 Diamonds', price: 22400 } as Product;

  it.each([
    ['a zone game sends id|zone, trimmed', { ...ml, userId: ' 123 ', zone: ' 45 ' }, '123|45'],
    ['a game without zone sends the id alone', { ...ff, userId: ' 123 ' }, '123'],
    ['a bar typed on a game without zone stays', { ...steam, userId: '1|2' }, '1|2'],
    ['a one-character id is enough without a check', { ...steam, userId: '7' }, '7'],
    ['no id, no order', { ...steam, userId: '  ' }, undefined],
    ['a zone game waits for its zone', { ...genshin, userId: '1234' }, undefined],
  ])('%s', (_case, entry, customerId) => {
    expect(gameOrder(product, entry, undefined)?.customer_id).toBe(customerId);
  });

  it('carries the checked username, and no name without one', () => {
    const entry = { ...ff, userId: '123' };
    expect(gameOrder(product, entry, { username: 'RizkyGG', verification_status: 'verified' })).toEqual({
      product,
      customer_id: '123',
      customer_name: 'RizkyGG',
    });
    expect(gameOrder(product, entry, { username: '', verification_status: 'degraded' })).toEqual({
      product,
      customer_id: '123',
    });
  });
});

describe('readCheckAnswer', () => {
  it.each([
    [
      'a verified account',
      { success: true, data: { username: 'A', verification_status: 'verified' } },
      { kind: 'result', result: { username: 'A', verification_status: 'verified' } },
    ],
    [
      'a player name sent as a number',
      { success: true, data: { username: 10203, verification_status: 'verified' } },
      { kind: 'result', result: { username: '10203', verification_status: 'verified' } },
    ],
    [
      'degraded, with its warning',
      { success: true, message: 'Terganggu', data: { verification_status: 'degraded' } },
      { kind: 'result', result: { username: '', verification_status: 'degraded' }, message: 'Terganggu' },
    ],
    [
      'success without data',
      { success: true, message: 'Data akun tidak tersedia' },
      { kind: 'error', error: 'Data akun tidak tersedia' },
    ],
    [
      'success with a list',
      { success: true, data: [{}] },
      { kind: 'error', error: 'Akun game tidak ditemukan' },
    ],
    [
      'refused with a message',
      { success: false, message: 'User ID tidak valid' },
      { kind: 'error', error: 'User ID tidak valid' },
    ],
    [
      'refused with an object message',
      { success: false, message: { x: 1 } },
      { kind: 'error', error: 'Akun game tidak ditemukan' },
    ],
    ['no body', undefined, { kind: 'error', error: 'Akun game tidak ditemukan' }],
  ])('%s', (_case, answer, outcome) => {
    expect(readCheckAnswer(answer)).toEqual(outcome);
  });
});
