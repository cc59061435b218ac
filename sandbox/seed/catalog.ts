/*
 * Builds the sandbox's operators and products while the module loads. Operators are numbered in
 * the order they are declared, product specs are filed under an operator's slug, and
 * seedProducts() later walks the operators and turns those specs into full rows with ids. The slug
 * is the link between the two sides: specs filed under a slug that no operator has do not reach
 * the result. Bills and payment products are tied to inquiry products by product code, so codes
 * must be changed together.
 */
import { BILL_EXTRA_BILLS, BILL_EXTRA_OPERATORS, BILL_EXTRA_PRODUCTS } from './catalog-bills';
import { GAME_EXTRA_ACCOUNTS, GAME_EXTRA_OPERATORS, GAME_EXTRA_PRODUCTS } from './catalog-games';

/**
 * The sandbox catalogue: categories, operators (brands and billers) and their products, in the
 * shapes and with the product-type slugs the app reads. Prices are whole Tolvex.
 */
import { PHONE_SEED_OPERATORS, phoneSeedProducts } from './catalog-phone';
import { FLOW_OPERATORS, FLOW_PRODUCTS } from './catalog-pln-wallet';
import type { SeedBill, SeedCategory, SeedGameAccount, SeedMeter, SeedOperator, SeedProduct } from './types';

export type { SeedBill, SeedCategory, SeedGameAccount, SeedMeter, SeedOperator, SeedProduct } from './types';

/** The home grid, in its order. Icons are icon names or picture file names. */
export const SEED_CATEGORIES: SeedCategory[] = [
  { slug: 'pulsa', name: 'Pulsa', icon: 'smartphone', gradient: 'from-blue-500 to-blue-600' },
  { slug: 'paket_data', name: 'Paket Data', icon: 'wifi', gradient: 'from-sky-400 to-sky-600' },
  { slug: 'paket_telp_sms', name: 'Telp & SMS', icon: 'phone', gradient: 'from-indigo-500 to-indigo-600' },
  { slug: 'pln', name: 'Token PLN', icon: 'zap', gradient: 'from-yellow-400 to-amber-500' },
  { slug: 'tagihan_pln', name: 'PLN Pascabayar', icon: 'plug', gradient: 'from-amber-400 to-orange-500' },
  {
    slug: 'voucher_game',
    name: 'Voucher Game',
    icon: 'gamepad-2',
    gradient: 'from-purple-500 to-violet-600',
  },
  { slug: 'e_wallet', name: 'E-Wallet', icon: 'wallet', gradient: 'from-emerald-500 to-teal-600' },
  {
    slug: 'uang_elektronik',
    name: 'Uang Elektronik',
    icon: 'credit-card',
    gradient: 'from-cyan-500 to-sky-600',
  },
  { slug: 'streaming', name: 'Streaming', icon: 'play-circle', gradient: 'from-rose-500 to-pink-600' },
  { slug: 'tagihan', name: 'Tagihan', icon: 'file-text', gradient: 'from-teal-500 to-emerald-600' },
  { slug: 'pascabayar', name: 'Pascabayar', icon: 'receipt', gradient: 'from-violet-500 to-purple-600' },
  { slug: 'bpjs', name: 'BPJS', icon: 'shield-plus', gradient: 'from-green-500 to-emerald-600' },
  { slug: 'pdam', name: 'PDAM', icon: 'droplets', gradient: 'from-cyan-400 to-blue-500' },
  { slug: 'pbb', name: 'PBB', icon: 'landmark', gradient: 'from-stone-400 to-stone-600' },
  { slug: 'multifinance', name: 'Cicilan', icon: 'hand-coins', gradient: 'from-orange-400 to-red-500' },
  { slug: 'telkom', name: 'Internet & TV', icon: 'tv', gradient: 'from-red-500 to-rose-600' },
  { slug: 'nominal_bebas', name: 'Nominal Bebas', icon: 'banknote', gradient: 'from-lime-500 to-green-600' },
  { slug: 'cetak_voucher', name: 'Cetak Voucher', icon: 'ticket', gradient: 'from-slate-400 to-slate-600' },
  // A picture file name instead of an icon name: the tile shows the picture from the app host.
  { slug: 'roaming', name: 'Roaming', icon: 'roaming.webp', gradient: 'from-sky-500 to-indigo-500' },
  { slug: 'lainnya', name: 'Lainnya', icon: 'more-horizontal', gradient: 'bg-gray-100' },
];

/** The bare slug list also names categories the home grid leaves out. */
export const SEED_CATEGORY_SLUGS: string[] = [...SEED_CATEGORIES.map((c) => c.slug), 'perdana_sim'];

// ---- operators ----

let operatorSeq = 0;
/**
 * Hands out ids from a counter shared by the operator arrays below, so an id follows from the
 * order in which the arrays are evaluated. "telkomsel" is 101 and "token-pln", the ninth call, is
 * 109. A new operator in the middle moves the ids after it.
 */
function op(slug: string, name: string, productType: string): SeedOperator {
  operatorSeq += 1;
  // The 80 calls in this module end at 180, well below 801, where the operators with fixed ids
  // begin.
  return { id: 100 + operatorSeq, slug, name, product_type: productType };
}

/**
 * The type names what the operator mainly sells. Data and talk packages of the same brand sit
 * under the same slug with a type of their own, as TSELD1 does under "telkomsel".
 */
const PHONE_OPERATORS = [
  op('telkomsel', 'Telkomsel', 'pulsa'),
  op('indosat', 'Indosat Ooredoo', 'pulsa'),
  op('xl', 'XL Axiata', 'pulsa'),
  op('axis', 'Axis', 'pulsa'),
  op('tri', 'Tri', 'pulsa'),
  op('smartfren', 'Smartfren', 'pulsa'),
  op('by-u', 'by.U', 'pulsa'),
  op('telkomsel-transfer', 'Telkomsel Transfer Pulsa', 'pulsa'),
];

/**
 * "token-pln" has type "pln", while "pln-prabayar" from ./catalog-pln-wallet has type "token_pln".
 * They are two operators with separate token products, so a change to one does not reach the
 * other.
 */
const ELECTRICITY_OPERATORS = [
  op('token-pln', 'PLN Token Listrik', 'pln'),
  op('bayar-pln-bulanan', 'PLN Pascabayar', 'tagihan_pln'),
];

