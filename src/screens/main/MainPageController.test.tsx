/*
 * Drives a real MainPageController against spied repositories and shared service objects, checking
 * what it requests, reports and shows. Each test builds the controller through the registry, which
 * runs its start code at once, then moves it with route changes, tab changes, logins, config
 * changes or push events. Tests of the start replace the idle scheduler with a plain array, so
 * they decide when the waiting work runs. State kept outside the controller, such as
 * mainPageServices and the statics of the popup and floating task classes, outlives a single test,
 * so tests that change it put it back themselves.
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
import { pushEvents, releasePushEvents } from '#/net/websocket/pushEvents';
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
import { MainPageController, START_READS_MARK, mainController } from './MainPageController';
import { mainPageServices } from '#/system/mainPageServices';
import { fakeHomeHost } from './testing';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { NavigationTabs } from './NavigationTabs';
import { firstContent } from '#/ground/firstContent';
import { HomeDialogMixin } from '#/screens/home/popups/HomeDialogMixin';

const page = (name: string) => ({ name, kind: 'page' }) as unknown as RouteEntry;
const dialog = (name: string) => ({ name, kind: 'dialog' }) as unknown as RouteEntry;

let global: GlobalController;
let user: UserController;

beforeEach(async () => {
  // Installed before a controller exists, so the timers its start sets, the 500 ms route wait
  // among them, move only when a test advances them.
  vi.useFakeTimers();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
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
    // Null stands for an answer without data: the request still fulfils, so the code that waits
    // for it goes on. The casts are needed because the owner and its method names are paired only
    // at run time in this loop.
    for (const name of names)
      (vi.spyOn(owner as never, name as never) as { mockResolvedValue(v: unknown): void }).mockResolvedValue(null);
  }
});

afterEach(async () => {
  // mainController registers the controller as permanent, hence the force. Deleting it while the
  // fake timers are still installed lets its cleanup cancel a pending route timer on the clock
  // that created it.
  registry.delete(MainPageController, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * No bar is rendered here, so the items are set by hand. Page indexes and bar positions differ on
 * purpose: wins is page 3 at position 2, my is page 4 at position 3, while the point mall (2) and
 * sports (5) have no item.
 */
