import { describe, expect, it } from 'vitest';
import { applyBrandColor, hexToRgb, mixColor } from './color';

describe('hexToRgb', () => {
  it.each([
    ['#1446c0', [20, 70, 192]],
    ['1446C0', [20, 70, 192]],
    ['  #ffFFff ', [255, 255, 255]],
    ['#fff', null],
    ['#1446c0ff', null],
    ['blue', null],
    ['rgb(1,2,3)', null],
    ['', null],
  ])('%s', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });
});

describe('mixColor', () => {
  it.each([
    ['#1446c0', -0.12, '#123ea9'],
    ['#1446c0', 0.12, '#305cc8'],
    ['#ff0000', -0.12, '#e00000'],
    ['#ff0000', 0.12, '#ff1f1f'],
    ['1446c0', 0.12, '#305cc8'],
    ['#1446c0', 0.9, '#e8edf9'],
    ['not a colour', 0.5, 'not a colour'],
  ])('%s by %s gives %s', (colour, amount, expected) => {
    expect(mixColor(colour, amount)).toBe(expected);
  });
});

describe('applyBrandColor', () => {
  it('sets primary, its channels, shade and tint, and keeps them for an unreadable colour', () => {
    const root = document.createElement('div');
    expect(applyBrandColor('1446c0', root)).toBe(true);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('1446c0');
    expect(root.style.getPropertyValue('--ion-color-primary-rgb')).toBe('20, 70, 192');
    expect(root.style.getPropertyValue('--ion-color-primary-shade')).toBe('#123ea9');
    expect(root.style.getPropertyValue('--ion-color-primary-tint')).toBe('#305cc8');
    expect(root.style.getPropertyValue('--app-primary')).toBe('1446c0');
    expect(root.style.getPropertyValue('--app-primary-pale')).toBe('#e8edf9');
    for (const bad of ['', 'red', null, 42]) expect(applyBrandColor(bad, root)).toBe(false);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('1446c0');
  });
});
