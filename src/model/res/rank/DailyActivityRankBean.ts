import { defineRecord, f } from '#/model/kit';

/** One row of the wins tab's top winners. */
export class DailyActivityRankBean extends defineRecord({
  rank: f.num().default(0),
  /** The winner's shown name. */
  userName: f.text().default(''),
  /** Pesos, shown after "₱". */
  winAmount: f.num().default(0),
}) {}
