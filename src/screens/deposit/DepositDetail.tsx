import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import {
  ChevronDown,
  ChevronUp,
  Clock,
  ExternalLink,
  FileQuestion,
  ListOrdered,
  RotateCw,
  XCircle,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { balanceApi, type DepositRecord } from '../../api/balance.api';
import { ErrorState } from '../../components/ErrorState';
import { IonButton, useIonAlert } from '../../components/ionic-parts';
import { StatusBadge } from '../../components/StatusBadge';
import { buildComplaintLink } from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { isFeatureOn } from '../../lib/features';
import { formatDateTime, formatNumber } from '../../lib/format';
import { resolvePaymentBrand } from '../../lib/paymentBrand';
import { openInAppBrowser } from '../../lib/platform/browser';
import { clipboard } from '../../lib/platform/clipboard';
import { usePolling } from '../../lib/usePolling';
import { useToast } from '../../lib/useToast';
import { useAuthStore } from '../../stores/auth.store';
import { createAnswerOrder, depositStatus, depositView, mayOpenPaymentPage } from './deposit-detail';
import { DepositHeader, TOLVEX_NOTICE_SHORT, TolvexAmount, TolvexNotice, useBackOr } from './deposit-parts';
import {
  BankAccountCard,
  CopyButton,
  PaymentInstructions,
  QrPaymentCard,
  TransferProofCard,
} from './detail-blocks';
import { badgeKey, PaymentBadge, useFailedLogos } from './PaymentBadge';
import { renderQrImage } from './qr-image';

const LOAD_FAILED = 'Gagal memuat detail pembelian Tolvex.';
const POLL_FAILED = 'Gagal sinkronisasi status otomatis.';

/** The route hands its parameter over still percent-encoded. */
function decodeParam(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function isRecord(value: unknown): value is DepositRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record as the screen can show it: its invoice always a text, the route's when it has none. */
function readable(value: unknown, invoice: string): DepositRecord | null {
  if (!isRecord(value)) return null;
  const own = value.invoice;
  const text = typeof own === 'string' || typeof own === 'number' ? String(own) : '';
  const account = isRecord(value.bank_account) ? value.bank_account : undefined;
  const metadata = isRecord(value.metadata) ? value.metadata : undefined;
  return { ...value, invoice: text || invoice, bank_account: account, metadata };
}

function cancelFailure(error: unknown): string {
  const message = (error as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : 'Gagal membatalkan pembelian Tolvex';
}

/** One Tolvex purchase: how to pay it, followed until it is final. */
export function DepositDetail() {
  const invoice = decodeParam(useParams<{ invoice: string }>().invoice);
  const router = useIonRouter();
  const back = useBackOr('/app/deposit');
  const toast = useToast();
  const [presentAlert] = useIonAlert();
  const [record, setRecord] = useState<DepositRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [pollError, setPollError] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const [qrImage, setQrImage] = useState<string | null>(null);
  const [qrFailed, setQrFailed] = useState(false);
  const [failedLogos, markFailed] = useFailedLogos();
  const order = useRef(createAnswerOrder());
  const paidAnnounced = useRef(false);
  const cancelBusy = useRef(false);

  /** Shows an answer when it is newer than what is shown; returns whether it was shown. */
  const show = useCallback(
    (ticket: number, ordering: ReturnType<typeof createAnswerOrder>, next: DepositRecord | null) => {
      if (ordering !== order.current || !ordering.accept(ticket, next)) return false;
      setRecord(next);
      setPollError(null);
      return true;
    },
    [],
  );

  const loadDeposit = useCallback(async () => {
    const ordering = order.current;
    const ticket = ordering.next();
    setLoadError(null);
    try {
      const answer = await balanceApi.getDepositDetail(invoice);
      show(ticket, ordering, readable(answer, invoice));
    } catch (error) {
      if (ordering === order.current) setLoadError(getErrorMessage(error, LOAD_FAILED));
    } finally {
      if (ordering === order.current) setLoading(false);
    }
  }, [invoice, show]);

  useEffect(() => {
    order.current = createAnswerOrder();
    paidAnnounced.current = false;
    setRecord(null);
    setLoading(true);
    setQrImage(null);
    void loadDeposit();
  }, [loadDeposit]);

  const view = record ? depositView(record) : null;
  const qrString = view?.pending ? view.qrString : '';

  useEffect(() => {
    if (!qrString) return;
    let current = true;
    setQrFailed(false);
    renderQrImage(qrString).then(
      (image) => {
        if (current) setQrImage(image);
      },
      () => {
        if (current) setQrFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [qrString]);

  const pollDepositStatus = useCallback(async (): Promise<boolean> => {
    const ordering = order.current;
    const ticket = ordering.next();
    try {
      const answer = await balanceApi.getDepositDetail(invoice);
      const next = readable(answer, invoice);
      if (!show(ticket, ordering, next)) return false;
      const status = depositStatus(next);
      if (status === '' || status === 'pending') return false;
      if (status === 'success' && !paidAnnounced.current) {
        paidAnnounced.current = true;
        void useAuthStore.getState().refreshBalance();
        toast('Pembayaran berhasil! Tolvex telah ditambahkan.', 3000, 'success');
      }
      return true;
    } catch (error) {
      if (ordering === order.current) setPollError(getErrorMessage(error, POLL_FAILED));
      return false;
    }
  }, [invoice, show, toast]);

  usePolling(pollDepositStatus, { enabled: Boolean(view?.pending), baseMs: 5000, maxMs: 60000 }, [invoice]);

  const copyValue = async (text: string, label: string) => {
    try {
      await clipboard().writeText(text);
      toast(`${label} disalin`, 1500, 'success');
    } catch {
      toast('Gagal menyalin', 1500, 'danger');
    }
  };

  const cancelPurchase = async () => {
    if (!record || cancelBusy.current) return;
    cancelBusy.current = true;
    setCancelling(true);
    try {
      await balanceApi.cancelDeposit(record.invoice);
      toast('Pembelian Tolvex berhasil dibatalkan', 2000, 'success');
      await loadDeposit();
    } catch (error) {
      toast(cancelFailure(error), 3000, 'danger');
    } finally {
      cancelBusy.current = false;
      setCancelling(false);
    }
  };

  const confirmCancel = () => {
    if (!record) return;
    void presentAlert({
      header: 'Batalkan Pembelian Tolvex?',
      message: `Pembelian Tolvex ${record.invoice} sebesar Tolvex ${formatNumber(record.total_amount)} akan dibatalkan. Tindakan ini tidak bisa dibatalkan.`,
      buttons: [
        { text: 'Tidak', role: 'cancel' },
        { text: 'Ya, Batalkan', role: 'destructive', handler: () => void cancelPurchase() },
      ],
    });
  };

  const openPaymentPage = (address: string) => {
    if (!mayOpenPaymentPage(address)) {
      toast('Halaman pembayaran tidak dapat dibuka. Hubungi CS bila masalah berlanjut.', 3000, 'danger');
      return;
    }
    void openInAppBrowser(new URL(address).href);
  };

  const openComplaint = () => {
    if (record) router.push(buildComplaintLink('deposit', record.invoice), 'forward');
  };

  const refresh = view?.pending ? (
    <IonButton onClick={() => void loadDeposit()} aria-label="Muat ulang">
      <RotateCw size={20} aria-hidden />
    </IonButton>
  ) : undefined;

  return (
    <IonPage className="deposit-page">
      <DepositHeader title="Detail Pembelian Tolvex" onBack={back} end={refresh} />
      <IonContent>
        {loading ? (
          <div className="deposit-center">
            <IonSpinner />
          </div>
        ) : !record || !view ? (
          <div className="deposit-body">
            {loadError ? (
              <ErrorState message={loadError} onRetry={() => void loadDeposit()} />
            ) : (
              <div className="detail-summary" style={{ paddingTop: 40 }}>
                <FileQuestion size={56} color="#94a3b8" aria-hidden />
                <div className="deposit-muted">Data pembelian Tolvex tidak ditemukan</div>
              </div>
            )}
          </div>
        ) : (
          detailBody()
        )}
      </IonContent>
    </IonPage>
  );

  function detailBody() {
    if (!record || !view) return null;
    const summaryBrand = resolvePaymentBrand({
      methodCode: record.payment_method,
      tokens: [
        record.payment_method,
        record.payment_method_name,
        record.bank_account?.bank_code,
        record.bank_account?.bank_name,
        record.metadata?.bank_account?.bank_code,
        record.metadata?.bank_account?.bank_name,
      ],
    });
    const bank = view.bankAccount;
    const bankBrand = bank
      ? resolvePaymentBrand({
          methodCode: record.payment_method,
          tokens: [bank.bank_code, bank.bank_name, record.payment_method],
        })
      : null;
    return (
      <div className="deposit-body">
        <TolvexNotice text={TOLVEX_NOTICE_SHORT} />

        <section className="deposit-card detail-summary" aria-label="Ringkasan">
          <StatusBadge status={String(record.status ?? '')} />
          <div className="detail-total">
            <TolvexAmount value={record.total_amount} size={24} />
          </div>
          <div className="method-card-row">
            <PaymentBadge
              brand={summaryBrand}
              height={30}
              alt={view.methodName}
              failureKey={badgeKey(String(record.payment_method ?? ''), summaryBrand)}
              failed={failedLogos}
              onFailed={markFailed}
            />
            <span>{view.methodName}</span>
          </div>
        </section>

        {view.pending && pollError ? (
          <ErrorState
            title="Status Belum Tersinkron"
            message={pollError}
            retryLabel="Muat Ulang"
            onRetry={() => void loadDeposit()}
          />
        ) : null}

        {view.pending && view.qrString ? (
          <QrPaymentCard
            image={qrImage}
            failed={qrFailed}
            total={record.total_amount}
            invoice={record.invoice}
          />
        ) : null}

        {view.pending && view.vaNumber && view.methodType !== 'bank_transfer' ? (
          <section className="deposit-card">
            <div className="deposit-caption">NOMOR VIRTUAL ACCOUNT</div>
            <div className="method-card-row" style={{ justifyContent: 'space-between' }}>
              <span className="va-number">{view.vaNumber}</span>
              <CopyButton onCopy={() => void copyValue(view.vaNumber, 'VA Number')} />
            </div>
          </section>
        ) : null}

        {view.pending && view.methodType === 'bank_transfer' && bank && bankBrand ? (
          <BankAccountCard
            account={bank}
            total={record.total_amount}
            brand={bankBrand}
            failureKey={badgeKey(bank.bank_code || bank.bank_name || 'BANK', bankBrand)}
            failed={failedLogos}
            onFailed={markFailed}
            copy={(text, label) => void copyValue(text, label)}
          />
        ) : null}

        <section className="deposit-card">
          <div className="detail-row">
            <span>Invoice</span>
            <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center', fontSize: 12.5 }}>
              {record.invoice}
              <CopyButton
                label="Salin Invoice"
                onCopy={() => void copyValue(String(record.invoice ?? ''), 'Invoice')}
              />
            </span>
          </div>
          <div className="detail-row">
            <span>Jumlah Tolvex</span>
            <span>Tolvex {formatNumber(Number(record.amount) || 0)}</span>
          </div>
          <div className="detail-row">
            <span>Biaya</span>
            <TolvexAmount value={record.fee} />
          </div>
          <div className="detail-row">
            <b>Total Bayar</b>
            <span style={{ color: 'var(--ion-color-primary)', fontWeight: 700 }}>
              <TolvexAmount value={record.total_amount} />
            </span>
          </div>
        </section>

        <section className="deposit-card">
          {record.created_at ? (
            <div className="detail-row">
              <span>Dibuat</span>
              <span>{formatDateTime(record.created_at)}</span>
            </div>
          ) : null}
          <div className="detail-row">
            <span>Kedaluwarsa</span>
            <span style={{ color: view.expiryColor, display: 'inline-flex', gap: 4, alignItems: 'center' }}>
              <Clock size={13} aria-hidden />
              {formatDateTime(record.expired_at)}
            </span>
          </div>
        </section>

        {view.pending ? (
          <section className="deposit-card">
            <button
              type="button"
              className="toggle-button"
              aria-expanded={instructionsOpen}
              onClick={() => setInstructionsOpen((open) => !open)}
            >
              <ListOrdered size={16} aria-hidden />
              <span>Tata Cara Pembayaran</span>
              {instructionsOpen ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
            </button>
            {instructionsOpen ? (
              <PaymentInstructions
                methodType={view.methodType}
                vaNumber={view.vaNumber}
                methodName={view.methodName}
                amount={record.total_amount}
                bankAccount={bank}
              />
            ) : null}
          </section>
        ) : null}

        {view.pending && view.paymentUrl && !view.qrString ? (
          <IonButton className="deposit-wide-button" onClick={() => openPaymentPage(view.paymentUrl)}>
            <ExternalLink size={16} aria-hidden style={{ marginRight: 6 }} />
            Buka Halaman Pembayaran
          </IonButton>
        ) : null}

        {view.pending && isFeatureOn('uploadBuktiTransfer') ? (
          <TransferProofCard invoice={record.invoice} onUploaded={loadDeposit} onComplaint={openComplaint} />
        ) : null}

        {view.pending ? (
          <IonButton
            className="deposit-wide-button danger-outline"
            disabled={cancelling}
            onClick={confirmCancel}
          >
            {cancelling ? (
              <>
                <IonSpinner name="crescent" style={{ width: 16, height: 16, marginRight: 6 }} />
                Membatalkan…
              </>
            ) : (
              <>
                <XCircle size={16} aria-hidden style={{ marginRight: 6 }} />
                Batalkan Pembelian Tolvex
              </>
            )}
          </IonButton>
        ) : null}
      </div>
    );
  }
}
