/*
 * Exercises `GlobalController` as its readers see it: real MobX reactions and owner-bound
 * callbacks count what is published, and the getters show what is stored. One table of read, write
 * and fresh-value functions drives the same notification check over the setters, and serves again
 * to show that `setConfig` leaves the other fields alone. The remaining groups follow the paths
 * with logic of their own: the jackpot window against a clock the tests move, the one-time e-mail
 * domain fetch with its log line on failure, and the vendor name lookup. Clock and log sink are
 * shared by the whole app, so the groups that replace them put them back after each test.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { LifecycleEvent, LifecycleOwner } from '#/framework/lifecycle';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { ConsumeActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { EmailDomain } from '#/model/res/email/EmailDomain';
import { GameFirm } from '#/model/res/game/GameFirm';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { SportMenuData } from '#/model/res/sport/SportMenuData';
import { QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { setLogSink } from '#/ground/logger';
import { GlobalController } from './GlobalController';

/**
 * Dispatches `onCreate` so that observers can attach; a test ends the observation by dispatching
 * `onDestroy` on the same owner.
 */
function liveOwner(): LifecycleOwner {
  const owner = new LifecycleOwner();
  owner.dispatch(LifecycleEvent.onCreate);
  return owner;
}

/** How often a reader of `read` runs after the first run. */
function countRuns(read: () => unknown): { readonly count: number; stop(): void } {
  // `autorun` runs its function once at once, which lifts this from -1 to 0, so the count holds
  // only the reruns caused by later changes.
  let runs = -1;
  const stop = autorun(() => {
    read();
    runs += 1;
  });
  return {
    // A getter, because a plain property would copy the 0 held at return time and never move.
    get count() {
      return runs;
    },
    stop,
  };
}

/**
 * One line of the setter table, with the value type erased so that rows of different types fit in
 * one array.
 */
interface SetterRow {
  /**
   * The test title, and the key by which a test can leave a row out.
   */
  setter: string;
  read: (gc: GlobalController) => unknown;
  /**
   * `never` as parameter type accepts the write function of any row; the price is a cast where a
   * value is passed.
   */
  write: (gc: GlobalController, value: never) => void;
  /**
   * Must give something other than the controller's starting value, or the first write would be no
   * change and the expected count of 1 would fail: `needUpdate` starts false, so its row gives
   * true. A function, so that the value is built anew for the test that asks.
   */
  fresh: () => unknown;
  /** Notifies when the value set equals the one held. */
  notifiesOnEqual: boolean;
}

/**
 * Ties `read`, `write` and `fresh` to one type `T`, so the compiler rejects a row that mixes
 * fields, and only then erases the type.
 */
const row = <T>(
  setter: string,
  read: (gc: GlobalController) => T,
  write: (gc: GlobalController, value: T) => void,
  fresh: () => T,
  notifiesOnEqual = false,
): SetterRow => ({ setter, read, write: write as SetterRow['write'], fresh, notifiesOnEqual });

/**
 * Labels ending in "=" mark values written by assignment instead of a set method. The rows that
 * pass true belong to the boxes made with `alwaysNotifyingValue`; changing the kind of a box in
 * the controller means changing its row here.
 */
