/*
 * Renders a five-tab Ionic shell in which one table drives both the routes and the tab bar. An
 * entry's id becomes its route path as well as its button's tab and href, so the entry `tab2` is
 * shown at `/tab2` and its button leads there. The route hands the entry's label and lazy body to
 * `TabPage`, which draws the header and the loading state. The root path redirects to `/tab1`, so
 * an entry with that id has to stay in the table.
 */
import {
  IonApp,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { home, person, receipt, star, wallet } from 'ionicons/icons';
import { lazy } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { TabPage } from './TabPage';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';

// Fixes the Material Design look whatever the platform; it runs at module load, before any Ionic
// component renders.
setupIonicReact({ mode: 'md' });

// Each tab's body is its own chunk, fetched on first use; the page around it renders at once.
const TABS = [
  { id: 'tab1', label: 'Tab 1', icon: home, body: lazy(() => import('./tabs/Tab1')) },
  { id: 'tab2', label: 'Tab 2', icon: star, body: lazy(() => import('./tabs/Tab2')) },
  { id: 'tab3', label: 'Tab 3', icon: receipt, body: lazy(() => import('./tabs/Tab3')) },
  { id: 'tab4', label: 'Tab 4', icon: wallet, body: lazy(() => import('./tabs/Tab4')) },
  { id: 'tab5', label: 'Tab 5', icon: person, body: lazy(() => import('./tabs/Tab5')) },
];

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {TABS.map((tab) => (
              <Route
                key={tab.id}
                path={`/${tab.id}`}
                element={<TabPage title={tab.label} body={tab.body} />}
              />
            ))}
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map((tab) => (
              <IonTabButton key={tab.id} tab={tab.id} href={`/${tab.id}`}>
                <IonIcon aria-hidden="true" icon={tab.icon} />
                <IonLabel>{tab.label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}
