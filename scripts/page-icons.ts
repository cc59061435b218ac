import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/*
 * Left to itself the bundler gives every icon that two pages share a chunk of its own, a few
 * hundred bytes each: home waited for some twenty-five of them, each a request and a preload tag.
 * The pages' icons are taken through one module instead, so they travel in one chunk (under 10 kB
 * gzip); the entry's own icons stay in the entry.
 */
const VIRTUAL_ID = 'virtual:page-icons';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Where, under `src/`, the modules taking part live. */
export function takesPart(file: string): boolean {
  const path = file.split(sep).join('/');
  if (path.endsWith('.test.ts') || path.endsWith('.test.tsx')) return false;
  return (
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

/** The page's source with its icon imports taken from the shared module, and what it took. */
export function rewriteIconImports(code: string, taken: Taken): string {
  let out = code.replace(ONE_ICON, (_all, local: string, file: string) => {
    taken.files.add(file);
    return `import { ${localName(file)} as ${local} } from '${VIRTUAL_ID}';`;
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
    if (values.length > 0) lines.push(`import { ${values.join(', ')} } from '${VIRTUAL_ID}';`);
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
  const taken: Taken = { files: new Set(), names: new Set() };
  return {
    name: 'orvane-page-icons',
    // The development server serves every module on its own anyway.
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      srcDir = join(config.root, 'src');
    },
    buildStart() {
      // The shared module may be loaded before the last page is read: it lists every icon now.
      taken.files.clear();
      taken.names.clear();
      for (const file of sources(srcDir)) {
        if (takesPart(relative(srcDir, file))) rewriteIconImports(readFileSync(file, 'utf8'), taken);
      }
    },
    resolveId(source) {
      return source === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      return id === RESOLVED_ID ? sharedModule(taken) : null;
    },
    transform(code, id) {
      if (!id.startsWith(srcDir + sep) || !takesPart(relative(srcDir, id.split('?')[0]))) return null;
      const out = rewriteIconImports(code, { files: new Set(), names: new Set() });
      return out === code ? null : { code: out, map: null };
    },
  };
}
