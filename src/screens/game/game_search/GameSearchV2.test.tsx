/*
 * Renders `GameSearchV2` on a controller whose lists, keyword and trigger the tests fill by hand,
 * and checks which view the page chooses. `beforeEach` stubs the repository calls and registers
 * the controller before a test renders, because the page takes its controller from the registry.
 * The tests then change that same object, so the state must be set before `render` to show in the
 * first paint. `afterEach` takes the controllers out again, so no state passes from one test to
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { registry } from '#/framework';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { HomeFavoriteController } from '#/screens/home/favorite/HomeFavoriteController';
import { GameSearchController, GameSearchTrigger } from './GameSearchController';
import { GameSearchV2 } from './GameSearchV2';

/**
 * Ids run on from `from`: `games(2, 500)` gives 500 and 501. Separate ranges keep the lists of one
 * test free of shared ids.
 */
const games = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new TavoGameBean({ id: from + i, gameName: `Game ${from + i}` }));

let controller: GameSearchController;
beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  await loadEnglishTable();
  registerTestControllers();
  // The stubs resolve to empty lists except the favorite recommendations, which bring two games
  // for the view under an empty submitted search.
  vi.spyOn(GamesResposity, 'getGameList').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'loadHomeNewGames').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'loadMoreLikedGames').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'getFavoriteGameList').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'getFavoriteRecommendGames').mockResolvedValue(games(2, 500));
  controller = registry.put(new GameSearchController({ routeArguments: { indexTypeCode: null } }));
});
afterEach(async () => {
  registry.delete(GameSearchController);
  registry.delete(HomeFavoriteController, { force: true });
  vi.restoreAllMocks();
  setLogSink(null);
  await resetTestControllers();
});

describe('the game search page', () => {
  it.each<[number, boolean]>([
    [9, false],
    [10, true],
  ])('with %i new games the new-games column shows: %s', (count, shown) => {
    // 9 and 10 lie on either side of the column's threshold. The three liked games keep the short
    // lists on the page in both cases.
    runInAction(() => {
      controller.mostLikedGames = games(3, 100);
      controller.newGames = games(count);
    });
    render(<GameSearchV2 />);
    expect(screen.getByTestId('game-search-liked')).toHaveTextContent('Most Liked');
    expect(screen.queryByTestId('game-search-new') !== null).toBe(shown);
  });

  it.each<[string, GameSearchTrigger, number, string, boolean]>([
    ['a submitted search with results', GameSearchTrigger.submit, 4, 'game-search-results', false],
    ['a typed search with results', GameSearchTrigger.typing, 4, 'game-search-rows', false],
    ['a history tag with results', GameSearchTrigger.none, 4, 'game-search-rows', false],
    ['a submitted search without results', GameSearchTrigger.submit, 0, 'game-search-no-results', true],
    ['a typed search without results', GameSearchTrigger.typing, 0, 'game-search-no-results', false],
  ])('%s shows %s (recommendations: %s)', (_, trigger, count, shown, recommended) => {
    // The keyword takes the page from the start view to the results, the trigger and the number of
    // games choose the view there, and the field's text is what the cards receive as search key.
    act(() => {
      controller.searchTextEditingController.setText('game');
      runInAction(() => {
        controller.searchKeyword = 'game';
        controller.searchTrigger = trigger;
        controller.searchResults = games(count);
      });
    });
    render(<GameSearchV2 />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('game-search-start')).toBeNull();
    expect(screen.queryByTestId('home-favorite-in-search') !== null).toBe(recommended);
  });

  it('the clear button empties the field, shows the start view again and starts the paging over', () => {
    // A spy without a stub still runs the real `reset`, so the clearing works as usual while the
    // call is counted.
    const reset = vi.spyOn(controller, 'reset');
    render(<GameSearchV2 />);
    const field = screen.getByTestId('game-search-field');
    fireEvent.change(field, { target: { value: 'lucky' } });
    expect(controller.inputText).toBe('lucky');
    fireEvent.click(screen.getByTestId('game-search-clear'));
    expect([controller.searchTextEditingController.text, controller.isSearchActive]).toEqual(['', false]);
    expect(reset).toHaveBeenCalledOnce();
    expect(screen.getByTestId('game-search-start')).toBeInTheDocument();
  });
});
