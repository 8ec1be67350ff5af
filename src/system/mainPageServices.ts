import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

/** What the main page needs of the home page's controller. */
export interface HomeHost {
  /** The scroll-to-top button is shown (observable: the bar swaps the home item for it). */
  readonly showScrollTopButton: boolean;
  setShowScrollTopButton(value: boolean): void;
  setHeaderVisible(value: boolean): void;
  checkScrollTopStatus(): void;
  scrollToTop(): void;
  /** The home page's selected tab is its popular tab. */
  isPopularTabSelected(): boolean;
  /** Switches the home page to its popular tab (without a vendor). */
  switchToPopularTab(): void;
  /** Notes today's sign-in as done. */
  setCanSignInToday?(value: boolean): void;
  /** Refreshes the stored sign-in status and the home page's sign-in flags. */
  requestUserSignInStatus?(options?: { isFirst?: boolean }): Promise<void>;
}

/** The leaderboard availability service: decides the wins item's label. */
export interface LeaderboardHost {
  /** At least one leaderboard activity runs (observable); null until a check has succeeded. */
  readonly hasLeaderboard: boolean | null;
  /** Where the checks stand: `error` while every check so far has failed. */
  readonly status: 'idle' | 'loading' | 'success' | 'error';
  /** One check; `quiet` for background re-checks that nobody waits for. */
  refresh(quiet: boolean): Promise<unknown> | void;
}

/**
 * Services of the app's top-level pages that the main page coordinates. Each page's screen
 * puts its service here when its controller is registered and takes it away when it closes;
 * a missing service means the page has not started, and the main page skips its step.
 * `home`, `leaderboard` and `rewardBadge` are observable.
 */
export interface MainPageServices {
  home: HomeHost | null;
  leaderboard: LeaderboardHost | null;
  /** Creates (or finds) the leaderboard service; absent until the wins page's code exists. */
  createLeaderboard: (() => LeaderboardHost) | null;
  /** Removes the leaderboard service (the main page closes). */
  removeLeaderboard: (() => void) | null;
  /** The reward center's badge flag (observable). */
  rewardBadge: (() => boolean) | null;
  /** Starts the reward center's controller and the task lists' one, before its tab is shown. */
  startRewardCenter: (() => void) | null;
  /** Shows the queued home popups. */
  showPopupDialogs: (() => void) | null;
  /** Starts the anti-addiction reminder timer. */
  startHealthTimer: (() => void) | null;
  /**
   * Starts the first-deposit challenge's popup-information poll; its first call in the run asks
   * at once and may show a day-deposit dialog (completes after it), later calls return at once.
   */
  startPopupInfoTimer: (() => Promise<void>) | null;
  /** Stops the first-deposit challenge's popup-information poll. */
  stopPopupInfoTimer: (() => void) | null;
  /** The drawer's selection for a page index. */
  updateLeftMenuSelected: ((index: number) => void) | null;
  /** Reloads the big-wins list of the wins page. */
  reloadBigWins: (() => void) | null;
  /** Picks the leaderboard activity of the wins page. */
  setTargetActivityId: ((activityId: number) => void) | null;
  /** Shows the first-deposit day dialog (with a countdown in seconds, or none); completes when it has closed. */
  showFirstDayDepositDialog: ((day: unknown, countdownSeconds: number | null) => Promise<void>) | null;
  /** Starts a game from an in-app link. */
  enterGame: ((firmType: string, gameCode: string) => void) | null;
  /** Loads the code of the bottom tabs other than the home (their services register as it lands). */
  loadTabPages: (() => Promise<void>) | null;
}

// Observable: the bar swaps its home item for the scroll-to-top button of the home page once it starts.
const homeBox = observable.box<HomeHost | null>(null, { deep: false });
// Observable: the wins item's label follows the leaderboard service, which starts after the home's first content.
const leaderboardBox = observable.box<LeaderboardHost | null>(null, { deep: false });
// Observable: the reward center's code, which brings its badge, lands after the bar has been drawn.
const rewardBadgeBox = observable.box<(() => boolean) | null>(null, { deep: false });

export const mainPageServices: MainPageServices = {
  get home(): HomeHost | null {
    return homeBox.get();
  },
  set home(value: HomeHost | null) {
    runInAction(() => homeBox.set(value));
  },
  get leaderboard(): LeaderboardHost | null {
    return leaderboardBox.get();
  },
  set leaderboard(value: LeaderboardHost | null) {
    runInAction(() => leaderboardBox.set(value));
  },
  createLeaderboard: null,
  removeLeaderboard: null,
  get rewardBadge(): (() => boolean) | null {
    return rewardBadgeBox.get();
  },
  set rewardBadge(value: (() => boolean) | null) {
    runInAction(() => rewardBadgeBox.set(value));
  },
  startRewardCenter: null,
  showPopupDialogs: null,
  startHealthTimer: null,
  startPopupInfoTimer: null,
  stopPopupInfoTimer: null,
  updateLeftMenuSelected: null,
  reloadBigWins: null,
  setTargetActivityId: null,
  showFirstDayDepositDialog: null,
  enterGame: null,
  loadTabPages: null,
};

/**
 * The top-level pages by page index (0 home, 1 reward center, 2 points mall, 3 wins, 4 my
 * page). A page's screen module puts its builder here; until then its tab shows the pending view.
 */
export const mainTabPages: Array<(() => ReactNode) | null> = [null, null, null, null, null];
