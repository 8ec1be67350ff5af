/*
 * Fetches the chest activity configuration and makes one floating ad from it. Neither the caller
 * nor the page action requires login. Eligibility depends on a context switch, read at each check,
 * and on the answer's floating switch, compared when the ad is built.
 */
import { Strings } from '#/generated/Strings';
import type { VeltroChestActivityModel } from '#/model/res/activity/VeltroChestActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class VeltroChestActivityAdapter extends BaseFloatingAdAdapter<VeltroChestActivityModel> {
  get adapterName(): string {
    return 'VeltroChestActivityAdapter';
  }

  protected adaptInternal(data: VeltroChestActivityModel, context: FloatingAdContext) {
    // The status shapes the id but is not a condition here: status 3 gives veltro_chest_3, and
    // that ad can still be eligible. Code that relies on the status to hide this ad would need a
    // further entry in conditions.
    return this.single(context, {
      prefix: 'veltro_chest',
      part: this.normalizeIntNullable(data.status),
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.veltroChestActivity,
      action: webPage(ConfigDataUtil.getVeltroChestUrl(), Strings.P433, false, {
        eventName: 'veltroChestActivity',
        fromBtn: 'Veltro宝箱活动悬浮按钮',
      }),
      conditions: [() => context.isVeltroChestFloatingEnabled, fixed(this.is(data.floatingSwitch, 1))],
    });
  }
}

const adapter = new VeltroChestActivityAdapter();

export class VeltroChestActivityCaller extends FloatingAdApiCaller<VeltroChestActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.veltroChestActivity;
  }
  get callerName() {
    return 'VeltroChestActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getVeltroChestActivityConfig()).data;
  }
}
