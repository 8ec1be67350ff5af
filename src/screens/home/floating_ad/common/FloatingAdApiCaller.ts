import { registry } from '#/framework/Registry';
import { logger } from '#/ground/logger';
import { FloatingAdManager } from '../FloatingAdManager';
import type { FloatingAdContext } from '../models/FloatingAdContext';
import type { FloatingAdSource } from '../models/FloatingAdSource';
import type { BaseFloatingAdAdapter } from './BaseFloatingAdAdapter';

/**
 * One activity's caller: asks the server for the activity's state, hands the payload to its
 * adapter and registers the ads under its source. Each fetch takes the next generation before it
 * asks, so of two overlapping fetches the later one stands.
 */
export abstract class FloatingAdApiCaller<T = unknown> {
  readonly context: FloatingAdContext;
  #generation = 0;

  constructor(context: FloatingAdContext) {
    this.context = context;
  }

  /** A guest gets no request and no ads from this caller. */
  abstract get requiresLogin(): boolean;
  /** The activity's payload, or none. */
  abstract callApi(): Promise<T | null>;
  abstract get adapter(): BaseFloatingAdAdapter<T>;
  abstract get source(): FloatingAdSource;
  /** The class name, spelt out (class names do not survive minifying). */
  abstract get callerName(): string;

  get _manager(): FloatingAdManager {
    if (registry.isRegistered(FloatingAdManager)) return registry.find(FloatingAdManager);
    logger.debug(`[${this.callerName}] FloatingAdManager not found, creating new instance`);
    return registry.put(new FloatingAdManager());
  }

  /** True when the source now holds at least one ad of this fetch; never fails. */
  async fetchAndRegister(): Promise<boolean> {
    if (this.requiresLogin && !this.context.isLoggedIn) {
      await this._manager.removeAdsFromSource(this.source);
      return false;
    }
    try {
      const generation = ++this.#generation;
      const payload = await this.callApi();
      if (payload === null || payload === undefined) {
        await this._manager.removeAdsFromSource(this.source);
        return false;
      }
      const ads = this.adapter.adapt(payload, this.context);
      const accepted = await this._manager.registerAdsFromSource(this.source, ads, generation);
      return accepted && ads.length > 0;
    } catch (error) {
      logger.debug(`[FloatingAd|Caller|${this.callerName}] Error: ${String(error)}`);
      await this._manager.removeAdsFromSource(this.source);
      return false;
    }
  }
}
