import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_MERCHANT } from '../../../sandbox/seed/merchants';
import { useAuthStore } from '../../stores/auth.store';
import { demoMerchant } from '../../test/sandbox';
import { captureBodies, expectToast } from '../auth/test-kit';
import { EditProfile } from './EditProfile';
import { Profile } from './Profile';
import { currentPath, openProfilePage } from './profile-test-kit';

const PAGES = { '/app/profile': <Profile />, '/app/edit-profile': <EditProfile /> };
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('EditProfile', () => {
  it('a new name alone needs no password, is stored and shown, and goes back', async () => {
    const sent = captureBodies('/auth/profile');
    const user = await openProfilePage(['/app/profile', '/app/edit-profile'], PAGES);
    const name = await screen.findByLabelText('Nama Lengkap');
    await user.clear(name);
    await user.type(name, 'Siti Rahma');
    expect(screen.queryByLabelText('Password Akun')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await expectToast({ message: 'Profil berhasil diperbarui', duration: 2000, color: 'success' });
    expect(await sent.bodies()).toEqual([
      { name: 'Siti Rahma', email: DEMO_MERCHANT.email, phone: DEMO_MERCHANT.phone },
    ]);
    await waitFor(() => expect(currentPath()).toBe('/app/profile'));
    expect(useAuthStore.getState().user?.name).toBe('Siti Rahma');
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Siti Rahma');
  });

  it('a new e-mail asks the password, hides it again when typed back, and refuses a wrong one', async () => {
    const sent = captureBodies('/auth/profile');
    const user = await openProfilePage('/app/edit-profile', PAGES);
    const email = await screen.findByLabelText('Email');
    await user.type(email, 'x');
    expect(screen.getByText('Wajib karena Anda mengubah email atau nomor HP.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await expectToast({
      message: 'Masukkan password akun untuk mengubah email atau nomor HP',
      duration: 2500,
      color: 'danger',
    });
    expect(sent.count()).toBe(0);

    await user.type(field('Password Akun'), 'salah');
    await user.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await expectToast({ message: 'Password akun salah.', duration: 3000, color: 'danger' });
    expect(field('Email')).toHaveValue(`${DEMO_MERCHANT.email}x`);

    await user.type(email, '{Backspace}');
    expect(screen.queryByLabelText('Password Akun')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await expectToast({ message: 'Profil berhasil diperbarui', duration: 2000, color: 'success' });
    const bodies = await sent.bodies();
    expect(bodies[0]).toMatchObject({ current_password: 'salah' });
    expect(bodies[1]).not.toHaveProperty('current_password');
    expect(demoMerchant().email).toBe(DEMO_MERCHANT.email);
  });

  it('a new e-mail with the right password is saved', async () => {
    const user = await openProfilePage(['/app/profile', '/app/edit-profile'], PAGES);
    const email = await screen.findByLabelText('Email');
    await user.clear(email);
    await user.type(email, 'siti.baru@orvane.id');
    await user.type(field('Password Akun'), DEMO_MERCHANT.password);
    await user.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await expectToast({ message: 'Profil berhasil diperbarui', duration: 2000, color: 'success' });
    await waitFor(() => expect(useAuthStore.getState().user?.email).toBe('siti.baru@orvane.id'));
  });

  it('a name of blanks is refused on the phone', async () => {
    const user = await openProfilePage('/app/edit-profile', PAGES);
    const name = await screen.findByLabelText('Nama Lengkap');
    await user.clear(name);
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    await expectToast({ message: 'Nama tidak boleh kosong', duration: 2000, color: 'danger' });
  });
});
