import { logger } from '#/ground/logger';

/** One condition of an ad: a yes/no that may come at once or later. */
export type FloatingAdCondition = () => boolean | Promise<boolean>;

/** The conditions an ad must all meet to be shown, evaluated in order; none means always. */
export class FloatingAdEligibility {
  static readonly always = new FloatingAdEligibility([]);

  readonly conditions: readonly FloatingAdCondition[];

  constructor(conditions: readonly FloatingAdCondition[]) {
    this.conditions = Object.freeze([...conditions]);
    Object.freeze(this);
  }

  /**
   * Runs the conditions one after another; the first that is not true ends the check with false
   * and the later ones are not run. A failing condition (or one that yields no flag) is false.
   */
  async check(adId: string): Promise<boolean> {
    for (const condition of this.conditions) {
      try {
        const result: unknown = await condition();
        if (typeof result !== 'boolean') throw new TypeError(`condition yielded ${String(result)}`);
        if (!result) return false;
      } catch (error) {
        logger.debug(`[FloatingAdEligibility] Check error: adId=${adId}, error=${String(error)}`);
        return false;
      }
    }
    return true;
  }
}
