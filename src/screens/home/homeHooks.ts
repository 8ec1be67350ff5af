import { observable } from 'mobx';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';

/** The main page's current bottom tab (0 home); the main page writes it, the home page reads it. */
export const mainTabIndexBox = observable.box(0);

/**
 * What the home page needs of pieces that register themselves: the main page (its current
 * bottom tab, its first-day deposit check and the withdraw-million notice), the game launch and
 * the floating-ad coordinator. Each is wired by its owner when it starts; while one is absent the
 * home page acts as if it were on the main page's home tab and leaves the rest undone.
 */
export const homeHooks = {
  /** The main page's current bottom tab (0 home). */
  mainTabIndex: (): number => mainTabIndexBox.get(),
  /** The registered home controller, or null (set by the home controller's module). */
  homeController: (): { onInit(): void } | null => null,
  checkAndShowFirstDayDepositDialog: null as ((notOnPopular: boolean) => void) | null,
  showWithdrawMillionInfo: null as (() => void) | null,
  enterGame: null as ((game: TavoGameBean) => void) | null,
  /** The jackpot floating ad's refresh; its failures are ignored. */
  refreshJackpotAd: null as (() => Promise<unknown> | void) | null,
};

/**
 * Entries the header bar and the drawer open through pieces that register themselves: the deposit and withdraw entries of the jump dispatcher, the
 * verification entry and the promotion detail. A missing one falls back to the plain route of
 * its page.
 */
export const entryHooks = {
  jumpToDeposit: null as (() => Promise<unknown>) | null,
  jumpToWithdraw: null as ((fromBtn: string | null, fromPage: string | null) => Promise<unknown>) | null,
  jumpToKYC: null as ((fromRouterName: string) => void) | null,
  jumpPromoDetail: null as ((activityId: string) => Promise<unknown>) | null,
  /** Whether leaderboards exist (the wins row); absent while no availability service is registered. */
  hasLeaderboard: null as (() => boolean) | null,
  /** The floating-ad auto refresh, after a language change. */
  refreshFloatingAds: null as (() => void) | null,
};
