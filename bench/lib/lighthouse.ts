/*
 * Runs Lighthouse on a page several times and reduces the figures to medians. `ensureLighthouse`
 * puts the pinned version into `TOOLS_DIR`, and `lighthouseMedian` passes that directory along
 * with each job. Every run is a child process that takes its job as a JSON argument and answers
 * with one marked line on stdout.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { median } from './stats';

/** Lighthouse 13 needs Node 22; this one runs on Node 20. */
export const LIGHTHOUSE_VERSION = '12.2.3';
/**
 * Resolved against the working directory, as are the script paths in `runOnce`, so the bench must
 * start from the directory that holds `bench/`.
 */
export const TOOLS_DIR = resolve('bench/.tools');

export interface LighthouseJob {
  url: string;
  toolsDir: string;
  /** origin storage to put in place before the run (a signed-in merchant), and a page to do it from */
  storage?: { from: string; entries: Record<string, string> };
}

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

function installedVersion(): string | undefined {
  const manifest = join(TOOLS_DIR, 'node_modules/lighthouse/package.json');
  if (!existsSync(manifest)) return undefined;
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** Installs Lighthouse beside the bench, never among the app's dependencies. */
export function ensureLighthouse(): void {
  // A missing install gives `undefined`, so it leads to an install just as a different version
  // does.
  if (installedVersion() === LIGHTHOUSE_VERSION) return;
  console.log(`installing Lighthouse ${LIGHTHOUSE_VERSION} into bench/.tools (first run only)...`);
  execFileSync(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--save-exact',
      '--prefix',
      TOOLS_DIR,
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ],
    { stdio: 'inherit' },
  );
}

export function runOnce(job: LighthouseJob): Promise<LighthouseFigures> {
  return new Promise((done, failed) => {
    const child = spawn('node_modules/.bin/tsx', ['bench/lighthouse-page.ts', JSON.stringify(job)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.stderr.on('data', (chunk) => {
      err += chunk;
    });
    // `close` comes after the output streams have ended, so `out` and `err` are complete here.
    child.on('close', (code) => {
      // The prefix picks the result out of any other output. Exit code 0 without such a line still
      // counts as a failure.
      const line = out.split('\n').find((l) => l.startsWith('LIGHTHOUSE '));
      if (code === 0 && line) done(JSON.parse(line.slice('LIGHTHOUSE '.length)) as LighthouseFigures);
      else failed(new Error(`Lighthouse on ${job.url} failed (exit ${code}): ${err.trim().slice(-600)}`));
    });
  });
}

/** Each figure is the median of its runs; a run that fails is retried once. */
export async function lighthouseMedian(
  job: Omit<LighthouseJob, 'toolsDir'>,
  runs: number,
): Promise<LighthouseFigures> {
  const results: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i += 1) {
    const full = { ...job, toolsDir: TOOLS_DIR };
    // Runs go one after another so they do not compete for the CPU. A second failure in the same
    // round rejects the whole call.
    results.push(await runOnce(full).catch(() => runOnce(full)));
  }
  // Each median is taken on its own, so the five figures may come from different runs.
  return {
    score: median(results.map((r) => r.score)),
    fcp: median(results.map((r) => r.fcp)),
    lcp: median(results.map((r) => r.lcp)),
    tbt: median(results.map((r) => r.tbt)),
    cls: median(results.map((r) => r.cls)),
  };
}
