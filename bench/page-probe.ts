// `node_modules/.bin/tsx bench/page-probe.ts <cls|lcp|profile> [--runs=N] [--dir=dist]`: the quick looks behind the
// Lighthouse figures, on an already built app, without Lighthouse.
//   cls      layout shifts of a signed-in first start of /app/home (no caches, Lighthouse's
//            mobile screen), each with the elements that moved; CLS as Lighthouse counts it
//   lcp      what the largest paint of /login is and when, beside every request before it
//            (4x CPU, a slow network)
//   profile  the long tasks of the same home start at 4x CPU, and the functions that cost most
//            (build with `npx vite build --minify false --outDir dist-profile` for readable names)
import type { Browser } from '@playwright/test';
import { demoSession, launchBrowser, signedInStorage } from './interactions/context';
import { serveBuilt } from './lib/server';
import { median } from './lib/stats';

function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
/**
 * The mode has to be the first argument: with --runs=3 in front of it, that option would be taken
 * as the mode and the script would end in the error below.
 */
const mode = process.argv[2];
const runs = Number(option('runs', '3'));
const dir = option('dir', 'dist');
// Lighthouse's mobile screen (Moto G Power)
const SCREEN = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36',
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};
// Lighthouse's slow 4G, as the browser applies it
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 204800, uploadThroughput: 85333 };

/**
 * One layout shift as the page recorded it: at is in whole milliseconds since the page's load
 * began, value is the browser's shift score, and sources describes each moved element with its old
 * and new position and height.
 */
interface Shift {
  at: number;
  value: number;
  sources: string[];
}

/**
 * Loads /app/home once, signed in, in a new context, so that no cache or storage carries over
 * between runs. Returns the shifts, the long tasks as pairs of start and duration, and the CPU
 * profile if one was asked for. The init scripts and the throttling must be in place before goto,
 * or the start of the load would go unrecorded or run at full speed.
 */
