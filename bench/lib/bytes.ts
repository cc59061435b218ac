import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One file of a build, as the phone downloads it. */
export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface BuildBytes {
  /** the scripts the first page loads before anything runs: the entry and its preloaded imports */
  entryJs: FileSize[];
  entryCss: FileSize[];
  /** every other script: pages and parts fetched on first use */
  lazyJs: FileSize[];
}

export function sizeOf(dir: string, file: string): FileSize {
  const bytes = readFileSync(join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
}

export function total(files: FileSize[]): { raw: number; gzip: number } {
  return files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 });
}

/** What `index.html` names: its module scripts, preloaded modules and style sheets. */
function firstPageAssets(html: string): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^[a-z]+:\/\//i.test(src)) continue;
    const file = src.replace(/^\//, '');
    if (tag.startsWith('<script') && /type="module"/.test(tag)) js.add(file);
    else if (/rel="modulepreload"/.test(tag)) js.add(file);
    else if (/rel="stylesheet"/.test(tag)) css.add(file);
  }
  return { js: [...js], css: [...css] };
}

function listFiles(dir: string, sub = ''): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(dir, sub), { withFileTypes: true })) {
    const rel = sub ? `${sub}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      if (!entry.name.startsWith('.')) out.push(...listFiles(dir, rel));
    } else out.push(rel);
  }
  return out;
}

/** Splits a built app into what the first page loads and what comes later. */
export function measureBuild(dir: string): BuildBytes {
  const htmlPath = join(dir, 'index.html');
  if (!existsSync(htmlPath)) throw new Error(`no built app in ${dir}: run the build first`);
  const { js, css } = firstPageAssets(readFileSync(htmlPath, 'utf8'));
  const entry = new Set(js);
  const lazy = listFiles(dir).filter((f) => f.endsWith('.js') && !entry.has(f));
  const bySize = (a: FileSize, b: FileSize) => b.gzip - a.gzip;
  return {
    entryJs: js.map((f) => sizeOf(dir, f)),
    entryCss: css.map((f) => sizeOf(dir, f)),
    lazyJs: lazy.map((f) => sizeOf(dir, f)).sort(bySize),
  };
}

export const KB = 1000;

export function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} kB`;
}