function started(): MainPageController {
  const controller = mainController();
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
    // The route timer calls the method through the instance, so a spy placed after the start still
    // catches it.
    const resume = vi.spyOn(controller, 'onPageResume');
    const observer = GlobalNavigatorObserver.instance;

    observer.didPush(page('/main'));
    // Arriving on "/main" is a route change too. Its own 500 ms wait runs out here, and any call
    // it made is cleared so that the counts below start from zero.
    await vi.advanceTimersByTimeAsync(600);
    resume.mockClear();

    observer.didPush(page('/wallet'));
    await vi.advanceTimersByTimeAsync(200);
    // The pop comes 200 ms after the push, inside the wait, so it cancels the push's timer and
    // starts a new one. The 500 ms therefore count from the pop: nothing at 499, one call at 500.
    observer.didPop(page('/wallet'), page('/main'));
    await vi.advanceTimersByTimeAsync(499);
    expect(resume).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resume).toHaveBeenCalledTimes(1);

    observer.didPush(dialog('/tipDialog'));
    await vi.advanceTimersByTimeAsync(100);
    // The route on top is "/main" again after this, so the name alone would pass; the observer's
    // isDialogChange is what keeps the count at one, even after a full second.
    observer.didPop(dialog('/tipDialog'), page('/main'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe('changePage', () => {
  it('to the current index changes and reports nothing', () => {
    const controller = started();
    const home = vi.spyOn(MainPageEvent, 'bottomHomeEvent');
    // An equal index leaves changePage right after marking the bar item, before any report or
    // refresh.
    controller.changePage(0);
    expect(controller.currentPageIndex).toBe(0);
    expect(home).not.toHaveBeenCalled();
  });

  it('a tap on the tab of the page shown while the bar marks another (a return to the main page) marks that tab', () => {
    const controller = started();
    controller.changePage(4);
    // Spied only after the first change, so the report of that real move to the my page is not
    // counted.
    const my = vi.spyOn(MainPageEvent, 'bottomMyEvent');
    // The return to the main page marks home at once; the page changes 200 ms later.
    controller.updateTabSelected(0);
    // The page is still 4, so changePage takes its same-index path: it looks up page 4 in
    // tabItems, finds position 3 and moves the mark there from 0, without a report.
    controller.tapTab(4);
    expect([controller.currentPageIndex, controller.selectedTabIndex]).toEqual([4, 3]);
    expect(my).not.toHaveBeenCalled();
  });

  it('reports the new tab on the left page, with the given or the default button entry', () => {
    const controller = started();
    const wins = vi.spyOn(MainPageEvent, 'bottomWinsEvent');
    const home = vi.spyOn(MainPageEvent, 'bottomHomeEvent');
    // The event called belongs to the new tab, but its argument and the two entries come from the
    // page being left: index 0 gives 'homepage' and 'bottombar_home'.
    controller.changePage(3);
    expect(wins).toHaveBeenCalledWith('homepage');
    expect([EventReporter.pageEntry, EventReporter.buttonEntry]).toEqual(['homepage', 'bottombar_home']);
    expect(controller.selectedTabIndex).toBe(2);

    controller.changePage(4);
    // Leaving page 4 would give 'bottombar_my' as the button entry; the second argument takes its
    // place, while the page entry stays 'user'.
    controller.changePage(0, 'jumpToMain');
    expect(home).toHaveBeenCalledWith('user');
    expect([EventReporter.pageEntry, EventReporter.buttonEntry]).toEqual(['user', 'jumpToMain']);
    expect(controller.selectedTabIndex).toBe(0);
  });

  it('to the sports page is refused during sport maintenance, else it highlights home', () => {
    const controller = started();
    // Starting from wins rather than home makes a refusal visible: the index has to stay 3, not
    // merely fall back to 0.
    controller.changePage(3);
    global.setConfig(ConfigJsonRes.fromJson({ sportMaintainStatus: '1' }));
    controller.changePage(5);
    expect(controller.currentPageIndex).toBe(3);

    global.setConfig(ConfigJsonRes.fromJson({ sportMaintainStatus: '0' }));
    const sports = vi.spyOn(MainPageEvent, 'bottomSportsEvent');
    controller.changePage(5);
    expect(controller.currentPageIndex).toBe(5);
    // Sports has no bar item to look up, so updateTabSelected moves the mark to position 0 by a
    // rule of its own.
    expect(controller.selectedTabIndex).toBe(0);
    expect(sports).toHaveBeenCalledWith('newspage');
  });

  it('the points shop closing while the points mall shows moves to home', () => {
    global.setConfig(ConfigJsonRes.fromJson({ pointSystemOpen: '1' }));
    const controller = started();
    controller.changePage(2);
    const home = vi.spyOn(MainPageEvent, 'bottomHomeEvent');
    // The controller's config listener compares the new switch with the current page and calls
    // changePage for home only when the point mall is showing. The page left is index 2, hence
    // 'pointmall' in the report.
    global.setConfig(ConfigJsonRes.fromJson({ pointSystemOpen: '0' }));
    expect(controller.currentPageIndex).toBe(0);
    expect(home).toHaveBeenCalledWith('pointmall');
  });

  it('logged out, the my page starts none of its requests; the home page asks nothing either', () => {
    const controller = started();
    vi.mocked(MemberResposity.getBaseUserInfo).mockClear();
    // Both moves go through updateData, which reads the login state at that moment and skips the
    // user's own requests for a guest.
    controller.changePage(4);
    controller.changePage(0);
    expect(MemberResposity.getBaseUserInfo).not.toHaveBeenCalled();
    expect(GamesResposity.getRecentZaveZevor).not.toHaveBeenCalled();
    expect(WalletResposity.getUwPending).not.toHaveBeenCalled();
  });

  it('logged in, the my page refreshes the pending withdrawal beside the user record and recent games', () => {
    // Logging in before the controller exists means its login listener starts out as already
    // logged in; what is asserted below comes from the page change.
    user.onLoginData(LoginRes.fromJson({ token: 'tok-main', userId: 81234567 }));
    const controller = started();
    controller.changePage(4);
    // The controller asks for the pending withdrawal only when the my page's data is refreshed, so
    // an exact count holds. The other two reads have further callers and are only checked for
    // having happened.
    expect(WalletResposity.getUwPending).toHaveBeenCalledTimes(1);
    expect(MemberResposity.getBaseUserInfo).toHaveBeenCalled();
    expect(GamesResposity.getRecentZaveZevor).toHaveBeenCalled();
  });

  it('hides the home page scroll-to-top button on any other page', () => {
    const home = fakeHomeHost();
    mainPageServices.home = home;
    try {
      const controller = started();
      controller.changePage(1);
      expect(home.setShowScrollTopButton).toHaveBeenCalledWith(false);
      controller.changePage(0);
      expect(home.setHeaderVisible).toHaveBeenCalledWith(true);
      expect(home.checkScrollTopStatus).toHaveBeenCalled();
    } finally {
      // Closing the controller does not clear this field, so the fake would otherwise stay in the
      // shared services for later tests.
      mainPageServices.home = null;
    }
  });
});

describe('the maintenance push events', () => {
  it('a main page made again after the first closed opens the maintenance page once per event', async () => {
    const toMaintenance = vi.spyOn(AppNavigator, 'toSystemMaintenance').mockImplementation(() => {});
    // No home paints here: the push events' code is let in at once; the listeners go on once it is in.
    releasePushEvents();
    // The start has already bound the listeners once, so this call repeats the binding; the single
    // count further down covers that case as well.
    mainController().bindListener();
    // Closing unbinds the first controller's receiver. Without that, both receivers would answer
    // the event below and the page would open twice.
    registry.delete(MainPageController, { force: true });
    mainController().bindListener();
    await pushEvents();

    Dispatchers.sysMaintain.updateEvent({ status: 1 } as SysMaintainEvent);
    expect(toMaintenance).toHaveBeenCalledTimes(1);
    Dispatchers.sysMaintain.updateEvent({ status: 0 } as SysMaintainEvent);
    expect(toMaintenance).toHaveBeenCalledTimes(1);
  });
});

/** Runs the waiting work, and the work it queues in turn, as the idle periods would. */
function runAll(waiting: Array<() => void>): void {
  // The length is read again on each turn because the start's main task appends its steps to the
  // same array while it runs. Order is first in, first out, and promise callbacks do not run until
  // the caller awaits.
  while (waiting.length > 0) waiting.shift()!();
}

describe('start of the run', () => {
  it('waits for the home first content, then loads the start data side by side; logged out without the member requests', async () => {
    const waiting: Array<() => void> = [];
    // What lands in the array is the controller's own wrapper around each task, so its check for a
    // closed page still runs when the task is taken out.
    const whenIdle = vi.spyOn(firstContent, 'whenIdle').mockImplementation((task) => void waiting.push(task));
    try {
      const startRewardCenter = vi.fn();
      mainPageServices.startRewardCenter = startRewardCenter;
      started();
      vi.advanceTimersByTime(100);
      expect(SystemResposity.getConfig).not.toHaveBeenCalled();
      expect(GamesResposity.thirdgames).not.toHaveBeenCalled();
      expect(startRewardCenter).not.toHaveBeenCalled();
      runAll(waiting);
      // The reward center starts behind a catch and a then, each taking one microtask turn, so two
      // turns are enough when there is no tab code to wait for.
      await Promise.resolve();
      await Promise.resolve();
      expect(startRewardCenter).toHaveBeenCalledTimes(1);
      expect(SystemResposity.getConfig).toHaveBeenCalled();
      expect(GamesResposity.thirdgames).toHaveBeenCalled();
      expect(ActivityResposity.getNewUserDepositActivityConfig).toHaveBeenCalled();
      // The member steps are added to the list only for a logged-in user, so a guest's run never
      // contains them.
      expect(MemberResposity.vipUser).not.toHaveBeenCalled();
    } finally {
      whenIdle.mockRestore();
      mainPageServices.startRewardCenter = null;
    }
  });

  it("a login reads the new user's balance at once, whatever page is on top", async () => {
    started();
    vi.mocked(MemberResposity.money).mockClear();
    // The listener sees the state go from logged out to logged in, and only that change reads the
    // balance; a repeated logged-in signal would not.
    user.onLoginData(LoginRes.fromJson({ token: 'tok-login', userId: 81234567 }));
    await vi.waitFor(() => expect(MemberResposity.money).toHaveBeenCalledTimes(1));
    expect(MemberResposity.money).toHaveBeenCalledWith({ transOut: true });
    // A logout is noted by the listener, which then returns before any read, so the count stays at
    // one.
    user.onLoginData(null);
    await Promise.resolve();
    expect(MemberResposity.money).toHaveBeenCalledTimes(1);
  });

  it('a user who logs out while the start data waits for idle periods sends none of their own reads', () => {
    const waiting: Array<() => void> = [];
    const whenIdle = vi.spyOn(firstContent, 'whenIdle').mockImplementation((task) => void waiting.push(task));
    try {
      // The login has to come before the start's main task runs, since that task decides whether
      // the member steps are queued at all.
      user.onLoginData(LoginRes.fromJson({ token: 'tok-start', userId: 81234567 }));
      started();
      vi.mocked(MemberResposity.getBaseUserInfo).mockClear();
      vi.mocked(MemberResposity.vipUser).mockClear();
      // The idle periods run the start's steps one by one: the logout comes after the first.
      while (waiting.length > 0 && vi.mocked(SystemResposity.getConfig).mock.calls.length === 0) waiting.shift()!();
      // At this point the member steps are already queued. Each one checks the login again when
      // its turn comes and returns without sending.
      user.onLoginData(null);
      runAll(waiting);
      // This read is queued after the member steps, so its call shows that the queue really ran
      // past them.
      expect(ActivityResposity.getNewUserDepositActivityConfig).toHaveBeenCalled();
      expect(MemberResposity.getBaseUserInfo).not.toHaveBeenCalled();
      expect(MemberResposity.vipUser).not.toHaveBeenCalled();
    } finally {
      whenIdle.mockRestore();
      user.onLoginData(null);
    }
  });

  it('marks the start reads answered only once each has settled, a failed one too', async () => {
    const waiting: Array<() => void> = [];
    const whenIdle = vi.spyOn(firstContent, 'whenIdle').mockImplementation((task) => void waiting.push(task));
    const mark = vi.spyOn(performance, 'mark');
    const leaderboard = mainPageServices.createLeaderboard;
    let answerCheck: () => void = () => {};
    // The leaderboard check is one of the start reads. Its promise stays open until answerCheck is
    // called, and the factory has to be in place before the start creates the service.
    mainPageServices.createLeaderboard = () =>
      ({ refresh: () => new Promise<void>((resolve) => (answerCheck = resolve)) }) as never;
    let answerQuests: (value: null) => void = () => {};
    vi.mocked(TaskResposity.questInfo).mockReturnValue(new Promise((resolve) => (answerQuests = resolve)));
    // The rejection is turned into a normal settlement and logged, so a failed read neither blocks
    // the mark nor breaks the other reads.
    vi.mocked(SystemResposity.getConfig).mockRejectedValue(new Error('offline'));
    const marked = () => mark.mock.calls.filter(([name]) => name === START_READS_MARK).length;
    try {
      started();
      runAll(waiting);
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      expect(TaskResposity.questInfo).toHaveBeenCalled();
      answerQuests(null);
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      // The config read has failed and the quests are answered, yet the leaderboard check is still
      // open, so the mark must not be set.
      expect(marked()).toBe(0);
      answerCheck();
      await vi.waitFor(() => expect(marked()).toBe(1));
    } finally {
      whenIdle.mockRestore();
      mainPageServices.createLeaderboard = leaderboard;
      // The start reuses a service that is already stored, so the fake one has to go before
      // another main page is made.
      mainPageServices.leaderboard = null;
    }
  });

  it('a main page closed before the first content starts none of its waiting work', () => {
    const waiting: Array<() => void> = [];
    const whenIdle = vi.spyOn(firstContent, 'whenIdle').mockImplementation((task) => void waiting.push(task));
    try {
      started();
      // The tasks stay in the array after the close. The main task finds its page closed and does
      // nothing, so the data steps it would have queued never come into being.
      registry.delete(MainPageController, { force: true });
      runAll(waiting);
      expect(SystemResposity.getConfig).not.toHaveBeenCalled();
    } finally {
      whenIdle.mockRestore();
    }
  });
});

/**
 * 'away' and 'back' only flip whether the main page is on top, 'login' arms the after-login pass,
 * and 'showing' stands for the showing a route return asks for.
 */
type PopupStep = 'firstContent' | 'away' | 'back' | 'login' | 'showing';

describe('the home popups of the start', () => {
  // The passes the main page's showings queue: the start's showing (in the work after the first
  // content), a route return's showing, and a login between them.
  it.each<[string, PopupStep[], string[]]>([
    ['a guest stays on the main page', ['firstContent'], ['first']],
    [
      'the first content comes while the login page is on top; the login returns to the main page',
      ['away', 'firstContent', 'login', 'back', 'showing'],
      ['after login'],
    ],
    [
      'the login returns to the main page before the first content came',
      ['away', 'login', 'back', 'showing', 'firstContent'],
      ['after login'],
    ],
    [
      'a login after the start showed its popups',
      ['firstContent', 'away', 'login', 'back', 'showing'],
      ['first', 'after login'],
    ],
    ['a guest back from another page', ['away', 'firstContent', 'back', 'showing'], ['first']],
  ])('%s', async (_name, steps, passes) => {
    const waiting: Array<() => void> = [];
    vi.spyOn(firstContent, 'whenIdle').mockImplementation((task) => void waiting.push(task));
    let onMain = true;
    // The controller asks before loading the popup code, and the popup class is asked again once
    // it is in, so both getters have to follow the same flag.
    vi.spyOn(MainPageController.prototype, 'isMainPage', 'get').mockImplementation(() => onMain);
    vi.spyOn(HomeDialogMixin, 'isMainPage', 'get').mockImplementation(() => onMain);
    HomeDialogMixin._reset();
    const queued: string[] = [];
    // Records the pass and returns an empty list, so no dialog is queued.
    vi.spyOn(HomeDialogMixin, 'firstPass').mockImplementation(() => (queued.push('first'), []));
    vi.spyOn(HomeDialogMixin, 'afterLoginPass').mockImplementation(() => (queued.push('after login'), []));
    // The frame after the showing, at once.
    vi.spyOn(HomeDialogMixin, 'showPopupDialogs').mockImplementation(() => HomeDialogMixin._afterFrame());
    try {
      started();
      // In the second case, the start asks for its showing while away and is turned down, which
      // leaves that first showing still due. The later 'showing' then finds the login's pass armed
      // and takes it in place of the first one, so only 'after login' is recorded.
      for (const step of steps) {
        if (step === 'firstContent') runAll(waiting);
        else if (step === 'away') onMain = false;
        else if (step === 'back') onMain = true;
        else if (step === 'login') HomeDialogMixin.afterLoginPassPending = true;
        else mainPageServices.showPopupDialogs?.();
        // The popup code arrives through a dynamic import. Without this wait the next step could
        // change the flag before the previous showing has read it.
        await vi.dynamicImportSettled();
      }
      expect(queued).toEqual(passes);
    } finally {
      HomeDialogMixin._reset();
    }
  });

  it('a main page made after the first content starts its work, popups and reward center at once', async () => {
    // With the content already painted, the start calls its tasks directly, nested ones included,
    // so the config request is out before started() returns.
    vi.spyOn(firstContent, 'painted', 'get').mockReturnValue(true);
    const whenIdle = vi.spyOn(firstContent, 'whenIdle');
    const startRewardCenter = vi.fn();
    mainPageServices.startRewardCenter = startRewardCenter;
    const showPopupDialogs = vi.spyOn(HomeDialogMixin, 'showPopupDialogs').mockImplementation(() => undefined);
    vi.spyOn(MainPageController.prototype, 'isMainPage', 'get').mockReturnValue(true);
    vi.spyOn(HomeDialogMixin, 'isMainPage', 'get').mockReturnValue(true);
    try {
      started();
      expect(SystemResposity.getConfig).toHaveBeenCalled();
      // The reward center and the popups still sit behind promises even on this path, so they are
      // checked only after the imports have settled.
      await vi.dynamicImportSettled();
      expect(startRewardCenter).toHaveBeenCalledTimes(1);
      expect(showPopupDialogs).toHaveBeenCalledTimes(1);
      expect(whenIdle).not.toHaveBeenCalled();
    } finally {
      mainPageServices.startRewardCenter = null;
    }
  });
});

describe('what the home page reads of the main page', () => {
  it('the shown page and the first-day deposit check, while the main page lives', () => {
    const controller = started();
    expect(homeHooks.mainTabIndex()).toBe(0);
    controller.changePage(4);
    expect(homeHooks.mainTabIndex()).toBe(4);
    // The hook looks the method up on the controller at each call, so a spy set after the start is
    // used. It must return a promise because the hook attaches a catch to the result.
    const check = vi.spyOn(controller, 'checkAndShowFirstDayDepositDialog').mockResolvedValue();
    homeHooks.checkAndShowFirstDayDepositDialog!(true);
    expect(check).toHaveBeenCalledWith(true);
    registry.delete(MainPageController, { force: true });
    expect(homeHooks.checkAndShowFirstDayDepositDialog).toBeNull();
  });

  it('creates the floating task manager once, after the first content', () => {
    FloatingTaskManager._reset();
    const waiting: Array<() => void> = [];
    const whenIdle = vi.spyOn(firstContent, 'whenIdle').mockImplementation((task) => void waiting.push(task));
    try {
      started();
      vi.advanceTimersByTime(50);
      expect(FloatingTaskManager.instance).toBeNull();
      runAll(waiting);
      const manager = FloatingTaskManager.instance;
      expect(manager).not.toBeNull();
      // The manager belongs to the run, not to the page: closing the main page leaves it in place,
      // and the second start's creation step ends with the same instance.
      registry.delete(MainPageController, { force: true });
      started();
      runAll(waiting);
      expect(FloatingTaskManager.instance).toBe(manager);
    } finally {
      whenIdle.mockRestore();
      FloatingTaskManager._reset();
    }
  });
});
