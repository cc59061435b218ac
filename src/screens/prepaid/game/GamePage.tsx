import { IonContent, IonSpinner, useIonRouter } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import CircleAlert from 'lucide-react/icons/circle-alert';
import CircleCheck from 'lucide-react/icons/circle-check';
import Search from 'lucide-react/icons/search';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import X from 'lucide-react/icons/x';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { checkApi, type GameCheckResult } from '../../../api/check.api';
import type { Operator, Product } from '../../../api/product.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../components/ionic-parts';
import { RecentSuggestions } from '../../../components/RecentSuggestions';
import { GAME_PRODUCT_TYPES } from '../../../lib/product-types';
import { textOf } from '../../../lib/text';
import { useOpenPath } from '../../../lib/useOpenPath';
import { useOrderConfirmStore } from '../../../stores/orderConfirm.store';
import { useRecentStore } from '../../../stores/recent.store';
import { categoryPath } from '../../catalog/catalog-paths';
import {
  type AccountEntry,
  applyUserIdText,
  CHECK_FAILED,
  canCheckAccount,
  checkKeyOf,
  gameAccountHint,
  gameOrder,
  nominalHint,
  readCheckAnswer,
  zoneLabelOf,
} from '../game-flow';
import { type GameProductTab, loadGameProducts } from '../game-products';
import { GameImage } from './GameImage';
import { GameNominals } from './GameNominals';

interface CheckState {
  result: GameCheckResult;
  /** the back end's warning that came with a degraded check */
  message?: string;
}

