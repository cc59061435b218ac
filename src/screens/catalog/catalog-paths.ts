import { pathSegment } from '../../lib/path-segment';

/**
 * Addresses of the catalogue pages. Slugs and codes come from the back end or from the address
 * bar, so each is encoded as one path segment: a "/" or "?" in one can never open another page,
 * and "." or ".." is refused (`UnsafePathSegmentError`) rather than climbing to another page.
 */
const segment = (value: string) => pathSegment(value);

export function categoryPath(type: string, operatorSlug?: string): string {
  const base = `/app/category/${segment(type)}`;
  return operatorSlug === undefined ? base : `${base}/${segment(operatorSlug)}`;
}

/** The product list of an operator, narrowed to a product type when one is given. */
export function productsPath(operatorSlug: string, type?: string): string {
  const base = `/app/products/${segment(operatorSlug)}`;
  return type ? `${base}?type=${encodeURIComponent(type)}` : base;
}

export function productPath(operatorSlug: string, code: string): string {
  return `/app/product/${segment(operatorSlug)}/${segment(code)}`;
}

/**
 * A route parameter as written in the address. The page outlet hands parameters over still
 * percent-encoded, so a code such as "A B" would otherwise be encoded twice on its way out.
 */
export function routeParam(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
