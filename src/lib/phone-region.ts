import { normalizePhoneNumber } from './phone-detect';

/** The sales regions, always handled in this order. */
export const REGION_KEYS = [
  'jatim',
  'jateng',
  'jabar',
  'jabodetabek',
  'sumut',
  'sumteng',
  'sumsel',
  'balinusra',
  'kalimantan',
  'sulawesi',
  'papuamaluku',
] as const;

export type RegionKey = (typeof REGION_KEYS)[number];

/** How a product fits the entered number. */
export type RegionCompat = 'national' | 'unknown' | 'match' | 'mismatch';

/** Used in sentences. */
export const REGION_FULL_NAMES: Readonly<Record<RegionKey, string>> = {
  jatim: 'Jawa Timur',
  jateng: 'Jawa Tengah & DIY',
  jabar: 'Jawa Barat',
  jabodetabek: 'Jabodetabek & Banten',
  sumut: 'Sumatera Bagian Utara',
  sumteng: 'Sumatera Bagian Tengah',
  sumsel: 'Sumatera Bagian Selatan',
  balinusra: 'Bali & Nusa Tenggara',
  kalimantan: 'Kalimantan',
  sulawesi: 'Sulawesi',
  papuamaluku: 'Papua & Maluku',
};

/** Used in the badge. */
export const REGION_SHORT_NAMES: Readonly<Record<RegionKey, string>> = {
  jatim: 'Jatim',
  jateng: 'Jateng-DIY',
  jabar: 'Jabar',
  jabodetabek: 'Jabodetabek',
  sumut: 'Sumbagut',
  sumteng: 'Sumbagteng',
  sumsel: 'Sumbagsel',
  balinusra: 'Balinusra',
  kalimantan: 'Kalimantan',
  sulawesi: 'Sulawesi',
  papuamaluku: 'Papua-Maluku',
};

// "A-B" stands for every prefix of the same length from A to B; each region's list is in ascending
// text order, as the operator publishes it.
const REGION_PREFIX_RANGES: Readonly<Record<RegionKey, string>> = {
  jatim:
    '081130-081137 081216-081217 081230-081235 081249 081252 081259 081330-081336 081357-081359 ' +
    '082139-082143 082228-082234 082264 082330-082338 085230-085236 085257-085259 085330-085336',
  jateng:
    '081125-081129 081215 081225-081229 081325-081329 081390-081391 081393 082133-082138 ' +
    '082220-082227 082265 082322-082329 085225-085229 085290-085293 085325-085329',
  jabar:
    '081112 081120-081124 081211-081212 081214 081220-081224 081312-081313 081320-081324 ' +
    '081394-081395 082115-082119 08212 082130 082214-082219 082262-082263 082315-082321 ' +
    '085220-085224 085294-085295 085310 085312-085313 085320-085324',
  jabodetabek:
    '081110-081111 081113-081119 08118-08119 081210 081213 081218-081219 08128-08129 ' +
    '081310-081311 081313-081319 08138-08139 082110-082114 082210-082213 082260-082261 ' +
    '082298-082299 082310-082314 085210 085213-085219 08528 085310-085311 085314-085319',
  sumut:
    '081160 081163-081165 081167-081168 081260-081265 081269 081360-081362 081370 081375-081377 ' +
    '081396-081397 082160-082168 082267 082272-082277 082360-082370 085260-085262 085270 ' +
    '085275-085277 085296-085297 085360-085362',
  sumteng:
    '081166 081169-081170 081175-081177 081261 081266-081268 081270 081275-081277 081363-081366 ' +
    '081368 081371-081372 081374 082169-082174 082268 082283-082289 082381-082392 085263-085265 ' +
    '085271-085272 085274 085278 085363-085369',
  sumsel:
    '081171-081174 081178-081179 081271-081274 081278-081279 081367-081369 081373 081377 081379 ' +
    '082175-082186 082269 082278-082282 082371-082380 085266-085269 085273',
  balinusra:
    '081138-081139 081236-081239 081246 081337-081339 081353 082144-082147 082235-082237 082266 ' +
    '082339-082342 085237-085239 085253 085337-085339',
  kalimantan:
    '081245-081259 081345-081352 082145-082159 082245-082259 082345-082359 085151 085245-085252 ' +
    '085345-085359',
  sulawesi:
    '081140-081146 081241-081245 0812475-0812479 081340-081342 0813435-0813439 0813542-0813549 ' +
    '081355-081356 082187-082196 082258-082259 082271 082290-082296 082343-082349 082393-082396 ' +
    '085240-085241 085255-085256 085298-085299 085340-085342 0853435-0853439',
  papuamaluku:
    '081147-081149 081240 0812470-0812474 081248 0813430-0813434 081344 0813540-0813541 ' +
    '082197-082199 082238-082239 082297 082397-082399 085243-085244 085254 0853430-0853434 ' +
    '085344 085354',
};

function expandRanges(ranges: string): string[] {
  return ranges.split(' ').flatMap((item) => {
    const [from, to = from] = item.split('-');
    const width = from.length;
    const out: string[] = [];
    for (let n = Number(from); n <= Number(to); n += 1) out.push(String(n).padStart(width, '0'));
    return out;
  });
}

