/** The first failing check of a new password, or null when it may be sent. */
export function resetPasswordCheck(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return 'Semua field wajib diisi';
  // The match comes before the length, so a typo is named first.
  if (password !== confirmation) return 'Password tidak cocok';
  if (password.length < 8) return 'Password minimal 8 karakter';
  return null;
}
