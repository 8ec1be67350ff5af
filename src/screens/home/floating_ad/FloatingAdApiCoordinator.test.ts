/*
 * Runs the coordinator with its real callers and a real manager, while the repository operations
 * are replaced by mocks, so nothing goes to the network. The table drives both the mocks and the
 * expectations about order, sources and login needs. Tests set the login state on the fake
 * context, start a refresh, then look at which operations were called, what the log sink caught
 * and which ads the manager holds. The manager takes up registrations only after a delay, so its
 * contents are read through held().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework/Registry';
import { setLogSink } from '#/ground/logger';
import { resetRecordEnv, setRecordEnv } from '#/model/kit';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { DravikActivityModel } from '#/model/res/activity/DravikActivityModel';
import { PromotionActivityAdModel } from '#/model/res/activity/PromotionActivityAdModel';
import { DravikActivityCaller } from './activities/dravik/DravikActivity';
import { JackpotActivityCaller } from './activities/jackpot/JackpotActivity';
import { PromoActivityCaller } from './api_callers/PromoActivityCaller';
import { FloatingAdApiCaller } from './common/FloatingAdApiCaller';
import { FloatingAdApiCoordinator } from './FloatingAdApiCoordinator';
import { FloatingAdManager } from './FloatingAdManager';
import { FloatingAdAction } from './models/FloatingAdAction';
import { FloatingAdMeta } from './models/FloatingAdMeta';
import { FloatingAdSource, type FloatingAdSource as Source } from './models/FloatingAdSource';
import { FloatingAdType } from './models/FloatingAdType';
import { fakeFloatingAdContext, type FakeFloatingAdContext } from './testing';

// Each caller's name, source, repository operation and whether it needs a login, in the callers' order.
const table: Array<[string, Source, string, boolean]> = [
  ['DailyRankingActivityCaller', 'dailyRankingActivity', 'dailyRankingActivityList', false],
  ['SignActivityCaller', 'signInActivity', 'getSignInActivity', true],
  ['OldUserReturnActivityCaller', 'oldUserReturnActivity', 'getOldUserReturnConfigDetail', true],
  ['MayDayGoldDiggingActivityCaller', 'mayDayGoldDiggingActivity', 'getMayDayGoldDiggingActivityConfig', false],
  ['DurezerActivityCaller', 'durezerActivity', 'getDurezerActivityConfig', false],
  ['ChristmasActivityCaller', 'christmasActivity', 'getChristmasActivityConfig', false],
  ['NewYearFireworksActivityCaller', 'newYearFireworksActivity', 'getNewYearFireworksActivityConfig', false],
  ['MasterSeriesActivityCaller', 'masterSeriesActivity', 'getMasterSeriesActivityConfig', true],
  [
    'SlotRisingStarChallengeActivityCaller',
    'slotRisingStarChallengeActivity',
    'getSlotRisingStarChallengeActivityConfig',
    true,
  ],
  [
    'FirstDepositRewardChallengeActivityCaller',
    'firstDepositRewardChallengeActivity',
    'getFirstDepositRewardChallengeActivityConfig',
    false,
  ],
  ['CarnivalActivityCaller', 'carnivalActivity', 'getCarnivalActivityConfig', false],
  ['NewUserFirstDepositActivityCaller', 'newUserFirstDepositActivity', 'firstDepositDetail', true],
  ['SummerFestivalActivityCaller', 'summerFestivalActivity', 'getSummerActivityConfig', false],
  ['SummerFestivalActivityTwoCaller', 'summerFestivalActivityTwo', 'getSummerActivityV2Config', false],
  [
    'TessivaGameReservationActivityCaller',
    'tessivaGameReservationActivity',
    'getTessivaGameReservationActivityConfig',
    false,
  ],
  ['NewUserDepositWheelActivityCaller', 'newUserDepositWheelActivity', 'getNewUserDepositWheelActivityConfig', true],
  ['EasterEggSmashingActivityCaller', 'easterEggSmashingActivity', 'getEasterEggSmashingActivityConfig', false],
  ['LuckyBoxActivityCaller', 'luckyBoxActivity', 'luckyBoxGetActivityList', false],
  ['DravikActivityCaller', 'dravik', 'getDravikActivityConfig', false],
  ['VeltroChestActivityCaller', 'veltroChestActivity', 'getVeltroChestActivityConfig', false],
  ['PromoActivityCaller', 'promoActivity', 'getHomeFloatingPromotionActivityList', false],
  ['JackpotActivityCaller', 'jackpotActivity', 'getJackpotActivityConfig', false],
  ['BaccaratActivityCaller', 'baccaratActivity', 'getBaccaratActivityConfig', false],
  ['NewUserDepositActivityCaller', 'newUserDepositActivity', 'getNewUserDepositActivityConfig', false],
  ['QzActivityCaller', 'qz', 'getQzActivityConfig', false],
  ['DailyRebateBoostActivityCaller', 'dailyRebateBoostActivity', 'getDailyRebateBoostActivityConfig', true],
];

/**
 * All five are made anew in beforeEach, so a test may change the login state, the mocked answers
 * or the held ads without touching the next one.
 */
