/*
 * Checks the helpers that take an order from a screen's state to its total, its request body and
 * its identity, mostly through tables of states. product() and bill() supply complete records, and
 * a row overrides just the fields it is about. The tests chain the helpers as their arguments
 * require: orderTotal feeds isInvalidBill and hasPayableAmount, and describeDestination feeds
 * orderBody and recentDestinationFor. Identities are never compared with a literal, only with each
 * other or with purchaseIdentity of a request body.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  categoryText,
  describeDestination,
  hasPayableAmount,
  isInvalidBill,
  type OrderConfirmState,
  orderBody,
  orderIdentity,
  orderTotal,
  recentDestinationFor,
} from './checkout';
import { purchaseIdentity } from './paid-write';
import type { BillInfo, Product } from './records';

/**
 * The spread is shallow and comes last, so an operator in `changes` replaces the default one whole
 * and `type` then has no effect. A field passed as undefined also overwrites its default, which is
 * how rows remove one.
 */
function product(changes: Partial<Product> = {}, type = 'pulsa'): Product {
  return {
    id: 1,
    code: 'TSEL10',
    name: 'Telkomsel 10.000',
    price: 10250,
    operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: type },
    ...changes,
  };
}

/**
 * Leaves grand_total out on purpose, so a plain bill() is totalled by total_amount: 150000 + 2500
 * = 152500.
 */
function bill(changes: Partial<BillInfo> = {}): BillInfo {
  return {
    customer_name: 'BUDI SANTOSO',
    customer_no: '512345678901',
    period: '202612',
    bill_amount: 150000,
    admin_fee: 2500,
    total_amount: 152500,
    ...changes,
  };
}

describe('orderTotal', () => {
  // An attached bill decides first, then price plus a non-zero qty, then the price alone. The last
  // row sets all three to prove the order: 999 + 50 would be 1049, but the bill's 20000 is
  // expected. The casts let a row hold text where the type promises a number.
  it.each<{ name: string; state: OrderConfirmState; total: number }>([
    { name: 'plain product: its price', state: { product: product() }, total: 10250 },
    {
      name: 'price as text is read as a number',
      state: { product: product({ price: '5000' as unknown as number }) },
      total: 5000,
    },
    {
      name: 'unreadable price counts as 0',
      state: { product: product({ price: 'abc' as unknown as number }) },
      total: 0,
    },
    {
      name: 'free amount: price (the fee) plus qty',
      state: { product: product({ price: 500 }), qty: 100 },
      total: 600,
    },
    { name: 'qty 0: the price alone', state: { product: product({ price: 500 }), qty: 0 }, total: 500 },
    {
      name: 'bill: a non-zero grand total wins over total amount',
      state: { product: product(), bill_info: bill({ grand_total: 155000, total_amount: 152500 }) },
      total: 155000,
    },
    {
      name: 'bill: grand total 0 falls back to total amount',
      state: { product: product(), bill_info: bill({ grand_total: 0 }) },
      total: 152500,
    },
    {
      name: 'bill: missing grand total falls back to total amount',
      state: { product: product(), bill_info: bill() },
      total: 152500,
    },
    {
      name: 'bill wins over qty and price',
      state: { product: product({ price: 999 }), qty: 50, bill_info: bill({ total_amount: 20000 }) },
      total: 20000,
    },
  ])('$name', ({ state, total }) => {
    expect(orderTotal(state)).toBe(total);
  });

  it('a bill with neither total is not a number, so it can never pass as enough balance', () => {
    // Number(undefined) is NaN, and any >= or <= comparison with NaN is false. If this case fell
    // back to 0, as an unreadable price does, the order would look affordable at every balance.
    const state = { product: product(), bill_info: bill({ total_amount: undefined as unknown as number }) };
    expect(orderTotal(state)).toBeNaN();
  });
});

