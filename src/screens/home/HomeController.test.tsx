/*
 * Exercises the home page's controller together with the drawer, the favourites, the scroll
 * tracking and the opening tab's banner, with the network reads replaced by mocks. A test
 * publishes a tab map on the global controller or login data on the user controller, and the home
 * reacts to it. The registry, ConfigStorage and the global controllers are shared state, so they
 * are set up before each test and cleared after it. Order matters inside a test too: login state,
 * stored flags and tab map are mostly set before the home is built, because it chooses its tab
 * while starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { px } from '#/theme/screenUtil';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { LoginRes } from '#/model/res/user/LoginRes';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { EventReporter } from '#/system/analysis/EventReporter';
import { openTestStorage, registerTestControllers, resetTestControllers, settle } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { LanguageType } from '#/state/localization/LanguageType';
import { themeController } from '#/theme/ThemeController';
import { AppThemeType } from '#/theme/AppThemeType';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { mainPageServices } from '#/system/mainPageServices';
import { HomeController } from './HomeController';
import { startOpeningTabBanner } from './openingTab';
import { HomeDrawerController } from './drawer/HomeDrawerController';
import { HomeFavoriteController } from './favorite/HomeFavoriteController';
import { ScrollWidgetExtension } from './ScrollWidgetExtension';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import * as popupDialogs from '#/component/dialog/popupDialogs';
import { SignStatus } from '#/model/res/activity/SignStatus';

let global: GlobalController;
let user: UserController;

/**
 * The map's insertion order is the strip's order, so the positions given to changeTab count along
 * this list. The popular tab has no server row and gets null.
 */
function tabs(...list: HomeTabIndex[]): Map<HomeTabIndex, GameTabIndex | null> {
  return new Map(
    list.map((tab) => [tab, tab === 'popular' ? null : GameTabIndex.fromJson({ typeCode: HomeTabIndex.codeOf(tab) })]),
  );
}

/**
 * Goes through onLoginData, which the home reacts to; null through the same method is the logout.
 */
function login(): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
}
function logout(): void {
  user.onLoginData(null);
}

/**
 * Registers the home as permanent, as the Home view does; the cleanup removes it with force.
 */
function newHome(): HomeController {
  return registry.put(new HomeController(), { permanent: true });
}

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // These mocks must be in place before a home is built, because its start already reads from the
  // repositories. Null or an empty collection means no data came, so a test that needs some
  // overrides a single read.
  vi.spyOn(GamesResposity, 'getHomeGameTabIndex').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getHomeGameTabIndexOffline').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'getPopularGames').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'loadHomeNewGames').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getGamesCollectNum').mockResolvedValue(new Map());
  vi.spyOn(GamesResposity, 'getFavoriteGameList').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getFavoriteRecommendGames').mockResolvedValue(null);
  vi.spyOn(ActivityResposity, 'getAppSignStatus').mockResolvedValue(null);
  vi.spyOn(ActivityResposity, 'activityStatus').mockResolvedValue(null);
  // The last offset and direction outlive a single postPixels call, so a former test's scrolling
  // would decide which offsets pass in the next.
  ScrollWidgetExtension._reset();
});

// The controllers are removed while the repository mocks still stand, and the shared test
// controllers are reset last.
afterEach(async () => {
  registry.delete(HomeController, { force: true });
  registry.delete(HomeDrawerController, { force: true });
  registry.delete(HomeFavoriteController, { force: true });
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the favourites controller', () => {
  it('is registered (permanent, once) when the home starts logged in and at each login, not for a guest', () => {
    newHome();
    expect(registry.isRegistered(HomeFavoriteController)).toBe(false);
    login();
    const favourites = registry.find(HomeFavoriteController);
    logout();
    login();
    // The second login must find the same instance, not replace it.
    expect(registry.find(HomeFavoriteController)).toBe(favourites);
    registry.delete(HomeController, { force: true });
    registry.delete(HomeFavoriteController, { force: true });
    newHome();
    expect(registry.isRegistered(HomeFavoriteController)).toBe(true);
    // Two logins and one start while logged in give only two list reads, so a repeated login does
    // not simply add another.
    expect(GamesResposity.getFavoriteGameList).toHaveBeenCalledTimes(2);
  });
});

