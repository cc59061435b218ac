/*
 * Turns the signed-in user into what the profile screen shows: header name and initial, balance,
 * the two menu sections, and the text and request body for deleting the account. All functions are
 * pure; the feature flags come in as a predicate and nothing is fetched or stored here. User
 * fields are read defensively, so a missing user still gives a full menu with its default texts.
 * For deletion, balanceOf supplies a number fit for deletionWarning, and deletionRequest then
 * decides whether there is a body to send.
 */
import { formatNumber } from '../../lib/format';

/** The fields of the signed-in user that the profile tab reads; any of them may be missing. */
export interface ProfileUser {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  /**
   * Left unknown because it can be text or a number; balanceOf does the conversion.
   */
  balance?: unknown;
  has_pin?: boolean | null;
  email_verified_at?: string | null;
  is_2fa_enabled?: boolean | null;
  merchant_profile?: { status?: unknown } | null;
}

/**
 * Flags that can remove a menu entry; entries without a flag are always listed.
 */
export type ProfileFlag = 'coupon' | 'kyc' | 'twoFactorAuth' | 'notifications';

export type MenuIcon =
  | 'edit'
  | 'deposit'
  | 'ledger'
  | 'history'
  | 'coupon'
  | 'ticket'
  | 'kyb'
  | 'verify'
  | 'twofa'
  | 'pin'
  | 'bell'
  | 'settings'
  | 'receipt';

export interface ProfileMenuItem {
  icon: MenuIcon;
  label: string;
  sub: string;
  /**
   * Left out altogether when there is nothing to prompt for.
   */
  badge?: string;
  tile: string;
  tint: string;
  to: string;
}

export interface ProfileMenu {
  account: ProfileMenuItem[];
  settings: ProfileMenuItem[];
}

/**
 * Each pair is spread into a menu item, so its keys must stay named like the tile and tint fields
 * of ProfileMenuItem.
 */
const GREEN = { tile: '#f0fdf4', tint: '#16a34a' };
const AMBER = { tile: '#fffbeb', tint: '#d97706' };
const SLATE = { tile: '#f1f5f9', tint: '#64748b' };
const BLUE = { tile: '#eff6ff', tint: '#2563eb' };

/**
 * Narrows loosely typed input: anything but a string becomes '', which the callers then handle as
 * missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function profileInitial(name: unknown): string {
  // Array.from splits by code point, so a name starting with an emoji yields the whole character,
  // where indexing the string would cut a surrogate pair in half.
  const first = Array.from(text(name))[0];
  return first ? first.toUpperCase() : 'M';
}

export function profileName(name: unknown): string {
  // Uses || so that an empty name also gets the default, which ?? would let through.
  return text(name) || 'Merchant';
}

/** The balance as a number; missing, empty or not a number counts as 0. */
export function balanceOf(user: ProfileUser | null | undefined): number {
  const raw = user?.balance;
  if (raw === null || raw === undefined || raw === '') return 0;
  const value = Number(raw);
  // Turns NaN and the infinities into 0: '1500' gives 1500, 'abc' gives 0. A negative balance
  // passes through unchanged.
  return Number.isFinite(value) ? value : 0;
}

/** "Status: " and the status with its first "_" as a blank, or the invitation to start. */
export function kybSubLine(status: unknown): string {
  const value = text(status);
  // With a string pattern, replace touches the first match only: 'under_review_level_2' becomes
  // 'under review_level_2'.
  return value ? `Status: ${value.replace('_', ' ')}` : 'Lengkapi data usaha dan dokumen';
}

