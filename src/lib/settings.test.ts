import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return (await import('./settings')).settings;
}

describe('the sandbox gateway page', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['no API host: the back end is this origin', '', true],
    ['a real API host', 'https://api.example.id', false],
  ])('%s', async (_case, host, trusted) => {
    vi.stubEnv('VITE_API_HOST', host);
    expect((await freshSettings()).trustOwnGateway).toBe(trusted);
  });
});
