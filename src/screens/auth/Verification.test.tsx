/*
 * Runs the merchant verification screen in a signed-in app against the sandbox, covering its menu,
 * the code entry for e-mail and phone, changes of contact data and the upload of identity photos.
 * Tests that need a special starting state write it into the sandbox account before opening the
 * page, and those that need an odd answer register a fault for one path. Results are checked on
 * three levels: toasts and fields on screen, captured request bodies, and what the sandbox has
 * stored. The captures are ended after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMerchant } from '../../../sandbox/accounts';
import { setFault } from '../../../sandbox/core';
import { kycUploads, lastVerificationCode } from '../../../sandbox/handlers/verification';
import { DEMO_MERCHANT } from '../../../sandbox/seed/merchants';
import { openSignedIn } from './security-test-kit';
import { captureBodies, expectToast, stopCapturing } from './test-kit';

afterEach(stopCapturing);

const BUDI_PHONE = '6285712345678';
/**
 * Looks the account up at each call, so a test reads its present data. Assigning to a field of the
 * result changes the sandbox account itself, which is how tests prepare a state.
 */
const budi = () => findMerchant((m) => m.phone === BUDI_PHONE)!;

type User = ReturnType<typeof userEvent.setup>;

/**
 * Signs in and waits for the menu heading. Changes to the account that the first display should
 * show have to be made before this call.
 */
async function openAs(phone: string) {
  await openSignedIn('/app/verification', phone);
  await screen.findByText('Verifikasi Merchant');
}

// Ionic moves the button's label into its shadow root, out of reach of the role queries.
const backArrow = () => document.querySelector<HTMLElement>('ion-header ion-buttons ion-button')!;

/**
 * Narrows queries to one labelled region. The menu can hold several buttons called "Verifikasi" at
 * once, and a search of the whole screen would then fail for finding more than one.
 */
function row(label: string) {
  return within(screen.getByRole('region', { name: label }));
}

/**
 * One click both sends a code and leads to the code view. After this helper returns,
 * `lastVerificationCode('email')` holds the code that was sent.
 */
async function toEmailCode(user: User) {
  await user.click(row('Email').getByRole('button', { name: 'Verifikasi' }));
  await screen.findByText('Masukkan Kode Verifikasi');
}

describe('Verification menu', () => {
  it('a verified e-mail shows the green banner, the badge and no edit button', async () => {
    await openAs(DEMO_MERCHANT.phone);
    expect(screen.getByText('Email Terverifikasi')).toBeInTheDocument();
    expect(row('Email').getByText('Terverifikasi')).toBeInTheDocument();
    // A verified address is not open to editing, and the identity row of this account has nothing
    // left to start either.
    expect(screen.queryByRole('button', { name: 'Ubah email' })).toBeNull();
    expect(row('KTP / Identitas').queryByRole('button')).toBeNull();
  });

  // The badge and the button exclude each other. While a review is pending there is a badge and
  // nothing to press; after a rejection, or before any upload, there is no badge and the button is
  // enabled. `as const` keeps each status a literal type, so that it can be assigned to the
  // account's field.
  it.each([
    { status: 'pending' as const, subLine: 'Menunggu review', badge: 'Pending' },
    { status: 'rejected' as const, subLine: 'Ditolak, upload ulang', badge: null },
    { status: null, subLine: 'Belum diupload', badge: null },
  ])('with KYC $status the identity row reads "$subLine"', async ({ status, subLine, badge }) => {
    budi().kyc_status = status;
    await openAs(BUDI_PHONE);
    expect(screen.getByText('Verifikasi Email Diperlukan')).toBeInTheDocument();
    const identity = row('KTP / Identitas');
    expect(identity.getByText(subLine)).toBeInTheDocument();
    if (badge) {
      expect(identity.getByText(badge)).toBeInTheDocument();
      expect(identity.queryByRole('button')).toBeNull();
    } else {
      expect(identity.getByRole('button', { name: 'Verifikasi' })).toBeEnabled();
    }
  });
});

