/*
 * Shows the paged inbox and lets the merchant mark one or all notifications as read. The paging
 * hook owns the rows, and both marking paths edit them through its update function. The unread
 * number is held twice: the pill is counted from the loaded rows, while the store keeps its own
 * count, so each marking path has to change both. Marking one changes the screen first and undoes
 * it on failure; marking all waits for the server.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, Bell, BellOff, CheckCheck } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Notification, notificationApi } from '../../api/notification.api';
import { ErrorState } from '../../components/ErrorState';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '../../components/ionic-parts';
import { pageAnswer, usePagedList } from '../../lib/usePagedList';
import { useToast } from '../../lib/useToast';
import { useNotificationStore } from '../../stores/notification.store';
import { isUnread, relativeTime } from './support-rules';
import './support.css';

const LOAD_FAILED = 'Gagal memuat notifikasi';

/**
 * Drops entries that are null or not objects, because the code below reads fields such as id from
 * each row without checking. For example, rows of [null, { id: 7 }] become [{ id: 7 }], and the
 * other fields of the answer stay as they were.
 */
async function fetchInbox(page: number) {
  const answer = pageAnswer(await notificationApi.getList({ page }), page);
  return { ...answer, rows: answer.rows.filter((x) => x && typeof x === 'object') };
}

/**
 * React throws when asked to draw a plain object, so a title or message that is not a string is
 * shown as empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The end of the list: asks for the next page and ends its spinner when that load has ended. */
function MoreTrigger({ disabled, onMore }: { disabled: boolean; onMore: () => Promise<void> }) {
  const ref = useRef<HTMLIonInfiniteScrollElement>(null);
  const latest = useRef(onMore);
  // The listener is attached once, so it reads the callback through this ref. Without the refresh
  // on each render it would go on calling the onMore of the first one.
  latest.current = onMore;
  // Attached as the trigger is drawn, so no scroll to the end goes unheard.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = () => {
      // Ends the spinner whether the load succeeded or failed; Ionic sends no further scroll event
      // until complete is called. The optional call covers an element that has no such method.
      void latest.current().finally(() => el.complete?.());
    };
    el.addEventListener('ionInfinite', listener);
    return () => el.removeEventListener('ionInfinite', listener);
  }, []);
  return (
    <IonInfiniteScroll ref={ref} disabled={disabled}>
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}

