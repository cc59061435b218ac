import { HttpResponse, http } from 'msw';
import { defineSlice } from '../state';

/**
 * Test-only stand-in for the error-reporting service: point the data source name at
 * `<origin>/__sandbox/reporting/<project>` and every envelope the client sends is kept as text.
 */
const REPORTING = '*/__sandbox/reporting';

const reporting = defineSlice('reporting', () => ({ envelopes: [] as string[] }));

/** The envelopes received since the last reset, each as the raw text the client sent. */
export function receivedReports(): string[] {
  return reporting().envelopes;
}

export const reportingHandlers = [
  http.post(`${REPORTING}/api/:project/envelope/`, async ({ request }) => {
    reporting().envelopes.push(await request.text());
    return HttpResponse.json({});
  }),
  http.get(`${REPORTING}/envelopes`, () => HttpResponse.json({ data: receivedReports() })),
];
