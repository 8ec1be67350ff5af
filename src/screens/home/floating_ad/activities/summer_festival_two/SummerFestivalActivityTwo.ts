/*
 * Builds one floating ad for the second summer activity, independently of the first: it has its
 * own configuration request, source, page, event name and context switch. Data goes from the
 * caller's request to the module's adapter, which attaches the conditions along with the page
 * action.
 */
import { Strings } from '#/generated/Strings';
import type { SummerFestivalActivityTwoModel } from '#/model/res/activity/SummerFestivalActivityTwoModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class SummerFestivalActivityTwoAdapter extends BaseFloatingAdAdapter<SummerFestivalActivityTwoModel> {
  get adapterName(): string {
    return 'SummerFestivalActivityTwoAdapter';
  }

  protected adaptInternal(data: SummerFestivalActivityTwoModel, context: FloatingAdContext) {
    // The prefix differs from the first summer activity's, so with status 1 the ids are
    // summer_festival_two_1 and summer_festival_1 and the two ads stay distinct. The context
    // function is evaluated at each check, the comparisons with 1 just once.
    return this.single(context, {
      prefix: 'summer_festival_two',
      part: this.normalizeIntNullable(data.status),
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.summerFestivalActivityTwo,
      action: webPage(ConfigDataUtil.getSummerActivity2(), Strings.P433, true, {
        eventName: 'summer2Activity',
        fromBtn: '夏日祭2活动悬浮按钮',
      }),
      conditions: [
        () => context.isSummerFestivalTwoFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.status, 1)),
      ],
    });
  }
}

const adapter = new SummerFestivalActivityTwoAdapter();

export class SummerFestivalActivityTwoCaller extends FloatingAdApiCaller<SummerFestivalActivityTwoModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.summerFestivalActivityTwo;
  }
  get callerName() {
    return 'SummerFestivalActivityTwoCaller';
  }
  async callApi() {
    return (await ActivityResposity.getSummerActivityV2Config()).data;
  }
}