describe('isInvalidBill and hasPayableAmount', () => {
  // is_ppob has to be true for the bill check to apply at all, so the row for a plain product
  // builds its state without this helper. The cast on the code lets a row drop it instead of
  // keeping the default TSEL10.
  const ppob = (code: string | undefined, info: BillInfo | undefined): OrderConfirmState => ({
    product: product({ code: code as string, is_ppob: true }, 'tagihan'),
    bill_info: info,
  });

  // `payable` is not simply the opposite of `invalid`: a bill without totals and the free amounts
  // of 0, below 0 or unreadable are neither. With qty -5000 the total is 10250 - 5000 = 5250,
  // which looks chargeable, so hasPayableAmount must test qty itself. A NaN total is not <= 0
  // either, so isInvalidBill lets it through and the finite check in hasPayableAmount stops it.
  it.each<{ name: string; state: OrderConfirmState; invalid: boolean; payable: boolean }>([
    {
      name: 'bill totalling 0',
      state: ppob('BPJS', bill({ total_amount: 0 })),
      invalid: true,
      payable: false,
    },
    {
      name: 'bill totalling less than 0',
      state: ppob('BPJS', bill({ total_amount: -1 })),
      invalid: true,
      payable: false,
    },
    {
      name: 'missing code counts as not "C"',
      state: ppob(undefined, bill({ total_amount: 0 })),
      invalid: true,
      payable: false,
    },
    {
      name: 'inquiry code "C…" may total 0',
      state: ppob('CPLA', bill({ total_amount: 0 })),
      invalid: false,
      payable: true,
    },
    {
      name: 'lower-case "c" is no inquiry code',
      state: ppob('cpla', bill({ total_amount: 0 })),
      invalid: true,
      payable: false,
    },
    { name: 'bill with a positive total', state: ppob('BPLA', bill()), invalid: false, payable: true },
    {
      name: 'bill product without a bill attached',
      state: ppob('BPLA', undefined),
      invalid: false,
      payable: true,
    },
    {
      name: 'not a bill-payment product',
      state: { product: product(), bill_info: bill({ total_amount: 0 }) },
      invalid: false,
      payable: true,
    },
    {
      name: 'bill without any total',
      state: ppob('BPLA', bill({ total_amount: undefined as unknown as number })),
      invalid: false,
      payable: false,
    },
    { name: 'free amount above 0', state: { product: product(), qty: 10000 }, invalid: false, payable: true },
    { name: 'free amount of 0', state: { product: product(), qty: 0 }, invalid: false, payable: false },
    {
      name: 'negative free amount',
      state: { product: product(), qty: -5000 },
      invalid: false,
      payable: false,
    },
    {
      name: 'unreadable free amount',
      state: { product: product(), qty: Number.NaN },
      invalid: false,
      payable: false,
    },
  ])('$name', ({ state, invalid, payable }) => {
    // Both helpers judge the total they are handed and do not recompute it, so it must come from
    // the same state.
    const total = orderTotal(state);
    expect(isInvalidBill(state, total)).toBe(invalid);
    expect(hasPayableAmount(state, total)).toBe(payable);
  });
});

describe('categoryText', () => {
  // A type with a table row gets that label, so "PLN" becomes "Token PLN"; one without has its
  // underscores turned into spaces and its words capitalised, so "token_pln" becomes "Token Pln".
  // The separator appears only when both label and operator name exist, and the dash only when
  // neither does.
  it.each<{ name: string; product: Product | undefined; text: string }>([
    {
      name: 'table label and operator',
      product: product({}, 'paket_telp_sms'),
      text: 'Telp & SMS - Telkomsel',
    },
    { name: 'type compared in lower case', product: product({}, 'PLN'), text: 'Token PLN - Telkomsel' },
    { name: 'type missing from the table', product: product({}, 'ewallet'), text: 'Ewallet - Telkomsel' },
    { name: 'every word capitalised', product: product({}, 'token_pln'), text: 'Token Pln - Telkomsel' },
    {
      name: 'a type named like an object member is no table row',
      product: product({}, 'constructor'),
      text: 'Constructor - Telkomsel',
    },
    {
      name: 'operator without a type',
      product: product({ operator: { slug: 'x', name: 'Telkomsel', product_type: '' } }),
      text: 'Telkomsel',
    },
    {
      name: 'type without an operator name',
      product: product({ operator: { slug: 'x', name: '', product_type: 'streaming' } }),
      text: 'Streaming',
    },
    { name: 'no operator', product: product({ operator: undefined }), text: '-' },
  ])('$name', ({ product: p, text }) => {
    expect(categoryText(p)).toBe(text);
  });
});

