import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { isCancel } from 'axios';
import { Building2, Check, CircleAlert, CreditCard, Info, QrCode, Wallet } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { balanceApi, type PaymentMethod } from '../../api/balance.api';
import { ErrorState } from '../../components/ErrorState';
import { IonButton } from '../../components/ionic-parts';
import { getErrorMessage } from '../../lib/error';
import { formatNumber, formatRupiah } from '../../lib/format';
import { failureSettles, TOLVEX_UNKNOWN_MESSAGE, tolvexIdentity } from '../../lib/paid-write';
import { resolvePaymentBrand } from '../../lib/paymentBrand';
import { depositPath } from '../../lib/record-paths';
import { useToast } from '../../lib/useToast';
import { usePaidWritesStore } from '../../stores/paidWrites.store';
import {
  amountDigits,
  feeChip,
  groupHeading,
  limitChip,
  limitLine,
  MIN_DEPOSIT_AMOUNT,
  methodGroups,
  purchaseRefusal,
  purchaseSummary,
  QUICK_AMOUNTS,
  quickAmountLabel,
} from './deposit-create';
import { DepositHeader, TolvexNotice, useBackOr } from './deposit-parts';
import { badgeKey, PaymentBadge, useFailedLogos } from './PaymentBadge';

const LOAD_FAILED = 'Gagal memuat metode pembayaran.';
const CREATE_FAILED = 'Gagal membuat pembelian Tolvex';
const TOLVEX_HISTORY_PATH = '/app/deposit';

const GROUP_ICONS = { bank_transfer: Building2, qris: QrCode, ewallet: Wallet, va: CreditCard } as const;

type PurchaseBody = { amount: number; payment_method: string };

const count = (value: unknown): number | undefined => {
  const n = Number(value);
  return value === undefined || value === null || !Number.isFinite(n) ? undefined : n;
};

/** A method as the cards can show it, whatever the answer held. */
function readableMethod(method: PaymentMethod): PaymentMethod {
  const account =
    method.bank_account && typeof method.bank_account === 'object' ? method.bank_account : undefined;
  return {
    ...method,
    name: typeof method.name === 'string' && method.name !== '' ? method.name : method.code,
    type: String(method.type ?? ''),
    fee_type: String(method.fee_type ?? ''),
    fee_amount: count(method.fee_amount) ?? 0,
    min_amount: count(method.min_amount),
    max_amount: count(method.max_amount),
    bank_account: account,
  };
}

