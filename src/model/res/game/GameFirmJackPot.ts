import { defineRecord, f } from '#/model/kit';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { TavoGameBean } from './TavoGameBean';

/**
 * The jackpot of one vendor. The writer leaves "gameList" and "gamePortalRankList" out while
 * they hold no list; the popular tab starts each vendor with an empty record.
 */
export class GameFirmJackPot extends defineRecord({
  /** The vendor's total jackpot, pesos. */
  jackpotAmountTotal: f.num(),
  /** true = shown; false or none hides it. */
  isShow: f.flag(),
  /** The vendor's jackpot games. */
  gameList: f.list(TavoGameBean).omitNull(),
  /** The vendor's recent jackpot wins. */
  gamePortalRankList: f.list(BetRecordBean).omitNull(),
}) {}
