import '@testing-library/jest-dom/vitest';
import './native-forms';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import { resetSandbox } from '../../sandbox/state';
import { resetTokenMemoryForTests } from '../api/client';
import { usePaidWritesStore } from '../stores/paidWrites.store';

// jsdom has no matchMedia and never fires transitionend.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
setupIonicReact({ animated: false });
// Waits end when their state shows; a loaded machine only makes them longer, so allow for it.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetSandbox();
  localStorage.clear();
  sessionStorage.clear();
  resetTokenMemoryForTests();
  // The record lives for the app's life: each test starts as a fresh app.
  usePaidWritesStore.getState().clear();
});
afterEach(() => {
  cleanup();
  sandboxServer.resetHandlers();
});
afterAll(() => sandboxServer.close());
