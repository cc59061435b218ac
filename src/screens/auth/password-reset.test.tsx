/*
 * Drives the pages for requesting a reset link and for setting a new password through the rendered
 * app, against the sandbox service. Tests act through labels and buttons, then check three things:
 * what the user sees, which request bodies were sent, and how the browser history moved. The reset
 * tests that need a real link obtain one from the sandbox's last mail, so a link has to be
 * requested before it is read. Faults set on a path stand in for a failing service.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { lastPasswordResetMail } from '../../../sandbox/handlers/auth';
import { DEMO_MERCHANT } from '../../../sandbox/seed/merchants';
import { captureBodies, currentPath, expectToast, renderAuthAt, stopCapturing, visits } from './test-kit';

// Runs after failed tests too, so a capture does not carry over into the next one.
afterEach(stopCapturing);

type User = ReturnType<typeof userEvent.setup>;

/**
 * Returns right after the click without waiting for the answer; each caller awaits the view or
 * toast it expects.
 */
async function requestLink(user: User, email: string) {
  await user.type(await screen.findByLabelText('Email'), email);
  await user.click(screen.getByRole('button', { name: 'Kirim Link Reset' }));
}

describe('ForgotPassword', () => {
  it('refuses an empty address with a toast and sends nothing', async () => {
    const sent = captureBodies('/auth/forgot-password');
    const user = userEvent.setup();
    renderAuthAt('/forgot-password');
    await user.click(await screen.findByRole('button', { name: 'Kirim Link Reset' }));
    await expectToast({ message: 'Email wajib diisi', duration: 2000, color: 'danger' });
    // Counted after the toast has appeared: by then the click has been handled, so zero means the
    // request was held back rather than still to come.
    expect(sent.count()).toBe(0);
  });

  it('mails the link and shows the sent view; "Kirim ulang" empties the form without a request', async () => {
    const sent = captureBodies('/auth/forgot-password');
    const user = userEvent.setup();
    renderAuthAt('/forgot-password');
    await requestLink(user, DEMO_MERCHANT.email);
    expect(await screen.findByRole('heading', { name: 'Email Terkirim!' })).toBeInTheDocument();
    // The address is looked up by its own text and must be the emphasized part of the sent view,
    // not merely appear somewhere in a sentence.
    expect(screen.getByText(DEMO_MERCHANT.email).tagName).toBe('STRONG');
    expect(await sent.bodies()).toEqual([{ email: DEMO_MERCHANT.email }]);
    expect(lastPasswordResetMail()?.to).toBe(DEMO_MERCHANT.email);

    await user.click(screen.getByRole('button', { name: 'Kirim ulang' }));
    expect(screen.getByLabelText('Email')).toHaveValue('');
    // Still the one request from before: the button returns to the form, and the user has to
    // submit again.
    expect(sent.count()).toBe(1);
  });

  // The two cases differ in whether there is an answer to read: a 429 with a message, whose text
  // is shown, and a dropped connection, where the page must supply its own text.
  it.each([
    {
      name: "the answer's message",
      fault: {
        mode: 'json' as const,
        status: 429,
        body: { message: 'Tunggu sebentar sebelum mencoba lagi.' },
      },
      text: 'Tunggu sebentar sebelum mencoba lagi.',
    },
    {
      name: 'the fallback without an answer',
      fault: { mode: 'drop' as const },
      text: 'Gagal mengirim link reset password',
    },
  ])('a failed request shows $name and keeps the address', async ({ fault, text }) => {
    setFault({ path: '/auth/forgot-password', ...fault });
    const user = userEvent.setup();
    renderAuthAt('/forgot-password');
    await requestLink(user, DEMO_MERCHANT.email);
    await expectToast({ message: text, duration: 3000, color: 'danger' });
    // The address survives the failure, so the user can retry without typing it again.
    expect(screen.getByLabelText('Email')).toHaveValue(DEMO_MERCHANT.email);
  });

  // Starts at the sign-in and clicks through to the reset page, because going back needs a real
  // history entry behind it. Opening the reset page directly would test the other case, covered
  // next.
  it('"Kembali" goes back to the page it came from, also after "Kirim ulang"', async () => {
    const user = userEvent.setup();
    renderAuthAt('/login');
    await user.type(await screen.findByLabelText('Nomor HP'), DEMO_MERCHANT.localPhone);
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    // This button belongs to the PIN step, so finding it also shows that the number check has
    // succeeded.
    await user.click(await screen.findByRole('button', { name: 'Lupa Kode PIN?' }));
    await waitFor(() => expect(currentPath()).toBe('/forgot-password'));
    await requestLink(user, DEMO_MERCHANT.email);
    await user.click(await screen.findByRole('button', { name: 'Kirim ulang' }));
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    // POP means the history moved back instead of gaining a new entry. One step is enough after
    // "Kirim ulang", so switching between form and sent view adds no entries.
    expect(visits.at(-1)?.action).toBe('POP');
  });

  // The page is the first entry here, so a plain step back would have nowhere to go.
  it('"Kembali" with no page behind opens the sign-in', async () => {
    const user = userEvent.setup();
    renderAuthAt('/forgot-password');
    await user.click(await screen.findByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(currentPath()).toBe('/login'));
  });

  it('"Kembali ke Login" replaces the page by the sign-in', async () => {
    const user = userEvent.setup();
    renderAuthAt('/forgot-password');
    await requestLink(user, DEMO_MERCHANT.email);
    await user.click(await screen.findByRole('button', { name: 'Kembali ke Login' }));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    // REPLACE leaves no entry for the reset page, so going back from the sign-in does not reopen
    // it.
    expect(visits.at(-1)?.action).toBe('REPLACE');
  });
});