describe('code views', () => {
  it('sends an e-mail code, refuses a short one, and a right one verifies and reloads into the menu', async () => {
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await toEmailCode(user);
    await expectToast({ message: 'Kode verifikasi telah dikirim', duration: 2000, color: 'success' });
    // The toast is raised before the code view renders.
    expect((await screen.findByText(budi().email)).tagName).toBe('STRONG');
    // The number of seconds depends on when the check runs, so the pattern accepts whatever the
    // countdown shows. What matters is that resending is blocked right after a send.
    expect(screen.getByRole('button', { name: /^Kirim ulang \(\d+s\)$/ })).toBeDisabled();

    const field = screen.getByLabelText('Kode verifikasi');
    // The letters are dropped while typing, which leaves "123". That is too short, so the click
    // below tests the local refusal.
    await user.type(field, '1a2b3');
    expect(field).toHaveValue('123');
    const checks = captureBodies('/auth/email/verify');
    await user.click(screen.getByRole('button', { name: 'Verifikasi' }));
    await expectToast({ message: 'Masukkan kode verifikasi', duration: 2000, color: 'danger' });
    // No request may have left the page for the short code.
    expect(checks.count()).toBe(0);

    await user.clear(field);
    // An extra 9 is typed behind the right code. The field has to stop at the code's length, or
    // the check that follows would send a wrong value.
    await user.type(field, `${lastVerificationCode('email')!.code}9`);
    expect(field).toHaveValue(lastVerificationCode('email')!.code);
    await user.click(screen.getByRole('button', { name: 'Verifikasi' }));
    await expectToast({ message: 'Verifikasi berhasil!', duration: 2000, color: 'success' });
    // The menu with its new banner appears after the account has been reloaded, so it is waited
    // for; the row can then be read at once.
    await screen.findByText('Email Terverifikasi');
    expect(row('Email').getByText('Terverifikasi')).toBeInTheDocument();
  });

  it("a wrong code shows the back end's message and keeps the code", async () => {
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await toEmailCode(user);
    // Picks a value that cannot be right by chance. If the sandbox sent "4821", "0000" is typed;
    // if it happened to send "0000", "1111" is typed instead.
    const wrong = lastVerificationCode('email')!.code === '0000' ? '1111' : '0000';
    await user.type(screen.getByLabelText('Kode verifikasi'), wrong);
    await user.click(screen.getByRole('button', { name: 'Verifikasi' }));
    await expectToast({ message: 'Kode verifikasi salah.', duration: 3000, color: 'danger' });
    expect(screen.getByLabelText('Kode verifikasi')).toHaveValue(wrong);
  });

  it('the phone view shows the number the send answer named, else the account phone', async () => {
    // Without this the number would count as verified, and the row would not offer the button this
    // test presses.
    budi().phone_verified_at = null;
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    // The number in this answer has a plus sign, a space and dashes, while the account stores bare
    // digits. Finding the formatted text therefore proves that the view shows the answer's number
    // and not the account's.
    setFault({
      path: '/auth/phone/send',
      mode: 'json',
      body: { data: { phone: '+62 857-1234-5678' } },
      times: 1,
    });
    await user.click(row('Nomor Telepon (Opsional)').getByRole('button', { name: 'Verifikasi' }));
    expect(await screen.findByText('+62 857-1234-5678')).toBeInTheDocument();
    // Back in the menu the row still sends at once; an answer without a number keeps the earlier one.
    await user.click(screen.getByLabelText('Kembali'));
    // The second send succeeds but names no number. The view must keep the one from the first
    // answer and not go back to the account's own.
    setFault({ path: '/auth/phone/send', mode: 'json', body: { data: null }, times: 1 });
    await user.click(row('Nomor Telepon (Opsional)').getByRole('button', { name: 'Verifikasi' }));
    await waitFor(() => expect(screen.getByText('+62 857-1234-5678')).toBeInTheDocument());
  });

  it('a failed send shows the fallback text and stays in the menu', async () => {
    // No answer arrives, so there is no message from the back end to show, and the screen's own
    // fallback text appears.
    setFault({ path: '/auth/email/send', mode: 'drop' });
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await user.click(row('Email').getByRole('button', { name: 'Verifikasi' }));
    await expectToast({ message: 'Gagal mengirim kode verifikasi', duration: 3000, color: 'danger' });
    expect(screen.getByText('Verifikasi Merchant')).toBeInTheDocument();
  });
});

