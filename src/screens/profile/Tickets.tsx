import { IonContent, IonPage, IonSpinner, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { ArrowLeft, Inbox, MessageSquarePlus, Plus, Send } from 'lucide-react';
import { useRef, useState } from 'react';
import { type Ticket, ticketApi } from '../../api/ticket.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { buildComplaintLink } from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { formatDateShort } from '../../lib/format';
import { statusColors, statusPillText } from './support-rules';
import './support.css';
import { ticketPath } from '../../lib/record-paths';
import { useOpenPath } from '../../lib/useOpenPath';

export function StatusPill({ status, where }: { status: unknown; where: 'list' | 'detail' }) {
  const words = statusPillText(status);
  if (!words) return null;
  const colors = statusColors(status, where);
  return (
    <span className="support-pill" style={colors}>
      {words}
    </span>
  );
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The first page of the merchant's tickets, loaded afresh each time the list comes into view. */
export function Tickets() {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // Only the newest load may fill the list.
  const latest = useRef(0);

  const load = async () => {
    const mine = ++latest.current;
    setError(null);
    setLoading(true);
    try {
      const page = await ticketApi.getTickets({ page: 1, per_page: 20 });
      if (mine !== latest.current) return;
      const rows = Array.isArray(page?.data) ? page.data : [];
      setTickets(rows.filter((t) => t && typeof t === 'object'));
    } catch (failure) {
      if (mine === latest.current) setError(getErrorMessage(failure, 'Gagal memuat tiket komplain.'));
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  };

  // A ticket just sent from the form shows when the list comes back into view.
  useIonViewWillEnter(() => void load());

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/profile', 'back', 'replace');
  };
  const newTicket = () => router.push(buildComplaintLink(), 'forward', 'push');

  let body: React.ReactNode;
  if (loading) {
    body = (
      <div className="support-center">
        <IonSpinner name="crescent" aria-label="Memuat" />
      </div>
    );
  } else if (error) {
    body = (
      <div className="support-error" role="alert">
        {error}
      </div>
    );
  } else if (tickets.length === 0) {
    body = (
      <div className="support-empty">
        <Inbox size={36} aria-hidden="true" />
        <p>Belum ada tiket komplain.</p>
      </div>
    );
  } else {
    body = (
      <ul className="support-list" aria-label="Daftar tiket">
        {tickets.map((t) => (
          <li key={String(t.id)}>
            <button
              type="button"
              className="support-row"
              onClick={() => openPath(ticketPath(t.id), 'forward', 'push')}
            >
              <span className="support-row-top">
                <code className="support-number">{text(t.ticket_number, '-')}</code>
                <StatusPill status={t.status} where="list" />
              </span>
              <strong className="support-subject">{text(t.subject, '-')}</strong>
              <span className="support-row-foot">
                <span>{text(t.category?.name, 'Kategori')}</span>
                <span>{formatDateShort(t.updated_at)}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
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
          <IonTitle role="heading" aria-level={1}>
            Tiket Komplain
          </IonTitle>
          <IonButtons slot="end">
            <button type="button" className="support-new" onClick={newTicket}>
              <Plus size={16} aria-hidden="true" /> Baru
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="support-content">
        <div className="support-body">
          {body}
          <button type="button" className="support-send" onClick={newTicket}>
            <MessageSquarePlus size={18} aria-hidden="true" /> Ajukan Komplain Baru{' '}
            <Send size={16} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
