import { describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import type { SeedProduct } from '../seed/catalog';
import { DEMO_MERCHANT } from '../seed/merchants';
import { allProducts } from './catalog';

const BASE = 'http://localhost/api/v1';

function session(balance: number) {
  const merchant = findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!;
  merchant.balance = balance;
  return { merchant, token: issueToken(merchant.id) };
}

async function buy(token: string, code: string, qty: number) {
  const res = await fetch(`${BASE}/transactions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ product_code: code, phone_number: '081234567890', pin: DEMO_MERCHANT.pin, qty }),
  });
  return { status: res.status, body: await res.json() };
}

function addProduct(code: string, fields: Partial<SeedProduct>): void {
  allProducts().push({
    id: 90_000 + allProducts().length,
    code,
    name: 'DANA Top Up',
    price: 1_000,
    operator_slug: 'dana',
    product_type: 'e_wallet',
    category: 'e_wallet',
    is_active: true,
    is_ppob: false,
    ...fields,
  });
}

describe('free amounts', () => {
  it.each([
    { kind: 'an open-denomination template', fields: { template_type: 'open_denom' } },
    { kind: 'the free-amount product type', fields: { product_type: 'NOMINAL_BEBAS' } },
    { kind: 'the free-amount category', fields: { category: 'nominal_bebas' } },
    { kind: 'a "Bebas Nominal" name', fields: { name: 'DANA Bebas Nominal' } },
  ])('books price plus amount for $kind', async ({ fields }) => {
    addProduct('FREE1', fields);
    const { merchant, token } = session(20_000_000);
    const answer = await buy(token, 'FREE1', 10_000_000);
    expect(answer.status).toBe(201);
    expect(answer.body.data.price).toBe(10_001_000);
    expect(merchant.balance).toBe(20_000_000 - 10_001_000);
  });

  it.each([
    { qty: 9_999, message: 'Nominal minimal Rp 10.000' },
    { qty: 10_000_001, message: 'Nominal maksimal Rp 10.000.000' },
  ])('refuses $qty', async ({ qty, message }) => {
    addProduct('FREE2', { name: 'DANA Bebas Nominal' });
    const { merchant, token } = session(20_000_000);
    const answer = await buy(token, 'FREE2', qty);
    expect(answer).toMatchObject({ status: 422, body: { message } });
    expect(merchant.balance).toBe(20_000_000);
  });

  it('charges a fixed product its price, whatever amount comes with it', async () => {
    addProduct('FIXED1', { name: 'DANA 50.000', price: 50_500 });
    const { token } = session(1_000_000);
    expect((await buy(token, 'FIXED1', 10_000)).body.data.price).toBe(50_500);
  });
});
