/*
 * Renders the new-games strip, the game group, the slide strip and the vendor bar into a DOM and
 * checks what they show and which callbacks a click runs. Each test starts with opened test
 * storage, the English strings and newly registered controllers, and the launch of a game is
 * stubbed throughout. The `global` handle is replaced by the set-up before each test, and the
 * first test pushes games through it to make the strip appear. The tear-down undoes the mocks and
 * removes the controllers that rendering may have registered, so that no test sees another's
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { Strings } from '#/generated/Strings';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { registry } from '#/framework';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GameCategory } from '#/model/res/home/GameCategory';
import { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { AppNavigator } from '#/routes/AppNavigator';
import { EventReporter } from '#/system/analysis/EventReporter';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { GameCardController } from './GameCardController';
import { GameGroup } from './GameGroup';
import { NewGame, NewGameController } from './NewGame';
import { SlideCategory, SlideCategoryController } from './SlideCategory';

let global: GlobalController;
beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  await loadEnglishTable();
  ({ global } = registerTestControllers());
  // The stub sits on the prototype because the instance does not exist yet: `shared()` creates it
  // during a render, and that later instance still picks up the stub.
  vi.spyOn(GameCardController.prototype, 'enterGame').mockResolvedValue(true);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // These controllers are registered on demand while a component renders, so which of them exist
  // depends on the test that ran, hence the check before each delete. One left behind would carry
  // its state, such as the slide strip's scroll offset, into the next test.
  for (const key of [GameCardController, NewGameController, SlideCategoryController]) {
    if (registry.isRegistered(key)) registry.delete(key);
  }
  setLogSink(null);
  await resetTestControllers();
});

/**
 * Ids start at 1 while list positions start at 0, so `games(3)` gives G1, G2 and G3 with ids 1, 2
 * and 3. The ids must differ because the components use them as React keys.
 */
const games = (n: number) =>
  Array.from({ length: n }, (_, i) => new TavoGameBean({ id: i + 1, gameName: `G${i + 1}`, gameType: 'THIRD' }));

describe('the new-games strip', () => {
  it('is absent while there are no new games and shows as soon as they come; "more" opens new-games mode', () => {
    const more = vi.spyOn(AppNavigator, 'toMoreGame').mockImplementation(() => {});
    render(<NewGame />);
    expect(screen.queryAllByTestId('game-card')).toHaveLength(0);
    // Nothing renders the strip again by hand: the cards have to appear because the component
    // observes the controller's list. `act` lets that update finish before the next query.
    act(() => global.setHomeNewGames(games(4)));
    expect(screen.getAllByTestId('game-card')).toHaveLength(4);
    expect(screen.queryByTestId('game-card-collect')).toBeNull();
    fireEvent.click(screen.getByTestId('new-game-more'));
    // The empty argument list matters: the strip wraps the navigation in an arrow function, so the
    // click event must not reach `toMoreGame`.
    expect(more).toHaveBeenCalledWith();
  });
});

describe('a game group', () => {
  const group = (n: number, onMore = vi.fn()) =>
    render(
      <GameGroup
        firm={HomeGameFirm.hotFirmType}
        tab={HomeTabIndex.slot}
        isSlide
        category={new GameCategory({ id: 12, categoryName: 'Hot Games', gameList: games(n) })}
        onMore={onMore}
        controllerTag="SLOT"
      />,
    );

  // The two rows stand on either side of the threshold: three games give no link, four give one.
  it.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])('%i games: the more link %s', (n, link) => {
    group(n);
    expect(screen.queryByTestId('game-group-more') !== null).toBe(link);
  });

  it('an empty category shows the empty view; a card reports under its place in the category', () => {
    const report = vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(() => {});
    const { unmount } = group(0);
    expect(screen.getByTestId('single-empty-view')).toBeTruthy();
    // Takes the empty group out of the document, so that the queries below see only the group with
    // five games.
    unmount();
    group(5);
    fireEvent.click(screen.getAllByTestId('game-card-tap')[3]);
    // The number in the name is the zero-based position in the category, so the fourth card
    // reports `game3`. The parts before it come from the tab, the firm's code and the category
    // name.
    expect(report.mock.calls[0][0]).toBe('homepage_slot_hot_Hot Games_game3');
  });
});

describe('the slide strip', () => {
  it('marks the selected vendor with the triangle and runs the tap action', () => {
    const onTap = vi.fn();
    const other = new HomeGameFirm({ id: 9, firmName: 'Mavel', imgCover: '' });
    render(
      <SlideCategory firmList={[HomeGameFirm.hotFirmType, other]} isSelected={(f) => f.id === -1} onTap={onTap} />,
    );
    const cells = screen.getAllByTestId('slide-category-cell');
    expect(cells.map((cell) => cell.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // The triangle exists only inside a selected cell, so exactly one is expected for two vendors.
    expect(screen.getAllByTestId('triangle-painter')).toHaveLength(1);
    fireEvent.click(cells[1]);
    expect(onTap).toHaveBeenCalledWith(other);
  });
});

describe('the vendor bar', () => {
  it('highlights the selected vendor by id and runs the tap action', async () => {
    const { VendorSelectionBar } = await import('./VendorSelectionBar');
    const { TabController } = await import('#/component/tab_bar/TabController');
    const firms = [HomeGameFirm.hotFirmType, new HomeGameFirm({ id: 9, firmName: 'Mavel', imgCover: '' })];
    const onTap = vi.fn();
    render(
      <VendorSelectionBar
        selected={{ value: firms[1] }}
        onTap={onTap}
        firmList={firms}
        tabController={new TabController(2)}
      />,
    );
    const pills = screen.getAllByTestId('vendor-pill');
    // The attribute reads back as text, hence the strings instead of booleans.
    expect(pills.map((pill) => pill.getAttribute('data-selected'))).toEqual(['false', 'true']);
    // Each tab of the bar carries its vendor's name, the hot entry included.
    expect(screen.getByRole('tab', { name: Strings.a11yHotGames })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Mavel' })).toBeInTheDocument();
    fireEvent.click(pills[0]);
    expect(onTap).toHaveBeenCalledWith(firms[0]);
  });
});