describe('choosing the tab', () => {
  // The columns are: logged in, TavoWin already shown, the tabs, the expected tab. A logged-in
  // user who has not seen TavoWin gets it first; otherwise slot wins, and without slot the first
  // tab.
  it.each([
    ['logged out, with slot', false, false, ['popular', 'tavowin', 'slot'], 'slot'],
    ['logged out, no slot', false, false, ['popular', 'tavowin', 'casino'], 'popular'],
    ['logged in, TavoWin unseen', true, false, ['popular', 'tavowin', 'slot'], 'tavowin'],
    ['logged in, TavoWin seen', true, true, ['popular', 'tavowin', 'slot'], 'slot'],
    ['logged in, TavoWin seen, no slot', true, true, ['popular', 'tavowin'], 'popular'],
  ] as const)('at start: %s', (_name, logged, seen, list, chosen) => {
    // Login and flag come before newHome, since the choice is checked right after the start with
    // no waiting.
    if (logged) login();
    if (seen) ConfigStorage.hasShownTavoWin = true;
    global.setHomeTabIndex(tabs(...list));
    const home = newHome();
    expect(home.selectCategoryType).toBe(chosen);
    expect(home.currentIndex).toBe(list.indexOf(chosen as never));
    expect(global.homeTabSelectedIndex).toBe(chosen);
    expect(ConfigStorage.lastHomeTab).toBe(chosen);
    // Opening on TavoWin uses up its first showing: the flag is true afterwards even in the row
    // that began without it.
    if (logged && list.includes('tavowin' as never)) expect(ConfigStorage.hasShownTavoWin).toBe(true);
  });

  it('keeps a first-time TavoWin over rebuilds until a strip tap, and stores the key when leaving it', () => {
    login();
    global.setHomeTabIndex(tabs('popular', 'tavowin', 'slot'));
    const home = newHome();
    expect(home.selectCategoryType).toBe('tavowin');
    // A new tab map rebuilds the strip, and the first showing must survive that although the flag
    // is already stored.
    global.setHomeTabIndex(tabs('popular', 'tavowin', 'slot', 'casino'));
    expect(home.selectCategoryType).toBe('tavowin');
    home.changeTab(3);
    expect(home.selectCategoryType).toBe('casino');
    expect(home.isFirstShowTavoWin).toBe(false);
    global.setHomeTabIndex(tabs('popular', 'tavowin', 'slot', 'casino'));
    // After the tap has ended the first showing, a rebuild applies the usual rule and picks slot,
    // not the casino tab just tapped.
    expect(home.selectCategoryType).toBe('slot');
  });

  it.each([
    ['the stored last tab when it is still there', 'casino', ['popular', 'slot', 'casino'], 'casino'],
    ['slot when the stored name is gone', 'poker', ['popular', 'slot', 'casino'], 'slot'],
    ['the first tab without slot', 'nonsense', ['popular', 'casino'], 'popular'],
  ] as const)('after a login: %s', async (_name, stored, list, chosen) => {
    ConfigStorage.hasShownTavoWin = true;
    global.setHomeTabIndex(tabs(...list));
    const home = newHome();
    // Written after newHome because the home stores the tab it opens on, which would overwrite an
    // earlier value.
    ConfigStorage.lastHomeTab = stored;
    login();
    await settle();
    expect(home.isAfterLogin).toBe(true);
    expect(home.selectCategoryType).toBe(chosen);
  });

  it('after a logout falls back to slot and clears the sign-in and wheel flags', async () => {
    ConfigStorage.hasShownTavoWin = true;
    login();
    global.setHomeTabIndex(tabs('popular', 'slot', 'casino'));
    const home = newHome();
    // Position 2 is casino, so the return to slot after the logout is a real change and not the
    // tab left from the start.
    home.changeTab(2);
    home.signInOpen = true;
    home.showDepositWheel = true;
    logout();
    await settle();
    expect(home.selectCategoryType).toBe('slot');
    expect(home.signInOpen).toBe(false);
    expect(home.showDepositWheel).toBe(false);
  });
});

