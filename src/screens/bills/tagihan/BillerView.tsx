import { IonSpinner } from '@ionic/react';
import ArrowRight from 'lucide-react/icons/arrow-right';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Receipt from 'lucide-react/icons/receipt';
import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
import { type RefObject, useMemo } from 'react';
import type { BillInfo } from '../../../api/check.api';
import type { Operator, Product } from '../../../api/product.api';
import { RecentSuggestions } from '../../../components/RecentSuggestions';
import { formatRupiah } from '../../../lib/format';
import { useRecentStore } from '../../../stores/recent.store';
import { CatalogSearch } from '../../catalog/catalog-parts';
import {
  BillCard,
  BillMessage,
  BillNumberInput,
  type BillRow,
  BookedBillNote,
  useBillBooked,
} from '../BillParts';
import { type BillCategory, type BillService, formatBillPeriod } from '../bill-categories';
import { amountOf, billCustomerId, billTotal, numberReady, serviceOrder, shownServices } from '../bill-flow';

interface BillerViewProps {
  biller: Operator;
  tone: { bg: string; color: string };
  category: BillCategory | undefined;
  products: Product[];
  loadingProducts: boolean;
  services: BillService[];
  selected: BillService | undefined;
  serviceSearch: string;
  onServiceSearch: (text: string) => void;
  onSelect: (service: BillService) => void;
  onUnselect: () => void;
  number: string;
  onNumber: (text: string) => void;
  numberField: RefObject<HTMLInputElement | null>;
  checking: boolean;
  bill: BillInfo | undefined;
  /** the mark of the check that found `bill` */
  checkMark: number;
  checkError: string | undefined;
  onMain: () => void;
  onRetry: () => void;
  onPay: () => void;
  onAnotherNumber: () => void;
  categoryLoading: boolean;
}

const noBlanks = (text: string) => text.replace(/\s+/g, '');

