import { defineRecord, f } from './kit';

/** One game, league or match that a task is limited to. */
export class LimitGameInfo extends defineRecord({
  /** "sport" = a sport limit, shown by its game type; anything else a vendor's game, shown by the vendor's cover and name. */
  type: f.text(),
  gameType: f.text(),
  leagueId: f.text(),
  matchId: f.text(),
  gameId: f.text(),
  gameCategory: f.text(),
  firmType: f.text(),
  /** The vendor's cover is found by it. */
  firmCode: f.text(),
  firmShowName: f.text(),
}) {
  /**
   * The vendor's cover picture, neither read nor written: the task's limit dialog fills it from
   * the app-wide vendor covers.
   */
  coverUrl: string | null = null;
}
