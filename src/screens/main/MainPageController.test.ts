/*
 * Drives the main page's controller without rendering anything: page changes and their reports,
 * the refresh on return, push events, the start requests and the hooks the home page reads. Time
 * runs on a fake clock, so delays are stepped through exactly, and the listed repository methods
 * are spies that answer null. The controller, the navigator observer and the task manager are
 * shared through the registry or static instances, so tests clear them to start from a known
 * state. Most cases begin with `started()`, which makes the controller and gives it the bar's
 * items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework/Registry';
import type { RouteEntry } from '#/framework/navigation';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { LoginRes } from '#/model/res/user/LoginRes';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import type { SysMaintainEvent } from '#/generated/proto/events_pb';
import { AppNavigator } from '#/routes/AppNavigator';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { EventReporter } from '#/system/analysis/EventReporter';
import { MainPageEvent } from '#/system/analysis/MainPageEvent';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { FloatingTaskManager } from '#/screens/home/floating/FloatingTaskManager';
import { homeHooks } from '#/screens/home/homeHooks';
import { MainPageController, mainController } from './MainPageController';
import { mainPageServices } from '#/system/mainPageServices';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { NavigationTabs } from './NavigationTabs';

/**
 * Route entries reduced to a name and a kind, the two things that tell a page from a dialog lying
 * over it.
 */
const page = (name: string) => ({ name, kind: 'page' }) as unknown as RouteEntry;
const dialog = (name: string) => ({ name, kind: 'dialog' }) as unknown as RouteEntry;

let global: GlobalController;
let user: UserController;

beforeEach(async () => {
  // The clock is faked before the controllers are made, so that timers they start can be advanced
  // by the tests.
  vi.useFakeTimers();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // The observer is a shared instance; the reset drops the routes an earlier test pushed.
  GlobalNavigatorObserver.reset();
  // Requests are observed, not sent.
  for (const [owner, names] of [
    [SystemResposity, ['getConfig']],
    [MemberResposity, ['getBaseUserInfo', 'vipUser', 'signActivity', 'money']],
    [
      ActivityResposity,
      [
        'getActivityImageListH5',
        'getFirstDepositRewardChallengeActivityConfig',
        'getNewUserDepositActivityConfig',
        'getCouponsAllListNET',
        'getFreeSpinList',
      ],
    ],
    [GamesResposity, ['thirdgames', 'getHallTavoSport', 'getRecentZaveZevor']],
    [WalletResposity, ['getUwPending']],
    [TaskResposity, ['firmLimitGameCover', 'questInfo']],
  ] as const) {
    // The owners have different method names and answer types, so the casts let a single loop
    // replace them all.
    for (const name of names)
      (vi.spyOn(owner as never, name as never) as { mockResolvedValue(v: unknown): void }).mockResolvedValue(null);
  }
});

