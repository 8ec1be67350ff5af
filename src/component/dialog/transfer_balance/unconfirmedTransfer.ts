import { showToast } from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import type { ApiResult } from '#/net/ApiResult';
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

/**
 * How many transfers have moved money this run: a clear success, or a reload after an unclear
 * answer that showed it. The answer or the reload may come while another screen of the road is
 * open than the one that sent the transfer (its "Check again", a dialog opened again): the
 * transfer screens open then follow this count, not the sender.
 */
export function transfersMoved(): number {
  return moneyOutcomes.transfer.finding?.movedCount ?? 0;
}

/** How many transfers with no clear answer a reload has shown to have moved the money, this run. */
export function unclearTransfersMoved(): number {
  return moneyOutcomes.transfer.finding?.reloadMovedCount ?? 0;
}

/**
 * The one way a transfer between the main wallet and a vendor is sent (the transfer dialog and
 * page, the prompt before a game, transfer all): through the transfer road, so one transfer runs
 * at a time on every screen of the road, from the tap until a clear answer or, after an unclear
 * one (no answer, a dropped connection, a server error: "not confirmed", never a failure,
 * "Unconfirmed money requests" in docs/decisions.md), until a reload of both balances answered.
 * A transfer of a typed amount (`typed`) is not sent before the main balance has answered this
 * session. A refusal shows the server's message (`refusal` when given; nothing for an expired
 * session). After a success both balances are read again (fresh) unless `afterSuccess` is, or
 * answers as the success comes, false (the caller reads them itself, fresh). Answers what the
 * transfer came to; null when nothing was sent or its session ended
 * before the answer.
 */
export async function sendTransfer(
  request: () => Promise<ApiResult<unknown>>,
  options: { typed: boolean; refusal?: string; afterSuccess?: boolean | (() => boolean) },
): Promise<TransferOutcome | null> {
  // Deliberate: **One transfer at a time** (docs/decisions.md)
  if (options.typed && !userController().balanceKnown) return null;
  const answer = await moneyOutcomes.transfer.send(request, {
    onUnclear: () => showToast(Strings.moneyNotConfirmed),
    afterSuccess: options.afterSuccess,
  });
  switch (answer.kind) {
    case 'held':
    case 'ended':
      return null;
    case 'unclear':
      return answer.found === 'moved' ? 'taken' : answer.found === 'unmoved' ? 'unconfirmed' : 'unknown';
    case 'answered':
      if (answer.result.success) return 'moved';
      // An expired session says so in its own dialog.
      if (!answer.result.sessionExpired) showToast(options.refusal ?? String(answer.result.msg ?? ''));
      return 'refused';
  }
}
