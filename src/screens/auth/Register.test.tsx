/*
 * Drives the merchant sign-up screen through its labels and buttons, then checks what a user and
 * the service would notice: the toast, the path, the request bodies and the stored session. A
 * typical case arms a capture or a fault first, renders the route, fills the form and submits,
 * because the request leaves as soon as the button is pressed. The auth store and browser storage
 * outlive a single render, so leftovers there could reach a later case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { DEMO_MERCHANT } from '../../../sandbox/seed/merchants';
import { getToken } from '../../api/client';
import { useAuthStore } from '../../stores/auth.store';
import { captureBodies, currentPath, expectToast, renderAuthAt, stopCapturing, visits } from './test-kit';

afterEach(() => {
  stopCapturing();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Needs the register route to be rendered already. It leaves the phone and the merchant type
 * alone, so a case that cares about those sets them through the query or the select.
 */
async function fill(user: User, values: Partial<Record<string, string>> = {}) {
  // Overrides are spread last and win: `{ pin: '24681' }` changes the PIN and keeps its
  // confirmation at 246810.
  const v = {
    business: 'Rina Cell',
    name: 'Rina Wulandari',
    username: 'rinacell',
    email: 'rina@contoh.id',
    password: 'Rahasia123',
    confirmation: 'Rahasia123',
    pin: '246810',
    pinConfirmation: '246810',
    ...values,
  };
  // Pasting a whole value keeps the test quick on a busy machine; typing is covered elsewhere.
  const type = async (label: string | RegExp, value: string) => {
    // An empty override leaves the field as rendered, which is how `{ business: '' }` submits a
    // blank shop name.
    if (!value) return;
    // The click gives the input focus; `paste` has no target of its own and writes to whatever is
    // focused.
    await user.click(screen.getByLabelText(label));
    await user.paste(value);
  };
  // Waits for the screen to appear, since the `getByLabelText` lookups that follow throw at once
  // when nothing matches.
  await screen.findByLabelText('Nama Toko / Usaha');
  await type('Nama Toko / Usaha', v.business);
  await type('Nama Lengkap', v.name);
  await type('Username', v.username);
  await type('Email', v.email);
  // A string label must match in full, so this does not also hit "Konfirmasi Password".
  await type('Password', v.password);
  await type('Konfirmasi Password', v.confirmation);
  await type('PIN Transaksi (6 digit)', v.pin);
  await type('Konfirmasi PIN', v.pinConfirmation);
}

