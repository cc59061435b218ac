import type { Product, RichCategory } from '../../../api/product.api';
import type { Transaction } from '../../../api/transaction.api';
import type { CategoryGlyphName } from '../../../lib/category-icons';
import { appPath } from '../../../lib/path-segment';
import { resolveTemplateType } from '../../../lib/product-types';
import { textOf } from '../../../lib/text';
import type { OrderConfirmState } from '../../../stores/orderConfirm.store';

/** "Selamat Pagi 👋" and so on, by the hour of the phone's clock. */
export function greeting(hour: number): string {
  const part = hour < 11 ? 'Pagi' : hour < 15 ? 'Siang' : hour < 18 ? 'Sore' : 'Malam';
  return `Selamat ${part} 👋`;
}

/** The text of the bell's badge, or undefined when there is nothing unread. */
export function unreadBadge(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/**
 * Categories that never get a home tile: the first group is reached through other tiles, the
 * second through search.
 */
export const HOME_HIDDEN_CATEGORY_SLUGS: ReadonlySet<string> = new Set([
  'game',
  'token_pln',
  'ewallet',
  'emoney',
  'digital',
  'prepaid',
  'bulk_cashback',
  'bulk_tsel',
  'kuota_smartfren',
  'nominal_bebas',
  'tagihan',
  'cetak_voucher',
  'lainnya',
]);

function isBillTile(category: RichCategory): boolean {
  const slug = textOf(category.slug).toLowerCase();
  const name = textOf(category.name).toLowerCase();
  return (
    slug === 'pascabayar' ||
    slug === 'tagihan' ||
    slug.includes('pascabayar') ||
    name.includes('pascabayar') ||
    name.includes('tagihan')
  );
}

/** The service grid: the server's order without the hidden slugs, the bill tile moved after data packages. */
export function homeGridCategories(categories: readonly RichCategory[]): RichCategory[] {
  const tiles = categories.filter((c) => !HOME_HIDDEN_CATEGORY_SLUGS.has(c.slug));
  const dataIndex = tiles.findIndex((c) => c.slug === 'paket_data');
  const billIndex = tiles.findIndex(isBillTile);
  if (dataIndex < 0 || billIndex < 0 || billIndex === dataIndex + 1) return tiles;
  const [bill] = tiles.splice(billIndex, 1);
  const afterData = tiles.findIndex((c) => c.slug === 'paket_data') + 1;
  tiles.splice(afterData, 0, bill);
  return tiles;
}

export interface PlatformStyle {
  glyph: CategoryGlyphName;
  color: string;
  background: string;
}

export const SMM_PLATFORM_STYLES: Readonly<Record<string, PlatformStyle>> = {
  instagram: { glyph: 'instagram', color: '#e1306c', background: '#fce7f3' },
  tiktok: { glyph: 'music-2', color: '#0f172a', background: '#f1f5f9' },
  youtube: { glyph: 'youtube', color: '#dc2626', background: '#fef2f2' },
  facebook: { glyph: 'facebook', color: '#1877f2', background: 'var(--orvane-blue-50, #eff6ff)' },
  twitter: { glyph: 'twitter', color: '#1da1f2', background: '#ecfeff' },
  telegram: { glyph: 'send', color: '#0088cc', background: '#ecfeff' },
  spotify: { glyph: 'headphones', color: '#1db954', background: '#f0fdf4' },
  shopee: { glyph: 'shopping-bag', color: '#ee4d2d', background: '#fff7ed' },
  soundcloud: { glyph: 'globe', color: '#ff5500', background: '#fff7ed' },
  capcut: { glyph: 'globe', color: 'var(--ion-color-primary)', background: 'var(--orvane-blue-50, #eff6ff)' },
  website: { glyph: 'globe', color: '#059669', background: '#ecfdf5' },
};

const OTHER_PLATFORM: PlatformStyle = { glyph: 'share-2', color: '#64748b', background: '#f1f5f9' };

export function platformStyle(platform: string): PlatformStyle {
  return Object.hasOwn(SMM_PLATFORM_STYLES, platform) ? SMM_PLATFORM_STYLES[platform] : OTHER_PLATFORM;
}

export { type FavoritePurchase, favoriteOrder } from '../../../lib/checkout';

export function buyAgainOrder(transaction: Transaction, product: Product): OrderConfirmState {
  if (transaction.phone_number) return { product, phone_number: transaction.phone_number };
  if (transaction.customer_id) return { product, customer_id: transaction.customer_id };
  return { product };
}

export function buyAgainDestination(transaction: Transaction): string {
  return transaction.phone_number || transaction.customer_id || '-';
}

export function buyAgainPrice(transaction: Transaction): number {
  return transaction.price ?? transaction.sell_price ?? 0;
}

/**
 * A product that needs a bill check or a free amount cannot be paid from a card: the merchant has
 * not seen the total. Such a product opens its detail page with the destination filled in.
 */
export function needsProductDetail(product: Product): boolean {
  return resolveTemplateType(product) !== 'regular';
}

/** The product detail of a product for a destination, or undefined when the operator is unknown. */
export function productDetailPath(
  product: Product,
  operatorSlug: string | null | undefined,
  destination?: string,
) {
  const slug = product.operator?.slug || operatorSlug;
  if (!slug || !product.code) return undefined;
  return destination
    ? appPath`/app/product/${slug}/${product.code}?destination=${destination}`
    : appPath`/app/product/${slug}/${product.code}`;
}
