import { useCallback, useRef, useState } from 'react';

/** One bill check in flight: whether its answer still counts, and a way to end its busy view. */
export interface BillQuestion {
  current(): boolean;
  end(): void;
}

/**
 * The bill check in view. A newer question (the number or service edited, a new check) replaces
 * the running one at once: its busy view ends, its answer is dropped when it comes, and the check
 * may be asked again without waiting for the old request.
 */
export function useBillQuestion() {
  const asked = useRef(0);
  const running = useRef<number | undefined>(undefined);
  const [checking, setChecking] = useState(false);

  const drop = useCallback(() => {
    asked.current += 1;
    running.current = undefined;
    setChecking(false);
  }, []);

  /** A new check, or none while one for the question in view is still running. */
  const ask = useCallback((): BillQuestion | undefined => {
    if (running.current !== undefined) return undefined;
    asked.current += 1;
    const ticket = asked.current;
    running.current = ticket;
    setChecking(true);
    return {
      current: () => asked.current === ticket,
      end: () => {
        if (running.current !== ticket) return;
        running.current = undefined;
        setChecking(false);
      },
    };
  }, []);

  const busy = useCallback(() => running.current !== undefined, []);

  return { checking, ask, drop, busy };
}
