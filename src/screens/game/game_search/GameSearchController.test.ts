/*
 * Drives the game search controller without a page and checks the requests it sends, the lists it
 * ends up with and the history it stores. The repository methods are replaced by spies, and the
 * helpers at the top make games with predictable ids, answers that arrive on demand and
 * controllers already past their first load. Storage and controllers are set up anew before each
 * test, so special answers and stored history must be in place before the controller that should
 * see them starts. Many checks compare the exact arguments of the list calls, because the page
 * size reveals which kind of search was sent.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageState } from '#/component/loading/PageState';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { registry } from '#/framework/Registry';
import { Strings } from '#/generated/Strings';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GameVenues } from '#/model/res/home/GameVenues';
import { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { RecordingAttribution } from '#/platform/attribution';
import { AppsFlyerManager } from '#/system/analysis/AppsFlyerManager';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import { loginOut, type UserController } from '#/state/controller/UserController';
import { DefaultStorage } from '#/storage/DefaultStorage';
import { setLogSink } from '#/ground/logger';
import { GameSearchController, GameSearchTrigger } from './GameSearchController';

type ListOptions = { firmId?: number | null; gameName?: string | null; indexTypeCode?: string | null };

let global: GlobalController;
let user: UserController;
let list: MockInstance<typeof GamesResposity.getGameList>;
let hall: MockInstance<typeof GamesResposity.getHomeCategoryGameList>;

/** `count` games of a page, ids from the request so that pages never overlap. */
const games = (page: number, size: number, count = size, base = 0) =>
  Array.from({ length: count }, (_, i) => new TavoGameBean({ id: base + (page - 1) * size + i + 1 }));
const ids = (list: readonly TavoGameBean[]) => list.map((game) => game.id);
/**
 * A promise the test settles by hand, to make one answer arrive after a later one. The executor
 * runs synchronously, so resolve is set before it is returned.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};
const firm = (id: number) => new HomeGameFirm({ id, firmName: `Vendor ${id}` });

// The spies must stand before a controller starts, since onInit already requests games. By default
// list pages come back full, so the catalogue does not end by itself, and the hall names no
// vendors.
beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  list = vi.spyOn(GamesResposity, 'getGameList').mockImplementation(async (page, size) => games(page, size));
  hall = vi.spyOn(GamesResposity, 'getHomeCategoryGameList').mockResolvedValue(new GameVenues({ firmList: [] }));
  vi.spyOn(GamesResposity, 'loadHomeNewGames').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'loadMoreLikedGames').mockResolvedValue([]);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The report test registers the manager as permanent, so removing it takes force.
  registry.delete(AppsFlyerManager, { force: true });
  await resetTestControllers();
  setLogSink(null);
});

/**
 * Runs onInit only: the tests that need the tab selection of onReady call it themselves.
 */
function started(args: unknown = { indexTypeCode: null }, measureText?: (text: string) => number) {
  const controller = new GameSearchController({ routeArguments: args, measureText });
  controller.onInit();
  return controller;
}

/**
 * Waits out the first catalogue load and then forgets its calls, so a test counts just the
 * requests it causes. Clearing keeps the spy's implementation.
 */
async function settled(args?: unknown): Promise<GameSearchController> {
  const controller = started(args);
  await vi.waitFor(() => expect(controller.catalogueLoading).toBe(false));
  list.mockClear();
  return controller;
}

/**
 * Catalogue and search requests share one repository method; the searches carry a gameName, so the
 * filter keeps those and shows page, size and text.
 */
const searchCalls = () =>
  list.mock.calls
    .filter((call) => (call[2] as ListOptions | undefined)?.gameName !== undefined)
    .map(([page, size, options]) => [page, size, options?.gameName]);

/**
 * Sets both places that typing changes: the search takes its text from the field, and inputText is
 * the observable copy. Tests that call search themselves set just the field.
 */
const type = (controller: GameSearchController, text: string) => {
  controller.searchTextEditingController.setText(text);
  runInAction(() => (controller.inputText = text));
};

