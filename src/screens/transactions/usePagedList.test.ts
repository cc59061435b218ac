import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from './usePagedList';

type Filter = 'all' | 'x';

/** A back end whose answers the test releases one by one. */
function deferredPages() {
  const asked: Array<{
    page: number;
    filter: Filter;
    answer: (rows: string[], lastPage?: number) => void;
    fail: () => void;
  }> = [];
  const fetchPage = (page: number, filter: Filter) =>
    new Promise<{ rows: string[]; lastPage: number }>((resolve, reject) => {
      asked.push({
        page,
        filter,
        answer: (rows, lastPage = 3) => resolve({ rows, lastPage }),
        fail: () => reject(new Error('Network Error')),
      });
    });
  return { asked, fetchPage };
}

describe('an endless list', () => {
  it('pages to the end and stops at the last page', async () => {
    const server = deferredPages();
    const { result } = renderHook(() => usePagedList(server.fetchPage, 'Gagal.', 'all' as Filter));
    act(() => void result.current.reload('all', true));
    await act(async () => server.asked[0].answer(['a1', 'a2'], 2));
    expect(result.current.hasMore).toBe(true);
    act(() => void result.current.loadMore());
    await act(async () => server.asked[1].answer(['b1'], 2));
    expect(result.current.rows).toEqual(['a1', 'a2', 'b1']);
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(server.asked).toHaveLength(2);
  });

  it('asks a failed further page again on the next scroll, silently', async () => {
    const server = deferredPages();
    const { result } = renderHook(() => usePagedList(server.fetchPage, 'Gagal.', 'all' as Filter));
    act(() => void result.current.reload('all', true));
    await act(async () => server.asked[0].answer(['a1']));
    act(() => void result.current.loadMore());
    await act(async () => server.asked[1].fail());
    expect(result.current.error).toBeNull();
    act(() => void result.current.loadMore());
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await act(async () => server.asked[2].answer(['b1']));
    expect(result.current.rows).toEqual(['a1', 'b1']);
  });

  it('shows only the newest request: a late answer for an older filter is dropped', async () => {
    const server = deferredPages();
    const { result } = renderHook(() => usePagedList(server.fetchPage, 'Gagal.', 'all' as Filter));
    act(() => void result.current.reload('all', true));
    act(() => void result.current.reload('x', true));
    await act(async () => server.asked[1].answer(['x1']));
    await act(async () => server.asked[0].answer(['all1', 'all2']));
    expect(result.current.rows).toEqual(['x1']);
    expect(result.current.filter).toBe('x');
  });

  it('a refresh drops a further page still on its way', async () => {
    const server = deferredPages();
    const { result } = renderHook(() => usePagedList(server.fetchPage, 'Gagal.', 'all' as Filter));
    act(() => void result.current.reload('all', true));
    await act(async () => server.asked[0].answer(['a1']));
    act(() => void result.current.loadMore());
    act(() => void result.current.reload('all', false));
    await act(async () => server.asked[2].answer(['fresh']));
    await act(async () => server.asked[1].answer(['old page 2']));
    expect(result.current.rows).toEqual(['fresh']);
  });

  it('a failed refresh keeps the rows and shows no error card', async () => {
    const server = deferredPages();
    const { result } = renderHook(() => usePagedList(server.fetchPage, 'Gagal memuat.', 'all' as Filter));
    act(() => void result.current.reload('all', true));
    await act(async () => server.asked[0].answer(['a1']));
    act(() => void result.current.reload('all', false));
    expect(result.current.loading).toBe(false);
    await act(async () => server.asked[1].fail());
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.rows).toEqual(['a1']);
  });

  it('a failed load for a new filter shows its error, not the old rows, and pages no further', async () => {
    const server = deferredPages();
    const { result } = renderHook(() => usePagedList(server.fetchPage, 'Gagal memuat.', 'all' as Filter));
    act(() => void result.current.reload('all', true));
    await act(async () => server.asked[0].answer(['a1', 'a2'], 3));
    act(() => void result.current.reload('x', true));
    await act(async () => server.asked[1].fail());
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).not.toBeNull();
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(server.asked).toHaveLength(2);
  });
});
