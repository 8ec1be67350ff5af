/*
 * Turns the new user deposit config into a floating ad that opens a web page. The caller does not
 * ask for login, so the config can be fetched for a guest; the login test is made by the ad's own
 * conditions instead. Those mix values fixed from the answer with state read live from the context
 * and the global controller.
 */
import { Strings } from '#/generated/Strings';
import type { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class NewUserDepositActivityAdapter extends BaseFloatingAdAdapter<NewFirstDepositActivityDetail> {
  get adapterName(): string {
    return 'NewUserDepositActivityAdapter';
  }

  protected adaptInternal(data: NewFirstDepositActivityDetail, context: FloatingAdContext) {
    // Login and the deposit bonus status are closures because both can change after the ad is
    // built; wrapping them in fixed would freeze the values of that moment. The bonus status is
    // compared with true, so a value that is missing or not yet loaded fails. The part falls back
    // to 7 without an activity type.
    return this.single(context, {
      prefix: 'new_user_deposit_activity',
      part: this.normalizeIntNullable(data.activityType) ?? 7,
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.newUserDepositActivity,
      action: webPage(ConfigDataUtil.getNewUserDeposit(), Strings.P1014, true),
      conditions: [
        () => context.isLoggedIn,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.activityStatus, 1)),
        () => globalController().config.depositBonusStatus === true,
      ],
    });
  }
}

const adapter = new NewUserDepositActivityAdapter();

export class NewUserDepositActivityCaller extends FloatingAdApiCaller<NewFirstDepositActivityDetail> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.newUserDepositActivity;
  }
  get callerName() {
    return 'NewUserDepositActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getNewUserDepositActivityConfig()).data;
  }
}
