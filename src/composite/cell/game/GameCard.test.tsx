/*
 * Renders the game card and the list cell with controllers registered for testing, and checks what
 * each shows, what a tap starts and which list controllers hear of a changed favourite mark. Login
 * navigation, game launch and click reports are replaced by spies before each test, so a tap's
 * effects are read from their calls. The picture tests go through the image cache manager with its
 * index either open or never opening, since pictures take a different path in each case. The
 * favourite tests run on a fake clock because the tap guard and the delayed list sync both depend
 * on time. Clean-up lets pending syncs run before it removes the controllers they could reach.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { Controller, registry } from '#/framework';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { gameCollectUpdaters, gameListHolders } from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { EventReporter } from '#/system/analysis/EventReporter';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { MemoryCacheIndex } from '#/platform/cacheIndex';
import { MemoryFileStore } from '#/platform/imageCacheFiles';
import { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { GameCard } from './GameCard';
import { GameCardController } from './GameCardController';
import { GameListCard } from './GameListCard';

/**
 * The sync finds its targets by controller class, so each list has a class of its own. The spy is
 * an instance field, so its calls belong to one registered instance.
 */
class TabLists extends Controller {
  readonly updateGameCollect = vi.fn();
}
class TavoWin extends Controller {
  readonly updateGameCollect = vi.fn();
}
class Favourites extends Controller {
  readonly updateGameCollect = vi.fn();
}

let global: GlobalController;
let user: UserController;
let toggle: MockInstance;
let toLogin: MockInstance;
let enterGame: MockInstance;
let report: MockInstance;

/**
 * Covers the two ways these tests register a controller: without a tag and under "SLOT". It runs
 * before and after each test, and the check in front of the delete lets it run when nothing is
 * registered.
 */
function removeControllers(): void {
  for (const key of [GameCardController, TabLists, TavoWin, Favourites]) {
    for (const tag of [undefined, 'SLOT']) if (registry.isRegistered(key, tag)) registry.delete(key, { tag });
  }
}

beforeEach(async () => {
  removeControllers();
  setLogSink(() => {});
  await openTestStorage();
  await loadEnglishTable();
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the two variables above.
  ({ global, user } = registerTestControllers());
  // The jackpot test expects this sign in front of the amount.
  global.setConfig(new ConfigJsonRes({ systemCurrencySign: '₱' }));
  // Only watched here, with no implementation given: a test that taps the heart while logged in
  // sets its own result first.
  toggle = vi.spyOn(GamesResposity, 'collectZaveZevor');
  toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
  // Spied on the prototype, so it holds for whichever controller instance the card gets from
  // shared().
  enterGame = vi.spyOn(GameCardController.prototype, 'enterGame').mockResolvedValue(true);
  report = vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(() => {});
  // These fields take the classes, not instances. They are set for every test, so a test decides
  // what the sync reaches only by what it registers.
  gameCollectUpdaters.gamesTab = TabLists;
  gameCollectUpdaters.homeFavorite = Favourites;
  gameListHolders.tavoWin = TavoWin;
});

afterEach(async () => {
  // A toggle schedules its list sync after the server answers: run it now, so it cannot fire
  // into the next test's controllers once the real clock is back.
  if (vi.isFakeTimers()) await act(async () => void (await vi.runAllTimersAsync()));
  // The real clock comes back only after the pending syncs have run; switching first would leave
  // them unrun on the dropped fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  gameCollectUpdaters.gamesTab = null;
  gameCollectUpdaters.homeFavorite = null;
  gameListHolders.tavoWin = null;
  removeControllers();
  setLogSink(null);
  await resetTestControllers();
});

/**
 * A playable game by default. The overrides are spread last, so a test can replace any field, the
 * id included; id 42 is the one the count and sync checks expect.
 */
const vendorGame = (init: Record<string, unknown> = {}) =>
  TavoGameBean.fromJson({
    id: 42,
    firmType: 'KORI',
    gameCode: 'kori-42',
    gameName: 'Lucky Mango',
    gameType: 'THIRD',
    ...init,
  });

