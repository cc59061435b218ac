import { apiClient, seg } from '../../api/client';
import type { ApiEnvelope } from '../../api/types';

/** A claimed coupon as the back end describes it. */
export interface Coupon {
  code: string;
  description?: string;
  /** "percentage": `value` is a percentage; anything else makes it an amount */
  type?: string;
  value: number;
}

export const couponApi = {
  /**
   * `idempotencyKey`: the key of an earlier claim that got no answer, so the coupon is not taken twice.
   * The whole envelope comes back: an envelope without a coupon still says the claim went through.
   */
  async claim(code: string, idempotencyKey?: string): Promise<ApiEnvelope<Coupon | undefined>> {
    const headers = idempotencyKey ? { 'X-Idempotency-Key': idempotencyKey } : undefined;
    const res = await apiClient.post<ApiEnvelope<Coupon>>(`/coupons/${seg(code)}/claim`, undefined, {
      headers,
    });
    return res.data;
  },

  async getClaimed(query: Record<string, string | number> = {}): Promise<unknown> {
    const res = await apiClient.get<ApiEnvelope<unknown>>('/coupons/claimed', { params: query });
    return res.data.data;
  },
};
