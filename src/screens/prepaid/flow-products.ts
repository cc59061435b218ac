import { type Product, productApi } from '../../api/product.api';
import { textOf } from '../../lib/text';

/**
 * One operator's products as the flows list them: inactive ones dropped, cheapest first (equal
 * prices keep the answer's order). A failed or malformed answer is an empty list.
 */
export async function loadFlowProducts(operatorSlug: unknown): Promise<Product[]> {
  try {
    const res = await productApi.getProducts({ operator_slug: textOf(operatorSlug), per_page: 1000 });
    const list = Array.isArray(res?.data) ? res.data : [];
    return sortByPrice(list.filter((p) => p && typeof p === 'object' && p.is_active !== false));
  } catch {
    return [];
  }
}

/** Cheapest first; the sort is stable, so equal prices keep their order. */
export function sortByPrice(products: readonly Product[]): Product[] {
  return [...products].sort((a, b) => Number(a.price) - Number(b.price));
}