describe('describeDestination', () => {
  // phone_number wins over customer_id, which wins over a bare destination, and an empty string
  // counts as not given. The product type picks the request field only for a bare destination:
  // "e_wallet" with a customer id stays customer_id, while "e-wallet" with a bare destination
  // becomes phone_number. Types are matched by the words they contain, so "bpjs_kesehatan" is
  // caught by "bpjs", and "tagihan_pln" depends on "pln" being tried before "tagihan".
  it.each<{ name: string; state: OrderConfirmState; expected: Record<string, unknown> }>([
    {
      name: 'phone number',
      state: { product: product(), phone_number: '081234567890', customer_id: '999' },
      expected: {
        display: '081234567890',
        label: 'No. Ponsel',
        apiField: 'phone_number',
        apiValue: '081234567890',
      },
    },
    {
      name: 'e-money card number',
      state: { product: product({}, 'uang_elektronik'), customer_id: '6032984000001234' },
      expected: { label: 'Nomor Kartu', apiField: 'customer_id', apiValue: '6032984000001234' },
    },
    {
      name: '"pln" comes before "tagihan"',
      state: { product: product({}, 'tagihan_pln'), customer_id: '512345678901' },
      expected: { label: 'ID PLN', apiField: 'customer_id' },
    },
    {
      name: 'game account',
      state: { product: product({}, 'topup_game'), customer_id: '12345|2001' },
      expected: { display: '12345|2001', label: 'User ID', apiValue: '12345|2001' },
    },
    ...['tagihan', 'pascabayar', 'bpjs_kesehatan', 'pdam'].map((type) => ({
      name: `bill customer of ${type}`,
      state: { product: product({}, type), customer_id: '8800123' },
      expected: { label: 'No. Pelanggan' },
    })),
    {
      name: 'e-wallet customer id',
      state: { product: product({}, 'e_wallet'), customer_id: '0812' },
      expected: { label: 'ID Pelanggan', apiField: 'customer_id' },
    },
    {
      name: 'empty phone number gives way to the customer id',
      state: { product: product({}, 'streaming'), phone_number: '', customer_id: 'abc@mail.id' },
      expected: { display: 'abc@mail.id', label: 'ID Pelanggan', apiField: 'customer_id' },
    },
    {
      name: 'bare destination of a phone-like type',
      state: { product: product({}, 'e-wallet'), destination: '0856' },
      expected: { display: '0856', label: 'No. Ponsel', apiField: 'phone_number', apiValue: '0856' },
    },
    {
      name: 'bare destination of another type',
      state: { product: product({}, 'streaming'), destination: 'user@mail.id' },
      expected: { label: 'Tujuan', apiField: 'customer_id', apiValue: 'user@mail.id' },
    },
    {
      name: 'product alone (printed voucher)',
      state: { product: product({}, 'cetak_voucher') },
      expected: { display: '', label: 'Tujuan', apiField: 'customer_id', apiValue: '' },
    },
    {
      name: 'bill amount passed through unchanged',
      state: { product: product({}, 'tagihan'), customer_id: '1', bill_amount: 152500 },
      expected: { billAmount: 152500 },
    },
  ])('$name', ({ state, expected }) => {
    // toMatchObject ignores fields a row does not list, so each row states only what it is about.
    expect(describeDestination(state)).toMatchObject(expected);
  });
});

describe('orderBody', () => {
  // The amount sent comes from the state's bill_amount; bill_info is attached in the bill row and
  // must not show up in the body. Amounts of 0 and an empty PIN leave their field out, but an
  // empty destination is still sent, as an empty customer_id.
  it.each<{ name: string; state: OrderConfirmState; pin: string; body: Record<string, unknown> }>([
    {
      name: 'phone order',
      state: { product: product(), phone_number: '081234567890' },
      pin: '123456',
      body: { product_code: 'TSEL10', phone_number: '081234567890', pin: '123456' },
    },
    {
      name: 'bill with a positive bill amount',
      state: {
        product: product({ code: 'BPLA' }, 'tagihan_pln'),
        customer_id: '5123',
        bill_amount: 152500,
        bill_info: bill(),
      },
      pin: '123456',
      body: { product_code: 'BPLA', customer_id: '5123', pin: '123456', bill_amount: 152500 },
    },
    {
      name: 'bill amount 0 is left out',
      state: { product: product({}, 'tagihan'), customer_id: '5123', bill_amount: 0 },
      pin: '123456',
      body: { product_code: 'TSEL10', customer_id: '5123', pin: '123456' },
    },
    {
      name: 'free amount carries qty',
      state: { product: product({ price: 500 }, 'e_wallet'), phone_number: '0812', qty: 100 },
      pin: '123456',
      body: { product_code: 'TSEL10', phone_number: '0812', pin: '123456', qty: 100 },
    },
    {
      name: 'qty 0 is left out',
      state: { product: product({}, 'e_wallet'), phone_number: '0812', qty: 0 },
      pin: '123456',
      body: { product_code: 'TSEL10', phone_number: '0812', pin: '123456' },
    },
    {
      name: 'product alone sends an empty customer id',
      state: { product: product({}, 'cetak_voucher') },
      pin: '123456',
      body: { product_code: 'TSEL10', customer_id: '', pin: '123456' },
    },
    {
      name: 'no pin typed, no pin field',
      state: { product: product({}, 'streaming'), customer_id: 'x' },
      pin: '',
      body: { product_code: 'TSEL10', customer_id: 'x' },
    },
  ])('$name', ({ state, pin, body }) => {
    // toStrictEqual tells a missing key from one set to undefined, so these rows prove that unused
    // fields are really absent.
    expect(orderBody(state, describeDestination(state), pin)).toStrictEqual(body);
  });
});