describe('Register', () => {
  it('opens with an empty phone field without the query', async () => {
    renderAuthAt('/register');
    // A pattern is used because the label also holds the "(opsional)" text, which an exact "No.
    // HP" would miss.
    expect(await screen.findByLabelText(/No\. HP/)).toHaveValue('');
    expect(screen.getByLabelText('Bentuk Merchant')).toHaveValue('individual_agent');
  });

  it('sends the whole form, lands signed in on home and clears the wrong-PIN count', async () => {
    // Starts from 2 so that the 0 expected at the end proves a reset.
    sessionStorage.setItem('orvane_pin_fail_count_v1', JSON.stringify({ count: 2, lastAt: Date.now() }));
    const sent = captureBodies('/auth/register');
    const user = userEvent.setup();
    renderAuthAt('/register');
    await user.selectOptions(await screen.findByLabelText('Bentuk Merchant'), 'Usaha ber-NIB');
    // Three spaces are a non-empty string, so `fill` pastes them instead of skipping the field.
    await fill(user, { name: '   ' });
    await user.click(screen.getByRole('button', { name: 'Daftar Merchant' }));
    // A name of blanks passes the screen's check; the service refuses it by field.
    await expectToast({ message: 'Nama lengkap wajib diisi.', duration: 3000, color: 'danger' });

    // Without clearing, the typed name would be added after the three spaces. The other fields
    // still hold their values from the refused attempt.
    await user.clear(screen.getByLabelText('Nama Lengkap'));
    await user.type(screen.getByLabelText('Nama Lengkap'), 'Rina Wulandari');
    await user.click(screen.getByRole('button', { name: 'Daftar Merchant' }));
    await waitFor(() => expect(currentPath()).toBe('/app/home'));
    // Replacing the entry keeps the completed form out of the back history.
    expect(visits.at(-1)?.action).toBe('REPLACE');
    const bodies = await sent.bodies();
    expect(bodies[0]).toMatchObject({ name: '   ' });
    // Every field, in the form's order; an empty phone is sent as the empty text.
    expect(JSON.stringify(bodies[1])).toBe(
      JSON.stringify({
        name: 'Rina Wulandari',
        username: 'rinacell',
        email: 'rina@contoh.id',
        phone: '',
        merchant_type: 'sole_proprietor',
        business_name: 'Rina Cell',
        password: 'Rahasia123',
        password_confirmation: 'Rahasia123',
        pin: '246810',
        pin_confirmation: '246810',
      }),
    );
    expect(useAuthStore.getState().user?.name).toBe('Rina Wulandari');
    expect(await getToken()).toEqual(expect.any(String));
    // A missing key would give `undefined` here and fail, so the reset has to leave a stored count
    // of 0.
    expect(JSON.parse(sessionStorage.getItem('orvane_pin_fail_count_v1') ?? '{}').count).toBe(0);
  });

  // Each row spoils one value of a valid form. An empty password confirmation is reported as a
  // mismatch, not as a missing field, and 246811 differs from 246810 only in its last digit.
  it.each([
    { name: 'an empty required field', values: { business: '' }, text: 'Lengkapi semua field wajib' },
    { name: 'an empty password confirmation', values: { confirmation: '' }, text: 'Password tidak cocok' },
    { name: 'a 5-digit PIN', values: { pin: '24681' }, text: 'PIN harus 6 digit angka' },
    { name: 'different PINs', values: { pinConfirmation: '246811' }, text: 'Konfirmasi PIN tidak cocok' },
  ])('refuses $name with its toast and sends nothing', async ({ values, text }) => {
    const sent = captureBodies('/auth/register');
    const user = userEvent.setup();
    renderAuthAt('/register');
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: 'Daftar Merchant' }));
    await expectToast({ message: text, duration: 2000, color: 'danger' });
    expect(sent.count()).toBe(0);
  });

  it('shows the first field error of a refusal and keeps every value', async () => {
    const user = userEvent.setup();
    renderAuthAt(`/register?phone=${DEMO_MERCHANT.localPhone}`);
    // Both values are already taken by the demo merchant, yet only the user name's message is
    // expected.
    await fill(user, { username: DEMO_MERCHANT.username, email: DEMO_MERCHANT.email });
    await user.click(screen.getByRole('button', { name: 'Daftar Merchant' }));
    await expectToast({ message: 'Username sudah digunakan.', duration: 3000, color: 'danger' });
    expect(screen.getByLabelText('Email')).toHaveValue(DEMO_MERCHANT.email);
    expect(screen.getByLabelText(/No\. HP/)).toHaveValue(DEMO_MERCHANT.localPhone);
    expect(screen.getByLabelText('PIN Transaksi (6 digit)')).toHaveValue('246810');
    expect(currentPath()).toBe(`/register?phone=${DEMO_MERCHANT.localPhone}`);
  });

  it('an account created without a token opens the sign-in with its number, storing nothing', async () => {
    // The answer carries a user but no token, so the user alone must not count as a sign-in.
    setFault({ path: '/auth/register', mode: 'json', body: { data: { user: { id: 9, name: 'X' } } } });
    const user = userEvent.setup();
    renderAuthAt('/register?phone=081355557777');
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Daftar Merchant' }));
    await expectToast({ message: 'Akun berhasil dibuat. Silakan masuk.', duration: 3000, color: 'success' });
    await waitFor(() => expect(currentPath()).toBe('/login?phone=081355557777'));
    expect(await screen.findByLabelText('Nomor HP')).toHaveValue('081355557777');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await getToken()).toBeNull();
    expect(localStorage.getItem('orvane_user_cache')).toBeNull();
  });

  it('does not sign anybody in after no answer', async () => {
    // Here `register` has to reject, not resolve to false: a false result would announce a created
    // account nobody confirmed.
    setFault({ path: '/auth/register', mode: 'drop' });
    const user = userEvent.setup();
    renderAuthAt('/register');
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'Daftar Merchant' }));
    await expectToast({ message: 'Pendaftaran gagal', duration: 3000, color: 'danger' });
    expect(currentPath()).toBe('/register');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await getToken()).toBeNull();
  });

  it('cleans the user name, the phone and the PINs as they are typed or pasted', async () => {
    const user = userEvent.setup();
    renderAuthAt('/register');
    // Capitals are lowered, the space and the dot go, while digits, underscore and hyphen stay.
    await user.type(await screen.findByLabelText('Username'), 'Toko Rina.Cell_01-a');
    expect(screen.getByLabelText('Username')).toHaveValue('tokorinacell_01-a');
    await user.type(screen.getByLabelText(/No\. HP/), '+62 812-34ab');
    expect(screen.getByLabelText(/No\. HP/)).toHaveValue('+6281234');
    const pin = screen.getByLabelText('PIN Transaksi (6 digit)');
    // A limit of six would cut the paste below to "1a2b3c" and leave only 123 after cleaning.
    expect(pin).not.toHaveAttribute('maxlength');
    pin.focus();
    await user.paste('1a2b3c4d5e6f7');
    expect(pin).toHaveValue('123456');
    // A seventh digit is dropped; it does not push out an earlier one.
    await user.type(pin, '9');
    expect(pin).toHaveValue('123456');
    // Sets the whole value in one change event: eight digits remain without the hyphens, and the
    // first six are kept.
    fireEvent.change(screen.getByLabelText('Konfirmasi PIN'), { target: { value: '12-34-56-78' } });
    expect(screen.getByLabelText('Konfirmasi PIN')).toHaveValue('123456');
  });

  it('"Masuk" opens the sign-in', async () => {
    const user = userEvent.setup();
    renderAuthAt('/register');
    await user.click(await screen.findByRole('button', { name: 'Masuk' }));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    // Pushed, unlike the move after a sign-up, so going back returns to this form.
    expect(visits.at(-1)?.action).toBe('PUSH');
  });
});
