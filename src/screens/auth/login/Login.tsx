/*
 * Holds the state of the whole sign-in and hands the step components their values and callbacks.
 * The phone way goes from the number check to the PIN step, or to the registration sheet when the
 * number is unknown; the e-mail way is a single request. Both end in adopt, which stores the user
 * and opens the home page. Each submit runs between begin and end: inFlight turns away a second
 * submit, and the round counter tells whether a tab was chosen since the request began.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { getErrorMessage } from '../../../lib/error';
import { resetPinFailures } from '../../../lib/pin-guard';
import { useToast } from '../../../lib/useToast';
import { authApi, type LoginResult, useAuthStore } from '../../../stores/auth.store';
import { answerMessage, answerStatus } from '../answer';
import {
  digitsOnly,
  displayLoginPhone,
  isValidLoginPhone,
  normalizeLoginPhone,
  PIN_LENGTH,
  pinFromInput,
} from '../login-phone';
import { EmailForm } from './EmailForm';
import type { LoginMethod, LoginStep } from './login-parts';
import { NotRegisteredSheet } from './NotRegisteredSheet';
import { PhoneForm } from './PhoneForm';
import { PinStep } from './PinStep';
import { WelcomeStep } from './WelcomeStep';
import '../auth.css';

/** Focuses a field unless its page has been left: a late focus would steal the next page's typing. */
function focusShown(field: HTMLInputElement | null): void {
  // Ionic keeps left pages mounted and marks them with this class, so a field can still exist
  // while its page is out of view.
  if (field && !field.closest('.ion-page-hidden')) field.focus();
}

