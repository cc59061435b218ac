import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, Eye, EyeOff, LockKeyhole, RotateCcw, Save, ShieldAlert, ShieldCheck } from 'lucide-react';
import { useRef, useState } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { useToast } from '../../lib/useToast';
import { authApi, useAuthStore } from '../../stores/auth.store';
import { answerMessage } from '../auth/answer';
import {
  type PasswordFields,
  type PinFields,
  passwordRefusal,
  pinBody,
  pinDigits,
  pinRefusal,
  resetRefusal,
} from './settings-form';
import './profile.css';

const NO_PIN: PinFields = { pin: '', pin_confirmation: '', current_pin: '' };
const NO_PASSWORD: PasswordFields = { current_password: '', password: '', password_confirmation: '' };

function PinInput({ id, value, onChange }: { id: string; value: string; onChange: (v: string) => void }) {
  return (
    <input
      id={id}
      className="pin-input"
      type="password"
      inputMode="numeric"
      autoComplete="off"
      // No maxlength: it would cut a paste like "24-68-02" before its digits are kept.
      placeholder="------"
      value={value}
      onChange={(e) => onChange(pinDigits(e.target.value))}
    />
  );
}

function PinDots({ count }: { count: number }) {
  return (
    <div className="pin-dots" aria-hidden="true">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <span key={i} className={i < count ? 'pin-dot filled' : 'pin-dot'} />
      ))}
    </div>
  );
}

