import { useCallback, useEffect, useRef, useState } from 'react';
import type { Paged } from '../../api/types';
import { getErrorMessage } from '../../lib/error';

export interface PagedList<T> {
  rows: T[];
  /** the first page of the current filter is on its way, with nothing of it shown yet */
  loading: boolean;
  /** the sentence of the latest failed first page */
  error: string | null;
  hasMore: boolean;
  /** page 1 again; the rows stay on screen meanwhile, and stay when it fails */
  refresh: () => Promise<void>;
  /** page 1 again behind the spinner (the error card's retry) */
  retry: () => Promise<void>;
  /** the next page, appended; a failed one is asked for again next time */
  loadMore: () => Promise<void>;
}

function lastPageOf(answer: Paged<unknown> | undefined): number {
  const last = Number(answer?.meta?.last_page);
  return Number.isFinite(last) && last >= 1 ? Math.floor(last) : 1;
}

/**
 * An endless list over a paged request. Every load belongs to the filter and start that asked for
 * it: an answer for an older filter, or from before a refresh, is dropped, so one filter's rows
 * never show under another and a late page never lands on a fresh list.
 */
export function usePagedList<T, F>(
  fetchPage: (page: number, filter: F) => Promise<Paged<T>>,
  filter: F,
  fallback: string,
): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [page, setPage] = useState(1);
  const [lastPage, setLastPage] = useState(1);
  const generation = useRef(0);
  const pageRef = useRef(1);
  const moreInFlight = useRef(false);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const filterRef = useRef(filter);
  filterRef.current = filter;

  const loadFirst = useCallback(
    async (behindSpinner: boolean) => {
      generation.current += 1;
      const mine = generation.current;
      moreInFlight.current = false;
      if (behindSpinner) setLoading(true);
      setError(null);
      try {
        const answer = await fetchRef.current(1, filterRef.current);
        if (mine !== generation.current) return;
        setRows(Array.isArray(answer?.data) ? answer.data : []);
        pageRef.current = 1;
        setPage(1);
        setLastPage(lastPageOf(answer));
      } catch (failure) {
        if (mine === generation.current) setError(getErrorMessage(failure, fallback));
      } finally {
        if (mine === generation.current) setLoading(false);
      }
    },
    [fallback],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new filter starts the list again
  useEffect(() => {
    void loadFirst(true);
  }, [filter, loadFirst]);

  const loadMore = useCallback(async () => {
    if (moreInFlight.current || pageRef.current >= lastPage) return;
    moreInFlight.current = true;
    const mine = generation.current;
    const next = pageRef.current + 1;
    try {
      const answer = await fetchRef.current(next, filterRef.current);
      if (mine !== generation.current) return;
      const more = Array.isArray(answer?.data) ? answer.data : [];
      setRows((current) => [...current, ...more]);
      pageRef.current = next;
      setPage(next);
      setLastPage(lastPageOf(answer));
    } catch {
      // The page number stays, so the next scroll asks for the same page again.
    } finally {
      if (mine === generation.current) moreInFlight.current = false;
    }
  }, [lastPage]);

  return {
    rows,
    loading,
    error,
    hasMore: page < lastPage,
    refresh: useCallback(() => loadFirst(false), [loadFirst]),
    retry: useCallback(() => loadFirst(true), [loadFirst]),
    loadMore,
  };
}
