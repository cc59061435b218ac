/*
 * Passes the shared envelope and paging types on to API modules.
 */
import type { ApiEnvelope, Paged, PageMeta } from '../lib/records';

export type { ApiEnvelope, Paged, PageMeta };
