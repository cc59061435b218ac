/*
 * Pins the pure KYB helpers with tables of inputs and expected results, without rendering a
 * component or sending a request. The cases lean on malformed input, since the helpers take
 * loosely typed server data and are expected to fall back to zero, null or a default text instead
 * of throwing. Casts to never let such shapes past the type checker.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { newMerchantParty } from '../../../api/merchantKyb.api';
import {
  documentSizeText,
  isKybEditable,
  kybErrorText,
  kybMissingCount,
  kybMissingRows,
  kybStatusText,
  partyForForm,
} from './kyb-rules';

/**
 * Builds a real AxiosError carrying a response, because kybErrorText checks with instanceof and
 * then reads response.data; a plain object of the same shape would end in the fallback. Only data
 * varies between cases.
 */
function failed(data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 422,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

describe('dossier state', () => {
  // The last status has three underscores and loses just the first, giving "in review_by_ops";
  // replacing them all would break this case.
  it.each([
    { status: 'draft', editable: true, text: 'draft' },
    { status: 'needs_revision', editable: true, text: 'needs revision' },
    { status: 'approved', editable: false, text: 'approved' },
    { status: 'in_review_by_ops', editable: false, text: 'in review_by_ops' },
  ])('$status: editable $editable, shown as "$text"', ({ status, editable, text }) => {
    expect(isKybEditable({ status } as never)).toBe(editable);
    expect(kybStatusText(status)).toBe(text);
  });

  // An undefined profile must read as locked, so nothing can be edited before it has loaded.
  it('is locked and nameless without a profile', () => {
    expect(isKybEditable(undefined)).toBe(false);
    expect(kybStatusText(undefined)).toBe('');
  });
});

describe('completeness', () => {
  it('counts and lists what is missing, each row opening its tab', () => {
    const requirements = {
      missing: {
        profile_fields: ['business_address'],
        document_types: ['identity_card', 'tax_card'],
        parties: { beneficial_owner: 1, authorized_representative: 2 },
      },
    };
    // One profile field, two documents and 1 + 2 missing parties make 6.
    expect(kybMissingCount(requirements)).toBe(6);
    // Five rows for a count of 6, as the two missing representatives share one row. The order is
    // profile, documents, then parties, and here all underscores turn into blanks, unlike in the
    // status text.
    expect(kybMissingRows(requirements).map((r) => [r.text, r.tab])).toEqual([
      ['Profil: business address', 'profile'],
      ['Dokumen: Kartu Identitas', 'documents'],
      ['Dokumen: Kartu NPWP', 'documents'],
      ['beneficial owner: kurang 1', 'parties'],
      ['authorized representative: kurang 2', 'parties'],
    ]);
  });

  // In the odd shapes the text 'x' is not a list and the share '2' is a string, not a number, so
  // both count as 0 and only b adds its 1.
  it.each([
    { name: 'nothing loaded', requirements: undefined, count: 0 },
    { name: 'empty lists', requirements: { missing: {} }, count: 0 },
    {
      name: 'odd shapes',
      requirements: { missing: { profile_fields: 'x', parties: { a: '2', b: 1 } } },
      count: 1,
    },
  ])('$name counts $count', ({ requirements, count }) => {
    expect(kybMissingCount(requirements as never)).toBe(count);
  });
});

describe('shown values', () => {
  // The unit never moves up to MB: 1,048,576 / 1024 stays "1024.0 KB". Text that is not a number
  // falls to 0 instead of showing NaN.
  it.each([
    { size: 1536, text: '1.5 KB' },
    { size: 0, text: '0.0 KB' },
    { size: 1_048_576, text: '1024.0 KB' },
    { size: 'junk', text: '0.0 KB' },
  ])('$size bytes show as $text', ({ size, text }) => {
    expect(documentSizeText(size)).toBe(text);
  });

  // Shares arrive as decimal text. '0.00' converts to 0, which the form treats like no share at
  // all, so it becomes null just as 'x' does.
  it.each([
    { share: '25.50', form: 25.5 },
    { share: '0.00', form: null },
    { share: null, form: null },
    { share: 'x', form: null },
  ])('a listed share $share goes into the form as $form', ({ share, form }) => {
    expect(partyForForm({ ...newMerchantParty(), ownership_percentage: share }).ownership_percentage).toBe(
      form,
    );
  });
});

describe('kybErrorText', () => {
  // The first case holds both errors and a message, which proves that field errors win. In the
  // junk case neither the object message nor the {} inside the list is text, so the fallback is
  // what remains.
  it.each([
    {
      name: 'every field error in order',
      error: failed({
        message: 'Tidak valid',
        errors: { file: ['Format salah.', 'Terlalu besar.'], document_type: ['Tidak dikenal.'] },
      }),
      text: 'Format salah., Terlalu besar., Tidak dikenal.',
    },
    {
      name: 'the message without errors',
      error: failed({ message: 'Data terkunci.' }),
      text: 'Data terkunci.',
    },
    { name: 'junk shapes', error: failed({ message: { id: 1 }, errors: { a: [{}] } }), text: 'Gagal' },
    { name: 'no answer', error: new Error('Network Error'), text: 'Gagal' },
  ])('$name', ({ error, text }) => {
    expect(kybErrorText(error, 'Gagal')).toBe(text);
  });
});
