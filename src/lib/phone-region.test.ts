import { describe, expect, it } from 'vitest';
import {
  productRegions,
  REGION_KEYS,
  REGION_PREFIXES,
  type RegionKey,
  regionCompat,
  regionOfNumber,
} from './phone-region';

describe('regionOfNumber', () => {
  it.each<{ typed: string; expected: RegionKey | undefined }>([
    { typed: '08124', expected: undefined },
    { typed: '081247', expected: 'kalimantan' },
    ...['0', '1', '2', '3', '4'].map((d) => ({ typed: `081247${d}`, expected: 'papuamaluku' as const })),
    ...['5', '6', '7', '8', '9'].map((d) => ({ typed: `081247${d}`, expected: 'sulawesi' as const })),
    { typed: '081343', expected: undefined },
    { typed: '0813432', expected: 'papuamaluku' },
    { typed: '0813437', expected: 'sulawesi' },
    { typed: '081398', expected: 'jabodetabek' },
    { typed: '081390', expected: 'jateng' },
    { typed: '081391', expected: 'jateng' },
    { typed: '081392', expected: 'jabodetabek' },
    { typed: '081393', expected: 'jateng' },
    { typed: '081394', expected: 'jabar' },
    { typed: '081395', expected: 'jabar' },
    { typed: '081396', expected: 'sumut' },
    { typed: '081397', expected: 'sumut' },
    // listed under two regions: the earlier wins
    { typed: '081313', expected: 'jabar' },
    { typed: '081245', expected: 'kalimantan' },
    { typed: '081246', expected: 'balinusra' },
    { typed: '081249', expected: 'jatim' },
    { typed: '081261', expected: 'sumut' },
    { typed: '081368', expected: 'sumteng' },
    { typed: '081377', expected: 'sumut' },
    { typed: '085354', expected: 'kalimantan' },
    { typed: '082346', expected: 'kalimantan' },
    { typed: '+62 852 8123 4567', expected: 'jabodetabek' },
    { typed: '0851 5100 0000', expected: 'kalimantan' },
    { typed: '0817 1234 5678', expected: undefined },
    { typed: '+62 0812 4700 000', expected: undefined },
  ])('$typed is $expected', ({ typed, expected }) => {
    expect(regionOfNumber(typed)).toBe(expected);
  });
});

describe('productRegions', () => {
  it.each<{ name: string | undefined; expected: RegionKey[] }>([
    { name: undefined, expected: [] },
    { name: '', expected: [] },
    { name: 'Telkomsel 10.000', expected: [] },
    { name: 'Kuota Jatim 5GB', expected: ['jatim'] },
    { name: 'Paket Jabar / Jateng 3GB', expected: ['jateng', 'jabar'] },
    { name: 'Internet Sumatera-Bagian-Utara 2GB', expected: ['sumut'] },
    { name: 'Kuota NASIONAL + Jatim', expected: [] },
    { name: 'Paket Internasional Jatim', expected: ['jatim'] },
    { name: 'Promo Jakartaku', expected: [] },
    { name: 'Kuota JabodetabekPlus', expected: ['jabodetabek'] },
    { name: 'Paket Papuma 10GB', expected: ['papuamaluku'] },
    { name: 'Paket Pumas 10GB', expected: [] },
    { name: 'Kuota DIY', expected: ['jateng'] },
    { name: 'Orbit Palembang', expected: ['sumsel'] },
    { name: 'Data Makassar & Kalimantan', expected: ['kalimantan', 'sulawesi'] },
    { name: 'Bali_Lombok', expected: ['balinusra'] },
    { name: 'Balikpapan 1GB', expected: [] },
  ])('$name', ({ name, expected }) => {
    expect(productRegions(name)).toEqual(expected);
  });
});

