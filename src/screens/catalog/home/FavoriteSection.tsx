/*
 * Draws the merchant's favourites as cards that start an order with one tap, and the blanks that
 * hold their place while they load. A tap fetches the current product, combines it with the stored
 * destination and passes the order to buyOrOpenDetail. The section keeps the lock that lets one
 * favourite open at a time. Removing a dead favourite goes through the favourite store; the
 * shorter list then comes back in through the props.
 */
import { IonSpinner } from '@ionic/react';
import Heart from 'lucide-react/icons/heart';
import { useRef, useState } from 'react';
import { productApi } from '../../../api/product.api';
import { formatRupiah } from '../../../lib/format';
import { operatorImage } from '../../../lib/operator-icons';
import { type Favorite, useFavoriteStore } from '../../../stores/favorite.store';
import { buyOrOpenDetail, isNotFound, type Navigate } from './buy-or-open';
import { favoriteOrder } from './home-view';
import { Section } from './Section';

export function FavoriteSection({ favorites, navigate }: { favorites: Favorite[]; navigate: Navigate }) {
  // The id of the favourite being opened. Only the card with this id shows the spinner and is
  // marked busy.
  const [opening, setOpening] = useState<Favorite['id']>();
  // A ref as well as the state: two taps within one frame must not both get through.
  const busy = useRef(false);

  const openFavorite = async (favorite: Favorite) => {
    if (busy.current) return;
    busy.current = true;
    setOpening(favorite.id);
    try {
      // Fetched at the tap, because the favourite holds just a few fields of the product and
      // buyOrOpenDetail needs the product itself.
      const product = await productApi.getProductDetail(favorite.product_code);
      buyOrOpenDetail(product, favoriteOrder(favorite, product), favorite.operator_slug, navigate);
    } catch (error) {
      // Only a product the back end no longer knows takes its favourite along; a time-out or a
      // server error says nothing about the product.
      if (isNotFound(error)) void useFavoriteStore.getState().removeFavorite(favorite.id);
    } finally {
      // Both are cleared on failure too; a ref left at true would make the section ignore every
      // later tap.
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
export function FavoritesPending() {
  // Uses the class names of the real cards, and the non-breaking spaces give the empty lines their
  // text height, so the row takes up room much as a filled one does.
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

/**
 * The whole card is the button. It stays enabled while another favourite opens; such a tap reaches
 * openFavorite and is dropped there by the ref.
 */
function FavoriteCard({
  favorite,
  opening,
  onOpen,
}: {
  favorite: Favorite;
  opening: boolean;
  onOpen: () => void;
}) {
  // The slug may be missing and is then passed as an empty string, leaving the operator name and
  // product type to go by. Without a picture the card shows a heart.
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
