/** Social-media services: platforms, their categories and services, and the demo merchant's orders. */
export interface SeedSmmService {
  /**
   * In the list below the id is the category id followed by a two-digit sequence: 1101 is the
   * first service of category 11. Orders refer to it, so renumbering a service means changing its
   * orders too.
   */
  id: number;
  /**
   * Points to a `SeedSmmCategory`. A service has no platform of its own; it is found through the
   * category, as 2202 to 22 to tiktok.
   */
  category_id: number;
  name: string;
  /** per 1000 units, in Tolvex */
  sell_price: number;
  /**
   * Lower bound for an order's quantity, in units rather than thousands: service 1301 starts at 5
   * comments although its price is per 1000.
   */
  min: number;
  /**
   * Upper bound in the same units as `min`. For service 3202 the note says the amount counts watch
   * hours, so 4000 there means 4000 hours.
   */
  max: number;
  /**
   * Tells whether the service offers a refill at all. A refill that was actually requested is
   * recorded on the order, in `SeedSmmOrder.refill`.
   */
  refill: boolean;
  /**
   * Kind of order, such as Default, Custom Comments, Poll or Package. It is a plain string, so a
   * misspelt value passes type checking; copy the spelling and capitals from an existing service.
   */
  type: string;
  /**
   * Text in Indonesian about guarantees, speed or what to fill in, such as one comment per line.
   * Several services have none, so readers must handle its absence.
   */
  note?: string;
}

export interface SeedSmmCategory {
  /**
   * The first digit follows the platform's place in `SMM_PLATFORMS`: 21 and 22 belong to the
   * second one, tiktok.
   */
  id: number;
  /**
   * Must equal a `platform` key in `SMM_PLATFORMS`, not its display name: the key is twitter where
   * the name reads X (Twitter). Nothing in the types checks the match.
   */
  platform: string;
  name: string;
}

/**
 * The `platform` key joins categories to their platform, and `name` is the label. Adding a
 * platform here gives it no services until a category and a service point to it.
 */
export const SMM_PLATFORMS: Array<{ platform: string; name: string }> = [
  { platform: 'instagram', name: 'Instagram' },
  { platform: 'tiktok', name: 'TikTok' },
  { platform: 'youtube', name: 'YouTube' },
  { platform: 'facebook', name: 'Facebook' },
  { platform: 'twitter', name: 'X (Twitter)' },
  { platform: 'telegram', name: 'Telegram' },
  { platform: 'shopee', name: 'Shopee' },
  // Listed by the provider, nothing on offer yet.
  { platform: 'threads', name: 'Threads' },
];

/**
 * Middle level of the chain from platform to category to service. Entries are grouped by platform,
 * in the same order as the platform list.
 */
export const SMM_CATEGORIES: SeedSmmCategory[] = [
  { id: 11, platform: 'instagram', name: 'Instagram Followers' },
  { id: 12, platform: 'instagram', name: 'Instagram Likes' },
  { id: 13, platform: 'instagram', name: 'Instagram Komentar' },
  { id: 14, platform: 'instagram', name: 'Instagram Views & Story' },
  { id: 21, platform: 'tiktok', name: 'TikTok Followers' },
  { id: 22, platform: 'tiktok', name: 'TikTok Likes & Views' },
  { id: 31, platform: 'youtube', name: 'YouTube Subscribers' },
  { id: 32, platform: 'youtube', name: 'YouTube Views & Watch Time' },
  { id: 41, platform: 'facebook', name: 'Facebook Page Likes' },
  { id: 42, platform: 'facebook', name: 'Facebook Polling & Komentar' },
  { id: 51, platform: 'twitter', name: 'X Followers' },
  { id: 61, platform: 'telegram', name: 'Telegram Members' },
  { id: 71, platform: 'shopee', name: 'Shopee Followers & Likes' },
  // An empty category: the service list shows its empty state.
  { id: 72, platform: 'shopee', name: 'Shopee Live Viewers' },
];

/**
 * Covers each category except 72, with a mix of order types, refill choices and quantity limits.
 * Keep `category_id` and the id's leading digits in step when adding one, and leave ids used by
 * `SEED_SMM_ORDERS` in place.
 */
