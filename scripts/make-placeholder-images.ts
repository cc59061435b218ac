/**
 * Writes the placeholder pictures under public/images: one square tile per picture the
 * operator-icon tables name, with the name's initials in white on a colour derived from the
 * name. They stand in until licensed artwork is placed under the same file names.
 *
 * Run: node_modules/.bin/tsx scripts/make-placeholder-images.ts
 *
 * Each tile is drawn as SVG with a real typeface and written as lossless WebP by sharp. The
 * letters need a sans-serif font on the machine (on Debian, `fonts-dejavu-core`).
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  BILLER_IMAGES,
  EWALLET_IMAGES,
  GAME_IMAGES,
  OPERATOR_NAME_IMAGE_HINTS,
  PHONE_OPERATOR_IMAGES,
  PRODUCT_TYPE_IMAGES,
} from '../src/lib/operator-icons';

const SIZE = 96;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Up to two initials: the first letters of the first two words, or the first two of one word. */
export function initials(name: string): string {
  const words = name
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0].slice(0, 2);
  return `${words[0][0]}${words[1][0]}`;
}

/** A steady, mid-dark colour per name, so white letters stay readable. */
export function tileColour(name: string): [number, number, number] {
  let hash = 0x811c9dc5;
  for (const ch of name) hash = Math.imul(hash ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  const hue = hash % 360;
  const s = 0.55;
  const l = 0.4;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** A 1-bit mask of the tile: true where the letters are. */
/** The tile as SVG: the initials centred in white on the name's colour, with rounded corners. */
export function tileSvg(name: string): string {
  const [r, g, b] = tileColour(name);
  const letters = initials(name);
  const fontSize = letters.length > 1 ? 40 : 52;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" rx="20" fill="rgb(${r},${g},${b})"/>
  <text x="50%" y="50%" dy="0.35em" text-anchor="middle" fill="#ffffff"
    font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="700"
    font-size="${fontSize}">${letters}</text>
</svg>`;
}

function picturePaths(): string[] {
  const paths = new Set<string>();
  for (const images of [
    GAME_IMAGES,
    PHONE_OPERATOR_IMAGES,
    EWALLET_IMAGES,
    BILLER_IMAGES,
    PRODUCT_TYPE_IMAGES,
  ]) {
    for (const path of Object.values(images)) paths.add(path);
  }
  for (const [, path] of OPERATOR_NAME_IMAGE_HINTS) paths.add(path);
  return [...paths].sort();
}

async function main(): Promise<void> {
  const paths = picturePaths();
  for (const path of paths) {
    const name = path
      .split('/')
      .pop()!
      .replace(/\.webp$/, '');
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    await sharp(Buffer.from(tileSvg(name)))
      .webp({ lossless: true })
      .toFile(file);
  }
  console.log(`${paths.length} placeholder pictures written under public/images`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
