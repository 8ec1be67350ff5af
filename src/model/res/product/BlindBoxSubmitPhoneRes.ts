import { defineRecord } from '#/model/kit';

/**
 * The answer of giving the phone number for a blind-box prize
 * (POST "/api/front/product/blindBox/submitPhone"); it carries nothing the client reads.
 */
export class BlindBoxSubmitPhoneRes extends defineRecord({}) {
  /** The payload's record: none for a missing payload, a record for any object; anything else fails. */
  static fromPayload(payload: unknown): BlindBoxSubmitPhoneRes | null {
    return payload === null || payload === undefined ? null : BlindBoxSubmitPhoneRes.fromJson(payload);
  }
}