export const SMM_SERVICES: SeedSmmService[] = [
  {
    id: 1101,
    category_id: 11,
    name: 'Instagram Followers Indonesia Aktif',
    sell_price: 38000,
    min: 100,
    max: 10000,
    refill: true,
    type: 'Default',
    note: 'Garansi refill 30 hari. Akun harus publik.',
  },
  {
    id: 1102,
    category_id: 11,
    name: 'Instagram Followers Global Cepat',
    sell_price: 14500,
    min: 50,
    max: 50000,
    refill: false,
    type: 'Default',
    note: 'Tanpa garansi. Mulai 0-1 jam.',
  },
  {
    id: 1103,
    category_id: 11,
    name: 'Instagram Followers Mention User Followers',
    sell_price: 52000,
    min: 500,
    max: 20000,
    refill: false,
    type: 'Mentions User Followers',
  },
  {
    id: 1201,
    category_id: 12,
    name: 'Instagram Likes Indonesia',
    sell_price: 9500,
    min: 50,
    max: 20000,
    refill: true,
    type: 'Default',
  },
  {
    id: 1202,
    category_id: 12,
    name: 'Instagram Likes Global Instan',
    sell_price: 3200,
    min: 20,
    max: 100000,
    refill: false,
    type: 'Default',
  },
  {
    id: 1203,
    category_id: 12,
    name: 'Instagram Mentions dari Likers Media',
    sell_price: 61000,
    min: 100,
    max: 10000,
    refill: false,
    type: 'Mentions Media Likers',
  },
  {
    id: 1301,
    category_id: 13,
    name: 'Instagram Komentar Custom Indonesia',
    sell_price: 145000,
    min: 5,
    max: 500,
    refill: false,
    type: 'Custom Comments',
    note: 'Satu komentar per baris.',
  },
  {
    id: 1302,
    category_id: 13,
    name: 'Instagram Balas Komentar Custom',
    sell_price: 160000,
    min: 5,
    max: 300,
    refill: false,
    type: 'Comment Replies',
    note: 'Isi link komentar yang dibalas.',
  },
  {
    id: 1303,
    category_id: 13,
    name: 'Instagram Mentions Custom List',
    sell_price: 98000,
    min: 10,
    max: 1000,
    refill: false,
    type: 'Mentions Custom List',
    note: 'Satu username per baris, tanpa @.',
  },
  {
    id: 1304,
    category_id: 13,
    name: 'Instagram Mentions Hashtag',
    sell_price: 87000,
    min: 100,
    max: 5000,
    refill: false,
    type: 'Mentions Hashtag',
  },
  {
    id: 1401,
    category_id: 14,
    name: 'Instagram Reels Views',
    sell_price: 900,
    min: 100,
    max: 1000000,
    refill: false,
    type: 'Default',
  },
  {
    id: 1402,
    category_id: 14,
    name: 'Instagram Story Views',
    sell_price: 2100,
    min: 100,
    max: 50000,
    refill: false,
    type: 'Default',
  },
  {
    id: 2101,
    category_id: 21,
    name: 'TikTok Followers Indonesia',
    sell_price: 42000,
    min: 100,
    max: 10000,
    refill: true,
    type: 'Default',
    note: 'Garansi refill 15 hari.',
  },
  {
    id: 2102,
    category_id: 21,
    name: 'TikTok Followers Global',
    sell_price: 19500,
    min: 100,
    max: 50000,
    refill: false,
    type: 'Default',
  },
  {
    id: 2201,
    category_id: 22,
    name: 'TikTok Likes Cepat',
    sell_price: 4800,
    min: 100,
    max: 100000,
    refill: false,
    type: 'Default',
  },
  {
    id: 2202,
    category_id: 22,
    name: 'TikTok Views Video',
    sell_price: 350,
    min: 1000,
    max: 10000000,
    refill: false,
    type: 'Default',
  },
  {
    id: 2203,
    category_id: 22,
    name: 'TikTok Komentar Custom',
    sell_price: 120000,
    min: 5,
    max: 200,
    refill: false,
    type: 'Custom Comments',
  },
  {
    id: 3101,
    category_id: 31,
    name: 'YouTube Subscribers Permanen',
    sell_price: 185000,
    min: 100,
    max: 5000,
    refill: true,
    type: 'Default',
    note: 'Proses 3-7 hari, garansi 30 hari.',
  },
  {
    id: 3201,
    category_id: 32,
    name: 'YouTube Views Retensi Tinggi',
    sell_price: 28000,
    min: 500,
    max: 200000,
    refill: true,
    type: 'Default',
  },
  {
    id: 3202,
    category_id: 32,
    name: 'YouTube Watch Time 4000 Jam',
    sell_price: 95000,
    min: 1000,
    max: 4000,
    refill: false,
    type: 'Package',
    note: 'Jumlah dihitung dalam jam tayang.',
  },
  {
    id: 4101,
    category_id: 41,
    name: 'Facebook Page Likes + Followers',
    sell_price: 47000,
    min: 100,
    max: 20000,
    refill: true,
    type: 'Default',
  },
  {
    id: 4201,
    category_id: 42,
    name: 'Facebook Poll Votes',
    sell_price: 36000,
    min: 100,
    max: 10000,
    refill: false,
    type: 'Poll',
    note: 'Isi nomor jawaban yang dipilih (1, 2, 3, ...).',
  },
  {
    id: 4202,
    category_id: 42,
    name: 'Facebook Komentar Custom',
    sell_price: 130000,
    min: 10,
    max: 500,
    refill: false,
    type: 'Custom Comments',
  },
  {
    id: 5101,
    category_id: 51,
    name: 'X Followers Global',
    sell_price: 58000,
    min: 100,
    max: 10000,
    refill: true,
    type: 'Default',
  },
  {
    id: 6101,
    category_id: 61,
    name: 'Telegram Channel Members',
    sell_price: 24000,
    min: 100,
    max: 50000,
    refill: false,
    type: 'Default',
  },
  {
    id: 7101,
    category_id: 71,
    name: 'Shopee Followers Toko',
    sell_price: 33000,
    min: 100,
    max: 10000,
    refill: false,
    type: 'Default',
  },
  {
    id: 7102,
    category_id: 71,
    name: 'Shopee Likes Produk',
    sell_price: 21000,
    min: 50,
    max: 5000,
    refill: false,
    type: 'Default',
  },
];

