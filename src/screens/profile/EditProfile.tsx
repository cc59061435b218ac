import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ArrowLeft, Mail, Phone, Save, User as UserIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { usePageVisit } from '../../lib/usePageVisit';
import { useToast } from '../../lib/useToast';
import { authApi, type User, useAuthStore } from '../../stores/auth.store';
import { answerMessage } from '../auth/answer';
import { hasContactChange, type ProfileForm, profileSave } from './edit-profile-form';
import { profileInitial } from './profile-menu';
import './profile.css';

function formOf(user: User | null): ProfileForm {
  return {
    name: typeof user?.name === 'string' ? user.name : '',
    email: typeof user?.email === 'string' ? user.email : '',
    phone: typeof user?.phone === 'string' ? user.phone : '',
  };
}

function isUserRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

/** Name, e-mail and phone; a new e-mail or phone is confirmed with the account password. */
export function EditProfile() {
  const router = useIonRouter();
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const setUser = useAuthStore((s) => s.setUser);
  const reloadUser = useAuthStore((s) => s.reloadUser);
  const [form, setForm] = useState<ProfileForm>(() => formOf(user));
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  // A replaced user record refills the form, as the stored values are what it edits.
  useEffect(() => setForm(formOf(user)), [user]);
  // Left by any way (another tab included), the form goes back to the stored values.
  usePageVisit({
    onLeave: () => {
      setForm(formOf(user));
      setPassword('');
    },
  });

  const stored = user ? { email: formOf(user).email, phone: formOf(user).phone } : null;
  const contactChange = hasContactChange(stored, form);
  const change = (field: keyof ProfileForm) => (e: React.ChangeEvent<HTMLInputElement>) =>
    setForm((f) => ({ ...f, [field]: e.target.value }));

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/profile', 'back', 'replace');
  };

  async function save() {
    if (saving.current) return;
    const step = profileSave(stored, form, password);
    if ('refusal' in step) {
      toast(step.refusal, step.duration, 'danger');
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      const updated = await authApi.updateProfile(step.body);
      // An answer that is not a user record says the change went through, not what it is.
      if (isUserRecord(updated)) setUser(updated);
      else await reloadUser();
      toast('Profil berhasil diperbarui', 2000, 'success');
      goBack();
    } catch (error) {
      toast(answerMessage(error, 'Gagal memperbarui profil'), 3000, 'danger');
    } finally {
      saving.current = false;
      setBusy(false);
    }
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
            Edit Profil
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-content">
        <div className="form-body">
          <div className="edit-avatar" aria-hidden="true">
            {profileInitial(user?.name)}
          </div>
          <div className="form-card">
            <label className="form-label" htmlFor="edit-name">
              Nama Lengkap
            </label>
            <div className="form-field">
              <UserIcon size={18} />
              <input
                id="edit-name"
                type="text"
                autoComplete="name"
                placeholder="Nama lengkap"
                value={form.name}
                onChange={change('name')}
              />
            </div>
            <label className="form-label" htmlFor="edit-email">
              Email
            </label>
            <div className="form-field">
              <Mail size={18} />
              <input
                id="edit-email"
                type="email"
                inputMode="email"
                autoComplete="email"
                placeholder="nama@tokoanda.id"
                value={form.email}
                onChange={change('email')}
              />
            </div>
            <label className="form-label" htmlFor="edit-phone">
              No. HP
            </label>
            <div className="form-field">
              <Phone size={18} />
              <input
                id="edit-phone"
                type="tel"
                inputMode="tel"
                autoComplete="tel"
                placeholder="08xxxxxxxxxx"
                value={form.phone}
                onChange={change('phone')}
              />
            </div>
            {contactChange && (
              <>
                <label className="form-label" htmlFor="edit-password">
                  Password Akun
                </label>
                <div className="form-field">
                  <UserIcon size={18} />
                  <input
                    id="edit-password"
                    type="password"
                    autoComplete="current-password"
                    placeholder="Masukkan password untuk konfirmasi"
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                  />
                </div>
                <p className="form-hint">Wajib karena Anda mengubah email atau nomor HP.</p>
              </>
            )}
          </div>
          <button type="button" className="form-button" disabled={busy} onClick={save}>
            {busy ? (
              <IonSpinner name="crescent" aria-label="Menyimpan" />
            ) : (
              <>
                <Save size={18} aria-hidden="true" />
                Simpan Perubahan
              </>
            )}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
