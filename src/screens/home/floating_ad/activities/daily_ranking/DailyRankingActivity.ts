/*
 * Builds a floating ad for the daily rankings out of a list of rows, then narrows the result to
 * one ad or none. The caller fetches the rows; the adapter builds an ad per row, drops those whose
 * row is switched off and compares the weights of the rest. Ads are traced back to their rows
 * through the ad id, so building and lookup depend on the same prefix and part.
 */
import { logger } from '#/ground/logger';
import type { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import type { FloatingAdMeta } from '../../models/FloatingAdMeta';
import { FloatingAdSource } from '../../models/FloatingAdSource';

type Rows = readonly DailyRankingActivityListModel[];

/** The daily rankings: at most one ad, the switched-on row of the highest weight (the earlier on a tie). */
export class DailyRankingActivityAdapter extends BaseFloatingAdAdapter<Rows> {
  get adapterName(): string {
    return 'DailyRankingActivityAdapter';
  }

  protected adaptInternal(rows: Rows, context: FloatingAdContext): FloatingAdMeta[] {
    const built: FloatingAdMeta[] = [];
    for (const row of rows) {
      // The try sits inside the loop so that a row that throws is logged and skipped while the
      // other rows still get their ads.
      try {
        built.push(
          this.buildAd(context, {
            prefix: 'daily_ranking',
            part: row.id,
            weight: row.homepageSort,
            image: row.imgMobile,
            source: FloatingAdSource.dailyRankingActivity,
            action: webPage(
              ConfigDataUtil._h5PageUrl('webview/daily-ranking', { activityId: String(row.id ?? '') }),
              'Leaderboard',
              true,
              { eventName: 'challengeActivity', fromBtn: '每日排行榜列表' },
            ),
            conditions: [fixed(this.is(row.floatingSwitch, 1))],
          }),
        );
      } catch (error) {
        logger.debug(`[DailyRankingActivityAdapter] Failed to adapt ad with id ${row.id}: ${String(error)}`);
        logger.debug(`[DailyRankingActivityAdapter] Stack trace: ${error instanceof Error ? error.stack : ''}`);
      }
    }
    // Finds an ad's row by rebuilding the id from the prefix and the row id. The prefix has to
    // stay equal to the one given to buildAd above: if they differed, no row would match and each
    // ad would be judged by the switch of rows[0].
    const rowOf = (ad: FloatingAdMeta) =>
      rows.find((row) => this.buildAdId('daily_ranking', row.id) === ad.id) ?? rows[0];
    const kept = built.filter((ad) => this.is(rowOf(ad)?.floatingSwitch, 1));
    if (kept.length <= 1) return kept;
    let best = kept[0];
    // The strict comparison is what keeps the earlier ad on a tie: with weights 5, 9, 9 the second
    // ad replaces the first, and the third does not replace the second. With >= the last one would
    // win.
    for (const ad of kept) if (ad.weight > best.weight) best = ad;
    return [best];
  }
}

const adapter = new DailyRankingActivityAdapter();

export class DailyRankingActivityCaller extends FloatingAdApiCaller<Rows> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.dailyRankingActivity;
  }
  get callerName() {
    return 'DailyRankingActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.dailyRankingActivityList()).data;
  }
}
