import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, CircleCheck, Mail } from 'lucide-react';
import { type FormEvent, useRef, useState } from 'react';
import { verificationApi } from '../../api/verification.api';
import { useToast } from '../../lib/useToast';
import { answerMessage } from './answer';
import './auth.css';

/** Asks the service to e-mail a link for setting a new password. */
export function ForgotPassword() {
  const router = useIonRouter();
  const toast = useToast();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // A double tap lands twice before `busy` re-renders; this guard sees the first at once.
  const sending = useRef(false);
  const [sent, setSent] = useState(false);

  function goBack() {
    // Opened straight from a link there is no page behind: the way out is the sign-in.
    if (router.canGoBack()) router.goBack();
    else router.push('/login', 'back', 'replace');
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (sending.current) return;
    if (email === '') {
      toast('Email wajib diisi', 2000, 'danger');
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await verificationApi.forgotPassword(email);
      setSent(true);
    } catch (error) {
      toast(answerMessage(error, 'Gagal mengirim link reset password'), 3000, 'danger');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  return (
    <IonPage className="auth-page">
      <IonContent className="auth-content" scrollY={false}>
        {sent ? (
          <div className="auth-plain auth-center">
            <div className="auth-done-icon">
              <CircleCheck size={48} />
            </div>
            <h1>Email Terkirim!</h1>
            <p>
              Kami telah mengirim link reset password ke <strong>{email}</strong>. Silakan cek inbox atau
              folder spam Anda.
            </p>
            <button
              type="button"
              className="auth-submit"
              onClick={() => router.push('/login', 'root', 'replace')}
            >
              Kembali ke Login
            </button>
            <button
              type="button"
              className="auth-text-button"
              onClick={() => {
                setEmail('');
                setSent(false);
              }}
            >
              Kirim ulang
            </button>
          </div>
        ) : (
          <form className="auth-plain" onSubmit={(e) => void submit(e)}>
            <button type="button" className="auth-text-button auth-back" onClick={goBack}>
              <ArrowLeft size={18} /> Kembali
            </button>
            <h1>Lupa Password?</h1>
            <p>Masukkan email yang terdaftar. Kami akan mengirim link untuk mereset password Anda.</p>
            <label className="auth-label" htmlFor="forgot-email">
              Email
            </label>
            <div className="auth-field">
              <Mail size={18} />
              <input
                id="forgot-email"
                type="email"
                autoComplete="email"
                placeholder="juragan@contoh.id"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </div>
            <button type="submit" className="auth-submit" aria-label="Kirim Link Reset" disabled={busy}>
              {busy ? <IonSpinner name="crescent" /> : 'Kirim Link Reset'}
            </button>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
