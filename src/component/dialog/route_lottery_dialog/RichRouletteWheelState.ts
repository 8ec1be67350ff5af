import { animate, cubicBezier, type AnimationRun, type Curve } from '#/component/text/animation';
import { endAngle, restAngle } from './rouletteGeometry';

/** Ease-out quart: the spin starts fast and settles slowly. */
export const EASE_OUT_QUART: Curve = cubicBezier(0.165, 0.84, 0.44, 1);

export interface RouletteSpinOptions {
  count: number;
  turns: number;
  durationMs: number;
  curve: Curve;
  initialIndex: number;
  /** A uniform source in [0, 1). */
  random: () => number;
  /** Runs a timed animation; the app's frame-driven one unless a test gives its own. */
  animate: typeof animate;
}

/**
 * The wheel's angle and its spin: resting at `initialIndex`, then rolling to a unit and resting
 * there. A roll asked for while one runs is ignored; `onRollEnd` comes once per roll.
 */
export class RichRouletteWheelState {
  angle: number;
  #rolling = false;
  #target: number | null = null;
  #run: AnimationRun | null = null;
  readonly #options: RouletteSpinOptions;
  /** Called on every change of the angle. */
  onChange: () => void = () => {};
  onRollEnd: (index: number) => void = () => {};

  constructor(options: Partial<RouletteSpinOptions> & { count: number }) {
    this.#options = {
      turns: 5,
      durationMs: 4000,
      curve: EASE_OUT_QUART,
      initialIndex: 0,
      random: Math.random,
      animate,
      ...options,
    };
    this.angle = restAngle(this.#options.initialIndex, this.#options.count);
  }

  get isRolling(): boolean {
    return this.#rolling;
  }

  get targetIndex(): number | null {
    return this.#target;
  }

  /** Starts a spin that ends with unit `index` at the top; false when one is already running. */
  rollTo(index: number): boolean {
    if (this.#rolling) return false;
    const { count, turns, durationMs, curve, random } = this.#options;
    this.#rolling = true;
    this.#target = index;
    const from = this.angle;
    const to = endAngle(index, count, turns, random());
    this.#run = this.#options.animate({
      durationMs,
      curve,
      onFrame: (progress) => {
        this.angle = from + (to - from) * progress;
        this.onChange();
      },
      onDone: () => {
        const target = this.#target;
        this.#run = null;
        this.#target = null;
        this.#rolling = false;
        if (target !== null) this.onRollEnd(target);
      },
    });
    return true;
  }

  /** Stops a running spin without its end (the wheel went away). */
  dispose(): void {
    this.#run?.cancel();
    this.#run = null;
  }
}
