/*
 * Drives the two-factor screen through a signed-in app against the sandbox back end, from the
 * visible labels down to the request bodies and the stored account. Switching on goes from the
 * overview through the setup view and back; switching off goes through a confirmation view. The
 * helpers open the page and reach the setup view, so that each test starts from a known step.
 * Clipboard replacement and body capture outlive a single test and are undone after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { currentTotpCode } from '../../../sandbox/handlers/two-factor';
import { DEMO_MERCHANT, TWO_FACTOR_MERCHANT } from '../../../sandbox/seed/merchants';
import { fakeClipboard, setClipboard } from '../../lib/platform/clipboard';
import { demoMerchant } from '../../test/sandbox';
import { openSignedIn } from './security-test-kit';
import { captureBodies, expectToast, stopCapturing } from './test-kit';

/**
 * Set by the tests that replace the clipboard. The others leave it undefined, which is why the
 * clean-up calls it optionally and then empties it, so one restore function is not run again after
 * a later test.
 */
let restoreClipboard: (() => void) | undefined;
afterEach(() => {
  stopCapturing();
  restoreClipboard?.();
  restoreClipboard = undefined;
});

type User = ReturnType<typeof userEvent.setup>;

async function openAs(phone: string) {
  await openSignedIn('/app/2fa-setup', phone);
  await screen.findByText('Autentikasi Dua Faktor');
}

/**
 * Expects the overview of an account with two-factor off. The setup view has a button of the same
 * name, "Aktifkan 2FA", so waiting for the heading makes sure that a later click on that name hits
 * the submit button and not the one that asks for a secret.
 */
async function toSetup(user: User, password = DEMO_MERCHANT.password) {
  await user.type(screen.getByLabelText('Konfirmasi Password'), password);
  await user.click(screen.getByRole('button', { name: 'Aktifkan 2FA' }));
  await screen.findByText('Scan QR Code');
}

