/*
 * Renders the recommended row with real beans and checks what its cards show and what a tap
 * starts. A tap goes from the selected home tab to its server row, then through the games tab slot
 * to a page controller's enterGame. The slot is a shared global, so a fake replaces it for each
 * test and the saved one is put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { gameListHolders, type GamesTabControllerSlot } from '#/net/repositories/gameListHolders';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { RecommendGames } from './RecommendGames';

let global: GlobalController;
const enterGame = vi.fn(async () => true);
const getController = vi.fn(() => ({
  firmGames: null,
  miniGames: null,
  promotedGames: null,
  venues: null,
  enterGame,
}));
let saved: GamesTabControllerSlot | null;

/**
 * The given fields are spread last, so they override the defaults.
 */
const game = (init: Record<string, unknown>) =>
  TavoGameBean.fromJson({ firmType: 'KORI', gameCode: 'g', gameName: 'Golden', ...init });

beforeEach(async () => {
  await openTestStorage();
  await loadEnglishTable();
  ({ global } = registerTestControllers());
  saved = gameListHolders.gamesTab;
  gameListHolders.gamesTab = { key: class {} as never, getController };
});

afterEach(async () => {
  gameListHolders.gamesTab = saved;
  // Clearing forgets the recorded calls but keeps the implementations, which the module-level
  // mocks need in the next test.
  vi.clearAllMocks();
  await resetTestControllers();
});

describe('RecommendGames', () => {
  it('shows nothing without games', () => {
    render(<RecommendGames games={[]} tab={HomeTabIndex.slot} />);
    expect(screen.queryByTestId('recommend-games')).toBeNull();
  });

  // The first card has an amount and no maintenance, the second the reverse, so each mark is
  // checked both present and absent.
  it('the jackpot pill reads in pesos only above 0; the maintenance veil only for maintain 1', () => {
    render(
      <RecommendGames
        games={[game({ id: 1, jackpotAmount: 1234.5 }), game({ id: 2, jackpotAmount: 0, maintain: 1 })]}
        tab={HomeTabIndex.slot}
      />,
    );
    const [first, second] = screen.getAllByTestId('recommend-game-card');
    expect(first.querySelector('[data-testid="recommend-game-jackpot"]')?.textContent).toBe('₱1,234.5');
    expect(second.querySelector('[data-testid="recommend-game-jackpot"]')).toBeNull();
    expect(second.querySelector('[data-testid="recommend-game-maintain"]')?.textContent).toContain('Under Maintenance');
    expect(first.querySelector('[data-testid="recommend-game-maintain"]')).toBeNull();
  });

  it("a tap starts the game through the selected tab's page, also under maintenance", () => {
    // The map supplies the row whose typeCode becomes the first argument of getController; the
    // selected index decides which row is read.
    global.setHomeTabIndex(new Map([[HomeTabIndex.slot, GameTabIndex.fromJson({ typeCode: 'SLOT' })]]));
    global.setHomeTabSelectedIndex(HomeTabIndex.slot);
    const promoted = game({ id: 2, maintain: 1 });
    render(<RecommendGames games={[promoted]} tab={HomeTabIndex.slot} />);
    fireEvent.click(screen.getByTestId('recommend-game-card'));
    expect(getController).toHaveBeenCalledWith(
      'SLOT',
      HomeTabIndex.slot,
      expect.objectContaining({ typeCode: 'SLOT' }),
    );
    // The click handler reaches enterGame synchronously, so nothing has to be awaited.
    expect(enterGame).toHaveBeenCalledWith(promoted);
  });

  it('without a server row for the selected tab a tap does nothing', () => {
    // The selected tab is present in the map but its row is null. The tab prop still says slot,
    // which shows that the tap follows the global selection and not the prop.
    global.setHomeTabIndex(new Map([[HomeTabIndex.popular, null]]));
    global.setHomeTabSelectedIndex(HomeTabIndex.popular);
    render(<RecommendGames games={[game({ id: 3 })]} tab={HomeTabIndex.slot} />);
    fireEvent.click(screen.getByTestId('recommend-game-card'));
    expect(getController).not.toHaveBeenCalled();
  });
});