/** Games: slug, name, and whether the account has a zone or server field. */
const GAME_OPERATORS = [
  op('tpg-diamond-mobile-legends', 'Mobile Legends', 'voucher_game'),
  op('tpg-diamond-free-fire', 'Free Fire', 'voucher_game'),
  op('tpg-free-fire-membership', 'Free Fire Membership', 'voucher_game'),
  op('tpg-game-mobile-pubg', 'PUBG Mobile', 'voucher_game'),
  op('tpg-game-mobile-pubg-global', 'PUBG Mobile Global', 'voucher_game'),
  op('tpg-pubg-new-state', 'PUBG New State', 'voucher_game'),
  op('tpg-genshin-impact-crystals', 'Genshin Impact', 'voucher_game'),
  op('tpg-big-zeny-ragnarok', 'Ragnarok M: Eternal Love', 'voucher_game'),
  op('tpg-honor-of-kings', 'Honor of Kings', 'voucher_game'),
  op('tpg-call-of-duty', 'Call of Duty Mobile', 'voucher_game'),
  op('tpg-arena-of-valor', 'Arena of Valor', 'voucher_game'),
  op('tpg-valorant-points', 'Valorant', 'voucher_game'),
  op('tpg-magic-chess-go-go', 'Magic Chess: Go Go', 'voucher_game'),
  op('tpg-delta-force', 'Delta Force', 'voucher_game'),
  op('tpg-arena-breakout', 'Arena Breakout', 'voucher_game'),
  op('tpg-game-vcr-point-blank', 'Point Blank', 'voucher_game'),
  op('tpg-point-blank-zepetto', 'Point Blank Zepetto', 'voucher_game'),
  op('tpg-game-vcr-garena', 'Garena Shell', 'voucher_game'),
  op('tpg-game-vcr-roblox', 'Roblox', 'voucher_game'),
  op('tpg-game-vcr-steam', 'Steam Wallet', 'voucher_game'),
  op('tpg-google-play-id', 'Google Play Indonesia', 'voucher_game'),
  op('tpg-game-vcr-unipin', 'UniPin Voucher', 'voucher_game'),
  op('tpg-eggy-party-coin', 'Eggy Party', 'voucher_game'),
  // Offered by the provider but not stocked yet: listed by type, never shown.
  op('tpg-werewolf', 'Werewolf', 'voucher_game'),
];

/**
 * The list of e-wallets is longer than this array: "maxim" and "flazz-wallet" come in with the
 * same type through FLOW_OPERATORS.
 */
const WALLET_OPERATORS = [
  op('gopay', 'GoPay', 'e_wallet'),
  op('ovo', 'OVO', 'e_wallet'),
  op('dana', 'DANA', 'e_wallet'),
  op('shopeepay', 'ShopeePay', 'e_wallet'),
  op('linkaja', 'LinkAja', 'e_wallet'),
  op('grab', 'Grab', 'e_wallet'),
  op('isaku', 'i.saku', 'e_wallet'),
];

/**
 * Flazz appears twice in the catalogue: here as a card with codes like FLAZZ50, and as the wallet
 * "flazz-wallet" with the code FLZW50. The different codes keep the two products apart.
 */
const EMONEY_OPERATORS = [
  op('emoney-mandiri', 'Mandiri e-Money', 'uang_elektronik'),
  op('flazz-bca', 'BCA Flazz', 'uang_elektronik'),
  op('brizzi', 'BRI Brizzi', 'uang_elektronik'),
  op('tapcash-bni', 'BNI TapCash', 'uang_elektronik'),
];

/**
 * An operator may be declared without products: "viu" has no add() call, and seedProducts() then
 * gives it no rows.
 */
const STREAMING_OPERATORS = [
  op('vidio', 'Vidio', 'streaming'),
  op('netflix', 'Netflix', 'streaming'),
  op('spotify', 'Spotify', 'streaming'),
  op('wetv', 'WeTV', 'streaming'),
  op('viu', 'Viu', 'streaming'),
];

/**
 * Two billers have nothing on sale, in different ways. "internet-my-republic" has no products at
 * all, while "tagihan-kartu-kredit" has a pair that is marked inactive, so it does have rows.
 */
const BILLER_OPERATORS = [
  op('bpjs-kesehatan', 'BPJS Kesehatan', 'bpjs'),
  op('pdam-jawa-barat-dan-jakarta', 'PDAM Jawa Barat & Jakarta', 'pdam'),
  op('pdam-jawa-timur', 'PDAM Jawa Timur', 'pdam'),
  op('pdam-bali', 'PDAM Bali', 'pdam'),
  op('tagihan-pbb-jabar-banten-jakarta', 'PBB Jabar, Banten & Jakarta', 'pbb'),
  op('tagihan-pbb-jawa-tengah', 'PBB Jawa Tengah', 'pbb'),
  op('cicilan-multi-finance', 'Cicilan Multifinance', 'multifinance'),
  op('cicilan-home-credit', 'Home Credit', 'multifinance'),
  op('indihome-telkom-speedy', 'IndiHome', 'telkom'),
  op('internet-biznet-home', 'Biznet Home', 'telkom'),
  op('internet-my-republic', 'MyRepublic', 'telkom'),
  op('pembayaran-gas-pgn', 'Gas PGN', 'tagihan'),
  op('samsat-kendaraan', 'Samsat Kendaraan', 'tagihan'),
  op('bayar-tagihan-multi', 'Tagihan Multi', 'tagihan'),
  op('tagihan-kartu-kredit', 'Kartu Kredit', 'tagihan'),
];

/**
 * The three mobile operators get a second bill pair from ./catalog-bills. "telkomsel-halo", for
 * one, has CHALO and BHALO from here and CTELP205 and BTELP205 from there.
 */
const POSTPAID_PHONE_OPERATORS = [
  op('telkomsel-halo', 'Telkomsel Halo', 'pascabayar'),
  op('indosat-pascabayar', 'Indosat Pascabayar', 'pascabayar'),
  op('xl-prioritas', 'XL Prioritas', 'pascabayar'),
  op('pascabayar-telepon', 'Telkom Telepon Rumah', 'pascabayar'),
];

/**
 * Holds three product types. "perdana_sim" has no tile in SEED_CATEGORIES; it is named in
 * SEED_CATEGORY_SLUGS alone.
 */
const OTHER_OPERATORS = [
  op('cek-kuota-telkomsel', 'Cek Kuota Telkomsel', 'lainnya'),
  op('cek-status-transaksi', 'Cek Status Transaksi', 'lainnya'),
  op('telkomsel-orbit', 'Telkomsel Orbit', 'lainnya'),
  op('redeem-voucher-telkomsel', 'Redeem Voucher Telkomsel', 'lainnya'),
  op('pembelian-edc', 'Pembelian EDC', 'lainnya'),
  op('bayar-tiket-online', 'Tiket Online', 'lainnya'),
  op('cetak-voucher-telkomsel', 'Cetak Voucher Telkomsel', 'cetak_voucher'),
  op('xl-cetak-voucher', 'Cetak Voucher XL', 'cetak_voucher'),
  op('cetak-vcr-indosat', 'Cetak Voucher Indosat', 'cetak_voucher'),
  op('cetak-perdana-telkomsel', 'Cetak Perdana Telkomsel', 'perdana_sim'),
  op('cetak-perdana-xl', 'Cetak Perdana XL', 'perdana_sim'),
];

