import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getErrorMessage } from './error';
import { lastPageOf, type PagedList, pageAnswer, usePagedList } from './usePagedList';

type Filter = 'all' | 'x' | 'y';

/** What the test does, in order; `answer` and `fail` settle the request asked `n`-th (from 0). */
type Step =
  | { do: 'reload'; filter: Filter; spinner: boolean }
  | { do: 'refresh' | 'retry' | 'more' }
  | { do: 'answer'; n: number; rows: string[]; lastPage?: number }
  | { do: 'fail'; n: number; failure?: unknown }
  | {
      do: 'check';
      state: Partial<Pick<PagedList<string, Filter>, 'rows' | 'loading' | 'error' | 'hasMore'>>;
    };

interface Case {
  name: string;
  reportFailedMore?: boolean;
  steps: Step[];
  /** every request asked, as page and filter */
  asked: Array<[number, Filter]>;
  rows: string[];
  error?: string | null;
  hasMore?: boolean;
  filter?: Filter;
  loading?: boolean;
}

const reload = (filter: Filter, spinner = true): Step => ({ do: 'reload', filter, spinner });
const answer = (n: number, rows: string[], lastPage = 3): Step => ({ do: 'answer', n, rows, lastPage });
const fail = (n: number, failure: unknown = new Error('Network Error')): Step => ({ do: 'fail', n, failure });
const more: Step = { do: 'more' };
const refresh: Step = { do: 'refresh' };
const retry: Step = { do: 'retry' };
const check = (state: Extract<Step, { do: 'check' }>['state']): Step => ({ do: 'check', state });
const badRequest = { isAxiosError: true, response: { status: 400, data: {} } };

const CASES: Case[] = [
  {
    name: 'pages to the end and stops at the last page',
    steps: [
      reload('all'),
      answer(0, ['a1', 'a2'], 3),
      check({ hasMore: true }),
      more,
      answer(1, ['b1'], 3),
    ].concat([check({ hasMore: true }), more, answer(2, ['c1'], 3), more, more]),
    asked: [
      [1, 'all'],
      [2, 'all'],
      [3, 'all'],
    ],
    rows: ['a1', 'a2', 'b1', 'c1'],
    hasMore: false,
  },
  {
    name: 'an answer naming no last page ends the list there',
    steps: [reload('all'), answer(0, ['a1'], 1), more],
    asked: [[1, 'all']],
    rows: ['a1'],
    hasMore: false,
  },
  {
    name: 'a failed further page is asked again on the next scroll, silently',
    steps: [
      reload('all'),
      answer(0, ['a1'], 2),
      more,
      fail(1),
      check({ rows: ['a1'], error: null }),
      more,
    ].concat([answer(2, ['b1'], 2)]),
    asked: [
      [1, 'all'],
      [2, 'all'],
      [2, 'all'],
    ],
    rows: ['a1', 'b1'],
    error: null,
  },
  {
    name: 'a failed further page shows its sentence where the list asks for it; the rows stay',
    reportFailedMore: true,
    steps: [reload('all'), answer(0, ['a1'], 2), more, fail(1, badRequest)],
    asked: [
      [1, 'all'],
      [2, 'all'],
    ],
    rows: ['a1'],
    error: 'Gagal.',
    hasMore: true,
  },
  {
    name: 'one further page at a time: a second scroll while one is on its way asks nothing',
    steps: [reload('all'), answer(0, ['a1'], 3), more, more, answer(1, ['b1'], 3)],
    asked: [
      [1, 'all'],
      [2, 'all'],
    ],
    rows: ['a1', 'b1'],
    hasMore: true,
  },
  {
    name: 'no further page while page 1 is on its way',
    steps: [reload('all'), answer(0, ['a1'], 3), refresh, more, answer(1, ['fresh'], 3)],
    asked: [
      [1, 'all'],
      [1, 'all'],
    ],
    rows: ['fresh'],
  },
  {
    name: 'only the newest request fills the list: a late answer for an older filter is dropped',
    steps: [reload('all'), reload('x'), answer(1, ['x1']), answer(0, ['all1', 'all2'])],
    asked: [
      [1, 'all'],
      [1, 'x'],
    ],
    rows: ['x1'],
    filter: 'x',
    loading: false,
  },
  {
    name: 'after a fast switch of filters only the last one shows, whatever order the answers come in',
    steps: [reload('all'), reload('x'), reload('y'), answer(2, ['y1'], 1), answer(0, ['all1'], 1)].concat([
      answer(1, ['x1'], 1),
    ]),
    asked: [
      [1, 'all'],
      [1, 'x'],
      [1, 'y'],
    ],
    rows: ['y1'],
    filter: 'y',
    loading: false,
  },
  {
    name: 'a refresh drops a further page still on its way',
    steps: [reload('all'), answer(0, ['a1']), more, reload('all', false), answer(2, ['fresh'])].concat([
      answer(1, ['old page 2']),
    ]),
    asked: [
      [1, 'all'],
      [2, 'all'],
      [1, 'all'],
    ],
    rows: ['fresh'],
  },
  {
    name: 'a failed refresh keeps the rows, with its sentence and no spinner; a page from before it is dropped',
    steps: [reload('all'), answer(0, ['a1'], 2), more, refresh, check({ loading: false })].concat([
      fail(2, new Error('down')),
      answer(1, ['late'], 2),
    ]),
    asked: [
      [1, 'all'],
      [2, 'all'],
      [1, 'all'],
    ],
    rows: ['a1'],
    error: 'down',
    loading: false,
  },
  {
    name: 'after a failed refresh the next scroll asks for the page after the rows on show',
    steps: [reload('all'), answer(0, ['a1'], 3), more, answer(1, ['b1'], 3), reload('all', false)].concat([
      fail(2),
      more,
      answer(3, ['c1'], 3),
    ]),
    asked: [
      [1, 'all'],
      [2, 'all'],
      [1, 'all'],
      [3, 'all'],
    ],
    rows: ['a1', 'b1', 'c1'],
    hasMore: false,
  },
  {
    name: 'a failed load for a new filter shows its error, not the old rows, and pages no further',
    steps: [reload('all'), answer(0, ['a1', 'a2'], 3), reload('x'), fail(1), more],
    asked: [
      [1, 'all'],
      [1, 'x'],
    ],
    rows: [],
    error: 'Network Error',
    hasMore: false,
    filter: 'x',
  },
  {
    name: 'a failed first page shows its sentence; retry loads it behind the spinner',
    steps: [reload('all'), fail(0, badRequest), check({ error: 'Gagal.', rows: [], loading: false })].concat([
      retry,
      check({ loading: true, error: null }),
      answer(1, [], 1),
    ]),
    asked: [
      [1, 'all'],
      [1, 'all'],
    ],
    rows: [],
    error: null,
    loading: false,
  },
];

