/*
 * Turns the lucky box list into at most one floating ad, which opens the page of the chosen box.
 * The caller fetches the whole list without asking for login; the adapter does no sorting itself
 * but takes the box that the response offers as floatingActivity. That one box then supplies the
 * id part, weight, image, switch and page address, so they cannot come from different boxes.
 */
import { Strings } from '#/generated/Strings';
import type { LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import type { FloatingAdMeta } from '../../models/FloatingAdMeta';
import { FloatingAdSource } from '../../models/FloatingAdSource';

/** One ad for the switched-on box of the highest weight (the server's order on a tie). */
export class LuckyBoxActivityAdapter extends BaseFloatingAdAdapter<LuckyBoxActivityListResponse> {
  get adapterName(): string {
    return 'LuckyBoxActivityAdapter';
  }

  protected adaptInternal(data: LuckyBoxActivityListResponse, context: FloatingAdContext): FloatingAdMeta[] {
    const chosen = data.floatingActivity;
    // No box to show is a normal outcome and gives an empty list, not an error. The test is for
    // null exactly, so floatingActivity has to report "none" as null: undefined would get past it
    // and throw at chosen.activityId.
    if (chosen === null) return [];
    // The context flag is read at each check, while the box's switch is fixed at adaptation.
    return this.single(context, {
      prefix: 'lucky_box',
      part: chosen.activityId,
      weight: chosen.homepageSort,
      image: chosen.imgMobile,
      source: FloatingAdSource.luckyBoxActivity,
      action: webPage(ConfigDataUtil.getLuckyBoxUrl(chosen.activityId), Strings.P433, true, {
        eventName: 'luckyBoxActivity',
        fromBtn: '幸运宝箱活动',
      }),
      conditions: [() => context.isLuckyBoxFloatingEnabled, fixed(this.is(chosen.floatingSwitch, 1))],
    });
  }
}

const adapter = new LuckyBoxActivityAdapter();

export class LuckyBoxActivityCaller extends FloatingAdApiCaller<LuckyBoxActivityListResponse> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.luckyBoxActivity;
  }
  get callerName() {
    return 'LuckyBoxActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.luckyBoxGetActivityList()).data;
  }
}
