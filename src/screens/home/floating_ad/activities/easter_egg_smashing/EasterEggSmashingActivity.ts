import { showPopupDialog } from '#/component/dialog/popupDialogs';
import type { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { transparentDialog } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import { FloatingAdAction } from '../../models/FloatingAdAction';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { FloatingAdSource } from '../../models/FloatingAdSource';

/** The tap being served, from its request until its dialog is handed to the dialog layer. */
let opening: Promise<void> | null = null;

/**
 * Asks for the activity afresh (the built answer stands in when that fails) and opens the dialog,
 * not waiting for it to close. A tap while an earlier one is still asking joins that one: on a
 * slow line each tap would otherwise send its own request and stack its own dialog.
 */
function openEggSmashing(built: EasterEggSmashingActivityModel): Promise<void> {
  opening ??= (async () => {
    const fresh = await ActivityResposity.getEasterEggSmashingActivityConfig();
    const activity = fresh.data ?? built;
    await new Promise<void>((handed) => {
      showPopupDialog('EasterEggSmashingActivityDialog', { activity }, (view) => {
        handed();
        return transparentDialog(view);
      }).then(
        () => handed(),
        () => handed(),
      );
    });
  })().finally(() => {
    opening = null;
  });
  return opening;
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
