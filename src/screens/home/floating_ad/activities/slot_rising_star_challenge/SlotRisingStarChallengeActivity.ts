/*
 * Builds one floating ad for the rising star challenge from its configuration answer. The caller
 * fetches the answer and declares that login is required, and the adapter adds a page action that
 * requires login and carries an event name and a button label. Both the answer and the home
 * screen's context decide whether the ad may show.
 */
import { Strings } from '#/generated/Strings';
import type { SlotRisingStarChallengeActivityModel } from '#/model/res/activity/SlotRisingStarChallengeActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class SlotRisingStarChallengeActivityAdapter extends BaseFloatingAdAdapter<SlotRisingStarChallengeActivityModel> {
  get adapterName(): string {
    return 'SlotRisingStarChallengeActivityAdapter';
  }

  protected adaptInternal(data: SlotRisingStarChallengeActivityModel, context: FloatingAdContext) {
    // The context switch is passed as a function so that each eligibility check reads its present
    // value; wrapping it in fixed would freeze it at build time. Floating switch and status belong
    // to the fetched answer, so their results are settled here.
    return this.single(context, {
      prefix: 'slot_rising_star_challenge_activity',
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.slotRisingStarChallengeActivity,
      action: webPage(ConfigDataUtil.getRisingStar(), Strings.P433, true, {
        eventName: 'riseStarActivity',
        fromBtn: '新星活动悬浮按钮',
      }),
      conditions: [
        () => context.isSlotRisingStarChallengeFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.status, 1)),
      ],
    });
  }
}

const adapter = new SlotRisingStarChallengeActivityAdapter();

export class SlotRisingStarChallengeActivityCaller extends FloatingAdApiCaller<SlotRisingStarChallengeActivityModel> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.slotRisingStarChallengeActivity;
  }
  get callerName() {
    return 'SlotRisingStarChallengeActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getSlotRisingStarChallengeActivityConfig()).data;
  }
}
