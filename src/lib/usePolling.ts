import { type DependencyList, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from './platform';
import { onPageVisibilityChange, pageVisible } from './platform/visibility';
import { usePageVisit } from './usePageVisit';

export interface PollingOptions {
  /** polling runs only while true */
  enabled: boolean;
  /** first and shortest wait */
  baseMs?: number;
  /** longest wait */
  maxMs?: number;
  /** a run ends this long after it started */
  maxDurationMs?: number;
}

const GROWTH = 1.3;
const FAILURE_GROWTH = 2;

/**
 * Follows a record the back end is still working on: calls `check` (true = final) with a wait that
 * grows while nothing changes and faster when the check fails, only while the app is in front, for
 * a bounded time. A return to the front checks at once and starts again from the shortest wait.
 * A page that is left stops its polling; coming back to it starts a fresh run.
 */
export function usePolling(
  check: () => Promise<boolean>,
  { enabled, baseMs = 5000, maxMs = 60000, maxDurationMs = 30 * 60 * 1000 }: PollingOptions,
  deps: DependencyList = [],
): void {
  const latestCheck = useRef(check);
  useLayoutEffect(() => {
    latestCheck.current = check;
  });
  const [pageLeft, setPageLeft] = useState(false);
  usePageVisit({ onLeave: () => setPageLeft(true), onReturn: () => setPageLeft(false) });

  useEffect(() => {
    if (!enabled || pageLeft) return;
    const startedAt = Date.now();
    let interval = baseMs;
    let inForeground = true;
    let ended = false;
    /** the record became final: nothing more, not even on a resume */
    let finished = false;
    let checking = false;
    /** a resume came while a check was running: check once more as soon as it ends */
    let resumeAfterCheck = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const schedule = (wait: number) => {
      if (ended || finished) return;
      clearTimeout(timer);
      timer = setTimeout(tick, wait);
    };

    const tick = async () => {
      timer = undefined;
      if (ended || finished || Date.now() - startedAt > maxDurationMs) return;
      if (!inForeground || !pageVisible()) {
        schedule(interval);
        return;
      }
      checking = true;
      let final = false;
      let failed = false;
      try {
        final = await latestCheck.current();
      } catch {
        failed = true;
      }
      checking = false;
      if (ended) return;
      if (final) {
        finished = true;
        return;
      }
      if (resumeAfterCheck) {
        resumeAfterCheck = false;
        interval = baseMs;
        schedule(0);
        return;
      }
      interval = Math.min(maxMs, failed ? interval * FAILURE_GROWTH : Math.floor(interval * GROWTH));
      schedule(interval);
    };

    const resume = () => {
      if (ended || finished) return;
      inForeground = true;
      clearTimeout(timer);
      timer = undefined;
      interval = baseMs;
      // Never a second check beside a running one: the running one hands over to an immediate tick.
      if (checking) resumeAfterCheck = true;
      else schedule(0);
    };
    const pause = () => {
      inForeground = false;
    };

    const stopVisibility = onPageVisibilityChange((visible) => (visible ? resume() : pause()));
    const stopAppState = platform().isNative()
      ? platform().onAppStateChange((active) => (active ? resume() : pause()))
      : undefined;
    schedule(baseMs);

    return () => {
      ended = true;
      stopVisibility();
      stopAppState?.();
      clearTimeout(timer);
    };
  }, [enabled, pageLeft, baseMs, maxMs, maxDurationMs, ...deps]);
}
