/**
 * The motion of a ticker: a window onto equally high rows that steps on by one row every
 * interval. It knows no view and no clock of its own: the timer, the scroll position and the
 * animation are handed in, so the rules can be driven by hand.
 *
 * Two ways to go on after the last row:
 * - `backToTop`: the step after the end goes back to offset 0;
 * - `threeCopies`: the rows are held three times in a row and the window starts on the middle
 *   copy; whenever it passes one and a half copies it jumps back by one copy (and before the
 *   first row forward by one), landing on the same record, so the motion never visibly breaks.
 */

export const WrapMode = { backToTop: 'backToTop', threeCopies: 'threeCopies' } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export type Curve = (t: number) => number;
export const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;

export interface StepperTimer {
  every(ms: number, tick: () => void): () => void;
}

/** The scroll position the stepper moves; `null` from `maxOffset` while there is none (not laid out). */
export interface StepperScroll {
  offset(): number;
  maxOffset(): number | null;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void>;
}

export interface AutoStepperOptions {
  timer: StepperTimer;
  scroll: StepperScroll;
  itemExtent: number;
  intervalMs: number;
  stepMs: number;
  snapMs: number;
  wrap?: WrapMode;
  /** Fewer rows (of one copy) than this stand still. */
  minRows?: number;
  /** A failed animation is reported here (the position is then reset). */
  onError?: (error: unknown) => void;
}

const EPSILON = 0.01;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export class AutoStepper {
  readonly wrap: WrapMode;
  readonly minRows: number;
  /** A step's animation runs. */
  stepping = false;
  /** The user drags, or the snap after a drag runs. */
  dragging = false;
  paused = false;
  /** Rows of one copy. */
  rowCount = 0;
  #options: AutoStepperOptions;
  #stopTimer: (() => void) | null = null;

  constructor(options: AutoStepperOptions) {
    this.#options = options;
    this.wrap = options.wrap ?? WrapMode.backToTop;
    this.minRows = options.minRows ?? 4;
  }

  get itemExtent(): number {
    return this.#options.itemExtent;
  }

  get running(): boolean {
    return this.#stopTimer !== null;
  }

  /** The rows move on their own. */
  get canLoop(): boolean {
    return this.rowCount >= this.minRows && this.rowCount > 0;
  }

  /** The offset of one copy's start, where a `threeCopies` window rests after a load. */
  get copyOffset(): number {
    return this.wrap === WrapMode.threeCopies ? this.rowCount * this.itemExtent : 0;
  }

  /** New rows (of one copy): the window goes back to its start. */
  setRows(count: number): void {
    this.rowCount = Math.max(0, count);
    this.dragging = false;
    this.reset();
  }

  /** Back to the start: offset 0, or the middle copy's first row. */
  reset(): void {
    if (this.#options.scroll.maxOffset() === null) return;
    this.#options.scroll.jumpTo(this.copyOffset);
  }

  start(): void {
    this.stop();
    this.#stopTimer = this.#options.timer.every(this.#options.intervalMs, () => void this.tick());
  }

  stop(): void {
    this.#stopTimer?.();
    this.#stopTimer = null;
  }

  pause(): void {
    this.paused = true;
  }

  /** Only a paused stepper resumes. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
  }

  dispose(): void {
    this.stop();
  }

  /** One tick of the timer: a row on, unless something else moves the rows or there are too few. */
  async tick(): Promise<void> {
    const { scroll, itemExtent, stepMs } = this.#options;
    if (this.dragging || this.stepping || this.paused || !this.canLoop) return;
    const max = scroll.maxOffset();
    if (max === null || max <= 0) return;
    const offset = scroll.offset();
    let target: number;
    if (this.wrap === WrapMode.threeCopies) target = offset + itemExtent;
    // The last row is stepped onto and shown for a whole interval before the way back to the top.
    else target = offset >= max - EPSILON ? 0 : clamp(offset + itemExtent, 0, max);
    this.stepping = true;
    try {
      await scroll.animateTo(target, stepMs, easeInOut);
    } catch (error) {
      this.#options.onError?.(error);
      this.reset();
    } finally {
      this.stepping = false;
    }
    this.checkWrap();
  }

  /** The wrap-around of three copies; call it on every scroll change outside a step. */
  checkWrap(): void {
    if (this.wrap !== WrapMode.threeCopies || this.rowCount === 0) return;
    const { scroll, itemExtent } = this.#options;
    if (scroll.maxOffset() === null) return;
    const copy = this.rowCount * itemExtent;
    const offset = scroll.offset();
    if (offset >= 1.5 * copy) scroll.jumpTo(offset - copy);
    else if (offset <= 0) scroll.jumpTo(copy);
  }

  /** A drag began (ignored while a step runs). */
  beginDrag(): void {
    if (this.stepping || this.#options.scroll.maxOffset() === null) return;
    this.dragging = true;
  }

  /** The offset lies between two row boundaries. */
  needsSnap(): boolean {
    const { scroll, itemExtent } = this.#options;
    if (this.stepping || scroll.maxOffset() === null || this.rowCount <= 3 || itemExtent <= 0) return false;
    const m = ((scroll.offset() % itemExtent) + itemExtent) % itemExtent;
    return m > EPSILON && itemExtent - m > EPSILON;
  }

  /** The scrolling ended: after a drag, or off a row boundary, settle on the nearest row. */
  async scrollEnded(): Promise<void> {
    if (this.dragging || this.needsSnap()) await this.snap();
  }

  async snap(): Promise<void> {
    const { scroll, itemExtent, snapMs } = this.#options;
    const max = scroll.maxOffset();
    try {
      if (this.stepping || max === null || this.rowCount <= 3 || itemExtent <= 0) return;
      const offset = scroll.offset();
      const lastRow = Math.round(max / itemExtent);
      const row = clamp(Math.round(offset / itemExtent), 0, lastRow);
      const target = clamp(row * itemExtent, 0, max);
      if (Math.abs(target - offset) > EPSILON) await scroll.animateTo(target, snapMs, easeOutCubic);
    } catch (error) {
      this.#options.onError?.(error);
    } finally {
      this.dragging = false;
    }
    this.checkWrap();
  }
}
