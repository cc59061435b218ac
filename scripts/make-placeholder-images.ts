/**
 * Writes the placeholder pictures under public/images: one square tile per picture the
 * operator-icon tables name, with the name's initials in white on a colour derived from the
 * name. They stand in until licensed artwork is placed under the same file names.
 *
 * Run: node_modules/.bin/tsx scripts/make-placeholder-images.ts
 *
 * The files are lossless WebP, written by the small encoder below: two colours per tile, so each
 * channel needs at most a one-bit code and no image library is required.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

// 5x7 capitals and digits, one string per row, '#' lit.
const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
};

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
function letterMask(text: string): boolean[] {
  const mask = new Array<boolean>(SIZE * SIZE).fill(false);
  const glyphs = [...text].map((ch) => FONT[ch] ?? FONT.O);
  const scale = glyphs.length === 1 ? 7 : 5;
  const width = (glyphs.length * 5 + (glyphs.length - 1)) * scale;
  const height = 7 * scale;
  const left = Math.floor((SIZE - width) / 2);
  const top = Math.floor((SIZE - height) / 2);
  glyphs.forEach((rows, index) => {
    const originX = left + index * 6 * scale;
    rows.forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            mask[(top + y * scale + dy) * SIZE + originX + x * scale + dx] = true;
      });
    });
  });
  return mask;
}

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;
  write(value: number, count: number): void {
    for (let i = 0; i < count; i++) {
      this.current |= ((value >> i) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }
  finish(): Uint8Array {
    if (this.used > 0) this.bytes.push(this.current);
    return Uint8Array.from(this.bytes);
  }
}

/** A simple prefix code of one or two 8-bit symbols; returns the bit to write per value. */
function writeSimpleCode(out: BitWriter, values: readonly number[]): (value: number) => void {
  const symbols = [...new Set(values)].sort((a, b) => a - b);
  out.write(1, 1); // simple code
  out.write(symbols.length - 1, 1);
  out.write(1, 1); // first symbol in 8 bits
  out.write(symbols[0], 8);
  if (symbols.length === 2) out.write(symbols[1], 8);
  // One symbol takes no bits; of two, the lower gets code 0.
  return symbols.length === 1 ? () => undefined : (value) => out.write(value === symbols[0] ? 0 : 1, 1);
}

/** A lossless WebP of a two-colour square image. */
export function encodeTwoColourWebp(
  mask: readonly boolean[],
  background: [number, number, number],
  ink: [number, number, number],
): Uint8Array {
  const out = new BitWriter();
  out.write(0x2f, 8);
  out.write(SIZE - 1, 14);
  out.write(SIZE - 1, 14);
  out.write(0, 1); // no alpha in use
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one prefix-code group
  const green = writeSimpleCode(out, [background[1], ink[1]]);
  const red = writeSimpleCode(out, [background[0], ink[0]]);
  const blue = writeSimpleCode(out, [background[2], ink[2]]);
  const alpha = writeSimpleCode(out, [255]);
  writeSimpleCode(out, [0]); // distances: never used
  for (const lit of mask) {
    const [r, g, b] = lit ? ink : background;
    green(g);
    red(r);
    blue(b);
    alpha(255);
  }
  const data = out.finish();
  const padded = data.length % 2 === 1;
  const file = new Uint8Array(20 + data.length + (padded ? 1 : 0));
  const view = new DataView(file.buffer);
  file.set(new TextEncoder().encode('RIFF'), 0);
  view.setUint32(4, file.length - 8, true);
  file.set(new TextEncoder().encode('WEBPVP8L'), 8);
  view.setUint32(16, data.length, true);
  file.set(data, 20);
  return file;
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

function main(): void {
  const white: [number, number, number] = [255, 255, 255];
  for (const path of picturePaths()) {
    const name = path
      .split('/')
      .pop()!
      .replace(/\.webp$/, '');
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodeTwoColourWebp(letterMask(initials(name)), tileColour(name), white));
  }
  console.log(`${picturePaths().length} placeholder pictures written under public/images`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
