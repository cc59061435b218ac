/*
 * Runs the shared axios client against a mock back end and checks both what goes over the wire and
 * what becomes of the stored token. Failures come from setFault or from handlers that
 * sandboxServer.use puts in front of the sandbox's own, while listen gathers the window events the
 * client raises. Where a token matters it is put in place before the call, because the request
 * interceptor reads it at send time. Several tests hold an answer back on purpose, so that a
 * cancel or a new sign-in falls between request and answer.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedWrites, setFault } from '../../sandbox/core';
import { depositsOf } from '../../sandbox/handlers/balance';
import { sandboxServer } from '../../sandbox/node';
import { setPlatform } from '../lib/platform';
import { fakePlatform } from '../lib/platform/fake';
import { demoMerchant, signInAs } from '../test/sandbox';
import { balanceApi } from './balance.api';
import {
  AUTH_LOGOUT_EVENT,
  apiClient,
  clearToken,
  getToken,
  PHONE_NOT_VERIFIED_EVENT,
  resetTokenMemoryForTests,
  setToken,
} from './client';

/**
 * Gathers events of one name into a live array until stop is called. Both calls need the same
 * handler reference; without stop the listener would stay on window and go on counting during
 * later tests.
 */
function listen(name: string) {
  const seen: CustomEvent[] = [];
  const handler = (e: Event) => seen.push(e as CustomEvent);
  window.addEventListener(name, handler);
  return { seen, stop: () => window.removeEventListener(name, handler) };
}