describe('the daily sign-in opening by itself', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetAppContext();
  });

  it.each([
    // 10:00 and 14:00 in Manila: one day on a phone there (or at UTC), but New York's midnight
    // (13:00 in Manila) lies between.
    ['America/New_York', 1],
    ['Asia/Manila', 0],
  ])(
    'the activity keeping the day of %s: opened at 10:00 in Manila, opened again at 14:00: %i',
    async (zone, again) => {
      // Only Date is faked. Timers and promises keep running, so the awaited requests can finish
      // while the clock stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 02:00 UTC is 10:00 in Manila and 21:00 of the evening before in New York. The later 06:00
      // UTC is 14:00 in Manila but 01:00 in New York, where a new day has begun.
      vi.setSystemTime(Date.UTC(2026, 11, 27, 2, 0));
      configureAppContext({ tzdb: () => zone });
      login();
      vi.mocked(ActivityResposity.getAppSignStatus).mockResolvedValue(
        SignStatus.fromJson({ isOpen: true, currentDay: 3, actionType: 1, countdown: 100 }),
      );
      const opened = vi.spyOn(popupDialogs, 'showPopupDialog').mockResolvedValue({ shown: false });
      const home = newHome();
      await home.requestUserSignInStatus({ isFirst: true });
      // The second request at the same moment must not open the dialog again: it opens by itself
      // once per day of the activity's zone.
      await home.requestUserSignInStatus({ isFirst: true });
      expect(opened).toHaveBeenCalledTimes(1);
      vi.setSystemTime(Date.UTC(2026, 11, 27, 6, 0));
      await home.requestUserSignInStatus({ isFirst: true });
      expect(opened).toHaveBeenCalledTimes(1 + again);
    },
  );
});

describe("the opening tab's first banner picture", () => {
  function pictures(): Array<{ src: string; fetchPriority: string }> {
    const started: Array<{ src: string; fetchPriority: string }> = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        fetchPriority = '';
        constructor() {
          // Keeps the object itself and not a copy, so an src or priority assigned after the
          // constructor still shows up in the list.
          started.push(this);
        }
      },
    );
    configureAppContext({ resServerHost: () => 'https://res.example/' });
    return started;
  }
  // Each banner's imageSort is its position in the list, so the last name given has the highest
  // value.
  const slotRow = (names: string[]) =>
    GameTabIndex.fromJson({
      typeCode: 'SLOT',
      bannerList: names.map((imageName1, index) => ({ id: index + 1, imageName1, imageSort: index })),
    });

  afterEach(() => {
    // Restoring mocks does not undo a stubbed global, so Image has to be put back separately.
    vi.unstubAllGlobals();
    resetAppContext();
  });

  it('is asked for at high priority when the tab list comes, before the page is built: the one the carousel shows first', () => {
    const started = pictures();
    global.setHomeTabIndex(
      new Map([
        [HomeTabIndex.popular, null],
        [HomeTabIndex.slot, slotRow(['b/late.png', 'b/first.png'])],
      ]),
    );
    newHome();
    // b/first.png stands second in the list with imageSort 1 against 0, so the higher value is
    // shown first. The exact list also proves that no other picture was requested.
    expect(started).toEqual([{ src: 'https://res.example/b/first.png', fetchPriority: 'high' }]);
  });

  // Two ways to ask for nothing: without a slot tab the home opens on popular, whose row does have
  // a banner here, and then a slot tab arrives with an empty banner list.
  it('is not asked for by a start on a tab whose page draws other banners, nor for a tab without banners', () => {
    const started = pictures();
    global.setHomeTabIndex(
      new Map([
        [HomeTabIndex.popular, slotRow(['b/popular.png'])],
        [HomeTabIndex.casino, null],
      ]),
    );
    newHome();
    global.setHomeTabIndex(new Map([[HomeTabIndex.slot, slotRow([])]]));
    expect(started).toEqual([]);
  });

  // Before any home exists: the start asks from the published list for the tab a home built now opens on.
  it.each([
    ['a guest: the slot tab', false, false, ['popular', 'tavowin', 'slot'], ['https://res.example/guest/slot.png']],
    ['a guest without slot: the first tab, which draws no game banner', false, false, ['popular', 'casino'], []],
    ['a user not yet shown TavoWin: its page draws no game banner', true, false, ['popular', 'tavowin', 'slot'], []],
    [
      'a user shown TavoWin before: the slot tab',
      true,
      true,
      ['popular', 'tavowin', 'slot'],
      ['https://res.example/user/slot.png'],
    ],
  ] as const)('is asked for by the start for %s', (_name, logged, seen, list, expected) => {
    const started = pictures();
    if (seen) ConfigStorage.hasShownTavoWin = true;
    if (logged) login();
    // The picture's path carries the login state and the tab, so the expected address shows which
    // tab was chosen.
    const rows = new Map<HomeTabIndex, GameTabIndex | null>(
      list.map((tab) => [
        tab,
        tab === 'popular'
          ? null
          : GameTabIndex.fromJson({
              typeCode: HomeTabIndex.codeOf(tab),
              bannerList: [{ id: 1, imageName1: `${logged ? 'user' : 'guest'}/${tab}.png`, imageSort: 1 }],
            }),
      ]),
    );
    startOpeningTabBanner([...rows.entries()]);
    // An empty tab list has no tab to open on and must add no request to the one before it.
    startOpeningTabBanner([]);
    expect(started.map((picture) => picture.src)).toEqual(expected);
    // Choosing it stores nothing: the home records TavoWin's first showing when it is built.
    expect(ConfigStorage.hasShownTavoWin).toBe(seen);
    // The choice is made from the list and the stored flag alone, without building a home as a
    // side effect.
    expect(registry.isRegistered(HomeController)).toBe(false);
  });
});

