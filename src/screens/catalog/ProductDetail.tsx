import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import CircleAlert from 'lucide-react/icons/circle-alert';
import CircleCheck from 'lucide-react/icons/circle-check';
import Heart from 'lucide-react/icons/heart';
import Search from 'lucide-react/icons/search';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import type { BillInfo } from '../../api/check.api';
import { type Product, productApi } from '../../api/product.api';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { getErrorMessage } from '../../lib/error';
import { formatRupiah } from '../../lib/format';
import { operatorImage } from '../../lib/operator-icons';
import { textOf } from '../../lib/text';
import { useFavoriteStore } from '../../stores/favorite.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { routeParam } from './catalog-paths';
import {
  amountShown,
  BILL_ALREADY_PAID,
  CHECK_BUTTON_LABELS,
  type CheckResults,
  canBuyFromDetail,
  canCheckDestination,
  checkDestination,
  classifyDestinationKind,
  cleanDestination,
  type DetailInput,
  destinationInputConfig,
  detailOrder,
  favoriteFor,
  isFreeAmount,
  joinedDestination,
  recentQueryFor,
  splitGameDestination,
  zoneLabelOf,
} from './product-detail';
import './product-detail.css';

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
  const input = destinationInputConfig(kind);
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
  const checkLabel = CHECK_BUTTON_LABELS[kind];

  return (
    <IonPage className="product-detail">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <button type="button" className="pd-back" onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle>Detail Produk</IonTitle>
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
            <section className="pd-card">
              <div className="pd-product-head">
                <OperatorBadge operatorSlug={operatorSlug} product={product} />
                <span className="pd-operator-name">{product.operator?.name || product.code}</span>
                {product.is_cheapest ? <span className="pd-cheapest">MURAH</span> : null}
                <button
                  type="button"
                  className={`pd-favorite${favourite ? ' is-favorite' : ''}`}
                  aria-label={favourite ? 'Hapus dari favorit' : 'Simpan ke favorit'}
                  aria-pressed={favourite}
                  aria-disabled={!favouriteLive}
                  onClick={toggleFavorite}
                >
                  <Heart size={22} aria-hidden="true" fill={favourite ? 'currentColor' : 'none'} />
                </button>
              </div>
              <h1 className="pd-product-name">{product.name}</h1>
              {product.description && product.description !== product.name ? (
                <p className="pd-description">{product.description}</p>
              ) : null}
              <div className="pd-amount" data-testid="detail-amount">
                {isBill && !results.bill
                  ? 'Cek Tagihan'
                  : formatRupiah(amountShown(product, kind, results.bill))}
              </div>
            </section>

            <section className="pd-card">
              <label className="pd-label" htmlFor="pd-destination">
                {input.label}
              </label>
              <input
                id="pd-destination"
                className="pd-input"
                type={kind === 'phone' ? 'tel' : 'text'}
                inputMode={input.keyboard}
                autoComplete="off"
                placeholder={input.placeholder}
                value={destination}
                onChange={(e) => changeDestination(e.target.value)}
              />
              {destination === '' ? (
                <RecentSuggestions
                  recents={chips}
                  onSelect={chooseRecent}
                  onRemove={(id) => void removeRecent(id)}
                />
              ) : null}

              {zoneLabel ? (
                <>
                  <label className="pd-label pd-label-next" htmlFor="pd-zone">
                    {zoneLabel}
                  </label>
                  <input
                    id="pd-zone"
                    className="pd-input"
                    type="text"
                    inputMode="numeric"
                    autoComplete="off"
                    placeholder={`Masukkan ${zoneLabel}`}
                    value={zone}
                    onChange={(e) => changeZone(e.target.value)}
                  />
                </>
              ) : null}

              {isFreeAmount(product) ? (
                <>
                  <label className="pd-label pd-label-next" htmlFor="pd-amount">
                    Nominal
                  </label>
                  <input
                    id="pd-amount"
                    className="pd-input"
                    type="text"
                    inputMode="numeric"
                    autoComplete="off"
                    placeholder="Masukkan nominal"
                    value={amount}
                    onChange={(e) => setAmount(e.target.value.replace(/[^0-9]/g, ''))}
                  />
                </>
              ) : null}

              {checkLabel && canCheckDestination(kind, destination) ? (
                <button
                  type="button"
                  className="pd-check"
                  disabled={checking}
                  onClick={() => void runDestinationCheck()}
                >
                  {checking ? (
                    <IonSpinner name="crescent" className="pd-check-spinner" aria-hidden="true" />
                  ) : (
                    <Search size={18} aria-hidden="true" />
                  )}
                  <span>{checkLabel}</span>
                </button>
              ) : null}

              {checkError ? <CheckErrorPanel text={checkError} /> : null}
              {results.pln ? (
                <div className="pd-panel pd-panel-good" data-testid="pln-result">
                  <strong>{results.pln.name}</strong>
                  <span>
                    {results.pln.tariff} / {results.pln.power_formatted}
                  </span>
                </div>
              ) : null}
              {results.game ? (
                results.game.verification_status === 'degraded' ? (
                  <div className="pd-panel pd-panel-warn" data-testid="game-result">
                    <strong>Cek Akun Sedang Gangguan</strong>
                    <span>Pembelian tetap dibuka. Pastikan User ID sudah benar.</span>
                  </div>
                ) : (
                  <div className="pd-panel pd-panel-good" data-testid="game-result">
                    <strong>{results.game.username || 'Akun Terverifikasi'}</strong>
                    <span>Akun terverifikasi</span>
                  </div>
                )
              ) : null}
              {checkWarning ? (
                <div className="pd-panel pd-panel-warn pd-panel-row" data-testid="check-warning">
                  <CircleAlert size={18} aria-hidden="true" />
                  <span>{checkWarning}</span>
                </div>
              ) : null}
              {results.bill ? (
                <BillSummary bill={results.bill} total={amountShown(product, kind, results.bill)} />
              ) : null}
            </section>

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

function OperatorBadge({ operatorSlug, product }: { operatorSlug: string; product: Product }) {
  const operator = product.operator;
  const image = operatorImage(operatorSlug, operator?.name, operator?.product_type);
  const [broken, setBroken] = useState(false);
  return (
    <span className="pd-operator-icon">
      {image && !broken ? (
        <img src={image} alt={operator?.name ?? ''} onError={() => setBroken(true)} />
      ) : (
        <span aria-hidden="true">{textOf(operator?.name).charAt(0) || '?'}</span>
      )}
    </span>
  );
}

function CheckErrorPanel({ text }: { text: string }) {
  if (text === BILL_ALREADY_PAID) {
    return (
      <div className="pd-panel pd-panel-good pd-panel-row" role="status">
        <CircleCheck size={18} aria-hidden="true" />
        <strong>{text}</strong>
      </div>
    );
  }
  return (
    <div className="pd-panel pd-panel-bad pd-panel-row" role="alert">
      <CircleAlert size={18} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

function BillSummary({ bill, total }: { bill: BillInfo; total: number | undefined }) {
  const serviceFee = Number(bill.biaya_layanan ?? 0);
  return (
    <div className="pd-panel pd-panel-good pd-bill" data-testid="bill-summary">
      <strong>Tagihan Ditemukan</strong>
      <dl>
        <dt>Nama</dt>
        <dd>{bill.customer_name}</dd>
        <dt>Periode</dt>
        <dd>{bill.period}</dd>
        <dt>Tagihan</dt>
        <dd>{formatRupiah(bill.bill_amount)}</dd>
        <dt>Admin</dt>
        <dd>{formatRupiah(bill.admin_fee)}</dd>
        {serviceFee > 0 ? (
          <>
            <dt>Biaya Layanan</dt>
            <dd>{formatRupiah(serviceFee)}</dd>
          </>
        ) : null}
        <dt className="pd-bill-total">Total</dt>
        <dd className="pd-bill-total" data-testid="bill-total">
          {formatRupiah(total)}
        </dd>
      </dl>
    </div>
  );
}
