import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, CircleHelp, Eye, EyeOff, ShieldCheck, X } from 'lucide-react';
import { type FormEvent, type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { getErrorMessage } from '../../lib/error';
import { resetPinFailures } from '../../lib/pin-guard';
import { useToast } from '../../lib/useToast';
import { authApi, type LoginResult, useAuthStore } from '../../stores/auth.store';
import { answerMessage, answerStatus } from './answer';
import {
  blocksNonDigitKey,
  digitsOnly,
  displayLoginPhone,
  isValidLoginPhone,
  normalizeLoginPhone,
  PIN_LENGTH,
  pinFromInput,
} from './login-phone';
import './auth.css';

export type LoginMethod = 'phone' | 'email';
export type LoginStep = 'phone' | 'pin';

const PRODUCT_NAME = 'Orvane';

function blockNonDigits(event: KeyboardEvent<HTMLInputElement>) {
  if (blocksNonDigitKey(event)) event.preventDefault();
}

/** Sign-in by phone number and PIN, or by e-mail or user name and password. */
/** Focuses a field unless its page has been left: a late focus would steal the next page's typing. */
function focusShown(field: HTMLInputElement | null): void {
  if (field && !field.closest('.ion-page-hidden')) field.focus();
}

export function Login() {
  const router = useIonRouter();
  const toast = useToast();
  const setUser = useAuthStore((s) => s.setUser);
  const { search } = useLocation();

  const [method, setMethod] = useState<LoginMethod>('phone');
  const [step, setStep] = useState<LoginStep>('phone');
  const [typedNumber, setTypedNumber] = useState('');
  const [signInNumber, setSignInNumber] = useState('');
  const [pin, setPin] = useState('');
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const numberInput = useRef<HTMLInputElement>(null);
  const pinInput = useRef<HTMLInputElement>(null);
  // Each tab choice starts a new round; answers of an earlier round are not shown.
  const round = useRef(0);
  const inFlight = useRef(false);

  useEffect(() => {
    const field = step === 'phone' ? numberInput : pinInput;
    const timer = window.setTimeout(() => focusShown(field.current), step === 'phone' ? 250 : 100);
    return () => window.clearTimeout(timer);
  }, [step]);

  // The PIN field is disabled while a sign-in runs, which closes the keyboard; a refused PIN
  // brings it back so the merchant can type again at once.
  useEffect(() => {
    if (!busy && step === 'pin') focusShown(pinInput.current);
  }, [busy, step]);

  // A new account that the registration could not sign in arrives with its number filled in.
  useEffect(() => {
    const handedOver = digitsOnly(new URLSearchParams(search).get('phone') ?? '');
    if (handedOver === '') return;
    setMethod('phone');
    setStep('phone');
    setTypedNumber(handedOver);
  }, [search]);

  function begin(): number {
    inFlight.current = true;
    setBusy(true);
    return round.current;
  }

  function end(started: number) {
    if (started !== round.current) return;
    inFlight.current = false;
    setBusy(false);
  }

  /** The checks both sign-ins apply to an answer; true when the merchant is now signed in. */
  function adopt(result: LoginResult | undefined): boolean {
    if (result?.requires_2fa === true && !result.token) {
      toast('Akun Anda mengaktifkan 2FA. Silakan login dari web untuk verifikasi 2FA.', 3200, 'warning');
      return false;
    }
    if (!result?.user || !result.token) {
      toast('Respons login tidak lengkap. Silakan coba lagi.', 2600, 'danger');
      return false;
    }
    resetPinFailures();
    setUser(result.user);
    router.push('/app/home', 'root', 'replace');
    return true;
  }

  async function submitPhoneCheck(event?: FormEvent) {
    event?.preventDefault();
    if (inFlight.current) return;
    if (!isValidLoginPhone(typedNumber)) {
      toast('Masukkan nomor HP yang valid', 2200, 'danger');
      return;
    }
    const started = begin();
    const normalized = normalizeLoginPhone(typedNumber);
    try {
      const result = await authApi.checkPhone(normalized);
      if (started !== round.current) return;
      setSignInNumber(result?.phone || normalized);
      if (result?.exists === true) setStep('pin');
      else setSheetOpen(true);
    } catch (error) {
      if (started !== round.current) return;
      toast(answerMessage(error, 'Gagal memeriksa nomor HP'), 2600, 'danger');
    } finally {
      end(started);
    }
  }

  async function submitPinLogin(given?: string) {
    if (inFlight.current) return;
    const code = given ?? pin;
    if (code.length !== PIN_LENGTH) {
      toast('Masukkan 6 digit PIN', 2000, 'danger');
      return;
    }
    const started = begin();
    try {
      const result = await authApi.loginPin({ phone: signInNumber, pin: code, remember: true });
      // A full PIN that did not sign in is cleared so the next try starts fresh.
      if (!adopt(result)) setPin('');
    } catch (error) {
      toast(getErrorMessage(error, 'Login gagal'), 2800, 'danger');
      setPin('');
      if (answerStatus(error) === 404) setSheetOpen(true);
    } finally {
      end(started);
    }
  }

  async function submitPasswordLogin(event?: FormEvent) {
    event?.preventDefault();
    if (inFlight.current) return;
    const trimmed = login.trim();
    if (trimmed === '' || password === '') {
      toast('Email/username dan password wajib diisi', 2200, 'danger');
      return;
    }
    const started = begin();
    try {
      adopt(await authApi.login({ login: trimmed, password, remember: true }));
    } catch (error) {
      toast(getErrorMessage(error, 'Login gagal'), 2800, 'danger');
      setPassword('');
    } finally {
      end(started);
    }
  }

  function chooseMethod(next: LoginMethod) {
    round.current += 1;
    inFlight.current = false;
    setMethod(next);
    setBusy(false);
    setSheetOpen(false);
    setPin('');
    if (next === 'phone') {
      setStep('phone');
      setLogin('');
      setPassword('');
    } else {
      setTypedNumber('');
      setSignInNumber('');
    }
  }

  function changePin(value: string) {
    const next = pinFromInput(value);
    setPin(next);
    if (next.length === PIN_LENGTH) void submitPinLogin(next);
  }

  function backToNumber() {
    setPin('');
    setStep('phone');
  }

  function clearNumber() {
    setTypedNumber('');
    numberInput.current?.focus();
  }

  const sheetNumber = displayLoginPhone(signInNumber || normalizeLoginPhone(typedNumber));

  return (
    <IonPage className="auth-page">
      <IonContent className="auth-content" scrollY={false}>
        {step === 'pin' ? (
          <div className="auth-fill pin-step">
            <div className="pin-bar">
              <button type="button" className="auth-icon-button" aria-label="Kembali" onClick={backToNumber}>
                <ArrowLeft size={24} />
              </button>
              <button
                type="button"
                className="auth-icon-button"
                aria-label="Bantuan PIN"
                onClick={() => toast('Masukkan 6 digit PIN akun Anda', 1800, 'dark')}
              >
                <CircleHelp size={22} />
              </button>
            </div>
            <div className="pin-head">
              <img src="/assets/img/logo-orvane.png" alt={PRODUCT_NAME} />
              <h1>Masukkan Kode PIN</h1>
              <p data-testid="pin-phone">{displayLoginPhone(signInNumber)}</p>
            </div>
            <div className="pin-boxes">
              {Array.from({ length: PIN_LENGTH }, (_, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed places
                  key={i}
                  className={`pin-box${i < pin.length ? ' filled' : i === pin.length ? ' next' : ''}`}
                  aria-hidden="true"
                >
                  {i < pin.length ? '•' : ''}
                </span>
              ))}
              {/* No maxlength: a pasted PIN is cut to its first six digits by the change rule. */}
              <input
                ref={pinInput}
                aria-label="Kode PIN"
                type="password"
                inputMode="numeric"
                autoComplete="one-time-code"
                value={pin}
                disabled={busy}
                onKeyDown={blockNonDigits}
                onChange={(e) => changePin(e.target.value)}
              />
            </div>
            <button
              type="button"
              className="auth-text-button pin-forgot"
              onClick={() => router.push('/forgot-password', 'forward', 'push')}
            >
              Lupa Kode PIN?
            </button>
            <div className="pin-foot">
              <p>
                <ShieldCheck size={16} /> Proteksi terbaru yang lebih aman dan cepat
              </p>
              <button
                type="button"
                className="auth-submit"
                aria-label="Masuk"
                disabled={busy || pin.length !== PIN_LENGTH}
                onClick={() => void submitPinLogin()}
              >
                {busy ? <IonSpinner name="crescent" /> : 'Masuk'}
              </button>
            </div>
          </div>
        ) : (
          <div className="auth-fill">
            <div className="auth-band">
              <img src="/assets/img/logo-putih.png" alt={PRODUCT_NAME} />
              <h1>Selamat datang, Juragan!</h1>
              <p>
                Konter makin cuan, transaksi makin gercep.
                <br />
                Yuk masuk dan kuasai pasar pulsa hari ini!
              </p>
            </div>
            <div className="auth-card">
              <div className="auth-tabs" role="tablist">
                <button
                  type="button"
                  role="tab"
                  aria-selected={method === 'phone'}
                  onClick={() => chooseMethod('phone')}
                >
                  Nomor HP
                </button>
                <button
                  type="button"
                  role="tab"
                  aria-selected={method === 'email'}
                  onClick={() => chooseMethod('email')}
                >
                  Email
                </button>
              </div>
              {method === 'phone' ? (
                <form noValidate onSubmit={(e) => void submitPhoneCheck(e)}>
                  <h2>Masuk dengan Nomor HP</h2>
                  <p className="auth-hint">Gunakan nomor HP terdaftar untuk lanjut ke verifikasi PIN.</p>
                  <label className="auth-label" htmlFor="login-phone">
                    Nomor HP
                  </label>
                  <div className="auth-field">
                    <input
                      id="login-phone"
                      ref={numberInput}
                      type="tel"
                      inputMode="numeric"
                      autoComplete="tel"
                      placeholder="08xxxxxxxxxx"
                      value={typedNumber}
                      onKeyDown={blockNonDigits}
                      onChange={(e) => setTypedNumber(digitsOnly(e.target.value))}
                    />
                    {typedNumber !== '' && (
                      <button
                        type="button"
                        className="auth-icon-button"
                        aria-label="Hapus nomor"
                        onClick={clearNumber}
                      >
                        <X size={18} />
                      </button>
                    )}
                  </div>
                  <button
                    type="submit"
                    className="auth-submit"
                    aria-label="Lanjutkan"
                    disabled={busy || typedNumber === ''}
                  >
                    {busy ? <IonSpinner name="crescent" /> : 'Lanjutkan'}
                  </button>
                </form>
              ) : (
                <form noValidate onSubmit={(e) => void submitPasswordLogin(e)}>
                  <h2>Masuk dengan Email</h2>
                  <p className="auth-hint">Masuk pakai email/username dan password akun Anda.</p>
                  <label className="auth-label" htmlFor="login-name">
                    Email atau Username
                  </label>
                  <div className="auth-field">
                    <input
                      id="login-name"
                      type="text"
                      autoComplete="username"
                      autoCapitalize="none"
                      placeholder="juragan@contoh.id"
                      value={login}
                      onChange={(e) => setLogin(e.target.value)}
                    />
                  </div>
                  <label className="auth-label" htmlFor="login-password">
                    Password
                  </label>
                  <div className="auth-field">
                    <input
                      id="login-password"
                      type={passwordShown ? 'text' : 'password'}
                      autoComplete="current-password"
                      placeholder="Masukkan password"
                      value={password}
                      onChange={(e) => setPassword(e.target.value)}
                    />
                    <button
                      type="button"
                      className="auth-icon-button"
                      aria-label={passwordShown ? 'Sembunyikan password' : 'Tampilkan password'}
                      onClick={() => setPasswordShown((shown) => !shown)}
                    >
                      {passwordShown ? <EyeOff size={18} /> : <Eye size={18} />}
                    </button>
                  </div>
                  <button
                    type="submit"
                    className="auth-submit"
                    aria-label="Masuk"
                    disabled={busy || login === '' || password === ''}
                  >
                    {busy ? <IonSpinner name="crescent" /> : 'Masuk'}
                  </button>
                </form>
              )}
            </div>
            <p className="auth-foot">Dengan masuk, Anda setuju dengan kebijakan keamanan akun Orvane.</p>
          </div>
        )}
        {sheetOpen && (
          <NotRegisteredSheet
            phone={sheetNumber}
            onLater={() => setSheetOpen(false)}
            onRegister={() =>
              router.push(`/register?phone=${encodeURIComponent(sheetNumber)}`, 'forward', 'push')
            }
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/** The invitation to register a number the service does not know. */
export function NotRegisteredSheet({
  phone,
  onLater,
  onRegister,
}: {
  phone: string;
  onLater(): void;
  onRegister(): void;
}) {
  return (
    <div className="auth-sheet-backdrop" data-testid="sheet-backdrop" onClick={onLater}>
      <div
        className="auth-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="Nomor belum terdaftar"
        onClick={(e) => e.stopPropagation()}
      >
        <p>
          Nomor HP <strong>{phone}</strong> belum terdaftar, ayo daftar.
        </p>
        <div className="auth-sheet-buttons">
          <button type="button" className="auth-submit auth-secondary" onClick={onLater}>
            Nanti
          </button>
          <button type="button" className="auth-submit" onClick={onRegister}>
            Daftar
          </button>
        </div>
      </div>
    </div>
  );
}
