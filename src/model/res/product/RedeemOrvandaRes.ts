import { defineRecord, f } from '#/model/kit';

/**
 * The answer of exchanging a kind-7 (Orvanda partner) product (POST "/api/front/product/redeem");
 * the success dialog shows the partner code it carries.
 */
export class RedeemOrvandaRes extends defineRecord({
  freeSpinRecordId: f.any(),
  /** Shown by the success dialog when not empty; otherwise the plain success dialog shows. */
  orvandaCode: f.text(),
}) {
  /**
   * Reads the payload (the envelope's `t`, else `rows`) of a successful exchange. The points are
   * already spent when the answer arrives, so an answer without payload gives a record without
   * code (the plain success) instead of a failed read; any other payload is read as usual.
   */
  static fromPayload(payload: unknown): RedeemOrvandaRes {
    return payload === null || payload === undefined ? new RedeemOrvandaRes() : RedeemOrvandaRes.fromJson(payload);
  }
}
