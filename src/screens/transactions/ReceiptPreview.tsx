import { IonSpinner } from '@ionic/react';
import { Download, Printer, Share2, X } from 'lucide-react';

export interface ReceiptPreviewProps {
  html: string;
  busy: boolean;
  onClose: () => void;
  onShare: () => void;
  onDownload: () => void;
}

/**
 * The receipt as the customer gets it. The document is drawn in a frame that runs none of its
 * scripts: it carries texts from the back end and the merchant's settings.
 */
export function ReceiptPreview({ html, busy, onClose, onShare, onDownload }: ReceiptPreviewProps) {
  return (
    <div className="txd-preview" role="dialog" aria-modal="true" aria-label="Preview Struk">
      <header className="txd-preview__header">
        <button type="button" className="txd-icon-button" aria-label="Tutup" onClick={onClose}>
          <X size={22} aria-hidden />
        </button>
        <h2>Preview Struk</h2>
      </header>
      <div className="txd-preview__body">
        <iframe title="Receipt Preview" sandbox="allow-same-origin" srcDoc={html} />
      </div>
      <footer className="txd-preview__footer">
        <button type="button" className="txd-btn txd-btn--plain" disabled={busy} onClick={onShare}>
          {busy ? (
            <IonSpinner name="crescent" className="txd-btn__spinner" />
          ) : (
            <Share2 size={16} aria-hidden />
          )}
          Bagikan
        </button>
        <button type="button" className="txd-btn txd-btn--plain" disabled={busy} onClick={onDownload}>
          <Download size={16} aria-hidden /> Unduh
        </button>
        <button type="button" className="txd-btn txd-btn--primary" onClick={onShare}>
          <Printer size={16} aria-hidden /> Cetak
        </button>
      </footer>
    </div>
  );
}
