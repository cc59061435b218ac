import { IonContent } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type BillInfo, checkApi } from '../../api/check.api';
import { type Operator, type Product, productApi } from '../../api/product.api';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../../components/ionic-parts';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { CatalogSearch, useBackOrHome } from '../catalog/catalog-parts';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { BillerPicture, markBillCheck } from './BillParts';
import {
  type BillerGroup,
  type BillService,
  billCategoryForSlug,
  filterBillerGroups,
  groupBillers,
  pairBillServices,
  UNGROUPED_BG,
  UNGROUPED_COLOR,
} from './bill-categories';
import { activeBillProducts, numberReady, readBillAnswer, serviceOrder } from './bill-flow';
import { BillerView } from './tagihan/BillerView';
import { GroupView, StartView } from './tagihan/StartView';
import './bills.css';

const CHECK_FAILED = 'Gagal memeriksa tagihan. Silakan coba lagi.';

/** Bills of many billers: a category or biller, one of its services, the number, the bill, the payment. */
export default function TagihanFlow({ type, operators, loading }: FlowScreenProps) {
  const backOrHome = useBackOrHome();
  const openOrder = useOrderConfirmStore((s) => s.open);

  const [search, setSearch] = useState('');
  const [openGroup, setOpenGroup] = useState<BillerGroup | undefined>(undefined);
  const [biller, setBiller] = useState<Operator | undefined>(undefined);
  const [products, setProducts] = useState<Product[]>([]);
  const [loadingProducts, setLoadingProducts] = useState(false);
  const [selected, setSelected] = useState<BillService | undefined>(undefined);
  const [serviceSearch, setServiceSearch] = useState('');
  const [number, setNumber] = useState('');
  const [checking, setChecking] = useState(false);
  const [bill, setBill] = useState<BillInfo | undefined>(undefined);
  const [checkMark, setCheckMark] = useState(0);
  const [checkError, setCheckError] = useState<string | undefined>(undefined);

  const content = useRef<HTMLIonContentElement>(null);
  const numberField = useRef<HTMLInputElement>(null);
  // Answers count only for the biller, service and number they were asked for.
  const productLoad = useRef(0);
  const question = useRef(0);
  const checkRunning = useRef(false);

  useEffect(() => {
    const store = useRecentStore.getState();
    if (!store.loaded) void store.loadRecents();
  }, []);

  const { groups, ungrouped } = useMemo(() => groupBillers(operators), [operators]);
  const filtered = useMemo(() => filterBillerGroups(groups, ungrouped, search), [groups, ungrouped, search]);
  const services = useMemo(() => pairBillServices(products), [products]);

  function dropBill() {
    question.current += 1;
    setBill(undefined);
    setCheckError(undefined);
  }

  function changeNumber(text: string) {
    setNumber(text);
    dropBill();
  }

  function chooseService(service: BillService | undefined) {
    setSelected(service);
    setNumber('');
    dropBill();
  }

  function openBiller(next: Operator) {
    productLoad.current += 1;
    const load = productLoad.current;
    setBiller(next);
    setProducts([]);
    setSelected(undefined);
    setServiceSearch('');
    setNumber('');
    dropBill();
    setLoadingProducts(true);
    void content.current?.scrollToTop(200);
    void (async () => {
      let loaded: Product[] = [];
      try {
        const answer = await productApi.getProducts({ operator_slug: next.slug, per_page: 1000 });
        loaded = activeBillProducts(answer?.data);
      } catch {
        loaded = [];
      }
      if (load !== productLoad.current) return;
      setProducts(loaded);
      const paired = pairBillServices(loaded);
      if (paired.length === 1) setSelected(paired[0]);
      setLoadingProducts(false);
    })();
  }

  function closeBiller() {
    productLoad.current += 1;
    setBiller(undefined);
    setProducts([]);
    setSelected(undefined);
    setNumber('');
    dropBill();
    setLoadingProducts(false);
  }

  function openGroupTile(group: BillerGroup) {
    if (group.operators.length === 1) openBiller(group.operators[0]);
    else setOpenGroup(group);
  }

  async function runCheck() {
    const service = selected;
    const typed = number.trim();
    if (!service?.cek || typed.length < 5 || checkRunning.current) return;
    checkRunning.current = true;
    question.current += 1;
    const asked = question.current;
    setChecking(true);
    setCheckError(undefined);
    setBill(undefined);
    try {
      const answer = await checkApi.checkBill(service.cek.code, typed, service.bayar.code);
      if (asked !== question.current) return;
      const outcome = readBillAnswer(answer);
      if (outcome.kind === 'bill') {
        setCheckMark(markBillCheck());
        setBill(outcome.bill);
      } else setCheckError(outcome.error);
    } catch {
      if (asked === question.current) setCheckError(CHECK_FAILED);
    } finally {
      checkRunning.current = false;
      setChecking(false);
    }
  }

  function pay() {
    if (!selected) return;
    if (!bill && selected.cek) return;
    openOrder(serviceOrder(selected, bill, number));
  }

  function mainAction() {
    if (!selected || !numberReady(number) || checkRunning.current) return;
    if (selected.cek) void runCheck();
    else pay();
  }

  function back() {
    if (biller) {
      if (bill || checkError) dropBill();
      else if (selected && services.length > 1) chooseService(undefined);
      else closeBiller();
      return;
    }
    if (openGroup) {
      setOpenGroup(undefined);
      return;
    }
    backOrHome();
  }

  function anotherNumber() {
    setNumber('');
    dropBill();
    setTimeout(() => numberField.current?.focus(), 100);
  }

  const category = biller ? billCategoryForSlug(biller.slug) : undefined;
  const tone = { bg: category?.bg ?? UNGROUPED_BG, color: category?.color ?? UNGROUPED_COLOR };
  const GroupIcon = openGroup?.def.icon;

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </IonButton>
          </IonButtons>
          <div className="bill-header-title">
            {biller ? (
              <>
                <span className="bill-tile" style={{ background: tone.bg, color: tone.color }}>
                  <BillerPicture biller={biller} type={type} />
                </span>
                <span className="bill-title-text">{biller.name}</span>
              </>
            ) : openGroup && GroupIcon ? (
              <>
                <span
                  className="bill-tile"
                  style={{ background: openGroup.def.bg, color: openGroup.def.color }}
                >
                  <GroupIcon size={18} aria-hidden />
                </span>
                <span className="bill-title-text">{openGroup.def.label}</span>
              </>
            ) : (
              <span className="bill-title-text">Tagihan</span>
            )}
          </div>
        </IonToolbar>
        {!biller && !openGroup ? (
          <IonToolbar className="bill-search-bar">
            <CatalogSearch value={search} onChange={setSearch} placeholder="Cari layanan tagihan..." />
          </IonToolbar>
        ) : null}
      </IonHeader>
      <IonContent ref={content} className="bill-content">
        {biller ? (
          <BillerView
            biller={biller}
            tone={tone}
            category={category}
            products={products}
            loadingProducts={loadingProducts}
            services={services}
            selected={selected}
            serviceSearch={serviceSearch}
            onServiceSearch={setServiceSearch}
            onSelect={(service) => {
              chooseService(service);
              setTimeout(() => numberField.current?.focus(), 200);
            }}
            onUnselect={() => chooseService(undefined)}
            number={number}
            onNumber={changeNumber}
            numberField={numberField}
            checking={checking}
            bill={bill}
            checkMark={checkMark}
            checkError={checkError}
            onMain={mainAction}
            onRetry={() => {
              setCheckError(undefined);
              void runCheck();
            }}
            onPay={pay}
            onAnotherNumber={anotherNumber}
            categoryLoading={loading}
          />
        ) : openGroup ? (
          <GroupView group={openGroup} type={type} onOpen={openBiller} />
        ) : (
          <StartView
            type={type}
            loading={loading}
            search={search}
            groups={filtered.filteredGroups}
            ungrouped={filtered.filteredUngrouped}
            onGroup={openGroupTile}
            onBiller={openBiller}
          />
        )}
      </IonContent>
    </>
  );
}
