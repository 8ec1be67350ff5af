import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { view } from '#/framework';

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
    const rows = Math.ceil(count / columns);
    // Where the list starts in its scroll view changes with what is above it (the history, the
    // vendor bar): read it after every render, and only store a change.
    useLayoutEffect(() => {
      const element = ref.current;
      const parent = element?.closest<HTMLElement>(SCROLL_VIEW) ?? null;
      if (parent !== scrollElement) setScrollElement(parent);
      if (element === null || parent === null) return;
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      if (Math.abs(top - margin) > 0.5) setMargin(top);
    });
    const virtualizer = useVirtualizer({
      count: rows,
      getScrollElement: () => scrollElement,
      estimateSize: () => estimateRowHeight,
      gap,
      overscan: 3,
      scrollMargin: margin,
    });
    const items = virtualizer.getVirtualItems();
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
