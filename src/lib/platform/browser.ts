import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The in-app browser: a web page over the app, closed by the merchant to come back. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/**
 * On the web the plug-in opens a plain new window, which can steer the app's own tab through
 * `window.opener` and learns the app's address: pages open without either.
 */
function openWithoutOpener(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const capacitorBrowser: InAppBrowser = {
  async open(url) {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else openWithoutOpener(url);
  },
};

let current: InAppBrowser = capacitorBrowser;

export function inAppBrowser(): InAppBrowser {
  return current;
}

/** For tests: stand in another browser; returns a function that puts the previous one back. */
export function setInAppBrowser(next: InAppBrowser): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** A browser that only records what it was asked to open. */
export function fakeInAppBrowser(): InAppBrowser & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
    },
  };
}

/** Opens a page in the in-app browser; a failure to open leaves the merchant where they are. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await current.open(url);
  } catch {
    // Nothing to recover: the merchant can tap again.
  }
}

/**
 * Opens a file the service serves. Phones show it in the in-app browser, which shares nothing with
 * the app's storage; the web saves it as a download (a file on another host opens in a window of
 * its own origin), so no file ever runs as a page of the app.
 */
export async function openAttachment(url: string, name: string, native: boolean): Promise<void> {
  if (native) {
    await openInAppBrowser(url);
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}