/**
 * The order matters beyond display: seedProducts() numbers products while walking this list, so
 * moving a group renumbers its products and those of the groups behind it. The last three lists
 * have no entries in PRODUCTS_BY_OPERATOR, because their products come as finished rows, so they
 * do not affect the numbering.
 */
export const SEED_OPERATORS: SeedOperator[] = [
  ...PHONE_OPERATORS,
  ...ELECTRICITY_OPERATORS,
  ...GAME_OPERATORS,
  ...WALLET_OPERATORS,
  ...EMONEY_OPERATORS,
  ...STREAMING_OPERATORS,
  ...BILLER_OPERATORS,
  ...POSTPAID_PHONE_OPERATORS,
  ...OTHER_OPERATORS,
  ...FLOW_OPERATORS,
  ...GAME_EXTRA_OPERATORS,
  ...BILL_EXTRA_OPERATORS,
  ...PHONE_SEED_OPERATORS,
];

// ---- products ----

interface ProductSpec {
  /**
   * Other records refer to products by this text: check_code on a payment product and check_codes
   * on a bill. Renaming CPLA, for example, means changing BPLA and the bills that list it.
   */
  code: string;
  name: string;
  /**
   * What it means depends on the product: the cost of a fixed item, the fee of a free-amount
   * product, the admin fee of a bill payment, and 0 for a check.
   */
  price: number;
  /**
   * Goes to product_type in the row and, when category is left out, to category as well.
   */
  type: string;
  /**
   * Set when the product should be filed elsewhere than under its type. CBPJS has type "bpjs" but
   * category "tagihan".
   */
  category?: string;
  description?: string;
  /**
   * BPLA is the one spec that sets it; in the other rows built from specs it is undefined.
   */
  sell_price?: number;
  /**
   * Turned round into is_active, so a spec without it is on sale.
   */
  inactive?: boolean;
  /**
   * Left out it becomes false in the row, not undefined.
   */
  ppob?: boolean;
  /**
   * On a payment product, the code of the inquiry product that finds the bill. It is plain text
   * that is not checked against the catalogue.
   */
  check_code?: string;
  /**
   * The specs use "ppob_inquiry" for bill products and "open_denom" for free amounts; ordinary
   * products leave it out.
   */
  template_type?: string;
}

/**
 * Filled by the add() calls while the module loads and read by seedProducts(). It holds specs, not
 * rows: ids and defaults are given later.
 */
const PRODUCTS_BY_OPERATOR: Record<string, ProductSpec[]> = {};

/**
 * Appends, so several calls for one slug add up instead of replacing each other. A slug without an
 * operator is accepted here and leaves no trace in seedProducts().
 */
function add(operatorSlug: string, specs: ProductSpec[]): void {
  // Builds a new array and leaves the caller's own untouched, which matters for the exported
  // arrays of FLOW_PRODUCTS. The fallback to an empty list covers the first call for a slug.
  // Repeated codes are kept.
  PRODUCTS_BY_OPERATOR[operatorSlug] = [...(PRODUCTS_BY_OPERATOR[operatorSlug] ?? []), ...specs];
}

/** Face value and price in Tolvex: the merchant pays a little above face value. */
const CREDIT_NOMINALS: Array<[number, number]> = [
  [5000, 6125],
  [10000, 10950],
  [15000, 15450],
  [20000, 20350],
  [25000, 25250],
  [50000, 49875],
  [100000, 98750],
];

/**
 * Groups thousands with dots, so 10000 becomes "10.000". It adds no currency sign; callers that
 * want "Rp" write it themselves.
 */
const rupiah = (n: number) => n.toLocaleString('id-ID');

/**
 * Makes one credit product per entry of CREDIT_NOMINALS. The markup goes on top of the table
 * price: credit('S', 'Telkomsel', 150) turns [5000, 6125] into code S5, name "Telkomsel 5.000" and
 * price 6275. skip lists face values such as 15000, not codes or prices.
 */
function credit(prefix: string, brand: string, markup = 0, skip: number[] = []): ProductSpec[] {
  // The table's face values are whole thousands, so the division gives a clean code. A face of
  // 7500 would give a code with a decimal point in it.
  return CREDIT_NOMINALS.filter(([face]) => !skip.includes(face)).map(([face, price]) => ({
    code: `${prefix}${face / 1000}`,
    name: `${brand} ${rupiah(face)}`,
    price: price + markup,
    type: 'pulsa',
    description: `Pulsa ${brand} Rp ${rupiah(face)}`,
  }));
}

// credit() gives seven products here, S5 to S100. S150 is written out because its face value is
// not in the shared table and because credit() has no way to mark a product inactive.
add('telkomsel', [
  ...credit('S', 'Telkomsel', 150),
  { code: 'S150', name: 'Telkomsel 150.000', price: 148200, type: 'pulsa', inactive: true },
  { code: 'TSELD1', name: 'Telkomsel Data Flash 1GB 1 Hari', price: 5200, type: 'paket_data' },
  { code: 'TSELD3', name: 'Telkomsel Data 3GB 30 Hari', price: 24500, type: 'paket_data' },
  { code: 'TSELD8', name: 'Kuota Internet 8GB 30 Hari', price: 52000, type: 'paket_data' },
  { code: 'TSELC12', name: 'Combo Sakti 12GB + 60 Menit', price: 81500, type: 'paket_data' },
  { code: 'TSELOMG', name: 'Telkomsel Data Youtube Netflix 10GB', price: 64000, type: 'paket_data' },
  { code: 'TSELHP2', name: 'Hot Promo 2GB 7 Hari', price: 11900, type: 'paket_data' },
  {
    code: 'TSELJB5',
    name: 'Telkomsel Data 5GB Jawa Barat 30 Hari',
    price: 29750,
    type: 'paket_data',
    description: 'Berlaku di wilayah Jawa Barat',
  },
  {
    code: 'TSELT100',
    name: 'Telkomsel Telpon 100 Menit Sesama 7 Hari',
    price: 10250,
    type: 'paket_telp_sms',
  },
  { code: 'TSELSMS', name: 'Telkomsel SMS 500 ke Semua Operator', price: 12300, type: 'paket_telp_sms' },
]);