describe('the search', () => {
  // The second change at 300 ms starts the pause over, so the search is due at 800 ms: nothing at
  // 799, one request a millisecond later.
  it('searches once, 500 ms after the last change of the typed text, with the typing trigger', async () => {
    vi.useFakeTimers();
    const controller = await settled();
    type(controller, 'luc');
    await vi.advanceTimersByTimeAsync(300);
    type(controller, 'lucky');
    await vi.advanceTimersByTimeAsync(499);
    expect(searchCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searchCalls()).toEqual([[1, 60, 'lucky']]);
    await vi.waitFor(() => expect(controller.searchResults).toHaveLength(60));
    expect([controller.searchKeyword, controller.searchTrigger]).toEqual(['lucky', GameSearchTrigger.typing]);
  });

  // The typed search would have been due at 500 ms. One request of size 30, the submit size, shows
  // that submitting at 200 ms replaced it; a typed search would ask for 60.
  it('"Search" pressed before the typing pause ends searches once, and the results stay the submitted ones', async () => {
    vi.useFakeTimers();
    const controller = await settled();
    type(controller, 'lucky');
    await vi.advanceTimersByTimeAsync(200);
    controller.submitSearch();
    await vi.advanceTimersByTimeAsync(1000);
    expect(searchCalls()).toEqual([[1, 30, 'lucky']]);
    expect(controller.searchTrigger).toBe(GameSearchTrigger.submit);
    expect(controller.history).toEqual(['lucky']);
  });

  it('a typing pause that ends after the page closed searches nothing', async () => {
    vi.useFakeTimers();
    const controller = await settled();
    type(controller, 'lucky');
    controller.runClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(searchCalls()).toEqual([]);
  });

  it('asks once for the same text twice; an empty text clears the results and asks nothing', async () => {
    const controller = await settled();
    controller.searchTextEditingController.setText('mango');
    await controller.search();
    await controller.search({ trigger: GameSearchTrigger.submit });
    expect(searchCalls()).toEqual([[1, 60, 'mango']]);
    expect(controller.searchTrigger).toBe(GameSearchTrigger.submit);
    controller.searchTextEditingController.setText('');
    await controller.search();
    expect(searchCalls()).toHaveLength(1);
    expect([controller.searchKeyword, controller.searchResults]).toEqual(['', []]);
  });

  // A null answer leaves the keyword set but counts as unanswered, so the same text may be
  // requested again. Once games have arrived, repeating the text is ignored: of five searches
  // here, four reach the repository.
  it('asks again for the shown text when its search got no answer, by each way a search starts', async () => {
    vi.useFakeTimers();
    const controller = await settled();
    list.mockResolvedValueOnce(null);
    type(controller, 'mango');
    await vi.advanceTimersByTimeAsync(500);
    expect([controller.searchKeyword, controller.searchResults]).toEqual(['mango', []]);
    controller.submitSearch();
    await vi.waitFor(() => expect(controller.searchResults).toHaveLength(30));
    expect(controller.searchTrigger).toBe(GameSearchTrigger.submit);
    // Answered now: the same text again asks nothing.
    controller.submitSearch();
    list.mockResolvedValueOnce(null);
    controller.searchHistoryTag('papaya');
    await vi.waitFor(() => expect(controller.searching).toBe(false));
    controller.searchHistoryTag('papaya');
    await vi.waitFor(() => expect(controller.searchResults).toHaveLength(30));
    expect(searchCalls()).toEqual([
      [1, 60, 'mango'],
      [1, 30, 'mango'],
      [1, 30, 'papaya'],
      [1, 30, 'papaya'],
    ]);
  });

  it('drops an answer that is no longer the newest search', async () => {
    const controller = await settled();
    const slow = deferred<TavoGameBean[] | null>();
    list.mockImplementationOnce(() => slow.promise);
    controller.searchTextEditingController.setText('a');
    const first = controller.search();
    controller.searchTextEditingController.setText('ab');
    await controller.search();
    // The late games carry ids 5001 to 5060, so they cannot pass for the answer to the newer text,
    // which has 1 to 60.
    slow.resolve(games(1, 60, 60, 5000));
    await first;
    expect(controller.searchKeyword).toBe('ab');
    expect(ids(controller.searchResults)).toEqual(ids(games(1, 60)));
  });

  it('an emptied field hides the search, and its answer still on the way is dropped', async () => {
    const controller = await settled();
    const slow = deferred<TavoGameBean[] | null>();
    list.mockImplementationOnce(() => slow.promise);
    controller.searchTextEditingController.setText('a');
    const pending = controller.search();
    expect(controller.isSearchActive).toBe(true);
    // Emptying the field is enough; no further search call is needed to drop the keyword and the
    // results.
    controller.searchTextEditingController.setText('');
    slow.resolve(games(1, 60));
    await pending;
    expect([controller.searchKeyword, controller.searchResults, controller.isSearchActive]).toEqual(['', [], false]);
  });

  // The columns are the title, the first search, the sizes of the answers and the requests
  // expected. A typed search starts with 60 games, which fill pages 1 and 2 of 30, so paging goes
  // on at page 3; a submitted one starts with 30 and goes on at page 2. In the last row 12 games
  // are fewer than 30, so the second call for more sends nothing.
  it.each<[string, (c: GameSearchController) => Promise<void>, number[], Array<[number, number]>]>([
    [
      'typed: 60, then pages 3 and 4 of 30',
      (c) => c.search({ trigger: GameSearchTrigger.typing }),
      [60, 30, 30],
      [
        [1, 60],
        [3, 30],
        [4, 30],
      ],
    ],
    [
      'submitted: 30, then pages 2 and 3',
      (c) => c.search({ trigger: GameSearchTrigger.submit, pageSize: 30 }),
      [30, 30, 30],
      [
        [1, 30],
        [2, 30],
        [3, 30],
      ],
    ],
    [
      'a short page ends the paging',
      (c) => c.search({ trigger: GameSearchTrigger.typing }),
      [60, 12, 0],
      [
        [1, 60],
        [3, 30],
      ],
    ],
  ])('%s', async (_, first, sizes, expected) => {
    const controller = await settled();
    // A copy, as shift empties the array and the sum below still needs the sizes.
    const answers = [...sizes];
    list.mockImplementation(async (page, size) => games(page, size, answers.shift() ?? 0));
    controller.searchTextEditingController.setText('fortune');
    await first(controller);
    await controller.loadMoreSearchResults();
    await controller.loadMoreSearchResults();
    expect(searchCalls().map(([page, size]) => [page, size])).toEqual(expected);
    const shown = ids(controller.searchResults);
    // Overlapping pages would show here: page 2 of 30 after a first page of 60 would repeat the
    // ids 31 to 60.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    // The catalogue's own paging is never touched by a search.
    expect([controller.page, controller.hasMore]).toEqual([1, true]);
  });

  // A new text goes back to page 1 of 60. After reset the text remains, but the next page asked
  // for is page 1 of 30, not page 4.
  it('a new text starts its paging over; reset does too', async () => {
    const controller = await settled();
    controller.searchTextEditingController.setText('fortune');
    await controller.search();
    await controller.loadMoreSearchResults();
    controller.searchTextEditingController.setText('fortunes');
    await controller.search();
    await controller.loadMoreSearchResults();
    controller.reset();
    await controller.loadMoreSearchResults();
    expect(searchCalls()).toEqual([
      [1, 60, 'fortune'],
      [3, 30, 'fortune'],
      [1, 60, 'fortunes'],
      [3, 30, 'fortunes'],
      [1, 30, 'fortunes'],
    ]);
  });

  it('asks for no further page without a shown search or after a failed one', async () => {
    const controller = await settled();
    expect(await controller.loadMoreSearchResults()).toBe(false);
    list.mockResolvedValueOnce(null);
    controller.searchTextEditingController.setText('x');
    await controller.search();
    expect(await controller.loadMoreSearchResults()).toBe(false);
    expect(searchCalls()).toHaveLength(1);
  });
});

