import shippedImages from 'virtual:payment-images';
import { useCallback, useState } from 'react';
import type { PaymentBrandStyle } from '../../lib/paymentBrand';

const SHIPPED = new Set<string>(shippedImages);

/** The screen's set of badge keys whose logo failed; a failed logo is not asked for again. */
export function useFailedLogos(): [ReadonlySet<string>, (key: string) => void] {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const markFailed = useCallback((key: string) => {
    setFailed((current) => (current.has(key) ? current : new Set(current).add(key)));
  }, []);
  return [failed, markFailed];
}

/** The failure key of a badge: what names the method, "::", and the logo it would show. */
export function badgeKey(name: string, style: PaymentBrandStyle): string {
  return `${name}::${style.logo ?? ''}`;
}

export interface PaymentBadgeProps {
  brand: PaymentBrandStyle;
  height: number;
  alt: string;
  failureKey: string;
  failed: ReadonlySet<string>;
  onFailed: (key: string) => void;
}

/**
 * A payment method's badge: its logo, or its letters in the brand's colours. A logo that this
 * build does not ship counts as failed at once, so no request is made for it.
 */
export function PaymentBadge({ brand, height, alt, failureKey, failed, onFailed }: PaymentBadgeProps) {
  const logo = brand.logo && SHIPPED.has(brand.logo) && !failed.has(failureKey) ? brand.logo : undefined;
  const width = logo ? (logo.includes('/duitku/') ? 82 : 70) : 40;
  return (
    <span
      className="payment-badge"
      data-testid="payment-badge"
      style={{
        width,
        height,
        background: brand.background,
        border: `1px solid ${brand.border}`,
        color: brand.text,
      }}
    >
      {logo ? (
        <img src={logo} alt={alt} loading="lazy" onError={() => onFailed(failureKey)} />
      ) : (
        <b>{brand.short}</b>
      )}
    </span>
  );
}
