import { IonContent, IonPage, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { isAxiosError } from 'axios';
import Bell from 'lucide-react/icons/bell';
import BookOpen from 'lucide-react/icons/book-open';
import ChevronRight from 'lucide-react/icons/chevron-right';
import CircleHelp from 'lucide-react/icons/circle-help';
import Coins from 'lucide-react/icons/coins';
import CreditCard from 'lucide-react/icons/credit-card';
import Heart from 'lucide-react/icons/heart';
import History from 'lucide-react/icons/history';
import MessageSquare from 'lucide-react/icons/message-square';
import Plus from 'lucide-react/icons/plus';
import Receipt from 'lucide-react/icons/receipt';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import Search from 'lucide-react/icons/search';
import Tag from 'lucide-react/icons/tag';
import X from 'lucide-react/icons/x';
import Zap from 'lucide-react/icons/zap';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { type Product, productApi, type RichCategory } from '../../api/product.api';
import type { SmmPlatformRecord } from '../../api/smm.api';
import type { Transaction } from '../../api/transaction.api';
import { IonModal, IonRefresher, IonRefresherContent } from '../../components/ionic-parts';
import {
  categoryIcon,
  categoryImageUrl,
  gradientBackground,
  gradientForeground,
} from '../../lib/category-icons';
import { isFeatureOn } from '../../lib/features';
import { formatNumber, formatRupiah } from '../../lib/format';
import { operatorImage } from '../../lib/operator-icons';
import { openInAppBrowser } from '../../lib/platform/browser';
import { settings } from '../../lib/settings';
import { useAuthStore } from '../../stores/auth.store';
import { type Favorite, useFavoriteStore } from '../../stores/favorite.store';
import { useNotificationStore } from '../../stores/notification.store';
import { type OrderConfirmState, useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { AnnouncementStrip } from './AnnouncementStrip';
import {
  favoritesExpected,
  reloadHomeData,
  rememberFavorites,
  startHomeData,
  useHomeDataStore,
} from './home-data';
import {
  buyAgainDestination,
  buyAgainOrder,
  buyAgainPrice,
  favoriteOrder,
  greeting,
  homeGridCategories,
  needsProductDetail,
  platformStyle,
  productDetailPath,
  unreadBadge,
} from './home-view';
import './home.css';
import { appPath } from '../../lib/path-segment';
import { useOpenPath } from '../../lib/useOpenPath';
import { categoryPath } from './catalog-paths';

const COLLAPSED_PLATFORMS = 4;

type Navigate = (path: string | null) => void;

/** The first tab: balance, search, announcements, favourites, services and the last purchases. */
export function Home() {
  const navigate: Navigate = useOpenPath();
  const user = useAuthStore((s) => s.user);
  const refreshBalance = useAuthStore((s) => s.refreshBalance);
  const unreadCount = useNotificationStore((s) => s.unreadCount);
  const favorites = useFavoriteStore((s) => s.favorites);
  const favoritesLoaded = useFavoriteStore((s) => s.loaded);
  const userId = user?.id;
  // Decided once, so the room does not come and go while the screen lives.
  const [favoritesRoom] = useState(() => favoritesExpected(userId));
  const hasFavorites = favorites.length > 0;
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
  const [balanceRefreshing, setBalanceRefreshing] = useState(false);

  // Until this screen's start has read the caches, the lists in the store are an earlier start's.
  const [started, setStarted] = useState(false);
  const gridLoading = loadingInStore || !started;

  // Before the first paint, so a warm cache draws the grid at once.
  useLayoutEffect(() => {
    if (startHomeData()) void reloadHomeData();
    setStarted(true);
    const favoriteStore = useFavoriteStore.getState();
    if (!favoriteStore.loaded) void favoriteStore.loadFavorites();
  }, []);

  useEffect(() => {
    if (favoritesLoaded && userId !== undefined) rememberFavorites(userId, hasFavorites);
  }, [favoritesLoaded, hasFavorites, userId]);

  const onRefreshBalance = async () => {
    setBalanceRefreshing(true);
    try {
      await refreshBalance();
    } finally {
      setBalanceRefreshing(false);
    }
  };

  const onPullToRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await Promise.allSettled([
      reloadHomeData(),
      refreshBalance(),
      useFavoriteStore.getState().loadFavorites(),
    ]);
    event.detail.complete();
  };

  const openWebPage = (path: string) => {
    setHelpOpen(false);
    void openInAppBrowser(`${settings.websiteUrl}${path}`);
  };

  const badge = unreadBadge(unreadCount);
  const inboxExists = isFeatureOn('notifications');

  return (
    <IonPage>
      <IonContent className="home">
        <IonRefresher slot="fixed" onIonRefresh={onPullToRefresh}>
          <IonRefresherContent />
        </IonRefresher>

        <div className="home-header">
          <div className="home-header__greeting">
            <span>{greeting(new Date().getHours())}</span>
            <strong>{user?.name || 'Merchant'}</strong>
          </div>
          <div className="home-header__actions">
            <button
              type="button"
              className="home-round-button tap-area"
              aria-label="Bantuan"
              onClick={() => setHelpOpen(true)}
            >
              <CircleHelp size={20} aria-hidden />
            </button>
            {inboxExists && (
              <button
                type="button"
                className="home-round-button tap-area"
                aria-label={badge ? `Notifikasi, ${badge} belum dibaca` : 'Notifikasi'}
                onClick={() => navigate('/app/notifications')}
              >
                <Bell size={20} aria-hidden />
                {badge && (
                  <span className="home-badge" data-testid="unread-badge">
                    {badge}
                  </span>
                )}
              </button>
            )}
          </div>
        </div>

        <section className="home-balance">
          <div className="home-balance__label">
            <span>Saldo</span>
            <button
              type="button"
              className="home-balance__refresh tap-area"
              aria-label="Perbarui saldo"
              onClick={() => void onRefreshBalance()}
            >
              <RefreshCw size={14} aria-hidden className={balanceRefreshing ? 'home-spin' : undefined} />
            </button>
          </div>
          <div className="home-balance__amount">
            <Coins size={22} color="#f59e0b" aria-hidden />
            <span data-testid="home-balance">{formatNumber(user?.balance ?? 0)}</span>
          </div>
          <div className="home-balance__buttons">
            <button
              type="button"
              className="home-button home-button--primary tap-area"
              onClick={() => navigate('/app/deposit/create')}
            >
              <Plus size={16} aria-hidden /> Beli Tolvex
            </button>
            <button
              type="button"
              className="home-button tap-area"
              onClick={() => navigate('/app/balance-history')}
            >
              <History size={16} aria-hidden /> Riwayat
            </button>
          </div>
        </section>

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

            <nav className="home-quick">
              <QuickAction
                label="Cek Transaksi"
                glyph={<Receipt size={22} aria-hidden />}
                onOpen={() => navigate('/app/transactions')}
              />
              <QuickAction
                label="Tiket Komplain"
                glyph={<MessageSquare size={22} aria-hidden />}
                onOpen={() => navigate('/app/tickets')}
              />
              <QuickAction
                label="Beli Tolvex"
                glyph={<CreditCard size={22} aria-hidden />}
                onOpen={() => navigate('/app/deposit/create')}
              />
            </nav>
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

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section className="home-section" aria-label={title}>
      <div className="home-section__head">
        <h2>{title}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}

function CategoryTile({ category, onOpen }: { category: RichCategory; onOpen: () => void }) {
  const picture = categoryImageUrl(category.icon);
  return (
    <button type="button" className="home-tile" onClick={onOpen}>
      <span className="home-tile__square" style={{ background: gradientBackground(category.gradient) }}>
        {picture ? (
          <img src={picture} alt="" width={28} height={28} loading="lazy" />
        ) : (
          categoryIcon(category.icon, 20, gradientForeground(category.gradient))
        )}
      </span>
      <span className="home-tile__name">{category.name}</span>
    </button>
  );
}

function QuickAction({ label, glyph, onOpen }: { label: string; glyph: ReactNode; onOpen: () => void }) {
  return (
    <button type="button" className="home-quick__action" onClick={onOpen}>
      {glyph}
      <span>{label}</span>
    </button>
  );
}

function isNotFound(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404;
}

/**
 * Hands a fetched product to the checkout sheet, or, when the product needs a bill check or an
 * amount first, opens its detail page for the same destination.
 */
function buyOrOpenDetail(
  product: Product,
  order: OrderConfirmState,
  operatorSlug: string | null | undefined,
  navigate: Navigate,
) {
  if (needsProductDetail(product)) {
    const path = productDetailPath(product, operatorSlug, order.phone_number ?? order.customer_id);
    if (path !== undefined) navigate(path);
    return;
  }
  useOrderConfirmStore.getState().open(order);
}

function FavoriteSection({ favorites, navigate }: { favorites: Favorite[]; navigate: Navigate }) {
  const [opening, setOpening] = useState<Favorite['id']>();
  // A ref as well as the state: two taps within one frame must not both get through.
  const busy = useRef(false);

  const openFavorite = async (favorite: Favorite) => {
    if (busy.current) return;
    busy.current = true;
    setOpening(favorite.id);
    try {
      const product = await productApi.getProductDetail(favorite.product_code);
      buyOrOpenDetail(product, favoriteOrder(favorite, product), favorite.operator_slug, navigate);
    } catch (error) {
      // Only a product the back end no longer knows takes its favourite along; a time-out or a
      // server error says nothing about the product.
      if (isNotFound(error)) void useFavoriteStore.getState().removeFavorite(favorite.id);
    } finally {
      busy.current = false;
      setOpening(undefined);
    }
  };

  return (
    <Section title="Favorit">
      <div className="home-row">
        {favorites.map((favorite) => (
          <FavoriteCard
            key={favorite.id}
            favorite={favorite}
            opening={opening === favorite.id}
            onOpen={() => void openFavorite(favorite)}
          />
        ))}
      </div>
    </Section>
  );
}

/** The favourites' room while they load: the heading and two cards, drawn as blanks. */
function FavoritesPending() {
  return (
    <section className="home-section" aria-hidden="true" data-testid="favorites-pending">
      <div className="home-section__head">
        <span className="home-pending home-pending--title" />
      </div>
      <div className="home-row">
        {[0, 1].map((n) => (
          <div key={n} className="home-card home-favorite home-card--pending">
            <span className="home-card__top">
              <span className="home-card__logo" />
            </span>
            <span className="home-card__line">&nbsp;</span>
            <span className="home-card__price">&nbsp;</span>
          </div>
        ))}
      </div>
    </section>
  );
}

function FavoriteCard({
  favorite,
  opening,
  onOpen,
}: {
  favorite: Favorite;
  opening: boolean;
  onOpen: () => void;
}) {
  const picture = operatorImage(favorite.operator_slug ?? '', favorite.operator_name, favorite.product_type);
  return (
    <button
      type="button"
      className={`home-card home-favorite${opening ? ' home-card--opening' : ''}`}
      onClick={onOpen}
      aria-busy={opening || undefined}
    >
      <span className="home-card__top">
        <span className="home-card__logo">
          {picture ? (
            <img src={picture} alt="" width={28} height={28} />
          ) : (
            <Heart size={16} color="#dc2626" fill="#dc2626" aria-hidden />
          )}
        </span>
        <span className="home-card__title">{favorite.product_name}</span>
      </span>
      <span className="home-card__line">
        {favorite.destination}
        {favorite.customer_name ? ` - ${favorite.customer_name}` : ''}
      </span>
      <span className="home-card__price">{formatRupiah(favorite.product_price)}</span>
      {opening && <IonSpinner className="home-card__spinner" name="crescent" />}
    </button>
  );
}

function PlatformSection({ platforms, navigate }: { platforms: SmmPlatformRecord[]; navigate: Navigate }) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? platforms : platforms.slice(0, COLLAPSED_PLATFORMS);
  const toggle =
    platforms.length > COLLAPSED_PLATFORMS ? (
      <button type="button" className="home-link tap-area" onClick={() => setExpanded((v) => !v)}>
        {expanded ? 'Sembunyikan' : `Lihat Semua (${platforms.length})`}
        <ChevronRight size={14} aria-hidden className={expanded ? 'home-chevron--turned' : undefined} />
      </button>
    ) : undefined;
  return (
    <Section title="SMM Panel" action={toggle}>
      <div className="home-grid">
        {shown.map((platform) => {
          const style = platformStyle(platform.platform);
          return (
            <button
              key={platform.platform}
              type="button"
              className="home-tile"
              onClick={() => navigate(appPath`/app/smm/${platform.platform}`)}
            >
              <span className="home-tile__square" style={{ background: style.background }}>
                {categoryIcon(style.glyph, 20, style.color)}
              </span>
              <span className="home-tile__name">{platform.name}</span>
              <span className="home-tile__count">{platform.services_count} layanan</span>
            </button>
          );
        })}
      </div>
    </Section>
  );
}

function BuyAgainSection({ transactions, navigate }: { transactions: Transaction[]; navigate: Navigate }) {
  const [opening, setOpening] = useState<Transaction['id']>();
  const busy = useRef(false);

  const buyAgain = async (transaction: Transaction) => {
    if (busy.current) return;
    busy.current = true;
    setOpening(transaction.id);
    try {
      const product = await productApi.getProductDetail(transaction.product_code);
      buyOrOpenDetail(product, buyAgainOrder(transaction, product), undefined, navigate);
    } catch {
      // Nothing to say: the button is simply ready again.
    } finally {
      busy.current = false;
      setOpening(undefined);
    }
  };

  return (
    <Section
      title="Beli Lagi"
      action={
        <button type="button" className="home-link tap-area" onClick={() => navigate('/app/transactions')}>
          Riwayat <ChevronRight size={14} aria-hidden />
        </button>
      }
    >
      <div className="home-row">
        {transactions.slice(0, 5).map((transaction) => (
          <BuyAgainCard
            key={transaction.id}
            transaction={transaction}
            opening={opening === transaction.id}
            disabled={opening !== undefined}
            onBuy={() => void buyAgain(transaction)}
          />
        ))}
      </div>
    </Section>
  );
}

function BuyAgainCard({
  transaction,
  opening,
  disabled,
  onBuy,
}: {
  transaction: Transaction;
  opening: boolean;
  disabled: boolean;
  onBuy: () => void;
}) {
  const picture = operatorImage('', transaction.operator_name || transaction.product_name, '');
  return (
    <div
      className={`home-card home-buy-again${opening ? ' home-card--opening' : ''}`}
      data-testid="buy-again-card"
    >
      <div className="home-card__top">
        <span className="home-card__logo">
          {picture ? (
            <img src={picture} alt="" width={28} height={28} />
          ) : (
            <Zap size={16} color="var(--ion-color-primary)" aria-hidden />
          )}
        </span>
        <span className="home-card__text">
          <span className="home-card__title">{transaction.product_name}</span>
          <span className="home-card__line">{buyAgainDestination(transaction)}</span>
        </span>
      </div>
      <div className="home-card__bottom">
        <span className="home-card__price">{formatRupiah(buyAgainPrice(transaction))}</span>
        <button
          type="button"
          className="home-button home-button--primary home-button--small tap-area"
          disabled={disabled}
          onClick={onBuy}
        >
          {opening ? <IonSpinner name="crescent" aria-label="Memuat" /> : 'Beli Lagi'}
        </button>
      </div>
    </div>
  );
}

function HomeHelpSheet({
  isOpen,
  onClose,
  onTickets,
  onGuide,
  onPrices,
}: {
  isOpen: boolean;
  onClose: () => void;
  onTickets: () => void;
  onGuide: () => void;
  onPrices: () => void;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.55, 0.85]}
      initialBreakpoint={0.55}
      handle
      className="home-help"
      aria-label="Bantuan"
    >
      <div className="home-help__body">
        <div className="home-help__head">
          <h2>Bantuan</h2>
          <button
            type="button"
            className="home-round-button home-round-button--light tap-area"
            aria-label="Tutup"
            onClick={onClose}
          >
            <X size={18} aria-hidden />
          </button>
        </div>
        <p className="home-help__intro">
          Tidak perlu bingung! Kami akan bantu jika ada kendala atau pertanyaan seputar Orvane.
        </p>
        <HelpRow
          title="Portal Komplain"
          line="Laporkan kendala transaksi/deposit/SMM via tiket terstruktur"
          glyph={<MessageSquare size={18} aria-hidden />}
          tone="#2563eb"
          onOpen={onTickets}
        />
        <HelpRow
          title="Panduan Merchant"
          line="Juragan bisa tau cara gunain Orvane disini"
          glyph={<BookOpen size={18} aria-hidden />}
          tone="#059669"
          onOpen={onGuide}
        />
        <HelpRow
          title="Harga Produk"
          line="Juragan bisa cek harga produk Orvane disini"
          glyph={<Tag size={18} aria-hidden />}
          tone="#d97706"
          onOpen={onPrices}
        />
      </div>
    </IonModal>
  );
}

function HelpRow(props: { title: string; line: string; glyph: ReactNode; tone: string; onOpen: () => void }) {
  return (
    <button type="button" className="home-help__row" onClick={props.onOpen}>
      <span className="home-help__glyph" style={{ color: props.tone, background: `${props.tone}1a` }}>
        {props.glyph}
      </span>
      <span className="home-help__text">
        <strong>{props.title}</strong>
        <span>{props.line}</span>
      </span>
      <ChevronRight size={18} aria-hidden />
    </button>
  );
}
