import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, Paperclip, Send, ShieldAlert } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { type TicketCategory, ticketApi } from '../../api/ticket.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import {
  keptAttachments,
  readComplaintLink,
  TICKET_ATTACHMENT_TYPES,
  TICKET_SOURCE_LABELS,
  TICKET_SOURCE_TYPES,
} from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { useToast } from '../../lib/useToast';
import { ticketSendStep } from './support-rules';
import './support.css';

/** A complaint ticket, started from the complaint link when a purchase screen opened it. */
export function TicketCreate() {
  const router = useIonRouter();
  const toast = useToast();
  const location = useLocation();
  // The link is read once: a later change of the address leaves what the merchant typed.
  const [start] = useState(() => readComplaintLink(location.search));
  const [categories, setCategories] = useState<TicketCategory[]>([]);
  const [loadingCategories, setLoadingCategories] = useState(true);
  const [categoryId, setCategoryId] = useState('');
  const [sourceType, setSourceType] = useState(start.sourceType);
  const [sourceRef, setSourceRef] = useState(start.sourceRef);
  const [subject, setSubject] = useState(start.subject);
  const [detail, setDetail] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const toastRef = useRef(toast);
  toastRef.current = toast;

  useEffect(() => {
    let open = true;
    ticketApi
      .getCategories()
      .then((list) => {
        if (open) setCategories(Array.isArray(list) ? list.filter((c) => c && c.id !== undefined) : []);
      })
      .catch((error) => {
        if (open) toastRef.current(getErrorMessage(error, 'Gagal memuat kategori komplain.'), 2200, 'danger');
      })
      .finally(() => {
        if (open) setLoadingCategories(false);
      });
    return () => {
      open = false;
    };
  }, []);

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/tickets', 'back', 'replace');
  };

  async function send() {
    if (sendingNow.current) return;
    const step = ticketSendStep({ categoryId, sourceType, sourceRef, subject, detail });
    if ('warning' in step) {
      toast(step.warning, 2200, 'warning');
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const created = await ticketApi.createTicket(step.ticket, files);
      const number = typeof created?.ticket_number === 'string' ? created.ticket_number : '';
      toast(`Tiket ${number} berhasil dibuat.`, 2500, 'success');
      router.push('/app/tickets', 'back', 'replace');
    } catch (error) {
      toast(getErrorMessage(error, 'Gagal mengirim komplain.'), 2600, 'danger');
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }

  const known = (TICKET_SOURCE_TYPES as readonly string[]).includes(sourceType);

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
            Ajukan Komplain
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="support-content">
        <div className="support-body">
          <div className="support-card">
            <label className="support-label" htmlFor="ticket-category">
              Kategori
            </label>
            <select
              id="ticket-category"
              className="support-input"
              value={categoryId}
              onChange={(e) => setCategoryId(e.target.value)}
            >
              <option value="">Pilih kategori komplain</option>
              {categories.map((c) => (
                <option key={String(c.id)} value={String(c.id)}>
                  {typeof c.name === 'string' ? c.name : String(c.id)}
                </option>
              ))}
            </select>
          </div>

          <div className="support-card">
            <label className="support-label" htmlFor="ticket-source">
              Sumber Komplain
            </label>
            <select
              id="ticket-source"
              className="support-input"
              value={sourceType}
              onChange={(e) => setSourceType(e.target.value)}
            >
              {TICKET_SOURCE_TYPES.map((type) => (
                <option key={type} value={type}>
                  {TICKET_SOURCE_LABELS[type]}
                </option>
              ))}
              {!known && <option value={sourceType}>{sourceType}</option>}
            </select>
            {sourceType !== 'general' && (
              <>
                <label className="support-label" htmlFor="ticket-ref">
                  Referensi (Invoice/Order)
                </label>
                <input
                  id="ticket-ref"
                  className="support-input"
                  type="text"
                  placeholder="Contoh: INV..., ZELPO..., SMM..."
                  value={sourceRef}
                  onChange={(e) => setSourceRef(e.target.value)}
                />
              </>
            )}
          </div>

          <div className="support-card">
            <label className="support-label" htmlFor="ticket-subject">
              Subjek
            </label>
            <input
              id="ticket-subject"
              className="support-input"
              type="text"
              maxLength={180}
              placeholder="Ringkas masalah utama Anda"
              value={subject}
              onChange={(e) => setSubject(e.target.value)}
            />
            <label className="support-label" htmlFor="ticket-detail">
              Detail Komplain
            </label>
            <textarea
              id="ticket-detail"
              className="support-input support-textarea"
              rows={6}
              maxLength={5000}
              placeholder="Jelaskan kronologi, nominal, dan kendala Anda"
              value={detail}
              onChange={(e) => setDetail(e.target.value)}
            />
            <label className="support-label" htmlFor="ticket-files">
              Lampiran Bukti (Opsional)
            </label>
            <input
              id="ticket-files"
              className="support-file"
              type="file"
              multiple
              accept={TICKET_ATTACHMENT_TYPES.join(',')}
              onChange={(e) => setFiles(keptAttachments(e.target.files))}
            />
            {files.length > 0 && (
              <p className="support-muted" data-testid="ticket-file-count">
                <Paperclip size={14} aria-hidden="true" /> {files.length} file dipilih
              </p>
            )}
          </div>

          <button
            type="button"
            className="support-send"
            disabled={loadingCategories || sending}
            onClick={send}
          >
            {sending ? (
              <>
                <IonSpinner name="crescent" aria-hidden="true" />
                Mengirim Komplain...
              </>
            ) : (
              <>
                <ShieldAlert size={18} aria-hidden="true" />
                Kirim Komplain
                <Send size={16} aria-hidden="true" />
              </>
            )}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
