// `npm run bench`: builds the app and the bare Ionic baseline, serves both with the sandbox back
// end, and prints bytes, Lighthouse and interaction figures in one table (also kept as JSON in
// bench/results/). Times never fail anything; only the byte budget is a check (bench:size).
//
// Options: --skip=lighthouse,interactions  --only=<interaction ids, comma-separated>
//          --runs=N (interactions, at least 5)  --lh-runs=N (Lighthouse, default 3)
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { findMerchant } from '../sandbox/accounts';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { INTERACTIONS, type InteractionOutcome, runInteraction } from './interactions';
import {
  benchContext,
  CPU_SLOWDOWN,
  demoSession,
  launchBrowser,
  signedInStorage,
} from './interactions/context';
import type { Measured } from './interactions/types';
import { ENTRY_JS_BUDGET, LAZY_CHUNK_BUDGET } from './lib/budget';
import { type BuildReport, buildWithReport } from './lib/build';
import { type BuildBytes, type FileSize, kb, measureBuild, total } from './lib/bytes';
import { ensureLighthouse, type LighthouseFigures, lighthouseMedian } from './lib/lighthouse';
import { serveBuilt } from './lib/server';
import { formatTable, ms, seconds } from './lib/table';

/**
 * The app's gzipped entry script may be at most this many times the baseline's; 1 means no larger
 * than the bare Ionic app.
 */
const ENTRY_RATIO_TARGET = 1.0;

function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
/**
 * Splitting an empty string gives one empty entry. Without the filter, only would never be empty,
 * and its check in main would then leave out every interaction.
 */
const skip = new Set(option('skip', '').split(',').filter(Boolean));
const only = new Set(option('only', '').split(',').filter(Boolean));
/**
 * Fewer than five runs cannot be asked for: --runs=2 still gives 5.
 */
const interactionRuns = Math.max(5, Number(option('runs', '5')));
const lighthouseRuns = Math.max(1, Number(option('lh-runs', '3')));

/**
 * One built app, as two views of the same build: what the bundler reported about its modules and
 * chunks, and the sizes of the files on disk.
 */
interface Side {
  report: BuildReport;
  bytes: BuildBytes;
}

/**
 * Callers work out missedBy whether or not the target is met, so it may be negative or
 * meaningless; it is shown only on a miss.
 */
function verdict(met: boolean, missedBy: string): string {
  return met ? 'met' : `missed by ${missedBy}`;
}

function bytesTable(app: Side, base: Side): string {
  const appEntry = total(app.bytes.entryJs);
  const baseEntry = total(base.bytes.entryJs);
  const appCss = total(app.bytes.entryCss);
  const baseCss = total(base.bytes.entryCss);
  // With 190 kB for the app and 200 kB for the baseline the ratio is 0.95 and the target is met.
  // At 210 kB it is 1.05, and the verdict reads as missed by the 10 kB above the baseline.
  const ratio = appEntry.gzip / baseEntry.gzip;
  // Takes the first file, so it relies on the list being sorted with the largest first. A build
  // without lazy chunks gives 0.
  const largest = (files: FileSize[]) => files[0]?.gzip ?? 0;
  const appLargest = largest(app.bytes.lazyJs);
  const rows = [
    ['', 'app', 'baseline', 'app/baseline', 'target', ''],
    ['entry JS, raw', kb(appEntry.raw), kb(baseEntry.raw), (appEntry.raw / baseEntry.raw).toFixed(2), '', ''],
    [
      'entry JS, gzip',
      kb(appEntry.gzip),
      kb(baseEntry.gzip),
      ratio.toFixed(2),
      `<= ${ENTRY_RATIO_TARGET} x baseline`,
      verdict(ratio <= ENTRY_RATIO_TARGET, `${kb(appEntry.gzip - baseEntry.gzip * ENTRY_RATIO_TARGET)}`),
    ],
    [
      '',
      '',
      '',
      '',
      `budget ${kb(ENTRY_JS_BUDGET)}`,
      verdict(appEntry.gzip <= ENTRY_JS_BUDGET, kb(appEntry.gzip - ENTRY_JS_BUDGET)),
    ],
    ['entry CSS, raw', kb(appCss.raw), kb(baseCss.raw), (appCss.raw / baseCss.raw).toFixed(2), '', ''],
    ['entry CSS, gzip', kb(appCss.gzip), kb(baseCss.gzip), (appCss.gzip / baseCss.gzip).toFixed(2), '', ''],
    [
      'lazy chunks (count / gzip)',
      `${app.bytes.lazyJs.length} / ${kb(total(app.bytes.lazyJs).gzip)}`,
      `${base.bytes.lazyJs.length} / ${kb(total(base.bytes.lazyJs).gzip)}`,
      '',
      '',
      '',
    ],
    [
      'largest lazy chunk, gzip',
      kb(appLargest),
      kb(largest(base.bytes.lazyJs)),
      '',
      `budget ${kb(LAZY_CHUNK_BUDGET)}`,
      verdict(appLargest <= LAZY_CHUNK_BUDGET, kb(appLargest - LAZY_CHUNK_BUDGET)),
    ],
  ];
  return formatTable(
    'Bytes of the first page (entry script with its preloaded imports, and style sheet)',
    rows,
  );
}

