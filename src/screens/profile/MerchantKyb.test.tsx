/*
 * Drives the whole KYB screen through its labels and buttons against the sandbox back end. Each
 * test calls openKyb to sign a merchant in and mount the screen, then acts on the tabs and checks
 * the page, the toasts, the recorded requests or the sandbox dossier itself. Faults and changes to
 * the dossier that concern the first load must be in place before openKyb, because the screen
 * reads its data when it mounts.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMerchant, userView } from '../../../sandbox/accounts';
import { setFault } from '../../../sandbox/core';
import { kybDossier } from '../../../sandbox/handlers/merchant-kyb';
import { watchRequests } from '../../api/test-requests';
import { type User, useAuthStore } from '../../stores/auth.store';
import { signInAs } from '../../test/sandbox';
import { MerchantKyb } from './MerchantKyb';

/**
 * This merchant's dossier can be edited and starts without parties or documents; the add, upload
 * and submit tests count on that.
 */
const BUDI = '6285712345678';
/**
 * This merchant's dossier is already approved and holds two documents, which the locking test
 * relies on.
 */
const DEMO = '6281234567890';
/**
 * The non-null assertion is for the compiler alone: an unknown phone gives undefined, and the test
 * then breaks at the first property read.
 */
const merchantOf = (phone: string) => findMerchant((m) => m.phone === phone)!;

/**
 * Returns the sandbox's merchant record, so a test can compare the stored dossier with what the
 * screen shows.
 */
async function openKyb(phone: string, { emailVerified = true } = {}) {
  const merchant = merchantOf(phone);
  // Changes the record before signing in and before userView copies it into the auth store;
  // stamped later, the screen would still see an unverified e-mail.
  if (emailVerified && !merchant.email_verified_at) merchant.email_verified_at = '2026-06-01T10:00:00+07:00';
  await signInAs(phone);
  useAuthStore.setState({ user: userView(merchant) as User });
  // The history has two entries and starts on the second, so the profile page lies behind the
  // dossier as it would after normal navigation.
  render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/app/profile', '/app/merchant-kyb']}
        initialIndex={1}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/app/merchant-kyb" element={<MerchantKyb />} />
          <Route
            path="/app/profile"
            element={
              <IonPage>
                <IonContent>Profil</IonContent>
              </IonPage>
            }
          />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  // The tabs appear once the loading spinner is gone, which happens after the first reads end,
  // whether they succeeded or failed. Tests can therefore query the page right after openKyb.
  await screen.findByRole('tab', { name: /Usaha/ });
  return merchant;
}

/**
 * getByLabelText throws when nothing matches, so tests for an absent field use queryByLabelText
 * instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const openTab = (name: RegExp) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Gives the raw text; callers turn it into a number and open the Ajukan tab before reading it.
 */
const missingCount = () => screen.getByTestId('kyb-missing-count').textContent;

/**
 * Needs the ownership field on the page, so call it before switching the role to representative,
 * which hides that field.
 */
function fillParty(name: string, identity: string) {
  fireEvent.change(field('Nama Lengkap'), { target: { value: name } });
  fireEvent.change(field('Nomor Identitas'), { target: { value: identity } });
  fireEvent.change(field('Tanggal Lahir'), { target: { value: '1990-02-03' } });
  fireEvent.change(field('Kepemilikan (%)'), { target: { value: '60' } });
}

async function toast(text: string) {
  await waitFor(() => {
    // Reads the message from the attribute or, failing that, from the element's property, as a
    // custom element may carry it in either place.
    const shown = Array.from(
      document.querySelectorAll('ion-toast'),
      (t) => t.getAttribute('message') ?? (t as HTMLIonToastElement).message,
    );
    // Compares whole messages, not parts: a joined error text must match to the last comma and
    // full stop.
    expect(shown).toContain(text);
  });
}

beforeEach(() => {
  // deleteParty goes ahead only when confirm returns true, so the dialog is answered in advance.
  vi.spyOn(window, 'confirm').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The auth store is a module-level singleton, so without this the signed-in user would carry
  // over into the next test.
  useAuthStore.setState({ user: null });
});

