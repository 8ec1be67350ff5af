/** One step of the marquee every 16 ms (the whole part of 1000 / 60). */
export const MARQUEE_STEP_MS = 16;
/** A row passes in 240 steps. */
export const STEPS_PER_ROW = 240;

/**
 * The vertical marquee's offset: it grows by a 240th of a row per step and steps back by one
 * set's length (the count of texts times the row height) once it reaches it. The texts show
 * twice over, so the step back shows the same rows. A new list keeps the offset; the wrap takes
 * the current list's length.
 */
export class MarqueeStepper {
  offset = 0;
  #count: number;
  readonly #itemHeight: number;

  constructor(count: number, itemHeight: number) {
    this.#count = count;
    this.#itemHeight = itemHeight;
  }

  setCount(count: number): void {
    this.#count = count;
  }

  advance(steps: number): number {
    const setLength = this.#count * this.#itemHeight;
    if (setLength <= 0) return this.offset;
    this.offset += (steps * this.#itemHeight) / STEPS_PER_ROW;
    if (this.offset >= setLength) this.offset %= setLength;
    return this.offset;
  }
}
