/*
 * Shows whether two-factor sign-in is on and walks the user through changing it, with one
 * component holding three views: overview, setup and disable. The password is typed in the
 * overview and stays in state, because both the setup and the disable view send it later.
 * Switching on asks the back end for a secret, shows it with its QR image and then submits a code;
 * switching off needs the password alone. After either change the account is reloaded before the
 * overview returns, since the on/off state comes from the auth store and not from local state. Two
 * refs block repeated requests, and the matching state values drive spinners and disabled buttons.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, Copy, Eye, EyeOff, ShieldAlert, ShieldCheck, ShieldOff } from 'lucide-react';
import { useRef, useState } from 'react';
import { verificationApi } from '../../api/verification.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { clipboard } from '../../lib/platform/clipboard';
import { settings } from '../../lib/settings';
import { useToast } from '../../lib/useToast';
import { useAuthStore } from '../../stores/auth.store';
import { answerMessage } from './answer';
import { enableCodeRefusal, isTwoFactorOn, qrImageSource, type TwoFactorView } from './two-factor-form';
import { digitsOnly } from './verification-form';
import './security.css';

/** Switches two-factor sign-in of the account on (password, secret, code) and off (password). */
export function TwoFactorSetup() {
  const router = useIonRouter();
  const toast = useToast();
  // Derived from the stored user on each store change, so a successful request alone does not flip
  // the banner; `loadUser` has to bring in the new flag.
  const enabled = useAuthStore((s) => isTwoFactorOn(s.user?.is_2fa_enabled));
  const loadUser = useAuthStore((s) => s.loadUser);

  const [view, setView] = useState<TwoFactorView>('overview');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [code, setCode] = useState('');
  const [secret, setSecret] = useState('');
  const [qrSource, setQrSource] = useState('');
  const [generating, setGenerating] = useState(false);
  // A double tap lands twice before `generating` re-renders; this guard sees the first at once.
  const generatingNow = useRef(false);
  const [busy, setBusy] = useState(false);
  // A double tap lands twice before `busy` re-renders; this guard sees the first at once.
  const submitting = useRef(false);

  // From the overview it leaves the page; from the other two views it returns to the overview and
  // drops the password and the code. "Batal" in the disable view is the gentler way back, as it
  // keeps the password.
  function goBack() {
    if (view === 'overview') {
      // With no earlier page, for example when the app was opened directly on this address, the
      // settings take this page's place in the history.
      if (router.canGoBack()) router.goBack();
      else router.push('/app/settings', 'back', 'replace');
      return;
    }
    setPassword('');
    setCode('');
    setView('overview');
  }

  async function startTwoFactorSetup() {
    if (generatingNow.current) return;
    // Checked before the guard is taken, so this early return has nothing to release.
    if (password === '') {
      toast('Masukkan password Anda', 2000, 'danger');
      return;
    }
    generatingNow.current = true;
    setGenerating(true);
    try {
      // The password goes along with this request, so a wrong one is refused here and the user
      // stays in the overview with the text still in the field.
      const answer = await verificationApi.generate2FASecret(password);
      // Only text is shown: a malformed answer must not put "[object Object]" on screen.
      setSecret(typeof answer?.secret === 'string' ? answer.secret : '');
      // The same rule as for the secret. An empty string is a working value: setup then shows no
      // image, and the secret can still be copied by hand.
      setQrSource(typeof answer?.qr_code === 'string' ? answer.qr_code : '');
      // Reached only after a successful answer, and after the secret and the image address have
      // been stored, so setup does not open on a failed request.
      setView('setup');
    } catch (error) {
      toast(answerMessage(error, 'Password tidak valid'), 3000, 'danger');
    } finally {
      // Released on success too, because the user can go back from setup and ask for another
      // secret without the component being remounted.
      generatingNow.current = false;
      setGenerating(false);
    }
  }

  async function copyTwoFactorSecret() {
    try {
      // Awaited inside the `try`, so a rejected write ends in the failure toast and the success
      // toast is not shown too early.
      await clipboard().writeText(secret);
      toast('Secret key disalin', 1500, 'success');
    } catch {
      toast('Gagal menyalin', 1500, 'danger');
    }
  }

  async function submitEnable2FA() {
    if (submitting.current) return;
    // A non-empty result is the text to show. With "12345" in the field, for instance, the user
    // gets the hint about six digits and no request is made.
    const refusal = enableCodeRefusal(code);
    if (refusal) {
      toast(refusal, 2000, 'danger');
      return;
    }
    submitting.current = true;
    setBusy(true);
    try {
      // Sends the password from the overview once more beside the code. That is why
      // `startTwoFactorSetup` does not clear it when it opens setup.
      await verificationApi.enable2FA(password, code);
      toast('2FA berhasil diaktifkan!', 2000, 'success');
      // Awaited before the view changes, so the overview comes back with the button for the new
      // state and not with "Aktifkan 2FA" again.
      await loadUser();
      setView('overview');
      // The four values belong to the finished setup. Emptying them means that the next change
      // asks for the password again and that an old secret does not linger in state.
      setPassword('');
      setCode('');
      setSecret('');
      setQrSource('');
    } catch (error) {
      // A failure changes neither the view nor the fields, so the user can correct the code
      // against the same secret. The second argument is the fallback text.
      toast(answerMessage(error, 'Kode tidak valid'), 3000, 'danger');
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  }

  async function submitDisable2FA() {
    // Shares its guard with `submitEnable2FA`, so enabling and disabling cannot run at the same
    // time.
    if (submitting.current) return;
    // The overview opens the confirmation without checking the password, so an empty one is first
    // noticed here.
    if (password === '') {
      toast('Masukkan password Anda', 2000, 'danger');
      return;
    }
    submitting.current = true;
    setBusy(true);
    try {
      await verificationApi.disable2FA(password);
      toast('2FA berhasil dinonaktifkan', 2000, 'success');
      // The same order as when switching on: reload the account, then show the overview, then
      // empty the password.
      await loadUser();
      setView('overview');
      setPassword('');
    } catch (error) {
      toast(answerMessage(error, 'Gagal menonaktifkan 2FA'), 3000, 'danger');
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  }

  // Works out on each render which address may be used as the image, given the API host and the
  // page's own origin. An empty result hides the image, as it does for an address on a foreign
  // host; the secret and the code field remain.
  const shownQr = qrImageSource(qrSource, settings.apiHost, window.location.origin);

  // The status banner sits above the three views and so stays visible during setup and
  // confirmation. The overview alone picks its button by `enabled`.
  return (
    <IonPage className="security-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle>Autentikasi Dua Faktor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="security-content">
        <div className="security-body">
          {enabled ? (
            <div className="security-banner ok" role="status">
              <ShieldCheck size={24} />
              <div>
                <strong>2FA Aktif</strong>
                <span>Akun Anda dilindungi autentikasi dua faktor</span>
              </div>
            </div>
          ) : (
            <div className="security-banner warn" role="status">
              <ShieldAlert size={24} />
              <div>
                <strong>2FA Tidak Aktif</strong>
                <span>Aktifkan 2FA untuk keamanan tambahan</span>
              </div>
            </div>
          )}

          {view === 'overview' && (
            <>
              <p className="security-muted">
                Autentikasi dua faktor (2FA) menambahkan lapisan keamanan ekstra. Saat login, Anda akan
                diminta memasukkan kode dari aplikasi authenticator (Google Authenticator, Authy, dll).
              </p>
              <label className="security-label" htmlFor="twofa-password">
                Konfirmasi Password
              </label>
              <div className="security-field">
                <input
                  id="twofa-password"
                  className="security-input"
                  type={passwordShown ? 'text' : 'password'}
                  autoComplete="current-password"
                  placeholder="Masukkan password Anda"
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                />
                <button
                  type="button"
                  className="security-eye"
                  aria-label={passwordShown ? 'Sembunyikan password' : 'Tampilkan password'}
                  onClick={() => setPasswordShown((shown) => !shown)}
                >
                  {passwordShown ? <EyeOff size={20} /> : <Eye size={20} />}
                </button>
              </div>
              {enabled ? (
                <button
                  type="button"
                  className="security-danger"
                  disabled={generating}
                  onClick={() => setView('disable')}
                >
                  Nonaktifkan 2FA
                </button>
              ) : (
                <button
                  type="button"
                  className="security-primary"
                  disabled={generating}
                  onClick={startTwoFactorSetup}
                >
                  {generating ? <IonSpinner name="crescent" aria-label="Memproses" /> : 'Aktifkan 2FA'}
                </button>
              )}
            </>
          )}

          {view === 'setup' && (
            <div className="security-stack security-center">
              <h2>Scan QR Code</h2>
              <p className="security-muted">Buka Google Authenticator lalu scan QR code berikut</p>
              {shownQr !== '' && (
                <img className="security-qr" src={shownQr} width={200} height={200} alt="2FA QR Code" />
              )}
              <div className="security-secret">
                <div>
                  <small>Secret Key</small>
                  <code data-testid="twofa-secret">{secret}</code>
                </div>
                <button type="button" aria-label="Salin secret key" onClick={copyTwoFactorSecret}>
                  <Copy size={18} />
                </button>
              </div>
              <label className="security-label" htmlFor="twofa-code">
                Kode dari Authenticator
              </label>
              <input
                id="twofa-code"
                className="security-input security-code"
                inputMode="numeric"
                autoComplete="one-time-code"
                placeholder="000000"
                value={code}
                onChange={(e) => setCode(digitsOnly(e.target.value, 6))}
              />
              <button type="button" className="security-success" disabled={busy} onClick={submitEnable2FA}>
                {busy ? <IonSpinner name="crescent" aria-label="Memproses" /> : 'Aktifkan 2FA'}
              </button>
            </div>
          )}

          {view === 'disable' && (
            <div className="security-stack security-center">
              <div className="security-view-icon danger">
                <ShieldOff size={36} />
              </div>
              <h2>Nonaktifkan 2FA?</h2>
              <p className="security-muted">Akun Anda akan kurang aman tanpa autentikasi dua faktor.</p>
              <button type="button" className="security-danger" disabled={busy} onClick={submitDisable2FA}>
                {busy ? <IonSpinner name="crescent" aria-label="Memproses" /> : 'Ya, Nonaktifkan'}
              </button>
              <button type="button" className="security-secondary" onClick={() => setView('overview')}>
                Batal
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