const setterRows: SetterRow[] = [
  row(
    'setConfig',
    (g) => g.config,
    (g, v) => g.setConfig(v),
    () => new ConfigJsonRes(),
  ),
  row(
    'setSalarySourceInfos',
    (g) => g.salarySourceInfos,
    (g, v) => g.setSalarySourceInfos(v),
    () => [],
  ),
  row(
    'setAreaUniversalRes',
    (g) => g.areaUniversalRes,
    (g, v) => g.setAreaUniversalRes(v),
    () => new AreaUniversalRes(),
  ),
  row(
    'setActivityCategoryListResList',
    (g) => g.activityCategoryList,
    (g, v) => g.setActivityCategoryListResList(v),
    () => [],
    true,
  ),
  row(
    'setAllActivityItems',
    (g) => g.allActivityItems,
    (g, v) => g.setAllActivityItems(v),
    () => [],
  ),
  row(
    'setPromoteNoticeList',
    (g) => g.promoteNoticeList,
    (g, v) => g.setPromoteNoticeList(v),
    () => [],
  ),
  row(
    'setRechargeConfig',
    (g) => g.rechargeConfig,
    (g, v) => g.setRechargeConfig(v),
    () => new RechargeConfigRes(),
  ),
  row(
    'setBankSetting',
    (g) => g.bankSetting,
    (g, v) => g.setBankSetting(v),
    () => [],
    true,
  ),
  row(
    'setQuestInfo',
    (g) => g.questInfo,
    (g, v) => g.setQuestInfo(v),
    () => new QuestInfoRes(),
  ),
  row(
    'productInfo =',
    (g) => g.productInfo,
    (g, v) => {
      // This accessor also marks the summary as known in the same action; the row's reader follows
      // `productInfo` alone and so still reruns once.
      g.productInfo = v;
    },
    () => new ProductInfoRes(),
  ),
  row(
    'setGameFirmsMap',
    (g) => g.gameFirmsMap,
    (g, v) => g.setGameFirmsMap(v),
    () => new Map<string, GameFirm>(),
  ),
  row(
    'setGameFirmsMenu',
    (g) => g.gameFirmsMenu,
    (g, v) => g.setGameFirmsMenu(v),
    () => new Map<string, GameFirm>(),
  ),
  row(
    'setGameFirmList',
    (g) => g.gameFirmList,
    (g, v) => g.setGameFirmList(v),
    () => [],
  ),
  row(
    'setGamesCollectNum',
    (g) => g.gamesCollectNum,
    (g, v) => g.setGamesCollectNum(v),
    () => new Map<string, string>(),
  ),
  row(
    'setAllBalance',
    (g) => g.allBalance,
    (g, v) => g.setAllBalance(v),
    () => new Map(),
  ),
  row(
    'setPopularGames',
    (g) => g.popularGames,
    (g, v) => g.setPopularGames(v),
    () => [new TavoGameBean()],
    true,
  ),
  row(
    'setHomeNewGames',
    (g) => g.homeNewGames,
    (g, v) => g.setHomeNewGames(v),
    () => [],
  ),
  row(
    'setHomeTabIndex',
    (g) => g.homeTabIndex,
    (g, v) => g.setHomeTabIndex(v),
    () => new Map([[HomeTabIndex.popular, null]]),
  ),
  row(
    'setHomeTabSelectedIndex',
    (g) => g.homeTabSelectedIndex,
    (g, v) => g.setHomeTabSelectedIndex(v),
    () => HomeTabIndex.slot,
  ),
  row(
    'setSportMenuData',
    (g) => g.sportMenuData,
    (g, v) => g.setSportMenuData(v),
    () => new SportMenuData(),
  ),
  row(
    'tavoSport =',
    (g) => g.tavoSport,
    (g, v) => {
      g.tavoSport = v;
    },
    () => new TavoGameBean(),
  ),
  row(
    'setFantasySport',
    (g) => g.fantasySport,
    (g, v) => g.setFantasySport(v),
    () => new TavoGameBean(),
  ),
  row(
    'allSportSearchList =',
    (g) => g.allSportSearchList,
    (g, v) => {
      g.allSportSearchList = v;
    },
    () => [],
  ),
  row(
    'setUploadIdUrl',
    (g) => g.uploadIdUrl,
    (g, v) => g.setUploadIdUrl(v),
    () => '/id/1.jpg',
  ),
  row(
    'freeSpinConfigs =',
    (g) => g.freeSpinConfigs,
    (g, v) => {
      g.freeSpinConfigs = v;
    },
    () => [],
  ),
  row(
    'setTreeWateringPoolInfo',
    (g) => g.treeWateringPoolInfo,
    (g, v) => g.setTreeWateringPoolInfo(v),
    () => new TreeWateringPoolInfo(),
  ),
  row(
    'setConsumeActivityInfo',
    (g) => g.consumeActivityInfo,
    (g, v) => g.setConsumeActivityInfo(v),
    () => new ConsumeActivityInfo(),
  ),
  row(
    'setNeedUpdate',
    (g) => g.needUpdate,
    (g, v) => g.setNeedUpdate(v),
    () => true,
  ),
  row(
    'setVersionRes',
    (g) => g.versionRes,
    (g, v) => g.setVersionRes(v),
    () => new VersionJsonRes(),
  ),
  row(
    'setRankingAcivityList',
    (g) => g.rankingActivityList,
    (g, v) => g.setRankingAcivityList(v),
    () => [],
  ),
  row(
    'setSignStatus',
    (g) => g.signStatus,
    (g, v) => g.setSignStatus(v),
    () => new SignStatus(),
  ),
  row(
    'setNewFirstDepositActivityDetail',
    (g) => g.newFirstDepositActivityDetail,
    (g, v) => g.setNewFirstDepositActivityDetail(v),
    () => new NewFirstDepositActivityDetail(),
  ),
  row(
    'setUserDepositActivityDetail',
    (g) => g.newUserDepositActivityDetail,
    (g, v) => g.setUserDepositActivityDetail(v),
    () => new NewFirstDepositActivityDetail(),
  ),
  row(
    'setJackpotActivityModel',
    (g) => g.jackpotActivityModel,
    (g, v) => g.setJackpotActivityModel(v),
    () => new JackpotActivityModel(),
  ),
];