/** The app's own lazily loaded pages (and the kit's parts), each chunk by its source. */
function chunksTable(app: Side): string {
  const rows = [['lazy chunk', 'source', 'raw', 'gzip']];
  // A chunk counts as the app's own when its source lies under src/. Chunks with no source on
  // record fail the test and go into the summed row for libraries.
  const ours = app.bytes.lazyJs.filter((f) => app.report.lazyNames[f.file]?.startsWith('src/'));
  const others = app.bytes.lazyJs.filter((f) => !ours.includes(f));
  for (const f of ours) rows.push([f.file, app.report.lazyNames[f.file], kb(f.raw), kb(f.gzip)]);
  const rest = total(others);
  rows.push([
    `${others.length} chunks of libraries`,
    'UI kit, native bridge web parts',
    kb(rest.raw),
    kb(rest.gzip),
  ]);
  return formatTable('Lazily loaded chunks of the app', rows);
}

function modulesTable(app: Side): string {
  // The share is of all entry modules, not of the ten shown, so the column need not add up to 100
  // %. A module of 50 kB in an entry of 400 kB shows 12.5 %.
  const all = app.report.entryModules.reduce((sum, m) => sum + m.rendered, 0);
  const rows = [['module', 'rendered', 'share']];
  for (const m of app.report.entryModules.slice(0, 10)) {
    rows.push([m.module, kb(m.rendered), `${((m.rendered / all) * 100).toFixed(1)} %`]);
  }
  return formatTable('Ten largest modules of the entry (bundled code before minifying)', rows);
}

interface LighthouseSet {
  login: LighthouseFigures;
  home: LighthouseFigures;
  baseline: LighthouseFigures;
}

/**
 * The targets are judged on the app's two pages together, and one page missing a target is enough
 * for a miss. The baseline's column is there for comparison and has no part in a verdict.
 */
function lighthouseTable(lh: LighthouseSet): string {
  const pages = [lh.login, lh.home];
  const all = (test: (f: LighthouseFigures) => boolean) => pages.every(test);
  const worst = (pick: (f: LighthouseFigures) => number) => Math.max(...pages.map(pick));
  // the sign-in page waits for the sign-in check before it can draw; home is drawn from the cache
  const lcpLimit = (f: LighthouseFigures) => (f === lh.login ? 2500 : 2000);
  // Builds one line of the table from a way to show a figure and a way to test it. An empty target
  // leaves the verdict empty, as for FCP.
  const row = (
    name: string,
    show: (f: LighthouseFigures) => string,
    target: string,
    test: (f: LighthouseFigures) => boolean,
    missedBy: string,
  ) => [
    name,
    show(lh.login),
    show(lh.home),
    show(lh.baseline),
    target,
    target ? verdict(all(test), missedBy) : '',
  ];
  // Each miss is measured on the worse page. For LCP that is the largest overrun of a page's own
  // limit: 2700 ms on login and 2300 ms on home are 200 and 300 ms over, so it reads 0.30 s. A
  // figure that is NaN fails its test and so counts as a miss.
  const rows = [
    ['', 'app /login', 'app /app/home', 'baseline /tab1', 'target', ''],
    row(
      'performance score',
      (f) => String(f.score),
      '>= 95',
      (f) => f.score >= 95,
      `${95 - Math.min(...pages.map((p) => p.score))} points`,
    ),
    row(
      'FCP',
      (f) => seconds(f.fcp),
      '',
      () => true,
      '',
    ),
    row(
      'LCP',
      (f) => seconds(f.lcp),
      '< 2.50 s, < 2.00 s',
      (f) => f.lcp < lcpLimit(f),
      seconds(Math.max(...pages.map((p) => p.lcp - lcpLimit(p)))),
    ),
    row(
      'TBT',
      (f) => ms(f.tbt),
      '< 150 ms',
      (f) => f.tbt < 150,
      ms(worst((f) => f.tbt) - 150),
    ),
    row(
      'CLS',
      (f) => f.cls.toFixed(3),
      '< 0.05',
      (f) => f.cls < 0.05,
      (worst((f) => f.cls) - 0.05).toFixed(3),
    ),
  ];
  return formatTable(
    `Lighthouse 12.2.3, mobile defaults (simulated slow 4G, 4x CPU), median of ${lighthouseRuns}`,
    rows,
  );
}

