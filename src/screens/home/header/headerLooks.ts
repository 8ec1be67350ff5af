import type { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';

export { UNKNOWN_BALANCE };

/**
 * The balance as the header bar shows it: cut (never rounded) to two decimals, then money format;
 * null (no balance answer yet) is the placeholder, never 0.
 */
export function headerBalanceText(balance: number | null): string {
  if (balance === null) return UNKNOWN_BALANCE;
  return StringExtensions.formatMoney(NumExtensions.truncateToTwoDecimals(balance));
}

export type DepositLook =
  | { kind: 'plain'; key: 'A015'; firstDepositImage: boolean }
  | { kind: 'guest'; key: 'T0084' | 'Q131'; badge: boolean }
  | { kind: 'reward'; amount: string };

/**
 * The deposit button's look. A logged-in user with a reward available but no pending day with an
 * amount gets the plain look: there is no amount to advertise.
 */
export function depositLook(
  logged: boolean,
  activity: NewFirstDepositActivityDetail,
  userInfo: GetUserInfoRes,
): DepositLook {
  const open = activity.isActivityOpen();
  const rewardAvailable = open && activity.dailyRewardAvailable;
  const plain = (): DepositLook => ({
    kind: 'plain',
    key: 'A015',
    firstDepositImage: !((userInfo.firstRechTime ?? 0) > 0),
  });
  if (!logged) return { kind: 'guest', key: open ? 'T0084' : 'Q131', badge: open };
  if (!rewardAvailable) return plain();
  const maxReward = activity.findNotCompletedDepositDay?.maxReward;
  if (maxReward === null || maxReward === undefined) return plain();
  return { kind: 'reward', amount: NumExtensions.formatMoneyWithDecimals(maxReward) };
}
