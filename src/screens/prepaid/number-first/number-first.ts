import type { Operator, Product, ProductList, ProductQuery } from '../../../api/product.api';
import type { DetectedOperator } from '../../../lib/phone-detect';
import { textOf } from '../../../lib/text';

/** Extra slug stems per detected operator, for catalogue operators named another way. */
export type AliasRows = Readonly<Record<string, readonly string[]>>;

export const OPERATOR_SLUG_ALIASES: AliasRows = {
  telkomsel: ['tsel'],
  'by-u': ['byu', 'telkomsel', 'tsel'],
  three: ['tri'],
  smartfren: ['smart'],
};

/** A group of the product list: the first rule whose test holds takes a product. */
export interface GroupRule {
  label: string;
  /** gets the product's name and code lower-cased (every rule ignores letter case) */
  test: (name: string, code: string) => boolean;
}

export interface ProductGroup {
  label: string;
  products: Product[];
}

const WORD_CHAR = 'a-z0-9_';
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern for `word` standing with no letter, digit or underscore right before or after it. */
export function wordPattern(word: string): RegExp {
  return new RegExp(`(?<![${WORD_CHAR}])${escapeRegExp(word)}(?![${WORD_CHAR}])`, 'i');
}

/** The lower-cased text holds one of the words, each standing on its own. */
export function hasWord(text: string, ...words: string[]): boolean {
  return words.some((word) => wordPattern(word).test(text));
}

/** The lower-cased text contains one of the parts anywhere. */
export function hasAny(text: string, ...parts: string[]): boolean {
  return parts.some((part) => text.includes(part));
}

function slugMatches(slug: string, stem: string): boolean {
  return slug === stem || slug.startsWith(`${stem}-`) || slug.endsWith(`-${stem}`);
}

/** The catalogue operators that belong to the detected operator, in list order. */
export function matchOperatorsForDetected(
  detected: DetectedOperator | undefined,
  operators: readonly Operator[],
  aliases: AliasRows,
): Operator[] {
  if (!detected) return [];
  const s = detected.slug.toLowerCase();
  const n = detected.name.toLowerCase();
  const stems = Object.hasOwn(aliases, s) ? aliases[s] : [];
  return operators.filter((operator) => {
    if (!operator || typeof operator !== 'object') return false;
    const slug = textOf(operator.slug).toLowerCase();
    const name = textOf(operator.name).toLowerCase();
    if (slugMatches(slug, s) || (n !== '' && name.includes(n))) return true;
    return stems.some((a) => slugMatches(slug, a) || slug.includes(`-${a}-`));
  });
}

/** Price as a number for ordering; an unreadable price goes last. */
function priceKey(product: Product): number {
  const price = Number(product.price);
  return Number.isFinite(price) ? price : Number.POSITIVE_INFINITY;
}

/** Cheapest first; products of equal price keep their order. */
export function sortByPrice(products: readonly Product[]): Product[] {
  return [...products].sort((a, b) => priceKey(a) - priceKey(b));
}

/** The products of one answer that can be listed: records only, inactive ones dropped. */
export function listedProducts(answer: unknown): Product[] {
  const data = (answer as ProductList | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (p): p is Product => p !== null && typeof p === 'object' && !Array.isArray(p) && p.is_active !== false,
  );
}

export type GetProducts = (query: ProductQuery) => Promise<ProductList>;

/**
 * One request per operator, all at once; a failed request counts as an empty list. The lists are
 * joined in operator order and sorted by price. Never fails.
 */
export async function fetchProductsForOperators(
  operators: readonly Operator[],
  productType: string,
  getProducts: GetProducts,
): Promise<Product[]> {
  if (operators.length === 0) return [];
  const lists = await Promise.all(
    operators.map((operator) =>
      getProducts({ operator_slug: textOf(operator.slug), type: productType, per_page: 1000 }).then(
        listedProducts,
        () => [] as Product[],
      ),
    ),
  );
  return sortByPrice(lists.flat());
}

/** The non-empty groups in rule order; each product goes to the first rule that takes it. */
export function groupProductsByRules(
  products: readonly Product[],
  rules: readonly GroupRule[],
): ProductGroup[] {
  const groups = rules.map((rule) => ({ label: rule.label, products: [] as Product[] }));
  for (const product of products) {
    const name = textOf(product.name).toLowerCase();
    const code = textOf(product.code).toLowerCase();
    const index = rules.findIndex((rule) => rule.test(name, code));
    if (index >= 0) groups[index].products.push(product);
  }
  return groups.filter((group) => group.products.length > 0);
}

export const NO_PRODUCTS_FOR = 'Tidak ada produk tersedia untuk ';
export const UNKNOWN_NUMBER = 'Nomor tidak dikenali';
export const NUMBER_PLACEHOLDER = 'Masukkan nomor HP';

/** Only digits and "+" are kept of what is typed. */
export function typedNumber(text: string): string {
  return text.replace(/[^\d+]/g, '');
}
