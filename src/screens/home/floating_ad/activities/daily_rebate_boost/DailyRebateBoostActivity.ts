/*
 * Turns the daily rebate boost config into a floating ad that opens a web page. The caller asks
 * for login, fetches the config and hands out the shared adapter; the adapter maps the answer onto
 * one ad. Both name the same source, which has to stay equal if either is changed.
 */
import { Strings } from '#/generated/Strings';
import type { DailyRebateBoostActivityModel } from '#/model/res/activity/DailyRebateBoostActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class DailyRebateBoostActivityAdapter extends BaseFloatingAdAdapter<DailyRebateBoostActivityModel> {
  get adapterName(): string {
    return 'DailyRebateBoostActivityAdapter';
  }

  protected adaptInternal(data: DailyRebateBoostActivityModel, context: FloatingAdContext) {
    // This answer names its fields differently from the neighbouring activities: the weight comes
    // from sort, the image from mobileFloatImageUrl and the switch from frontPageShow. The one
    // condition is fixed, so a changed switch shows up only after a new answer has been adapted.
    return this.single(context, {
      prefix: 'daily_rebate_boost_activity',
      part: data.id,
      weight: data.sort,
      image: data.mobileFloatImageUrl,
      source: FloatingAdSource.dailyRebateBoostActivity,
      action: webPage(ConfigDataUtil.getDailyRebateBoostActivity(), Strings.B274, true),
      conditions: [fixed(this.is(data.frontPageShow, 1))],
    });
  }
}

const adapter = new DailyRebateBoostActivityAdapter();

export class DailyRebateBoostActivityCaller extends FloatingAdApiCaller<DailyRebateBoostActivityModel> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.dailyRebateBoostActivity;
  }
  get callerName() {
    return 'DailyRebateBoostActivityCaller';
  }
  async callApi() {
    // The await is in parentheses because data belongs to the resolved response, not to the
    // promise. A failed request is not caught here and rejects callApi as well.
    return (await ActivityResposity.getDailyRebateBoostActivityConfig()).data;
  }
}
