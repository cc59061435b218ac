import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { ArrowLeft } from 'lucide-react';
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { newIdempotencyKey } from '../../../api/client';
import { verificationApi } from '../../../api/verification.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../components/ionic-parts';
import { useToast } from '../../../lib/useToast';
import { authApi, useAuthStore } from '../../../stores/auth.store';
import { answerMessage, answerStatus } from '../answer';
import {
  acceptIdentityImage,
  cleanPhoneInput,
  codeRefusal,
  emailChangeRefusal,
  isVerifiedAt,
  ktpRefusal,
  kycRow,
  phoneChangeRefusal,
  phoneDestinationOf,
  RESEND_SECONDS,
  resendCountdown,
  type VerificationView,
} from '../verification-form';
import { EmailCodeView } from './EmailCodeView';
import { type ChosenPhoto, IdentityView, type PhotoSlot } from './IdentityView';
import { MenuView } from './MenuView';
import { PhoneCodeView } from './PhoneCodeView';
import '../security.css';

type Channel = 'email' | 'phone';

const TITLES: Record<VerificationView, string> = {
  menu: 'Verifikasi Merchant',
  'email-verify': 'Verifikasi Email',
  'phone-verify': 'Verifikasi Telepon (Opsional)',
  'ktp-upload': 'Verifikasi Identitas',
};