describe('apiClient resend and idempotency', () => {
  it.each([
    ['the connection drops before the back end sees it', 'drop'],
    ['the back end books it but the answer is lost', 'lost'],
  ] as const)('a write that gets no answer is resent once with the same key: %s', async (_name, mode) => {
    await signInAs();
    // The fault is used up by the first attempt, so the client's single resend gets through. In
    // the "lost" case the first attempt has already booked the deposit, and only the repeated key
    // keeps the resend from booking a second one.
    setFault({ method: 'POST', path: '/deposits', mode, times: 1 });
    const deposit = await balanceApi.createDeposit({ amount: 50_000, payment_method: 'BCA_TRANSFER' });
    expect(deposit.invoice).toMatch(/^DEP/);
    const writes = recordedWrites().filter((w) => w.path === '/deposits');
    // The set is sized, not the list: a dropped attempt leaves no recorded write, so the number of
    // writes depends on the mode, while one key or the same key twice both give 1.
    const keys = new Set(writes.map((w) => w.key));
    expect(keys.size).toBe(1);
    expect(depositsOf(demoMerchant().id)).toHaveLength(1);
  });

  it('fails with the second failure when both attempts get no answer', async () => {
    await signInAs();
    // Two faults cover the first attempt and its one resend. A third attempt would find no fault
    // left and succeed, so the rejection also shows that __retried stops the client there.
    setFault({ method: 'POST', path: '/deposits', mode: 'drop', times: 2 });
    await expect(balanceApi.createDeposit({ amount: 50_000, payment_method: 'QRIS' })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    expect(recordedWrites().filter((w) => w.path === '/deposits')).toHaveLength(0);
  });

  it('sends no key on GET, a fresh key per write, and keeps a caller key', async () => {
    const seen: Array<{ method: string; key: string | null }> = [];
    // Listening begins before the sign-in, yet index 0 below is the balance GET, so the indexes
    // hold only as long as signInAs sends no request itself.
    sandboxServer.events.on('request:start', ({ request }) => {
      seen.push({ method: request.method, key: request.headers.get('x-idempotency-key') });
    });
    await signInAs();
    await balanceApi.getBalance();
    await apiClient.post('/auth/verify-pin', { pin: '123456' });
    await apiClient.post(
      '/auth/verify-pin',
      { pin: '123456' },
      { headers: { 'X-Idempotency-Key': 'my-own-key' } },
    );
    // Only the key on the outgoing request counts here, so a refusal of the deletion is swallowed.
    await apiClient.delete('/auth/account', { data: { password: 'x' } }).catch(() => undefined);
    sandboxServer.events.removeAllListeners();
    expect(seen[0]).toEqual({ method: 'GET', key: null });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(seen[1].key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(seen[2].key).toBe('my-own-key');
    expect(seen[3]).toMatchObject({ method: 'DELETE' });
    expect(seen[3].key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('does not resend a cancelled request', async () => {
    await signInAs();
    let hits = 0;
    const controller = new AbortController();
    let finishWork: () => void = () => undefined;
    // A promise runs its executor at once, so finishWork is already the real resolver before the
    // handler below can be called.
    const work = new Promise<void>((done) => {
      finishWork = done;
    });
    sandboxServer.use(
      http.get('*/api/v1/balance', async () => {
        hits += 1;
        // Cancelled while the back end is still working on it.
        controller.abort();
        // Holds the answer back, so the abort is certain to come first and the call cannot resolve
        // with a balance.
        await work;
        return HttpResponse.json({ data: { balance: 1 } });
      }),
    );
    const call = apiClient.get('/balance', { signal: controller.signal });
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(hits).toBe(1);
    // The held answer still goes out; it must do so while this file's page is standing.
    const answered = new Promise<void>((done) => {
      // Removes itself after one event. It is registered before finishWork is called, since an
      // answer that ended earlier would be missed and the wait would never finish.
      const ended = () => {
        sandboxServer.events.removeListener('request:end', ended);
        done();
      };
      sandboxServer.events.on('request:end', ended);
    });
    finishWork();
    await answered;
  });

  it('never resends an error answer', async () => {
    await signInAs();
    // This failure carries a status, so error.response is set and the client goes past its resend
    // branch; the 500 reaches the caller as it came.
    setFault({
      method: 'POST',
      path: '/deposits',
      mode: 'json',
      status: 500,
      body: { message: 'Server error' },
    });
    await expect(balanceApi.createDeposit({ amount: 50_000, payment_method: 'QRIS' })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('unauthorised and phone-verification answers', () => {
  it('a 401 on /auth/me clears the token and then raises auth:logout', async () => {
    await setToken('stale-token');
    const events = listen(AUTH_LOGOUT_EVENT);
    // Starts undefined, so null at the end proves that the listener ran and found the token gone.
    // If the client raised the event before clearing, the old token would be read here.
    let tokenWhenRaised: string | null | undefined;
    window.addEventListener(
      AUTH_LOGOUT_EVENT,
      () => {
        void getToken().then((t) => {
          tokenWhenRaised = t;
        });
      },
      { once: true },
    );
    await expect(apiClient.get('/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    events.stop();
    expect(events.seen).toHaveLength(1);
    expect(await getToken()).toBeNull();
    expect(tokenWhenRaised).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.orvane_auth_token')).toBeNull();
  });

  // The pattern has no end anchor and ignores case: "/auth/login-pin" matches through its "login"
  // part, and "/AUTH/LOGOUT" matches despite the capitals.
  it.each(['/auth/login-pin', '/auth/login', '/AUTH/LOGOUT', '/auth/reset-password'])(
    'a 401 on the sign-in path %s neither clears the token nor raises auth:logout',
    async (path) => {
      await setToken('kept-token');
      sandboxServer.use(
        http.post(`*/api/v1${path}`, () => HttpResponse.json({ message: 'x' }, { status: 401 })),
      );
      const events = listen(AUTH_LOGOUT_EVENT);
      await expect(apiClient.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });
      events.stop();
      expect(events.seen).toHaveLength(0);
      expect(await getToken()).toBe('kept-token');
    },
  );

  it('a late 401 for an older sign-in leaves a newer token alone', async () => {
    await setToken('old-token');
    let release!: () => void;
    sandboxServer.use(
      http.get('*/api/v1/balance', async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    const events = listen(AUTH_LOGOUT_EVENT);
    const late = apiClient.get('/balance');
    // release exists only once the handler has been entered, which means the request has left with
    // old-token. Swapping tokens sooner could let the interceptor pick up new-token, and the 401
    // would then rightly clear it.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await clearToken();
    await setToken('new-token');
    // The client now compares the token it sent, old-token, with the current new-token; they
    // differ, so it neither clears nor raises anything.
    release();
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });
    events.stop();
    expect(await getToken()).toBe('new-token');
    expect(events.seen).toHaveLength(0);
  });

  it('a 403 phone_not_verified raises its event with the message and keeps the token', async () => {
    await setToken('kept');
    sandboxServer.use(
      http.get('*/api/v1/balance', () =>
        HttpResponse.json(
          { error: 'phone_not_verified', message: 'Verifikasi nomor HP dulu' },
          { status: 403 },
        ),
      ),
    );
    const events = listen(PHONE_NOT_VERIFIED_EVENT);
    await expect(apiClient.get('/balance')).rejects.toMatchObject({ response: { status: 403 } });
    // The newer handler is matched first. Its 403 has no error code, so of the two 403 answers
    // only the first adds an event.
    sandboxServer.use(
      http.get('*/api/v1/balance', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 })),
    );
    await expect(apiClient.get('/balance')).rejects.toMatchObject({ response: { status: 403 } });
    events.stop();
    expect(events.seen.map((e) => e.detail)).toEqual([{ message: 'Verifikasi nomor HP dulu' }]);
    expect(await getToken()).toBe('kept');
  });
});

describe('token store', () => {
  it('reads the stored copy once into memory and sends no Authorization without a token', async () => {
    localStorage.setItem('CapacitorStorage.orvane_auth_token', 'from-disk');
    // The value was written behind the token store's back, so the memory must be dropped for the
    // next read to reach storage.
    resetTokenMemoryForTests();
    expect(await getToken()).toBe('from-disk');
    await clearToken();
    const auth: Array<string | null> = [];
    sandboxServer.events.on('request:start', ({ request }) =>
      auth.push(request.headers.get('authorization')),
    );
    await apiClient.get('/auth/me').catch(() => undefined);
    sandboxServer.events.removeAllListeners();
    expect(auth).toEqual([null]);
  });
});

describe('apiClient headers and the stored token', () => {
  it('names the platform and the app version on every request', async () => {
    const seen: Array<[string | null, string | null]> = [];
    sandboxServer.use(
      http.get('*/api/v1/balance', ({ request }) => {
        seen.push([request.headers.get('x-app-platform'), request.headers.get('x-app-version')]);
        return HttpResponse.json({ data: { balance: 1 } });
      }),
    );
    await apiClient.get('/balance');
    expect(seen).toEqual([['web', '1.0.0']]);
  });

  it('a token that cannot be read fails the request instead of sending it without one', async () => {
    await signInAs();
    const token = await getToken();
    resetTokenMemoryForTests();
    const phone = fakePlatform('android');
    // The swapped platform brings its own storage, so the token is copied there first; otherwise
    // the read after mockRestore would have nothing to find.
    await phone.secureStorage.set('orvane_auth_token', token!);
    const broken = vi.spyOn(phone.secureStorage, 'get').mockRejectedValue(new Error('Keystore locked'));
    const restore = setPlatform(phone);
    let hits = 0;
    sandboxServer.use(
      http.get('*/api/v1/balance', () => {
        hits += 1;
        return HttpResponse.json({ data: { balance: 1 } });
      }),
    );
    try {
      // The rejected read breaks off the request interceptor before anything is sent. As a plain
      // Error and not an AxiosError, it also passes the response interceptor unchanged, without a
      // resend.
      await expect(apiClient.get('/balance')).rejects.toThrow('Keystore locked');
      expect(hits).toBe(0);
      broken.mockRestore();
      // Nothing was thrown away: the next read finds the same token.
      expect(await getToken()).toBe(token);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the Android platform.
      restore();
    }
  });
});
