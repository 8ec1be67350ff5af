import { defineRecord, f } from '#/model/kit';

/** The player's balance in one vendor's wallet. */
export class GameBalance extends defineRecord({
  /** Pesos. */
  money: f.real().default(0),
  /** Carried, not read by this client. */
  transRemaining: f.text().default(''),
  remark: f.text().default(''),
}) {}
