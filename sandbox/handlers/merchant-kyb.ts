import { HttpResponse, http } from 'msw';
import { findMerchant, type Merchant } from '../accounts';
import { fail, ok, route } from '../core';
import { isScriptable } from '../files';
import { defineSlice } from '../state';

/**
 * The business verification dossier of each merchant: profile, parties and documents. It moves
 * from draft to "in_review" on submission; a test control approves it or sends it back.
 */

const MERCHANT_TYPES = ['individual_agent', 'sole_proprietor', 'pt', 'cv', 'cooperative', 'foundation'];
const DOCUMENT_TYPES = [
  'identity_card',
  'tax_card',
  'business_license',
  'deed_of_establishment',
  'ministry_approval',
  'proof_of_address',
  'bank_account_proof',
  'other_supporting_document',
];
const PARTY_TYPES = ['beneficial_owner', 'authorized_representative'];
const IDENTITY_TYPES = ['ktp', 'passport', 'other'];
const FILE_KINDS = /\.(pdf|jpe?g|png)$/i;
export const KYB_MAX_FILE_BYTES = 5 * 1024 * 1024;
export const KYB_CONSENT_VERSIONS = {
  terms: 'TNC-2026.1',
  privacy: 'PDP-2026.1',
  declaration: 'DECL-2026.1',
};
const EDITABLE = ['draft', 'needs_revision'];

