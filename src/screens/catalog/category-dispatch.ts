import type { Operator } from '../../api/product.api';
import { GAME_PRODUCT_TYPES } from '../../lib/product-types';
import { categoryPath, productsPath } from './catalog-paths';

/** The category slugs that the category page turns into a purchase screen. */
export const SUPPORTED_CATEGORY_SLUGS: readonly string[] = [
  'pulsa',
  'paket_data',
  'paket_telp_sms',
  'pln',
  'token_pln',
  'tagihan_pln',
  'voucher_game',
  'game',
  'topup_game',
  'uang_elektronik',
  'e_wallet',
  'ewallet',
  'emoney',
  'streaming',
  'tagihan',
  'pascabayar',
  'lainnya',
  'cetak_voucher',
  'nominal_bebas',
  'perdana_sim',
  'pdam',
  'bpjs',
  'multifinance',
  'pbb',
  'telkom',
];

/** The categories whose address may name an operator: `/app/category/<type>/<operator>`. */
export const OPERATOR_SCOPED_TYPES: readonly string[] = [
  ...GAME_PRODUCT_TYPES,
  'e_wallet',
  'ewallet',
  'emoney',
  'uang_elektronik',
  'nominal_bebas',
  'streaming',
];

/** Phone categories: the operator comes from the typed number, never from the address. */
export const PHONE_CATEGORY_TYPES: readonly string[] = ['pulsa', 'paket_telp_sms', 'paket_data'];

/** What the category page hands the flow screen it mounts. */
export interface FlowScreenProps {
  /** the category slug ("e_wallet" for the category "nominal_bebas") */
  type: string;
  operators: Operator[];
  /** true while the operators load */
  loading: boolean;
  /** the operator named in the address; only the game, e-wallet, e-money card and streaming flows get it */
  operatorSlug?: string;
}

/**
 * Where an address leads: elsewhere (replacing the current entry), to loading the category, or
 * nowhere, when its slug cannot be part of an address.
 */
export type CategoryAddress =
  { kind: 'redirect'; path: string; animation: 'none' | 'forward' } | { kind: 'load' } | { kind: 'unknown' };

function redirect(path: string | null, animation: 'none' | 'forward'): CategoryAddress {
  return path === null ? { kind: 'unknown' } : { kind: 'redirect', path, animation };
}

/** Puts a category address right: the first rule that applies wins. Slugs are compared exactly. */
export function checkCategoryAddress(type: string, operatorSlug?: string): CategoryAddress {
  if (operatorSlug !== undefined && !OPERATOR_SCOPED_TYPES.includes(type)) {
    if (PHONE_CATEGORY_TYPES.includes(type)) {
      return redirect(categoryPath(type), 'none');
    }
    return redirect(productsPath(operatorSlug, type), 'forward');
  }
  if (!SUPPORTED_CATEGORY_SLUGS.includes(type)) {
    // Not a category: the slug is taken for an operator's.
    return redirect(productsPath(type), 'forward');
  }
  return { kind: 'load' };
}

type OperatorSource = (type: string) => Promise<Operator[]>;

/** A failed or malformed answer counts as an empty list. */
async function operatorsOrNone(getOperators: OperatorSource, type: string): Promise<Operator[]> {
  try {
    const list = await getOperators(type);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * The operators of a category; never fails. Some categories merge the lists of several types. A
 * wallet's own page also looks among the free-amount operators, since the free-amount picker
 * opens its operators there.
 */
export async function loadCategoryOperators(
  type: string,
  getOperators: OperatorSource,
  operatorSlug?: string,
): Promise<Operator[]> {
  if (type === 'lainnya') {
    const parts = await Promise.all(
      ['lainnya', 'cetak_voucher', 'perdana_sim'].map((t) => operatorsOrNone(getOperators, t)),
    );
    return parts.flat();
  }
  if (type === 'nominal_bebas' || (type === 'e_wallet' && operatorSlug !== undefined)) {
    const [wallets, freeAmounts] = await Promise.all([
      operatorsOrNone(getOperators, 'e_wallet'),
      operatorsOrNone(getOperators, 'nominal_bebas'),
    ]);
    const walletIds = new Set(wallets.map((o) => o.id));
    return [...wallets, ...freeAmounts.filter((o) => !walletIds.has(o.id))];
  }
  return operatorsOrNone(getOperators, type);
}

/** The flows that take `FlowScreenProps`; the postpaid phone flow takes none. */
export type FlowScreenName =
  | 'PaketDataFlow'
  | 'PhoneFlow'
  | 'PlnFlow'
  | 'TagihanPlnFlow'
  | 'GameFlow'
  | 'UangElektronikFlow'
  | 'EwalletFlow'
  | 'StreamingFlow'
  | 'TagihanFlow'
  | 'LainnyaFlow'
  | 'OperatorListFlow';

export type CategoryFlow =
  { screen: FlowScreenName; props: FlowScreenProps } | { screen: 'PascabayarFlow'; props: null };

/** The flow screen that serves a category slug, and what it receives. */
export function categoryFlowFor(
  type: string,
  operators: Operator[],
  loading: boolean,
  operatorSlug?: string,
): CategoryFlow {
  const plain = (screen: FlowScreenName): CategoryFlow => ({ screen, props: { type, operators, loading } });
  const scoped = (screen: FlowScreenName, flowType = type): CategoryFlow => ({
    screen,
    props: { type: flowType, operators, loading, ...(operatorSlug === undefined ? {} : { operatorSlug }) },
  });

  if (type === 'paket_data') return plain('PaketDataFlow');
  if (type === 'pulsa' || type === 'paket_telp_sms') return plain('PhoneFlow');
  if (type === 'pln' || type === 'token_pln') return plain('PlnFlow');
  if (type === 'tagihan_pln') return plain('TagihanPlnFlow');
  if (GAME_PRODUCT_TYPES.includes(type)) return scoped('GameFlow');
  if (type === 'uang_elektronik') return scoped('UangElektronikFlow');
  if (type === 'nominal_bebas') return scoped('EwalletFlow', 'e_wallet');
  if (type === 'e_wallet' || type === 'ewallet' || type === 'emoney') return scoped('EwalletFlow');
  if (type === 'streaming') return scoped('StreamingFlow');
  if (type === 'tagihan') return plain('TagihanFlow');
  if (type === 'pascabayar') return { screen: 'PascabayarFlow', props: null };
  if (type === 'lainnya') return plain('LainnyaFlow');
  return plain('OperatorListFlow');
}
