import { answerBody, answerMessage } from './answer';

export type MerchantType =
  'individual_agent' | 'sole_proprietor' | 'pt' | 'cv' | 'cooperative' | 'foundation';

export const MERCHANT_TYPES: ReadonlyArray<{ value: MerchantType; label: string }> = [
  { value: 'individual_agent', label: 'Toko / Agen' },
  { value: 'sole_proprietor', label: 'Usaha ber-NIB' },
  { value: 'pt', label: 'PT' },
  { value: 'cv', label: 'CV' },
  { value: 'cooperative', label: 'Koperasi' },
  { value: 'foundation', label: 'Yayasan' },
];

/** What the registration form edits and sends, in the order the back end reads it. */
export interface RegisterForm {
  name: string;
  username: string;
  email: string;
  phone: string;
  merchant_type: MerchantType;
  business_name: string;
  password: string;
  password_confirmation: string;
  pin: string;
  pin_confirmation: string;
}

export function emptyRegisterForm(phone = ''): RegisterForm {
  return {
    name: '',
    username: '',
    email: '',
    phone,
    merchant_type: 'individual_agent',
    business_name: '',
    password: '',
    password_confirmation: '',
    pin: '',
    pin_confirmation: '',
  };
}

/** User names are small letters, digits, "_" and "-". */
export function cleanUsername(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9_-]/g, '');
}

export function cleanRegisterPhone(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

export function cleanRegisterPin(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export const REGISTER_FAILED = 'Pendaftaran gagal';

/** The first failing check's text, or null when the form may be sent. */
export function registerCheck(form: RegisterForm): string | null {
  // Blanks count as filled: the back end judges what a name may be.
  const required = [form.name, form.username, form.email, form.business_name, form.password, form.pin];
  if (required.some((value) => value === '')) return 'Lengkapi semua field wajib';
  if (form.password !== form.password_confirmation) return 'Password tidak cocok';
  if (!/^\d{6}$/.test(form.pin)) return 'PIN harus 6 digit angka';
  if (form.pin !== form.pin_confirmation) return 'Konfirmasi PIN tidak cocok';
  return null;
}

/** A refused registration: the first field error when the answer lists any, else its message. */
export function registerErrorText(error: unknown): string {
  const body = answerBody(error);
  const errors = body?.errors;
  if (errors !== undefined && errors !== null) {
    const first = typeof errors === 'object' ? Object.values(errors)[0] : errors;
    const text = Array.isArray(first) ? first[0] : first;
    return typeof text === 'string' && text !== '' ? text : REGISTER_FAILED;
  }
  return answerMessage(error, REGISTER_FAILED);
}
