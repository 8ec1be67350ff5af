/*
 * Turns the summer activity configuration into one floating ad. The caller can fetch without
 * login, but the page behind the ad requires it. The adapter combines a context switch, read at
 * each check, with two values from the answer that are compared once, when the ad is built.
 */
import { Strings } from '#/generated/Strings';
import type { SummerFestivalActivityModel } from '#/model/res/activity/SummerFestivalActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class SummerFestivalActivityAdapter extends BaseFloatingAdAdapter<SummerFestivalActivityModel> {
  get adapterName(): string {
    return 'SummerFestivalActivityAdapter';
  }

  protected adaptInternal(data: SummerFestivalActivityModel, context: FloatingAdContext) {
    // The status becomes the last part of the id, so status 1 gives summer_festival_1. With status
    // 2 an ad would still be built, under another id, but its fixed status condition would be
    // false and keep it ineligible.
    return this.single(context, {
      prefix: 'summer_festival',
      part: this.normalizeIntNullable(data.status),
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.summerFestivalActivity,
      action: webPage(ConfigDataUtil.getSummerActivity(), Strings.P433, true, {
        eventName: 'summerActivity',
        fromBtn: '夏日活动悬浮按钮',
      }),
      conditions: [
        () => context.isSummerFestivalFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.status, 1)),
      ],
    });
  }
}

const adapter = new SummerFestivalActivityAdapter();

export class SummerFestivalActivityCaller extends FloatingAdApiCaller<SummerFestivalActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.summerFestivalActivity;
  }
  get callerName() {
    return 'SummerFestivalActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getSummerActivityConfig()).data;
  }
}
