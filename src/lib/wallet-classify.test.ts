import { describe, expect, it } from 'vitest';
import { classifyEmoneyCard, isEmoneyCard } from './wallet-classify';

describe('classifyEmoneyCard', () => {
  it.each([
    { operator: { slug: 'flazz-bca' }, expected: 'flazz' },
    { operator: { slug: 'tapcash-bni' }, expected: 'tapcash' },
    { operator: { name: 'Tap Cash BNI' }, expected: 'tapcash' },
    { operator: { name: 'TAP_CASH' }, expected: 'tapcash' },
    { operator: { slug: 'brizzi', name: 'BRIZZI BRI' }, expected: 'brizzi' },
    { operator: { slug: 'emoney-mandiri' }, expected: 'emoney_mandiri' },
    { operator: { name: 'Mandiri e-Money' }, expected: 'emoney_mandiri' },
    { operator: { slug: 'mandiriemoney' }, expected: 'emoney_mandiri' },
    { operator: { slug: 'mandiri_e_money' }, expected: 'emoney_mandiri' },
    { operator: { slug: 'emoney' }, expected: 'emoney_mandiri' },
    // The blank between slug and name is a word boundary.
    { operator: { slug: 'kartu', name: 'E_Money' }, expected: 'emoney_mandiri' },
    { operator: { name: 'Flazz e-Money' }, expected: 'flazz' },
    { operator: { name: 'e money' }, expected: undefined },
    { operator: { slug: 'myemoney' }, expected: undefined },
    { operator: { slug: 'emoneyku' }, expected: undefined },
    { operator: { slug: 'gopay', name: 'GoPay' }, expected: undefined },
    { operator: { slug: '', name: '' }, expected: undefined },
    { operator: {}, expected: undefined },
    { operator: undefined, expected: undefined },
  ])('$operator gives $expected', ({ operator, expected }) => {
    expect(classifyEmoneyCard(operator)).toBe(expected);
    expect(isEmoneyCard(operator)).toBe(expected !== undefined);
  });
});
