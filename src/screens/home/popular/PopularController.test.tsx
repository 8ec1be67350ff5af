/*
 * Exercises the popular tab's controller with its repository calls stubbed and its clock faked.
 * Before each test, fresh storage, controllers, stubs and a private event bus are set up; the test
 * then adjusts the stubs and calls `started()`, which registers the controller and waits for its
 * first loads. Results are read from the controller's fields, the stubs' call counts and the
 * events collected in `sent`. The groups follow the controller's life: first loads, retries,
 * carousel and jackpot reads, the one-second ticker, the live-jackpot page and the pull to
 * refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { PageState } from '#/component/loading/PageState';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { earlyPromoteNotices, gameListHolders, registeredHolder } from '#/net/repositories/gameListHolders';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import { PopularController, POLL_EVERY_TICKS, startHomeNoticeRead } from './PopularController';
import { ScrollEventBus, ScrollEventBusService } from '../jackpot/scroll/ScrollEventBus';

/**
 * Replaced before each test. Tests use it to publish popular games or a jackpot activity, and to
 * read the live-jackpot visibility that the ticker updates.
 */
let global: GlobalController;

/**
 * A successful carousel answer. Called without entries it is a success with an empty list, which
 * is not the same as `failed()`.
 */
const carousel = (...entries: Array<Record<string, unknown>>) =>
  new ApiResult({ success: true, code: 200, t: entries.map((e) => CarouselGameModel.fromJson(e)) });
/**
 * An answer that arrived but reports failure, as opposed to a rejected promise; the tests use
 * both. The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const failed = <T,>() => new ApiResult<T>({ success: false, code: -1, msg: 'boom' });
const jackpot = (json: Record<string, unknown>) =>
  new ApiResult({ success: true, code: 200, t: GameFirmJackPot.fromJson(json) });

/** The events the controller sent, read from a bus of the test's own. */
let sent: string[] = [];
/**
 * Handed out by the stubbed `ScrollEventBus.instance`, so events sent in one test cannot reach the
 * listener of another.
 */
let testBus: ScrollEventBus;

/**
 * The defaults: banners, mini games, notices and carousel succeed with empty lists, while
 * jackpots, activity, popular, new and recent games fail. A test overrides only what it is about,
 * before calling `started()`, since the first loads use the stubs as they stand then.
 */
const mocks = () => ({
  banners: vi.spyOn(GamesResposity, 'getHomeGameBannerList').mockResolvedValue([]),
  mini: vi.spyOn(GamesResposity, 'getNewMiniGameList').mockResolvedValue([]),
  carousel: vi.spyOn(GamesResposity, 'getCarouselGame').mockResolvedValue(carousel()),
  jackpot: vi.spyOn(GamesResposity, 'getMainGameFirmJackPot').mockResolvedValue(failed()),
  notices: vi.spyOn(SystemResposity, 'promoteNotice').mockResolvedValue([]),
  activity: vi.spyOn(ActivityResposity, 'getJackpotActivityConfig').mockResolvedValue(failed()),
  popular: vi.spyOn(GamesResposity, 'getPopularGames').mockResolvedValue(null),
  newGames: vi.spyOn(GamesResposity, 'loadHomeNewGames').mockResolvedValue(null),
  recent: vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null),
});
let m: ReturnType<typeof mocks>;

/**
 * Registering the controller starts it, so stubs must be in place before this call. While timers
 * are faked, `vi.waitFor` moves the fake clock on between its checks, so a little fake time may
 * pass here. The controller is put as permanent, which is why removing it takes `force`.
 */
async function started(): Promise<PopularController> {
  const controller = registry.put(new PopularController(), { permanent: true });
  await vi.waitFor(() => expect(controller.pageState).toBe(PageState.success));
  await controller.started;
  return controller;
}

beforeEach(async () => {
  // `Date` is faked along with the timers, so that `setSystemTime` and the ticker's steps move one
  // common clock. Timer functions not named here stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  await openTestStorage();
  ({ global } = registerTestControllers());
  m = mocks();
  testBus = new ScrollEventBus();
  sent = [];
  // Events are kept as their text, so the expectations compare strings such as
  // `ScrollNextEvent(scrollId: popular_scroll)`.
  testBus.stream.listen((event) => sent.push(String(event)));
  vi.spyOn(ScrollEventBus, 'instance', 'get').mockReturnValue(testBus);
});