/** A target containing this makes the provider cancel the order (and refund it). */
export const FAILING_SMM_TARGET = 'akun-private';

/**
 * An order as seeded, without its price, which has to come from the service. The optional fields
 * depend on how far the order got.
 */
export interface SeedSmmOrder {
  service_id: number;
  /**
   * Link to the profile, post or video. The canceled order's link contains `FAILING_SMM_TARGET`,
   * so its data agrees with the rule for that marker.
   */
  target: string;
  /**
   * Stays within the service's `min` and `max` in each seeded order: 300 for service 1102 lies
   * between 50 and 50000.
   */
  quantity: number;
  /**
   * Lowercase values: pending, in_progress, completed, partial or canceled. Note the single l,
   * unlike the CANCELLED of purchases.
   */
  status: string;
  /**
   * Age in hours, and fractions are allowed: 0.1 is six minutes.
   */
  hoursAgo: number;
  /**
   * Missing on the pending and canceled orders; the others have it.
   */
  start_count?: number;
  /**
   * Units not delivered. It is 0 on completed orders and 420 of 2000 on the partial one, leaving
   * 1580 delivered. The in-progress order has no value, which differs from 0.
   */
  remains?: number;
  /**
   * Amount given back, set on the partial and canceled orders. The canceled one gets its full
   * price: 300 units at 14500 per 1000 is 4350.
   */
  refunded?: number;
  /**
   * One comment per line, split by newlines. The seeded order has ten lines to match its quantity
   * of 10, so change both together.
   */
  custom_comments?: string;
  /**
   * Kept as a string, and absent on the pending and canceled orders.
   */
  external_order_id?: string;
  /**
   * A refill has its own status and age. Its status is capitalised (Completed, Pending), unlike
   * the order's, so comparisons must not mix them. Its age is smaller than the order's, as a
   * refill comes later.
   */
  refill?: { status: string; hoursAgo: number };
}

/**
 * Includes at least one order in each status, and refills both finished and waiting. Position is
 * not time order: the 0.1-hour order follows the 2-hour one.
 */
export const SEED_SMM_ORDERS: SeedSmmOrder[] = [
  {
    service_id: 1101,
    target: 'https://instagram.com/tokosumberrejeki',
    quantity: 1000,
    status: 'in_progress',
    hoursAgo: 2,
    start_count: 1240,
    external_order_id: '8812041',
  },
  {
    service_id: 2202,
    target: 'https://www.tiktok.com/@tokosumber/video/7450011223344556677',
    quantity: 10000,
    status: 'pending',
    hoursAgo: 0.1,
  },
  {
    service_id: 1201,
    target: 'https://instagram.com/p/DEMO123abc',
    quantity: 500,
    status: 'completed',
    hoursAgo: 26,
    start_count: 88,
    remains: 0,
    external_order_id: '8811502',
  },
  {
    service_id: 2101,
    target: 'https://www.tiktok.com/@warungbutini',
    quantity: 2000,
    status: 'partial',
    hoursAgo: 50,
    start_count: 310,
    remains: 420,
    refunded: 6636,
    external_order_id: '8810977',
  },
  {
    service_id: 1301,
    target: 'https://instagram.com/p/DEMO456def',
    quantity: 10,
    status: 'completed',
    hoursAgo: 75,
    start_count: 12,
    remains: 0,
    custom_comments:
      'Mantap kak!\nBarangnya bagus\nPengiriman cepat\nRecommended seller\nHarga bersahabat\nSuka banget\nAsli ori\nPacking rapi\nSemoga laris\nTerima kasih kak',
    external_order_id: '8810533',
  },
  {
    service_id: 1102,
    target: 'https://instagram.com/akun-private.contoh',
    quantity: 300,
    status: 'canceled',
    hoursAgo: 100,
    refunded: 4350,
  },
  {
    service_id: 3101,
    target: 'https://youtube.com/@tokosumber',
    quantity: 200,
    status: 'completed',
    hoursAgo: 240,
    start_count: 54,
    remains: 0,
    external_order_id: '8807001',
    refill: { status: 'Completed', hoursAgo: 120 },
  },
  {
    service_id: 5101,
    target: 'https://x.com/tokosumber',
    quantity: 500,
    status: 'completed',
    hoursAgo: 300,
    start_count: 900,
    remains: 0,
    external_order_id: '8805120',
    refill: { status: 'Pending', hoursAgo: 3 },
  },
];
