import TriangleAlert from 'lucide-react/icons/triangle-alert';
import type { Product } from '../../../api/product.api';
import { IonModal } from '../../../components/ionic-parts';
import { productRegions, REGION_FULL_NAMES, type RegionKey } from '../../../lib/phone-region';
import { textOf } from '../../../lib/text';

export interface RegionMismatchSheetProps {
  /** the product that waits; the sheet shows while there is one */
  product: Product | undefined;
  number: string;
  numberRegion: RegionKey | undefined;
  onCancel: () => void;
  onBuy: () => void;
}

/** Warns before buying a product limited to another region than the number's. */
export function RegionMismatchSheet({
  product,
  number,
  numberRegion,
  onCancel,
  onBuy,
}: RegionMismatchSheetProps) {
  const name = product ? textOf(product.name) : '';
  const productRegionNames = productRegions(name)
    .map((r) => REGION_FULL_NAMES[r])
    .join(' / ');
  return (
    <IonModal
      className="nf-mismatch-sheet"
      isOpen={product !== undefined}
      onDidDismiss={onCancel}
      aria-labelledby="nf-mismatch-title"
    >
      <div className="nf-mismatch">
        <span className="nf-mismatch-icon" aria-hidden="true">
          <TriangleAlert size={26} />
        </span>
        <h2 id="nf-mismatch-title">Wilayah produk tidak sesuai</h2>
        <p>
          Nomor <strong>{number}</strong> terdaftar di wilayah{' '}
          <strong>{numberRegion ? REGION_FULL_NAMES[numberRegion] : '-'}</strong>, sedangkan produk{' '}
          <strong>{name}</strong> hanya berlaku untuk wilayah <strong>{productRegionNames}</strong>. Jika
          dilanjutkan, transaksi berisiko <strong>gagal</strong> dan saldo bisa terpotong.
        </p>
        <div className="nf-mismatch-actions">
          <button type="button" className="nf-button is-grey" onClick={onCancel}>
            Batal
          </button>
          <button type="button" className="nf-button is-red" onClick={onBuy}>
            Tetap Beli
          </button>
        </div>
      </div>
    </IonModal>
  );
}
