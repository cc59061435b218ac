import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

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
});
