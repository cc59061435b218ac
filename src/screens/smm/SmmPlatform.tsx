import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { type SmmCategory, smmApi } from '../../api/smm.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { getErrorMessage } from '../../lib/error';
import { routeParam } from '../catalog/catalog-paths';
import { SmmHeader, useBackOr } from './smm-parts';

const LOAD_FAILED = 'Gagal memuat kategori layanan.';

/** One platform's service categories. */
export function SmmPlatform() {
  const platform = routeParam(useParams<{ platform: string }>().platform);
  const router = useIonRouter();
  const back = useBackOr('/app/home');
  const [categories, setCategories] = useState<SmmCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    void attempt;
    let current = true;
    setLoading(true);
    setError(null);
    smmApi
      .getCategories(platform)
      .then((list) => current && setCategories(Array.isArray(list) ? list : []))
      .catch((failure: unknown) => current && setError(getErrorMessage(failure, LOAD_FAILED)))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [platform, attempt]);

  let body: React.ReactNode;
  if (loading) {
    body = (
      <div className="smm-center">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (error !== null) {
    body = <ErrorState message={error} onRetry={retry} />;
  } else if (categories.length === 0) {
    body = <EmptyState message="Belum ada kategori layanan untuk platform ini." />;
  } else {
    body = (
      <ul className="smm-list">
        {categories.map((category) => (
          <li key={category.id}>
            <button
              type="button"
              className="smm-card smm-category"
              onClick={() => router.push(`/app/smm/services/${Math.trunc(Number(category.id))}`)}
            >
              <span>{category.name}</span>
              <ChevronRight size={18} aria-hidden />
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <IonPage>
      <SmmHeader title="Layanan Sosial Media" subtitle={platform} onBack={back} />
      <IonContent className="smm-content">{body}</IonContent>
    </IonPage>
  );
}

export default SmmPlatform;