describe('switching tabs', () => {
  it('sends each strip tap report but none for fishing; taps outside the list or on sport do nothing', () => {
    // The replacement records the calls and sends nothing; the first argument of a call is the
    // event's name.
    const sent = vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(() => undefined);
    global.setHomeTabIndex(tabs('popular', 'slot', 'fishing', 'sport'));
    const home = newHome();
    home.changeTab(2);
    expect(home.selectCategoryType).toBe('fishing');
    expect(sent).not.toHaveBeenCalled();
    home.changeTab(0);
    expect(sent.mock.calls.map((c) => c[0])).toEqual(['homepage_popular']);
    // Position 3 is sport, while 9 and -1 lie outside the four tabs. The selection stays on
    // popular and no error is thrown.
    home.changeTab(3);
    home.changeTab(9);
    home.changeTab(-1);
    expect(home.selectCategoryType).toBe('popular');
  });

  it('a switch to a tab missing from the map sets the selection and stored tab but moves no strip', () => {
    const sent = vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(() => undefined);
    global.setHomeTabIndex(tabs('popular', 'slot'));
    const home = newHome();
    // Remembers slot's position: the strip has no cell for casino, so currentIndex must stay there
    // while selectCategoryType moves on. The two can therefore disagree after such a switch.
    const before = home.currentIndex;
    home.switchTabForPub('casino', { firmId: 42 });
    expect(home.selectCategoryType).toBe('casino');
    expect(global.homeTabSelectedIndex).toBe('casino');
    expect(ConfigStorage.lastHomeTab).toBe('casino');
    // The pair holds the tab and the firmId passed with the switch.
    expect(home.selectedTab).toEqual(['casino', 42]);
    expect(home.currentIndex).toBe(before);
    expect(sent).not.toHaveBeenCalled();
  });

  it('keeps the drawer row in step with the tab', () => {
    global.setHomeTabIndex(tabs('popular', 'slot', 'tavowin'));
    const home = newHome();
    expect(home.drawerController.isSelected('slot')).toBe(true);
    home.changeTab(2);
    // TavoWin marks no drawer row, and slot's mark has to go, so nothing is left selected.
    expect([...home.drawerController.selectionState.values()].some(Boolean)).toBe(false);
    home.showPopular();
    expect(home.drawerController.isSelected('popular')).toBe(true);
  });
});