/** Each region's number prefixes, in table order. */
export const REGION_PREFIXES: Readonly<Record<RegionKey, readonly string[]>> = {
  jatim: expandRanges(REGION_PREFIX_RANGES.jatim),
  jateng: expandRanges(REGION_PREFIX_RANGES.jateng),
  jabar: expandRanges(REGION_PREFIX_RANGES.jabar),
  jabodetabek: expandRanges(REGION_PREFIX_RANGES.jabodetabek),
  sumut: expandRanges(REGION_PREFIX_RANGES.sumut),
  sumteng: expandRanges(REGION_PREFIX_RANGES.sumteng),
  sumsel: expandRanges(REGION_PREFIX_RANGES.sumsel),
  balinusra: expandRanges(REGION_PREFIX_RANGES.balinusra),
  kalimantan: expandRanges(REGION_PREFIX_RANGES.kalimantan),
  sulawesi: expandRanges(REGION_PREFIX_RANGES.sulawesi),
  papuamaluku: expandRanges(REGION_PREFIX_RANGES.papuamaluku),
};

// Longest prefix first, table order among equals (the sort is stable): a longer prefix wins over
// the shorter one it extends, and a prefix listed twice goes to the earlier region.
const PREFIX_LOOKUP: ReadonlyArray<readonly [string, RegionKey]> = REGION_KEYS.flatMap((key) =>
  REGION_PREFIXES[key].map((prefix) => [prefix, key] as const),
).sort((a, b) => b[0].length - a[0].length);

/** The sales region of a number, from 6 characters on; other operators' numbers have none. */
export function regionOfNumber(text: string): RegionKey | undefined {
  const number = normalizePhoneNumber(text);
  if (number.length < 6 || !number.startsWith('0')) return undefined;
  return PREFIX_LOOKUP.find(([prefix]) => number.startsWith(prefix))?.[1];
}

interface RegionKeywords {
  /** must stand as a word of its own */
  words: readonly string[];
  /** may stand anywhere, also inside a longer word */
  parts: readonly string[];
  /** must end a word but may begin inside one */
  endings?: readonly string[];
}

export const REGION_KEYWORDS: Readonly<Record<RegionKey, RegionKeywords>> = {
  jatim: { words: ['jatim', 'madura'], parts: ['jawa timur'] },
  jateng: { words: ['jateng', 'jogja', 'diy'], parts: ['jawa tengah', 'yogyakarta'] },
  jabar: { words: ['jabar', 'priangan'], parts: ['jawa barat'] },
  jabodetabek: { words: ['jabo', 'jakarta', 'banten'], parts: ['jabodetabek', 'jabotabek', 'jakbo'] },
  sumut: { words: ['sumbagut', 'sumut', 'medan', 'aceh'], parts: ['sumatera bagian utara'] },
  sumteng: { words: ['sumbagteng', 'sumteng', 'riau', 'padang'], parts: ['sumatera bagian tengah'] },
  sumsel: { words: ['sumbagsel', 'sumsel', 'lampung'], parts: ['sumatera bagian selatan', 'palembang'] },
  balinusra: { words: ['bali', 'lombok', 'ntb', 'ntt'], parts: ['balinusra', 'bali nusra', 'nusa tenggara'] },
  kalimantan: { words: ['kalsel', 'kalbar', 'kaltim', 'kalteng', 'borneo'], parts: ['kalimantan'] },
  sulawesi: { words: ['sulsel', 'sulutra', 'sulut', 'manado'], parts: ['sulawesi', 'makassar'] },
  papuamaluku: { words: ['papua', 'maluku'], parts: [], endings: ['puma'] },
};

const NATIONAL_WORDS = ['nasional', 'national'];

// The cleaned name holds only a-z, 0-9 and single blanks, so a blank or an end bounds a word.
const hasWord = (name: string, word: string) => ` ${name} `.includes(` ${word} `);
const hasEnding = (name: string, ending: string) => `${name} `.includes(`${ending} `);

function cleanName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** The regions a product is limited to, read from its name, in table order; none when national. */
export function productRegions(name: string | null | undefined): RegionKey[] {
  if (!name) return [];
  const cleaned = cleanName(name);
  if (cleaned === '' || NATIONAL_WORDS.some((word) => hasWord(cleaned, word))) return [];
  return REGION_KEYS.filter((key) => {
    const { words, parts, endings = [] } = REGION_KEYWORDS[key];
    return (
      words.some((w) => hasWord(cleaned, w)) ||
      parts.some((p) => cleaned.includes(p)) ||
      endings.some((e) => hasEnding(cleaned, e))
    );
  });
}

/** How a product fits the number's region. */
export function regionCompat(
  name: string | null | undefined,
  numberRegion: RegionKey | undefined,
): RegionCompat {
  const regions = productRegions(name);
  if (regions.length === 0) return 'national';
  if (numberRegion === undefined) return 'unknown';
  return regions.includes(numberRegion) ? 'match' : 'mismatch';
}