describe('the catalogue', () => {
  // Of these six entries two are expected as tabs: slot, and perya, which has neither a name nor a
  // state. The casino entry differs from slot in its state of 2, and popular, favourite and sport
  // get no tab either.
  const tabs = () =>
    new Map<HomeTabIndex, GameTabIndex | null>([
      [HomeTabIndex.popular, null],
      [HomeTabIndex.favorite, new GameTabIndex({ typeName: 'Favourite' })],
      [HomeTabIndex.slot, new GameTabIndex({ typeCode: 'SLOT', typeName: 'Slot', state: 1 })],
      [HomeTabIndex.casino, new GameTabIndex({ typeCode: 'CASINO', typeName: 'Casino', state: 2 })],
      [HomeTabIndex.sport, new GameTabIndex({ typeCode: 'SPORT', typeName: 'Sport' })],
      [HomeTabIndex.perya, new GameTabIndex({ typeCode: 'PERYA' })],
    ]);

  it('builds the tabs: all games first, then the shown category tabs; an unknown code selects the first but loads its category', async () => {
    global.setHomeTabIndex(tabs());
    const controller = started({ indexTypeCode: 'NOPE' });
    expect(controller.tabs).toEqual([
      { title: Strings.B375, tab: null },
      { title: 'Slot', tab: HomeTabIndex.slot },
      { title: '', tab: HomeTabIndex.perya },
    ]);
    controller.onReady();
    // The unknown code falls back to tab 0 for display only; the hall and the list are still asked
    // for NOPE.
    expect(controller.tabController?.index).toBe(0);
    expect(hall).toHaveBeenCalledWith('NOPE');
    await vi.waitFor(() => expect(controller.pageState).toBe(PageState.success));
    expect(list).toHaveBeenCalledWith(1, 30, { indexTypeCode: 'NOPE' });
  });

  it('selects the route category tab after the first frame', () => {
    global.setHomeTabIndex(tabs());
    const controller = started({ indexTypeCode: 'PERYA' });
    controller.onReady();
    expect(controller.tabController?.index).toBe(2);
  });

  // Page 3 brings 7 games, fewer than 30, so that call already answers false and the next sends no
  // request; 30 + 30 + 7 makes the 67 below. Without a category the calls carry no options at all.
  it('without a code lists all games 30 at a time until a short page', async () => {
    list.mockImplementation(async (page, size) => games(page, size, page === 3 ? 7 : size));
    const controller = started();
    await vi.waitFor(() => expect(controller.pageState).toBe(PageState.success));
    expect(await controller.loadMoreCatalogue()).toBe(true);
    expect(await controller.loadMoreCatalogue()).toBe(false);
    expect(await controller.loadMoreCatalogue()).toBe(false);
    expect(list.mock.calls).toEqual([
      [1, 30],
      [2, 30],
      [3, 30],
    ]);
    expect(controller.games).toHaveLength(67);
    expect(hall).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty vendor list', new GameVenues({ firmList: [] })],
    ['no hall answer', null],
  ])('a category with %s lists its games without a vendor', async (_, venues) => {
    hall.mockResolvedValue(venues);
    const controller = started({ indexTypeCode: 'SLOT' });
    await vi.waitFor(() => expect(controller.pageState).toBe(PageState.success));
    expect(list.mock.calls).toEqual([[1, 30, { indexTypeCode: 'SLOT' }]]);
    expect([controller.firmList, controller.games.length]).toEqual([[], 30]);
  });

  // The vendor loaded first is the first in the list, 14, not the lowest id. Loading the vendor
  // already selected is ignored, but selectFirm requests page 1 again, and its 30 games replace
  // the 60 gathered before.
  it("a category with vendors loads the first vendor's games; the selected vendor asks nothing until reset", async () => {
    hall.mockResolvedValue(new GameVenues({ firmList: [firm(14), firm(9)] }));
    const controller = started({ indexTypeCode: 'SLOT' });
    await vi.waitFor(() => expect(controller.games).toHaveLength(30));
    expect(list.mock.calls).toEqual([[1, 30, { firmId: 14, indexTypeCode: 'SLOT' }]]);
    expect(controller.firmTabController?.length).toBe(2);
    await controller.loadFirmGames(firm(14));
    expect(list).toHaveBeenCalledTimes(1);
    await controller.loadMoreCatalogue();
    expect(list).toHaveBeenLastCalledWith(2, 30, { firmId: 14, indexTypeCode: 'SLOT' });
    await controller.selectFirm(firm(14));
    await vi.waitFor(() => expect(controller.catalogueLoading).toBe(false));
    expect(list).toHaveBeenLastCalledWith(1, 30, { firmId: 14, indexTypeCode: 'SLOT' });
    expect(controller.games).toHaveLength(30);
  });

  // The slot hall answer is held back until perya has loaded. Ids tell the tabs apart, from 1001
  // for slot and from 2001 otherwise, and the one list call shows that the abandoned tab does not
  // request its games even after its hall answers.
  it('two quick tab switches show only the second tab, whatever order the answers come in', async () => {
    global.setHomeTabIndex(tabs());
    const controller = await settled();
    const slow = deferred<GameVenues | null>();
    hall.mockImplementationOnce(() => slow.promise);
    list.mockImplementation(async (page, size, options) =>
      games(page, size, size, options?.indexTypeCode === 'SLOT' ? 1000 : 2000),
    );
    controller.selectTab(1);
    controller.selectTab(2);
    await vi.waitFor(() => expect(controller.catalogueLoading).toBe(false));
    slow.resolve(new GameVenues({ firmList: [] }));
    // A zero timeout lets the promise callbacks of the late answer run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.selectedTypeCode).toBe('PERYA');
    expect(ids(controller.games)).toEqual(ids(games(1, 30, 30, 2000)));
    expect(list.mock.calls).toEqual([[1, 30, { indexTypeCode: 'PERYA' }]]);
  });

  // A failed further page does not turn the screen into an error: the 30 games and the success
  // state stay, and false tells the caller there is no more.
  it('tapping the selected tab reloads nothing; a failed page ends the paging with what was shown', async () => {
    global.setHomeTabIndex(tabs());
    const controller = await settled();
    controller.selectTab(0);
    expect(list).not.toHaveBeenCalled();
    list.mockResolvedValueOnce(null);
    expect(await controller.loadMoreCatalogue()).toBe(false);
    expect([controller.games.length, controller.pageState]).toEqual([30, PageState.success]);
  });
});

