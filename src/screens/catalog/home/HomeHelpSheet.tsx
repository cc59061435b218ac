/*
 * Shows a bottom sheet with three help topics, each drawn by the same row component. It holds no
 * state: the parent owns isOpen, and every tap is handed back through a callback. Choosing a topic
 * calls only that topic's callback, so a parent that wants the sheet gone must close it there as
 * well.
 */
import BookOpen from 'lucide-react/icons/book-open';
import ChevronRight from 'lucide-react/icons/chevron-right';
import MessageSquare from 'lucide-react/icons/message-square';
import Tag from 'lucide-react/icons/tag';
import X from 'lucide-react/icons/x';
import type { ReactNode } from 'react';
import { IonModal } from '../../../components/ionic-parts';

export function HomeHelpSheet({
  isOpen,
  onClose,
  onTickets,
  onGuide,
  onPrices,
}: {
  isOpen: boolean;
  /**
   * Runs from the close button and again from onDidDismiss once the modal has gone, so one closing
   * can call it twice; it has to be harmless when repeated. A swipe down to breakpoint 0 reaches
   * it through onDidDismiss alone, and the parent must then set isOpen to false to stay in step.
   */
  onClose: () => void;
  onTickets: () => void;
  onGuide: () => void;
  onPrices: () => void;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.55, 0.85]}
      initialBreakpoint={0.55}
      handle
      className="home-help"
      aria-label="Bantuan"
    >
      <div className="home-help__body">
        <div className="home-help__head">
          <h2>Bantuan</h2>
          <button
            type="button"
            className="home-round-button home-round-button--light tap-area"
            aria-label="Tutup"
            onClick={onClose}
          >
            <X size={18} aria-hidden />
          </button>
        </div>
        <p className="home-help__intro">
          Tidak perlu bingung! Kami akan bantu jika ada kendala atau pertanyaan seputar Orvane.
        </p>
        <HelpRow
          title="Portal Komplain"
          line="Laporkan kendala transaksi/deposit/SMM via tiket terstruktur"
          glyph={<MessageSquare size={18} aria-hidden />}
          tone="#2563eb"
          onOpen={onTickets}
        />
        <HelpRow
          title="Panduan Merchant"
          line="Juragan bisa tau cara gunain Orvane disini"
          glyph={<BookOpen size={18} aria-hidden />}
          tone="#059669"
          onOpen={onGuide}
        />
        <HelpRow
          title="Harga Produk"
          line="Juragan bisa cek harga produk Orvane disini"
          glyph={<Tag size={18} aria-hidden />}
          tone="#d97706"
          onOpen={onPrices}
        />
      </div>
    </IonModal>
  );
}

/**
 * The tone must be a six-digit hex colour, because "1a" is appended as its alpha: "#2563eb"
 * becomes "#2563eb1a", about 10% opaque, behind a glyph in the full colour. A colour name or a
 * three-digit hex would make that background invalid.
 */
function HelpRow(props: { title: string; line: string; glyph: ReactNode; tone: string; onOpen: () => void }) {
  return (
    <button type="button" className="home-help__row" onClick={props.onOpen}>
      <span className="home-help__glyph" style={{ color: props.tone, background: `${props.tone}1a` }}>
        {props.glyph}
      </span>
      <span className="home-help__text">
        <strong>{props.title}</strong>
        <span>{props.line}</span>
      </span>
      <ChevronRight size={18} aria-hidden />
    </button>
  );
}
