import { describe, expect, it } from 'vitest';
import type { Operator } from '../../api/product.api';
import { isValidStreamingId, listedServices, serviceChipName } from './streaming';

describe('streaming rules', () => {
  it.each([
    { name: 'Berlangganan Netflix', chip: 'Netflix' },
    { name: 'BERLANGGANAN   Vidio', chip: 'Vidio' },
    { name: 'Spotify Berlangganan', chip: 'Spotify Berlangganan' },
    { name: 'Netflix', chip: 'Netflix' },
  ])('"$name" shows as "$chip"', ({ name, chip }) => {
    expect(serviceChipName(name)).toBe(chip);
  });

  it.each([
    { id: 'ab', valid: false },
    { id: '  ab  ', valid: false },
    { id: 'abc', valid: true },
    { id: ' a c ', valid: true },
  ])('"$id" is enough: $valid', ({ id, valid }) => {
    expect(isValidStreamingId(id)).toBe(valid);
  });

  it('lists services in stock, a missing count counting as in stock', () => {
    const op = (slug: string, products_count?: number): Operator => ({
      id: slug,
      slug,
      name: slug,
      product_type: 'streaming',
      ...(products_count === undefined ? {} : { products_count }),
    });
    expect(listedServices([op('a', 2), op('b', 0), op('c'), op('d', 1)]).map((o) => o.slug)).toEqual([
      'a',
      'c',
      'd',
    ]);
  });
});
