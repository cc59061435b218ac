import { useCallback, useRef, useState } from 'react';
import { getErrorMessage } from '../../lib/error';
import { canLoadMore } from './history';

export interface PageAnswer<Row> {
  rows: Row[];
  lastPage: number;
}

export interface PagedList<Row, Filter> {
  rows: Row[];
  loading: boolean;
  error: string | null;
  filter: Filter;
  hasMore: boolean;
  /** page 1 again, with the spinner (a list coming on show, a chip) or without (pull to refresh) */
  reload(filter: Filter, spinner: boolean): Promise<void>;
  /** the next page, added under the rows */
  loadMore(): Promise<void>;
}

/**
 * One endless list. Only the newest request fills it: a late answer for an earlier filter or an
 * earlier refresh is dropped, and a new filter starts from no rows, so a list never shows another
 * filter's rows or pages.
 */
export function usePagedList<Row, Filter>(
  fetchPage: (page: number, filter: Filter) => Promise<PageAnswer<Row>>,
  fallback: string,
  initialFilter: Filter,
): PagedList<Row, Filter> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [filter, setFilter] = useState(initialFilter);
  const [cursor, setCursor] = useState({ page: 1, lastPage: 1 });

  const generation = useRef(0);
  const cursorRef = useRef(cursor);
  const filterRef = useRef(initialFilter);
  /** the filter the rows on show belong to */
  const rowsFilter = useRef(initialFilter);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const moveCursor = useCallback((next: { page: number; lastPage: number }) => {
    cursorRef.current = next;
    setCursor(next);
  }, []);

  const reload = useCallback(
    async (nextFilter: Filter, spinner: boolean) => {
      const mine = ++generation.current;
      filterRef.current = nextFilter;
      setFilter(nextFilter);
      setError(null);
      if (spinner) setLoading(true);
      if (rowsFilter.current !== nextFilter) {
        // Another filter's rows and pages never stand under this one, not even when its load fails.
        rowsFilter.current = nextFilter;
        setRows([]);
        moveCursor({ page: 1, lastPage: 1 });
      } else {
        moveCursor({ page: 1, lastPage: cursorRef.current.lastPage });
      }
      try {
        const answer = await fetchRef.current(1, nextFilter);
        if (mine !== generation.current) return;
        setRows(answer.rows);
        moveCursor({ page: 1, lastPage: answer.lastPage });
      } catch (failure) {
        if (mine !== generation.current) return;
        setError(getErrorMessage(failure, fallback));
      }
      setLoading(false);
    },
    [fallback, moveCursor],
  );

  const loadMore = useCallback(async () => {
    const at = cursorRef.current;
    if (!canLoadMore(at)) return;
    const mine = generation.current;
    const page = at.page + 1;
    moveCursor({ ...at, page });
    try {
      const answer = await fetchRef.current(page, filterRef.current);
      if (mine !== generation.current) return;
      setRows((shown) => [...shown, ...answer.rows]);
      moveCursor({ page, lastPage: answer.lastPage });
    } catch {
      if (mine !== generation.current) return;
      // Not reported; the next scroll asks for this page again.
      moveCursor({ ...cursorRef.current, page: page - 1 });
    }
    setLoading(false);
  }, [moveCursor]);

  return { rows, loading, error, filter, hasMore: canLoadMore(cursor), reload, loadMore };
}
