/*
 * Pins how icon names, picture file names and gradient classes become a glyph, an address and two
 * colours. Glyphs are rendered and compared by the markup inside their svg, while addresses and
 * colours are plain tables of input and expected output. Absent, empty and unmatched input is
 * tried in each group, because the functions must answer it with a fallback and not throw.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CATEGORY_ICON_GLYPHS,
  CATEGORY_IMAGE_BASE_URL,
  categoryIcon,
  categoryImageUrl,
  gradientBackground,
  gradientForeground,
} from './category-icons';

/**
 * An omitted size or colour is passed on as undefined, so categoryIcon's own default size still
 * applies.
 */
function drawnGlyph(name: string | null | undefined, size?: number, color?: string) {
  const { container } = render(categoryIcon(name, size, color));
  return container.querySelector('svg')!;
}

describe('categoryIcon', () => {
  it('holds the 39 names', () => {
    expect(Object.keys(CATEGORY_ICON_GLYPHS)).toHaveLength(39);
  });

  it.each([
    { name: 'gamepad', same: 'gamepad-2' },
    { name: 'sim-card', same: 'credit-card' },
    { name: 'hand-coins', same: 'wallet' },
  ])('$name draws the glyph of $same', ({ name, same }) => {
    // innerHTML leaves out the attributes of the svg element itself, so only the shapes inside are
    // compared.
    expect(drawnGlyph(name).innerHTML).toBe(drawnGlyph(same).innerHTML);
  });

  it.each([
    { name: 'a name outside the table', icon: 'rocket' },
    { name: 'another letter case', icon: 'Smartphone' },
    { name: 'an empty name', icon: '' },
    { name: 'no name', icon: undefined },
    { name: 'an inherited property', icon: 'toString' },
  ])('$name draws the box', ({ icon }) => {
    // 'toString' is reachable on any plain object through its prototype, so that row fails if the
    // lookup stops checking for own keys.
    expect(drawnGlyph(icon).innerHTML).toBe(drawnGlyph('box').innerHTML);
  });

  it('draws at 20 px by default and takes a size and a colour', () => {
    expect(drawnGlyph('zap').getAttribute('width')).toBe('20');
    const sized = drawnGlyph('zap', 28, '#0284c7');
    expect(sized.getAttribute('width')).toBe('28');
    expect(sized.getAttribute('stroke')).toBe('#0284c7');
  });
});

describe('categoryImageUrl', () => {
  // The ending must be a dot and two to five letters: "x.w" has one, "x.webpxx" has six, and the 4
  // in "x.mp4" is no letter.
  it.each([
    { icon: 'pulsa.webp', expected: `${CATEGORY_IMAGE_BASE_URL}pulsa.webp` },
    { icon: 'Data Paket.PNG', expected: `${CATEGORY_IMAGE_BASE_URL}Data Paket.PNG` },
    { icon: 'pln.jp', expected: `${CATEGORY_IMAGE_BASE_URL}pln.jp` },
    { icon: 'smartphone', expected: undefined },
    { icon: 'x.w', expected: undefined },
    { icon: 'x.webpxx', expected: undefined },
    { icon: 'x.mp4', expected: undefined },
    { icon: '', expected: undefined },
    { icon: undefined, expected: undefined },
  ])('$icon', ({ icon, expected }) => {
    expect(categoryImageUrl(icon)).toBe(expected);
  });

  it('points at the category pictures', () => {
    expect(CATEGORY_IMAGE_BASE_URL.endsWith('/images/categories/')).toBe(true);
  });
});

describe('gradient colours', () => {
  // "from-light-blue-500" finds no match because digits must follow the first colour word, whereas
  // "from-fuchsia-500" matches but has no table row.
  it.each([
    { name: 'first class', gradient: 'from-sky-400 to-blue-600', bg: '#f0f9ff', fg: '#0284c7' },
    {
      name: 'class in the middle',
      gradient: 'bg-gradient-to-br from-emerald-500 to-teal-600',
      bg: '#ecfdf5',
      fg: '#059669',
    },
    {
      name: 'only the first from- counts',
      gradient: 'from-red-50 from-sky-400',
      bg: '#fef2f2',
      fg: '#dc2626',
    },
    { name: 'colour outside the table', gradient: 'from-fuchsia-500', bg: '#f8fafc', fg: '#64748b' },
    { name: 'hyphenated colour name', gradient: 'from-light-blue-500', bg: '#f8fafc', fg: '#64748b' },
    { name: 'capital letters', gradient: 'from-Sky-400', bg: '#f8fafc', fg: '#64748b' },
    { name: 'no shade', gradient: 'from-sky to-blue-600', bg: '#f8fafc', fg: '#64748b' },
    { name: 'no from- class', gradient: 'to-sky-400', bg: '#f8fafc', fg: '#64748b' },
    { name: 'empty', gradient: '', bg: '#f8fafc', fg: '#64748b' },
    { name: 'absent', gradient: undefined, bg: '#f8fafc', fg: '#64748b' },
  ])('$name', ({ gradient, bg, fg }) => {
    expect(gradientBackground(gradient)).toBe(bg);
    expect(gradientForeground(gradient)).toBe(fg);
  });
});
