/** What a complaint ticket is about, in the order the ticket form offers them. */
export type TicketSourceType = 'general' | 'transaction' | 'deposit' | 'smm_order';

export const TICKET_SOURCE_LABELS: Record<TicketSourceType, string> = {
  general: 'Umum',
  transaction: 'Transaksi PPOB',
  deposit: 'Deposit',
  smm_order: 'Order SMM',
};

export const TICKET_SOURCE_TYPES = Object.keys(TICKET_SOURCE_LABELS) as TicketSourceType[];

const SUBJECT_PREFIX: Record<Exclude<TicketSourceType, 'general'>, string> = {
  transaction: 'Komplain Transaksi ',
  deposit: 'Komplain Deposit ',
  smm_order: 'Komplain Order SMM ',
};

const TICKET_FORM_PATH = '/app/tickets/create';

/**
 * The ticket form, filled in for one purchase. The reference and subject come from the back end,
 * so each is encoded as one query component: "&", "+" or "#" in an invoice cannot split the query.
 * Without a purchase it is the bare form.
 */
export function buildComplaintLink(
  sourceType?: Exclude<TicketSourceType, 'general'>,
  sourceRef?: string,
): string {
  if (!sourceType || sourceRef === undefined) return TICKET_FORM_PATH;
  const subject = `${SUBJECT_PREFIX[sourceType]}${sourceRef}`;
  return `${TICKET_FORM_PATH}?source_type=${sourceType}&source_ref=${encodeURIComponent(sourceRef)}&subject=${encodeURIComponent(subject)}`;
}

/** The file kinds the attachment pickers offer. */
export const TICKET_ATTACHMENT_TYPES: readonly string[] = ['.jpg', '.jpeg', '.png', '.webp', '.pdf'];

/** How many files of one choice are kept; the rest are dropped without a word. */
export const MAX_TICKET_ATTACHMENTS = 3;

export function keptAttachments(files: ArrayLike<File> | null | undefined): File[] {
  return files ? Array.from(files).slice(0, MAX_TICKET_ATTACHMENTS) : [];
}

export interface ComplaintStart {
  /** one of `TicketSourceType` as a rule; an unknown type is taken over as it came */
  sourceType: string;
  sourceRef: string;
  subject: string;
}

/** What a complaint link asks the form to start with, read as a URL query ("+" is a blank). */
export function readComplaintLink(search: string): ComplaintStart {
  const query = new URLSearchParams(search);
  return {
    sourceType: query.get('source_type') || 'general',
    sourceRef: query.get('source_ref') ?? '',
    subject: query.get('subject') ?? '',
  };
}
