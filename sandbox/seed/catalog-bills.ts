import type { SeedBill, SeedOperator, SeedProduct } from './types';

/**
 * More billers and bills for the bill screens: a water company with more services than fit on a
 * screen (one of them paid without a check), an online-ticket seller, and the postpaid phone
 * products that the postpaid screen looks up by their pay codes. Ids stay clear of the main
 * catalogue's.
 */

export const BILL_EXTRA_OPERATORS: SeedOperator[] = [
  { id: 950, slug: 'pdam-kota-bogor', name: 'PDAM Kota Bogor', product_type: 'pdam' },
  { id: 951, slug: 'tiket-online-pesawat', name: 'Tiket Pesawat', product_type: 'tagihan' },
  { id: 952, slug: 'smartfren-pascabayar', name: 'Smartfren Pascabayar', product_type: 'pascabayar' },
  { id: 953, slug: 'tri-pascabayar', name: 'Tri Pascabayar', product_type: 'pascabayar' },
];

type Row = {
  operator: string;
  code: string;
  name: string;
  price: number;
  type: string;
  check_code?: string;
  description?: string;
};

const BOGOR_AREAS = [
  'Bogor Barat',
  'Bogor Timur',
  'Bogor Utara',
  'Bogor Selatan',
  'Bogor Tengah',
  'Tanah Sareal',
];

const ROWS: Row[] = [
  ...BOGOR_AREAS.flatMap((area, i): Row[] => [
    {
      operator: 'pdam-kota-bogor',
      code: `CPDAMBGR${i + 1}`,
      name: `Cek Tagihan PDAM ${area}`,
      price: 0,
      type: 'pdam',
    },
    {
      operator: 'pdam-kota-bogor',
      code: `BPDAMBGR${i + 1}`,
      name: `Bayar Tagihan PDAM ${area}`,
      price: 2500,
      type: 'pdam',
      check_code: `CPDAMBGR${i + 1}`,
    },
  ]),
  // Paid straight away: there is no bill to look up.
  {
    operator: 'pdam-kota-bogor',
    code: 'BPDAMBGRSB',
    name: 'Pembayaran Sambungan Baru',
    price: 150000,
    type: 'pdam',
    description: 'Biaya pasang baru',
  },
  {
    operator: 'tiket-online-pesawat',
    code: 'CTIKETPSW',
    name: 'Cek Kode Booking',
    price: 0,
    type: 'tagihan',
  },
  {
    operator: 'tiket-online-pesawat',
    code: 'BTIKETPSW',
    name: 'Bayar Tiket Pesawat',
    price: 5000,
    type: 'tagihan',
    check_code: 'CTIKETPSW',
  },
  // Postpaid phone bills, one pay code per operator.
  ...(
    [
      ['telkomsel-halo', '205', 'Telkomsel Halo', 'pascabayar'],
      ['indosat-pascabayar', '201', 'Indosat Pascabayar', 'pascabayar'],
      ['smartfren-pascabayar', '202', 'Smartfren Pascabayar', 'tagihan'],
      // Filed under a type the postpaid screen does not search first.
      ['tri-pascabayar', '203', 'Tri Pascabayar', 'telepon_pasca'],
      ['xl-prioritas', '204', 'XL/Axis Pascabayar', 'pascabayar'],
    ] as const
  ).flatMap(([operator, code, label, type]): Row[] => [
    { operator, code: `CTELP${code}`, name: `Cek Tagihan ${label}`, price: 0, type },
    { operator, code: `BTELP${code}`, name: label, price: 2500, type, check_code: `CTELP${code}` },
  ]),
];

export const BILL_EXTRA_PRODUCTS: SeedProduct[] = ROWS.map((row, i) => ({
  id: 9500 + i,
  code: row.code,
  name: row.name,
  price: row.price,
  operator_slug: row.operator,
  product_type: row.type,
  // Postpaid phone bills keep to their own category, out of the bill screen's billers.
  category: row.code.includes('TELP') ? 'pascabayar' : 'tagihan',
  description:
    row.description ?? (row.price > 0 ? `Biaya admin Rp ${row.price.toLocaleString('id-ID')}` : undefined),
  is_active: true,
  // A service paid without a check is charged its own price.
  is_ppob: row.check_code !== undefined || row.price === 0,
  check_code: row.check_code,
  template_type: 'ppob_inquiry',
}));

export const BILL_EXTRA_BILLS: SeedBill[] = [
  {
    customer_no: '3201001122',
    check_codes: ['CPDAMBGR1', 'CPDAMBGR2'],
    customer_name: 'SITI AMINAH',
    period: '202611',
    bill_amount: 96500,
    biaya_layanan: 1500,
    description: 'Pemakaian 18 m3',
  },
  // An older biller answers without a grand total.
  {
    customer_no: '3201003344',
    check_codes: ['CPDAMBGR3'],
    customer_name: 'DEDI KURNIAWAN',
    period: '202612',
    bill_amount: 54200,
    noGrandTotal: true,
  },
  {
    customer_no: '8888800000000001',
    check_codes: ['CBPJS'],
    customer_name: 'AGUS SALIM',
    period: '202612',
    bill_amount: 42000,
    paid: true,
  },
  {
    customer_no: 'PSW7788',
    check_codes: ['CTIKETPSW'],
    customer_name: 'RATNA SARI',
    period: '',
    bill_amount: 1250000,
  },
  {
    customer_no: '081211112222',
    check_codes: ['CTELP205'],
    customer_name: 'ANDI PRATAMA',
    period: '202612',
    bill_amount: 152300,
  },
  {
    customer_no: '083155556666',
    check_codes: ['CTELP204'],
    customer_name: 'LINDA KUSUMA',
    period: '202612',
    bill_amount: 98000,
    biaya_layanan: 1000,
  },
  {
    customer_no: '089512345678',
    check_codes: ['CTELP203'],
    customer_name: 'BAYU SAPUTRA',
    period: '202612',
    bill_amount: 75000,
  },
  {
    customer_no: '081566667777',
    check_codes: ['CTELP201'],
    customer_name: 'RUDI HERMAWAN',
    period: '202612',
    bill_amount: 120000,
    paid: true,
  },
];
