/*
 * Checks how the favourites controller orders and survives its two reads, and what the views show
 * in each state. The two repository calls are replaced by spies, while the registry, the user
 * controller and the favourites controller are the real ones. Each test starts with a logged-in
 * user and no favourites controller, since looking one up is what starts the loading. Answers must
 * therefore be set before `started()` or the first render; answers set later apply to the next
 * refresh. Tests about timing hold answers back with `deferred` and release them step by step.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { syncGameCollect } from '#/composite/cell/game/GameCardController';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { registry } from '#/framework';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { HomeFavorite, HomeFavoriteInGameSearch } from './HomeFavorite';
import { LoginRes } from '#/model/res/user/LoginRes';
import { HomeFavoriteController } from './HomeFavoriteController';

/**
 * Builds a separate object for each id, even a repeated one, so `games(7, 8, 7)` holds two copies
 * of game 7 that must each be updated.
 */
const games = (...ids: number[]) =>
  ids.map((id) => new TavoGameBean({ id, gameName: `Game ${id}`, gameType: 'THIRD' }));

/** A promise with its resolve handed out, for answers that arrive when the test says. */
function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  // A promise runs its executor at once, so `resolve` is set before the return; the `!` tells the
  // type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let user: UserController;
let favourites: MockInstance;
let recommended: MockInstance;

/**
 * `force` is needed because the controller is registered as permanent. The check first lets this
 * run when no test has registered one.
 */
function removeController(): void {
  if (registry.isRegistered(HomeFavoriteController)) registry.delete(HomeFavoriteController, { force: true });
}

beforeEach(async () => {
  // Also done before each test: a controller left in the registry would be returned by `shared()`
  // with its old lists and would load nothing anew.
  removeController();
  setLogSink(() => {});
  await openTestStorage();
  await loadEnglishTable();
  ({ user } = registerTestControllers());
  // Logged in by default, because a guest's favourites are not requested. Tests of a guest undo
  // this with `onLoginData(null)`.
  user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
  // As the repository does: a non-empty answer replaces the user's favourites.
  favourites = vi.spyOn(GamesResposity, 'getFavoriteGameList').mockImplementation(async () => {
    // The views read the user's list and not this return value, so an answer that skipped
    // `setFavoriteGames` would leave the grid empty.
    const answer = games(1, 2);
    user.setFavoriteGames(answer);
    return answer;
  });
  // Game 7 appears twice on purpose, to cover repeated games in keys, order and favourite marks.
  recommended = vi.spyOn(GamesResposity, 'getFavoriteRecommendGames').mockResolvedValue(games(7, 8, 7));
});

afterEach(async () => {
  removeController();
  vi.restoreAllMocks();
  setLogSink(null);
  await resetTestControllers();
});

/**
 * `shared()` returns before the loading is done, so this waits for the first recommendations. By
 * then the favourites read has ended too, as it runs first. A test that wants an empty or failed
 * recommendations answer must set it after this call, or the wait times out.
 */
async function started(): Promise<HomeFavoriteController> {
  const controller = HomeFavoriteController.shared();
  await vi.waitFor(() => expect(controller.recommendGames.length).toBeGreaterThan(0));
  return controller;
}

