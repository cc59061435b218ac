import { useIonRouter } from '@ionic/react';
import { ArrowLeft, Coins, RefreshCw } from 'lucide-react';
import type { ReactNode } from 'react';
import type { SmmService } from '../../api/smm.api';
import { IonHeader, IonToolbar } from '../../components/ionic-parts';
import { formatNumber, formatRupiah } from '../../lib/format';
import { titleCase } from './smm-rules';
import './smm.css';

/** Back a page, or to `fallback` when the page was opened directly. */
export function useBackOr(fallback: string): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.push(fallback, 'back'));
}

export function SmmHeader({
  title,
  subtitle,
  onBack,
  end,
  children,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  end?: ReactNode;
  /** under the title bar, e.g. a search box */
  children?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <div className="smm-header">
          {onBack && (
            <button type="button" className="smm-header__button" onClick={onBack} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </button>
          )}
          <div className="smm-header__titles">
            <h1 className="smm-header__title">{title}</h1>
            {subtitle ? <div className="smm-header__subtitle">{titleCase(subtitle)}</div> : null}
          </div>
          {end}
        </div>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

export function TolvexCoins({
  value,
  className,
}: {
  value: number | string | null | undefined;
  className?: string;
}) {
  return (
    <span className={`smm-coins ${className ?? ''}`}>
      <Coins size="1em" color="#f59e0b" aria-hidden />
      {formatNumber(value ?? 0)}
    </span>
  );
}

export function RefillTag() {
  return (
    <span className="smm-refill-tag">
      <RefreshCw size={11} aria-hidden /> Refill
    </span>
  );
}

/** A service's name, price for 1000, limits, refill tag, type and note. */
export function ServiceSummary({
  service,
  priceSeparator,
}: {
  service: SmmService;
  priceSeparator: ' /1000' | '/1000';
}) {
  return (
    <>
      <div className="smm-service__name">{service.name}</div>
      <div className="smm-service__price-line">
        <span className="smm-service__price">
          {formatRupiah(service.sell_price ?? 0)}
          {priceSeparator}
        </span>
        <span className="smm-service__limits">
          Min {formatNumber(service.min)} — Max {formatNumber(service.max)}
        </span>
      </div>
      <div className="smm-service__tags">
        {service.refill === true && <RefillTag />}
        <span className="smm-service__type">{titleCase(service.type)}</span>
      </div>
      {service.note ? <div className="smm-service__note">{service.note}</div> : null}
    </>
  );
}
