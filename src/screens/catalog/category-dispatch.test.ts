import { describe, expect, it } from 'vitest';
import type { Operator } from '../../api/product.api';
import {
  categoryFlowFor,
  checkCategoryAddress,
  loadCategoryOperators,
  OPERATOR_SCOPED_TYPES,
  SUPPORTED_CATEGORY_SLUGS,
} from './category-dispatch';

const op = (id: number, slug: string): Operator => ({
  id,
  slug,
  name: slug,
  product_type: 'x',
  products_count: 1,
});

describe('checkCategoryAddress', () => {
  it.each([
    {
      name: 'a phone category drops the operator',
      type: 'pulsa',
      op: 'telkomsel',
      to: '/app/category/pulsa',
    },
    { name: 'data packages drop it too', type: 'paket_data', op: 'xl', to: '/app/category/paket_data' },
    {
      name: 'a bill category sends the operator to its products',
      type: 'pdam',
      op: 'pdam-bali',
      to: '/app/products/pdam-bali?type=pdam',
    },
    {
      name: 'the multi-biller category keeps no operator segment',
      type: 'tagihan',
      op: 'bayar-tagihan-multi',
      to: '/app/products/bayar-tagihan-multi?type=tagihan',
    },
    {
      name: 'an unknown category with an operator goes to that operator',
      type: 'whatever',
      op: 'telkomsel',
      to: '/app/products/telkomsel?type=whatever',
    },
    { name: 'a slug that is no category is an operator', type: 'telkomsel', to: '/app/products/telkomsel' },
    { name: 'categories are compared in their own case', type: 'Pulsa', to: '/app/products/Pulsa' },
    {
      name: 'a slug with a slash stays one segment',
      type: 'a/b?c',
      to: '/app/products/a%2Fb%3Fc',
    },
    {
      name: 'the operator and type are encoded',
      type: 'bpjs',
      op: 'x/../../home',
      to: '/app/products/x%2F..%2F..%2Fhome?type=bpjs',
    },
  ])('$name', ({ type, op, to }) => {
    const result = checkCategoryAddress(type, op);
    expect(result).toMatchObject({ kind: 'redirect', path: to });
  });

  it('changes a phone category without an animation and everything else with a forward one', () => {
    expect(checkCategoryAddress('pulsa', 'telkomsel')).toMatchObject({ animation: 'none' });
    expect(checkCategoryAddress('pdam', 'pdam-bali')).toMatchObject({ animation: 'forward' });
    expect(checkCategoryAddress('telkomsel')).toMatchObject({ animation: 'forward' });
  });

  it.each([
    ...SUPPORTED_CATEGORY_SLUGS.map((type) => ({ type, op: undefined })),
    ...OPERATOR_SCOPED_TYPES.map((type) => ({ type, op: 'some-operator' })),
  ])('loads $type with operator $op', ({ type, op }) => {
    expect(checkCategoryAddress(type, op)).toEqual({ kind: 'load' });
  });

  it('knows 25 categories, nine of which take an operator', () => {
    expect(new Set(SUPPORTED_CATEGORY_SLUGS).size).toBe(25);
    expect(OPERATOR_SCOPED_TYPES).toHaveLength(9);
    for (const type of OPERATOR_SCOPED_TYPES) expect(SUPPORTED_CATEGORY_SLUGS).toContain(type);
  });
});