// With a markup of 100, I5 costs 6225. The data and talk packages after the credit set their own
// type, since credit() gives "pulsa" to its products and nothing is inherited from the operator.
add('indosat', [
  ...credit('I', 'Indosat', 100),
  { code: 'ISATF3', name: 'Freedom Internet 3GB 30 Hari', price: 19800, type: 'paket_data' },
  { code: 'ISATF12', name: 'Freedom Internet 12GB 30 Hari', price: 49900, type: 'paket_data' },
  { code: 'ISATU25', name: 'Freedom Unlimited 25GB 30 Hari', price: 84500, type: 'paket_data' },
  { code: 'ISATYL', name: 'Yellow 1GB 1 Hari', price: 3150, type: 'paket_data' },
  { code: 'ISATTL', name: 'Indosat Nelpon 200 Menit 30 Hari', price: 21000, type: 'paket_telp_sms' },
]);

// Skipping 15000 leaves six credit products, so there is no X15. The markup has to be written as 0
// to reach the skip argument.
add('xl', [
  ...credit('X', 'XL', 0, [15000]),
  { code: 'XLXT5', name: 'Xtra Combo Flex S 5GB', price: 32400, type: 'paket_data' },
  { code: 'XLXT15', name: 'Xtra Combo Flex M 15GB', price: 61200, type: 'paket_data' },
  { code: 'XLHR1', name: 'XL Harian 1GB 1 Hari', price: 4100, type: 'paket_data' },
  { code: 'XLTLP', name: 'XL Nelpon Sepuasnya ke XL 30 Hari', price: 16500, type: 'paket_telp_sms' },
]);

// Two skipped values leave AX5, AX10, AX20, AX25 and AX50. They cost exactly what the table says,
// since the markup is 0.
add('axis', [
  ...credit('AX', 'Axis', 0, [15000, 100000]),
  { code: 'AXBR2', name: 'Bronet 2GB 30 Hari', price: 17600, type: 'paket_data' },
  { code: 'AXBR6', name: 'Bronet 6GB 30 Hari', price: 36400, type: 'paket_data' },
  { code: 'AXOWSEM', name: 'Owsem 16GB 30 Hari', price: 58900, type: 'paket_data', inactive: true },
]);

// The prefix is the single letter T, so the credit codes run from T5 to T100; T5 costs 6125 + 50 =
// 6175.
add('tri', [
  ...credit('T', 'Tri', 50),
  { code: 'TRIAON5', name: 'Tri AlwaysOn 5GB', price: 27500, type: 'paket_data' },
  { code: 'TRIHAPPY', name: 'Tri Happy 18GB 30 Hari', price: 69000, type: 'paket_data' },
]);

add('smartfren', [
  ...credit('SM', 'Smartfren', 0, [15000]),
  { code: 'SMUNL', name: 'Smartfren Unlimited Harian 1GB 28 Hari', price: 69500, type: 'paket_data' },
  { code: 'SMKT6', name: 'Smartfren Kuota 6GB 30 Hari', price: 30200, type: 'paket_data' },
]);

// Written out instead of using credit(), because there are just two values and their prices are
// not the table's: BYU10 costs 10900 where the table has 10950.
add('by-u', [
  { code: 'BYU10', name: 'by.U 10.000', price: 10900, type: 'pulsa' },
  { code: 'BYU25', name: 'by.U 25.000', price: 25300, type: 'pulsa' },
  { code: 'BYUD5', name: 'by.U Kuota 5GB 30 Hari', price: 25000, type: 'paket_data' },
]);

// Credit by transfer has its own operator and its own prices. STF25 costs 26500, while S25 under
// "telkomsel" costs 25250 + 150 = 25400.
add('telkomsel-transfer', [
  { code: 'STF25', name: 'Telkomsel Transfer Pulsa 25.000', price: 26500, type: 'pulsa' },
  { code: 'STF50', name: 'Telkomsel Transfer Pulsa 50.000', price: 51800, type: 'pulsa' },
]);

// The map adds 1500 to the face value: 20000 becomes PLN20, "Token PLN 20.000", at 21500. PLN1000
// follows the same sum but is written out, because the mapped products have no inactive flag.
add('token-pln', [
  // The account-name look-up sold as a product; the electricity flow never lists it.
  { code: 'CEKPLN', name: 'Cek Nama PLN', price: 0, type: 'pln' },
  ...[20000, 50000, 100000, 200000, 500000].map((face) => ({
    code: `PLN${face / 1000}`,
    name: `Token PLN ${rupiah(face)}`,
    price: face + 1500,
    type: 'pln',
    description: 'Token listrik prabayar',
  })),
  { code: 'PLN1000', name: 'Token PLN 1.000.000', price: 1001500, type: 'pln', inactive: true },
]);

// Not made with bill(), which would file the pair under "tagihan"; here the category is
// "tagihan_pln", like the type. BPLA points to CPLA, and the electricity bills in SEED_BILLS list
// CPLA as their inquiry code, so that code ties the three together.
add('bayar-pln-bulanan', [
  {
    code: 'CPLA',
    name: 'Cek Tagihan PLN Pascabayar',
    price: 0,
    type: 'tagihan_pln',
    category: 'tagihan_pln',
    ppob: true,
    template_type: 'ppob_inquiry',
  },
  {
    code: 'BPLA',
    name: 'PLN Pascabayar',
    price: 2500,
    sell_price: 2500,
    type: 'tagihan_pln',
    category: 'tagihan_pln',
    ppob: true,
    check_code: 'CPLA',
    template_type: 'ppob_inquiry',
  },
]);

/**
 * Makes a product per [amount, price] pair and puts the extra specs after them unchanged. With
 * prefix "GI", the pair [1090, 196000] becomes code GI1090 and name "1.090 Genesis Crystals": the
 * code keeps the plain digits, the name gets the dot. The price is taken as given, with no markup.
 */
function game(prefix: string, unit: string, rows: Array<[number, number]>, extra: ProductSpec[] = []) {
  return [
    ...rows.map(([amount, price]) => ({
      code: `${prefix}${amount}`,
      name: `${rupiah(amount)} ${unit}`,
      price,
      type: 'voucher_game',
    })),
    ...extra,
  ];
}

