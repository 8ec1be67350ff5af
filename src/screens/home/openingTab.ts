import { startPicture } from '#/component/image/picturePreload';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { appContext } from '#/ground/appContext';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { userController } from '#/state/controller/UserController';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { GAME_CATEGORY_TABS } from './homeTabPages';

export type HomeTabEntry = readonly [HomeTabIndex, GameTabIndex | null];

/** What the choice of the home's selected tab reads besides the tab list. */
export interface OpeningTabState {
  logged: boolean;
  /** A logged-in user has been shown TavoWin once (stored). */
  tavoWinShown: boolean;
  /** TavoWin was chosen first in this run and no strip tap has left it yet. */
  keepTavoWin: boolean;
  /** The stored last tab's name, given only right after a login; null otherwise. */
  lastTab: string | null;
}

/**
 * The position in `tabs` the home selects when it builds its strip: TavoWin for a logged-in user
 * who has not been shown it (and on rebuilds until they leave it), right after a login the tab
 * they last used, otherwise slot, else the first tab.
 */
export function openingTabPosition(tabs: readonly HomeTabIndex[], state: OpeningTabState): number {
  const tavoPos = tabs.indexOf(HomeTabIndex.tavowin);
  if (state.logged && tavoPos >= 0 && (!state.tavoWinShown || state.keepTavoWin)) return tavoPos;
  if (state.logged && state.lastTab !== null) {
    const tab = HomeTabIndex.byName(state.lastTab);
    const pos = tab === null ? -1 : tabs.indexOf(tab);
    if (pos >= 0) return pos;
  }
  const slotPos = tabs.indexOf(HomeTabIndex.slot);
  return slotPos >= 0 ? slotPos : 0;
}

/** The picture of a game tab's first banner (as the carousel sorts them), or '' without one or without the image host. */
export function firstGameBannerPicture(banners: readonly ConfigImageInfo[]): string {
  const first = ConfigDataUtil.sortConfigImageList(banners)[0];
  const host = appContext.resServerHost();
  return first?.imageName1 && host ? ConfigDataUtil.pingHostAndPath(host, first.imageName1) : '';
}

/**
 * Starts the first banner picture of `tab` when its page is a game tab's (the home's largest
 * picture), so that its request need not wait for the page to be built.
 */
export function startTabBanner(tab: HomeTabIndex, row: GameTabIndex | null | undefined): void {
  const banners = GAME_CATEGORY_TABS.includes(tab) ? row?.bannerList : undefined;
  if (banners) startPicture(firstGameBannerPicture(banners));
}

/**
 * Starts the banner picture of the tab a home built now would open on, from the published tab
 * list: the start asks for it as soon as the list is in, while the main page's code still loads.
 */
export function startOpeningTabBanner(entries: readonly HomeTabEntry[]): void {
  if (entries.length === 0) return;
  const tabs = entries.map(([tab]) => tab);
  const pos = openingTabPosition(tabs, {
    logged: userController().isLogged,
    tavoWinShown: ConfigStorage.hasShownTavoWin,
    keepTavoWin: false,
    lastTab: null,
  });
  startTabBanner(entries[pos][0], entries[pos][1]);
}
