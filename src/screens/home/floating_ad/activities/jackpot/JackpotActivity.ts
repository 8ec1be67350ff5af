/*
 * Turns the jackpot config into a floating ad whose action comes from the jackpot live page
 * helper. The caller fetches the config without asking for login, and the shared adapter maps it
 * onto one ad. A context switch and three values from the answer decide whether the ad qualifies.
 */
import type { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { openJackpotLiveWebview } from '#/screens/home/jackpot/openJackpotLiveWebview';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

export class JackpotActivityAdapter extends BaseFloatingAdAdapter<JackpotActivityModel> {
  get adapterName(): string {
    return 'JackpotActivityAdapter';
  }

  protected adaptInternal(data: JackpotActivityModel, context: FloatingAdContext) {
    // openJackpotLiveWebview is called while the ad is built, and its result becomes the action.
    // The blacklist test is written as !== true so that a missing or null flag counts as not
    // listed; only an explicit true fails it. The context switch is read anew at each check.
    return this.single(context, {
      prefix: 'jackpot',
      part: data.id,
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.jackpotActivity,
      action: openJackpotLiveWebview(),
      conditions: [
        () => context.jackpotActivitySwitch,
        fixed(this.is(data.floatingSwitch, 1)),
        fixed(this.is(data.status, 1)),
        fixed(data.inBlacklist !== true),
      ],
    });
  }
}

const adapter = new JackpotActivityAdapter();

export class JackpotActivityCaller extends FloatingAdApiCaller<JackpotActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.jackpotActivity;
  }
  get callerName() {
    return 'JackpotActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getJackpotActivityConfig()).data;
  }
}
