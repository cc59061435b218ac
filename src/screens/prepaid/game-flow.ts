import type { GameCheckResult } from '../../api/check.api';
import type { Operator, Product } from '../../api/product.api';
import { gameZoneLabel } from '../../lib/product-types';
import { textOf } from '../../lib/text';
import type { OrderConfirmState } from '../../stores/orderConfirm.store';
import { familyHeadOf } from './game-products';

/** The rules of the game screen: which games show, which have checks, hints and the hand-over. */

const GAME_TYPE_TITLES: Readonly<Record<string, string>> = {
  voucher_game: 'Voucher Game',
  game: 'Top Up Game',
  topup_game: 'Top Up Game',
};

export function gameTypeTitle(type: string): string {
  return Object.hasOwn(GAME_TYPE_TITLES, type) ? GAME_TYPE_TITLES[type] : 'Voucher Game';
}

export const POPULAR_GAME_SLUGS: readonly string[] = [
  'tpg-diamond-mobile-legends',
  'tpg-diamond-free-fire',
  'tpg-game-mobile-pubg',
  'tpg-genshin-impact-crystals',
  'tpg-honor-of-kings',
  'tpg-game-vcr-roblox',
  'tpg-arena-of-valor',
  'tpg-call-of-duty',
  'valorant',
  'tpg-google-play-id',
];

export const GAME_LIST_LIMIT = 24;

/** The games whose account can be checked, by the chosen game's lower-cased slug. */
export const GAME_CHECK_KEYS: Readonly<Record<string, string>> = {
  'tpg-diamond-mobile-legends': 'mobile-legends',
  'mobile-legends': 'mobile-legends',
  'tpg-diamond-free-fire': 'free-fire',
  'free-fire': 'free-fire',
  'tpg-game-mobile-pubg': 'pubg-mobile',
  'pubg-mobile': 'pubg-mobile',
  'tpg-arena-of-valor': 'arena-of-valor',
  'arena-of-valor': 'arena-of-valor',
  'tpg-call-of-duty': 'call-of-duty',
  'call-of-duty': 'call-of-duty',
};

export function checkKeyOf(gameKey: string): string | undefined {
  return Object.hasOwn(GAME_CHECK_KEYS, gameKey) ? GAME_CHECK_KEYS[gameKey] : undefined;
}

/** The label of the game's second account field, or none. */
export function zoneLabelOf(gameKey: string): string | undefined {
  return gameZoneLabel(gameKey);
}

const hasStock = (o: Operator) => Number(o.products_count ?? 0) > 0;
const nameOf = (o: Operator) => textOf(o.name);

export function chosenGame(operators: readonly Operator[], operatorSlug: string | undefined) {
  if (operatorSlug === undefined) return undefined;
  const wanted = operatorSlug.toLowerCase();
  return operators.find((o) => textOf(o.slug).toLowerCase() === wanted);
}

/** Stocked games that are no family member, filtered by the search text as typed. */
export function listedGames(operators: readonly Operator[], search: string): Operator[] {
  const games = operators.filter(
    (o) => hasStock(o) && textOf(o.slug) !== '' && !familyHeadOf(textOf(o.slug)),
  );
  if (search.trim() === '') return games;
  const wanted = search.toLowerCase();
  return games.filter((o) => nameOf(o).toLowerCase().includes(wanted));
}

export function popularGames(operators: readonly Operator[]): Operator[] {
  return POPULAR_GAME_SLUGS.flatMap((slug) => {
    const found = operators.find((o) => o.slug === slug);
    return found && hasStock(found) ? [found] : [];
  });
}

export function shownGames(listed: readonly Operator[], search: string, showAll: boolean): Operator[] {
  return search.trim() !== '' || showAll ? [...listed] : listed.slice(0, GAME_LIST_LIMIT);
}

export function isVoucherName(name: string): boolean {
  return /voucher|google play|garena|roblox|steam/i.test(name);
}

const HINTS: ReadonlyArray<[string, string, string]> = [
  ['mobile legends', 'Contoh: User ID 123456789 dan Zone ID 1234', 'Contoh: User ID 123456789'],
  ['free fire', 'Contoh: User ID 123456789', 'Contoh: User ID 123456789'],
  ['pubg', 'Contoh: Character ID 5123456789', 'Contoh: Character ID 5123456789'],
  ['valorant', 'Masukkan Riot ID sesuai format game', 'Masukkan Riot ID sesuai format game'],
];