/** The two sections of the menu; a flag that is off takes its entry out, the rest keep their order. */
export function profileMenu(
  user: ProfileUser | null | undefined,
  isOn: (flag: ProfileFlag) => boolean,
): ProfileMenu {
  // The date itself is not parsed; any non-empty text counts as verified.
  const verified = text(user?.email_verified_at) !== '';
  // Compares with true, so null, a missing field or a missing user all read as switched off.
  const twoFactor = user?.is_2fa_enabled === true;
  // A flagged entry evaluates to false when its flag is off and holds its place until the filter
  // at the end, which keeps the order independent of the flags.
  const account: Array<ProfileMenuItem | false> = [
    {
      icon: 'edit',
      label: 'Edit Profil',
      sub: 'Ubah nama, email, telepon',
      ...BLUE,
      to: '/app/edit-profile',
    },
    { icon: 'deposit', label: 'Beli Tolvex', sub: 'Tambah Tolvex akun', ...AMBER, to: '/app/deposit' },
    {
      icon: 'ledger',
      label: 'Riwayat Tolvex',
      sub: 'Mutasi kredit & debit',
      ...BLUE,
      to: '/app/balance-history',
    },
    {
      icon: 'history',
      label: 'Riwayat Transaksi',
      sub: 'Semua pembelian produk',
      ...BLUE,
      to: '/app/transactions',
    },
    isOn('coupon') && {
      icon: 'coupon',
      label: 'Klaim Kupon',
      sub: 'Tukar kode kupon',
      ...GREEN,
      to: '/app/coupon',
    },
    {
      icon: 'ticket',
      label: 'Tiket Komplain',
      sub: 'Kelola komplain tanpa WhatsApp',
      ...AMBER,
      to: '/app/tickets',
    },
  ];
  // Three entries here hang on a flag, so positions shift when one is off; look entries up by
  // label or icon rather than by index unless the flags are known.
  const settings: Array<ProfileMenuItem | false> = [
    {
      icon: 'kyb',
      label: 'Profil Bisnis KYB',
      sub: kybSubLine(user?.merchant_profile?.status),
      ...BLUE,
      to: '/app/merchant-kyb',
    },
    isOn('kyc') &&
      (verified
        ? {
            icon: 'verify',
            label: 'Verifikasi Merchant',
            sub: 'Email terverifikasi',
            ...GREEN,
            to: '/app/verification',
          }
        : {
            icon: 'verify',
            label: 'Verifikasi Merchant',
            sub: 'Verifikasi email diperlukan',
            badge: 'Verifikasi',
            ...AMBER,
            to: '/app/verification',
          }),
    isOn('twoFactorAuth') && {
      icon: 'twofa',
      label: 'Autentikasi 2FA',
      sub: twoFactor ? '2FA aktif' : 'Aktifkan keamanan ekstra',
      ...(twoFactor ? GREEN : SLATE),
      to: '/app/2fa-setup',
    },
    {
      icon: 'pin',
      label: 'PIN Keamanan',
      sub: 'Atur PIN transaksi',
      ...(user?.has_pin === true ? {} : { badge: 'Set PIN' }),
      ...AMBER,
      to: '/app/settings',
    },
    isOn('notifications') && {
      icon: 'bell',
      label: 'Notifikasi',
      sub: 'Lihat semua notifikasi',
      ...BLUE,
      to: '/app/notifications',
    },
    { icon: 'settings', label: 'Pengaturan', sub: 'Preferensi akun', ...SLATE, to: '/app/settings' },
    {
      icon: 'receipt',
      label: 'Cetak Struk',
      sub: 'Kustomisasi struk transaksi',
      ...SLATE,
      to: '/app/settings/receipt',
    },
  ];
  // The type predicates let the compiler drop false from the element type, so the result fits
  // ProfileMenu without a cast.
  return {
    account: account.filter((item): item is ProfileMenuItem => item !== false),
    settings: settings.filter((item): item is ProfileMenuItem => item !== false),
  };
}

/**
 * Has to be typed exactly like this, capitals and single blanks included, for deletionRequest to
 * return a body.
 */
export const DELETION_PHRASE = 'HAPUS AKUN SAYA';

/** The first deletion dialog's text: the balance warning only when Tolvex would be lost. */
export function deletionWarning(balance: number): string {
  const paragraphs = [
    'Akun Anda akan dihapus secara permanen. Data pribadi (nama, email, nomor HP, alamat) akan dianonimkan dan tidak dapat dipulihkan.',
    'Catatan transaksi akan disimpan untuk keperluan audit pajak/regulasi sesuai hukum yang berlaku, namun tidak lagi terkait dengan identitas Anda.',
  ];
  // A balance of 0 or below adds nothing, leaving three paragraphs; 1 already adds the fourth.
  if (balance > 0) {
    // Pushed before the closing line so that the warning lands third and the advice about running
    // transactions stays last.
    paragraphs.push(
      `\u26a0\ufe0f PERHATIAN: Tolvex Anda saat ini ${formatNumber(balance)} akan HANGUS dan TIDAK DAPAT dikembalikan. Tolvex tidak dapat dicairkan/tarik tunai — silakan habiskan terlebih dahulu untuk transaksi (pulsa, paket data, token PLN, dll) sebelum menghapus akun.`,
    );
  }
  paragraphs.push('Pastikan tidak ada transaksi yang sedang diproses sebelum melanjutkan.');
  return paragraphs.join('\n\n');
}

export interface DeletionInput {
  password: string;
  confirmation: string;
  reason: string;
}

/** The deletion body, or none when the password is empty or the phrase is not exactly right. */
export function deletionRequest(
  input: DeletionInput,
): { password: string; confirmation: string; reason?: string } | null {
  // Neither value is trimmed or changed in case before the check. The null result tells the caller
  // that there is nothing to send.
  if (input.password === '' || input.confirmation !== DELETION_PHRASE) return null;
  // The password goes out as typed. An empty reason is left out as a key instead of being sent as
  // "", while a reason made of blanks is kept.
  return {
    password: input.password,
    confirmation: input.confirmation,
    ...(input.reason !== '' ? { reason: input.reason } : {}),
  };
}