describe('recentDestinationFor', () => {
  it('takes the bill holder, never the state name, and the operator fields', () => {
    // The holder's name is set in two places with different values, so the result shows which one
    // was read.
    const state: OrderConfirmState = {
      product: product({}, 'tagihan'),
      customer_id: '5123',
      customer_name: 'FROM CHECK',
      bill_info: bill({ customer_name: 'BUDI' }),
    };
    expect(recentDestinationFor(state, describeDestination(state))).toStrictEqual({
      destination: '5123',
      destination_type: 'customer_id',
      label: 'No. Pelanggan',
      customer_name: 'BUDI',
      product_type: 'tagihan',
      operator_name: 'Telkomsel',
      operator_slug: 'telkomsel',
    });
  });

  it('leaves the holder and operator fields null when missing', () => {
    // Passing operator as undefined removes the default one. With no bill attached the holder must
    // be null, even though the state carries a name of its own.
    const state: OrderConfirmState = {
      product: product({ operator: undefined }),
      phone_number: '0812',
      customer_name: 'NOT USED',
    };
    expect(recentDestinationFor(state, describeDestination(state))).toMatchObject({
      customer_name: null,
      product_type: null,
      operator_name: null,
      operator_slug: null,
    });
  });

  it('saves nothing for an order without a destination', () => {
    // No phone number, customer id or bare destination is set, so apiValue is an empty string, and
    // a blank value must not become a recent destination.
    const state: OrderConfirmState = { product: product({}, 'cetak_voucher') };
    expect(recentDestinationFor(state, describeDestination(state))).toBeNull();
  });
});

describe('balance', () => {
  // A missing user or balance becomes 0 before conversion; 'lots' converts to NaN, which the
  // finite check turns into 0.
  it.each([
    { user: null, balance: 0 },
    { user: {}, balance: 0 },
    { user: { balance: 50000 }, balance: 50000 },
    { user: { balance: 'lots' }, balance: 0 },
  ])('balance of $user is $balance', ({ user, balance }) => {
    expect(balanceOf(user)).toBe(balance);
  });
});

describe('orderIdentity', () => {
  // Customer number, amount and bill of billOrder all come from this one record, so they agree
  // until a row changes one of them.
  const checked = bill();
  const credit: OrderConfirmState = { product: product({ code: 'S10' }), phone_number: '081298765432' };
  const billOrder: OrderConfirmState = {
    product: product({ code: 'BPDAMBGR1', is_ppob: true }, 'pdam'),
    customer_id: checked.customer_no,
    bill_amount: checked.total_amount,
    bill_info: checked,
  };

  // The identity covers the request body plus the attached bill. A holder name on the state is in
  // neither, so it changes nothing. For another period the body stays the same, with equal
  // product, customer and amount, so only the bill tells the two orders apart; without it, two
  // months of equal cost would count as one purchase. The row with a copied bill requires
  // comparison by content, since the object is a new one.
  it.each<{ name: string; a: OrderConfirmState; b: OrderConfirmState; same: boolean }>([
    { name: 'the same order handed over again', a: credit, b: { ...credit }, same: true },
    {
      name: 'a holder name found by a check',
      a: credit,
      b: { ...credit, customer_name: 'BUDI' },
      same: true,
    },
    { name: 'another product', a: credit, b: { ...credit, product: product({ code: 'S20' }) }, same: false },
    { name: 'another phone number', a: credit, b: { ...credit, phone_number: '081311112222' }, same: false },
    {
      name: 'the number as a customer id',
      a: credit,
      b: { product: credit.product, customer_id: '081298765432' },
      same: false,
    },
    { name: 'a free amount', a: credit, b: { ...credit, qty: 25000 }, same: false },
    { name: 'another free amount', a: { ...credit, qty: 25000 }, b: { ...credit, qty: 30000 }, same: false },
    { name: 'another bill amount', a: billOrder, b: { ...billOrder, bill_amount: 1 }, same: false },
    {
      name: "another period of the customer's bill",
      a: billOrder,
      b: { ...billOrder, bill_info: { ...checked, period: '202701' } },
      same: false,
    },
    {
      name: 'the bill checked again unchanged',
      a: billOrder,
      b: { ...billOrder, bill_info: { ...checked } },
      same: true,
    },
  ])('$name: same order $same', ({ a, b, same }) => {
    // Comparing inside expect lets one assertion serve both the rows that must match and those
    // that must differ.
    expect(orderIdentity(a) === orderIdentity(b)).toBe(same);
  });

  it.each(['000000', '654321'])('the PIN %s is no part of it', (pin) => {
    const destination = describeDestination(credit);
    // The left side is given the PIN while orderIdentity removes it first, so they agree only if
    // purchaseIdentity leaves the PIN out as well. This order has no bill, and orderIdentity
    // passes `bill` as undefined, so an undefined field has to count the same as a missing one.
    expect(purchaseIdentity(orderBody(credit, destination, pin))).toBe(orderIdentity(credit));
  });
});