// The extra specs are those the pair form cannot express: passes without an amount, a name check
// at price 0, and ML2010, whose code fits the pattern but which has to be inactive. More products
// for this slug, such as MLB86, come from ./catalog-games and are not in this table.
add(
  'tpg-diamond-mobile-legends',
  game(
    'ML',
    'Diamonds',
    [
      [5, 1450],
      [12, 3400],
      [28, 7800],
      [86, 22400],
      [172, 44500],
      [257, 66300],
      [344, 88900],
      [514, 132500],
      [706, 181000],
    ],
    [
      { code: 'MLWP', name: 'Weekly Diamond Pass', price: 27800, type: 'voucher_game' },
      { code: 'MLSL', name: 'Starlight Member', price: 142000, type: 'voucher_game' },
      { code: 'MLTWP', name: 'Twilight Pass', price: 145500, type: 'voucher_game' },
      { code: 'MLCEK', name: 'Cek Username Mobile Legends', price: 0, type: 'voucher_game' },
      { code: 'ML2010', name: '2.010 Diamonds', price: 512000, type: 'voucher_game', inactive: true },
    ],
  ),
);

// Memberships belong to the next operator, with one exception from ./catalog-games: FFM3 is a
// membership sold under this slug.
add(
  'tpg-diamond-free-fire',
  game('FF', 'Diamond', [
    [5, 900],
    [12, 1900],
    [50, 7300],
    [70, 9500],
    [140, 18900],
    [355, 47200],
    [720, 94500],
  ]),
);

add('tpg-free-fire-membership', [
  { code: 'FFM1', name: 'Member Mingguan', price: 28500, type: 'voucher_game' },
  { code: 'FFM2', name: 'Member Bulanan', price: 85500, type: 'voucher_game' },
  { code: 'FFLUP', name: 'Level Up Pass', price: 15500, type: 'voucher_game' },
]);

// The prefix must differ from that of the global edition below. Both sell 60 UC, and "PUBG" and
// "PUBGG" keep them apart as PUBG60 at 14400 and PUBGG60 at 15500.
add(
  'tpg-game-mobile-pubg',
  game(
    'PUBG',
    'UC',
    [
      [60, 14400],
      [325, 71500],
      [660, 142000],
      [1800, 355000],
    ],
    [{ code: 'PUBGE1', name: 'Elite Pass Plus', price: 148000, type: 'voucher_game' }],
  ),
);

add(
  'tpg-game-mobile-pubg-global',
  game('PUBGG', 'UC', [
    [60, 15500],
    [325, 76500],
  ]),
);

add('tpg-pubg-new-state', game('PNS', 'NC', [[300, 14800]]));

add(
  'tpg-genshin-impact-crystals',
  game('GI', 'Genesis Crystals', [
    [60, 12900],
    [330, 64500],
    [1090, 196000],
  ]),
);

add(
  'tpg-big-zeny-ragnarok',
  game('ROM', 'Big Cat Coin', [
    [6, 15200],
    [12, 29900],
  ]),
);

add(
  'tpg-honor-of-kings',
  game(
    'HOK',
    'Tokens',
    [
      [16, 3200],
      [80, 15400],
      [240, 45200],
    ],
    [{ code: 'HOKW1', name: 'Weekly Card', price: 15800, type: 'voucher_game' }],
  ),
);

add(
  'tpg-call-of-duty',
  game('CODM', 'CP', [
    [31, 4900],
    [63, 9700],
    [128, 19200],
    [321, 48000],
  ]),
);

add(
  'tpg-arena-of-valor',
  game('AOV', 'Voucher', [
    [40, 9200],
    [90, 19500],
    [230, 48700],
  ]),
);

add(
  'tpg-valorant-points',
  game('VP', 'Valorant Points', [
    [475, 54500],
    [1000, 108500],
  ]),
);

add(
  'tpg-magic-chess-go-go',
  game(
    'MCG',
    'Diamonds',
    [
      [55, 14900],
      [110, 29500],
    ],
    [{ code: 'MCGWP', name: 'Weekly Pass', price: 27800, type: 'voucher_game' }],
  ),
);

// The prefix goes on the amount pairs alone. An extra spec keeps the code it was given, which is
// how GGDFBP can stand beside DF60 and DF300.
add(
  'tpg-delta-force',
  game(
    'DF',
    'Delta Coins',
    [
      [60, 14200],
      [300, 69000],
    ],
    [{ code: 'GGDFBP', name: 'Battle Pass Bundle', price: 79000, type: 'voucher_game' }],
  ),
);

add(
  'tpg-arena-breakout',
  game(
    'AB',
    'Bonds',
    [
      [60, 14500],
      [320, 72000],
    ],
    [{ code: 'ABBP', name: 'Battle Pass Elite', price: 89000, type: 'voucher_game' }],
  ),
);

// One operator with two kinds of product: an amount of PB Cash and a voucher named by its face
// value. The names are typed by hand, so the dots in "1.200" do not come from rupiah().
add('tpg-game-vcr-point-blank', [
  { code: 'PB1200', name: '1.200 PB Cash', price: 9800, type: 'voucher_game' },
  { code: 'PB6000', name: '6.000 PB Cash', price: 47500, type: 'voucher_game' },
  { code: 'VPB50', name: 'Voucher Point Blank 50.000', price: 48500, type: 'voucher_game' },
]);

add('tpg-point-blank-zepetto', [
  { code: 'PBZ1200', name: '1.200 PB Cash Zepetto', price: 10200, type: 'voucher_game' },
]);

add('tpg-game-vcr-garena', [
  { code: 'GS33', name: '33 Garena Shell', price: 9800, type: 'voucher_game' },
  { code: 'GS165', name: '165 Garena Shell', price: 47500, type: 'voucher_game' },
  { code: 'GRV50', name: 'Voucher Garena 50.000', price: 49000, type: 'voucher_game' },
]);

// ROBUX codes are amounts of Robux, while RBX100 is a gift card of 100.000. The number in the code
// therefore counts different things within one operator.
add('tpg-game-vcr-roblox', [
  { code: 'ROBUX80', name: '80 Robux', price: 15600, type: 'voucher_game' },
  { code: 'ROBUX400', name: '400 Robux', price: 76500, type: 'voucher_game' },
  { code: 'RBX100', name: 'Roblox Gift Card 100.000', price: 99000, type: 'voucher_game' },
]);

add('tpg-game-vcr-steam', [
  { code: 'STEAM45', name: 'Steam Wallet 45.000', price: 47000, type: 'voucher_game' },
  { code: 'STEAM120', name: 'Steam Wallet 120.000', price: 124500, type: 'voucher_game' },
]);

add('tpg-google-play-id', [
  { code: 'GPID20', name: 'Google Play 20.000', price: 20900, type: 'voucher_game' },
  { code: 'GPID50', name: 'Google Play 50.000', price: 51500, type: 'voucher_game' },
  { code: 'GPID100', name: 'Google Play 100.000', price: 102500, type: 'voucher_game' },
]);

