import { describe, expect, it } from 'vitest';
import { couponIdentity, purchaseIdentity, smmIdentity, tolvexIdentity } from './paid-write';

describe('order identities of the other paid writes', () => {
  const smm = { service_id: 7, target: 'https://instagram.com/p/abc', quantity: 1000 };
  it.each([
    {
      name: 'a Tolvex purchase again',
      a: tolvexIdentity({ amount: 50000, payment_method: 'OVO' }),
      b: tolvexIdentity({ amount: 50000, payment_method: 'OVO' }),
      same: true,
    },
    {
      name: 'another Tolvex amount',
      a: tolvexIdentity({ amount: 50000, payment_method: 'OVO' }),
      b: tolvexIdentity({ amount: 60000, payment_method: 'OVO' }),
      same: false,
    },
    {
      name: 'another payment method',
      a: tolvexIdentity({ amount: 50000, payment_method: 'OVO' }),
      b: tolvexIdentity({ amount: 50000, payment_method: 'QRIS' }),
      same: false,
    },
    {
      name: 'a social-media order with its fields in another order',
      a: smmIdentity(smm),
      b: smmIdentity({ quantity: 1000, target: smm.target, service_id: 7 }),
      same: true,
    },
    {
      name: 'another quantity',
      a: smmIdentity(smm),
      b: smmIdentity({ ...smm, quantity: 1001 }),
      same: false,
    },
    {
      name: 'another target',
      a: smmIdentity(smm),
      b: smmIdentity({ ...smm, target: 'https://instagram.com/p/abd' }),
      same: false,
    },
    {
      name: 'another extra',
      a: smmIdentity({ ...smm, hashtag: '#a' }),
      b: smmIdentity({ ...smm, hashtag: '#b' }),
      same: false,
    },
    { name: 'another service', a: smmIdentity(smm), b: smmIdentity({ ...smm, service_id: 8 }), same: false },
    { name: 'another coupon', a: couponIdentity('HEMAT5'), b: couponIdentity('TOLVEX10K'), same: false },
    {
      name: 'a coupon and a purchase of the same name',
      a: couponIdentity('S10'),
      b: purchaseIdentity({ product_code: 'S10' }),
      same: false,
    },
  ])('$name: same order $same', ({ a, b, same }) => {
    expect(a === b).toBe(same);
  });
});
