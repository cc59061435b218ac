import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, Paperclip, Send } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { type Ticket, type TicketMessage, ticketApi } from '../../api/ticket.api';
import { keptAttachments, TICKET_ATTACHMENT_TYPES } from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { formatDateTime } from '../../lib/format';
import { platform } from '../../lib/platform';
import { openAttachment } from '../../lib/platform/browser';
import { settings } from '../../lib/settings';
import { useToast } from '../../lib/useToast';
import {
  attachmentHosts,
  attachmentHref,
  closedNotice,
  isOwnMessage,
  senderLabel,
  takesReplies,
} from './support-rules';
import { StatusPill } from './Tickets';
import './support.css';
import {
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../components/ionic-parts';

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function Attachment({ file, hosts }: { file: { url?: unknown; original_name?: unknown }; hosts: string[] }) {
  const name = text(file.original_name, 'Lampiran');
  const href = attachmentHref(file.url, hosts);
  if (!href) {
    return (
      <span className="support-attachment">
        <Paperclip size={14} aria-hidden="true" /> {name}
      </span>
    );
  }
  return (
    <a
      className="support-attachment"
      href={href}
      download={name}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(e) => {
        e.preventDefault();
        void openAttachment(href, name, platform().isNative());
      }}
    >
      <Paperclip size={14} aria-hidden="true" /> {name}
    </a>
  );
}

function Bubble({ message, hosts }: { message: TicketMessage; hosts: string[] }) {
  const own = isOwnMessage(message.sender_type);
  const files = Array.isArray(message.attachments)
    ? message.attachments.filter((f) => f && typeof f === 'object')
    : [];
  return (
    <li className={own ? 'support-bubble own' : 'support-bubble'}>
      <small className="support-sender">{senderLabel(message)}</small>
      <p className="support-message">{text(message.message)}</p>
      {files.length > 0 && (
        <div className="support-attachments">
          {files.map((file, i) => (
            <Attachment key={String(file.id ?? i)} file={file} hosts={hosts} />
          ))}
        </div>
      )}
      <small className="support-time">{formatDateTime(message.created_at)}</small>
    </li>
  );
}

/** One ticket's conversation, with the reply box while the ticket takes replies. */
export function TicketDetail() {
  const router = useIonRouter();
  const toast = useToast();
  const toastRef = useRef(toast);
  toastRef.current = toast;
  const { id = '' } = useParams();
  const [loading, setLoading] = useState(true);
  const [ticket, setTicket] = useState<Ticket | null>(null);
  const [reply, setReply] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const [hosts] = useState(() => attachmentHosts(settings.apiHost, window.location.origin));

  useEffect(() => {
    let current = true;
    setLoading(true);
    ticketApi
      .getTicket(id)
      .then((found) => {
        if (current) setTicket(found && typeof found === 'object' && !Array.isArray(found) ? found : null);
      })
      .catch((error) => {
        if (!current) return;
        toastRef.current(getErrorMessage(error, 'Gagal memuat detail tiket.'), 2200, 'danger');
        setTicket(null);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id]);

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/tickets', 'back', 'replace');
  };

  async function send() {
    const message = reply.trim();
    if (sendingNow.current || !ticket || message === '') return;
    sendingNow.current = true;
    setSending(true);
    try {
      const updated = await ticketApi.replyTicket(id, message, files);
      if (updated && typeof updated === 'object' && !Array.isArray(updated)) setTicket(updated);
      setReply('');
      setFiles([]);
      if (fileInput.current) fileInput.current.value = '';
      toast('Balasan berhasil dikirim.', 1800, 'success');
    } catch (error) {
      toast(getErrorMessage(error, 'Gagal mengirim balasan.'), 2400, 'danger');
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }

  const messages = Array.isArray(ticket?.messages)
    ? ticket.messages.filter((m) => m && typeof m === 'object')
    : [];
  const open = ticket !== null && takesReplies(ticket.status);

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
            Detail Tiket
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="support-content">
        <div className="support-body">
          {loading ? (
            <div className="support-center">
              <IonSpinner name="crescent" aria-label="Memuat" />
            </div>
          ) : !ticket ? (
            <div className="support-error" role="alert">
              Tiket tidak ditemukan.
            </div>
          ) : (
            <>
              <div className="support-card">
                <span className="support-row-top">
                  <code className="support-number">{text(ticket.ticket_number, '-')}</code>
                  <StatusPill status={ticket.status} where="detail" />
                </span>
                <strong className="support-subject">{text(ticket.subject, '-')}</strong>
                <span className="support-muted">
                  {text(ticket.category?.name, 'Kategori')} • {formatDateTime(ticket.created_at)}
                </span>
              </div>
              <ul className="support-conversation" aria-label="Percakapan">
                {messages.map((m, i) => (
                  <Bubble key={String(m.id ?? i)} message={m} hosts={hosts} />
                ))}
              </ul>
              {!open && (
                <div className="support-closed" role="status">
                  {closedNotice(ticket.status)}
                </div>
              )}
            </>
          )}
        </div>
      </IonContent>
      {open && (
        <IonFooter className="support-reply">
          <textarea
            className="support-input"
            aria-label="Balasan"
            rows={2}
            maxLength={4000}
            placeholder="Tulis balasan untuk tiket ini"
            value={reply}
            onChange={(e) => setReply(e.target.value)}
          />
          <div className="support-reply-row">
            <input
              ref={fileInput}
              className="support-file"
              type="file"
              multiple
              aria-label="Lampiran balasan"
              accept={TICKET_ATTACHMENT_TYPES.join(',')}
              onChange={(e) => setFiles(keptAttachments(e.target.files))}
            />
            <button
              type="button"
              className="support-reply-send"
              disabled={sending || reply.trim() === ''}
              onClick={send}
            >
              <Send size={16} aria-hidden="true" /> Kirim
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
