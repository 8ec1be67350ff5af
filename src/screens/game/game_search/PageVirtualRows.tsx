import { useVirtualizer } from '@tanstack/react-virtual';
import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAfterFirstFrame, view } from '#/framework';
import { observedRowSize } from '#/component/list/observedRowSize';

/** The page frame's scroll view that holds an element (the list scrolls with the whole page). */
const SCROLL_VIEW = '[data-testid="main-scaffold-scroll"]';

/**
 * A long list laid out in rows of `columns` items that scrolls with its page: only the rows near
 * the visible part are in the document. Row heights are measured once shown (`estimateRowHeight`
 * until then); rows are `gap` CSS pixels apart.
 */
export const PageVirtualRows = view(
  'PageVirtualRows',
  function PageVirtualRows({
    count,
    columns,
    estimateRowHeight,
    gap,
    renderItem,
    rowClassName,
    'data-testid': testId,
  }: {
    count: number;
    columns: number;
    /** CSS pixels. */
    estimateRowHeight: number;
    /** CSS pixels between rows, and between the items of a row. */
    gap: number;
    renderItem: (index: number) => ReactNode;
    rowClassName?: string;
    'data-testid'?: string;
  }) {
    const ref = useRef<HTMLDivElement | null>(null);
    const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
    const [margin, setMargin] = useState(0);
    const ahead = useAfterFirstFrame(count > 0 && scrollElement !== null);
    const rows = Math.ceil(count / columns);
    const virtualizer = useVirtualizer({
      count: rows,
      getScrollElement: () => scrollElement,
      estimateSize: () => estimateRowHeight,
      gap,
      // The first rows come alone, the rows beyond the visible part once they are on screen: the
      // list's first render builds only what shows.
      overscan: ahead ? 3 : 0,
      scrollMargin: margin,
      // A row's height comes from the resize observer, after the page's own layout.
      measureElement: observedRowSize(() => estimateRowHeight),
    });
    useLayoutEffect(() => {
      const parent = ref.current?.closest<HTMLElement>(SCROLL_VIEW) ?? null;
      if (parent !== scrollElement) setScrollElement(parent);
    });
    // Where the list starts in its scroll view changes with what is above it (the history, the
    // vendor bar), and each such change resizes the scroll view's content. It is read when the
    // content or the list has been resized, after the page's layout (a read then costs nothing),
    // never in the middle of a render. Until the first read the list counts from the top of its
    // scroll view: its rows stand where they belong, and a few more of them are built.
    useEffect(() => {
      const element = ref.current;
      const parent = scrollElement;
      if (element === null || parent === null || typeof ResizeObserver === 'undefined') return;
      const read = () => {
        const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
        setMargin((now) => (Math.abs(top - now) > 0.5 ? top : now));
      };
      const observer = new ResizeObserver(read);
      observer.observe(element);
      if (parent.firstElementChild) observer.observe(parent.firstElementChild);
      return () => observer.disconnect();
    }, [scrollElement]);
    // The rows a scroll brings into reach are built in the background, in slices between frames:
    // a scroll frame moves the rows already built, and the new ones come a frame or two later,
    // still ahead of sight (the rows beyond the visible part).
    // The first rows are not deferred: a list that has rows to show never paints empty.
    const reachable = virtualizer.getVirtualItems();
    const deferred = useDeferredValue(reachable);
    const items = deferred.length === 0 ? reachable : deferred;
    return (
      <div
        ref={ref}
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
        data-count={count}
        data-testid={testId}
      >
        {items.map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={rowClassName}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - margin}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: gap,
            }}
          >
            {Array.from({ length: Math.min(columns, count - item.index * columns) }, (_, i) =>
              renderItem(item.index * columns + i),
            )}
          </div>
        ))}
      </div>
    );
  },
);
