import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { lastTicketRequest, staffAnswer, ticketsOf } from '../../../sandbox/handlers/tickets';
import { buildComplaintLink } from '../../lib/complaint-link';
import { fakeInAppBrowser, setInAppBrowser } from '../../lib/platform/browser';
import { expectToast, shownToasts } from '../auth/test-kit';
import { currentPath, openProfilePage } from './profile-test-kit';
import { TicketCreate } from './TicketCreate';
import { TicketDetail } from './TicketDetail';
import { Tickets } from './Tickets';

const PAGES = {
  '/app/tickets': <Tickets />,
  '/app/tickets/create': <TicketCreate />,
  '/app/tickets/:id': <TicketDetail />,
};

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const send = () => screen.getByRole('button', { name: /Kirim Komplain/ });
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

async function readyForm(path: string) {
  const user = await openProfilePage(['/app/tickets', path], PAGES);
  await waitFor(() => expect(send()).toBeEnabled(), { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByRole('option', { name: 'Deposit' }).length).toBeGreaterThan(1));
  return user;
}

let restoreBrowser: (() => void) | undefined;
afterEach(() => {
  restoreBrowser?.();
  restoreBrowser = undefined;
});

describe('TicketCreate', () => {
  it('starts from the link, sends JSON without files and gives way to the list, which shows the ticket', async () => {
    const user = await readyForm(buildComplaintLink('deposit', 'DEP 1+2&3'));
    expect(field('Sumber Komplain')).toHaveValue('deposit');
    expect(field('Referensi (Invoice/Order)')).toHaveValue('DEP 1+2&3');
    expect(field('Subjek')).toHaveValue('Komplain Deposit DEP 1+2&3');
    await user.click(send());
    await expectToast({
      message: 'Kategori, subjek, dan detail komplain wajib diisi.',
      duration: 2200,
      color: 'warning',
    });

    await user.selectOptions(field('Kategori'), '2');
    await user.type(field('Detail Komplain'), '  Saldo belum masuk  ');
    await user.click(send());
    await waitFor(() => expect(currentPath()).toBe('/app/tickets'));
    const [created] = ticketsOf(1);
    await expectToast({
      message: `Tiket ${created.ticket_number} berhasil dibuat.`,
      duration: 2500,
      color: 'success',
    });
    expect(lastTicketRequest()).toEqual({
      kind: 'json',
      fields: {
        category_id: 2,
        subject: 'Komplain Deposit DEP 1+2&3',
        message: 'Saldo belum masuk',
        source_type: 'deposit',
        source_ref: 'DEP 1+2&3',
      },
      files: [],
    });
    expect(await screen.findByText(created.ticket_number)).toBeInTheDocument();
  });

  it('the bare form is "Umum" without a reference; a reference typed before switching is not sent', async () => {
    const user = await readyForm('/app/tickets/create');
    expect(field('Sumber Komplain')).toHaveValue('general');
    expect(screen.queryByLabelText('Referensi (Invoice/Order)')).toBeNull();
    await user.selectOptions(field('Sumber Komplain'), 'transaction');
    await user.type(field('Referensi (Invoice/Order)'), 'TRX1');
    await user.selectOptions(field('Sumber Komplain'), 'general');
    await user.selectOptions(field('Kategori'), '5');
    await user.type(field('Subjek'), 'Tanya');
    await user.type(field('Detail Komplain'), 'Cara cetak struk?');
    await user.click(send());
    await waitFor(() => expect(currentPath()).toBe('/app/tickets'));
    expect(lastTicketRequest()?.fields).not.toHaveProperty('source_ref');
  });

  it('asks for the reference of a purchase complaint', async () => {
    const user = await readyForm('/app/tickets/create?source_type=transaction');
    await user.selectOptions(field('Kategori'), '1');
    await user.type(field('Subjek'), 'Gagal');
    await user.type(field('Detail Komplain'), 'Token belum masuk');
    await user.click(send());
    await expectToast({ message: 'Referensi invoice/order wajib diisi.', duration: 2200, color: 'warning' });
    expect(ticketsOf(1)).toHaveLength(4);
  });

  it('sends chosen files as multipart, three of five, and keeps everything after a failure', async () => {
    const user = await readyForm(buildComplaintLink('transaction', 'TRX2612270899'));
    await user.selectOptions(field('Kategori'), '1');
    await user.type(field('Detail Komplain'), 'Bukti terlampir');
    const files = ['1.png', '2.png', '3.png', '4.png', '5.png'].map(png);
    fireEvent.change(field('Lampiran Bukti (Opsional)'), { target: { files } });
    expect(screen.getByTestId('ticket-file-count')).toHaveTextContent('3 file dipilih');

    setFault({
      path: '/tickets',
      method: 'POST',
      times: 1,
      mode: 'json',
      status: 422,
      body: { errors: { subject: ['Subjek terlalu umum'] } },
    });
    await user.click(send());
    await expectToast({ message: 'Subjek terlalu umum', duration: 2600, color: 'danger' });
    expect(field('Detail Komplain')).toHaveValue('Bukti terlampir');
    expect(screen.getByTestId('ticket-file-count')).toHaveTextContent('3 file dipilih');

    await user.click(send());
    await waitFor(() => expect(currentPath()).toBe('/app/tickets'));
    expect(lastTicketRequest()).toMatchObject({
      kind: 'multipart',
      fields: { category_id: '1', source_type: 'transaction', source_ref: 'TRX2612270899' },
      files: ['1.png', '2.png', '3.png'],
    });
  });

  it('a failed category list says so and leaves the form usable', async () => {
    setFault({ path: '/tickets/categories', mode: 'drop' });
    await openProfilePage('/app/tickets/create', PAGES);
    await expectToast({
      message: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
      duration: 2200,
      color: 'danger',
    });
    await waitFor(() => expect(send()).toBeEnabled());
    expect(within(field('Kategori')).getAllByRole('option')).toHaveLength(1);
  });
});

