import { apiClient } from './client';
import type { ApiEnvelope } from './types';

export interface TwoFactorSecret {
  /** the shared secret, for typing into an authenticator app */
  secret: string;
  /** an image source (address or data text) of the QR code */
  qr_code: string;
}

export interface KtpUpload {
  /** the 16-digit identity number */
  ktp_number: string;
  /** the name as on the card */
  ktp_name: string;
  ktp_file: Blob;
  ktp_selfie_file: Blob;
}

export interface ResetPasswordRequest {
  email: string;
  token: string;
  password: string;
  password_confirmation: string;
}

/** Room for 10 MiB and the form around it at about 384 kbit/s, a weak mobile uplink. */
export const KTP_UPLOAD_TIMEOUT_MS = 240_000;

function blobName(file: Blob, fallback: string): string {
  return file instanceof File && file.name ? file.name : fallback;
}

/** The identity upload as a form; a caller may also pass a form it built itself. */
function ktpForm(upload: KtpUpload | FormData): FormData {
  if (upload instanceof FormData) return upload;
  const form = new FormData();
  form.append('ktp_number', upload.ktp_number);
  form.append('ktp_name', upload.ktp_name.trim());
  form.append('ktp_file', upload.ktp_file, blobName(upload.ktp_file, 'ktp.jpg'));
  form.append('ktp_selfie_file', upload.ktp_selfie_file, blobName(upload.ktp_selfie_file, 'selfie.jpg'));
  return form;
}

export const verificationApi = {
  async sendEmailCode(): Promise<unknown> {
    const res = await apiClient.post<ApiEnvelope<unknown>>('/auth/email/send');
    return res.data.data;
  },

  async verifyEmail(code: string): Promise<unknown> {
    const res = await apiClient.post<ApiEnvelope<unknown>>('/auth/email/verify', { code });
    return res.data.data;
  },

  /** A record with `phone` says where the code went. */
  async sendPhoneCode(): Promise<{ phone?: string; [key: string]: unknown } | null> {
    const res = await apiClient.post<ApiEnvelope<{ phone?: string } | null>>('/auth/phone/send');
    const data = res.data.data;
    return data && typeof data === 'object' ? data : null;
  },

  async verifyPhone(code: string): Promise<unknown> {
    const res = await apiClient.post<ApiEnvelope<unknown>>('/auth/phone/verify', { code });
    return res.data.data;
  },

  async generate2FASecret(password: string): Promise<TwoFactorSecret> {
    const res = await apiClient.post<ApiEnvelope<TwoFactorSecret>>('/auth/2fa/generate', { password });
    return res.data.data;
  },

  async enable2FA(password: string, code: string): Promise<void> {
    await apiClient.post('/auth/2fa', { enable: true, password, code });
  },

  async disable2FA(password: string): Promise<void> {
    await apiClient.post('/auth/2fa', { enable: false, password });
  },

  async verify2FA(code: string): Promise<void> {
    await apiClient.post('/auth/2fa/verify', { code });
  },

  /**
   * Two photos of up to 5 MiB each take minutes on a slow uplink, so the upload waits longer than
   * other requests. A caller that keeps `idempotencyKey` for a retry of the same form lets the
   * back end answer a repeat with its first answer instead of taking the upload twice.
   */
  async uploadKtp(upload: KtpUpload | FormData, options: { idempotencyKey?: string } = {}): Promise<unknown> {
    const res = await apiClient.post<ApiEnvelope<unknown>>('/auth/kyc/upload', ktpForm(upload), {
      timeout: KTP_UPLOAD_TIMEOUT_MS,
      headers: options.idempotencyKey ? { 'X-Idempotency-Key': options.idempotencyKey } : undefined,
    });
    return res.data.data;
  },

  async getKycStatus(): Promise<unknown> {
    const res = await apiClient.get<ApiEnvelope<unknown>>('/auth/kyc/status');
    return res.data.data;
  },

  async forgotPassword(email: string): Promise<void> {
    await apiClient.post('/auth/forgot-password', { email });
  },

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    await apiClient.post('/auth/reset-password', request);
  },
};
