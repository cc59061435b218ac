import type { Unsubscribe } from './index';

/** Whether the web view's page is shown; without a document (tests on Node) it counts as shown. */
export function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls the listener with the new visibility whenever the page is shown or hidden. */
export function onPageVisibilityChange(listener: (visible: boolean) => void): Unsubscribe {
  if (typeof document === 'undefined') return () => undefined;
  const handle = () => listener(pageVisible());
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
