import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { AlertTriangle, Clock, Copy, RefreshCw } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { type SmmOrderRecord, smmApi } from '../../api/smm.api';
import { ErrorState } from '../../components/ErrorState';
import { buildComplaintLink } from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { formatDateTime, formatNumber } from '../../lib/format';
import { clipboard } from '../../lib/platform/clipboard';
import { SMM_HISTORY_PATH } from '../../lib/record-paths';
import { isSmmActive, smmStatusColor } from '../../lib/smm-status';
import { usePolling } from '../../lib/usePolling';
import { useToast } from '../../lib/useToast';
import { routeParam } from '../catalog/catalog-paths';
import { SmmHeader, TolvexCoins, useBackOr } from './smm-parts';
import {
  isRefillFinal,
  refillColor,
  refillEndToast,
  refillOffered,
  refillRunning,
  serviceTypeShown,
  titleCase,
} from './smm-rules';

const LOAD_FAILED = 'Gagal memuat detail order.';

function Row({
  label,
  children,
  extra,
}: {
  label: string;
  children: React.ReactNode;
  extra?: React.ReactNode;
}) {
  return (
    <div className="smm-detail-row">
      <div className="smm-label">{label}</div>
      <div className="smm-detail-row__value">
        <span>{children}</span>
        {extra}
      </div>
    </div>
  );
}

