/*
 * Shows the merchant sign-up form and turns one submission into one of three outcomes: signed in
 * on home, sent to the sign-in screen, or kept on the form with a toast. All inputs are controlled
 * by a single form object; the user name, phone and PIN inputs pass through a cleaning function
 * before they reach it, so the state never takes the raw text typed there. Submitting checks that
 * object locally, then hands it to the auth store, whose result or error decides the outcome.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { AtSign, Eye, EyeOff, KeyRound, Lock, Mail, Phone, Store, UserRound } from 'lucide-react';
import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { resetPinFailures } from '../../lib/pin-guard';
import { useToast } from '../../lib/useToast';
import { useAuthStore } from '../../stores/auth.store';
import {
  cleanRegisterPhone,
  cleanRegisterPin,
  cleanUsername,
  emptyRegisterForm,
  MERCHANT_TYPES,
  type MerchantType,
  type RegisterForm,
  registerCheck,
  registerErrorText,
} from './register-form';
import './auth.css';

/**
 * Lays out a label above a box holding an icon and the control. The control comes in as
 * `children`, so a caller can add more beside the input, as the password field does with its show
 * button.
 */
function Field({
  id,
  label,
  icon,
  children,
}: {
  /**
   * Must equal the id of the input inside `children`; the label is tied to it by `htmlFor` alone,
   * and the tests find inputs by label.
   */
  id: string;
  /**
   * A node and not just text, because the phone label adds a styled "(opsional)".
   */
  label: ReactNode;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <label className="auth-label" htmlFor={id}>
        {label}
      </label>
      <div className="auth-field">
        {icon}
        {children}
      </div>
    </>
  );
}

const ACCOUNT_CREATED_MESSAGE = 'Akun berhasil dibuat. Silakan masuk.';