describe('the game card', () => {
  // The jackpot amount of 50 is there on purpose: the pill must stay away because the entry is no
  // vendor game, not because the amount is zero.
  it('a sport entry ("FT", no type): sport icon and name, the count badge; no heart, count or jackpot; a tap only reports', () => {
    render(
      <GameCard
        game={TavoGameBean.fromJson({ id: 1, sportCode: 'FT', sportCount: 12, jackpotAmount: 50 })}
        eventPath="homepage_x"
      />,
    );
    // The count and its label are two neighbouring spans, so their joined text has no space.
    expect(screen.getByTestId('game-card-sport-count').textContent).toBe('12Matches');
    expect(screen.queryByTestId('game-card-collect')).toBeNull();
    expect(screen.queryByTestId('game-card-jackpot')).toBeNull();
    // The like row is still rendered for a game that is not a vendor's and only gets the hidden
    // class, so the class is checked rather than absence. The pattern allows for a generated class
    // name around the word.
    expect(screen.getByTestId('game-card-like').className).toMatch(/hidden/);
    fireEvent.click(screen.getByTestId('game-card-tap'));
    expect(report).toHaveBeenCalledWith(
      'homepage_x',
      expect.any(String),
      'popular_click',
      'homepage',
      expect.anything(),
    );
    expect(enterGame).not.toHaveBeenCalled();
  });

  it('a "SPORT" type game starts nothing and has no heart', () => {
    render(<GameCard game={TavoGameBean.fromJson({ id: 2, gameType: 'SPORT', gameCode: 'BK' })} />);
    fireEvent.click(screen.getByTestId('game-card-tap'));
    expect(screen.queryByTestId('game-card-collect')).toBeNull();
    expect(enterGame).not.toHaveBeenCalled();
  });

  it('a vendor game under maintenance shows the veil; a tap reports and starts nothing', () => {
    render(<GameCard game={vendorGame({ maintain: 1 })} eventPath="homepage_y" />);
    expect(screen.getByTestId('game-card-maintain').textContent).toBe('Under Maintenance');
    fireEvent.click(screen.getByTestId('game-card-tap'));
    // The tap handler reports before it looks at the maintenance mark, so the one report is
    // expected although no game starts.
    expect(report).toHaveBeenCalledTimes(1);
    expect(enterGame).not.toHaveBeenCalled();
  });

  it('a vendor game starts on a tap with the jackpot pill and its rank marker', () => {
    render(<GameCard game={vendorGame({ jackpotAmount: 125430.75 })} isHaveMarker cardIndex={0} />);
    expect(screen.getByTestId('game-card-jackpot').textContent).toBe('₱125,430.75');
    // The index counts from zero and the marker from one: cardIndex 0 reads "1" and takes the
    // first rank's colours.
    expect(screen.getByTestId('game-card-rank').textContent).toBe('1');
    expect(screen.getByTestId('game-card-rank').style.backgroundImage).toContain('rgb(245, 43, 43)');
    fireEvent.click(screen.getByTestId('game-card-tap'));
    expect(enterGame).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
  });

  // Below a thousand the number stands as it is, 1500 becomes 1.5K and a million 1.0M. A negative
  // number, a text that is no number and a missing entry all read 0.
  it.each<[string | undefined, string]>([
    ['999', '999'],
    ['1500', '1.5K'],
    ['1000000', '1.0M'],
    ['-3', '0'],
    ['x', '0'],
    [undefined, '0'],
  ])('the favourite count %s reads %s', (count, text) => {
    // Keyed by the game's id as a string. For the undefined row the map stays empty, which checks
    // a game the server gave no count for.
    const counts = new Map<string, string>();
    if (count !== undefined) counts.set('42', count);
    global.setGamesCollectNum(counts);
    render(<GameCard game={vendorGame()} />);
    expect(screen.getByTestId('game-card-like').textContent).toBe(text);
  });

  it('a list cell of a game under maintenance does nothing on a tap; a playable one starts', () => {
    const { unmount } = render(<GameListCard game={vendorGame({ maintain: 1 })} searchKey="man" />);
    fireEvent.click(screen.getByTestId('game-list-card'));
    expect(enterGame).not.toHaveBeenCalled();
    // Both cells carry the same test id and getByTestId throws on two matches, so the first one
    // has to go before the second is rendered.
    unmount();
    render(<GameListCard game={vendorGame()} searchKey="man" />);
    // The search key "man" matches "Man" in "Lucky Mango" whatever the case; the matched part
    // keeps the title's own letters and gets a span to itself.
    expect(screen.getByText('Man').tagName).toBe('SPAN');
    fireEvent.click(screen.getByTestId('game-list-card'));
    expect(enterGame).toHaveBeenCalledTimes(1);
  });
});