let context: FakeFloatingAdContext;
let manager: FloatingAdManager;
let coordinator: FloatingAdApiCoordinator;
/**
 * The mocks keyed by operation name, the third column of the table; a test changes one caller's
 * answer through its key.
 */
let calls: Record<string, ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>>>;
let lines: string[];

/**
 * A successful answer with neither "t" nor "rows", so a caller has nothing to show and answers
 * false.
 */
const empty = () => Promise.resolve(new ApiResult({ success: true }));

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  // A fixed clock and image host keep the records built from JSON independent of the machine and
  // the time of the run.
  setRecordEnv({ imageHost: () => '', now: () => 1000 });
  lines = [];
  setLogSink((line) => lines.push(line));
  context = fakeFloatingAdContext('');
  // The callers look the manager up in the registry, so it has to be there before the first fetch;
  // otherwise they would create their own and the tests would inspect the wrong one.
  manager = registry.put(new FloatingAdManager(), { permanent: true });
  coordinator = new FloatingAdApiCoordinator(context);
  calls = {};
  for (const [, , op] of table) {
    // One operation lives on the wallet repository, the others on the activity repository. The
    // cast through unknown is needed to reach the static operations by a string key.
    const owner = (op === 'firstDepositDetail' ? WalletResposity : ActivityResposity) as unknown as Record<
      string,
      (...args: unknown[]) => unknown
    >;
    // The deposit detail answers with a bare null instead of an ApiResult, so a full refresh also
    // covers a caller whose answer is missing altogether.
    calls[op] = vi.fn<(...args: unknown[]) => Promise<unknown>>(
      op === 'firstDepositDetail' ? () => Promise.resolve(null) : empty,
    );
    vi.spyOn(owner, op).mockImplementation(calls[op]);
  }
});

afterEach(async () => {
  // The manager was put in as permanent, hence the force. Removing it keeps its ads out of the
  // next test.
  registry.delete(FloatingAdManager, { force: true });
  vi.restoreAllMocks();
  resetRecordEnv();
  setLogSink(null);
  await resetTestControllers();
});

/**
 * Filters the table, so the names come in table order whatever order the requests went out in. It
 * shows who asked, not who asked first.
 */
const sent = () => table.filter(([, , op]) => calls[op].mock.calls.length > 0).map(([name]) => name);
/**
 * A ready-made ad planted under a source before a fetch. If its "old_" id is gone afterwards, the
 * fetch replaced or cleared what the source held.
 */
const marker = (source: Source) =>
  new FloatingAdMeta({
    id: `old_${source}`,
    type: FloatingAdType.image,
    source,
    weight: 1,
    imageUrl: null,
    action: FloatingAdAction.custom(null),
  });
/** The ids the manager holds after its next check. */
async function held(): Promise<string[]> {
  // Registering does not change eligibleAds at once; reading it without this wait could still show
  // the earlier list.
  await new Promise((done) => setTimeout(done, 70));
  return manager.eligibleAds.map((ad) => ad.id);
}

