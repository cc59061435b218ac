import { IonContent, useIonRouter } from '@ionic/react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import PlayCircle from 'lucide-react/icons/play-circle';
import Tv from 'lucide-react/icons/tv';
import UserRound from 'lucide-react/icons/user-round';
import { useEffect, useRef, useState } from 'react';
import type { Operator, Product } from '../../api/product.api';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { formatRupiah } from '../../lib/format';
import { operatorImage } from '../../lib/operator-icons';
import { textOf } from '../../lib/text';
import { useOpenPath } from '../../lib/useOpenPath';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { filterRecents } from '../../stores/recent.store';
import { useBackOrHome } from '../catalog/catalog-parts';
import { categoryPath } from '../catalog/catalog-paths';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { loadFlowProducts } from './flow-products';
import { ClearButton, FlowHeader, FlowSpinner, useFlowRecents } from './prepaid-parts';
import { isValidStreamingId, listedServices, serviceChipName } from './streaming';
import { operatorBySlug } from './wallet-topup';

/** Streaming vouchers: service chips, and on a service's page its packages for a typed customer ID. */
export default function StreamingFlow({ type, operators, loading, operatorSlug }: FlowScreenProps) {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const back = useBackOrHome();
  const openOrder = useOrderConfirmStore((s) => s.open);
  const inputRef = useRef<HTMLInputElement>(null);
  const [input, setInput] = useState('');
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const { recents, removeRecent } = useFlowRecents((all) => filterRecents(all, 'customer_id', 'streaming'));

  const service = operatorBySlug(operators, operatorSlug);
  const services = listedServices(operators);
  const valid = isValidStreamingId(input);

  useEffect(() => {
    if (!service) {
      setProducts([]);
      setProductsLoading(false);
      return;
    }
    let current = true;
    setProductsLoading(true);
    void loadFlowProducts(service.slug).then((list) => {
      if (!current) return;
      setProducts(list);
      setProductsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [service]);

  const selectProduct = (product: Product) => {
    const customerId = input.trim();
    if (customerId === '') {
      inputRef.current?.focus();
      return;
    }
    openOrder({ product, customer_id: customerId });
  };

  const tapService = (chip: Operator) => {
    if (service && chip.slug === service.slug) {
      if (router.canGoBack()) router.goBack();
      else openPath(categoryPath(type), 'back', 'replace');
      return;
    }
    openPath(categoryPath(type, chip.slug), 'forward');
  };

  return (
    <>
      <FlowHeader title="Streaming" onBack={back}>
        <label className={valid ? 'flow-field is-valid' : 'flow-field'}>
          <span className={valid ? 'flow-field-icon is-good' : 'flow-field-icon is-bad'}>
            <UserRound size={18} aria-hidden />
          </span>
          <input
            ref={inputRef}
            type="text"
            autoComplete="off"
            placeholder="Masukkan ID Pelanggan / No HP"
            aria-label="Masukkan ID Pelanggan / No HP"
            value={input}
            onChange={(e) => setInput(e.target.value)}
          />
          {input !== '' && (
            <ClearButton
              label="Hapus ID"
              onClear={() => {
                setInput('');
                inputRef.current?.focus();
              }}
            />
          )}
        </label>
        {input === '' && <RecentSuggestions recents={recents} onSelect={setInput} onRemove={removeRecent} />}
      </FlowHeader>
      <IonContent className="flow-content">
        {loading && <FlowSpinner />}
        {!loading && services.length > 0 && (
          <>
            <h2 className="flow-heading">Pilih layanan</h2>
            <div className="flow-chips is-wrapped">
              {services.map((chip) => {
                const image = operatorImage(chip.slug, chip.name);
                const on = service !== undefined && chip.slug === service.slug;
                return (
                  <button
                    key={`${chip.id}-${chip.slug}`}
                    type="button"
                    className={on ? 'flow-chip is-on' : 'flow-chip'}
                    aria-pressed={on}
                    onClick={() => tapService(chip)}
                  >
                    {image ? <img src={image} alt="" /> : <Tv size={16} aria-hidden />}
                    {serviceChipName(chip.name)}
                  </button>
                );
              })}
            </div>
          </>
        )}
        {productsLoading && <FlowSpinner />}
        {!productsLoading && service && products.length > 0 && (
          <>
            <h2 className="flow-heading">Pilih paket</h2>
            <div className="flow-card">
              {products.map((product) => {
                const description = textOf(product.description);
                return (
                  <button
                    key={product.id}
                    type="button"
                    className={valid ? 'flow-row' : 'flow-row is-dimmed'}
                    aria-disabled={!valid}
                    onClick={() => {
                      if (valid) selectProduct(product);
                    }}
                  >
                    <span className="flow-row-text">
                      <span className="flow-row-name">{textOf(product.name)}</span>
                      <span className="flow-row-code">{textOf(product.code)}</span>
                      {description !== '' && description !== product.name && (
                        <span className="flow-row-desc">{description}</span>
                      )}
                    </span>
                    <span className="flow-row-price">{formatRupiah(product.price)}</span>
                    <ChevronRight className="flow-chevron" size={18} aria-hidden />
                  </button>
                );
              })}
            </div>
          </>
        )}
        {!productsLoading && service && products.length === 0 && (
          <div className="flow-center">Tidak ada produk tersedia untuk layanan ini</div>
        )}
        {!service && !loading && (
          <div className="flow-center">
            <span className="flow-intro-icon">
              <PlayCircle size={28} aria-hidden />
            </span>
            <strong>Streaming &amp; Langganan</strong>
            <span>
              Masukkan ID pelanggan, lalu pilih layanan streaming untuk membeli voucher berlangganan
            </span>
          </div>
        )}
      </IonContent>
    </>
  );
}
