import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Paged } from '../../api/types';
import { usePagedList } from './usePagedList';

type Call = {
  page: number;
  filter: string;
  resolve: (p: Paged<string>) => void;
  reject: (e: unknown) => void;
};

/** A back end that answers only when the test says so. */
function deferredBackEnd() {
  const calls: Call[] = [];
  const fetchPage = (page: number, filter: string) =>
    new Promise<Paged<string>>((resolve, reject) => calls.push({ page, filter, resolve, reject }));
  return { calls, fetchPage };
}

const answer = (rows: string[], page: number, last: number): Paged<string> => ({
  data: rows,
  meta: { current_page: page, last_page: last, per_page: 20, total: 0 },
});

function setup(filter = 'all') {
  const back = deferredBackEnd();
  const hook = renderHook(({ f }) => usePagedList(back.fetchPage, f, 'Gagal.'), {
    initialProps: { f: filter },
  });
  return { back, hook };
}

describe('usePagedList', () => {
  it('pages until last_page and then stops', async () => {
    const { back, hook } = setup();
    await act(async () => back.calls[0].resolve(answer(['a'], 1, 3)));
    for (const [page, row] of [
      [2, 'b'],
      [3, 'c'],
    ] as const) {
      let done!: Promise<void>;
      act(() => {
        done = hook.result.current.loadMore();
      });
      await act(async () => {
        back.calls.at(-1)!.resolve(answer([row], page, 3));
        await done;
      });
    }
    expect(hook.result.current.rows).toEqual(['a', 'b', 'c']);
    expect(hook.result.current.hasMore).toBe(false);
    await act(() => hook.result.current.loadMore());
    expect(back.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('asks for a failed further page again', async () => {
    const { back, hook } = setup();
    await act(async () => back.calls[0].resolve(answer(['a'], 1, 2)));
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.loadMore();
    });
    await act(async () => {
      back.calls[1].reject(new Error('x'));
      await done;
    });
    expect(hook.result.current.rows).toEqual(['a']);
    expect(hook.result.current.error).toBeNull();
    act(() => {
      done = hook.result.current.loadMore();
    });
    await act(async () => {
      back.calls[2].resolve(answer(['b'], 2, 2));
      await done;
    });
    expect(back.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(hook.result.current.rows).toEqual(['a', 'b']);
  });

  it('after a fast switch of filters shows only the last filter rows', async () => {
    const { back, hook } = setup('all');
    hook.rerender({ f: 'deposit' });
    hook.rerender({ f: 'refund' });
    await waitFor(() => expect(back.calls).toHaveLength(3));
    await act(async () => back.calls[2].resolve(answer(['refund-1'], 1, 1)));
    await act(async () => back.calls[0].resolve(answer(['all-1'], 1, 1)));
    await act(async () => back.calls[1].resolve(answer(['deposit-1'], 1, 1)));
    expect(back.calls.map((c) => c.filter)).toEqual(['all', 'deposit', 'refund']);
    expect(hook.result.current.rows).toEqual(['refund-1']);
    expect(hook.result.current.loading).toBe(false);
  });

  it('a failed pull to refresh keeps the rows; a further page from before it is dropped', async () => {
    const { back, hook } = setup();
    await act(async () => back.calls[0].resolve(answer(['a'], 1, 2)));
    let more!: Promise<void>;
    act(() => {
      more = hook.result.current.loadMore();
    });
    let refresh!: Promise<void>;
    act(() => {
      refresh = hook.result.current.refresh();
    });
    expect(hook.result.current.loading).toBe(false);
    await act(async () => {
      back.calls[2].reject(new Error('down'));
      await refresh;
      back.calls[1].resolve(answer(['late'], 2, 2));
      await more;
    });
    expect(hook.result.current.rows).toEqual(['a']);
    expect(hook.result.current.error).toBe('down');
  });

  it('a failed first page shows its sentence; retry loads it', async () => {
    const { back, hook } = setup();
    await act(async () => back.calls[0].reject({ isAxiosError: true, response: { status: 400, data: {} } }));
    expect(hook.result.current.error).toBe('Gagal.');
    expect(hook.result.current.rows).toEqual([]);
    let retry!: Promise<void>;
    act(() => {
      retry = hook.result.current.retry();
    });
    expect(hook.result.current.loading).toBe(true);
    await act(async () => {
      back.calls[1].resolve(answer([], 1, 1));
      await retry;
    });
    expect(hook.result.current.error).toBeNull();
  });
});
