import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { isAxiosError, isCancel } from 'axios';
import { CircleAlert, Send } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { buildSmmOrderBody, type SmmPriceQuote, type SmmService, smmApi } from '../../../api/smm.api';
import { PinModal } from '../../../components/PinModal';
import { NO_PIN_MESSAGE } from '../../../lib/checkout';
import { getErrorMessage } from '../../../lib/error';
import { failureSettles, PAYMENT_UNKNOWN_MESSAGE, smmIdentity } from '../../../lib/paid-write';
import {
  isPinError,
  isPinLockError,
  isPinLockedOut,
  PIN_FAIL_LIMIT,
  recordPinFailure,
  resetPinFailures,
} from '../../../lib/pin-guard';
import { SMM_HISTORY_PATH } from '../../../lib/record-paths';
import { useToast } from '../../../lib/useToast';
import { authApi, useAuthStore } from '../../../stores/auth.store';
import { usePaidWritesStore } from '../../../stores/paidWrites.store';
import { type ExtraInput, extraInputsFor } from '../smm-fields';
import { ServiceSummary, SmmHeader, useBackOr } from '../smm-parts';
import { canOrder, leadingInteger, orderNumberOf, placedSentence, quotableQuantity } from '../smm-rules';
import { type Extras, OrderFields } from './OrderFields';
import { PriceSummary } from './PriceSummary';
import { ServiceLoading, ServiceNotFound } from './ServiceMissing';
import { SmmOrderSuccess } from './SmmOrderSuccess';

export interface SmmOrderRouteState {
  service?: SmmService;
  platform?: string;
}

const ORDER_FAILED = 'Gagal memproses order.';
const LOCKED_OUT = 'PIN salah terlalu banyak. Demi keamanan, silakan login ulang.';
const WRONG_PIN = 'PIN salah. Silakan coba lagi.';
const QUOTE_PAUSE_MS = 400;

const NO_EXTRAS: Extras = {
  custom_comments: '',
  usernames: '',
  hashtag: '',
  username: '',
  media: '',
  answer_number: '',
  reply_to: '',
};

