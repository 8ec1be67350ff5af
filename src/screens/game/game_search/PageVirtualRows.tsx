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
    const virtualizer = useVirtualizer({
      count: rows,
      getScrollElement: () => scrollElement,
      estimateSize: () => estimateRowHeight,
      gap,
      overscan: 3,
      scrollMargin: margin,
      // A row's height comes from the resize observer, after the page's own layout: a row that
      // mounts keeps its known (or estimated) height until then, so mounting rows while the list
      // scrolls never makes the page lay itself out in the middle of a render.
      measureElement: (element, entry, instance) => {
        const box = entry?.borderBoxSize?.[0];
        if (box) return Math.round(box.blockSize);
        const index = instance.indexFromElement(element);
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateRowHeight;
      },
    });
    // Where the list starts in its scroll view changes with what is above it (the history, the
    // vendor bar): read after a render, and only store a change. A scroll moves nothing above
    // the list, so the renders of a scroll leave it be (the render when it ends reads it again).
    const scrolling = virtualizer.isScrolling;
    useLayoutEffect(() => {
      const element = ref.current;
      const parent = element?.closest<HTMLElement>(SCROLL_VIEW) ?? null;
      if (parent !== scrollElement) setScrollElement(parent);
      if (element === null || parent === null || (scrolling && parent === scrollElement)) return;
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      if (Math.abs(top - margin) > 0.5) setMargin(top);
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
