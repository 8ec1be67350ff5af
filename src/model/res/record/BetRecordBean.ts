import { defineRecord, f } from '#/model/kit';

/**
 * One row of the bet strips: big wins, latest bets and jackpot winners, and the recent jackpot
 * wins of a vendor. A tap launches the row's game, named by firmType and gameCode.
 */
export class BetRecordBean extends defineRecord({
  /** The player's display name as the server sends it. */
  player: f.text().default(''),
  /** Name of the game. */
  games: f.text().default(''),
  /** Stake, pesos. */
  betAmount: f.num().default(0),
  /** Amount won, pesos. */
  profitAmount: f.num().default(0),
  h5ImgGame: f.text().default(''),
  /** Time of the bet, ms since the epoch. */
  betTime: f.int().default(0),
  firmType: f.text().default(''),
  gameEntryType: f.text().default(''),
  gameCode: f.text(),
  /**
   * Position of the row in its list. The holders of the big-wins and latest-bets lists set it
   * to the row's index after each load; the jackpot winners keep the value read.
   */
  index: f.int(),
  /** Jackpot bonus won, pesos (the jackpot winners list). */
  jackBonus: f.num().default(0),
}) {}
