/*
 * Shows a horizontal pager as two neighbouring slots placed by a fractional page position, and
 * turns pointer drags into changes of that position. The position lives in the controller's page
 * controller, not in React state, so its listener forces each redraw. A press stops the carousel
 * timer, moves shift the position by fractions of the width, and a release animates to a whole
 * page before the timer is asked to run again.
 */
import { useEffect, useReducer, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { view } from '#/framework';
import type { FloatingAdsCarouselController } from './FloatingAdsCarouselController';

/**
 * The collapsed frame's pager: endless both ways (its page controller starts 10000 cycles in),
 * one ad per page. A user's drag stops the carousel timer; the settled page starts it again.
 */
export const FloatingAdsCarouselView = view(
  'FloatingAdsCarouselView',
  function FloatingAdsCarouselView({
    controller,
    width,
    height,
  }: {
    controller: FloatingAdsCarouselController;
    width: number;
    height: number;
  }) {
    const items = controller.items;
    const pager = controller.horizontalPageController;
    const [, repaint] = useReducer((x: number) => x + 1, 0);
    const drag = useRef<{ id: number; x: number; t: number; v: number } | null>(null);
    const _isUserScrolling = useRef(false);

    useEffect(() => {
      controller.pagerAttached = true;
      const off = pager.addListener(repaint);
      // The pager counts pages without wrapping, so the page is reduced to an item index: with 3
      // items, page 10000 reports index 1. The floor of 1 keeps an empty list from giving NaN.
      pager.onPageChanged = (page) => controller.onHorizontalPageChanged(page % Math.max(1, controller.itemCount));
      return () => {
        off();
        if (pager.onPageChanged) pager.onPageChanged = null;
        controller.pagerAttached = false;
      };
    }, [controller, pager]);

    // This return has to stay below the hooks, which must run in the same order on every render.
    if (items.length === 0) return null;
    const n = items.length;
    const position = pager.page ?? 0;
    // Two slots are enough to cover the frame: at position 4.25, page 4 sits a quarter width to
    // the left and page 5 starts at three quarters.
    const first = Math.floor(position);

    const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
      drag.current = { id: event.pointerId, x: event.clientX, t: event.timeStamp, v: 0 };
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // The drag works without capture.
      }
      _isUserScrolling.current = true;
      controller.stopTimer();
    };
    const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      const dx = event.clientX - d.x;
      const dt = event.timeStamp - d.t;
      // Velocity is in px per second from the latest pair of events only: 6 px in 10 ms gives 600.
      // Events with equal timestamps keep the former value, which avoids a division by zero.
      if (dt > 0) d.v = (dx / dt) * 1000;
      d.x = event.clientX;
      d.t = event.timeStamp;
      pager.dragBy(-dx / width);
    };
    const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      drag.current = null;
      const here = pager.page ?? 0;
      // Above 300 px/s the direction decides, otherwise the nearest page: from 4.2 a leftward
      // fling goes to 5, a rightward one to 4, and a slow release to 4.
      const target = Math.abs(d.v) > 300 ? (d.v < 0 ? Math.floor(here) + 1 : Math.ceil(here) - 1) : Math.round(here);
      void pager
        .animateTo(target, 300)
        .catch(() => {})
        .finally(() => {
          if (!_isUserScrolling.current) return;
          _isUserScrolling.current = false;
          controller._ensureTimerRunning();
        });
    };

    return (
      <div
        data-testid="floating-ad-pager"
        style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {[first, first + 1].map((page) => {
          // The second modulo keeps the index in range for negative pages: page -1 of 3 items
          // gives 2, where a plain remainder would give -1.
          const entry = items[((page % n) + n) % n];
          return (
            <div
              key={`carousel_h_${entry.id}`}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width,
                height,
                transform: `translateX(${(page - position) * width}px)`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {entry.child}
            </div>
          );
        })}
      </div>
    );
  },
);
