import { formatDateTime } from '../../lib/format';

// ---- complaint form ----

export interface TicketFormFields {
  categoryId: string;
  sourceType: string;
  sourceRef: string;
  subject: string;
  detail: string;
}

export type TicketSendStep =
  | { warning: string }
  | {
      ticket: {
        category_id: number;
        subject: string;
        message: string;
        source_type: string;
        source_ref?: string;
      };
    };

/** The two warning checks in their order, else the ticket as it is sent (trimmed). */
export function ticketSendStep(f: TicketFormFields): TicketSendStep {
  if (f.categoryId === '' || f.subject.trim() === '' || f.detail.trim() === '') {
    return { warning: 'Kategori, subjek, dan detail komplain wajib diisi.' };
  }
  const general = f.sourceType === 'general';
  if (!general && f.sourceRef.trim() === '') return { warning: 'Referensi invoice/order wajib diisi.' };
  return {
    ticket: {
      category_id: Number(f.categoryId),
      subject: f.subject.trim(),
      message: f.detail.trim(),
      source_type: f.sourceType,
      ...(general ? {} : { source_ref: f.sourceRef.trim() }),
    },
  };
}

// ---- ticket status and conversation ----

const STATUS_COLORS: Record<string, { background: string; color: string }> = {
  open: { background: '#dbeafe', color: '#1d4ed8' },
  in_progress: { background: '#fef3c7', color: '#b45309' },
  waiting_user: { background: '#ffedd5', color: '#c2410c' },
  resolved: { background: '#dcfce7', color: '#15803d' },
  closed: { background: '#e5e7eb', color: '#374151' },
};
const UNKNOWN_IN_LIST = { background: '#f1f5f9', color: '#475569' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The pill's words: the first "_" as a blank, in capitals. */
export function statusPillText(status: unknown): string {
  return text(status).replace('_', ' ').toUpperCase();
}

/** Looked up with the status exactly as sent; an unknown one is grey in the list, "open" in the detail. */
export function statusColors(status: unknown, where: 'list' | 'detail') {
  const key = text(status);
  if (Object.hasOwn(STATUS_COLORS, key)) return STATUS_COLORS[key];
  return where === 'list' ? UNKNOWN_IN_LIST : STATUS_COLORS.open;
}

export function takesReplies(status: unknown): boolean {
  const key = text(status).toLowerCase();
  return key !== 'resolved' && key !== 'closed';
}

export function closedNotice(status: unknown): string {
  return `Tiket sudah ${text(status).replace('_', ' ')} dan tidak menerima balasan baru.`;
}

export function isOwnMessage(senderType: unknown): boolean {
  return text(senderType).toLowerCase() === 'user';
}

export function senderLabel(message: { sender_type?: unknown; sender_name?: unknown }): string {
  const name = text(message.sender_name);
  if (name) return name;
  return isOwnMessage(message.sender_type) ? 'Anda' : 'Admin';
}

/**
 * Where an attachment may be opened: an http(s) address on a host the app talks to. Anything else
 * (a script, a data or file address, a stranger's host) is shown as its name without a link.
 */
export function attachmentHref(url: unknown, allowedHosts: readonly string[]): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (!allowedHosts.includes(parsed.host.toLowerCase())) return null;
  return parsed.href;
}

/** The hosts whose attachment links open: the API host when one is set, and the page's own. */
export function attachmentHosts(apiHost: string, pageOrigin: string): string[] {
  const hosts: string[] = [];
  for (const address of [apiHost, pageOrigin]) {
    try {
      if (address) hosts.push(new URL(address).host.toLowerCase());
    } catch {
      // an unreadable setting adds no host
    }
  }
  return hosts;
}

// ---- notifications ----

export function isUnread(item: { read_at?: unknown }): boolean {
  return item.read_at === null || item.read_at === undefined || item.read_at === '';
}

/** "Baru saja", minutes, hours, days, then the full date; a time ahead of the clock is "Baru saja". */
export function relativeTime(createdAt: unknown, nowMs: number): string {
  const at =
    typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt).getTime() : NaN;
  if (!Number.isFinite(at)) return '-';
  const minutes = Math.floor((nowMs - at) / 60000);
  if (minutes < 1) return 'Baru saja';
  if (minutes < 60) return `${minutes} menit lalu`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} jam lalu`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} hari lalu`;
  return formatDateTime(at);
}

// ---- favourites ----

export function favoriteHeadline(f: { alias?: unknown; customer_name?: unknown }): string {
  return text(f.alias) || text(f.customer_name);
}

/** The rename bar starts from the alias, else the customer's name, else nothing. */
export function aliasDraft(f: { alias?: unknown; customer_name?: unknown }): string {
  return favoriteHeadline(f);
}
