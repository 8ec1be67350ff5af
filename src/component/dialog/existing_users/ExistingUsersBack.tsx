import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { StrokeText } from '#/component/text/StrokeText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { UserBackConfigRes, UserBackRewardSign } from '#/model/res/activity/UserBackConfigRes';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { currencySign } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { UserStorage } from '#/storage/UserStorage';
import { followDialogLink } from '#/system/dialogLinks';
import { sp, w } from '#/theme/screenUtil';
import styles from './ExistingUsersBack.module.css';

/** How many reward days the dialog shows at most. */
const SHOWN_DAYS = 5;

/** The picture of a reward day: the first reward kind that is set decides. */
export function rewardPicture(sign: UserBackRewardSign): string {
  if (sign.cashAmount !== null) return 'assets/image/existing_user_reward_cash.webp';
  if (sign.lossRebateCouponId !== null) return 'assets/image/existing_user_reward_counpon_rebate.webp';
  if (sign.depositCouponId !== null) return 'assets/image/existing_user_reward_deposit_bonus.webp';
  if (sign.freeSpinId !== null) return 'assets/image/existing_user_reward_spin.webp';
  if (sign.freeBetId !== null) return 'assets/image/existing_user_reward_bet.webp';
  return 'assets/image/existing_user_reward_point.webp';
}

const markerKey = () => `user_back_showed_${userController().userId}`;

/** True when this device has not shown the returning-user dialog to the current user yet. */
export function isFirst(): boolean {
  return UserStorage.getUserFlag(markerKey()) === null;
}

/** Notes the dialog as shown to the current user (it survives logout). */
export function markShown(): void {
  UserStorage.saveUserFlag(markerKey(), 1);
}

export interface ExistingUsersBackProps {
  userBackConfig: UserBackConfigRes;
}

/**
 * The returning-user challenge: the jackpot, the first reward days and the button to the
 * activity's page. Only the corner's close area closes it.
 */
export const ExistingUsersBackDialog = view(
  'ExistingUsersBack',
  function ExistingUsersBack({ userBackConfig }: ExistingUsersBackProps) {
    const dialog = useDialogHandle();
    const totalAmount = userBackConfig.totalAmount;
    const days = userBackConfig.getSignReward().slice(0, SHOWN_DAYS);
    const background = assetUrl('assets/image/existing_user_back.webp');
    return (
      <div
        className={styles.frame}
        style={{ width: w(330), height: w(448), backgroundImage: background ? `url("${background}")` : undefined }}
        {...dialogCard(Strings.existingUsersJoin)}
        data-testid="existing-users-back"
      >
        {totalAmount > 0 && (
          <div className={styles.jackpot} style={{ top: w(90), height: w(50) }} data-testid="existing-users-jackpot">
            <StrokeText text={`${currencySign()}${NumExtensions.formatMoney(totalAmount)}`} fontSize={40} />
          </div>
        )}
        <div
          className={styles.grid}
          style={{ top: w(211), height: w(192), left: w(35), right: w(35), rowGap: w(12), columnGap: w(10) }}
        >
          {days.map((sign, i) => (
            <div key={i} className={styles.cell} data-testid="existing-users-day">
              <img src={assetUrl(rewardPicture(sign))} alt="" data-picture={rewardPicture(sign)} />
              <span className={styles.badge} style={{ width: w(28), height: w(10), fontSize: sp(7) }}>
                {`${Strings.existingUsersDay}${i + 1}`}
              </span>
            </div>
          ))}
        </div>
        <img
          className={styles.confirmArt}
          src={assetUrl('assets/image/existing_user_back_confirm.png')}
          alt=""
          style={{ width: w(188), height: w(40), bottom: w(13) }}
        />
        <button
          type="button"
          className={styles.join}
          style={{ width: w(188), height: w(40), bottom: w(16.5), fontSize: sp(18), lineHeight: w(22) }}
          data-testid="existing-users-join"
          onClick={() => followDialogLink('toInternalWeb', Strings.P433, ConfigDataUtil.getUserBackActivity())}
        >
          <span className={styles.joinPlate} style={{ padding: `${w(2)} ${w(12)}` }}>
            {Strings.existingUsersJoin}
          </span>
        </button>
        <button
          type="button"
          className={styles.close}
          style={{ width: w(34), height: w(34) }}
          aria-label={Strings.B630}
          data-testid="existing-users-close"
          onClick={() => dialog.close()}
        />
      </div>
    );
  },
);

/**
 * Marks the dialog as shown to the current user, then shows it; a barrier tap does not close
 * it. Completes when it has closed.
 */
export async function showExistingUsersBack(userBackConfig: UserBackConfigRes): Promise<void> {
  markShown();
  await new BaseDialog().showTransparentDialog(<ExistingUsersBackDialog userBackConfig={userBackConfig} />, false);
}

export const ExistingUsersBack = { isFirst, markShown, show: showExistingUsersBack };
