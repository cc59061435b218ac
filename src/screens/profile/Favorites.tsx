/*
 * Lists the stored favourites and lets the user order one again, give it an alias or delete it.
 * The list and its loaded flag live in the favourite store, so the handlers call store actions and
 * the card list follows the store. Buying fetches the current product first and hands it, merged
 * with the favourite, to the order confirmation store. What is open or busy is local state holding
 * a favourite's id, so one card at a time shows the rename bar, the delete question or the
 * spinner.
 */
import { IonContent, IonPage, IonSpinner, type RefresherEventDetail, useIonRouter } from '@ionic/react';
import { isAxiosError } from 'axios';
import { Check, ChevronRight, Pencil, Star, Trash2, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { type Product, productApi } from '../../api/product.api';
import {
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '../../components/ionic-parts';
import { favoriteOrder } from '../../lib/checkout';
import { formatRupiah } from '../../lib/format';
import { operatorImage } from '../../lib/operator-icons';
import { type Favorite, useFavoriteStore } from '../../stores/favorite.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { aliasDraft, favoriteHeadline } from './support-rules';
import './support.css';

/**
 * Turns null, undefined, numbers and objects into an empty string, so a favourite with a gap
 * renders a blank line and an object never reaches JSX, where React would throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Only a product the back end no longer knows takes its favourite along. */
function isGone(error: unknown): boolean {
  // A network failure is an axios error without a response, so the optional chain gives undefined
  // and the answer is false. A 500 is false too; in both cases buyAgain keeps the favourite.
  return isAxiosError(error) && error.response?.status === 404;
}

function isProduct(value: unknown): value is Product {
  // typeof gives 'object' for null and for arrays, hence the two extra tests. Of the product's own
  // fields just code is checked; the others are taken on faith from the type.
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}

/** Saved purchases: bought again in one tap, renamed, removed. */
export function Favorites() {
  const router = useIonRouter();
  const favorites = useFavoriteStore((s) => s.favorites);
  const loaded = useFavoriteStore((s) => s.loaded);
  // Drives the spinner on one card. It changes with a render, so it can't serve as the guard
  // against a second tap; fetching does that.
  const [tapped, setTapped] = useState<Favorite['id'] | null>(null);
  // A ref changes at once, so a second tap that lands before the next render already sees true and
  // is dropped.
  const fetching = useRef(false);
  const [asking, setAsking] = useState<Favorite['id'] | null>(null);
  // The card tests renaming before asking, so if both held the same id the rename bar would win.
  const [renaming, setRenaming] = useState<Favorite['id'] | null>(null);
  const [draft, setDraft] = useState('');

  // Home and the product page share the list: when one of them has loaded it, nothing is fetched.
  useEffect(() => {
    // Reads the store at mount without subscribing; the empty dependency list keeps this to the
    // mount, and later loads come from the pull gesture.
    if (!useFavoriteStore.getState().loaded) void useFavoriteStore.getState().loadFavorites();
  }, []);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so that call waits for the load.
    await useFavoriteStore.getState().loadFavorites();
    event.detail.complete();
  };

  const buyAgain = async (favorite: Favorite) => {
    // The ref blocks taps on all cards while one product is being fetched. A card whose delete
    // question is open ignores the buy tap as well, while other cards can still be bought.
    if (fetching.current || asking === favorite.id) return;
    fetching.current = true;
    setTapped(favorite.id);
    try {
      const product = await productApi.getProductDetail(favorite.product_code);
      // An answer without a product is a failed fetch: nothing to pay for, the favourite stays.
      if (isProduct(product)) useOrderConfirmStore.getState().open(favoriteOrder(favorite, product));
    } catch (error) {
      // The removal is not awaited, so the finally block frees the cards without waiting for it.
      // Errors other than a 404 leave the list untouched.
      if (isGone(error)) void useFavoriteStore.getState().removeFavorite(favorite.id);
    } finally {
      // Runs after success, an unusable answer and an error alike; without it one failed fetch
      // would block buying until the screen is mounted again.
      fetching.current = false;
      setTapped(null);
    }
  };

  const openRename = (favorite: Favorite) => {
    // Closes a delete question on whichever card has it, so two bars are not open together.
    setAsking(null);
    setRenaming(favorite.id);
    // The draft is shared by all cards, so it is seeded anew at each opening; text left over from
    // a cancelled rename would otherwise show up on the next card.
    setDraft(aliasDraft(favorite));
  };

  const confirmRename = async (favorite: Favorite) => {
    // Outer spaces are cut: ' PLN Rumah ' is stored as 'PLN Rumah', and a draft of spaces alone is
    // sent as an empty string.
    await useFavoriteStore.getState().updateAlias(favorite.id, draft.trim());
    // The user may have opened another card's rename bar during the await. If A was saved and B is
    // open now, current is B and stays; a plain null would close B in the middle of typing.
    setRenaming((current) => (current === favorite.id ? null : current));
  };

  const confirmDelete = async (favorite: Favorite) => {
    await useFavoriteStore.getState().removeFavorite(favorite.id);
    // Same check as in confirmRename: a question opened on another card while this delete ran
    // stays open.
    setAsking((current) => (current === favorite.id ? null : current));
  };

  let body: React.ReactNode;
  // Loading is tested before emptiness, since an unloaded list may be empty too and would show the
  // "no favourites" text too early.
  if (!loaded) {
    body = (
      <div className="support-center">
        <IonSpinner name="crescent" aria-label="Memuat" />
      </div>
    );
  } else if (favorites.length === 0) {
    body = (
      <div className="support-empty">
        <Star size={36} aria-hidden="true" />
        <strong>Belum ada favorit</strong>
        <p>
          Tambahkan produk ke favorit dari halaman konfirmasi pesanan dengan mengetuk ikon {'\u2764\ufe0f'}
        </p>
        <button
          type="button"
          className="support-send"
          onClick={() => router.push('/app/home', 'root', 'replace')}
        >
          Jelajahi Produk
        </button>
      </div>
    );
  } else {
    body = (
      <ul className="fav-list" aria-label="Daftar favorit">
        {favorites.map((favorite) => {
          // When there is no headline, the product name takes over the headline style below, so
          // the card still has a prominent first line.
          const headline = favoriteHeadline(favorite);
          const image = operatorImage(
            text(favorite.operator_slug),
            text(favorite.operator_name),
            text(favorite.product_type),
          );
          // Just the tapped card looks busy, although buyAgain refuses taps on the others as well.
          const busy = tapped === favorite.id;
          return (
            <li key={String(favorite.id)} className="fav-card">
              <button
                type="button"
                className={busy ? 'fav-main busy' : 'fav-main'}
                aria-busy={busy}
                onClick={() => void buyAgain(favorite)}
              >
                <span className="fav-tile" aria-hidden="true">
                  {image ? (
                    <img src={image} alt="" width={36} height={36} />
                  ) : (
                    <Star size={22} color="#d97706" fill="#d97706" />
                  )}
                </span>
                <span className="fav-text">
                  {headline && <strong className="fav-headline">{headline}</strong>}
                  <span className={headline ? 'fav-line' : 'fav-line fav-headline'}>
                    {text(favorite.product_name)}
                  </span>
                  <span className="fav-line">{text(favorite.destination)}</span>
                  <span className="fav-line muted">{text(favorite.operator_name)}</span>
                </span>
                <span className="fav-price">
                  <strong className="fav-amount">{formatRupiah(favorite.product_price)}</strong>
                  <small className="fav-hint">Ketuk untuk beli</small>
                </span>
                <ChevronRight size={18} className="profile-chevron" aria-hidden="true" />
                {busy && <IonSpinner className="fav-spinner" name="crescent" aria-label="Memuat produk" />}
              </button>
              {renaming === favorite.id ? (
                <div className="fav-bar">
                  <input
                    className="support-input"
                    aria-label="Nama alias"
                    placeholder="Nama alias (cth: PLN Rumah)"
                    maxLength={100}
                    // biome-ignore lint/a11y/noAutofocus: the bar opens for typing
                    autoFocus
                    value={draft}
                    onChange={(e) => setDraft(e.target.value)}
                    onKeyDown={(e) => {
                      // Enter saves through the same path as the check button. Escape closes the
                      // bar without touching the store.
                      if (e.key === 'Enter') void confirmRename(favorite);
                      if (e.key === 'Escape') setRenaming(null);
                    }}
                  />
                  <button
                    type="button"
                    className="fav-icon ok"
                    aria-label="Simpan nama"
                    onClick={() => void confirmRename(favorite)}
                  >
                    <Check size={18} />
                  </button>
                  <button
                    type="button"
                    className="fav-icon"
                    aria-label="Batal ubah nama"
                    onClick={() => setRenaming(null)}
                  >
                    <X size={18} />
                  </button>
                </div>
              ) : asking === favorite.id ? (
                <div className="fav-bar">
                  <span className="fav-question">Hapus dari favorit?</span>
                  <button type="button" className="fav-small" onClick={() => setAsking(null)}>
                    Batal
                  </button>
                  <button
                    type="button"
                    className="fav-small danger"
                    onClick={() => void confirmDelete(favorite)}
                  >
                    Hapus
                  </button>
                </div>
              ) : (
                <div className="fav-actions">
                  <button type="button" className="fav-small" onClick={() => openRename(favorite)}>
                    <Pencil size={14} aria-hidden="true" /> {text(favorite.alias) ? 'Edit Nama' : 'Beri Nama'}
                  </button>
                  <button type="button" className="fav-small danger" onClick={() => setAsking(favorite.id)}>
                    <Trash2 size={14} aria-hidden="true" /> Hapus
                  </button>
                </div>
              )}
            </li>
          );
        })}
      </ul>
    );
  }

  // The refresher sits outside the body, so pulling to reload also works on the spinner and on the
  // empty screen.
  return (
    <IonPage className="support-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>
            Favorit
            {favorites.length > 0 && <small className="fav-count"> {favorites.length} item</small>}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="support-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="support-body">{body}</div>
      </IonContent>
    </IonPage>
  );
}
