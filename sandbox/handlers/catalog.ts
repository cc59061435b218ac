import { fail, ok, paged, route } from '../core';
import {
  SEED_CATEGORIES,
  SEED_CATEGORY_SLUGS,
  SEED_OPERATORS,
  type SeedOperator,
  type SeedProduct,
  seedProducts,
} from '../seed/catalog';
import { defineSlice } from '../state';

const catalog = defineSlice('catalog', () => ({ products: seedProducts(), operators: [...SEED_OPERATORS] }));

/** Other spellings the app uses for the same product type. */
const TYPE_ALIASES: Record<string, string[]> = {
  token_pln: ['pln'],
  game: ['voucher_game'],
  topup_game: ['voucher_game'],
  ewallet: ['e_wallet'],
  'e-wallet': ['e_wallet'],
  emoney: ['e_wallet', 'uang_elektronik'],
};

// Starter packs are printed like vouchers: a product query for printed vouchers includes them,
// while each keeps its own operator list. "Other services" also lists the vouchers and starter
// packs that the "Lainnya" browser shows under it.
const PRODUCT_QUERY_ALIASES: Record<string, string[]> = {
  cetak_voucher: ['perdana_sim'],
  lainnya: ['cetak_voucher', 'perdana_sim'],
};

function typesFor(type: string): string[] {
  return [type, ...(TYPE_ALIASES[type] ?? [])];
}

/** A product belongs to a type by its product type or its category. */
function productHasType(product: SeedProduct, type: string, extra: readonly string[] = []): boolean {
  const wanted = [...typesFor(type), ...extra];
  return wanted.includes(product.product_type) || wanted.includes(product.category);
}

export function allProducts(): SeedProduct[] {
  return catalog().products;
}

export function findOperator(slug: string): SeedOperator | undefined {
  return catalog().operators.find((o) => o.slug === slug);
}

export function findProduct(code: string): SeedProduct | undefined {
  return catalog().products.find((p) => p.code === code);
}

/** The cheapest priced, active product of each operator and type carries the badge. */
function cheapestCodes(): Set<string> {
  const best = new Map<string, SeedProduct>();
  for (const p of catalog().products) {
    if (!p.is_active || p.price <= 0) continue;
    const key = `${p.operator_slug}|${p.product_type}`;
    const current = best.get(key);
    if (!current || p.price < current.price) best.set(key, p);
  }
  return new Set([...best.values()].map((p) => p.code));
}

export function productView(product: SeedProduct, cheapest: Set<string> = cheapestCodes()) {
  const operator = findOperator(product.operator_slug);
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    price: product.price,
    ...(product.sell_price !== undefined ? { sell_price: product.sell_price } : {}),
    ...(product.description ? { description: product.description } : {}),
    is_active: product.is_active,
    is_cheapest: cheapest.has(product.code),
    is_ppob: product.is_ppob,
    ...(product.check_code ? { check_code: product.check_code } : {}),
    ...(product.template_type ? { template_type: product.template_type } : {}),
    product_type: product.product_type,
    category: product.category,
    operator: operator
      ? { slug: operator.slug, name: operator.name, product_type: operator.product_type }
      : undefined,
  };
}

/** How many active products an operator has, of one type when one is asked for. */
function stockOf(operator: SeedOperator, type: string | null): number {
  return catalog().products.filter(
    (p) => p.operator_slug === operator.slug && p.is_active && (!type || productHasType(p, type)),
  ).length;
}

function operatorView(operator: SeedOperator, type: string | null) {
  return {
    id: operator.id,
    slug: operator.slug,
    name: operator.name,
    product_type: operator.product_type,
    ...(operator.hide_products_count ? {} : { products_count: stockOf(operator, type) }),
  };
}

export const catalogHandlers = [
  route.get('/categories', ({ url }) =>
    url.searchParams.get('rich') === '1' ? ok(SEED_CATEGORIES) : ok(SEED_CATEGORY_SLUGS),
  ),

  route.get('/operators', ({ url }) => {
    const type = url.searchParams.get('type') || null;
    const list = catalog()
      .operators.filter((o) => {
        if (!type) return true;
        // Listed by its own type even without stock (the app hides a count of 0).
        return stockOf(o, type) > 0 || typesFor(type).includes(o.product_type);
      })
      .map((o) => operatorView(o, type));
    return ok(list);
  }),

  route.get('/products', ({ url }) => {
    const slug = url.searchParams.get('operator_slug');
    const type = url.searchParams.get('type');
    const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
    const cheapest = cheapestCodes();
    const list = catalog().products.filter(
      (p) =>
        (!slug || p.operator_slug === slug) &&
        (!type || productHasType(p, type, PRODUCT_QUERY_ALIASES[type])) &&
        (!search || p.name.toLowerCase().includes(search) || p.code.toLowerCase().includes(search)),
    );
    return paged(
      list.map((p) => productView(p, cheapest)),
      url,
      20,
    );
  }),

  route.get('/products/:code', ({ params }) => {
    const product = findProduct(params.code);
    return product ? ok(productView(product)) : fail(404, 'Produk tidak ditemukan');
  }),
];
