export type TabName = 'home' | 'favorites' | 'transactions' | 'deposit' | 'profile';

export const TABS: ReadonlyArray<{ tab: TabName; href: string; label: string }> = [
  { tab: 'home', href: '/app/home', label: 'Beranda' },
  { tab: 'favorites', href: '/app/favorites', label: 'Favorit' },
  { tab: 'transactions', href: '/app/transactions', label: 'Transaksi' },
  { tab: 'deposit', href: '/app/deposit', label: 'Deposit' },
  { tab: 'profile', href: '/app/profile', label: 'Profil' },
];

/** The first page of each tab. */
export const TAB_ROOTS: ReadonlySet<string> = new Set(TABS.map((t) => t.href));