afterEach(async () => {
  // Deleted before the other test controllers are reset, so that it closes while they still exist.
  registry.delete(MainPageController, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

function started(): MainPageController {
  const controller = mainController();
  // In the app the bar writes these items whenever it renders; nothing renders here, so they are
  // set by hand. Each pair holds a page index, while `selectedTabIndex` is a position in this
  // list: without the points mall, page 3 is at position 2.
  controller.tabItems = [
    [NavigationTabs.tabHome, 0],
    [NavigationTabs.tabActivity, 1],
    [NavigationTabs.tabWins, 3],
    [NavigationTabs.tabMy, 4],
  ];
  return controller;
}

describe('the refresh on returning to "/main"', () => {
  it('runs once, 500 ms after a pop settles on "/main", and not when a dialog over it closes', async () => {
    const controller = started();
    const resume = vi.spyOn(controller, 'onPageResume');
    const observer = GlobalNavigatorObserver.instance;

    observer.didPush(page('/main'));
    await vi.advanceTimersByTimeAsync(600);
    // Forgets any refresh caused by opening "/main" itself, so that only the return from the
    // wallet is counted.
    resume.mockClear();

    observer.didPush(page('/wallet'));
    await vi.advanceTimersByTimeAsync(200);
    observer.didPop(page('/wallet'), page('/main'));
    // Checks both sides of the limit: nothing at 499 ms after the pop, one refresh at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(resume).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resume).toHaveBeenCalledTimes(1);

    // The dialog's pop also ends on "/main", but the page was never left. Twice the delay passes
    // and the count is still 1.
    observer.didPush(dialog('/tipDialog'));
    await vi.advanceTimersByTimeAsync(100);
    observer.didPop(dialog('/tipDialog'), page('/main'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe('changePage', () => {
  it('to the current index changes and reports nothing', () => {
    const controller = started();
    const home = vi.spyOn(MainPageEvent, 'bottomHomeEvent');
    // A new controller already shows page 0, so this asks for the page it is on.
    controller.changePage(0);
    expect(controller.currentPageIndex).toBe(0);
    expect(home).not.toHaveBeenCalled();
  });

  it('reports the new tab on the left page, with the given or the default button entry', () => {
    const controller = started();
    const wins = vi.spyOn(MainPageEvent, 'bottomWinsEvent');
    const home = vi.spyOn(MainPageEvent, 'bottomHomeEvent');
    controller.changePage(3);
    expect(wins).toHaveBeenCalledWith('homepage');
    // The page entry names the page that was left, here page 0. With no second argument the button
    // entry falls back to the default.
    expect([EventReporter.pageEntry, EventReporter.buttonEntry]).toEqual(['homepage', 'bottombar_home']);
    expect(controller.selectedTabIndex).toBe(2);

    // Moves to page 4 first, so that the next change leaves the my page and reports "user".
    controller.changePage(4);
    controller.changePage(0, 'jumpToMain');
    expect(home).toHaveBeenCalledWith('user');
    expect([EventReporter.pageEntry, EventReporter.buttonEntry]).toEqual(['user', 'jumpToMain']);
    expect(controller.selectedTabIndex).toBe(0);
  });

  it('to the sports page is refused during sport maintenance, else it highlights home', () => {
    const controller = started();
    // Starts from page 3 so that a refused change, which keeps 3, can be told from a fall back to
    // home, which would give 0.
    controller.changePage(3);
    global.setConfig(ConfigJsonRes.fromJson({ sportMaintainStatus: '1' }));
    controller.changePage(5);
    expect(controller.currentPageIndex).toBe(3);

    global.setConfig(ConfigJsonRes.fromJson({ sportMaintainStatus: '0' }));
    const sports = vi.spyOn(MainPageEvent, 'bottomSportsEvent');
    controller.changePage(5);
    expect(controller.currentPageIndex).toBe(5);
    // Page 5 has no item in the bar, so the highlight goes to position 0 while the page index
    // stays 5.
    expect(controller.selectedTabIndex).toBe(0);
    expect(sports).toHaveBeenCalledWith('newspage');
  });

  it('the points shop closing while the points mall shows moves to home', () => {
    global.setConfig(ConfigJsonRes.fromJson({ pointSystemOpen: '1' }));
    const controller = started();
    controller.changePage(2);
    const home = vi.spyOn(MainPageEvent, 'bottomHomeEvent');
    // No page change is requested here: the new configuration alone moves the controller, and it
    // has done so by the time `setConfig` returns, as the next line checks without waiting.
    global.setConfig(ConfigJsonRes.fromJson({ pointSystemOpen: '0' }));
    expect(controller.currentPageIndex).toBe(0);
    expect(home).toHaveBeenCalledWith('pointmall');
  });

  it('logged out, the my page starts none of its requests; the home page asks nothing either', () => {
    const controller = started();
    // Drops calls made while the controller was starting, so only those caused by the page changes
    // count.
    vi.mocked(MemberResposity.getBaseUserInfo).mockClear();
    controller.changePage(4);
    controller.changePage(0);
    expect(MemberResposity.getBaseUserInfo).not.toHaveBeenCalled();
    expect(GamesResposity.getRecentZaveZevor).not.toHaveBeenCalled();
    expect(WalletResposity.getUwPending).not.toHaveBeenCalled();
  });

  it('logged in, the my page refreshes the pending withdrawal beside the user record and recent games', () => {
    // The login comes before the controller is made, so the controller starts with a user already
    // present.
    user.onLoginData(LoginRes.fromJson({ token: 'tok-main', userId: 81234567 }));
    const controller = started();
    controller.changePage(4);
    // Only the pending withdrawal is held to exactly one request; the other two need only have
    // been asked for.
    expect(WalletResposity.getUwPending).toHaveBeenCalledTimes(1);
    expect(MemberResposity.getBaseUserInfo).toHaveBeenCalled();
    expect(GamesResposity.getRecentZaveZevor).toHaveBeenCalled();
  });

  it('hides the home page scroll-to-top button on any other page', () => {
    const home = {
      showScrollTopButton: true,
      setShowScrollTopButton: vi.fn(),
      setHeaderVisible: vi.fn(),
      checkScrollTopStatus: vi.fn(),
      scrollToTop: vi.fn(),
      isPopularTabSelected: () => true,
      switchToPopularTab: vi.fn(),
    };
    mainPageServices.home = home;
    try {
      const controller = started();
      controller.changePage(1);
      // Leaving home hides the button at once. On return the header is shown again and the home
      // page is asked to check its scroll position, rather than the button simply being switched
      // back on.
      expect(home.setShowScrollTopButton).toHaveBeenCalledWith(false);
      controller.changePage(0);
      expect(home.setHeaderVisible).toHaveBeenCalledWith(true);
      expect(home.checkScrollTopStatus).toHaveBeenCalled();
    } finally {
      // The home host sits in a shared object that the common clean-up does not touch, so it is
      // cleared here even when an expectation fails.
      mainPageServices.home = null;
    }
  });
});

describe('the maintenance push events', () => {
  it('a main page made again after the first closed opens the maintenance page once per event', () => {
    const toMaintenance = vi.spyOn(AppNavigator, 'toSystemMaintenance').mockImplementation(() => {});
    mainController().bindListener();
    // Closing the first page has to remove its listener. If it stayed bound beside the second one,
    // the single event below would open the maintenance page twice.
    registry.delete(MainPageController, { force: true });
    mainController().bindListener();

    Dispatchers.sysMaintain.updateEvent({ status: 1 } as SysMaintainEvent);
    expect(toMaintenance).toHaveBeenCalledTimes(1);
    // Status 0 opens nothing, so the total stays at the one call made for status 1.
    Dispatchers.sysMaintain.updateEvent({ status: 0 } as SysMaintainEvent);
    expect(toMaintenance).toHaveBeenCalledTimes(1);
  });
});

describe('start of the run', () => {
  it('loads the start data side by side; logged out without the member requests', () => {
    started();
    // Checked without awaiting or advancing the clock, so these requests must all have been sent
    // while the controller was being made; none can be waiting for another's answer.
    expect(SystemResposity.getConfig).toHaveBeenCalled();
    expect(GamesResposity.thirdgames).toHaveBeenCalled();
    expect(ActivityResposity.getNewUserDepositActivityConfig).toHaveBeenCalled();
    expect(MemberResposity.vipUser).not.toHaveBeenCalled();
  });
});

describe('what the home page reads of the main page', () => {
  it('the shown page and the first-day deposit check, while the main page lives', () => {
    const controller = started();
    expect(homeHooks.mainTabIndex()).toBe(0);
    controller.changePage(4);
    expect(homeHooks.mainTabIndex()).toBe(4);
    // The spy is placed after the controller was made, so the hook must look the method up when it
    // is called. It also keeps the real dialog check from running.
    const check = vi.spyOn(controller, 'checkAndShowFirstDayDepositDialog').mockResolvedValue();
    homeHooks.checkAndShowFirstDayDepositDialog!(true);
    expect(check).toHaveBeenCalledWith(true);
    registry.delete(MainPageController, { force: true });
    // Deleting the controller withdraws the hook, so the home page has to allow for null once the
    // main page is gone.
    expect(homeHooks.checkAndShowFirstDayDepositDialog).toBeNull();
  });

  it('creates the floating task manager once, after its first frame', () => {
    // The manager is kept in a static field and may be left from an earlier test, which would make
    // the null check below fail.
    FloatingTaskManager._reset();
    try {
      started();
      expect(FloatingTaskManager.instance).toBeNull();
      // 50 ms of fake time is enough for the first frame, after which the manager exists.
      vi.advanceTimersByTime(50);
      const manager = FloatingTaskManager.instance;
      expect(manager).not.toBeNull();
      registry.delete(MainPageController, { force: true });
      started();
      vi.advanceTimersByTime(50);
      // The same object is expected, not merely some manager: the second main page must reuse the
      // first one's instead of replacing it.
      expect(FloatingTaskManager.instance).toBe(manager);
    } finally {
      FloatingTaskManager._reset();
    }
  });
});
