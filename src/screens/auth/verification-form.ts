/** The verification centre's rules, apart from its view. */

export type VerificationView = 'menu' | 'email-verify' | 'phone-verify' | 'ktp-upload';

/** A refusal before any request: its text and how long it shows. */
export interface Refusal {
  message: string;
  duration: number;
}

export const RESEND_SECONDS = 60;
export const MAX_IDENTITY_IMAGE_BYTES = 5 * 1024 * 1024;

export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** What the phone field keeps while typed: digits and "+". */
export function cleanPhoneInput(text: string): string {
  return text.replace(/[^\d+]/g, '');
}

/** A verification time counts when it is present and not empty. */
export function isVerifiedAt(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** One at sign, and after it a full stop with something on both sides. Trim first. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function emailChangeRefusal(email: string, password: string): Refusal | null {
  const trimmed = email.trim();
  if (trimmed === '' || !isEmailAddress(trimmed))
    return { message: 'Format email tidak valid', duration: 2000 };
  if (password === '') return { message: 'Masukkan password akun untuk mengubah email', duration: 2500 };
  return null;
}

export function phoneChangeRefusal(phone: string, password: string): Refusal | null {
  if (cleanPhoneInput(phone.trim()).length < 10)
    return { message: 'Nomor HP minimal 10 digit', duration: 2000 };
  if (password === '') return { message: 'Masukkan password akun untuk mengubah nomor HP', duration: 2500 };
  return null;
}

export function codeRefusal(code: string): Refusal | null {
  return code.length < 4 ? { message: 'Masukkan kode verifikasi', duration: 2000 } : null;
}

/** Where the phone code went, when the send answer says so. */
export function phoneDestinationOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || !('phone' in answer)) return undefined;
  const phone = (answer as { phone: unknown }).phone;
  return phone === null || phone === undefined ? undefined : String(phone);
}

export type ImageVerdict = { accepted: true } | { accepted: false; message: string };

/** A chosen photo must be an image, then at most 5 MiB. */
export function acceptIdentityImage(file: Pick<File, 'type' | 'size'>): ImageVerdict {
  if (!file.type.startsWith('image/')) return { accepted: false, message: 'File harus berupa gambar' };
  if (file.size > MAX_IDENTITY_IMAGE_BYTES) return { accepted: false, message: 'Ukuran file maksimal 5MB' };
  return { accepted: true };
}

export interface KtpFields {
  number: string;
  name: string;
  card: File | null;
  selfie: File | null;
}

export function ktpRefusal(fields: KtpFields): string | null {
  if (!/^\d{16}$/.test(fields.number)) return 'NIK harus 16 digit';
  if (fields.name.trim() === '') return 'Nama sesuai KTP wajib diisi';
  if (!fields.card) return 'Foto KTP wajib diupload';
  if (!fields.selfie) return 'Foto selfie wajah wajib diupload';
  return null;
}

export interface KycRow {
  subLine: string;
  badge: 'Terverifikasi' | 'Pending' | null;
}

/** The identity row as a KYC status reads; without a badge it offers "Verifikasi". */
export function kycRow(status: unknown): KycRow {
  switch (status) {
    case 'approved':
      return { subLine: 'Terverifikasi', badge: 'Terverifikasi' };
    case 'pending':
      return { subLine: 'Menunggu review', badge: 'Pending' };
    case 'rejected':
      return { subLine: 'Ditolak, upload ulang', badge: null };
    default:
      return { subLine: 'Belum diupload', badge: null };
  }
}

export interface ResendCountdown {
  /** Starts again from `seconds`, stopping a countdown that runs. */
  start(seconds?: number): void;
  stop(): void;
}

/** Counts the resend wait down once a second; one timer at a time. */
export function resendCountdown(onChange: (seconds: number) => void): ResendCountdown {
  let timer: ReturnType<typeof setInterval> | undefined;
  let left = 0;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    start(seconds = RESEND_SECONDS) {
      stop();
      left = seconds;
      onChange(left);
      timer = setInterval(() => {
        left = left <= 1 ? 0 : left - 1;
        onChange(left);
        if (left === 0) stop();
      }, 1000);
    },
    stop,
  };
}