/** The line under the account fields. */
export function gameAccountHint(gameName: string, zoneLabel: string | undefined): string {
  const name = gameName.toLowerCase();
  const row = HINTS.find(([word]) => name.includes(word));
  if (row) return zoneLabel ? row[1] : row[2];
  return zoneLabel
    ? `Masukkan User ID dan ${zoneLabel} dengan benar`
    : 'Masukkan User ID akun game dengan benar';
}

export interface AccountEntry {
  userId: string;
  zone: string;
  zoneLabel: string | undefined;
  checkKey: string | undefined;
}

/** Whether "Cek Akun" is offered: a check key, no check running, a long enough ID and the zone. */
export function canCheckAccount(entry: AccountEntry, checking: boolean): boolean {
  if (!entry.checkKey || checking) return false;
  if (entry.userId.trim().length < 3) return false;
  return !entry.zoneLabel || entry.zone.trim() !== '';
}

/** The hint under the nominal list, or none. */
export function nominalHint(entry: AccountEntry, hasResult: boolean, checking: boolean): string | undefined {
  const id = entry.userId.trim();
  if (id === '')
    return `Masukkan User ID${entry.zoneLabel ? ` dan ${entry.zoneLabel}` : ''} untuk melanjutkan`;
  if (id.length < 3) return undefined;
  if (entry.zoneLabel && entry.zone.trim() === '') return `Masukkan ${entry.zoneLabel} untuk melanjutkan`;
  if (entry.checkKey && !hasResult && !checking) return 'Cek akun terlebih dahulu untuk melanjutkan';
  return undefined;
}

export interface UserIdInput {
  userId: string;
  /** set only when the text carried a zone after a "|" */
  zone?: string;
  /** the ID and zone are complete: the focus may move on to the check */
  complete: boolean;
}

/** Typing or a chip in the user-ID field: "id|zone" fills both fields on a game with a zone. */
export function applyUserIdText(text: string, hasZoneField: boolean): UserIdInput {
  const bar = text.indexOf('|');
  if (!hasZoneField || bar < 0) return { userId: text, complete: false };
  const userId = text.slice(0, bar).trim();
  const zone = text.slice(bar + 1).trim();
  return { userId, zone, complete: userId.length >= 3 && zone !== '' };
}

/**
 * The account the order goes to: "id|zone" on a game with a zone field. None without an ID, and
 * none on a zone game until its zone is entered, so an order never leaves without its zone.
 */
export function gameCustomerId(entry: AccountEntry): string | undefined {
  const id = entry.userId.trim();
  if (id === '') return undefined;
  if (!entry.zoneLabel) return id;
  const zone = entry.zone.trim();
  return zone === '' ? undefined : `${id}|${zone}`;
}

export function gameOrder(
  product: Product,
  entry: AccountEntry,
  result: GameCheckResult | undefined,
): OrderConfirmState | undefined {
  const customerId = gameCustomerId(entry);
  if (customerId === undefined) return undefined;
  const order: OrderConfirmState = { product, customer_id: customerId };
  if (result?.username) order.customer_name = result.username;
  return order;
}

export type CheckOutcome =
  { kind: 'result'; result: GameCheckResult; message?: string } | { kind: 'error'; error: string };

const textOrNone = (value: unknown) => (textOf(value).trim() !== '' ? textOf(value) : undefined);

/** Reads a check answer: a result only with `success` true and a record in `data`. */
export function readCheckAnswer(answer: unknown): CheckOutcome {
  const body = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const data = body.data;
  if (body.success === true && data && typeof data === 'object' && !Array.isArray(data)) {
    const record = data as Record<string, unknown>;
    const result: GameCheckResult = {
      username: textOrNone(record.username) ?? '',
      verification_status: textOf(record.verification_status),
    };
    const message = textOrNone(body.message);
    return message ? { kind: 'result', result, message } : { kind: 'result', result };
  }
  return { kind: 'error', error: textOrNone(body.message) ?? 'Akun game tidak ditemukan' };
}

export const CHECK_FAILED = 'Gagal memeriksa akun. Coba lagi.';
