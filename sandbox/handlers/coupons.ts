import { fail, ok, route } from '../core';
import { SEED_COUPONS } from '../seed/coupons';
import { defineSlice, isoJakarta } from '../state';
import { bookBalance } from './balance';

const store = defineSlice('coupons', () => ({
  /** merchant id and code of every claim */
  claims: [] as Array<{ merchant_id: number; code: string; claimed_at: string }>,
}));

/** For tests: the claims a merchant made. */
export function couponClaimsOf(merchantId: number) {
  return store().claims.filter((c) => c.merchant_id === merchantId);
}

export const couponHandlers = [
  route.get('/coupons/claimed', ({ merchant }) => ok(couponClaimsOf(merchant.id))),

  route.post('/coupons/:code/claim', ({ merchant, params }) => {
    const coupon = SEED_COUPONS.find((c) => c.code === params.code);
    if (!coupon) return fail(404, 'Kupon tidak ditemukan');
    if (coupon.used) return fail(422, 'Kupon sudah habis digunakan');
    if (store().claims.some((c) => c.merchant_id === merchant.id && c.code === coupon.code)) {
      return fail(422, 'Kupon sudah Anda klaim sebelumnya');
    }
    store().claims.push({ merchant_id: merchant.id, code: coupon.code, claimed_at: isoJakarta() });
    const credit = coupon.type === 'percentage' ? Math.floor((100_000 * coupon.value) / 100) : coupon.value;
    bookBalance(merchant, 'coupon', `Klaim kupon ${coupon.code}`, credit, 0);
    return ok({ code: coupon.code, description: coupon.description, type: coupon.type, value: coupon.value });
  }),
];
