import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { Heart, House, type LucideIcon, Receipt, User, Wallet } from 'lucide-react';

const TABS: ReadonlyArray<{ tab: string; href: string; label: string; Icon: LucideIcon }> = [
  { tab: 'home', href: '/app/home', label: 'Beranda', Icon: House },
  { tab: 'favorites', href: '/app/favorites', label: 'Favorit', Icon: Heart },
  { tab: 'transactions', href: '/app/transactions', label: 'Transaksi', Icon: Receipt },
  { tab: 'deposit', href: '/app/deposit', label: 'Deposit', Icon: Wallet },
  { tab: 'profile', href: '/app/profile', label: 'Profil', Icon: User },
];

/** The first page of each tab. */
export const TAB_ROOTS: ReadonlySet<string> = new Set(TABS.map((t) => t.href));

/** The bottom tab bar of the signed-in area, a named landmark so screen readers can jump to it. */
export function AppTabBar() {
  return (
    <nav slot="bottom" aria-label="Menu utama" className="app-tab-nav">
      <IonTabBar className="app-tab-bar">
        {TABS.map(({ tab, href, label, Icon }) => (
          <IonTabButton key={tab} tab={tab} href={href}>
            <Icon size={22} strokeWidth={2} aria-hidden="true" />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </nav>
  );
}