function Line({ label, children, tone }: { label: string; children: React.ReactNode; tone?: string }) {
  return (
    <div className="smm-summary__row" style={tone ? { color: tone } : undefined}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

const record = (answer: unknown) =>
  answer && typeof answer === 'object' ? (answer as SmmOrderRecord) : null;

const positive = (value: unknown) => value !== undefined && value !== null && Number(value) > 0;

/** One social-media order, followed while it and its refill run. */
export function SmmOrderDetail() {
  const orderNumber = routeParam(useParams<{ orderNumber: string }>().orderNumber);
  const router = useIonRouter();
  const back = useBackOr(SMM_HISTORY_PATH);
  const toast = useToast('bottom');
  const [order, setOrder] = useState<SmmOrderRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [refilling, setRefilling] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const currentNumber = useRef(orderNumber);
  currentNumber.current = orderNumber;
  const mine = useCallback((asked: string) => alive.current && currentNumber.current === asked, []);

  const load = useCallback(async () => {
    const asked = orderNumber;
    setLoadError(null);
    try {
      const answer = await smmApi.getOrder(asked);
      if (!mine(asked)) return;
      setOrder(record(answer));
    } catch (failure) {
      if (!mine(asked)) return;
      setOrder(null);
      setLoadError(getErrorMessage(failure, LOAD_FAILED));
    }
    setLoading(false);
    setChecking(false);
  }, [orderNumber, mine]);

  useEffect(() => {
    setOrder(null);
    setLoading(true);
    void load();
  }, [load]);

  const active = order !== null && isSmmActive(order.status);
  usePolling(
    async () => {
      const asked = orderNumber;
      let answer: SmmOrderRecord | null;
      try {
        answer = record(await smmApi.getOrder(asked));
      } catch {
        return false;
      }
      if (!mine(asked) || !answer) return !answer;
      setOrder(answer);
      if (isSmmActive(answer.status)) return false;
      if (answer.status === 'completed') toast('Order selesai!', 3000, 'success');
      return true;
    },
    { enabled: active, baseMs: 8000, maxMs: 60000 },
    [orderNumber],
  );

  const refillOn = order !== null && refillRunning(order);
  usePolling(
    async () => {
      const asked = orderNumber;
      let answer: SmmOrderRecord | null;
      try {
        answer = record(await smmApi.getOrder(asked));
      } catch {
        return false;
      }
      if (!mine(asked) || !answer) return !answer;
      setOrder(answer);
      const status = String(answer.refill_status ?? '');
      if (status === '' || !isRefillFinal(status)) return false;
      const end = refillEndToast(status);
      toast(end.message, 3000, end.tone);
      return true;
    },
    { enabled: refillOn, baseMs: 10000, maxMs: 60000 },
    [orderNumber],
  );

  const check = async () => {
    if (checking) return;
    const asked = orderNumber;
    setChecking(true);
    try {
      const answer = record(await smmApi.checkOrderStatus(asked));
      if (!mine(asked)) return;
      if (answer) setOrder(answer);
      toast('Status diperbarui.', 1500, 'success');
    } catch (failure) {
      if (mine(asked)) toast(getErrorMessage(failure, 'Gagal mengecek status.'), 2500, 'danger');
    } finally {
      if (mine(asked)) setChecking(false);
    }
  };

  const refill = async () => {
    if (!order || refilling) return;
    const asked = orderNumber;
    setRefilling(true);
    try {
      const answer = await smmApi.requestRefill(order.order_number);
      if (!mine(asked)) return;
      const next = record(answer?.order);
      if (next) setOrder(next);
      toast(answer?.message || 'Permintaan refill dikirim.', 3000, 'success');
    } catch (failure) {
      if (mine(asked)) toast(getErrorMessage(failure, 'Gagal request refill.'), 2500, 'danger');
    } finally {
      if (mine(asked)) setRefilling(false);
    }
  };

  const copy = (text: string) => {
    clipboard()
      .writeText(text)
      .then(
        () => toast('Berhasil disalin', 1500, 'success'),
        () => toast('Gagal menyalin', 1500, 'danger'),
      );
  };

  const header = (
    <SmmHeader
      title="Detail Order"
      onBack={back}
      end={
        active ? (
          <button
            type="button"
            className="smm-header__button"
            onClick={() => void check()}
            disabled={checking}
            aria-label="Cek status"
          >
            <RefreshCw size={20} className={checking ? 'smm-spin' : undefined} aria-hidden />
          </button>
        ) : undefined
      }
    />
  );

  if (!order) {
    return (
      <IonPage>
        {header}
        <IonContent className="smm-content">
          {loading ? (
            <div className="smm-center">
              <IonSpinner color="primary" />
            </div>
          ) : (
            <ErrorState
              message={loadError ?? 'Order tidak ditemukan.'}
              onRetry={() => {
                setLoading(true);
                void load();
              }}
            />
          )}
        </IonContent>
      </IonPage>
    );
  }

  const colour = smmStatusColor(order.status);
  const type = serviceTypeShown(order.service?.type);
  const refillColour = refillColor(order.refill_status);
  const refunded = order.is_refunded === true && positive(order.refunded_amount);

  return (
    <IonPage>
      {header}
      <IonContent className="smm-content">
        <div className="smm-form">
          <section className="smm-card smm-detail-summary" data-testid="smm-order-summary">
            <span className="smm-pill" style={{ color: colour.text, background: colour.background }}>
              {order.status_label}
            </span>
            <TolvexCoins value={order.sell_amount} className="smm-detail-summary__amount" />
            <span className="smm-muted">
              <Clock size={13} aria-hidden /> {order.created_at ? formatDateTime(order.created_at) : '-'}
            </span>
          </section>

          <section className="smm-card">
            <Row
              label="ORDER NUMBER"
              extra={
                <button
                  type="button"
                  className="smm-icon-button"
                  aria-label="Salin nomor order"
                  onClick={() => copy(order.order_number)}
                >
                  <Copy size={15} aria-hidden />
                </button>
              }
            >
              <strong>{order.order_number}</strong>
            </Row>
            <Row label="LAYANAN">{order.service_name}</Row>
            <Row
              label="TARGET"
              extra={
                <button
                  type="button"
                  className="smm-icon-button"
                  aria-label="Salin target"
                  onClick={() => copy(String(order.target ?? ''))}
                >
                  <Copy size={15} aria-hidden />
                </button>
              }
            >
              <span className="smm-break">{order.target}</span>
            </Row>
            <Row label="PLATFORM">{titleCase(order.platform)}</Row>
            {type && <Row label="TIPE LAYANAN">{type}</Row>}
            {order.service?.refill === true && (
              <Row label="REFILL">
                <span className="smm-green">
                  <RefreshCw size={13} aria-hidden /> Tersedia
                </span>
              </Row>
            )}
          </section>

          {order.refill_id !== undefined && order.refill_id !== null && String(order.refill_id) !== '' && (
            <section className="smm-card" aria-label="Refill tracking">
              <div className="smm-label smm-brand">REFILL TRACKING</div>
              <Line label="Refill ID">
                <code>#{order.refill_id}</code>
              </Line>
              <Line label="Status">
                <span
                  className="smm-pill"
                  data-testid="refill-status"
                  style={{ color: refillColour.text, background: refillColour.background }}
                >
                  {order.refill_status}
                </span>
              </Line>
              {order.refill_requested_at && (
                <Line label="Diminta">{formatDateTime(order.refill_requested_at)}</Line>
              )}
            </section>
          )}

          <section className="smm-card">
            <Line label="Jumlah">{formatNumber(order.quantity)}</Line>
            {positive(order.start_count) && (
              <Line label="Start Count">{formatNumber(order.start_count)}</Line>
            )}
            {positive(order.remains) && (
              <Line label="Sisa" tone="#dc2626">
                {formatNumber(order.remains)}
              </Line>
            )}
          </section>

          <section className="smm-card">
            <Line label="Total Bayar">
              <TolvexCoins value={order.sell_amount} />
            </Line>
            {refunded && (
              <Line label="Dikembalikan" tone="#047857">
                <TolvexCoins value={order.refunded_amount} />
              </Line>
            )}
          </section>

          {order.custom_comments ? (
            <section className="smm-card">
              <div className="smm-label">CUSTOM COMMENTS</div>
              <div className="smm-service__note">{order.custom_comments}</div>
            </section>
          ) : null}

          {active && (
            <button
              type="button"
              className="smm-btn smm-btn--primary smm-btn--wide"
              disabled={checking}
              onClick={() => void check()}
            >
              {checking ? (
                <IonSpinner name="crescent" />
              ) : (
                <>
                  <RefreshCw size={16} aria-hidden /> Cek Status
                </>
              )}
            </button>
          )}
          {refillOffered(order) && (
            <button
              type="button"
              className="smm-btn smm-btn--green smm-btn--wide"
              disabled={refilling}
              onClick={() => void refill()}
            >
              {refilling ? (
                <IonSpinner name="crescent" />
              ) : (
                <>
                  <RefreshCw size={16} aria-hidden /> Request Refill
                </>
              )}
            </button>
          )}
          <button
            type="button"
            className="smm-btn smm-btn--complaint smm-btn--wide"
            onClick={() => router.push(buildComplaintLink('smm_order', order.order_number))}
          >
            <AlertTriangle size={16} aria-hidden /> Ajukan Komplain
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SmmOrderDetail;
