import { useEffect, useRef, type RefObject } from 'react';
import { appContext } from '#/ground/appContext';

export type RecommendGameAutoScrollMode = 'step';

export interface RecommendGameAutoScrollConfig {
  mode: RecommendGameAutoScrollMode;
  /** Milliseconds between steps. */
  interval: number;
  /** Milliseconds one step's animation takes. */
  stepDuration: number;
}

/** The one configuration every scroller uses: one item every 2 s, 320 ms per step. */
export const DEFAULT_AUTO_SCROLL: RecommendGameAutoScrollConfig = { mode: 'step', interval: 2000, stepDuration: 320 };

/** A drag pauses the automatic steps until this long after the last drag update. */
export const RESUME_AFTER_DRAG_MS = 2000;

const FRAME_MS = 16;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Whether a row of games needs the scrolling strip: more than `maxStatic`, or wider than `available`. */
export function needsScrolling(
  count: number,
  itemWidth: number,
  spacing: number,
  maxStatic: number,
  available: number,
): boolean {
  return count > maxStatic || count * itemWidth + (count - 1) * spacing > available;
}

export interface StepScrollerState {
  /** Called by the list on every update of a finger drag. */
  onUserDrag(): void;
}

/**
 * Steps a doubled horizontal strip forward by one item every interval: at the start of the
 * second copy it jumps back to 0, which shows the same picture. A finger drag stops the steps;
 * they resume 2 s after the last drag update. Starts after the first frame when the strip is
 * shown and holds more than 3 games; later changes of the games do not start it on their own.
 */
export function useStepAutoScroll(
  list: RefObject<HTMLElement | null>,
  params: {
    count: number;
    itemWidth: number;
    spacing: number;
    config: RecommendGameAutoScrollConfig;
    enabled: boolean;
  },
): StepScrollerState {
  const latest = useRef(params);
  latest.current = params;
  const state = useRef({
    timer: null as ReturnType<typeof setInterval> | null,
    animation: null as ReturnType<typeof setTimeout> | null,
    checks: new Set<ReturnType<typeof setTimeout>>(),
    userScrolling: false,
    lastUserScrollTime: appContext.now(),
    mounted: true,
  });

  const api = useRef<{ start(): void; stop(): void; step(): void; drag(): void } | null>(null);
  if (api.current === null) {
    const s = state.current;
    const animateTo = (element: HTMLElement, target: number, duration: number, then?: () => void) => {
      if (s.animation !== null) clearTimeout(s.animation);
      const from = element.scrollLeft;
      const started = appContext.now();
      const frame = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (appContext.now() - started) / duration);
        element.scrollLeft = from + (target - from) * easeOutCubic(t);
        if (t < 1) {
          s.animation = setTimeout(frame, FRAME_MS);
          return;
        }
        s.animation = null;
        then?.();
      };
      frame();
    };
    const stop = () => {
      if (s.timer !== null) clearInterval(s.timer);
      s.timer = null;
    };
    const step = () => {
      const element = list.current;
      const { count, itemWidth, spacing, config } = latest.current;
      if (!element || !element.isConnected || count <= 3 || s.userScrolling) return;
      const cycle = count * itemWidth + count * spacing;
      const next = element.scrollLeft + itemWidth + spacing;
      if (cycle <= next) {
        animateTo(element, cycle, config.stepDuration, () => {
          if (list.current?.isConnected) list.current.scrollLeft = 0;
        });
      } else {
        animateTo(element, next, config.stepDuration);
      }
    };
    const start = () => {
      stop();
      s.timer = setInterval(step, latest.current.config.interval);
    };
    const drag = () => {
      s.lastUserScrollTime = appContext.now();
      s.userScrolling = true;
      stop();
      const check = setTimeout(() => {
        s.checks.delete(check);
        if (appContext.now() - s.lastUserScrollTime < RESUME_AFTER_DRAG_MS) return;
        s.userScrolling = false;
        if (s.mounted && latest.current.enabled) start();
      }, RESUME_AFTER_DRAG_MS);
      s.checks.add(check);
    };
    api.current = { start, stop, step, drag };
  }

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const { enabled, count } = latest.current;
    const first = setTimeout(() => {
      if (enabled && count > 3 && list.current) api.current!.start();
    }, 0);
    return () => {
      s.mounted = false;
      clearTimeout(first);
      api.current!.stop();
      if (s.animation !== null) clearTimeout(s.animation);
      for (const check of s.checks) clearTimeout(check);
      s.checks.clear();
    };
    // Started once after the first frame, as the strip was then.
  }, []);

  return { onUserDrag: () => api.current!.drag() };
}