describe('the callers', () => {
  it('are built in their order, with their sources, login needs and names', () => {
    // Compares whole rows in sequence, so a caller moved, added or dropped in the coordinator's
    // list must be changed in the table too.
    expect(coordinator.callers.map((c) => [c.callerName, c.source, c.requiresLogin])).toEqual(
      table.map(([name, source, , login]) => [name, source, login]),
    );
    // Two callers sharing a source would overwrite each other's ads, so the 26 sources must be
    // distinct and must use up the FloatingAdSource keys.
    expect(new Set(coordinator.callers.map((c) => c.source)).size).toBe(26);
    expect(Object.keys(FloatingAdSource)).toHaveLength(26);
  });

  it('for a guest: the seven that need a login send nothing and clear their sources; the others ask', async () => {
    const loginOnly = table.filter(([, , , login]) => login);
    // Plants one ad for each login-only source first; without them an empty result at the end
    // would prove nothing about clearing.
    for (const [, source] of loginOnly) await manager.registerAdsFromSource(source, [marker(source)], 1);
    expect(await held()).toHaveLength(7);
    context.isLoggedIn = false;
    await coordinator.refreshAll();
    // 26 callers less the 7 login-only ones leaves 19 that ask. Their empty answers add no ads,
    // and the 7 planted ones are gone.
    expect(sent()).toEqual(table.filter(([, , , login]) => !login).map(([name]) => name));
    expect(await held()).toEqual([]);
  });

  // The second case has success false and still yields the ad: the payload counts, not the flag.
  // The third shows that an answer without a payload removes the earlier ad instead of keeping it.
  it.each<[string, ApiResult<unknown>, string[]]>([
    [
      'an answer in "t"',
      new ApiResult({ success: true, t: DravikActivityModel.fromJson({ floatingSwitch: 1, status: 1 }) }),
      ['dravik_activity'],
    ],
    [
      'an answer in "rows"',
      new ApiResult({ success: false, rows: DravikActivityModel.fromJson({ floatingSwitch: 1, status: 2 }) }),
      ['dravik_activity'],
    ],
    ['an answer with neither', new ApiResult({ success: true }), []],
  ])('%s', async (_name, answer, ids) => {
    await manager.registerAdsFromSource(FloatingAdSource.dravik, [marker(FloatingAdSource.dravik)], 1);
    calls.getDravikActivityConfig.mockResolvedValue(answer);
    // The result tells whether the fetch brought an ad: true for the first two cases, false for
    // the last.
    expect(await coordinator.refreshCaller(DravikActivityCaller)).toBe(ids.length > 0);
    expect(await held()).toEqual(ids);
  });

  it('the promotions caller takes an answer without a list as an empty list', async () => {
    const promo = coordinator.callers.find((c) => c instanceof PromoActivityCaller)!;
    const register = vi.spyOn(manager, 'registerAdsFromSource');
    expect(await promo.fetchAndRegister()).toBe(false);
    // The empty list is still registered, which is what takes away promotions shown earlier;
    // skipping the call would leave them standing.
    expect(register).toHaveBeenCalledWith(FloatingAdSource.promoActivity, [], 1);
    calls.getHomeFloatingPromotionActivityList.mockResolvedValue(
      new ApiResult({ t: [PromotionActivityAdModel.fromJson({ id: 'p', jumpMethod: 1, flowingImage: 'x.png' })] }),
    );
    expect(await promo.fetchAndRegister()).toBe(true);
  });

  it('a throwing adapter or request clears the source and answers false', async () => {
    const dravik = coordinator.callers.find((c) => c instanceof DravikActivityCaller) as FloatingAdApiCaller;
    await manager.registerAdsFromSource(FloatingAdSource.dravik, [marker(FloatingAdSource.dravik)], 1);
    calls.getDravikActivityConfig.mockResolvedValue(new ApiResult({ t: DravikActivityModel.fromJson({}) }));
    // The request itself succeeds here and the failure comes while its answer is turned into ads.
    // fetchAndRegister must resolve to false rather than reject, and must still clear the source.
    vi.spyOn(dravik.adapter, 'adapt').mockImplementation(() => {
      throw new Error('bad answer');
    });
    expect(await dravik.fetchAndRegister()).toBe(false);
    // "Error: " appears twice because the log label is followed by the error's own string form,
    // which starts with the same word.
    expect(lines).toContain('[FloatingAd|Caller|DravikActivityCaller] Error: Error: bad answer');
    expect(await held()).toEqual([]);
  });

  it('a caller finds no manager: it makes and registers one', async () => {
    // Undoes the registration from beforeEach, so the caller meets a registry without a manager.
    // The one it creates is removed by the forced delete in afterEach.
    registry.delete(FloatingAdManager, { force: true });
    await coordinator.refreshCaller(DravikActivityCaller);
    expect(registry.isRegistered(FloatingAdManager)).toBe(true);
    expect(lines).toContain('[DravikActivityCaller] FloatingAdManager not found, creating new instance');
  });
});

