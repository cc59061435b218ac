import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RegionBadge } from './RegionBadge';

const RED = { background: '#fef2f2', text: '#dc2626', outline: '#fecaca' };
const GREEN = { background: '#f0fdf4', text: '#16a34a', outline: '#bbf7d0' };
const GREY = { background: '#f1f5f9', text: '#64748b', outline: '#e2e8f0' };

describe('RegionBadge', () => {
  it('shows nothing for a product of no region', () => {
    const { container } = render(<RegionBadge regions={[]} compat="national" />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    {
      compat: 'mismatch' as const,
      tone: RED,
      text: 'Wilayah Jateng-DIY / Jabar · beda wilayah',
    },
    { compat: 'match' as const, tone: GREEN, text: 'Wilayah Jateng-DIY / Jabar' },
    { compat: 'unknown' as const, tone: GREY, text: 'Wilayah Jateng-DIY / Jabar' },
    { compat: 'national' as const, tone: GREY, text: 'Wilayah Jateng-DIY / Jabar' },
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
