import { afterEach } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import { apiClient } from './client';

export interface SeenRequest {
  method: string;
  url: URL;
  contentType: string;
  /** the JSON body, or null */
  json: unknown;
  /** the multipart body, or null */
  form: FormData | null;
}

/** Records the requests the sandbox receives during one test, bodies included. */
export function watchRequests(): { settled: () => Promise<SeenRequest[]> } {
  const pending: Promise<SeenRequest>[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const contentType = copy.headers.get('content-type') ?? '';
    pending.push(
      (async () => {
        const entry: SeenRequest = {
          method: copy.method,
          url: new URL(copy.url),
          contentType,
          json: null,
          form: null,
        };
        if (contentType.includes('multipart/form-data')) entry.form = await copy.formData();
        else {
          const text = await copy.text();
          entry.json = text ? JSON.parse(text) : null;
        }
        return entry;
      })(),
    );
  });
  return { settled: () => Promise.all(pending) };
}

/**
 * Counts the answers the client has handed to the screen for a path. Start it before the request
 * is sent: the client fixes its answer's handlers when it sends.
 */
export function deliveredAnswers(path: string) {
  const delivered: string[] = [];
  const seen = (url: string | undefined) => {
    if (url?.endsWith(path)) delivered.push(url);
  };
  const id = apiClient.interceptors.response.use(
    (response) => {
      seen(response.config.url);
      return response;
    },
    (error: { config?: { url?: string } }) => {
      seen(error?.config?.url);
      return Promise.reject(error);
    },
  );
  return { delivered, stop: () => apiClient.interceptors.response.eject(id) };
}

afterEach(() => {
  sandboxServer.events.removeAllListeners();
});
