import { useCallback, useRef, useState } from 'react';
import type { Paged } from './records';

export interface PageAnswer<Row> {
  rows: Row[];
  lastPage: number;
}

/** The last page the back end names, or `fallback` when it names none that makes sense. */
export function lastPageOf(meta: { last_page?: unknown } | undefined | null, fallback = 1): number {
  const n = Number(meta?.last_page);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** One page of a paged answer; an answer without a last page ends the list at this page. */
export function pageAnswer<Row>(body: Paged<Row> | undefined | null, page: number): PageAnswer<Row> {
  return { rows: Array.isArray(body?.data) ? body.data : [], lastPage: lastPageOf(body?.meta, page) };
}

export interface PagedListOptions<Row, Filter> {
  fetchPage: (page: number, filter: Filter) => Promise<PageAnswer<Row>>;
  initialFilter: Filter;
  /** the sentence shown for a failed load */
  failureText: (failure: unknown) => string;
  /** a further page that fails shows its sentence too; otherwise the next scroll asks for it again */
  reportFailedMore?: boolean;
}

export interface PagedList<Row, Filter> {
  rows: Row[];
  /** the first page is on its way behind the spinner */
  loading: boolean;
  /** the sentence of the latest failed load */
  error: string | null;
  filter: Filter;
  hasMore: boolean;
  /** page 1 of a filter, with the spinner (a list coming on show, a chip) or without (pull to refresh) */
  reload(filter: Filter, spinner: boolean): Promise<void>;
  /** page 1 again, the rows staying on screen meanwhile and when it fails */
  refresh(): Promise<void>;
  /** page 1 again behind the spinner (an error card's retry) */
  retry(): Promise<void>;
  /** the next page, added under the rows */
  loadMore(): Promise<void>;
  /** changes rows on show, e.g. one marked read */
  update(change: (rows: Row[]) => Row[]): void;
}

/**
 * One endless list over a paged request. Only the newest start from page 1 fills it: a late
 * answer for an earlier filter or an earlier refresh is dropped, and a new filter starts from no
 * rows, so a list never shows another filter's rows or pages. One further page is asked at a
 * time, and none while page 1 is on its way.
 */
export function usePagedList<Row, Filter>({
  fetchPage,
  initialFilter,
  failureText,
  reportFailedMore = false,
}: PagedListOptions<Row, Filter>): PagedList<Row, Filter> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [filter, setFilter] = useState(initialFilter);
  // The page the rows on show reach and the last one there is.
  const [cursor, setCursor] = useState({ page: 1, lastPage: 1 });

  const generation = useRef(0);
  const cursorRef = useRef(cursor);
  const filterRef = useRef(initialFilter);
  /** the filter the rows on show belong to */
  const rowsFilter = useRef(initialFilter);
  const firstPageOnWay = useRef(false);
  const moreOnWay = useRef(false);
  const latest = useRef({ fetchPage, failureText, reportFailedMore });
  latest.current = { fetchPage, failureText, reportFailedMore };
  const moveCursor = useCallback((next: { page: number; lastPage: number }) => {
    cursorRef.current = next;
    setCursor(next);
  }, []);

  const reload = useCallback(
    async (nextFilter: Filter, spinner: boolean) => {
      const mine = ++generation.current;
      firstPageOnWay.current = true;
      moreOnWay.current = false;
      filterRef.current = nextFilter;
      setFilter(nextFilter);
      setError(null);
      if (spinner) setLoading(true);
      if (rowsFilter.current !== nextFilter) {
        // Another filter's rows and pages never stand under this one, not even when its load fails.
        rowsFilter.current = nextFilter;
        setRows([]);
        moveCursor({ page: 1, lastPage: 1 });
      }
      try {
        const answer = await latest.current.fetchPage(1, nextFilter);
        if (mine !== generation.current) return;
        setRows(answer.rows);
        moveCursor({ page: 1, lastPage: answer.lastPage });
      } catch (failure) {
        if (mine !== generation.current) return;
        setError(latest.current.failureText(failure));
      }
      firstPageOnWay.current = false;
      setLoading(false);
    },
    [moveCursor],
  );

  const loadMore = useCallback(async () => {
    const at = cursorRef.current;
    if (firstPageOnWay.current || moreOnWay.current || at.page >= at.lastPage) return;
    moreOnWay.current = true;
    const mine = generation.current;
    const page = at.page + 1;
    try {
      const answer = await latest.current.fetchPage(page, filterRef.current);
      if (mine !== generation.current) return;
      setRows((shown) => [...shown, ...answer.rows]);
      moveCursor({ page, lastPage: answer.lastPage });
    } catch (failure) {
      if (mine !== generation.current) return;
      // The page stays unread, so the next scroll asks for it again.
      if (latest.current.reportFailedMore) setError(latest.current.failureText(failure));
    }
    moreOnWay.current = false;
  }, [moveCursor]);

  const refresh = useCallback(() => reload(filterRef.current, false), [reload]);
  const retry = useCallback(() => reload(filterRef.current, true), [reload]);
  const update = useCallback((change: (shown: Row[]) => Row[]) => setRows(change), []);

  return {
    rows,
    loading,
    error,
    filter,
    hasMore: cursor.page < cursor.lastPage,
    reload,
    refresh,
    retry,
    loadMore,
    update,
  };
}
