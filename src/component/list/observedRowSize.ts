import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A virtual list's row measure that takes a row's height from the resize observer's report,
 * after the page's own layout. A row that mounts keeps its known height (or `estimate`) until
 * the report comes, so mounting rows (on the first build, or while the list scrolls) never makes
 * the page lay itself out in the middle of a render. The report comes before the frame is
 * painted, so rows of another height stand where they belong in the frame that shows them.
 */
export function observedRowSize<S extends Element>(
  estimate: () => number,
): (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, Element>) => number {
  return (element, entry, instance) => {
    const box = entry?.borderBoxSize?.[0];
    if (box) return Math.round(box.blockSize);
    const index = instance.indexFromElement(element);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate();
  };
}
