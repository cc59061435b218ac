import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/*
 * Left to itself the bundler gives every icon that two pages share a chunk of its own, a few
 * hundred bytes each: home waited for some twenty-five of them, each a request and a preload tag.
 * The pages' icons are taken through one module instead, so they travel in one chunk; the sign-in
 * pages take theirs through a second one, so the first page of a signed-out merchant does not wait
 * for every other page's icons (the icons both take come in a third, small chunk). The entry's own
 * icons stay in the entry.
 */
const VIRTUAL_ID = 'virtual:page-icons';
const SIGN_IN_ID = 'virtual:sign-in-icons';

/** Where, under `src/`, the modules taking part live. */
export function takesPart(file: string): boolean {
  const path = file.split(sep).join('/');
  if (path.endsWith('.test.ts') || path.endsWith('.test.tsx')) return false;
  return (
    isSignIn(file) ||
    path.startsWith('screens/') ||
    path.startsWith('components/') ||
    path.startsWith('app/checkout/') ||
    path === 'app/TabBarView.tsx'
  );
}

const ONE_ICON = /import\s+([A-Za-z_$][\w$]*)\s+from\s+'lucide-react\/icons\/([a-z0-9-]+)';/g;
const FROM_INDEX = /import\s*\{([^}]*)\}\s*from\s*'lucide-react';/g;

const localName = (file: string) => `icon_${file.replace(/-/g, '_')}`;

interface Taken {
  files: Set<string>;
  names: Set<string>;
}

const isSignIn = (file: string) => file.split(sep).join('/').startsWith('screens/auth/');

/** The page's source with its icon imports taken from the shared module, and what it took. */
export function rewriteIconImports(code: string, taken: Taken, shared = VIRTUAL_ID): string {
  let out = code.replace(ONE_ICON, (_all, local: string, file: string) => {
    taken.files.add(file);
    return `import { ${localName(file)} as ${local} } from '${shared}';`;
  });
  out = out.replace(FROM_INDEX, (_all, list: string) => {
    const values: string[] = [];
    const types: string[] = [];
    for (const part of list
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      if (part.startsWith('type ')) {
        types.push(part.slice(5));
        continue;
      }
      values.push(part);
      taken.names.add(part.split(/\s+as\s+/)[0]);
    }
    const lines: string[] = [];
    if (types.length > 0) lines.push(`import type { ${types.join(', ')} } from 'lucide-react';`);
    if (values.length > 0) lines.push(`import { ${values.join(', ')} } from '${shared}';`);
    return lines.join('\n');
  });
  return out;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The shared module: every icon the taking-part modules import, each bound to a name. */
export function sharedModule(taken: Taken): string {
  const lines: string[] = [];
  for (const file of [...taken.files].sort()) {
    lines.push(`import ${localName(file)}$ from 'lucide-react/icons/${file}';`);
    lines.push(`export const ${localName(file)} = ${localName(file)}$;`);
  }
  const names = [...taken.names].sort();
  if (names.length > 0) {
    lines.push(`import { ${names.map((n) => `${n} as ${n}$`).join(', ')} } from 'lucide-react';`);
    for (const n of names) lines.push(`export const ${n} = ${n}$;`);
  }
  return `${lines.join('\n')}\n`;
}

export function pageIconsPlugin(): Plugin {
  let srcDir = '';
  const taken = new Map<string, Taken>();
  const sharedFor = (file: string) => (isSignIn(file) ? SIGN_IN_ID : VIRTUAL_ID);
  return {
    name: 'orvane-page-icons',
    // The development server serves every module on its own anyway.
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      srcDir = join(config.root, 'src');
    },
    buildStart() {
      // A shared module may be loaded before the last page is read: each lists its icons now.
      taken.clear();
      for (const id of [VIRTUAL_ID, SIGN_IN_ID]) taken.set(id, { files: new Set(), names: new Set() });
      for (const file of sources(srcDir)) {
        const path = relative(srcDir, file);
        const into = taken.get(sharedFor(path));
        if (into && takesPart(path)) rewriteIconImports(readFileSync(file, 'utf8'), into);
      }
    },
    resolveId(source) {
      return taken.has(source) ? `\0${source}` : null;
    },
    load(id) {
      const of = id.startsWith('\0') ? taken.get(id.slice(1)) : undefined;
      return of ? sharedModule(of) : null;
    },
    transform(code, id) {
      if (!id.startsWith(srcDir + sep)) return null;
      const path = relative(srcDir, id.split('?')[0]);
      if (!takesPart(path)) return null;
      const out = rewriteIconImports(code, { files: new Set(), names: new Set() }, sharedFor(path));
      return out === code ? null : { code: out, map: null };
    },
  };
}
