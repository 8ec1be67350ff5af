/*
 * Turns the sign-in activity answer into one countdown ad on the home screen. The caller declares
 * that login is required and fetches the answer; the adapter then builds an ad with its own type,
 * a payload holding the end time, and a tap that opens the page without a login requirement of its
 * own.
 */
import { Strings } from '#/generated/Strings';
import type { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { CountdownPayload } from '../../models/FloatingAdPayload';
import { FloatingAdSource } from '../../models/FloatingAdSource';
import { FloatingAdType } from '../../models/FloatingAdType';

export class SignInActivityAdapter extends BaseFloatingAdAdapter<SignActivityRes> {
  get adapterName(): string {
    return 'SignInActivityAdapter';
  }

  protected adaptInternal(data: SignActivityRes, context: FloatingAdContext) {
    // Status 0 is the value that lets this ad show, where activities such as the fireworks one
    // expect 1, so a plain truthiness test would turn the rule around. An end time of 123 becomes
    // a payload of 123.
    return this.single(context, {
      prefix: 'sign_in_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      type: FloatingAdType.signInActivity,
      source: FloatingAdSource.signInActivity,
      payload: new CountdownPayload(data.activityEndTime),
      action: webPage(ConfigDataUtil.getNewSign(), Strings.P433, false),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(this.is(data.activityStatus, 0))],
    });
  }
}

const adapter = new SignInActivityAdapter();

export class SignInActivityCaller extends FloatingAdApiCaller<SignActivityRes> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.signInActivity;
  }
  get callerName() {
    return 'SignActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getSignInActivity()).data;
  }
}
