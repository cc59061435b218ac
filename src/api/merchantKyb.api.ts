/*
 * Reads and edits a merchant's KYB dossier, made up of one profile, its documents and its parties,
 * and finally submits it. The usual path is to fetch the requirements, fill in what they list as
 * missing, then hand their consent versions to submit. Calls go through apiClient, which adds the
 * token and the idempotency key, and failures reach the caller as rejections, since nothing is
 * caught here. The label tables and labelOf turn the back end's vocabulary into Indonesian text.
 * No state is kept between calls.
 */
import { apiClient, seg } from './client';
import type { ApiEnvelope } from './types';

/** "draft" and "needs_revision" allow changes; every other state locks the dossier. */
export type KybStatus = 'draft' | 'needs_revision' | 'approved' | string;

/**
 * A closed list, used as it stands for the label table. Records widen it with string, so a value
 * the list does not know still fits the type.
 */
export type MerchantType =
  'individual_agent' | 'sole_proprietor' | 'pt' | 'cv' | 'cooperative' | 'foundation';

export type KybDocumentType =
  | 'identity_card'
  | 'tax_card'
  | 'business_license'
  | 'deed_of_establishment'
  | 'ministry_approval'
  | 'proof_of_address'
  | 'bank_account_proof'
  | 'other_supporting_document';

export type KybPartyType = 'beneficial_owner' | 'authorized_representative';
export type KybIdentityType = 'ktp' | 'passport' | 'other';
/** "accepted", "rejected"; anything else is still pending. */
export type KybDocumentStatus = 'accepted' | 'rejected' | string;

/**
 * As the back end returns it. Fields typed with null may be unset; merchant_type, business_name
 * and business_email are always strings, so an emptied name is sent as "".
 */
export interface MerchantProfile {
  status: KybStatus;
  merchant_type: MerchantType | string;
  business_name: string;
  legal_name: string | null;
  business_email: string;
  business_phone: string | null;
  nib: string | null;
  npwp: string | null;
  business_address: string | null;
  business_purpose: string | null;
  expected_monthly_amount: number | null;
  expected_monthly_transactions: number | null;
  source_of_funds: string | null;
}

/** The profile fields the merchant edits: all but the status. */
export type MerchantProfileFields = Omit<MerchantProfile, 'status'>;

/**
 * Written out because types are gone at run time and profileBody needs real names to loop over.
 * The type rejects a wrong name but not a forgotten one: a field added to MerchantProfile and not
 * listed here is dropped from updates without an error.
 */
export const PROFILE_FIELD_NAMES: readonly (keyof MerchantProfileFields)[] = [
  'merchant_type',
  'business_name',
  'legal_name',
  'business_email',
  'business_phone',
  'nib',
  'npwp',
  'business_address',
  'business_purpose',
  'expected_monthly_amount',
  'expected_monthly_transactions',
  'source_of_funds',
];

/**
 * Typed unknown because the values are handed back unread; a text such as "T1" and a number such
 * as 2 both pass through submitBody unchanged.
 */
export interface KybConsentVersions {
  terms?: unknown;
  privacy?: unknown;
  declaration?: unknown;
}

/**
 * missing says what still blocks a submission. Under parties it holds a count per party type, so {
 * beneficial_owner: 1 } means one more owner is needed.
 */
export interface KybRequirements {
  requirements?: { consent_versions?: KybConsentVersions };
  missing: {
    profile_fields?: string[];
    document_types?: (KybDocumentType | string)[];
    parties?: Partial<Record<KybPartyType | string, number>>;
  };
}

export interface MerchantDocument {
  id: number | string;
  document_type: KybDocumentType | string;
  original_name: string;
  size: number;
  status: KybDocumentStatus;
  review_notes: string | null;
}

/**
 * One shape serves both drafts and stored parties: id is absent until the back end has created the
 * record, so callers must have one before updating or deleting.
 */
export interface MerchantParty {
  id?: number | string;
  party_type: KybPartyType | string;
  full_name: string;
  nationality: string;
  identity_type: KybIdentityType | string;
  identity_number: string;
  /** year-month-day, empty when not given */
  date_of_birth: string;
  address: string | null;
  /** the back end may send it as text */
  ownership_percentage: number | string | null;
  position: string | null;
  authorization_basis: string | null;
  is_pep: boolean;
}

/**
 * Pairs in a fixed order, in the shape labelOf searches. The type checks the keys but does not
 * demand one for each merchant type, so a type without a pair gets an empty label.
 */
export const KYB_MERCHANT_TYPE_LABELS: ReadonlyArray<readonly [MerchantType, string]> = [
  ['individual_agent', 'Agen Individu'],
  ['sole_proprietor', 'Usaha Perseorangan'],
  ['pt', 'Perseroan Terbatas (PT)'],
  ['cv', 'Persekutuan Komanditer (CV)'],
  ['cooperative', 'Koperasi'],
  ['foundation', 'Yayasan'],
];

export const KYB_DOCUMENT_TYPE_LABELS: ReadonlyArray<readonly [KybDocumentType, string]> = [
  ['identity_card', 'Kartu Identitas'],
  ['tax_card', 'Kartu NPWP'],
  ['business_license', 'Izin Usaha / NIB'],
  ['deed_of_establishment', 'Akta Pendirian'],
  ['ministry_approval', 'Pengesahan Kementerian'],
  ['proof_of_address', 'Bukti Alamat'],
  ['bank_account_proof', 'Bukti Rekening'],
  ['other_supporting_document', 'Dokumen Pendukung'],
];