/** One social-media service ordered against the balance, confirmed with the PIN. */
export function SmmOrder() {
  const serviceId = leadingInteger(useParams<{ serviceId: string }>().serviceId);
  const routeState = (useLocation().state ?? null) as SmmOrderRouteState | null;
  const router = useIonRouter();
  const back = useBackOr('/app/home');
  const toast = useToast('top');
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);

  const [service, setService] = useState<SmmService | null>(routeState?.service ?? null);
  const [platform, setPlatform] = useState(routeState?.platform ?? '');
  const [fetching, setFetching] = useState(!routeState?.service && serviceId !== undefined);
  const [target, setTarget] = useState('');
  const [quantityText, setQuantityText] = useState('');
  const [extras, setExtras] = useState<Extras>(NO_EXTRAS);
  const [quote, setQuote] = useState<(SmmPriceQuote & { forQuantity: number }) | null>(null);
  const [quoting, setQuoting] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<{ orderNumber: string; message?: string } | null>(null);
  const [error, setError] = useState<string | null>(null);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const inFlight = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the route's service
  useEffect(() => {
    if (routeState?.service || serviceId === undefined) return;
    let current = true;
    smmApi
      .getService(serviceId)
      .then((answer) => {
        if (!current || !answer || typeof answer !== 'object') return;
        setService(answer);
        setPlatform(typeof answer.platform === 'string' ? answer.platform : '');
      })
      .catch(() => {
        if (!current) return;
        toast('Layanan tidak ditemukan', 2000, 'danger');
        router.goBack();
      })
      .finally(() => current && setFetching(false));
    return () => {
      current = false;
    };
  }, [serviceId]);

  // Only the newest quote request may fill the summary: a late answer for an older quantity is dropped.
  const quoteTurn = useRef(0);
  useEffect(() => {
    const turn = ++quoteTurn.current;
    setQuoting(false);
    const quantity = quotableQuantity(service, quantityText);
    if (!service || quantity === undefined) {
      setQuote(null);
      return;
    }
    const timer = setTimeout(() => {
      setQuoting(true);
      smmApi
        .calculatePrice(service.id, quantity)
        .then((answer) => {
          if (turn !== quoteTurn.current || !alive.current) return;
          setQuote(answer && typeof answer === 'object' ? { ...answer, forQuantity: quantity } : null);
        })
        .catch(() => {
          if (turn === quoteTurn.current && alive.current) setQuote(null);
        })
        .finally(() => {
          if (turn === quoteTurn.current && alive.current) setQuoting(false);
        });
    }, QUOTE_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [service, quantityText]);

  const balance = Number(user?.balance ?? 0) || 0;
  const total = Number(quote?.total_price ?? 0) || 0;
  const ready = canOrder({
    hasService: service !== null,
    target,
    quantityText,
    quotedQuantity: quote?.forQuantity,
    quoting,
    submitting,
    service,
  });

  const order = () => {
    if (!ready) return;
    if (balance < total) {
      toast('Tolvex tidak mencukupi.', 2500, 'danger');
      return;
    }
    if (!user?.has_pin) {
      setError(NO_PIN_MESSAGE);
      return;
    }
    setError(null);
    setPinOpen(true);
  };

  const lockOut = async () => {
    setPinOpen(false);
    await logout();
    toast(LOCKED_OUT, 3200, 'warning');
    router.push('/login', 'root', 'replace');
  };

  /** What the PIN check's failure means: a lock, a wrong PIN to retype, or a sentence to show. */
  const pinCheckFailed = async (failure: unknown) => {
    let locked = isPinLockError(failure);
    if (!locked && isPinError(failure)) locked = recordPinFailure() >= PIN_FAIL_LIMIT || isPinLockedOut();
    if (locked) {
      await lockOut();
      return;
    }
    const sentence = getErrorMessage(failure, ORDER_FAILED);
    const status = isAxiosError(failure) ? failure.response?.status : undefined;
    if (status === 422 && sentence.toLowerCase().includes('pin')) {
      toast(sentence, 2500, 'danger');
      return;
    }
    setPinOpen(false);
    setError(sentence);
  };

  /** The order as the form stands; the same form gives the same order, and so the same key. */
  const orderBody = (shown: SmmService) =>
    buildSmmOrderBody({
      service_id: shown.id,
      service_type: String(shown.type ?? ''),
      target,
      quantity: leadingInteger(quantityText) ?? 0,
      custom_comments: extras.custom_comments,
      usernames: extras.usernames,
      hashtag: extras.hashtag,
      username: extras.username,
      media: extras.media,
      answer_number: leadingInteger(extras.answer_number) ?? null,
      reply_to: extras.reply_to,
    });
  const formIdentity = service ? smmIdentity(orderBody(service)) : '';
  const unsettled = usePaidWritesStore((s) => Object.hasOwn(s.unsettled, formIdentity));
  const shownError = error ?? (unsettled && !submitting ? PAYMENT_UNKNOWN_MESSAGE : null);

  const submit = async (pin: string) => {
    if (!service || !quote || inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    setError(null);
    try {
      let valid: boolean;
      try {
        valid = await authApi.verifyPin(pin);
      } catch (failure) {
        if (alive.current) await pinCheckFailed(failure);
        return;
      }
      if (!alive.current) return;
      if (valid !== true) {
        if (recordPinFailure() >= PIN_FAIL_LIMIT || isPinLockedOut()) await lockOut();
        else toast(WRONG_PIN, 2500, 'danger');
        return;
      }
      const body = orderBody(service);
      try {
        const placed = await usePaidWritesStore.getState().send(
          smmIdentity(body),
          (key) => smmApi.createOrder(body, { idempotencyKey: key }),
          (answer) => typeof answer?.data === 'object' && answer.data !== null,
        );
        resetPinFailures();
        void useAuthStore.getState().refreshBalance();
        if (!alive.current) return;
        setPinOpen(false);
        // The wrong PINs before it are over: their toasts go with the form.
        void toast.dismiss();
        const orderNumber = orderNumberOf(placed?.data);
        if (orderNumber === '') {
          // Booked, but with no number to show: the history lists it.
          toast(placedSentence(placed?.message), 3000, 'success');
          router.push(SMM_HISTORY_PATH, 'forward', 'replace');
          return;
        }
        setResult({ orderNumber, message: placed?.message });
      } catch (failure) {
        if (!alive.current || isCancel(failure)) return;
        setPinOpen(false);
        // Not answered for certain: the order may have been placed, so it is not called a failure.
        setError(failureSettles(failure) ? getErrorMessage(failure, ORDER_FAILED) : PAYMENT_UNKNOWN_MESSAGE);
      }
    } finally {
      inFlight.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  if (result) return <SmmOrderSuccess orderNumber={result.orderNumber} message={result.message} />;

  if (fetching) return <ServiceLoading />;

  if (!service) return <ServiceNotFound onBack={back} onHome={() => router.push('/app/home', 'back')} />;

  const extraInputs = extraInputsFor(service.type);
  const setExtra = (field: ExtraInput, value: string) => setExtras((shown) => ({ ...shown, [field]: value }));

  return (
    <IonPage>
      <SmmHeader title="Order SMM" subtitle={platform} onBack={back} />
      <IonContent className="smm-content">
        <div className="smm-form">
          <section className="smm-card">
            <ServiceSummary service={service} priceSeparator="/1000" />
          </section>

          <OrderFields
            service={service}
            platform={platform}
            target={target}
            quantityText={quantityText}
            extraInputs={extraInputs}
            extras={extras}
            onTarget={setTarget}
            onQuantity={setQuantityText}
            onExtra={setExtra}
          />

          <PriceSummary quote={quote} quoting={quoting} balance={balance} total={total} />

          {shownError !== null && (
            <div className="smm-error" role="alert">
              <CircleAlert size={18} aria-hidden />
              <span>{shownError}</span>
            </div>
          )}
          {shownError === PAYMENT_UNKNOWN_MESSAGE && (
            <button
              type="button"
              className="smm-btn smm-btn--plain smm-btn--wide"
              onClick={() => router.push(SMM_HISTORY_PATH, 'forward')}
            >
              Riwayat Transaksi
            </button>
          )}

          <button
            type="button"
            className="smm-btn smm-btn--primary smm-btn--wide"
            disabled={!ready}
            onClick={order}
          >
            {submitting ? (
              <IonSpinner name="crescent" />
            ) : (
              <>
                <Send size={16} aria-hidden /> Pesan Sekarang
              </>
            )}
          </button>
        </div>
      </IonContent>
      <PinModal
        isOpen={pinOpen}
        onDismiss={() => setPinOpen(false)}
        onSubmit={(pin) => void submit(pin)}
        loading={submitting}
        title="Konfirmasi Order SMM"
      />
    </IonPage>
  );
}

export default SmmOrder;
