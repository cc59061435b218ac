import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { AlertTriangle, ArrowLeft, Clock, Pencil, Printer, RefreshCw, Share2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { type Transaction, transactionApi } from '../../api/transaction.api';
import { EmoneyCardNotice } from '../../components/EmoneyCardNotice';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { StatusBadge } from '../../components/StatusBadge';
import { buildComplaintLink } from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { formatDateTime } from '../../lib/format';
import { platform } from '../../lib/platform';
import { clipboard } from '../../lib/platform/clipboard';
import { usePageVisit } from '../../lib/usePageVisit';
import { usePolling } from '../../lib/usePolling';
import { useToast } from '../../lib/useToast';
import { routeParam } from '../catalog/catalog-paths';
import { CopyButton, DetailRow, SerialCard, TolvexAmount } from './detail-parts';
import { PriceEditSheet } from './PriceEditSheet';
import { ReceiptPreview } from './ReceiptPreview';
import { type ReceiptActions, receiptActions } from './receipt-actions';
import {
  answerGoesBackToPending,
  DETAIL_LOAD_FAILED,
  destinationLabel,
  isPending,
  isSucceeded,
  operatorNameOf,
  parsePriceText,
  pollVerdict,
  priceView,
  serialOf,
  transactionDestination,
} from './transaction-detail';
import './transactions.css';
import { IonButtons, IonHeader, IonTitle, IonToolbar, useIonActionSheet } from '../../components/ionic-parts';

/** One purchase: followed while the provider works on it, then its serial and its receipt. */
export function TransactionDetail({ receipts = receiptActions }: { receipts?: ReceiptActions }) {
  const invoice = routeParam(useParams<{ invoice: string }>().invoice);
  const router = useIonRouter();
  const toast = useToast('bottom');
  const [presentActionSheet] = useIonActionSheet();

  const [transaction, setTransaction] = useState<Transaction | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [sellPriceOverride, setSellPriceOverride] = useState<number | undefined>(undefined);
  const [priceSheetOpen, setPriceSheetOpen] = useState(false);
  const [priceText, setPriceText] = useState('');
  const [printerConnected, setPrinterConnected] = useState(false);
  const [previewHtml, setPreviewHtml] = useState<string | null>(null);
  const [receiptBusy, setReceiptBusy] = useState(false);

  // One count for every load, refresh and poll: only the newest request's answer may set the
  // record. Leaving the screen or another invoice counts too, so their late answers are dropped.
  const latestRequest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      latestRequest.current += 1;
    };
  }, []);
  const visit = useRef(0);
  const shown = useRef<Transaction | null>(null);
  shown.current = transaction;

  const load = useCallback(async () => {
    const mine = ++latestRequest.current;
    setLoadError(null);
    try {
      const answer = await transactionApi.getDetail(invoice);
      if (mine !== latestRequest.current) return;
      const record = answer && typeof answer === 'object' ? answer : null;
      if (!answerGoesBackToPending(shown.current, record)) setTransaction(record);
    } catch (failure) {
      if (mine !== latestRequest.current) return;
      setTransaction(null);
      setLoadError(getErrorMessage(failure, DETAIL_LOAD_FAILED));
    }
    setLoading(false);
    setRefreshing(false);
  }, [invoice]);

  const forgetVisit = useCallback(() => {
    setSellPriceOverride(undefined);
    setPreviewHtml(null);
    setPriceSheetOpen(false);
  }, []);

  useEffect(() => {
    setTransaction(null);
    shown.current = null;
    forgetVisit();
    setLoading(true);
    void load();
  }, [load, forgetVisit]);

  usePageVisit({
    onLeave: () => {
      visit.current += 1;
      latestRequest.current += 1;
      forgetVisit();
      setRefreshing(false);
    },
    // Read again on the way back: the record on show stays until the answer replaces it.
    onReturn: () => void load(),
  });

  const pending = isPending(transaction);
  usePolling(
    async () => {
      const mine = ++latestRequest.current;
      let record: Transaction;
      try {
        record = await transactionApi.getDetail(invoice);
      } catch {
        return false;
      }
      if (mine !== latestRequest.current) return false;
      const verdict = pollVerdict(record);
      if (verdict === 'none') {
        setTransaction(null);
        return true;
      }
      if (answerGoesBackToPending(shown.current, record)) return true;
      const wasPending = isPending(shown.current);
      setTransaction(record);
      if (verdict === 'success' && wasPending) toast('Transaksi berhasil!', 3000, 'success');
      return verdict !== 'pending';
    },
    { enabled: pending, baseMs: 5000, maxMs: 30000 },
    [invoice],
  );

  const statusUpper = String(transaction?.status ?? '').toUpperCase();
  useEffect(() => {
    if (statusUpper !== 'SUCCESS') return;
    if (!platform().isNative()) {
      setPrinterConnected(false);
      return;
    }
    let current = true;
    receipts
      .isPrinterConnected()
      .then((connected) => current && setPrinterConnected(connected === true))
      .catch(() => current && setPrinterConnected(false));
    return () => {
      current = false;
    };
  }, [statusUpper, receipts]);

  const back = () => (router.canGoBack() ? router.goBack() : router.push('/app/transactions', 'back'));

  const copy = (text: string) => {
    clipboard()
      .writeText(text)
      .then(
        () => toast('Berhasil disalin', 1500, 'success'),
        () => toast('Gagal menyalin', 1500, 'danger'),
      );
  };

  const refresh = () => {
    setRefreshing(true);
    void load();
  };
  const retry = () => {
    setLoading(true);
    void load();
  };

  // The receipt actions raise and lower the busy flag and report through the toast themselves.
  const receiptContext = {
    toast,
    setBusy: (busy: boolean) => {
      if (alive.current) setReceiptBusy(busy);
    },
  };
  const share = () => {
    if (transaction)
      void receipts.share(transaction, sellPriceOverride, receiptContext).catch(() => undefined);
  };
  const download = () => {
    if (transaction)
      void receipts.download(transaction, sellPriceOverride, receiptContext).catch(() => undefined);
  };
  const openPreview = async () => {
    if (!transaction) return;
    const mine = visit.current;
    try {
      const html = await receipts.buildHtml(transaction, sellPriceOverride);
      // A preview built after the screen was left does not open by itself on the way back.
      if (alive.current && visit.current === mine) setPreviewHtml(html);
    } catch {
      // Nothing to show; the merchant may try again.
    }
  };
  const printReceipt = () => {
    if (!printerConnected) {
      void openPreview();
      return;
    }
    void presentActionSheet({
      header: 'Pilih Metode Cetak',
      buttons: [
        {
          text: 'Cetak via Bluetooth',
          handler: () => {
            if (transaction) {
              void receipts
                .printViaBluetooth(transaction, sellPriceOverride, { toast })
                .catch(() => undefined);
            }
          },
        },
        { text: 'Cetak via Browser', handler: () => void openPreview() },
        { text: 'Batal', role: 'cancel' },
      ],
    });
  };

  const openPriceSheet = () => {
    if (!transaction) return;
    setPriceText(String(sellPriceOverride ?? priceView(transaction, undefined).defaultPrice));
    setPriceSheetOpen(true);
  };
  const savePrice = () => {
    const value = parsePriceText(priceText);
    setPriceSheetOpen(false);
    if (value === undefined) return;
    setSellPriceOverride(value);
    toast('Harga jual diperbarui', 1600, 'success');
  };
  const resetPrice = () => {
    setSellPriceOverride(undefined);
    setPriceSheetOpen(false);
    toast('Harga dikembalikan ke default', 1600, 'dark');
  };

  let body: React.ReactNode;
  if (!transaction) {
    if (loading) {
      body = (
        <div className="txd-center">
          <IonSpinner color="primary" />
        </div>
      );
    } else if (loadError !== null) {
      body = <ErrorState message={loadError} onRetry={retry} />;
    } else {
      body = <EmptyState message="Transaksi tidak ditemukan." />;
    }
  } else {
    const price = priceView(transaction, sellPriceOverride);
    const operatorName = operatorNameOf(transaction);
    const serial = serialOf(transaction);
    const destination = transactionDestination(transaction);
    body = (
      <div className="txd-body">
        <section className="txd-card txd-summary" data-testid="transaction-summary">
          <StatusBadge status={transaction.status} />
          <TolvexAmount value={price.shown} className="txd-summary__price" />
          <div className="txd-summary__product">{transaction.product_name}</div>
          {operatorName && <div className="txd-summary__operator">{operatorName}</div>}
        </section>

        {serial && <SerialCard serial={serial} onCopy={copy} />}

        <section className="txd-card txd-rows">
          <DetailRow
            label="Invoice"
            extra={<CopyButton label="Salin invoice" onCopy={() => copy(transaction.invoice)} />}
          >
            {transaction.invoice}
          </DetailRow>
          <DetailRow label="Produk">{transaction.product_name}</DetailRow>
          {operatorName && <DetailRow label="Game">{operatorName}</DetailRow>}
          <DetailRow
            label={destinationLabel(transaction)}
            extra={<CopyButton label="Salin tujuan" onCopy={() => copy(destination)} />}
          >
            {destination}
          </DetailRow>
          <DetailRow
            label="Harga"
            extra={
              <button
                type="button"
                className="txd-icon-button"
                aria-label="Ubah harga jual"
                onClick={openPriceSheet}
              >
                <Pencil size={15} aria-hidden />
              </button>
            }
          >
            {price.overridden && <span className="txd-edit-tag">EDIT</span>}
            <TolvexAmount value={price.shown} className={`txd-bold ${price.overridden ? 'txd-brand' : ''}`} />
          </DetailRow>
          <DetailRow label="Tanggal" whole>
            {transaction.created_at ? formatDateTime(transaction.created_at) : '-'}
          </DetailRow>
        </section>

        {pending && (
          <div className="txd-notice" role="status">
            <Clock size={18} aria-hidden />
            <span>Transaksi sedang diproses. Status akan diperbarui otomatis.</span>
          </div>
        )}

        {isSucceeded(transaction) && (
          <>
            <EmoneyCardNotice operator={{ name: operatorName }} tone="blue" />
            <div className="txd-receipt-actions">
              <button type="button" className="txd-btn txd-btn--plain" disabled={receiptBusy} onClick={share}>
                {receiptBusy ? (
                  <IonSpinner name="crescent" className="txd-btn__spinner" />
                ) : (
                  <Share2 size={16} aria-hidden />
                )}
                Bagikan Struk
              </button>
              <button type="button" className="txd-btn txd-btn--primary" onClick={printReceipt}>
                <Printer size={16} aria-hidden /> Cetak Struk
              </button>
            </div>
          </>
        )}

        <button
          type="button"
          className="txd-btn txd-btn--complaint"
          onClick={() => router.push(buildComplaintLink('transaction', transaction.invoice))}
        >
          <AlertTriangle size={16} aria-hidden /> Ajukan Komplain
        </button>
      </div>
    );
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <button type="button" className="txd-header-button" onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </button>
          </IonButtons>
          <IonTitle>Detail Transaksi</IonTitle>
          {transaction && (
            <IonButtons slot="end">
              <button
                type="button"
                className="txd-header-button"
                onClick={refresh}
                disabled={refreshing}
                aria-label="Muat ulang"
              >
                <RefreshCw size={20} className={refreshing ? 'txd-spin' : undefined} aria-hidden />
              </button>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="txd-content">{body}</IonContent>
      {/* Above the page's header, which the content's own layers cannot reach. */}
      {previewHtml !== null && (
        <ReceiptPreview
          html={previewHtml}
          busy={receiptBusy}
          onClose={() => setPreviewHtml(null)}
          onShare={share}
          onDownload={download}
        />
      )}
      {priceSheetOpen && transaction && (
        <PriceEditSheet
          text={priceText}
          onTextChange={setPriceText}
          overridden={priceView(transaction, sellPriceOverride).overridden}
          defaultPrice={priceView(transaction, sellPriceOverride).defaultPrice}
          onSave={savePrice}
          onReset={resetPrice}
          onCancel={() => setPriceSheetOpen(false)}
        />
      )}
    </IonPage>
  );
}

export default TransactionDetail;