/** Buying Tolvex: an amount, a payment method, its fee and the total, then the purchase's detail. */
export function DepositCreate() {
  const router = useIonRouter();
  const back = useBackOr('/app/deposit');
  const toast = useToast();
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [amountText, setAmountText] = useState('');
  const [selectedCode, setSelectedCode] = useState('');
  const [failedLogos, markFailed] = useFailedLogos();
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const inFlight = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const list = await balanceApi.getPaymentMethods();
      setMethods(
        Array.isArray(list)
          ? list.filter((m) => m && typeof m.code === 'string' && m.code !== '').map(readableMethod)
          : [],
      );
    } catch (error) {
      setMethods([]);
      setLoadError(getErrorMessage(error, LOAD_FAILED));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const summary = purchaseSummary(amountText, methods, selectedCode, submitting);
  const limits = limitLine(summary.method);

  const submit = async () => {
    if (inFlight.current) return;
    const refusal = purchaseRefusal(summary, selectedCode);
    if (refusal) {
      toast(refusal, 2000, 'danger');
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    const body: PurchaseBody = { amount: summary.amount, payment_method: selectedCode };
    try {
      const deposit = await usePaidWritesStore
        .getState()
        .send(tolvexIdentity(body), (key) => balanceApi.createDeposit(body, key));
      toast('Pembelian Tolvex berhasil dibuat', 2000, 'success');
      // A purchase whose invoice makes no address is booked all the same: the list shows it.
      const detailPath = typeof deposit.invoice === 'string' ? depositPath(deposit.invoice) : null;
      router.push(detailPath ?? TOLVEX_HISTORY_PATH, 'forward', 'replace');
    } catch (error) {
      if (isCancel(error)) return;
      // Not answered for certain: the purchase may have been made, so it is not called a failure.
      toast(
        failureSettles(error) ? getErrorMessage(error, CREATE_FAILED) : TOLVEX_UNKNOWN_MESSAGE,
        3000,
        'danger',
      );
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const unsettled = usePaidWritesStore((s) =>
    Object.hasOwn(s.unsettled, tolvexIdentity({ amount: summary.amount, payment_method: selectedCode })),
  );

  return (
    <IonPage className="deposit-page">
      <DepositHeader title="Beli Tolvex" onBack={back} />
      <IonContent>
        <div className="deposit-body">
          <TolvexNotice />

          <section className="deposit-card">
            <div className="deposit-caption">JUMLAH TOLVEX</div>
            <label className="amount-field">
              <span>Tolvex</span>
              <input
                inputMode="numeric"
                placeholder="0"
                aria-label="Jumlah Tolvex"
                value={amountText}
                onChange={(e) => setAmountText(amountDigits(e.target.value))}
              />
            </label>
            <div className="quick-amounts">
              {QUICK_AMOUNTS.map((amount) => (
                <button
                  key={amount}
                  type="button"
                  aria-pressed={amountText === String(amount)}
                  onClick={() => setAmountText(String(amount))}
                >
                  {quickAmountLabel(amount)}
                </button>
              ))}
            </div>
            {limits ? (
              <div className="limit-line">
                <Info size={14} aria-hidden />
                {limits}
              </div>
            ) : null}
          </section>

          <section className="deposit-card">
            <div className="deposit-caption">METODE PEMBAYARAN</div>
            {loading ? (
              <div className="deposit-center">
                <IonSpinner />
              </div>
            ) : loadError ? (
              <ErrorState message={loadError} onRetry={() => void load()} />
            ) : methods.length === 0 ? (
              <div className="deposit-muted">
                <Info size={16} aria-hidden />
                Metode pembayaran belum tersedia
              </div>
            ) : (
              methodGroups(methods).map((group) => {
                const Icon = GROUP_ICONS[group.type];
                return (
                  <div className="method-group" key={group.type}>
                    <div className="deposit-caption">
                      <Icon size={14} aria-hidden />
                      {group.heading.toUpperCase()}
                    </div>
                    {group.methods.map((method) => (
                      <MethodCard
                        key={method.code}
                        method={method}
                        selected={method.code === selectedCode}
                        onSelect={() => setSelectedCode(method.code)}
                        failedLogos={failedLogos}
                        onLogoFailed={markFailed}
                      />
                    ))}
                  </div>
                );
              })
            )}
          </section>

          {summary.amount >= MIN_DEPOSIT_AMOUNT && summary.method ? (
            <section className="deposit-card" aria-label="Ringkasan">
              <div className="summary-row">
                <span>Tolvex</span>
                <span>Tolvex {formatNumber(summary.amount)}</span>
              </div>
              <div className="summary-row">
                <span>Biaya ({summary.method.name})</span>
                <span>{formatRupiah(summary.fee)}</span>
              </div>
              <div className="summary-row total">
                <span>Total Bayar</span>
                <span>{formatRupiah(summary.total)}</span>
              </div>
            </section>
          ) : null}

          {unsettled && !submitting ? (
            <section className="deposit-card deposit-unknown" role="alert">
              <div className="deposit-unknown-text">
                <CircleAlert size={18} aria-hidden />
                <span>{TOLVEX_UNKNOWN_MESSAGE}</span>
              </div>
              <button
                type="button"
                className="deposit-secondary"
                onClick={() => router.push(TOLVEX_HISTORY_PATH, 'back')}
              >
                Riwayat Pembelian Tolvex
              </button>
            </section>
          ) : null}
        </div>
        <div className="deposit-bottom-bar">
          <IonButton
            disabled={!summary.canSubmit}
            color={summary.canSubmit ? 'primary' : 'medium'}
            onClick={() => void submit()}
          >
            {submitting ? (
              <>
                <IonSpinner name="crescent" style={{ width: 18, height: 18, marginRight: 8 }} />
                Memproses Pembelian Tolvex…
              </>
            ) : (
              'Beli Tolvex Sekarang'
            )}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

function MethodCard({
  method,
  selected,
  onSelect,
  failedLogos,
  onLogoFailed,
}: {
  method: PaymentMethod;
  selected: boolean;
  onSelect: () => void;
  failedLogos: ReadonlySet<string>;
  onLogoFailed: (key: string) => void;
}) {
  const account = method.bank_account;
  const brand = resolvePaymentBrand({
    methodCode: method.code,
    tokens: [account?.bank_code, account?.bank_name, method.code, method.name, method.type],
  });
  const heading = groupHeading(method.type);
  const fee = feeChip(method);
  const limits = limitChip(method);
  return (
    <button type="button" className="method-card" aria-pressed={selected} onClick={onSelect}>
      <div className="method-card-row">
        <PaymentBadge
          brand={brand}
          height={34}
          alt={method.name}
          failureKey={badgeKey(method.code, brand)}
          failed={failedLogos}
          onFailed={onLogoFailed}
        />
        <div className="method-card-text">
          <div className="method-card-name">{method.name}</div>
          <div className="method-card-sub">{account?.bank_name ? account.bank_name : heading}</div>
        </div>
        <span className="method-mark" aria-hidden>
          {selected ? <Check size={14} /> : null}
        </span>
      </div>
      {selected ? (
        <>
          <div className="method-chips">
            <span
              className="method-chip"
              style={{ background: brand.tint, color: brand.text, borderColor: brand.border }}
            >
              {heading}
            </span>
            {fee ? <span className="method-chip">{fee}</span> : null}
            {limits ? <span className="method-chip">{limits}</span> : null}
          </div>
          {account ? (
            <div className="method-account">
              <div className="deposit-caption" style={{ marginBottom: 2 }}>
                REKENING
              </div>
              {account.account_number} • {account.account_name}
            </div>
          ) : null}
        </>
      ) : null}
    </button>
  );
}
