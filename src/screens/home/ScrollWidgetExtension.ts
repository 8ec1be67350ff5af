/**
 * The drag tracker of scroll views whose offsets drive a header: only scrolls the user started
 * by touch on the tracked scroller are passed on (the fling after release included, until the
 * scroll ends), and only once two successive offsets agree in direction.
 */
export class ScrollWidgetExtension {
  private constructor() {}

  static isDragging = false;
  static dragTarget: EventTarget | null = null;
  /** The last passed change made the offset grow. */
  static lastDirectionDown = false;
  /** The last offset passed on. */
  static lastPixels = 0;

  /**
   * The direction filter: offsets below 0 (overscroll) and repeats are dropped; the first offset
   * after a turn only records the new direction.
   */
  static postPixels(onOffset: (offset: number) => void, x: number): void {
    if (x < 0 || x === ScrollWidgetExtension.lastPixels) return;
    const down = x > ScrollWidgetExtension.lastPixels;
    if (down !== ScrollWidgetExtension.lastDirectionDown) {
      ScrollWidgetExtension.lastDirectionDown = down;
      return;
    }
    ScrollWidgetExtension.lastPixels = x;
    ScrollWidgetExtension.lastDirectionDown = down;
    onOffset(x);
  }

  /**
   * Follows one scroll element: a touch on it starts a tracked scroll, its scroll events are
   * passed through `postPixels` while tracked, and the scroll's end (no scroll event for 150 ms
   * after the finger lifted) stops tracking. Scrolls set by code are never reported. `read` gives
   * the offset to pass on (the element's own by default; a list that shares its scroller with a
   * header above it passes its own). Answers the function that stops following.
   */
  static scrollOffsetListener(
    element: HTMLElement,
    onOffset: (offset: number) => void,
    read: () => number = () => element.scrollTop,
  ): () => void {
    let touching = false;
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (ScrollWidgetExtension.dragTarget === element) {
        ScrollWidgetExtension.isDragging = false;
        ScrollWidgetExtension.dragTarget = null;
      }
    };
    const scheduleEnd = () => {
      if (endTimer !== null) clearTimeout(endTimer);
      endTimer = setTimeout(() => {
        endTimer = null;
        if (!touching) stop();
      }, 150);
    };
    const onStart = () => {
      touching = true;
      ScrollWidgetExtension.isDragging = true;
      ScrollWidgetExtension.dragTarget = element;
    };
    const onEnd = () => {
      touching = false;
      scheduleEnd();
    };
    const onScroll = () => {
      if (!ScrollWidgetExtension.isDragging || ScrollWidgetExtension.dragTarget !== element) return;
      ScrollWidgetExtension.postPixels(onOffset, read());
      if (!touching) scheduleEnd();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (endTimer !== null) clearTimeout(endTimer);
      stop();
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      element.removeEventListener('scroll', onScroll);
    };
  }

  /** Back to the start values (tests). */
  static _reset(): void {
    ScrollWidgetExtension.isDragging = false;
    ScrollWidgetExtension.dragTarget = null;
    ScrollWidgetExtension.lastDirectionDown = false;
    ScrollWidgetExtension.lastPixels = 0;
  }
}
