import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { DEMO_MERCHANT, TWO_FACTOR_MERCHANT } from '../../../sandbox/seed/merchants';
import { getToken } from '../../api/client';
import { authApi, useAuthStore } from '../../stores/auth.store';
import {
  captureBodies,
  currentPath,
  expectToast,
  renderAuthAt,
  shownToasts,
  stopCapturing,
  visits,
} from './test-kit';

afterEach(() => {
  stopCapturing();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

function setup() {
  const user = userEvent.setup();
  renderAuthAt('/login');
  return user;
}

async function toPinStep(
  user: ReturnType<typeof userEvent.setup>,
  number: string = DEMO_MERCHANT.localPhone,
) {
  await user.type(await screen.findByLabelText('Nomor HP'), number);
  await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
  return screen.findByLabelText('Kode PIN');
}

async function expectSignedInAtHome() {
  await waitFor(() => expect(currentPath()).toBe('/app/home'));
  // The sign-in page is replaced, not kept under home.
  expect(visits.at(-1)?.action).toBe('REPLACE');
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
  expect(await getToken()).toEqual(expect.any(String));
}

async function expectSignedOut() {
  expect(currentPath()).toBe('/login');
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  expect(await getToken()).toBeNull();
}

describe('Login by phone and PIN', () => {
  it('keeps only digits in the number field, and "Hapus nomor" empties it and keeps the focus', async () => {
    const user = setup();
    const field = await screen.findByLabelText('Nomor HP');
    await user.type(field, 'a0812-34 56x');
    expect(field).toHaveValue('08123456');
    fireEvent.change(field, { target: { value: '+62 812-3456-7890' } });
    expect(field).toHaveValue('6281234567890');
    await user.click(screen.getByRole('button', { name: 'Hapus nomor' }));
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Hapus nomor' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lanjutkan' })).toBeDisabled();
  });

  it.each([
    { name: '0-form of 8 digits', number: '08123456' },
    { name: '62 and 14 digits', number: '6212345678901234' },
    { name: 'a number without 0 or 62', number: '81234567890' },
  ])('refuses $name with a toast and no request', async ({ number }) => {
    const check = captureBodies('/auth/check-phone');
    const user = setup();
    await user.type(await screen.findByLabelText('Nomor HP'), number);
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    await expectToast({ message: 'Masukkan nomor HP yang valid', duration: 2200, color: 'danger' });
    expect(check.count()).toBe(0);
  });

  it('checks the number in 62-form, signs in at the sixth digit and replaces the page by home', async () => {
    sessionStorage.setItem('orvane_pin_fail_count_v1', JSON.stringify({ count: 3, lastAt: Date.now() }));
    const check = captureBodies('/auth/check-phone');
    const signIn = captureBodies('/auth/login-pin');
    const user = setup();
    const pin = await toPinStep(user);
    expect(await check.bodies()).toEqual([{ phone: DEMO_MERCHANT.phone }]);
    expect(screen.getByText('Masukkan Kode PIN')).toBeInTheDocument();
    expect(screen.getByTestId('pin-phone')).toHaveTextContent(DEMO_MERCHANT.localPhone);
    expect(pin).not.toHaveAttribute('maxlength');
    // Hidden from a screen reader's echo, with the numeric keyboard.
    expect(pin).toHaveAttribute('type', 'password');
    expect(pin).toHaveAttribute('inputmode', 'numeric');

    await user.type(pin, DEMO_MERCHANT.pin);
    await expectSignedInAtHome();
    expect(await signIn.bodies()).toEqual([
      { phone: DEMO_MERCHANT.phone, pin: DEMO_MERCHANT.pin, remember: true },
    ]);
    expect(useAuthStore.getState().user?.name).toBe('Siti Rahmawati');
    expect(JSON.parse(sessionStorage.getItem('orvane_pin_fail_count_v1') ?? '{}').count).toBe(0);
  });

  it('sends the typed number in 62-form when the check answers without one', async () => {
    setFault({ path: '/auth/check-phone', mode: 'json', status: 200, body: { data: { exists: true } } });
    const signIn = captureBodies('/auth/login-pin');
    const user = setup();
    const pin = await toPinStep(user, '0812 3456 7890');
    expect(screen.getByTestId('pin-phone')).toHaveTextContent('081234567890');
    await user.type(pin, DEMO_MERCHANT.pin);
    await expectSignedInAtHome();
    expect((await signIn.bodies())[0]).toMatchObject({ phone: DEMO_MERCHANT.phone });
  });

  it('takes the first six digits of a pasted PIN and signs in once', async () => {
    const signIn = captureBodies('/auth/login-pin');
    const user = setup();
    const pin = await toPinStep(user);
    pin.focus();
    await user.paste('1a2b3c4d5e6f7');
    await waitFor(() => expect(signIn.count()).toBe(1));
    expect((await signIn.bodies())[0]).toMatchObject({ pin: '123456' });
    // 123456 is the demo PIN.
    await expectSignedInAtHome();
    expect(signIn.count()).toBe(1);
  });

  it('shows the refusal of a wrong PIN and empties the PIN; the fifth locks with the lock text', async () => {
    const signIn = captureBodies('/auth/login-pin');
    const user = setup();
    const pin = await toPinStep(user);
    await user.type(pin, '000000');
    await expectToast({ message: 'PIN salah. Sisa 4 kali percobaan.', duration: 2800, color: 'danger' });
    await waitFor(() => expect(pin).toHaveValue(''));
    await waitFor(() => expect(pin).toHaveFocus());
    for (const left of [3, 2, 1]) {
      await waitFor(() => expect(pin).toBeEnabled());
      await user.type(pin, '000000');
      await expectToast({
        message: `PIN salah. Sisa ${left} kali percobaan.`,
        duration: 2800,
        color: 'danger',
      });
    }
    await waitFor(() => expect(pin).toBeEnabled());
    await user.type(pin, '000000');
    await waitFor(() =>
      expect(shownToasts().at(-1)?.message).toMatch(/^Akun dikunci sementara .* 15 menit\.$/),
    );
    expect(signIn.count()).toBe(5);
    await expectSignedOut();
  });

  it('opens the invitation over the PIN step when the PIN sign-in answers 404; "Nanti" keeps the PIN step', async () => {
    setFault({
      path: '/auth/login-pin',
      mode: 'json',
      status: 404,
      body: { message: 'Nomor HP belum terdaftar.' },
    });
    const user = setup();
    const pin = await toPinStep(user);
    await user.type(pin, '123456');
    await expectToast({ message: 'Nomor HP belum terdaftar.', duration: 2800, color: 'danger' });
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent(`Nomor HP ${DEMO_MERCHANT.localPhone} belum terdaftar, ayo daftar.`);
    await user.click(screen.getByRole('button', { name: 'Nanti' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Kode PIN')).toHaveValue('');
    expect(screen.getByText('Masukkan Kode PIN')).toBeInTheDocument();
  });

  it('stores nothing when a two-factor account signs in with its PIN', async () => {
    const user = setup();
    const pin = await toPinStep(user, TWO_FACTOR_MERCHANT.localPhone);
    await user.type(pin, TWO_FACTOR_MERCHANT.pin);
    await expectToast({
      message: 'Akun Anda mengaktifkan 2FA. Silakan login dari web untuk verifikasi 2FA.',
      duration: 3200,
      color: 'warning',
    });
    await expectSignedOut();
  });

  it('"Kembali" leaves the PIN step with the number kept; switching tabs empties it', async () => {
    const user = setup();
    const pin = await toPinStep(user);
    await user.type(pin, '12');
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByLabelText('Nomor HP')).toHaveValue(DEMO_MERCHANT.localPhone);
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    await user.click(screen.getByRole('tab', { name: 'Nomor HP' }));
    expect(screen.getByLabelText('Nomor HP')).toHaveValue('');
  });

  it('ignores a late answer to the phone check after the merchant switched tabs', async () => {
    // The check's answer reaches the page only once the merchant has switched tabs.
    let answerLate: () => void = () => undefined;
    const switched = new Promise<void>((done) => {
      answerLate = done;
    });
    const check = authApi.checkPhone.bind(authApi);
    let answered: ReturnType<typeof check> | undefined;
    vi.spyOn(authApi, 'checkPhone').mockImplementation((phone) => {
      answered = check(phone).then(async (value) => {
        await switched;
        return value;
      });
      return answered;
    });
    const user = setup();
    await user.type(await screen.findByLabelText('Nomor HP'), DEMO_MERCHANT.localPhone);
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    answerLate();
    // The page waits on the same answer and was first in line: once this wait ends, it has taken it.
    await act(async () => {
      await answered;
    });
    expect(authApi.checkPhone).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Kode PIN')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Email atau Username')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeDisabled();
  });

  it.each([
    {
      name: "the answer's message",
      fault: { mode: 'json' as const, status: 422, body: { message: 'Nomor HP diblokir' } },
      text: 'Nomor HP diblokir',
    },
    {
      name: 'the fallback without an answer',
      fault: { mode: 'drop' as const },
      text: 'Gagal memeriksa nomor HP',
    },
    {
      name: 'the fallback for a 500 without a message',
      fault: { mode: 'raw' as const, status: 500, body: '<html>' },
      text: 'Gagal memeriksa nomor HP',
    },
  ])('a failed phone check shows $name and keeps the number', async ({ fault, text }) => {
    setFault({ path: '/auth/check-phone', ...fault });
    const user = setup();
    await user.type(await screen.findByLabelText('Nomor HP'), DEMO_MERCHANT.localPhone);
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    await expectToast({ message: text, duration: 2600, color: 'danger' });
    expect(screen.getByLabelText('Nomor HP')).toHaveValue(DEMO_MERCHANT.localPhone);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lanjutkan' })).toBeEnabled());
  });
});

