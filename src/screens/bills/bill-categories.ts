import type { LucideIcon } from 'lucide-react';
import Car from 'lucide-react/icons/car';
import CreditCard from 'lucide-react/icons/credit-card';
import Droplets from 'lucide-react/icons/droplets';
import Flame from 'lucide-react/icons/flame';
import HeartPulse from 'lucide-react/icons/heart-pulse';
import Landmark from 'lucide-react/icons/landmark';
import Ticket from 'lucide-react/icons/ticket';
import Wifi from 'lucide-react/icons/wifi';
import type { Operator, Product } from '../../api/product.api';

/** The biller categories of the bill screen, the check-and-pay pairing, and the bill period. */

export interface BillCategory {
  key: string;
  label: string;
  icon: LucideIcon;
  bg: string;
  color: string;
  /** whether an operator slug belongs to the category; compared exactly as given */
  match: (slug: string) => boolean;
  stripPrefix?: RegExp;
}

const BRAND = 'var(--ion-color-primary)';
const BRAND_LIGHT = 'var(--orvane-blue-50, #eef4ff)';

export const BILL_CATEGORIES: readonly BillCategory[] = [
  {
    key: 'pbb',
    label: 'PBB (Pajak Bumi & Bangunan)',
    icon: Landmark,
    bg: '#fff7ed',
    color: '#ea580c',
    match: (slug) => slug.startsWith('tagihan-pbb'),
    stripPrefix: /^tagihan pbb\s*/i,
  },
  {
    key: 'pdam',
    label: 'PDAM',
    icon: Droplets,
    bg: BRAND_LIGHT,
    color: '#0284c7',
    match: (slug) => slug.startsWith('pdam'),
    stripPrefix: /^pdam\s*/i,
  },
  {
    key: 'internet',
    label: 'Internet & TV Kabel',
    icon: Wifi,
    bg: BRAND_LIGHT,
    color: BRAND,
    match: (slug) => slug.startsWith('internet-') || slug.includes('indihome'),
    stripPrefix: /^internet\s*/i,
  },
  {
    key: 'cicilan',
    label: 'Cicilan & Finance',
    icon: CreditCard,
    bg: '#f0fdf4',
    color: '#059669',
    match: (slug) => slug.includes('cicilan') || slug === 'multifinance' || slug === 'tagihan-online-kredit',
  },
  {
    key: 'bpjs',
    label: 'BPJS',
    icon: HeartPulse,
    bg: '#fef2f2',
    color: '#dc2626',
    match: (slug) => slug.startsWith('bpjs'),
  },
  {
    key: 'gas',
    label: 'Gas / Pertagas',
    icon: Flame,
    bg: '#fffbeb',
    color: '#d97706',
    match: (slug) => slug.includes('pertagas') || slug.includes('gas-pgn'),
  },
  {
    key: 'samsat',
    label: 'Samsat Kendaraan',
    icon: Car,
    bg: '#fef9c3',
    color: '#a16207',
    match: (slug) => slug.startsWith('samsat'),
  },
  {
    key: 'tiket',
    label: 'Tiket Online',
    icon: Ticket,
    bg: '#fce7f3',
    color: '#be185d',
    match: (slug) => slug.includes('tiket-online'),
  },
];

/** Colours of a biller that fits no category. */
export const UNGROUPED_BG = '#f0f4ff';
export const UNGROUPED_COLOR = BRAND;

export interface BillerGroup {
  def: BillCategory;
  operators: Operator[];
}

export interface BillService {
  bayar: Product;
  cek: Product | undefined;
  displayName: string;
}

export const MONTH_SHORT_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

const collator = new Intl.Collator('id-ID');
const codeOf = (p: Product) => (typeof p.code === 'string' ? p.code : '');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function isBillCheckProduct(product: Product): boolean {
  return /^(c|inq)/i.test(codeOf(product));
}

export function isBillPayProduct(product: Product): boolean {
  return /^(b|pay)/i.test(codeOf(product)) && !isBillCheckProduct(product);
}

