import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { bearerToken, type Merchant, merchantForToken } from './accounts';
import { defineSlice } from './state';

/** The bases the service answers under: the REST API and the account checks. */
export const API = '*/api/v1';
export const CHECK_API = '*/api';

export function ok(data: unknown, extra: { message?: string; meta?: unknown; status?: number } = {}) {
  const { status = 200, ...rest } = extra;
  return HttpResponse.json({ data, ...rest } as JsonBodyType, { status });
}

/** An error answer in the service's `ApiErrorBody` shape. */
export function fail(status: number, message: string, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ success: false, message, ...extra } as JsonBodyType, { status });
}

export function paged<T>(items: T[], url: URL, perPageDefault = 20) {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  const perPage = Math.max(1, Number(url.searchParams.get('per_page') ?? perPageDefault) || perPageDefault);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return ok(slice, {
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: items.length },
  });
}

// ---- faults: switched per route by tests through the control routes ----

export type FaultMode =
  /** no answer at all: the connection is dropped */
  | 'drop'
  /** an answer that never comes (the client's time-out decides) */
  | 'hang'
  /** the real answer, late */
  | 'slow'
  /** any status with any JSON body */
  | 'json'
  /** any status with a raw body, e.g. an HTML 502 page or an empty body */
  | 'raw'
  /** the request is carried out, then its answer is lost on the way back */
  | 'lost'
  /**
   * the request is carried out, then a gateway on the way back answers in its place: `status`
   * (504 by default) with a raw `body` (an HTML page by default)
   */
  | 'gateway';

export interface Fault {
  /** HTTP method, or omitted for all */
  method?: string;
  /** path below the base, e.g. "/auth/me"; a trailing "*" matches a prefix */
  path: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** how many requests it hits before it lapses; omitted for all */
  times?: number;
}

const faultState = defineSlice('faults', () => ({ faults: [] as Fault[] }));

export function setFault(fault: Fault): void {
  faultState().faults.push({ ...fault });
}

export function clearFaults(): void {
  faultState().faults = [];
}

function pathBelowBase(url: URL): string {
  const m = /\/api(?:\/v1)?(\/.*)$/.exec(url.pathname);
  return m ? m[1] : url.pathname;
}

function takeFault(request: Request): Fault | undefined {
  const url = new URL(request.url);
  const path = pathBelowBase(url);
  const list = faultState().faults;
  const index = list.findIndex((f) => {
    if (f.method && f.method.toUpperCase() !== request.method) return false;
    return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
  });
  if (index < 0) return undefined;
  const fault = list[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) list.splice(index, 1);
  }
  return fault;
}

/** Faults whose request reaches the service and is carried out; the others answer in its place. */
const REACHES_SERVICE: ReadonlySet<FaultMode> = new Set(['slow', 'lost', 'gateway']);

const GATEWAY_TIMEOUT_PAGE =
  '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>';

async function faultResponse(fault: Fault): Promise<Response> {
  switch (fault.mode) {
    case 'drop':
      return HttpResponse.error();
    case 'hang':
      await delay(fault.delayMs ?? 120_000);
      return HttpResponse.error();
    case 'json':
      return HttpResponse.json((fault.body ?? null) as JsonBodyType, { status: fault.status ?? 200 });
    default:
      return new HttpResponse(typeof fault.body === 'string' ? fault.body : '', {
        status: fault.status ?? 502,
        headers: { 'Content-Type': fault.contentType ?? 'text/html' },
      });
  }
}

/** The answer of a request the service carried out, as a fault on the way back leaves it. */
function delivered(fault: Fault | undefined, response: Response): Response {
  if (fault?.mode === 'lost') return HttpResponse.error();
  if (fault?.mode === 'gateway') {
    return new HttpResponse(typeof fault.body === 'string' ? fault.body : GATEWAY_TIMEOUT_PAGE, {
      status: fault.status ?? 504,
      headers: { 'Content-Type': fault.contentType ?? 'text/html' },
    });
  }
  return response;
}

// ---- idempotency: a write with a seen key is answered with its first answer ----

interface Replay {
  status: number;
  body: string;
  contentType: string;
}

