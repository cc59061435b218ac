import { describe, expect, it } from 'vitest';
import { advanceSmmOrder } from '../../sandbox/handlers/smm';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { authApi } from '../stores/auth.store';
import { demoMerchant, signInAs } from '../test/sandbox';
import { buildSmmOrderBody, type SmmOrderInput, smmApi } from './smm.api';
import { watchRequests } from './test-requests';

describe('social-media order body', () => {
  const base = { service_id: 7, target: '  https://instagram.com/toko  ', quantity: 100 };
  const extras = {
    custom_comments: 'Mantap\nKeren',
    reply_to: 'https://instagram.com/p/x/c/1',
    usernames: 'budi\nsiti',
    hashtag: '#promo',
    username: 'tokosumber',
    media: 'https://instagram.com/p/abc',
    answer_number: 2,
  };
  const core = { service_id: 7, target: 'https://instagram.com/toko', quantity: 100 };

  it.each([
    { type: 'Default', extra: {} },
    { type: 'Custom Comments', extra: { custom_comments: 'Mantap\nKeren' } },
    {
      type: 'comment replies',
      extra: { custom_comments: 'Mantap\nKeren', reply_to: 'https://instagram.com/p/x/c/1' },
    },
    { type: 'Mentions Custom List', extra: { usernames: 'budi\nsiti' } },
    { type: 'Mentions Hashtag', extra: { hashtag: '#promo' } },
    { type: 'Mentions User Followers', extra: { username: 'tokosumber' } },
    { type: 'Mentions Media Likers', extra: { media: 'https://instagram.com/p/abc' } },
    { type: 'POLL', extra: { answer_number: 2 } },
    { type: 'Package', extra: {} },
  ])('a "$type" order carries only its own extras', ({ type, extra }) => {
    const input: SmmOrderInput = { ...base, ...extras, service_type: type };
    expect(buildSmmOrderBody(input)).toEqual({ ...core, ...extra });
  });
});

describe('smmApi', () => {
  it('walks platforms, categories and services to a quote', async () => {
    await signInAs();
    const platforms = await smmApi.getPlatforms();
    expect(platforms[0]).toMatchObject({ platform: 'instagram', services_count: expect.any(Number) });
    const [category] = await smmApi.getCategories('instagram');
    const services = await smmApi.getServices(category.id);
    expect(services.category.platform).toBe('instagram');
    const service = await smmApi.getService(services.services[0].id);
    expect(service).toMatchObject({ category_name: category.name, platform: 'instagram' });
    const quote = await smmApi.calculatePrice(service.id, 1000);
    expect(quote).toEqual({
      price_per_1000: service.sell_price,
      quantity: 1000,
      total_price: service.sell_price,
    });
  });

  it("orders with the answer's message beside the record and charges the balance", async () => {
    await signInAs();
    const before = demoMerchant().balance;
    await authApi.verifyPin(DEMO_MERCHANT.pin);
    const requests = watchRequests();
    const result = await smmApi.createOrder({
      service_id: 1301,
      service_type: 'Custom Comments',
      target: ' https://instagram.com/p/abc ',
      quantity: 10,
      custom_comments: 'Keren\nMantap',
    });
    expect(result.message).toContain(result.data.order_number);
    expect(demoMerchant().balance).toBe(before - result.data.sell_amount);
    const [sent] = await requests.settled();
    expect(sent.json).toEqual({
      service_id: 1301,
      target: 'https://instagram.com/p/abc',
      quantity: 10,
      custom_comments: 'Keren\nMantap',
    });
  });

  it("returns the refill answer's message beside the updated order", async () => {
    await signInAs();
    await authApi.verifyPin(DEMO_MERCHANT.pin);
    const { data: created } = await smmApi.createOrder({
      service_id: 1101,
      service_type: 'Default',
      target: 'https://instagram.com/toko',
      quantity: 100,
    });
    advanceSmmOrder(created.order_number);
    advanceSmmOrder(created.order_number);
    expect((await smmApi.checkOrderStatus(created.order_number)).status).toBe('completed');
    const refill = await smmApi.requestRefill(created.order_number);
    expect(refill.message).toBe('Permintaan refill berhasil dikirim');
    expect(refill.order).toMatchObject({ order_number: created.order_number, refill_status: 'Pending' });
    await expect(smmApi.requestRefill(created.order_number)).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it('refunds an order the provider cancels', async () => {
    await signInAs();
    const before = demoMerchant().balance;
    await authApi.verifyPin(DEMO_MERCHANT.pin);
    const { data } = await smmApi.createOrder({
      service_id: 1102,
      service_type: 'Default',
      target: 'https://instagram.com/akun-private.toko',
      quantity: 100,
    });
    advanceSmmOrder(data.order_number);
    const order = await smmApi.getOrder(data.order_number);
    expect(order).toMatchObject({ status: 'canceled', is_refunded: true, refunded_amount: data.sell_amount });
    expect(demoMerchant().balance).toBe(before);
  });

  it.each([
    ['active', null],
    ['all', null],
    ['completed', 'completed'],
  ])('lists the "%s" filter with status %s', async (filter, sent) => {
    await signInAs();
    const requests = watchRequests();
    const page = await smmApi.getOrders({ page: 1, per_page: 15, status: filter });
    const [request] = await requests.settled();
    expect(request.url.searchParams.get('status')).toBe(sent);
    expect(page.meta.current_page).toBe(1);
  });
});