describe('scroll tracking', () => {
  it('swallows the first offset after a turn, ignores offsets below 0 and repeats', () => {
    const passed: number[] = [];
    const post = (x: number) => ScrollWidgetExtension.postPixels((v) => passed.push(v), x);
    // The start values (up, 0): the first downward offset only records the direction.
    [10, 20, 30, -5, 30, 25, 15, 5, 0].forEach(post);
    // 10 turns the direction from up to down and is swallowed, then 20 and 30 pass. -5 is ignored
    // and the second 30 is a repeat. 25 turns upwards and is swallowed, after which 15, 5 and 0
    // pass.
    expect(passed).toEqual([20, 30, 15, 5, 0]);
  });

  it('hides the strip after more than 50 down and shows it after more than 50 up or at the top', () => {
    global.setHomeTabIndex(tabs('popular'));
    const home = newHome();
    // Faked before the first scroll, so that the timer ending isScrolling is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      home.handleScroll(50);
      expect(home.isHeaderVisible).toBe(true);
      home.handleScroll(51);
      expect(home.isHeaderVisible).toBe(false);
      expect(home.lastScrollOffset).toBe(51);
      // The distance is measured from 51, where the strip was hidden: 1 is exactly 50 higher and
      // not enough, 0.5 is 50.5 higher and shows it. The scroll to 1 must therefore not move the
      // reference.
      home.handleScroll(1);
      expect(home.isHeaderVisible).toBe(false);
      home.handleScroll(0.5);
      expect(home.isHeaderVisible).toBe(true);
      expect(home.isScrolling).toBe(true);
      // isScrolling ends 500 ms after the last scroll; the two steps of 499 and 1 pin both sides
      // of that limit.
      vi.advanceTimersByTime(499);
      expect(home.isScrolling).toBe(true);
      vi.advanceTimersByTime(1);
      expect(home.isScrolling).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the scroll-to-top icon past 50 design units and hides it after scrollToTop', async () => {
    global.setHomeTabIndex(tabs('popular'));
    const home = newHome();
    let offset = 0;
    home.nestedController = {
      get offset() {
        return offset;
      },
      // Arrives at once and ignores the duration, so scrollToTop can be awaited without animation
      // frames.
      animateTo: async (to) => {
        offset = to;
      },
    };
    // The limit is in design units and grows with the frame's width, so the test scales it too.
    // Exactly 50 units do not show the icon; one pixel more does.
    const unit = px().w(1);
    home.handleScroll(50 * unit);
    expect(home.showScrollTop).toBe(false);
    home.handleScroll(50 * unit + 1);
    expect(home.showScrollTop).toBe(true);
    offset = 300;
    await home.scrollToTop();
    expect(offset).toBe(0);
    expect(home.showScrollTop).toBe(false);
    expect(home.isHeaderVisible).toBe(true);
  });
});

describe('a repeated start', () => {
  it('reloads and rebuilds, but keeps one theme, tab-map, login and language subscription', async () => {
    global.setHomeTabIndex(tabs('popular', 'slot'));
    const home = newHome();
    const themeRepaints = vi.fn();
    home.addListener(themeRepaints, BUILD_ID_UPDATE_THEME);
    // Starts the same home a second time by hand. The reads run again, hence two calls in all, but
    // the subscriptions must not double.
    home.onInit();
    expect(GamesResposity.getGamesCollectNum).toHaveBeenCalledTimes(2);
    // Spied on only after the second start, so that start's own rebuild is not counted. With a
    // doubled subscription the next tab map would rebuild twice.
    const rebuilds = vi.spyOn(home, 'initTabController');
    global.setHomeTabIndex(tabs('popular', 'slot', 'casino'));
    expect(rebuilds).toHaveBeenCalledTimes(1);
    await themeController().setTheme(AppThemeType.dark);
    expect(themeRepaints).toHaveBeenCalledTimes(1);
    // Returns to the light theme after the check; the language is set back to English below in the
    // same way.
    await themeController().setTheme(AppThemeType.light);
    const refresh = vi.mocked(GamesResposity.getHomeGameTabIndex);
    refresh.mockClear();
    LanguageUtil.rxLanguage.set(LanguageType.philippines);
    expect(refresh).toHaveBeenCalledTimes(1);
    LanguageUtil.rxLanguage.set(LanguageType.english);
    // Drops the rebuilds counted so far, leaving only the one that the login causes.
    rebuilds.mockClear();
    login();
    await settle();
    expect(home.isAfterLogin).toBe(true);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });
});

