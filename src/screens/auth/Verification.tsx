/*
 * Shows the verification state of the signed-in account and lets the user change it, with one view
 * value choosing between a menu, a code screen shared by e-mail and phone, and an identity form.
 * Sending a code leads to the code screen, and an accepted code reloads the user in the auth store
 * before the menu returns. The contact badges come from that stored user, so a successful change
 * has to be followed by a reload to become visible. The identity upload carries an idempotency key
 * that survives retries of an unchanged form. The small components at the end receive their values
 * from the page and report back through callbacks.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import {
  ArrowLeft,
  Camera,
  CircleCheck,
  Hourglass,
  IdCard,
  ImagePlus,
  Mail,
  Pencil,
  Smartphone,
  TriangleAlert,
  X,
} from 'lucide-react';
import { type ChangeEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { newIdempotencyKey } from '../../api/client';
import { verificationApi } from '../../api/verification.api';
import { useToast } from '../../lib/useToast';
import { authApi, useAuthStore } from '../../stores/auth.store';
import { answerMessage, answerStatus } from './answer';
import {
  acceptIdentityImage,
  cleanPhoneInput,
  codeRefusal,
  digitsOnly,
  emailChangeRefusal,
  isVerifiedAt,
  ktpRefusal,
  kycRow,
  phoneChangeRefusal,
  phoneDestinationOf,
  RESEND_SECONDS,
  resendCountdown,
  type VerificationView,
} from './verification-form';
import './security.css';

/**
 * Selects the request, the checks and the texts in the handlers that e-mail and phone share.
 */
type Channel = 'email' | 'phone';

/**
 * Typed as a full Record, so adding a view without a title fails to compile.
 */
const TITLES: Record<VerificationView, string> = {
  menu: 'Verifikasi Merchant',
  'email-verify': 'Verifikasi Email',
  'phone-verify': 'Verifikasi Telepon (Opsional)',
  'ktp-upload': 'Verifikasi Identitas',
};

/**
 * Ties a picked file to the object URL that displays it. The browser keeps the file's data
 * reachable until that URL is revoked, so code that drops or replaces a value of this type must
 * revoke `preview` first.
 */
interface ChosenPhoto {
  file: File;
  preview: string;
}

