import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ReceiptSettingsRecord } from '../../api/receipt-settings.api';
import {
  answerMessage,
  connectedToast,
  formFromRecord,
  INITIAL_FORM,
  saveBody,
} from './receipt-settings-form';

describe('formFromRecord', () => {
  it.each<{ name: string; record: ReceiptSettingsRecord; expected: Partial<typeof INITIAL_FORM> }>([
    {
      name: 'a record without price or powered-by shows what the receipt prints',
      record: {},
      expected: { show_price: true, powered_by: 'Powered by Orvane', footer_text: '' },
    },
    { name: 'powered_by null shows empty', record: { powered_by: null }, expected: { powered_by: '' } },
    { name: 'powered_by empty shows empty', record: { powered_by: '' }, expected: { powered_by: '' } },
    {
      name: 'show_price false turns the switch off',
      record: { show_price: false },
      expected: { show_price: false },
    },
    {
      name: 'null texts show empty',
      record: { store_name: null, store_address: null },
      expected: { store_name: '', store_address: '' },
    },
    { name: 'an empty logo is none', record: { logo_url: '' }, expected: { logo_url: null } },
  ])('$name', ({ record, expected }) => {
    expect(formFromRecord(record)).toMatchObject(expected);
  });

  it('a save sends the six fields unchanged, never the logo', () => {
    const body = saveBody({
      ...INITIAL_FORM,
      powered_by: '',
      store_name: ' Toko ',
      logo_url: 'https://x/l.png',
    });
    expect(body).toEqual({
      store_name: ' Toko ',
      store_phone: '',
      store_address: '',
      footer_text: 'Terima kasih atas transaksi Anda',
      powered_by: '',
      show_price: true,
    });
  });
});

describe('texts of the actions', () => {
  const refused = (data: unknown) =>
    new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  it.each([
    {
      name: 'the back end message',
      error: refused({ message: 'Ukuran logo maksimal 2MB' }),
      text: 'Ukuran logo maksimal 2MB',
    },
    {
      name: 'a field error',
      error: refused({ errors: { logo: ['Logo harus berupa gambar'] } }),
      text: 'Logo harus berupa gambar',
    },
    { name: 'no body', error: refused(''), text: 'Gagal' },
    { name: 'no answer', error: new AxiosError('Network Error'), text: 'Gagal' },
    { name: 'not a request', error: new Error('boom'), text: 'Gagal' },
  ])('$name', ({ error, text }) => {
    expect(answerMessage(error, 'Gagal')).toBe(text);
  });

  it.each([
    { device: { name: 'RPP02N', address: 'AA:BB' }, text: 'Terhubung ke RPP02N' },
    { device: { name: '', address: 'AA:BB' }, text: 'Terhubung ke AA:BB' },
  ])('connect toast for $device.name', ({ device, text }) => {
    expect(connectedToast(device)).toBe(text);
  });
});
