/** The stored contact details and the form, as the profile editing screen holds them. */
export interface StoredContact {
  email?: string | null;
  phone?: string | null;
}

export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
}

/** A changed e-mail or phone, ignoring blanks around it; case counts, the name does not. */
export function hasContactChange(stored: StoredContact | null | undefined, form: ProfileForm): boolean {
  if (!stored) return false;
  return form.email.trim() !== (stored.email ?? '') || form.phone.trim() !== (stored.phone ?? '');
}

export type SaveStep =
  { refusal: string; duration: number } | { body: ProfileForm & { current_password?: string } };

/** The first failed check, else the body as typed (with the password only for a contact change). */
export function profileSave(
  stored: StoredContact | null | undefined,
  form: ProfileForm,
  password: string,
): SaveStep {
  if (form.name.trim() === '') return { refusal: 'Nama tidak boleh kosong', duration: 2000 };
  const contactChange = hasContactChange(stored, form);
  if (contactChange && password === '') {
    return { refusal: 'Masukkan password akun untuk mengubah email atau nomor HP', duration: 2500 };
  }
  const body = { name: form.name, email: form.email, phone: form.phone };
  return { body: contactChange ? { ...body, current_password: password } : body };
}
