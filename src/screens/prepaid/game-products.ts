import { type Product, productApi } from '../../api/product.api';
import { textOf } from '../../lib/text';

/**
 * How a game's products are loaded, split into tabs and summarised into cards. Everything but
 * the loading is a pure function of its inputs. Slugs are keyed in lower case.
 */

export interface GameProductTab {
  label: string;
  /** cheapest first */
  products: Product[];
}

export interface GameProductGroup {
  /** title and subtitle joined by two underscores */
  key: string;
  title: string;
  subtitle?: string;
  /** cheapest first */
  products: Product[];
  primary: Product;
}

export interface GameProductTitle {
  title: string;
  subtitle?: string;
}

interface FamilyMember {
  slug: string;
  label: string;
}

/** Operators shown as one game, one tab per member; the first member is the head. */
export const GAME_FAMILIES: Readonly<Record<string, readonly FamilyMember[]>> = {
  'tpg-diamond-free-fire': [
    { slug: 'tpg-diamond-free-fire', label: 'Diamond' },
    { slug: 'tpg-free-fire-membership', label: 'Membership' },
  ],
  'tpg-game-vcr-point-blank': [
    { slug: 'tpg-game-vcr-point-blank', label: 'PB Cash' },
    { slug: 'tpg-point-blank-zepetto', label: 'PB Zepetto' },
    { slug: 'tpg-zepeto', label: 'Zepeto' },
  ],
  'tpg-game-mobile-pubg': [
    { slug: 'tpg-game-mobile-pubg', label: 'Mobile' },
    { slug: 'tpg-game-mobile-pubg-global', label: 'Global' },
    { slug: 'tpg-pubg-new-state', label: 'New State' },
  ],
};

/** The head of the family in which the slug is a non-head member; none for heads and strangers. */
export function familyHeadOf(slug: string): string | undefined {
  if (!slug) return undefined;
  for (const [head, members] of Object.entries(GAME_FAMILIES)) {
    if (members.some((m, i) => i > 0 && m.slug === slug)) return head;
  }
  return undefined;
}

interface TabMatch {
  code: string;
  name: string;
}

interface TabRule {
  label: string;
  match: (p: TabMatch) => boolean;
}

interface GameTabRules {
  defaultLabel: string;
  tabs: readonly TabRule[];
}

const codeStarts =
  (...prefixes: string[]) =>
  ({ code }: TabMatch) => {
    const upper = code.toUpperCase();
    return prefixes.some((prefix) => upper.startsWith(prefix));
  };

const nameHas =
  (pattern: RegExp) =>
  ({ name }: TabMatch) =>
    pattern.test(name);

const either =
  (...tests: Array<(p: TabMatch) => boolean>) =>
  (p: TabMatch) =>
    tests.some((test) => test(p));

const FREE_FIRE_MEMBERSHIP = either(
  codeStarts('FFLUP', 'DFFLUP', 'FFM', 'DFFM', 'FFB', 'DFFB', 'DKFFBP', 'KFFBP', 'FFWK'),
  nameHas(/member|booyah\s*pass|level\s*up\s*pass|weekly/i),
);