/** The check code candidates of a pay code, in the order they are tried; case-sensitive. */
function checkCodesFor(payCode: string): string[] {
  if (payCode.startsWith('BYR')) return [`CEK${payCode.slice(3)}`, `C${payCode.slice(3)}`];
  if (payCode.startsWith('PAY')) return [`INQ${payCode.slice(3)}`, `C${payCode.slice(3)}`];
  if (payCode.startsWith('B')) return [`C${payCode.slice(1)}`, `CEK${payCode.slice(1)}`];
  return [];
}

/** The name of a service without its leading payment words. */
function serviceDisplayName(name: string): string {
  const stripped = name
    .replace(/^bayar\s+(tagihan\s+)?/i, '')
    .replace(/^(e-samsat|pembayaran|bayar)\s*/i, '')
    .replace(/^tiket\s*/i, '')
    .trim();
  return stripped === '' ? name : stripped;
}

/** One service per pay product, paired with the check product that inquires its bill. */
export function pairBillServices(products: readonly Product[]): BillService[] {
  const checks = products.filter(isBillCheckProduct);
  const pays = products.filter(isBillPayProduct);
  const byCode = new Map<string, Product>();
  for (const check of checks) byCode.set(codeOf(check), check);
  const services = pays.map((bayar) => {
    let cek: Product | undefined;
    for (const code of checkCodesFor(codeOf(bayar))) {
      cek = byCode.get(code);
      if (cek) break;
    }
    // A biller with a single check product checks every service with it.
    if (!cek && checks.length === 1) cek = checks[0];
    return { bayar, cek, displayName: serviceDisplayName(textOf(bayar.name)) };
  });
  return services.sort((a, b) => collator.compare(a.displayName, b.displayName));
}

export function billCategoryForSlug(slug: string): BillCategory | undefined {
  if (typeof slug !== 'string') return undefined;
  return BILL_CATEGORIES.find((category) => category.match(slug));
}

export function billerDisplayName(category: BillCategory | undefined, biller: Operator): string {
  const name = textOf(biller.name);
  if (!category?.stripPrefix) return name;
  const stripped = name.replace(category.stripPrefix, '').trim();
  return stripped === '' ? name : stripped;
}

const byName = (a: Operator, b: Operator) => collator.compare(textOf(a.name), textOf(b.name));

export function groupBillers(operators: readonly Operator[]): {
  groups: BillerGroup[];
  ungrouped: Operator[];
} {
  const kept = operators.filter((o) => Number(o.products_count ?? 0) > 0 && typeof o.slug === 'string');
  const groups: BillerGroup[] = [];
  for (const def of BILL_CATEGORIES) {
    const members = kept.filter((o) => def.match(o.slug));
    if (members.length > 0) groups.push({ def, operators: [...members].sort(byName) });
  }
  const ungrouped = kept.filter((o) => !billCategoryForSlug(o.slug)).sort(byName);
  return { groups, ungrouped };
}

export function filterBillerGroups(
  groups: readonly BillerGroup[],
  ungrouped: readonly Operator[],
  search: string,
): { filteredGroups: BillerGroup[]; filteredUngrouped: Operator[] } {
  if (search.trim() === '') return { filteredGroups: [...groups], filteredUngrouped: [...ungrouped] };
  const wanted = search.toLowerCase();
  const hit = (o: Operator) => textOf(o.name).toLowerCase().includes(wanted);
  const filteredGroups: BillerGroup[] = [];
  for (const group of groups) {
    // A category word finds every biller of the category.
    if (group.def.label.toLowerCase().includes(wanted)) filteredGroups.push(group);
    else {
      const members = group.operators.filter(hit);
      if (members.length > 0) filteredGroups.push({ def: group.def, operators: members });
    }
  }
  return { filteredGroups, filteredUngrouped: ungrouped.filter(hit) };
}

/** "202603" → "Mar 2026"; anything but six digits comes back as it is. */
export function formatBillPeriod(period: unknown): string {
  const text = typeof period === 'number' && Number.isFinite(period) ? String(period) : textOf(period);
  const m = /^([0-9]{4})([0-9]{2})$/.exec(text);
  if (!m) return text;
  const month = Number(m[2]);
  const name = month >= 1 && month <= 12 ? MONTH_SHORT_NAMES[month - 1] : m[2];
  return `${name} ${m[1]}`;
}
