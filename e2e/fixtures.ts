import type { AddressInfo } from 'node:net';
import { test as base, expect, type Page } from '@playwright/test';
import { findMerchant, issueToken, userView } from '../sandbox/accounts';
import { clearFaults, type Fault, recordedWrites, setFault } from '../sandbox/core';
import { startSandboxHttp } from '../sandbox/http';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { resetSandbox } from '../sandbox/state';

export type { Fault };
export { expect };

/** API requests this worker's back end has taken and not yet answered, slow faults among them. */
let answering = 0;

/**
 * The sandbox back end of this worker. It runs in the worker's own process, so a test reaches
 * its store and faults directly.
 */
export class Sandbox {
  reset(): void {
    resetSandbox();
  }

  fault(fault: Fault | Fault[]): void {
    for (const f of Array.isArray(fault) ? fault : [fault]) setFault(f);
  }

  clearFaults(): void {
    clearFaults();
  }

  writes() {
    return recordedWrites();
  }

  /** API requests taken and not yet answered: a request the page gave up on may still be held. */
  answering(): number {
    return answering;
  }

  /** A fresh session token for a seed merchant. */
  session(phone: string = DEMO_MERCHANT.phone) {
    const merchant = findMerchant((m) => m.phone === phone);
    if (!merchant) throw new Error(`no seed merchant ${phone}`);
    return { token: issueToken(merchant.id), user: userView(merchant), merchant };
  }
}

/** Where the app keeps its session token, as the platform layer's web storage names it. */
export const TOKEN_KEY = 'CapacitorStorage.orvane_auth_token';

/** Puts a signed-in session into the page's storage before the app first starts. */
export async function seedSignIn(page: Page, sandbox: Sandbox, phone?: string): Promise<string> {
  const { token, user } = sandbox.session(phone);
  await page.addInitScript(
    ([t, u, key]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem(key, t);
      localStorage.setItem('orvane_user_cache', u);
    },
    [token, JSON.stringify({ id: user.id, name: user.name, avatar: user.avatar }), TOKEN_KEY] as const,
  );
  return token;
}

/**
 * Signs the merchant back in after a fault ended the session: a fresh token in the page's
 * storage, which the app reads on its next load.
 */
export async function signBackIn(page: Page, sandbox: Sandbox, phone?: string): Promise<void> {
  const { token } = sandbox.session(phone);
  await page.evaluate(([key, t]) => localStorage.setItem(key, t), [TOKEN_KEY, token] as const);
}

export const test = base.extend<{ sandbox: Sandbox }, { sandboxUrl: string; appDir: string }>({
  // The built app to serve: `dist`, or another build a spec asks for with `test.use({ appDir })`.
  appDir: ['dist', { scope: 'worker', option: true }],
  sandboxUrl: [
    async ({ appDir }, use) => {
      const server = await startSandboxHttp({ port: 0, appDir });
      server.on('request', (request, response) => {
        if (!request.url?.includes('/api/')) return;
        answering += 1;
        response.once('close', () => {
          answering -= 1;
        });
      });
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.closeAllConnections();
      server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  sandbox: async ({ sandboxUrl }, use) => {
    void sandboxUrl;
    const sandbox = new Sandbox();
    sandbox.reset();
    await use(sandbox);
    sandbox.clearFaults();
  },
});

/** The checkout's PIN prompt field. */
export const checkoutPinInput = (page: Page) => page.locator('ion-modal input[autocomplete="one-time-code"]');

/**
 * Types a PIN into the checkout's PIN prompt once the prompt stands: it gives its field the focus
 * when it has finished opening, and digits typed before would land outside it.
 */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await expect(checkoutPinInput(page)).toBeFocused();
  await page.keyboard.type(pin);
}

/** Toasts shown from now on: those already on screen are marked, so a later look sees only new ones. */
export async function markToastsSeen(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => {
    for (const toast of toasts) toast.setAttribute('data-seen', '');
  });
}

export const newToast = (page: Page, text: string) =>
  page.locator('ion-toast:not([data-seen])').filter({ hasText: text });

type Box = { x: number; y: number; width: number; height: number };

/** Where a shown toast's card rests once its entrance has run. */
export async function restingToastBox(toast: ReturnType<Page['locator']>): Promise<Box> {
  await expect(toast).toBeVisible();
  await toast.evaluate((el) => Promise.all((el.shadowRoot?.getAnimations() ?? []).map((a) => a.finished)));
  const box = await toast.locator('.toast-wrapper').boundingBox();
  if (!box) throw new Error('the toast has no box');
  return box;
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