describe('TwoFactorSetup, switching on', () => {
  it('password, secret and QR, copied secret, a computed code: on, back in a fresh overview', async () => {
    const clip = fakeClipboard();
    restoreClipboard = setClipboard(clip);
    const user = userEvent.setup();
    await openAs(DEMO_MERCHANT.phone);
    expect(screen.getByText('2FA Tidak Aktif')).toBeInTheDocument();
    await toSetup(user);

    expect(screen.getByAltText('2FA QR Code').getAttribute('src')).toMatch(/^data:image\//);
    const secret = screen.getByTestId('twofa-secret').textContent ?? '';
    // Base32 uses the letters A to Z and the digits 2 to 7; the pattern asks for at least 16 such
    // characters.
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    await user.click(screen.getByRole('button', { name: 'Salin secret key' }));
    await expectToast({ message: 'Secret key disalin', duration: 1500, color: 'success' });
    expect(clip.written).toEqual([secret]);

    const field = screen.getByLabelText('Kode dari Authenticator');
    // The letter is dropped while typing, so six keystrokes leave five digits, one short of a full
    // code. That makes the next click a test of the refusal.
    await user.type(field, '12a345');
    expect(field).toHaveValue('12345');
    const sent = captureBodies('/auth/2fa');
    await user.click(screen.getByRole('button', { name: 'Aktifkan 2FA' }));
    await expectToast({
      message: 'Masukkan kode 6 digit dari authenticator',
      duration: 2000,
      color: 'danger',
    });
    // Zero captured bodies show that the short code was stopped on the page and not by the back
    // end.
    expect(sent.count()).toBe(0);

    await user.clear(field);
    // Computed from the secret shown on the page, and only now, since a time-based code is valid
    // for a short while. This also proves that the displayed secret is the one the back end checks
    // against.
    const code = currentTotpCode(secret);
    // A seventh digit is typed after the full code; the field must cut it off and keep the first
    // six.
    await user.type(field, `${code}7`);
    expect(field).toHaveValue(code);
    await user.click(screen.getByRole('button', { name: 'Aktifkan 2FA' }));
    await expectToast({ message: '2FA berhasil diaktifkan!', duration: 2000, color: 'success' });
    // Exactly one request, carrying the password typed back in the overview together with the
    // code.
    expect(await sent.bodies()).toEqual([{ enable: true, password: DEMO_MERCHANT.password, code }]);
    // The success toast is raised before the account has been reloaded, so the new banner has to
    // be waited for.
    expect(await screen.findByText('2FA Aktif')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nonaktifkan 2FA' })).toBeInTheDocument();
    expect(screen.getByLabelText('Konfirmasi Password')).toHaveValue('');
    expect(demoMerchant().is_2fa_enabled).toBe(true);
  });

  // The two durations tell the sources apart: the empty password is refused on the page with a
  // 2000 ms toast, the wrong one by the back end with 3000 ms. The typed text stays in both cases.
  it.each([
    { name: 'an empty password', password: '', text: 'Masukkan password Anda', duration: 2000 },
    { name: 'a wrong password', password: 'salah', text: 'Password tidak valid.', duration: 3000 },
  ])('$name stays in the overview with "$text"', async ({ password, text, duration }) => {
    const user = userEvent.setup();
    await openAs(DEMO_MERCHANT.phone);
    if (password) await user.type(screen.getByLabelText('Konfirmasi Password'), password);
    await user.click(screen.getByRole('button', { name: 'Aktifkan 2FA' }));
    await expectToast({ message: text, duration, color: 'danger' });
    expect(screen.getByLabelText('Konfirmasi Password')).toHaveValue(password);
    expect(screen.queryByText('Scan QR Code')).toBeNull();
  });

  it.each([
    { name: 'an empty', qr: '' },
    { name: "another host's", qr: 'https://charts.example.com/chart?chl=otpauth%3A%2F%2Ftotp' },
  ])('$name QR address shows no image but the secret and the code entry', async ({ qr }) => {
    // Replaces one answer of the secret request, so the secret is known in advance and the QR
    // address is the only thing that varies between the cases.
    setFault({
      path: '/auth/2fa/generate',
      mode: 'json',
      body: { data: { secret: 'JBSWY3DPEHPK3PXP', qr_code: qr } },
      times: 1,
    });
    const user = userEvent.setup();
    await openAs(DEMO_MERCHANT.phone);
    await toSetup(user);
    expect(screen.queryByAltText('2FA QR Code')).toBeNull();
    expect(screen.getByTestId('twofa-secret')).toHaveTextContent('JBSWY3DPEHPK3PXP');
    expect(screen.getByLabelText('Kode dari Authenticator')).toBeInTheDocument();
  });

  it('a refused clipboard shows "Gagal menyalin"', async () => {
    // The fake rejects the write, which leads the screen into its failure toast.
    restoreClipboard = setClipboard(fakeClipboard({ refuse: true }));
    const user = userEvent.setup();
    await openAs(DEMO_MERCHANT.phone);
    await toSetup(user);
    await user.click(screen.getByRole('button', { name: 'Salin secret key' }));
    await expectToast({ message: 'Gagal menyalin', duration: 1500, color: 'danger' });
  });

  it('the back arrow of the overview with no page behind opens the settings', async () => {
    const user = userEvent.setup();
    await openAs(DEMO_MERCHANT.phone);
    // Ionic moves the button's label into its shadow root, out of reach of the label queries.
    await user.click(document.querySelector<HTMLElement>('ion-header ion-buttons ion-button')!);
    expect(await screen.findByText('Pengaturan', { selector: 'h1' })).toBeInTheDocument();
  });

  it('the back arrow from setup empties password and code', async () => {
    const user = userEvent.setup();
    await openAs(DEMO_MERCHANT.phone);
    await toSetup(user);
    await user.type(screen.getByLabelText('Kode dari Authenticator'), '123');
    await user.click(screen.getByLabelText('Kembali'));
    // Leaving setup has to wipe the password. The click that follows confirms it: the request for
    // a new secret is refused as if nothing had been typed.
    expect(screen.getByLabelText('Konfirmasi Password')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Aktifkan 2FA' }));
    await expectToast({ message: 'Masukkan password Anda', duration: 2000, color: 'danger' });
  });
});

describe('TwoFactorSetup, switching off', () => {
  it('opens the confirmation without a password, refuses there, and "Batal" keeps what was typed', async () => {
    const user = userEvent.setup();
    await openAs(TWO_FACTOR_MERCHANT.phone);
    expect(screen.getByText('2FA Aktif')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Nonaktifkan 2FA' }));
    // The overview's button opens the confirmation without looking at the password; the check
    // comes with this second button.
    await user.click(await screen.findByRole('button', { name: 'Ya, Nonaktifkan' }));
    await expectToast({ message: 'Masukkan password Anda', duration: 2000, color: 'danger' });
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    await user.type(screen.getByLabelText('Konfirmasi Password'), 'salah');
    await user.click(screen.getByRole('button', { name: 'Nonaktifkan 2FA' }));
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    // "Batal" changes the view and nothing else, unlike the back arrow, which clears the field.
    expect(screen.getByLabelText('Konfirmasi Password')).toHaveValue('salah');
  });

  it('switches off with the password and shows the reloaded state', async () => {
    const user = userEvent.setup();
    await openAs(TWO_FACTOR_MERCHANT.phone);
    await user.type(screen.getByLabelText('Konfirmasi Password'), TWO_FACTOR_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Nonaktifkan 2FA' }));
    await user.click(await screen.findByRole('button', { name: 'Ya, Nonaktifkan' }));
    await expectToast({ message: '2FA berhasil dinonaktifkan', duration: 2000, color: 'success' });
    // Waits for the reload of the account, since the banner is drawn from the stored user and not
    // from the answer to the request.
    expect(await screen.findByText('2FA Tidak Aktif')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aktifkan 2FA' })).toBeInTheDocument();
  });

  it("a wrong password shows the back end's message and stays in the confirmation", async () => {
    const user = userEvent.setup();
    await openAs(TWO_FACTOR_MERCHANT.phone);
    await user.type(screen.getByLabelText('Konfirmasi Password'), 'salah');
    await user.click(screen.getByRole('button', { name: 'Nonaktifkan 2FA' }));
    await user.click(await screen.findByRole('button', { name: 'Ya, Nonaktifkan' }));
    await expectToast({ message: 'Password tidak valid.', duration: 3000, color: 'danger' });
    // A failed request leaves the view unchanged, so the question is still there to be answered
    // again.
    await waitFor(() => expect(screen.getByText('Nonaktifkan 2FA?')).toBeInTheDocument());
  });
});