add('tpg-game-vcr-unipin', [
  { code: 'UPIN20', name: 'UniPin Voucher 20.000', price: 20500, type: 'voucher_game' },
]);

// The sole product is inactive, so this operator has a row but nothing on sale. That differs from
// "tpg-werewolf", which has no row at all.
add('tpg-eggy-party-coin', [
  { code: 'EGGY60', name: '60 Eggy Coin', price: 14900, type: 'voucher_game', inactive: true },
]);

/**
 * The price is the face value plus a flat fee: wallet('GOPAY', 'GoPay', [10000], 1000) gives
 * GOPAY10, "GoPay 10.000", at 11000. Face values should be whole thousands, since the code is the
 * face divided by 1000.
 */
function wallet(prefix: string, brand: string, faces: number[], fee: number): ProductSpec[] {
  return faces.map((face) => ({
    code: `${prefix}${face / 1000}`,
    name: `${brand} ${rupiah(face)}`,
    price: face + fee,
    type: 'e_wallet',
    description: `Saldo ${brand} Rp ${rupiah(face)}`,
  }));
}

/** A free-amount product: its price is the fee, the amount comes with the order. */
function freeAmount(code: string, brand: string, fee: number, type = 'e_wallet'): ProductSpec {
  // Keeps the given type but sets the category to "nominal_bebas", so the product belongs to its
  // wallet by type and to the free amounts by category. ppob is not set, so the row has is_ppob
  // false.
  return {
    code,
    name: `${brand} Bebas Nominal`,
    price: fee,
    type,
    category: 'nominal_bebas',
    template_type: 'open_denom',
    description: 'Isi saldo dengan nominal bebas',
  };
}

// The driver product is added by hand under a code of its own, GOPAYDRV50. Its price of 51000
// equals that of GOPAY50, so code and name are what separates the two.
add('gopay', [
  ...wallet('GOPAY', 'GoPay', [10000, 20000, 25000, 50000, 100000], 1000),
  freeAmount('GOPAYBN', 'GoPay', 1000),
  { code: 'GOPAYDRV50', name: 'GoPay Driver 50.000', price: 51000, type: 'e_wallet' },
]);
add('ovo', [...wallet('OVO', 'OVO', [10000, 20000, 50000, 100000], 1200), freeAmount('OVOBN', 'OVO', 1200)]);
add('dana', [
  ...wallet('DANA', 'DANA', [10000, 20000, 25000, 50000, 100000, 200000], 900),
  freeAmount('DANABN', 'DANA', 900),
]);
add('shopeepay', [
  ...wallet('SHOPEE', 'ShopeePay', [10000, 20000, 50000, 100000], 1000),
  freeAmount('SHOPEEBN', 'ShopeePay', 1000),
]);
// Fixed amounts alone: no free-amount product is added here, unlike for the four wallets above.
add('linkaja', wallet('LINKAJA', 'LinkAja', [20000, 50000, 100000], 1500));
add('grab', [
  ...wallet('GRAB', 'Grab', [20000, 50000], 1500),
  { code: 'GRABDRV100', name: 'Grab Driver 100.000', price: 101500, type: 'e_wallet' },
]);
add('isaku', wallet('ISAKU', 'i.saku', [25000, 50000], 1500));

/**
 * The same sum as wallet(), with another type and a description that leaves out the amount.
 * EMONEY20 costs 20000 + 1500 = 21500.
 */
function cardTopUp(prefix: string, brand: string, faces: number[], fee: number): ProductSpec[] {
  return faces.map((face) => ({
    code: `${prefix}${face / 1000}`,
    name: `${brand} ${rupiah(face)}`,
    price: face + fee,
    type: 'uang_elektronik',
    description: `Top up kartu ${brand}`,
  }));
}

// The type is passed explicitly because freeAmount() falls back to "e_wallet", which would put a
// card product among the wallets.
add('emoney-mandiri', [
  ...cardTopUp('EMONEY', 'Mandiri e-Money', [20000, 50000, 100000], 1500),
  freeAmount('EMONEYBN', 'Mandiri e-Money', 1500, 'uang_elektronik'),
]);
add('flazz-bca', cardTopUp('FLAZZ', 'BCA Flazz', [20000, 50000, 100000], 1500));
add('brizzi', cardTopUp('BRIZZI', 'BRI Brizzi', [20000, 50000, 100000], 1500));
add('tapcash-bni', cardTopUp('TAPCASH', 'BNI TapCash', [20000, 50000], 1500));

add('vidio', [
  { code: 'VIDIO30', name: 'Vidio Premier Platinum 30 Hari', price: 29500, type: 'streaming' },
  { code: 'VIDIO90', name: 'Vidio Premier Platinum 90 Hari', price: 84500, type: 'streaming' },
]);
add('netflix', [
  { code: 'NFX1B', name: 'Netflix Basic 1 Bulan', price: 56000, type: 'streaming' },
  { code: 'NFX1P', name: 'Netflix Premium 1 Bulan', price: 189000, type: 'streaming', inactive: true },
]);
add('spotify', [
  { code: 'SPOT1', name: 'Spotify Premium Individual 1 Bulan', price: 55500, type: 'streaming' },
  { code: 'SPOT3', name: 'Spotify Premium Individual 3 Bulan', price: 163000, type: 'streaming' },
]);
add('wetv', [{ code: 'WETV30', name: 'WeTV VIP 30 Hari', price: 39500, type: 'streaming' }]);
// Viu: listed with no stock, so the streaming chips leave it out.

/** A bill pair: the inquiry product (check code) and the payment product that names it. */
function bill(prefix: string, label: string, type: string, adminFee: number): ProductSpec[] {
  // Postpaid phone bills have a category of their own; every other biller sits under "tagihan".
  const category = type === 'pascabayar' ? 'pascabayar' : 'tagihan';
  // The first product asks for the bill and is free; the second pays it and its price is the admin
  // fee. For the prefix BPJS with a fee of 2500 they are CBPJS at 0 and BBPJS at 2500, the latter
  // with check_code "CBPJS" and the description "Biaya admin Rp 2.500". Both take their code from
  // one prefix, so they cannot drift apart.
  return [
    {
      code: `C${prefix}`,
      name: `Cek Tagihan ${label}`,
      price: 0,
      type,
      category,
      ppob: true,
      template_type: 'ppob_inquiry',
    },
    {
      code: `B${prefix}`,
      name: `Bayar ${label}`,
      price: adminFee,
      type,
      category,
      ppob: true,
      check_code: `C${prefix}`,
      template_type: 'ppob_inquiry',
      description: `Biaya admin Rp ${rupiah(adminFee)}`,
    },
  ];
}

