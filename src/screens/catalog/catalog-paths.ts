import { appPath } from '../../lib/path-segment';

/**
 * Addresses of the catalogue pages. Slugs and codes come from the back end or from the address
 * bar, so each is one encoded path segment: a "/" or "?" in one can never open another page, and
 * "." or ".." gives null (nothing opens) rather than climbing to another page.
 */
export function categoryPath(type: string, operatorSlug?: string): string | null {
  return operatorSlug === undefined
    ? appPath`/app/category/${type}`
    : appPath`/app/category/${type}/${operatorSlug}`;
}

/** The product list of an operator, narrowed to a product type when one is given. */
export function productsPath(operatorSlug: string, type?: string): string | null {
  return type ? appPath`/app/products/${operatorSlug}?type=${type}` : appPath`/app/products/${operatorSlug}`;
}

export function productPath(operatorSlug: string, code: string): string | null {
  return appPath`/app/product/${operatorSlug}/${code}`;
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
