import { IonContent, useIonRouter } from '@ionic/react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import CreditCard from 'lucide-react/icons/credit-card';
import { useEffect, useRef, useState } from 'react';
import type { Operator } from '../../api/product.api';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { operatorImage } from '../../lib/operator-icons';
import { isOpenDenom } from '../../lib/product-types';
import { textOf } from '../../lib/text';
import { useOpenPath } from '../../lib/useOpenPath';
import { filterRecents } from '../../stores/recent.store';
import { categoryPath } from '../catalog/catalog-paths';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowHeader, FlowSpinner, OperatorIcon, useFlowRecents } from './prepaid-parts';
import { TopupDestination } from './TopupDestination';
import { TopupOffer } from './TopupOffer';
import { useOperatorProducts, useTopupOrders } from './useTopupPage';
import { cardNumberOf, emoneyCards, feeProduct, isValidCardNumber, operatorBySlug } from './wallet-topup';

/** E-money card top-ups: the card picker, and on a card's page its number, nominals and a free amount. */
export default function UangElektronikFlow({ type, operators, loading, operatorSlug }: FlowScreenProps) {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const cardRef = useRef<HTMLInputElement>(null);
  const [cardText, setCardText] = useState('');
  const [amountText, setAmountText] = useState('');
  const { recents, removeRecent } = useFlowRecents((all) =>
    filterRecents(all, 'customer_id', 'uang_elektronik'),
  );

  const cards = emoneyCards(operators);
  const card = operatorBySlug(cards, operatorSlug);
  const cardKey = card ? `${card.id}|${card.slug}` : '';
  const { products, productsLoading } = useOperatorProducts(card);
  const cardNumber = cardNumberOf(cardText);
  const cardValid = isValidCardNumber(cardNumber);
  const fee = feeProduct(products);
  const fixed = products.filter((p) => !isOpenDenom(p));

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

  const { selectProduct, topUp } = useTopupOrders(
    cardValid ? { customer_id: cardNumber } : null,
    fee,
    focusCard,
  );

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
      <TopupOffer
        fee={fee}
        fixed={fixed}
        amountText={amountText}
        onAmountText={setAmountText}
        destinationValid={cardValid}
        onTopUp={topUp}
        onSelect={selectProduct}
      />
    );
  }

  const image = card ? operatorImage(card.slug, card.name, type) : undefined;
  return (
    <>
      <FlowHeader title={textOf(card?.name) || 'Uang Elektronik'} onBack={back} />
      <IonContent className="flow-content">
        {card && (
          <>
            <TopupDestination
              value={cardText}
              valid={cardValid}
              image={image}
              fallbackIcon={CreditCard}
              inputRef={cardRef}
              placeholder="Masukkan nomor kartu"
              clearLabel="Hapus nomor kartu"
              hint={cardText !== '' ? (cardValid ? 'Nomor kartu valid' : 'Minimal 10 digit') : null}
              onChange={(typed) => setCardText(typed.replace(/[^\d\s]/g, ''))}
              onClear={() => {
                setCardText('');
                focusCard();
              }}
            />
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
                <OperatorIcon image={image} fallback={CreditCard} />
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
