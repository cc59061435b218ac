/*
 * Loads one deposit purchase by the invoice in the route and keeps it on screen, polling while it
 * is pending. Both the manual load and the poll take a ticket from a shared order object before
 * their request, and their answers reach the record only through show, which drops superseded
 * ones. Changing the invoice replaces that order object, so late answers for the earlier purchase
 * fail an identity check. The view, the QR drawing and the polling switch are all derived from the
 * record, and the child components receive that data plus callbacks.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { FileQuestion, RotateCw } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { balanceApi, type DepositRecord } from '../../../api/balance.api';
import { ErrorState } from '../../../components/ErrorState';
import { IonButton, useIonAlert } from '../../../components/ionic-parts';
import { buildComplaintLink } from '../../../lib/complaint-link';
import { getErrorMessage } from '../../../lib/error';
import { formatNumber } from '../../../lib/format';
import { openInAppBrowser } from '../../../lib/platform/browser';
import { clipboard } from '../../../lib/platform/clipboard';
import { usePolling } from '../../../lib/usePolling';
import { useToast } from '../../../lib/useToast';
import { useAuthStore } from '../../../stores/auth.store';
import { createAnswerOrder, depositStatus, depositView, mayOpenPaymentPage } from '../deposit-detail';
import { DepositHeader, TOLVEX_NOTICE_SHORT, TolvexNotice, useBackOr } from '../deposit-parts';
import { useFailedLogos } from '../PaymentBadge';
import { renderQrImage } from '../qr-image';
import { DetailRows } from './DetailRows';
import { DetailSummary } from './DetailSummary';
import { PaymentTarget } from './PaymentTarget';
import { PendingActions } from './PendingActions';

const LOAD_FAILED = 'Gagal memuat detail pembelian Tolvex.';
const POLL_FAILED = 'Gagal sinkronisasi status otomatis.';

/** The route hands its parameter over still percent-encoded. */
function decodeParam(value: string | undefined): string {
  if (value === undefined) return '';
  // decodeURIComponent throws on a malformed escape, so "DEP%2F1" becomes "DEP/1" while "50%" is
  // returned as it came instead of breaking the render.
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Tests only that the value is a non-null, non-array object. No field is checked, which is why
 * readable still inspects the ones it relies on.
 */
function isRecord(value: unknown): value is DepositRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record as the screen can show it: its invoice always a text, the route's when it has none. */
function readable(value: unknown, invoice: string): DepositRecord | null {
  // A null result leads to the "tidak ditemukan" panel, which is distinct from a failed request.
  if (!isRecord(value)) return null;
  const own = value.invoice;
  // A numeric invoice such as 123 becomes "123". Other types and the empty text give '', and the
  // return below then falls back to the route's invoice.
  const text = typeof own === 'string' || typeof own === 'number' ? String(own) : '';
  // A text, null or array here becomes undefined, so readers using optional chaining meet either
  // an object or nothing. The same goes for metadata.
  const account = isRecord(value.bank_account) ? value.bank_account : undefined;
  const metadata = isRecord(value.metadata) ? value.metadata : undefined;
  // The spread comes first so that the normalised fields override the raw ones.
  return { ...value, invoice: text || invoice, bank_account: account, metadata };
}

/**
 * Prefers the message in the response body when it is a non-blank string. The optional chaining
 * lets it take any thrown value, and a message of "  " also yields the fallback text.
 */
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
  // Starts true so the first render shows the spinner and not the not-found panel.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Kept apart from loadError because a failed poll leaves the pending record visible and only
  // adds a card above the payment details.
  const [pollError, setPollError] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const [qrImage, setQrImage] = useState<string | null>(null);
  const [qrFailed, setQrFailed] = useState(false);
  const [failedLogos, markFailed] = useFailedLogos();
  // Numbers the requests of one invoice. The object's identity also marks which invoice a request
  // belongs to, so callers capture it before awaiting.
  const order = useRef(createAnswerOrder());
  // Limits the success toast and balance refresh to once per invoice. A ref lets the poll read the
  // current value without being recreated.
  const paidAnnounced = useRef(false);
  // A ref changes at once, whereas the cancelling state is visible only after a render, so a quick
  // second call is stopped here.
  const cancelBusy = useRef(false);

  /** Shows an answer when it is newer than what is shown; returns whether it was shown. */
  const show = useCallback(
    (ticket: number, ordering: ReturnType<typeof createAnswerOrder>, next: DepositRecord | null) => {
      // The identity test runs first, so a ticket from a replaced order object is never offered
      // for acceptance. An accepted answer also clears an earlier poll error.
      if (ordering !== order.current || !ordering.accept(ticket, next)) return false;
      setRecord(next);
      setPollError(null);
      return true;
    },
    [],
  );

  // Request failures end up in loadError and are not rethrown. cancelPurchase can therefore await
  // this without a failed reload being reported as a failed cancellation.
  const loadDeposit = useCallback(async () => {
    // Captured before the await. Comparing it with order.current afterwards tells whether the
    // invoice changed meanwhile, in which case neither the error nor the loading flag may be
    // touched.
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

  // Runs on mount and on each invoice change, because loadDeposit is recreated with the invoice.
  // The new order object must be in place before loadDeposit is called, since that reads
  // order.current straight away.
  useEffect(() => {
    order.current = createAnswerOrder();
    paidAnnounced.current = false;
    setRecord(null);
    setLoading(true);
    setQrImage(null);
    void loadDeposit();
  }, [loadDeposit]);

  const view = record ? depositView(record) : null;
  // Empty without a record or once the purchase is no longer pending, which keeps the effect below
  // from drawing a code.
  const qrString = view?.pending ? view.qrString : '';

  // Depends on the payload text, so a poll that brings the same payload does not draw the image
  // again.
  useEffect(() => {
    if (!qrString) return;
    // The cleanup clears this flag, so a drawing that finishes after the payload changed or the
    // screen closed is ignored.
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

  // Resolves to true only when an accepted answer has a status other than '' and 'pending'.
  // Success, for example, gives true and is announced, another final status gives true silently,
  // and a superseded answer or an error gives false.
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
        // Set before the refresh and the toast, so an overlapping poll that also sees success does
        // not repeat them.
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

  // Disabled until a pending record has been loaded, and again once the record stops being
  // pending. The two intervals are 5 seconds and 60 seconds.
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
      // The status shown after cancelling comes from a fresh answer, not from editing the record
      // locally.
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
    // The cancel request is sent only from the destructive button. Its handler uses the record of
    // the render that opened the alert, so the invoice cancelled is the one named in the message
    // even if a poll replaces the record meanwhile.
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
    // A refused address stops here with a toast and is never handed to the in-app browser.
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

  // The spinner takes precedence, then the error or not-found panel, and the details appear only
  // when both record and view exist.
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
    // TypeScript does not carry the narrowing of the outer return into this nested function, so
    // the check is needed again for the types below.
    if (!record || !view) return null;
    const copy = (text: string, label: string) => void copyValue(text, label);
    return (
      <div className="deposit-body">
        <TolvexNotice text={TOLVEX_NOTICE_SHORT} />

        <DetailSummary record={record} view={view} failed={failedLogos} onFailed={markFailed} />

        {view.pending && pollError ? (
          <ErrorState
            title="Status Belum Tersinkron"
            message={pollError}
            retryLabel="Muat Ulang"
            onRetry={() => void loadDeposit()}
          />
        ) : null}

        <PaymentTarget
          record={record}
          view={view}
          qrImage={qrImage}
          qrFailed={qrFailed}
          copy={copy}
          failed={failedLogos}
          onFailed={markFailed}
        />

        <DetailRows record={record} view={view} copy={copy} />

        <PendingActions
          record={record}
          view={view}
          instructionsOpen={instructionsOpen}
          cancelling={cancelling}
          onToggleInstructions={() => setInstructionsOpen((open) => !open)}
          onOpenPaymentPage={openPaymentPage}
          onUploaded={loadDeposit}
          onComplaint={openComplaint}
          onCancel={confirmCancel}
        />
      </div>
    );
  }
}
