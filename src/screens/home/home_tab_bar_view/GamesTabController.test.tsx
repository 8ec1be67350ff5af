/*
 * Runs the controller of a game category page against spied repositories, so each case decides
 * what the hall, the recommended games and a vendor's list answer, and in which order. The
 * defaults in `beforeEach` must stand before a controller is looked up, because the first lookup
 * already starts its loads. Cases then await `settle()`, change an answer and compare state, ids
 * and call counts. Cases about tab switches also make a real home controller, which passes the
 * vendor named in a switch on to the page. Registered controllers are shared state, so the
 * teardown removes them by tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageState } from '#/component/loading/PageState';
import { registry } from '#/framework';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GameVenues } from '#/model/res/home/GameVenues';
import { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { gameListHolders } from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers, settle } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { HomeDrawerController } from '../drawer/HomeDrawerController';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { HomeController } from '../HomeController';
import { FIRM_GAMES_PAGE_SIZE, GamesTabController } from './GamesTabController';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Lets a case answer overlapping requests in an order of its choosing. The promise executor runs
 * synchronously, so both functions are assigned before the return, which is what makes the `!`
 * declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const SLOT_ROW = GameTabIndex.fromJson({ typeCode: 'SLOT', typeName: 'Slot' });
const game = (id: number, firmId = 14) => TavoGameBean.fromJson({ id, firmId, gameName: `Game ${id}` });
/**
 * Builds a hall answer from bare ids. Group ids count from 1 while their names count from 0:
 * `hall([14, 15])` holds vendors 14 and 15 and one group, id 1, named "Group 0", with games 1 and
 * 2.
 */
const hall = (firmIds: number[], groups: number[][] = [[1, 2]]) =>
  GameVenues.fromJson({
    categoryList: groups.map((ids, index) => ({
      id: index + 1,
      categoryName: `Group ${index}`,
      gameList: ids.map((id) => ({ id })),
    })),
    firmList: firmIds.map((id) => ({ id, firmName: `Firm ${id}` })),
  });

let global: GlobalController;
let hallLoad: MockInstance;
let firmLoad: MockInstance;
let promotedLoad: MockInstance;

/**
 * The order of the map entries gives the tab positions used by `changeTab`: popular 0, slot 1,
 * casino 2. The tabs are set before the home controller is made. It is registered as permanent,
 * which is why the teardown deletes it with `force`.
 */
function newHome(): HomeController {
  global.setHomeTabIndex(
    new Map([
      [HomeTabIndex.popular, null],
      [HomeTabIndex.slot, SLOT_ROW],
      [HomeTabIndex.casino, GameTabIndex.fromJson({ typeCode: 'CASINO' })],
    ]),
  );
  return registry.put(new HomeController(), { permanent: true });
}

/**
 * The first call in a case creates the controller and starts its loads; later calls return the
 * same one. Any answer meant for the first load has to be set before this runs.
 */
const slotController = () => GamesTabController.getController('SLOT', HomeTabIndex.slot, SLOT_ROW);
/**
 * Reads the vendor id from the third argument of each list request, in call order, so it shows
 * repeated requests as well as missing ones.
 */
const firmIdsAsked = () => firmLoad.mock.calls.map((call) => (call[2] as { firmId: number }).firmId);

beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  ({ global } = registerTestControllers());
  vi.spyOn(GamesResposity, 'getHomeGameTabIndex').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getHomeGameTabIndexOffline').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'getPopularGames').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'loadHomeNewGames').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getGamesCollectNum').mockResolvedValue(new Map());
  vi.spyOn(ActivityResposity, 'getAppSignStatus').mockResolvedValue(null);
  vi.spyOn(ActivityResposity, 'activityStatus').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'getNewMiniGameList').mockResolvedValue([game(900)]);
  promotedLoad = vi.spyOn(GamesResposity, 'getMainPromotedGame').mockResolvedValue([game(800)]);
  hallLoad = vi.spyOn(GamesResposity, 'getHomeCategoryGameList').mockResolvedValue(hall([14, 15]));
  // The game id encodes the vendor asked for: vendor 15 answers with game 1015, so a case can tell
  // whose list is shown.
  firmLoad = vi
    .spyOn(GamesResposity, 'getGameList')
    .mockImplementation(async (_page, _size, options) => [game(1000 + (options?.firmId ?? 0), options?.firmId ?? 0)]);
});

