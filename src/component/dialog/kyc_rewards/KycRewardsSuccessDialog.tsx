import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp } from '#/theme/screenUtil';
import { KYC_REWARD_READY } from './KycRewardsDialog';
import { RewardCardFrame, rewardAmountText } from './RewardCardFrame';

/**
 * The lines' colours on the card, the light theme's text colours in both themes: the card's
 * artwork is the same pale picture in either (**Verification reward lines on their light card**).
 */
export const KYC_REWARDS_READY_TITLE_COLOR = '#0D2245';
export const KYC_REWARDS_READY_SUBTITLE_COLOR = '#636C8A';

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
          <span style={{ fontSize: sp(18), fontWeight: 600, color: KYC_REWARDS_READY_TITLE_COLOR }}>
            {`${Strings.kycRewardsReadyStart}${amount}${Strings.kycRewardsReadyEnd}`}
          </span>
        }
        subtitle={
          <span style={{ fontSize: sp(16), fontWeight: 400, color: KYC_REWARDS_READY_SUBTITLE_COLOR }}>
            {Strings.kycRewardsCongrats}
          </span>
        }
        actionText={Strings.kycRewardsConfirm}
        data-testid="kyc-rewards-success-dialog"
      />
    );
  },
);
