import { AxiosError } from 'axios';
import {
  KYB_DOCUMENT_TYPE_LABELS,
  type KybRequirements,
  labelOf,
  type MerchantParty,
  type MerchantProfile,
  PROFILE_FIELD_NAMES,
} from '../../../api/merchantKyb.api';

export type KybTab = 'profile' | 'parties' | 'documents' | 'submit';

export const KYB_TABS: ReadonlyArray<readonly [KybTab, string]> = [
  ['profile', 'Usaha'],
  ['parties', 'Pihak'],
  ['documents', 'Dokumen'],
  ['submit', 'Ajukan'],
];

export type KybConsent = 'terms' | 'privacy' | 'declaration';

export const KYB_CONSENTS: ReadonlyArray<readonly [KybConsent, string]> = [
  ['terms', 'Saya menyetujui syarat dan ketentuan'],
  ['privacy', 'Saya menyetujui pemrosesan data pribadi'],
  ['declaration', 'Saya menyatakan seluruh data benar'],
];

export function isKybEditable(profile: MerchantProfile | undefined): boolean {
  return profile?.status === 'draft' || profile?.status === 'needs_revision';
}

/** The status for people: only its first underscore becomes a blank. */
export function kybStatusText(status: unknown): string {
  return typeof status === 'string' ? status.replace('_', ' ') : '';
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const mapOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export function kybMissingCount(requirements: KybRequirements | undefined): number {
  if (!requirements) return 0;
  const missing = mapOf(requirements.missing);
  const parties = Object.values(mapOf(missing.parties)).reduce<number>((sum, n) => sum + countOf(n), 0);
  return listOf(missing.profile_fields).length + listOf(missing.document_types).length + parties;
}

export interface MissingRow {
  key: string;
  text: string;
  tab: KybTab;
}

/** The rows under the completeness card, each opening the tab where it is put right. */
export function kybMissingRows(requirements: KybRequirements | undefined): MissingRow[] {
  if (!requirements) return [];
  const missing = mapOf(requirements.missing);
  const rows: MissingRow[] = [];
  for (const field of listOf(missing.profile_fields)) {
    rows.push({ key: `p-${field}`, text: `Profil: ${String(field).replaceAll('_', ' ')}`, tab: 'profile' });
  }
  for (const type of listOf(missing.document_types)) {
    rows.push({
      key: `d-${type}`,
      text: `Dokumen: ${labelOf(KYB_DOCUMENT_TYPE_LABELS, type)}`,
      tab: 'documents',
    });
  }
  for (const [role, count] of Object.entries(mapOf(missing.parties))) {
    rows.push({
      key: `r-${role}`,
      text: `${role.replaceAll('_', ' ')}: kurang ${countOf(count)}`,
      tab: 'parties',
    });
  }
  return rows;
}

/** "1.5 KB": bytes over 1024 with one decimal and a point. */
export function documentSizeText(size: unknown): string {
  const bytes = Number(size);
  return `${(Number.isFinite(bytes) ? bytes / 1024 : 0).toFixed(1)} KB`;
}

/** An emptied optional text goes out as null. */
export const textOrNull = (text: string): string | null => (text === '' ? null : text);
export const numberOrNull = (text: string): number | null => (text === '' ? null : Number(text));

/** The twelve editable fields of the profile as they are sent. */
export function profileFields(profile: MerchantProfile) {
  return Object.fromEntries(PROFILE_FIELD_NAMES.map((name) => [name, profile[name] ?? null]));
}

/** A listed party put into the form: a share as a number when there is one, else none. */
export function partyForForm(party: MerchantParty): MerchantParty {
  const share = party.ownership_percentage === null ? 0 : Number(party.ownership_percentage);
  return { ...party, ownership_percentage: share && Number.isFinite(share) ? share : null };
}

/**
 * The failure text of a request: every text of its field errors in order, joined by ", ";
 * else its message; else the action's own text.
 */
export function kybErrorText(error: unknown, fallback: string): string {
  const body = error instanceof AxiosError ? error.response?.data : undefined;
  if (!body || typeof body !== 'object') return fallback;
  const { errors, message } = body as { errors?: unknown; message?: unknown };
  const texts: string[] = [];
  for (const list of Object.values(mapOf(errors))) {
    for (const text of Array.isArray(list) ? list : [list]) {
      if (typeof text === 'string' && text.trim() !== '') texts.push(text);
    }
  }
  if (texts.length > 0) return texts.join(', ');
  if (typeof message === 'string' && message.trim() !== '') return message;
  return fallback;
}