interface Profile {
  status: string;
  merchant_type: string;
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

interface Document {
  id: number;
  document_type: string;
  original_name: string;
  size: number;
  status: string;
  review_notes: string | null;
}

type Party = Record<string, unknown> & { id: number; party_type: string };

interface Dossier {
  profile: Profile;
  documents: Document[];
  parties: Party[];
  submitted: Record<string, unknown> | null;
}

export interface KybUploadPart {
  name: string;
  value?: string;
  filename?: string;
  size?: number;
}

const store = defineSlice('merchantKyb', () => ({
  dossiers: new Map<number, Dossier>(),
  uploads: [] as Array<{ merchant_id: number; parts: KybUploadPart[] }>,
  nextId: 9000,
}));

const nextId = () => {
  store().nextId += 1;
  return store().nextId;
};

function emptyProfile(merchant: Merchant): Profile {
  return {
    status: merchant.merchant_profile?.status ?? 'draft',
    merchant_type: 'individual_agent',
    business_name: merchant.merchant_profile?.business_name ?? '',
    legal_name: null,
    business_email: '',
    business_phone: null,
    nib: null,
    npwp: null,
    business_address: null,
    business_purpose: null,
    expected_monthly_amount: null,
    expected_monthly_transactions: null,
    source_of_funds: null,
  };
}

function dossierOf(merchant: Merchant): Dossier {
  let dossier = store().dossiers.get(merchant.id);
  if (!dossier) {
    const profile = emptyProfile(merchant);
    dossier = { profile, documents: [], parties: [], submitted: null };
    if (profile.status === 'approved') {
      // An approved merchant has the dossier that was approved.
      Object.assign(profile, {
        merchant_type: 'sole_proprietor',
        business_email: merchant.email,
        nib: '9120001234567',
        business_address: 'Jl. Merdeka No. 10, Bandung',
        business_purpose: 'Penjualan pulsa dan pembayaran tagihan',
        expected_monthly_amount: 25_000_000,
        expected_monthly_transactions: 900,
        source_of_funds: 'Hasil usaha',
      });
      dossier.documents.push(
        document('identity_card', 'ktp.jpg', 'accepted'),
        document('business_license', 'nib.pdf', 'accepted'),
      );
      dossier.parties.push({
        id: nextId(),
        party_type: 'beneficial_owner',
        full_name: merchant.name,
        nationality: 'IDN',
        identity_type: 'ktp',
        identity_number: '3273014101900002',
        date_of_birth: '1990-01-01',
        address: null,
        ownership_percentage: '100.00',
        position: null,
        authorization_basis: null,
        is_pep: false,
      });
    }
    store().dossiers.set(merchant.id, dossier);
  }
  return dossier;
}

function document(type: string, name: string, status = 'pending', size = 120_000): Document {
  return { id: nextId(), document_type: type, original_name: name, size, status, review_notes: null };
}

/** The user record carries the dossier's status. */
function syncUser(merchant: Merchant, profile: Profile) {
  merchant.merchant_profile = {
    status: profile.status,
    business_name: profile.business_name,
    merchant_type: profile.merchant_type,
  };
}

const CORPORATE = ['pt', 'cv', 'cooperative', 'foundation'];

function requiredProfileFields(type: string): (keyof Profile)[] {
  const base: (keyof Profile)[] = [
    'business_name',
    'business_email',
    'business_address',
    'business_purpose',
    'expected_monthly_amount',
    'source_of_funds',
  ];
  if (type === 'individual_agent') return base;
  if (type === 'sole_proprietor') return [...base, 'nib'];
  return [...base, 'legal_name', 'nib', 'npwp'];
}

function requiredDocuments(type: string): string[] {
  if (type === 'individual_agent') return ['identity_card'];
  if (type === 'sole_proprietor') return ['identity_card', 'business_license'];
  return ['identity_card', 'tax_card', 'business_license', 'deed_of_establishment'];
}

function missingOf(dossier: Dossier) {
  const { profile } = dossier;
  const profileFields = requiredProfileFields(profile.merchant_type).filter((field) => {
    const value = profile[field];
    return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  });
  const documentTypes = requiredDocuments(profile.merchant_type).filter(
    (type) => !dossier.documents.some((d) => d.document_type === type && d.status !== 'rejected'),
  );
  const parties: Record<string, number> = {};
  const owners = dossier.parties.filter((p) => p.party_type === 'beneficial_owner').length;
  if (owners < 1) parties.beneficial_owner = 1 - owners;
  if (CORPORATE.includes(profile.merchant_type)) {
    const reps = dossier.parties.filter((p) => p.party_type === 'authorized_representative').length;
    if (reps < 1) parties.authorized_representative = 1 - reps;
  }
  return { profile_fields: profileFields, document_types: documentTypes, parties };
}

function missingCount(dossier: Dossier): number {
  const m = missingOf(dossier);
  return (
    m.profile_fields.length + m.document_types.length + Object.values(m.parties).reduce((a, b) => a + b, 0)
  );
}

function locked(dossier: Dossier): Response | null {
  if (EDITABLE.includes(dossier.profile.status)) return null;
  return fail(423, 'Data KYB terkunci selama proses review.');
}

type Errors = Record<string, string[]>;

function invalid(errors: Errors): Response | null {
  if (Object.keys(errors).length === 0) return null;
  return fail(422, 'Data yang dikirim tidak valid.', { errors });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown) => v === null || v === undefined || typeof v === 'string';

function profileErrors(body: Record<string, unknown>): Errors {
  const errors: Errors = {};
  const add = (field: string, text: string) => {
    errors[field] = [...(errors[field] ?? []), text];
  };
  if ('merchant_type' in body && !MERCHANT_TYPES.includes(String(body.merchant_type))) {
    add('merchant_type', 'Jenis merchant tidak dikenal.');
  }
  if ('business_name' in body && !isText(body.business_name))
    add('business_name', 'Nama usaha harus berupa teks.');
  if (isText(body.business_name) && body.business_name.length > 150) {
    add('business_name', 'Nama usaha maksimal 150 karakter.');
  }
  if ('business_email' in body) {
    const email = body.business_email;
    if (!isText(email)) add('business_email', 'Email usaha harus berupa teks.');
    else if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      add('business_email', 'Format email usaha tidak valid.');
    }
  }
  for (const field of [
    'legal_name',
    'business_phone',
    'business_address',
    'business_purpose',
    'source_of_funds',
  ]) {
    if (!optionalText(body[field])) add(field, 'Isian harus berupa teks.');
  }
  if (body.nib !== null && body.nib !== undefined && !/^\d{13}$/.test(String(body.nib))) {
    add('nib', 'NIB harus 13 digit angka.');
  }
  if (
    body.npwp !== null &&
    body.npwp !== undefined &&
    !/^\d{15,16}$/.test(String(body.npwp).replace(/[.-]/g, ''))
  ) {
    add('npwp', 'NPWP harus 15 atau 16 digit.');
  }
  for (const field of ['expected_monthly_amount', 'expected_monthly_transactions']) {
    const value = body[field];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      add(field, 'Isian harus angka 0 atau lebih.');
  }
  return errors;
}