describe('the game picture and the image host', () => {
  // Both settings are shared outside the components, so they would otherwise carry over into the
  // tests that follow.
  afterEach(() => {
    CachedNetworkImageUtil.customCacheManager = null;
    resetAppContext();
  });

  it.each([
    ['the cache index open', true],
    ['the cache index still closed', false],
  ])(
    'with %s: the placeholder and no request while the host is unknown, the picture from the host once the configuration is in',
    async (_name, indexOpen) => {
      // The host as the running app reads it: from the configuration, which loads after the lists may.
      configureAppContext({ resServerHost: () => global.config.resServerHost });
      const fetch = vi.fn(async (_url: string) => ({ bytes: new Uint8Array([1]), mimeType: 'image/png' }));
      const manager = new CustomCacheManager({
        openIndex: indexOpen ? async () => new MemoryCacheIndex() : () => new Promise(() => {}),
        files: new MemoryFileStore(),
        fetch,
      });
      CachedNetworkImageUtil.customCacheManager = manager;
      // Awaited only where openIndex settles. In the other case its promise never does, which
      // keeps the index closed for the whole test.
      if (indexOpen) await manager.open();
      const { container } = render(
        <>
          <GameCard game={vendorGame({ imgGame: 'images/square.png' })} />
          <GameListCard game={vendorGame({ id: 43, imgGame: 'images/other.png' })} searchKey="" />
        </>,
      );
      const sources = () => [...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
      // Guards the loop below, which would pass without checking anything if no image were
      // rendered.
      expect(sources().length).toBeGreaterThan(0);
      // Only bundled assets show: no address that would go to the app's own host.
      for (const src of sources()) expect(src).not.toMatch(/images\/(square|other)\.png/);
      expect(fetch).not.toHaveBeenCalled();
      expect(container.querySelectorAll('[data-image-kind="placeholder"]')).toHaveLength(2);

      // The host is read through global.config, so setting a new configuration is what makes it
      // known; act lets both cells render again before the checks.
      act(() => global.setConfig(new ConfigJsonRes({ systemCurrencySign: '₱', resServerHost: 'https://res.test/' })));
      const asked = ['https://res.test/images/square.png', 'https://res.test/images/other.png'];
      if (indexOpen) {
        // The two requests may start in either order, so both lists are sorted before comparing;
        // toSorted leaves the expected list itself unchanged.
        await waitFor(() => expect(fetch.mock.calls.map(([url]) => url).sort()).toEqual(asked.toSorted()));
      } else {
        // With the index closed the images carry the host's address themselves, in the order the
        // cells were rendered.
        expect(container.querySelectorAll('img[data-image-kind="network"]')).toHaveLength(2);
        expect(
          [...container.querySelectorAll('img[data-image-kind="network"]')].map((image) => image.getAttribute('src')),
        ).toEqual(asked);
      }
    },
  );

  it('a picture the host cannot give shows the square placeholder in its place: card, list row and vendor pill', async () => {
    const { VendorSelectionBar } = await import('./VendorSelectionBar');
    const { TabController } = await import('#/component/tab_bar/TabController');
    const { HomeGameFirm } = await import('#/model/res/home/HomeGameFirm');
    configureAppContext({ resServerHost: () => 'https://res.test/' });
    // The index not open: the pictures come straight from the network.
    CachedNetworkImageUtil.customCacheManager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
    const firm = new HomeGameFirm({ id: 9, firmName: 'Mavel', imgCover: 'upload/firm/gone.webp' });
    const cells = [
      ['a game card', <GameCard key="card" game={vendorGame({ imgGame: 'upload/gone-card.png' })} />],
      [
        'a list row',
        <GameListCard key="row" game={vendorGame({ id: 43, imgGame: 'upload/gone-row.png' })} searchKey="" />,
      ],
      [
        'a vendor pill',
        <VendorSelectionBar
          key="bar"
          selected={{ value: firm }}
          onTap={() => {}}
          firmList={[firm]}
          tabController={new TabController(1)}
        />,
      ],
    ] as const;
    // Each cell is rendered alone, so the queries can only find its own picture; the name is
    // passed as the message to tell which cell failed.
    for (const [name, cell] of cells) {
      const { container, unmount } = render(cell);
      const picture = container.querySelector('img[data-image-kind="network"]');
      expect(picture, name).not.toBeNull();
      // The failure is fired by hand, so the test does not depend on a real answer from the host.
      fireEvent(picture!, new Event('error'));
      expect(container.querySelector('img[data-image-kind="network"]'), name).toBeNull();
      expect(container.querySelectorAll('[data-state="error"] [data-image-kind="placeholder"]'), name).toHaveLength(1);
      unmount();
    }
  });
});

describe('the favourite toggle', () => {
  // Looked up again at each use, so a check after a tap reads the element as it is then.
  const heart = () => screen.getByTestId('game-card-collect');
  const liked = () => heart().getAttribute('aria-pressed');
  // Every tap on the heart schedules the list sync, the logged-out one too: on the real clock it
  // would fire 500 ms later into whichever test then runs (on a busy machine, one that has put
  // the lists up), so each test here taps on the fake clock, which the file's clean-up runs out.
  beforeEach(() => void vi.useFakeTimers());

  it('logged out opens the login page and sends nothing', async () => {
    render(<GameCard game={vendorGame()} />);
    // The async act also waits for the promises the tap sets off, so the login call has been made
    // by the time it is checked.
    await act(async () => fireEvent.click(heart()));
    expect(toLogin).toHaveBeenCalledWith({ fromPage: 'GameCard', fromBtn: 'CollectBtn' });
    expect(toggle).not.toHaveBeenCalled();
    expect(liked()).toBe('false');
  });

  it('a refused toggle keeps the heart; the sync still runs with the unchanged mark', async () => {
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    toggle.mockResolvedValue(false);
    const tab = registry.put(new TabLists(), { tag: 'SLOT' });
    render(<GameCard game={vendorGame()} controllerTag="SLOT" />);
    await act(async () => fireEvent.click(heart()));
    expect(liked()).toBe('false');
    await act(async () => void vi.advanceTimersByTime(500));
    // The mark is still false because the refused toggle changed nothing. The sync is scheduled
    // whatever the answer was.
    expect(tab.updateGameCollect).toHaveBeenCalledWith(42, false);
  });

  it('two taps within 2 s send one request; the heart shows the accepted mark', async () => {
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    toggle.mockImplementation(async (game: TavoGameBean) => {
      // The heart reads its state from the bean, so an accepted toggle has to flip the mark there
      // for the new state to show.
      game.markCollect = !game.markCollect;
      return true;
    });
    render(<GameCard game={vendorGame()} />);
    await act(async () => fireEvent.click(heart()));
    // 1500 ms is inside the 2000 ms guard, so the next tap is dropped. The fake clock moves
    // Date.now() as well, which the guard compares.
    await act(async () => void vi.advanceTimersByTime(1500));
    await act(async () => fireEvent.click(heart()));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(liked()).toBe('true');
    // Now 2100 ms after the first tap, so the third is accepted. It is only 600 ms after the
    // dropped one, which shows that a dropped tap does not restart the guard.
    await act(async () => void vi.advanceTimersByTime(600));
    await act(async () => fireEvent.click(heart()));
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  // The columns are the label, whether the tab list, TavoWin and favourites are registered, and
  // the card's tag. In the last row the tab list sits under "SLOT" but the card has no tag, so
  // only the favourites are reached.
  it.each<[string, boolean, boolean, boolean, string | null]>([
    ['none registered', false, false, false, 'SLOT'],
    ['all three', true, true, true, 'SLOT'],
    ['only TavoWin', false, true, false, 'SLOT'],
    ['a tab registered but the card has no tag', true, false, true, null],
  ])('500 ms after an accepted toggle, the sync reaches %s', async (_, withTab, withTavoWin, withFavourites, tag) => {
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    toggle.mockImplementation(async (game: TavoGameBean) => ((game.markCollect = true), true));
    const tab = withTab ? registry.put(new TabLists(), { tag: 'SLOT' }) : null;
    const tavoWin = withTavoWin ? registry.put(new TavoWin()) : null;
    const favourites = withFavourites ? registry.put(new Favourites()) : null;
    for (const c of [tab, tavoWin, favourites]) c?.updateGameCollect.mockClear();
    render(<GameCard game={vendorGame()} controllerTag={tag} />);
    await act(async () => fireEvent.click(heart()));
    // 499 ms and then one more pin the delay to exactly 500 ms.
    await act(async () => void vi.advanceTimersByTime(499));
    // A controller left out of the row is null; the fresh spy takes its place and passes.
    for (const c of [tab, tavoWin, favourites]) expect(c?.updateGameCollect ?? vi.fn()).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    // The whole call list is compared, so a tagged card must reach the tab list exactly once and
    // an untagged one not at all.
    if (tab) expect(tab.updateGameCollect.mock.calls).toEqual(tag === null ? [] : [[42, true]]);
    if (tavoWin) expect(tavoWin.updateGameCollect).toHaveBeenCalledWith(42, true);
    if (favourites) expect(favourites.updateGameCollect).toHaveBeenCalledWith(42, true);
  });
});
