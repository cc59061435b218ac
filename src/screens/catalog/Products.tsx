import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { ArrowLeft } from 'lucide-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { type Product, productApi } from '../../api/product.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { getErrorMessage } from '../../lib/error';
import { operatorImage } from '../../lib/operator-icons';
import { useOpenPath } from '../../lib/useOpenPath';
import { CatalogSearch, useBackOrHome } from './catalog-parts';
import { productPath, routeParam } from './catalog-paths';
import { ProductCard } from './ProductCard';
import {
  activeProducts,
  filterProducts,
  productListQuery,
  productListTitle,
  typeFromAddress,
} from './product-list';

export { ProductCard } from './ProductCard';

const LOAD_FAILED = 'Gagal memuat daftar produk.';

/** Every active product of one operator, optionally of one type, narrowed by what the merchant types. */
export function Products() {
  const operatorSlug = routeParam(useParams<{ operatorSlug: string }>().operatorSlug);
  const location = useLocation();
  const openPath = useOpenPath();
  const back = useBackOrHome();

  // The page stays mounted under the product detail, where the address is another page's: keep the
  // type this page was opened with instead of reading that page's query.
  const seenType = typeFromAddress(location.pathname, location.search, operatorSlug);
  const [type, setType] = useState(seenType ?? '');
  if (seenType !== undefined && seenType !== type) setType(seenType);

  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    void attempt;
    // An answer for an earlier slug or type arrives too late to count.
    let current = true;
    setLoading(true);
    setError(null);
    productApi
      .getProducts(productListQuery(operatorSlug, type))
      .then((body) => {
        if (!current) return;
        if (!Array.isArray(body?.data)) {
          setProducts([]);
          setError(LOAD_FAILED);
        } else {
          setProducts(activeProducts(body.data));
        }
      })
      .catch((failure: unknown) => {
        if (!current) return;
        setProducts([]);
        setError(getErrorMessage(failure, LOAD_FAILED));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [operatorSlug, type, attempt]);

  const shown = useMemo(() => filterProducts(products, query), [products, query]);
  const image = operatorImage(operatorSlug);

  let body: React.ReactNode;
  if (loading) {
    body = (
      <div className="catalog-center">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (error !== null && products.length === 0) {
    body = <ErrorState message={error} onRetry={retry} />;
  } else if (shown.length === 0) {
    body = <EmptyState message="Tidak ada produk ditemukan." />;
  } else {
    body = shown.map((product) => (
      <ProductCard
        key={product.id}
        product={product}
        onClick={(p) => openPath(productPath(operatorSlug, p.code))}
      />
    ));
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="catalog-header-title">
              {image ? <img src={image} alt="" width={22} height={22} /> : null}
              {productListTitle(operatorSlug)}
            </span>
          </IonTitle>
        </IonToolbar>
        <CatalogSearch value={query} onChange={setQuery} placeholder="Cari produk..." />
      </IonHeader>
      <IonContent className="catalog-content">
        <div className="products-body">{body}</div>
      </IonContent>
    </IonPage>
  );
}

export default Products;
