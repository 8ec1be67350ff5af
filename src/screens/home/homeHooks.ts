import { observable } from 'mobx';

/** The main page's current bottom tab (0 home); the main page writes it, the home page reads it. */
export const mainTabIndexBox = observable.box(0);

/**
 * True once the floating-ad services are registered. Their module loads after the home's first
 * content, so the home page reads this (observed) to add its floating layer when they arrive.
 */
export const floatingAdsRegisteredBox = observable.box(false);

/**
 * What the home page needs of pieces that register themselves: the main page (its current
 * bottom tab and its first-day deposit check), the home popups (the withdraw-million notice) and
 * the floating-ad coordinator. Each is wired by its owner when it starts; while one is absent the
 * home page acts as if it were on the main page's home tab and leaves the rest undone.
 */
export const homeHooks = {
  /** The main page's current bottom tab (0 home). */
  mainTabIndex: (): number => mainTabIndexBox.get(),
  /** The registered home controller, or null (set by the home controller's module). */
  homeController: (): {
    onInit(): void;
    requestUserSignInStatus(options?: { isFirst?: boolean }): Promise<void>;
  } | null => null,
  checkAndShowFirstDayDepositDialog: null as ((notOnPopular: boolean) => void) | null,
  showWithdrawMillionInfo: null as (() => void) | null,
  /** The jackpot floating ad's refresh; its failures are ignored. */
  refreshJackpotAd: null as (() => Promise<unknown> | void) | null,
};

/** Pieces the drawer reaches that come with later pages: each acts only once it is wired. */
export const entryHooks = {
  /** The floating-ad auto refresh, after a language change. */
  refreshFloatingAds: null as (() => void) | null,
};
