import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { view } from '#/framework';
import { AutoStepper, WrapMode, type Curve, type StepperScroll, type StepperTimer } from './AutoStepper';
import styles from './LoopTickerList.module.css';

export interface LoopTickerListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The window's height, CSS length in pixels. */
  height: number;
  /** Every row's height, CSS pixels. */
  itemExtent: number;
  intervalMs?: number;
  stepMs?: number;
  snapMs?: number;
  autoScroll?: boolean;
  wrap?: WrapMode;
  /** Fewer rows stand still (default 4). */
  minRows?: number;
  /** Holds the motion (a dialog over the list, for example). */
  paused?: boolean;
  /** The user can drag the rows (default true); otherwise only the stepper moves them. */
  draggable?: boolean;
  testId?: string;
}

/** "empty" for no rows, else the rows' keys in order. */
export function signatureOf<T>(items: readonly T[], keyOf: (item: T) => string): string {
  return items.length === 0 ? 'empty' : items.map(keyOf).join('|');
}

/** Timer ticks from the page's own clock. */
export const domTimer: StepperTimer = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** The scroll position of an element, animated frame by frame. */
export function elementScroll(element: () => HTMLElement | null): StepperScroll {
  let animation = 0;
  return {
    offset: () => element()?.scrollTop ?? 0,
    maxOffset: () => {
      const el = element();
      return el && el.isConnected ? Math.max(0, el.scrollHeight - el.clientHeight) : null;
    },
    jumpTo: (offset) => {
      cancelAnimationFrame(animation);
      const el = element();
      if (el) el.scrollTop = offset;
    },
    animateTo: (target: number, durationMs: number, curve: Curve) =>
      new Promise<void>((resolve, reject) => {
        const el = element();
        if (!el) return reject(new Error('no list to scroll'));
        cancelAnimationFrame(animation);
        const from = el.scrollTop;
        const start = performance.now();
        const frame = (now: number) => {
          if (!el.isConnected) return reject(new Error('list removed'));
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
          el.scrollTop = from + (target - from) * curve(t);
          if (t < 1) animation = requestAnimationFrame(frame);
          else resolve();
        };
        animation = requestAnimationFrame(frame);
      }),
  };
}

/** Time after the last scroll event at which a drag's scrolling counts as ended. */
const SCROLL_END_MS = 90;

function LoopTickerListBody<T>({
  items,
  keyOf,
  itemBuilder,
  height,
  itemExtent,
  intervalMs = 2000,
  stepMs = 320,
  snapMs = 180,
  autoScroll = true,
  wrap = WrapMode.backToTop,
  minRows = 4,
  paused = false,
  draggable = true,
  testId = 'loop-ticker',
}: LoopTickerListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [stepper] = useState(
    () =>
      new AutoStepper({
        timer: domTimer,
        scroll: elementScroll(() => list.current),
        itemExtent,
        intervalMs,
        stepMs,
        snapMs,
        wrap,
        minRows,
      }),
  );
  const signature = signatureOf(items, keyOf);
  const [shownSignature, setShownSignature] = useState(signature);
  const [animateSwitch, setAnimateSwitch] = useState(false);
  const canLoop = items.length >= minRows && items.length > 0;
  const scrollEnd = useRef(0);
  const touching = useRef(false);

  // Changed rows: a looping list goes back to its start, a still list fades its new rows in once.
  if (signature !== shownSignature) {
    setShownSignature(signature);
    setAnimateSwitch(!canLoop);
  }
  useLayoutEffect(() => {
    stepper.setRows(items.length);
    // The count is read from the signature's rows; the signature is what tells a change.
  }, [stepper, signature]);

  useEffect(() => {
    if (autoScroll) stepper.start();
    else stepper.stop();
    return () => stepper.stop();
  }, [stepper, autoScroll]);

  useEffect(() => {
    if (paused) stepper.pause();
    else stepper.resume();
  }, [stepper, paused]);

  useEffect(() => () => window.clearTimeout(scrollEnd.current), []);

  const onScroll = () => {
    if (stepper.stepping) return;
    if (touching.current && !stepper.dragging) stepper.beginDrag();
    window.clearTimeout(scrollEnd.current);
    scrollEnd.current = window.setTimeout(() => {
      if (touching.current) return;
      if (stepper.dragging || stepper.needsSnap()) void stepper.scrollEnded();
      else stepper.checkWrap();
    }, SCROLL_END_MS);
  };
  const onTouchStart = () => {
    touching.current = true;
    stepper.beginDrag();
  };
  const onTouchEnd = () => {
    touching.current = false;
    window.clearTimeout(scrollEnd.current);
    scrollEnd.current = window.setTimeout(() => void stepper.scrollEnded(), SCROLL_END_MS);
  };

  const copies = wrap === WrapMode.threeCopies && canLoop ? 3 : 1;
  const rows: ReactNode[] = [];
  for (let copy = 0; copy < copies; copy++) {
    items.forEach((item, index) => {
      rows.push(
        <div
          key={`${keyOf(item)}_${index}${copy === 0 ? '' : `_${copy}`}`}
          className={styles.row}
          style={{ height: itemExtent }}
          data-testid={`${testId}-row`}
        >
          {itemBuilder(item, index)}
        </div>,
      );
    });
  }

  if (items.length === 0) {
    return <div className={styles.window} style={{ height }} data-testid={testId} data-rows={0} />;
  }
  if (!canLoop) {
    return (
      <div
        className={styles.window}
        style={{ height }}
        data-testid={testId}
        data-rows={items.length}
        data-looping={false}
      >
        <div
          key={`static_${signature}`}
          className={`${styles.still} ${animateSwitch ? styles.switchIn : ''}`}
          onAnimationEnd={() => setAnimateSwitch(false)}
        >
          {rows}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.window} style={{ height }} data-testid={testId} data-rows={items.length} data-looping>
      <div
        ref={list}
        className={`${styles.looping} ${items.length >= 5 && draggable ? styles.scrollbar : ''} ${draggable ? '' : styles.fixed}`}
        onScroll={draggable ? onScroll : undefined}
        onTouchStart={draggable ? onTouchStart : undefined}
        onTouchEnd={draggable ? onTouchEnd : undefined}
        onTouchCancel={draggable ? onTouchEnd : undefined}
        // A list the user scrolls is reached by the keyboard too.
        tabIndex={draggable ? 0 : undefined}
        data-testid={`${testId}-scroll`}
      >
        {rows}
      </div>
    </div>
  );
}

/**
 * A window onto equally high rows that steps on by one row every interval (see `AutoStepper`),
 * and settles on a row boundary after the user drags it. Fewer than `minRows` rows stand still.
 */
export const LoopTickerList = view('LoopTickerList', LoopTickerListBody) as <T>(
  props: LoopTickerListProps<T>,
) => ReactNode;
