/*
 * Turns the reservation activity's configuration into one floating ad that opens a web page
 * requiring login, although the caller itself asks for none. The ad takes its identity from the
 * activity where possible, and its eligibility from two values of the answer, fixed when the ad is
 * built.
 */
import { Strings } from '#/generated/Strings';
import type { TessivaGameReservationActivityModel } from '#/model/res/activity/TessivaGameReservationActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class TessivaGameReservationActivityAdapter extends BaseFloatingAdAdapter<TessivaGameReservationActivityModel> {
  get adapterName(): string {
    return 'TessivaGameReservationActivityAdapter';
  }

  protected adaptInternal(data: TessivaGameReservationActivityModel, context: FloatingAdContext) {
    // The activity id is preferred for the ad id: 88 with status 2 gives
    // tessiva_game_reservation_88. The status steps in when the activity id is null or undefined;
    // an activity id of 0 is kept, because ?? does not treat zero as absent. Status 1 and status 2
    // both satisfy the last condition.
    return this.single(context, {
      prefix: 'tessiva_game_reservation',
      part: data.activityId ?? this.normalizeIntNullable(data.status),
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.tessivaGameReservationActivity,
      action: webPage(ConfigDataUtil.getKnockoutActivity(), Strings.P433, true, {
        eventName: 'knockoutActivity',
        fromBtn: 'knockout活动悬浮按钮',
      }),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(this.is(data.status, 1, 2))],
    });
  }
}

const adapter = new TessivaGameReservationActivityAdapter();

export class TessivaGameReservationActivityCaller extends FloatingAdApiCaller<TessivaGameReservationActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.tessivaGameReservationActivity;
  }
  get callerName() {
    return 'TessivaGameReservationActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getTessivaGameReservationActivityConfig()).data;
  }
}
