import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import { RewardCardFrame, rewardAmountText } from './RewardCardFrame';

export const KYC_REWARD_AWAIT = 'assets/icon/ic_kyc_reward_await.png';
export const KYC_REWARD_READY = 'assets/icon/ic_kyc_reward_ready.png';

export interface KycRewardsDialogProps {
  amount: number;
  height: number;
  /** Runs after the dialog closed: the opener starts the verification from the route then on top. */
  onClaim: () => void;
}

/** Invites a user who has not verified yet to claim the verification bonus. */
export const KycRewardsDialog = view('KycRewardsDialog', function KycRewardsDialog(props: KycRewardsDialogProps) {
  const amount = rewardAmountText(props.amount);
  return (
    <RewardCardFrame
      height={props.height}
      amount={props.amount}
      corner={KYC_REWARD_AWAIT}
      cornerWidth={142}
      cornerHeight={195}
      title={
        // From the card's left side: centred, its second line ran across the gift at the right.
        <span
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            fontSize: sp(18),
            fontWeight: 600,
            color: '#0D2245',
          }}
        >
          {Strings.kycRewardsWelcome}
        </span>
      }
      subtitle={
        <div style={{ width: w(270) }}>
          <ShrinkToFitText
            text={`${Strings.kycRewardsInviteStart}${amount}${Strings.kycRewardsInviteEnd}`}
            fontSize={16}
            minFontSize={4}
            maxLines={2}
            fontWeight={400}
            textAlign="center"
            color="#6D7693"
            data-testid="kyc-rewards-invite"
          />
        </div>
      }
      actionText={`${Strings.kycRewardsClaim}${amount}`}
      onAction={props.onClaim}
      data-testid="kyc-rewards-dialog"
    />
  );
});
