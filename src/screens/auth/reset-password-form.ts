/** The first failing check of a new password, or null when it may be sent. */
export function resetPasswordCheck(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return 'Semua field wajib diisi';
  // The match comes before the length, so a typo is named first.
  if (password !== confirmation) return 'Password tidak cocok';
  if (password.length < 8) return 'Password minimal 8 karakter';
  return null;
}

export interface ResetLink {
  token: string;
  email: string;
}

/** The link's `token` and `email`, decoded as a web form's query ("+" is a blank). */
export function resetLinkFrom(search: string): ResetLink {
  const params = new URLSearchParams(search);
  return { token: params.get('token') ?? '', email: params.get('email') ?? '' };
}

/** The address without the link's `token` and `email`, or null when it holds neither. */
export function withoutResetLink(href: string): string | null {
  const url = new URL(href);
  if (!url.searchParams.has('token') && !url.searchParams.has('email')) return null;
  url.searchParams.delete('token');
  url.searchParams.delete('email');
  return `${url.pathname}${url.search}${url.hash}`;
}
