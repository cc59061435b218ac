import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { type Product, productApi } from '../../../api/product.api';
import { EmptyState } from '../../../components/EmptyState';
import { ErrorState } from '../../../components/ErrorState';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../components/ionic-parts';
import { getErrorMessage } from '../../../lib/error';
import { useFavoriteStore } from '../../../stores/favorite.store';
import { useOrderConfirmStore } from '../../../stores/orderConfirm.store';
import { useRecentStore } from '../../../stores/recent.store';
import { routeParam } from '../catalog-paths';
import {
  type CheckResults,
  canBuyFromDetail,
  checkDestination,
  classifyDestinationKind,
  cleanDestination,
  type DetailInput,
  detailOrder,
  favoriteFor,
  joinedDestination,
  recentQueryFor,
  splitGameDestination,
  zoneLabelOf,
} from '../product-detail';
import { DestinationCard } from './DestinationCard';
import { ProductSummary } from './ProductSummary';
import '../product-detail.css';

const LOAD_FAILED = 'Gagal memuat detail produk.';

/** One catalogue product: its destination, the optional check, the favourite and the buy button. */
export function ProductDetail() {
  const params = useParams();
  const operatorSlug = routeParam(params.operatorSlug);
  const productCode = routeParam(params.productCode);
  const router = useIonRouter();
  // A favourite or a repeat purchase that must be checked first hands its destination over here.
  const { search } = useLocation();
  const handedDestination = useRef(new URLSearchParams(search).get('destination') ?? '');

  const [product, setProduct] = useState<Product | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [destination, setDestination] = useState('');
  const [zone, setZone] = useState('');
  const [amount, setAmount] = useState('');
  const [checking, setChecking] = useState(false);
  const [results, setResults] = useState<CheckResults>({});
  const [checkError, setCheckError] = useState<string | null>(null);
  const [checkWarning, setCheckWarning] = useState<string | null>(null);

  // A check answer counts only for the destination, zone and product it was asked for.
  const asked = useRef(0);
  const loads = useRef(0);
  const checkRunning = useRef(false);

  const favorites = useFavoriteStore((s) => s.favorites);
  const isFavorite = useFavoriteStore((s) => s.isFavorite);
  const addFavorite = useFavoriteStore((s) => s.addFavorite);
  const removeFavorite = useFavoriteStore((s) => s.removeFavorite);
  const recents = useRecentStore((s) => s.recents);
  const getRecents = useRecentStore((s) => s.getRecents);
  const removeRecent = useRecentStore((s) => s.removeRecent);
  const openOrder = useOrderConfirmStore((s) => s.open);

  useEffect(() => {
    const recentStore = useRecentStore.getState();
    if (!recentStore.loaded) void recentStore.loadRecents();
    const favoriteStore = useFavoriteStore.getState();
    if (!favoriteStore.loaded) void favoriteStore.loadFavorites();
  }, []);

  const load = useCallback(async () => {
    loads.current += 1;
    asked.current += 1;
    const started = loads.current;
    setLoading(true);
    setLoadError(null);
    try {
      const loaded = await productApi.getProductDetail(productCode);
      if (started === loads.current) setProduct(loaded ?? null);
    } catch (error) {
      if (started !== loads.current) return;
      setProduct(null);
      setLoadError(getErrorMessage(error, LOAD_FAILED));
    } finally {
      if (started === loads.current) setLoading(false);
    }
  }, [productCode]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another operator in the address loads anew
  useEffect(() => {
    void load();
  }, [load, operatorSlug]);

  const kind = product ? classifyDestinationKind(product) : 'other';
  const zoneLabel = product ? zoneLabelOf(product, kind) : undefined;
  const trimmed = destination.trim();
  const detail: DetailInput | null = product
    ? { product, kind, destination, zone: zoneLabel ? zone : '', results, amount }
    : null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips follow the store's list, which getRecents reads
  const chips = useMemo(() => {
    if (!product) return [];
    const query = recentQueryFor(kind, product);
    return getRecents(query.destinationType, query.productType, query.options);
  }, [product, kind, getRecents, recents]);

  function clearResults() {
    asked.current += 1;
    setResults({});
    setCheckError(null);
    setCheckWarning(null);
  }

  function changeDestination(text: string) {
    const next = cleanDestination(kind, text);
    if (next === destination) return;
    setDestination(next);
    clearResults();
  }

  function changeZone(text: string) {
    if (text === zone) return;
    setZone(text);
    clearResults();
  }

  function chooseRecent(stored: string) {
    // A game with a zone field keeps user id and zone apart, so the order never repeats the zone.
    const split = splitGameDestination(stored);
    if (zoneLabel && split.zone !== undefined) {
      setDestination(split.userId);
      setZone(split.zone);
      clearResults();
      return;
    }
    if (stored === destination) return;
    setDestination(stored);
    clearResults();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handed destination fills the field once, when the product is known
  useEffect(() => {
    if (!product || handedDestination.current === '') return;
    const handed = handedDestination.current;
    handedDestination.current = '';
    chooseRecent(handed);
  }, [product]);

  async function runDestinationCheck() {
    if (!product || trimmed === '' || checkRunning.current) return;
    checkRunning.current = true;
    const question = asked.current;
    setChecking(true);
    setCheckError(null);
    setCheckWarning(null);
    try {
      const outcome = await checkDestination({ kind, product, destination, zone: zoneLabel ? zone : '' });
      if (!outcome || question !== asked.current) return;
      if ('error' in outcome) setCheckError(outcome.error);
      else if ('pln' in outcome) setResults((r) => ({ ...r, pln: outcome.pln }));
      else if ('game' in outcome) {
        setResults((r) => ({ ...r, game: outcome.game }));
        if (outcome.warning) setCheckWarning(outcome.warning);
      } else setResults((r) => ({ ...r, bill: outcome.bill }));
    } finally {
      checkRunning.current = false;
      setChecking(false);
    }
  }

  function buyFromDetail() {
    if (!detail) return;
    const order = detailOrder(detail);
    if (order) openOrder(order);
  }

  const favouriteKey = joinedDestination(kind, destination, zoneLabel ? zone : '');
  const favouriteLive = product !== null && trimmed !== '';
  const favourite = favouriteLive && isFavorite(product.code, favouriteKey);

  function toggleFavorite() {
    if (!detail || !favouriteLive) return;
    if (favourite) {
      const entry = favorites.find(
        (f) => f.product_code === detail.product.code && f.destination === favouriteKey,
      );
      if (entry) void removeFavorite(entry.id);
    } else {
      void addFavorite(favoriteFor(detail));
    }
  }

  function goBack() {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/home', 'back', 'push');
  }

  const isBill = kind === 'tagihan';
  const canBuy = detail !== null && canBuyFromDetail(detail);

  return (
    <IonPage className="product-detail">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <button type="button" className="pd-back" onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden="true" />
            </button>
          </IonButtons>
          {/* The product's name is the page's heading. */}
          <IonTitle role="presentation">Detail Produk</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="product-detail-content">
        {loading || !product ? (
          <div className="pd-body">
            {loading ? (
              <div className="pd-loading">
                <IonSpinner name="crescent" aria-label="Memuat" />
              </div>
            ) : loadError ? (
              <ErrorState message={loadError} onRetry={() => void load()} />
            ) : (
              <EmptyState message="Produk tidak ditemukan." />
            )}
          </div>
        ) : (
          <div className="pd-body">
            <ProductSummary
              operatorSlug={operatorSlug}
              product={product}
              kind={kind}
              bill={results.bill}
              favourite={favourite}
              favouriteLive={favouriteLive}
              onToggleFavorite={toggleFavorite}
            />
            <DestinationCard
              product={product}
              kind={kind}
              destination={destination}
              zoneLabel={zoneLabel}
              zone={zone}
              amount={amount}
              chips={chips}
              checking={checking}
              results={results}
              checkError={checkError}
              checkWarning={checkWarning}
              onDestination={changeDestination}
              onZone={changeZone}
              onAmount={setAmount}
              onRecent={chooseRecent}
              onRemoveRecent={(id) => void removeRecent(id)}
              onCheck={() => void runDestinationCheck()}
            />

            <button type="button" className="pd-buy" disabled={!canBuy} onClick={buyFromDetail}>
              {isBill ? 'Bayar Tagihan' : 'Beli Sekarang'}
            </button>
            {isBill && !results.bill && trimmed !== '' ? (
              <p className="pd-hint">Cek tagihan terlebih dahulu untuk melanjutkan</p>
            ) : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