export const GAME_PRODUCT_TABS: Readonly<Record<string, GameTabRules>> = {
  'tpg-diamond-mobile-legends': {
    defaultLabel: 'Diamond',
    tabs: [
      {
        label: 'Weekly Pass',
        match: either(
          codeStarts('DMLW', 'DDMLWP', 'MLW', 'WML'),
          nameHas(/weekly|week\s*pass|diamond\s*pass|wdp/i),
        ),
      },
      {
        label: 'Starlight & Pass',
        match: either(
          codeStarts(
            'MLSA',
            'DMLSA',
            'MLSB',
            'DMLSB',
            'MLSC',
            'DMLSC',
            'DMLMEP',
            'GMLCP',
            'MLSL',
            'MLSTAR',
            'MLSTL',
            'MLTWP',
          ),
          nameHas(/starlight|twilight|member\s*star/i),
        ),
      },
    ],
  },
  'tpg-diamond-free-fire': {
    defaultLabel: 'Diamond',
    tabs: [{ label: 'Membership', match: FREE_FIRE_MEMBERSHIP }],
  },
  'tpg-game-mobile-pubg': {
    defaultLabel: 'UC',
    tabs: [
      { label: 'Voucher', match: codeStarts('PUBGV') },
      { label: 'Elite Pass', match: codeStarts('PUBGE') },
    ],
  },
  'tpg-honor-of-kings': {
    defaultLabel: 'Tokens',
    tabs: [{ label: 'Weekly Card', match: codeStarts('HOKW') }],
  },
  'tpg-game-vcr-roblox': {
    defaultLabel: 'Robux',
    tabs: [{ label: 'Gift Card', match: ({ code }) => /^RBX\d/i.test(code) }],
  },
  'tpg-delta-force': {
    defaultLabel: 'Delta Coins',
    tabs: [{ label: 'Pass & Bundle', match: ({ code }) => /^GGDF[A-Z]{2}/i.test(code) }],
  },
  'tpg-magic-chess-go-go': {
    defaultLabel: 'Diamonds',
    tabs: [{ label: 'Weekly Card', match: codeStarts('MCGWP') }],
  },
  'tpg-arena-breakout': {
    defaultLabel: 'Bonds',
    tabs: [{ label: 'Pass & Bundle', match: nameHas(/pilihan|anti peluru|percobaan|battle pass/i) }],
  },
  'tpg-game-vcr-point-blank': {
    defaultLabel: 'PB Cash',
    tabs: [{ label: 'Voucher', match: codeStarts('VPB') }],
  },
  'tpg-game-vcr-garena': {
    defaultLabel: 'Garena Shell',
    tabs: [{ label: 'Voucher', match: codeStarts('GR') }],
  },
};

const matchOf = (p: Product): TabMatch => ({ code: textOf(p.code), name: textOf(p.name) });

