import type { Product, ProductQuery } from '../../api/product.api';

/** The whole list of one operator in a single request; products beyond it are not shown. */
export const PRODUCT_LIST_PAGE_SIZE = 1000;

export function productListQuery(operatorSlug: string, type: string | null | undefined): ProductQuery {
  return type
    ? { operator_slug: operatorSlug, type, per_page: PRODUCT_LIST_PAGE_SIZE }
    : { operator_slug: operatorSlug, per_page: PRODUCT_LIST_PAGE_SIZE };
}

/** Products the back end marks inactive are never offered; a product that says nothing is active. */
export function activeProducts(products: Product[]): Product[] {
  return products.filter((p) => p.is_active !== false);
}

/** Narrows by name or code, case-insensitive; the query is not trimmed, so a blank is a search too. */
export function filterProducts(products: Product[], query: string): Product[] {
  if (query === '') return products;
  const needle = query.toLowerCase();
  return products.filter(
    (p) =>
      String(p.name ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(p.code ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** "xl-axiata" reads as "Xl Axiata": dashes become blanks and every word starts upper-case. */
export function productListTitle(operatorSlug: string): string {
  return operatorSlug.replace(/-/g, ' ').replace(/\b\w/g, (first) => first.toUpperCase());
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * The product-type filter of the product list of `operatorSlug`, read from the address; undefined
 * while the address is another page's (the list stays mounted under the product detail).
 */
export function typeFromAddress(pathname: string, search: string, operatorSlug: string): string | undefined {
  const path = decodedPath(pathname).replace(/\/+$/, '');
  if (path !== `/app/products/${operatorSlug}`) return undefined;
  return new URLSearchParams(search).get('type') ?? '';
}
