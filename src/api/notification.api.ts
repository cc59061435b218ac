/*
 * Lists the user's notifications page by page, marks them read and fetches the unread count, all
 * through the shared client.
 */
import { apiClient, seg } from './client';
import type { ApiEnvelope, Paged } from './types';

export interface Notification {
  id: number | string;
  title: string;
  message: string;
  created_at: string;
  /** null or absent: unread */
  read_at?: string | null;
}

export const notificationApi = {
  async getList(query: { page?: number } = {}): Promise<Paged<Notification>> {
    const res = await apiClient.get<Paged<Notification>>('/notifications', {
      params: { page: query.page ?? 1 },
    });
    // The body is returned whole, unlike the unwrapped count below, so the paging details stay
    // with the rows.
    return res.data;
  },

  async markRead(id: number | string): Promise<void> {
    // Sends no body: the id in the path says it all, and seg keeps it one segment.
    await apiClient.post(`/notifications/${seg(id)}/read`);
  },

  async markAllRead(): Promise<void> {
    await apiClient.post('/notifications/read-all');
  },

  async getUnreadCount(): Promise<number> {
    const res = await apiClient.get<ApiEnvelope<{ count: number }>>('/notifications/unread-count');
    return res.data.data.count;
  },
};
