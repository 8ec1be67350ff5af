import { showPopupDialog } from '#/component/dialog/popupDialogs';
import type { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { transparentDialog } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import { FloatingAdAction } from '../../models/FloatingAdAction';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

/** Asks for the activity afresh (the built answer stands in when that fails) and opens the dialog, not waiting. */
async function openEggSmashing(built: EasterEggSmashingActivityModel): Promise<void> {
  const fresh = await ActivityResposity.getEasterEggSmashingActivityConfig();
  const activity = fresh.data ?? built;
  void showPopupDialog('EasterEggSmashingActivityDialog', { activity }, transparentDialog);
}

export class EasterEggSmashingActivityAdapter extends BaseFloatingAdAdapter<EasterEggSmashingActivityModel> {
  get adapterName(): string {
    return 'EasterEggSmashingActivityAdapter';
  }

  protected adaptInternal(data: EasterEggSmashingActivityModel, context: FloatingAdContext) {
    return this.single(context, {
      prefix: 'easter_egg_smashing',
      part: data.homepageSort,
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.easterEggSmashingActivity,
      action: FloatingAdAction.dialog({
        eventName: 'easterEggActivity',
        requireLogin: true,
        fromPage: 'homepage',
        fromBtn: '砸蛋活动悬浮按钮',
        handler: () => openEggSmashing(data),
      }),
      conditions: [
        () => context.isEasterEggSmashingFloatingEnabled,
        fixed(this.is(data.floatingSwitch, 1)),
        // The show window is read on the clock at each check.
        () => data.isWithinShowTime,
      ],
    });
  }
}

const adapter = new EasterEggSmashingActivityAdapter();

export class EasterEggSmashingActivityCaller extends FloatingAdApiCaller<EasterEggSmashingActivityModel> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.easterEggSmashingActivity;
  }
  get callerName() {
    return 'EasterEggSmashingActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getEasterEggSmashingActivityConfig()).data;
  }
}
