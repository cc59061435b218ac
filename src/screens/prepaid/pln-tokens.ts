import type { Product } from '../../api/product.api';
import { textOf } from '../../lib/text';

/** Codes of the dearer token offers, listed apart from the regular nominals. */
export const PREMIUM_PLN_CODES: ReadonlySet<string> = new Set([
  'PLN20',
  'PLN25',
  'PLN50',
  'PLN100',
  'PLN200',
  'PLN500',
  'PLN1000',
]);

export const POPULAR_PLN_NOMINALS: readonly number[] = [20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000];

/** A meter number shorter than this is not sent to the check. */
export const MIN_METER_LENGTH = 10;

/** One card of the nominal list: the cheapest offer of a nominal and the dearer ones folded under it. */
export interface NominalGroup {
  nominal: number;
  primary: Product;
  alternatives: Product[];
}

export function isPremiumPln(product: Pick<Product, 'code'>): boolean {
  return PREMIUM_PLN_CODES.has(textOf(product.code).toUpperCase());
}

/**
 * A run of digits and separators as a whole number. A separator followed by one or two digits at
 * the end is a decimal point ("1,5 jt"); every other separator groups thousands.
 */
function readAmount(run: string, multiplier: number): number {
  const decimal = /^(.*\d)[.,](\d{1,2})$/.exec(run);
  const whole = Number((decimal ? decimal[1] : run).replace(/[.,]/g, ''));
  const fraction = decimal ? Number(`0.${decimal[2]}`) : 0;
  return Math.round((whole + fraction) * multiplier);
}

function amountBeforeUnit(text: string, unit: RegExp, multiplier: number): number | undefined {
  const match = new RegExp(`(\\d[\\d.,]*?)[.,]?\\s*(?:${unit.source})`).exec(text);
  return match ? readAmount(match[1], multiplier) : undefined;
}

/** The rupiah nominal a product name or code speaks of, or undefined when it holds no number. */
export function parseNominal(text: string | null | undefined): number | undefined {
  // A trailing ",00" is cents, not a number of its own ("20.000,00" is 20.000).
  const lower = (text ?? '')
    .toLowerCase()
    .trim()
    .replace(/(\d),00(?!\d)/g, '$1');
  const millions = amountBeforeUnit(lower, /juta|jt/, 1_000_000);
  if (millions !== undefined) return millions;
  const thousands = amountBeforeUnit(lower, /ribu|rb/, 1_000);
  if (thousands !== undefined) return thousands;
  let last: string | undefined;
  for (const match of lower.matchAll(/\d[\d.]*/g)) {
    const after = lower.slice((match.index ?? 0) + match[0].length);
    // "(20 kWh)" is the energy the token buys, not its price.
    if (/^\s*kwh/.test(after)) continue;
    last = match[0];
  }
  if (last === undefined) return /\d/.test(lower) ? 0 : undefined;
  return Number(last.replace(/\./g, ''));
}

/**
 * The nominal of a product: from its name, else from its code, where "PLN20" means 20 thousand.
 * A premium code always counts in thousands, "PLN1000" included.
 */
export function productNominal(product: Pick<Product, 'name' | 'code'>): number | undefined {
  const fromName = parseNominal(textOf(product.name));
  if (fromName) return fromName;
  const fromCode = parseNominal(textOf(product.code));
  if (fromCode && (fromCode < 1_000 || isPremiumPln(product))) return fromCode * 1_000;
  return fromCode;
}

export function tierLabel(product: Pick<Product, 'name' | 'code'>): string {
  if (isPremiumPln(product)) return 'Premium';
  const name = textOf(product.name).toLowerCase();
  if (name.includes('promo')) return 'Promo';
  if (name.includes('orvane')) return 'Orvane';
  return 'Reguler';
}

export function maskMeterId(id: string): string {
  if (id.length <= 6) return id;
  return `${id.slice(0, 4)}••••${id.slice(-3)}`;
}

/** The name look-up sold as a product: never a token to list. */
export function isPlnCheckProduct(product: Pick<Product, 'name'>): boolean {
  const name = textOf(product.name).toLowerCase();
  return /^cek\s/.test(name) || name.includes('cek nama');
}

const byPrice = (a: Product, b: Product) => Number(a.price) - Number(b.price);

/** Products of the same nominal in one card, cheapest first; products without a nominal are left out. */
export function groupByNominal(products: readonly Product[]): NominalGroup[] {
  const buckets = new Map<number, Product[]>();
  for (const product of products) {
    const nominal = productNominal(product);
    if (!nominal) continue;
    const bucket = buckets.get(nominal);
    if (bucket) bucket.push(product);
    else buckets.set(nominal, [product]);
  }
  return [...buckets.entries()]
    .map(([nominal, bucket]) => {
      const [primary, ...alternatives] = [...bucket].sort(byPrice);
      return { nominal, primary, alternatives };
    })
    .sort((a, b) => a.nominal - b.nominal);
}

export interface PlnOffer {
  groups: NominalGroup[];
  premium: Product[];
}

/** Premium offers go to a section of their own; everything else is grouped by nominal. */
export function splitPlnProducts(products: readonly Product[]): PlnOffer {
  const premium = products.filter(isPremiumPln).sort(byPrice);
  const groups = groupByNominal(products.filter((p) => !isPremiumPln(p)));
  return { groups, premium };
}

/** The nominal chips: the popular nominals on offer, else the six smallest on offer. */
export function popularNominals(groups: readonly NominalGroup[]): number[] {
  const offered = new Set(groups.map((g) => g.nominal));
  const popular = POPULAR_PLN_NOMINALS.filter((n) => offered.has(n));
  return popular.length > 0 ? popular : groups.slice(0, 6).map((g) => g.nominal);
}

/** Token products of every electricity operator, as the flow lists them. */
export function tokenProducts(lists: readonly (readonly Product[])[]): Product[] {
  return lists
    .flat()
    .filter((p) => !isPlnCheckProduct(p))
    .sort(byPrice);
}

/** The operators whose products are electricity tokens. */
export function isTokenOperator(productType: unknown): boolean {
  const type = textOf(productType).toLowerCase();
  return type === 'pln' || type === 'token_pln';
}

/** "Rp 20.000" for a chip: the money text with a blank after the currency. */
export function chipRupiah(formatted: string): string {
  return formatted.replace(/^Rp\s?/, 'Rp ');
}
