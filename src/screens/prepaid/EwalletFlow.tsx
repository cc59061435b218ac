import { IonContent, useIonRouter } from '@ionic/react';
import AlertTriangle from 'lucide-react/icons/alert-triangle';
import Bike from 'lucide-react/icons/bike';
import Smartphone from 'lucide-react/icons/smartphone';
import User from 'lucide-react/icons/user';
import Wallet from 'lucide-react/icons/wallet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { Operator } from '../../api/product.api';
import { RecentSuggestions } from '../../components/RecentSuggestions';
import { operatorImage } from '../../lib/operator-icons';
import { appPath } from '../../lib/path-segment';
import { isValidMobileNumber, normalizePhoneNumber } from '../../lib/phone-detect';
import { textOf } from '../../lib/text';
import { useOpenPath } from '../../lib/useOpenPath';
import { useAuthStore } from '../../stores/auth.store';
import { filterRecents } from '../../stores/recent.store';
import { categoryPath } from '../catalog/catalog-paths';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowHeader, FlowSpinner, OperatorIcon, useFlowRecents } from './prepaid-parts';
import { TopupDestination } from './TopupDestination';
import { TopupOffer } from './TopupOffer';
import { useOperatorProducts, useTopupOrders } from './useTopupPage';
import {
  AUDIENCE_LABELS,
  type Audience,
  audienceOf,
  ewalletTitle,
  isWalletProduct,
  kycNotice,
  operatorBySlug,
  phoneFromQuery,
  phoneText,
  walletOffer,
  walletSections,
} from './wallet-topup';

const WALLET_RECENT_TYPES = ['e_wallet', 'ewallet', 'emoney', 'uang_elektronik'];

/** E-wallet top-ups: the wallet picker, and on a wallet's page its fixed nominals and a free amount. */
export default function EwalletFlow({ type, operators, loading, operatorSlug }: FlowScreenProps) {
  const router = useIonRouter();
  const openPath = useOpenPath();
  const location = useLocation();
  const user = useAuthStore((s) => s.user);
  const numberRef = useRef<HTMLInputElement>(null);
  // The page takes its number once, from the address the picker opened it with.
  const [numberText, setNumberText] = useState(() => phoneFromQuery(location.search));
  const [amountText, setAmountText] = useState('');
  const [audience, setAudience] = useState<Audience>('customer');
  const { recents, removeRecent } = useFlowRecents((all) =>
    filterRecents(all, 'phone_number', undefined, { productTypes: WALLET_RECENT_TYPES }),
  );

  const operator = operatorBySlug(operators, operatorSlug);
  const title = textOf(operator?.name) || ewalletTitle(type);
  const number = normalizePhoneNumber(numberText);
  const numberValid = isValidMobileNumber(number);
  const notice = kycNotice(user);

  useEffect(() => {
    numberRef.current?.focus();
  }, []);

  // A new wallet starts on its customer products.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of wallet resets it
  useEffect(() => {
    setAudience('customer');
  }, [operator?.id]);

  const { products, productsLoading } = useOperatorProducts(operator, isWalletProduct);

  const offer = useMemo(() => walletOffer(products, audience), [products, audience]);

  const focusNumber = () => numberRef.current?.focus();

  const openWallet = (wallet: Operator) => {
    openPath(
      number
        ? appPath`/app/category/${type}/${wallet.slug}?phone=${number}`
        : categoryPath(type, wallet.slug),
    );
  };

  const back = () => {
    if (operator) {
      setAmountText('');
      if (router.canGoBack()) router.goBack();
      else openPath(categoryPath(type), 'back', 'replace');
      return;
    }
    if (router.canGoBack()) router.goBack();
    else router.push('/app/home', 'back');
  };

  const { selectProduct, topUp } = useTopupOrders(
    numberValid ? { phone_number: number } : null,
    offer.fee,
    focusNumber,
  );

  let body: React.ReactNode;
  if (loading) {
    body = <FlowSpinner />;
  } else if (!operator) {
    body =
      number.length < 4 ? (
        <div className="flow-center">
          <span className="flow-intro-icon">
            <Wallet size={28} aria-hidden />
          </span>
          <strong>Top Up {title}</strong>
          <span>Masukkan nomor HP tujuan, lalu pilih {title.toLowerCase()} yang ingin diisi</span>
        </div>
      ) : (
        <WalletPicker title={title} type={type} operators={operators} onOpen={openWallet} />
      );
  } else if (productsLoading) {
    body = <FlowSpinner />;
  } else if (products.length === 0) {
    body = <div className="flow-center">Tidak ada produk tersedia untuk {operator.name}</div>;
  } else {
    const label = offer.split ? AUDIENCE_LABELS[audience] : undefined;
    body = (
      <>
        {offer.split && <AudienceTabs audience={audience} onChange={setAudience} />}
        <TopupOffer
          fee={offer.fee}
          fixed={offer.fixed}
          audienceLabel={label}
          rowAudience={offer.split ? audienceOf : undefined}
          amountText={amountText}
          onAmountText={setAmountText}
          destinationValid={numberValid}
          onTopUp={topUp}
          onSelect={selectProduct}
        />
      </>
    );
  }

  const image = operator ? operatorImage(operator.slug, operator.name, type) : undefined;
  let numberHint: string | null = null;
  if (numberText !== '' && number.length >= 4) numberHint = numberValid ? 'Nomor valid' : 'Lengkapi nomor HP';
  return (
    <>
      <FlowHeader title={title} onBack={back} />
      <IonContent className="flow-content">
        <TopupDestination
          value={numberText}
          valid={numberValid}
          image={image}
          fallbackIcon={Smartphone}
          inputRef={numberRef}
          placeholder="Masukkan nomor HP tujuan"
          clearLabel="Hapus nomor"
          hint={numberHint}
          onChange={(typed) => setNumberText(phoneText(typed))}
          onClear={() => {
            setNumberText('');
            focusNumber();
          }}
        />
        {notice && (
          <div className="flow-notice is-warning">
            <AlertTriangle size={16} aria-hidden />
            <span>{notice}</span>
          </div>
        )}
        {numberText === '' && (
          <RecentSuggestions recents={recents} onSelect={setNumberText} onRemove={removeRecent} />
        )}
        {body}
      </IonContent>
    </>
  );
}

