import { describe, expect, it } from 'vitest';
import type { SmmOrderRecord } from '../../api/smm.api';
import { smmOrderPath, transactionPath } from '../../lib/record-paths';
import {
  REFILL_FINAL_STATUSES,
  SMM_ACTIVE_STATUSES,
  SMM_STATUS_COLORS,
  smmStatusColor,
} from '../../lib/smm-status';
import {
  keepForFilter,
  ppobStatusColor,
  smmOrderQuery,
  tabFromQuery,
  transactionDestination,
  transactionPrice,
  transactionQuery,
} from './history';

describe('the chips ask the back end', () => {
  it.each([
    { chip: 'all', query: { page: 1 } },
    { chip: 'PENDING', query: { page: 1, status: 'PENDING' } },
    { chip: 'SUCCESS', query: { page: 1, status: 'SUCCESS' } },
    { chip: 'FAILED', query: { page: 1, status: 'FAILED' } },
  ] as const)('purchases, $chip', ({ chip, query }) => {
    expect(transactionQuery(1, chip)).toEqual(query);
  });

  it.each([
    { chip: 'all', query: { page: 2, per_page: 15 } },
    { chip: 'active', query: { page: 2, per_page: 15 } },
    { chip: 'completed', query: { page: 2, per_page: 15, status: 'completed' } },
    { chip: 'canceled', query: { page: 2, per_page: 15, status: 'canceled' } },
  ] as const)('orders, $chip', ({ chip, query }) => {
    expect(smmOrderQuery(2, chip)).toEqual(query);
  });
});

describe('active orders', () => {
  const order = (status: string) => ({ status, order_number: status }) as SmmOrderRecord;
  const all = [
    'pending',
    'processing',
    'in_progress',
    'completed',
    'partial',
    'canceled',
    'refunded',
    'error',
    'PENDING',
    'In_Progress',
  ];

  it('are pending, processing and in_progress, compared exactly', () => {
    expect(SMM_ACTIVE_STATUSES).toEqual(['pending', 'processing', 'in_progress']);
    expect(keepForFilter(all.map(order), 'active').map((o) => o.status)).toEqual([
      'pending',
      'processing',
      'in_progress',
    ]);
  });

  it('only "Aktif" narrows a page', () => {
    expect(keepForFilter(all.map(order), 'all')).toHaveLength(all.length);
    expect(keepForFilter(all.map(order), 'completed')).toHaveLength(all.length);
  });

  it('refills end on Completed, Rejected and Failed only, case included', () => {
    expect(REFILL_FINAL_STATUSES).toEqual(['Completed', 'Rejected', 'Failed']);
    expect(REFILL_FINAL_STATUSES.includes('completed')).toBe(false);
  });
});

describe('status colours', () => {
  it.each([
    ['SUCCESS', '#16a34a'],
    ['success', '#16a34a'],
    ['FAILED', '#dc2626'],
    ['PENDING', '#d97706'],
    ['EXPIRED', '#94a3b8'],
    ['CANCELLED', '#94a3b8'],
    ['', '#94a3b8'],
    ['constructor', '#94a3b8'],
  ])('purchase %s is %s', (status, colour) => {
    expect(ppobStatusColor(status)).toBe(colour);
  });

  it.each([
    ['pending', '#b45309', '#fef3c7'],
    ['completed', '#047857', '#d1fae5'],
    ['partial', '#c2410c', '#ffedd5'],
    ['canceled', '#4b5563', '#f3f4f6'],
    ['refunded', '#4b5563', '#f3f4f6'],
    ['error', '#dc2626', '#fef2f2'],
    ['Completed', '#b45309', '#fef3c7'],
    ['on_hold', '#b45309', '#fef3c7'],
    ['toString', '#b45309', '#fef3c7'],
  ])('order %s is %s on %s', (status, text, background) => {
    expect(smmStatusColor(status)).toEqual({ text, background });
  });

  it('processing and in_progress use the brand blues', () => {
    expect(SMM_STATUS_COLORS.processing.text).toContain('--orvane-blue-600');
    expect(SMM_STATUS_COLORS.in_progress.text).toContain('--ion-color-primary');
    expect(SMM_STATUS_COLORS.in_progress.background).toContain('--orvane-blue-100');
  });
});

describe('row values', () => {
  it.each([
    { name: 'phone first', tx: { phone_number: '0812', customer_id: 'C1', destination: 'D' }, shown: '0812' },
    { name: 'empty phone skipped', tx: { phone_number: '', customer_id: 'C1' }, shown: 'C1' },
    { name: 'destination last', tx: { destination: 'rina@mail.id' }, shown: 'rina@mail.id' },
    { name: 'none', tx: {}, shown: '-' },
  ])('destination: $name', ({ tx, shown }) => {
    expect(transactionDestination(tx)).toBe(shown);
  });

  it.each([
    { name: 'price', tx: { price: 5000, sell_price: 6000 }, amount: 5000 },
    { name: 'a price of 0 counts', tx: { price: 0, sell_price: 6000 }, amount: 0 },
    {
      name: 'sell price without price',
      tx: { sell_price: 6000 } as unknown as { price: number },
      amount: 6000,
    },
    { name: 'neither', tx: {} as { price: number }, amount: 0 },
  ])('amount: $name', ({ tx, amount }) => {
    expect(transactionPrice(tx)).toBe(amount);
  });
});

describe('addresses', () => {
  it.each(['TRX/1?x#2', 'A B&C+D', '../../home'])('invoice %s opens its own detail', (invoice) => {
    const path = transactionPath(invoice) ?? '';
    expect(path.split('/')).toHaveLength(4);
    expect(decodeURIComponent(path.slice('/app/transactions/'.length))).toBe(invoice);
    expect(new URL(path, 'https://x.test').pathname).toBe(path);
  });

  it('an order number is one segment too', () => {
    expect(smmOrderPath('SMM/1#2')).toBe('/app/smm/orders/SMM%2F1%232');
  });

  it.each(['..', '.', '%2e%2e', ''])('an invoice %j opens nothing', (invoice) => {
    expect(transactionPath(invoice)).toBeNull();
    expect(smmOrderPath(invoice)).toBeNull();
  });

  it.each([
    ['?tab=smm', 'smm'],
    ['?tab=ppob', undefined],
    ['?tab=SMM', undefined],
    ['', undefined],
  ])('the query %s picks %s', (search, tab) => {
    expect(tabFromQuery(search)).toBe(tab);
  });
});