function partyErrors(body: Record<string, unknown>): Errors {
  const errors: Errors = {};
  if (!PARTY_TYPES.includes(String(body.party_type))) errors.party_type = ['Peran tidak dikenal.'];
  if (!isText(body.full_name) || body.full_name.trim() === '')
    errors.full_name = ['Nama lengkap wajib diisi.'];
  if (!isText(body.nationality) || !/^[A-Z]{2,3}$/.test(body.nationality)) {
    errors.nationality = ['Kewarganegaraan harus kode negara 2-3 huruf.'];
  }
  if (!IDENTITY_TYPES.includes(String(body.identity_type)))
    errors.identity_type = ['Jenis identitas tidak dikenal.'];
  if (!isText(body.identity_number) || body.identity_number.trim() === '') {
    errors.identity_number = ['Nomor identitas wajib diisi.'];
  } else if (body.identity_type === 'ktp' && !/^\d{16}$/.test(body.identity_number)) {
    errors.identity_number = ['Nomor KTP harus 16 digit.'];
  }
  if (!isText(body.date_of_birth) || !/^\d{4}-\d{2}-\d{2}$/.test(body.date_of_birth)) {
    errors.date_of_birth = ['Tanggal lahir wajib diisi.'];
  }
  if (body.party_type === 'beneficial_owner') {
    const share = Number(body.ownership_percentage);
    if (body.ownership_percentage === null || !Number.isFinite(share) || share <= 0 || share > 100) {
      errors.ownership_percentage = ['Kepemilikan harus antara 0,01 dan 100 persen.'];
    }
  }
  if (
    body.party_type === 'authorized_representative' &&
    (!isText(body.position) || body.position.trim() === '')
  ) {
    errors.position = ['Jabatan wajib diisi.'];
  }
  if (typeof body.is_pep !== 'boolean') errors.is_pep = ['Status PEP harus ya atau tidak.'];
  return errors;
}

const PARTY_FIELDS = [
  'party_type',
  'full_name',
  'nationality',
  'identity_type',
  'identity_number',
  'date_of_birth',
  'address',
  'ownership_percentage',
  'position',
  'authorization_basis',
  'is_pep',
];

/** The stored party: the share as text with two decimals, as the real service sends it. */
function storedParty(id: number, body: Record<string, unknown>): Party {
  const party: Party = { id, party_type: String(body.party_type) };
  for (const field of PARTY_FIELDS) party[field] = body[field] ?? null;
  if (party.ownership_percentage !== null)
    party.ownership_percentage = Number(party.ownership_percentage).toFixed(2);
  return party;
}

function uploadParts(form: FormData): KybUploadPart[] {
  const parts: KybUploadPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, filename: value.name, size: value.size });
  }
  return parts;
}

/** Every upload as received: the parts in the order they came. */
export function kybUploads() {
  return store().uploads;
}

export function kybDossier(merchant: Merchant) {
  return dossierOf(merchant);
}

/** Test control: the reviewer's decision on a submitted dossier. */
export function reviewKyb(merchant: Merchant, decision: 'approved' | 'needs_revision', notes?: string): void {
  const dossier = dossierOf(merchant);
  dossier.profile.status = decision;
  for (const doc of dossier.documents) {
    if (decision === 'approved') {
      // An accepted document carries no remark from an earlier round.
      doc.status = 'accepted';
      doc.review_notes = null;
    }
    if (decision === 'needs_revision' && notes && doc === dossier.documents[0]) {
      doc.status = 'rejected';
      doc.review_notes = notes;
    }
  }
  syncUser(merchant, dossier.profile);
}

