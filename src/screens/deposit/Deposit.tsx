import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ChevronRight, Plus, ReceiptText, RefreshCw, Wallet } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { balanceApi, type DepositRecord } from '../../api/balance.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '../../components/ionic-parts';
import { StatusBadge } from '../../components/StatusBadge';
import { getErrorMessage } from '../../lib/error';
import { formatDateShort } from '../../lib/format';
import { depositPath } from '../../lib/record-paths';
import { pageAnswer, usePagedList } from '../../lib/usePagedList';
import { useAuthStore } from '../../stores/auth.store';
import { depositRowLabel } from './balance-lists';
import { TolvexAmount, TolvexNotice } from './deposit-parts';

const fetchDeposits = async (page: number) => pageAnswer(await balanceApi.getDeposits({ page }), page);
const depositsFailure = (failure: unknown) => getErrorMessage(failure, 'Gagal memuat riwayat deposit.');

function detailPath(record: DepositRecord): string | null {
  return depositPath(String(record.invoice ?? ''));
}

/** The "Deposit" tab: the balance, the way into buying Tolvex, and every purchase so far. */
export function Deposit() {
  const router = useIonRouter();
  const balance = useAuthStore((s) => s.user?.balance);
  const [refreshingBalance, setRefreshingBalance] = useState(false);
  const list = usePagedList<DepositRecord, null>({
    fetchPage: fetchDeposits,
    initialFilter: null,
    failureText: depositsFailure,
  });
  const { reload } = list;
  useEffect(() => {
    void reload(null, true);
  }, [reload]);

  const refreshBalance = async () => {
    if (refreshingBalance) return;
    setRefreshingBalance(true);
    await useAuthStore.getState().refreshBalance();
    setRefreshingBalance(false);
  };

  const onPull = useCallback(
    async (event: CustomEvent) => {
      await Promise.all([list.refresh(), useAuthStore.getState().refreshBalance()]);
      (event.target as HTMLIonRefresherElement).complete();
    },
    [list.refresh],
  );

  const rows = list.rows.filter((r) => r && typeof r === 'object');

  return (
    <IonPage className="deposit-page">
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="deposit-hero">
          <h1>Pembelian Tolvex</h1>
          <p>Beli Tolvex untuk transaksi produk digital internal</p>
        </div>
        <div className="deposit-body" style={{ paddingBottom: 24 }}>
          <section className="deposit-card deposit-balance">
            <div className="deposit-muted">
              <Wallet size={14} aria-hidden /> Saldo
            </div>
            <div className="deposit-balance-row">
              <b className="deposit-balance-amount" data-testid="deposit-balance">
                <TolvexAmount value={balance ?? 0} size={22} />
              </b>
              <button
                type="button"
                className="copy-button"
                aria-label="Perbarui saldo"
                onClick={() => void refreshBalance()}
              >
                <RefreshCw size={16} aria-hidden className={refreshingBalance ? 'deposit-spin' : undefined} />
              </button>
            </div>
            <button
              type="button"
              className="deposit-primary"
              onClick={() => router.push('/app/deposit/create')}
            >
              <Plus size={16} aria-hidden /> Beli Tolvex
            </button>
          </section>
          <TolvexNotice />
          <div className="deposit-list-heading">
            <b>Riwayat Pembelian Tolvex</b>
            {rows.length > 0 ? <span className="deposit-muted">{rows.length} transaksi</span> : null}
          </div>
          {list.loading ? (
            <div className="deposit-center">
              <IonSpinner />
            </div>
          ) : list.error && rows.length === 0 ? (
            <ErrorState message={list.error} onRetry={() => void list.retry()} />
          ) : rows.length === 0 ? (
            <EmptyState message="Belum ada riwayat pembelian Tolvex." />
          ) : (
            <div className="deposit-rows">
              {rows.map((record, index) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a purchase that moved between them
                  key={`${String(record.id ?? record.invoice)}-${index}`}
                  className="deposit-row"
                  onClick={() => {
                    const path = detailPath(record);
                    if (path) router.push(path);
                  }}
                >
                  <span className="deposit-row-icon" aria-hidden>
                    <ReceiptText size={18} />
                  </span>
                  <span className="deposit-row-text">
                    <span className="deposit-row-line">
                      <b>
                        <TolvexAmount value={record.amount} />
                      </b>
                      <StatusBadge status={String(record.status ?? '')} />
                    </span>
                    <span className="deposit-row-line deposit-muted">
                      <span>{depositRowLabel(record)}</span>
                      <span>{record.created_at ? formatDateShort(record.created_at) : '-'}</span>
                    </span>
                  </span>
                  <ChevronRight size={18} aria-hidden color="#94a3b8" />
                </button>
              ))}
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
