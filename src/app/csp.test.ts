import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, scriptHash } from './csp';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('lets connections reach only our origin, the API host, the report ingest and the challenge', () => {
    const policy = contentSecurityPolicy({
      VITE_API_HOST: 'https://api.example.id/',
      VITE_SENTRY_DSN: 'https://public@o42.ingest.sentry.io/7',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.id',
      'https://o42.ingest.sentry.io',
      'https://challenges.cloudflare.com',
    ]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  });

  it('with no hosts set (the sandbox) keeps connections on our own origin', () => {
    const policy = contentSecurityPolicy({ VITE_SENTRY_DSN: 'not a url' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://challenges.cloudflare.com']);
    expect(directive(contentSecurityPolicy({}, true), 'connect-src')).toContain('ws:');
  });

  it('runs inline scripts only by their hash in a build, and as a whole only on the development server', () => {
    const hashes = inlineScriptHashes(
      '<script>splash()</script><script type="module" src="/a.js"></script><script type="x">b</script>',
    );
    expect(hashes).toEqual([scriptHash('splash()'), scriptHash('b')]);
    expect(scriptHash('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(directive(contentSecurityPolicy({}, false, hashes), 'script-src')).toEqual([
      "'self'",
      ...hashes,
      'https://challenges.cloudflare.com',
    ]);
    expect(directive(contentSecurityPolicy({}, true, hashes), 'script-src')).toEqual([
      "'self'",
      "'unsafe-inline'",
      'https://challenges.cloudflare.com',
    ]);
  });
});
