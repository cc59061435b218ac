/*
 * Turns short purchase rows into full transaction records for merchant 1. Twelve handwritten rows
 * cover the varied statuses and serial texts, and ten generated ones add older successes.
 * `seedTransactions` joins both, looks up each row's product and then that product's operator, and
 * dates the result back from `now()`. Row position sets the id and invoice number, so inserting a
 * row shifts those after it.
 */
import { now } from '../state';
import { SEED_OPERATORS, seedProducts } from './catalog';

/** The demo merchant's purchase history, newest first, with every final status and serial form. */
interface HistoryRow {
  code: string;
  destination: string;
  /**
   * Names the property that will hold `destination`, so a record carries either `phone_number` or
   * `customer_id`, not both.
   */
  field: 'phone_number' | 'customer_id';
  status: 'SUCCESS' | 'FAILED' | 'PENDING' | 'EXPIRED' | 'CANCELLED';
  hoursAgo: number;
  serial?: string;
  /**
   * Replaces the catalogue price where the amount depends on the bill, as in the BPLA and BBPJS
   * rows.
   */
  price?: number;
}

const HISTORY: HistoryRow[] = [
  {
    code: 'S50',
    destination: '081298765432',
    field: 'phone_number',
    status: 'SUCCESS',
    hoursAgo: 1,
    serial: '0412281043556677889',
  },
  { code: 'ML86', destination: '123456789|2345', field: 'customer_id', status: 'PENDING', hoursAgo: 0.05 },
  {
    code: 'PLN100',
    destination: '14234567891',
    field: 'customer_id',
    status: 'SUCCESS',
    hoursAgo: 3,
    serial: '5123-9087-4412-7781-0036/BUDI HARTONO/R1/1300VA/69,2',
  },
  {
    code: 'GOPAY50',
    destination: '081377001122',
    field: 'phone_number',
    status: 'SUCCESS',
    hoursAgo: 6,
    serial: 'NOMOR TELEPON:081377001122/NAMA:RINA MARLINA/REFF:2612280915GPY0042',
  },
  { code: 'PLN100', destination: '56012345678', field: 'customer_id', status: 'FAILED', hoursAgo: 30 },
  {
    code: 'BPLA',
    destination: '532199001122',
    field: 'customer_id',
    status: 'SUCCESS',
    hoursAgo: 40,
    price: 200700,
    serial: '532199001122/SRI WAHYUNI/R1/900VA',
  },
  {
    code: 'BBPJS',
    destination: '8888801234567890',
    field: 'customer_id',
    status: 'SUCCESS',
    hoursAgo: 50,
    price: 128500,
    serial: 'DEWI LESTARI (3 ORANG)/TAG:128500/REF:738201945612/PERIODE:202611',
  },
  {
    code: 'TSELD3',
    destination: '085212345678',
    field: 'phone_number',
    status: 'SUCCESS',
    hoursAgo: 55,
    serial: '0412270833112233445',
  },
  {
    code: 'FF140',
    destination: '1234567890',
    field: 'customer_id',
    status: 'SUCCESS',
    hoursAgo: 60,
    serial: 'S-FF140-2612261412\\,',
  },
  { code: 'DANA100', destination: '089612345678', field: 'phone_number', status: 'EXPIRED', hoursAgo: 75 },
  { code: 'NFX1B', destination: 'rina@mail.id', field: 'customer_id', status: 'CANCELLED', hoursAgo: 80 },
  {
    code: 'EMONEY50',
    destination: '6032984512345678',
    field: 'customer_id',
    status: 'SUCCESS',
    hoursAgo: 90,
    serial: 'NOMOR KARTU:6032984512345678/NAMA:PELANGGAN MANDIRI/REFF:9912345678901234',
  },
];

/**
 * Each code gives one successful row, aged 100 to 298 hours in steps of 22, older than the
 * handwritten ones.
 */
const FILLER_CODES = ['I25', 'X10', 'T20', 'SM50', 'AX25', 'DANA20', 'OVO50', 'ML28', 'PUBG60', 'SHOPEE20'];

export function seedTransactions() {
  const products = seedProducts();
  // Filler serials use BigInt because 19-digit values exceed what a number holds exactly. For `i`
  // = 1 the text is cut to 19 characters, 0412280000000912345.
  const rows: HistoryRow[] = [
    ...HISTORY,
    ...FILLER_CODES.flatMap((code, i) => [
      {
        code,
        destination: `08${String(5_200_000_000 + i * 7_345_611).slice(0, 10)}`,
        field: 'phone_number' as const,
        status: 'SUCCESS' as const,
        hoursAgo: 100 + i * 22,
        serial: `04${String(1_228_000_000_000_000_000n + BigInt(i) * 91_234_567n)}`.slice(0, 19),
      },
    ]),
  ];
  return rows.map((row, index) => {
    // There is no fallback here: a code missing from the catalogue makes the next line throw.
    const product = products.find((p) => p.code === row.code)!;
    const operator = SEED_OPERATORS.find((o) => o.slug === product.operator_slug)!;
    // Shifting by seven hours before formatting also puts the local date in the invoice. With now
    // at 2026-12-28T18:30Z, the first row reads 2026-12-29T00:30:00 and gets TRX2612290900.
    const at = new Date(now() - row.hoursAgo * 3600_000 + 7 * 3600_000).toISOString().slice(0, 19);
    const created = `${at}+07:00`;
    // The number counts down while the id counts up: 0900 with 700, ending at 0879 with 721.
    const invoice = `TRX${at.slice(2, 10).replace(/-/g, '')}${String(900 - index).padStart(4, '0')}`;
    return {
      id: 700 + index,
      merchant_id: 1,
      invoice,
      product_code: product.code,
      product_name: product.name,
      product_type: product.product_type,
      operator_name: operator.name,
      operator: { name: operator.name, slug: operator.slug, product_type: operator.product_type },
      [row.field]: row.destination,
      price: row.price ?? product.price,
      status: row.status,
      serial_number: row.serial ?? '',
      created_at: created,
      updated_at: created,
      // The one pending purchase settles a couple of minutes after the sandbox starts.
      ...(row.status === 'PENDING' ? { settle_at: now() + 120_000 } : {}),
    };
  });
}
