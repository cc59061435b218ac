import { fail, ok, paged, route } from '../core';
import { olderNotifications, SEED_NOTIFICATIONS } from '../seed/notifications';
import { defineSlice, isoJakarta, nextId, now } from '../state';

interface StoredNotification {
  id: number;
  merchant_id: number;
  title: string;
  message: string;
  created_at: string;
  read_at: string | null;
}

const DEMO_MERCHANT_ID = 1;

const inbox = defineSlice('notifications', () => ({
  items: [...SEED_NOTIFICATIONS, ...olderNotifications()].map(
    (n): StoredNotification => ({
      id: nextId(),
      merchant_id: DEMO_MERCHANT_ID,
      title: n.title,
      message: n.message,
      created_at: isoJakarta(now() - n.hoursAgo * 3600_000),
      read_at: n.read ? isoJakarta(now() - (n.hoursAgo - 1) * 3600_000) : null,
    }),
  ),
}));

/** Puts a new message at the top of a merchant's inbox; other areas call it on events. */
export function pushNotification(merchantId: number, title: string, message: string): void {
  inbox().items.unshift({
    id: nextId(),
    merchant_id: merchantId,
    title,
    message,
    created_at: isoJakarta(),
    read_at: null,
  });
}

function inboxOf(merchantId: number): StoredNotification[] {
  return inbox().items.filter((n) => n.merchant_id === merchantId);
}

export const notificationHandlers = [
  route.get('/notifications', ({ merchant, url }) => paged(inboxOf(merchant.id), url, 15)),

  route.get('/notifications/unread-count', ({ merchant }) =>
    ok({ count: inboxOf(merchant.id).filter((n) => !n.read_at).length }),
  ),

  route.post('/notifications/read-all', ({ merchant }) => {
    for (const n of inboxOf(merchant.id)) n.read_at ??= isoJakarta();
    return ok(null, { message: 'Semua notifikasi ditandai sudah dibaca' });
  }),

  route.post('/notifications/:id/read', ({ merchant, params }) => {
    const item = inboxOf(merchant.id).find((n) => String(n.id) === params.id);
    if (!item) return fail(404, 'Notifikasi tidak ditemukan');
    item.read_at ??= isoJakarta();
    return ok(null);
  }),
];
