import { observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** A page the kit has put aside under another one: it is not laid out, so nothing in it has a size. */
function setAside(element: Element): boolean {
  return element.closest('.ion-page-hidden') !== null;
}

/**
 * The scroll area's size, the last one it had while its page was on show; a screenful before it
 * has ever been laid out, so the first rows are drawn (and measured) rather than none.
 */
function viewportRect(instance: Virtualizer<HTMLElement, Element>, onRect: (rect: Rect) => void) {
  let last: Rect = { width: window.innerWidth, height: window.innerHeight };
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    onRect(last);
  });
}

interface WindowedListProps<Row> {
  rows: Row[];
  rowKey: (row: Row) => string | number;
  /** a row's height before it has been measured, in CSS px */
  estimatedHeight: number;
  /** names the list for assistive technology */
  label?: string;
  children: (row: Row) => ReactNode;
}

/**
 * A list inside the page's `IonContent` that draws only the rows near what is on screen, so a
 * history of a thousand rows costs no more to scroll or to add to than a short one. Rows may
 * differ in height: each is measured once drawn. It scrolls with the page, so the kit's refresher
 * and endless-scroll trigger keep working on the same scroll area.
 */
export function WindowedList<Row>({
  rows,
  rowKey,
  estimatedHeight,
  label,
  children,
}: WindowedListProps<Row>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollArea, setScrollArea] = useState<HTMLElement | null>(null);
  const [listTop, setListTop] = useState(0);

  useLayoutEffect(() => {
    let live = true;
    const content = listRef.current?.closest('ion-content');
    void content?.getScrollElement().then((element) => {
      if (live) setScrollArea(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // Where the list starts inside the scroll area: read once, as reading it at every draw would
  // make the browser lay the page out again in the middle of a scroll.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollArea || setAside(list)) return;
    const top =
      list.getBoundingClientRect().top - scrollArea.getBoundingClientRect().top + scrollArea.scrollTop;
    setListTop(Math.round(top));
  }, [scrollArea]);

  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const keyOf = useCallback((index: number) => rowKey(rowsRef.current[index]), [rowKey]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scrollArea,
    estimateSize: () => estimatedHeight,
    getItemKey: keyOf,
    overscan: 6,
    scrollMargin: listTop,
    observeElementRect: viewportRect,
    // Rows scrolled into reach are drawn in the next render, not inside the scroll event.
    useFlushSync: false,
  });

  const drawn = virtualizer.getVirtualItems();
  const before = drawn.length > 0 ? drawn[0].start - listTop : 0;
  const after = drawn.length > 0 ? virtualizer.getTotalSize() - (drawn[drawn.length - 1].end - listTop) : 0;

  return (
    <ul
      ref={listRef}
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        paddingLeft: 0,
        paddingRight: 0,
        paddingTop: before,
        paddingBottom: after,
      }}
    >
      {drawn.map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          aria-posinset={item.index + 1}
          aria-setsize={rows.length}
          // A block of its own, so a row's margin counts in its measured height.
          style={{ display: 'flow-root' }}
        >
          {children(rows[item.index])}
        </li>
      ))}
    </ul>
  );
}
