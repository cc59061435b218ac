/*
 * Draws a row of past purchases, each with a button that orders the same thing again. A tap
 * fetches the product by the code in the transaction, builds an order from both, and hands it to
 * buyOrOpenDetail, which gets the navigate function as well. One purchase is opened at a time, and
 * the section owns that lock; the cards only draw what they are told.
 */
import { IonSpinner } from '@ionic/react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Zap from 'lucide-react/icons/zap';
import { useRef, useState } from 'react';
import { productApi } from '../../../api/product.api';
import type { Transaction } from '../../../api/transaction.api';
import { formatRupiah } from '../../../lib/format';
import { operatorImage } from '../../../lib/operator-icons';
import { buyOrOpenDetail, type Navigate } from './buy-or-open';
import { buyAgainDestination, buyAgainOrder, buyAgainPrice } from './home-view';
import { Section } from './Section';

export function BuyAgainSection({
  transactions,
  navigate,
}: {
  transactions: Transaction[];
  navigate: Navigate;
}) {
  // The id of the purchase being opened, undefined when there is none. It puts the spinner on that
  // one card and disables the buttons of all the cards.
  const [opening, setOpening] = useState<Transaction['id']>();
  // Changes at once, whereas the disabled buttons come only with the next render. A second tap
  // before that render is stopped by this ref.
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
      // Released on success and failure alike; otherwise one failed request would make every later
      // tap return early.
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
  // An empty operator name falls through to the product name as well, because of || instead of ??.
  // When no picture is found the card shows the lightning icon.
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