/** One game: the account fields and their check, then the game's nominals. */
export function GamePage({ type, game }: { type: string; game: Operator }) {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const gameKey = textOf(game.slug).toLowerCase();
  const checkKey = checkKeyOf(gameKey);
  const zoneLabel = zoneLabelOf(gameKey);
  const gameName = textOf(game.name);

  const [userId, setUserId] = useState('');
  const [zone, setZone] = useState('');
  const [check, setCheck] = useState<CheckState | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [checkError, setCheckError] = useState<string | undefined>(undefined);
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(true);
  const [familyTabs, setFamilyTabs] = useState<GameProductTab[] | undefined>(undefined);
  // Each load starts the nominal list afresh: first tab, every group closed.
  const [loadCount, setLoadCount] = useState(0);

  const userIdField = useRef<HTMLInputElement>(null);
  const zoneField = useRef<HTMLInputElement>(null);
  const checkButton = useRef<HTMLButtonElement>(null);
  // Bumped by every edit: a check answer counts only for the entry it was sent for.
  const entryVersion = useRef(0);
  const checkRunning = useRef(false);

  const openOrder = useOrderConfirmStore((s) => s.open);
  const recents = useRecentStore((s) => s.recents);
  const getRecents = useRecentStore((s) => s.getRecents);
  const removeRecent = useRecentStore((s) => s.removeRecent);

  useEffect(() => {
    const store = useRecentStore.getState();
    if (!store.loaded) void store.loadRecents();
  }, []);

  // A new game, or a new operator list for it, starts the page afresh.
  useEffect(() => {
    let current = true;
    entryVersion.current += 1;
    setUserId('');
    setZone('');
    setCheck(undefined);
    setCheckError(undefined);
    setProducts([]);
    setFamilyTabs(undefined);
    setProductsLoading(true);
    void loadGameProducts(textOf(game.slug), textOf(game.slug).toLowerCase()).then((loaded) => {
      if (!current) return;
      setProducts(loaded.products);
      setFamilyTabs(loaded.familyTabs);
      setLoadCount((n) => n + 1);
      setProductsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [game]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips follow the store's list, which getRecents reads
  const chips = useMemo(
    () =>
      getRecents('customer_id', undefined, {
        productTypes: GAME_PRODUCT_TYPES,
        operatorSlug: game.slug,
        operatorFamily: true,
      }),
    [getRecents, recents, game.slug],
  );

  const entry: AccountEntry = { userId, zone, zoneLabel, checkKey };
  const result = check?.result;
  const locked = Boolean(checkKey) && !result;

  function dropCheck() {
    entryVersion.current += 1;
    setCheck(undefined);
    setCheckError(undefined);
  }

  function applyUserIdInput(text: string) {
    const parsed = applyUserIdText(text, Boolean(zoneLabel));
    setUserId(parsed.userId);
    if (parsed.zone !== undefined) setZone(parsed.zone);
    dropCheck();
    if (parsed.complete) setTimeout(() => checkButton.current?.focus(), 0);
  }

  function changeZone(text: string) {
    setZone(text);
    dropCheck();
  }

  function clearAccount(focusLater: boolean) {
    setUserId('');
    setZone('');
    dropCheck();
    if (focusLater) setTimeout(() => userIdField.current?.focus(), 50);
    else userIdField.current?.focus();
  }

  async function runAccountCheck() {
    if (!checkKey || checkRunning.current || !canCheckAccount(entry, false)) return;
    checkRunning.current = true;
    entryVersion.current += 1;
    const version = entryVersion.current;
    setChecking(true);
    setCheckError(undefined);
    setCheck(undefined);
    try {
      const answer = await checkApi.checkGame(checkKey, userId.trim(), zoneLabel ? zone.trim() : undefined);
      if (version !== entryVersion.current) return;
      const outcome = readCheckAnswer(answer);
      if (outcome.kind === 'result') setCheck({ result: outcome.result, message: outcome.message });
      else setCheckError(outcome.error);
    } catch {
      if (version === entryVersion.current) setCheckError(CHECK_FAILED);
    } finally {
      checkRunning.current = false;
      setChecking(false);
    }
  }

  function onUserIdKey(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return;
    if (zoneLabel && zone.trim() === '') zoneField.current?.focus();
    else void runAccountCheck();
  }

  function selectProduct(product: Product) {
    if (locked) return;
    const order = gameOrder(product, entry, result);
    if (order) openOrder(order);
  }

  function goBack() {
    if (router.canGoBack()) router.goBack();
    else openPath(categoryPath(type), 'back', 'replace');
  }

  const degraded = result?.verification_status === 'degraded';

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </IonButton>
          </IonButtons>
          <IonTitle>{gameName}</IonTitle>
        </IonToolbar>
        {result ? (
          <div
            className={`game-banner ${degraded ? 'is-degraded' : 'is-verified'}`}
            data-testid="game-account-banner"
          >
            {degraded ? <TriangleAlert size={20} aria-hidden /> : <CircleCheck size={20} aria-hidden />}
            <div className="game-banner-text">
              {degraded ? (
                <>
                  <strong>Cek Akun Sedang Gangguan</strong>
                  <span>Server cek akun bermasalah. Anda tetap bisa memilih nominal.</span>
                  {check?.message ? <span className="game-banner-message">{check.message}</span> : null}
                </>
              ) : (
                <>
                  <strong>{result.username || 'Akun Terverifikasi'}</strong>
                  <span>
                    ID {userId.trim()}
                    {zoneLabel && zone.trim() !== '' ? ` · ${zoneLabel} ${zone.trim()}` : ''}
                  </span>
                </>
              )}
            </div>
            <button type="button" className="game-banner-change" onClick={() => clearAccount(true)}>
              Ganti
            </button>
          </div>
        ) : null}
      </IonHeader>
      <IonContent className="game-content">
        <div className="game-body">
          {result ? null : (
            <section className="game-section" aria-label="Verifikasi Akun">
              <h2 className="game-step">1. Verifikasi Akun</h2>
              <div className="game-account-box">
                <label className="game-account-row">
                  <GameImage game={game} type={type} size={40} />
                  <input
                    ref={userIdField}
                    className="game-input"
                    type="text"
                    inputMode="numeric"
                    autoComplete="off"
                    aria-label="User ID"
                    placeholder="User ID"
                    value={userId}
                    onChange={(e) => applyUserIdInput(e.target.value)}
                    onKeyDown={onUserIdKey}
                  />
                  {userId !== '' || zone !== '' ? (
                    <button
                      type="button"
                      className="game-input-clear"
                      aria-label="Hapus User ID"
                      onClick={() => clearAccount(false)}
                    >
                      <X size={14} aria-hidden />
                    </button>
                  ) : null}
                </label>
                {zoneLabel ? (
                  <div className="game-account-row game-zone-row">
                    <span className="game-zone-label" aria-hidden>
                      {zoneLabel}
                    </span>
                    <input
                      ref={zoneField}
                      aria-label={zoneLabel}
                      className="game-input"
                      type="text"
                      inputMode="numeric"
                      autoComplete="off"
                      placeholder={`Masukkan ${zoneLabel}`}
                      value={zone}
                      onChange={(e) => changeZone(e.target.value)}
                      onKeyDown={(e) => {
                        if (e.key === 'Enter') void runAccountCheck();
                      }}
                    />
                  </div>
                ) : null}
              </div>
              <p className="game-account-hint">{gameAccountHint(gameName, zoneLabel)}</p>
              {userId === '' ? (
                <RecentSuggestions
                  recents={chips}
                  onSelect={applyUserIdInput}
                  onRemove={(id) => void removeRecent(id)}
                />
              ) : null}
              {canCheckAccount(entry, checking) ? (
                <button
                  ref={checkButton}
                  type="button"
                  className="game-check"
                  onClick={() => void runAccountCheck()}
                >
                  <Search size={18} aria-hidden />
                  <span>Cek Akun</span>
                </button>
              ) : null}
              {checking ? (
                <div className="game-checking" role="status">
                  <IonSpinner name="crescent" aria-hidden />
                  <span>Memeriksa akun game...</span>
                </div>
              ) : null}
              {checkError ? (
                <div className="game-check-error" role="alert">
                  <CircleAlert size={18} aria-hidden />
                  <span>{checkError}</span>
                </div>
              ) : null}
            </section>
          )}

          {productsLoading ? (
            <div className="game-center">
              <div className="catalog-ring" role="progressbar" aria-label="Memuat produk" />
            </div>
          ) : products.length === 0 ? (
            <p className="game-empty">Tidak ada produk tersedia untuk game ini</p>
          ) : (
            <GameNominals
              key={loadCount}
              gameKey={gameKey}
              products={products}
              familyTabs={familyTabs}
              locked={locked}
              hint={nominalHint(entry, Boolean(result), checking)}
              onSelect={selectProduct}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
