/*
 * Turns the deposit wheel config into a floating ad with a countdown, whose tap opens a scratch
 * card dialog in place of a web page. The caller asks for login and fetches the config; the
 * adapter maps it and binds the valid time into the tap handler. While the card is up, a shared
 * flag, wheelDialogShowing, tells the rest of the home screen so.
 */
import { showPopupDialog } from '#/component/dialog/popupDialogs';
import { logger } from '#/ground/logger';
import type { NewUserDepositWheelActivityModel } from '#/model/res/activity/NewUserDepositWheelActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { wheelDialogShowing } from '#/screens/home/popups/wheelDialogShowing';
import { transparentDialog } from '../../common/adActions';
import { BaseFloatingAdAdapter, fixed } from '../../common/BaseFloatingAdAdapter';
import { FloatingAdApiCaller } from '../../common/FloatingAdApiCaller';
import { FloatingAdAction } from '../../models/FloatingAdAction';
import type { FloatingAdContext } from '../../models/FloatingAdContext';
import { CountdownPayload } from '../../models/FloatingAdPayload';
import { FloatingAdSource } from '../../models/FloatingAdSource';

/** Opens the scratch card, marked open while it shows so the join notice does not open a second. */
async function openScratchCard(validTime: number): Promise<void> {
  // Set before the dialog is requested: an async function runs synchronously up to its first
  // await, so there is no gap in which the card is on its way but the flag still reads false.
  wheelDialogShowing.value = true;
  try {
    await showPopupDialog(
      'NewUserScratchCardDialog',
      {
        validTime,
        isCanSpin: false,
        // Clears the flag as soon as the card reports its closing, without waiting for the dialog
        // promise to settle. The finally block then sets false again, which changes nothing in
        // that case.
        onClose: () => {
          wheelDialogShowing.value = false;
          logger.debug('[NewUserDepositWheelActivityAdapter] scratch card closed');
        },
      },
      transparentDialog,
    );
  } finally {
    // Not shown, failed, or closed by its own countdown (which skips the callback).
    wheelDialogShowing.value = false;
  }
}

export class NewUserDepositWheelActivityAdapter extends BaseFloatingAdAdapter<NewUserDepositWheelActivityModel> {
  get adapterName(): string {
    return 'NewUserDepositWheelActivityAdapter';
  }

  protected adaptInternal(data: NewUserDepositWheelActivityModel, context: FloatingAdContext) {
    // The dialog gets a plain number, with 0 for a missing time, while the countdown payload below
    // receives the raw value and so can still tell a missing time from 0. The handler captures
    // this number when the ad is built.
    const validTime = data.validTime ?? 0;
    return this.single(context, {
      prefix: 'new_user_deposit_wheel',
      part: data.status,
      weight: data.homepageSort,
      image: data.imgMobile,
      source: FloatingAdSource.newUserDepositWheelActivity,
      payload: new CountdownPayload(data.validTime),
      action: FloatingAdAction.dialog({ eventName: 'newUserDepositWheel', handler: () => openScratchCard(validTime) }),
      conditions: [fixed(this.is(data.floatingSwitch, 1)), fixed(data.status === true)],
    });
  }
}

const adapter = new NewUserDepositWheelActivityAdapter();

export class NewUserDepositWheelActivityCaller extends FloatingAdApiCaller<NewUserDepositWheelActivityModel> {
  get requiresLogin() {
    return true;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.newUserDepositWheelActivity;
  }
  get callerName() {
    return 'NewUserDepositWheelActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getNewUserDepositWheelActivityConfig()).data;
  }
}
