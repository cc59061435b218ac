/*
 * Draws the signed-in merchant, the balance and two menu sections built from the user and the
 * feature flags, and handles sign-out and account deletion. Deletion is a chain of alerts: a
 * warning with the balance, a form for password and phrase, then a notice or a result. The user
 * comes from the auth store, and logout is called there before the screen moves to sign-in. A ref
 * shared by the taps on the form keeps a second deletion from starting while one is running.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import {
  BadgeCheck,
  Bell,
  Building2,
  ChevronRight,
  Coins,
  FileClock,
  KeyRound,
  LogOut,
  MessageSquareWarning,
  Printer,
  ReceiptText,
  Settings as SettingsIcon,
  ShieldCheck,
  Ticket,
  Trash2,
  UserPen,
  Wallet,
} from 'lucide-react';
import { type ReactNode, useRef } from 'react';
import { isFeatureOn } from '../../lib/features';
import { formatNumber } from '../../lib/format';
import { authApi, useAuthStore } from '../../stores/auth.store';
import { answerMessage } from '../auth/answer';
import {
  balanceOf,
  DELETION_PHRASE,
  type DeletionInput,
  deletionRequest,
  deletionWarning,
  type MenuIcon,
  type ProfileMenuItem,
  profileInitial,
  profileMenu,
  profileName,
} from './profile-menu';
import './profile.css';
import { IonHeader, IonTitle, IonToolbar, useIonAlert } from '../../components/ionic-parts';

/**
 * The Record type makes TypeScript reject a menu icon name without an entry here. The elements are
 * created once and reused by each render.
 */
const ICONS: Record<MenuIcon, ReactNode> = {
  edit: <UserPen size={20} />,
  deposit: <Wallet size={20} />,
  ledger: <FileClock size={20} />,
  history: <ReceiptText size={20} />,
  coupon: <Ticket size={20} />,
  ticket: <MessageSquareWarning size={20} />,
  kyb: <Building2 size={20} />,
  verify: <BadgeCheck size={20} />,
  twofa: <ShieldCheck size={20} />,
  pin: <KeyRound size={20} />,
  bell: <Bell size={20} />,
  settings: <SettingsIcon size={20} />,
  receipt: <Printer size={20} />,
};

/**
 * The title is both heading and accessible name, which makes the section a region that can be
 * found by name. Labels serve as React keys, so they must differ within one section. An empty sub
 * or a missing badge draws nothing.
 */
