/*
 * Renders the top strip of home from two stores: the auth store gives the merchant's name, the
 * notification store the unread count. The greeting takes the device's hour at render time, so it
 * changes only when the component renders again. Help is left to the caller through onHelp, while
 * the bell goes straight to the inbox path through navigate.
 */
import Bell from 'lucide-react/icons/bell';
import CircleHelp from 'lucide-react/icons/circle-help';
import { isFeatureOn } from '../../../lib/features';
import { useAuthStore } from '../../../stores/auth.store';
import { useNotificationStore } from '../../../stores/notification.store';
import type { Navigate } from './buy-or-open';
import { greeting, unreadBadge } from './home-view';

/** The greeting, the help button and the inbox bell with its unread count. */
export function HomeHeader({ onHelp, navigate }: { onHelp: () => void; navigate: Navigate }) {
  const name = useAuthStore((s) => s.user?.name);
  const unreadCount = useNotificationStore((s) => s.unreadCount);
  // One badge value drives both the visible bubble and the bell's spoken label, so the two cannot
  // disagree; a falsy badge leaves the bell bare.
  const badge = unreadBadge(unreadCount);
  // With the feature off, the whole bell is left out, not just its badge.
  const inboxExists = isFeatureOn('notifications');

  return (
    <div className="home-header">
      <div className="home-header__greeting">
        <span>{greeting(new Date().getHours())}</span>
        <strong>{name || 'Merchant'}</strong>
      </div>
      <div className="home-header__actions">
        <button type="button" className="home-round-button tap-area" aria-label="Bantuan" onClick={onHelp}>
          <CircleHelp size={20} aria-hidden />
        </button>
        {inboxExists && (
          <button
            type="button"
            className="home-round-button tap-area"
            aria-label={badge ? `Notifikasi, ${badge} belum dibaca` : 'Notifikasi'}
            onClick={() => navigate('/app/notifications')}
          >
            <Bell size={20} aria-hidden />
            {badge && (
              <span className="home-badge" data-testid="unread-badge">
                {badge}
              </span>
            )}
          </button>
        )}
      </div>
    </div>
  );
}