describe('HomeFavoriteController', () => {
  it('loads the favourites, then the recommendations, once at start; a second lookup keeps the instance', async () => {
    const order: string[] = [];
    // `void` drops the number that `push` returns, so the mock answers undefined.
    favourites.mockImplementation(async () => void order.push('favourites'));
    recommended.mockImplementation(async () => (order.push('recommended'), games(7)));
    const controller = await started();
    // The second lookup comes before the order is checked, so a repeated load started by it would
    // show up as extra entries.
    expect(HomeFavoriteController.shared()).toBe(controller);
    expect(order).toEqual(['favourites', 'recommended']);
  });

  it('a guest asks only for the recommendations', async () => {
    // Must come before `started()`: the loading begins with the lookup and would otherwise still
    // see a logged-in user.
    user.onLoginData(null);
    const controller = await started();
    expect(favourites).not.toHaveBeenCalled();
    expect(controller.recommendGames.map((g) => g.id)).toEqual([7, 8, 7]);
  });

  it('a failed favourites request still asks for the recommendations', async () => {
    // A null answer is how a failed read looks to the controller; a rejected promise is tried
    // separately in the pull test.
    favourites.mockResolvedValue(null);
    const controller = await started();
    expect(controller.recommendGames.map((g) => g.id)).toEqual([7, 8, 7]);
  });

  it.each([
    ['empty', []],
    ['failed', null],
  ])('an %s recommendations answer keeps the ones shown', async (_, answer) => {
    const controller = await started();
    // Set only after the first load, so that 7, 8, 7 are already held and the test can see whether
    // they are lost.
    recommended.mockResolvedValue(answer);
    await controller.refreshAll();
    // Calls the recommendations read directly and waits for it, so an empty or null answer has
    // been handled before the list is checked.
    await controller._loadRecommendGamesList();
    expect(controller.recommendGames.map((g) => g.id)).toEqual([7, 8, 7]);
  });

  it('a pull ends when the favourites arrive, before the recommendations; it also ends after an error', async () => {
    const controller = await started();
    // This answer is held back, so `await done` can finish only if the refresh ends without
    // waiting for the recommendations. If it did wait, the test would time out.
    const late = deferred<TavoGameBean[] | null>();
    recommended.mockReturnValue(late.promise);
    // Taken before the refresh starts, so that its end cannot be missed.
    const done = controller.refreshController.waitRefresh();
    void controller.refreshAll();
    await done;
    expect(controller.refreshController.refreshing).toBe(false);
    late.resolve(games(9));
    await vi.waitFor(() => expect(controller.recommendGames.map((g) => g.id)).toEqual([9]));

    // Now the favourites read rejects. `refreshAll` is awaited without a catch, so the test also
    // fails if the error escapes from it.
    favourites.mockRejectedValue(new Error('offline'));
    const failed = controller.refreshController.waitRefresh();
    await controller.refreshAll();
    await failed;
    expect(controller.refreshController.refreshing).toBe(false);
  });

  it("a card's favourite toggle marks every copy of the game among the recommendations and republishes the list", async () => {
    const controller = await started();
    // The old array is kept to show that a toggle puts a new one in its place; a change made
    // inside the same array would fail the `not.toBe` check.
    const before = controller.recommendGames;
    // Only the id and the mark are set, so the copies in the list can be matched by id alone.
    const toggled = new TavoGameBean({ id: 7, markCollect: true });
    syncGameCollect(toggled, null);
    expect(controller.recommendGames).not.toBe(before);
    expect(controller.recommendGames.map((g) => [g.id, g.markCollect])).toEqual([
      [7, true],
      [8, false],
      [7, true],
    ]);
    // The way back: with the mark off again, neither copy of game 7 may keep it.
    syncGameCollect(new TavoGameBean({ id: 7, markCollect: false }), null);
    expect(controller.recommendGames.filter((g) => g.markCollect)).toEqual([]);
  });
});

