import { useCallback, useState } from 'react';

/**
 * A piece of view state that goes back to `initial` whenever `key` changes (a new detection, another
 * tab), already in the render where the key changed; coming back to an earlier key keeps it reset.
 */
export function useResetOn<T>(initial: T, key: string): [T, (next: T | ((before: T) => T)) => void] {
  const [state, setState] = useState({ key, value: initial });
  const stale = state.key !== key;
  // Adjusting state while rendering: React re-renders at once, before anything is painted.
  if (stale) setState({ key, value: initial });
  const set = useCallback(
    (next: T | ((before: T) => T)) =>
      setState((before) => {
        const current = before.key === key ? before.value : initial;
        const value = typeof next === 'function' ? (next as (b: T) => T)(current) : next;
        return { key, value };
      }),
    [key, initial],
  );
  return [stale ? initial : state.value, set];
}
