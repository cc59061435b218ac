import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { API, fail, ok, paged, route } from '../core';
import { inertFileHeaders, TICKET_FILE_KINDS } from '../files';
import { SEED_TICKETS, TICKET_CATEGORIES } from '../seed/tickets';
import { defineSlice, isoJakarta, nextId, now } from '../state';

const MAX_FILES = 5;
const MAX_FILE_BYTES = 5 * 1024 * 1024;
const SOURCE_TYPES = new Set(['general', 'transaction', 'deposit', 'smm_order']);
const CLOSED = new Set(['resolved', 'closed']);

interface StoredFile {
  id: number;
  key: string;
  original_name: string;
  type: string;
  bytes: Uint8Array;
}

interface StoredMessage {
  id: number;
  sender_type: 'user' | 'admin';
  sender_name: string;
  message: string;
  attachments: StoredFile[];
  created_at: string;
}

interface StoredTicket {
  id: number;
  merchant_id: number;
  ticket_number: string;
  status: string;
  subject: string;
  category_id: number;
  source_type: string;
  source_ref?: string;
  priority?: string;
  created_at: string;
  updated_at: string;
  messages: StoredMessage[];
}

/** What the last multipart ticket request carried, part by part, for tests. */
export interface ReceivedUpload {
  parts: string[];
  files: Array<{ name: string; type: string; size: number }>;
}

const SUPPORT_NAME = 'Tim Dukungan Orvane';

function placeholderFile(name: string): StoredFile {
  // A 1x1 grey GIF stands in for a merchant's photo in the seed.
  const gif = Uint8Array.from(atob('R0lGODlhAQABAIAAAMzMzAAAACwAAAAAAQABAAACAkQBADs='), (c) =>
    c.charCodeAt(0),
  );
  return {
    id: nextId(),
    key: randomBytes(12).toString('hex'),
    original_name: name,
    type: 'image/gif',
    bytes: gif,
  };
}

const store = defineSlice('tickets', () => ({
  tickets: SEED_TICKETS.map((seed, index): StoredTicket => {
    const created = now() - seed.hoursAgo * 3600_000;
    const messages = seed.messages.map(
      (m): StoredMessage => ({
        id: nextId(),
        sender_type: m.from,
        sender_name: m.from === 'user' ? 'Siti Rahmawati' : SUPPORT_NAME,
        message: m.text,
        attachments: m.attachment ? [placeholderFile(m.attachment)] : [],
        created_at: isoJakarta(now() - m.hoursAgo * 3600_000),
      }),
    );
    return {
      id: 300 + index,
      merchant_id: 1,
      ticket_number: `TKT-${isoJakarta(created).slice(2, 7).replace('-', '')}-${String(7 - index).padStart(4, '0')}`,
      status: seed.status,
      subject: seed.subject,
      category_id: seed.category_id,
      source_type: seed.source_type,
      source_ref: seed.source_ref,
      created_at: isoJakarta(created),
      updated_at: messages.at(-1)!.created_at,
      messages,
    };
  }),
  lastUpload: null as ReceivedUpload | null,
  /** how the last ticket or reply request came, for tests */
  lastRequest: null as ReceivedTicketRequest | null,
}));

/** How the last ticket or reply request came: as JSON or as a multipart form, with its fields. */
export interface ReceivedTicketRequest {
  kind: 'json' | 'multipart';
  fields: Record<string, unknown>;
  files: string[];
}

export function lastTicketRequest(): ReceivedTicketRequest | null {
  return store().lastRequest;
}

/** The merchant's tickets as the store holds them, newest first. */
export function ticketsOf(merchantId: number) {
  return store().tickets.filter((t) => t.merchant_id === merchantId);
}

/**
 * The support staff answer a ticket, as they would from their desk; a status may come with it
 * (a closing answer takes the ticket out of the conversation).
 */