/** The e-mail and phone codes, the contact corrections and the identity upload of the account. */
export function Verification() {
  const router = useIonRouter();
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const loadUser = useAuthStore((s) => s.loadUser);

  const [view, setView] = useState<VerificationView>('menu');
  const [code, setCode] = useState('');
  const [resendSeconds, setResendSeconds] = useState(0);
  const [sending, setSending] = useState(false);
  const [busy, setBusy] = useState(false);
  // A double tap lands twice before `busy` re-renders; this guard sees the first at once.
  const submitting = useRef(false);
  const [phoneDestination, setPhoneDestination] = useState<string | undefined>();
  const [emailPanel, setEmailPanel] = useState(false);
  const [phonePanel, setPhonePanel] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [password, setPassword] = useState('');
  const [saving, setSaving] = useState(false);
  const [ktpNumber, setKtpNumber] = useState('');
  const [ktpName, setKtpName] = useState('');
  const [card, setCard] = useState<ChosenPhoto | null>(null);
  const [selfie, setSelfie] = useState<ChosenPhoto | null>(null);
  const [shownKyc, setShownKyc] = useState(user?.kyc_status ?? null);

  const countdown = useRef(resendCountdown(setResendSeconds));
  // Kept while an upload of this very form may have reached the service unanswered.
  const uploadKey = useRef<string | null>(null);
  const photos = useRef<{ card: ChosenPhoto | null; selfie: ChosenPhoto | null }>({
    card: null,
    selfie: null,
  });
  photos.current = { card, selfie };

  const kycStatus = user?.kyc_status ?? null;
  useEffect(() => setShownKyc(kycStatus), [kycStatus]);

  useEffect(() => {
    const timer = countdown.current;
    return () => {
      timer.stop();
      const { card: c, selfie: s } = photos.current;
      if (c) URL.revokeObjectURL(c.preview);
      if (s) URL.revokeObjectURL(s.preview);
    };
  }, []);

  const emailVerified = isVerifiedAt(user?.email_verified_at);
  const phoneVerified = isVerifiedAt(user?.phone_verified_at);

  function goBack() {
    if (view !== 'menu') {
      setView('menu');
      return;
    }
    if (router.canGoBack()) router.goBack();
    else router.push('/app/profile', 'back', 'replace');
  }

  function startResendCountdown(seconds = RESEND_SECONDS) {
    countdown.current.start(seconds);
  }

  async function sendVerificationCode(channel: Channel) {
    if (sending) return;
    setSending(true);
    try {
      if (channel === 'email') {
        await verificationApi.sendEmailCode();
      } else {
        const destination = phoneDestinationOf(await verificationApi.sendPhoneCode());
        if (destination !== undefined) setPhoneDestination(destination);
      }
      toast('Kode verifikasi telah dikirim', 2000, 'success');
      startResendCountdown(RESEND_SECONDS);
      setView(channel === 'email' ? 'email-verify' : 'phone-verify');
    } catch (error) {
      toast(answerMessage(error, 'Gagal mengirim kode verifikasi'), 3000, 'danger');
    } finally {
      setSending(false);
    }
  }

  async function submitVerificationCode() {
    if (submitting.current) return;
    const refusal = codeRefusal(code);
    if (refusal) {
      toast(refusal.message, refusal.duration, 'danger');
      return;
    }
    const channel: Channel = view === 'phone-verify' ? 'phone' : 'email';
    submitting.current = true;
    setBusy(true);
    try {
      if (channel === 'email') await verificationApi.verifyEmail(code);
      else await verificationApi.verifyPhone(code);
      toast('Verifikasi berhasil!', 2000, 'success');
      await loadUser();
      setCode('');
      setView('menu');
    } catch (error) {
      toast(answerMessage(error, 'Kode verifikasi tidak valid'), 3000, 'danger');
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  }

  function openEmailPanel() {
    setNewEmail(user?.email ?? '');
    setEmailPanel(true);
    setPhonePanel(false);
  }

  function openPhonePanel() {
    setNewPhone(cleanPhoneInput(user?.phone ?? ''));
    setPhonePanel(true);
    setEmailPanel(false);
  }

  async function changeContact(channel: Channel) {
    if (saving) return;
    const refusal =
      channel === 'email' ? emailChangeRefusal(newEmail, password) : phoneChangeRefusal(newPhone, password);
    if (refusal) {
      toast(refusal.message, refusal.duration, 'danger');
      return;
    }
    setSaving(true);
    try {
      if (channel === 'email') {
        await authApi.updateProfile({ email: newEmail.trim(), current_password: password });
      } else {
        await authApi.updateProfile({ phone: cleanPhoneInput(newPhone.trim()), current_password: password });
      }
      await loadUser();
      if (channel === 'email') setEmailPanel(false);
      else setPhonePanel(false);
      setPassword('');
      // The toast lives outside the page, so it outlasts the page rebuilt by the reload.
      toast(channel === 'email' ? 'Email berhasil diubah' : 'Nomor HP berhasil diubah', 2000, 'success');
    } catch (error) {
      toast(
        answerMessage(error, channel === 'email' ? 'Gagal mengubah email' : 'Gagal mengubah nomor HP'),
        3000,
        'danger',
      );
    } finally {
      setSaving(false);
    }
  }

  const changeContactEmail = () => changeContact('email');
  const changeContactPhone = () => changeContact('phone');

  function choosePhoto(which: PhotoSlot, event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Emptied at once, so choosing the same file again is a new choice.
    input.value = '';
    if (!file) return;
    const verdict = acceptIdentityImage(file);
    if (!verdict.accepted) {
      toast(verdict.message, 2000, 'danger');
      return;
    }
    const chosen = { file, preview: URL.createObjectURL(file) };
    const set = which === 'card' ? setCard : setSelfie;
    const earlier = photos.current[which];
    if (earlier) URL.revokeObjectURL(earlier.preview);
    uploadKey.current = null;
    set(chosen);
  }

  function forgetPhoto(which: PhotoSlot) {
    const earlier = photos.current[which];
    if (earlier) URL.revokeObjectURL(earlier.preview);
    uploadKey.current = null;
    (which === 'card' ? setCard : setSelfie)(null);
  }

  async function submitKtpUpload() {
    if (submitting.current) return;
    const refusal = ktpRefusal({
      number: ktpNumber,
      name: ktpName,
      card: card?.file ?? null,
      selfie: selfie?.file ?? null,
    });
    if (refusal || !card || !selfie) {
      toast(refusal ?? 'Foto KTP wajib diupload', 2000, 'danger');
      return;
    }
    submitting.current = true;
    setBusy(true);
    uploadKey.current ??= newIdempotencyKey();
    try {
      await verificationApi.uploadKtp(
        {
          ktp_number: ktpNumber,
          ktp_name: ktpName.trim(),
          ktp_file: card.file,
          ktp_selfie_file: selfie.file,
        },
        { idempotencyKey: uploadKey.current },
      );
      uploadKey.current = null;
      toast('KTP berhasil diupload!', 2000, 'success');
      setShownKyc('pending');
      await loadUser();
      setView('menu');
    } catch (error) {
      // An answer settles this attempt; without one the upload may have arrived, so a retry keeps the key.
      if (answerStatus(error) !== undefined) uploadKey.current = null;
      toast(answerMessage(error, 'Gagal upload KTP'), 3000, 'danger');
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  }

  function editForm(change: () => void) {
    uploadKey.current = null;
    change();
  }

  const kyc = kycRow(shownKyc);

  return (
    <IonPage className="security-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle>{TITLES[view]}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="security-content">
        {view === 'menu' && (
          <MenuView
            email={user?.email ?? ''}
            phone={user?.phone ?? ''}
            emailVerified={emailVerified}
            phoneVerified={phoneVerified}
            kyc={kyc}
            sending={sending}
            onVerifyEmail={() => sendVerificationCode('email')}
            onVerifyPhone={() => sendVerificationCode('phone')}
            onOpenIdentity={() => setView('ktp-upload')}
            emailEdit={{
              open: emailPanel,
              value: newEmail,
              onValue: setNewEmail,
              onOpen: openEmailPanel,
              onCancel: () => setEmailPanel(false),
              onSave: changeContactEmail,
            }}
            phoneEdit={{
              open: phonePanel,
              value: newPhone,
              onValue: (value) => setNewPhone(cleanPhoneInput(value)),
              onOpen: openPhonePanel,
              onCancel: () => setPhonePanel(false),
              onSave: changeContactPhone,
            }}
            password={password}
            onPassword={setPassword}
            saving={saving}
          />
        )}
        {view === 'email-verify' && (
          <EmailCodeView
            destination={user?.email ?? undefined}
            code={code}
            onCode={setCode}
            busy={busy}
            onSubmit={submitVerificationCode}
            resendSeconds={resendSeconds}
            sending={sending}
            onResend={() => sendVerificationCode('email')}
          />
        )}
        {view === 'phone-verify' && (
          <PhoneCodeView
            destination={phoneDestination ?? user?.phone ?? undefined}
            code={code}
            onCode={setCode}
            busy={busy}
            onSubmit={submitVerificationCode}
            resendSeconds={resendSeconds}
            sending={sending}
            onResend={() => sendVerificationCode('phone')}
          />
        )}
        {view === 'ktp-upload' && (
          <IdentityView
            waiting={shownKyc === 'pending'}
            ktpNumber={ktpNumber}
            onKtpNumber={(value) => editForm(() => setKtpNumber(value))}
            ktpName={ktpName}
            onKtpName={(value) => editForm(() => setKtpName(value))}
            card={card}
            selfie={selfie}
            onChoose={choosePhoto}
            onForget={forgetPhoto}
            busy={busy}
            onSubmit={submitKtpUpload}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