export const KYB_PARTY_TYPE_LABELS: ReadonlyArray<readonly [KybPartyType, string]> = [
  ['beneficial_owner', 'Pemilik Manfaat'],
  ['authorized_representative', 'Wakil Berwenang'],
];

export const KYB_IDENTITY_TYPE_LABELS: ReadonlyArray<readonly [KybIdentityType, string]> = [
  ['ktp', 'KTP'],
  ['passport', 'Paspor'],
  ['other', 'Lainnya'],
];

/** The label of a vocabulary value, empty for one the table does not know. */
export function labelOf(table: ReadonlyArray<readonly [string, string]>, value: unknown): string {
  // Strict comparison, so null, undefined or a number never matches a key. With the identity table
  // "passport" gives "Paspor", while "visa" gives "".
  return table.find(([key]) => key === value)?.[1] ?? '';
}

/**
 * Builds a new object on each call, so editing one draft cannot change another. It has no id, and
 * the name, identity number and birth date start empty for the merchant to fill in.
 */
export function newMerchantParty(): MerchantParty {
  return {
    party_type: 'beneficial_owner',
    full_name: '',
    nationality: 'IDN',
    identity_type: 'ktp',
    identity_number: '',
    date_of_birth: '',
    address: '',
    ownership_percentage: null,
    position: null,
    authorization_basis: null,
    is_pep: false,
  };
}

/** The submission body: the three acceptances, and the versions exactly as the back end gave them. */
export function submitBody(versions: KybConsentVersions | undefined): Record<string, unknown> {
  // The acceptances do not depend on the input, so a caller must have the merchant's consent
  // before it submits.
  const body: Record<string, unknown> = {
    terms_accepted: true,
    privacy_accepted: true,
    declaration_accepted: true,
  };
  // Only undefined is left out; null, 0 or an empty string would still be sent. { terms: "T1" }
  // gives terms_version "T1" and no key for the other two.
  if (versions && versions.terms !== undefined) body.terms_version = versions.terms;
  if (versions && versions.privacy !== undefined) body.privacy_version = versions.privacy;
  if (versions && versions.declaration !== undefined) body.declaration_version = versions.declaration;
  return body;
}

/** Only the twelve editable fields go out, whatever else the record holds. */
function profileBody(fields: Partial<MerchantProfileFields>): Partial<MerchantProfileFields> {
  const body: Record<string, unknown> = {};
  // Tests for presence, not truth, so clearing a field works: { legal_name: null,
  // expected_monthly_amount: 0 } goes out whole, and fields not named are not sent at all.
  for (const name of PROFILE_FIELD_NAMES) if (name in fields) body[name] = fields[name];
  return body as Partial<MerchantProfileFields>;
}

export const merchantKybApi = {
  async getProfile(): Promise<MerchantProfile> {
    const res = await apiClient.get<ApiEnvelope<MerchantProfile>>('/auth/merchant-profile');
    return res.data.data;
  },

  async updateProfile(fields: Partial<MerchantProfileFields>): Promise<MerchantProfile> {
    const res = await apiClient.put<ApiEnvelope<MerchantProfile>>(
      '/auth/merchant-profile',
      profileBody(fields),
    );
    return res.data.data;
  },

  async getRequirements(): Promise<KybRequirements> {
    const res = await apiClient.get<ApiEnvelope<KybRequirements>>('/auth/merchant-profile/requirements');
    return res.data.data;
  },

  async getDocuments(): Promise<MerchantDocument[]> {
    const res = await apiClient.get<ApiEnvelope<MerchantDocument[]>>('/auth/merchant-documents');
    return res.data.data;
  },

  async uploadDocument(documentType: KybDocumentType | string, file: File): Promise<MerchantDocument> {
    const form = new FormData();
    // The type is appended before the file, and parts are sent in the order they were appended.
    // The client swaps its JSON content type for multipart when it sees the FormData.
    form.append('document_type', documentType);
    form.append('file', file, file.name);
    const res = await apiClient.post<ApiEnvelope<MerchantDocument>>('/auth/merchant-documents', form);
    return res.data.data;
  },

  async deleteDocument(id: MerchantDocument['id']): Promise<void> {
    // seg keeps the id a single path segment. It refuses "." and "..", and inside an async method
    // that becomes a rejection with nothing sent.
    await apiClient.delete(`/auth/merchant-documents/${seg(id)}`);
  },

  async getParties(): Promise<MerchantParty[]> {
    const res = await apiClient.get<ApiEnvelope<MerchantParty[]>>('/auth/merchant-parties');
    return res.data.data;
  },

  async createParty(party: MerchantParty): Promise<MerchantParty> {
    const res = await apiClient.post<ApiEnvelope<MerchantParty>>('/auth/merchant-parties', party);
    return res.data.data;
  },

  // The id argument picks the record through the path; party is sent unfiltered, including any id
  // of its own. Callers pass the full record, not just the changes.
  async updateParty(id: NonNullable<MerchantParty['id']>, party: MerchantParty): Promise<MerchantParty> {
    const res = await apiClient.put<ApiEnvelope<MerchantParty>>(`/auth/merchant-parties/${seg(id)}`, party);
    return res.data.data;
  },

  async deleteParty(id: NonNullable<MerchantParty['id']>): Promise<void> {
    await apiClient.delete(`/auth/merchant-parties/${seg(id)}`);
  },

  // An incomplete dossier is answered with a 422, which rejects here; on success the updated
  // profile comes back.
  async submit(versions: KybConsentVersions | undefined): Promise<MerchantProfile> {
    const res = await apiClient.post<ApiEnvelope<MerchantProfile>>(
      '/auth/merchant-profile/submit',
      submitBody(versions),
    );
    return res.data.data;
  },
};
