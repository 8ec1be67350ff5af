import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { WithdrawMilionWinnerModele } from '#/model/res/activity/WithdrawMilionWinnerModele';
import type { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';

export const TOP_PRIZE = 1_000_000;
/** The ticker lists wins from this value up. */
const LISTED_FROM = 100;

/** A number as the server's integer ("as an integer": the decimals cut off); null when absent. */
export function asInteger(value: number | null | undefined): number | null {
  return value === null || value === undefined || !Number.isFinite(value) ? null : Math.trunc(value);
}

/** "Q113" for one winner: the first "{{a}}" is the user, the first "{{b}}" the amount. */
export function winnerText(record: WithdrawMilionWinnerModele): string {
  let a = false;
  let b = false;
  return Strings.Q113.replace(/\{\{([ab])\}\}/g, (all, key: string) => {
    if (key === 'a' && !a) {
      a = true;
      return record.userName ?? '';
    }
    if (key === 'b' && !b) {
      b = true;
      return NumExtensions.formatMoney(record.prizeValue);
    }
    return all;
  });
}

/** The records the ticker shows: a name and a win of at least 100, in the server's order. */
export function listedRecords(records: readonly WithdrawMilionWinnerModele[]): WithdrawMilionWinnerModele[] {
  return records.filter((record) => {
    const value = asInteger(record.prizeValue);
    return record.userName !== null && value !== null && value >= LISTED_FROM;
  });
}

/** The banner's record: the first top-prize win. */
export function bannerRecord(records: readonly WithdrawMilionWinnerModele[]): WithdrawMilionWinnerModele | null {
  return records.find((record) => asInteger(record.prizeValue) === TOP_PRIZE) ?? null;
}

/** The prize wheel's winners and its draw; registered while the wheel is open. */
export class RouteLotteryDialogController extends Controller {
  winnerRecords: WithdrawMilionWinnerModele[] = [];

  constructor() {
    super();
    makeObservable(this, { winnerRecords: observableRef });
  }

  /** Reads the winners; a failed read keeps what was shown. */
  async activityRecordsReq(): Promise<void> {
    const answer = await WithdrawMillionReposity.activityRecords();
    if (answer === null || this.isClosed) return;
    runInAction(() => {
      this.winnerRecords = listedRecords(answer);
    });
  }

  /** Asks the server to draw; `done` gets the result, or null when the request failed. */
  async activityDrawReq(done: (result: WithdrawMillionDrawResult | null) => void): Promise<void> {
    done(await WithdrawMillionReposity.activityDraw());
  }
}
