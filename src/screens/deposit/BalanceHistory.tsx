import { IonContent, IonLabel, IonPage, IonSpinner } from '@ionic/react';
import { ArrowDownLeft, ArrowUpRight } from 'lucide-react';
import { useCallback, useEffect } from 'react';
import { type BalanceEntry, balanceApi } from '../../api/balance.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
} from '../../components/ionic-parts';
import { getErrorMessage } from '../../lib/error';
import { formatDateShort } from '../../lib/format';
import { pageAnswer, usePagedList } from '../../lib/usePagedList';
import { LEDGER_FILTERS, type LedgerFilter, ledgerQuery, ledgerRow } from './balance-lists';
import { DepositHeader, TolvexAmount, useBackOr } from './deposit-parts';

const fetchLedger = async (page: number, filter: LedgerFilter) =>
  pageAnswer(await balanceApi.getHistory(ledgerQuery(page, filter)), page);
const ledgerFailure = (failure: unknown) => getErrorMessage(failure, 'Gagal memuat riwayat Tolvex.');

/** Every credit to and debit from the balance, with the balance after each, by kind. */
export function BalanceHistory() {
  const back = useBackOr('/app/home');
  const list = usePagedList<BalanceEntry, LedgerFilter>({
    fetchPage: fetchLedger,
    initialFilter: 'all',
    failureText: ledgerFailure,
  });
  const { filter, reload } = list;
  useEffect(() => {
    void reload('all', true);
  }, [reload]);

  const onPull = useCallback(
    async (event: CustomEvent) => {
      await list.refresh();
      (event.target as HTMLIonRefresherElement).complete();
    },
    [list.refresh],
  );

  const rows = list.rows.filter((r) => r && typeof r === 'object');

  return (
    <IonPage className="deposit-page">
      <DepositHeader title="Riwayat Tolvex" onBack={back} />
      {/* A named region: the filter bar stands outside the page's content. */}
      <section className="ledger-tabs" aria-label="Filter riwayat Tolvex">
        <IonSegment
          value={filter}
          onIonChange={(e) => {
            const next = String(e.detail.value ?? 'all') as LedgerFilter;
            if (next !== filter && LEDGER_FILTERS.some((f) => f.value === next)) void reload(next, true);
          }}
        >
          {LEDGER_FILTERS.map((f) => (
            <IonSegmentButton key={f.value} value={f.value}>
              <IonLabel>{f.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </section>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="deposit-body" style={{ paddingBottom: 24 }}>
          {list.loading ? (
            <div className="deposit-center">
              <IonSpinner />
            </div>
          ) : list.error && rows.length === 0 ? (
            <ErrorState message={list.error} onRetry={() => void list.retry()} />
          ) : rows.length === 0 ? (
            <EmptyState message="Belum ada riwayat Tolvex untuk filter ini." />
          ) : (
            <div className="deposit-rows" data-testid="ledger-rows">
              {rows.map((entry, index) => {
                const row = ledgerRow(entry);
                const colour = row.credit ? '#15803d' : '#dc2626';
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a line that moved between them
                  <div className="deposit-row" key={`${String(entry.id)}-${index}`}>
                    <span
                      className="ledger-row-tile"
                      style={{ background: row.credit ? '#ecfdf5' : '#fef2f2' }}
                      aria-hidden
                    >
                      {row.credit ? (
                        <ArrowDownLeft size={18} color={colour} />
                      ) : (
                        <ArrowUpRight size={18} color={colour} />
                      )}
                    </span>
                    <span className="deposit-row-text">
                      <b className="ledger-description">
                        {typeof entry.description === 'string' ? entry.description : ''}
                      </b>
                      <span className="deposit-muted">{formatDateShort(entry.created_at)}</span>
                    </span>
                    <span className="ledger-amounts">
                      <b style={{ color: colour }} className="ledger-amount">
                        {row.sign}
                        <TolvexAmount value={row.amount} />
                      </b>
                      <span className="ledger-after">
                        <TolvexAmount value={row.after} size={12} />
                      </span>
                    </span>
                  </div>
                );
              })}
            </div>
          )}
          <IonInfiniteScroll
            disabled={!list.hasMore || list.loading}
            onIonInfinite={(event) => {
              void list.loadMore().finally(() => (event.target as HTMLIonInfiniteScrollElement).complete());
            }}
          >
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
        </div>
      </IonContent>
    </IonPage>
  );
}
