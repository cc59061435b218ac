/*
 * Puts the home tab together and decides when its data is loaded. On mount it calls startHomeData,
 * reloads the lists if that asks for it, and loads the favourites unless the store already has
 * them. The lists are read from the stores by subscription, so no loader has to hand back a
 * result. Pulling down reloads the lists, the balance and the favourites without asking
 * startHomeData first. Navigation is passed down to the sections as one function.
 */
import { IonContent, IonPage, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import Search from 'lucide-react/icons/search';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { IonRefresher, IonRefresherContent } from '../../../components/ionic-parts';
import { openInAppBrowser } from '../../../lib/platform/browser';
import { settings } from '../../../lib/settings';
import { useOpenPath } from '../../../lib/useOpenPath';
import { useAuthStore } from '../../../stores/auth.store';
import { useFavoriteStore } from '../../../stores/favorite.store';
import { categoryPath } from '../catalog-paths';
import { AnnouncementStrip } from './AnnouncementStrip';
import { BalanceCard } from './BalanceCard';
import { BuyAgainSection } from './BuyAgainSection';
import type { Navigate } from './buy-or-open';
import { CategoryTile } from './CategoryTile';
import { FavoriteSection, FavoritesPending } from './FavoriteSection';
import { HomeHeader } from './HomeHeader';
import { HomeHelpSheet } from './HomeHelpSheet';
import {
  favoritesExpected,
  reloadHomeData,
  rememberFavorites,
  startHomeData,
  useHomeDataStore,
} from './home-data';
import { homeGridCategories } from './home-view';
import { PlatformSection } from './PlatformSection';
import { QuickActions } from './QuickActions';
import { Section } from './Section';
import './home.css';

/** The first tab: balance, search, announcements, favourites, services and the last purchases. */
export function Home() {
  const navigate: Navigate = useOpenPath();
  const userId = useAuthStore((s) => s.user?.id);
  const refreshBalance = useAuthStore((s) => s.refreshBalance);
  const favorites = useFavoriteStore((s) => s.favorites);
  const favoritesLoaded = useFavoriteStore((s) => s.loaded);
  // Decided once, so the room does not come and go while the screen lives.
  const [favoritesRoom] = useState(() => favoritesExpected(userId));
  // Favourites in the store are drawn even before they are marked as loaded. With none, the blanks
  // show only while loading and only if room was decided on; a loaded empty list draws nothing.
  const hasFavorites = favorites.length > 0;
  // The selector builds a new object on each call. useShallow compares its fields, so a change
  // elsewhere in the store does not redraw the page.
  const {
    categories,
    platforms,
    buyAgain,
    gridLoading: loadingInStore,
  } = useHomeDataStore(
    useShallow((s) => ({
      categories: s.categories,
      platforms: s.platforms,
      buyAgain: s.buyAgain,
      gridLoading: s.gridLoading,
    })),
  );
  const tiles = useMemo(() => homeGridCategories(categories), [categories]);
  const [helpOpen, setHelpOpen] = useState(false);

  // Until this screen's start has read the caches, the lists in the store are an earlier start's.
  const [started, setStarted] = useState(false);
  // Also true on the very first render, before the layout effect has run, so lists from an earlier
  // visit are not drawn for a moment.
  const gridLoading = loadingInStore || !started;

  // Before the first paint, so a warm cache draws the grid at once.
  useLayoutEffect(() => {
    if (startHomeData()) void reloadHomeData();
    // Comes after startHomeData, so the grid is released only once the caches have been read. A
    // state change in a layout effect is rendered before the browser paints.
    setStarted(true);
    const favoriteStore = useFavoriteStore.getState();
    if (!favoriteStore.loaded) void favoriteStore.loadFavorites();
  }, []);

  useEffect(() => {
    // Waits for the loaded flag, because the list is also empty before the answer and would be
    // noted as "none". The note is kept per user and serves favoritesExpected at a later mount.
    if (favoritesLoaded && userId !== undefined) rememberFavorites(userId, hasFavorites);
  }, [favoritesLoaded, hasFavorites, userId]);

  const onPullToRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // allSettled rather than all: one failed load neither cuts the wait for the others short nor
    // skips complete(), without which the refresher would stay open.
    await Promise.allSettled([
      reloadHomeData(),
      refreshBalance(),
      useFavoriteStore.getState().loadFavorites(),
    ]);
    event.detail.complete();
  };

  const openWebPage = (path: string) => {
    // Closed first, so the sheet is not still open when the merchant comes back from the browser.
    setHelpOpen(false);
    void openInAppBrowser(`${settings.websiteUrl}${path}`);
  };

  return (
    <IonPage>
      <IonContent className="home">
        <IonRefresher slot="fixed" onIonRefresh={onPullToRefresh}>
          <IonRefresherContent />
        </IonRefresher>

        <HomeHeader onHelp={() => setHelpOpen(true)} navigate={navigate} />

        <BalanceCard navigate={navigate} />

        <button type="button" className="home-search tap-area" onClick={() => navigate('/app/search')}>
          <Search size={18} aria-hidden />
          <span>Cari produk atau operator...</span>
        </button>

        <AnnouncementStrip />

        {hasFavorites ? (
          <FavoriteSection favorites={favorites} navigate={navigate} />
        ) : (
          !favoritesLoaded && favoritesRoom && <FavoritesPending />
        )}

        <Section title="Layanan">
          {gridLoading ? (
            <div className="home-grid-loading">
              <IonSpinner color="primary" aria-label="Memuat layanan" />
            </div>
          ) : (
            <div className="home-grid" data-testid="service-grid">
              {tiles.map((category) => (
                <CategoryTile
                  key={category.slug}
                  category={category}
                  onOpen={() => navigate(categoryPath(category.slug))}
                />
              ))}
            </div>
          )}
        </Section>

        {/* Drawn with the grid, not under its spinner: the grid's height is known only then, and
            what stood under the spinner would jump. */}
        {!gridLoading && (
          <>
            {platforms.length > 0 && <PlatformSection platforms={platforms} navigate={navigate} />}

            {buyAgain.length > 0 && <BuyAgainSection transactions={buyAgain} navigate={navigate} />}

            <QuickActions navigate={navigate} />
          </>
        )}
      </IonContent>

      <HomeHelpSheet
        isOpen={helpOpen}
        onClose={() => setHelpOpen(false)}
        onTickets={() => {
          setHelpOpen(false);
          navigate('/app/tickets');
        }}
        onGuide={() => openWebPage('/panduan')}
        onPrices={() => openWebPage('/produk')}
      />
    </IonPage>
  );
}
