import { IonContent, IonSpinner } from '@ionic/react';
import AlertCircle from 'lucide-react/icons/alert-circle';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Crown from 'lucide-react/icons/crown';
import Search from 'lucide-react/icons/search';
import UserCheck from 'lucide-react/icons/user-check';
import Zap from 'lucide-react/icons/zap';
import { useEffect, useMemo, useRef, useState } from 'react';
import { checkApi, type PlnCheckResult } from '../../api/check.api';
import type { Product } from '../../api/product.api';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { formatRupiah } from '../../lib/format';
import { textOf } from '../../lib/text';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { filterRecents, TOKEN_PLN_TYPES } from '../../stores/recent.store';
import { useBackOrHome } from '../catalog/catalog-parts';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { loadFlowProducts } from './flow-products';
import {
  chipRupiah,
  isTokenOperator,
  MIN_METER_LENGTH,
  maskMeterId,
  type NominalGroup,
  popularNominals,
  productNominal,
  splitPlnProducts,
  tierLabel,
  tokenProducts,
} from './pln-tokens';
import { ClearButton, FlowHeader, FlowSpinner, useFlowRecents } from './prepaid-parts';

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
        {customer && (
          <div className="flow-customer">
            <UserCheck size={22} aria-hidden />
            <span className="flow-customer-text">
              <span className="flow-customer-name">{customer.name}</span>
              <span className="flow-customer-sub">
                {maskMeterId(customerId)} · {customer.tariff} / {customer.power_formatted}
              </span>
            </span>
            <button type="button" className="flow-small-button" onClick={change}>
              Ganti
            </button>
          </div>
        )}
      </FlowHeader>
      <IonContent className="flow-content">
        {!customer && (
          <>
            <div className="flow-field">
              <span className="flow-field-icon">
                <Zap size={18} aria-hidden />
              </span>
              <input
                ref={inputRef}
                type="text"
                inputMode="numeric"
                autoComplete="off"
                placeholder="No Meter / ID Pelanggan PLN"
                aria-label="No Meter / ID Pelanggan PLN"
                value={input}
                onChange={(e) => changeInput(e.target.value.replace(/[^0-9]/g, ''))}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void runCustomerCheck();
                }}
              />
              {input !== '' && (
                <ClearButton
                  label="Hapus nomor"
                  onClear={() => {
                    changeInput('');
                    inputRef.current?.focus();
                  }}
                />
              )}
            </div>
            {input === '' && (
              <RecentSuggestions recents={recents} onSelect={changeInput} onRemove={removeRecent} />
            )}
            {checking ? (
              <div className="flow-busy">
                <IonSpinner name="crescent" />
                <span>Memeriksa data pelanggan...</span>
              </div>
            ) : (
              meter.length >= MIN_METER_LENGTH && (
                <button type="button" className="flow-primary-button" onClick={() => void runCustomerCheck()}>
                  <Search size={18} aria-hidden />
                  Cek Pelanggan
                </button>
              )
            )}
            {checkError && (
              <div className="flow-notice is-danger" role="alert">
                <AlertCircle size={16} aria-hidden />
                <span>{checkError}</span>
              </div>
            )}
          </>
        )}
        {body}
      </IonContent>
    </>
  );
}

function NominalChips({
  chips,
  filter,
  onFilter,
}: {
  chips: number[];
  filter: number | undefined;
  onFilter: (nominal: number | undefined) => void;
}) {
  return (
    <div className="flow-card">
      <h2 className="flow-heading">Nominal populer</h2>
      <div className="flow-chips">
        <button
          type="button"
          className={filter === undefined ? 'flow-chip is-on' : 'flow-chip'}
          aria-pressed={filter === undefined}
          onClick={() => onFilter(undefined)}
        >
          Semua Nominal
        </button>
        {chips.map((nominal) => (
          <button
            key={nominal}
            type="button"
            className={filter === nominal ? 'flow-chip is-on' : 'flow-chip'}
            aria-pressed={filter === nominal}
            onClick={() => onFilter(nominal)}
          >
            {chipRupiah(formatRupiah(nominal))}
          </button>
        ))}
      </div>
    </div>
  );
}

function NominalCard({
  group,
  open,
  onToggle,
  onSelect,
}: {
  group: NominalGroup;
  open: boolean;
  onToggle: () => void;
  onSelect: (product: Product) => void;
}) {
  const { primary, alternatives, nominal } = group;
  return (
    <div className="flow-card" data-testid="pln-nominal">
      <button type="button" className="flow-row" onClick={() => onSelect(primary)}>
        <span className="flow-row-text">
          <span>
            <span className="flow-badge is-strong">Rekomendasi</span>
            <span className="flow-badge">{tierLabel(primary)}</span>
          </span>
          <span className="flow-row-nominal">{formatRupiah(nominal)}</span>
          <span className="flow-row-desc">
            Total bayar <strong>{formatRupiah(primary.price)}</strong>
          </span>
        </span>
        <ChevronRight className="flow-chevron" size={18} aria-hidden />
      </button>
      {alternatives.length > 0 && (
        <>
          <button type="button" className="flow-toggle" aria-expanded={open} onClick={onToggle}>
            Lihat {alternatives.length} opsi lain
            <ChevronDown className={open ? 'flow-chevron is-open' : 'flow-chevron'} size={16} aria-hidden />
          </button>
          {open &&
            alternatives.map((product) => (
              <button key={product.id} type="button" className="flow-row" onClick={() => onSelect(product)}>
                <span className="flow-row-text">
                  <span className="flow-row-name">{formatRupiah(nominal)}</span>
                  <span className="flow-row-desc">{tierLabel(product)}</span>
                </span>
                <span className="flow-row-price">
                  {formatRupiah(product.price)}
                  <span className="flow-row-code">{product.code}</span>
                </span>
              </button>
            ))}
        </>
      )}
    </div>
  );
}

function PremiumSection({
  products,
  folded,
  onToggle,
  onSelect,
}: {
  products: Product[];
  folded: boolean;
  onToggle: () => void;
  onSelect: (product: Product) => void;
}) {
  return (
    <div className="flow-card">
      <button type="button" className="flow-row" aria-expanded={!folded} onClick={onToggle}>
        <span className="flow-field-icon">
          <Crown size={18} aria-hidden />
        </span>
        <span className="flow-row-text">
          <span className="flow-row-name">PLN Premium</span>
          <span className="flow-row-desc">
            Kategori khusus untuk produk dengan harga lebih mahal dari opsi reguler.
          </span>
        </span>
        <ChevronDown className={folded ? 'flow-chevron' : 'flow-chevron is-open'} size={18} aria-hidden />
      </button>
      {!folded &&
        products.map((product) => {
          const nominal = productNominal(product);
          return (
            <button key={product.id} type="button" className="flow-row" onClick={() => onSelect(product)}>
              <span className="flow-row-text">
                <span className="flow-row-name">{nominal ? formatRupiah(nominal) : product.name}</span>
                <span className="flow-row-desc">
                  Produk premium dengan total bayar lebih tinggi dari opsi reguler.
                </span>
                <span className="flow-row-code">{product.code}</span>
              </span>
              <span className="flow-row-price">
                {formatRupiah(product.price)}
                <span className="flow-row-desc">Premium</span>
              </span>
            </button>
          );
        })}
    </div>
  );
}