function WalletPicker({
  title,
  type,
  operators,
  onOpen,
}: {
  title: string;
  type: string;
  operators: Operator[];
  onOpen: (operator: Operator) => void;
}) {
  const sections = walletSections(operators);
  return (
    <>
      <h2 className="flow-heading">Pilih {title}</h2>
      {operators.length === 0 ? (
        <div className="flow-center">Belum ada {title.toLowerCase()} tersedia</div>
      ) : (
        sections.map((section) => (
          <section key={section.section} aria-label={section.heading}>
            <h3 className="flow-section-title">{section.heading}</h3>
            {section.note && <p className="flow-heading-note">{section.note}</p>}
            <div className="flow-grid">
              {section.operators.map((operator) => {
                const image = operatorImage(operator.slug, operator.name, type);
                return (
                  <button
                    key={`${operator.id}-${operator.slug}`}
                    type="button"
                    className="flow-tile"
                    onClick={() => onOpen(operator)}
                  >
                    <OperatorIcon image={image} fallback={Wallet} />
                    <span className="flow-tile-name">{operator.name}</span>
                  </button>
                );
              })}
            </div>
          </section>
        ))
      )}
    </>
  );
}

function AudienceTabs({ audience, onChange }: { audience: Audience; onChange: (a: Audience) => void }) {
  return (
    <>
      <div className="flow-tabs" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={audience === 'customer'}
          className={audience === 'customer' ? 'flow-tab is-on' : 'flow-tab'}
          onClick={() => onChange('customer')}
        >
          <User size={16} aria-hidden />
          {AUDIENCE_LABELS.customer}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={audience === 'driver'}
          className={audience === 'driver' ? 'flow-tab is-on is-driver' : 'flow-tab'}
          onClick={() => onChange('driver')}
        >
          <Bike size={16} aria-hidden />
          {AUDIENCE_LABELS.driver}
        </button>
      </div>
      {audience === 'driver' && (
        <div className="flow-notice is-warning">
          <AlertTriangle size={16} aria-hidden />
          <span>
            <strong>Khusus akun Driver/Mitra.</strong> Top up Driver hanya berhasil jika nomor terdaftar
            sebagai pengemudi. Salah pilih = transaksi <strong>gagal &amp; saldo direfund</strong>, namun bisa
            memakan waktu.
          </span>
        </div>
      )}
    </>
  );
}
