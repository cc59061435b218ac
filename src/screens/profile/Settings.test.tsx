import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_MERCHANT } from '../../../sandbox/seed/merchants';
import type { Product } from '../../api/product.api';
import { useAuthStore } from '../../stores/auth.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { demoMerchant } from '../../test/sandbox';
import { captureBodies, expectToast } from '../auth/test-kit';
import { Profile } from './Profile';
import { currentPath, openProfilePage } from './profile-test-kit';
import { Settings } from './Settings';

const PAGES = { '/app/profile': <Profile />, '/app/settings': <Settings /> };

const CREDIT: Product = {
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 11100,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
};

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('Settings, the PIN card', () => {
  it('a first PIN: no old PIN asked, the badge goes, typed passwords stay and the checkout sheet pays', async () => {
    demoMerchant().pin = null;
    const sent = captureBodies('/auth/pin');
    const user = await openProfilePage(['/app/profile', '/app/settings'], PAGES);
    expect(await screen.findByText('PIN Belum Diset')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Set PIN Keamanan' })).toBeInTheDocument();
    expect(screen.queryByLabelText('PIN Lama (6 digit)')).toBeNull();
    expect(screen.queryByText('Lupa PIN?')).toBeNull();

    await user.type(field('Password Saat Ini'), 'masih-diketik');
    await user.type(field('PIN (6 digit)'), '24-68a02');
    expect(field('PIN (6 digit)')).toHaveValue('246802');
    await user.type(field('Konfirmasi PIN'), '246802');
    await user.click(screen.getByRole('button', { name: 'Simpan PIN' }));
    await expectToast({ message: 'PIN berhasil diset', duration: 2000, color: 'success' });
    expect(await sent.bodies()).toEqual([{ pin: '246802', pin_confirmation: '246802' }]);
    expect(await screen.findByText('PIN Aktif')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Ubah PIN' })).toBeInTheDocument();
    expect(field('PIN Baru (6 digit)')).toHaveValue('');
    expect(field('Password Saat Ini')).toHaveValue('masih-diketik');
    expect(screen.queryByTestId('app-loading')).toBeNull();

    await user.click(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(currentPath()).toBe('/app/profile'));
    const pinEntry = await screen.findByRole('button', { name: /PIN Keamanan/ });
    expect(pinEntry).not.toHaveTextContent('Set PIN');

    act(() => useOrderConfirmStore.getState().open({ product: CREDIT, phone_number: '081298765432' }));
    const pay = await screen.findByText('Bayar Sekarang', { selector: 'ion-button' });
    await waitFor(() => expect((pay as HTMLIonButtonElement).disabled).toBe(false));
    await user.click(pay);
    await waitFor(() => expect(document.querySelector('input[autocomplete="one-time-code"]')).toBeTruthy());
    await user.type(
      document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')!,
      '246802',
    );
    await waitFor(() => expect(currentPath()).toMatch(/^\/app\/transactions\/TRX/));
  });

  it.each([
    { name: 'separators', pasted: '24-68-02', kept: '246802' },
    { name: 'blanks and letters', pasted: ' 2 4 6 8 0 2 x', kept: '246802' },
    { name: 'more than six digits', pasted: '24680213', kept: '246802' },
  ])('a pasted PIN with $name keeps its first six digits in every PIN field', async ({ pasted, kept }) => {
    const user = await openProfilePage('/app/settings', PAGES);
    for (const label of ['PIN Lama (6 digit)', 'PIN Baru (6 digit)', 'Konfirmasi PIN']) {
      await user.click(await screen.findByLabelText(label));
      await user.paste(pasted);
      expect(field(label)).toHaveValue(kept);
    }
  });

  it('a wrong old PIN shows the service message and keeps the fields', async () => {
    const user = await openProfilePage('/app/settings', PAGES);
    await user.type(await screen.findByLabelText('PIN Lama (6 digit)'), '000000');
    await user.type(field('PIN Baru (6 digit)'), '111111');
    await user.type(field('Konfirmasi PIN'), '111111');
    await user.click(screen.getByRole('button', { name: 'Simpan PIN' }));
    await expectToast({ message: 'PIN lama salah.', duration: 3000, color: 'danger' });
    expect(field('PIN Lama (6 digit)')).toHaveValue('000000');
    expect(demoMerchant().pin).toBe(DEMO_MERCHANT.pin);
  });

  it('a check that fails sends nothing', async () => {
    const sent = captureBodies('/auth/pin');
    const user = await openProfilePage('/app/settings', PAGES);
    await user.type(await screen.findByLabelText('PIN Baru (6 digit)'), '111111');
    await user.type(field('Konfirmasi PIN'), '111111');
    await user.click(screen.getByRole('button', { name: 'Simpan PIN' }));
    await expectToast({
      message: 'PIN lama wajib diisi (6 digit). Lupa PIN? Gunakan tombol "Lupa PIN?".',
      duration: 3000,
      color: 'danger',
    });
    expect(sent.count()).toBe(0);
  });

  it('resets a forgotten PIN with the account password, round trip', async () => {
    const sent = captureBodies('/auth/pin/reset');
    const user = await openProfilePage('/app/settings', PAGES);
    await user.type(await screen.findByLabelText('PIN Lama (6 digit)'), '12');
    await user.click(screen.getByText('Lupa PIN?'));
    expect(screen.getByRole('region', { name: 'Reset PIN (Lupa PIN)' })).toBeInTheDocument();
    expect(screen.queryByLabelText('PIN Lama (6 digit)')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Reset PIN' }));
    await expectToast({ message: 'Password akun wajib diisi', duration: 2000, color: 'danger' });

    await user.type(field('Password Akun'), 'salah');
    await user.type(field('PIN Baru (6 digit)'), '135790');
    await user.type(field('Konfirmasi PIN'), '135790');
    await user.click(screen.getByRole('button', { name: 'Reset PIN' }));
    await expectToast({ message: 'Password akun salah.', duration: 3000, color: 'danger' });
    expect(screen.getByRole('region', { name: 'Reset PIN (Lupa PIN)' })).toBeInTheDocument();
    expect(field('PIN Baru (6 digit)')).toHaveValue('135790');

    await user.clear(field('Password Akun'));
    await user.type(field('Password Akun'), DEMO_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Reset PIN' }));
    await expectToast({ message: 'PIN berhasil direset', duration: 2500, color: 'success' });
    expect(await screen.findByRole('region', { name: 'Ubah PIN' })).toBeInTheDocument();
    expect(field('PIN Baru (6 digit)')).toHaveValue('');
    expect(demoMerchant().pin).toBe('135790');
    expect((await sent.bodies()).at(-1)).toEqual({
      password: DEMO_MERCHANT.password,
      pin: '135790',
      pin_confirmation: '135790',
    });
  });

  it('"Batal" leaves the reset and empties its fields', async () => {
    const user = await openProfilePage('/app/settings', PAGES);
    await user.click(await screen.findByText('Lupa PIN?'));
    await user.type(field('Password Akun'), 'abc');
    await user.click(screen.getByText('Batal'));
    expect(screen.getByRole('region', { name: 'Ubah PIN' })).toBeInTheDocument();
    await user.click(screen.getByText('Lupa PIN?'));
    expect(field('Password Akun')).toHaveValue('');
  });
});

describe('Settings, the password card', () => {
  it('refuses a wrong current password with the service message, then changes it and empties the fields', async () => {
    const user = await openProfilePage('/app/settings', PAGES);
    await user.type(await screen.findByLabelText('Password Saat Ini'), 'salah');
    await user.type(field('Password Baru'), 'Baru-Rahasia-1');
    await user.type(field('Konfirmasi Password'), 'Baru-Rahasia-1');
    await user.click(screen.getByRole('button', { name: 'Tampilkan Password Baru' }));
    expect(field('Password Baru').type).toBe('text');
    expect(field('Password Saat Ini').type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Ubah Password' }));
    await expectToast({ message: 'Password saat ini salah.', duration: 3000, color: 'danger' });
    expect(field('Password Baru')).toHaveValue('Baru-Rahasia-1');

    await user.clear(field('Password Saat Ini'));
    await user.type(field('Password Saat Ini'), DEMO_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Ubah Password' }));
    await expectToast({ message: 'Password berhasil diubah', duration: 2000, color: 'success' });
    await waitFor(() => expect(field('Password Baru')).toHaveValue(''));
    expect(field('Password Baru').type).toBe('text');
    expect(demoMerchant().password).toBe('Baru-Rahasia-1');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
