/*
 * Draws one bonus of a level and leaves its rules to a controller made from the same reward, level
 * and model. On a render the controller turns the reward's type and status into the button's text,
 * enabled state and fill, while the amount and icons are worked out here. Taps go back to the
 * controller, which opens the tip dialog or starts the claim. A null button text removes the
 * button and centres the cell.
 */
import type { CSSProperties } from 'react';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { gradientCss, RewardDataType } from '#/constant/enum/vip_enum';
import type { VipRewardDetailInfo } from '#/model/res/vip/VipRewardDetailInfo';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { assetUrl } from '#/component/assets';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { MONEY_TYPE_ICONS, VipCardDetailBonusCellController, WEEKLY } from './VipCardDetailBonusCellController';
import type { VipCardDetailViewModel } from './VipCardDetailViewModel';
import styles from '../VipPage.module.css';

const TIP_ICON = 'assets/vip/vip_tip_icon.webp';

/**
 * The level supplies the colours and the id sent with a claim. With a null model, claiming reads
 * as false and the claim runs directly instead of through the model's guard.
 */
export interface VipCardDetailBonusCellProps {
  reward: VipRewardDetailInfo;
  level: VipRewardInfo;
  model: VipCardDetailViewModel | null;
}

/** The amount of a bonus: the free-spin name for the voucher kinds, else the whole amount. */
function amountText(reward: VipRewardDetailInfo): { text: string; isName: boolean } {
  const type = reward.rewardMoneyType;
  // For these kinds the value is ignored, even when set; a missing name leaves the text empty.
  if (type === 3 || type === 4 || type === 5) return { text: reward.freeSpinName ?? '', isName: true };
  // The fraction is cut, not rounded, so 12.9 is formatted as 12. A value of 0 is still an amount
  // and does not fall through to the remark.
  if (reward.value !== null) return { text: NumExtensions.formatMoney(Math.trunc(reward.value)), isName: false };
  return { text: reward.remark ?? '0', isName: false };
}

/** One bonus of a level: its icon, title, amount and claim button, and a tip icon. */
export const VipCardDetailBonusCell = view(
  'VipCardDetailBonusCell',
  function VipCardDetailBonusCell({ reward, level, model }: VipCardDetailBonusCellProps) {
    const controller = useOwnController(() => new VipCardDetailBonusCellController(reward, level, model));
    const type = controller.vipDataType;
    const kind = RewardDataType.getType(reward.rewardType ?? 0);
    // A null status hides the button, with two exceptions on the user's own level: a weekly bonus
    // not marked as received this week, and a birthday bonus with no payment in the current
    // calendar year. Those keep a disabled button.
    const hidden = controller.isHide(level, reward);
    // A status outside the controller's table, such as 9, also gives null and so no button, except
    // for the birthday bonus of an unverified user, whose text ignores the status.
    const text = hidden ? null : controller.actionText(reward.rewardType, reward.status);
    // The button receives this as aria-disabled, which does not stop clicks; onTapButton repeats
    // both checks before it acts.
    const enabled = controller.actionButtonIsEnable(reward.rewardType, reward.status) && !controller.claiming;
    // Depends on type and status but not on a running claim. Its opacity is used here just to
    // choose the style: 1 gives the gradient, 0.6 the pale pill.
    const fill = controller.actionButtonColor(type.tabGradient, reward.rewardType, reward.status);
    const amount = amountText(reward);
    // The map has no entry for -1, so a null money type draws no icon.
    const moneyIcon = MONEY_TYPE_ICONS.get(reward.rewardMoneyType ?? -1);
    // Shown for the weekly bonus when not null: 1500 gives the P610 label with a compact figure in
    // orange, while 0 gives P611 in red.
    const wager = reward.remainingWeekRedenpAmount;
    return (
      <div
        className={`${styles.bonusCell} ${text === null ? styles.bonusCentred : ''}`}
        style={
          {
            '--vip-cell': gradientCss(type.cellGradient),
            '--vip-border': type.borderColor,
            '--vip-strong': type.strongColor,
            '--vip-deep': type.deepColor,
          } as CSSProperties
        }
        data-testid={`vip-bonus-${reward.rewardType ?? 0}`}
      >
        <MainInkWell
          className={styles.tipButton}
          onTap={() => controller.onTapTopLeftTipButton()}
          aria-label={tr(kind.titleKey)}
          data-testid={`vip-bonus-${reward.rewardType ?? 0}-tip`}
        >
          <img src={assetUrl(TIP_ICON)} alt="" className={styles.tipIcon} />
        </MainInkWell>
        <div className={styles.bonusContent}>
          <img src={assetUrl(kind.icon)} alt="" className={styles.bonusIcon} />
          <span className={styles.bonusTitle}>{tr(kind.titleKey)}</span>
          {reward.rewardType === WEEKLY && wager !== null && (
            <span className={styles.wager} style={{ color: wager > 0 ? '#FF9000' : '#FF4343' }}>
              {wager > 0 ? `${Strings.P610} ${NumExtensions.toCompact(wager)}` : Strings.P611}
            </span>
          )}
          <span className={styles.amountRow}>
            {moneyIcon !== undefined && <img src={assetUrl(moneyIcon)} alt="" className={styles.moneyIcon} />}
            <span className={amount.isName ? styles.freeSpinName : styles.bonusAmount} data-testid="vip-bonus-amount">
              {amount.text}
            </span>
          </span>
        </div>
        {text !== null && (
          <button
            type="button"
            // Legible VIP labels (decisions: "Legible VIP labels"): a disabled button is a pale pill with the level's deep
            // colour for its text, not white on its gradient at 60 %.
            className={fill.opacity === 1 ? styles.claim : `${styles.claim} ${styles.palePill}`}
            style={fill.opacity === 1 ? { background: gradientCss(type.tabGradient) } : undefined}
            aria-disabled={!enabled}
            onClick={() => void controller.onTapButton()}
            data-testid={`vip-bonus-${reward.rewardType ?? 0}-button`}
            data-enabled={enabled}
          >
            {text}
          </button>
        )}
      </div>
    );
  },
);