/** A price that is not a number sorts last instead of scrambling the order. */
function priceOf(product: Product): number {
  const n = Number(product.price);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** Cheapest first; equal prices keep their order (the sort is stable). */
export function byPrice(products: readonly Product[]): Product[] {
  return [...products].sort((a, b) => priceOf(a) - priceOf(b));
}

function activeByPrice(list: unknown): Product[] {
  if (!Array.isArray(list)) return [];
  const products = list.filter(
    (p): p is Product => p !== null && typeof p === 'object' && (p as Product).is_active !== false,
  );
  return byPrice(products);
}

async function operatorProducts(slug: string): Promise<Product[]> {
  try {
    const answer = await productApi.getProducts({ operator_slug: slug, per_page: 1000 });
    return activeByPrice(answer?.data);
  } catch {
    return [];
  }
}

export interface GameProducts {
  /** every active product of the game, cheapest first */
  products: Product[];
  familyTabs: GameProductTab[] | undefined;
}

/**
 * A family's products from its members' lists (in member order): one tab per member, except that
 * Free Fire's products go by what each one is, whichever operator sells it. Tabs only with at
 * least two filled.
 */
export function joinFamily(gameKey: string, lists: readonly Product[][]): GameProducts {
  const members = GAME_FAMILIES[gameKey] ?? [];
  let tabs: GameProductTab[] = members.map((member, i) => ({
    label: member.label,
    products: lists[i] ?? [],
  }));
  if (gameKey === 'tpg-diamond-free-fire') {
    const all = lists.flat();
    tabs = [
      { label: 'Diamond', products: byPrice(all.filter((p) => !FREE_FIRE_MEMBERSHIP(matchOf(p)))) },
      { label: 'Membership', products: byPrice(all.filter((p) => FREE_FIRE_MEMBERSHIP(matchOf(p)))) },
    ];
  }
  const filled = tabs.filter((tab) => tab.products.length > 0);
  return {
    products: byPrice(tabs.flatMap((tab) => tab.products)),
    familyTabs: filled.length >= 2 ? filled : undefined,
  };
}

/** The products of a game, and its family tabs when it is a family head; never fails. */
export async function loadGameProducts(slug: string, gameKey: string): Promise<GameProducts> {
  const members = GAME_FAMILIES[gameKey];
  if (!members) return { products: await operatorProducts(slug), familyTabs: undefined };
  const lists = await Promise.all(members.map((member) => operatorProducts(member.slug)));
  return joinFamily(gameKey, lists);
}

/** The tabs of a game's own rule; none without a rule or with fewer than two filled tabs. */
export function buildRuleTabs(gameKey: string, products: readonly Product[]): GameProductTab[] | undefined {
  const rule = GAME_PRODUCT_TABS[gameKey];
  if (!rule || products.length === 0) return undefined;
  const buckets: Product[][] = rule.tabs.map(() => []);
  const rest: Product[] = [];
  for (const product of products) {
    const m = matchOf(product);
    const index = rule.tabs.findIndex((tab) => tab.match(m));
    if (index < 0) rest.push(product);
    else buckets[index].push(product);
  }
  const tabs: GameProductTab[] = [];
  if (rest.length > 0) tabs.push({ label: rule.defaultLabel, products: rest });
  rule.tabs.forEach((tab, i) => {
    if (buckets[i].length > 0) tabs.push({ label: tab.label, products: buckets[i] });
  });
  return tabs.length >= 2 ? tabs : undefined;
}

/** The service's username look-up, sold as a product: never offered. */
export function isUsernameCheckProduct(product: Product): boolean {
  return /(cek|check)\s*user/i.test(textOf(product.name));
}

const UNIT =
  '(diamonds|diamond|uc|cp|robux|tokens|token|points|point|credits|credit|gems|gem|shell|bonds|bond)';
const NUMBER = '(\\d[\\d.,]*)';
const BONUS_FORM = new RegExp(`${NUMBER} *\\(([^)]+)\\) *${UNIT}`, 'i');
const PLAIN_FORM = new RegExp(`${NUMBER} *${UNIT}`, 'i');
const PASS_WORDS = /weekly|starlight|member|pass/i;

const unitTitle = (amount: string, unit: string) => `${amount} ${unit.replace(/s$/i, '')}`;

/** The card title of a product name: an amount with its unit, a pass name, or the name itself. */
export function parseGameProductTitle(name: string): GameProductTitle {
  const text = textOf(name).replace(/\s+/g, ' ').trim();
  const bonus = BONUS_FORM.exec(text);
  if (bonus) return { title: unitTitle(bonus[1], bonus[3]), subtitle: `Bonus ${bonus[2]}` };
  const plain = PLAIN_FORM.exec(text);
  if (plain) return { title: unitTitle(plain[1], plain[2]) };
  if (PASS_WORDS.test(text)) {
    const title = text
      .replace(/^mobilelegend *- */i, '')
      .replace(/^mobile legends? *- */i, '')
      .replace(/mobile legends?$/i, '')
      .trim();
    return { title };
  }
  return { title: text };
}

/** Products of the same title and subtitle as one card; cards ordered by their cheapest product. */
export function groupGameProducts(products: readonly Product[]): GameProductGroup[] {
  const groups = new Map<string, { title: string; subtitle?: string; products: Product[] }>();
  for (const product of products) {
    const parsed = parseGameProductTitle(textOf(product.name));
    const key = `${parsed.title}__${parsed.subtitle ?? ''}`;
    const group = groups.get(key);
    if (group) group.products.push(product);
    else groups.set(key, { ...parsed, products: [product] });
  }
  const list: GameProductGroup[] = [...groups.entries()].map(([key, group]) => {
    const sorted = byPrice(group.products);
    return { key, ...group, products: sorted, primary: sorted[0] };
  });
  return list.sort((a, b) => priceOf(a.primary) - priceOf(b.primary));
}
