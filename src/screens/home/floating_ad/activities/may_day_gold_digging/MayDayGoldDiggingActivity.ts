/*
 * Turns the May Day gold digging config into a floating ad that opens a web page. The caller
 * fetches the config without asking for login and pairs it with the shared adapter, which maps it
 * onto one ad. The answer gives the weight, image and switch, while the page address comes from
 * the app's config.
 */
import { Strings } from '#/generated/Strings';
import type { MayDayGoldDiggingActivityModel } from '#/model/res/activity/MayDayGoldDiggingActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class MayDayGoldDiggingActivityAdapter extends BaseFloatingAdAdapter<MayDayGoldDiggingActivityModel> {
  get adapterName(): string {
    return 'MayDayGoldDiggingActivityAdapter';
  }

  protected adaptInternal(data: MayDayGoldDiggingActivityModel, context: FloatingAdContext) {
    // The address is resolved while the ad is built, so a config change after that reaches the ad
    // only when it is built again. The context flag behaves the other way: its closure reads the
    // current value at each check. The switch must be 1 and is fixed at adaptation.
    return this.single(context, {
      prefix: 'may_day_gold_digging_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.mayDayGoldDiggingActivity,
      action: webPage(ConfigDataUtil.getMayDayGoldDiggingActivity(), Strings.P433, true),
      conditions: [() => context.isMayDayGoldDiggingFloatingEnabled, fixed(this.is(data.floatingSwitch, 1))],
    });
  }
}

const adapter = new MayDayGoldDiggingActivityAdapter();

export class MayDayGoldDiggingActivityCaller extends FloatingAdApiCaller<MayDayGoldDiggingActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.mayDayGoldDiggingActivity;
  }
  get callerName() {
    return 'MayDayGoldDiggingActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getMayDayGoldDiggingActivityConfig()).data;
  }
}
