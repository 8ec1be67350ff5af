import { defineRecord, f } from '#/model/kit';

/**
 * One e-mail domain the e-mail fields offer for completion (GET "/api/front/email/platformEmailList").
 * A read one is always complete: missing values take their defaults.
 */
export class EmailDomain extends defineRecord({
  /** Display name. */
  name: f.textOf().default(''),
  /** The part after the at sign. */
  domainSuffix: f.textOf().default(''),
  /** Sort position; the list shows the highest first. */
  frontendOrder: f.int().default(0),
}) {
  override toString(): string {
    return `EmailDomain(name: ${this.name}, domainSuffix: ${this.domainSuffix}, frontendOrder: ${this.frontendOrder})`;
  }
}
