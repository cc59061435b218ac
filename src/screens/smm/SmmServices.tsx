import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router-dom';
import { type SmmService, smmApi } from '../../api/smm.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { getErrorMessage } from '../../lib/error';
import { CatalogSearch } from '../catalog/catalog-parts';
import { ServiceSummary, SmmHeader, useBackOr } from './smm-parts';
import { filterServices, leadingInteger, SERVICES_LOAD_FAILED } from './smm-rules';

/** The services of one category, narrowed by what the merchant types. */
export function SmmServices() {
  const categoryId = leadingInteger(useParams<{ categoryId: string }>().categoryId);
  const router = useIonRouter();
  const back = useBackOr('/app/home');
  const [services, setServices] = useState<SmmService[]>([]);
  const [title, setTitle] = useState('');
  const [platform, setPlatform] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    void attempt;
    let current = true;
    setLoading(true);
    setError(null);
    smmApi
      .getServices(categoryId ?? Number.NaN)
      .then((answer) => {
        if (!current) return;
        setTitle(typeof answer?.category?.name === 'string' ? answer.category.name : '');
        setPlatform(typeof answer?.category?.platform === 'string' ? answer.category.platform : '');
        setServices(Array.isArray(answer?.services) ? answer.services : []);
      })
      .catch((failure: unknown) => current && setError(getErrorMessage(failure, SERVICES_LOAD_FAILED)))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [categoryId, attempt]);

  // Filters again whenever a new answer arrives, so a search typed early keeps applying.
  const shown = useMemo(() => filterServices(services, search), [services, search]);

  let body: React.ReactNode;
  if (loading) {
    body = (
      <div className="smm-center">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (error !== null) {
    body = <ErrorState message={error} onRetry={retry} />;
  } else if (shown.length === 0) {
    body = (
      <EmptyState message={search !== '' ? 'Layanan tidak ditemukan.' : 'Belum ada layanan tersedia.'} />
    );
  } else {
    body = (
      <ul className="smm-list">
        {shown.map((service) => (
          <li key={service.id}>
            <button
              type="button"
              className="smm-card smm-service"
              data-testid="smm-service"
              onClick={() => router.push(`/app/smm/order/${Math.trunc(Number(service.id))}`, 'forward')}
            >
              <ServiceSummary service={service} priceSeparator=" /1000" />
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <IonPage>
      <SmmHeader title={title || 'Layanan'} subtitle={platform} onBack={back}>
        <CatalogSearch value={search} onChange={setSearch} placeholder="Cari layanan..." />
      </SmmHeader>
      <IonContent className="smm-content">{body}</IonContent>
    </IonPage>
  );
}

export default SmmServices;