function figure(value: number, unit: Measured['unit']): string {
  return unit === 'ms' ? ms(value) : value.toFixed(2);
}

function interactionsTable(outcomes: Array<{ id: string; outcome: InteractionOutcome }>): string {
  const rows = [['', 'median', 'also', 'target', '']];
  for (const { id, outcome } of outcomes) {
    // The ids come from INTERACTIONS itself in main, so the search finds its entry.
    const interaction = INTERACTIONS.find((i) => i.id === id)!;
    // An interaction without a measurement still gets a line, with its status and the reason in
    // place of figures and no verdict.
    if (outcome.status !== 'measured') {
      rows.push([interaction.label, outcome.status, outcome.reason, interaction.target, '']);
      continue;
    }
    const also = Object.entries(outcome.extra ?? {})
      .map(([key, v]) => {
        // An extra figure carries its unit at the end of its key: "first frame (ms)" with 31.6 is
        // shown as "first frame 32 ms". The unit is optional, and a key without one is shown as a
        // bare number, with two decimals unless it is whole.
        const [, name, unit] = /^(.*?)(?: \((ms|MB)\))?$/.exec(key)!;
        if (unit === 'ms') return `${name} ${ms(v)}`;
        if (unit === 'MB') return `${name} ${v.toFixed(1)} MB`;
        return `${name} ${Number.isInteger(v) ? v : v.toFixed(2)}`;
      })
      .concat(outcome.note ? [outcome.note] : [])
      .join(', ');
    // Reads the first number in the target's text, so "< 100 ms" gives 100. It serves only to say
    // how large a miss is, 130 ms being missed by 30 ms; whether the target is met is decided by
    // the interaction's own met.
    const limit = Number(/[\d.]+/.exec(interaction.target)?.[0]);
    rows.push([
      interaction.label,
      figure(outcome.value, outcome.unit),
      also,
      interaction.target,
      verdict(interaction.met(outcome), figure(outcome.value - limit, outcome.unit)),
    ]);
  }
  return formatTable(
    `Interactions in Chromium (Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}x), median of ${interactionRuns} runs`,
    rows,
  );
}

