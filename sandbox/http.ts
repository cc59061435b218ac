/*
 * Answers HTTP requests from the MSW handlers by turning an Express request into a Fetch Request,
 * resolving it with handleRequest and copying the mocked response back onto the Express one. A
 * request that no handler answers goes on through next(), to the built app if it is mounted and
 * otherwise to Express's own 404. The mock middleware is registered first, so the API wins over a
 * static file with the same path.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { Readable } from 'node:stream';
import express, {
  type Request as ExpressRequest,
  type Response as ExpressResponse,
  type NextFunction,
} from 'express';
import { handleRequest, type LifeCycleEventsMap } from 'msw';
import { Emitter } from 'strict-event-emitter';
import { handlers } from './handlers';
import { builtAppHandler } from './static';

const emitter = new Emitter<LifeCycleEventsMap>();

/** Serves the sandbox's MSW handlers over real HTTP; a dropped answer really drops the socket. */
function sandboxMiddleware(req: ExpressRequest, res: ExpressResponse, next: NextFunction): void {
  const origin = `${req.protocol}://${req.get('host')}`;
  // The Fetch Request constructor throws a TypeError when GET or HEAD carries a body.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const request = new Request(new URL(req.url, origin), {
    method: req.method,
    headers: new Headers(req.headers as Record<string, string>),
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // @ts-expect-error undici needs this for a streamed body
    duplex: hasBody ? 'half' : undefined,
  });
  handleRequest(request, randomUUID(), handlers, { onUnhandledRequest: () => undefined }, emitter, {
    resolutionContext: { baseUrl: origin },
    async onMockedResponse(response) {
      if (response.type === 'error') {
        req.socket.destroy();
        return;
      }
      res.statusCode = response.status;
      // Headers yields Set-Cookie once per cookie, and appendHeader keeps them apart where
      // setHeader would leave the last one.
      response.headers.forEach((value, name) => {
        res.appendHeader(name, value);
      });
      if (response.body) Readable.fromWeb(response.body as never).pipe(res);
      else res.end();
    },
    onPassthroughResponse() {
      next();
    },
  }).catch(next);
}

export interface SandboxHttpOptions {
  port: number;
  host?: string;
  /** the built app to serve beside the API; omitted for the API alone */
  appDir?: string;
}

export function startSandboxHttp(options: SandboxHttpOptions): Promise<Server> {
  const app = express();
  app.disable('x-powered-by');
  app.use(sandboxMiddleware);
  if (options.appDir && existsSync(options.appDir)) {
    app.use(builtAppHandler(options.appDir));
  }
  return new Promise((done) => {
    // Resolves once the port is bound; without a host it listens on loopback.
    const server = app.listen(options.port, options.host ?? '127.0.0.1', () => done(server));
  });
}
