import { useEffect, type RefObject } from 'react';

/** A scroll position: the offset and the range it may take without overscroll. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/**
 * The part of a move from `position.pixels` to `value` that is refused (0: the whole move is
 * allowed). The top stays fixed, and a move that starts at or past the bottom end is allowed, so
 * the content can be pulled past its end; otherwise the move is clamped to the range.
 */
export function applyBoundaryConditions(position: ScrollMetrics, value: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
  // At the top, nothing moves further towards the start.
  if (value < pixels && pixels <= min) return value - pixels;
  // At or past the end, the content follows the finger on.
  if (value > pixels && pixels >= max) return 0;
  // From inside the range, a move stops at the edge it would cross.
  if (value < min && min < pixels) return value - min;
  if (max < value && pixels < max) return value - max;
  return 0;
}

export const BottomBouncingScrollPhysics = { applyBoundaryConditions } as const;

export interface BottomBounceOptions {
  /** Share of the finger's travel the content follows past the end (default 0.5). */
  resistance?: number;
  /** The spring back after release, milliseconds (default 300). */
  returnMs?: number;
}

/**
 * Gives a scrolling element the bottom bounce: its top never overscrolls, and a drag that goes on
 * past the bottom pulls the content (the element's first child) past its end; on release it
 * springs back to the end. Inside the range the element scrolls as usual.
 */
export function useBottomBounce(
  ref: RefObject<HTMLElement | null>,
  { resistance = 0.5, returnMs = 300 }: BottomBounceOptions = {},
): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.overscrollBehaviorY = 'none';
    let lastY: number | null = null;
    // How far past the end the content is pulled (pixels of offset beyond the maximum).
    let overshoot = 0;
    const content = () => element.firstElementChild as HTMLElement | null;
    const paint = (animate: boolean) => {
      const target = content();
      if (!target) return;
      target.style.transition = animate ? `transform ${returnMs}ms cubic-bezier(0.25, 0.8, 0.25, 1)` : 'none';
      target.style.transform = overshoot > 0 ? `translateY(${-overshoot}px)` : '';
      element.dataset.overscroll = String(Math.round(overshoot));
    };
    const metrics = (): ScrollMetrics => {
      const max = Math.max(0, element.scrollHeight - element.clientHeight);
      return { pixels: Math.min(element.scrollTop, max) + overshoot, minScrollExtent: 0, maxScrollExtent: max };
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (lastY === null) return;
      const y = event.touches[0].clientY;
      const delta = lastY - y;
      lastY = y;
      const position = metrics();
      const { pixels, maxScrollExtent: max } = position;
      const value = pixels + (pixels >= max && delta > 0 ? delta * resistance : delta);
      const refused = applyBoundaryConditions(position, value);
      if (pixels >= max && (overshoot > 0 || delta > 0)) {
        // Past (or at) the end: the pull is ours, not the browser's.
        event.preventDefault();
        overshoot = Math.max(0, value - refused - max);
        paint(false);
      } else if (pixels <= 0 && delta < 0) {
        event.preventDefault();
      }
    };
    const onEnd = () => {
      lastY = null;
      if (overshoot === 0) return;
      overshoot = 0;
      paint(true);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [ref, resistance, returnMs]);
}
