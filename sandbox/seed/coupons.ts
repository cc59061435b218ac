/** Coupons of the sandbox: amounts credit the balance at once; a percentage one credits its share of 100,000. */
export const SEED_COUPONS = [
  {
    code: 'TOLVEX10K',
    description: 'Bonus Tolvex 10.000 untuk merchant setia',
    type: 'fixed',
    value: 10_000,
  },
  { code: 'HEMAT5', description: '', type: 'percentage', value: 5 },
  {
    code: 'SUDAHPAKAI',
    description: 'Kupon yang sudah habis dipakai',
    type: 'fixed',
    value: 5_000,
    used: true,
  },
];
