/*
 * Wraps the public client's activity endpoints as static methods that go through `callApi` and
 * hand back the bare payload, or the success flag for joining. All of them share one client, built
 * on first use. A draw answered with a payload also raises a counter, so code that read the
 * activity's state can compare the count before and after and tell whether a draw came in between.
 */
import type { WithdrawMilionWinnerModele } from '#/model/res/activity/WithdrawMilionWinnerModele';
import type { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import type { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import type { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { _PublicApi, type PublicApi } from '#/net/api/PublicApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';

/** The withdraw red-packet activity: its information, wheel prizes, joining, drawing and winners. */
export class WithdrawMillionReposity {
  private constructor() {}

  static #withdrawMillionApi: PublicApi | null = null;

  private static get _withdrawMillionApi(): PublicApi {
    WithdrawMillionReposity.#withdrawMillionApi ??= _PublicApi(() => DioClient.defaultClient);
    return WithdrawMillionReposity.#withdrawMillionApi;
  }

  static async activityInfo(): Promise<WithdrawMillionDrawInfo | null> {
    return (await callApi(() => WithdrawMillionReposity._withdrawMillionApi.activityInfo())).data;
  }

  static async activityWheelConfig(): Promise<WithdrawMillionPrizeModel[] | null> {
    return (await callApi(() => WithdrawMillionReposity._withdrawMillionApi.activityWheelConfig())).data;
  }

  /** Whether joining succeeded (false after a failed call). */
  static async activityParticipate(): Promise<boolean> {
    return (await callApi(() => WithdrawMillionReposity._withdrawMillionApi.activityParticipate())).success;
  }

  static #drawsAnswered = 0;

  /** Draws answered with a result in this run: a state read before one is from before that draw. */
  static get drawsAnswered(): number {
    return WithdrawMillionReposity.#drawsAnswered;
  }

  static async activityDraw(): Promise<WithdrawMillionDrawResult | null> {
    const result = (await callApi(() => WithdrawMillionReposity._withdrawMillionApi.activityDraw())).data;
    // Goes by the payload and not by the success flag: from a count of 4, a null payload leaves 4
    // and any other makes it 5. Counting before the return means the caller that awaited the draw
    // already sees the new number.
    if (result !== null) WithdrawMillionReposity.#drawsAnswered++;
    return result;
  }

  static async activityRecords(): Promise<WithdrawMilionWinnerModele[] | null> {
    return (await callApi(() => WithdrawMillionReposity._withdrawMillionApi.activityRecords())).data;
  }
}
