import { IonContent } from '@ionic/react';
import Phone from 'lucide-react/icons/phone';
import Smartphone from 'lucide-react/icons/smartphone';
import { useEffect, useMemo, useState } from 'react';
import { type Product, productApi } from '../../api/product.api';
import { categoryImageUrl } from '../../lib/category-icons';
import { textOf } from '../../lib/text';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowHeader } from './number-first/FlowHeader';
import { FlowIntro, FlowMessage, FlowSpinner } from './number-first/FlowParts';
import { NumberProductCard } from './number-first/NumberProductCard';
import { groupProductsByRules, NO_PRODUCTS_FOR, OPERATOR_SLUG_ALIASES } from './number-first/number-first';
import { PhoneNumberField } from './number-first/PhoneNumberField';
import { ProductGroupList } from './number-first/ProductGroupList';
import { RegionMismatchSheet } from './number-first/RegionMismatchSheet';
import { useNumberFirst } from './number-first/useNumberFirst';
import { useResetOn } from './number-first/useResetOn';
import {
  buildTelpSmsTitle,
  classifyTelpSmsKind,
  DEFAULT_TELP_SMS_VIEW,
  isTelpSmsFilterInUse,
  PULSA_GROUPS,
  PULSA_TABS,
  parseDurationDays,
  phoneFlowTitle,
  shownPulsaTabs,
  TELP_SMS_GROUPS,
  telpSmsOperatorKey,
  visibleTelpSms,
} from './phone/phone-flow';
import { TelpSmsFilterPanel } from './phone/TelpSmsFilterPanel';
import './number-first/number-first.css';
import './phone/phone-flow.css';

const INTRO_LINE = 'Masukkan nomor handphone atau pilih dari kontak untuk melihat produk tersedia';

const kindLabel = (kind: string) => kind.charAt(0).toUpperCase() + kind.slice(1);

/** The category's picture for the intro tile; an answer for another category or a closed screen is dropped. */
function useCategoryImage(type: string): string | undefined {
  const [image, setImage] = useState<{ type: string; url: string | undefined }>({ type, url: undefined });
  useEffect(() => {
    let current = true;
    productApi.getRichCategories().then(
      (categories) => {
        if (!current) return;
        const found = Array.isArray(categories)
          ? categories.find((c) => c && typeof c === 'object' && textOf(c.slug) === type)
          : undefined;
        setImage({ type, url: categoryImageUrl(textOf(found?.icon) || undefined) });
      },
      () => {
        if (current) setImage({ type, url: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [type]);
  return image.type === type ? image.url : undefined;
}

/** Phone credit and talk-and-SMS packages, sold from a typed number. */
export default function PhoneFlow({ type, operators, loading }: FlowScreenProps) {
  const telpSms = type === 'paket_telp_sms';
  const nf = useNumberFirst({ operators, aliases: OPERATOR_SLUG_ALIASES, productType: type });
  const { detected, products, fetching } = nf;
  const categoryImage = useCategoryImage(type);
  const [activeTab, setActiveTab] = useState(0);

  const shownTabs = useMemo(() => (telpSms ? [] : shownPulsaTabs(products)), [telpSms, products]);
  // A tab the new operator has nothing in gives way to the first tab that has products.
  const tab = shownTabs.includes(activeTab) ? activeTab : (shownTabs[0] ?? activeTab);
  const resetKey = `${type}|${nf.detection.seq}|${tab}`;
  const [view, setView] = useResetOn(DEFAULT_TELP_SMS_VIEW, resetKey);

  const visible = useMemo<Product[]>(() => {
    if (!detected) return [];
    return telpSms ? visibleTelpSms(products, view) : products.filter(PULSA_TABS[tab].holds);
  }, [detected, telpSms, products, view, tab]);

  const groups = useMemo(() => {
    if (visible.length === 0) return [];
    const rules = telpSms ? TELP_SMS_GROUPS[telpSmsOperatorKey(detected?.slug) ?? 'default'] : PULSA_GROUPS;
    return groupProductsByRules(visible, rules);
  }, [visible, telpSms, detected]);

  function chooseTab(index: number) {
    if (index === tab) return;
    setActiveTab(index);
    nf.resetCollapsed();
  }

  const renderCard = (product: Product, index: number) => {
    const name = textOf(product.name);
    const code = <span className="nf-code">{textOf(product.code)}</span>;
    let title: string | undefined;
    let subtitle: string | undefined;
    let chips = code;
    if (telpSms) {
      title = buildTelpSmsTitle(name);
      subtitle = title !== name ? name : undefined;
      const days = parseDurationDays(name);
      chips = (
        <>
          <span className="nf-pill is-teal">{kindLabel(classifyTelpSmsKind(name))}</span>
          {days !== undefined && days !== 0 ? <span className="nf-pill is-blue">{days} Hari</span> : null}
          {code}
        </>
      );
    }
    return (
      <NumberProductCard
        key={`${textOf(product.id)}|${index}`}
        product={product}
        enabled={nf.valid}
        numberRegion={nf.region}
        onSelect={nf.select}
        title={title}
        subtitle={subtitle}
        chips={chips}
      />
    );
  };

  let body: React.ReactNode = null;
  if (fetching || (detected && loading)) {
    body = <FlowSpinner />;
  } else if (detected && visible.length > 0) {
    body = (
      <ProductGroupList
        groups={groups}
        collapsed={nf.collapsed}
        onToggle={nf.toggleGroup}
        renderCard={renderCard}
      />
    );
  } else if (detected && products.length > 0) {
    body = (
      <FlowMessage>
        {telpSms && isTelpSmsFilterInUse(view)
          ? 'Tidak ada produk yang cocok dengan filter'
          : 'Tidak ada produk di kategori ini'}
      </FlowMessage>
    );
  } else if (detected) {
    body = (
      <FlowMessage>
        {NO_PRODUCTS_FOR}
        {detected.name}
      </FlowMessage>
    );
  } else if (nf.text === '' && !loading) {
    body = (
      <FlowIntro
        tile={
          categoryImage ? (
            <img src={categoryImage} alt="" />
          ) : telpSms ? (
            <Phone size={32} />
          ) : (
            <Smartphone size={32} />
          )
        }
        heading={telpSms ? 'Beli Paket Telp & SMS' : 'Isi Pulsa Instan'}
        line={INTRO_LINE}
      />
    );
  }

  const showPanel = telpSms && detected && !fetching && !loading && products.length > 0;

  return (
    <>
      <FlowHeader title={phoneFlowTitle(type)}>
        <PhoneNumberField nf={nf} type={type} />
        {!telpSms && detected && products.length > 0 && shownTabs.length > 0 ? (
          <div className="nf-tabs" role="tablist" aria-label="Jenis pulsa">
            {shownTabs.map((index) => (
              <button
                key={PULSA_TABS[index].label}
                type="button"
                role="tab"
                aria-selected={index === tab}
                className={`nf-tab${index === tab ? ' is-active' : ''}`}
                onClick={() => chooseTab(index)}
              >
                {PULSA_TABS[index].label}
              </button>
            ))}
          </div>
        ) : null}
      </FlowHeader>
      <IonContent className="nf-content">
        {showPanel ? <TelpSmsFilterPanel view={view} onChange={setView} /> : null}
        <div className="nf-list">{body}</div>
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
