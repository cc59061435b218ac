/*
 * Checks the merchant dossier calls from both ends: watchRequests shows what was sent, while the
 * returned records, kybUploads and kybDossier show what the sandbox made of it. The tests that
 * reach the back end sign in as one merchant whose profile is still a draft. Watching starts just
 * before the calls of interest, so the first settled request is the one under test. submitBody is
 * pure and is tested without a sign-in.
 */
import { describe, expect, it } from 'vitest';
import { findMerchant } from '../../sandbox/accounts';
import { KYB_CONSENT_VERSIONS, kybDossier, kybUploads } from '../../sandbox/handlers/merchant-kyb';
import { signInAs } from '../test/sandbox';
import { merchantKybApi, newMerchantParty, submitBody } from './merchantKyb.api';
import { watchRequests } from './test-requests';

/**
 * Looked up at each use, not once at load, so callers get the sandbox's present record. The
 * assertion holds only while an account with this phone number exists.
 */
const budi = () => findMerchant((m) => m.phone === '6285712345678')!;

describe('merchantKybApi', () => {
  it('sends the profile fields as given, an emptied optional one as null, never the status', async () => {
    await signInAs(budi().phone);
    const seen = watchRequests();
    // The cast slips a status past the type, so only the run-time filter in profileBody can stop
    // it. The empty string, null and 0 must survive, because that filter asks whether a field is
    // present, not whether it is truthy.
    const stored = await merchantKybApi.updateProfile({
      merchant_type: 'individual_agent',
      business_name: '',
      legal_name: null,
      expected_monthly_amount: 0,
      ...({ status: 'approved' } as object),
    });
    const [put] = await seen.settled();
    expect(put.method).toBe('PUT');
    expect(put.url.pathname).toBe('/api/v1/auth/merchant-profile');
    expect(put.json).toEqual({
      merchant_type: 'individual_agent',
      business_name: '',
      legal_name: null,
      expected_monthly_amount: 0,
    });
    expect(stored.status).toBe('draft');
  });

  it('uploads a document as two parts, type first, and deletes it by its id', async () => {
    await signInAs(budi().phone);
    const seen = watchRequests();
    // The content "%PDF" is four bytes long, hence the size of 4 below.
    const doc = await merchantKybApi.uploadDocument('identity_card', new File(['%PDF'], 'ktp.pdf'));
    expect(doc).toMatchObject({ document_type: 'identity_card', original_name: 'ktp.pdf', size: 4 });
    expect(
      kybUploads()
        .at(-1)
        ?.parts.map((p) => p.name),
    ).toEqual(['document_type', 'file']);
    await expect(merchantKybApi.deleteDocument(doc.id)).resolves.toBeUndefined();
    const requests = await seen.settled();
    expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'POST /api/v1/auth/merchant-documents',
      `DELETE /api/v1/auth/merchant-documents/${doc.id}`,
    ]);
    // The client's default content type is JSON. A boundary here shows that the form went out as
    // multipart and was not flattened.
    expect(requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(await merchantKybApi.getDocuments()).toEqual([]);
  });

  it('creates, updates and deletes a party with the whole record', async () => {
    await signInAs(budi().phone);
    const party = {
      ...newMerchantParty(),
      full_name: 'Budi Santoso',
      identity_number: '3273010101900001',
      date_of_birth: '1990-01-01',
      ownership_percentage: 60,
    };
    const created = await merchantKybApi.createParty(party);
    expect(created).toMatchObject({ full_name: 'Budi Santoso', ownership_percentage: '60.00' });
    // Watching begins after the creation, so the first request seen is the PUT.
    const seen = watchRequests();
    // The created record is spread back in, so its id travels in the body as well as in the path.
    // The share is sent as the number 75 and comes back as the text "75.00".
    const updated = await merchantKybApi.updateParty(created.id!, { ...created, ownership_percentage: 75 });
    const [put] = await seen.settled();
    expect(put.url.pathname).toBe(`/api/v1/auth/merchant-parties/${created.id}`);
    expect(put.json).toMatchObject({
      id: created.id,
      position: null,
      is_pep: false,
      ownership_percentage: 75,
    });
    expect(updated.ownership_percentage).toBe('75.00');
    await merchantKybApi.deleteParty(created.id!);
    expect(await merchantKybApi.getParties()).toEqual([]);
  });

  it('always accepts all three consents and passes the versions on as received', () => {
    expect(submitBody({ terms: 'T1', privacy: 2, declaration: 'D1' })).toEqual({
      terms_accepted: true,
      privacy_accepted: true,
      declaration_accepted: true,
      terms_version: 'T1',
      privacy_version: 2,
      declaration_version: 'D1',
    });
    // A version that was not received gets no key of its own, while the three acceptances stay.
    expect(submitBody({ terms: 'T1' })).toEqual({
      terms_accepted: true,
      privacy_accepted: true,
      declaration_accepted: true,
      terms_version: 'T1',
    });
  });

  it('reports what is still missing and refuses a submission before it is complete', async () => {
    await signInAs(budi().phone);
    const requirements = await merchantKybApi.getRequirements();
    expect(requirements.requirements?.consent_versions).toEqual(KYB_CONSENT_VERSIONS);
    expect(requirements.missing).toMatchObject({
      document_types: ['identity_card'],
      parties: { beneficial_owner: 1 },
    });
    // The versions are the ones just received, so the 422 is down to the missing identity card and
    // beneficial owner. The refused attempt leaves the profile a draft.
    await expect(merchantKybApi.submit(requirements.requirements?.consent_versions)).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(kybDossier(budi()).profile.status).toBe('draft');
  });
});
