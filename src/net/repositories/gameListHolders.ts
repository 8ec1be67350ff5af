/**
 * The game lists of later screens' controllers that the games repository keeps in step (favourite
 * toggles, vendor maintenance). The repository never imports a screen: each controller class puts
 * itself in its slot here when its module loads, and the repository patches it only while an
 * instance is registered in the app's registry.
 */
import { observable, runInAction } from 'mobx';
import type { HomeTabIndex } from '#/constant/HomeTabIndex';
import { registry, type ClassKey } from '#/framework/Registry';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import type { GameVenues } from '#/model/res/home/GameVenues';

type GameList = TavoGameBean[] | null;

/** The popular tab: its mini games and the promotion notices its marquee (and the game tabs') show. */
export interface PopularGameLists {
  miniGames: GameList;
  readonly promoteNotices: PromoteNoticeRes[];
}

/** The TavoWin tab: updates one game's mark in its own list. */
export interface TavoWinGameLists {
  updateGameCollect(gameId: number, mark: boolean): void;
}

/** A game tab page (one per category code). */
export interface GamesTabGameLists {
  firmGames: GameList;
  miniGames: GameList;
  promotedGames: GameList;
  venues: GameVenues | null;
  /** Starts a game through the page's launch (the recommended cards of the selected tab). */
  enterGame?(game: TavoGameBean): Promise<boolean>;
}

/** The game search page. */
export interface GameSearchGameLists {
  browseGames: GameList;
  searchResults: GameList;
}

/** The "more games" page. */
export interface MoreGameLists {
  moreGames: GameList;
}

/** How the game tab pages are found or made: by tab code as tag, created and started when absent. */
export interface GamesTabControllerSlot {
  readonly key: ClassKey<GamesTabGameLists>;
  getController(code: string, tab: HomeTabIndex, row: GameTabIndex): GamesTabGameLists;
}

export const gameListHolders: {
  popular: ClassKey<PopularGameLists> | null;
  tavoWin: ClassKey<TavoWinGameLists> | null;
  gamesTab: GamesTabControllerSlot | null;
  gameSearch: ClassKey<GameSearchGameLists> | null;
  moreGame: ClassKey<MoreGameLists> | null;
} = { popular: null, tavoWin: null, gamesTab: null, gameSearch: null, moreGame: null };

/**
 * The promotion notices the home's first reads brought in when it opened on a game tab (sorted,
 * the marquee's kind only), before the popular tab's controller, which holds them afterwards, is
 * made; null until they have come.
 */
export const earlyPromoteNotices = observable.box<readonly PromoteNoticeRes[] | null>(null, { deep: false });

/** Counts the holders registered after a view may have looked for them (see `holderRegistered`). */
const registrations = observable.box(0);

/**
 * A holder made later than the views that read it (the popular tab's controller, made in an idle
 * period after the home's first content) says so here: a view that found no holder when it was
 * built looks again.
 */
export function holderRegistered(): void {
  runInAction(() => registrations.set(registrations.get() + 1));
}

/**
 * The registered instance of a slot's class, or null when the class is unknown or not registered.
 * A view that reads it is built again when a holder is registered later (`holderRegistered`).
 */
export function registeredHolder<T>(key: ClassKey<T> | null, tag?: string): T | null {
  registrations.get();
  if (key === null || !registry.isRegistered(key, tag)) return null;
  return registry.find(key, tag);
}

/** A controller that brings one game's favourite mark in line in its own lists. */
export interface GameCollectUpdater {
  updateGameCollect(gameId: number, mark: boolean): void;
}

/**
 * The controllers a game card brings in line after a favourite toggle (TavoWin's is
 * `gameListHolders.tavoWin`): the game tab pages (registered under their tab's code) and the
 * favourites page. Each class puts itself here when its module loads.
 */
export const gameCollectUpdaters: {
  gamesTab: ClassKey<GameCollectUpdater> | null;
  homeFavorite: ClassKey<GameCollectUpdater> | null;
} = { gamesTab: null, homeFavorite: null };