async function homeStart(browser: Browser, url: string, cpu: number, profile: boolean) {
  const context = await browser.newContext({ ...SCREEN, baseURL: url });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  const entries = signedInStorage(demoSession().token);
  // Init scripts run again on every document load in the page. The mark in sessionStorage outlasts
  // a reload, so the sign-in is written only once and later changes the app makes to those keys
  // are not overwritten.
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__probe_seeded')) return;
    sessionStorage.setItem('__probe_seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  // The observers leave their findings on window, where the evaluate calls further down pick them
  // up. A new document starts with empty lists, so what is read back belongs to the last document
  // loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: Shift[]; __long: Array<[number, number]> };
    w.__shifts = [];
    w.__long = [];
    const describe = (node: Node | null) => {
      // A shift can come from a text node, which has no tag or attributes and is shown by its node
      // name, or from a node that is gone, shown as a question mark.
      if (!(node instanceof Element)) return node ? node.nodeName : '?';
      // className is an object rather than a string on SVG elements, so those are described
      // without a class. For the others the first class is enough to tell them apart in the
      // output.
      const cls = typeof node.className === 'string' ? node.className.split(' ').filter(Boolean)[0] : '';
      const label = node.getAttribute('aria-label') ?? node.getAttribute('data-testid') ?? '';
      return `${node.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${label ? `[${label}]` : ''}`;
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
          sources: Array<{ node: Node | null; previousRect: DOMRect; currentRect: DOMRect }>;
        }
      >) {
        // CLS leaves out shifts that closely follow user input, so they must not reach the sum
        // either.
        if (e.hadRecentInput) continue;
        w.__shifts.push({
          at: Math.round(e.startTime),
          value: e.value,
          sources: e.sources.map(
            (s) =>
              `${describe(s.node)} y ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)} h ${Math.round(s.previousRect.height)}->${Math.round(s.currentRect.height)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  // The rate is a slowdown factor: 1 leaves the CPU as it is, 4 makes work take about four times
  // as long.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (profile) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes a sample about every 0.2 ms. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto('/app/home');
  await page.getByTestId('service-grid').waitFor({ timeout: 60000 });
  // The grid being there does not mean the page has settled. Waiting for a quiet network and three
  // seconds more lets late shifts and long tasks be recorded too.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
  const long = await page.evaluate(() => (window as unknown as { __long: Array<[number, number]> }).__long);
  // Stop the profiler while the context is still open, since the CDP session ends with it.
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
  await context.close();
  return { shifts, long, cpuProfile };
}

/** CLS as Lighthouse and the browser count it: the worst window of shifts 1 s apart, 5 s at most. */
function cumulative(shifts: Shift[]): number {
  let worst = 0;
  let sum = 0;
  // Minus infinity makes the first shift open a window, which sets first to a real time. With no
  // shifts at all the result is 0.
  let first = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    // Shifts of 0.02 at 100 ms, 0.03 at 900 ms and 0.04 at 2500 ms: the second is 800 ms after the
    // first, so the sum grows to 0.05; the third comes 1600 ms later and starts again at 0.04. The
    // result is 0.05.
    if (s.at - last > 1000 || s.at - first > 5000) {
      sum = 0;
      first = s.at;
    }
    sum += s.value;
    last = s.at;
    worst = Math.max(worst, sum);
  }
  return worst;
}

async function cls(browser: Browser, url: string): Promise<void> {
  const figures: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // The CPU runs at full speed here unless --cpu=N is given; the other two modes use a fixed 4x.
    const { shifts } = await homeStart(browser, url, Number(option('cpu', '1')), false);
    const value = cumulative(shifts);
    figures.push(value);
    console.log(`run ${i + 1}: CLS ${value.toFixed(3)}`);
    for (const s of shifts) console.log(`  ${s.at} ms  ${s.value.toFixed(4)}  ${s.sources.join(' | ')}`);
  }
  console.log(`CLS over ${runs} runs: ${figures.map((f) => f.toFixed(3)).join(', ')}`);
}

/**
 * A node of the profile's call tree. children holds the ids of the functions called from it, and
 * lineNumber counts from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * Totals and tasks are kept across the runs, so the two lists at the end show sums, not averages,
 * and grow with --runs. Only the blocking time is given as a median.
 */
async function profileHome(browser: Browser, url: string): Promise<void> {
  const totals = new Map<string, number>();
  const tasks = new Map<string, number>();
  const longSums: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { long, cpuProfile } = await homeStart(browser, url, 4, true);
    // Only the part of a task beyond 50 ms counts as blocking: tasks of 120 ms and 60 ms give 70 +
    // 10 = 80 ms.
    const blocking = long.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    longSums.push(blocking);
    console.log(`run ${i + 1}: long tasks ${long.map(([at, d]) => `${d} ms at ${at}`).join(', ')}`);
    console.log(`  blocking time (all long tasks) ${blocking} ms`);
    if (!cpuProfile) continue;
    const nodes = new Map<number, ProfileNode>((cpuProfile.nodes as ProfileNode[]).map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    // The profile links callers to callees only; this turns the links round so that a sample can
    // be followed up to the root.
    for (const n of nodes.values()) for (const c of n.children ?? []) parent.set(c, n.id);
    const name = (n: ProfileNode) =>
      `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop() ?? ''}:${n.callFrame.lineNumber + 1}`;
    const { samples = [], timeDeltas = [] } = cpuProfile;
    // Each sample is the id of the function running at that moment, and the delta at the same
    // index is its time in microseconds, divided by 1000 for milliseconds.
    samples.forEach((id: number, k: number) => {
      const node = nodes.get(id);
      if (!node) return;
      // Native work is named by the script function that asked for it, two levels up.
      let key = name(node);
      let up = node;
      // Frames without a url are not script. The climb ends at the first frame that has one, after
      // three steps, or at the root, and each caller passed is added to the key. The same native
      // call is thus listed apart for different callers.
      for (let i = 0; i < 3 && up.callFrame.url === ''; i += 1) {
        const p = nodes.get(parent.get(up.id) ?? -1);
        if (!p) break;
        up = p;
        key += ` <- ${name(p)}`;
      }
      totals.set(key, (totals.get(key) ?? 0) + (timeDeltas[k] ?? 0) / 1000);
      // and by the task it ran in: the first two frames under the root
      const chain: ProfileNode[] = [];
      // Walks from the sampled function to the root, putting each caller in front, so the chain
      // reads from the root down. The root has no parent, and -1 matches no node, which ends the
      // loop.
      for (let at: ProfileNode | undefined = node; at; at = nodes.get(parent.get(at.id) ?? -1))
        chain.unshift(at);
      // Index 0 is the root, so the key is made of up to three frames below it.
      const task = chain.slice(1, 4).map(name).join(' > ');
      tasks.set(task, (tasks.get(task) ?? 0) + (timeDeltas[k] ?? 0) / 1000);
    });
  }
  console.log(`blocking time, median of ${runs}: ${median(longSums)} ms`);
  // Idle time and the browser's own (program) time would fill the top of the self time list. They
  // are dropped here but stay in the list by task.
  const top = [...totals.entries()]
    .filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40);
  console.log('time by task, summed over the runs:');
  for (const [key, time] of [...tasks.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${time.toFixed(0).padStart(6)} ms  ${key}`);
  }
  console.log('self time, summed over the runs:');
  for (const [key, time] of top) console.log(`  ${time.toFixed(0).padStart(6)} ms  ${key}`);
}

/**
 * Prints every candidate the browser reported for the largest paint, in order. The last one is the
 * LCP; the earlier ones show what was drawn before it.
 */
async function lcp(browser: Browser, url: string): Promise<void> {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ ...SCREEN, baseURL: url });
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name ??= (fn) => fn;');
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: string[] };
      w.__lcp = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as Array<
          PerformanceEntry & { element: Element | null; size: number; url: string }
        >) {
          // The element is null when it has left the document by the time the entry is read.
          const el = e.element;
          const what = el
            ? `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').slice(0, 40)}"`
            : '(removed)';
          w.__lcp.push(`${Math.round(e.startTime)} ms  size ${e.size}  ${what} ${e.url}`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    // Set before goto, so the request for the document itself is slowed as well.
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.goto('/login');
    await page.getByRole('heading', { name: 'Masuk dengan Nomor HP' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(2000);
    const found = await page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp);
    // Resource timing does not include the document itself. Requests to the served app are printed
    // without the origin, those to other hosts with their full address.
    const requests = await page.evaluate(
      (origin) =>
        performance.getEntriesByType('resource').map((r) => {
          const t = r as PerformanceResourceTiming;
          return `${Math.round(t.startTime)}-${Math.round(t.responseEnd)} ms  ${(t.encodedBodySize / 1000).toFixed(1)} kB  ${t.name.replace(origin, '')}`;
        }),
      url,
    );
    const paints = await page.evaluate(() =>
      performance.getEntriesByType('paint').map((p) => `${p.name} ${Math.round(p.startTime)} ms`),
    );
    console.log(`run ${i + 1}: ${paints.join(', ')}`);
    console.log('  largest paints:');
    for (const line of found) console.log(`    ${line}`);
    console.log('  requests:');
    for (const line of requests) console.log(`    ${line}`);
    await context.close();
  }
}

const served = await serveBuilt(dir);
/**
 * An unknown mode starts no browser. The error is thrown inside the try, so the server, already
 * running by then, is still closed.
 */
const browser = mode === 'profile' || mode === 'cls' || mode === 'lcp' ? await launchBrowser() : undefined;
try {
  if (!browser) throw new Error('say cls, lcp or profile');
  if (mode === 'cls') await cls(browser, served.url);
  else if (mode === 'lcp') await lcp(browser, served.url);
  else await profileHome(browser, served.url);
} finally {
  await browser?.close();
  await served.close();
}
