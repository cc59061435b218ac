import type { SeedGameAccount, SeedOperator, SeedProduct } from './types';

/**
 * More games for the game screen: enough of them to fill more than one screen of the list, the
 * third Point Blank family member, and products whose names and codes put every tab rule and
 * title form to work. Ids stay clear of the main catalogue's.
 */

const EXTRA_GAMES: Array<[string, string]> = [
  ['tpg-zepeto', 'Zepeto'],
  ['tpg-lokapala', 'Lokapala'],
  ['tpg-undawn', 'Undawn'],
  ['tpg-fc-mobile', 'FC Mobile'],
  ['tpg-blood-strike', 'Blood Strike'],
  ['tpg-clash-of-clans', 'Clash of Clans'],
  ['tpg-lord-mobile-diamonds', 'Lords Mobile'],
  ['tpg-one-punch-man', 'One Punch Man'],
  ['tpg-life-after-credit', 'LifeAfter'],
  ['tpg-goldstar-super-sus', 'Super Sus'],
  ['tpg-digital-lita-coin', 'Lita'],
  ['tpg-game-vcr-razer-gold', 'Razer Gold Voucher'],
];

export const GAME_EXTRA_OPERATORS: SeedOperator[] = EXTRA_GAMES.map(([slug, name], i) => ({
  id: 900 + i,
  slug,
  name,
  product_type: 'voucher_game',
}));

type Row = [operator: string, code: string, name: string, price: number];

const ROWS: Row[] = [
  ['tpg-zepeto', 'ZEP60', '60 Zems', 14500],
  ['tpg-zepeto', 'ZEP300', '300 Zems', 69000],
  ['tpg-lokapala', 'LOKA50', '50 Diamonds', 11500],
  ['tpg-undawn', 'UND80', '80 RC', 15500],
  ['tpg-fc-mobile', 'FCM100', '100 FC Points', 16500],
  ['tpg-blood-strike', 'BS100', '100 Gold', 14800],
  ['tpg-clash-of-clans', 'COC80', '80 Gems', 15900],
  ['tpg-lord-mobile-diamonds', 'LM70', '70 Diamonds', 14900],
  ['tpg-one-punch-man', 'OPM60', '60 Coupons', 15000],
  ['tpg-life-after-credit', 'LA65', '65 Credits', 14500],
  ['tpg-goldstar-super-sus', 'SUS100', '100 Goldstar', 14000],
  ['tpg-digital-lita-coin', 'LITA100', '100 Lita Coin', 10500],
  ['tpg-game-vcr-razer-gold', 'RZR50', 'Razer Gold 50.000', 51000],
  // The bonus form and the rule tabs of Mobile Legends.
  ['tpg-diamond-mobile-legends', 'MLB86', 'Mobile Legends 86 (78+8) Diamonds', 22900],
  ['tpg-diamond-mobile-legends', 'MLSA1', 'Starlight Member Plus', 146000],
  ['tpg-diamond-mobile-legends', 'DMLWP2', 'Mobile Legends - Weekly Diamond Pass x2', 55000],
  // Free Fire sorted by what each product is, not by who sells it.
  ['tpg-diamond-free-fire', 'FFM3', 'Member Mingguan Plus', 30500],
  ['tpg-free-fire-membership', 'FD100', '100 Diamond', 13500],
  // PUBG Mobile's voucher tab.
  ['tpg-game-mobile-pubg', 'PUBGV50', 'Voucher UC 50.000', 49500],
  ['tpg-arena-breakout', 'ABPIL', 'Paket Pilihan Operator', 45000],
  ['tpg-arena-breakout', 'ABAP', 'Rompi Anti Peluru', 29000],
];

export const GAME_EXTRA_PRODUCTS: SeedProduct[] = ROWS.map(([operator, code, name, price], i) => ({
  id: 9000 + i,
  code,
  name,
  price,
  operator_slug: operator,
  product_type: 'voucher_game',
  category: 'voucher_game',
  is_active: true,
  is_ppob: false,
}));

export const GAME_EXTRA_ACCOUNTS: SeedGameAccount[] = [
  // The checker says yes but sends no account record.
  { game: 'pubg-mobile', user_id: '5000000001', username: '', noData: true },
  { game: 'mobile-legends', user_id: '12345678', zone_id: '1234', username: 'Toko.Gamer' },
];
