import { defineRecord, f } from '#/model/kit';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';

/**
 * One free-spin configuration. Points products, deposit promotions and the user's free spins
 * name a configuration by its id and take their games from it.
 */
export class FreeSpinConfigRes extends defineRecord({
  id: f.num(),
  platformId: f.num(),
  currency: f.text(),
  spinName: f.text(),
  gameFirmId: f.num(),
  applyAllGames: f.flag(),
  gameIds: f.text(),
  validDurationHour: f.num(),
  couponValidDuration: f.num(),
  freeCount: f.num(),
  status: f.flag(),
  addTime: f.num(),
  updateTime: f.num(),
  addBy: f.text(),
  updateBy: f.text(),
  firmShowName: f.text(),
  /** The games the free spins can be used in; left out of the JSON while absent (callers take []). */
  gameEntryPortalGamesList: f.list(TavoGameBean).omitNull(),
}) {}
