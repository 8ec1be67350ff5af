/*
 * Maps the old-user-return configuration to one countdown ad on the home screen. The caller, which
 * declares that login is required, fetches the answer; the adapter takes over its weight and
 * image, wraps the expiry time in a payload, and links to a page that requires login too. Whether
 * the ad may show rests on the floating switch and the open flag as they stood when it was built.
 */
import { Strings } from '#/generated/Strings';
import type { OldUserReturnConfigDetail } from '#/model/res/activity/OldUserReturnConfigDetail';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { CountdownPayload } from '../../models/FloatingAdPayload';
import { FloatingAdSource } from '../../models/FloatingAdSource';
import { FloatingAdType } from '../../models/FloatingAdType';

export class OldUserReturnActivityAdapter extends BaseFloatingAdAdapter<OldUserReturnConfigDetail> {
  get adapterName(): string {
    return 'OldUserReturnActivityAdapter';
  }

  protected adaptInternal(data: OldUserReturnConfigDetail, context: FloatingAdContext) {
    // isOpen is compared strictly with true, so null or undefined leaves the ad ineligible. The
    // expiry time is passed on as it came: 50 in the answer gives a countdown payload of 50.
    return this.single(context, {
      prefix: 'old_user_return_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      type: FloatingAdType.oldUserReturnActivity,
      source: FloatingAdSource.oldUserReturnActivity,
      payload: new CountdownPayload(data.challengeExpireTime),
      action: webPage(ConfigDataUtil.getUserBackActivity(), Strings.P433, true),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(data.isOpen === true)],
    });
  }
}

const adapter = new OldUserReturnActivityAdapter();

export class OldUserReturnActivityCaller extends FloatingAdApiCaller<OldUserReturnConfigDetail> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.oldUserReturnActivity;
  }
  get callerName() {
    return 'OldUserReturnActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getOldUserReturnConfigDetail()).data;
  }
}