export function staffAnswer(ticketId: number, message: string, status = 'waiting_user'): void {
  const ticket = store().tickets.find((t) => t.id === ticketId);
  if (!ticket) throw new Error(`no ticket ${ticketId}`);
  const stamp = isoJakarta();
  ticket.messages.push({
    id: nextId(),
    sender_type: 'admin',
    sender_name: SUPPORT_NAME,
    message,
    attachments: [],
    created_at: stamp,
  });
  ticket.status = status;
  ticket.updated_at = stamp;
}

export function lastTicketUpload(): ReceivedUpload | null {
  return store().lastUpload;
}

function attachmentView(file: StoredFile, origin: string) {
  return {
    id: file.id,
    url: `${origin}/api/v1/tickets/attachments/${file.key}/${encodeURIComponent(file.original_name)}`,
    original_name: file.original_name,
  };
}

function ticketView(ticket: StoredTicket, origin: string, withMessages: boolean) {
  const category = TICKET_CATEGORIES.find((c) => c.id === ticket.category_id);
  return {
    id: ticket.id,
    ticket_number: ticket.ticket_number,
    status: ticket.status,
    subject: ticket.subject,
    category: category ? { id: category.id, name: category.name } : undefined,
    source_type: ticket.source_type,
    source_ref: ticket.source_ref ?? null,
    priority: ticket.priority ?? 'normal',
    created_at: ticket.created_at,
    updated_at: ticket.updated_at,
    ...(withMessages
      ? {
          messages: ticket.messages.map((m) => ({
            ...m,
            attachments: m.attachments.map((f) => attachmentView(f, origin)),
          })),
        }
      : {}),
  };
}

/** The request's fields and files, whether it came as JSON or as a multipart form. */
async function readTicketRequest(
  body: Record<string, unknown>,
  form: FormData | null,
): Promise<{ fields: Record<string, string>; files: File[] } | string> {
  if (!form) {
    store().lastRequest = { kind: 'json', fields: { ...body }, files: [] };
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(body))
      if (value !== undefined && value !== null) fields[key] = String(value);
    return { fields, files: [] };
  }
  const fields: Record<string, string> = {};
  const files: File[] = [];
  const parts: string[] = [];
  for (const [key, value] of form.entries()) {
    parts.push(key);
    if (key === 'attachments[]') {
      if (!(value instanceof File)) return 'Lampiran tidak valid';
      files.push(value);
    } else if (typeof value === 'string') {
      fields[key] = value;
    }
  }
  store().lastUpload = { parts, files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })) };
  store().lastRequest = { kind: 'multipart', fields: { ...fields }, files: files.map((f) => f.name) };
  if (files.length > MAX_FILES) return `Lampiran maksimal ${MAX_FILES} file`;
  for (const file of files) {
    if (file.size > MAX_FILE_BYTES) return `Ukuran ${file.name} melebihi 5 MB`;
    if (!TICKET_FILE_KINDS.has(file.type)) {
      return `Format ${file.name} tidak didukung. Gunakan gambar JPG, PNG, WEBP atau PDF.`;
    }
  }
  return { fields, files };
}

async function storeFiles(files: File[]): Promise<StoredFile[]> {
  return Promise.all(
    files.map(async (file) => ({
      id: nextId(),
      key: randomBytes(12).toString('hex'),
      original_name: file.name || 'lampiran',
      type: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
    })),
  );
}

function ownTicket(merchantId: number, id: string): StoredTicket | undefined {
  return store().tickets.find((t) => t.merchant_id === merchantId && String(t.id) === id);
}