/** Sign-in by phone number and PIN, or by e-mail or user name and password. */
export function Login() {
  const router = useIonRouter();
  const toast = useToast();
  const setUser = useAuthStore((s) => s.setUser);
  const { search } = useLocation();

  const [method, setMethod] = useState<LoginMethod>('phone');
  // Decides the view before method does: at 'pin' the tabs are not rendered at all.
  const [step, setStep] = useState<LoginStep>('phone');
  // The digits as typed, for example 0812345678.
  const [typedNumber, setTypedNumber] = useState('');
  // The number the check settled on, in the service's form; the PIN sign-in sends this one, not
  // the typed text.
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
  // A ref beside the busy state, because state changes show up only at the next render: two
  // submits before that would both still read busy as false.
  const inFlight = useRef(false);

  useEffect(() => {
    const field = step === 'phone' ? numberInput : pinInput;
    const timer = window.setTimeout(() => focusShown(field.current), step === 'phone' ? 250 : 100);
    // Leaving the step or the page before the delay has passed cancels the focus.
    return () => window.clearTimeout(timer);
  }, [step]);

  // The PIN field is disabled while a sign-in runs, which closes the keyboard; a refused PIN
  // brings it back so the merchant can type again at once.
  useEffect(() => {
    if (!busy && step === 'pin') focusShown(pinInput.current);
  }, [busy, step]);

  // A new account that the registration could not sign in arrives with its number filled in.
  useEffect(() => {
    // Strips whatever is not a digit, so 0812-345-678 fills in 0812345678. A missing or digit-free
    // parameter leaves the form as it is.
    const handedOver = digitsOnly(new URLSearchParams(search).get('phone') ?? '');
    if (handedOver === '') return;
    setMethod('phone');
    setStep('phone');
    setTypedNumber(handedOver);
  }, [search]);

  // Claims the sign-in for one request and returns the round it belongs to. The caller keeps that
  // number for end, and calls begin only after its input checks, since an early return afterwards
  // would leave the form locked.
  function begin(): number {
    inFlight.current = true;
    setBusy(true);
    return round.current;
  }

  function end(started: number) {
    // A request from an earlier round must not unlock the form, because a newer request may be
    // holding it; chooseMethod has already released the old claim.
    if (started !== round.current) return;
    inFlight.current = false;
    setBusy(false);
  }

  /** The checks both sign-ins apply to an answer; true when the merchant is now signed in. */
  function adopt(result: LoginResult | undefined): boolean {
    // Tested before the general check, since an answer without a token would otherwise be reported
    // as incomplete. With a token present, the 2FA flag alone does not stop the sign-in.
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
    // Replaces the history entry, so that going back from the home page does not return to the
    // sign-in.
    router.push('/app/home', 'root', 'replace');
    return true;
  }

  async function submitPhoneCheck(event?: FormEvent) {
    event?.preventDefault();
    if (inFlight.current) return;
    // The rule is applied to the normalized number: 081234567 becomes 6281234567, which has 8
    // digits after 62 and just passes. One digit fewer is refused.
    if (!isValidLoginPhone(typedNumber)) {
      toast('Masukkan nomor HP yang valid', 2200, 'danger');
      return;
    }
    const started = begin();
    const normalized = normalizeLoginPhone(typedNumber);
    try {
      const result = await authApi.checkPhone(normalized);
      // A tab was chosen while the check ran, so its answer must open neither the PIN step nor the
      // sheet.
      if (started !== round.current) return;
      // Prefers the number the service returns and falls back to the one sent when that is missing
      // or empty.
      setSignInNumber(result?.phone || normalized);
      // Only an explicit true leads to the PIN; an answer without the flag counts as not
      // registered.
      if (result?.exists === true) setStep('pin');
      else setSheetOpen(true);
    } catch (error) {
      if (started !== round.current) return;
      toast(answerMessage(error, 'Gagal memeriksa nomor HP'), 2600, 'danger');
    } finally {
      // Runs after the early returns too, where end sees the old round and does nothing.
      end(started);
    }
  }

  // changePin passes the code in, because the pin state read here is still the value of the last
  // render, one change behind. The button passes nothing and uses the state.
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
      // Here a 404 is treated as an unknown number, so the sheet opens in addition to the toast.
      if (answerStatus(error) === 404) setSheetOpen(true);
    } finally {
      end(started);
    }
  }

  async function submitPasswordLogin(event?: FormEvent) {
    event?.preventDefault();
    if (inFlight.current) return;
    // The button tests the untrimmed text, so a login of blanks can reach this point and is
    // refused here. The password is sent exactly as typed, blanks included.
    const trimmed = login.trim();
    if (trimmed === '' || password === '') {
      toast('Email/username dan password wajib diisi', 2200, 'danger');
      return;
    }
    const started = begin();
    try {
      // The result of adopt is not needed: a refused answer keeps both fields, while a thrown
      // error empties the password and keeps the login.
      adopt(await authApi.login({ login: trimmed, password, remember: true }));
    } catch (error) {
      toast(getErrorMessage(error, 'Login gagal'), 2800, 'danger');
      setPassword('');
    } finally {
      end(started);
    }
  }

  function chooseMethod(next: LoginMethod) {
    // Outdates the number held by any running request. Its end will then skip the unlocking, which
    // is why inFlight and busy are reset here as well.
    round.current += 1;
    inFlight.current = false;
    setMethod(next);
    setBusy(false);
    setSheetOpen(false);
    setPin('');
    // Entering one tab empties the fields of the other, so no half-typed credentials wait behind
    // it.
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
    // The sixth digit submits without a button press. Pasting "12-34 567" gives 123456 and signs
    // in at once.
    if (next.length === PIN_LENGTH) void submitPinLogin(next);
  }

  function backToNumber() {
    // The typed number is kept for correction; changing the step also makes the focus effect
    // return to the number field.
    setPin('');
    setStep('phone');
  }

  function clearNumber() {
    setTypedNumber('');
    // The clear button disappears once the number is empty, so focus has to be moved to the field
    // by hand.
    numberInput.current?.focus();
  }

  // Turns 62812345678 into 0812345678 for the sheet and for the registration link. The typed
  // number steps in while no check has settled one.
  const sheetNumber = displayLoginPhone(signInNumber || normalizeLoginPhone(typedNumber));

  return (
    <IonPage className="auth-page">
      <IonContent className="auth-content" scrollY={false}>
        {step === 'pin' ? (
          <PinStep
            signInNumber={signInNumber}
            pin={pin}
            busy={busy}
            pinInput={pinInput}
            onPin={changePin}
            onBack={backToNumber}
            onHelp={() => toast('Masukkan 6 digit PIN akun Anda', 1800, 'dark')}
            onForgot={() => router.push('/forgot-password', 'forward', 'push')}
            onSubmit={() => void submitPinLogin()}
          />
        ) : (
          <WelcomeStep method={method} onMethod={chooseMethod}>
            {method === 'phone' ? (
              <PhoneForm
                typedNumber={typedNumber}
                busy={busy}
                numberInput={numberInput}
                onNumber={setTypedNumber}
                onClear={clearNumber}
                onSubmit={(e) => void submitPhoneCheck(e)}
              />
            ) : (
              <EmailForm
                login={login}
                password={password}
                passwordShown={passwordShown}
                busy={busy}
                onTogglePassword={() => setPasswordShown((shown) => !shown)}
                onLogin={setLogin}
                onPassword={setPassword}
                onSubmit={(e) => void submitPasswordLogin(e)}
              />
            )}
          </WelcomeStep>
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
