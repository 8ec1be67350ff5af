import { defineRecord, f } from '#/model/kit';

/** The free spins of a redemption. */
export class RedeemCodeSpinModel extends defineRecord({
  /** The free-spin grant's id. */
  id: f.num(),
  name: f.text(),
  /** Number of spins. */
  count: f.num(),
}) {}

/** The answer to redeeming a code. */
export class RedeemCodeResultModel extends defineRecord({
  /** 1 cash (rewards shown as money), 2 free spins ("x" and the spin count). */
  rechType: f.num(),
  /** The cash amount. */
  rewards: f.num(),
  spin: f.record(RedeemCodeSpinModel),
}) {}