/** A back end whose answers the test releases one by one. */
function deferredPages() {
  const asked: Array<{ page: number; filter: Filter; settle: (rows?: string[], lastPage?: number) => void }> =
    [];
  const failures: Array<(failure: unknown) => void> = [];
  const fetchPage = (page: number, filter: Filter) =>
    new Promise<{ rows: string[]; lastPage: number }>((resolve, reject) => {
      asked.push({ page, filter, settle: (rows = [], lastPage = 3) => resolve({ rows, lastPage }) });
      failures.push(reject);
    });
  return { asked, failures, fetchPage };
}

describe('an endless list', () => {
  it.each(CASES)('$name', async (c) => {
    const server = deferredPages();
    const { result } = renderHook(() =>
      usePagedList({
        fetchPage: server.fetchPage,
        initialFilter: 'all' as Filter,
        failureText: (failure) => getErrorMessage(failure, 'Gagal.'),
        reportFailedMore: c.reportFailedMore,
      }),
    );
    for (const step of c.steps) {
      if (step.do === 'reload') act(() => void result.current.reload(step.filter, step.spinner));
      else if (step.do === 'refresh') act(() => void result.current.refresh());
      else if (step.do === 'retry') act(() => void result.current.retry());
      else if (step.do === 'more') await act(async () => void result.current.loadMore());
      else if (step.do === 'answer')
        await act(async () => server.asked[step.n].settle(step.rows, step.lastPage));
      else if (step.do === 'fail') await act(async () => server.failures[step.n](step.failure));
      else if (step.do === 'check') expect(result.current).toMatchObject(step.state);
    }
    expect(server.asked.map((a) => [a.page, a.filter])).toEqual(c.asked);
    expect(result.current.rows).toEqual(c.rows);
    for (const field of ['error', 'hasMore', 'filter', 'loading'] as const) {
      if (c[field] !== undefined) expect(result.current[field]).toBe(c[field]);
    }
  });

  it('changes the rows on show in place', async () => {
    const server = deferredPages();
    const { result } = renderHook(() =>
      usePagedList({ fetchPage: server.fetchPage, initialFilter: 'all' as Filter, failureText: () => 'x' }),
    );
    act(() => void result.current.reload('all', true));
    await act(async () => server.asked[0].settle(['a1', 'a2']));
    act(() => result.current.update((rows) => rows.map((r) => (r === 'a2' ? 'a2 read' : r))));
    expect(result.current.rows).toEqual(['a1', 'a2 read']);
  });
});

describe('pages of an answer', () => {
  it.each([
    { meta: { last_page: 3 }, page: 1, last: 3 },
    { meta: undefined, page: 2, last: 2 },
    { meta: { last_page: 'x' }, page: 1, last: 1 },
    { meta: { last_page: 0 }, page: 1, last: 1 },
  ])('last page of $meta after page $page is $last', ({ meta, page, last }) => {
    expect(lastPageOf(meta, page)).toBe(last);
  });

  it.each([
    { name: 'rows and last page', body: { data: ['a'], meta: { last_page: 4 } }, rows: ['a'], last: 4 },
    { name: 'no rows in a body without data', body: { meta: { last_page: 2 } }, rows: [], last: 2 },
    { name: 'no body at all', body: undefined, rows: [], last: 3 },
  ])('$name', ({ body, rows, last }) => {
    expect(pageAnswer(body as never, 3)).toEqual({ rows, lastPage: last });
  });
});
