import { showToast } from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/** What a transfer request came to. */
export type TransferOutcome =
  /** The server answered that the money moved. */
  | 'moved'
  /** The server refused it; its message was shown. */
  | 'refused'
  /** No clear answer, and the balances loaded since show that the money moved. */
  | 'taken'
  /** No clear answer, and the balances loaded since show no change. */
  | 'unconfirmed';

/** The balances that tell whether a transfer went through: the main wallet's and each vendor wallet's. */
export function walletsPicture(): string {
  const vendors = [...globalController().allBalance].map(([firm, balance]) => `${firm}:${balance.money}`);
  return `${userController().moneyRes}|${vendors.join(',')}`;
}

/**
 * A transfer the server may have taken (no answer, a dropped connection, a server error) is "not
 * confirmed", never a failure ("Unconfirmed money requests" in docs/decisions.md): the balances are
 * loaded again, and the caller lets no second transfer go before this has answered. `before` is
 * `walletsPicture()` from before the request.
 */
export async function settleUnconfirmedTransfer(before: string): Promise<TransferOutcome> {
  showToast(Strings.moneyNotConfirmed);
  await Promise.all([GamesResposity.getAllBalance(), MemberResposity.money()]);
  return walletsPicture() === before ? 'unconfirmed' : 'taken';
}
