/*
 * Walks through the profile screen as a merchant would, with most of the weight on the chain of
 * alerts that deletes the account. The deletion tests share two helpers, one that opens the second
 * alert and one that fills it in. They then check what was sent, whether the merchant is still
 * signed in and which path is open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findMerchant } from '../../../sandbox/accounts';
import { setFault } from '../../../sandbox/core';
import { DEMO_MERCHANT } from '../../../sandbox/seed/merchants';
import { useAuthStore } from '../../stores/auth.store';
import { captureBodies } from '../auth/test-kit';
import { Profile } from './Profile';
import { alertButton, alertInputs, currentPath, findAlert, openProfilePage } from './profile-test-kit';

const PAGES = { '/app/profile': <Profile /> };

/**
 * Goes through the warning to the alert with the input fields and returns that alert, still
 * unfilled, with the user object for further clicks. A capture or fault meant for the deletion can
 * be set before or after this call, as no deletion is sent here.
 */
async function openDeletionDetails() {
  const user = await openProfilePage('/app/profile', PAGES);
  await user.click(await screen.findByRole('button', { name: /Hapus Akun Permanen/ }));
  const first = await findAlert('Hapus Akun Permanen');
  await user.click(alertButton(first, 'Lanjutkan'));
  const second = await findAlert('Konfirmasi Hapus Akun');
  return { user, second };
}

/**
 * Values go in by position: password, confirmation phrase, reason. Each is set whole in a single
 * input event, so a trailing blank arrives exactly as given.
 */
function typeInto(alert: HTMLElement, values: [string, string, string]) {
  alertInputs(alert).forEach((input, i) => {
    fireEvent.input(input, { target: { value: values[i] } });
  });
}

describe('Profile', () => {
  it('shows the merchant, the balance and every entry with the flags on, each opening its screen', async () => {
    const user = await openProfilePage('/app/profile', PAGES);
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Siti Rahmawati');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent(DEMO_MERCHANT.phone);
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('1.250.000');
    const account = screen.getByRole('region', { name: 'Akun' });
    const settings = screen.getByRole('region', { name: 'Pengaturan' });
    // The number of entries depends on the feature flags, so these totals change when an entry or
    // its flag does.
    expect(account.querySelectorAll('.profile-entry')).toHaveLength(6);
    expect(settings.querySelectorAll('.profile-entry')).toHaveLength(7);
    expect(settings).toHaveTextContent('Status: approved');
    await user.click(screen.getByRole('button', { name: /Cetak Struk/ }));
    await waitFor(() => expect(currentPath()).toBe('/app/settings/receipt'));
  });

  it('signs out after the question and lands on the sign-in page', async () => {
    const user = await openProfilePage('/app/profile', PAGES);
    await user.click(await screen.findByRole('button', { name: /Keluar dari Akun/ }));
    // The search is limited to the alert, whose button reads "Keluar" while the one on the page
    // reads "Keluar dari Akun".
    await user.click(alertButton(await findAlert('Keluar'), 'Keluar'));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('warns about the balance before deleting, with its digit groups', async () => {
    const user = await openProfilePage('/app/profile', PAGES);
    await user.click(await screen.findByRole('button', { name: /Hapus Akun Permanen/ }));
    const first = await findAlert('Hapus Akun Permanen');
    expect(first.querySelector('.alert-message')?.textContent).toContain(
      'PERHATIAN: Tolvex Anda saat ini 1.250.000 akan HANGUS',
    );
  });

  // Each case has a single thing wrong and the rest right, so a refusal can be traced to that one
  // value.
  it.each([
    { name: 'the phrase in small letters', values: [DEMO_MERCHANT.password, 'hapus akun saya', ''] },
    { name: 'the phrase with a trailing blank', values: [DEMO_MERCHANT.password, 'HAPUS AKUN SAYA ', ''] },
    { name: 'an empty password', values: ['', 'HAPUS AKUN SAYA', ''] },
  ] as const)('refuses $name on the phone and keeps the dialog with what was typed', async ({ values }) => {
    const sent = captureBodies('/auth/account');
    const { user, second } = await openDeletionDetails();
    // The table is readonly through "as const"; spreading makes the mutable tuple that typeInto
    // accepts.
    typeInto(second, [...values]);
    await user.click(alertButton(second, 'Hapus Akun'));
    await user.click(alertButton(await findAlert('Gagal'), 'OK'));
    expect(sent.count()).toBe(0);
    // Ionic puts this class on a closed overlay. Its absence shows that the handler's false kept
    // the details alert open beneath the notice.
    expect(second.classList.contains('overlay-hidden')).toBe(false);
    expect(alertInputs(second)[1].value).toBe(values[1]);
  });

  it('a refused deletion shows the service message and keeps the merchant signed in', async () => {
    const { user, second } = await openDeletionDetails();
    // The password is wrong but not empty, so it passes the check on the phone and the refusal
    // comes from the service.
    typeInto(second, ['salah-sekali', 'HAPUS AKUN SAYA', '']);
    await user.click(alertButton(second, 'Hapus Akun'));
    const failed = await findAlert('Gagal Menghapus Akun');
    expect(failed.querySelector('.alert-message')?.textContent).toBe('Password salah.');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(currentPath()).toBe('/app/profile');
  });

  it('without an answer falls back to its own sentence', async () => {
    // A dropped request brings no service message, so the screen has to use its fallback sentence.
    setFault({ path: '/auth/account', mode: 'drop' });
    const { user, second } = await openDeletionDetails();
    typeInto(second, [DEMO_MERCHANT.password, 'HAPUS AKUN SAYA', '']);
    await user.click(alertButton(second, 'Hapus Akun'));
    const failed = await findAlert('Gagal Menghapus Akun');
    expect(failed.querySelector('.alert-message')?.textContent).toBe('Terjadi kesalahan, silakan coba lagi.');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('deletes once on a double tap, signs out and goes to the sign-in page after "OK"', async () => {
    const sent = captureBodies('/auth/account');
    // Keeps the first request open for 150 ms, so that the second tap falls inside it.
    setFault({ path: '/auth/account', mode: 'slow', delayMs: 150 });
    const { user, second } = await openDeletionDetails();
    typeInto(second, [DEMO_MERCHANT.password, 'HAPUS AKUN SAYA', '']);
    const remove = alertButton(second, 'Hapus Akun');
    // Native clicks run one after the other without a pause, whereas an awaited user.click would
    // give the first handler time to move on.
    remove.click();
    remove.click();
    const done = await findAlert('Akun Dihapus');
    // One body proves that the second tap sent nothing. The blank reason is left out of it
    // altogether.
    expect(await sent.bodies()).toEqual([
      { password: DEMO_MERCHANT.password, confirmation: 'HAPUS AKUN SAYA' },
    ]);
    // The session has ended before "OK" is tapped; that button only leads to the sign-in page.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Holds both when the record is gone and when it remains under another email.
    expect(findMerchant((m) => m.id === 1)?.email).not.toBe(DEMO_MERCHANT.email);
    await user.click(alertButton(done, 'OK'));
    await waitFor(() => expect(currentPath()).toBe('/login'));
  });
});