describe('MerchantKyb', () => {
  it('locks an approved dossier on every tab', async () => {
    await openKyb(DEMO);
    expect(screen.getByTestId('kyb-status')).toHaveTextContent('APPROVED');
    expect(screen.getByTestId('kyb-locked')).toHaveTextContent(
      'Data terkunci selama proses review. Status saat ini: approved.',
    );
    expect(field('Nama Usaha')).toBeDisabled();
    // A locked dossier drops the write buttons from the page, while its inputs stay visible but
    // disabled.
    expect(screen.queryByRole('button', { name: 'Simpan Profil Usaha' })).toBeNull();
    openTab(/Pihak/);
    expect(screen.getByText('Siti Rahmawati')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ubah' })).toBeNull();
    openTab(/Dokumen/);
    expect(screen.queryByRole('button', { name: 'Unggah' })).toBeNull();
    expect(screen.getAllByTestId('kyb-document')).toHaveLength(2);
    openTab(/Ajukan/);
    expect(screen.getByText('Semua persyaratan lengkap')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajukan Verifikasi KYB' })).toBeNull();
  });

  it('saves the profile with an emptied optional field as null and reloads the requirements', async () => {
    const merchant = await openKyb(BUDI);
    expect(screen.queryByTestId('kyb-locked')).toBeNull();
    fireEvent.change(field('Nama Usaha'), { target: { value: 'Budi Cell' } });
    // React fires no change when an input is set to the value it already has. Typing 'x' first
    // makes sure that the emptying counts as an edit.
    fireEvent.change(field('Nama Legal'), { target: { value: 'x' } });
    fireEvent.change(field('Nama Legal'), { target: { value: '' } });
    fireEvent.change(field('Estimasi Nilai Bulanan'), { target: { value: '5000000' } });
    // Started after openKyb, so the reads made at mount are not in the list.
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Profil Usaha' }));
    await toast('Profil usaha tersimpan');
    const requests = await seen.settled();
    // An exact match on order and number: the write goes first, then the requirements are read
    // once, and nothing else is requested.
    expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'PUT /api/v1/auth/merchant-profile',
      'GET /api/v1/auth/merchant-profile/requirements',
    ]);
    // The emptied text field travels as null, and the amount typed as '5000000' travels as a
    // number.
    expect(requests[0].json).toMatchObject({
      business_name: 'Budi Cell',
      legal_name: null,
      expected_monthly_amount: 5_000_000,
    });
    // The body carries all twelve profile fields, not just the ones edited here.
    expect(Object.keys(requests[0].json as object)).toHaveLength(12);
    expect(kybDossier(merchant).profile.business_name).toBe('Budi Cell');
  });

  it('joins the field errors of a refused save and keeps the edits', async () => {
    await openKyb(BUDI);
    fireEvent.change(field('Email Usaha'), { target: { value: 'bukan-email' } });
    fireEvent.change(field('NIB'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Profil Usaha' }));
    // The messages are joined with a comma and a space. The first one ends in a full stop, which
    // gives the '., ' in the middle.
    await toast('Format email usaha tidak valid., NIB harus 13 digit angka.');
    expect(field('Email Usaha')).toHaveValue('bukan-email');
  });

  it('adds, edits and deletes a party, the completeness following each change', async () => {
    await openKyb(BUDI);
    openTab(/Ajukan/);
    // The count is taken as a baseline, so the test checks the change of one and not a fixed
    // number of open requirements.
    const before = Number(missingCount());
    openTab(/Pihak/);
    expect(screen.getByText('Belum ada pihak terkait.')).toBeInTheDocument();
    fillParty('Budi Santoso', '3273010101900001');
    fireEvent.change(field('Kewarganegaraan'), { target: { value: 'idnx' } });
    // The field puts the input in upper case and cuts it to three characters: 'idnx' becomes
    // 'IDN'.
    expect(field('Kewarganegaraan')).toHaveValue('IDN');
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByTestId('kyb-party')).toHaveTextContent(
      'beneficial owner · KTP 3273010101900001',
    );
    openTab(/Ajukan/);
    // The party row appears before the requirements have been read again, so the count needs
    // waiting for.
    await waitFor(() => expect(Number(missingCount())).toBe(before - 1));

    openTab(/Pihak/);
    fireEvent.click(within(screen.getByTestId('kyb-party')).getByRole('button', { name: 'Ubah' }));
    expect(screen.getByText('Ubah Pihak Terkait')).toBeInTheDocument();
    // A number input reports its value to toHaveValue as the number 60, though fillParty typed the
    // string '60'.
    expect(field('Kepemilikan (%)')).toHaveValue(60);
    fireEvent.change(field('Nama Lengkap'), { target: { value: 'Budi S.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.getByTestId('kyb-party')).toHaveTextContent('Budi S.'));
    // The heading returns to "add" once the edited party is stored, and the single row shows that
    // the update replaced the entry.
    expect(screen.getByText('Tambah Pihak Terkait')).toBeInTheDocument();
    expect(screen.getAllByTestId('kyb-party')).toHaveLength(1);

    fireEvent.click(within(screen.getByTestId('kyb-party')).getByRole('button', { name: 'Hapus' }));
    expect(window.confirm).toHaveBeenCalledWith('Hapus pihak terkait ini?');
    expect(await screen.findByText('Belum ada pihak terkait.')).toBeInTheDocument();
    openTab(/Ajukan/);
    await waitFor(() => expect(Number(missingCount())).toBe(before));
  });

  it('keeps a representative\'s hidden share and disables "Ubah" and delete while a save runs', async () => {
    await openKyb(BUDI);
    openTab(/Pihak/);
    // A first party is stored at normal speed, so that a row with "Ubah" and "Hapus" exists to be
    // watched during the slow second save.
    fillParty('Ani', '3273010101900002');
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await screen.findByTestId('kyb-party');
    // Holds the next create back by 400 ms, long enough for the disabled buttons to be seen.
    setFault({ path: '/auth/merchant-parties', method: 'POST', mode: 'slow', delayMs: 400 });
    fillParty('Rudi', '3273010101900003');
    fireEvent.change(field('Peran'), { target: { value: 'authorized_representative' } });
    // The role switch removes the field from the page, but the 60 typed before stays in the form
    // state and is expected in the request below.
    expect(screen.queryByLabelText('Kepemilikan (%)')).toBeNull();
    fillPartyRep();
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // getByRole accepts one match only, and that holds here because the second party is not in the
    // list until its slow save ends.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ubah' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeDisabled();
    await waitFor(() => expect(screen.getAllByTestId('kyb-party')).toHaveLength(2));
    // The create is the first request seen; the requirements read that follows it is ignored.
    const [post] = await seen.settled();
    expect(post.json).toMatchObject({
      party_type: 'authorized_representative',
      ownership_percentage: 60,
      position: 'Direktur',
    });
    // Two rows exist by now, hence the loop. The buttons must be free again once the requirements
    // read has settled.
    for (const button of screen.getAllByRole('button', { name: 'Ubah' })) expect(button).toBeEnabled();
  });

  it('lists a new upload first and clears the chosen file, keeping the type', async () => {
    await openKyb(BUDI);
    openTab(/Dokumen/);
    const picker = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(picker.accept).toBe('.pdf,.jpg,.jpeg,.png');
    expect(screen.getByRole('button', { name: 'Unggah' })).toBeDisabled();
    for (const name of ['ktp-lama.jpg', 'ktp-baru.pdf']) {
      // 1536 bytes divided by 1024 is the 1.5 KB expected in the rows below.
      fireEvent.change(picker, { target: { files: [new File([new Uint8Array(1536)], name)] } });
      fireEvent.click(screen.getByRole('button', { name: 'Unggah' }));
      // Waiting for the name in the first row proves the order and lets one upload land before the
      // next file is chosen.
      await waitFor(() => expect(screen.getAllByTestId('kyb-document')[0]).toHaveTextContent(name));
    }
    const rows = screen.getAllByTestId('kyb-document');
    // Both rows have the same type label although it was never picked again: an upload clears the
    // file and leaves the type.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Kartu Identitasktp-baru.pdf · 1.5 KBPENDING',
      'Kartu Identitasktp-lama.jpg · 1.5 KBPENDING',
    ]);
    expect(screen.getByRole('button', { name: 'Unggah' })).toBeDisabled();
  });

  it('shows both texts of a refused upload', async () => {
    await openKyb(BUDI);
    openTab(/Dokumen/);
    const picker = document.querySelector('input[type="file"]') as HTMLInputElement;
    // The file breaks two rules at once, a wrong extension and zero bytes, so two messages come
    // back.
    fireEvent.change(picker, { target: { files: [new File([], 'catatan.txt')] } });
    // The button takes the file once no other write of the screen is running.
    const upload = await screen.findByRole('button', { name: 'Unggah' });
    await waitFor(() => expect(upload).toBeEnabled());
    fireEvent.click(upload);
    await toast('File harus berformat PDF, JPG, JPEG, atau PNG., File tidak boleh kosong.');
    expect(screen.getByText('Belum ada dokumen.')).toBeInTheDocument();
    // The toast comes a render before the upload's busy state ends.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Unggah' })).toBeEnabled());
  });

  it('gates the submission on completeness, consents and a verified e-mail, then locks', async () => {
    const merchant = merchantOf(BUDI);
    const dossier = kybDossier(merchant);
    // Fills the stored profile directly, which leaves the identity card as the single open
    // requirement when the screen loads.
    Object.assign(dossier.profile, {
      business_name: 'Budi Cell',
      business_email: 'budi@orvane.id',
      business_address: 'Jl. Mawar 1',
      business_purpose: 'Pulsa',
      expected_monthly_amount: 1_000_000,
      source_of_funds: 'Usaha',
    });
    dossier.parties.push({ id: 1, party_type: 'beneficial_owner', full_name: 'Budi' });
    await openKyb(BUDI);
    openTab(/Ajukan/);
    expect(screen.getByText('1 persyaratan belum lengkap')).toBeInTheDocument();
    // An open requirement is a button that leads to the tab where it can be met; the file input
    // used next is on the documents tab.
    fireEvent.click(screen.getByRole('button', { name: /Dokumen: Kartu Identitas/ }));
    fireEvent.change(document.querySelector('input[type="file"]') as HTMLInputElement, {
      target: { files: [new File(['x'], 'ktp.png')] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Unggah' }));
    await screen.findByTestId('kyb-document');
    openTab(/Ajukan/);
    // The upload's row shows up before the requirements are read again, so completeness is awaited
    // separately.
    await screen.findByText('Semua persyaratan lengkap');
    const submit = screen.getByRole('button', { name: 'Ajukan Verifikasi KYB' });
    // Two of the three consents are given here, and the button must stay disabled after each.
    for (const text of ['Saya menyetujui syarat dan ketentuan', 'Saya menyetujui pemrosesan data pribadi']) {
      fireEvent.click(screen.getByLabelText(text));
      expect(submit).toBeDisabled();
    }
    fireEvent.click(screen.getByLabelText('Saya menyatakan seluruh data benar'));
    expect(submit).toBeEnabled();
    // Changes the store from outside the screen, which must react because it subscribes to this
    // field.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, email_verified_at: null } });
    await waitFor(() => expect(submit).toBeDisabled());
    expect(screen.getByText('Verifikasi email diperlukan sebelum pengajuan.')).toBeInTheDocument();
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, email_verified_at: '2026-06-01' } });
    const seen = watchRequests();
    fireEvent.click(await screen.findByRole('button', { name: 'Ajukan Verifikasi KYB' }));
    await toast('Profil KYB berhasil diajukan');
    const [post] = await seen.settled();
    // toEqual allows no extra keys, so the body is exactly three acceptances and the three
    // versions of the texts accepted.
    expect(post.json).toEqual({
      terms_accepted: true,
      privacy_accepted: true,
      declaration_accepted: true,
      terms_version: 'TNC-2026.1',
      privacy_version: 'PDP-2026.1',
      declaration_version: 'DECL-2026.1',
    });
    // The answer to the submission replaces the profile, and its new status locks the screen
    // without a reload.
    expect(await screen.findByTestId('kyb-locked')).toHaveTextContent('Status saat ini: in review.');
    expect(screen.getByTestId('kyb-status')).toHaveTextContent('IN REVIEW');
    expect(screen.queryByRole('button', { name: 'Ajukan Verifikasi KYB' })).toBeNull();
    expect(screen.queryByLabelText('Saya menyatakan seluruh data benar')).toBeNull();
  });

  it('shows a failed load locked and empty', async () => {
    // One failing read out of four is enough: Promise.all rejects and none of the answers is
    // stored.
    setFault({
      path: '/auth/merchant-parties',
      mode: 'json',
      status: 500,
      body: { message: 'Server KYB sedang sibuk' },
    });
    await openKyb(BUDI);
    await toast('Server KYB sedang sibuk');
    // Without a profile there is no status, so the sentence ends in an empty gap before the full
    // stop.
    expect(screen.getByTestId('kyb-locked')).toHaveTextContent(
      'Data terkunci selama proses review. Status saat ini: .',
    );
    expect(screen.queryByLabelText('Nama Usaha')).toBeNull();
    openTab(/Pihak/);
    expect(screen.getByText('Belum ada pihak terkait.')).toBeInTheDocument();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Select the representative
 * role before using it.
 */
function fillPartyRep() {
  fireEvent.change(field('Jabatan'), { target: { value: 'Direktur' } });
  fireEvent.change(field('Dasar Wewenang'), { target: { value: 'Akta 12/2020' } });
}