describe('the history', () => {
  // Texts are compared as typed, so a leading space makes a separate entry, while a text of spaces
  // only is refused. Adding mango again moves it to the front. With the two entries kept, 19 more
  // make 21, so the oldest, the one with the space, is dropped.
  it('keeps submitted texts newest first, each once, at most 20, and stores a copy', async () => {
    const controller = await settled();
    controller.addSearchHistory('mango');
    controller.addSearchHistory(' mango');
    expect(controller.history).toEqual([' mango', 'mango']);
    controller.addSearchHistory('mango');
    expect(controller.history).toEqual(['mango', ' mango']);
    controller.addSearchHistory('   ');
    expect(controller.history).toHaveLength(2);
    for (let i = 1; i <= 19; i++) controller.addSearchHistory(`game ${i}`);
    expect(controller.history).toHaveLength(20);
    expect(controller.history[0]).toBe('game 19');
    expect(controller.history).not.toContain(' mango');
    expect(DefaultStorage.gameSearchHistory).toEqual(controller.history);
  });

  // The field's text is sent unchanged, both spaces included; blank text is kept out of the
  // history alone.
  it('submitting only spaces searches but records nothing', async () => {
    const controller = await settled();
    controller.searchTextEditingController.setText('  ');
    controller.submitSearch();
    await vi.waitFor(() => expect(controller.searching).toBe(false));
    expect(searchCalls()).toEqual([[1, 30, '  ']]);
    expect(controller.history).toEqual([]);
  });

  it('is read from the box at every start, cleared with its expanded state, and emptied by logout', async () => {
    DefaultStorage.gameSearchHistory = ['perya', 'slot'];
    const controller = await settled();
    expect(controller.history).toEqual(['perya', 'slot']);
    controller.toggleExpanded();
    controller.clearHistory();
    expect([controller.history, controller.isHistoryExpanded, DefaultStorage.gameSearchHistory]).toEqual([
      [],
      false,
      [],
    ]);
    controller.addSearchHistory('bingo');
    loginOut();
    expect([user.allGameSearchHistory, DefaultStorage.gameSearchHistory]).toEqual([[], []]);
  });

  describe('the two-line layout (390 wide: 370 for tags, 8 apart, text + 24, a 32 toggle)', () => {
    // The measure function gives one fixed width, so a tag is as wide as that number plus 24 and
    // the rows can be worked out by hand.
    const layout = (count: number, textWidth: number) => {
      DefaultStorage.gameSearchHistory = Array.from({ length: count }, (_, i) => `t${i + 1}`);
      const controller = started(undefined, () => textWidth);
      return {
        visible: controller._calculateVisibleItems(390),
        toggle: controller.shouldShowExpandButton(390),
        controller,
      };
    };

    // With a text of 50 a tag is 74 wide, and three take 238 of 370. With 136 it is 160: two take
    // 328, a third would need 496, so four tags fill two lines, and the toggle fits with 328 + 8 +
    // 32 = 368. With 140 two tags take 336 and the toggle would need 376, so the fourth tag is
    // left out.
    it.each<[string, number, number, string[], boolean]>([
      ['three short tags on one line', 3, 50, ['t1', 't2', 't3'], false],
      ['two full lines and nothing more', 4, 136, ['t1', 't2', 't3', 't4'], false],
      ['three lines: two shown, the toggle fits behind the second', 6, 136, ['t1', 't2', 't3', 't4'], true],
      ['three lines: the last tag makes room for the toggle', 6, 140, ['t1', 't2', 't3'], true],
    ])('%s', (_, count, width, visible, toggle) => {
      const result = layout(count, width);
      expect([result.visible, result.toggle]).toEqual([visible, toggle]);
    });

    it('expanded, every tag is displayed', () => {
      const { controller } = layout(6, 140);
      controller.toggleExpanded();
      expect(controller.getDisplayedHistory(390)).toHaveLength(6);
    });
  });
});

describe('the reports', () => {
  // The manager must be registered and initialised before the controller starts, because the page
  // view goes out as a result of the start. With nobody logged in the keys are sent as null and
  // not left out.
  it('sends one search page view with the user values, null while logged out', async () => {
    const attribution = new RecordingAttribution();
    const manager = registry.put(new AppsFlyerManager(attribution.factory), { permanent: true });
    await manager.init();
    started();
    await vi.waitFor(() => expect(attribution.events).toHaveLength(1));
    expect(attribution.events[0]).toEqual({
      name: 'af_search_page_view',
      values: { vid: null, userId: null, userName: null, phone: null },
    });
  });
});
