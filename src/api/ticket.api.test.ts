import { describe, expect, it } from 'vitest';
import { lastTicketUpload } from '../../sandbox/handlers/tickets';
import { signInAs } from '../test/sandbox';
import { watchRequests } from './test-requests';
import { ticketApi } from './ticket.api';

const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

describe('ticketApi', () => {
  it('sends a ticket without files as JSON, and a "general" one without source_ref', async () => {
    await signInAs();
    const requests = watchRequests();
    const ticket = await ticketApi.createTicket({
      category_id: 5,
      subject: 'Tanya promo',
      message: 'Kapan ada promo pulsa?',
      source_type: 'general',
      source_ref: 'TRX-IGNORED',
    });
    expect(ticket.ticket_number).toMatch(/^TKT-/);
    const [sent] = await requests.settled();
    expect(sent.contentType).toContain('application/json');
    expect(sent.json).toEqual({
      category_id: 5,
      subject: 'Tanya promo',
      message: 'Kapan ada promo pulsa?',
      source_type: 'general',
    });
  });

  it('sends a ticket with files as multipart, one attachments[] part per file in order', async () => {
    await signInAs();
    const ticket = await ticketApi.createTicket(
      {
        category_id: 1,
        subject: 'Pulsa belum masuk',
        message: 'Mohon dicek',
        source_type: 'transaction',
        source_ref: 'TRX261228ABC',
      },
      [photo('struk.jpg'), photo('layar.jpg')],
    );
    expect(lastTicketUpload()).toEqual({
      parts: [
        'category_id',
        'subject',
        'message',
        'source_type',
        'source_ref',
        'attachments[]',
        'attachments[]',
      ],
      files: [
        { name: 'struk.jpg', type: 'image/jpeg', size: 3 },
        { name: 'layar.jpg', type: 'image/jpeg', size: 3 },
      ],
    });
    const detail = await ticketApi.getTicket(ticket.id);
    expect(detail.messages?.[0].attachments.map((a) => a.original_name)).toEqual(['struk.jpg', 'layar.jpg']);
  });

  it('replies with files as message plus attachments only, and refuses a closed ticket', async () => {
    await signInAs();
    const { data } = await ticketApi.getTickets({ page: 1, per_page: 20 });
    const open = data.find((t) => t.status === 'waiting_user')!;
    const replied = await ticketApi.replyTicket(open.id, 'Ini buktinya', [photo('bukti.jpg')]);
    expect(lastTicketUpload()?.parts).toEqual(['message', 'attachments[]']);
    expect(replied.messages?.at(-1)).toMatchObject({ sender_type: 'user', message: 'Ini buktinya' });

    const closed = data.find((t) => t.status === 'closed')!;
    await expect(ticketApi.replyTicket(closed.id, 'Halo')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it('serves an attachment at its address', async () => {
    await signInAs();
    const { data } = await ticketApi.getTickets();
    const withFile = await ticketApi.getTicket(data.find((t) => t.status === 'in_progress')!.id);
    const url = withFile.messages?.[0].attachments[0].url ?? '';
    const res = await fetch(url);
    expect(res.ok).toBe(true);
    expect(res.headers.get('content-type')).toBe('image/gif');
  });
});