/** One biller: its services, then the number step, then the bill step. */
export function BillerView(props: BillerViewProps) {
  const { biller, tone, category, products, loadingProducts, services, selected } = props;
  const recents = useRecentStore((s) => s.recents);
  const getRecents = useRecentStore((s) => s.getRecents);
  const removeRecent = useRecentStore((s) => s.removeRecent);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips follow the store's list, which getRecents reads
  const chips = useMemo(
    () => getRecents('customer_id', undefined, { operatorSlug: biller.slug }),
    [getRecents, recents, biller.slug],
  );
  const shownOrder = selected && props.bill ? serviceOrder(selected, props.bill, props.number) : undefined;
  const booked = useBillBooked(shownOrder ? [shownOrder] : [], props.checkMark);

  if (loadingProducts) {
    return (
      <div className="bill-center">
        <div className="catalog-ring" role="progressbar" aria-label="Memuat" />
      </div>
    );
  }
  if (products.length === 0) {
    return props.categoryLoading ? null : (
      <p className="bill-empty">Tidak ada produk tersedia untuk layanan ini</p>
    );
  }
  if (services.length === 0) {
    return <p className="bill-empty">Layanan ini belum bisa dibayar dari aplikasi</p>;
  }

  const several = services.length > 1;
  if (!selected) {
    const shown = shownServices(services, props.serviceSearch);
    return (
      <section className="bill-step-section">
        <h2 className="bill-step">
          <span className="bill-badge" style={{ background: tone.color }}>
            1
          </span>
          Pilih layanan
        </h2>
        {services.length > 5 ? (
          <CatalogSearch
            value={props.serviceSearch}
            onChange={props.onServiceSearch}
            placeholder="Cari wilayah / layanan..."
          />
        ) : null}
        {shown.length === 0 ? (
          <p className="bill-empty">Tidak ditemukan</p>
        ) : (
          <div className="bill-list">
            {shown.map((service) => (
              <button
                key={String(service.bayar.id ?? service.bayar.code)}
                type="button"
                className="bill-list-row"
                onClick={() => props.onSelect(service)}
              >
                <span className="bill-list-name">{service.displayName}</span>
                {service.cek ? <span className="bill-tag">CEK</span> : null}
                <ChevronRight size={18} aria-hidden className="bill-chevron" />
              </button>
            ))}
          </div>
        )}
      </section>
    );
  }

  const bill = props.bill;
  if (bill && shownOrder) {
    const total = formatRupiah(billTotal(shownOrder));
    const rows: BillRow[] = [
      { label: 'No Pelanggan', value: billCustomerId(bill, props.number), tone: 'mono' },
    ];
    const period = formatBillPeriod(bill.period);
    if (period !== '') rows.push({ label: 'Periode', value: period });
    rows.push({ label: 'Tagihan', value: formatRupiah(amountOf(bill.bill_amount)) });
    if (amountOf(bill.admin_fee) > 0)
      rows.push({ label: 'Biaya Admin', value: formatRupiah(bill.admin_fee), tone: 'fee' });
    if (amountOf(bill.biaya_layanan) > 0) {
      rows.push({ label: 'Biaya Layanan', value: formatRupiah(bill.biaya_layanan), tone: 'fee' });
    }
    const name =
      typeof bill.customer_name === 'string' && bill.customer_name !== ''
        ? bill.customer_name
        : 'Tagihan Ditemukan';
    const note =
      typeof bill.description === 'string' && bill.description !== '' ? bill.description : undefined;
    return (
      <section className="bill-step-section">
        <BillCard title={name} rows={rows} totalLabel="Total Bayar" total={total} note={note} />
        {booked ? (
          <BookedBillNote />
        ) : (
          <button type="button" className="bill-pay" onClick={props.onPay}>
            <span>Bayar {total}</span>
            <ArrowRight size={18} aria-hidden />
          </button>
        )}
        <button type="button" className="bill-plain" onClick={props.onAnotherNumber}>
          Cek nomor lain
        </button>
      </section>
    );
  }

  const ready = numberReady(props.number);
  const Glyph = category?.icon ?? Receipt;
  return (
    <section className="bill-step-section">
      {several ? (
        <div className="bill-banner" style={{ background: tone.bg, color: tone.color }}>
          <Receipt size={18} aria-hidden />
          <span className="bill-banner-name">{selected.displayName}</span>
          <button
            type="button"
            className="bill-banner-remove"
            aria-label="Ganti layanan"
            onClick={props.onUnselect}
          >
            <X size={16} aria-hidden />
          </button>
        </div>
      ) : null}
      <h2 className="bill-step">
        <span className="bill-badge" style={{ background: tone.color }}>
          {several ? '2' : '1'}
        </span>
        Masukkan nomor tagihan
      </h2>
      <BillNumberInput
        value={props.number}
        onChange={(text) => props.onNumber(noBlanks(text))}
        onEnter={props.onMain}
        placeholder="No ID Pelanggan / No Tagihan"
        inputRef={props.numberField}
        highlight={ready ? tone.color : undefined}
      />
      {props.number === '' ? (
        <RecentSuggestions
          recents={chips}
          onSelect={props.onNumber}
          onRemove={(id) => void removeRecent(id)}
        />
      ) : null}
      {ready && !props.checking ? (
        <button type="button" className="bill-main" style={{ background: tone.color }} onClick={props.onMain}>
          {selected.cek ? (
            <>
              <Search size={18} aria-hidden />
              <span>Cek Tagihan</span>
              <span className="bill-free">GRATIS</span>
            </>
          ) : (
            <>
              <span>Lanjut Bayar</span>
              <ArrowRight size={18} aria-hidden />
            </>
          )}
        </button>
      ) : null}
      {props.checking ? (
        <div className="bill-checking" role="status">
          <IonSpinner name="crescent" aria-hidden />
          <span>Memeriksa tagihan...</span>
        </div>
      ) : null}
      {props.checkError ? <BillMessage text={props.checkError} onRetry={props.onRetry} /> : null}
      {props.number === '' && !props.checking ? (
        <div className="bill-intro">
          <span className="bill-tile" style={{ background: tone.bg, color: tone.color }}>
            <Glyph size={22} aria-hidden />
          </span>
          {selected.cek ? (
            <>
              <strong>Cek &amp; Bayar Tagihan</strong>
              <p>Masukkan nomor pelanggan untuk cek tagihan terlebih dahulu, lalu lanjut ke pembayaran</p>
            </>
          ) : (
            <>
              <strong>Bayar Tagihan</strong>
              <p>Masukkan nomor pelanggan atau nomor tujuan untuk melanjutkan pembayaran</p>
            </>
          )}
        </div>
      ) : null}
    </section>
  );
}