describe('the favourites views', () => {
  it('no favourites: the no-data view with its text, and the recommendations below it', async () => {
    // This replaces the default mock, so nothing calls `setFavoriteGames` and the user's list
    // stays empty.
    favourites.mockResolvedValue([]);
    const controller = await started();
    render(<HomeFavorite controller={controller} />);
    const empty = screen.getByTestId('favorite-empty');
    expect(within(empty).getByText('No favorite games yet')).toBeTruthy();
    expect(within(empty).getByTestId('empty-image').dataset.asset).toBe(
      'assets/image/img_collaction_default_nodata.webp',
    );
    expect(within(screen.getByTestId('favorite-recommend-grid')).getAllByTestId('game-card')).toHaveLength(3);
  });

  it('a failed favourites read with none held: the error view, whose retry reads again and shows them; a guest and a new session see the no-data view', async () => {
    favourites.mockResolvedValue(null);
    const controller = await started();
    render(<HomeFavorite controller={controller} />);
    // No word that the player has no favourites: the read failed.
    expect(screen.queryByTestId('favorite-empty')).toBeNull();
    expect(within(screen.getByTestId('favorite-error')).getByTestId('error-retry')).toBeTruthy();
    // A new session's favourites are its own: the failure of the one before says nothing of them.
    act(() => user.onLoginData(new LoginRes({ token: 't2', userId: 2 })));
    expect(screen.queryByTestId('favorite-error')).toBeNull();
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
    act(() => user.onLoginData(null));
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();

    // Sets the failure up again for the retry: the mock still answers null, and this refresh
    // belongs to the new session.
    act(() => user.onLoginData(new LoginRes({ token: 't3', userId: 1 })));
    await act(() => controller.refreshAll());
    expect(screen.getByTestId('favorite-error')).toBeTruthy();
    // Keeps the retry's read open, so that the loading view between the tap and the answer can be
    // checked.
    const answer = deferred<TavoGameBean[] | null>();
    favourites.mockImplementation(async () => {
      const read = await answer.promise;
      // As in the default mock, the user's list changes only when the answer arrives.
      user.setFavoriteGames(read!);
      return read;
    });
    // The click runs in `act`, so the change to the loading view has been rendered before the next
    // check.
    act(() => screen.getByTestId('error-retry').click());
    // The read on its way: its loading view, no second retry to tap.
    expect(screen.getByTestId('loading-container-loading')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
    answer.resolve(games(3));
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('favorite-grid')).getAllByTestId('game-card')).toHaveLength(1),
    );
    expect(screen.queryByTestId('favorite-error')).toBeNull();
  });

  it('favourites show in list order and follow the user list', async () => {
    const controller = await started();
    render(<HomeFavorite controller={controller} />);
    // A function, so that each call reads the cards from the page again.
    const ids = () =>
      within(screen.getByTestId('favorite-grid'))
        .getAllByTestId('game-card')
        .map((card) => card.dataset.gameId);
    expect(ids()).toEqual(['1', '2']);
    // Changes the user's list without the favourites controller. Game 2 moves from second to first
    // place and 5 comes before 1, which shows that the grid keeps list order and does not sort by
    // id.
    act(() => user.setFavoriteGames(games(2, 5, 1)));
    expect(ids()).toEqual(['2', '5', '1']);
  });

  it('the game-search block registers the controller when none is, and shows only the recommendations', async () => {
    render(<HomeFavoriteInGameSearch />);
    // True straight after the render, as the controller is looked up during the first one; the
    // grid has to be waited for because its games arrive later.
    expect(registry.isRegistered(HomeFavoriteController)).toBe(true);
    await screen.findByTestId('favorite-recommend-grid');
    expect(screen.queryByTestId('favorite-grid')).toBeNull();
    expect(screen.queryByTestId('favorite-empty')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Recommended Games' })).toBeTruthy();
  });

  // Each case gives the view expected at the end and the answer that leads to it. A failed read
  // ends in the empty view.
  it.each<[string, string, TavoGameBean[] | null]>([
    ['answered', 'favorite-recommend-grid', games(7)],
    ['failed', 'single-empty-view', null],
  ])(
    'the recommendations on their way show their loading view, not the empty one; %s, then %s',
    async (_, shown, answer) => {
      // Both answers are prepared before the render, because mounting the block registers the
      // controller and starts the first read.
      const favouritesRead = deferred<TavoGameBean[] | null>();
      favourites.mockImplementation(() => favouritesRead.promise);
      const recommendationsRead = deferred<TavoGameBean[] | null>();
      recommended.mockImplementation(() => recommendationsRead.promise);
      render(<HomeFavoriteInGameSearch />);
      const block = screen.getByTestId('favorite-recommend');
      // The favourites are read first, the recommendations after them: both wait under one loading view.
      expect(within(block).getByTestId('loading-container-loading')).toBeTruthy();
      // Ends the favourites read only. The call to the second spy proves that the recommendations
      // have now been requested, and the loading view must stay through that change, with no empty
      // view in between.
      await act(async () => favouritesRead.resolve([]));
      await vi.waitFor(() => expect(recommended).toHaveBeenCalledOnce());
      expect(within(block).getByTestId('loading-container-loading')).toBeTruthy();
      expect(within(block).queryByTestId('single-empty-view')).toBeNull();
      await act(async () => recommendationsRead.resolve(answer));
      await vi.waitFor(() => expect(within(block).getByTestId(shown)).toBeTruthy());
      // Whatever the answer, the loading view must be gone, so a failed read cannot leave it on
      // screen.
      expect(within(block).queryByTestId('loading-container-loading')).toBeNull();
    },
  );

  it('the game-search block uses the registered controller', async () => {
    const controller = await started();
    // Marks game 8 before the block is mounted, so the registered controller already has a changed
    // list when the block takes it over.
    act(() => controller.updateGameCollect(8, true));
    render(<HomeFavoriteInGameSearch />);
    // The single call is the one from `started()`: mounting the block caused no second load. The
    // cards are there right after the render, without a wait, because the controller already held
    // its games.
    expect(favourites).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('game-card').map((card) => card.dataset.gameId)).toEqual(['7', '8', '7']);
  });
});
