import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { ResultDialog } from '#/component/dialog/ResultDialog';
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { AppNavigator } from '#/routes/AppNavigator';
import { w } from '#/theme/screenUtil';
import type { RedeemOutcome } from './RedemptionCodeController';
import styles from './RedemptionCode.module.css';

const HAPPY = 'assets/icon/dialog_happy.webp';
const SAD = 'assets/icon/dialog_sad.webp';
const MONEY_ICON = 'assets/icon/icon_money_symbol.webp';
const SPIN_ICON = 'assets/image/currency_free_spin.webp';

/** The reward row of a successful redemption: the money or free-spin picture and the amount. */
const RewardRow = view('RedeemRewardRow', function RewardRow({ outcome }: { outcome: RedeemOutcome }) {
  const money = outcome.rechType === 1;
  const size = money ? 22 : 30;
  return (
    <div className={styles.rewardRow} data-testid="redeem-result-reward">
      <img
        src={assetUrl(money ? MONEY_ICON : SPIN_ICON)}
        alt=""
        style={{ width: size, height: size }}
        data-testid="redeem-result-icon"
        data-icon={money ? 'money' : 'spin'}
      />
      {outcome.text !== '' && (
        <span className={styles.rewardText} style={{ marginLeft: w(4) }} data-testid="redeem-result-text">
          {outcome.text}
        </span>
      )}
    </div>
  );
});

/**
 * The outcome of a redemption in the kit's result dialog: the happy or sad picture, the title,
 * then the reward row or the reason, and one button. Only the button closes it (and back).
 */
export function showRedeemResultDialog(outcome: RedeemOutcome): Promise<unknown> {
  const middle = outcome.success ? (
    outcome.rechType === null ? null : (
      <RewardRow outcome={outcome} />
    )
  ) : (
    <div className={styles.reason} data-testid="redeem-result-reason">
      {outcome.text}
    </div>
  );
  return new BaseDialog().showTransparentDialog(
    <ResultDialog
      iconPath={outcome.success ? HAPPY : SAD}
      iconSize={120}
      title={outcome.title}
      midWidget={middle}
      // Spins and failures "Use Now"; money, and a success of another kind, "Got It".
      confirmText={tr(outcome.rechType === 2 || !outcome.success ? 'P673' : 'P816')}
      onConfirm={() => {
        if (outcome.toCoupons) AppNavigator.toMyCoupons();
      }}
      testIdPrefix="redeem-result"
    />,
    false,
  );
}