/** The merchant's inbox: pages appended as the list scrolls, one or all marked read. */
export function Notifications() {
  const router = useIonRouter();
  const toast = useToast();
  const list = usePagedList<Notification, null>({
    fetchPage: fetchInbox,
    initialFilter: null,
    failureText: () => LOAD_FAILED,
    reportFailedMore: true,
  });
  const { rows: items, loading, error, update: setItems } = list;
  const [markingAll, setMarkingAll] = useState(false);
  // State changes are seen only after the next render, so two quick taps could both read
  // markingAll as false. The ref changes at once and stops the second; the state is there for
  // drawing the button.
  const markingAllNow = useRef(false);

  const { reload } = list;
  // Rows and count are asked for side by side, and neither waits for the other. The effect runs
  // again whenever reload gets a new identity, so that function has to stay stable between
  // renders.
  useEffect(() => {
    void reload(null, true);
    void useNotificationStore.getState().fetchUnreadCount();
  }, [reload]);

  // Lowers the pill and the store's count before the request is sent. With 4 unread, a tap shows 3
  // at once, and a failed request brings back 4. A row already read returns early, so repeated
  // taps neither send requests nor lower the count again.
  const markOne = async (item: Notification) => {
    if (!isUnread(item)) return;
    // Works on the list as it is when the update runs, not on the one drawn at the tap, so a page
    // appended during the request is kept if the mark has to be undone.
    const setRead = (value: string | null) =>
      setItems((shown) => shown.map((x) => (x.id === item.id ? { ...x, read_at: value } : x)));
    setRead(new Date().toISOString());
    useNotificationStore.getState().decrementUnread();
    try {
      await notificationApi.markRead(item.id);
    } catch {
      setRead(null);
      // Fetches the count anew instead of adding one back, since the store may have changed while
      // the request was running.
      void useNotificationStore.getState().fetchUnreadCount();
    }
  };

  // Touches neither rows nor count until the server has agreed, so a failure needs a toast but no
  // undoing.
  const markAll = async () => {
    if (markingAllNow.current) return;
    markingAllNow.current = true;
    setMarkingAll(true);
    try {
      await notificationApi.markAllRead();
      const now = new Date().toISOString();
      // Only unread rows get the new time; rows read earlier keep theirs.
      setItems((shown) => shown.map((x) => (isUnread(x) ? { ...x, read_at: now } : x)));
      useNotificationStore.getState().clearUnread();
      toast('Semua notifikasi ditandai sudah dibaca', 2000, 'success');
    } catch {
      toast('Gagal menandai notifikasi', 2000, 'danger');
    } finally {
      // Released on failure too, otherwise the button would stay blocked after one failed try.
      markingAllNow.current = false;
      setMarkingAll(false);
    }
  };

  const goBack = () => {
    // Without a page to go back to, home takes the place of the inbox in the history.
    if (router.canGoBack()) router.goBack();
    else router.push('/app/home', 'back', 'replace');
  };

  // Counts loaded rows only, so it can be lower than the store's count: with 15 rows loaded it
  // cannot exceed 15. At zero both the pill and "Baca Semua" disappear.
  const unread = items.filter(isUnread).length;
  // Read once per render, so all rows measure their age from the same moment.
  const now = Date.now();

  let body: React.ReactNode;
  // The order matters: a list still loading or failed may have no rows, and testing for emptiness
  // first would tell the merchant that there are no notifications.
  if (loading) {
    body = (
      <div className="support-center">
        <IonSpinner name="crescent" aria-label="Memuat" />
      </div>
    );
  } else if (error) {
    body = <ErrorState message={error} onRetry={() => void list.retry()} />;
  } else if (items.length === 0) {
    body = (
      <div className="support-empty">
        <BellOff size={36} aria-hidden="true" />
        <strong>Belum ada notifikasi</strong>
        <p>Notifikasi transaksi &amp; aktivitas akun akan muncul di sini</p>
      </div>
    );
  } else {
    body = (
      <>
        <ul className="inbox-list" aria-label="Daftar notifikasi">
          {items.map((item) => {
            const fresh = isUnread(item);
            return (
              <li key={String(item.id)}>
                <button
                  type="button"
                  className={fresh ? 'inbox-row unread' : 'inbox-row'}
                  onClick={() => void markOne(item)}
                >
                  <span className="inbox-tile" aria-hidden="true">
                    <Bell size={18} />
                  </span>
                  <span className="inbox-text">
                    <strong>{text(item.title)}</strong>
                    <span className="inbox-message">{text(item.message)}</span>
                    <small>{relativeTime(item.created_at, now)}</small>
                  </span>
                  {fresh && <span className="inbox-dot" aria-hidden="true" />}
                </button>
              </li>
            );
          })}
        </ul>
        <MoreTrigger disabled={!list.hasMore} onMore={list.loadMore} />
      </>
    );
  }

  return (
    <IonPage className="support-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="inbox-title">
              Notifikasi
              {unread > 0 && (
                <span className="inbox-count" data-testid="inbox-unread">
                  {unread}
                </span>
              )}
            </span>
          </IonTitle>
          {unread > 0 && (
            <IonButtons slot="end">
              <button type="button" className="support-new" disabled={markingAll} onClick={markAll}>
                {markingAll ? (
                  <IonSpinner name="crescent" aria-hidden="true" />
                ) : (
                  <CheckCheck size={16} aria-hidden="true" />
                )}{' '}
                Baca Semua
              </button>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="support-content">{body}</IonContent>
    </IonPage>
  );
}
