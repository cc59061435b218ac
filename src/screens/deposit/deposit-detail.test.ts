import { describe, expect, it } from 'vitest';
import type { DepositRecord } from '../../api/balance.api';
import { createAnswerOrder, depositView } from './deposit-detail';

const record = (over: Partial<DepositRecord> = {}): DepositRecord => ({
  id: 1,
  invoice: 'D1',
  status: 'pending',
  amount: 50000,
  fee: 0,
  total_amount: 50000,
  payment_method: 'I1',
  created_at: '',
  expired_at: '',
  ...over,
});

describe('answers about one purchase', () => {
  it.each([
    {
      name: 'a late pending after success is dropped',
      answers: [
        [2, 'success'],
        [1, 'pending'],
      ],
      shown: [true, false],
    },
    {
      name: 'a newer pending after success cannot bring it back',
      answers: [
        [1, 'success'],
        [2, 'pending'],
      ],
      shown: [true, false],
    },
    {
      name: 'answers in order are all shown',
      answers: [
        [1, 'pending'],
        [2, 'pending'],
        [3, 'cancelled'],
      ],
      shown: [true, true, true],
    },
    {
      name: 'an older answer after a newer one is dropped',
      answers: [
        [2, 'pending'],
        [1, 'pending'],
      ],
      shown: [true, false],
    },
  ] as const)('$name', ({ answers, shown }) => {
    const order = createAnswerOrder();
    for (let i = 0; i < 3; i++) order.next();
    expect(answers.map(([ticket, status]) => order.accept(ticket, record({ status })))).toEqual(shown);
  });
});

describe('what the detail shows', () => {
  it.each([
    { name: 'pending in capitals counts', over: { status: 'PENDING' }, pending: true, color: '#92400e' },
    { name: 'expired is red', over: { status: 'expired' }, pending: false, color: '#b91c1c' },
    { name: 'cancelled is red', over: { status: 'Cancelled' }, pending: false, color: '#b91c1c' },
    { name: 'success is dark', over: { status: 'success' }, pending: false, color: '#0f172a' },
  ])('$name', ({ over, pending, color }) => {
    const view = depositView(record(over));
    expect([view.pending, view.expiryColor]).toEqual([pending, color]);
  });

  it('takes payment fields from metadata when its own are empty or absent', () => {
    const account = { bank_code: 'BCA', bank_name: 'Bank BCA', account_number: '1', account_name: 'A' };
    const view = depositView(
      record({
        va_number: '',
        metadata: { va_number: '8808', qr_string: 'QR', payment_url: 'https://x', bank_account: account },
      }),
    );
    expect([view.vaNumber, view.qrString, view.paymentUrl, view.bankAccount]).toEqual([
      '8808',
      'QR',
      'https://x',
      account,
    ]);
  });

  it('names the method by its code when it has no name; a bank code alone reads as a transfer', () => {
    expect(depositView(record({ payment_method: 'OV' })).methodName).toBe('OVO');
    expect(depositView(record({ payment_method: 'BANK_BCA' })).methodName).toBe('Transfer Bank');
    expect(depositView(record({ payment_method: 'OV', payment_method_name: 'OVO Gateway' })).methodName).toBe(
      'OVO Gateway',
    );
  });
});
