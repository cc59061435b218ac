/**
 * The single-sign-on token handed over in the address: the fragment's `sso_token` wins over the
 * query's. When there is one, `cleaned` is the address without either, other parameters kept.
 */
export function takeSsoToken(address: { pathname: string; search: string; hash: string }): {
  token: string | null;
  cleaned: string | null;
} {
  const fragment = new URLSearchParams(address.hash.replace(/^#/, ''));
  const query = new URLSearchParams(address.search);
  const token = fragment.get('sso_token') || query.get('sso_token') || null;
  if (!token) return { token: null, cleaned: null };
  fragment.delete('sso_token');
  query.delete('sso_token');
  const rest = query.toString();
  const hash = fragment.toString();
  return {
    token,
    cleaned: `${address.pathname}${rest ? `?${rest}` : ''}${hash ? `#${hash}` : ''}`,
  };
}

export const PHONE_VERIFICATION_URL = '/app/verification?reason=required';
const PHONE_REDIRECT_THROTTLE_MS = 1500;

/**
 * The answer to the back end's demand for phone verification: start the app anew on the
 * verification page, at most once per 1.5 s and not while that page is already open.
 */
export function phoneVerificationRedirect(deps: {
  now: () => number;
  currentPath: () => string;
  load: (url: string) => void;
}): () => void {
  let last = 0;
  return () => {
    const now = deps.now();
    if (now - last < PHONE_REDIRECT_THROTTLE_MS) return;
    last = now;
    if (deps.currentPath() !== '/app/verification') deps.load(PHONE_VERIFICATION_URL);
  };
}

/** Starts error reporting once the page is idle, and no later than 3 s after load. */
export function scheduleWhenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: 3000 });
  } else {
    setTimeout(task, 1000);
  }
}

/**
 * Creates a first number formatter and a first date formatter, each in a task of its own. The
 * first of each kind loads the locale's data, the slow part on a cheap phone; done while the
 * sign-in check waits for its answer, it no longer lengthens home's first render. The locale and
 * zone are those of `src/lib/format.ts`, which is not imported here: it would join the entry.
 */
export function warmUpFormatters(): void {
  setTimeout(() => {
    new Intl.NumberFormat('id-ID').format(0);
    setTimeout(() => {
      new Intl.DateTimeFormat('id-ID', { timeZone: 'Asia/Jakarta' }).format(0);
    }, 0);
  }, 0);
}
