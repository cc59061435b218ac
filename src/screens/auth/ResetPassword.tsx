/*
 * Reads a token and an e-mail address out of the page's query string, keeps both in state and then
 * takes them out of the browser's address. What is drawn depends on that pair: with either part
 * empty it is the notice for a dead link, otherwise the form, and after an accepted submit the
 * success notice. A submit first runs a local check on the two typed passwords, and the request
 * goes out only if that check finds no problem. Errors end in a toast and leave the form as typed.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { CircleCheck, Eye, EyeOff, Lock } from 'lucide-react';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { verificationApi } from '../../api/verification.api';
import { useToast } from '../../lib/useToast';
import { answerMessage } from './answer';
import { resetLinkFrom, resetPasswordCheck, withoutResetLink } from './reset-password-form';
import './auth.css';

/**
 * The text lives in the parent, which passes `value` in and gets each edit back through
 * `onChange`; only the visibility switch is local. The eye is a `type="button"`, because a plain
 * button inside the form would submit it. Its spoken name is built from the label, so "Password
 * Baru" gives "Tampilkan password baru".
 */
function PasswordField({
  id,
  label,
  placeholder,
  value,
  onChange,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChange(value: string): void;
}) {
  // Each field has its own switch, so revealing the new password leaves the confirmation masked.
  const [shown, setShown] = useState(false);
  return (
    <>
      <label className="auth-label" htmlFor={id}>
        {label}
      </label>
      <div className="auth-field">
        <Lock size={18} />
        <input
          id={id}
          type={shown ? 'text' : 'password'}
          autoComplete="new-password"
          placeholder={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="auth-icon-button"
          aria-label={shown ? `Sembunyikan ${label.toLowerCase()}` : `Tampilkan ${label.toLowerCase()}`}
          onClick={() => setShown((s) => !s)}
        >
          {shown ? <EyeOff size={18} /> : <Eye size={18} />}
        </button>
      </div>
    </>
  );
}

/** The page the reset e-mail's link opens: sets a new password with the link's token. */
export function ResetPassword() {
  const router = useIonRouter();
  const location = useLocation();
  const toast = useToast();
  // Read during the first render, so a good link goes straight to the form instead of first
  // drawing the dead-link notice.
  const [link, setLink] = useState(() => resetLinkFrom(location.search));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // A double tap lands twice before `busy` re-renders; this guard sees the first at once.
  const sending = useRef(false);
  const [done, setDone] = useState(false);

  useEffect(() => {
    const params = new URLSearchParams(location.search);
    // The link is replaced only if the query names at least one of the two parameters. A later run
    // on a query without them would otherwise overwrite the stored pair with an empty one and drop
    // the user out of the form.
    if (params.has('token') || params.has('email')) setLink(resetLinkFrom(location.search));
    // The token is a secret: once read, it leaves the address and the history entry, so it is
    // neither kept in history nor carried into error reports.
    if (window.location.pathname !== location.pathname) return;
    // A null result means the address is left alone. The native history call goes past the router,
    // and handing back the present state object keeps what the router stored in that entry.
    const clean = withoutResetLink(window.location.href);
    if (clean !== null) window.history.replaceState(window.history.state, '', clean);
  }, [location.search, location.pathname]);

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (sending.current) return;
    const problem = resetPasswordCheck(password, confirmation);
    if (problem) {
      toast(problem, 2000, 'danger');
      return;
    }
    // Taken only after the check has passed, so a refused password pair returns early with nothing
    // to release.
    sending.current = true;
    setBusy(true);
    try {
      await verificationApi.resetPassword({
        email: link.email,
        token: link.token,
        password,
        password_confirmation: confirmation,
      });
      setDone(true);
    } catch (error) {
      toast(answerMessage(error, 'Gagal mereset password'), 3000, 'danger');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the guard
      // set and block another attempt.
      sending.current = false;
      setBusy(false);
    }
  }

  let view: ReactNode;
  // Tested before `done`, so the form and the success notice are reached only with both parts
  // present.
  if (link.token === '' || link.email === '') {
    view = (
      <div className="auth-plain auth-center">
        <p>Link reset password tidak valid atau sudah kedaluwarsa.</p>
        <button
          type="button"
          className="auth-submit"
          onClick={() => router.push('/forgot-password', 'forward', 'replace')}
        >
          Kirim Ulang Link
        </button>
      </div>
    );
  } else if (done) {
    view = (
      <div className="auth-plain auth-center">
        <div className="auth-done-icon">
          <CircleCheck size={48} />
        </div>
        <h1>Password Berhasil Direset</h1>
        <p>Silakan login dengan password baru Anda.</p>
        <button
          type="button"
          className="auth-submit"
          onClick={() => router.push('/login', 'root', 'replace')}
        >
          Login Sekarang
        </button>
      </div>
    );
  } else {
    view = (
      <form className="auth-plain" onSubmit={(e) => void submit(e)}>
        <h1>Reset Password</h1>
        <p>
          Buat password baru untuk akun <strong>{link.email}</strong>
        </p>
        <PasswordField
          id="reset-password"
          label="Password Baru"
          placeholder="Minimal 8 karakter"
          value={password}
          onChange={setPassword}
        />
        <PasswordField
          id="reset-password-confirmation"
          label="Konfirmasi Password"
          placeholder="Ulangi password"
          value={confirmation}
          onChange={setConfirmation}
        />
        <button type="submit" className="auth-submit" aria-label="Reset Password" disabled={busy}>
          {busy ? <IonSpinner name="crescent" /> : 'Reset Password'}
        </button>
      </form>
    );
  }

  return (
    <IonPage className="auth-page">
      <IonContent className="auth-content" scrollY={false}>
        {view}
      </IonContent>
    </IonPage>
  );
}
