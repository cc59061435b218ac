import { HttpResponse, http } from 'msw';
import { findMerchant, issueToken, userView } from './accounts';
import { clearFaults, type Fault, recordedWrites, setFault } from './core';
import { resetSandbox } from './state';

/**
 * Test-only controls under /__sandbox: reset the store, switch faults per route, read what the
 * sandbox received, and sign in as a seed merchant without the sign-in screens.
 */
const CONTROL = '*/__sandbox';

export const controlHandlers = [
  http.post(`${CONTROL}/reset`, () => {
    resetSandbox();
    return HttpResponse.json({ ok: true });
  }),
  http.post(`${CONTROL}/faults`, async ({ request }) => {
    const body = (await request.json()) as Fault | Fault[];
    for (const fault of Array.isArray(body) ? body : [body]) setFault(fault);
    return HttpResponse.json({ ok: true });
  }),
  http.delete(`${CONTROL}/faults`, () => {
    clearFaults();
    return HttpResponse.json({ ok: true });
  }),
  http.get(`${CONTROL}/writes`, () => HttpResponse.json({ data: recordedWrites() })),
  http.post(`${CONTROL}/session`, async ({ request }) => {
    const { phone } = (await request.json()) as { phone: string };
    const merchant = findMerchant((m) => m.phone === phone);
    if (!merchant) return HttpResponse.json({ message: 'unknown merchant' }, { status: 404 });
    return HttpResponse.json({ data: { token: issueToken(merchant.id), user: userView(merchant) } });
  }),
];
