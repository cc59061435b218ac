import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import type { LucideIcon } from 'lucide-react';
import Heart from 'lucide-react/icons/heart';
import House from 'lucide-react/icons/house';
import Receipt from 'lucide-react/icons/receipt';
import User from 'lucide-react/icons/user';
import Wallet from 'lucide-react/icons/wallet';
import { TABS, type TabName } from './tabs';

// The build leaves these elements out of the kit's module (scripts/kit-elements.ts): the sign-in
// page has no tab bar, so they come with it.
defineTabBar();
defineTabButton();

const ICONS: Record<TabName, LucideIcon> = {
  home: House,
  favorites: Heart,
  transactions: Receipt,
  deposit: Wallet,
  profile: User,
};

/** The bottom tab bar of the signed-in area, a named landmark so screen readers can jump to it. */
export function TabBarView() {
  return (
    <nav slot="bottom" aria-label="Menu utama" className="app-tab-nav">
      <IonTabBar className="app-tab-bar">
        {TABS.map(({ tab, href, label }) => {
          const Icon = ICONS[tab];
          return (
            <IonTabButton key={tab} tab={tab} href={href}>
              <Icon size={22} strokeWidth={2} aria-hidden="true" />
              <IonLabel>{label}</IonLabel>
            </IonTabButton>
          );
        })}
      </IonTabBar>
    </nav>
  );
}
