import { create } from 'zustand';
import { useAuthStore } from './auth.store';

interface NotificationStore {
  unreadCount: number;
  setUnreadCount: (count: number) => void;
  decrementUnread: (step?: number) => void;
  clearUnread: () => void;
  fetchUnreadCount: () => Promise<void>;
}

export const useNotificationStore = create<NotificationStore>((set) => ({
  unreadCount: 0,
  setUnreadCount: (count) => set({ unreadCount: count }),
  decrementUnread: (step = 1) => set((s) => ({ unreadCount: Math.max(0, s.unreadCount - step) })),
  clearUnread: () => set({ unreadCount: 0 }),
  // Polled every minute from the root view: a failure keeps the last count and never raises.
  fetchUnreadCount: async () => {
    try {
      // Fetched on use: the API and the HTTP client come with the pages, not in the entry.
      const { notificationApi } = await import('../api/notification.api');
      const count = await notificationApi.getUnreadCount();
      if (typeof count === 'number' && Number.isFinite(count)) set({ unreadCount: count });
    } catch {
      // keep the count
    }
  },
}));

// The count belongs to one merchant: it goes when that merchant signs out or another signs in.
useAuthStore.subscribe((state, previous) => {
  if (previous.user && (!state.user || state.user.id !== previous.user.id)) {
    useNotificationStore.setState({ unreadCount: 0 });
  }
});
