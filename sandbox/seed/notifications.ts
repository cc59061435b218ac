/** The demo merchant's inbox: a mix of read and unread messages over the past weeks. */
export interface SeedNotification {
  title: string;
  message: string;
  /** hours before now */
  hoursAgo: number;
  /**
   * Four of the six recent messages are unread and all the generated older ones are read, so both
   * lists together hold four unread.
   */
  read: boolean;
}

/**
 * Listed newest first, from 1 to 70 hours old. Ages are relative, so the messages stay recent
 * whenever they are turned into dates.
 */
export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    title: 'Transaksi Berhasil',
    message: 'Pembelian Telkomsel 50.000 ke 081298765432 berhasil.',
    hoursAgo: 1,
    read: false,
  },
  {
    title: 'Deposit Diterima',
    message: 'Deposit Tolvex 500.000 via BCA sudah masuk ke saldo Anda.',
    hoursAgo: 5,
    read: false,
  },
  {
    title: 'Promo Akhir Tahun',
    message: 'Harga spesial paket data semua operator sampai 31 Desember. Cek di menu Paket Data.',
    hoursAgo: 20,
    read: false,
  },
  {
    title: 'Transaksi Gagal',
    message: 'Pembelian Token PLN 100.000 gagal. Saldo Rp 101.500 sudah dikembalikan.',
    hoursAgo: 30,
    read: true,
  },
  {
    title: 'Tiket Dibalas',
    message: 'Tim dukungan membalas tiket TKT-2612-0007 Anda.',
    hoursAgo: 52,
    read: false,
  },
  {
    title: 'Pemeliharaan Sistem',
    message: 'Layanan PLN Pascabayar tidak tersedia pada 29 Desember pukul 23.00-01.00 WIB.',
    hoursAgo: 70,
    read: true,
  },
];

/** Older routine messages, enough for a second page. */
export function olderNotifications(): SeedNotification[] {
  const products = [
    'Pulsa Indosat 25.000',
    'GoPay 50.000',
    '86 Diamonds',
    'DANA 100.000',
    'Token PLN 50.000',
  ];
  // Ages run from 96 to 96 + 17 * 19 = 419 hours. Starting above 70 keeps the order newest first
  // when this list follows the recent one. Product names repeat after five messages.
  return Array.from({ length: 18 }, (_, i) => ({
    title: 'Transaksi Berhasil',
    message: `Pembelian ${products[i % products.length]} berhasil.`,
    hoursAgo: 96 + i * 19,
    read: true,
  }));
}