export const ticketHandlers = [
  // Test-only: the support desk answers a ticket, with a new status when given.
  http.post('*/__sandbox/tickets/:id/answer', async ({ params, request }) => {
    const { message, status } = (await request.json()) as { message: string; status?: string };
    try {
      staffAnswer(Number(params.id), message, status);
      return HttpResponse.json({ ok: true });
    } catch {
      return HttpResponse.json({ message: 'no such ticket' }, { status: 404 });
    }
  }),

  route.get('/tickets/categories', () => ok(TICKET_CATEGORIES)),

  // Addresses carry an unguessable key: a link opened outside the app has no bearer token. Every
  // file goes out as an inert download, so even one on the app's own origin can never run there.
  route.get(
    '/tickets/attachments/:key/:name',
    ({ params }) => {
      for (const ticket of store().tickets) {
        for (const message of ticket.messages) {
          const file = message.attachments.find((f) => f.key === params.key);
          if (file) {
            return new HttpResponse(file.bytes, { headers: inertFileHeaders(file.original_name, file.type) });
          }
        }
      }
      return fail(404, 'Lampiran tidak ditemukan');
    },
    { auth: false, base: API },
  ),

  route.get('/tickets', ({ merchant, url }) => {
    const list = store()
      .tickets.filter((t) => t.merchant_id === merchant.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
      .map((t) => ticketView(t, url.origin, false));
    return paged(list, url, 20);
  }),

  route.post('/tickets', async ({ merchant, body, form, url }) => {
    const read = await readTicketRequest(body, form);
    if (typeof read === 'string') return fail(422, read, { errors: { 'attachments[]': [read] } });
    const { fields, files } = read;
    const category = TICKET_CATEGORIES.find((c) => String(c.id) === fields.category_id);
    const subject = (fields.subject ?? '').trim();
    const message = (fields.message ?? '').trim();
    const sourceType = fields.source_type ?? 'general';
    const errors: Record<string, string[]> = {};
    if (!category) errors.category_id = ['Kategori wajib dipilih'];
    if (!subject) errors.subject = ['Subjek wajib diisi'];
    if (!message) errors.message = ['Pesan wajib diisi'];
    if (!SOURCE_TYPES.has(sourceType)) errors.source_type = ['Sumber keluhan tidak valid'];
    if (sourceType !== 'general' && !(fields.source_ref ?? '').trim())
      errors.source_ref = ['Nomor referensi wajib diisi'];
    const first = Object.values(errors)[0];
    if (first) return fail(422, first[0], { errors });
    const stamp = isoJakarta();
    const ticket: StoredTicket = {
      id: nextId(),
      merchant_id: merchant.id,
      ticket_number: `TKT-${stamp.slice(2, 7).replace('-', '')}-${String(store().tickets.length + 8).padStart(4, '0')}`,
      status: 'open',
      subject,
      category_id: category!.id,
      source_type: sourceType,
      source_ref: sourceType === 'general' ? undefined : fields.source_ref.trim(),
      priority: fields.priority || undefined,
      created_at: stamp,
      updated_at: stamp,
      messages: [
        {
          id: nextId(),
          sender_type: 'user',
          sender_name: merchant.name,
          message,
          attachments: await storeFiles(files),
          created_at: stamp,
        },
      ],
    };
    store().tickets.unshift(ticket);
    return ok(ticketView(ticket, url.origin, true), {
      status: 201,
      message: `Tiket ${ticket.ticket_number} berhasil dibuat`,
    });
  }),

  route.get('/tickets/:id', ({ merchant, params, url }) => {
    const ticket = ownTicket(merchant.id, params.id);
    return ticket ? ok(ticketView(ticket, url.origin, true)) : fail(404, 'Tiket tidak ditemukan');
  }),

  route.post('/tickets/:id/reply', async ({ merchant, params, body, form, url }) => {
    const ticket = ownTicket(merchant.id, params.id);
    if (!ticket) return fail(404, 'Tiket tidak ditemukan');
    if (CLOSED.has(ticket.status)) return fail(422, 'Tiket sudah selesai dan tidak dapat dibalas');
    const read = await readTicketRequest(body, form);
    if (typeof read === 'string') return fail(422, read, { errors: { 'attachments[]': [read] } });
    const message = (read.fields.message ?? '').trim();
    if (!message) return fail(422, 'Pesan wajib diisi', { errors: { message: ['Pesan wajib diisi'] } });
    const stamp = isoJakarta();
    ticket.messages.push({
      id: nextId(),
      sender_type: 'user',
      sender_name: merchant.name,
      message,
      attachments: await storeFiles(read.files),
      created_at: stamp,
    });
    ticket.status = 'open';
    ticket.updated_at = stamp;
    return ok(ticketView(ticket, url.origin, true), { message: 'Balasan terkirim' });
  }),
];
