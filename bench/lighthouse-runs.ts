// `node_modules/.bin/tsx bench/lighthouse-runs.ts [--runs=N] [--dir=dist] [--pages=login,home]`:
// Lighthouse alone on an already built app, every run printed (not only the median), for
// comparing one change on a shared machine without rebuilding the baseline.
import { demoSession, signedInStorage } from './interactions/context';
import {
  ensureLighthouse,
  type LighthouseFigures,
  type LighthouseJob,
  runOnce,
  TOOLS_DIR,
} from './lib/lighthouse';
import { serveBuilt } from './lib/server';
import { median } from './lib/stats';

/**
 * The 3 covers the two dashes and the equals sign: for --runs=5 the slice starts at 7 and leaves
 * "5". The first match wins when an option is repeated.
 */
function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
const runs = Number(option('runs', '3'));
const dir = option('dir', 'dist');
const pages = option('pages', 'login,home').split(',');

ensureLighthouse();
const served = await serveBuilt(dir);
try {
  for (const name of pages) {
    // Only the name home gets the signed-in job; every other name measures /login but is printed
    // under the name given.
    const job: LighthouseJob =
      name === 'home'
        ? {
            url: `${served.url}/app/home`,
            toolsDir: TOOLS_DIR,
            storage: {
              from: `${served.url}/__sandbox/writes`,
              entries: signedInStorage(demoSession().token),
            },
          }
        : { url: `${served.url}/login`, toolsDir: TOOLS_DIR };
    const all: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      // A failed run is tried once more. A second failure ends the script, after the finally block
      // has closed the server.
      const f = await runOnce(job).catch(() => runOnce(job));
      all.push(f);
      console.log(
        `${name} run ${i + 1}: score ${f.score}, FCP ${Math.round(f.fcp)} ms, LCP ${Math.round(f.lcp)} ms, TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)}`,
      );
    }
    // Each figure gets its own median, so the printed line can combine values from different runs.
    const m = (pick: (f: LighthouseFigures) => number) => median(all.map(pick));
    console.log(
      `${name} median: score ${m((f) => f.score)}, LCP ${Math.round(m((f) => f.lcp))} ms, TBT ${Math.round(m((f) => f.tbt))} ms, CLS ${m((f) => f.cls).toFixed(3)}`,
    );
  }
} finally {
  await served.close();
}
