import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { CouponUtil } from '#/ground/CouponUtil';
import { formatOneDecimalAtLeast } from '#/ground/extension/MoneyText';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import type { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { RewardType } from '#/model/res/activity/RewardType';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';

/** What a daily rule's card writes. */
export interface DailyCouponTexts {
  /** The rate ("2.5x", "12.3%"); null for free spins and free bets. */
  rate: string | null;
  label: string;
  /** What stands before the amount: the firm, or "P458". */
  cappedLead: string;
  /** The amount in red: money, points, or " X" and the count. */
  cappedAmount: string;
  /** "P610:" and the turnover; null without one. */
  tip: string | null;
  /** "Q086:" and the games; null without any. */
  games: string | null;
  /** "P997" with the minimum; null without one. */
  minimum: string | null;
  showTerms: boolean;
}

const isSpins = (type: RewardType | null) => type === RewardType.freeSpin || type === RewardType.freeBet;

/** The texts of a daily rule's card; an absent reward kind counts as a bonus. */
export function dailyCouponTexts(
  rule: DailyConfigRes,
  freeSpinConfigs: readonly FreeSpinConfigRes[],
): DailyCouponTexts {
  const reward = rule.rewardType ?? RewardType.bonus;
  const additional = rule.additional ?? 0;
  let rate: string | null = null;
  if (!isSpins(reward)) {
    rate =
      additional > 100
        ? StringExtensions.formatAll(
            Strings.B292,
            NumExtensions.format3(NumExtensions.truncateToDecimalPlaces(additional / 100)),
          )
        : `${NumExtensions.format3(NumExtensions.truncateToDecimalPlaces(additional))}%`;
  }
  const label =
    reward === RewardType.points
      ? Strings.A116
      : reward === RewardType.freeSpin
        ? tr('Q084')
        : reward === RewardType.freeBet
          ? tr('P1002')
          : rule.isFDCActivity
            ? Strings.depositDailyFirstDeposit
            : Strings.Q130;
  const cappedLead = isSpins(reward) ? (rule.freeSpinFirmName ?? '') : Strings.P458;
  const cappedAmount = isSpins(reward)
    ? ` X${rule.freeSpinCount ?? ''}`
    : reward === RewardType.points
      ? NumExtensions.formatPoints(rule.capped)
      : NumExtensions.formatMoney(rule.capped);
  const times = Math.trunc(rule.times ?? 0);
  let tip: string | null = null;
  if (times !== 0 && reward === RewardType.bonus) {
    const turnover = rule.auditTurnoverRate ?? 0;
    const lead =
      turnover > 0
        ? `${StringExtensions.formatAll(Strings.rechargeP278, formatOneDecimalAtLeast(NumExtensions.roundDown(turnover)))} + `
        : '';
    const template = rule.isFDCActivity
      ? Strings.depositTurnoverOfDepositAndBonus
      : (rule.rewards ?? 0) === 0
        ? Strings.rechargeP280
        : (rule.principal ?? 0) === 0
          ? Strings.rechargeP279
          : Strings.rechargeP281;
    tip = `${Strings.P610}:${lead}${StringExtensions.formatAll(template, times)}`;
  }
  let games: string | null = null;
  if (isSpins(reward)) {
    const names = (freeSpinConfigs.find((item) => item.id === rule.freeSpinConfigId)?.gameEntryPortalGamesList ?? [])
      .map((game) => game.gameName ?? '')
      .join(', ');
    if (names !== '') games = `${Strings.Q086}:${names}`;
  }
  const minimum =
    rule.isDailyDepositActivity && rule.minimumMoney !== null && rule.minimumMoney !== 0
      ? StringExtensions.formatAll(Strings.P997, String(rule.minimumMoney))
      : null;
  return { rate, label, cappedLead, cappedAmount, tip, games, minimum, showTerms: !rule.isFDCActivity };
}

/** What a coupon's card writes. */
export interface PointsCouponTexts {
  /** The left rate ("50%"). */
  rate: string;
  /** The right rate, a whole number ("50%"; "%" without a rate). */
  wholeRate: string;
  name: string;
  condition: string;
}

export function pointsCouponTexts(coupon: CouponInfoModel): PointsCouponTexts {
  return {
    rate: `${NumExtensions.format2(coupon.rate ?? 0)}%`,
    wholeRate: coupon.rate === null ? '%' : `${Math.trunc(coupon.rate)}%`,
    name: coupon.name ?? '',
    condition: CouponUtil.conditionLine(coupon),
  };
}