afterEach(async () => {
  // The controller goes while the timers are still faked, so its ticker is cleared on the same
  // clock that started it. The registry is shared by the tests, so a controller left there would
  // be met by the next one.
  registry.delete(PopularController, { force: true });
  registry.delete(ScrollEventBusService, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('first loads', () => {
  it('a throwing load is logged; the tab still succeeds and the bus, watchers and ticker start', async () => {
    // A rejection, not a failed answer: this covers the path where the load itself throws.
    m.mini.mockRejectedValue(new Error('offline'));
    const controller = await started();
    expect(controller.pageState).toBe(PageState.success);
    // The service is registered during the start and carries the stubbed bus, which is what lets
    // `sent` see the controller's events.
    expect(registry.find(ScrollEventBusService).eventBus).toBe(testBus);
    expect(controller._timer).not.toBeNull();
    expect(registeredHolder(gameListHolders.popular)).toBe(controller);
  });

  it('keeps the current language banners sorted, and only type-1 notices by addTime', async () => {
    m.banners.mockResolvedValue(
      [
        { id: 1, lang: 'en', imageSort: 1, createdAt: 5 },
        { id: 2, lang: 'fil', imageSort: 9 },
        { id: 3, lang: 'en', imageSort: 4, createdAt: 1 },
        { id: 4, lang: 'en', imageSort: 1, createdAt: 9 },
      ].map((json) => ConfigImageInfo.fromJson(json)),
    );
    m.notices.mockResolvedValue(
      [
        { id: 10, type: 1, addTime: 300 },
        { id: 11, type: 2, addTime: 100 },
        { id: 12, type: 1, addTime: 200 },
      ].map((json) => PromoteNoticeRes.fromJson(json)),
    );
    const controller = await started();
    // Banner 2 is dropped for its language. The rest go by `imageSort` descending, so 3 (sort 4)
    // leads; 4 and 1 tie at sort 1, and the later `createdAt` (9 before 5) comes first.
    expect(controller.banners.map((b) => b.id)).toEqual([3, 4, 1]);
    expect(controller.isBannerLoading).toBe(false);
    // Notice 11 has type 2 and is dropped although the request passes 1, 2 and 3. The other two go
    // by `addTime` ascending: 12 at 200, then 10 at 300.
    expect(controller.promoteNotices.map((n) => n.id)).toEqual([12, 10]);
    expect(m.notices).toHaveBeenCalledWith([1, 2, 3]);
  });
});

describe("the home's early notice read", () => {
  // `addTime` equals the id, so the sorted order is simply the ids ascending, whatever order they
  // are passed in.
  const notices = (...ids: number[]) =>
    ids.map((id) => PromoteNoticeRes.fromJson({ id, type: 1, addTime: id, title: `notice ${id}` }));

  // The early notices are held outside the controller, so they are cleared here or a later test
  // would start with them.
  afterEach(() => earlyPromoteNotices.set(null));

  it('shows its answer before the popular tab exists, which then takes it instead of asking again', async () => {
    // The resolver is taken out of the promise so the test decides when the answer arrives. The
    // `!` is needed because the compiler cannot see that the promise's executor runs at once.
    let answer!: (list: PromoteNoticeRes[]) => void;
    m.notices.mockReturnValueOnce(new Promise((done) => (answer = done)));
    startHomeNoticeRead();
    // A second call while the first read is still pending must not send another request.
    startHomeNoticeRead();
    expect(m.notices).toHaveBeenCalledTimes(1);
    answer(notices(2, 1));
    // The answer came as 2, 1 and is already sorted here, with no controller registered yet.
    await vi.waitFor(() => expect(earlyPromoteNotices.get()?.map((n) => n.id)).toEqual([1, 2]));
    const controller = await started();
    expect(controller.promoteNotices.map((n) => n.id)).toEqual([1, 2]);
    expect(m.notices).toHaveBeenCalledTimes(1);
    // From then on the controller's own list is the one shown, and a refresh asks again.
    expect(earlyPromoteNotices.get()).toBeNull();
    // The one-time stub is used up, so this read gets the default empty list; only the call count
    // matters.
    await controller._loadpPromoteNotice();
    expect(m.notices).toHaveBeenCalledTimes(2);
  });

  it('a failed early read leaves the popular tab to show its error view', async () => {
    // Fails once only. Were the controller to ask again, it would get the default empty list, and
    // neither the count of 1 nor the error state below would hold.
    m.notices.mockResolvedValueOnce(null);
    startHomeNoticeRead();
    const controller = await started();
    expect(m.notices).toHaveBeenCalledTimes(1);
    expect(controller.noticeState).toBe(PageState.error);
    expect(earlyPromoteNotices.get()).toBeNull();
  });

  it('asks nothing once the popular tab is there', async () => {
    await started();
    // Forgets the call made by the first loads, so the check below sees only what
    // `startHomeNoticeRead` does.
    m.notices.mockClear();
    startHomeNoticeRead();
    expect(m.notices).not.toHaveBeenCalled();
  });
});

describe('the sections of the first loads', () => {
  it('failed banners, popular games and new games show their errors; each retry asks for its own list alone', async () => {
    // Popular and new games fail by default, so only the banners need to be made to fail.
    m.banners.mockResolvedValue(null);
    const controller = await started();
    // Polled on its own, so the test does not depend on `started()` covering the new games read.
    await vi.waitFor(() => expect(controller.newGamesState).toBe(PageState.error));
    expect(controller.popularGamesState).toBe(PageState.error);
    expect(controller.bannerState).toBe(PageState.error);
    expect(controller.pageState).toBe(PageState.success);
    // Reads the counts afresh at each call, in the order banners, popular games, new games,
    // notices, mini games.
    const counts = () => [m.banners, m.popular, m.newGames, m.notices, m.mini].map((mock) => mock.mock.calls.length);
    expect(counts()).toEqual([1, 1, 1, 1, 1]);

    const games = [TavoGameBean.fromJson({ id: 5 })];
    // The comma expression first stores the games in the global controller and then returns them,
    // so they are held there by the time the promise resolves.
    m.popular.mockImplementation(async () => (global.setPopularGames(games), games));
    const popular = controller.loadPopularGames();
    // Checked before awaiting: with nothing held, the retry must show the loading state at once,
    // in the same call.
    expect(controller.popularGamesState).toBe(PageState.loading);
    await popular;
    expect(controller.popularGamesState).toBe(PageState.success);
    m.banners.mockResolvedValue([ConfigImageInfo.fromJson({ id: 1, lang: 'en' })]);
    await controller.loadPopularBanner();
    expect(controller.bannerState).toBe(PageState.success);
    // Banners and popular games went from 1 to 2 calls. The other three stay at 1, which shows
    // that neither retry reloaded its neighbours.
    expect(counts()).toEqual([2, 2, 1, 1, 1]);
    expect(controller.newGamesState).toBe(PageState.error);

    // A failed reload keeps what the sections show.
    m.banners.mockResolvedValue(null);
    m.popular.mockResolvedValue(null);
    await controller.loadPopularBanner();
    await controller.loadPopularGames();
    // The banner from the good load is still there after the null answer, and both states stay at
    // success instead of falling back to error.
    expect(controller.banners.map((b) => b.id)).toEqual([1]);
    expect([controller.bannerState, controller.popularGamesState]).toEqual([PageState.success, PageState.success]);
  });
});

describe('the notices, the carousel and the mini games', () => {
  it('failed notices and a failed carousel with nothing held show their errors; each retry loads its own again', async () => {
    m.notices.mockResolvedValue(null);
    m.carousel.mockResolvedValue(failed());
    const controller = await started();
    expect([controller.noticeState, controller.carouselState]).toEqual([PageState.error, PageState.error]);

    m.notices.mockResolvedValue([PromoteNoticeRes.fromJson({ id: 3, type: 1, title: 'Hi' })]);
    const notices = controller._loadpPromoteNotice();
    // Read before the await, since the state has changed again once the load is done.
    expect(controller.noticeState).toBe(PageState.loading);
    await notices;
    m.carousel.mockResolvedValue(carousel({ carouselGameType: 3 }));
    await controller._getCarouselGame();
    expect([controller.noticeState, controller.carouselState]).toEqual([PageState.success, PageState.success]);
    expect(m.notices).toHaveBeenCalledTimes(2);
    expect(m.carousel).toHaveBeenCalledTimes(2);

    // A failed reload keeps what is held and shown.
    m.notices.mockResolvedValue(null);
    m.carousel.mockResolvedValue(failed());
    await controller._loadpPromoteNotice();
    await controller._getCarouselGame();
    // Notice 3 comes from the retry and survives the failed reload. An error is shown only while a
    // section holds nothing.
    expect(controller.promoteNotices.map((notice) => notice.id)).toEqual([3]);
    expect([controller.noticeState, controller.carouselState]).toEqual([PageState.success, PageState.success]);
  });

  it('a failed mini-games load keeps the list held', async () => {
    const games = [TavoGameBean.fromJson({ id: 8 })];
    m.mini.mockResolvedValue(games);
    const controller = await started();
    m.mini.mockResolvedValue(null);
    await controller.getMiniGames();
    // `toBe` asks for the very array of the first load, not just an equal one.
    expect(controller.miniGames).toBe(games);
  });
});

describe('_getCarouselGame', () => {
  it('an answer equal entry by entry loads no jackpot; a changed one loads the shown firms', async () => {
    m.carousel.mockResolvedValue(carousel({ carouselGameType: 1, firmId: 180, sort: 1 }, { carouselGameType: 3 }));
    m.jackpot.mockResolvedValue(jackpot({ jackpotAmountTotal: 1200.5, isShow: true }));
    const controller = await started();
    // Two entries but one jackpot read: the firm entry 180 leads to one, the pool entry of type 3
    // does not.
    expect(m.jackpot.mock.calls.map((c) => c[0])).toEqual([180]);
    // Waited for separately, because the jackpot amount may arrive after the first loads are done.
    await vi.waitFor(() => expect(controller.ptJackpotAmount).toBe(1200.5));
    expect(controller.isShowPTJackpot).toBe(true);
    expect(controller.isShowJackpotPool).toBe(true);

    await controller._getCarouselGame();
    expect(m.jackpot).toHaveBeenCalledTimes(1);

    m.carousel.mockResolvedValue(carousel({ carouselGameType: 1, firmId: 233 }, { carouselGameType: 1, firmId: 229 }));
    await controller._getCarouselGame();
    // The calls add up over the test: 180 from the start, then 233 and 229 from the changed list.
    // PT and the pool are missing from that list, so both switches go off below.
    expect(m.jackpot.mock.calls.map((c) => c[0])).toEqual([180, 233, 229]);
    expect(controller.isShowPTJackpot).toBe(false);
    expect(controller.isShowJackpotPool).toBe(false);
  });

  it('a failure switches off only OP, FC, PT, Dravik and sport', async () => {
    m.carousel.mockResolvedValue(
      carousel(
        ...[180, 212, 229, 233, 234].map((firmId) => ({ carouselGameType: 1, firmId })),
        { carouselGameType: 2 },
        { carouselGameType: 3 },
      ),
    );
    const controller = await started();
    // Kept to check by identity, after the failure, that the held list was not replaced.
    const list = controller.carouselGames;
    expect(controller.isShowSport && controller.isShowOPJackpot && controller.isShowDravikJackpot).toBe(true);
    m.carousel.mockResolvedValue(failed());
    await controller._getCarouselGame();
    expect([
      controller.isShowOPJackpot,
      controller.isShowFCJackpot,
      controller.isShowPTJackpot,
      controller.isShowDravikJackpot,
      controller.isShowSport,
    ]).toEqual([false, false, false, false, false]);
    expect(controller.isShowFantasyJackpot).toBe(true);
    expect(controller.isShowJackpotPool).toBe(true);
    expect(controller.carouselGames).toBe(list);
  });

  it('a jackpot answer with isShow false hides its firm; a failed one leaves it shown', async () => {
    m.carousel.mockResolvedValue(carousel({ carouselGameType: 1, firmId: 212 }, { carouselGameType: 1, firmId: 234 }));
    // Firm 212 answers well but asks to be hidden; firm 234 fails. Together they separate the two
    // reasons for having no usable jackpot.
    m.jackpot.mockImplementation(async (firmId) =>
      firmId === 212 ? jackpot({ jackpotAmountTotal: 5, isShow: false }) : failed(),
    );
    const controller = await started();
    await vi.waitFor(() => expect(controller.isShowFCJackpot).toBe(false));
    // The amount is stored even though the firm is hidden. The failed firm's amount stays null, as
    // it was never read.
    expect(controller.fcJackpotAmount).toBe(5);
    expect(controller.isShowDravikJackpot).toBe(true);
    expect(controller.dravikJackpotAmount).toBeNull();
  });
});

describe('a jackpot strip whose vendor could not be read', () => {
  it('is marked failed until a good answer; a failure after one, or of the Fantasy banner, marks nothing', async () => {
    m.carousel.mockResolvedValue(
      carousel(
        { carouselGameType: 1, firmId: 180 },
        { carouselGameType: 1, firmId: 233 },
        { carouselGameType: 1, firmId: 229 },
      ),
    );
    // The three vendors take three paths at the start: 233 answers 7, 229 throws and the others,
    // here 180, get a failed answer. Only 180 ends up marked; the Fantasy vendor 229 is exempt
    // even when its read throws.
    m.jackpot.mockImplementation(async (firmId) => {
      if (firmId === 233) return jackpot({ jackpotAmountTotal: 7, isShow: true });
      if (firmId === 229) throw new Error('offline');
      return failed();
    });
    const controller = await started();
    await vi.waitFor(() => expect([...controller.failedJackpots]).toEqual([180]));
    expect(controller.isShowPTJackpot).toBe(true);

    // The retry: a good answer unmarks it; later failures of a vendor once read leave it unmarked.
    m.jackpot.mockResolvedValue(jackpot({ jackpotAmountTotal: 9, isShow: true }));
    await controller._getPTJackPotData();
    expect([...controller.failedJackpots]).toEqual([]);
    expect(controller.ptJackpotAmount).toBe(9);
    // From here each read fails. PT was read as 9 by the retry and OP as 7 at the start, so both
    // keep their amounts and neither is marked.
    m.jackpot.mockResolvedValue(failed());
    await controller._getPTJackPotData();
    await controller._getOPJackPotData();
    await controller._getFantasJackPotData();
    expect([...controller.failedJackpots]).toEqual([]);
    expect([controller.ptJackpotAmount, controller.opJackpotAmount]).toEqual([9, 7]);
  });
});

describe('the ticker', () => {
  it('polls the carousel and the jackpot activity at ticks 60 and 120 only', async () => {
    await started();
    // The first loads already called both stubs, so later counts are taken relative to these.
    const carouselCalls = m.carousel.mock.calls.length;
    const activityCalls = m.activity.mock.calls.length;
    const check = vi.spyOn(global, 'checkJackpotLiveVisibility');
    const seen: number[] = [];
    // Runs 125 ticks of one second. The five beyond the second poll show that nothing is sent
    // straight after it.
    for (let tick = 1; tick <= 2 * POLL_EVERY_TICKS + 5; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      // Notes the tick when there are more calls than ticks noted so far. At tick 60 that is 1
      // against 0, so 60 is added; at 61 it is 1 against 1, so nothing is.
      if (m.carousel.mock.calls.length - carouselCalls > seen.length) seen.push(tick);
    }
    expect(seen).toEqual([60, 120]);
    expect(m.activity.mock.calls.length - activityCalls).toBe(2);
    // The visibility check runs on each tick, unlike the two polls.
    expect(check).toHaveBeenCalledTimes(125);
  });

  it('stops when the controller is removed', async () => {
    const controller = await started();
    registry.delete(PopularController, { force: true });
    expect(controller._timer).toBeNull();
    const calls = m.carousel.mock.calls.length;
    // 120 seconds would hold two polls if the ticker were still running.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(m.carousel.mock.calls.length).toBe(calls);
  });
});

describe('the live-jackpot page', () => {
  // The jackpot reads fail on purpose: a failed read leaves a firm shown, so which pages are shown
  // depends on the carousel entries alone. The activity is set after the start, once the
  // controller is running.
  async function withConfig(entries: Array<Record<string, unknown>>, homepageSort: number | null) {
    m.carousel.mockResolvedValue(carousel(...entries));
    m.jackpot.mockResolvedValue(failed());
    const controller = await started();
    global.setJackpotActivityModel(JackpotActivityModel.fromJson({ status: 1, homepageSort, countdownTime: 5 }));
    return controller;
  }

  // Counts the shown firm pages whose sort does not exceed the activity's. With no sort only 180
  // counts (none is 0), giving 1. At 2 it is 180, 229 (1) and 212 (2), giving 3. At 9 firm 233 (5)
  // joins them, giving 4. The pool, sport and the unknown firm 999 add nothing in these cases.
  it.each([
    ['no activity sort: shown pages at sort 0 or less', null, 1],
    ['sort 2: PT and the Fantasy page before it', 2, 3],
    ['sort 9: every shown firm page', 9, 4],
  ])('getLiveJackpotIndex, %s', async (_name, sort, index) => {
    const controller = await withConfig(
      [
        { carouselGameType: 1, firmId: 180 },
        { carouselGameType: 1, firmId: 229, sort: 1 },
        { carouselGameType: 1, firmId: 212, sort: 2 },
        { carouselGameType: 3, sort: 2 },
        { carouselGameType: 2, sort: 1 },
        { carouselGameType: 1, firmId: 999, sort: 1 },
        { carouselGameType: 1, firmId: 233, sort: 5 },
      ],
      sort,
    );
    expect(controller.getLiveJackpotIndex()).toBe(index);
  });

  it('with no activity at all the index counts shown pages of sort 0', async () => {
    m.carousel.mockResolvedValue(
      carousel({ carouselGameType: 1, firmId: 180 }, { carouselGameType: 1, firmId: 212, sort: 1 }),
    );
    const controller = await started();
    // Without an activity the limit is 0: firm 180 counts, firm 212 at sort 1 does not.
    expect(controller.getLiveJackpotIndex()).toBe(1);
  });

  it('turns the carousel once per draw start', async () => {
    // Three seconds before 11:00 UTC. One tick later the live jackpot is visible but not ready;
    // five seconds after that, past the hour, it is ready.
    vi.setSystemTime(Date.UTC(2026, 0, 6, 10, 59, 57));
    await withConfig(
      [
        { carouselGameType: 1, firmId: 180 },
        { carouselGameType: 3, sort: 1 },
      ],
      1,
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(global.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: true });
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(global.jackpotLiveVisibility).toEqual({ isReady: true, isVisible: true });
    await vi.advanceTimersByTimeAsync(10_000);
    // Several more ticks pass while the jackpot is ready, yet the list holds one event. The page
    // is 1 because only PT, at sort 0, counts before the live page.
    expect(sent).toEqual(['ScrollGoToPageEvent(scrollId: popular_scroll, page: 1)']);
    // After the window, the next day's draw turns it again.
    vi.setSystemTime(Date.UTC(2026, 0, 7, 10, 59, 58));
    // Setting the clock fires no timers by itself; the ticks in these five seconds carry the time
    // past 11:00 again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([
      'ScrollGoToPageEvent(scrollId: popular_scroll, page: 1)',
      'ScrollGoToPageEvent(scrollId: popular_scroll, page: 1)',
    ]);
  });
});

describe('refreshAll', () => {
  it('sends the nine loads, ends the pull and resumes the carousel even when loads fail', async () => {
    const controller = await started();
    // Clears the calls made by the first loads but keeps the stubbed answers, so the counts below
    // belong to the refresh alone.
    for (const spy of Object.values(m)) spy.mockClear();
    m.banners.mockRejectedValue(new Error('down'));
    m.popular.mockRejectedValue(new Error('down'));
    // Taken before the refresh starts, so its end cannot be missed. If the refresh never ended the
    // pull, awaiting this promise would hold the test until it timed out.
    const pulled = controller.refreshController.waitRefresh();
    await controller.refreshAll();
    await pulled;
    expect(m.banners).toHaveBeenCalledTimes(1);
    expect(m.notices).toHaveBeenCalledTimes(1);
    expect(m.mini).toHaveBeenCalledTimes(1);
    expect(m.popular).toHaveBeenCalledTimes(1);
    expect(m.newGames).toHaveBeenCalledWith(30);
    expect(m.carousel).toHaveBeenCalledTimes(1);
    expect(m.activity).toHaveBeenCalledTimes(1);
    // The recent games are not part of the refresh.
    expect(m.recent).not.toHaveBeenCalled();
    expect(controller.isRefreshing).toBe(false);
    expect(controller.isBannerLoading).toBe(false);
    // Two loads rejected, and the carousel is still told to resume, exactly once.
    expect(sent).toEqual(['ScrollResumeEvent(scrollId: popular_scroll)']);
  });

  it('before the bus service is registered the failed resume is only logged and the pull still ends', async () => {
    // Not registered, so not started: nobody has registered the bus service.
    const controller = new PopularController();
    const pulled = controller.refreshController.waitRefresh();
    await controller.refreshAll();
    await pulled;
    expect(controller.isRefreshing).toBe(false);
    // The refresh does not register the bus service on its own.
    expect(registry.isRegistered(ScrollEventBusService)).toBe(false);
    expect(controller.refreshController.refreshing).toBe(false);
  });

  it('the arrows send next and previous', async () => {
    const controller = await started();
    controller.nextPage();
    controller.previousPage();
    expect(sent).toEqual([
      'ScrollNextEvent(scrollId: popular_scroll)',
      'ScrollPreviousEvent(scrollId: popular_scroll)',
    ]);
  });
});
