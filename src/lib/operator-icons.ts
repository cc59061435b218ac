import { textOf } from './text';

/**
 * Pictures of operators (phone operators, games, wallets, e-money cards, billers) and of product
 * types. The files ship with the app under /images; nothing here asks the back end.
 */

type ImageTable = Readonly<Record<string, string>>;

/** Rows that share a picture are listed together. */
function table(base: string, rows: Record<string, readonly string[]>): ImageTable {
  const out: Record<string, string> = {};
  for (const [picture, keys] of Object.entries(rows)) {
    const path = picture.startsWith('/') ? picture : `${base}${picture}`;
    for (const key of keys) out[key] = path;
  }
  return Object.freeze(out);
}

export const GAME_IMAGES: ImageTable = table('/images/games/', {
  'arena-breakout.webp': ['tpg-arena-breakout'],
  'arena-of-valor.webp': ['tpg-arena-of-valor'],
  'ragnarok.webp': ['tpg-big-zeny-ragnarok'],
  'blood-strike.webp': ['tpg-blood-strike'],
  'call-of-duty.webp': ['tpg-call-of-duty'],
  'clash-of-clans.webp': ['tpg-clash-of-clans', 'tpg-clash-royale'],
  'delta-force.webp': ['tpg-delta-force'],
  'lita.webp': ['tpg-digital-lita-coin'],
  'eggy-party.webp': ['tpg-eggy-party-coin'],
  'fc-mobile.webp': ['tpg-fc-mobile'],
  'free-fire.webp': ['tpg-diamond-free-fire', 'tpg-free-fire-membership', 'free-fire'],
  'garena.webp': ['tpg-game-vcr-garena'],
  'genshin-impact.webp': ['tpg-genshin-impact-crystals'],
  'google-play.webp': ['tpg-google-play-id', 'tpg-google-play-us'],
  'super-sus.webp': ['tpg-goldstar-super-sus'],
  'honor-of-kings.webp': ['tpg-honor-of-kings'],
  'life-after.webp': ['tpg-life-after-credit'],
  'lokapala.webp': ['tpg-lokapala'],
  'lords-mobile.webp': ['tpg-lord-mobile-diamonds'],
  'magic-chess.webp': ['tpg-magic-chess-go-go'],
  'mobile-legends.webp': ['tpg-diamond-mobile-legends', 'mobile-legends'],
  'one-punch-man.webp': ['tpg-one-punch-man'],
  'pointblank.webp': ['tpg-point-blank-zepetto', 'tpg-game-vcr-point-blank'],
  'pubg-mobile.webp': [
    'tpg-game-mobile-pubg',
    'tpg-game-mobile-pubg-global',
    'tpg-game-vcr-pubg',
    'tpg-pubg-new-state',
    'pubg-mobile',
  ],
  'razergold.webp': ['tpg-game-vcr-razer-gold'],
  'roblox.webp': ['tpg-game-vcr-roblox'],
  'speed-drifters.webp': ['tpg-diamond-speed-drifter'],
  'steam.webp': ['tpg-game-vcr-steam'],
  'undawn.webp': ['tpg-undawn'],
  'unipin.webp': ['tpg-game-vcr-unipin'],
  'valorant.webp': ['tpg-valorant-points', 'valorant'],
  'werewolf.webp': ['tpg-werewolf'],
});

export const PHONE_OPERATOR_IMAGES: ImageTable = table('/images/operators/', {
  'telkomsel.webp': ['telkomsel'],
  'indosat.webp': ['indosat'],
  'xl.webp': ['xl-axiata', 'xl'],
  'axis.webp': ['axis'],
  'three.webp': ['three', 'tri'],
  'smartfren.webp': ['smartfren'],
  'byu.webp': ['by.u', 'by-u', 'byu'],
});

export const EWALLET_IMAGES: ImageTable = table('', {
  '/images/ewallet/gopay.webp': ['gopay'],
  '/images/ewallet/ovo.webp': ['ovo'],
  '/images/ewallet/dana.webp': ['dana'],
  '/images/ewallet/shopeepay.webp': ['shopeepay'],
  '/images/categories/e-wallet.webp': ['grab'],
  '/images/ewallet/linkaja.webp': ['linkaja'],
  '/images/ewallet/isaku.webp': ['isaku'],
  '/images/emoney/brizzi.webp': ['brizzi'],
  '/images/emoney/flazz-bca.webp': ['flazz-bca'],
  '/images/emoney/tapcash-bni.webp': ['tapcash-bni'],
  '/images/emoney/emoney-mandiri.webp': ['emoney-mandiri'],
});

