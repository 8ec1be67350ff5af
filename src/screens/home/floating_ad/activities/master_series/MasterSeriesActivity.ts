/*
 * Turns the master series config into a floating ad that opens a web page. The caller asks for
 * login before its config is used, fetches it and pairs it with the shared adapter, which maps it
 * onto one ad. Unlike several neighbours it tests no activity status: a context flag and the
 * answer's switch are the two conditions.
 */
import { Strings } from '#/generated/Strings';
import type { MasterSeriesActivityModel } from '#/model/res/activity/MasterSeriesActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class MasterSeriesActivityAdapter extends BaseFloatingAdAdapter<MasterSeriesActivityModel> {
  get adapterName(): string {
    return 'MasterSeriesActivityAdapter';
  }

  protected adaptInternal(data: MasterSeriesActivityModel, context: FloatingAdContext) {
    // No part is passed, so the prefix is all this call offers for the ad's id and it should stay
    // distinct from the other activities' prefixes. The context flag sits in a closure and follows
    // later changes; the switch keeps its value until another answer is adapted.
    return this.single(context, {
      prefix: 'master_series_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.masterSeriesActivity,
      action: webPage(ConfigDataUtil.getMasterActivity(), Strings.P433, true, {
        eventName: 'masterActivity',
        fromBtn: '大师赛活动悬浮按钮',
      }),
      conditions: [() => context.isMasterSeriesFloatingEnabled, fixed(this.is(data.floatingSwitch, 1))],
    });
  }
}

const adapter = new MasterSeriesActivityAdapter();

export class MasterSeriesActivityCaller extends FloatingAdApiCaller<MasterSeriesActivityModel> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.masterSeriesActivity;
  }
  get callerName() {
    return 'MasterSeriesActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getMasterSeriesActivityConfig()).data;
  }
}
