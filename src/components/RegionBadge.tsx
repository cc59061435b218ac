import MapPin from 'lucide-react/icons/map-pin';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { REGION_SHORT_NAMES, type RegionCompat, type RegionKey } from '../lib/phone-region';

export {
  productRegions,
  REGION_FULL_NAMES,
  type RegionCompat,
  type RegionKey,
  regionCompat,
  regionOfNumber,
} from '../lib/phone-region';

export const REGION_BADGE_TONES: Record<
  'mismatch' | 'match' | 'neutral',
  { background: string; text: string; outline: string }
> = {
  mismatch: { background: '#fef2f2', text: '#dc2626', outline: '#fecaca' },
  match: { background: '#f0fdf4', text: '#16a34a', outline: '#bbf7d0' },
  neutral: { background: '#f1f5f9', text: '#64748b', outline: '#e2e8f0' },
};

/** The glyph of a number's or product's sales region, shared with the number-region chip. */
export const RegionGlyph = MapPin;

/** The regions a product is limited to, coloured by how they fit the typed number. */
export function RegionBadge({ regions, compat }: { regions: readonly RegionKey[]; compat: RegionCompat }) {
  if (regions.length === 0) return null;
  const tone =
    compat === 'mismatch'
      ? REGION_BADGE_TONES.mismatch
      : compat === 'match'
        ? REGION_BADGE_TONES.match
        : REGION_BADGE_TONES.neutral;
  const Glyph = compat === 'mismatch' ? TriangleAlert : RegionGlyph;
  return (
    <span
      className="region-badge"
      data-compat={compat}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 9999,
        padding: '1px 8px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: '16px',
        background: tone.background,
        color: tone.text,
        border: `1px solid ${tone.outline}`,
        maxWidth: '100%',
      }}
    >
      <Glyph size={11} aria-hidden="true" color="currentColor" style={{ flexShrink: 0 }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        Wilayah {regions.map((r) => REGION_SHORT_NAMES[r]).join(' / ')}
        {compat === 'mismatch' ? <span style={{ fontWeight: 400 }}> · beda wilayah</span> : null}
      </span>
    </span>
  );
}
