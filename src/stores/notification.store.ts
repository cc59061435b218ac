import { create } from 'zustand';
import { notificationApi } from '../api/notification.api';
import { useAuthStore } from './auth.store';

export { type Notification, notificationApi } from '../api/notification.api';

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
