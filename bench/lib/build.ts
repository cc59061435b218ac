import { relative } from 'node:path';
import { build, type Plugin } from 'vite';

export interface ModuleSize {
  module: string;
  /** bytes of the module's code in the bundle, before minifying */
  rendered: number;
}

export interface BuildReport {
  outDir: string;
  /** entry chunk file to its modules, largest first */
  entryModules: ModuleSize[];
  /** lazily loaded chunk file to the module it was split off for, when it is a page of the app */
  lazyNames: Record<string, string>;
}

function readableId(id: string, root: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inDeps = clean.lastIndexOf('node_modules/');
  return inDeps >= 0 ? clean.slice(inDeps + 'node_modules/'.length) : relative(root, clean);
}

/** Remembers, from the bundle, which modules fill the entry and what each lazy chunk holds. */
function bundleReport(root: string, report: BuildReport): Plugin {
  return {
    name: 'orvane-bench-report',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.isEntry) {
          for (const [id, info] of Object.entries(chunk.modules)) {
            report.entryModules.push({ module: readableId(id, root), rendered: info.renderedLength });
          }
        } else if (chunk.facadeModuleId) {
          report.lazyNames[chunk.fileName] = readableId(chunk.facadeModuleId, root);
        }
      }
      report.entryModules.sort((a, b) => b.rendered - a.rendered);
    },
  };
}

/** A production build with the project's own settings, quiet, with what the table needs. */
export async function buildWithReport(
  configFile: string,
  root: string,
  outDir: string,
): Promise<BuildReport> {
  const report: BuildReport = { outDir, entryModules: [], lazyNames: {} };
  await build({
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [bundleReport(root, report)],
  });
  return report;
}