describe('the first tab layout', () => {
  it('arrives from the server when the stored layout cannot be read', async () => {
    // Takes off the mock from the shared setup, so that the real offline read runs and meets the
    // failing storage.
    vi.mocked(GamesResposity.getHomeGameTabIndexOffline).mockRestore();
    vi.spyOn(ConfigStorage, 'getHomeTabsData').mockRejectedValue(new Error('storage closed'));
    const rows = [GameTabIndex.fromJson({ typeCode: HomeTabIndex.codeOf('slot') })];
    vi.mocked(GamesResposity.getHomeGameTabIndex).mockImplementation(async () => {
      // The mock publishes the rows through onHomeTabIndex itself, because the global tab map
      // checked below has to be filled by it.
      GamesResposity.onHomeTabIndex(rows, false);
      return rows;
    });
    expect(global.homeTabIndex.size).toBe(0);
    newHome();
    await settle();
    // The server sent only slot; popular is put in front of it, so the strip has a popular tab
    // even without a row for it.
    expect([...global.homeTabIndex.keys()]).toEqual(['popular', 'slot']);
  });
});

describe('what the main page drives', () => {
  it('the registered home page serves the main page: scroll-to-top, tabs, drawer marks and game links; closing withdraws it', () => {
    global.setHomeTabIndex(tabs('popular', 'slot'));
    const home = newHome();
    const host = mainPageServices.home;
    // The home fills this slot while it starts. The main page reaches it through mainPageServices
    // and needs no import of the controller.
    expect(host).not.toBeNull();
    host!.setShowScrollTopButton(true);
    expect(home.showScrollTop).toBe(true);
    expect(host!.showScrollTopButton).toBe(true);
    const top = vi.spyOn(home, 'scrollToTop').mockResolvedValue();
    host!.scrollToTop();
    expect(top).toHaveBeenCalledTimes(1);
    // With popular and slot in the map the home opens on slot, so the switch below is a real
    // change.
    expect(host!.isPopularTabSelected()).toBe(false);
    host!.switchToPopularTab();
    expect(home.selectCategoryType).toBe(HomeTabIndex.popular);
    expect(host!.isPopularTabSelected()).toBe(true);

    const drawer = home.drawerController;
    const marks = [
      vi.spyOn(drawer, 'updateSelectedHomeByTabIndex'),
      vi.spyOn(drawer, 'updateSelectedPromotionByTabIndex'),
      vi.spyOn(drawer, 'resetSelectionState'),
    ];
    // Each of the three indexes must lead to a different drawer method, so every spy ends with
    // exactly one call.
    for (const index of [0, 1, 3]) mainPageServices.updateLeftMenuSelected!(index);
    expect(marks.map((mark) => mark.mock.calls.length)).toEqual([1, 1, 1]);

    const launch = vi.spyOn(gamePlayMixin, 'enterGame').mockResolvedValue(true);
    // The two plain strings must arrive as the firmType and gameCode of the object that
    // gamePlayMixin receives.
    mainPageServices.enterGame!('PG', 'fortune-ox');
    expect(launch).toHaveBeenCalledTimes(1);
    expect([launch.mock.calls[0][0].firmType, launch.mock.calls[0][0].gameCode]).toEqual(['PG', 'fortune-ox']);

    // Removing the home has to clear all three entries, otherwise the main page would go on
    // calling a closed controller.
    registry.delete(HomeController, { force: true });
    expect(mainPageServices.home).toBeNull();
    expect(mainPageServices.enterGame).toBeNull();
    expect(mainPageServices.updateLeftMenuSelected).toBeNull();
  });
});
