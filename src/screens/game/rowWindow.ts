import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Where a grid of equal rows sits in its scroller, all in CSS pixels. */
export interface RowLayout {
  /** The first row's top in the scroller's content. */
  top: number;
  /** One row and the gap under it. */
  pitch: number;
  rows: number;
  /** Rows built beyond each edge of the visible part. */
  overscan: number;
}

/** The first row at least partly in sight for a scroll offset (may lie past the last row). */
export function firstRowInSight(scrollTop: number, layout: Pick<RowLayout, 'top' | 'pitch'>): number {
  if (!(layout.pitch > 0)) return 0;
  return Math.max(0, Math.floor((scrollTop - layout.top) / layout.pitch));
}

/**
 * The rows to build, first to last (end inclusive): always the same number of consecutive rows
 * for a viewport, so that a row scrolling in comes with one scrolling out and takes over its
 * boxes (see `useRowSlots`), never a build of new ones beside the old.
 */
export function rowWindow(
  firstInSight: number,
  viewport: number,
  layout: Pick<RowLayout, 'pitch' | 'rows' | 'overscan'>,
): { start: number; end: number } {
  const { pitch, rows, overscan } = layout;
  if (rows <= 0) return { start: 0, end: -1 };
  const inSight = pitch > 0 ? Math.ceil(viewport / pitch) + 1 : rows;
  const count = Math.min(rows, inSight + 2 * overscan);
  const start = Math.min(Math.max(0, firstInSight - overscan), rows - count);
  return { start, end: start + count - 1 };
}

/**
 * The rows of a grid of equal rows to build in a scroller. The scroll offset is read in the
 * scroller's scroll events only, and the grid renders again only when the first row in sight
 * changes (in the same frame, so no empty rows show); the viewport's height follows resizes.
 * No row is built in the grid's first render: the rows come after it, a few more in each frame,
 * so no single frame styles, lays out and paints a whole screenful of new cards.
 */
export function useRowWindow(scroller: HTMLElement | null, layout: RowLayout): { start: number; end: number } {
  const [first, setFirst] = useState(0);
  // How many rows may be built so far: none in the task that brought the games, then a few
  // more each frame (in transitions, which leave room for input) until the window is full.
  const [limit, setLimit] = useState(0);
  const [viewport, setViewport] = useState(() => (typeof window === 'undefined' ? 844 : window.innerHeight));
  const current = useRef(layout);
  current.current = layout;
  const shown = useRef(first);
  shown.current = first;
  const { top, pitch } = layout;
  useLayoutEffect(() => {
    if (scroller === null) return;
    setFirst(firstRowInSight(scroller.scrollTop, { top, pitch }));
  }, [scroller, top, pitch]);
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      const next = firstRowInSight(scroller.scrollTop, current.current);
      if (next === shown.current) return;
      shown.current = next;
      // The new rows go into the frame of the scroll that brings them.
      flushSync(() => setFirst(next));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        const height = entries[entries.length - 1]?.contentRect.height;
        if (height !== undefined && height > 0) setViewport(height);
      });
      observer.observe(scroller);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller]);
  const rows = rowWindow(first, viewport, layout);
  const full = rows.end - rows.start + 1;
  useEffect(() => {
    if (limit >= full) return;
    const frame = requestAnimationFrame(() => startTransition(() => setLimit((last) => last + ROWS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [limit, full]);
  return limit >= full ? rows : growingWindow(rows, limit, first);
}

/** Rows added to a grid's window in each frame while it is first built. */
export const ROWS_PER_FRAME = 2;

/** The part of a window built while it grows: the rows in sight first, then those after them. */
export function growingWindow(
  window: { start: number; end: number },
  limit: number,
  firstInSight: number,
): { start: number; end: number } {
  if (limit <= 0) return { start: 0, end: -1 };
  const start = Math.min(Math.max(window.start, firstInSight), window.end);
  return { start, end: Math.min(window.end, start + limit - 1) };
}