// The prefix also decides which bills can be found. SEED_BILLS and the extra bills name CBPJS, so
// another prefix here would leave those bills without a product.
add('bpjs-kesehatan', bill('BPJS', 'BPJS Kesehatan', 'bpjs', 2500));
// The three water companies share one seeded customer, 010203040506, whose bill lists CPDAMJB,
// CPDAMJT and CPDAMBL.
add('pdam-jawa-barat-dan-jakarta', bill('PDAMJB', 'PDAM Jawa Barat & Jakarta', 'pdam', 2500));
add('pdam-jawa-timur', bill('PDAMJT', 'PDAM Jawa Timur', 'pdam', 2000));
add('pdam-bali', bill('PDAMBL', 'PDAM Bali', 'pdam', 2500));
add('tagihan-pbb-jabar-banten-jakarta', bill('PBBJB', 'PBB Jabar, Banten & Jakarta', 'pbb', 3000));
add('tagihan-pbb-jawa-tengah', bill('PBBJT', 'PBB Jawa Tengah', 'pbb', 3000));
add('cicilan-multi-finance', bill('MFIN', 'Cicilan Multifinance', 'multifinance', 5000));
add('cicilan-home-credit', bill('HCI', 'Home Credit', 'multifinance', 5000));
add('indihome-telkom-speedy', bill('TELKOM', 'IndiHome', 'telkom', 2500));
add('internet-biznet-home', bill('BIZNET', 'Biznet Home', 'telkom', 2500));
// MyRepublic: offered by the provider, no products yet.
add('pembayaran-gas-pgn', bill('PGN', 'Gas PGN', 'tagihan', 2500));
add('samsat-kendaraan', bill('SAMSAT', 'Samsat Kendaraan', 'tagihan', 5000));
add('bayar-tagihan-multi', bill('MULTI', 'Tagihan Multi', 'tagihan', 2500));
// bill() has no inactive option, so the flag is spread over copies of both specs. Marking just the
// payment product would leave an inquiry on sale that leads nowhere.
add('tagihan-kartu-kredit', [
  ...bill('KK', 'Kartu Kredit', 'tagihan', 3500).map((p) => ({ ...p, inactive: true })),
]);

// With a fee of 0 the payment product BHALO has price 0, like its inquiry CHALO. A price of 0 thus
// does not prove that a product is a check; check_code does tell the two apart.
add('telkomsel-halo', bill('HALO', 'Telkomsel Halo', 'pascabayar', 0));
add('indosat-pascabayar', bill('ISATPASCA', 'Indosat Pascabayar', 'pascabayar', 2000));
add('xl-prioritas', bill('XLPASCA', 'XL Prioritas', 'pascabayar', 2000));
// The prefix gives CTELP and BTELP, which are also the opening letters of the codes in
// ./catalog-bills such as CTELP201. Match these codes whole, not by their beginning.
add('pascabayar-telepon', bill('TELP', 'Telkom Telepon Rumah', 'pascabayar', 2500));

add('cek-kuota-telkomsel', [{ code: 'CKTSEL', name: 'Cek Kuota Telkomsel', price: 500, type: 'lainnya' }]);
add('cek-status-transaksi', [
  { code: 'CKSTAT', name: 'Cek Status Transaksi Operator', price: 0, type: 'lainnya' },
]);
add('telkomsel-orbit', [
  { code: 'ORBIT50', name: 'Telkomsel Orbit 50GB 30 Hari', price: 101000, type: 'lainnya' },
  { code: 'ORBIT100', name: 'Telkomsel Orbit 100GB 30 Hari', price: 176000, type: 'lainnya' },
]);
add('redeem-voucher-telkomsel', [
  { code: 'RDMTSEL', name: 'Redeem Voucher Fisik Telkomsel', price: 1000, type: 'lainnya' },
]);
add('pembelian-edc', [{ code: 'EDCMINI', name: 'Mesin EDC Mini', price: 850000, type: 'lainnya' }]);
// A ppob product without a check_code, so the row has is_ppob true but names no inquiry product.
add('bayar-tiket-online', [
  { code: 'TIKETKAI', name: 'Tiket Kereta Api', price: 2500, type: 'lainnya', ppob: true },
]);
// VTSEL2 of the same operator comes from ./catalog-phone. Its row stands far from these in the
// product list, with an id in the 71000 range.
add('cetak-voucher-telkomsel', [
  { code: 'VTSEL5', name: 'Voucher Telkomsel Data 5GB', price: 27500, type: 'cetak_voucher' },
  { code: 'VTSEL10', name: 'Voucher Telkomsel Data 10GB', price: 49000, type: 'cetak_voucher' },
]);
add('xl-cetak-voucher', [
  { code: 'VXL6', name: 'Voucher XL Xtra Combo 6GB', price: 31000, type: 'cetak_voucher' },
]);
add('cetak-vcr-indosat', [
  { code: 'VISAT7', name: 'Voucher Indosat Freedom 7GB', price: 33500, type: 'cetak_voucher' },
]);
add('cetak-perdana-telkomsel', [
  { code: 'PDTSEL', name: 'Perdana Telkomsel Kuota 15GB', price: 42000, type: 'perdana_sim' },
  { code: 'PDTSEL30', name: 'Perdana Telkomsel Kuota 30GB', price: 71000, type: 'perdana_sim' },
]);
add('cetak-perdana-xl', [{ code: 'PDXL', name: 'Perdana XL Xtra 10GB', price: 35000, type: 'perdana_sim' }]);

// Has to run while the module loads, before seedProducts() is called. The slugs of FLOW_PRODUCTS
// do not occur in the add() calls above, so nothing is mixed into an existing list.
for (const [slug, specs] of Object.entries(FLOW_PRODUCTS)) add(slug, specs);

/**
 * Builds new row objects for the specs on each call and changes no shared state, so repeated calls
 * give the same ids and values.
 */
