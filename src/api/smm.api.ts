import { apiClient, seg } from './client';
import type { ApiEnvelope, PageMeta } from './types';

export interface SmmPlatformRecord {
  platform: string;
  name: string;
  services_count: number;
}

export interface SmmCategory {
  id: number;
  name: string;
  platform: string;
  services_count?: number;
}

export interface SmmService {
  id: number;
  name: string;
  /** price per 1000 units, in Tolvex */
  sell_price: number;
  min: number;
  max: number;
  refill: boolean;
  /** compared in lower case; picks the extra order fields */
  type: string;
  note?: string;
  /** only in the single-service answer */
  category_name?: string;
  /** only in the single-service answer */
  platform?: string;
}

export interface SmmCategoryServices {
  category: { name: string; platform: string };
  services: SmmService[];
}

export interface SmmPriceQuote {
  price_per_1000: number;
  quantity: number;
  total_price: number;
}

/** The first three are active: the detail polls them. */
export type SmmOrderStatus =
  'pending' | 'processing' | 'in_progress' | 'completed' | 'partial' | 'canceled' | 'refunded' | 'error';

/** "Completed", "Rejected" and "Failed" are final; anything else is in progress. */
export type RefillStatus = 'Pending' | 'In progress' | 'Completed' | 'Rejected' | 'Failed' | string;

export interface SmmOrderRecord {
  id: number | string;
  order_number: string;
  status: SmmOrderStatus | string;
  status_label: string;
  service_name: string;
  target: string;
  platform: string;
  service?: { type: string; refill: boolean };
  quantity: number;
  start_count?: number;
  remains?: number;
  sell_amount: number;
  is_refunded: boolean;
  refunded_amount: number;
  custom_comments?: string;
  external_order_id?: string;
  refill_id?: number | string;
  refill_status?: RefillStatus;
  refill_requested_at?: string;
  created_at: string;
}

/** What the order form fills in; the service's type decides which extras go out. */
export interface SmmOrderInput {
  service_id: number;
  /** the service's `type`, any case */
  service_type: string;
  target: string;
  quantity: number;
  custom_comments?: string;
  reply_to?: string;
  usernames?: string;
  hashtag?: string;
  username?: string;
  media?: string;
  /** null when the merchant typed no number */
  answer_number?: number | null;
}

export interface SmmOrderQuery {
  page?: number;
  per_page?: number;
  /** left out for all and for active */
  status?: SmmOrderStatus | string;
}

type ExtraField =
  'custom_comments' | 'reply_to' | 'usernames' | 'hashtag' | 'username' | 'media' | 'answer_number';

/** Extra fields of an order, by lower-cased service type. */
export const SMM_TYPE_FIELDS: Readonly<Record<string, readonly ExtraField[]>> = {
  'custom comments': ['custom_comments'],
  'comment replies': ['custom_comments', 'reply_to'],
  'mentions custom list': ['usernames'],
  'mentions hashtag': ['hashtag'],
  'mentions user followers': ['username'],
  'mentions media likers': ['media'],
  poll: ['answer_number'],
};

/** An order body as it goes on the wire. */
export interface SmmOrderBody {
  service_id: number;
  target: string;
  quantity: number;
  custom_comments?: string;
  reply_to?: string;
  usernames?: string;
  hashtag?: string;
  username?: string;
  media?: string;
  answer_number?: number | null;
}

/**
 * The order body: service, trimmed target and quantity, then only the extras the service type
 * asks for, sent as typed.
 */
export function buildSmmOrderBody(order: SmmOrderInput): SmmOrderBody {
  const body: Record<string, string | number | null> = {
    service_id: order.service_id,
    target: order.target.trim(),
    quantity: order.quantity,
  };
  for (const field of SMM_TYPE_FIELDS[order.service_type.toLowerCase()] ?? []) {
    if (field === 'answer_number') {
      const answer = order.answer_number;
      body.answer_number =
        answer === null || answer === undefined || !Number.isFinite(answer) ? null : Math.trunc(answer);
    } else body[field] = order[field] ?? '';
  }
  return body as unknown as SmmOrderBody;
}

export const smmApi = {
  async getPlatforms(): Promise<SmmPlatformRecord[]> {
    const res = await apiClient.get<ApiEnvelope<SmmPlatformRecord[]>>('/smm/platforms');
    return res.data.data;
  },

  async getCategories(platform: string): Promise<SmmCategory[]> {
    const res = await apiClient.get<ApiEnvelope<SmmCategory[]>>(`/smm/categories/${seg(platform)}`);
    return res.data.data;
  },

  async getServices(categoryId: number): Promise<SmmCategoryServices> {
    const res = await apiClient.get<ApiEnvelope<SmmCategoryServices>>(`/smm/services/${seg(categoryId)}`);
    return res.data.data;
  },

  async getService(id: number): Promise<SmmService> {
    const res = await apiClient.get<ApiEnvelope<SmmService>>(`/smm/services/detail/${seg(id)}`);
    return res.data.data;
  },

  async calculatePrice(serviceId: number, quantity: number): Promise<SmmPriceQuote> {
    const res = await apiClient.post<ApiEnvelope<SmmPriceQuote>>('/smm/calculate-price', {
      service_id: serviceId,
      quantity,
    });
    return res.data.data;
  },

  /** Takes the form's fields with the service type, or a body the form already built. */
  /** `idempotencyKey` resends an order that got no answer under its first key. */
  async createOrder(
    order: SmmOrderInput | SmmOrderBody,
    options: { idempotencyKey?: string } = {},
  ): Promise<{ message?: string; data: SmmOrderRecord }> {
    const body =
      'service_type' in order ? buildSmmOrderBody(order) : { ...order, target: order.target.trim() };
    const res = await apiClient.post<ApiEnvelope<SmmOrderRecord>>('/smm/orders', body, {
      headers: options.idempotencyKey ? { 'X-Idempotency-Key': options.idempotencyKey } : undefined,
    });
    return { message: res.data.message, data: res.data.data };
  },

  async getOrders(query: SmmOrderQuery = {}): Promise<{ data: SmmOrderRecord[]; meta: PageMeta }> {
    const params: Record<string, string | number> = { page: query.page ?? 1 };
    if (query.per_page) params.per_page = query.per_page;
    if (query.status && !['all', 'active'].includes(query.status.toLowerCase())) params.status = query.status;
    const res = await apiClient.get<{ data: SmmOrderRecord[]; meta: PageMeta }>('/smm/orders', { params });
    return { data: res.data.data, meta: res.data.meta };
  },

  async getOrder(orderNumber: string): Promise<SmmOrderRecord> {
    const res = await apiClient.get<ApiEnvelope<SmmOrderRecord>>(`/smm/orders/${seg(orderNumber)}`);
    return res.data.data;
  },

  async checkOrderStatus(orderNumber: string): Promise<SmmOrderRecord> {
    const res = await apiClient.post<ApiEnvelope<SmmOrderRecord>>(
      `/smm/orders/${seg(orderNumber)}/check-status`,
    );
    return res.data.data;
  },

  async requestRefill(
    orderNumber: string,
  ): Promise<{ order: SmmOrderRecord; message?: string; [key: string]: unknown }> {
    const res = await apiClient.post<ApiEnvelope<{ order: SmmOrderRecord; [key: string]: unknown }>>(
      `/smm/orders/${seg(orderNumber)}/refill`,
    );
    return { ...res.data.data, message: res.data.message };
  },
};
