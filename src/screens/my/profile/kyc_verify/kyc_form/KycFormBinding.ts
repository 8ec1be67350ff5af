import { createElement } from 'react';
import { KycRewardsSuccessDialog } from '#/component/dialog/kyc_rewards/KycRewardsSuccessDialog';
import { REWARD_DIALOG_HEIGHT } from '#/component/dialog/kyc_rewards/rewardDialogHeight';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { KycFormController } from './KycFormController';
import { KycFormState } from './KycFormState';

/** The congratulation of a rewarded submission, over whatever page is then on top. */
function openReward(amount: number): void {
  void showStandardDialog(createElement(KycRewardsSuccessDialog, { amount, height: REWARD_DIALOG_HEIGHT }), {
    barrierDismissible: false,
  });
}

/** "/kycFormPage": the form's controller with a new state, created when the view first asks for it. */
export const KycFormBinding = controllerBinding(
  KycFormController,
  () => new KycFormController(argumentsOfCurrentScope(), { state: new KycFormState(), openReward }),
);
