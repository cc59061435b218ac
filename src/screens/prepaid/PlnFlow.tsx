import { IonContent } from '@ionic/react';
import Zap from 'lucide-react/icons/zap';
import { useEffect, useMemo, useRef, useState } from 'react';
import { checkApi, type PlnCheckResult } from '../../api/check.api';
import type { Product } from '../../api/product.api';
import { textOf } from '../../lib/text';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { filterRecents, TOKEN_PLN_TYPES } from '../../stores/recent.store';
import { useBackOrHome } from '../catalog/catalog-parts';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { loadFlowProducts } from './flow-products';
import { MeterEntry } from './pln/MeterEntry';
import { PlnCustomer } from './pln/PlnCustomer';
import { NominalCard, NominalChips, PremiumSection } from './pln/TokenCards';
import {
  isTokenOperator,
  MIN_METER_LENGTH,
  popularNominals,
  splitPlnProducts,
  tokenProducts,
} from './pln-tokens';
import { FlowHeader, FlowSpinner, useFlowRecents } from './prepaid-parts';

const CHECK_FAILED = 'Gagal memeriksa data pelanggan. Coba lagi.';

/** The check's customer with every field as text, whatever the answer carried. */
function customerOf(data: unknown): PlnCheckResult | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  return {
    name: textOf(record.name),
    subscriber_id: textOf(record.subscriber_id),
    tariff: textOf(record.tariff),
    power_formatted: textOf(record.power_formatted),
  };
}

/** Electricity tokens: the meter is checked first, then the tokens are offered by nominal. */
export default function PlnFlow({ operators, loading }: FlowScreenProps) {
  const back = useBackOrHome();
  const openOrder = useOrderConfirmStore((s) => s.open);
  const inputRef = useRef<HTMLInputElement>(null);
  const [input, setInput] = useState('');
  const [customer, setCustomer] = useState<PlnCheckResult>();
  const [checking, setChecking] = useState(false);
  const [checkError, setCheckError] = useState<string>();
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const [filter, setFilter] = useState<number>();
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const [premiumFolded, setPremiumFolded] = useState(true);
  // Bumped on every edit: a check answer for an earlier number is dropped.
  const inputVersion = useRef(0);
  const checkRunning = useRef(false);
  const { recents, removeRecent } = useFlowRecents((all) =>
    filterRecents(all, 'customer_id', undefined, { productTypes: TOKEN_PLN_TYPES }),
  );

  useEffect(() => {
    if (operators.length === 0) return;
    const kept = operators.filter((o) => isTokenOperator(o.product_type));
    if (kept.length === 0) {
      setProductsLoading(false);
      return;
    }
    let current = true;
    setProductsLoading(true);
    void Promise.all(kept.map((o) => loadFlowProducts(textOf(o.slug)))).then((lists) => {
      if (!current) return;
      // An answer that cannot be read lists nothing; the spinner ends either way.
      try {
        setProducts(tokenProducts(lists));
      } catch {
        setProducts([]);
      } finally {
        setProductsLoading(false);
      }
    });
    return () => {
      current = false;
    };
  }, [operators]);

  const { groups, premium } = useMemo(() => splitPlnProducts(products), [products]);
  const chips = useMemo(() => popularNominals(groups), [groups]);
  const shownGroups = filter === undefined ? groups : groups.filter((g) => g.nominal === filter);
  const meter = input.trim();

  const changeInput = (value: string) => {
    inputVersion.current += 1;
    setInput(value);
    setCustomer(undefined);
    setCheckError(undefined);
    setFilter(undefined);
    setOpened(new Set());
    setPremiumFolded(true);
  };

  const runCustomerCheck = async () => {
    if (meter.length < MIN_METER_LENGTH || checkRunning.current) return;
    checkRunning.current = true;
    const version = inputVersion.current;
    setChecking(true);
    setCheckError(undefined);
    setCustomer(undefined);
    try {
      const answer = await checkApi.checkPln(meter);
      if (version !== inputVersion.current) return;
      const found = answer?.success === true ? customerOf(answer.data) : undefined;
      if (found) setCustomer(found);
      else setCheckError(textOf(answer?.message).trim() || 'Pelanggan tidak ditemukan');
    } catch {
      if (version === inputVersion.current) setCheckError(CHECK_FAILED);
    } finally {
      checkRunning.current = false;
      setChecking(false);
    }
  };

  const customerId = customer?.subscriber_id ? customer.subscriber_id : meter;

  const selectProduct = (product: Product) => {
    if (!customer) return;
    openOrder({ product, customer_id: customerId, customer_name: customer.name });
  };

  const toggleNominal = (nominal: number) =>
    setOpened((now) => {
      const next = new Set(now);
      if (next.has(nominal)) next.delete(nominal);
      else next.add(nominal);
      return next;
    });

  const change = () => {
    changeInput('');
    setTimeout(() => inputRef.current?.focus(), 50);
  };

  let body: React.ReactNode = null;
  if (productsLoading) {
    body = <FlowSpinner />;
  } else if (customer) {
    if (groups.length > 0) {
      body = (
        <>
          <NominalChips chips={chips} filter={filter} onFilter={setFilter} />
          <h2 className="flow-heading">Pilih nominal token</h2>
          <p className="flow-heading-note">
            Kami tampilkan opsi terbaik per nominal agar lebih cepat dan tidak membingungkan.
          </p>
          {shownGroups.map((group) => (
            <NominalCard
              key={group.nominal}
              group={group}
              open={opened.has(group.nominal)}
              onToggle={() => toggleNominal(group.nominal)}
              onSelect={selectProduct}
            />
          ))}
          {premium.length > 0 && (
            <PremiumSection
              products={premium}
              folded={premiumFolded}
              onToggle={() => setPremiumFolded((f) => !f)}
              onSelect={selectProduct}
            />
          )}
        </>
      );
    } else if (premium.length > 0) {
      // Only premium offers: show them at once rather than a blank page.
      body = (
        <PremiumSection
          products={premium}
          folded={false}
          onToggle={() => undefined}
          onSelect={selectProduct}
        />
      );
    } else {
      body = <div className="flow-center">Tidak ada produk PLN tersedia saat ini</div>;
    }
  } else if (input === '' && !loading) {
    body = (
      <div className="flow-center">
        <span className="flow-intro-icon">
          <Zap size={28} aria-hidden />
        </span>
        <strong>Beli Token PLN</strong>
        <span>Masukkan nomor meter atau ID pelanggan PLN untuk cek dan beli token listrik</span>
        <span>Contoh: 12345678901</span>
      </div>
    );
  } else if (input !== '' && !checking && !checkError && meter.length < MIN_METER_LENGTH) {
    body = <p className="flow-hint">Masukkan minimal 10 digit nomor meter</p>;
  }

  return (
    <>
      <FlowHeader title="Token PLN" onBack={back}>
        {customer && <PlnCustomer customer={customer} customerId={customerId} onChange={change} />}
      </FlowHeader>
      <IonContent className="flow-content">
        {!customer && (
          <MeterEntry
            input={input}
            inputRef={inputRef}
            recents={recents}
            checking={checking}
            checkError={checkError}
            onInput={changeInput}
            onClear={() => {
              changeInput('');
              inputRef.current?.focus();
            }}
            onRemoveRecent={removeRecent}
            onCheck={() => void runCustomerCheck()}
          />
        )}
        {body}
      </IonContent>
    </>
  );
}