export const merchantKybHandlers = [
  route.get('/auth/merchant-profile', ({ merchant }) => ok(dossierOf(merchant).profile)),

  route.put('/auth/merchant-profile', ({ merchant, body }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier) ?? invalid(profileErrors(body));
    if (refused) return refused;
    const { status: _status, ...fields } = body;
    for (const [key, value] of Object.entries(fields)) {
      if (key in dossier.profile) (dossier.profile as unknown as Record<string, unknown>)[key] = value;
    }
    syncUser(merchant, dossier.profile);
    return ok(dossier.profile, { message: 'Profil usaha tersimpan' });
  }),

  route.get('/auth/merchant-profile/requirements', ({ merchant }) =>
    ok({
      requirements: { consent_versions: KYB_CONSENT_VERSIONS },
      missing: missingOf(dossierOf(merchant)),
    }),
  ),

  route.get('/auth/merchant-documents', ({ merchant }) => ok(dossierOf(merchant).documents)),

  route.post('/auth/merchant-documents', ({ merchant, form }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier);
    if (refused) return refused;
    if (!form) return fail(422, 'Dokumen harus dikirim sebagai formulir.');
    store().uploads.push({ merchant_id: merchant.id, parts: uploadParts(form) });
    const type = form.get('document_type');
    const file = form.get('file');
    const errors: Errors = {};
    if (typeof type !== 'string' || !DOCUMENT_TYPES.includes(type))
      errors.document_type = ['Jenis dokumen tidak dikenal.'];
    if (file === null || typeof file === 'string') errors.file = ['File dokumen wajib diunggah.'];
    else {
      const fileErrors: string[] = [];
      if (!FILE_KINDS.test(file.name) || isScriptable(file.type))
        fileErrors.push('File harus berformat PDF, JPG, JPEG, atau PNG.');
      if (file.size > KYB_MAX_FILE_BYTES) fileErrors.push('Ukuran file maksimal 5 MB.');
      if (file.size === 0) fileErrors.push('File tidak boleh kosong.');
      if (fileErrors.length > 0) errors.file = fileErrors;
    }
    const bad = invalid(errors);
    if (bad) return bad;
    const stored = document(String(type), (file as File).name, 'pending', (file as File).size);
    dossier.documents.unshift(stored);
    return ok(stored, { status: 201, message: 'Dokumen berhasil diunggah' });
  }),

  route.delete('/auth/merchant-documents/:id', ({ merchant, params }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier);
    if (refused) return refused;
    const index = dossier.documents.findIndex((d) => String(d.id) === params.id);
    if (index < 0) return fail(404, 'Dokumen tidak ditemukan.');
    dossier.documents.splice(index, 1);
    return ok(null, { message: 'Dokumen dihapus' });
  }),

  route.get('/auth/merchant-parties', ({ merchant }) => ok(dossierOf(merchant).parties)),

  route.post('/auth/merchant-parties', ({ merchant, body }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier) ?? invalid(partyErrors(body));
    if (refused) return refused;
    const party = storedParty(nextId(), body);
    dossier.parties.push(party);
    return ok(party, { status: 201, message: 'Pihak terkait tersimpan' });
  }),

  route.put('/auth/merchant-parties/:id', ({ merchant, params, body }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier);
    if (refused) return refused;
    const index = dossier.parties.findIndex((p) => String(p.id) === params.id);
    if (index < 0) return fail(404, 'Pihak terkait tidak ditemukan.');
    const bad = invalid(partyErrors(body));
    if (bad) return bad;
    const party = storedParty(dossier.parties[index].id, body);
    dossier.parties[index] = party;
    return ok(party, { message: 'Pihak terkait tersimpan' });
  }),

  route.delete('/auth/merchant-parties/:id', ({ merchant, params }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier);
    if (refused) return refused;
    const index = dossier.parties.findIndex((p) => String(p.id) === params.id);
    if (index < 0) return fail(404, 'Pihak terkait tidak ditemukan.');
    dossier.parties.splice(index, 1);
    return ok(null, { message: 'Pihak terkait dihapus' });
  }),

  route.post('/auth/merchant-profile/submit', ({ merchant, body }) => {
    const dossier = dossierOf(merchant);
    const refused = locked(dossier);
    if (refused) return refused;
    if (!merchant.email_verified_at) return fail(422, 'Verifikasi email diperlukan sebelum pengajuan.');
    const errors: Errors = {};
    for (const key of ['terms', 'privacy', 'declaration'] as const) {
      if (body[`${key}_accepted`] !== true) errors[`${key}_accepted`] = ['Persetujuan wajib dicentang.'];
      if (body[`${key}_version`] !== KYB_CONSENT_VERSIONS[key]) {
        errors[`${key}_version`] = ['Versi persetujuan sudah berubah. Muat ulang halaman.'];
      }
    }
    const bad = invalid(errors);
    if (bad) return bad;
    if (missingCount(dossier) > 0) return fail(422, 'Persyaratan KYB belum lengkap.');
    dossier.profile.status = 'in_review';
    dossier.submitted = { ...body };
    syncUser(merchant, dossier.profile);
    return ok(dossier.profile, { message: 'Profil KYB berhasil diajukan' });
  }),
];

/** Test control over HTTP: POST /__sandbox/merchant-kyb/review with phone and decision. */
export const merchantKybControlHandlers = [
  http.post('*/__sandbox/merchant-kyb/review', async ({ request }) => {
    const { phone, decision, notes } = (await request.json()) as {
      phone: string;
      decision: 'approved' | 'needs_revision';
      notes?: string;
    };
    const merchant = findMerchant((m) => m.phone === phone);
    if (!merchant) return HttpResponse.json({ message: 'unknown merchant' }, { status: 404 });
    reviewKyb(merchant, decision, notes);
    return HttpResponse.json({ ok: true });
  }),
];
