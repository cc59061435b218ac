import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it('the host page names the page icon and the app logo as its home-screen icon', () => {
  const html = readFileSync('index.html', 'utf8');
  const doc = new DOMParser().parseFromString(html, 'text/html');
  expect(doc.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe('/assets/img/favicon.png');
  expect(doc.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe(
    '/assets/img/logo.png',
  );
});
