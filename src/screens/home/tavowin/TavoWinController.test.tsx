/*
 * Tests the controller behind the TavoWin tab, then the page drawn from it, with the repositories
 * replaced by spies. Each test may reprogram the spies in m before calling started, which
 * registers a controller and waits for its first load. From there the tests follow the two
 * independent parts, games and banners, through failure, retry and reload, and through changes of
 * favourites, home tab and language. The language lives outside the controllers, so tests that
 * change it set it back to English.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { firstContent } from '#/ground/firstContent';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { PageState } from '#/component/loading/PageState';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { gameListHolders, registeredHolder } from '#/net/repositories/gameListHolders';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { LanguageType } from '#/state/localization/LanguageType';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { HomeController } from '../HomeController';
import { HomeDrawerController } from '../drawer/HomeDrawerController';
import { TavoWinController } from './TavoWinController';
import { TavoWinTabBarView } from './TavoWinTabBarView';

let user: UserController;
/**
 * Every call makes new beans, so marks set on one list do not show up in another.
 */
const games = (...ids: number[]) => ids.map((id) => TavoGameBean.fromJson({ id, gameName: `g${id}` }));

/**
 * One banner is English and one is "fil", so the language filter always has something to drop. The
 * games spy builds a fresh list per call, as a reload would receive new objects.
 */
const mocks = () => ({
  banners: vi
    .spyOn(GamesResposity, 'getHomeGameBannerList')
    .mockResolvedValue([
      ConfigImageInfo.fromJson({ id: 1, lang: 'en' }),
      ConfigImageInfo.fromJson({ id: 2, lang: 'fil' }),
    ]),
  games: vi.spyOn(GamesResposity, 'getMainPromotedGame').mockImplementation(async () => games(1, 2, 3)),
});

/** The home page's controller, with its own loads answered empty. */
function home(): HomeController {
  vi.spyOn(GamesResposity, 'getHomeGameTabIndex').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getHomeGameTabIndexOffline').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'getPopularGames').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'loadHomeNewGames').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getGamesCollectNum').mockResolvedValue(new Map());
  vi.spyOn(ActivityResposity, 'getAppSignStatus').mockResolvedValue(null);
  vi.spyOn(ActivityResposity, 'activityStatus').mockResolvedValue(null);
  // Returned so that a test can switch the selected tab on the very instance in the registry.
  return registry.put(new HomeController(), { permanent: true });
}
let m: ReturnType<typeof mocks>;

async function started(): Promise<TavoWinController> {
  const controller = registry.put(new TavoWinController(), { permanent: true });
  // Waiting here lets the tests look at settled states; the spies must therefore be programmed
  // before this helper is called.
  await controller.started;
  return controller;
}

beforeEach(async () => {
  await openTestStorage();
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ user } = registerTestControllers());
  m = mocks();
});

