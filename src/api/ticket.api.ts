import { apiClient, seg } from './client';
import type { ApiEnvelope, Paged } from './types';

/** A ticket in "resolved" or "closed" takes no reply. */
export type TicketStatus = 'open' | 'in_progress' | 'waiting_user' | 'resolved' | 'closed';

export type { TicketSourceType } from '../lib/complaint-link';

export interface TicketAttachment {
  id: number | string;
  url: string;
  original_name: string;
}

export interface TicketMessage {
  id: number | string;
  /** "user" in any case is the merchant's own message */
  sender_type: string;
  sender_name: string;
  message: string;
  attachments: TicketAttachment[];
  created_at: string;
}

export interface Ticket {
  id: number;
  ticket_number: string;
  status: TicketStatus | string;
  subject: string;
  category?: { name: string };
  created_at: string;
  updated_at: string;
  messages?: TicketMessage[];
}

export interface TicketCategory {
  id: number;
  name: string;
}

export interface NewTicket {
  category_id: number;
  subject: string;
  message: string;
  /** a `TicketSourceType` as a rule; every type but "general" needs `source_ref` */
  source_type: string;
  source_ref?: string;
  priority?: string;
}

function fileName(file: Blob, index: number): string {
  return file instanceof File && file.name ? file.name : `lampiran-${index + 1}`;
}

function appendFiles(form: FormData, files: readonly Blob[]): void {
  files.forEach((file, index) => {
    form.append('attachments[]', file, fileName(file, index));
  });
}

export const ticketApi = {
  async getCategories(): Promise<TicketCategory[]> {
    const res = await apiClient.get<ApiEnvelope<TicketCategory[]>>('/tickets/categories');
    return res.data.data;
  },

  async getTickets(query: { page?: number; per_page?: number } = {}): Promise<Paged<Ticket>> {
    const res = await apiClient.get<Paged<Ticket>>('/tickets', {
      params: { page: query.page ?? 1, per_page: query.per_page ?? 20 },
    });
    return res.data;
  },

  async createTicket(ticket: NewTicket, files: readonly Blob[] = []): Promise<Ticket> {
    // A "general" ticket has no reference, whatever the form held.
    const sourceRef = ticket.source_type === 'general' ? undefined : ticket.source_ref || undefined;
    const priority = ticket.priority || undefined;
    if (files.length === 0) {
      const body: Record<string, string | number> = {
        category_id: ticket.category_id,
        subject: ticket.subject,
        message: ticket.message,
        source_type: ticket.source_type,
      };
      if (sourceRef) body.source_ref = sourceRef;
      if (priority) body.priority = priority;
      const res = await apiClient.post<ApiEnvelope<Ticket>>('/tickets', body);
      return res.data.data;
    }
    const form = new FormData();
    form.append('category_id', String(ticket.category_id));
    form.append('subject', ticket.subject);
    form.append('message', ticket.message);
    form.append('source_type', ticket.source_type);
    if (sourceRef) form.append('source_ref', sourceRef);
    if (priority) form.append('priority', priority);
    appendFiles(form, files);
    const res = await apiClient.post<ApiEnvelope<Ticket>>('/tickets', form);
    return res.data.data;
  },

  async getTicket(id: number | string): Promise<Ticket> {
    const res = await apiClient.get<ApiEnvelope<Ticket>>(`/tickets/${seg(id)}`);
    return res.data.data;
  },

  async replyTicket(id: number | string, message: string, files: readonly Blob[] = []): Promise<Ticket> {
    const path = `/tickets/${seg(id)}/reply`;
    if (files.length === 0) {
      const res = await apiClient.post<ApiEnvelope<Ticket>>(path, { message });
      return res.data.data;
    }
    const form = new FormData();
    form.append('message', message);
    appendFiles(form, files);
    const res = await apiClient.post<ApiEnvelope<Ticket>>(path, form);
    return res.data.data;
  },
};