const idempotency = defineSlice('idempotency', () => ({
  seen: new Map<string, Replay>(),
  /** keys whose first request is still being answered, and when its answer is kept */
  answering: new Map<string, Promise<void>>(),
  /** every write the sandbox answered, for tests: method, path and key */
  writes: [] as Array<{ method: string; path: string; key: string | null; replayed: boolean }>,
}));

export function recordedWrites() {
  return idempotency().writes;
}

// ---- the route helper every area uses ----

export interface RouteContext {
  request: Request;
  url: URL;
  params: Record<string, string>;
  /** the signed-in merchant; present on every route that needs a sign-in */
  merchant: Merchant;
  token: string | null;
  /** the JSON body (or {} when none or not JSON) */
  body: Record<string, unknown>;
  /** the multipart form, when the request is one */
  form: FormData | null;
}

type Resolver = (ctx: RouteContext) => Response | Promise<Response>;

interface RouteOptions {
  /** false for routes that need no sign-in (sign-in itself, registration, settings) */
  auth?: boolean;
  /** the base path: the REST API (default) or the account checks */
  base?: string;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

async function readBody(request: Request): Promise<{ body: Record<string, unknown>; form: FormData | null }> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    return { body: {}, form: await request.formData() };
  }
  const text = await request.text();
  if (!text) return { body: {}, form: null };
  try {
    const parsed = JSON.parse(text);
    return { body: parsed && typeof parsed === 'object' ? parsed : {}, form: null };
  } catch {
    return { body: {}, form: null };
  }
}

function wrap(method: string, resolver: Resolver, options: RouteOptions) {
  return async ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    const url = new URL(request.url);
    const fault = takeFault(request);
    if (fault && !REACHES_SERVICE.has(fault.mode)) return faultResponse(fault);
    const token = bearerToken(request);
    const merchant = merchantForToken(token);
    if (options.auth !== false && !merchant) return fail(401, 'Unauthenticated.');

    const key = WRITES.has(method) ? request.headers.get('x-idempotency-key') : null;
    const scope = key ? `${merchant?.id ?? 'guest'}:${key}` : null;
    if (WRITES.has(method)) {
      // A resend that arrives while the first request under its key is being answered waits for
      // that answer and gets it, instead of being carried out a second time.
      const first = scope ? idempotency().answering.get(scope) : undefined;
      if (first) await first;
      const replay = scope ? idempotency().seen.get(scope) : undefined;
      idempotency().writes.push({ method, path: pathBelowBase(url), key, replayed: Boolean(replay) });
      if (replay) {
        if (fault?.mode === 'slow') await delay(fault.delayMs ?? 3000);
        return delivered(
          fault,
          new HttpResponse(replay.body, {
            status: replay.status,
            headers: { 'Content-Type': replay.contentType, 'Idempotent-Replayed': 'true' },
          }),
        );
      }
    }

    let answered: () => void = () => {};
    if (scope) {
      idempotency().answering.set(
        scope,
        new Promise<void>((resolve) => {
          answered = resolve;
        }),
      );
    }
    try {
      if (fault?.mode === 'slow') await delay(fault.delayMs ?? 3000);
      const { body, form } = await readBody(request);
      const flatParams: Record<string, string> = {};
      for (const [k, v] of Object.entries(params)) if (typeof v === 'string') flatParams[k] = v;
      const response = await resolver({
        request,
        url,
        params: flatParams,
        merchant: merchant as Merchant,
        token,
        body,
        form,
      });
      if (scope) {
        const copy = response.clone();
        idempotency().seen.set(scope, {
          status: copy.status,
          body: await copy.text(),
          contentType: copy.headers.get('content-type') ?? 'application/json',
        });
      }
      return delivered(fault, response);
    } finally {
      if (scope) idempotency().answering.delete(scope);
      answered();
    }
  };
}

function make(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE') {
  const verb = method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete';
  return (path: string, resolver: Resolver, options: RouteOptions = {}) =>
    http[verb](`${options.base ?? API}${path}`, wrap(method, resolver, options));
}

export const route = {
  get: make('GET'),
  post: make('POST'),
  put: make('PUT'),
  patch: make('PATCH'),
  delete: make('DELETE'),
};
