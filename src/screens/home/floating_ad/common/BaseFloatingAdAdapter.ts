import { logger } from '#/ground/logger';
import { codeOf, floatingImageOf, weightOf } from '#/model/res/activity/floatingEntry';
import type { FloatingAdAction } from '../models/FloatingAdAction';
import type { FloatingAdContext } from '../models/FloatingAdContext';
import { FloatingAdEligibility, type FloatingAdCondition } from '../models/FloatingAdEligibility';
import { FloatingAdMeta } from '../models/FloatingAdMeta';
import type { FloatingAdPayload } from '../models/FloatingAdPayload';
import type { FloatingAdSource } from '../models/FloatingAdSource';
import { FloatingAdType } from '../models/FloatingAdType';

/** A condition worked out from the answer when the ad is built. */
export const fixed =
  (value: boolean): FloatingAdCondition =>
  () =>
    value;

/** What one ad of the common recipe is made of. */
export interface AdRecipe {
  prefix: string;
  /** The id's part; none leaves the prefix alone. */
  part?: string | number | boolean | null;
  /** The answer's weight field, before normalising. */
  weight: number | null;
  /** The answer's image field, before normalising. */
  image: string | null;
  type?: FloatingAdType;
  source: FloatingAdSource;
  payload?: FloatingAdPayload | null;
  action: FloatingAdAction;
  /** In order: conditions on answer fields are fixed values, the others read at each check. */
  conditions: FloatingAdCondition[];
}

/**
 * The base of the activity adapters: turns a caller's payload into floating ads. Stateless; a
 * failure inside `adaptInternal` ends the call with no ads, which clears the source.
 */
export abstract class BaseFloatingAdAdapter<T> {
  /** The class name, spelt out (class names do not survive minifying). */
  abstract get adapterName(): string;

  protected abstract adaptInternal(data: T, context: FloatingAdContext): FloatingAdMeta[];

  /** The ads of `data`; never fails. */
  adapt(data: T, context: FloatingAdContext): FloatingAdMeta[] {
    try {
      return this.adaptInternal(data, context);
    } catch (error) {
      logger.debug(`[FloatingAdAdapter] ${this.adapterName} conversion error: ${String(error)}`);
      logger.debug(`[FloatingAdAdapter] Stack trace: ${error instanceof Error ? error.stack : ''}`);
      return [];
    }
  }

  /** A full address as it stands, a path below the resource host, none for no image. */
  normalizeImageUrl(path: string | null | undefined, context: FloatingAdContext): string | null {
    if (path == null || path === '') return null;
    if (!/^https?:\/\//i.test(path) && context.imageBaseUrl === '') {
      logger.debug(`[FloatingAdAdapter] Warning: imageBaseUrl is empty, returning raw path: ${path}`);
    }
    return floatingImageOf(path);
  }

  /** An integer (cut toward zero), 0 for none. */
  normalizeWeight(value: number | null | undefined): number {
    return weightOf(value ?? null);
  }

  /** An integer (cut toward zero), none for none. */
  normalizeIntNullable(value: number | null | undefined): number | null {
    return codeOf(value ?? null);
  }

  /** The prefix alone, or prefix "_" part. */
  buildAdId(prefix: string, part?: string | number | boolean | null): string {
    return part == null ? prefix : `${prefix}_${String(part)}`;
  }

  /** One ad by the common recipe, as a one-element list. */
  protected single(context: FloatingAdContext, recipe: AdRecipe): FloatingAdMeta[] {
    return [this.buildAd(context, recipe)];
  }

  protected buildAd(context: FloatingAdContext, recipe: AdRecipe): FloatingAdMeta {
    return new FloatingAdMeta({
      id: this.buildAdId(recipe.prefix, recipe.part),
      type: recipe.type ?? FloatingAdType.image,
      source: recipe.source,
      weight: this.normalizeWeight(recipe.weight),
      imageUrl: this.normalizeImageUrl(recipe.image, context),
      payload: recipe.payload ?? null,
      action: recipe.action,
      eligibility: new FloatingAdEligibility(recipe.conditions),
    });
  }

  /** Whether a numeric switch or status is one of `codes` (a missing value is none). */
  protected is(value: number | null | undefined, ...codes: number[]): boolean {
    const code = this.normalizeIntNullable(value);
    return code !== null && codes.includes(code);
  }
}