/** The e-mail and phone codes, the contact corrections and the identity upload of the account. */
export function Verification() {
  const router = useIonRouter();
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const loadUser = useAuthStore((s) => s.loadUser);

  // Held in state and not in the route, so moving between the views leaves no history entries and
  // `goBack` has to handle them itself.
  const [view, setView] = useState<VerificationView>('menu');
  // Serves both code views. Typing keeps at most six digits, and a successful confirmation empties
  // it.
  const [code, setCode] = useState('');
  // Written by the countdown; the resend link stays disabled while it is above zero.
  const [resendSeconds, setResendSeconds] = useState(0);
  // Shared by the menu rows and the resend link, so one running request for a code disables them
  // together.
  const [sending, setSending] = useState(false);
  const [busy, setBusy] = useState(false);
  // A double tap lands twice before `busy` re-renders; this guard sees the first at once.
  const submitting = useRef(false);
  // The number the service says it sent the code to. While it is undefined the code screen shows
  // the phone number of the stored user.
  const [phoneDestination, setPhoneDestination] = useState<string | undefined>();
  const [emailPanel, setEmailPanel] = useState(false);
  const [phonePanel, setPhonePanel] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [newPhone, setNewPhone] = useState('');
  // One value behind both contact panels, which works because opening one panel closes the other.
  // It is emptied after a successful change.
  const [password, setPassword] = useState('');
  const [saving, setSaving] = useState(false);
  const [ktpNumber, setKtpNumber] = useState('');
  const [ktpName, setKtpName] = useState('');
  const [card, setCard] = useState<ChosenPhoto | null>(null);
  const [selfie, setSelfie] = useState<ChosenPhoto | null>(null);
  // A local copy of the stored status, so that a finished upload can show as pending before the
  // reload of the user has come back.
  const [shownKyc, setShownKyc] = useState(user?.kyc_status ?? null);

  // The argument is evaluated on every render, but `useRef` keeps only the object from the first
  // one, so a running countdown survives re-renders. The state setter it was given is stable, so
  // that first object stays usable.
  const countdown = useRef(resendCountdown(setResendSeconds));
  // Kept while an upload of this very form may have reached the service unanswered.
  const uploadKey = useRef<string | null>(null);
  // Mirrors the two photo states for code that would otherwise see old values, such as the unmount
  // cleanup, which closes over the first render.
  const photos = useRef<{ card: ChosenPhoto | null; selfie: ChosenPhoto | null }>({
    card: null,
    selfie: null,
  });
  // Refreshed on each render, so the ref matches what is on screen.
  photos.current = { card, selfie };

  const kycStatus = user?.kyc_status ?? null;
  // Takes over the stored status whenever it changes. A reload that brings the same status does
  // not run this effect, so a value set locally stays: with null stored before and after an
  // upload, the local 'pending' remains shown.
  useEffect(() => setShownKyc(kycStatus), [kycStatus]);

  // The empty dependency list makes the returned cleanup run when the page unmounts, not between
  // renders. It stops the timer, which would otherwise go on setting state of a page that is gone,
  // and frees the previews still held.
  useEffect(() => {
    const timer = countdown.current;
    return () => {
      timer.stop();
      // Read from the ref inside the cleanup: the `card` and `selfie` variables of this closure
      // are the nulls of the first render, and using them would leave the URLs unrevoked.
      const { card: c, selfie: s } = photos.current;
      if (c) URL.revokeObjectURL(c.preview);
      if (s) URL.revokeObjectURL(s.preview);
    };
  }, []);

  const emailVerified = isVerifiedAt(user?.email_verified_at);
  const phoneVerified = isVerifiedAt(user?.phone_verified_at);

  // Steps back one level at a time: from any inner view to the menu, and only from the menu out of
  // the page.
  function goBack() {
    if (view !== 'menu') {
      setView('menu');
      return;
    }
    // A page opened directly has no history to return to. The profile then replaces this entry, so
    // going back from there does not lead here again.
    if (router.canGoBack()) router.goBack();
    else router.push('/app/profile', 'back', 'replace');
  }

  function startResendCountdown(seconds = RESEND_SECONDS) {
    countdown.current.start(seconds);
  }

  // Used for the first send from the menu and for a resend from the code screen. The countdown and
  // the change of view come after the awaited request, so a failed send leaves the user on the
  // current view with the link free for another try.
  async function sendVerificationCode(channel: Channel) {
    if (sending) return;
    setSending(true);
    try {
      if (channel === 'email') {
        await verificationApi.sendEmailCode();
      } else {
        const destination = phoneDestinationOf(await verificationApi.sendPhoneCode());
        // An answer without a destination keeps the one from an earlier send instead of blanking
        // it.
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

  // Checks the code locally first, then confirms it with the service. A refused code stays in the
  // field, because only the success path empties it, so the user can correct a digit and submit
  // again.
  async function submitVerificationCode() {
    if (submitting.current) return;
    const refusal = codeRefusal(code);
    if (refusal) {
      toast(refusal.message, refusal.duration, 'danger');
      return;
    }
    // Both code views share one button, so the channel is taken from the view that is open.
    const channel: Channel = view === 'phone-verify' ? 'phone' : 'email';
    submitting.current = true;
    setBusy(true);
    try {
      if (channel === 'email') await verificationApi.verifyEmail(code);
      else await verificationApi.verifyPhone(code);
      toast('Verifikasi berhasil!', 2000, 'success');
      // Awaited before the menu is shown, since the badge there is computed from
      // `email_verified_at` or `phone_verified_at` of the stored user.
      await loadUser();
      setCode('');
      setView('menu');
    } catch (error) {
      toast(answerMessage(error, 'Kode verifikasi tidak valid'), 3000, 'danger');
    } finally {
      // Released in `finally`, so a failed request does not leave the button locked. The early
      // returns above come before the guard is taken and need no release.
      submitting.current = false;
      setBusy(false);
    }
  }

  // Starts from the current address, so a small typo can be corrected without retyping it all, and
  // closes the phone panel because both use the same password field.
  function openEmailPanel() {
    setNewEmail(user?.email ?? '');
    setEmailPanel(true);
    setPhonePanel(false);
  }

  function openPhonePanel() {
    // Passed through the same cleaning as typed input, so the field starts in the form that
    // editing keeps.
    setNewPhone(cleanPhoneInput(user?.phone ?? ''));
    setPhonePanel(true);
    setEmailPanel(false);
  }

  // Saves a new e-mail or phone number, sent together with the account password. Local checks run
  // first and cost no request; a failure leaves the panel open with what was typed.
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
      // The new contact appears in the menu row only through the reloaded user, as the panel's own
      // text is just a draft.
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

  // Takes a new photo for one of the two slots. A refused file returns before anything is changed,
  // so a photo chosen earlier stays in place with its preview.
  function choosePhoto(which: 'card' | 'selfie', event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    // Read before the input is emptied, because clearing the value also clears its file list. The
    // File object itself stays usable afterwards.
    const file = input.files?.[0];
    // Emptied at once, so choosing the same file again is a new choice.
    input.value = '';
    // Closing the file dialog without a choice gives no file and keeps the earlier photo.
    if (!file) return;
    const verdict = acceptIdentityImage(file);
    if (!verdict.accepted) {
      toast(verdict.message, 2000, 'danger');
      return;
    }
    const chosen = { file, preview: URL.createObjectURL(file) };
    const set = which === 'card' ? setCard : setSelfie;
    const earlier = photos.current[which];
    // The replaced preview is freed here, since after the state changes nothing refers to its URL
    // any more.
    if (earlier) URL.revokeObjectURL(earlier.preview);
    // Another photo makes another upload, which must not go out under the key of the previous one.
    uploadKey.current = null;
    set(chosen);
  }

  // Empties one slot, which brings back its pick button. Until it is filled again,
  // `submitKtpUpload` refuses to send.
  function forgetPhoto(which: 'card' | 'selfie') {
    const earlier = photos.current[which];
    if (earlier) URL.revokeObjectURL(earlier.preview);
    uploadKey.current = null;
    (which === 'card' ? setCard : setSelfie)(null);
  }

  // Sends number, name and both photos as one upload. It shares the `submitting` guard with the
  // code form, and takes its key only after the checks have passed.
  async function submitKtpUpload() {
    if (submitting.current) return;
    const refusal = ktpRefusal({
      number: ktpNumber,
      name: ktpName,
      card: card?.file ?? null,
      selfie: selfie?.file ?? null,
    });
    // The null checks also narrow `card` and `selfie` for the compiler, so the files can be read
    // below without assertions. The fixed text is used only when a photo is missing and
    // `ktpRefusal` returned no message.
    if (refusal || !card || !selfie) {
      toast(refusal ?? 'Foto KTP wajib diupload', 2000, 'danger');
      return;
    }
    submitting.current = true;
    setBusy(true);
    // Creates a key only when none is kept. Suppose the first try gets no answer: its key stays
    // and the second tap sends the same one. Had the first try been answered with status 422, the
    // key would be gone and the second tap would create a new one.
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
      // Set before the reload, so the pending notice replaces the form at once and the same
      // identity is not submitted again while the user is loading.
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

  // Wraps the edits of the two text fields. Changed text means a different upload, so a key kept
  // from an unanswered try is dropped before the change is applied.
  function editForm(change: () => void) {
    uploadKey.current = null;
    change();
  }

  // Computed from the local copy, so the menu row and the upload view agree on the status.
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
          <div className="security-body">
            {emailVerified ? (
              <Banner tone="ok" title="Email Terverifikasi" text="Merchant dapat melanjutkan onboarding" />
            ) : (
              <Banner
                tone="warn"
                title="Verifikasi Email Diperlukan"
                text="Verifikasi email untuk mengaktifkan akun"
              />
            )}
            <div className="security-card">
              <VerifyRow
                icon={<Mail size={20} />}
                label="Email"
                subLine={user?.email || '-'}
                badge={emailVerified ? 'Terverifikasi' : null}
                sending={sending}
                onVerify={() => sendVerificationCode('email')}
                onEdit={emailVerified ? undefined : openEmailPanel}
                editLabel="Ubah email"
              />
              <VerifyRow
                icon={<Smartphone size={20} />}
                label="Nomor Telepon (Opsional)"
                subLine={user?.phone || '-'}
                badge={phoneVerified ? 'Terverifikasi' : null}
                sending={sending}
                onVerify={() => sendVerificationCode('phone')}
                onEdit={phoneVerified ? undefined : openPhonePanel}
                editLabel="Ubah nomor HP"
              />
              <VerifyRow
                icon={<IdCard size={20} />}
                label="KTP / Identitas"
                subLine={kyc.subLine}
                badge={kyc.badge}
                sending={sending}
                onVerify={() => setView('ktp-upload')}
              />
            </div>

            {emailPanel && !emailVerified && (
              <ContactPanel
                title="Ubah Email"
                saving={saving}
                onCancel={() => setEmailPanel(false)}
                onSave={changeContactEmail}
                password={password}
                onPassword={setPassword}
              >
                <input
                  className="security-input"
                  type="email"
                  inputMode="email"
                  autoComplete="email"
                  aria-label="Email baru"
                  placeholder="nama@contoh.com"
                  value={newEmail}
                  onChange={(e) => setNewEmail(e.target.value)}
                />
              </ContactPanel>
            )}
            {phonePanel && !phoneVerified && (
              <ContactPanel
                title="Ubah Nomor HP"
                saving={saving}
                onCancel={() => setPhonePanel(false)}
                onSave={changeContactPhone}
                password={password}
                onPassword={setPassword}
              >
                <input
                  className="security-input"
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel"
                  aria-label="Nomor HP baru"
                  placeholder="08xxxxxxxxxx"
                  value={newPhone}
                  onChange={(e) => setNewPhone(cleanPhoneInput(e.target.value))}
                />
              </ContactPanel>
            )}
          </div>
        )}

        {(view === 'email-verify' || view === 'phone-verify') && (
          <div className="security-body security-center">
            <div className="security-view-icon">
              {view === 'email-verify' ? <Mail size={36} /> : <Smartphone size={36} />}
            </div>
            <h2>Masukkan Kode Verifikasi</h2>
            <p className="security-muted">
              Kode telah dikirim ke{' '}
              <strong>{view === 'email-verify' ? user?.email : (phoneDestination ?? user?.phone)}</strong>
            </p>
            <input
              className="security-input security-code"
              inputMode="numeric"
              autoComplete="one-time-code"
              aria-label="Kode verifikasi"
              placeholder="000000"
              value={code}
              onChange={(e) => setCode(digitsOnly(e.target.value, 6))}
            />
            <button
              type="button"
              className="security-primary"
              disabled={busy}
              onClick={submitVerificationCode}
            >
              {busy ? <IonSpinner name="crescent" aria-label="Memproses" /> : 'Verifikasi'}
            </button>
            <button
              type="button"
              className="security-link"
              disabled={resendSeconds > 0 || sending}
              onClick={() => sendVerificationCode(view === 'email-verify' ? 'email' : 'phone')}
            >
              {resendSeconds > 0 ? `Kirim ulang (${resendSeconds}s)` : 'Kirim ulang kode'}
            </button>
          </div>
        )}

        {view === 'ktp-upload' &&
          (shownKyc === 'pending' ? (
            <div className="security-body security-center">
              <div className="security-view-icon warn">
                <Hourglass size={36} />
              </div>
              <h2>Menunggu Verifikasi</h2>
              <p className="security-muted">
                KTP Anda sedang dalam proses review oleh tim kami. Anda akan mendapat notifikasi setelah
                diverifikasi.
              </p>
            </div>
          ) : (
            <div className="security-body">
              <h2>Upload KTP</h2>
              <p className="security-muted">
                Unggah foto KTP dan selfie wajah Anda untuk verifikasi identitas
              </p>
              <label className="security-label" htmlFor="ktp-number">
                NIK (16 digit)
              </label>
              <input
                id="ktp-number"
                className="security-input"
                inputMode="numeric"
                placeholder="3174012345670001"
                value={ktpNumber}
                onChange={(e) => editForm(() => setKtpNumber(digitsOnly(e.target.value, 16)))}
              />
              <label className="security-label" htmlFor="ktp-name">
                Nama Sesuai KTP
              </label>
              <input
                id="ktp-name"
                className="security-input"
                autoComplete="name"
                placeholder="Nama lengkap sesuai KTP"
                value={ktpName}
                onChange={(e) => editForm(() => setKtpName(e.target.value))}
              />
              <PhotoPicker
                label="Foto KTP"
                tapText="Tap untuk pilih foto KTP"
                previewAlt="Preview KTP"
                icon={<ImagePlus size={28} />}
                chosen={card}
                onChoose={(e) => choosePhoto('card', e)}
                onForget={() => forgetPhoto('card')}
              />
              <PhotoPicker
                label="Foto Selfie Wajah"
                tapText="Tap untuk ambil foto selfie wajah Anda"
                previewAlt="Preview Selfie"
                icon={<Camera size={28} />}
                selfie
                chosen={selfie}
                onChoose={(e) => choosePhoto('selfie', e)}
                onForget={() => forgetPhoto('selfie')}
              />
              <button type="button" className="security-primary" disabled={busy} onClick={submitKtpUpload}>
                {busy ? <IonSpinner name="crescent" aria-label="Mengupload" /> : 'Upload KTP'}
              </button>
            </div>
          ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * The `status` role lets screen readers announce the text politely. The icon differs along with
 * the colour class, so the tone does not depend on colour alone.
 */
function Banner({ tone, title, text }: { tone: 'ok' | 'warn'; title: string; text: string }) {
  return (
    <div className={`security-banner ${tone}`} role="status">
      {tone === 'ok' ? <CircleCheck size={24} /> : <TriangleAlert size={24} />}
      <div>
        <strong>{title}</strong>
        <span>{text}</span>
      </div>
    </div>
  );
}

/**
 * What one menu row needs; the row decides from `badge` and `onEdit` which controls to show.
 */
interface VerifyRowProps {
  icon: ReactNode;
  label: string;
  subLine: string;
  /**
   * Null offers the verify button; any other value takes its place, so a verified or pending row
   * cannot start another verification.
   */
  badge: 'Terverifikasi' | 'Pending' | null;
  sending: boolean;
  onVerify: () => void;
  /**
   * Left out for a contact that is already verified and for the identity row, which removes the
   * pencil.
   */
  onEdit?: () => void;
  editLabel?: string;
}

/**
 * Shows either a badge or a button, never both. While sending, a spinner replaces the button's
 * text, so the `aria-label` supplies the name that screen readers would otherwise lose.
 */
function VerifyRow({ icon, label, subLine, badge, sending, onVerify, onEdit, editLabel }: VerifyRowProps) {
  return (
    <section className="security-row" aria-label={label}>
      <div className="security-row-icon">{icon}</div>
      <div className="security-row-text">
        <strong>{label}</strong>
        <span>
          {subLine}
          {onEdit && (
            <button type="button" className="security-edit" aria-label={editLabel} onClick={onEdit}>
              <Pencil size={14} />
            </button>
          )}
        </span>
      </div>
      {badge ? (
        <span className={`security-badge ${badge === 'Pending' ? 'pending' : 'ok'}`}>{badge}</span>
      ) : (
        <button
          type="button"
          className="security-row-button"
          disabled={sending}
          aria-label={sending ? 'Verifikasi' : undefined}
          onClick={onVerify}
        >
          {sending ? <IonSpinner name="crescent" /> : 'Verifikasi'}
        </button>
      )}
    </section>
  );
}

/**
 * The page owns the draft values and the saving state, so closing and reopening a panel goes
 * through the page.
 */
interface ContactPanelProps {
  title: string;
  saving: boolean;
  password: string;
  onPassword: (value: string) => void;
  onCancel: () => void;
  onSave: () => void;
  /**
   * The input for the new e-mail or number, placed above the password field.
   */
  children: ReactNode;
}

/**
 * The frame common to both contact changes: the caller supplies the contact input, and the panel
 * adds the password confirmation and the buttons. It validates nothing itself; `changeContact`
 * does that on save.
 */
function ContactPanel({
  title,
  saving,
  password,
  onPassword,
  onCancel,
  onSave,
  children,
}: ContactPanelProps) {
  return (
    <section className="security-card security-panel" aria-label={title}>
      <h3>{title}</h3>
      {children}
      <input
        className="security-input"
        type="password"
        autoComplete="current-password"
        aria-label="Password akun"
        placeholder="Password akun (konfirmasi)"
        value={password}
        onChange={(e) => onPassword(e.target.value)}
      />
      <div className="security-panel-buttons">
        <button type="button" className="security-secondary" onClick={onCancel}>
          Batal
        </button>
        <button type="button" className="security-primary" disabled={saving} onClick={onSave}>
          {saving ? 'Menyimpan...' : 'Simpan'}
        </button>
      </div>
    </section>
  );
}

/**
 * Describes one photo slot of the identity form, used once for the card and once for the face.
 */
interface PhotoPickerProps {
  label: string;
  tapText: string;
  previewAlt: string;
  icon: ReactNode;
  /**
   * Sets `capture` to 'user', which asks mobile browsers to open the front camera; without it the
   * usual file choice appears.
   */
  selfie?: boolean;
  /**
   * Null shows the pick button, a photo shows its preview with a remove button. The picker never
   * revokes the URL; the page does.
   */
  chosen: ChosenPhoto | null;
  onChoose: (event: ChangeEvent<HTMLInputElement>) => void;
  onForget: () => void;
}

/**
 * Hides the browser's own file input and opens it from a styled button. The input stays mounted in
 * both states, so the ref is still valid when the button returns after a photo is removed.
 */
function PhotoPicker({
  label,
  tapText,
  previewAlt,
  icon,
  selfie,
  chosen,
  onChoose,
  onForget,
}: PhotoPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="security-photo">
      <span className="security-label">{label}</span>
      <input
        ref={input}
        type="file"
        accept="image/*"
        capture={selfie ? 'user' : undefined}
        aria-label={label}
        hidden
        onChange={onChoose}
      />
      {chosen ? (
        <div className="security-preview">
          <img src={chosen.preview} alt={previewAlt} />
          <button type="button" aria-label={`Hapus ${label}`} onClick={onForget}>
            <X size={16} />
          </button>
        </div>
      ) : (
        <button type="button" className="security-drop" onClick={() => input.current?.click()}>
          {icon}
          <span>{tapText}</span>
          <small>JPG, PNG • Maks 5MB</small>
        </button>
      )}
    </div>
  );
}