function SecretField({
  id,
  label,
  placeholder,
  value,
  shown,
  autoComplete,
  onChange,
  onToggle,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  shown: boolean;
  autoComplete: string;
  onChange: (v: string) => void;
  onToggle: () => void;
}) {
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      <div className="form-field">
        <input
          id={id}
          type={shown ? 'text' : 'password'}
          autoComplete={autoComplete}
          placeholder={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="form-eye"
          aria-label={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
          onClick={onToggle}
        >
          {shown ? <EyeOff size={18} /> : <Eye size={18} />}
        </button>
      </div>
    </>
  );
}

/** The transaction PIN (set, change, reset with the password) and the account password. */
export function Settings() {
  const router = useIonRouter();
  const toast = useToast();
  const hasPin = useAuthStore((s) => s.user?.has_pin === true);
  // A quiet reload: the app's loading view would unmount this page and lose what is typed.
  const reloadUser = useAuthStore((s) => s.reloadUser);

  const [pins, setPins] = useState<PinFields>(NO_PIN);
  const [resetMode, setResetMode] = useState(false);
  const [resetPassword, setResetPassword] = useState('');
  const [resetShown, setResetShown] = useState(false);
  const [pinBusy, setPinBusy] = useState(false);
  const pinSending = useRef(false);

  const [passwords, setPasswords] = useState<PasswordFields>(NO_PASSWORD);
  const [shown, setShown] = useState({
    current_password: false,
    password: false,
    password_confirmation: false,
  });
  const [passwordBusy, setPasswordBusy] = useState(false);
  const passwordSending = useRef(false);

  const setPin = (field: keyof PinFields) => (value: string) => setPins((p) => ({ ...p, [field]: value }));
  const setPassword = (field: keyof PasswordFields) => (value: string) =>
    setPasswords((p) => ({ ...p, [field]: value }));
  const toggle = (field: keyof PasswordFields) => () => setShown((s) => ({ ...s, [field]: !s[field] }));

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/profile', 'back', 'replace');
  };

  async function savePin() {
    if (pinSending.current) return;
    const refusal = resetMode ? resetRefusal(resetPassword, pins) : pinRefusal(pins, hasPin);
    if (refusal) {
      toast(refusal.message, refusal.duration, 'danger');
      return;
    }
    pinSending.current = true;
    setPinBusy(true);
    try {
      if (resetMode) {
        await authApi.resetPin({
          password: resetPassword,
          pin: pins.pin,
          pin_confirmation: pins.pin_confirmation,
        });
        toast('PIN berhasil direset', 2500, 'success');
        setPins(NO_PIN);
        setResetPassword('');
        setResetMode(false);
      } else {
        await authApi.setPin(pinBody(pins, hasPin));
        toast('PIN berhasil diset', 2000, 'success');
        setPins(NO_PIN);
      }
      await reloadUser();
    } catch (error) {
      toast(answerMessage(error, resetMode ? 'Gagal mereset PIN' : 'Gagal menyimpan PIN'), 3000, 'danger');
    } finally {
      pinSending.current = false;
      setPinBusy(false);
    }
  }

  async function savePassword() {
    if (passwordSending.current) return;
    const refusal = passwordRefusal(passwords);
    if (refusal) {
      toast(refusal.message, refusal.duration, 'danger');
      return;
    }
    passwordSending.current = true;
    setPasswordBusy(true);
    try {
      await authApi.changePassword(passwords);
      toast('Password berhasil diubah', 2000, 'success');
      setPasswords(NO_PASSWORD);
    } catch (error) {
      toast(answerMessage(error, 'Gagal mengubah password'), 3000, 'danger');
    } finally {
      passwordSending.current = false;
      setPasswordBusy(false);
    }
  }

  const enterReset = () => {
    setPins(NO_PIN);
    setResetMode(true);
  };
  const leaveReset = () => {
    setPins(NO_PIN);
    setResetPassword('');
    setResetMode(false);
  };

  let pinTitle = 'Set PIN Keamanan';
  let pinSub = 'PIN 6 digit untuk mengamankan transaksi';
  if (resetMode) {
    pinTitle = 'Reset PIN (Lupa PIN)';
    pinSub = 'Verifikasi password akun untuk membuat PIN baru';
  } else if (hasPin) {
    pinTitle = 'Ubah PIN';
  }

  return (
    <IonPage className="profile-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            Pengaturan
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-content">
        <div className="form-body">
          {hasPin ? (
            <div className="pin-status on" role="status">
              <span className="pin-status-tile">
                <ShieldCheck size={22} />
              </span>
              <div className="pin-status-text">
                <strong>PIN Aktif</strong>
                <span>Transaksi Anda dilindungi PIN</span>
              </div>
            </div>
          ) : (
            <div className="pin-status off" role="status">
              <span className="pin-status-tile">
                <ShieldAlert size={22} />
              </span>
              <div className="pin-status-text">
                <strong>PIN Belum Diset</strong>
                <span>Set PIN untuk mengamankan transaksi</span>
              </div>
            </div>
          )}

          <section className="form-card" aria-label={pinTitle}>
            <h2>{pinTitle}</h2>
            <p className="form-card-sub">{pinSub}</p>
            {hasPin && !resetMode && (
              <>
                <label className="form-label" htmlFor="pin-current">
                  PIN Lama (6 digit)
                </label>
                <PinInput id="pin-current" value={pins.current_pin} onChange={setPin('current_pin')} />
                <button type="button" className="form-link" onClick={enterReset}>
                  Lupa PIN?
                </button>
              </>
            )}
            {resetMode && (
              <>
                <SecretField
                  id="pin-reset-password"
                  label="Password Akun"
                  placeholder="Password akun Anda"
                  autoComplete="current-password"
                  value={resetPassword}
                  shown={resetShown}
                  onChange={setResetPassword}
                  onToggle={() => setResetShown((s) => !s)}
                />
                <button type="button" className="form-link" onClick={leaveReset}>
                  Batal
                </button>
              </>
            )}
            <label className="form-label" htmlFor="pin-new">
              {hasPin ? 'PIN Baru' : 'PIN'} (6 digit)
            </label>
            <PinInput id="pin-new" value={pins.pin} onChange={setPin('pin')} />
            <PinDots count={pins.pin.length} />
            <label className="form-label" htmlFor="pin-confirm">
              Konfirmasi PIN
            </label>
            <PinInput id="pin-confirm" value={pins.pin_confirmation} onChange={setPin('pin_confirmation')} />
            <PinDots count={pins.pin_confirmation.length} />
            <button type="button" className="form-button green" disabled={pinBusy} onClick={savePin}>
              {pinBusy ? (
                <IonSpinner name="crescent" aria-label="Menyimpan PIN" />
              ) : resetMode ? (
                <>
                  <RotateCcw size={18} aria-hidden="true" />
                  Reset PIN
                </>
              ) : (
                <>
                  <Save size={18} aria-hidden="true" />
                  Simpan PIN
                </>
              )}
            </button>
          </section>

          <section className="form-card" aria-label="Ubah Password">
            <h2>Ubah Password</h2>
            <p className="form-card-sub">Gunakan password yang kuat &amp; unik</p>
            <SecretField
              id="password-current"
              label="Password Saat Ini"
              placeholder="Masukkan password saat ini"
              autoComplete="current-password"
              value={passwords.current_password}
              shown={shown.current_password}
              onChange={setPassword('current_password')}
              onToggle={toggle('current_password')}
            />
            <SecretField
              id="password-new"
              label="Password Baru"
              placeholder="Masukkan password baru"
              autoComplete="new-password"
              value={passwords.password}
              shown={shown.password}
              onChange={setPassword('password')}
              onToggle={toggle('password')}
            />
            <SecretField
              id="password-confirm"
              label="Konfirmasi Password"
              placeholder="Ulangi password baru"
              autoComplete="new-password"
              value={passwords.password_confirmation}
              shown={shown.password_confirmation}
              onChange={setPassword('password_confirmation')}
              onToggle={toggle('password_confirmation')}
            />
            <button
              type="button"
              className="form-button brand"
              disabled={passwordBusy}
              onClick={savePassword}
            >
              {passwordBusy ? (
                <IonSpinner name="crescent" aria-label="Mengubah password" />
              ) : (
                <>
                  <LockKeyhole size={18} aria-hidden="true" />
                  Ubah Password
                </>
              )}
            </button>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
