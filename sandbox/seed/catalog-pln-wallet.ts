/*
 * Holds a handful of operators with fixed ids and the product specs that belong to them, joined by
 * slug. The specs are not finished rows: ./catalog.ts adds them to its own table while it loads,
 * and its seedProducts() gives them ids and defaults. A key in the product table without an
 * operator of the same slug would not reach the product list, because that list is built by
 * walking the operators.
 */
import type { SeedOperator } from './types';

/**
 * Electricity, wallet and streaming stock beyond the base catalogue: regular, promo and house
 * tokens beside the premium ones, a wallet that sells to customers and drivers, a card sold as a
 * wallet, a free-amount-only wallet and a streaming service listed without a product count.
 */

interface FlowProductSpec {
  code: string;
  name: string;
  price: number;
  /**
   * Becomes the row's product_type and need not match the operator's: "pln-prabayar" is a
   * "token_pln" operator with products of type "pln".
   */
  type: string;
  /**
   * When left out, seedProducts() uses the type.
   */
  category?: string;
  description?: string;
  /**
   * Leaving it out means on sale.
   */
  inactive?: boolean;
  template_type?: string;
}

export const FLOW_OPERATORS: SeedOperator[] = [
  { id: 801, slug: 'pln-prabayar', name: 'PLN Prabayar', product_type: 'token_pln' },
  { id: 802, slug: 'maxim', name: 'Maxim', product_type: 'e_wallet' },
  { id: 803, slug: 'flazz-wallet', name: 'Top Up Flazz', product_type: 'e_wallet' },
  // Sold only under "Nominal Bebas": the e-wallet list does not hold it.
  { id: 804, slug: 'astrapay', name: 'AstraPay', product_type: 'nominal_bebas' },
  {
    id: 805,
    slug: 'disney-hotstar',
    name: 'Berlangganan Disney+ Hotstar',
    product_type: 'streaming',
    hide_products_count: true,
  },
];

/**
 * Takes the finished product name, unlike the helper of the same name in ./catalog.ts, which adds
 * "Bebas Nominal" itself. The type stays the caller's while the category is fixed: MAXCBN has type
 * "e_wallet", category "nominal_bebas" and price 1000, which is the fee.
 */
function freeAmount(code: string, name: string, fee: number, type: string): FlowProductSpec {
  return {
    code,
    name,
    price: fee,
    type,
    category: 'nominal_bebas',
    template_type: 'open_denom',
    description: 'Isi saldo dengan nominal bebas',
  };
}

/**
 * Keys must equal the slugs above. The order inside an array decides the order of product ids.
 */
export const FLOW_PRODUCTS: Record<string, FlowProductSpec[]> = {
  'pln-prabayar': [
    { code: 'CEKIDPLN', name: 'Cek ID Pelanggan PLN', price: 0, type: 'pln' },
    { code: 'TPLN20', name: 'Token PLN 20.000', price: 20_800, type: 'pln' },
    { code: 'TPLN20P', name: 'Token PLN 20rb Promo', price: 20_600, type: 'pln' },
    { code: 'TPLN50', name: 'Token PLN 50 Ribu', price: 51_000, type: 'pln' },
    { code: 'TPLN50H', name: 'Token Orvane 50.000', price: 51_300, type: 'pln' },
    { code: 'TPLN100', name: 'Token PLN 100.000 (20 kWh)', price: 100_900, type: 'pln' },
    { code: 'TPLN200', name: 'Token PLN 200.000,00', price: 200_900, type: 'pln' },
    { code: 'TPLN500', name: 'Token PLN 500.000', price: 500_900, type: 'pln' },
    { code: 'TPLN1JT', name: 'Token PLN 1 Juta', price: 1_000_900, type: 'pln' },
    { code: 'TPLN15JT', name: 'Token 1,5 jt', price: 1_500_900, type: 'pln' },
    { code: 'TPLN5JT', name: 'Token PLN 5 Juta', price: 5_000_900, type: 'pln', inactive: true },
  ],
  maxim: [
    { code: 'MAXC20', name: 'Maxim Customer 20.000', price: 20_800, type: 'e_wallet' },
    { code: 'MAXC50', name: 'Maxim Penumpang 50.000', price: 50_800, type: 'e_wallet' },
    { code: 'MAXD20', name: 'Maxim Driver 20.000', price: 20_900, type: 'e_wallet' },
    // Named for customers, coded for drivers: the code wins.
    { code: 'MAXDRV50', name: 'Maxim Customer 50.000', price: 50_900, type: 'e_wallet' },
    freeAmount('MAXCBN', 'Maxim Bebas Nominal', 1_000, 'e_wallet'),
    freeAmount('MAXDBN', 'Maxim Driver Bebas Nominal', 1_500, 'e_wallet'),
    { code: 'MAXPOIN', name: 'Maxim Poin', price: 5_000, type: 'poin' },
  ],
  'flazz-wallet': [
    {
      code: 'FLZW50',
      name: 'Flazz 50.000',
      price: 51_500,
      type: 'e_wallet',
      description: 'Top up Flazz lewat nomor HP',
    },
  ],
  astrapay: [freeAmount('ASTRABN', 'AstraPay Bebas Nominal', 1_000, 'nominal_bebas')],
  'disney-hotstar': [
    { code: 'DSNY1', name: 'Disney+ Hotstar 1 Bulan', price: 39_000, type: 'streaming' },
    {
      code: 'DSNY12',
      name: 'Disney+ Hotstar 12 Bulan',
      price: 199_000,
      type: 'streaming',
      description: 'Langganan setahun, hemat 57%',
    },
  ],
};
