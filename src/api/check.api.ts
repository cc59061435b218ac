import { AxiosError } from 'axios';
import type { BillInfo } from '../lib/records';
import { checkBaseUrl } from '../lib/settings';
import { apiClient } from './client';

export type { BillInfo } from '../lib/records';

/** "degraded": the checker is impaired and the account is not confirmed; anything else: verified. */
export type GameAccountCheckStatus = 'verified' | 'degraded' | string;

export interface PlnCheckResult {
  name: string;
  subscriber_id: string;
  tariff: string;
  power_formatted: string;
}

export interface GameCheckResult {
  username: string;
  verification_status: GameAccountCheckStatus;
}

/** The whole body of a check answer, also of an error answer. */
export interface CheckResponse<T = PlnCheckResult | GameCheckResult | BillInfo> {
  success: boolean;
  data?: T;
  message?: string;
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * Posts a check under the checks' own base. An error answer with a body is the check's result,
 * not a failure; only a missing answer (or an empty one) is raised.
 */
async function postCheck<T>(path: string, body: Record<string, string>): Promise<CheckResponse<T>> {
  try {
    const res = await apiClient.post<CheckResponse<T>>(path, body, { baseURL: checkBaseUrl });
    return res.data;
  } catch (error) {
    const answer = error instanceof AxiosError ? error.response : undefined;
    if (!answer || isEmptyBody(answer.data)) throw error;
    // An HTML error page carries no check result; it reads as an unsuccessful check.
    if (typeof answer.data !== 'object') return { success: false };
    return answer.data as CheckResponse<T>;
  }
}

export const checkApi = {
  checkPln(meterId: string): Promise<CheckResponse<PlnCheckResult>> {
    return postCheck<PlnCheckResult>('/pln/check', { meter_id: meterId });
  },

  checkGame(game: string, userId: string, zoneId?: string): Promise<CheckResponse<GameCheckResult>> {
    const body: Record<string, string> = { game, user_id: userId };
    if (zoneId) body.zone_id = zoneId;
    return postCheck<GameCheckResult>('/game/check', body);
  },

  checkBill(inquiryCode: string, customerNo: string, paymentCode?: string): Promise<CheckResponse<BillInfo>> {
    const body: Record<string, string> = { buyer_sku_code: inquiryCode, customer_no: customerNo };
    if (paymentCode) body.payment_sku_code = paymentCode;
    return postCheck<BillInfo>('/bill/check', body);
  },
};