describe('the invitation to register', () => {
  it('opens for an unknown number; "Daftar" opens registration with the number in 0-form', async () => {
    setFault({
      path: '/auth/check-phone',
      mode: 'json',
      body: { data: { exists: false, phone: '6289911112222' } },
    });
    const user = setup();
    await user.type(await screen.findByLabelText('Nomor HP'), '089911112222');
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Nomor HP 089911112222 belum terdaftar, ayo daftar.',
    );
    await user.click(screen.getByRole('button', { name: 'Daftar' }));
    await waitFor(() => expect(currentPath()).toBe('/register?phone=089911112222'));
    expect(visits.at(-1)?.action).toBe('PUSH');
    expect(await screen.findByLabelText(/No\. HP/)).toHaveValue('089911112222');
  });

  it('closes on a tap of the backdrop but not of the panel', async () => {
    const user = setup();
    await user.type(await screen.findByLabelText('Nomor HP'), '089911112222');
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    await user.click(await screen.findByText(/belum terdaftar/));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('Login by e-mail or user name and password', () => {
  async function toEmail(user: ReturnType<typeof userEvent.setup>, login: string, password: string) {
    await user.click(await screen.findByRole('tab', { name: 'Email' }));
    if (login) await user.type(screen.getByLabelText('Email atau Username'), login);
    if (password) await user.type(screen.getByLabelText('Password'), password);
  }

  it('sends the login without blanks around it and the password as typed', async () => {
    setFault({ path: '/auth/login', mode: 'json', status: 422, body: { message: 'Password salah' } });
    const signIn = captureBodies('/auth/login');
    const user = setup();
    await toEmail(user, `  ${DEMO_MERCHANT.username} `, ' rahasia ');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await expectToast({ message: 'Password salah', duration: 2800, color: 'danger' });
    expect(await signIn.bodies()).toEqual([
      { login: DEMO_MERCHANT.username, password: ' rahasia ', remember: true },
    ]);
    expect(screen.getByLabelText('Password')).toHaveValue('');
    expect(screen.getByLabelText('Email atau Username')).toHaveValue(`  ${DEMO_MERCHANT.username} `);
  });

  it('signs in and replaces the page by home', async () => {
    const user = setup();
    await toEmail(user, DEMO_MERCHANT.email, DEMO_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await expectSignedInAtHome();
  });

  it('refuses a login of blanks with a toast and no request, though "Masuk" is enabled', async () => {
    const signIn = captureBodies('/auth/login');
    const user = setup();
    await toEmail(user, '   ', 'Rahasia123');
    const button = screen.getByRole('button', { name: 'Masuk' });
    expect(button).toBeEnabled();
    await user.click(button);
    await expectToast({
      message: 'Email/username dan password wajib diisi',
      duration: 2200,
      color: 'danger',
    });
    expect(signIn.count()).toBe(0);
  });

  it('sends a two-factor account to the web, keeps the password and stores no token', async () => {
    const user = setup();
    await toEmail(user, TWO_FACTOR_MERCHANT.email, TWO_FACTOR_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await expectToast({
      message: 'Akun Anda mengaktifkan 2FA. Silakan login dari web untuk verifikasi 2FA.',
      duration: 3200,
      color: 'warning',
    });
    expect(screen.getByLabelText('Password')).toHaveValue(TWO_FACTOR_MERCHANT.password);
    await expectSignedOut();
  });

  it('takes an answer with requires_2fa and a token as an ordinary sign-in', async () => {
    const { user: merchant } = await signInAnswer();
    setFault({
      path: '/auth/login',
      mode: 'json',
      body: { data: { token: merchant.token, user: merchant.user, requires_2fa: true } },
    });
    const user = setup();
    await toEmail(user, DEMO_MERCHANT.email, DEMO_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await expectSignedInAtHome();
  });

  it.each([
    { name: 'without a token', data: { user: { id: 1, name: 'Siti' } } },
    { name: 'without a user', data: { token: 'abc' } },
  ])('does not sign in on an answer $name', async ({ data }) => {
    setFault({ path: '/auth/login', mode: 'json', body: { data } });
    const user = setup();
    await toEmail(user, DEMO_MERCHANT.email, DEMO_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await expectToast({
      message: 'Respons login tidak lengkap. Silakan coba lagi.',
      duration: 2600,
      color: 'danger',
    });
    expect(currentPath()).toBe('/login');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen.getByLabelText('Password')).toHaveValue(DEMO_MERCHANT.password);
  });

  it("shows the eye button's state by its label", async () => {
    const user = setup();
    await toEmail(user, '', 'abc');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Sembunyikan password' })).toBeInTheDocument();
  });
});

/** A real sign-in answer of the sandbox, to replay in a changed form. */
async function signInAnswer() {
  const res = await fetch('http://localhost/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO_MERCHANT.email, password: DEMO_MERCHANT.password }),
  });
  const body = await res.json();
  return { user: body.data as { token: string; user: unknown } };
}
