import { isAxiosError } from 'axios';

/** The JSON body of an error answer of the back end. */
export interface ApiErrorBody {
  message?: string;
  errors?: Record<string, string[]>;
  /** a machine code, e.g. "phone_not_verified" */
  error?: string;
}

export const DEFAULT_ERROR_MESSAGE = 'Terjadi kesalahan. Silakan coba lagi.';

/** Server sentences that tell the merchant nothing; compared trimmed and in lower case. */
export const UNINFORMATIVE_SERVER_MESSAGES: readonly string[] = [
  '',
  'kesalahan server',
  'terjadi kesalahan server',
  'server error',
  'internal server error',
  'terjadi kesalahan pada server',
  'something went wrong',
];

const TIMEOUT_MESSAGE = 'Permintaan terlalu lama. Periksa koneksi Anda lalu coba lagi.';
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const STATUS_MESSAGES: Record<number, string> = {
  401: 'Sesi login Anda berakhir. Silakan masuk kembali.',
  403: 'Anda tidak memiliki izin untuk melakukan aksi ini.',
  423: 'Akun/PIN sementara dikunci karena terlalu banyak percobaan. Coba lagi beberapa menit.',
  429: 'Terlalu banyak percobaan PIN. Coba lagi beberapa menit.',
};
const SERVER_TROUBLE_MESSAGE = 'Server sedang bermasalah. Coba beberapa saat lagi.';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The back end's own sentence in an error body: its `message`, else the first validation text. */
export function extractServerMessage(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  const { message, errors } = body;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (isObject(errors)) {
    for (const texts of Object.values(errors)) {
      if (Array.isArray(texts) && typeof texts[0] === 'string') {
        return texts[0] !== '' ? texts[0] : undefined;
      }
    }
  }
  return undefined;
}

function informative(text: string | undefined): text is string {
  return text !== undefined && !UNINFORMATIVE_SERVER_MESSAGES.includes(text.trim().toLowerCase());
}

/** One Indonesian sentence for any failure, above all a failed request of the API client. */
export function getErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || (error.message ?? '').toLowerCase().includes('timeout')) {
      return TIMEOUT_MESSAGE;
    }
    if (!error.response) return NO_CONNECTION_MESSAGE;
    const { status, data } = error.response;
    const serverText = extractServerMessage(data);
    if (informative(serverText)) return serverText;
    if (STATUS_MESSAGES[status]) return STATUS_MESSAGES[status];
    if (status >= 500) return SERVER_TROUBLE_MESSAGE;
    return fallback;
  }
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return fallback;
}