describe('regionCompat', () => {
  it.each([
    { name: 'Telkomsel 10.000', region: 'jatim' as const, expected: 'national' },
    { name: 'Telkomsel 10.000', region: undefined, expected: 'national' },
    { name: 'Kuota Jatim', region: undefined, expected: 'unknown' },
    { name: 'Kuota Jatim', region: 'jatim' as const, expected: 'match' },
    { name: 'Kuota Jatim / Bali', region: 'balinusra' as const, expected: 'match' },
    { name: 'Kuota Jatim', region: 'jabar' as const, expected: 'mismatch' },
  ])('$name for $region is $expected', ({ name, region, expected }) => {
    expect(regionCompat(name, region)).toBe(expected);
  });
});

describe('the region tables', () => {
  const counts: Record<RegionKey, number> = {
    jatim: 68,
    jateng: 56,
    jabar: 60,
    jabodetabek: 63,
    sumut: 61,
    sumteng: 62,
    sumsel: 51,
    balinusra: 30,
    kalimantan: 92,
    sulawesi: 80,
    papuamaluku: 37,
  };
  const pairs = REGION_KEYS.flatMap((key) => REGION_PREFIXES[key].map((prefix) => ({ prefix, key })));

  it.each(REGION_KEYS)('%s has its count of prefixes, ascending, of 5 to 7 digits', (key) => {
    const list = REGION_PREFIXES[key];
    expect(list).toHaveLength(counts[key]);
    expect([...list].sort()).toEqual(list);
    expect(new Set(list).size).toBe(list.length);
    expect(list.every((p) => /^08(?:11|12|13|21|22|23|52|53|51)\d{1,3}$/.test(p))).toBe(true);
  });

  it('holds 660 prefixes, 638 distinct, and the 22 that stand in two regions go to the earlier', () => {
    expect(pairs).toHaveLength(660);
    const regionsOf = new Map<string, RegionKey[]>();
    for (const { prefix, key } of pairs) regionsOf.set(prefix, [...(regionsOf.get(prefix) ?? []), key]);
    expect(regionsOf.size).toBe(638);
    const doubled = Object.fromEntries([...regionsOf].filter(([, keys]) => keys.length > 1));
    const expected: Record<string, RegionKey[]> = {
      '081245': ['kalimantan', 'sulawesi'],
      '082258': ['kalimantan', 'sulawesi'],
      '082259': ['kalimantan', 'sulawesi'],
      ...Object.fromEntries(
        ['082345', '082346', '082347', '082348', '082349'].map((p) => [p, ['kalimantan', 'sulawesi']]),
      ),
      '081246': ['balinusra', 'kalimantan'],
      ...Object.fromEntries(['082145', '082146', '082147'].map((p) => [p, ['balinusra', 'kalimantan']])),
      '081248': ['kalimantan', 'papuamaluku'],
      '085354': ['kalimantan', 'papuamaluku'],
      '081249': ['jatim', 'kalimantan'],
      '081252': ['jatim', 'kalimantan'],
      '081259': ['jatim', 'kalimantan'],
      '081261': ['sumut', 'sumteng'],
      '081377': ['sumut', 'sumsel'],
      '081313': ['jabar', 'jabodetabek'],
      '085310': ['jabar', 'jabodetabek'],
      '081368': ['sumteng', 'sumsel'],
    };
    expect(doubled).toEqual(expected);
    for (const [prefix, keys] of Object.entries(expected)) {
      // Padded to seven digits so no longer prefix of another region can take it.
      expect(regionOfNumber(`${prefix}${'9'.repeat(7 - prefix.length)}`)).toBe(keys[0]);
    }
  });

  it('finds every listed prefix, with the longest prefix winning', () => {
    for (const { prefix } of pairs) {
      const longer = pairs.filter((p) => p.prefix.length > prefix.length && p.prefix.startsWith(prefix));
      const first = pairs.find((p) => p.prefix === prefix)?.key;
      if (longer.length === 0) expect(regionOfNumber(prefix.padEnd(10, '0')), prefix).toBe(first);
    }
  });
});