/** Opens a merchant account and signs it in. */
export function Register() {
  const router = useIonRouter();
  const location = useLocation();
  const toast = useToast();
  const register = useAuthStore((s) => s.register);

  // The sign-in screen hands over a number the service does not know; it is read once.
  const [form, setForm] = useState<RegisterForm>(() =>
    emptyRegisterForm(new URLSearchParams(location.search).get('phone') ?? ''),
  );
  // Unmasks the password input only; its confirmation and both PINs stay hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  // Drives what is seen: the disabled button and the spinner in place of its text. The button's
  // `aria-label` keeps its name while the text is gone.
  const [busy, setBusy] = useState(false);
  // A double tap lands twice before `busy` re-renders; this guard sees the first at once.
  const sending = useRef(false);

  // `K` ties the value to the field's own type, so a wrong pairing fails to compile. The update
  // builds on the latest state, so two changes handled before a render do not overwrite each
  // other.
  function change<K extends keyof RegisterForm>(field: K, value: RegisterForm[K]) {
    setForm((current) => ({ ...current, [field]: value }));
  }

  // Runs in a fixed order: guard, local check, lock, request, release. `register` has two
  // unsuccessful endings that must stay apart: a false result means the account exists without a
  // session, while a thrown error is shown as a failed sign-up.
  async function submit(event: FormEvent) {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event.preventDefault();
    if (sending.current) return;
    // Checked before the lock is taken, so the early return has nothing to release. Only the first
    // problem found is shown.
    const problem = registerCheck(form);
    if (problem) {
      toast(problem, 2000, 'danger');
      return;
    }
    // Set before the first `await`, so a second submit event finds it true even though both events
    // see the same rendered `busy`.
    sending.current = true;
    setBusy(true);
    try {
      if (await register(form)) {
        // Wrong-PIN attempts counted earlier in this browser session must not weigh on the new
        // account. This runs only once it is signed in.
        resetPinFailures();
        // Replaces the sign-up entry, so going back from home does not reopen the form.
        router.push('/app/home', 'root', 'replace');
      } else {
        // Created, but the answer signed nobody in: a retry would only find the user name taken.
        toast(ACCOUNT_CREATED_MESSAGE, 3000, 'success');
        // The phone is optional; when blank, the sign-in opens without a query instead of with an
        // empty `phone=`.
        const phone = form.phone.trim();
        // Encoding matters for a leading plus: "+6281234" travels as "%2B6281234", while a bare
        // plus in a query is read back as a space.
        router.push(phone ? `/login?phone=${encodeURIComponent(phone)}` : '/login', 'root', 'replace');
      }
    } catch (error) {
      // The form state is left alone, so after a refusal the user corrects one field and submits
      // again with the rest intact.
      toast(registerErrorText(error), 3000, 'danger');
    } finally {
      // Released on success and failure alike; if it stayed true after a refusal, every later
      // submit would return silently at the guard.
      sending.current = false;
      setBusy(false);
    }
  }

  return (
    <IonPage className="auth-page">
      <IonContent className="auth-content">
        <form className="auth-plain" onSubmit={(e) => void submit(e)}>
          <img className="auth-logo" src="/assets/img/logo.png" alt="Orvane" />
          <h1 className="auth-title">Daftar Merchant Orvane</h1>

          <div className="auth-row">
            <div>
              <label className="auth-label" htmlFor="register-type">
                Bentuk Merchant
              </label>
              <div className="auth-field">
                <select
                  id="register-type"
                  value={form.merchant_type}
                  onChange={(e) => change('merchant_type', e.target.value as MerchantType)}
                >
                  {MERCHANT_TYPES.map((type) => (
                    <option key={type.value} value={type.value}>
                      {type.label}
                    </option>
                  ))}
                </select>
              </div>
            </div>
            <div>
              <Field id="register-business" label="Nama Toko / Usaha" icon={<Store size={18} />}>
                <input
                  id="register-business"
                  type="text"
                  placeholder="Nama usaha"
                  value={form.business_name}
                  onChange={(e) => change('business_name', e.target.value)}
                />
              </Field>
            </div>
          </div>

          <Field id="register-name" label="Nama Lengkap" icon={<UserRound size={18} />}>
            <input
              id="register-name"
              type="text"
              autoComplete="name"
              placeholder="Nama lengkap"
              value={form.name}
              onChange={(e) => change('name', e.target.value)}
            />
          </Field>

          <Field id="register-username" label="Username" icon={<AtSign size={18} />}>
            <input
              id="register-username"
              type="text"
              autoComplete="username"
              autoCapitalize="none"
              placeholder="username"
              value={form.username}
              onChange={(e) => change('username', cleanUsername(e.target.value))}
            />
          </Field>

          <Field id="register-email" label="Email" icon={<Mail size={18} />}>
            <input
              id="register-email"
              type="email"
              autoComplete="email"
              placeholder="juragan@contoh.id"
              value={form.email}
              onChange={(e) => change('email', e.target.value)}
            />
          </Field>

          <Field
            id="register-phone"
            label={
              <>
                No. HP <span className="auth-optional">(opsional)</span>
              </>
            }
            icon={<Phone size={18} />}
          >
            <input
              id="register-phone"
              type="tel"
              autoComplete="tel"
              placeholder="08xxxxxxxxxx"
              value={form.phone}
              onChange={(e) => change('phone', cleanRegisterPhone(e.target.value))}
            />
          </Field>

          <Field id="register-password" label="Password" icon={<Lock size={18} />}>
            <input
              id="register-password"
              type={passwordShown ? 'text' : 'password'}
              autoComplete="new-password"
              placeholder="Min. 8 karakter"
              value={form.password}
              onChange={(e) => change('password', e.target.value)}
            />
            <button
              type="button"
              className="auth-icon-button"
              aria-label={passwordShown ? 'Sembunyikan password' : 'Tampilkan password'}
              onClick={() => setPasswordShown((shown) => !shown)}
            >
              {passwordShown ? <EyeOff size={18} /> : <Eye size={18} />}
            </button>
          </Field>

          <Field id="register-password-confirmation" label="Konfirmasi Password" icon={<Lock size={18} />}>
            <input
              id="register-password-confirmation"
              type="password"
              autoComplete="new-password"
              placeholder="Ulangi password"
              value={form.password_confirmation}
              onChange={(e) => change('password_confirmation', e.target.value)}
            />
          </Field>

          {/* No maxlength on the PIN fields: a paste is cut to its first six digits by the change rule. */}
          <Field id="register-pin" label="PIN Transaksi (6 digit)" icon={<KeyRound size={18} />}>
            <input
              id="register-pin"
              type="password"
              inputMode="numeric"
              autoComplete="off"
              placeholder="••••••"
              value={form.pin}
              onChange={(e) => change('pin', cleanRegisterPin(e.target.value))}
            />
          </Field>

          <Field id="register-pin-confirmation" label="Konfirmasi PIN" icon={<KeyRound size={18} />}>
            <input
              id="register-pin-confirmation"
              type="password"
              inputMode="numeric"
              autoComplete="off"
              placeholder="••••••"
              value={form.pin_confirmation}
              onChange={(e) => change('pin_confirmation', cleanRegisterPin(e.target.value))}
            />
          </Field>

          <button type="submit" className="auth-submit" aria-label="Daftar Merchant" disabled={busy}>
            {busy ? <IonSpinner name="crescent" /> : 'Daftar Merchant'}
          </button>

          <p className="auth-center">
            Sudah punya akun?{' '}
            <button
              type="button"
              className="auth-text-button"
              onClick={() => router.push('/login', 'forward', 'push')}
            >
              Masuk
            </button>
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}
