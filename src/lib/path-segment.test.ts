import { describe, expect, it } from 'vitest';
import { appPath, isDotSegment, pathSegment, UnsafePathSegmentError } from './path-segment';

describe('appPath', () => {
  it.each([
    { name: 'a plain slug', path: appPath`/app/category/${'pulsa'}`, expected: '/app/category/pulsa' },
    {
      name: 'a slug that would climb stays one segment',
      path: appPath`/app/category/${'../deposit/create'}`,
      expected: '/app/category/..%2Fdeposit%2Fcreate',
    },
    {
      name: 'a query value is one component',
      path: appPath`/app/products/${'xl'}?type=${'a&b=c#d'}`,
      expected: '/app/products/xl?type=a%26b%3Dc%23d',
    },
    {
      name: 'an empty query value is kept',
      path: appPath`/app/products/${'xl'}?type=${''}`,
      expected: '/app/products/xl?type=',
    },
    {
      name: 'a query value may be ".."',
      path: appPath`/app/products/${'xl'}?type=${'..'}`,
      expected: '/app/products/xl?type=..',
    },
    { name: 'a number', path: appPath`/app/tickets/${12}`, expected: '/app/tickets/12' },
  ])('$name', ({ path, expected }) => {
    expect(path).toBe(expected);
    expect(new URL(expected, 'https://x.test').pathname).toBe(expected.split('?')[0]);
  });

  it.each(['.', '..', '%2e%2e', '%2E', '.%2e', ''])('a segment %j gives no address', (value) => {
    expect(appPath`/app/smm/${value}`).toBeNull();
    expect(appPath`/app/product/${'xl'}/${value}`).toBeNull();
  });
});

describe('request path segments', () => {
  it('encodes one segment and refuses dot segments, also percent-encoded', () => {
    expect(pathSegment('A/B ?')).toBe('A%2FB%20%3F');
    expect(() => pathSegment('%2E%2E')).toThrow(UnsafePathSegmentError);
    expect(isDotSegment('...')).toBe(false);
    expect(isDotSegment('%zz')).toBe(false);
  });
});
