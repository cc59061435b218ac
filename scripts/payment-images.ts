import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:payment-images';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Every file under public/images/payments, as the address the app serves it at. */
export function listPaymentImages(publicDir: string): string[] {
  const root = join(publicDir, 'images', 'payments');
  if (!existsSync(root)) return [];
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(png|webp|svg|jpe?g)$/i.test(entry.name))
        found.push(`/${relative(publicDir, path).split(sep).join('/')}`);
    }
  };
  walk(root);
  return found.sort();
}

/**
 * The payment pictures actually shipped, listed at build time, so a badge asks only for a file
 * that exists and draws its letters for every other one. A licensed file dropped in under its
 * name is picked up at the next build.
 */
export function paymentImagesPlugin(): Plugin {
  let publicDir = 'public';
  return {
    name: 'orvane-payment-images',
    configResolved(config) {
      publicDir = config.publicDir || 'public';
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(listPaymentImages(publicDir))};`;
    },
  };
}
