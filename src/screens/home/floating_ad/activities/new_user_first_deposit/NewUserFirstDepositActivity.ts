/*
 * Turns the first deposit detail into one of two floating ads, an offer or a reward, both opening
 * a dialog. The caller asks for login and fetches the detail from the wallet repository; the
 * adapter picks the ad by user status. Both ads share the source and event name but differ in
 * prefix, type, image and dialog, and each passes the whole detail on to its dialog.
 */
import { showPopupDialog } from '#/component/dialog/popupDialogs';
import type { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { transparentDialog } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import { FloatingAdAction } from '../../models/FloatingAdAction';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import type { FloatingAdMeta } from '../../models/FloatingAdMeta';
import { CountdownPayload } from '../../models/FloatingAdPayload';
import { FloatingAdSource } from '../../models/FloatingAdSource';
import { FloatingAdType } from '../../models/FloatingAdType';

const EVENT = 'firstDepositActivity';

/** The first deposit: the offer while the user may still make it (status 0 or 1), else the reward to collect. */
export class NewUserFirstDepositActivityAdapter extends BaseFloatingAdAdapter<FirstDepositDetailRes> {
  get adapterName(): string {
    return 'NewUserFirstDepositActivityAdapter';
  }

  protected adaptInternal(data: FirstDepositDetailRes, context: FloatingAdContext): FloatingAdMeta[] {
    // There is always exactly one ad in the list, but it may not qualify. Status 1 builds the
    // offer and 3 the reward; a status such as 6 also builds the reward, whose own condition then
    // fails because it accepts 2 to 5.
    return this.is(data.userStatus, 0, 1)
      ? [this._buildFirstDepositAd(data, context)]
      : [this._buildRewardAd(data, context)];
  }

  _buildFirstDepositAd(data: FirstDepositDetailRes, context: FloatingAdContext): FloatingAdMeta {
    // Only the offer carries a countdown, fed by the detail's expiry time. The status condition
    // repeats the test of adaptInternal, so the ad still checks itself if this method is called
    // from elsewhere; the two lists of statuses have to be changed together.
    return this.buildAd(context, {
      prefix: 'first_deposit',
      part: this.normalizeIntNullable(data.activityType) ?? 6,
      weight: data.homepageSort,
      image: data.imgMobile,
      type: FloatingAdType.firstDepositActivity,
      source: FloatingAdSource.newUserFirstDepositActivity,
      payload: new CountdownPayload(data.expireTime),
      action: FloatingAdAction.dialog({
        eventName: EVENT,
        handler: () => showPopupDialog('HomeFirstDepositDialog', { detail: data }, transparentDialog),
      }),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(this.is(data.userStatus, 0, 1))],
    });
  }

  _buildRewardAd(data: FirstDepositDetailRes, context: FloatingAdContext): FloatingAdMeta {
    // Uses the second image, imgMobile2, and its own prefix. The prefix matters because the part
    // is worked out exactly as for the offer, 6 when there is no activity type, and would not tell
    // the two ads apart.
    return this.buildAd(context, {
      prefix: 'first_deposit_reward',
      part: this.normalizeIntNullable(data.activityType) ?? 6,
      weight: data.homepageSort,
      image: data.imgMobile2,
      type: FloatingAdType.firstDepositRewardActivity,
      source: FloatingAdSource.newUserFirstDepositActivity,
      action: FloatingAdAction.dialog({
        eventName: EVENT,
        handler: () => showPopupDialog('FirstDepositRewardDialog', { detail: data }, transparentDialog),
      }),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(this.is(data.userStatus, 2, 3, 4, 5))],
    });
  }
}

const adapter = new NewUserFirstDepositActivityAdapter();

export class NewUserFirstDepositActivityCaller extends FloatingAdApiCaller<FirstDepositDetailRes> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.newUserFirstDepositActivity;
  }
  get callerName() {
    return 'NewUserFirstDepositActivityCaller';
  }
  callApi() {
    // Returns the repository's promise as it is: this call already resolves to the detail, so
    // there is no data field to unwrap as in the other activities.
    return WalletResposity.firstDepositDetail();
  }
}
