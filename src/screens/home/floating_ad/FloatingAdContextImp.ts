/*
 * Gives the floating ads one place to read switches, login state, tab changes and a jackpot
 * amount, and to reach the carousel and the login page. Switches are plain reads of the current
 * configuration, while the amount, logins and tab index are pushed on by subscriptions into an
 * observable box and two event streams. The amount and login subscriptions start in the
 * constructor, the tab one at the first read of its stream. dispose ends all three.
 */
import { observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { EventStream, type StreamSubscription } from '#/ground/EventStream';
import { logger } from '#/ground/logger';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { AppNavigator } from '#/routes/AppNavigator';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import type { FloatingAdContext } from './models/FloatingAdContext';

/** What the context needs of the floating carousel. */
export interface FloatingAdsCarouselControl {
  reset(): void;
  stopTimer(): void;
}

/**
 * Both are functions so that the page and the carousel are looked up when needed, and need not
 * exist when the context is built.
 */
export interface FloatingAdContextLookups {
  /** The main page's tab index as an observable (0 is the home tab). */
  mainTabIndex: () => IObservableValue<number>;
  /** The carousel's controller; throws while it is not registered. */
  carousel: () => FloatingAdsCarouselControl;
}

/** The floating-ad framework's window onto the app, over the global and user state. */
export class FloatingAdContextImp implements FloatingAdContext {
  readonly #global: GlobalController;
  readonly #user: UserController;
  readonly #lookups: FloatingAdContextLookups;
  readonly #loginStream = new EventStream<boolean>();
  readonly #pageStream = new EventStream<number>();
  /**
   * A copy of the pools' sum, kept current by the reaction in the constructor; after dispose it
   * keeps its last value.
   */
  readonly christmasActivityJackpotAmount = observable.box(0);
  readonly #christmasActivityJackpotAmountWorker: () => void;
  readonly #loginSubscription: StreamSubscription;
  #pageWatcher: (() => void) | null = null;
  /**
   * Kept apart from the watcher itself, because dispose sets that to null: with the flag still
   * true, a later read of the stream does not start watching again.
   */
  #pageWatcherMade = false;

  constructor(global: GlobalController, user: UserController, lookups: FloatingAdContextLookups) {
    this.#global = global;
    this.#user = user;
    this.#lookups = lookups;
    // fireImmediately fills the box during construction; without it the amount would stay 0 until
    // the sum next changed.
    this.#christmasActivityJackpotAmountWorker = reaction(
      () => global.treeWateringPoolInfo.poolAmountSum,
      (sum) => runInAction(() => this.christmasActivityJackpotAmount.set(sum)),
      { fireImmediately: true },
    );
    // The event's own value is ignored, and listeners get the login state as it stands at the
    // moment of forwarding.
    this.#loginSubscription = user.loginStatusStream.listen(() => this.#loginStream.add(this.#user.isLogged));
  }

  get isLoggedIn(): boolean {
    return this.#user.isLogged;
  }

  get imageBaseUrl(): string {
    return this.#global.config.resServerHost ?? '';
  }

  get loginStateChanges(): EventStream<boolean> {
    return this.#loginStream;
  }

  /** The first read starts watching the main page's tab. */
  get pageIndexChanges(): EventStream<number> {
    if (!this.#pageWatcherMade) {
      this.#pageWatcherMade = true;
      const index = this.#lookups.mainTabIndex();
      // Without fireImmediately the tab open at this point is only the value to compare with.
      // Starting on 2, a change to 3 sends 3, and setting 3 again sends nothing.
      this.#pageWatcher = reaction(
        () => index.get(),
        (value) => this.#pageStream.add(value),
      );
    }
    return this.#pageStream;
  }

  /**
   * Passes on the lookup's error while no carousel is registered, unlike the reset and stop
   * methods below.
   */
  get carousel(): FloatingAdsCarouselControl {
    return this.#lookups.carousel();
  }

  resetCarousel(): void {
    this.#withCarousel((carousel) => carousel.reset());
  }

  stopCarouselTimer(): void {
    this.#withCarousel((carousel) => carousel.stopTimer());
  }

  /**
   * Skips the work with a debug line when the lookup throws, so refresh triggers may arrive before
   * the carousel exists. The request is not repeated later.
   */
  #withCarousel(work: (carousel: FloatingAdsCarouselControl) => void): void {
    let carousel: FloatingAdsCarouselControl;
    try {
      carousel = this.#lookups.carousel();
    } catch (error) {
      logger.debug(`[FloatingAdContext] Carousel not ready: ${String(error)}`);
      return;
    }
    // Outside the try, so an error from the carousel's own work reaches the caller and is not
    // logged as a missing carousel.
    work(carousel);
  }

  navigateToLogin(): void {
    void AppNavigator.toLogin({ fromPage: 'floating_ad', fromBtn: 'ad_restore' });
  }

  /**
   * Listeners on the two streams are not removed; they just receive nothing more from these
   * sources.
   */
  dispose(): void {
    this.#loginSubscription.cancel();
    this.#christmasActivityJackpotAmountWorker();
    this.#pageWatcher?.();
    this.#pageWatcher = null;
  }

  /**
   * Fetched from the controller on each read, so a replaced configuration counts at the next check
   * of a switch.
   */
  get #config(): ConfigJsonRes {
    return this.#global.config;
  }

  /**
   * The strict comparison makes a missing value count as off; the other boolean switches below
   * follow the same rule.
   */
  get isCarnivalFloatingEnabled(): boolean {
    return this.#config.jointMatchActivityV2 === true;
  }
  /**
   * This switch is a number, and 1 alone means on: 2 or a missing value is off.
   */
  get isChristmasFloatingEnabled(): boolean {
    return this.#config.newChristmasActivitySwitch === 1;
  }
  get isEasterEggSmashingFloatingEnabled(): boolean {
    return this.#config.trickOrTreatActivitySwitch === true;
  }
  get jackpotActivitySwitch(): boolean {
    return this.#config.jackpotActivitySwitch === true;
  }
  get isDureZerFloatingEnabled(): boolean {
    return this.#config.dureZerActivity === true;
  }
  get isLuckyBoxFloatingEnabled(): boolean {
    return this.#config.luckyBoxStatus === true;
  }
  get isMasterSeriesFloatingEnabled(): boolean {
    return this.#config.masterActivitySwitch === true;
  }
  get isMayDayGoldDiggingFloatingEnabled(): boolean {
    return this.#config.wyActivity === true;
  }
  get isVeltroChestFloatingEnabled(): boolean {
    return this.#config.veltroChestActivitySwitch === true;
  }
  get isSlotRisingStarChallengeFloatingEnabled(): boolean {
    return this.#config.fkgActivity === true;
  }
  get isSummerFestivalFloatingEnabled(): boolean {
    return this.#config.summerActivity === true;
  }
  get isSummerFestivalTwoFloatingEnabled(): boolean {
    return this.#config.summerActivity2 === true;
  }
}