describe('loadCategoryOperators', () => {
  type Answers = Record<string, Operator[] | 'fail' | 'junk'>;
  const source = (answers: Answers) => {
    const asked: string[] = [];
    const get = async (type: string) => {
      asked.push(type);
      const answer = answers[type];
      if (answer === 'fail' || answer === undefined) throw new Error(`no ${type}`);
      if (answer === 'junk') return { not: 'a list' } as unknown as Operator[];
      return answer;
    };
    return { get, asked };
  };
  const slugs = (list: Operator[]) => list.map((o) => o.slug);

  const cases: Array<{ name: string; type: string; answers: Answers; expected: string[] }> = [
    {
      name: 'lainnya lists its own, then the vouchers, then the starter packs, repeats kept',
      type: 'lainnya',
      answers: {
        lainnya: [op(1, 'a'), op(2, 'b')],
        cetak_voucher: [op(3, 'c'), op(1, 'a')],
        perdana_sim: [op(4, 'd')],
      },
      expected: ['a', 'b', 'c', 'a', 'd'],
    },
    {
      name: 'lainnya with failing vouchers',
      type: 'lainnya',
      answers: { lainnya: [op(1, 'a')], cetak_voucher: 'fail', perdana_sim: [op(4, 'd')] },
      expected: ['a', 'd'],
    },
    {
      name: 'lainnya with every part failing',
      type: 'lainnya',
      answers: { lainnya: 'fail', cetak_voucher: 'fail', perdana_sim: 'fail' },
      expected: [],
    },
    {
      name: 'lainnya with an answer that is not a list',
      type: 'lainnya',
      answers: { lainnya: 'junk', cetak_voucher: [op(3, 'c')], perdana_sim: [] },
      expected: ['c'],
    },
    {
      name: 'free amounts list the wallets, then the other free-amount operators once',
      type: 'nominal_bebas',
      answers: {
        e_wallet: [op(1, 'gopay'), op(2, 'ovo')],
        nominal_bebas: [op(3, 'dana-bebas'), op(2, 'ovo-again'), op(5, 'grab')],
      },
      expected: ['gopay', 'ovo', 'dana-bebas', 'grab'],
    },
    {
      name: 'free amounts with failing wallets',
      type: 'nominal_bebas',
      answers: { e_wallet: 'fail', nominal_bebas: [op(3, 'x'), op(4, 'y')] },
      expected: ['x', 'y'],
    },
    {
      name: 'free amounts with failing free-amount list',
      type: 'nominal_bebas',
      answers: { e_wallet: [op(1, 'gopay')], nominal_bebas: 'fail' },
      expected: ['gopay'],
    },
    {
      name: 'a single category takes its answer as it is',
      type: 'pulsa',
      answers: { pulsa: [op(2, 'b'), op(1, 'a'), op(1, 'a')] },
      expected: ['b', 'a', 'a'],
    },
    { name: 'a failing single category is empty', type: 'bpjs', answers: { bpjs: 'fail' }, expected: [] },
  ];
  it.each(cases)('$name', async ({ type, answers, expected }) => {
    const { get } = source(answers);
    expect(slugs(await loadCategoryOperators(type, get))).toEqual(expected);
  });

  it.each([
    { type: 'lainnya', asked: ['lainnya', 'cetak_voucher', 'perdana_sim'] },
    { type: 'nominal_bebas', asked: ['e_wallet', 'nominal_bebas'] },
    { type: 'pascabayar', asked: ['pascabayar'] },
    { type: 'voucher_game', asked: ['voucher_game'] },
    { type: 'e_wallet', asked: ['e_wallet'] },
    // a wallet page opened from the free-amount picker finds its operator among both lists
    { type: 'e_wallet', operator: 'astrapay', asked: ['e_wallet', 'nominal_bebas'] },
    { type: 'ewallet', operator: 'gopay', asked: ['ewallet'] },
  ])('asks for $asked when the category is $type ($operator)', async ({ type, operator, asked }) => {
    const s = source({});
    await loadCategoryOperators(type, s.get, operator);
    expect(s.asked).toEqual(asked);
  });

  it('asks for every part at once, not one after another', async () => {
    const started: string[] = [];
    const release: Array<() => void> = [];
    const get = (type: string) =>
      new Promise<Operator[]>((resolve) => {
        started.push(type);
        release.push(() => resolve([]));
      });
    const done = loadCategoryOperators('lainnya', get);
    await Promise.resolve();
    expect(started).toEqual(['lainnya', 'cetak_voucher', 'perdana_sim']);
    for (const r of release) r();
    await done;
  });
});

describe('categoryFlowFor', () => {
  const list = [op(1, 'a')];

  it.each([
    { type: 'paket_data', screen: 'PaketDataFlow' },
    { type: 'pulsa', screen: 'PhoneFlow' },
    { type: 'paket_telp_sms', screen: 'PhoneFlow' },
    { type: 'pln', screen: 'PlnFlow' },
    { type: 'token_pln', screen: 'PlnFlow' },
    { type: 'tagihan_pln', screen: 'TagihanPlnFlow' },
    { type: 'tagihan', screen: 'TagihanFlow' },
    { type: 'lainnya', screen: 'LainnyaFlow' },
    { type: 'cetak_voucher', screen: 'OperatorListFlow' },
    { type: 'perdana_sim', screen: 'OperatorListFlow' },
    { type: 'pdam', screen: 'OperatorListFlow' },
    { type: 'bpjs', screen: 'OperatorListFlow' },
    { type: 'multifinance', screen: 'OperatorListFlow' },
    { type: 'pbb', screen: 'OperatorListFlow' },
    { type: 'telkom', screen: 'OperatorListFlow' },
  ])('$type mounts $screen with the list alone', ({ type, screen }) => {
    const flow = categoryFlowFor(type, list, false, 'ignored');
    expect(flow).toEqual({ screen, props: { type, operators: list, loading: false } });
  });

  it.each([
    { type: 'voucher_game', screen: 'GameFlow', flowType: 'voucher_game' },
    { type: 'game', screen: 'GameFlow', flowType: 'game' },
    { type: 'topup_game', screen: 'GameFlow', flowType: 'topup_game' },
    { type: 'uang_elektronik', screen: 'UangElektronikFlow', flowType: 'uang_elektronik' },
    { type: 'e_wallet', screen: 'EwalletFlow', flowType: 'e_wallet' },
    { type: 'ewallet', screen: 'EwalletFlow', flowType: 'ewallet' },
    { type: 'emoney', screen: 'EwalletFlow', flowType: 'emoney' },
    { type: 'nominal_bebas', screen: 'EwalletFlow', flowType: 'e_wallet' },
    { type: 'streaming', screen: 'StreamingFlow', flowType: 'streaming' },
  ])('$type mounts $screen as $flowType with the operator of the address', ({ type, screen, flowType }) => {
    expect(categoryFlowFor(type, list, true, 'mobile-legends')).toEqual({
      screen,
      props: { type: flowType, operators: list, loading: true, operatorSlug: 'mobile-legends' },
    });
    expect(categoryFlowFor(type, list, true).props).not.toHaveProperty('operatorSlug');
  });

  it('mounts the postpaid phone flow without props', () => {
    expect(categoryFlowFor('pascabayar', list, false)).toEqual({ screen: 'PascabayarFlow', props: null });
  });
});
