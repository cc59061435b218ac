// Runs Lighthouse once on one address in a fresh Chromium and prints its figures as one JSON line.
// Started by the bench as a child process, so Lighthouse (installed apart from the app) and its
// trace processing stay out of the process that serves the app.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './lib/chromium';
import type { LighthouseFigures, LighthouseJob } from './lib/lighthouse';

interface Launched {
  port: number;
  kill(): void;
}
interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[]; userDataDir: string }): Promise<Launched>;
}
interface PuppeteerPage {
  goto(url: string): Promise<unknown>;
  evaluate<A>(fn: (arg: A) => void, arg: A): Promise<void>;
}
interface Puppeteer {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<{
    newPage(): Promise<PuppeteerPage>;
    disconnect(): Promise<void>;
  }>;
}
interface Audit {
  numericValue?: number;
}
interface RunnerResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, Audit>;
    runtimeError?: { message: string };
  };
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config?: undefined,
  page?: PuppeteerPage,
) => Promise<RunnerResult | undefined>;

const job = JSON.parse(process.argv[2]) as LighthouseJob;
const from = (pkg: string) => import(pathToFileURL(join(job.toolsDir, 'node_modules', pkg)).href);

const { default: lighthouse } = (await from('lighthouse/core/index.js')) as { default: Lighthouse };
const chromeLauncher = (await from('chrome-launcher/dist/index.js')) as ChromeLauncher;
const { default: puppeteer } = (await from('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js')) as {
  default: Puppeteer;
};

const profile = mkdtempSync(join(tmpdir(), 'orvane-lh-'));
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', ...QUIET_CHROMIUM_FLAGS],
  userDataDir: profile,
});
try {
  let page: PuppeteerPage | undefined;
  if (job.storage) {
    // Put the sign-in into the origin's storage from a page that loads none of the app, so the
    // measured load still starts with an empty cache.
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    page = await browser.newPage();
    await page.goto(job.storage.from);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, job.storage.entries);
  }
  const result = await lighthouse(
    job.url,
    {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: Boolean(job.storage),
    },
    undefined,
    page,
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  // For a closer look at one run: the whole report.
  if (process.env.LH_SAVE) writeFileSync(process.env.LH_SAVE, JSON.stringify(lhr));
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  const figures: LighthouseFigures = {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
  };
  console.log(`LIGHTHOUSE ${JSON.stringify(figures)}`);
} finally {
  chrome.kill();
  rmSync(profile, { recursive: true, force: true });
}
