/*
 * Draws the destination form of a product and reports every edit and tap through callbacks. The
 * values live with the owner, so a field changes only when new props come back. The kind picks the
 * label, keyboard and check button, while the zone label and the product's template add further
 * fields. Check results flow down into the panels at the bottom, with the bill total computed on
 * the way.
 */
import { IonSpinner } from '@ionic/react';
import Search from 'lucide-react/icons/search';
import type { Product } from '../../../api/product.api';
import { RecentSuggestions, type RecentSuggestionsProps } from '../../../components/RecentSuggestions';
import {
  amountShown,
  CHECK_BUTTON_LABELS,
  type CheckResults,
  canCheckDestination,
  type DestinationKind,
  destinationInputConfig,
  isFreeAmount,
} from '../product-detail';
import { CheckPanels } from './CheckPanels';

export interface DestinationCardProps {
  product: Product;
  kind: DestinationKind;
  /**
   * Also steers the card: recent chips show only while it is empty, and the check button needs at
   * least 3 characters after trimming, so "12 " does not bring it up but "123" does.
   */
  destination: string;
  /** The zone field's label; none for products without a zone. */
  zoneLabel: string | undefined;
  zone: string;
  /**
   * Shown only for a free-amount product; a text because the field may be empty.
   */
  amount: string;
  chips: RecentSuggestionsProps['recents'];
  /**
   * Disables the check button and swaps its icon for a spinner, so a second tap cannot start
   * another check meanwhile.
   */
  checking: boolean;
  /**
   * Rendered as passed, even during a new check or after an edit, so the owner must drop results
   * that no longer belong to the destination.
   */
  results: CheckResults;
  checkError: string | null;
  checkWarning: string | null;
  /**
   * Receives the text exactly as typed; any stripping to digits is up to the owner.
   */
  onDestination(text: string): void;
  onZone(text: string): void;
  /**
   * Receives digits only: typing "50.000" reports "50000". An emptied field reports an empty
   * string.
   */
  onAmount(text: string): void;
  onRecent: RecentSuggestionsProps['onSelect'];
  onRemoveRecent: NonNullable<RecentSuggestionsProps['onRemove']>;
  onCheck(): void;
}

/** Where the product goes: the destination, the zone or amount it may need, and its check. */
export function DestinationCard({
  product,
  kind,
  destination,
  zoneLabel,
  zone,
  amount,
  chips,
  checking,
  results,
  checkError,
  checkWarning,
  onDestination,
  onZone,
  onAmount,
  onRecent,
  onRemoveRecent,
  onCheck,
}: DestinationCardProps) {
  const input = destinationInputConfig(kind);
  // Undefined for phone and other destinations, which have no check, and so hides the button.
  const checkLabel = CHECK_BUTTON_LABELS[kind];
  return (
    <section className="pd-card">
      <label className="pd-label" htmlFor="pd-destination">
        {input.label}
      </label>
      <input
        id="pd-destination"
        className="pd-input"
        type={kind === 'phone' ? 'tel' : 'text'}
        inputMode={input.keyboard}
        autoComplete="off"
        placeholder={input.placeholder}
        value={destination}
        onChange={(e) => onDestination(e.target.value)}
      />
      {destination === '' ? (
        <RecentSuggestions recents={chips} onSelect={onRecent} onRemove={onRemoveRecent} />
      ) : null}

      {zoneLabel ? (
        <>
          <label className="pd-label pd-label-next" htmlFor="pd-zone">
            {zoneLabel}
          </label>
          <input
            id="pd-zone"
            className="pd-input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder={`Masukkan ${zoneLabel}`}
            value={zone}
            onChange={(e) => onZone(e.target.value)}
          />
        </>
      ) : null}

      {isFreeAmount(product) ? (
        <>
          <label className="pd-label pd-label-next" htmlFor="pd-amount">
            Nominal
          </label>
          <input
            id="pd-amount"
            className="pd-input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Masukkan nominal"
            value={amount}
            onChange={(e) => onAmount(e.target.value.replace(/[^0-9]/g, ''))}
          />
        </>
      ) : null}

      {checkLabel && canCheckDestination(kind, destination) ? (
        <button type="button" className="pd-check" disabled={checking} onClick={onCheck}>
          {checking ? (
            <IonSpinner name="crescent" className="pd-check-spinner" aria-hidden="true" />
          ) : (
            <Search size={18} aria-hidden="true" />
          )}
          <span>{checkLabel}</span>
        </button>
      ) : null}

      <CheckPanels
        results={results}
        error={checkError}
        warning={checkWarning}
        billTotal={amountShown(product, kind, results.bill)}
      />
    </section>
  );
}
