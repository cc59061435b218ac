import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../sandbox/core';
import { notificationApi } from '../api/notification.api';
import { signInAs } from '../test/sandbox';
import { useAuthStore } from './auth.store';
import { useNotificationStore } from './notification.store';

beforeEach(() => useNotificationStore.setState({ unreadCount: 0 }));

describe('useNotificationStore', () => {
  it.each([
    { name: 'one by default', start: 3, step: undefined, want: 2 },
    { name: 'a given step', start: 5, step: 3, want: 2 },
    { name: 'never below 0', start: 2, step: 5, want: 0 },
  ])('decrementUnread subtracts $name', ({ start, step, want }) => {
    useNotificationStore.getState().setUnreadCount(start);
    useNotificationStore.getState().decrementUnread(step);
    expect(useNotificationStore.getState().unreadCount).toBe(want);
  });

  it('fetches the count, and keeps it when a fetch fails', async () => {
    await signInAs();
    await useNotificationStore.getState().fetchUnreadCount();
    const count = useNotificationStore.getState().unreadCount;
    expect(count).toBeGreaterThan(0);
    setFault({ path: '/notifications/unread-count', mode: 'drop', times: 2 });
    await expect(useNotificationStore.getState().fetchUnreadCount()).resolves.toBeUndefined();
    expect(useNotificationStore.getState().unreadCount).toBe(count);
  });

  it('forgets the count when the merchant signs out', async () => {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    await useNotificationStore.getState().fetchUnreadCount();
    expect(useNotificationStore.getState().unreadCount).toBeGreaterThan(0);
    await useAuthStore.getState().logout();
    expect(useNotificationStore.getState().unreadCount).toBe(0);
  });

  it('marks one and all read at the back end', async () => {
    await signInAs();
    const page = await notificationApi.getList({ page: 1 });
    expect(page.meta.last_page).toBeGreaterThan(1);
    const unread = page.data.find((n) => !n.read_at)!;
    const before = await notificationApi.getUnreadCount();
    await notificationApi.markRead(unread.id);
    expect(await notificationApi.getUnreadCount()).toBe(before - 1);
    await notificationApi.markAllRead();
    expect(await notificationApi.getUnreadCount()).toBe(0);
  });
});
