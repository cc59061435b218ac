/** The digits of a typed or pasted text, in order, cut to a PIN's six. */
export function pinDigits(value: string): string {
  return value.replace(/\D/g, '').slice(0, 6);
}

export interface Refusal {
  message: string;
  duration: number;
}

const SIX = /^\d{6}$/;

export interface PinFields {
  pin: string;
  pin_confirmation: string;
  current_pin: string;
}

/** Set or change: the first failed check, in the screen's order. */
export function pinRefusal(fields: PinFields, hasPin: boolean): Refusal | null {
  if (!SIX.test(fields.pin)) return { message: 'PIN harus 6 digit', duration: 2000 };
  if (fields.pin !== fields.pin_confirmation) return { message: 'PIN tidak cocok', duration: 2000 };
  if (hasPin && !SIX.test(fields.current_pin)) {
    return {
      message: 'PIN lama wajib diisi (6 digit). Lupa PIN? Gunakan tombol "Lupa PIN?".',
      duration: 3000,
    };
  }
  return null;
}

export function pinBody(fields: PinFields, hasPin: boolean) {
  return {
    pin: fields.pin,
    pin_confirmation: fields.pin_confirmation,
    ...(hasPin ? { current_pin: fields.current_pin } : {}),
  };
}

/** Reset with the account password: the first failed check. */
export function resetRefusal(password: string, fields: Omit<PinFields, 'current_pin'>): Refusal | null {
  if (password === '') return { message: 'Password akun wajib diisi', duration: 2000 };
  if (!SIX.test(fields.pin)) return { message: 'PIN baru harus 6 digit', duration: 2000 };
  if (fields.pin !== fields.pin_confirmation)
    return { message: 'Konfirmasi PIN tidak cocok', duration: 2000 };
  return null;
}

export interface PasswordFields {
  current_password: string;
  password: string;
  password_confirmation: string;
}

/** Nothing is trimmed and no strength is asked: the back end decides. */
export function passwordRefusal(fields: PasswordFields): Refusal | null {
  if (fields.current_password === '' || fields.password === '') {
    return { message: 'Semua field wajib diisi', duration: 2000 };
  }
  if (fields.password !== fields.password_confirmation) {
    return { message: 'Password baru tidak cocok', duration: 2000 };
  }
  return null;
}
