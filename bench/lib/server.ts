import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startSandboxHttp } from '../../sandbox/http';

export interface Served {
  url: string;
  close(): Promise<void>;
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/** Serves a built app the way a web host would, beside the sandbox back end (see the sandbox's server). */
export async function serveBuilt(appDir: string): Promise<Served> {
  const sandbox = await startSandboxHttp({ port: 0, appDir });
  const url = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
  return {
    url,
    async close() {
      await closeServer(sandbox);
    },
  };
}