afterEach(async () => {
  // The controllers go first, while the spies are still in place and before the shared state is
  // reset, so none from this test stays registered for the next.
  registry.delete(TavoWinController, { force: true });
  registry.delete(HomeController, { force: true });
  registry.delete(HomeDrawerController, { force: true });
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('TavoWinController', () => {
  it('marks the favourites on first load and keeps the current language banners', async () => {
    // Favourite 9 is not among the loaded games 1, 2 and 3; it must neither be added to the list
    // nor disturb the mark on 2.
    user.setFavoriteGames(games(2, 9));
    const controller = await started();
    expect(m.games).toHaveBeenCalledWith('TavoWin');
    expect(controller.pageState).toBe(PageState.success);
    expect(controller.games?.map((g) => [g.id, g.markCollect])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // With English as the language, only banner 1 of the two answered ones is kept.
    expect(controller.banners.map((b) => b.id)).toEqual([1]);
    expect(controller.isBannerLoading).toBe(false);
    expect(registeredHolder(gameListHolders.tavoWin)).toBe(controller);
  });

  it('favourites that answer after the games (or change later) mark them, republishing the list', async () => {
    const controller = await started();
    expect(controller.games?.map((g) => g.markCollect)).toEqual([false, false, false]);
    // The old reference is kept to prove that a new array is published; changing the marks inside
    // the same array would fail the identity check below.
    const before = controller.games;
    user.setFavoriteGames(games(3));
    expect(controller.games).not.toBe(before);
    expect(controller.games?.map((g) => [g.id, g.markCollect])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // The new favourites replace the old ones: game 1 gains its mark and game 3 loses it.
    user.setFavoriteGames(games(1));
    expect(controller.games?.map((g) => g.markCollect)).toEqual([true, false, false]);
  });

  it('failed first loads show both errors; each retry loads its own part; a failed reload keeps what is shown', async () => {
    // The two parts fail in different ways, a null answer for the games and a rejection for the
    // banners, and both must end in the error state.
    m.games.mockResolvedValue(null);
    m.banners.mockRejectedValue(new Error('down'));
    const controller = await started();
    expect(controller.games).toBeNull();
    expect(controller.gamesState).toBe(PageState.error);
    expect(controller.banners).toEqual([]);
    expect(controller.bannerState).toBe(PageState.error);
    expect(controller.isBannerLoading).toBe(false);
    // The page as a whole still counts as loaded, because the errors belong to its parts.
    expect(controller.pageState).toBe(PageState.success);

    const bannerCalls = m.banners.mock.calls.length;
    m.games.mockResolvedValue([TavoGameBean.fromJson({ id: 7 })]);
    // The promise is held back from awaiting so that the loading state, set synchronously, can be
    // seen before the answer arrives.
    const games = controller.retryTavoWinGames();
    expect(controller.gamesState).toBe(PageState.loading);
    await games;
    expect(controller.games?.map((g) => g.id)).toEqual([7]);
    expect(controller.gamesState).toBe(PageState.success);
    // The count taken before the retry is unchanged, so retrying the games did not touch the
    // banners.
    expect(m.banners).toHaveBeenCalledTimes(bannerCalls);

    m.banners.mockResolvedValue([ConfigImageInfo.fromJson({ id: 1, lang: 'en' })]);
    await controller.loadTavoWinBanner();
    expect(controller.bannerState).toBe(PageState.success);
    // Two calls are the first load and the one retry; loading the banners added none.
    expect(m.games).toHaveBeenCalledTimes(2);

    // The same null answer that gave an error on the empty first load now leaves game 7, banner 1
    // and both success states alone.
    m.games.mockResolvedValue(null);
    m.banners.mockResolvedValue(null);
    await controller.refreshAll();
    expect(controller.games?.map((g) => g.id)).toEqual([7]);
    expect(controller.banners.map((b) => b.id)).toEqual([1]);
    expect([controller.gamesState, controller.bannerState]).toEqual([PageState.success, PageState.success]);
  });

  it('updateGameCollect sets the mark and republishes the list, even for an unknown id', async () => {
    const controller = await started();
    const before = controller.games!;
    controller.updateGameCollect(3, true);
    expect(controller.games).not.toBe(before);
    expect(controller.games?.find((g) => g.id === 3)?.markCollect).toBe(true);
    const again = controller.games;
    // No game has id 404, so the array is replaced while the single mark on game 3 stays the only
    // one.
    controller.updateGameCollect(404, true);
    expect(controller.games).not.toBe(again);
    expect(controller.games?.filter((g) => g.markCollect)).toHaveLength(1);
  });

  it('updateGameCollect with no list loaded does nothing', () => {
    // Built directly and without waiting for a load, so the list is still null when the update
    // arrives.
    const controller = new TavoWinController();
    controller.updateGameCollect(1, true);
    expect(controller.games).toBeNull();
  });

  it('switching the home page to the tab reloads both; a language change only the banners', async () => {
    const homePage = home();
    await started();
    // Forgets the calls of the first load but keeps the programmed answers, so the counts below
    // start at zero.
    m.banners.mockClear();
    m.games.mockClear();
    // Leaving for another tab must load nothing. It also makes the next assignment a real change,
    // since MobX does not notify for an unchanged value.
    runInAction(() => (homePage.selectCategoryType = HomeTabIndex.slot));
    expect(m.games).not.toHaveBeenCalled();
    runInAction(() => (homePage.selectCategoryType = HomeTabIndex.tavowin));
    // No await is needed: reactions run as the action ends, and the spies count a call before its
    // answer settles.
    expect(m.games).toHaveBeenCalledTimes(1);
    expect(m.banners).toHaveBeenCalledTimes(1);
    runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.philippines));
    expect(m.banners).toHaveBeenCalledTimes(2);
    expect(m.games).toHaveBeenCalledTimes(1);
    runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.english));
  });
});

describe('the TavoWin page', () => {
  // An empty answer and a failure differ: no banners hides the card, whereas a failed load keeps
  // it to show the error. Vietnamese matches neither "en" nor "fil", so the filter leaves nothing.
  it.each([
    ['banners in the language: the card with the carousel', LanguageType.english, 'ok', true],
    ['no banner in the language: no card, no bare strip', LanguageType.vietnam, 'ok', false],
    ['none answered at all: no card', LanguageType.english, 'none', false],
    ['a failed load: the card with its error view', LanguageType.english, 'fails', true],
  ] as const)('%s', async (_, language, answer, card) => {
    // Set before the controller starts, so that its first load already filters by this language.
    runInAction(() => LanguageUtil.rxLanguage.set(language));
    if (answer === 'none') m.banners.mockResolvedValue([]);
    if (answer === 'fails') m.banners.mockRejectedValue(new Error('down'));
    await started();
    // Spied on after the load and before rendering, so only marks made from here on are counted.
    const mark = vi.spyOn(firstContent, 'mark');
    render(<TavoWinTabBarView />);
    await screen.findByTestId('tavowin-content');
    expect(screen.queryByTestId('tavowin-banner-card') !== null).toBe(card);
    // Without the card, the tab's first content is there all the same (the start's later work waits for it).
    if (!card) expect(mark).toHaveBeenCalled();
    expect(screen.queryByTestId('tavowin-banner-error') !== null).toBe(answer === 'fails');
    runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.english));
  });
});
