import { globalController } from '#/system/controller/GlobalController';

/** The promotions repository: activity configurations, participation, coupons, free spins and leaderboards. */
export class ActivityResposity {
  private constructor() {}

  /**
   * The platform id several repositories send: the configuration's `platformId`, 1 when the
   * configuration has none. Read anew at each use, so a new configuration counts at once.
   */
  static get platformId(): number {
    return globalController().config.platformId ?? 1;
  }
}
