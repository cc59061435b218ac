import { describe, expect, it } from 'vitest';
import { buildSmmOrderBody, type SmmOrderRecord } from '../../api/smm.api';
import { extraInputsFor } from './smm-fields';
import {
  canOrder,
  filterServices,
  leadingInteger,
  quotableQuantity,
  refillColor,
  refillOffered,
  refillRunning,
  serviceTypeShown,
  showsRangeLine,
  titleCase,
} from './smm-rules';

describe('extra inputs by service type', () => {
  it.each([
    ['Custom Comments', ['custom_comments']],
    ['comment replies', ['custom_comments', 'reply_to']],
    ['MENTIONS CUSTOM LIST', ['usernames']],
    ['Mentions Hashtag', ['hashtag']],
    ['Mentions User Followers', ['username']],
    ['Mentions Media Likers', ['media']],
    ['pOlL', ['answer_number']],
    ['Default', []],
    ['custom  comments', []],
    ['', []],
  ])('%s shows %j, and the body carries exactly those', (type, fields) => {
    expect(extraInputsFor(type).map((i) => i.field)).toEqual(fields);
    const body = buildSmmOrderBody({
      service_id: 1,
      service_type: type,
      target: ' t ',
      quantity: 10,
      custom_comments: 'a\nb',
      reply_to: 'r',
      usernames: 'u',
      hashtag: '#h',
      username: '@u',
      media: 'm',
      answer_number: 2,
    });
    expect(Object.keys(body)).toEqual(['service_id', 'target', 'quantity', ...fields]);
  });

  it('an empty answer number goes out as null', () => {
    const body = buildSmmOrderBody({
      service_id: 1,
      service_type: 'Poll',
      target: 't',
      quantity: 10,
      answer_number: leadingInteger('') ?? null,
    });
    expect(body.answer_number).toBeNull();
  });
});

describe('the quantity', () => {
  const service = { min: 100, max: 10_000 };
  it.each([
    { text: '100', quote: 100, range: false },
    { text: '10000', quote: 10_000, range: false },
    { text: '99', quote: undefined, range: true },
    { text: '10001', quote: undefined, range: true },
    { text: '150.7', quote: 150, range: false },
    { text: '0', quote: undefined, range: false },
    { text: '-5', quote: undefined, range: false },
    { text: '', quote: undefined, range: false },
    { text: 'abc', quote: undefined, range: false },
  ])('$text: quoted $quote, range line $range', ({ text, quote, range }) => {
    expect(quotableQuantity(service, text)).toBe(quote);
    expect(showsRangeLine(service, text)).toBe(range);
  });

  const ready = {
    hasService: true,
    target: 'https://instagram.com/toko',
    quantityText: '500',
    quotedQuantity: 500,
    quoting: false,
    submitting: false,
    service,
  };
  it.each([
    { name: 'all set', change: {}, live: true },
    { name: 'a blank target', change: { target: '   ' }, live: false },
    { name: 'no quote', change: { quotedQuantity: undefined }, live: false },
    { name: 'a quote for an older quantity', change: { quantityText: '600' }, live: false },
    { name: 'a quote on its way', change: { quoting: true }, live: false },
    { name: 'an order on its way', change: { submitting: true }, live: false },
  ])('the order button with $name', ({ change, live }) => {
    expect(canOrder({ ...ready, ...change })).toBe(live);
  });
});

describe('the refill', () => {
  const order = (over: Partial<SmmOrderRecord>) =>
    ({
      status: 'completed',
      service: { type: 'Default', refill: true },
      external_order_id: '8900001',
      ...over,
    }) as SmmOrderRecord;
  it.each([
    { name: 'completed, never refilled', over: {}, offered: true },
    { name: 'partial', over: { status: 'partial' }, offered: true },
    { name: 'still running', over: { status: 'in_progress' }, offered: false },
    { name: 'no external id', over: { external_order_id: '' }, offered: false },
    {
      name: 'service without refills',
      over: { service: { type: 'Default', refill: false } },
      offered: false,
    },
    { name: 'a refill running', over: { refill_id: 5, refill_status: 'Pending' }, offered: false },
    { name: 'the last refill completed', over: { refill_id: 5, refill_status: 'Completed' }, offered: true },
    { name: 'the last refill rejected', over: { refill_id: 5, refill_status: 'Rejected' }, offered: true },
    {
      name: 'lower-case completed is not final',
      over: { refill_id: 5, refill_status: 'completed' },
      offered: false,
    },
  ])('$name: offered $offered', ({ over, offered }) => {
    expect(refillOffered(order(over))).toBe(offered);
  });

  it.each([
    [{ refill_id: 5, refill_status: 'Pending' }, true],
    [{ refill_id: 5, refill_status: 'completed' }, true],
    [{ refill_id: 5, refill_status: '' }, false],
    [{ refill_id: 5, refill_status: 'Failed' }, false],
    [{ refill_status: 'Pending' }, false],
  ])('%j polls: %s', (over, runs) => {
    expect(refillRunning(over)).toBe(runs);
  });

  it('pill colours', () => {
    expect(refillColor('Completed').text).toBe('#047857');
    expect(refillColor('Failed').text).toBe('#dc2626');
    expect(refillColor('').text).toContain('--ion-color-primary');
  });
});

describe('texts', () => {
  it.each([
    ['instagram', 'Instagram'],
    ['custom comments', 'Custom Comments'],
    ['', ''],
  ])('%s reads %s', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });

  it.each([
    ['Default', undefined],
    ['DEFAULT', undefined],
    ['', undefined],
    ['Poll', 'Poll'],
  ])('type %s shows %s', (type, shown) => {
    expect(serviceTypeShown(type)).toBe(shown);
  });

  it('the search ignores case and keeps its blanks', () => {
    const services = ['Followers Indonesia', 'Likes Indo', 'followers global'].map((name, id) => ({
      id,
      name,
    })) as never[];
    expect(filterServices(services, 'FOLLOW').map((s: { name: string }) => s.name)).toEqual([
      'Followers Indonesia',
      'followers global',
    ]);
    expect(filterServices(services, 'indo ').map((s: { name: string }) => s.name)).toEqual([]);
    expect(filterServices(services, '')).toHaveLength(3);
  });
});
