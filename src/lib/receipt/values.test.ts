import { describe, expect, it } from 'vitest';
import type { ReceiptSettingsRecord } from '../records';
import { type ReceiptTransaction, receiptValues } from './values';

const tx = (over: Partial<ReceiptTransaction> = {}): ReceiptTransaction => ({
  invoice: 'TRX1',
  created_at: '2026-12-28T14:30:00+07:00',
  product_name: 'Telkomsel 10rb',
  phone_number: '081234567890',
  price: 10500,
  sell_price: 11000,
  status: 'SUCCESS',
  serial_number: '',
  ...over,
});

describe('receiptValues', () => {
  it.each([
    { name: 'an override of 0 shows 0', t: tx(), override: 0, price: 0, amount: '0' },
    { name: 'the override wins over both prices', t: tx(), override: 12500, price: 12500, amount: '12.500' },
    { name: 'a price of 0 counts', t: tx({ price: 0 }), override: undefined, price: 0, amount: '0' },
    {
      name: 'a null price falls to sell_price',
      t: tx({ price: null as never }),
      override: undefined,
      price: 11000,
      amount: '11.000',
    },
    {
      name: 'no prices at all give 0',
      t: tx({ price: null as never, sell_price: undefined }),
      override: null,
      price: 0,
      amount: '0',
    },
  ])('price: $name', ({ t, override, price, amount }) => {
    const values = receiptValues(t, {}, override);
    expect(values.price).toBe(price);
    expect(values.amountText).toBe(amount);
  });

  it.each([
    { name: 'phone number first', t: tx({ customer_id: '123' }), destination: '081234567890' },
    {
      name: 'customer id without phone',
      t: tx({ phone_number: '', customer_id: '5411' }),
      destination: '5411',
    },
    {
      name: 'destination last',
      t: tx({ phone_number: undefined, customer_id: '', destination: 'X' }),
      destination: 'X',
    },
    { name: 'none gives "-"', t: tx({ phone_number: undefined }), destination: '-' },
  ])('destination: $name', ({ t, destination }) => {
    expect(receiptValues(t, {}).destination).toBe(destination);
  });

  it.each<{
    name: string;
    settings: ReceiptSettingsRecord;
    poweredBy: string | null;
    text: string | null;
    showPrice: boolean;
  }>([
    {
      name: 'settings that failed (empty record)',
      settings: {},
      poweredBy: 'Powered by Orvane',
      text: null,
      showPrice: true,
    },
    { name: 'powered_by empty', settings: { powered_by: '' }, poweredBy: null, text: null, showPrice: true },
    { name: 'powered_by null', settings: { powered_by: null }, poweredBy: null, text: null, showPrice: true },
    {
      name: 'powered_by set',
      settings: { powered_by: 'Toko A' },
      poweredBy: 'Toko A',
      text: 'Toko A',
      showPrice: true,
    },
    {
      name: 'show_price false',
      settings: { show_price: false },
      poweredBy: 'Powered by Orvane',
      text: null,
      showPrice: false,
    },
    {
      name: 'show_price null',
      settings: { show_price: null },
      poweredBy: 'Powered by Orvane',
      text: null,
      showPrice: true,
    },
  ])('settings: $name', ({ settings, poweredBy, text, showPrice }) => {
    const values = receiptValues(tx(), settings);
    expect(values.poweredBy).toBe(poweredBy);
    expect(values.poweredByText).toBe(text);
    expect(values.showPrice).toBe(showPrice);
  });

  it('falls back to the defaults, formats the date in Jakarta time and reads the serial', () => {
    const values = receiptValues(tx({ serial_number: '1234-5678-9012-3456-7890/BUDI/R1/1300VA/7,5' }), {
      store_name: '',
      footer_text: null,
    });
    expect(values).toMatchObject({
      storeName: 'Orvane',
      footer: 'Terima kasih atas transaksi Anda',
      statusText: 'Sukses',
      date: '28 Des 2026, 14.30',
      logoUrl: null,
    });
    expect(values.serial?.isToken).toBe(true);
    expect(values.serial?.details).toHaveLength(4);
    expect(receiptValues(tx({ created_at: '' }), {}).date).toBe('-');
    expect(receiptValues(tx(), {}).serial).toBeNull();
  });
});