async function main(): Promise<void> {
  const startedAt = new Date();
  // The load average over the last minute, read before the builds because they raise it
  // themselves.
  const loadAtStart = loadavg()[0];
  console.log('building the app and the baseline...');
  const appReport = await buildWithReport(resolve('vite.config.ts'), process.cwd(), resolve('dist'));
  const baseReport = await buildWithReport(
    resolve('bench/baseline/vite.config.ts'),
    resolve('bench/baseline'),
    resolve('bench/baseline/dist'),
  );
  // Sizes are read from the output folders, so both builds must be finished by now.
  const app: Side = { report: appReport, bytes: measureBuild('dist') };
  const base: Side = { report: baseReport, bytes: measureBuild('bench/baseline/dist') };

  // The two apps are served side by side, each on a free port of its own, and stay up until all
  // measuring is done.
  const served = await serveBuilt('dist');
  const servedBase = await serveBuilt('bench/baseline/dist');
  let lighthouse: LighthouseSet | undefined;
  const outcomes: Array<{ id: string; outcome: InteractionOutcome }> = [];
  try {
    if (!skip.has('lighthouse')) {
      ensureLighthouse();
      console.log('running Lighthouse...');
      // localStorage belongs to an origin, so the address used to store the sign-in has to be on
      // the same server as the page measured.
      const storage = {
        from: `${served.url}/__sandbox/writes`,
        entries: signedInStorage(demoSession().token),
      };
      // The pages are measured one after another; running together they would compete for the CPU
      // and slow each other down.
      lighthouse = {
        login: await lighthouseMedian({ url: `${served.url}/login` }, lighthouseRuns),
        home: await lighthouseMedian({ url: `${served.url}/app/home`, storage }, lighthouseRuns),
        baseline: await lighthouseMedian({ url: `${servedBase.url}/tab1` }, lighthouseRuns),
      };
    }
    if (!skip.has('interactions')) {
      const browser = await launchBrowser();
      try {
        const bench = benchContext(served.url, browser, interactionRuns);
        // With no --only, every interaction runs. They run in the order of INTERACTIONS, whatever
        // the order of the ids in the option.
        for (const interaction of INTERACTIONS.filter((i) => only.size === 0 || only.has(i.id))) {
          console.log(`measuring: ${interaction.label}...`);
          outcomes.push({ id: interaction.id, outcome: await runInteraction(interaction, bench) });
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    await served.close();
    await servedBase.close();
  }

  // Times from a busy machine run long (Lighthouse multiplies what it observes): say so.
  const load = loadavg()[0];
  const cores = availableParallelism();
  // A load above the number of cores means work is waiting for a CPU. The higher of the two
  // readings counts, so 9.2 at the start and 3.0 at the end on 8 cores is still reported as busy.
  const busy = Math.max(load, loadAtStart) > cores;
  const machine = `machine load ${loadAtStart.toFixed(1)} at the start, ${load.toFixed(1)} at the end, on ${cores} cores${busy ? ': busy, times run long' : ''}`;
  // The byte tables are printed on every run; those for Lighthouse and the interactions only when
  // there is something to show.
  const sections = [machine, bytesTable(app, base), chunksTable(app), modulesTable(app)];
  if (lighthouse) sections.push(lighthouseTable(lighthouse));
  if (outcomes.length > 0) sections.push(interactionsTable(outcomes));
  console.log(`\n${sections.join('\n\n')}\n`);

  // When Lighthouse was skipped its value is undefined, and JSON.stringify leaves the key out. A
  // figure that is NaN is written as null.
  const results = {
    startedAt: startedAt.toISOString(),
    machine: { loadAverage: load, cores, loadAtStart },
    demoMerchant: DEMO_MERCHANT.phone,
    balanceSeed: findMerchant((m) => m.phone === DEMO_MERCHANT.phone)?.balance,
    bytes: {
      app: {
        ...app.bytes,
        entryModules: app.report.entryModules.slice(0, 10),
        lazyNames: app.report.lazyNames,
      },
      baseline: base.bytes,
    },
    lighthouse,
    interactions: Object.fromEntries(outcomes.map(({ id, outcome }) => [id, outcome])),
  };
  mkdirSync('bench/results', { recursive: true });
  // Colons are not allowed in file names on Windows, so 10:20:30.123Z becomes 10-20-30-123Z.
  const stamp = startedAt.toISOString().replace(/[:.]/g, '-');
  writeFileSync(`bench/results/bench-${stamp}.json`, `${JSON.stringify(results, null, 2)}\n`);
  // The same results under a fixed name, overwritten by each run, while the stamped files pile up.
  writeFileSync('bench/results/latest.json', `${JSON.stringify(results, null, 2)}\n`);
  console.log(`results written to bench/results/bench-${stamp}.json`);
  // Only an interaction that failed to run makes the exit code 1; a missed target does not.
  // Setting exitCode instead of calling exit lets pending output be written first.
  if (outcomes.some(({ outcome }) => outcome.status === 'failed')) process.exitCode = 1;
}

await main();
