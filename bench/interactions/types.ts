import type { Browser, CDPSession, Page } from '@playwright/test';

export interface Measured {
  status: 'measured';
  /** the headline figure: the median over the runs */
  value: number;
  unit: 'ms' | 'ratio';
  runs: number[];
  /** further figures of the same measurement (medians too), shown beside the headline */
  extra?: Record<string, number>;
  /** how it was measured, where the app offers more than one way */
  note?: string;
}

export interface NotMeasurable {
  status: 'not measurable yet';
  reason: string;
}

export type InteractionResult = Measured | NotMeasurable;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchContext {
  /** the built app with the sandbox back end behind it */
  url: string;
  browser: Browser;
  runs: number;
  /** a phone-sized page, its CPU slowed 4x, signed in as the demo merchant unless told otherwise */
  openPage(options?: { signedIn?: boolean; cpuSlowdown?: number; phone?: string }): Promise<BenchPage>;
  /** empties the sandbox store back to its seed (tokens issued before stop working) */
  resetSandbox(): void;
  /** a session token of the demo merchant, for calling the API directly */
  token(): string;
}

export interface Interaction {
  id: string;
  label: string;
  /** the target, as the table prints it */
  target: string;
  met(result: Measured): boolean;
  measure(bench: BenchContext): Promise<InteractionResult>;
}

export function notYet(reason: string): NotMeasurable {
  return { status: 'not measurable yet', reason };
}

/** Thrown by a step that finds a screen missing; the runner turns it into "not measurable yet". */
export class ScreenMissing extends Error {}