export const BILLER_IMAGES: ImageTable = table('/images/categories/', {
  'bpjs-kesehatan.webp': ['bpjs-kesehatan'],
  'tagihan-pln.webp': ['bayar-pln-bulanan', 'bayar-pln-direct'],
  'invoice.webp': ['bayar-tagihan-multi', 'bayar-tiket-online'],
  'indihome.webp': ['indihome-telkom-speedy'],
  'samsat.webp': ['samsat-kendaraan'],
  'e-samsat.webp': ['e-tilang-kendaraan'],
  'tagihan-gas.webp': ['pembayaran-gas-pgn', 'pembayaran-pertagas', 'pertamina-gas'],
  'voucher-gas.webp': ['topup-saldo-pertagas'],
  'multifinance.webp': ['cicilan-multi-finance', 'cicilan-home-credit', 'tagihan-online-kredit'],
  'kartu-kredit.webp': ['tagihan-kartu-kredit'],
  'telepon.webp': ['pascabayar-telepon'],
  'tv-kabel.webp': [
    'pascabayar-televisi',
    'internet-bali-fiber',
    'internet-biznet-home',
    'internet-cbn',
    'internet-centrine-online',
    'internet-commet',
    'internet-first-media',
    'internet-iconnet',
    'internet-my-republic',
    'internet-xl-home',
    'prabayar-jawara-vision',
    'k-vision-dan-gol',
    'prabayar-matrix-tv',
    'prabayar-nex-parabola',
    'prabayar-tanaka-topas',
    'prabayar-trans-nusantara-hd',
    'prabayar-tv-garmedia',
    'prabayar-tv-k-vision',
    'prabayar-tv-skynindo',
    'prabayar-tv-visionku',
    'saldo-tv-k-vision',
  ],
  'tagihan-air.webp': [
    'pdam-bali',
    'pdam-jawa-barat-dan-jakarta',
    'pdam-jawa-tengah-dan-diy',
    'pdam-jawa-timur',
    'pdam-kalimantan',
    'pdam-kepulauan-riau',
    'pdam-maluku',
    'pdam-nusa-tenggara-barat',
    'pdam-nusa-tenggara-timur',
    'pdam-papua',
    'pdam-sulawesi',
    'pdam-sumatera',
  ],
  'pbb.webp': [
    'tagihan-pbb-jabar-banten-jakarta',
    'tagihan-pbb-jawa-tengah',
    'tagihan-pbb-jawa-timur',
    'tagihan-pbb-kalimantan',
    'tagihan-pbb-ntb',
    'tagihan-pbb-riau',
    'tagihan-pbb-sulawesi',
    'tagihan-pbb-sumatera',
    'tagihan-pbb-wilayah-lainnya',
  ],
  '/images/operators/telkomsel.webp': ['telkomsel-omni'],
  '/images/operators/xl.webp': ['xl-axis-cuanku'],
});

export const PRODUCT_TYPE_IMAGES: ImageTable = table('/images/categories/', {
  'pulsa.webp': ['pulsa'],
  'paket-data.webp': ['paket_data'],
  'token-pln.webp': ['pln'],
  'game.webp': ['voucher_game'],
  'e-wallet.webp': ['e_wallet', 'nominal_bebas'],
  'uang-elektronik.webp': ['uang_elektronik'],
  'invoice.webp': ['tagihan', 'lainnya'],
  'streaming.webp': ['streaming'],
  'telepon.webp': ['paket_telp_sms'],
  'pascabayar.webp': ['pascabayar'],
  'roaming.webp': ['roaming'],
  'tagihan-pln.webp': ['tagihan_pln'],
});

/** Name fragments tried in this order; the first one a name contains anywhere wins. */
export const OPERATOR_NAME_IMAGE_HINTS: ReadonlyArray<readonly [fragment: string, picture: string]> = [
  ['telkomsel', '/images/operators/telkomsel.webp'],
  ['indosat', '/images/operators/indosat.webp'],
  ['xl', '/images/operators/xl.webp'],
  ['axis', '/images/operators/axis.webp'],
  ['three', '/images/operators/three.webp'],
  ['tri', '/images/operators/three.webp'],
  ['smartfren', '/images/operators/smartfren.webp'],
  ['by.u', '/images/operators/byu.webp'],
  ['byu', '/images/operators/byu.webp'],
  ['gopay', '/images/ewallet/gopay.webp'],
  ['ovo', '/images/ewallet/ovo.webp'],
  ['dana', '/images/ewallet/dana.webp'],
  ['shopeepay', '/images/ewallet/shopeepay.webp'],
  ['grab', '/images/categories/e-wallet.webp'],
  ['linkaja', '/images/ewallet/linkaja.webp'],
  ['bpjs', '/images/categories/bpjs-kesehatan.webp'],
  ['pdam', '/images/categories/tagihan-air.webp'],
  ['pln', '/images/categories/token-pln.webp'],
  ['pbb', '/images/categories/pbb.webp'],
  ['samsat', '/images/categories/samsat.webp'],
  ['indihome', '/images/categories/indihome.webp'],
];

const SLUG_TABLES: readonly ImageTable[] = [
  GAME_IMAGES,
  PHONE_OPERATOR_IMAGES,
  EWALLET_IMAGES,
  BILLER_IMAGES,
];

function own(table: ImageTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The picture of an operator: by its slug (any case), else by a fragment of its name, else by
 * its product type (exact). Undefined when none fits; callers then draw their own fallback.
 */
export function operatorImage(slug: unknown, name?: unknown, productType?: unknown): string | undefined {
  const key = textOf(slug).toLowerCase();
  for (const images of SLUG_TABLES) {
    const found = own(images, key);
    if (found) return found;
  }
  const lowered = textOf(name).toLowerCase();
  if (lowered) {
    const hint = OPERATOR_NAME_IMAGE_HINTS.find(([fragment]) => lowered.includes(fragment));
    if (hint) return hint[1];
  }
  const type = textOf(productType);
  return type ? own(PRODUCT_TYPE_IMAGES, type) : undefined;
}

/** The picture of a product type, matched exactly. */
export function categoryImage(productType: unknown): string | undefined {
  return own(PRODUCT_TYPE_IMAGES, textOf(productType));
}
