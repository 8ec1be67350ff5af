import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { sp } from '#/theme/screenUtil';
import { KYC_REWARD_READY } from './KycRewardsDialog';
import { RewardCardFrame, rewardAmountText } from './RewardCardFrame';

/** Congratulates a user whose verification passed with a bonus. */
export const KycRewardsSuccessDialog = view(
  'KycRewardsSuccessDialog',
  function KycRewardsSuccessDialog(props: { amount: number; height: number }) {
    const amount = rewardAmountText(props.amount);
    return (
      <RewardCardFrame
        height={props.height}
        amount={props.amount}
        corner={KYC_REWARD_READY}
        cornerWidth={162}
        title={
          <span style={{ fontSize: sp(18), fontWeight: 600, color: colorVar('colorTextLv1') }}>
            {`${Strings.kycRewardsReadyStart}${amount}${Strings.kycRewardsReadyEnd}`}
          </span>
        }
        subtitle={
          <span style={{ fontSize: sp(16), fontWeight: 400, color: colorVar('colorTextLv2') }}>
            {Strings.kycRewardsCongrats}
          </span>
        }
        actionText={Strings.kycRewardsConfirm}
        data-testid="kyc-rewards-success-dialog"
      />
    );
  },
);