describe('GlobalController setters', () => {
  it.each(setterRows)(
    '$setter: a new value notifies; the same value again notifies only when the rule says so',
    ({ read, write, fresh, notifiesOnEqual }) => {
      const gc = new GlobalController();
      const value = fresh();
      // Starts before the first write, so the starting value is the baseline and does not count.
      const readers = countRuns(() => read(gc));
      write(gc, value as never);
      // Identity, not equality: the controller must hand back the very object it was given.
      expect(read(gc)).toBe(value);
      expect(readers.count).toBe(1);
      write(gc, value as never);
      // The count is cumulative: 1 from the first write, plus 1 more only for a box that notifies
      // on every call.
      expect(readers.count).toBe(notifiesOnEqual ? 2 : 1);
      readers.stop();
    },
  );

  it('a setter writes only its own field', () => {
    const gc = new GlobalController();
    const others = setterRows.filter((r) => r.setter !== 'setConfig');
    // Taken before the write, in row order, so that both lists line up position by position.
    const before = others.map((r) => r.read(gc));
    gc.setConfig(new ConfigJsonRes({ resServerHost: 'https://img.test/' }));
    expect(others.map((r) => r.read(gc))).toEqual(before);
  });

  it('starts with the fixed income ranges and the popular tab selected', () => {
    const gc = new GlobalController();
    // Forms send the position of a range, so the length and both ends are pinned: position 0 is
    // the lowest range, 6 the highest.
    expect(gc.incomeRangeList).toHaveLength(7);
    expect(gc.incomeRangeList[0]).toBe('Below ₱15,000/Month');
    expect(gc.incomeRangeList[6]).toBe('Above ₱500,000/Month');
    expect(gc.homeTabSelectedIndex).toBe(HomeTabIndex.popular);
    expect(gc.popularGames).toEqual([]);
    expect(gc.config.resServerHost).toBe('');
    expect(gc.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: false });
  });
});

