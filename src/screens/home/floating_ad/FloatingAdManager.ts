import { observable, runInAction, type IObservableValue } from 'mobx';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import type { FloatingAdMeta } from './models/FloatingAdMeta';
import { floatingAdSourceLabels, type FloatingAdSource } from './models/FloatingAdSource';

/** The pause after the last change before the ads' conditions are checked. */
export const ELIGIBILITY_DEBOUNCE_MS = 50;

const TAG = '[FloatingAdManager]';

/**
 * The one store of floating ads: every caller registers its source's ads here. Only the newest
 * answer of a source stands; 50 ms after the last change every ad's conditions are checked and
 * the eligible ads are published by weight, higher first, as one observable list.
 */
export class FloatingAdManager extends Controller {
  /** Both levels keep insertion order; a source removed and registered again goes to the end. */
  readonly #adsBySource = new Map<FloatingAdSource, Map<string, FloatingAdMeta>>();
  readonly #sourceGenerations = new Map<FloatingAdSource, number>();
  /** Replaced as a whole on each check, never edited in place; each replacement notifies. */
  readonly #eligibleAds: IObservableValue<readonly FloatingAdMeta[]> = observable.box(Object.freeze([]), {
    deep: false,
    equals: () => false,
  });
  #eligibilityTimer: ReturnType<typeof setTimeout> | null = null;
  /** Number of the latest check started: an older check that ends later publishes nothing. */
  #checkNumber = 0;

  /** A fixed copy of the eligible ads. */
  get eligibleAds(): readonly FloatingAdMeta[] {
    return this.#eligibleAds.get();
  }

  /** The observable list itself, for watchers. */
  get eligibleAdsList(): IObservableValue<readonly FloatingAdMeta[]> {
    return this.#eligibleAds;
  }

  /** True when the answer was taken; false when an answer of a later fetch came first, or on failure. */
  async registerAdsFromSource(
    source: FloatingAdSource,
    ads: readonly FloatingAdMeta[],
    generation: number,
  ): Promise<boolean> {
    try {
      const stored = this.#sourceGenerations.get(source) ?? 0;
      if (generation < stored) return false;
      this.#sourceGenerations.set(source, generation);
      const byId = new Map<string, FloatingAdMeta>();
      for (const ad of ads) byId.set(ad.id, ad);
      this.#adsBySource.set(source, byId);
      this.#scheduleEligibilityCheck();
      return true;
    } catch (error) {
      logger.debug(`${TAG} Register error: ${String(error)}`);
      return false;
    }
  }

  /** Drops a source's ads; a source absent or without ads is left alone (no check). */
  async removeAdsFromSource(source: FloatingAdSource): Promise<void> {
    const ads = this.#adsBySource.get(source);
    if (ads === undefined || ads.size === 0) return;
    logger.debug(`${TAG} Removing all ads from ${floatingAdSourceLabels[source]}`);
    this.#adsBySource.delete(source);
    this.#scheduleEligibilityCheck();
  }

  #scheduleEligibilityCheck(): void {
    if (this.#eligibilityTimer !== null) clearTimeout(this.#eligibilityTimer);
    this.#eligibilityTimer = setTimeout(() => {
      this.#eligibilityTimer = null;
      void this.#performEligibilityCheck();
    }, ELIGIBILITY_DEBOUNCE_MS);
  }

  async #performEligibilityCheck(): Promise<void> {
    const number = ++this.#checkNumber;
    try {
      const collected: FloatingAdMeta[] = [];
      for (const ads of this.#adsBySource.values()) collected.push(...ads.values());
      const verdicts = await Promise.all(
        collected.map(async (ad) => {
          try {
            return (await ad.checkEligibility()) === true;
          } catch (error) {
            logger.debug(`[FloatingAd] Ad ${ad.id} eligibility check error: ${String(error)}`);
            return false;
          }
        }),
      );
      // Array.prototype.sort is stable: equal weights keep the collection order.
      const eligible = collected.filter((_, i) => verdicts[i]).sort((a, b) => b.weight - a.weight);
      if (number !== this.#checkNumber || this.isClosed) return;
      logger.debug(`${TAG} Eligible ads: ${eligible.length}/${collected.length}`);
      runInAction(() => this.#eligibleAds.set(Object.freeze(eligible)));
    } catch (error) {
      logger.debug(`${TAG} Eligibility check error: ${String(error)}`);
    }
  }

  override onClose(): void {
    if (this.#eligibilityTimer !== null) clearTimeout(this.#eligibilityTimer);
    this.#eligibilityTimer = null;
    super.onClose();
  }
}