// The controllers go first, while the spies are still in place, and the shared test state is reset
// last. Only these two tags are covered; a case that registers another tag has to delete it
// itself.
afterEach(async () => {
  for (const tag of ['SLOT', 'CASINO'])
    if (registry.isRegistered(GamesTabController, tag)) registry.delete(GamesTabController, { tag });
  registry.delete(HomeController, { force: true });
  registry.delete(HomeDrawerController, { force: true });
  vi.restoreAllMocks();
  setLogSink(null);
  await resetTestControllers();
});

describe('finding the page controller', () => {
  it('is one per category code: created and started when absent, the registered one after, also through the slot', async () => {
    const made = gameListHolders.gamesTab!.getController('SLOT', HomeTabIndex.slot, SLOT_ROW);
    expect(made).toBeInstanceOf(GamesTabController);
    expect(slotController()).toBe(made);
    await settle();
    expect(hallLoad).toHaveBeenCalledWith('SLOT');
    expect(promotedLoad).toHaveBeenCalledWith('SLOT');
    // Still one request after two lookups: finding the registered controller does not start its
    // loads again.
    expect(hallLoad).toHaveBeenCalledTimes(1);
    const tab = made as GamesTabController;
    expect(tab.hallState).toBe(PageState.success);
    expect(tab.miniGames.map((g) => g.id)).toEqual([900]);
    expect(tab.recommendGames.map((g) => g.id)).toEqual([800]);
  });

  it('a row without a code asks nothing', async () => {
    const tab = GamesTabController.getController('null', HomeTabIndex.slot, GameTabIndex.fromJson({}));
    await settle();
    expect(hallLoad).not.toHaveBeenCalled();
    expect(tab.hallState).toBe(PageState.loading);
    // This tag is outside the teardown's list, so the controller would otherwise stay registered
    // for later cases.
    registry.delete(GamesTabController, { tag: 'null' });
  });

  it('every later selection of the category reloads it', async () => {
    const home = newHome();
    const tab = slotController();
    const finish = vi.spyOn(tab.refreshController, 'finishRefresh');
    await settle();
    // Moves to casino at position 2 and back to slot at position 1. The two hall requests are the
    // one from creation and the one from coming back; only the latter ends in `finishRefresh`,
    // since the spy sees a single call.
    home.changeTab(2);
    home.changeTab(1);
    await settle();
    expect(hallLoad).toHaveBeenCalledTimes(2);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('the pending vendor of a tab switch', () => {
  // Each row switches the tab before the slot page's controller exists, then lists the vendor ids
  // that should be requested. The pending id has to be null afterwards in all three rows, whether
  // it was used or never applied to this page.
  it.each<[string, (home: HomeController) => void, number[]]>([
    ['named before the page exists: opened once the hall holds it', (home) => home.showSlot({ firmId: 15 }), [15]],
    ['another tab: nothing', (home) => home.showCasino({ firmId: 15 }), []],
    ['no vendor: nothing', (home) => home.showSlot(), []],
  ])('%s', async (_case, switchTab, asked) => {
    const home = newHome();
    switchTab(home);
    const tab = slotController();
    await settle();
    expect(firmIdsAsked()).toEqual(asked);
    expect(tab.pendingFirmId).toBeNull();
  });

  it('named after the page exists: opened at once; the selected vendor again: nothing more', async () => {
    const home = newHome();
    const tab = slotController();
    await settle();
    home.showSlot({ firmId: 14 });
    await settle();
    expect(tab.selectedFirm.id).toBe(14);
    home.showSlot({ firmId: 14 });
    await settle();
    expect(firmIdsAsked()).toEqual([14]);
    expect(tab.pendingFirmId).toBeNull();
  });

  it('absent from the hall: stays pending, opened by a later hall that holds it; a switch without a vendor clears it', async () => {
    const home = newHome();
    const tab = slotController();
    await settle();
    home.showSlot({ firmId: 99 });
    await settle();
    expect(firmIdsAsked()).toEqual([]);
    expect(tab.pendingFirmId).toBe(99);
    // Vendor 99 was missing from the default hall of 14 and 15, so it is still waiting. This hall
    // holds it, and the refresh is what opens it, with one request.
    hallLoad.mockResolvedValue(hall([14, 99]));
    await tab.refreshAll();
    await settle();
    expect(firmIdsAsked()).toEqual([99]);
    expect(tab.pendingFirmId).toBeNull();

    // Vendor 77 is in neither hall, so it can only wait. The pending id is checked without
    // `settle()`, which requires the switch to set and clear it synchronously. Leaving for casino
    // clears it just as a slot switch without a vendor does.
    home.showSlot({ firmId: 77 });
    expect(tab.pendingFirmId).toBe(77);
    home.showSlot();
    expect(tab.pendingFirmId).toBeNull();
    home.showSlot({ firmId: 77 });
    home.showCasino();
    expect(tab.pendingFirmId).toBeNull();
  });
});

describe('loadFirmGames', () => {
  it('the selected vendor or the hot entry ask nothing; the hot entry brings back the hot view', async () => {
    const tab = slotController();
    await settle();
    await tab.loadFirmGames(tab.hotFirm);
    expect(firmLoad).not.toHaveBeenCalled();
    const firm = tab.venues.firmList![0];
    await tab.loadFirmGames(firm);
    // A fresh object with the same id counts as the vendor already selected, so the comparison
    // must go by id and not by object identity. Otherwise a second request would be sent here.
    await tab.loadFirmGames(HomeGameFirm.fromJson({ id: firm.id }));
    expect(firmLoad).toHaveBeenCalledTimes(1);
    expect(firmLoad).toHaveBeenCalledWith(1, FIRM_GAMES_PAGE_SIZE, { firmId: 14, indexTypeCode: 'SLOT' });
    expect(tab.isHotType()).toBe(false);
    await tab.loadFirmGames(tab.hotFirm);
    expect(tab.isHotType()).toBe(true);
    expect(firmLoad).toHaveBeenCalledTimes(1);
  });

  it("drops the answer of a superseded selection: only the last vendor's games show", async () => {
    const tab = slotController();
    await settle();
    const first = deferred<TavoGameBean[] | null>();
    const second = deferred<TavoGameBean[] | null>();
    // Queued answers are handed out in call order: vendor 14 gets `first` and vendor 15 gets
    // `second`. They are then resolved the other way round, so the late answer for 14 arrives when
    // 15 is already shown and must change neither the games nor the state.
    firmLoad.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const [kori, luna] = tab.venues.firmList!;
    const a = tab.loadFirmGames(kori);
    const b = tab.loadFirmGames(luna);
    expect(tab.firmGamesState).toBe(PageState.loading);
    second.resolve([game(2, 15)]);
    await b;
    first.resolve([game(1, 14), game(3, 14)]);
    await a;
    expect(tab.firmGames.map((g) => g.id)).toEqual([2]);
    expect(tab.selectedFirm.id).toBe(15);
    expect(tab.firmGamesState).toBe(PageState.success);
  });

  it('an empty answer leaves the grid empty; a failed one shows the error, whose retry asks that vendor again', async () => {
    const tab = slotController();
    await settle();
    firmLoad.mockResolvedValueOnce([]);
    await tab.loadFirmGames(tab.venues.firmList![0]);
    expect(tab.firmGames).toEqual([]);
    expect(tab.firmGamesState).toBe(PageState.success);
    // Null stands for a failed request, while the empty array above is a valid answer. Both leave
    // `firmGames` empty, so only the state tells the error view from the empty view.
    firmLoad.mockResolvedValueOnce(null);
    await tab.loadFirmGames(tab.venues.firmList![1]);
    expect(tab.firmGames).toEqual([]);
    expect(tab.firmGamesState).toBe(PageState.error);
    const halls = hallLoad.mock.calls.length;
    // The promise is kept instead of awaited at once, so the next check can see that the retry
    // switches to loading before its answer arrives. The vendor ids asked become 14, 15, 15: the
    // retry repeats the failed vendor, not the first one.
    const retry = tab.retryFirmGames();
    expect(tab.firmGamesState).toBe(PageState.loading);
    await retry;
    expect(firmIdsAsked()).toEqual([14, 15, 15]);
    expect(tab.firmGames.map((g) => g.id)).toEqual([1015]);
    expect(tab.firmGamesState).toBe(PageState.success);
    expect(hallLoad).toHaveBeenCalledTimes(halls);
  });
});

describe('the hall loads', () => {
  it('of two overlapping loads the newest is kept', async () => {
    const tab = slotController();
    await settle();
    const older = deferred<GameVenues | null>();
    const newer = deferred<GameVenues | null>();
    // The older call receives the hall with vendor 14 but is answered last. Vendor 16 has to
    // remain, so a load must recognise that a newer one has started since.
    hallLoad.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = tab._loadGames('SLOT');
    const b = tab._loadGames('SLOT');
    newer.resolve(hall([16]));
    await b;
    older.resolve(hall([14]));
    await a;
    expect(tab.venues.firmList!.map((firm) => firm.id)).toEqual([16]);
  });

  it('a failed first load shows the error; the retry loads the hall alone, and a failed reload keeps the hall shown', async () => {
    // This answer stays until it is replaced, unlike the `Once` variants, so it has to be set
    // before the lookup that starts the first load.
    hallLoad.mockResolvedValue(null);
    const tab = slotController();
    await settle();
    expect(tab.hallState).toBe(PageState.error);
    hallLoad.mockResolvedValue(hall([14, 15]));
    tab.retryHall();
    expect(tab.hallState).toBe(PageState.loading);
    await settle();
    expect(tab.hallState).toBe(PageState.success);
    expect(hallLoad).toHaveBeenCalledTimes(2);
    // Only the initial load asked for recommended games; a second call would mean that the hall's
    // retry reloads more than the hall.
    expect(promotedLoad).toHaveBeenCalledTimes(1);
    hallLoad.mockResolvedValue(null);
    await tab._loadGames('SLOT');
    expect(tab.hallState).toBe(PageState.success);
    expect(tab.venues.firmList!.map((firm) => firm.id)).toEqual([14, 15]);
  });

  it('failed recommended games show their error (the hall still shows); the retry asks for them alone', async () => {
    promotedLoad.mockResolvedValue(null);
    const tab = slotController();
    await settle();
    expect(tab.hallState).toBe(PageState.success);
    expect(tab.recommendState).toBe(PageState.error);
    promotedLoad.mockResolvedValue([game(801)]);
    tab.retryRecommendGames();
    expect(tab.recommendState).toBe(PageState.loading);
    await settle();
    expect(tab.recommendGames.map((g) => g.id)).toEqual([801]);
    expect(tab.recommendState).toBe(PageState.success);
    expect(hallLoad).toHaveBeenCalledTimes(1);
    // A failure after a success is treated differently from a first failure: game 801 stays and
    // the state remains success, so the section is not replaced by an error.
    promotedLoad.mockResolvedValue(null);
    await tab._loadRecommendGames('SLOT');
    expect(tab.recommendGames.map((g) => g.id)).toEqual([801]);
    expect(tab.recommendState).toBe(PageState.success);
  });
});

describe('refreshAll', () => {
  it('keeps the selected vendor and its games and asks no vendor request', async () => {
    const tab = slotController();
    await settle();
    await tab.loadFirmGames(tab.venues.firmList![1]);
    const games = tab.firmGames;
    // The same vendors in reverse order: vendor 15 moves from the second place to the first. The
    // selection must follow the id, not the position.
    hallLoad.mockResolvedValue(hall([15, 14]));
    const finish = vi.spyOn(tab.refreshController, 'finishRefresh');
    await tab.refreshAll();
    expect(tab.selectedFirm.id).toBe(15);
    // Compared by identity: the refresh must keep the very same array, not an equal copy.
    expect(tab.firmGames).toBe(games);
    expect(firmLoad).toHaveBeenCalledTimes(1);
    expect(tab.venues.firmList!.map((firm) => firm.id)).toEqual([15, 14]);
    expect(finish).toHaveBeenCalledWith(true);
  });

  it('always ends the pull, also when a load throws', async () => {
    const tab = slotController();
    await settle();
    hallLoad.mockRejectedValueOnce(new Error('offline'));
    promotedLoad.mockRejectedValueOnce(new Error('offline'));
    // Taken before the refresh starts, so awaiting it later proves that the pull is released even
    // though both loads reject.
    const waiting = tab.refreshController.waitRefresh();
    await expect(tab.refreshAll()).resolves.toBeUndefined();
    await waiting;
    expect(tab.refreshController.refreshing).toBe(false);
    // Game 800 comes from the first load, so the rejected reload has not emptied the list.
    expect(tab.recommendGames.map((g) => g.id)).toEqual([800]);
  });
});

describe('updateGameCollect', () => {
  it('marks the game in the vendor list and every group holding it, and repaints the page', async () => {
    // Game 7 sits in the first and second groups but not in the third, and the vendor list below
    // holds it too. An update that stopped at its first match would leave one of these places
    // unmarked.
    hallLoad.mockResolvedValue(hall([14, 15], [[7, 8], [9, 7], [10]]));
    const tab = slotController();
    await settle();
    firmLoad.mockResolvedValueOnce([game(7), game(11)]);
    await tab.loadFirmGames(tab.venues.firmList![0]);
    const before = tab.venues;
    const repaint = vi.fn();
    tab.addListener(repaint, BUILD_ID_UPDATE_THEME);
    tab.updateGameCollect(7, true);
    const marked = (games: readonly TavoGameBean[]) => games.filter((g) => g.markCollect).map((g) => g.id);
    expect(marked(tab.firmGames)).toEqual([7]);
    expect(tab.venues.categoryList!.map((category) => marked(category.gameList))).toEqual([[7], [7], []]);
    // The hall must be a new object after the change, not the old one altered in place. The
    // listener still runs only once for all the places marked.
    expect(tab.venues).not.toBe(before);
    expect(repaint).toHaveBeenCalledTimes(1);
    tab.updateGameCollect(7, false);
    expect(marked(tab.firmGames)).toEqual([]);
  });
});

describe('getFirmTabController', () => {
  it('starts on the hot entry, else on the selected vendor; a vendor missing from the list marks none', async () => {
    const tab = slotController();
    await settle();
    // The positions are hot entry 0, vendor 14 at 1 and vendor 15 at 2, so selecting `firms[2]`
    // gives index 2. The last list holds only vendor 14 while 15 is selected, and must still give
    // a controller of length 1.
    const firms = [tab.hotFirm, ...tab.venues.firmList!];
    expect(tab.getFirmTabController(firms).index).toBe(0);
    await tab.loadFirmGames(firms[2]);
    expect(tab.getFirmTabController(firms).index).toBe(2);
    expect(tab.getFirmTabController([firms[1]]).length).toBe(1);
  });
});