describe('GlobalController owner-bound observers', () => {
  it('onConfigChanged hears a new configuration, not the same record edited in place', () => {
    const gc = new GlobalController();
    const owner = liveOwner();
    const seen: ConfigJsonRes[] = [];
    gc.onConfigChanged(owner, (config) => seen.push(config));

    const current = gc.config;
    // Editing the held record and handing it back leaves the reference the same, so the box sees
    // no change, yet the getter shows the edit.
    current.sportMaintainStatus = '1';
    gc.setConfig(current);
    expect(seen).toEqual([]);
    expect(gc.config.sportMaintainStatus).toBe('1');

    const loaded = new ConfigJsonRes({ maintainStatus: '0' });
    gc.setConfig(loaded);
    // Exactly one entry also shows that registering did not call back with the configuration held
    // at that time.
    expect(seen).toEqual([loaded]);

    owner.dispatch(LifecycleEvent.onDestroy);
    // A different record, which would be heard as a second entry if the owner were still alive.
    gc.setConfig(new ConfigJsonRes());
    expect(seen).toHaveLength(1);
  });

  it('registers nothing for an owner destroyed already', () => {
    const gc = new GlobalController();
    const owner = liveOwner();
    // Destroyed before registering, unlike the test above, where the observer was attached first.
    owner.dispatch(LifecycleEvent.onDestroy);
    const seen: unknown[] = [];
    gc.onConfigChanged(owner, (config) => seen.push(config));
    gc.onDetailChanged(owner, (detail) => seen.push(detail));
    gc.setConfig(new ConfigJsonRes());
    gc.setNewFirstDepositActivityDetail(new NewFirstDepositActivityDetail());
    expect(seen).toEqual([]);
  });

  it('onDetailChanged hears later first-deposit activity changes of a controller-like owner', () => {
    const gc = new GlobalController();
    // An owner may also be given as an object that carries its `lifecycleOwner`, as a screen
    // controller does.
    const screen = { lifecycleOwner: liveOwner() };
    const seen: NewFirstDepositActivityDetail[] = [];
    gc.onDetailChanged(screen, (detail) => seen.push(detail));
    const detail = new NewFirstDepositActivityDetail();
    gc.setNewFirstDepositActivityDetail(detail);
    gc.setNewFirstDepositActivityDetail(detail);
    expect(seen).toEqual([detail]);
  });
});

describe('GlobalController.checkJackpotLiveVisibility', () => {
  // Tuesday 2026-03-10 (not the 1st): the only window is 11:00 UTC.
  const at = (hhmmss: string) => Date.parse(`2026-03-10T${hhmmss}Z`);
  // The context's clock function reads this variable at call time, so a test moves time by
  // assigning to it.
  let now = 0;
  beforeEach(() => configureAppContext({ now: () => now }));
  afterEach(resetAppContext);

  it('a running activity without countdownTime opens the window 5 minutes before the draw', () => {
    const gc = new GlobalController();
    // One second short of the window: 11:00:00 less the default 5 minutes is 10:55:00.
    now = at('10:54:59');
    gc.setJackpotActivityModel(new JackpotActivityModel({ status: 1 }));
    expect(gc.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: false });
    now = at('10:55:00');
    // Moving the clock publishes nothing by itself; the flags change only when the check runs
    // again.
    gc.checkJackpotLiveVisibility();
    expect(gc.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: true });
  });

  it('publishes only when a flag changes', () => {
    const gc = new GlobalController();
    now = at('11:00:00');
    // The fractional lead time is cut to 10 whole minutes before the window is computed.
    gc.setJackpotActivityModel(new JackpotActivityModel({ status: 1, countdownTime: 10.9 }));
    // Attached after the model is set, so the publication made by the setter is not counted.
    const readers = countRuns(() => gc.jackpotLiveVisibility);
    now = at('11:00:01');
    gc.checkJackpotLiveVisibility();
    expect(readers.count).toBe(0);
    now = at('12:00:01');
    gc.checkJackpotLiveVisibility();
    // Both flags live in one record, so a change of either or both reruns a reader once.
    expect(readers.count).toBe(1);
    expect(gc.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: false });
    readers.stop();
  });

  it('an activity that is not running turns a visible jackpot off, and leaves a hidden one untouched', () => {
    const gc = new GlobalController();
    now = at('11:30:00');
    gc.setJackpotActivityModel(new JackpotActivityModel({ status: 1 }));
    expect(gc.jackpotLiveVisibility).toEqual({ isReady: true, isVisible: true });
    // The clock still stands at 11:30, inside the window, so the status alone turns the flags off.
    gc.setJackpotActivityModel(new JackpotActivityModel({ status: 2 }));
    expect(gc.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: false });

    const readers = countRuns(() => gc.jackpotLiveVisibility);
    // The setter runs the check too, so the hidden state is checked twice here, and neither pass
    // writes.
    gc.setJackpotActivityModel(null);
    gc.checkJackpotLiveVisibility();
    expect(readers.count).toBe(0);
    readers.stop();
  });
});

