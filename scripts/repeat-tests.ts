// Runs the unit suite and the browser suite several times in a row, to catch a test that passes
// only by luck of timing. Use it before landing a change to timers, overlays or requests.
//
//   npm run test:repeat -- 10              both suites, ten runs each (or REPEAT=10)
//   npm run test:repeat -- 10 --timers     only the tests that lean on timers, overlays and taps
//   npm run test:repeat -- 10 --busy=half  while a Node loop keeps each of half the cores busy
//   npm run test:repeat -- 3 --only=unit   one suite (unit or browser)
//
// Ends with one line per suite, "unit: N of M runs passed", and fails when any run failed.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** The tests that wait on timers, overlays or a double tap, where a race shows first. */
const TIMER_UNIT_TESTS = [
  'src/app/AppRoot.test.tsx',
  'src/app/checkout/OrderConfirmSheet.guard.test.tsx',
  'src/app/checkout/OrderConfirmSheet.test.tsx',
  'src/components/PinModal.test.tsx',
  'src/lib/usePolling.test.ts',
];
const TIMER_BROWSER_TESTS = ['e2e/checkout.spec.ts', 'e2e/robustness-input.spec.ts'];
const TIMER_BROWSER_FILTER = 'checkout sheet|PIN prompt|double tap on pay|answer never comes';

const E2E_ENV = { VITE_E2E: '1', VITE_SENTRY_DSN: 'http://e2e@127.0.0.1:9/1' };
const OUT = 'reports/repeat';

interface Options {
  runs: number;
  timers: boolean;
  busy: number;
  suites: Array<'unit' | 'browser'>;
}

function parseOptions(argv: string[]): Options {
  let runs = Number(process.env.REPEAT ?? 5);
  let timers = false;
  let busy = 0;
  let suites: Options['suites'] = ['unit', 'browser'];
  for (const arg of argv) {
    if (/^\d+$/.test(arg)) runs = Number(arg);
    else if (arg === '--timers') timers = true;
    else if (arg.startsWith('--busy=')) {
      const value = arg.slice('--busy='.length);
      busy = value === 'half' ? Math.floor(availableParallelism() / 2) : Number(value);
    } else if (arg === '--only=unit') suites = ['unit'];
    else if (arg === '--only=browser') suites = ['browser'];
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('the number of runs must be 1 or more');
  if (!Number.isInteger(busy) || busy < 0) throw new Error('--busy takes a number of cores or "half"');
  return { runs, timers, busy, suites };
}

/** Node loops that each keep one core busy, as a loaded CI machine would. */
function startBusyLoops(count: number): ChildProcess[] {
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

interface UnitReport {
  numPassedTests?: number;
  testResults?: Array<{ name: string; assertionResults?: Array<{ fullName: string; status: string }> }>;
}

function unitFailures(report: UnitReport | null): string[] {
  if (!report) return ['no unit report'];
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? []).filter((t) => t.status === 'failed').map((t) => t.fullName),
  );
}

interface BrowserSuite {
  title: string;
  specs?: Array<{ title: string; tests: Array<{ status: string }> }>;
  suites?: BrowserSuite[];
}

function browserFailures(report: { suites?: BrowserSuite[]; errors?: unknown[] } | null): string[] {
  if (!report) return ['no browser report'];
  const failed: string[] = [];
  const walk = (suite: BrowserSuite, path: string[]) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((t) => t.status !== 'expected' && t.status !== 'skipped')) {
        failed.push([...path, spec.title].join(' › '));
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  if ((report.errors ?? []).length > 0) failed.push(`${report.errors?.length} errors outside tests`);
  return failed;
}

function runUnit(options: Options, index: number): string[] {
  const files = options.timers ? TIMER_UNIT_TESTS : [];
  rmSync('reports/unit.json', { force: true });
  const ok = run('node_modules/.bin/vitest', ['run', ...files]);
  const report = readJson('reports/unit.json') as UnitReport | null;
  if (report) copyFileSync('reports/unit.json', `${OUT}/unit-${index}.json`);
  const failures = unitFailures(report);
  return ok || failures.length > 0 ? failures : ['vitest failed'];
}

function runBrowser(options: Options, index: number): string[] {
  const args = ['test', '--retries=0'];
  if (options.timers) args.push(...TIMER_BROWSER_TESTS, '--grep', TIMER_BROWSER_FILTER);
  rmSync('reports/e2e.json', { force: true });
  const ok = run('node_modules/.bin/playwright', args);
  const report = readJson('reports/e2e.json') as Parameters<typeof browserFailures>[0];
  if (report) copyFileSync('reports/e2e.json', `${OUT}/e2e-${index}.json`);
  const failures = browserFailures(report);
  return ok || failures.length > 0 ? failures : ['playwright failed'];
}

function main() {
  const options = parseOptions(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  if (options.suites.includes('browser')) {
    console.log('repeat: building the browser-test app once');
    // The Android receipt tests run against their own build, as in `npm run test:e2e`.
    const built =
      run('node_modules/.bin/vite', ['build'], E2E_ENV) &&
      run('node_modules/.bin/vite', ['build', '--outDir', 'dist-android', '--emptyOutDir'], {
        ...E2E_ENV,
        VITE_E2E_ANDROID: '1',
      });
    if (!built) {
      console.log('repeat: the build failed');
      process.exit(1);
    }
  }
  const busy = startBusyLoops(options.busy);
  const stopBusy = () => {
    for (const child of busy) child.kill();
  };
  process.on('exit', stopBusy);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopBusy();
      process.exit(130);
    });
  }
  if (busy.length > 0) console.log(`repeat: ${busy.length} busy loops running`);

  const passed = { unit: 0, browser: 0 };
  const failures: string[] = [];
  for (let index = 1; index <= options.runs; index++) {
    for (const suite of options.suites) {
      console.log(`repeat: ${suite} run ${index} of ${options.runs}`);
      const failed = suite === 'unit' ? runUnit(options, index) : runBrowser(options, index);
      if (failed.length === 0) passed[suite] += 1;
      for (const name of failed) failures.push(`${suite} run ${index}: ${name}`);
    }
  }
  stopBusy();

  for (const line of failures) console.log(`failed: ${line}`);
  for (const suite of options.suites) {
    console.log(`${suite}: ${passed[suite]} of ${options.runs} runs passed`);
  }
  process.exit(failures.length > 0 ? 1 : 0);
}

main();
