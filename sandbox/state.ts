/**
 * The sandbox's in-memory store. Each area defines its own slice with `defineSlice`, so areas
 * stay in their own files; `resetSandbox` rebuilds every slice from its seed.
 */
type Factory<T> = () => T;

const factories = new Map<string, Factory<unknown>>();
const slices = new Map<string, unknown>();

export function defineSlice<T>(name: string, factory: Factory<T>): () => T {
  if (factories.has(name)) throw new Error(`sandbox slice ${name} defined twice`);
  factories.set(name, factory);
  return () => {
    if (!slices.has(name)) slices.set(name, factory());
    return slices.get(name) as T;
  };
}

const resetHooks: Array<() => void> = [];

/** Extra work to do on reset (timers to stop, for example). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetSandbox(): void {
  for (const hook of resetHooks) hook();
  slices.clear();
}

let clock: () => number = () => Date.now();

/** The sandbox's notion of now; tests may move it. */
export function now(): number {
  return clock();
}

export function setClock(next: (() => number) | null): void {
  clock = next ?? (() => Date.now());
}

/** ISO 8601 with the Jakarta offset, as the service writes its times. */
export function isoJakarta(ms: number = now()): string {
  const shifted = new Date(ms + 7 * 3600_000);
  return `${shifted.toISOString().slice(0, 19)}+07:00`;
}

let sequence = 1000;
export function nextId(): number {
  sequence += 1;
  return sequence;
}
