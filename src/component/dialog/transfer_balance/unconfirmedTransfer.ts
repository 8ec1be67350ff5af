import { observable, runInAction } from 'mobx';
import { showToast } from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';

/** What a transfer request came to. */
export type TransferOutcome =
  /** The server answered that the money moved. */
  | 'moved'
  /** The server refused it; its message was shown (nothing for an expired session). */
  | 'refused'
  /** No clear answer, and the balances loaded since show that the money moved. */
  | 'taken'
  /** No clear answer, and the balances loaded since show no change. */
  | 'unconfirmed'
  /** No clear answer, and the balances could not be loaded: nobody can tell yet. */
  | 'unknown';

/** The balances that tell whether a transfer went through: the main wallet's and each vendor wallet's. */
export function walletsPicture(): string {
  const vendors = [...globalController().allBalance].map(([firm, balance]) => `${firm}:${balance.money}`);
  return `${userController().moneyRes}|${vendors.join(',')}`;
}

/** Both balances again (the vendors' and the main wallet's); true when both answered. */
export async function reloadWallets(): Promise<boolean> {
  const [vendors, main] = await Promise.all([GamesResposity.getAllBalance(), MemberResposity.money()]);
  return vendors !== null && main;
}

const movedUnclearTransfers = observable.box(0);

/**
 * How many transfers with no clear answer a reload has since shown to have moved the money, this
 * run. The reload may answer on another screen than the one that sent the transfer (its "Check
 * again"): the transfer screens open then follow this count, not the sender.
 */
export function unclearTransfersMoved(): number {
  return movedUnclearTransfers.get();
}

/**
 * A transfer the server may have taken (no answer, a dropped connection, a server error) is "not
 * confirmed", never a failure ("Unconfirmed money requests" in docs/decisions.md): the balances are
 * loaded again, and the transfer road's check (`moneyOutcomes.transfer`) holds every further
 * transfer, on every screen and dialog that moves money between the main wallet and a vendor,
 * until they have answered (a failed reload tells nothing; "Check again" tries again). `before` is
 * `walletsPicture()` from before the request; once a reload has answered, also a later check from
 * another screen, `unclearTransfersMoved` grows when the money moved. Answers what is known when
 * the first reload ends.
 */
export async function settleUnconfirmedTransfer(before: string): Promise<TransferOutcome> {
  showToast(Strings.moneyNotConfirmed);
  let outcome: TransferOutcome = 'unknown';
  await moneyOutcomes.transfer.settle(async () => {
    if (!(await reloadWallets())) return false;
    const moved = walletsPicture() !== before;
    outcome = moved ? 'taken' : 'unconfirmed';
    if (moved) runInAction(() => movedUnclearTransfers.set(movedUnclearTransfers.get() + 1));
    return true;
  });
  return outcome;
}
