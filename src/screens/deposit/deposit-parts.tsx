import { useIonRouter } from '@ionic/react';
import { ArrowLeft, Coins } from 'lucide-react';
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { formatNumber } from '../../lib/format';
import './deposit.css';

export const TOLVEX_NOTICE =
  'Tolvex tidak dapat dicairkan, bukan uang elektronik, bukan alat pembayaran umum, dan bukan produk investasi. Tolvex hanya untuk pembelian produk digital internal Orvane.';
export const TOLVEX_NOTICE_SHORT =
  'Tolvex tidak dapat dicairkan, bukan uang elektronik, bukan alat pembayaran umum, dan bukan produk investasi.';

/** Back one page, or to the given screen when the page was opened directly. */
export function useBackOr(fallback: string): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.push(fallback, 'back'));
}

export function DepositHeader({
  title,
  onBack,
  end,
}: {
  title: string;
  onBack: () => void;
  end?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Kembali">
            <ArrowLeft size={22} aria-hidden />
          </IonButton>
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

export function TolvexNotice({ text = TOLVEX_NOTICE }: { text?: string }) {
  return <div className="tolvex-notice">{text}</div>;
}

/** A Tolvex amount: the amber coin and the grouped number; missing or 0 shows 0. */
export function TolvexAmount({ value, size = 16 }: { value: unknown; size?: number }) {
  const amount = Number(value);
  return (
    <span className="tolvex-amount">
      <Coins size={size} color="#f59e0b" aria-hidden />
      {formatNumber(Number.isFinite(amount) ? amount : 0)}
    </span>
  );
}