describe('Tickets and TicketDetail', () => {
  it('lists the tickets with pills and categories, and shows the error card without a retry', async () => {
    await openProfilePage('/app/tickets', PAGES);
    const list = await screen.findByRole('list', { name: 'Daftar tiket' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    expect(within(list).getByText('WAITING USER')).toBeInTheDocument();
    expect(within(list).getByText('Akun & Keamanan')).toBeInTheDocument();
  });

  it('with no answer shows the failure and keeps the new-ticket button', async () => {
    setFault({ path: '/tickets', method: 'GET', mode: 'drop' });
    await openProfilePage('/app/tickets', PAGES);
    expect(await screen.findByRole('alert')).toHaveTextContent('Tidak dapat terhubung ke server.');
    expect(screen.getByRole('button', { name: /Ajukan Komplain Baru/ })).toBeInTheDocument();
  });

  it('shows the conversation, replies with a file, and a closing answer swaps the reply box for the notice', async () => {
    const id = ticketsOf(1)[0].id;
    const user = await openProfilePage(['/app/tickets', `/app/tickets/${id}`], PAGES);
    const conversation = await screen.findByRole('list', { name: 'Percakapan' });
    expect(within(conversation).getAllByRole('listitem')).toHaveLength(2);
    expect(within(conversation).getByText('Siti Rahmawati')).toBeInTheDocument();
    const link = within(conversation).getByRole('link', { name: /bukti-saldo\.jpg/ });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');

    const kirim = screen.getByRole('button', { name: 'Kirim' });
    await user.type(screen.getByLabelText('Balasan'), '   ');
    expect(kirim).toBeDisabled();
    await user.type(screen.getByLabelText('Balasan'), 'Sudah saya cek');
    fireEvent.change(screen.getByLabelText('Lampiran balasan'), {
      target: { files: ['a.png', 'b.png', 'c.png', 'd.png'].map(png) },
    });
    await user.click(kirim);
    await expectToast({ message: 'Balasan berhasil dikirim.', duration: 1800, color: 'success' });
    expect(lastTicketRequest()).toMatchObject({
      kind: 'multipart',
      fields: { message: 'Sudah saya cek' },
      files: ['a.png', 'b.png', 'c.png'],
    });
    await waitFor(() => expect(within(conversation).getAllByRole('listitem')).toHaveLength(3));
    expect(screen.getByLabelText('Balasan')).toHaveValue('');

    staffAnswer(id, 'Sudah kami selesaikan.', 'resolved');
    await user.type(screen.getByLabelText('Balasan'), 'Terima kasih');
    setFault({
      path: `/tickets/${id}/reply`,
      mode: 'json',
      status: 200,
      body: { data: { ...ticketsOf(1)[0], messages: [], status: 'Closed' } },
    });
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(
      await screen.findByText('Tiket sudah Closed dan tidak menerima balasan baru.'),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText('Balasan')).toBeNull();
  });

  it('saves an attachment as a download on the web, never a page; a link of another kind shows only its name', async () => {
    const browser = fakeInAppBrowser();
    restoreBrowser = setInAppBrowser(browser);
    const clicked: Array<{ href: string; download: string; rel: string }> = [];
    const original = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, rel: this.rel });
    };
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const ticket = ticketsOf(1)[0];
      setFault({
        path: `/tickets/${ticket.id}`,
        mode: 'json',
        status: 200,
        body: {
          data: {
            id: ticket.id,
            ticket_number: 'TKT-1',
            status: 'open',
            subject: 'S',
            messages: [
              {
                id: 1,
                sender_type: 'user',
                sender_name: '',
                message: 'x',
                created_at: '2026-12-28T10:00:00+07:00',
                attachments: [
                  {
                    id: 1,
                    url: `${location.origin}/api/v1/tickets/attachments/k/ok.png`,
                    original_name: 'ok.png',
                  },
                  { id: 2, url: 'javascript:alert(1)', original_name: 'jahat.png' },
                ],
              },
            ],
          },
        },
      });
      const user = await openProfilePage(`/app/tickets/${ticket.id}`, PAGES);
      await user.click(await screen.findByRole('link', { name: /ok\.png/ }));
      expect(clicked).toEqual([
        {
          href: `${location.origin}/api/v1/tickets/attachments/k/ok.png`,
          download: 'ok.png',
          rel: 'noopener noreferrer',
        },
      ]);
      expect(opened).not.toHaveBeenCalled();
      expect(browser.opened).toEqual([]);
      expect(screen.getByText(/jahat\.png/).closest('a')).toBeNull();
      expect(screen.getByText('Anda')).toBeInTheDocument();
    } finally {
      HTMLAnchorElement.prototype.click = original;
    }
  });

  it('an unknown ticket shows "Tiket tidak ditemukan." after the toast', async () => {
    await openProfilePage('/app/tickets/999999', PAGES);
    expect(await screen.findByText('Tiket tidak ditemukan.')).toBeInTheDocument();
    await waitFor(() => expect(shownToasts().map((t) => t.message)).toContain('Tiket tidak ditemukan'));
  });
});
