import { defineRecord, f } from '#/model/kit';

/**
 * The user's security question (POST "/api/front/user/getUserSafeQuestion") and the result
 * of checking the answer (POST "/api/front/user/checkSafeQuest").
 */
export class SecurityCheckRes extends defineRecord({
  /** Proof that the answer was right; the recovery flow goes on only with a non-empty one. */
  securityCode: f.text(),
  /** The user's question; the question page opens only with a non-empty one. */
  safeQuestion: f.text().secret(),
}) {
  // The security code is a credential of the recovery flow.
  override toString(): string {
    return `SecurityCheckRes(hasSecurityCode: ${!!this.securityCode})`;
  }
}
