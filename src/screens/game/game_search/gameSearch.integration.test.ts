/**
 * The game search controller against the local platform stand-in over real HTTP, with the
 * "game-search" scenario's searchable catalogue: the request bodies, the search's paging to its
 * short last page, the category halls with and without vendors, and reordered answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../../test-platform/server';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { platformHarness } from '#/net/testing/platformHarness';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { GameSearchController, GameSearchTrigger } from './GameSearchController';

/**
 * The requests are told apart by path: this one brings pages of games, for the catalogue and the
 * search alike, and the one below is asked when a category tab is chosen.
 */
const LIST = '/api/front/gamePortal/getPageZaveZevor';
const HALL = '/api/front/gamePortal/getHallZaveZevor';

let platform: TestPlatform;
let global: GlobalController;
const harness = platformHarness({ token: () => '', quietAppLog: true });
beforeAll(async () => {
  platform = harness.platform;
  await openTestStorage();
  ({ global } = registerTestControllers());
});
afterAll(resetTestControllers);
// The scenario and the configuration are set anew for each test. The platform id 3 comes back in
// the bodies of the hall requests.
beforeEach(async () => {
  await platform.loadScenario('game-search');
  global.setConfig(new ConfigJsonRes({ platformId: 3 }));
});

/**
 * Each body is wrapped in an array of its own, so `flatMap` drops the other paths without
 * flattening a body. The result keeps the order of the log.
 */
const bodies = (path: string) => platform.log().flatMap((entry) => (entry.path === path ? [entry.body] : []));
const names = (controller: GameSearchController) => controller.searchResults.map((game) => game.gameName);

/**
 * Builds the controller outside the registry, so `onInit` is called by hand here and `runClose` by
 * each test at its end. It returns once the first catalogue page is in, so later requests don't
 * mix with it.
 */
async function opened(args: unknown = { indexTypeCode: null }): Promise<GameSearchController> {
  const controller = new GameSearchController({ routeArguments: args });
  controller.onInit();
  await vi.waitFor(() => expect(controller.catalogueLoading).toBe(false));
  return controller;
}

describe('the game search against the platform', () => {
  it('pages a typed search 60, 30, 30 to its short last page, each game once; the catalogue goes on 30 at a time', async () => {
    const controller = await opened();
    expect(bodies(LIST)).toEqual([{ device: 2, page: 1, pageSize: 30 }]);
    controller.searchTextEditingController.setText('LUCKY');
    await controller.search({ trigger: GameSearchTrigger.typing });
    const more: boolean[] = [];
    // Four calls make only three requests: pages 3 and 4 are full and give true, page 5 is short
    // and gives false, and the last call gives false without asking.
    for (let i = 0; i < 4; i++) more.push(await controller.loadMoreSearchResults());
    expect(more).toEqual([true, true, false, false]);
    // The first request takes 60 games, as much as pages 1 and 2 of 30, so paging goes on with
    // page 3. Asking for page 2 at size 30 would bring games 31 to 60 again.
    expect(bodies(LIST).slice(1)).toEqual([
      { device: 2, page: 1, pageSize: 60, gameName: 'LUCKY' },
      { device: 2, page: 3, pageSize: 30, gameName: 'LUCKY' },
      { device: 2, page: 4, pageSize: 30, gameName: 'LUCKY' },
      { device: 2, page: 5, pageSize: 30, gameName: 'LUCKY' },
    ]);
    // 60 + 30 + 30 makes 120, and the short last page adds 17.
    expect(new Set(names(controller)).size).toBe(137);
    expect(names(controller).every((name) => name.startsWith('Lucky '))).toBe(true);
    // The catalogue keeps its own page count: after the search has reached page 5, it goes on with
    // page 2 and grows from 30 to 60 games.
    expect(await controller.loadMoreCatalogue()).toBe(true);
    expect(bodies(LIST).at(-1)).toEqual({ device: 2, page: 2, pageSize: 30 });
    expect(controller.games).toHaveLength(60);
    controller.runClose();
  });

  it('a category with vendors lists the first vendor; one without lists the category; a late first answer is dropped', async () => {
    global.setHomeTabIndex(
      new Map([
        [HomeTabIndex.slot, null],
        [HomeTabIndex.casino, null],
      ]),
    );
    const controller = await opened();
    // The delay holds for one request only, the hall of the first tab chosen, so the second tab's
    // answer overtakes it.
    platform.addFault({ path: HALL, delayMs: 400, times: 1 });
    controller.selectTab(1);
    controller.selectTab(2);
    await vi.waitFor(() => expect(controller.games).toHaveLength(30));
    // 600 ms is longer than the 400 ms delay, so the late answer has arrived before the checks.
    // Without the wait they could pass simply because it was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(controller.firmList).toEqual([]);
    expect(controller.games.every((game) => game.firmName === 'Mavel Live')).toBe(true);
    expect(bodies(LIST).at(-1)).toEqual({ device: 2, page: 1, pageSize: 30, indexTypeCode: 'CASINO' });
    // The log is in answer order: the first tab's hall answered last.
    expect(bodies(HALL)).toEqual([
      { device: 1, platformId: 3, indexTypeCode: 'CASINO' },
      { device: 1, platformId: 3, indexTypeCode: 'SLOT' },
    ]);

    // The same tab again, now without a delay: its two vendors are listed and the first, 14, goes
    // into the game request together with the category.
    controller.selectTab(1);
    await vi.waitFor(() => expect(controller.games).toHaveLength(30));
    expect(controller.firmList.map((firm) => firm.id)).toEqual([14, 21]);
    expect(bodies(LIST).at(-1)).toEqual({ device: 2, page: 1, pageSize: 30, firmId: 14, indexTypeCode: 'SLOT' });
    // Choosing the second vendor replaces the games, which shows in the vendor name of the first
    // one.
    await controller.selectFirm(controller.firmList[1]);
    await vi.waitFor(() => expect(controller.games[0]?.firmName).toBe('Reelix'));
    controller.runClose();
  });
});