export function seedProducts(): SeedProduct[] {
  // Raised before use, so the first product, S5 of Telkomsel, gets 5001. The games start at 9000,
  // which is the ceiling for the rows numbered here.
  let id = 5000;
  const list: SeedProduct[] = [];
  // Walking the operators and not the spec table means that rows come out in operator order and
  // that each row's operator_slug names a declared operator.
  for (const operator of SEED_OPERATORS) {
    // Operators without specs give an empty list here. These are the unstocked ones such as "viu"
    // and those whose products come ready-made from the extra lists.
    for (const spec of PRODUCTS_BY_OPERATOR[operator.slug] ?? []) {
      // Inactive specs count too: S5 to S100 take 5001 to 5007, the inactive S150 takes 5008 and
      // TSELD1 gets 5009.
      id += 1;
      // Defaults are settled here. TSELD1 has no category and gets its type, "paket_data"; BBPJS
      // keeps its own "tagihan". Missing flags become is_active true and is_ppob false, while
      // missing texts and codes stay undefined.
      list.push({
        id,
        code: spec.code,
        name: spec.name,
        price: spec.price,
        operator_slug: operator.slug,
        product_type: spec.type,
        category: spec.category ?? spec.type,
        description: spec.description,
        sell_price: spec.sell_price,
        is_active: !spec.inactive,
        is_ppob: Boolean(spec.ppob),
        check_code: spec.check_code,
        template_type: spec.template_type,
      });
    }
  }
  // The extra lists bring their own ids, from 9000, from 9500 and from 71001. They are appended as
  // they are, so the products of one operator can stand in several places and must be gathered by
  // operator_slug.
  return [...list, ...GAME_EXTRA_PRODUCTS, ...BILL_EXTRA_PRODUCTS, ...phoneSeedProducts()];
}

// ---- account checks ----
//
// What the checks answer, at a glance:
// - meters 14234567891, 56012345678 and 32109876543 are found (the last has no subscriber id);
//   99999999999 gets a checker error body; any other 11-12 digits are not found.
// - game accounts below are found; Free Fire 5550001111 comes back "degraded"; Mobile Legends
//   needs its zone id.
// - bills below are found by their inquiry codes; 532199001122 (CPLA) is already paid;
//   000000000000 gets a biller error body; a bill paid through the sandbox reads as paid after.
//   A bill with a service fee has a grand total above its total amount: 532177665544 (CPLA),
//   010203040506 and 3201001122 (water), 083155556666 (postpaid XL).
// - a purchase to a destination ending in 9999 fails and is refunded.

export const SEED_METERS: SeedMeter[] = [
  {
    meter_id: '14234567891',
    name: 'BUDI HARTONO',
    subscriber_id: '532110987654',
    tariff: 'R1',
    power_formatted: '1.300 VA',
  },
  {
    meter_id: '56012345678',
    name: 'WARUNG BU TINI',
    subscriber_id: '141200334455',
    tariff: 'B1',
    power_formatted: '2.200 VA',
  },
  {
    meter_id: '32109876543',
    name: 'AHMAD FAUZI',
    subscriber_id: '',
    tariff: 'R1M',
    power_formatted: '900 VA',
  },
];

/** A meter number the checker answers with a server error body. */
export const FAILING_METER = '99999999999';

/**
 * The game field uses short names such as "mobile-legends", not operator slugs such as
 * "tpg-diamond-mobile-legends". zone_id is present on the Mobile Legends accounts and left out on
 * the others, so a new Mobile Legends account needs one.
 */
export const SEED_GAME_ACCOUNTS: SeedGameAccount[] = [
  { game: 'mobile-legends', user_id: '123456789', zone_id: '2345', username: 'RizkyGG' },
  { game: 'mobile-legends', user_id: '987654321', zone_id: '8012', username: 'Sultan.Bekasi' },
  { game: 'free-fire', user_id: '1234567890', username: 'FF_Putra99' },
  { game: 'pubg-mobile', user_id: '5123456789', username: 'DimasSniper' },
  { game: 'call-of-duty', user_id: '6789012345', username: 'Ghost_ID' },
  { game: 'arena-of-valor', user_id: '1122334455', username: 'ValhallaAyu' },
  // The checker is impaired for this account: not confirmed, buying stays open.
  { game: 'free-fire', user_id: '5550001111', username: 'Pemain', degraded: true },
  ...GAME_EXTRA_ACCOUNTS,
];

/**
 * check_codes must hold codes of inquiry products, the ones starting with C, and may hold several:
 * customer 4001234567 is listed for CMFIN and CHCI. The first two customer numbers equal the
 * subscriber ids of two meters in SEED_METERS, so change them together. The period is a year and
 * month such as "202612", but the property tax bill has just the year, "2026".
 */
export const SEED_BILLS: SeedBill[] = [
  {
    customer_no: '532110987654',
    check_codes: ['CPLA'],
    customer_name: 'BUDI HARTONO',
    period: '202612',
    bill_amount: 287450,
  },
  {
    customer_no: '141200334455',
    check_codes: ['CPLA'],
    customer_name: 'WARUNG BU TINI',
    period: '202612',
    bill_amount: 1154300,
    description: 'Tagihan 1 bulan',
  },
  // Its biller adds a service fee: the grand total is above the total amount.
  {
    customer_no: '532177665544',
    check_codes: ['CPLA'],
    customer_name: 'TOKO MAKMUR JAYA',
    period: '202612',
    bill_amount: 412300,
    biaya_layanan: 2000,
  },
  {
    customer_no: '532199001122',
    check_codes: ['CPLA'],
    customer_name: 'SRI WAHYUNI',
    period: '202612',
    bill_amount: 198200,
    paid: true,
  },
  {
    customer_no: '8888801234567890',
    check_codes: ['CBPJS'],
    customer_name: 'DEWI LESTARI (3 ORANG)',
    period: '202612',
    bill_amount: 126000,
    description: 'Peserta mandiri kelas 2',
  },
  {
    customer_no: '010203040506',
    check_codes: ['CPDAMJB', 'CPDAMJT', 'CPDAMBL'],
    customer_name: 'HENDRA GUNAWAN',
    period: '202611',
    bill_amount: 84700,
    biaya_layanan: 1000,
  },
  {
    customer_no: '122004000123',
    check_codes: ['CTELKOM'],
    customer_name: 'RINA MARLINA',
    period: '202612',
    bill_amount: 345000,
  },
  {
    customer_no: '0811223344',
    check_codes: ['CHALO'],
    customer_name: 'ANDI PRATAMA',
    period: '202612',
    bill_amount: 152300,
  },
  {
    customer_no: '32730100020003',
    check_codes: ['CPBBJB'],
    customer_name: 'H. SUPARMAN',
    period: '2026',
    bill_amount: 512000,
  },
  {
    customer_no: '4001234567',
    check_codes: ['CMFIN', 'CHCI'],
    customer_name: 'YUSUF MAULANA',
    period: '202612',
    bill_amount: 865000,
    description: 'Angsuran ke-7 dari 12',
  },
  ...BILL_EXTRA_BILLS,
];

/** A customer number the biller answers with a server error body. */
export const FAILING_BILL_CUSTOMER = '000000000000';
