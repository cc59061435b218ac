/*
 * Turns the display fields of a category into things that can be drawn: an icon name into a React
 * element, a file name into a picture address, and a gradient class list into two colours. The
 * functions keep no state and accept null and undefined. Icons and colours fall back to a fixed
 * default, while the picture address is undefined when the value is no file name, so a caller can
 * choose between picture and glyph. Both colour functions run through one parser and differ only
 * in their table and default.
 */
import ArrowRightLeft from 'lucide-react/icons/arrow-right-left';
import Banknote from 'lucide-react/icons/banknote';
import BellRing from 'lucide-react/icons/bell-ring';
import Bird from 'lucide-react/icons/bird';
import Box from 'lucide-react/icons/box';
import Camera from 'lucide-react/icons/camera';
import CreditCard from 'lucide-react/icons/credit-card';
import Droplets from 'lucide-react/icons/droplets';
import FileText from 'lucide-react/icons/file-text';
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import Gift from 'lucide-react/icons/gift';
import Globe from 'lucide-react/icons/globe';
import Hash from 'lucide-react/icons/hash';
import Headphones from 'lucide-react/icons/headphones';
import Landmark from 'lucide-react/icons/landmark';
import MessageSquare from 'lucide-react/icons/message-square';
import MoreHorizontal from 'lucide-react/icons/more-horizontal';
import Music2 from 'lucide-react/icons/music-2';
import Phone from 'lucide-react/icons/phone';
import PlayCircle from 'lucide-react/icons/play-circle';
import Plug from 'lucide-react/icons/plug';
import Receipt from 'lucide-react/icons/receipt';
import Send from 'lucide-react/icons/send';
import Share2 from 'lucide-react/icons/share-2';
import ShieldPlus from 'lucide-react/icons/shield-plus';
import ShoppingBag from 'lucide-react/icons/shopping-bag';
import Smartphone from 'lucide-react/icons/smartphone';
import SquarePlay from 'lucide-react/icons/square-play';
import Star from 'lucide-react/icons/star';
import Tag from 'lucide-react/icons/tag';
import ThumbsUp from 'lucide-react/icons/thumbs-up';
import Ticket from 'lucide-react/icons/ticket';
import Tv from 'lucide-react/icons/tv';
import Wallet from 'lucide-react/icons/wallet';
import Wifi from 'lucide-react/icons/wifi';
import Zap from 'lucide-react/icons/zap';
import { createElement, type ReactElement } from 'react';
import { settings } from './settings';

type Glyph = typeof Box;

/**
 * The icon names the back end sends in a category's `icon`, each drawn with the icon set's glyph of
 * that name. The icon set carries no brand marks, so the four brand names draw a look-alike.
 */
export const CATEGORY_ICON_GLYPHS = {
  smartphone: Smartphone,
  wifi: Wifi,
  zap: Zap,
  'gamepad-2': Gamepad2,
  gamepad: Gamepad2,
  wallet: Wallet,
  'credit-card': CreditCard,
  'file-text': FileText,
  tv: Tv,
  phone: Phone,
  receipt: Receipt,
  'more-horizontal': MoreHorizontal,
  plug: Plug,
  droplets: Droplets,
  'shield-plus': ShieldPlus,
  landmark: Landmark,
  'play-circle': PlayCircle,
  'message-square': MessageSquare,
  hash: Hash,
  ticket: Ticket,
  tag: Tag,
  box: Box,
  globe: Globe,
  star: Star,
  gift: Gift,
  'shopping-bag': ShoppingBag,
  'music-2': Music2,
  youtube: SquarePlay,
  facebook: ThumbsUp,
  instagram: Camera,
  twitter: Bird,
  send: Send,
  headphones: Headphones,
  'share-2': Share2,
  'bell-ring': BellRing,
  banknote: Banknote,
  'arrow-right-left': ArrowRightLeft,
  'sim-card': CreditCard,
  'hand-coins': Wallet,
} as const satisfies Record<string, Glyph>;

/**
 * Derived from the table, so a new row widens this type by itself; `satisfies` keeps the keys
 * literal where a Record annotation would turn them into string.
 */
export type CategoryGlyphName = keyof typeof CATEGORY_ICON_GLYPHS;

function isGlyphName(name: string): name is CategoryGlyphName {
  // Own keys only: a name such as "constructor" would otherwise pass and hand createElement
  // something that is no glyph.
  return Object.hasOwn(CATEGORY_ICON_GLYPHS, name);
}

