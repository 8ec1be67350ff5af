/*
 * Renders the rules button and the block under the header, and checks how an activity's fields
 * become picture addresses, game slots, a game launch or a dialog. Navigation, app context and
 * settings storage are shared by the whole module: storage is set up once, navigation restarts
 * before each test, and the context is reset after each. Every test has a NavigatorHost mounted
 * beside its own component, and screen searches both, which is how an opened dialog is found.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { LeaderboardRecommendGame } from '#/model/res/rank/LeaderboardRecommendGame';
import { GamePlayMixin } from '#/routes/GamePlayMixin';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { RECOMMEND_GAME_LOGIN, RulesButton, SportBannerOrGames, toFullUrl, toTavoGameBean } from './RulesAndGames';

/**
 * The overrides are spread last, so they win over the defaults; the loose types let a test pass
 * values such as a fractional browser flag.
 */
const game = (n: number, fields: Partial<Record<keyof LeaderboardRecommendGame, unknown>> = {}) =>
  new LeaderboardRecommendGame({
    firmType: 'KR',
    firmCode: 'KRC',
    gameCode: `KR-${n}`,
    gameName: `Game ${n}`,
    h5ImgGame: `game/${n}.png`,
    ...fields,
  } as never);
const activity = (fields: Partial<Record<keyof LeaderboardActivityListModel, unknown>>) =>
  new LeaderboardActivityListModel(fields as never);

// The game pictures follow the theme, which is read from the stored settings.
beforeAll(async () => {
  // Set before init, so that the settings are loaded against the in-memory backend.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());
beforeEach(() => {
  navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
  render(<NavigatorHost />);
});
afterEach(() => {
  cleanup();
  resetAppContext();
  vi.restoreAllMocks();
});

describe('toFullUrl', () => {
  it.each([
    ['https://res.example/', '', ''],
    ['https://res.example/', 'rules/a.png', 'https://res.example/rules/a.png'],
    // Written as they stand: no separator added, none removed.
    ['https://res.example', 'rules/a.png', 'https://res.examplerules/a.png'],
    ['https://res.example/', '/rules/a.png', 'https://res.example//rules/a.png'],
    ['https://res.example/', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https://res.example/', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('joins host %s and path %s as %s', (host, path, want) => {
    // The host matters only for the three relative paths. An empty path returns early, and a text
    // starting with "http", which covers https too, comes back unchanged.
    configureAppContext({ resServerHost: () => host });
    expect(toFullUrl(path)).toBe(want);
  });
});

describe('toTavoGameBean', () => {
  it('launches by vendor type and game code, with the code as id and the vendor code as name', () => {
    // The flag 1.9 is truncated to 1, not rounded to 2; the iOS flag is left out and becomes 0.
    const bean = toTavoGameBean(game(1, { androidExternalBrowser: 1.9, h5ImgGame: '' }));
    expect(bean).toMatchObject({
      firmType: 'KR',
      firmCode: 'KRC',
      firmName: 'KRC',
      gameCode: 'KR-1',
      gameId: 'KR-1',
      gameName: 'Game 1',
      h5ImgGame: '',
      androidExternalBrowser: 1,
      iosExternalBrowser: 0,
    });
  });
});

describe('SportBannerOrGames', () => {
  beforeEach(() => configureAppContext({ resServerHost: () => 'https://res.example/' }));

  it('shows the banner only for "SPORT" as written; "sport" gets the games', () => {
    const { unmount } = render(<SportBannerOrGames activity={activity({ configType: 'SPORT' })} />);
    expect(screen.getByTestId('sport-banner')).toBeTruthy();
    // Without this the first banner would still be in the document and the null check below would
    // fail.
    unmount();
    render(<SportBannerOrGames activity={activity({ configType: 'sport', recommendGames: [game(1)] })} />);
    expect(screen.queryByTestId('sport-banner')).toBeNull();
    expect(screen.getByTestId('recommend-games')).toBeTruthy();
  });

  it.each([
    { count: 2, games: 2, empty: 2 },
    { count: 6, games: 4, empty: 0 },
    { count: 0, games: 0, empty: 4 },
  ])('holds four slots for $count games: $games to play, $empty empty', ({ count, games, empty }) => {
    // Names carry the position: of six games, "Game 5" and "Game 6" must be cut; with two, the
    // third and fourth slots stay empty.
    const list = Array.from({ length: count }, (_, i) => game(i + 1));
    render(<SportBannerOrGames activity={activity({ configType: 'GAME', recommendGames: list })} />);
    expect(screen.queryAllByTestId('recommend-game').map((b) => b.getAttribute('aria-label'))).toEqual(
      list.slice(0, 4).map((g) => g.gameName),
    );
    // The query form gives an empty array for the row without games, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('recommend-game')).toHaveLength(games);
    expect(screen.queryAllByTestId('game-slot')).toHaveLength(empty);
  });

  it('starts a game through the login-first launch with the poster origin, also without a picture', async () => {
    // Spied on the prototype, because the component calls a shared instance it imports itself; no
    // real login or launch starts.
    const enter = vi.spyOn(GamePlayMixin.prototype, 'enterGameAfterLogin').mockResolvedValue(true);
    render(<SportBannerOrGames activity={activity({ recommendGames: [game(1, { h5ImgGame: '' }), game(2)] })} />);
    await userEvent.setup().click(screen.getAllByTestId('recommend-game')[0]!);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(enter.mock.calls[0]![0]).toMatchObject({ gameCode: 'KR-1', firmType: 'KR' });
    expect(enter.mock.calls[0]![1]).toEqual(RECOMMEND_GAME_LOGIN);
    // Pins the literal values, since comparing the call with the constant alone would pass
    // whatever the constant held.
    expect(RECOMMEND_GAME_LOGIN).toEqual({ fromPage: 'activity_poster', fromBtn: 'poster_recommend_game' });
  });

  it('shows nothing without an activity', () => {
    // The container belongs to this render alone, so the page mounted by beforeEach does not
    // count.
    const { container } = render(<SportBannerOrGames activity={null} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('RulesButton', () => {
  it.each([[undefined], [''], [null]])('opens nothing for the rule picture %o', async (ruleImage) => {
    render(<RulesButton ruleImage={ruleImage} />);
    await userEvent.setup().click(screen.getByTestId('ranking-rules'));
    expect(screen.queryByTestId('rules-dialog')).toBeNull();
  });

  it('opens the rules with the picture on the resource host', async () => {
    configureAppContext({ resServerHost: () => 'https://res.example/' });
    render(<RulesButton ruleImage="rules/weekly.png" />);
    await userEvent.setup().click(screen.getByTestId('ranking-rules'));
    // The image is in the document, though hidden, while it is still loading, so its address can
    // be read without a load event.
    expect(screen.getByTestId('rules-image').getAttribute('src')).toBe('https://res.example/rules/weekly.png');
    // Sends a back step through the shared navigation so the dialog is not left open; act lets
    // React apply the updates.
    act(() => void navigation.handleBack());
  });
});
