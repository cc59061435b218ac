// `node_modules/.bin/tsx bench/pin-timeline.ts`: where the time from the sixth PIN digit to the
// transaction page goes. Serves a built app (`--dir=dist`), runs the bench's PIN step at 4x CPU
// (`--runs=3`) and prints, in the page's own clock from the key press: the requests, long tasks,
// the overlays' events, and each frame in which the address, the pages in view or the running
// transitions changed. `--profile` adds the functions that took the most time in the span.
import type { CDPSession, Page } from '@playwright/test';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { readyToTap, tapToSheet } from './interactions/checkout';
import { benchContext, launchBrowser } from './interactions/context';
import { expectScreen, ionButton, timeSpan } from './interactions/steps';
import { serveBuilt } from './lib/server';

function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
const dir = option('dir', 'dist');
const runs = Number(option('runs', '3'));
/** also a CPU profile of the span: the functions that took the most time themselves */
const profile = process.argv.includes('--profile');

/**
 * A time in milliseconds on the page's clock, and what happened then.
 */
type Entry = [number, string];

/** Runs in the page: records what happens from the next key press on. */
function record(): void {
  const log: Entry[] = [];
  const w = window as unknown as { __timeline: Entry[] };
  // The window holds the same array that the observers push to, so reading it later gives
  // everything recorded up to that moment.
  w.__timeline = log;
  const mark = (at: number, what: string) => log.push([at, what]);
  // This marks the zero point of the printed timeline. Listening in the capture phase notes the
  // key before handlers further down the tree run, and once keeps later keys out.
  addEventListener('keydown', (e) => mark(e.timeStamp, 'keydown'), { capture: true, once: true });
  // Without the buffered flag, requests finished before the recording started are left out. An
  // entry arrives only when its request is over, so both marks are added late and the log is not
  // in time order.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      const path = new URL(e.name).pathname;
      mark(e.startTime, `request ${path}`);
      mark(e.responseEnd, `answer  ${path}`);
    }
  }).observe({ type: 'resource' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) mark(e.startTime, `long task ${Math.round(e.duration)} ms`);
  }).observe({ type: 'longtask' });
  // Listening on document in the capture phase catches these events from any element, whether or
  // not they bubble.
  for (const type of ['ionModalWillDismiss', 'ionModalDidDismiss', 'ionViewWillEnter', 'ionViewDidEnter']) {
    document.addEventListener(
      type,
      (e) => {
        const el = e.target as Element;
        mark(
          performance.now(),
          `${type} ${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')}`,
        );
      },
      true,
    );
  }
  let last = '';
  const frame = (at: number) => {
    const pages = [...document.querySelectorAll('.ion-page')].filter((p) =>
      p.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    // Pages can be nested, as with an outlet's page around the page it shows. Only those with no
    // other visible page inside them are counted, so one screen counts as one page.
    const leaves = pages.filter((p) => !pages.some((o) => o !== p && p.contains(o)));
    // An endless animation, such as a spinner, has an infinite end time and is left out; it would
    // otherwise count as a transition for as long as it runs.
    const moving = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
      );
    const names = leaves.map((p) =>
      p.closest('ion-modal') ? 'modal' : (p.querySelector('ion-title')?.textContent ?? p.className),
    );
    // The whole state is one string, so a single comparison tells whether anything changed and a
    // still screen adds no lines.
    const state = `${location.pathname} | pages in view ${leaves.length} [${names.join('; ')}] | transitions ${moving.length} | modals ${document.querySelectorAll('ion-modal').length}`;
    if (state !== last) mark(at, `frame: ${state}`);
    last = state;
    // Ends the frame loop once the log holds 400 entries, counting those of the observers and
    // events too.
    if (log.length < 400) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Time spent in each function itself, largest first, from the sampling profile. */
function selfTimes(result: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): string[] {
  const byId = new Map(result.nodes.map((n) => [n.id, n]));
  const spent = new Map<string, number>();
  result.samples.forEach((id, i) => {
    // Relies on every sampled id being among the profile's nodes.
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    // The delta at i + 1 is the time from this sample to the next, in microseconds. The last
    // sample has no next one and adds nothing.
    spent.set(key, (spent.get(key) ?? 0) + (result.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...spent.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([key, ms]) => `${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

/**
 * Measures one PIN entry on a page that already shows the prompt. The first five digits go in
 * before recording starts, so the first keydown recorded is the sixth digit.
 */
async function once(page: Page, cdp: CDPSession): Promise<void> {
  const pin = page.locator('input[autocomplete="one-time-code"]');
  await expectScreen(pin, 'the PIN prompt');
  await page.waitForTimeout(800);
  await pin.first().focus();
  await page.keyboard.type(DEMO_MERCHANT.pin.slice(0, 5));
  // Playwright sends the function to the page as source, so record cannot use variables from this
  // module, only types and what the page has.
  await page.evaluate(record);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // press takes a single key, so the PIN must have exactly six digits for the rest after the fifth
  // to work here.
  const span = await timeSpan(page, 'pageEntered', '^/app/transactions/[^/]+$', ['keydown'], () =>
    page.keyboard.press(DEMO_MERCHANT.pin.slice(5)),
  );
  if (profile) {
    const { profile: result } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    console.log('\nself time by function (whole profile, a little past the span):');
    for (const line of selfTimes(result)) console.log(`  ${line}`);
  }
  // Long tasks and requests are reported only after they end; the pause lets the last ones, and a
  // few more frames, reach the log.
  await page.waitForTimeout(300);
  const log = await page.evaluate(() => (window as unknown as { __timeline: Entry[] }).__timeline);
  // Times are printed relative to the key press, so something that began before it shows as
  // negative. Without a recorded keydown they stay on the page's own clock.
  const start = log.find(([, what]) => what === 'keydown')?.[0] ?? 0;
  console.log(`\nsixth digit to the transaction page: ${Math.round(span)} ms`);
  for (const [at, what] of log.sort((a, b) => a[0] - b[0])) {
    console.log(`  ${String(Math.round(at - start)).padStart(6)}  ${what}`);
  }
}

async function main(): Promise<void> {
  const served = await serveBuilt(dir);
  const browser = await launchBrowser();
  try {
    const bench = benchContext(served.url, browser, runs);
    for (let run = 0; run < runs; run += 1) {
      // Each run starts from a reset sandbox and its own page, so a payment made in one run does
      // not carry over into the next.
      bench.resetSandbox();
      const { page, cdp, close } = await bench.openPage();
      try {
        const { button } = await readyToTap(bench, page);
        await tapToSheet(page, button);
        await ionButton(page, 'Bayar Sekarang').tap();
        await once(page, cdp);
      } finally {
        await close();
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
