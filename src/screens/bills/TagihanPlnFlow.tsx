import { IonContent, IonSpinner } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Zap from 'lucide-react/icons/zap';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { type BillInfo, checkApi } from '../../api/check.api';
import { type Product, productApi } from '../../api/product.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { formatNumber, formatRupiah } from '../../lib/format';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { useBackOrHome } from '../catalog/catalog-parts';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import {
  BillCard,
  BillMessage,
  BillNumberInput,
  type BillRow,
  BookedBillNote,
  markBillCheck,
  useBillBooked,
} from './BillParts';
import { formatBillPeriod } from './bill-categories';
import { activeBillProducts, amountOf, billTotal, checkedBillOrder, readBillAnswer } from './bill-flow';
import { isPlnPayProduct, PLN_CHECK_CODE, PLN_MIN_LENGTH, PLN_PAY_CODE } from './pln-bill';
import './bills.css';

const CHECK_FAILED = 'Gagal memeriksa tagihan. Coba lagi.';

/** Postpaid electricity: the customer number, the bill under CPLA, then a BPLA product to pay it with. */
export default function TagihanPlnFlow({ operators, loading }: FlowScreenProps) {
  const back = useBackOrHome();
  const openOrder = useOrderConfirmStore((s) => s.open);
  const recents = useRecentStore((s) => s.recents);
  const getRecents = useRecentStore((s) => s.getRecents);
  const removeRecent = useRecentStore((s) => s.removeRecent);

  const [input, setInput] = useState('');
  const [bill, setBill] = useState<BillInfo | undefined>(undefined);
  const [checkMark, setCheckMark] = useState(0);
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [candidates, setCandidates] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // A check answer counts only for the number it was asked for.
  const question = useRef(0);
  const checkRunning = useRef(false);

  useEffect(() => {
    const store = useRecentStore.getState();
    if (!store.loaded) void store.loadRecents();
  }, []);

  useEffect(() => {
    if (operators.length === 0) return;
    let current = true;
    setProductsLoading(true);
    void Promise.all(
      operators.map(async (operator) => {
        try {
          const answer = await productApi.getProducts({ operator_slug: operator.slug, per_page: 1000 });
          return activeBillProducts(answer?.data);
        } catch {
          return [];
        }
      }),
    ).then((lists) => {
      if (!current) return;
      setCandidates(lists.flat());
      setProductsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [operators]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips follow the store's list, which getRecents reads
  const chips = useMemo(() => getRecents('customer_id', 'tagihan_pln'), [getRecents, recents]);
  const payProducts = useMemo(() => candidates.filter(isPlnPayProduct), [candidates]);
  const trimmed = input.trim();

  function changeInput(text: string) {
    setInput(text);
    question.current += 1;
    setBill(undefined);
    setError(undefined);
  }

  async function runCheck() {
    const number = input.trim();
    if (number.length < PLN_MIN_LENGTH || checkRunning.current) return;
    checkRunning.current = true;
    question.current += 1;
    const asked = question.current;
    setChecking(true);
    setError(undefined);
    setBill(undefined);
    try {
      const answer = await checkApi.checkBill(PLN_CHECK_CODE, number, PLN_PAY_CODE);
      if (asked !== question.current) return;
      const outcome = readBillAnswer(answer);
      if (outcome.kind === 'bill') {
        setCheckMark(markBillCheck());
        setBill(outcome.bill);
      } else setError(outcome.error);
    } catch {
      if (asked === question.current) setError(CHECK_FAILED);
    } finally {
      checkRunning.current = false;
      setChecking(false);
    }
  }

  const booked = useBillBooked(
    bill ? payProducts.map((p) => checkedBillOrder(p, bill, input)) : [],
    checkMark,
  );

  function pay(product: Product) {
    if (bill && !booked) openOrder(checkedBillOrder(product, bill, input));
  }

  let card: ReactElement | null = null;
  if (bill) {
    const rows: BillRow[] = [
      { label: 'No Pelanggan', value: typeof bill.customer_no === 'string' ? bill.customer_no : '' },
      { label: 'Periode', value: formatBillPeriod(bill.period || '-') },
      { label: 'Tagihan', value: formatRupiah(amountOf(bill.bill_amount)) },
    ];
    if (amountOf(bill.admin_fee) > 0) rows.push({ label: 'Admin', value: formatRupiah(bill.admin_fee) });
    // The total below includes it, so it is shown beside the other amounts.
    if (amountOf(bill.biaya_layanan) > 0) {
      rows.push({ label: 'Biaya Layanan', value: formatRupiah(bill.biaya_layanan) });
    }
    // The card shows what the checkout sheet will charge.
    const total = billTotal({ product: payProducts[0] ?? ({} as Product), bill_info: bill });
    card = (
      <BillCard
        title={typeof bill.customer_name === 'string' ? bill.customer_name : ''}
        rows={rows}
        totalLabel="Total"
        total={formatRupiah(total)}
      />
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </IonButton>
          </IonButtons>
          <IonTitle>Tagihan PLN</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bill-content">
        <div className="bill-step-section">
          <BillNumberInput
            value={input}
            onChange={(text) => changeInput(text.replace(/[^0-9]/g, ''))}
            onEnter={() => void runCheck()}
            placeholder="No ID Pelanggan PLN Pascabayar"
            inputRef={field}
            highlight={bill ? '#16a34a' : undefined}
            leading={
              <span
                className="bill-tile"
                style={
                  bill
                    ? { background: '#f0fdf4', color: '#16a34a' }
                    : { background: '#fff7ed', color: '#ea580c' }
                }
              >
                <Zap size={20} aria-hidden />
              </span>
            }
          />
          {input === '' ? (
            <RecentSuggestions
              recents={chips}
              onSelect={changeInput}
              onRemove={(id) => void removeRecent(id)}
            />
          ) : null}
          {card}
          {!bill && !checking && trimmed.length >= PLN_MIN_LENGTH ? (
            <button
              type="button"
              className="bill-main"
              disabled={productsLoading}
              onClick={() => void runCheck()}
            >
              Cek Tagihan PLN
            </button>
          ) : null}
          {checking ? (
            <div className="bill-checking" role="status">
              <IonSpinner name="crescent" aria-hidden />
              <span>Memeriksa tagihan PLN...</span>
            </div>
          ) : null}
          {error ? (
            <BillMessage
              text={error}
              onRetry={() => {
                setError(undefined);
                void runCheck();
              }}
            />
          ) : null}
          {productsLoading ? (
            <div className="bill-center">
              <div className="catalog-ring" role="progressbar" aria-label="Memuat produk" />
            </div>
          ) : bill ? (
            booked ? (
              <BookedBillNote />
            ) : payProducts.length > 0 ? (
              <section className="bill-products" aria-label="Pilih produk pembayaran">
                <h2 className="bill-step">Pilih produk pembayaran</h2>
                {payProducts.map((product) => (
                  <button
                    key={`${String(product.id)}:${String(product.operator?.slug ?? '')}`}
                    type="button"
                    className="bill-product"
                    onClick={() => pay(product)}
                  >
                    <span className="bill-product-text">
                      <span className="bill-product-name">{product.name}</span>
                      <span className="bill-product-code">{product.code}</span>
                      <PlnProductFee product={product} />
                    </span>
                    <ChevronRight size={18} aria-hidden className="bill-chevron" />
                  </button>
                ))}
              </section>
            ) : (
              <p className="bill-empty">Produk pembayaran PLN pascabayar (BPLA) sedang tidak tersedia</p>
            )
          ) : input === '' && !loading ? (
            <div className="bill-intro">
              <span className="bill-tile" style={{ background: '#fff7ed', color: '#ea580c' }}>
                <Zap size={22} aria-hidden />
              </span>
              <strong>Tagihan PLN Pascabayar</strong>
              <p>Masukkan nomor ID pelanggan PLN pascabayar untuk cek dan bayar tagihan listrik</p>
            </div>
          ) : input !== '' && !checking && !error && trimmed.length < PLN_MIN_LENGTH ? (
            <p className="bill-hint">Masukkan minimal 10 digit nomor pelanggan</p>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}

function PlnProductFee({ product }: { product: Product }) {
  const fee = amountOf(product.sell_price);
  if (fee > 0) return <span className="bill-product-fee">Admin Rp {formatNumber(fee)}</span>;
  if (product.description && product.description !== product.name) {
    return <span className="bill-product-fee">{product.description}</span>;
  }
  return null;
}
