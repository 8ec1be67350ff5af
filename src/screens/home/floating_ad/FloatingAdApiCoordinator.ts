/*
 * Builds one caller per activity class around a shared context and runs their fetches side by
 * side. Callers register their own ads; the coordinator only starts them, counts the true results
 * for the log and keeps one full refresh from overlapping another. An observable flag marks the
 * running refresh, and a plain flag remembers that one more pass is due. Refreshing a single
 * caller goes past both flags.
 */
import { observable, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import { BaccaratActivityCaller } from './activities/baccarat/BaccaratActivity';
import { CarnivalActivityCaller } from './activities/carnival/CarnivalActivity';
import { ChristmasActivityCaller } from './activities/christmas/ChristmasActivity';
import { DailyRankingActivityCaller } from './activities/daily_ranking/DailyRankingActivity';
import { DailyRebateBoostActivityCaller } from './activities/daily_rebate_boost/DailyRebateBoostActivity';
import { DravikActivityCaller } from './activities/dravik/DravikActivity';
import { DurezerActivityCaller } from './activities/durezer/DurezerActivity';
import { EasterEggSmashingActivityCaller } from './activities/easter_egg_smashing/EasterEggSmashingActivity';
import { FirstDepositRewardChallengeActivityCaller } from './activities/first_deposit_reward_challenge/FirstDepositRewardChallengeActivity';
import { JackpotActivityCaller } from './activities/jackpot/JackpotActivity';
import { LuckyBoxActivityCaller } from './activities/lucky_box/LuckyBoxActivity';
import { MasterSeriesActivityCaller } from './activities/master_series/MasterSeriesActivity';
import { MayDayGoldDiggingActivityCaller } from './activities/may_day_gold_digging/MayDayGoldDiggingActivity';
import { NewUserDepositActivityCaller } from './activities/new_user_deposit/NewUserDepositActivity';
import { NewUserDepositWheelActivityCaller } from './activities/new_user_deposit_wheel/NewUserDepositWheelActivity';
import { NewUserFirstDepositActivityCaller } from './activities/new_user_first_deposit/NewUserFirstDepositActivity';
import { NewYearFireworksActivityCaller } from './activities/new_year_fireworks/NewYearFireworksActivity';
import { OldUserReturnActivityCaller } from './activities/old_user_return/OldUserReturnActivity';
import { QzActivityCaller } from './activities/qz/QzActivity';
import { SignInActivityCaller } from './activities/sign_in/SignInActivity';
import { SlotRisingStarChallengeActivityCaller } from './activities/slot_rising_star_challenge/SlotRisingStarChallengeActivity';
import { SummerFestivalActivityCaller } from './activities/summer_festival/SummerFestivalActivity';
import { SummerFestivalActivityTwoCaller } from './activities/summer_festival_two/SummerFestivalActivityTwo';
import { TessivaGameReservationActivityCaller } from './activities/tessiva_game_reservation/TessivaGameReservationActivity';
import { VeltroChestActivityCaller } from './activities/veltro_chest/VeltroChestActivity';
import { PromoActivityCaller } from './api_callers/PromoActivityCaller';
import type { FloatingAdApiCaller } from './common/FloatingAdApiCaller';
import type { FloatingAdContext } from './models/FloatingAdContext';

/**
 * One constructor shape for the callers, so the list can be mapped with a single new call.
 */
type CallerClass = new (context: FloatingAdContext) => FloatingAdApiCaller;

/** The callers, in the order they are built and started. */
export const floatingAdCallerClasses: readonly CallerClass[] = Object.freeze([
  DailyRankingActivityCaller,
  SignInActivityCaller,
  OldUserReturnActivityCaller,
  MayDayGoldDiggingActivityCaller,
  DurezerActivityCaller,
  ChristmasActivityCaller,
  NewYearFireworksActivityCaller,
  MasterSeriesActivityCaller,
  SlotRisingStarChallengeActivityCaller,
  FirstDepositRewardChallengeActivityCaller,
  CarnivalActivityCaller,
  NewUserFirstDepositActivityCaller,
  SummerFestivalActivityCaller,
  SummerFestivalActivityTwoCaller,
  TessivaGameReservationActivityCaller,
  NewUserDepositWheelActivityCaller,
  EasterEggSmashingActivityCaller,
  LuckyBoxActivityCaller,
  DravikActivityCaller,
  VeltroChestActivityCaller,
  PromoActivityCaller,
  JackpotActivityCaller,
  BaccaratActivityCaller,
  NewUserDepositActivityCaller,
  QzActivityCaller,
  DailyRebateBoostActivityCaller,
] as CallerClass[]);

/**
 * Owns the activity callers and refreshes them all at once, or one of them by class. A full
 * refresh asked for while one runs is dropped, unless the login state changed since the running
 * one began: then it runs once more after it, so a login during a guest's refresh still brings
 * the ads that need a login.
 */
export class FloatingAdApiCoordinator extends Controller {
  /**
   * Handed in from outside but disposed in onClose, so it must not be used after the coordinator
   * closes.
   */
  readonly context: FloatingAdContext;
  readonly #callers: readonly FloatingAdApiCaller[];
  /**
   * Observable, so that views and reactions reading isRefreshing follow the start and end of a
   * refresh.
   */
  readonly #isRefreshing = observable.box(false);
  /** The login state the running refresh began with. */
  #loggedInAtStart = false;
  /**
   * A flag and not a counter: however many calls ask during one pass, at most one further pass
   * follows from them.
   */
  #runAgain = false;

  constructor(context: FloatingAdContext) {
    super();
    this.context = context;
    this.#callers = Object.freeze(floatingAdCallerClasses.map((Caller) => new Caller(context)));
  }

  get callers(): readonly FloatingAdApiCaller[] {
    return this.#callers;
  }

  get isRefreshing(): boolean {
    return this.#isRefreshing.get();
  }

  async refreshAll(): Promise<void> {
    // No await stands between this check and the setting of the flag in #refreshOnce, so two calls
    // in the same tick cannot both start. A dropped call resolves at once and does not wait for
    // the running refresh.
    if (this.isRefreshing) {
      if (this.context.isLoggedIn !== this.#loggedInAtStart) this.#runAgain = true;
      return;
    }
    do {
      // Cleared before each pass, so that only requests made during that pass can cause another. A
      // login change during the second pass may therefore lead to a third.
      this.#runAgain = false;
      await this.#refreshOnce();
    } while (this.#runAgain && !this.isClosed);
  }

  async #refreshOnce(): Promise<void> {
    runInAction(() => this.#isRefreshing.set(true));
    // Taken anew for every pass, before the callers start, so later calls are compared with the
    // state this pass is fetching for.
    this.#loggedInAtStart = this.context.isLoggedIn;
    try {
      // Each caller has its own catch, so one rejection counts as false and the others still
      // finish; without it Promise.all would reject at the first failure. With 26 callers of which
      // 3 answer true, the log reads 3/26.
      const results = await Promise.all(
        this.#callers.map((caller) =>
          caller.fetchAndRegister().catch(() => {
            logger.debug(`[FloatingAd] API caller error: ${caller.callerName}`);
            return false;
          }),
        ),
      );
      logger.debug(`[FloatingAd] Refresh completed: ${results.filter(Boolean).length}/${this.#callers.length}`);
    } catch (error) {
      // Reached when something throws outside the callers' promises, for example a
      // fetchAndRegister that throws before returning one.
      logger.debug(`[FloatingAd] Refresh error: ${String(error)}`);
    } finally {
      // Must run on failure too: a flag left at true would make every later full refresh return
      // early. The write comes after an await, so it needs its own action.
      runInAction(() => this.#isRefreshing.set(false));
    }
  }

  /** The fetch of the first caller of class `callerClass`; false (nothing sent) when none is held. */
  async refreshCaller(callerClass: abstract new (...args: never[]) => FloatingAdApiCaller): Promise<boolean> {
    // Compares the exact constructor, so neither a parent class nor a subclass matches. The fetch
    // may overlap a full refresh; which of two answers stands is settled by the caller, not here.
    const caller = this.#callers.find((c) => c.constructor === callerClass);
    if (caller === undefined) return false;
    return caller.fetchAndRegister();
  }

  /**
   * Closing does not cancel requests already sent; it keeps refreshAll from starting another pass,
   * through the isClosed check in its loop.
   */
  override onClose(): void {
    this.context.dispose();
    super.onClose();
  }
}
