import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { type SmmOrderRecord, smmApi } from '../../api/smm.api';
import { type Transaction, transactionApi } from '../../api/transaction.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import {
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '../../components/ionic-parts';
import { WindowedList } from '../../components/WindowedList';
import { buildComplaintLink } from '../../lib/complaint-link';
import { getErrorMessage } from '../../lib/error';
import { smmOrderPath, transactionPath } from '../../lib/record-paths';
import {
  keepForFilter,
  SMM_ORDER_FILTERS,
  type SmmOrderFilter,
  smmOrderQuery,
  TRANSACTION_FILTERS,
  TRANSACTION_TABS,
  type TransactionFilter,
  type TransactionsTab,
  tabFromQuery,
  transactionQuery,
} from './history';
import { SmmOrderRow, TransactionRow } from './history-rows';
import './transactions.css';
import { useOpenPath } from '../../lib/useOpenPath';
import { type PagedList, pageAnswer, usePagedList } from '../../lib/usePagedList';

const HISTORY_PATH = '/app/transactions';
/** a one-line row with its gap, before it is measured */
const ROW_HEIGHT = 74;

const transactionsFailure = (failure: unknown) => getErrorMessage(failure, 'Gagal memuat riwayat transaksi.');
const ordersFailure = (failure: unknown) => getErrorMessage(failure, 'Gagal memuat riwayat order SMM.');
const transactionKey = (tx: Transaction) => tx.id ?? tx.invoice;
const orderKey = (o: SmmOrderRecord) => o.order_number;

export async function loadTransactionPage(page: number, filter: TransactionFilter) {
  return pageAnswer(await transactionApi.getList(transactionQuery(page, filter)), page);
}

export async function loadSmmOrderPage(page: number, filter: SmmOrderFilter) {
  const answer = pageAnswer(await smmApi.getOrders(smmOrderQuery(page, filter)), page);
  return { ...answer, rows: keepForFilter(answer.rows, filter) };
}

interface ListText {
  empty: string;
}

function ListBody<Row, Filter>({
  list,
  text,
  rowKey,
  children,
}: {
  list: PagedList<Row, Filter>;
  text: ListText;
  rowKey: (row: Row) => string | number;
  children: (row: Row) => React.ReactNode;
}) {
  if (list.loading) {
    return (
      <div className="txd-center">
        <IonSpinner color="primary" />
      </div>
    );
  }
  if (list.error !== null && list.rows.length === 0) {
    return <ErrorState message={list.error} onRetry={() => void list.retry()} />;
  }
  if (list.rows.length === 0) return <EmptyState message={text.empty} />;
  return (
    <div className="txh-list">
      <WindowedList rows={list.rows} rowKey={rowKey} estimatedHeight={ROW_HEIGHT}>
        {children}
      </WindowedList>
    </div>
  );
}

/** The "Transaksi" tab: purchases and social-media orders, each with its own filter and pages. */
export function Transactions() {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const location = useLocation();
  const [tab, setTab] = useState<TransactionsTab>(() => tabFromQuery(location.search) ?? 'ppob');

  // The page stays mounted under the detail pages: only its own address may switch the list.
  const askedForSmm = location.pathname === HISTORY_PATH && tabFromQuery(location.search) === 'smm';
  const addressKey = location.key;
  useEffect(() => {
    void addressKey;
    if (askedForSmm) setTab('smm');
  }, [askedForSmm, addressKey]);

  const transactions = usePagedList<Transaction, TransactionFilter>({
    fetchPage: loadTransactionPage,
    initialFilter: 'all',
    failureText: transactionsFailure,
  });
  const orders = usePagedList<SmmOrderRecord, SmmOrderFilter>({
    fetchPage: loadSmmOrderPage,
    initialFilter: 'all',
    failureText: ordersFailure,
  });
  const shown = tab === 'smm' ? orders : transactions;

  // A list is loaded afresh each time it comes on show.
  const { reload: reloadTransactions } = transactions;
  const { reload: reloadOrders } = orders;
  const transactionFilter = transactions.filter;
  const orderFilter = orders.filter;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a switch of list reloads here
  useEffect(() => {
    if (tab === 'smm') void reloadOrders(orderFilter, true);
    else void reloadTransactions(transactionFilter, true);
  }, [tab]);

  const openTransaction = useCallback((tx: Transaction) => openPath(transactionPath(tx.invoice)), [openPath]);
  const complainTransaction = useCallback(
    (tx: Transaction) => router.push(buildComplaintLink('transaction', tx.invoice)),
    [router],
  );
  const openOrder = useCallback((o: SmmOrderRecord) => openPath(smmOrderPath(o.order_number)), [openPath]);
  const complainOrder = useCallback(
    (o: SmmOrderRecord) => router.push(buildComplaintLink('smm_order', o.order_number)),
    [router],
  );

  const chips: Array<{ value: string; label: string; active: boolean; choose: () => void }> =
    tab === 'smm'
      ? SMM_ORDER_FILTERS.map((chip) => ({
          ...chip,
          active: orders.filter === chip.value,
          choose: () => void orders.reload(chip.value, true),
        }))
      : TRANSACTION_FILTERS.map((chip) => ({
          ...chip,
          active: transactions.filter === chip.value,
          choose: () => void transactions.reload(chip.value, true),
        }));

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <div className="txh-header">
          <h1>Riwayat Transaksi</h1>
          <p>Semua pembelian produk digital &amp; SMM</p>
          <div className="txh-tabs">
            {TRANSACTION_TABS.map((t) => (
              <button
                key={t.key}
                type="button"
                className="txh-tab"
                aria-pressed={tab === t.key}
                onClick={() => setTab(t.key)}
              >
                {t.label}
              </button>
            ))}
          </div>
        </div>
        <fieldset className="txh-chips" aria-label="Filter status">
          {chips.map((chip) => (
            <button
              key={chip.value}
              type="button"
              className="txh-chip"
              aria-pressed={chip.active}
              onClick={chip.choose}
            >
              {chip.label}
            </button>
          ))}
        </fieldset>
      </IonHeader>
      <IonContent className="txd-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void shown.refresh().finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {tab === 'smm' ? (
          <ListBody list={orders} text={{ empty: 'Belum ada order SMM untuk filter ini.' }} rowKey={orderKey}>
            {(o) => <SmmOrderRow record={o} onOpen={openOrder} onComplain={complainOrder} />}
          </ListBody>
        ) : (
          <ListBody
            list={transactions}
            text={{ empty: 'Belum ada transaksi untuk filter ini.' }}
            rowKey={transactionKey}
          >
            {(tx) => <TransactionRow record={tx} onOpen={openTransaction} onComplain={complainTransaction} />}
          </ListBody>
        )}
        <IonInfiniteScroll
          key={tab}
          disabled={shown.loading || !shown.hasMore}
          onIonInfinite={(event) => {
            void shown.loadMore().finally(() => event.target.complete());
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}

export default Transactions;