/** The glyph of a category's icon name; an unknown or empty name draws the box. */
export function categoryIcon(name: string | null | undefined, size = 20, color?: string): ReactElement {
  // The match is exact, so "smartphone" finds its glyph and "Smartphone" draws the box.
  const glyph = name && isGlyphName(name) ? CATEGORY_ICON_GLYPHS[name] : Box;
  // The icon is hidden from screen readers, so any spoken name has to come from text around it.
  return createElement(glyph, { size, color, 'aria-hidden': true });
}

/**
 * Built once when the module loads, so a later change of settings.appHost is not picked up. The
 * trailing slash lets a file name be appended directly.
 */
export const CATEGORY_IMAGE_BASE_URL = `${settings.appHost}/images/categories/`;

/**
 * Looks at the length and letters of the ending, not at known picture types, so "pln.jp" counts as
 * a file name.
 */
const PICTURE_FILE = /\.[A-Za-z]{2,5}$/;

/** The picture address of an icon value that is a file name (e.g. "pulsa.webp"), else undefined. */
export function categoryImageUrl(icon: string | null | undefined): string | undefined {
  if (!icon || !PICTURE_FILE.test(icon)) return undefined;
  return `${CATEGORY_IMAGE_BASE_URL}${icon}`;
}

/**
 * Keyed by the colour word alone; the shade in the class plays no part, so from-sky-400 and
 * from-sky-700 both give #f0f9ff. Keys must be lower-case letters, as the parser captures nothing
 * else.
 */
export const GRADIENT_BACKGROUND_COLORS: Readonly<Record<string, string>> = {
  blue: '#eff6ff',
  purple: '#faf5ff',
  violet: '#f5f3ff',
  indigo: '#eef2ff',
  teal: '#f0fdfa',
  green: '#f0fdf4',
  emerald: '#ecfdf5',
  cyan: '#ecfeff',
  sky: '#f0f9ff',
  red: '#fef2f2',
  rose: '#fff1f2',
  pink: '#fdf2f8',
  orange: '#fff7ed',
  amber: '#fffbeb',
  yellow: '#fefce8',
  lime: '#f7fee7',
  gray: '#f9fafb',
  slate: '#f8fafc',
  zinc: '#fafafa',
  neutral: '#fafafa',
  stone: '#fafaf9',
};

/**
 * Holds the same keys as GRADIENT_BACKGROUND_COLORS. Add a colour to both, or one half of the pair
 * falls back to its default.
 */
export const GRADIENT_FOREGROUND_COLORS: Readonly<Record<string, string>> = {
  blue: '#2563eb',
  purple: '#9333ea',
  violet: '#7c3aed',
  indigo: '#4f46e5',
  teal: '#0d9488',
  green: '#16a34a',
  emerald: '#059669',
  cyan: '#0891b2',
  sky: '#0284c7',
  red: '#dc2626',
  rose: '#e11d48',
  pink: '#db2777',
  orange: '#ea580c',
  amber: '#d97706',
  yellow: '#ca8a04',
  lime: '#65a30d',
  gray: '#4b5563',
  slate: '#475569',
  zinc: '#52525b',
  neutral: '#525252',
  stone: '#57534e',
};

const DEFAULT_BACKGROUND = '#f8fafc';
/**
 * Differs from the slate row's #475569, although the default background equals the slate one.
 */
const DEFAULT_FOREGROUND = '#64748b';

// The first "from-<colour>-<shade>" class of a class list such as "bg-gradient-to-br from-sky-400 to-sky-600".
const FROM_CLASS = /from-([a-z]+)-[0-9]+/;

function gradientColor(
  gradient: string | null | undefined,
  table: Readonly<Record<string, string>>,
  fallback: string,
) {
  if (!gradient) return fallback;
  // "bg-gradient-to-br from-emerald-500 to-teal-600" yields "emerald"; without a match exec
  // returns null and the name stays undefined.
  const name = FROM_CLASS.exec(gradient)?.[1];
  return name && Object.hasOwn(table, name) ? table[name] : fallback;
}

export function gradientBackground(gradient: string | null | undefined): string {
  return gradientColor(gradient, GRADIENT_BACKGROUND_COLORS, DEFAULT_BACKGROUND);
}

export function gradientForeground(gradient: string | null | undefined): string {
  return gradientColor(gradient, GRADIENT_FOREGROUND_COLORS, DEFAULT_FOREGROUND);
}
