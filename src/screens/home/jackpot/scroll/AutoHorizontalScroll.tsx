import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type MutableRefObject,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { view } from '#/framework';
import { useContentShown } from '#/component/base/useViewVisibility';
import { AutoHorizontalScrollState, realIndex } from './AutoHorizontalScrollState';
import { scrollEventBusService } from './ScrollEventBus';
import styles from './AutoHorizontalScroll.module.css';

export interface AutoHorizontalScrollProps {
  /** The pages, in order; one child per page. */
  children: ReactNode[];
  /** Height of the pages (pixels, or a CSS length such as `w(190)`), and of the empty box without children. */
  height: number | string;
  /** Told the index of the child on screen whenever it changes. */
  onPageChanged: (index: number) => void;
  /** The carousel's name in its log lines ("popular_scroll" on the popular tab). */
  scrollId: string;
  /** Receives the carousel's state while it is on screen (its moves: next, previous, go to page, stop, resume). */
  stateRef?: MutableRefObject<AutoHorizontalScrollState | null>;
  'data-testid'?: string;
}

/** A finger must move this far sideways (pixels) before it drags the pages. */
const DRAG_SLOP = 8;
/** A release faster than this (pixels per millisecond) turns to the next page in its direction. */
const FLING_VELOCITY = 0.3;
/** Duration of the settle after a drag. */
const SETTLE_MS = 300;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  startTime: number;
  dragging: boolean;
}

/**
 * Rests the carousel's auto-scroll while it is out of sight. It alone follows the carousel's being
 * in sight, so leaving and coming back do not render the pages.
 */
const RestWhileHidden = view(
  'AutoHorizontalScrollRest',
  function RestWhileHidden({ state }: { state: AutoHorizontalScrollState }) {
    const shown = useContentShown();
    useEffect(() => {
      state.setHidden(!shown);
    }, [state, shown]);
    return null;
  },
);

/**
 * A looping horizontal carousel: one child per page, 5 s auto-scroll that stops for good at the
 * user's touch (until a resume event on the scroll event bus), driven from outside through the bus.
 * Only the page in sight and its two neighbours are built. The auto-scroll rests while the carousel
 * is out of sight (another tab or page in front of it, the app in the background).
 */
export const AutoHorizontalScroll = view(
  'AutoHorizontalScroll',
  function AutoHorizontalScroll(props: AutoHorizontalScrollProps) {
    const { children, height, scrollId } = props;
    const count = children.length;
    const latest = useRef(props);
    latest.current = props;
    const [, repaint] = useReducer((n: number) => n + 1, 0);

    const create = () =>
      new AutoHorizontalScrollState({
        scrollId,
        childCount: count,
        bus: scrollEventBusService().eventBus,
        onPageChanged: (index) => latest.current.onPageChanged(index),
      });
    const stateHolder = useRef<AutoHorizontalScrollState | null>(null);
    stateHolder.current ??= create();
    const state = stateHolder.current;

    useEffect(() => {
      let current = stateHolder.current!;
      if (current.disposed) {
        // Mounted again after an unmount (strict mode rehearses one): start a fresh carousel.
        current = create();
        stateHolder.current = current;
        repaint();
      }
      current.start();
      if (latest.current.stateRef) latest.current.stateRef.current = current;
      return () => {
        if (latest.current.stateRef?.current === current) latest.current.stateRef.current = null;
        current.dispose();
      };
      // The carousel is made once per mount; its children count follows below.
    }, []);

    useLayoutEffect(() => {
      if (state.childCount === count) return;
      state.setChildCount(count);
      repaint();
    }, [state, count]);

    // Between repaints the track follows the position directly; a repaint only when the page nearest changes.
    const track = useRef<HTMLDivElement>(null);
    const base = Math.round(state.pager.page ?? 0);
    const baseRef = useRef(base);
    baseRef.current = base;
    useEffect(
      () =>
        state.pager.addListener(() => {
          const position = state.pager.page;
          if (position === null) return;
          if (Math.round(position) !== baseRef.current) repaint();
          else if (track.current) track.current.style.transform = trackTransform(position, baseRef.current);
        }),
      [state],
    );

    const box = useRef<HTMLDivElement>(null);
    const drag = useRef<Drag | null>(null);
    const dragged = useRef(false);

    const style: CSSProperties = { height: typeof height === 'number' ? `${height}px` : height };
    if (count === 0) return <div style={style} data-testid={props['data-testid'] ?? 'auto-horizontal-scroll'} />;

    const movable = count > 1;
    const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
      state.pointerDown();
      dragged.current = false;
      if (!movable || !event.isPrimary) return;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        startTime: event.timeStamp,
        dragging: false,
      };
    };
    const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      const width = box.current?.clientWidth ?? 0;
      if (!d || d.pointerId !== event.pointerId || width <= 0) return;
      const dx = event.clientX - d.startX;
      if (!d.dragging) {
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
        d.dragging = true;
        dragged.current = true;
        state.userDragStarted();
        box.current?.setPointerCapture?.(event.pointerId);
      }
      state.pager.dragBy(-(event.clientX - d.lastX) / width);
      d.lastX = event.clientX;
    };
    const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      drag.current = null;
      const position = state.pager.page;
      if (!d.dragging || position === null) return;
      const elapsed = Math.max(1, event.timeStamp - d.startTime);
      const velocity = (event.clientX - d.startX) / elapsed;
      let target = Math.round(position);
      if (velocity > FLING_VELOCITY) target = Math.floor(position);
      else if (velocity < -FLING_VELOCITY) target = Math.ceil(position);
      state.userDragEnded(target, SETTLE_MS);
    };

    const pages: ReactNode[] = [];
    const last = state.pager.pageCount - 1;
    for (let page = Math.max(0, base - 1); page <= Math.min(last, base + 1); page++) {
      const index = realIndex(page, count);
      const key = `pageview_item_${index}_${page}`;
      pages.push(
        <div
          key={key}
          className={styles.page}
          style={{ left: `${(page - base) * 100}%` }}
          data-page-key={key}
          aria-hidden={page !== base}
        >
          {children[index]}
        </div>,
      );
    }

    return (
      <div
        ref={box}
        className={`${styles.box} ${movable ? '' : styles.fixed}`}
        style={style}
        data-testid={props['data-testid'] ?? 'auto-horizontal-scroll'}
        data-index={state._currentIndex}
        onPointerDownCapture={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The release of a drag is no tap on the page under it.
          if (!dragged.current) return;
          dragged.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        <RestWhileHidden state={state} />
        <div ref={track} className={styles.track} style={{ transform: trackTransform(state.pager.page ?? base, base) }}>
          {pages}
        </div>
      </div>
    );
  },
);

function trackTransform(position: number, base: number): string {
  return `translateX(${-(position - base) * 100}%)`;
}