describe('contact changes', () => {
  it('checks the address, then the password; a good one is sent trimmed and toasted after the reload', async () => {
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await user.click(screen.getByRole('button', { name: 'Ubah email' }));
    const field = screen.getByLabelText('Email baru');
    // The panel starts from the present address, which is why the tests clear the field before
    // typing a new one.
    expect(field).toHaveValue(budi().email);
    const sent = captureBodies('/auth/profile');

    await user.clear(field);
    // The part after the @ has no dot, and that is enough for the format check to refuse it.
    await user.type(field, 'budi@cell');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await expectToast({ message: 'Format email tidak valid', duration: 2000, color: 'danger' });
    await user.clear(field);
    await user.type(field, '  budi.baru@contoh.id ');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    // The address with spaces around it now passes, so the next check in line, the missing
    // password, speaks up. Seeing this toast proves the order of the two checks.
    await expectToast({
      message: 'Masukkan password akun untuk mengubah email',
      duration: 2500,
      color: 'danger',
    });
    expect(sent.count()).toBe(0);

    await user.type(screen.getByLabelText('Password akun'), 'Budi2026!');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await expectToast({ message: 'Email berhasil diubah', duration: 2000, color: 'success' });
    // One request after two refusals. It holds the changed field and the password and nothing
    // else, and the address has lost its surrounding spaces.
    expect(await sent.bodies()).toEqual([{ email: 'budi.baru@contoh.id', current_password: 'Budi2026!' }]);
    expect(await screen.findByText('budi.baru@contoh.id')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Ubah Email' })).toBeNull();
  });

  // Both panels share one password value, and opening one closes the other. Somebody who switches
  // panels does not have to type the password again.
  it('the password typed in the e-mail panel stays in the phone panel; a short number is refused', async () => {
    budi().phone_verified_at = null;
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await user.click(screen.getByRole('button', { name: 'Ubah email' }));
    await user.type(screen.getByLabelText('Password akun'), 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Ubah nomor HP' }));
    expect(screen.queryByRole('region', { name: 'Ubah Email' })).toBeNull();
    expect(screen.getByLabelText('Password akun')).toHaveValue('rahasia');

    const phone = screen.getByLabelText('Nomor HP baru');
    await user.clear(phone);
    // The space and the dash are removed while typing and the leading plus is kept. What is left
    // has 8 digits, two below the minimum of 10.
    await user.type(phone, '+62 812-345');
    expect(phone).toHaveValue('+62812345');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await expectToast({ message: 'Nomor HP minimal 10 digit', duration: 2000, color: 'danger' });
  });

  it('a good phone number is sent cleaned with the password and shows after the reload', async () => {
    budi().phone_verified_at = null;
    const sent = captureBodies('/auth/profile');
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await user.click(screen.getByRole('button', { name: 'Ubah nomor HP' }));
    const phone = screen.getByLabelText('Nomor HP baru');
    await user.clear(phone);
    await user.type(phone, '0813-1122-3344');
    await user.type(screen.getByLabelText('Password akun'), 'Budi2026!');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await expectToast({ message: 'Nomor HP berhasil diubah', duration: 2000, color: 'success' });
    // The body carries the digits without dashes but still with the leading 0, so turning 0813…
    // into 62813… is left to the service. The next check sees that form after the reload.
    expect(await sent.bodies()).toEqual([{ phone: '081311223344', current_password: 'Budi2026!' }]);
    // The service keeps the number in its 62-form.
    expect(await screen.findByText('6281311223344')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Ubah Nomor HP' })).toBeNull();
  });

  it('the back arrow with no page behind opens the profile', async () => {
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await user.click(backArrow());
    expect(await screen.findByText('Profil', { selector: 'h1' })).toBeInTheDocument();
  });

  it("a refused change shows the back end's message and keeps the panel", async () => {
    const user = userEvent.setup();
    await openAs(BUDI_PHONE);
    await user.click(screen.getByRole('button', { name: 'Ubah email' }));
    await user.clear(screen.getByLabelText('Email baru'));
    await user.type(screen.getByLabelText('Email baru'), 'budi2@contoh.id');
    await user.type(screen.getByLabelText('Password akun'), 'salah');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await expectToast({ message: 'Password akun salah.', duration: 3000, color: 'danger' });
    // After a refusal the panel stays open with its text, so the user can correct the password
    // without entering the new address again.
    expect(screen.getByLabelText('Password akun')).toHaveValue('salah');
  });
});

describe('identity upload', () => {
  // Builds a file of zero bytes with the JPEG type. The tests here depend on its name, type and
  // size and not on a real picture; `size` is raised for the test of the upper limit.
  const jpeg = (name: string, size = 4) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

  async function toUpload(user: User) {
    await openAs(BUDI_PHONE);
    await user.click(row('KTP / Identitas').getByRole('button', { name: 'Verifikasi' }));
    // The submit button carries the same words as the heading, so the selector is needed to get a
    // single match.
    await screen.findByText('Upload KTP', { selector: 'h2' });
  }

  // Fills in all four parts of the form with values that the page accepts, for the tests that are
  // about the answer to the upload and not about the checks.
  async function fillForm(user: User) {
    await user.type(screen.getByLabelText('NIK (16 digit)'), '3174011203900001');
    await user.type(screen.getByLabelText('Nama Sesuai KTP'), ' Budi Santoso ');
    await user.upload(screen.getByLabelText('Foto KTP'), jpeg('ktp.jpg'));
    await user.upload(screen.getByLabelText('Foto Selfie Wajah'), jpeg('selfie.jpg'));
  }

  it('refuses in order, keeps the earlier photo when a PDF is chosen, and a sent form shows the waiting panel', async () => {
    // By default user-event drops files that do not match the input's `accept` attribute. With
    // that switched off the PDF reaches the screen's own type check.
    const user = userEvent.setup({ applyAccept: false });
    await toUpload(user);
    const nik = screen.getByLabelText('NIK (16 digit)');
    // Twenty digits are typed and the field keeps the first 16, cutting the trailing "9999".
    await user.type(nik, '31740112039000019999');
    expect(nik).toHaveValue('3174011203900001');
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    // From here each step supplies one missing part and expects the complaint to move on to the
    // next: name, identity photo, then selfie. Changing the order of the checks breaks this test.
    await expectToast({ message: 'Nama sesuai KTP wajib diisi', duration: 2000, color: 'danger' });
    await user.type(screen.getByLabelText('Nama Sesuai KTP'), 'Budi Santoso');
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await expectToast({ message: 'Foto KTP wajib diupload', duration: 2000, color: 'danger' });

    await user.upload(screen.getByLabelText('Foto KTP'), jpeg('ktp.jpg'));
    expect(screen.getByAltText('Preview KTP')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await expectToast({ message: 'Foto selfie wajah wajib diupload', duration: 2000, color: 'danger' });
    await user.upload(
      screen.getByLabelText('Foto Selfie Wajah'),
      new File(['%PDF'], 'selfie.pdf', { type: 'application/pdf' }),
    );
    await expectToast({ message: 'File harus berupa gambar', duration: 2000, color: 'danger' });
    expect(screen.queryByAltText('Preview Selfie')).toBeNull();
    // None of the refusals so far may have led to an upload.
    expect(kycUploads()).toHaveLength(0);

    await user.upload(screen.getByLabelText('Foto Selfie Wajah'), jpeg('selfie.jpg'));
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await expectToast({ message: 'KTP berhasil diupload!', duration: 2000, color: 'success' });
    await waitFor(() => expect(row('KTP / Identitas').getByText('Pending')).toBeInTheDocument());
    // Compares the whole list, so an additional part, a missing one or a different order would
    // fail.
    expect(kycUploads()[0].parts.map((p) => p.name)).toEqual([
      'ktp_number',
      'ktp_name',
      'ktp_file',
      'ktp_selfie_file',
    ]);
  });

  it('a new photo replaces the chosen one, tapping it picks again, and a refused file keeps it', async () => {
    const user = userEvent.setup({ applyAccept: false });
    await toUpload(user);
    const picker = screen.getByLabelText('Foto KTP') as HTMLInputElement;
    await user.upload(picker, jpeg('ktp-lama.jpg'));
    // The preview's address stands for the chosen file: a new photo must change it, and a refused
    // file must not.
    const first = screen.getByAltText('Preview KTP').getAttribute('src');

    // Browsers open the file dialog through a click on the file input, so the preview button has
    // to pass its click on. The spy still calls the real method while it records the call.
    const opened = vi.spyOn(picker, 'click');
    await user.click(screen.getByRole('button', { name: 'Ganti Foto KTP' }));
    expect(opened).toHaveBeenCalled();
    await user.upload(picker, jpeg('ktp-baru.jpg'));
    const second = screen.getByAltText('Preview KTP').getAttribute('src');
    expect(second).not.toBe(first);
    expect(screen.getAllByAltText('Preview KTP')).toHaveLength(1);

    await user.upload(picker, new File(['%PDF'], 'ktp.pdf', { type: 'application/pdf' }));
    await expectToast({ message: 'File harus berupa gambar', duration: 2000, color: 'danger' });
    // A refused file must not empty the selection: the preview is still that of the second photo.
    expect(screen.getByAltText('Preview KTP')).toHaveAttribute('src', second!);

    await user.type(screen.getByLabelText('NIK (16 digit)'), '3174011203900001');
    await user.type(screen.getByLabelText('Nama Sesuai KTP'), 'Budi Santoso');
    await user.upload(screen.getByLabelText('Foto Selfie Wajah'), jpeg('selfie.jpg'));
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await waitFor(() => expect(kycUploads()).toHaveLength(1));
    // The preview shows what is on screen, while the file name in the stored upload shows what was
    // sent. Both have to be the replacement and not the first choice.
    expect(kycUploads()[0].parts.find((p) => p.name === 'ktp_file')?.filename).toBe('ktp-baru.jpg');
  });

  it('"×" forgets a chosen photo', async () => {
    const user = userEvent.setup();
    await toUpload(user);
    await user.upload(screen.getByLabelText('Foto KTP'), jpeg('ktp.jpg'));
    await user.click(screen.getByRole('button', { name: 'Hapus Foto KTP' }));
    // Removing the photo brings back the prompt for choosing one, so the field is ready for a new
    // pick.
    expect(screen.queryByAltText('Preview KTP')).toBeNull();
    expect(screen.getByText('Tap untuk pilih foto KTP')).toBeInTheDocument();
  });

  it('a photo over 5 MiB is refused', async () => {
    const user = userEvent.setup();
    await toUpload(user);
    // This is 5,242,881 bytes, one more than the 5,242,880 of exactly 5 MiB. The type is valid, so
    // the refusal can only be about the size.
    await user.upload(screen.getByLabelText('Foto KTP'), jpeg('big.jpg', 5 * 1024 * 1024 + 1));
    await expectToast({ message: 'Ukuran file maksimal 5MB', duration: 2000, color: 'danger' });
    expect(screen.queryByAltText('Preview KTP')).toBeNull();
  });

  it('a retry after answers that never came back does not upload twice', async () => {
    const user = userEvent.setup();
    await toUpload(user);
    await fillForm(user);
    // The service takes the upload but its answer is lost, and the one resend gets no answer either.
    setFault({ path: '/auth/kyc/upload', mode: 'lost', times: 1 });
    // The order of registration matters: the first request meets the lost answer and the resend
    // meets the dropped one. With both used up, the user's next press gets a real answer.
    setFault({ path: '/auth/kyc/upload', mode: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await expectToast({ message: 'Gagal upload KTP', duration: 3000, color: 'danger' });
    // The photos have to survive the failure, since the second press sends them again without a
    // new choice.
    expect(screen.getByAltText('Preview Selfie')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await expectToast({ message: 'KTP berhasil diupload!', duration: 2000, color: 'success' });
    // Two presses of the button, and still a single stored upload. A retry must be recognised as
    // the one already taken and not filed as a second.
    expect(kycUploads()).toHaveLength(1);
  });

  it("a refused upload shows the back end's message and keeps the form", async () => {
    const user = userEvent.setup();
    await toUpload(user);
    await fillForm(user);
    // An answer that does arrive and brings a message. The toast has to show that message and not
    // the fallback "Gagal upload KTP", which belongs to failures without one.
    setFault({
      path: '/auth/kyc/upload',
      mode: 'json',
      status: 422,
      body: { message: 'Foto KTP buram.' },
      times: 1,
    });
    await user.click(screen.getByRole('button', { name: 'Upload KTP' }));
    await expectToast({ message: 'Foto KTP buram.', duration: 3000, color: 'danger' });
    // The number and the photo are still in place, so a blurred picture can be exchanged without
    // filling in the rest again.
    expect(screen.getByLabelText('NIK (16 digit)')).toHaveValue('3174011203900001');
    expect(screen.getByAltText('Preview KTP')).toBeInTheDocument();
  });
});
