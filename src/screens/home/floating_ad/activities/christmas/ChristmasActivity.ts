/*
 * Turns the Christmas campaign's config answer into a floating ad that opens a web page. The
 * caller fetches the answer and names the adapter that goes with it; the adapter maps the answer's
 * fields onto one ad description. Both halves name the same source, and one module-level adapter
 * serves the callers, so it should keep no state between answers.
 */
import { Strings } from '#/generated/Strings';
import type { ChristmasActivityModel } from '#/model/res/activity/ChristmasActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';
import { FloatingAdType } from '../../models/FloatingAdType';

/** The tree-watering campaign (the `activityInfo` of the pool answer). */
export class ChristmasActivityAdapter extends BaseFloatingAdAdapter<ChristmasActivityModel> {
  get adapterName(): string {
    return 'ChristmasActivityAdapter';
  }

  protected adaptInternal(data: ChristmasActivityModel, context: FloatingAdContext) {
    // The part falls back to 7 when the activity type normalizes to null; a 0 is kept, since ??
    // replaces only null and undefined. The first condition is a closure that reads the context
    // again at each check, while the fixed ones hold what the answer said when it was adapted.
    return this.single(context, {
      prefix: 'christmas',
      part: this.normalizeIntNullable(data.activityType) ?? 7,
      weight: data.homepageSort,
      image: data.imgMobile,
      type: FloatingAdType.christmasActivity,
      source: FloatingAdSource.christmasActivity,
      action: webPage(ConfigDataUtil.getChristmas2025Url(), Strings.P433, false, { fromBtn: '2025圣诞节活动悬浮按钮' }),
      conditions: [
        () => context.isChristmasFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.activityStatus, 1)),
      ],
    });
  }
}

const adapter = new ChristmasActivityAdapter();

export class ChristmasActivityCaller extends FloatingAdApiCaller<ChristmasActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.christmasActivity;
  }
  get callerName() {
    return 'ChristmasActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getChristmasActivityConfig()).data;
  }
}
