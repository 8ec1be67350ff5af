import type { FloatingAdAction } from './FloatingAdAction';
import { FloatingAdEligibility } from './FloatingAdEligibility';
import type { FloatingAdPayload } from './FloatingAdPayload';
import { floatingAdSourceLabels, type FloatingAdSource } from './FloatingAdSource';
import { floatingAdTypeLabels, type FloatingAdType } from './FloatingAdType';

export interface FloatingAdMetaFields {
  id: string;
  type: FloatingAdType;
  source: FloatingAdSource;
  weight: number;
  imageUrl: string | null;
  payload?: FloatingAdPayload | null;
  action: FloatingAdAction;
  eligibility?: FloatingAdEligibility | null;
}

/** One floating ad, as an adapter built it from its activity's answer. Immutable. */
export class FloatingAdMeta {
  /** Unique within its source. */
  readonly id: string;
  readonly type: FloatingAdType;
  readonly source: FloatingAdSource;
  /** Order on screen, higher first; 0 when the server gave none. */
  readonly weight: number;
  /** Full address of the button's image, or null for none. */
  readonly imageUrl: string | null;
  readonly payload: FloatingAdPayload | null;
  readonly action: FloatingAdAction;
  readonly eligibility: FloatingAdEligibility;

  constructor(fields: FloatingAdMetaFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.source = fields.source;
    this.weight = fields.weight;
    this.imageUrl = fields.imageUrl;
    this.payload = fields.payload ?? null;
    this.action = fields.action;
    this.eligibility = fields.eligibility ?? FloatingAdEligibility.always;
    Object.freeze(this);
  }

  checkEligibility(): Promise<boolean> {
    return this.eligibility.check(this.id);
  }

  toString(): string {
    const payload = this.payload === null ? 'null' : String(this.payload);
    return (
      `FloatingAdMeta(id: ${this.id}, type: ${floatingAdTypeLabels[this.type]}, ` +
      `source: ${floatingAdSourceLabels[this.source]}, weight: ${this.weight}, payload: ${payload})`
    );
  }
}
