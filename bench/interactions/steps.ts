import type { Locator, Page } from '@playwright/test';
import { median } from '../lib/stats';
import type { ProbeWindow } from './probe';
import { type BenchContext, type InteractionResult, notYet, ScreenMissing } from './types';

/** How long a step waits for a screen before calling it missing. */
export const SCREEN_TIMEOUT = 20_000;

/**
 * Milliseconds from the action's input event to the first frame in which `check` holds, and to
 * the first in which `milestone` held on the way (when given).
 */
export async function timeSpans(
  page: Page,
  check: string,
  arg: string,
  startOn: string[],
  action: () => Promise<unknown>,
  milestone?: string,
): Promise<{ end: number; milestone: number }> {
  await page.evaluate(
    ([c, a, s, t, m]) => (window as unknown as ProbeWindow).__benchProbe.arm(c, a, s, t, m),
    [check, arg, startOn, SCREEN_TIMEOUT, milestone] as const,
  );
  await action();
  const span = await page.evaluate(() => (window as unknown as ProbeWindow).__benchProbe.result());
  if (!span) throw new ScreenMissing(`the screen after the action never showed (${check})`);
  return { end: span.end - span.start, milestone: (span.milestone ?? span.end) - span.start };
}

export async function timeSpan(
  page: Page,
  check: string,
  arg: string,
  startOn: string[],
  action: () => Promise<unknown>,
): Promise<number> {
  return (await timeSpans(page, check, arg, startOn, action)).end;
}

/** Waits for a locator to show, or reports the screen as missing. */
export async function expectScreen(locator: Locator, what: string, timeout = SCREEN_TIMEOUT): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new ScreenMissing(`${what} not found`);
  }
}

/** An Ionic button by its visible text, whether or not it exposes the button role. */
export function ionButton(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.locator('ion-button', { hasText: name }))
    .first();
}

/** Lets start-up work (lazy chunks, first requests) finish so it does not land in the figure. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
}

type Outcome = number | { value: number; extra: Record<string, number> };

function summary(outcomes: Outcome[], unit: 'ms' | 'ratio'): InteractionResult {
  const runs: number[] = [];
  const extras: Record<string, number[]> = {};
  for (const outcome of outcomes) {
    const { value, extra } = typeof outcome === 'number' ? { value: outcome, extra: {} } : outcome;
    runs.push(value);
    for (const [key, figure] of Object.entries(extra)) {
      extras[key] = [...(extras[key] ?? []), figure];
    }
  }
  const extra = Object.fromEntries(Object.entries(extras).map(([key, values]) => [key, median(values)]));
  return { status: 'measured', value: median(runs), unit, runs, extra };
}

/**
 * Runs one measurement `bench.runs` times, one after the other, and takes the median. A screen
 * missing on the first run means the app does not have it yet.
 */
export async function repeat(
  bench: BenchContext,
  once: (run: number) => Promise<Outcome>,
  unit: 'ms' | 'ratio' = 'ms',
): Promise<InteractionResult> {
  const outcomes: Outcome[] = [];
  for (let run = 0; run < bench.runs; run += 1) {
    try {
      outcomes.push(await once(run));
    } catch (error) {
      if (error instanceof ScreenMissing && run === 0) return notYet(error.message);
      throw error;
    }
  }
  return summary(outcomes, unit);
}

/** The same, with all runs at once: for figures that are not times, so runs do not disturb each other. */
export async function repeatAtOnce(
  bench: BenchContext,
  once: (run: number) => Promise<Outcome>,
  unit: 'ms' | 'ratio' = 'ms',
): Promise<InteractionResult> {
  const settledRuns = await Promise.allSettled(Array.from({ length: bench.runs }, (_, run) => once(run)));
  const missing = settledRuns.find((r) => r.status === 'rejected' && r.reason instanceof ScreenMissing);
  if (missing?.status === 'rejected') return notYet((missing.reason as Error).message);
  const failed = settledRuns.find((r) => r.status === 'rejected');
  if (failed?.status === 'rejected') throw failed.reason;
  return summary(
    settledRuns.map((r) => (r as PromiseFulfilledResult<Outcome>).value),
    unit,
  );
}