describe('GlobalController.getEmailDomains', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    setLogSink((line) => logged.push(line));
  });
  afterEach(() => setLogSink(null));

  const domain = (name: string, frontendOrder: number) =>
    new EmailDomain({ name, domainSuffix: `${name}.com`, frontendOrder });

  it('fetches once, highest frontendOrder first', async () => {
    const gc = new GlobalController();
    let calls = 0;
    gc.setPlatformEmailListSource(async () => {
      calls += 1;
      // Out of order on purpose: orders 1, 9, 5 must come out as 9, 5, 1.
      return [domain('yahoo', 1), domain('gmail', 9), domain('outlook', 5)];
    });
    await gc.getEmailDomains();
    await gc.getEmailDomains();
    // The second call finds three domains held and returns before reaching the source.
    expect(calls).toBe(1);
    expect(gc.emailDomains.map((d) => d.name)).toEqual(['gmail', 'outlook', 'yahoo']);
  });

  it('fetches again after an empty answer', async () => {
    const gc = new GlobalController();
    const answers: EmailDomain[][] = [[], [domain('gmail', 1)]];
    let calls = 0;
    // The first call takes answer 0 and the second answer 1; the empty answer is not stored, so
    // the list still counts as unfilled.
    gc.setPlatformEmailListSource(async () => answers[calls++]);
    await gc.getEmailDomains();
    expect(gc.emailDomains).toEqual([]);
    await gc.getEmailDomains();
    expect(calls).toBe(2);
    expect(gc.emailDomains.map((d) => d.name)).toEqual(['gmail']);
  });

  it.each([
    [
      'a failing fetch',
      (gc: GlobalController) =>
        gc.setPlatformEmailListSource(async () => {
          // Thrown in an async function, so it arrives as a rejected promise, which the controller
          // awaits inside its `try`.
          throw new Error('offline');
        }),
      'offline',
    ],
    ['no fetch wired', () => {}, 'not wired'],
  ])('%s is logged and leaves the list as it was', async (_case, wire, reason) => {
    const gc = new GlobalController();
    wire(gc);
    // Must resolve despite the failure: callers get no error, only the list as it was.
    await gc.getEmailDomains();
    expect(gc.emailDomains).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error fetching email domains: Error: /);
    // Both cases share the log prefix, so the reason tells which failure was met.
    expect(logged[0]).toContain(reason);
  });
});

describe('GlobalController.getFirmNameByFirmCode', () => {
  // Shared by the cases below, since the lookup only reads the list.
  const gc = new GlobalController();
  // "JL" appears twice to show that the first match wins, and "PG" has no name, so its code is
  // returned, as it is for a code not in the list.
  gc.setGameFirmList([
    new GameFirm({ firmCode: 'JL', firmName: 'Jili' }),
    new GameFirm({ firmCode: 'PG', firmName: '' }),
    new GameFirm({ firmCode: 'JL', firmName: 'Second Jili' }),
  ]);

  it.each([
    ['JL', 'Jili'],
    ['PG', 'PG'],
    ['NONE', 'NONE'],
  ])('%s gives %s', (code, name) => {
    expect(gc.getFirmNameByFirmCode(code)).toBe(name);
  });
});
