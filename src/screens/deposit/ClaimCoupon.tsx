import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { isAxiosError } from 'axios';
import { CircleCheck, Gift, Ticket, TicketCheck } from 'lucide-react';
import { type FormEvent, useRef, useState } from 'react';
import { getErrorMessage } from '../../lib/error';
import { formatRupiah } from '../../lib/format';
import { couponIdentity } from '../../lib/paid-write';
import { useToast } from '../../lib/useToast';
import { useAuthStore } from '../../stores/auth.store';
import { usePaidWritesStore } from '../../stores/paidWrites.store';
import { COUPON_CODE_MAX, couponCodeCheck, typedCouponCode } from './balance-lists';
import { type Coupon, couponApi } from './coupon.api';
import { DepositHeader, useBackOr } from './deposit-parts';

const CLAIM_FAILED = 'Kupon tidak valid atau sudah digunakan';

/** Why a claim failed: no answer and time-outs in their own words, else the back end's or ours. */
export function claimFailure(error: unknown): string {
  if (isAxiosError(error) && !error.response) return getErrorMessage(error, CLAIM_FAILED);
  const message = (error as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : CLAIM_FAILED;
}

/** The bonus: a percentage as the back end wrote it, else an amount in rupiah. */
export function couponBonus(coupon: Coupon): string {
  return coupon.type === 'percentage' ? `${String(coupon.value)}%` : formatRupiah(coupon.value);
}

/** Redeems a coupon code for a bonus on the balance. */
export function ClaimCoupon() {
  const back = useBackOr('/app/home');
  const toast = useToast();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [claimed, setClaimed] = useState<Coupon | null>(null);
  const inFlight = useRef(false);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (inFlight.current) return;
    const checked = couponCodeCheck(code);
    if ('refusal' in checked) {
      toast(checked.refusal, 2000, 'danger');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setClaimed(null);
    try {
      // A claim not answered for certain keeps its key: the same code again is not taken twice.
      const coupon = await usePaidWritesStore
        .getState()
        .send(couponIdentity(checked.code), (key) => couponApi.claim(checked.code, key));
      setClaimed(coupon);
      await useAuthStore.getState().refreshBalance();
    } catch (error) {
      toast(claimFailure(error), 3000, 'danger');
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <IonPage className="deposit-page">
      <DepositHeader title="Klaim Kupon" onBack={back} />
      <IonContent>
        <div className="deposit-body">
          {claimed ? (
            <section className="deposit-card coupon-card">
              <span className="coupon-icon" style={{ background: '#dcfce7' }}>
                <CircleCheck size={32} color="#16a34a" aria-hidden />
              </span>
              <h2 style={{ margin: 0, fontSize: 18 }}>Kupon Berhasil Diklaim!</h2>
              <div className="deposit-muted" style={{ display: 'block' }}>
                {typeof claimed.description === 'string' && claimed.description !== ''
                  ? claimed.description
                  : `Kode: ${String(claimed.code ?? '')}`}
              </div>
              <div className="coupon-bonus">
                <div style={{ fontSize: 12.5 }}>Bonus Diterima</div>
                <b style={{ fontSize: 20 }} data-testid="coupon-bonus">
                  {couponBonus(claimed)}
                </b>
              </div>
              <button
                type="button"
                className="coupon-submit"
                onClick={() => {
                  setCode('');
                  setClaimed(null);
                }}
              >
                Klaim Kupon Lainnya
              </button>
            </section>
          ) : (
            <form className="deposit-card coupon-card" onSubmit={(e) => void submit(e)}>
              <span className="coupon-icon" style={{ background: '#fef9ec' }}>
                <Ticket size={30} color="#d97706" aria-hidden />
              </span>
              <h2 style={{ margin: 0, fontSize: 18 }}>Punya Kode Kupon?</h2>
              <div className="deposit-muted" style={{ display: 'block' }}>
                Masukkan kode kupon untuk mendapatkan bonus saldo
              </div>
              <label className="coupon-field">
                <Gift size={18} color="#64748b" aria-hidden />
                <input
                  value={code}
                  placeholder="Masukkan kode kupon"
                  aria-label="Kode kupon"
                  autoCapitalize="characters"
                  autoComplete="off"
                  maxLength={COUPON_CODE_MAX}
                  enterKeyHint="send"
                  onChange={(e) => setCode(typedCouponCode(e.target.value))}
                />
              </label>
              <button type="submit" className="coupon-submit" disabled={busy}>
                {busy ? (
                  <IonSpinner name="crescent" style={{ width: 18, height: 18 }} />
                ) : (
                  <>
                    <TicketCheck size={18} aria-hidden /> Klaim Kupon
                  </>
                )}
              </button>
            </form>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
