import { IonContent, useIonRouter } from '@ionic/react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import CreditCard from 'lucide-react/icons/credit-card';
import { useEffect, useRef, useState } from 'react';
import type { Operator, Product } from '../../api/product.api';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { operatorImage } from '../../lib/operator-icons';
import { isOpenDenom } from '../../lib/product-types';
import { textOf } from '../../lib/text';
import { useOpenPath } from '../../lib/useOpenPath';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { filterRecents } from '../../stores/recent.store';
import { categoryPath } from '../catalog/catalog-paths';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FreeAmountBox } from './FreeAmountBox';
import { loadFlowProducts } from './flow-products';
import { ClearButton, FlowHeader, FlowSpinner, useFlowRecents } from './prepaid-parts';
import { TopupProductRow } from './TopupProductRow';
import { cardNumberOf, emoneyCards, feeProduct, isValidCardNumber, operatorBySlug } from './wallet-topup';

/** E-money card top-ups: the card picker, and on a card's page its number, nominals and a free amount. */
export default function UangElektronikFlow({ type, operators, loading, operatorSlug }: FlowScreenProps) {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const openOrder = useOrderConfirmStore((s) => s.open);
  const cardRef = useRef<HTMLInputElement>(null);
  const [cardText, setCardText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const { recents, removeRecent } = useFlowRecents((all) =>
    filterRecents(all, 'customer_id', 'uang_elektronik'),
  );

  const cards = emoneyCards(operators);
  const card = operatorBySlug(cards, operatorSlug);
  const cardKey = card ? `${card.id}|${card.slug}` : '';
  const cardNumber = cardNumberOf(cardText);
  const cardValid = isValidCardNumber(cardNumber);
  const fee = feeProduct(products);
  const fixed = products.filter((p) => !isOpenDenom(p));

  useEffect(() => {
    if (!card) {
      setProducts([]);
      setProductsLoading(false);
      return;
    }
    let current = true;
    setProductsLoading(true);
    void loadFlowProducts(card.slug).then((list) => {
      if (!current) return;
      setProducts(list);
      setProductsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [card]);

  // The card's page puts the cursor in its number once the page has slid in.
  useEffect(() => {
    if (!cardKey) return;
    const timer = setTimeout(() => cardRef.current?.focus(), 150);
    return () => clearTimeout(timer);
  }, [cardKey]);

  const focusCard = () => cardRef.current?.focus();

  const back = () => {
    if (card) {
      setCardText('');
      setAmountText('');
      if (router.canGoBack()) router.goBack();
      else openPath(categoryPath(type), 'back', 'replace');
      return;
    }
    if (router.canGoBack()) router.goBack();
    else router.push('/app/home', 'back');
  };

  const selectProduct = (product: Product) => {
    if (!isValidCardNumber(cardNumber)) {
      focusCard();
      return;
    }
    openOrder({ product, customer_id: cardNumber });
  };

  const topUp = (amount: number) => {
    if (!fee) return;
    if (!isValidCardNumber(cardNumber)) {
      focusCard();
      return;
    }
    openOrder({ product: fee, customer_id: cardNumber, qty: amount });
  };

  let body: React.ReactNode;
  if (loading) {
    body = <FlowSpinner />;
  } else if (!card) {
    body = (
      <CardPicker type={type} cards={cards} onOpen={(c) => openPath(categoryPath(type, c.slug), 'forward')} />
    );
  } else if (productsLoading) {
    body = <FlowSpinner />;
  } else if (products.length === 0) {
    body = <div className="flow-center">Tidak ada produk tersedia untuk {card.name}</div>;
  } else if (cardText === '') {
    body = (
      <div className="flow-center">
        <span className="flow-intro-icon">
          <CreditCard size={28} aria-hidden />
        </span>
        <strong>Top Up {card.name}</strong>
        <span>Masukkan nomor kartu {card.name} Anda untuk melihat nominal top up</span>
      </div>
    );
  } else {
    body = (
      <>
        {fee && (
          <FreeAmountBox
            fee={fee}
            amountText={amountText}
            onAmountText={setAmountText}
            destinationValid={cardValid}
            onTopUp={topUp}
          />
        )}
        {fixed.length > 0 && (
          <>
            <h2 className="flow-heading">Pilih nominal</h2>
            <div className="flow-card">
              {fixed.map((product) => (
                <TopupProductRow
                  key={product.id}
                  product={product}
                  enabled={cardValid}
                  onSelect={selectProduct}
                />
              ))}
            </div>
          </>
        )}
      </>
    );
  }

  const image = card ? operatorImage(card.slug, card.name, type) : undefined;
  return (
    <>
      <FlowHeader title={textOf(card?.name) || 'Uang Elektronik'} onBack={back} />
      <IonContent className="flow-content">
        {card && (
          <>
            <label className={cardValid ? 'flow-field is-valid' : 'flow-field'}>
              <span className="flow-field-icon">
                {image ? <img src={image} alt="" /> : <CreditCard size={18} aria-hidden />}
              </span>
              <input
                ref={cardRef}
                type="tel"
                inputMode="tel"
                autoComplete="off"
                placeholder="Masukkan nomor kartu"
                aria-label="Masukkan nomor kartu"
                value={cardText}
                onChange={(e) => setCardText(e.target.value.replace(/[^\d\s]/g, ''))}
              />
              {cardText !== '' && (
                <ClearButton
                  label="Hapus nomor kartu"
                  onClear={() => {
                    setCardText('');
                    focusCard();
                  }}
                />
              )}
            </label>
            {cardText !== '' && (
              <p className={cardValid ? 'flow-hint is-good' : 'flow-hint'}>
                {cardValid ? 'Nomor kartu valid' : 'Minimal 10 digit'}
              </p>
            )}
            {cardText === '' && (
              <RecentSuggestions recents={recents} onSelect={setCardText} onRemove={removeRecent} />
            )}
          </>
        )}
        {body}
      </IonContent>
    </>
  );
}

function CardPicker({
  type,
  cards,
  onOpen,
}: {
  type: string;
  cards: Operator[];
  onOpen: (card: Operator) => void;
}) {
  return (
    <>
      <h2 className="flow-heading">Pilih Kartu</h2>
      {cards.length === 0 ? (
        <div className="flow-center">Belum ada produk tersedia</div>
      ) : (
        <div className="flow-card">
          {cards.map((card) => {
            const image = operatorImage(card.slug, card.name, type);
            return (
              <button key={card.id} type="button" className="flow-row" onClick={() => onOpen(card)}>
                <span className="flow-field-icon">
                  {image ? <img src={image} alt="" /> : <CreditCard size={18} aria-hidden />}
                </span>
                <span className="flow-row-text">
                  <span className="flow-row-name">{card.name}</span>
                  {card.products_count !== undefined && card.products_count !== null && (
                    <span className="flow-row-desc">{card.products_count} produk tersedia</span>
                  )}
                </span>
                <ChevronRight className="flow-chevron" size={18} aria-hidden />
              </button>
            );
          })}
        </div>
      )}
    </>
  );
}
