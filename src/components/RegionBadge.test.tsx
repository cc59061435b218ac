import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REGION_BADGE_TONES, RegionBadge } from './RegionBadge';

describe('RegionBadge', () => {
  it('shows nothing for a product of no region', () => {
    const { container } = render(<RegionBadge regions={[]} compat="national" />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    {
      compat: 'mismatch' as const,
      tone: REGION_BADGE_TONES.mismatch,
      text: 'Wilayah Jateng-DIY / Jabar · beda wilayah',
    },
    { compat: 'match' as const, tone: REGION_BADGE_TONES.match, text: 'Wilayah Jateng-DIY / Jabar' },
    { compat: 'unknown' as const, tone: REGION_BADGE_TONES.neutral, text: 'Wilayah Jateng-DIY / Jabar' },
    { compat: 'national' as const, tone: REGION_BADGE_TONES.neutral, text: 'Wilayah Jateng-DIY / Jabar' },
  ])('$compat: "$text" in its tone', ({ compat, tone, text }) => {
    const { container } = render(<RegionBadge regions={['jateng', 'jabar']} compat={compat} />);
    const badge = container.querySelector('.region-badge') as HTMLElement;
    expect(badge.textContent).toBe(text);
    expect(badge).toHaveStyle({
      backgroundColor: tone.background,
      color: tone.text,
      borderColor: tone.outline,
    });
  });
});