/**
 * Requests a link straight from the service, without the form, and returns the path and query of
 * the mailed address. The origin is dropped because the tests open pages by path. It also makes
 * this mail the latest one, which a test can read again for the token.
 */
async function mailedLinkPath(email = DEMO_MERCHANT.email): Promise<string> {
  await fetch('http://localhost/api/v1/auth/forgot-password', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  // Without a recorded mail this line throws, and the test stops here instead of failing later on
  // a strange path.
  const url = new URL(lastPasswordResetMail()!.link);
  return `${url.pathname}${url.search}`;
}

/**
 * The confirmation repeats the password unless one is given. Typing appends to what a field
 * already holds, so a second call on filled fields would extend them.
 */
async function typeNewPassword(user: User, password: string, confirmation = password) {
  await user.type(await screen.findByLabelText('Password Baru'), password);
  await user.type(screen.getByLabelText('Konfirmasi Password'), confirmation);
  await user.click(screen.getByRole('button', { name: 'Reset Password' }));
}

describe('ResetPassword', () => {
  // Both parts of the link are required: the cases lack the address, lack the token, and carry a
  // token that is present but empty.
  it.each([
    '/reset-password?token=abc',
    '/reset-password?email=siti%40orvane.id',
    '/reset-password?token=&email=a%40b.id',
  ])('%s shows the invalid-link view, whose button replaces it by the request form', async (path) => {
    const user = userEvent.setup();
    renderAuthAt(path);
    expect(
      await screen.findByText('Link reset password tidak valid atau sudah kedaluwarsa.'),
    ).toBeInTheDocument();
    // No password can be entered for a link that could not work.
    expect(screen.queryByLabelText('Password Baru')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kirim Ulang Link' }));
    await waitFor(() => expect(currentPath()).toBe('/forgot-password'));
    expect(visits.at(-1)?.action).toBe('REPLACE');
  });

  it('sets the new password with the mailed link; "Login Sekarang" replaces the page by the sign-in', async () => {
    // Captures just the reset path, so the link request made by mailedLinkPath is not counted.
    const sent = captureBodies('/auth/reset-password');
    const user = userEvent.setup();
    renderAuthAt(await mailedLinkPath());
    expect(await screen.findByText(DEMO_MERCHANT.email)).toBeInTheDocument();

    // Seven characters, one below the minimum, and equal in both fields, so the length is the only
    // thing to refuse.
    await typeNewPassword(user, 'Rahasia', 'Rahasia');
    await expectToast({ message: 'Password minimal 8 karakter', duration: 2000, color: 'danger' });
    expect(sent.count()).toBe(0);

    // Adds one character to the text left in each field: "Rahasia" becomes "Rahasia9", which has
    // exactly the 8 characters required. This works only because the refusal kept the fields.
    await user.type(screen.getByLabelText('Password Baru'), '9');
    await user.type(screen.getByLabelText('Konfirmasi Password'), '9');
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByRole('heading', { name: 'Password Berhasil Direset' })).toBeInTheDocument();
    // The first captured body is the successful one, as the refused attempt sent nothing. Its
    // token must match the mailed one.
    expect((await sent.bodies())[0]).toEqual({
      email: DEMO_MERCHANT.email,
      token: lastPasswordResetMail()!.token,
      password: 'Rahasia9',
      password_confirmation: 'Rahasia9',
    });

    await user.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    expect(visits.at(-1)?.action).toBe('REPLACE');
  });

  it("shows the service's refusal of a used link and keeps the fields", async () => {
    const path = await mailedLinkPath();
    // The path has no origin, and URL cannot parse it without a base; the base itself plays no
    // part in the result.
    const parts = new URL(path, 'http://localhost').searchParams;
    // Uses the link up before the page opens, so the page's own attempt is the second with the
    // same token.
    await fetch('http://localhost/api/v1/auth/reset-password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: parts.get('email'),
        token: parts.get('token'),
        password: 'Pertama2026',
        password_confirmation: 'Pertama2026',
      }),
    });
    const user = userEvent.setup();
    renderAuthAt(path);
    await typeNewPassword(user, 'Kedua2026!');
    await expectToast({
      message: 'Link reset password tidak valid atau sudah kedaluwarsa.',
      duration: 3000,
      color: 'danger',
    });
    expect(screen.getByLabelText('Password Baru')).toHaveValue('Kedua2026!');
  });

  // Query parsing turns "+" into a blank, so rina+toko arrives as "rina toko"; a literal plus
  // would have to be written %2B. The password of eight blanks meets the minimum length and shows
  // that it is not trimmed.
  it('reads an unescaped "+" in the address as a blank, and sends 8 blanks as typed', async () => {
    // Dropping the request makes the outcome independent of the invented token, while the body can
    // still be captured and compared.
    setFault({ path: '/auth/reset-password', mode: 'drop' });
    const sent = captureBodies('/auth/reset-password');
    const user = userEvent.setup();
    renderAuthAt('/reset-password?token=t0k3n&email=rina+toko@contoh.id');
    expect(await screen.findByText('rina toko@contoh.id')).toBeInTheDocument();
    await typeNewPassword(user, '        ');
    await expectToast({ message: 'Gagal mereset password', duration: 3000, color: 'danger' });
    expect((await sent.bodies())[0]).toEqual({
      email: 'rina toko@contoh.id',
      token: 't0k3n',
      password: '        ',
      password_confirmation: '        ',
    });
  });

  it('shows and hides each password field on its own', async () => {
    const user = userEvent.setup();
    // An invented token is enough here, since nothing is submitted.
    renderAuthAt('/reset-password?token=t&email=a%40b.id');
    await user.click(await screen.findByRole('button', { name: 'Tampilkan password baru' }));
    expect(screen.getByLabelText('Password Baru')).toHaveAttribute('type', 'text');
    // Still masked after the other field was revealed, so the two do not share one switch.
    expect(screen.getByLabelText('Konfirmasi Password')).toHaveAttribute('type', 'password');
  });
});
