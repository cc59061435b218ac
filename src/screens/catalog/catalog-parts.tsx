import { useIonRouter } from '@ionic/react';
import { Search, X } from 'lucide-react';
import './catalog.css';

/** Back to the previous page, or home when the page was opened directly. */
export function useBackOrHome(): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.push('/app/home', 'back'));
}

/** The search box of the catalogue lists, with a clear button while it holds text. */
export function CatalogSearch({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
}) {
  return (
    <label className="catalog-search">
      <Search size={18} aria-hidden />
      <input
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="catalog-search-clear"
          aria-label="Hapus pencarian"
          onClick={() => onChange('')}
        >
          <X size={14} />
        </button>
      )}
    </label>
  );
}

/** An operator's picture, or a letter of its name when the app has none. */
export function OperatorTile({ image, letter }: { image: string | undefined; letter: string }) {
  return (
    <span className="catalog-tile" aria-hidden>
      {image ? <img src={image} alt="" width={28} height={28} /> : letter}
    </span>
  );
}
