/*
 * Checks how the paged games controller picks its source and moves through the pages, with both
 * repository calls replaced by spies that answer at once. Each test brings a controller through
 * its first load, then drives later loads by hand with one-off answers queued just before them.
 * The page number, load status and game ids afterwards show what an answer did to the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageState } from '#/component/loading/PageState';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ApiResult } from '#/net/ApiResult';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { setLogSink } from '#/ground/logger';
import { LoadStatus, loadStatusText } from '../loadStatus';
import { MoreGameController } from './MoreGameController';

let newGames: MockInstance;
let category: MockInstance;
/**
 * An id array gives a successful page, even when it is empty; null gives a failed answer whose
 * rows are null, which is how the controller tells a failure from an empty page.
 */
const page = (ids: number[] | null) =>
  new ApiResult<TavoGameBean[]>({
    success: ids !== null,
    rows: ids === null ? null : ids.map((id) => new TavoGameBean({ id })),
  });

beforeEach(() => {
  setLogSink(() => {});
  newGames = vi.spyOn(GamesResposity, 'loadHomeNewGamesMore').mockResolvedValue(page([1, 2, 3]));
  category = vi.spyOn(GamesResposity, 'loadCategoryGames').mockResolvedValue(page([7]));
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

/**
 * The first load's promise is not handed out by onInit, so the success state is polled for. A
 * failed first load gets through here too, because it also ends in success.
 */
async function started(args: unknown): Promise<MoreGameController> {
  const controller = new MoreGameController(args);
  controller.onInit();
  await vi.waitFor(() => expect(controller.pageState).toBe(PageState.success));
  return controller;
}

describe('the more-games controller', () => {
  it.each<[string, unknown, 'new' | 'category']>([
    ['no arguments (the new-games strip)', { title: null, indexTypeCode: null, categoryId: null }, 'new'],
    ['only the code', { indexTypeCode: 'SLOT' }, 'new'],
    ['only the id', { categoryId: 12 }, 'new'],
    ['the code and the id', { title: 'Slot', indexTypeCode: 'SLOT', categoryId: 12 }, 'category'],
  ])('%s: %s mode', async (_, args, mode) => {
    const controller = await started(args);
    if (mode === 'new') {
      expect(newGames).toHaveBeenCalledWith(1);
      expect(category).not.toHaveBeenCalled();
    } else {
      // The id went in as the number 12 and must reach the repository as text.
      expect(category).toHaveBeenCalledWith(1, '12', 'SLOT');
      expect(controller.title).toBe('Slot');
    }
  });

  it('appends later pages; an empty page keeps the number and returns to idle, so the next pull asks for the next page', async () => {
    const controller = await started(null);
    newGames.mockResolvedValueOnce(page([4, 5]));
    await controller.onLoad();
    // Page 3 answers with no games: the five ids stay and the number stays 3, so the next load
    // asks for page 4.
    newGames.mockResolvedValueOnce(page([]));
    await controller.onLoad();
    expect([controller.page, controller.loadStatus, controller.moreGames.map((g) => g.id)]).toEqual([
      3,
      LoadStatus.idle,
      [1, 2, 3, 4, 5],
    ]);
    await controller.onLoad();
    expect(newGames).toHaveBeenLastCalledWith(4);
  });

  it('a failed later load keeps the games, goes back a page and stops further loads', async () => {
    const controller = await started(null);
    newGames.mockResolvedValueOnce(page(null));
    await controller.onLoad();
    expect([controller.page, controller.loadStatus, controller.moreGames.length]).toEqual([1, LoadStatus.noMore, 3]);
    await controller.onLoad();
    // The two calls are the first load and the failed one; the last onLoad returned before
    // reaching the repository because the status was noMore.
    expect(newGames).toHaveBeenCalledTimes(2);
    expect(loadStatusText(controller.loadStatus)).toBe('P451');
  });

  it('a failed first load ends in success with no games (the empty view)', async () => {
    newGames.mockResolvedValue(page(null));
    const controller = await started(null);
    expect([controller.pageState, controller.moreGames]).toEqual([PageState.success, []]);
  });
});