describe('FloatingAdApiCoordinator', () => {
  it('two full refreshes at once fetch once', async () => {
    // The first call raises the refreshing flag before it first waits, so the second one already
    // sees it and returns. With the login state unchanged it asks for no further run.
    await Promise.all([coordinator.refreshAll(), coordinator.refreshAll()]);
    expect(calls.getDravikActivityConfig).toHaveBeenCalledTimes(1);
    expect(coordinator.isRefreshing).toBe(false);
    expect(lines).toContain('[FloatingAd] Refresh completed: 0/26');
  });

  it('a login during a guest’s refresh brings one more refresh after it, with the login-only callers', async () => {
    let answer!: () => void;
    // Only the first request hangs until answer() is called; the second run falls back to the
    // default empty answer. As answer() is called without any await before it, the request must go
    // out synchronously inside refreshAll.
    calls.getDravikActivityConfig.mockImplementationOnce(
      () => new Promise((done) => (answer = () => done(new ApiResult({ success: true })))),
    );
    context.isLoggedIn = false;
    const running = coordinator.refreshAll();
    expect(coordinator.isRefreshing).toBe(true);
    context.isLoggedIn = true;
    // Both calls find a refresh running and a changed login state, but they set the same flag, so
    // they add one run and not two.
    void coordinator.refreshAll();
    void coordinator.refreshAll();
    answer();
    // The extra run loops inside the first call, so this promise settles only after both runs.
    // That gives two Dravik requests, and one sign-in request because the guest's run sent none.
    await running;
    expect(calls.getDravikActivityConfig).toHaveBeenCalledTimes(2);
    expect(calls.getSignInActivity).toHaveBeenCalledTimes(1);
  });

  it('drops a refresh asked for while one runs when the login state is unchanged', async () => {
    let answer!: () => void;
    calls.getDravikActivityConfig.mockImplementationOnce(
      () => new Promise((done) => (answer = () => done(new ApiResult({ success: true })))),
    );
    // The same setup without a login change: the second call leaves no trace and the count stays
    // at one.
    const running = coordinator.refreshAll();
    void coordinator.refreshAll();
    answer();
    await running;
    expect(calls.getDravikActivityConfig).toHaveBeenCalledTimes(1);
  });

  it('refreshes one caller by class; an unknown class answers false and sends nothing', async () => {
    // A subclass of a held class is not enough, since the coordinator compares constructors
    // exactly.
    class UnknownCaller extends DravikActivityCaller {}
    expect(await coordinator.refreshCaller(UnknownCaller)).toBe(false);
    expect(sent()).toEqual([]);
    await coordinator.refreshCaller(JackpotActivityCaller);
    expect(sent()).toEqual(['JackpotActivityCaller']);
  });

  it('of two overlapping fetches of one caller the later stands, also when the earlier answers last', async () => {
    // Collects one resolver per request, in the order sent: answers[0] belongs to the first fetch
    // and answers[1] to the second, so the test can answer them in reverse.
    const answers: Array<(status: number) => void> = [];
    calls.getDravikActivityConfig.mockImplementation(
      () =>
        new Promise((done) =>
          answers.push((status) =>
            done(
              new ApiResult({
                t: DravikActivityModel.fromJson({ floatingSwitch: 1, status, imgMobile: `${status}.png` }),
              }),
            ),
          ),
        ),
    );
    const first = coordinator.refreshCaller(DravikActivityCaller);
    const second = coordinator.refreshCaller(DravikActivityCaller);
    // The later fetch is answered first and registers 2.png. The earlier one then comes back with
    // status 1, must count as outdated, answers false and leaves 2.png in place.
    answers[1](2);
    expect(await second).toBe(true);
    answers[0](1);
    expect(await first).toBe(false);
    await held();
    expect(manager.eligibleAds.map((ad) => ad.imageUrl)).toEqual(['2.png']);
  });

  it('closing disposes the context', () => {
    const dispose = vi.spyOn(context, 'dispose');
    coordinator.onClose();
    expect(dispose).toHaveBeenCalled();
  });
});
