import { IonContent } from '@ionic/react';
import ArrowUp from 'lucide-react/icons/arrow-up';
import Wifi from 'lucide-react/icons/wifi';
import { useMemo, useRef, useState } from 'react';
import type { Product } from '../../api/product.api';
import { textOf } from '../../lib/text';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowHeader } from './number-first/FlowHeader';
import { FlowIntro, FlowMessage, FlowSpinner } from './number-first/FlowParts';
import { NumberProductCard } from './number-first/NumberProductCard';
import { groupProductsByRules, NO_PRODUCTS_FOR } from './number-first/number-first';
import { PhoneNumberField } from './number-first/PhoneNumberField';
import { ProductGroupList } from './number-first/ProductGroupList';
import { RegionMismatchSheet } from './number-first/RegionMismatchSheet';
import { useNumberFirst } from './number-first/useNumberFirst';
import { useResetOn } from './number-first/useResetOn';
import { DataFilterBar } from './paket-data/DataFilterBar';
import {
  DATA_OPERATOR_ALIASES,
  DATA_TABS,
  type DataTabKey,
  DEFAULT_DATA_VIEW,
  dataGroupRules,
  dataOperatorKey,
  isPrintTab,
  setFilterCount,
  visibleDataProducts,
} from './paket-data/data-flow';
import { PrintProductRow } from './paket-data/PrintProductRow';
import { usePrintProducts } from './paket-data/usePrintProducts';
import './number-first/number-first.css';
import './paket-data/paket-data.css';

const TAB_WORDS: Readonly<Record<DataTabKey, string>> = {
  isi_ulang: 'isi ulang',
  voucher_data: 'voucher',
  cetak_voucher: 'cetak voucher',
  cetak_perdana: 'cetak perdana',
};

/** Data packages for a typed number: refills, vouchers, and printed vouchers and starter packs. */
export default function PaketDataFlow({ type, operators, loading }: FlowScreenProps) {
  const [tab, setTab] = useState<DataTabKey>('isi_ulang');
  const printTab = isPrintTab(tab);
  const nf = useNumberFirst({
    operators,
    aliases: DATA_OPERATOR_ALIASES,
    productType: 'paket_data',
    fetchEnabled: !printTab,
    refetchKey: tab,
  });
  const { detected, products, fetching } = nf;
  const print = usePrintProducts(tab, detected, nf.detection.seq);
  const openOrder = useOrderConfirmStore((s) => s.open);

  const resetKey = `${nf.detection.seq}|${tab}`;
  const [view, setView] = useResetOn(DEFAULT_DATA_VIEW, resetKey);
  const [panelOpen, setPanelOpen] = useResetOn(false, resetKey);
  const [showTop, setShowTop] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);

  const visible = useMemo(
    () => (detected && !printTab ? visibleDataProducts(products, tab, view) : []),
    [detected, printTab, products, tab, view],
  );
  const groups = useMemo(
    () =>
      visible.length > 0
        ? groupProductsByRules(visible, dataGroupRules(tab, dataOperatorKey(detected?.slug)))
        : [],
    [visible, tab, detected],
  );
  const filterCount = setFilterCount(view);
  const narrowed = view.search !== '' || filterCount > 0;

  function chooseTab(next: DataTabKey) {
    if (next === tab) return;
    setTab(next);
    nf.resetCollapsed();
  }

  const renderCard = (product: Product, index: number) => (
    <NumberProductCard
      key={`${textOf(product.id)}|${index}`}
      product={product}
      enabled={nf.valid}
      numberRegion={nf.region}
      onSelect={nf.select}
    />
  );

  let body: React.ReactNode = null;
  if (printTab) {
    if (loading || print.loadingOperators || print.fetching) body = <FlowSpinner />;
    else if (print.products.length === 0)
      body = (
        <FlowMessage>
          Tidak ada produk {TAB_WORDS[tab]} untuk {detected?.name ?? ''}
        </FlowMessage>
      );
    else
      body = (
        <div className="nf-cards">
          {print.products.map((product, index) => (
            <PrintProductRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the back end's ids may be missing or repeated
              key={`${textOf(product.id)}|${index}`}
              product={product}
              onSelect={(chosen) => openOrder({ product: chosen })}
            />
          ))}
        </div>
      );
  } else if (detected) {
    if (loading || fetching) body = <FlowSpinner />;
    else if (visible.length > 0)
      body = (
        <ProductGroupList
          groups={groups}
          collapsed={nf.collapsed}
          onToggle={nf.toggleGroup}
          renderCard={renderCard}
        />
      );
    else if (narrowed)
      body = (
        <FlowMessage>
          Tidak ada produk yang cocok
          <button type="button" className="pd-empty-action" onClick={() => setView(DEFAULT_DATA_VIEW)}>
            Reset Pencarian
          </button>
        </FlowMessage>
      );
    else if (products.length > 0)
      body = (
        <FlowMessage>
          Tidak ada produk {TAB_WORDS[tab]} untuk {detected.name}
        </FlowMessage>
      );
    else
      body = (
        <FlowMessage>
          {NO_PRODUCTS_FOR}
          {detected.name}
        </FlowMessage>
      );
  } else if (nf.text === '' && !loading) {
    body = (
      <FlowIntro
        tile={<Wifi size={32} />}
        heading="Paket Data"
        line="Masukkan nomor handphone untuk melihat produk paket data tersedia"
      />
    );
  }

  const showFilterBar = detected && !printTab && (visible.length > 0 || narrowed);

  return (
    <>
      <FlowHeader title="Paket Data">
        <PhoneNumberField
          nf={nf}
          type={type}
          hint={detected && !nf.valid ? <p className="nf-hint">Lengkapi nomor</p> : undefined}
        />
        {detected ? (
          <div className="nf-tabs is-faded" role="tablist" aria-label="Jenis paket data">
            {DATA_TABS.map((t) => (
              <button
                key={t.key}
                type="button"
                role="tab"
                aria-selected={t.key === tab}
                className={`nf-tab${t.key === tab ? ' is-active' : ''}`}
                onClick={() => chooseTab(t.key)}
              >
                {t.label}
              </button>
            ))}
          </div>
        ) : null}
        {showFilterBar ? (
          <DataFilterBar
            view={view}
            onChange={setView}
            panelOpen={panelOpen}
            onTogglePanel={() => setPanelOpen((open) => !open)}
          />
        ) : null}
      </FlowHeader>
      <IonContent
        ref={content}
        className="nf-content"
        scrollEvents
        onIonScroll={(e) => setShowTop(e.detail.scrollTop > 200)}
      >
        <div className="nf-list">{body}</div>
        {showTop ? (
          <div slot="fixed" className="pd-scroll-top-slot">
            <button
              type="button"
              className="pd-scroll-top"
              aria-label="Kembali ke atas"
              onClick={() => void content.current?.scrollToTop(300)}
            >
              <ArrowUp size={20} aria-hidden="true" />
            </button>
          </div>
        ) : null}
      </IonContent>
      <RegionMismatchSheet
        product={nf.waiting}
        number={nf.normalized}
        numberRegion={nf.region}
        onCancel={nf.cancelWaiting}
        onBuy={nf.buyWaiting}
      />
    </>
  );
}