function MenuSection({
  title,
  items,
  open,
}: {
  title: string;
  items: ProfileMenuItem[];
  open: (to: string) => void;
}) {
  return (
    <section className="profile-section" aria-label={title}>
      <h2>{title}</h2>
      <div className="profile-card">
        {items.map((item) => (
          <button key={item.label} type="button" className="profile-entry" onClick={() => open(item.to)}>
            <span
              className="profile-tile"
              style={{ background: item.tile, color: item.tint }}
              aria-hidden="true"
            >
              {ICONS[item.icon]}
            </span>
            <span className="profile-entry-text">
              <strong>{item.label}</strong>
              {item.sub !== '' && <small>{item.sub}</small>}
            </span>
            {item.badge && <span className="profile-badge">{item.badge}</span>}
            <ChevronRight size={18} className="profile-chevron" aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The profile tab: who is signed in, the balance, every account screen, sign-out and deletion. */
export function Profile() {
  const router = useIonRouter();
  // The kit shows one alert per hook: each step of a dialog chain has its own.
  const [presentAlert] = useIonAlert();
  const [presentDetails] = useIonAlert();
  // The notice appears while the details alert is still open, so the two cannot share a hook. The
  // result hook serves success and failure alike, as one attempt ends in just one of them.
  const [presentNotice] = useIonAlert();
  const [presentResult] = useIonAlert();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  // Seen by a second tap before the alert's own state could be.
  const deleting = useRef(false);

  const menu = profileMenu(user, isFeatureOn);
  const open = (to: string) => router.push(to, 'forward', 'push');
  // Replaces the current entry, so going back does not return to the profile of a merchant who has
  // signed out.
  const toLogin = () => router.push('/login', 'root', 'replace');

  const confirmSignOut = () =>
    void presentAlert({
      header: 'Keluar',
      message: 'Apakah Anda yakin ingin keluar?',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        {
          text: 'Keluar',
          role: 'destructive',
          // Waits for logout, so the sign-in page is not opened while the session is still being
          // ended.
          handler: async () => {
            await logout();
            toLogin();
          },
        },
      ],
    });

  // The return value steers the details alert: Ionic waits for the promise and keeps the alert
  // open on false. Bad input gives false, so what was typed stays for correction. A service
  // refusal gives true, which closes the form and leaves the result alert. Success also gives
  // true, after logout.
  const sendDeletion = async (values: DeletionInput | undefined): Promise<boolean> => {
    // Returns false so that the second tap does not close the form; the first tap's outcome
    // decides that.
    if (deleting.current) return false;
    // Missing values become empty strings, so the check always receives three strings. An empty
    // password or a phrase such as "hapus akun saya" gives no body, and nothing is sent.
    const body = deletionRequest({
      password: values?.password ?? '',
      confirmation: values?.confirmation ?? '',
      reason: values?.reason ?? '',
    });
    if (!body) {
      void presentNotice({
        header: 'Gagal',
        message: 'Password atau teks konfirmasi tidak sesuai.',
        buttons: ['OK'],
      });
      return false;
    }
    // Set before the first await. Two clicks in a row run this far one after the other, so the
    // second already finds it true.
    deleting.current = true;
    try {
      await authApi.deleteAccount(body);
    } catch (error) {
      void presentResult({
        header: 'Gagal Menghapus Akun',
        message: answerMessage(error, 'Terjadi kesalahan, silakan coba lagi.'),
        buttons: ['OK'],
      });
      return true;
    } finally {
      // Also runs when the catch block returns, so the merchant can open the form again and retry
      // after a failure.
      deleting.current = false;
    }
    // Reached only when the service has accepted the deletion; any failure has returned above with
    // the session untouched.
    await logout();
    // Tapping beside the alert does not close it, because the way to the sign-in page is the
    // handler of "OK".
    void presentResult({
      header: 'Akun Dihapus',
      message: 'Akun Anda telah dihapus. Terima kasih telah menggunakan Orvane.',
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: toLogin }],
    });
    return true;
  };

  // Ionic hands the typed values to the button handler keyed by input name, so these names must
  // match the fields that sendDeletion reads. The capitals setting is only a hint to the on-screen
  // keyboard; the phrase is still checked as typed.
  const askDeletionDetails = () =>
    void presentDetails({
      header: 'Konfirmasi Hapus Akun',
      message: `Masukkan password Anda dan ketik persis: ${DELETION_PHRASE}`,
      cssClass: 'profile-delete-alert',
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Password',
          attributes: { autocomplete: 'current-password' },
        },
        {
          name: 'confirmation',
          type: 'text',
          placeholder: 'Ketik: HAPUS AKUN SAYA',
          attributes: { autocapitalize: 'characters' },
        },
        { name: 'reason', type: 'textarea', placeholder: 'Alasan (opsional)' },
      ],
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Hapus Akun', role: 'destructive', handler: sendDeletion },
      ],
    });

  // Reads the user from the store at the moment of the tap, so the warning names the latest
  // balance held there, for example 1.250.000. Going on opens the form and deletes nothing yet.
  const startDeletion = () =>
    void presentAlert({
      header: 'Hapus Akun Permanen',
      message: deletionWarning(balanceOf(useAuthStore.getState().user)),
      cssClass: 'profile-delete-alert',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Lanjutkan', role: 'destructive', handler: () => askDeletionDetails() },
      ],
    });

  // Email and phone are checked to be strings before they are drawn. A bad email leaves its line
  // empty, while a missing or empty phone removes the line.
  return (
    <IonPage className="profile-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle role="heading" aria-level={1}>
            Profil
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-content">
        <div className="profile-hero">
          <div className="profile-avatar" aria-hidden="true">
            {profileInitial(user?.name)}
          </div>
          <div className="profile-who">
            <strong data-testid="profile-name">{profileName(user?.name)}</strong>
            <span data-testid="profile-email">{typeof user?.email === 'string' ? user.email : ''}</span>
            {typeof user?.phone === 'string' && user.phone !== '' && (
              <span data-testid="profile-phone">{user.phone}</span>
            )}
          </div>
        </div>

        <div className="profile-body">
          <button type="button" className="profile-balance" onClick={() => open('/app/deposit')}>
            <span className="profile-balance-text">
              <small>Saldo</small>
              <span className="profile-balance-amount">
                <Coins size={20} color="#f59e0b" aria-hidden="true" />
                <strong data-testid="profile-balance">{formatNumber(balanceOf(user))}</strong>
              </span>
            </span>
            <span className="profile-buy-chip">Beli Tolvex</span>
          </button>

          <MenuSection title="Akun" items={menu.account} open={open} />
          <MenuSection title="Pengaturan" items={menu.settings} open={open} />

          <button type="button" className="profile-signout" onClick={confirmSignOut}>
            <LogOut size={18} aria-hidden="true" />
            Keluar dari Akun
          </button>
          <button type="button" className="profile-delete" onClick={startDeletion}>
            <Trash2 size={14} aria-hidden="true" />
            Hapus Akun Permanen
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
