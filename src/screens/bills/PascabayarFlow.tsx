import { IonContent, IonSpinner } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ArrowRight from 'lucide-react/icons/arrow-right';
import Smartphone from 'lucide-react/icons/smartphone';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type BillInfo, checkApi } from '../../api/check.api';
import type { Product } from '../../api/product.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { formatRupiah } from '../../lib/format';
import { operatorImage } from '../../lib/operator-icons';
import {
  type DetectedOperator,
  detectOperator,
  isValidMobileNumber,
  normalizePhoneNumber,
} from '../../lib/phone-detect';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { useBackOrHome } from '../catalog/catalog-parts';
import {
  BillCard,
  BillMessage,
  BillNumberInput,
  BookedBillNote,
  markBillCheck,
  useBillBooked,
} from './BillParts';
import { amountOf, billTotal, readBillAnswer } from './bill-flow';
import {
  findPostpaidPayProduct,
  POSTPAID_PRODUCT_TYPES,
  postpaidCodesFor,
  postpaidOrder,
} from './postpaid-phone';
import './bills.css';

const CHECK_FAILED = 'Gagal mengecek tagihan. Coba lagi.';

/** Postpaid phone bills: the number names the operator, whose bill is checked and paid. */
export default function PascabayarFlow() {
  const back = useBackOrHome();
  const openOrder = useOrderConfirmStore((s) => s.open);
  const recents = useRecentStore((s) => s.recents);
  const getRecents = useRecentStore((s) => s.getRecents);
  const removeRecent = useRecentStore((s) => s.removeRecent);

  const [input, setInput] = useState('');
  const [operator, setOperator] = useState<DetectedOperator | undefined>(undefined);
  const [bill, setBill] = useState<{ info: BillInfo; number: string; mark: number } | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [payProduct, setPayProduct] = useState<Product | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Bumped by every change of the number: older checks and product searches are dropped.
  const version = useRef(0);
  const checkRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const store = useRecentStore.getState();
    if (!store.loaded) void store.loadRecents();
    return () => {
      mounted.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips follow the store's list, which getRecents reads
  const chips = useMemo(
    () => getRecents('customer_id', undefined, { productTypes: POSTPAID_PRODUCT_TYPES }),
    [getRecents, recents],
  );

  const number = normalizePhoneNumber(input);
  const valid = isValidMobileNumber(number);
  const codes = postpaidCodesFor(operator?.slug);

  function changeInput(text: string) {
    setInput(text);
    const normalised = normalizePhoneNumber(text);
    setOperator(normalised.length >= 4 ? detectOperator(normalised) : undefined);
    version.current += 1;
    setBill(undefined);
    setMessage(undefined);
    setPayProduct(undefined);
    setSearching(false);
  }

  async function runCheck() {
    if (!valid || !codes || checkRunning.current) return;
    checkRunning.current = true;
    version.current += 1;
    const asked = version.current;
    const checkedNumber = number;
    setChecking(true);
    setMessage(undefined);
    setBill(undefined);
    setPayProduct(undefined);
    setSearching(false);
    try {
      const answer = await checkApi.checkBill(codes.checkCode, checkedNumber);
      if (asked !== version.current || !mounted.current) return;
      const outcome = readBillAnswer(answer);
      if (outcome.kind === 'error') {
        setMessage(outcome.error);
        return;
      }
      setBill({ info: outcome.bill, number: checkedNumber, mark: markBillCheck() });
      setSearching(true);
      const still = () => asked === version.current && mounted.current;
      void findPostpaidPayProduct(codes.payCode, still).then((found) => {
        if (!still()) return;
        setPayProduct(found);
        setSearching(false);
      });
    } catch {
      if (asked === version.current && mounted.current) setMessage(CHECK_FAILED);
    } finally {
      checkRunning.current = false;
      if (mounted.current) setChecking(false);
    }
  }

  const booked = useBillBooked(
    bill && payProduct ? [postpaidOrder(payProduct, bill.info, bill.number)] : [],
    bill?.mark ?? 0,
  );

  function pay() {
    // The order goes to the number the bill was checked for, and only while it is still typed.
    if (!bill || !payProduct || bill.number !== number || booked) return;
    openOrder(postpaidOrder(payProduct, bill.info, bill.number));
  }

  const image = operator ? operatorImage(operator.slug) : undefined;
  const info = bill?.info;
  // The card and the button show what the checkout sheet will charge.
  const total = info ? billTotal(postpaidOrder(payProduct ?? ({} as Product), info, number)) : 0;

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </IonButton>
          </IonButtons>
          <IonTitle>Pascabayar</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bill-content">
        <div className="bill-step-section">
          <BillNumberInput
            value={input}
            onChange={(text) => changeInput(text.replace(/[^0-9]/g, ''))}
            onEnter={() => void runCheck()}
            placeholder="Nomor HP Pascabayar"
            inputRef={field}
            highlight={info ? '#16a34a' : undefined}
            leading={<OperatorTile operator={operator} image={image} />}
          />
          {input === '' ? (
            <RecentSuggestions
              recents={chips}
              onSelect={changeInput}
              onRemove={(id) => void removeRecent(id)}
            />
          ) : null}
          {operator && !codes && valid ? (
            <div className="bill-note is-warning" role="status">
              <TriangleAlert size={18} aria-hidden />
              <span>Operator {operator.name} belum didukung untuk pascabayar</span>
            </div>
          ) : null}
          {info ? (
            <BillCard
              title={typeof info.customer_name === 'string' ? info.customer_name : ''}
              subtitle={
                typeof info.period === 'string' && info.period !== '' ? `Periode: ${info.period}` : undefined
              }
              rows={[
                { label: 'Tagihan', value: formatRupiah(amountOf(info.bill_amount)) },
                { label: 'Admin', value: formatRupiah(amountOf(info.admin_fee)) },
                ...(amountOf(info.biaya_layanan) > 0
                  ? [{ label: 'Biaya Layanan', value: formatRupiah(info.biaya_layanan) }]
                  : []),
              ]}
              totalLabel="Total Bayar"
              total={formatRupiah(total)}
            />
          ) : null}
          {!info && !checking && valid && codes ? (
            <button type="button" className="bill-main" onClick={() => void runCheck()}>
              Cek Tagihan
            </button>
          ) : null}
          {checking ? (
            <div className="bill-checking" role="status">
              <IonSpinner name="crescent" aria-hidden />
              <span>Mengecek tagihan...</span>
            </div>
          ) : null}
          {message ? <BillMessage text={message} paidInGreen /> : null}
          {info ? (
            booked ? (
              <BookedBillNote />
            ) : payProduct ? (
              <button type="button" className="bill-pay" onClick={pay}>
                <span>Bayar {formatRupiah(total)}</span>
                <ArrowRight size={18} aria-hidden />
              </button>
            ) : (
              <button type="button" className="bill-pay" disabled>
                {searching ? (
                  <>
                    <IonSpinner name="crescent" aria-hidden />
                    <span>Memuat...</span>
                  </>
                ) : (
                  <span>Pembayaran untuk operator ini sedang tidak tersedia</span>
                )}
              </button>
            )
          ) : input === '' && !checking ? (
            <div className="bill-intro">
              <span className="bill-tile" style={{ background: '#fef2f2', color: '#e11d48' }}>
                <Smartphone size={22} aria-hidden />
              </span>
              <strong>Bayar Tagihan Pascabayar</strong>
              <p>Masukkan nomor HP pascabayar untuk cek dan bayar tagihan bulanan Anda</p>
            </div>
          ) : input !== '' && !checking && !message && !valid ? (
            <p className="bill-hint">Masukkan nomor HP lengkap (minimal 10 digit)</p>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}

function OperatorTile({
  operator,
  image,
}: {
  operator: DetectedOperator | undefined;
  image: string | undefined;
}) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (operator && image && broken !== image) {
    return (
      <span className="bill-tile" style={{ background: '#eff6ff' }}>
        <img src={image} alt={operator.name} onError={() => setBroken(image)} />
      </span>
    );
  }
  return (
    <span className="bill-tile" style={{ background: operator ? '#eff6ff' : '#fef2f2', color: '#e11d48' }}>
      <Smartphone size={20} aria-hidden />
    </span>
  );
}
