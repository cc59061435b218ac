/*
 * Checks the product catalogue calls by the query strings and paths they send and by the sandbox
 * data they return. watchRequests starts after the sign-in, so the settled requests line up with
 * the calls in order. A few tests compare two answers with each other and not with fixed numbers,
 * so they hold when the sandbox catalogue grows.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../test/sandbox';
import { productApi } from './product.api';
import { watchRequests } from './test-requests';

describe('productApi', () => {
  it('tells the two category lists apart by rich=1 only', async () => {
    await signInAs();
    const requests = watchRequests();
    const slugs = await productApi.getCategories();
    const rich = await productApi.getRichCategories();
    const [plain, withRich] = await requests.settled();
    // Both calls share one path, so the query alone decides whether plain slugs or full records
    // come back.
    expect(plain.url.search).toBe('');
    expect(withRich.url.searchParams.get('rich')).toBe('1');
    expect(slugs).toContain('pulsa');
    expect(typeof slugs[0]).toBe('string');
    expect(rich[0]).toMatchObject({
      slug: 'pulsa',
      name: 'Pulsa',
      icon: expect.any(String),
      gradient: expect.any(String),
    });
  });

  it('sends no type without one and narrows by type with one', async () => {
    await signInAs();
    const requests = watchRequests();
    const all = await productApi.getOperators();
    const wallets = await productApi.getOperators('e_wallet');
    const [first, second] = await requests.settled();
    expect(first.url.searchParams.has('type')).toBe(false);
    expect(second.url.searchParams.get('type')).toBe('e_wallet');
    expect(all.length).toBeGreaterThan(wallets.length);
    expect(wallets.map((o) => o.slug)).toContain('gopay');
  });

  it("counts an operator's active products of the asked type", async () => {
    await signInAs();
    const telkomsel = (await productApi.getOperators('paket_data')).find((o) => o.slug === 'telkomsel');
    // The large page size is there to get all matching products in one answer; a shorter page
    // would make the count below too low.
    const { data } = await productApi.getProducts({
      operator_slug: 'telkomsel',
      type: 'paket_data',
      per_page: 1000,
    });
    expect(data.length).toBeGreaterThan(0);
    // Only an explicit false counts as inactive, so a product without the flag is still counted.
    expect(telkomsel?.products_count).toBe(data.filter((p) => p.is_active !== false).length);
  });

  it('leaves empty query values out and returns the whole body', async () => {
    await signInAs();
    const requests = watchRequests();
    // The empty type must vanish from the query, since "type=" would reach the back end as a
    // filter of its own.
    const body = await productApi.getProducts({ operator_slug: 'telkomsel', type: '', per_page: 1000 });
    const [sent] = await requests.settled();
    expect(Object.fromEntries(sent.url.searchParams)).toEqual({
      operator_slug: 'telkomsel',
      per_page: '1000',
    });
    // Equal only because the page of 1000 holds every match. Inactive products are in the list
    // too, so callers have to check is_active themselves.
    expect(body.meta?.total).toBe(body.data.length);
    expect(body.data.some((p) => p.is_active === false)).toBe(true);
  });

  it('reads one product by its code as one encoded segment', async () => {
    await signInAs();
    const requests = watchRequests();
    const product = await productApi.getProductDetail('BPLA');
    expect(product).toMatchObject({ code: 'BPLA', is_ppob: true, check_code: 'CPLA' });
    // The slash is encoded as %2F, so the code stays one segment and ends in a plain 404 instead
    // of reaching a deeper path.
    await expect(productApi.getProductDetail('A/B')).rejects.toMatchObject({ response: { status: 404 } });
    const [, second] = await requests.settled();
    expect(second.url.pathname).toBe('/api/v1/products/A%2FB');
  });
});
