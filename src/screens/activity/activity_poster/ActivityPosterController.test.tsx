/*
 * Checks the poster controller directly, without rendering the page or running `onInit`: each test
 * builds a controller and calls its load itself. The repository call is replaced by a spy, so a
 * test decides what detail arrives, or that none does. The first group loads one detail and reads
 * the values derived from it: the tap, the bottom part and the image addresses. The second group
 * runs on fake timers and follows the page state through the empty, error and success outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '#/component/loading/PageState';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { JumpUtil } from '#/routes/JumpUtil';
import { ActivityPosterController, joinImageUrl, posterIdOf } from './ActivityPosterController';

const GAME = { id: 61001, firmType: 'KORI', gameCode: 'kori-lucky-mango', gameName: 'Lucky Mango' };
/**
 * The given fields are spread after the default id, so a case can override it.
 */
const detail = (fields: Record<string, unknown>) => ActivityImageListH5Res.fromJson({ id: '8201', ...fields });

// Spies, fake timers and the image host are shared across tests, so each one is undone here;
// otherwise one test's host or clock would carry into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppContext();
});

/**
 * The load is awaited, so the controller is returned with its state already settled.
 */
async function loaded(fields: Record<string, unknown>): Promise<ActivityPosterController> {
  vi.spyOn(ActivityResposity, 'getActivityDetail').mockResolvedValue(detail(fields));
  const controller = new ActivityPosterController({ id: '8201' });
  await controller.activityDetailH5(controller.id);
  return controller;
}

describe('where a poster leads', () => {
  it.each([
    ['jumpType 1, target 2: the home page', { jumpType: 1, jumpTargetType: 2 }, 'home', false],
    [
      'jumpType 1, target 1 with a game: that game',
      { jumpType: 1, jumpTargetType: 1, recommendGameList: [GAME] },
      'game',
      false,
    ],
    ['jumpType 1, target 1 without games: nowhere', { jumpType: 1, jumpTargetType: 1 }, null, false],
    ['jumpType 2: nowhere, the bottom shown', { jumpType: 2, recommendGameList: [GAME] }, null, true],
    ['no jump type: nowhere', {}, null, false],
  ])('%s', async (_name, fields, kind, bottom) => {
    const controller = await loaded(fields);
    expect(controller.posterRouter?.kind ?? null).toBe(kind);
    // Comparing two booleans checks both directions: a tap exists exactly when the router has a
    // kind.
    expect(controller.posterTap() === null).toBe(kind === null);
    expect(controller.isShowBottom).toBe(bottom);
  });

  it('a home poster goes to the home tab; a game poster launches its game after the login labels', async () => {
    const home = vi.spyOn(JumpUtil, 'jumpToHomeTab').mockImplementation(() => {});
    (await loaded({ jumpType: 1, jumpTargetType: 2 })).posterTap()!();
    expect(home).toHaveBeenCalledTimes(1);

    const game = await loaded({ jumpType: 1, jumpTargetType: 1, recommendGameList: [GAME] });
    // The spy sits on this controller's own `gamePlay`, so the controller's wrapper still runs and
    // its labels are what gets checked.
    const enter = vi.spyOn(game.gamePlay, 'enterGameAfterLogin').mockResolvedValue(true);
    game.posterTap()!();
    expect(enter).toHaveBeenCalledWith(expect.objectContaining({ id: 61001 }), {
      isRecommendGame: true,
      fromPage: 'activity_poster',
      fromBtn: 'poster_tap_game',
    });
  });

  it('joins the image host and the names as they stand', async () => {
    configureAppContext({ resServerHost: () => 'https://res.quarvel.test/' });
    const controller = await loaded({ imageName6: '/poster/top.png', comboBgImage: 'poster/bottom.png' });
    // The host ends in a slash and this path begins with one, so both stay and the address has a
    // double slash.
    expect(controller.topImgUrl).toBe('https://res.quarvel.test//poster/top.png');
    expect(controller.bottomImgUrl).toBe('https://res.quarvel.test/poster/bottom.png');
    expect(joinImageUrl('https://h', null)).toBe('https://h');
    // A numeric id counts as none, because only strings are accepted.
    expect(posterIdOf({ id: 7 })).toBeNull();
  });
});

describe('loading the poster', () => {
  beforeEach(() => vi.useFakeTimers());

  it('without an id: loading, then after 300 ms the empty view, asking nothing', async () => {
    const ask = vi.spyOn(ActivityResposity, 'getActivityDetail');
    const controller = new ActivityPosterController({});
    // Not awaited: the fake clock has to be moved by hand first, 299 ms and then 1 ms to reach
    // 300.
    const load = controller.activityDetailH5(controller.id);
    expect(controller.state.pageState).toBe(PageState.loading);
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.state.pageState).toBe(PageState.loading);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(controller.state.pageState).toBe(PageState.empty);
    expect(ask).not.toHaveBeenCalled();
  });

  it('no detail or a failure: the error view; a retry starts from loading again', async () => {
    // The answers are used up in order: null for the first load, a rejection for the first retry,
    // a detail for the second.
    const ask = vi
      .spyOn(ActivityResposity, 'getActivityDetail')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(detail({ jumpType: 2 }));
    const controller = new ActivityPosterController({ id: '8201' });
    await controller.activityDetailH5(controller.id);
    expect(controller.state.pageState).toBe(PageState.error);
    await controller.retry();
    expect(controller.state.pageState).toBe(PageState.error);
    // The promise is held so that the loading state, set before the request is awaited, can be
    // seen.
    const retry = controller.retry();
    expect(controller.state.pageState).toBe(PageState.loading);
    await retry;
    expect(controller.state.pageState).toBe(PageState.success);
    expect(controller.isShowBottom).toBe(true);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(ask).toHaveBeenLastCalledWith('8201');
  });
});
