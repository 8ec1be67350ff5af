/*
 * Turns the first deposit challenge config into a floating ad that opens a web page. The caller
 * fetches without asking for login, so the same adapter has to serve guests and logged-in users;
 * the last condition tells them apart. The switch, the activity status and the eligibility flag
 * come from the answer, the login state from the context.
 */
import type { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { webPage } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class FirstDepositRewardChallengeActivityAdapter extends BaseFloatingAdAdapter<NewFirstDepositActivityDetail> {
  get adapterName(): string {
    return 'FirstDepositRewardChallengeActivityAdapter';
  }

  protected adaptInternal(data: NewFirstDepositActivityDetail, context: FloatingAdContext) {
    // Computed once and captured by the last condition, so it stays as this answer gave it even if
    // the user logs in later. A guest passes whatever the flag says; a logged-in user passes with
    // 1 and fails with 0.
    const dailyRewardEligible = this.is(data.dailyRewardEligible, 1);
    // The part is the normalized activity type, or 7 when there is none. The page address is
    // worked out here, while the ad is built, and not at the tap.
    return this.single(context, {
      prefix: 'first_deposit_reward_challenge_activity',
      part: this.normalizeIntNullable(data.activityType) ?? 7,
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.firstDepositRewardChallengeActivity,
      action: webPage(ConfigDataUtil.getFirstDepositChallenge('firstDeposit'), 'First Deposit Challenge', true),
      conditions: [
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.activityStatus, 1)),
        // The login state is read at each check; the answer's flag only counts for a logged-in user.
        () => !context.isLoggedIn || dailyRewardEligible,
      ],
    });
  }
}

const adapter = new FirstDepositRewardChallengeActivityAdapter();

export class FirstDepositRewardChallengeActivityCaller extends FloatingAdApiCaller<NewFirstDepositActivityDetail> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.firstDepositRewardChallengeActivity;
  }
  get callerName() {
    return 'FirstDepositRewardChallengeActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getFirstDepositRewardChallengeActivityConfig()).data;
  }
}
