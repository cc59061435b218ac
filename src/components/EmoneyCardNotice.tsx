import { Nfc } from 'lucide-react';
import type { CSSProperties } from 'react';
import {
  classifyEmoneyCard,
  EMONEY_CARD_BRANDS,
  EMONEY_NOTICE_DEFAULT_BODY,
  EMONEY_NOTICE_TITLE,
  type OperatorLike,
} from '../lib/wallet-classify';

const TONES = {
  amber: { background: '#fef3c7', border: '#fde68a', icon: '#92400e', title: '#92400e', body: '#78350f' },
  blue: { background: '#eff6ff', border: '#bfdbfe', icon: '#1d4ed8', title: '#1e3a8a', body: '#1e40af' },
};

export interface EmoneyCardNoticeProps {
  operator?: OperatorLike | null;
  tone?: 'amber' | 'blue' | (string & {});
  style?: CSSProperties;
}

/**
 * A top-up of a physical card does not reach the chip by itself: tells the merchant how the card
 * holder updates it. Renders nothing for operators that are no card, so callers place it freely.
 */
export function EmoneyCardNotice({ operator, tone, style }: EmoneyCardNoticeProps) {
  const brand = classifyEmoneyCard(operator);
  if (!brand) return null;
  const colors = tone === 'blue' ? TONES.blue : TONES.amber;
  const body = EMONEY_CARD_BRANDS[brand].instruction || EMONEY_NOTICE_DEFAULT_BODY;
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 12,
        background: colors.background,
        border: `1px solid ${colors.border}`,
        ...style,
      }}
    >
      <Nfc size={18} color={colors.icon} aria-hidden="true" style={{ flexShrink: 0, marginTop: 1 }} />
      <div>
        <div style={{ fontWeight: 700, fontSize: 13, color: colors.title }}>{EMONEY_NOTICE_TITLE}</div>
        <div style={{ fontSize: 12, lineHeight: 1.5, marginTop: 2, color: colors.body }}>{body}</div>
      </div>
    </div>
  );
}
