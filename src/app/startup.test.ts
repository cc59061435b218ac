import { describe, expect, it, vi } from 'vitest';
import { PHONE_VERIFICATION_URL, phoneVerificationRedirect, takeSsoToken } from './startup';

describe('takeSsoToken', () => {
  it.each([
    [
      'fragment wins over query',
      '/app/home',
      '?sso_token=q&ref=1',
      '#sso_token=f&x=2',
      'f',
      '/app/home?ref=1#x=2',
    ],
    ['query alone', '/app/home', '?sso_token=q', '', 'q', '/app/home'],
    ['empty fragment token falls back to the query', '/', '?sso_token=q', '#sso_token=', 'q', '/'],
    ['preview stays', '/login', '?preview=1&sso_token=q', '', 'q', '/login?preview=1'],
    ['other parameters are re-encoded', '/app', '?a=b%20c&sso_token=q', '#k=v', 'q', '/app?a=b+c#k=v'],
    ['none at all', '/app/home', '?ref=1', '#x=2', null, null],
    ['empty everywhere counts as none', '/app', '?sso_token=', '#sso_token=', null, null],
  ])('%s', (_name, pathname, search, hash, token, cleaned) => {
    expect(takeSsoToken({ pathname, search, hash })).toEqual({ token, cleaned });
  });
});

describe('phoneVerificationRedirect', () => {
  it('loads the verification page at most once per 1.5 s and not while it is open', () => {
    let now = 10_000;
    let path = '/app/home';
    const load = vi.fn();
    const redirect = phoneVerificationRedirect({ now: () => now, currentPath: () => path, load });
    redirect();
    now += 1499;
    redirect();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(PHONE_VERIFICATION_URL);

    now += 1;
    path = '/app/verification';
    redirect();
    expect(load).toHaveBeenCalledTimes(1);
    // That press still started a new window.
    path = '/app/home';
    now += 1000;
    redirect();
    expect(load).toHaveBeenCalledTimes(1);
    now += 500;
    redirect();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
