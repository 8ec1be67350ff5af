/*
 * Tests the recently played strip, its full page and two play-game dialogs against test
 * controllers, with the repository read mocked wherever games are loaded. The views draw the list
 * held by the user controller, not the array the read returns, so tests put games there directly.
 * The read's answer matters for the loading and error states: null stands for a failed call. Setup
 * and teardown rebuild the storage and controllers around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { CheckBetsWithPlayGameDialog, betRecordTime } from '#/component/dialog/CheckBetsWithPlayGameDialog';
import { DialogHandleContext } from '#/component/dialog/DialogFrame';
import { LoginWithPlayGameDialog } from '#/component/dialog/LoginWithPlayGameDialog';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { registry } from '#/framework';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { LoginRes } from '#/model/res/user/LoginRes';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { RecentlyPlay } from './RecentlyPlay';
import { RecentlyPlayMore } from './RecentlyPlayMore';
import { RecentlyPlayController, RecentlyPlayMoreController } from './RecentlyPlayController';

let user: UserController;
beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  // The dialog and empty-view tests look elements up by their English words, so the table has to
  // be loaded before rendering.
  await loadEnglishTable();
  ({ user } = registerTestControllers());
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The strip registers its controller as permanent on first use. Left in place, it would carry
  // its state and scroll offset into the next test, and its initial load would not run again.
  if (registry.isRegistered(RecentlyPlayController)) registry.delete(RecentlyPlayController, { force: true });
  setLogSink(null);
  await resetTestControllers();
});

/**
 * Ids and names count from 1, so games(2) holds G1 and G2.
 */
const games = (n: number) =>
  Array.from({ length: n }, (_, i) => new TavoGameBean({ id: i + 1, gameName: `G${i + 1}` }));

/** The error view's retry, with the read answering two games this time: they show, from a second read. */
async function retryShowsTwoGames(load: {
  mockImplementation(next: () => Promise<TavoGameBean[]>): unknown;
  mock: { calls: unknown[] };
}) {
  // The mock also fills the user's list, because the views read their games from there; returning
  // the array alone would end the error state without showing a card.
  load.mockImplementation(async () => {
    user.setRecentlyZaveZevor(games(2));
    return games(2);
  });
  fireEvent.click(screen.getByTestId('error-retry'));
  await vi.waitFor(() => expect(screen.getAllByTestId('game-card')).toHaveLength(2));
  // One call is the failed read the caller set up, the other is the retry. A caller must therefore
  // have caused exactly one read before.
  expect(load.mock.calls).toHaveLength(2);
}

describe('the recently played strip', () => {
  // The two counts sit on either side of the limit: the link appears from 11 games on, so 10 must
  // not show it.
  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('%i games: all shown, the more link %s', (n, more) => {
    // The strip's own load fails here, yet the games show, as the error view needs an empty list.
    vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    // Login comes before the games are set, because it starts the list empty and would wipe them.
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    act(() => user.setRecentlyZaveZevor(games(n)));
    render(<RecentlyPlay title="Recently Played" />);
    expect(screen.getAllByTestId('game-card')).toHaveLength(n);
    expect(screen.queryByTestId('recently-play-more') !== null).toBe(more);
    expect(screen.queryByTestId('game-card-collect')).toBeNull();
  });

  it('logging out hides it at once, and its controller asks for the list only when logged in', async () => {
    const load = vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    render(<RecentlyPlay title="Recently Played" />);
    // The strip's controller was created by this render, but its initial load stops at the login
    // check.
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('game-card')).toHaveLength(0);
    // A login starts the user's own list empty; their games come with it.
    act(() => user.onLoginData(new LoginRes({ token: 't', userId: 1 })));
    act(() => user.setRecentlyZaveZevor(games(3)));
    expect(screen.getAllByTestId('game-card')).toHaveLength(3);
    act(() => user.onLoginData(null));
    // The strip swaps in an empty list as soon as the user is logged out, without waiting for a
    // load.
    expect(screen.queryAllByTestId('game-card')).toHaveLength(0);
  });

  it('the more page asks once even logged out and then shows its content', async () => {
    // An empty array is a successful answer with no games, unlike null.
    const load = vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue([]);
    const controller = new RecentlyPlayMoreController();
    // No registry is involved here, so the test calls onInit itself to start the read.
    controller.onInit();
    await vi.waitFor(() => expect(controller.pageState).toBe('success'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load with no games shows the error view; its retry loads again and the strip shows', async () => {
    const load = vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    render(<RecentlyPlay title="Recently Played" />);
    await screen.findByTestId('recently-play-error');
    // The section title stays above the error view.
    expect(screen.getByText('Recently Played')).toBeTruthy();
    await retryShowsTwoGames(load);
    expect(screen.queryByTestId('recently-play-error')).toBeNull();
  });

  it('the more link opens the page', () => {
    vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    // The replacement does nothing, so the click is recorded without any navigation.
    const open = vi.spyOn(AppNavigator, 'toRecentlyPlayMore').mockImplementation(() => {});
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    act(() => user.setRecentlyZaveZevor(games(11)));
    render(<RecentlyPlay title="Recently Played" />);
    fireEvent.click(screen.getByTestId('recently-play-more'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the recently played page', () => {
  // Both rows use the same failed read; only the number of games already held decides between the
  // error view and the grid.
  it.each<[string, number]>([
    ['nothing held: the error view, whose retry asks again and shows the games', 0],
    ['games held from before: those games', 3],
  ])('a failed read with %s', async (_name, held) => {
    const load = vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    user.onLoginData(new LoginRes({ token: 't', userId: 1 }));
    act(() => user.setRecentlyZaveZevor(games(held)));
    const controller = new RecentlyPlayMoreController();
    controller.onInit();
    render(<RecentlyPlayMore controller={controller} />);
    if (held > 0) {
      await vi.waitFor(() => expect(screen.getAllByTestId('game-card')).toHaveLength(held));
      expect(screen.queryByTestId('error-retry')).toBeNull();
      return;
    }
    await screen.findByTestId('error-retry');
    // No word that the player has played nothing: the read failed.
    expect(screen.queryByTestId('game-card')).toBeNull();
    expect(screen.queryByText('No data')).toBeNull();
    await retryShowsTwoGames(load);
  });
});

describe('the play-game dialogs', () => {
  // Fields in init come last and override the defaults, so a case names only what differs.
  const record = (init: Record<string, unknown> = {}) =>
    BetRecordBean.fromJson({
      player: 'ana',
      games: 'Golden Carabao',
      betAmount: 20,
      profitAmount: 5,
      jackBonus: 1200,
      betTime: 0,
      ...init,
    });
  // The given props are spread after the defaults, so a test can replace the record or onPlay. The
  // dialog gets its close function from the context, which is why the provider wraps it.
  const shown = (props: Partial<Parameters<typeof CheckBetsWithPlayGameDialog>[0]>, close = vi.fn()) =>
    render(
      <DialogHandleContext.Provider value={{ close }}>
        <CheckBetsWithPlayGameDialog record={record()} onPlay={vi.fn()} {...props} />
      </DialogHandleContext.Provider>,
    );

  // The same record yields 1,200 or 5 depending on the jackpot flag. Zero keeps the normal text
  // colour; the red is for amounts below zero.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['a jackpot winner shows the bonus', {}, true, '₱1,200.00', 'var(--app-colorTextPrimary)'],
    ['a big win shows the profit', {}, false, '₱5.00', 'var(--app-colorTextPrimary)'],
    ['a win of 0 is blue', { profitAmount: 0 }, false, '₱0.00', 'var(--app-colorTextPrimary)'],
    ['a negative win is red', { profitAmount: -35.5 }, false, '₱-35.50', 'rgb(255, 67, 67)'],
  ])('%s', (_, init, bonus, text, color) => {
    shown({ record: record(init), showJackpotBonus: bonus });
    const win = screen.getByTestId('check-bets-win');
    // Whitespace is dropped and each comma made optional, so '₱1,200.00' becomes a pattern that
    // accepts '₱1200.00' as well. The dot is escaped to match only itself.
    expect(win.textContent?.replace(/\s/g, '')).toMatch(
      new RegExp(`^${text.replace(/[.$]/g, '\\$&').replace(/,/g, ',?')}$`),
    );
    expect(win.style.color).toBe(color);
  });

  it('the play button closes the dialog first, then plays the record', () => {
    const steps: string[] = [];
    // The comma expression records the step and then returns true as the result of close.
    const close = vi.fn(() => (steps.push('close'), true));
    shown({ onPlay: () => steps.push('play') }, close);
    fireEvent.click(screen.getByTestId('check-bets-play'));
    expect(steps).toEqual(['close', 'play']);
  });

  it('the bet time 0 with the default pattern is the epoch in local time', () => {
    // The expected text is built from local getters, so it follows the time zone of the machine
    // running the test.
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${epoch.getFullYear()}/${pad(epoch.getMonth() + 1)}/${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}:00`;
    expect(betRecordTime(0)).toBe(expected);
    // Time 0 falls on the last day of 1969 west of Greenwich and on the first day of 1970
    // elsewhere, so both dates are accepted.
    expect(betRecordTime(0, 'MMMM dd, yyyy HH:mm:ss')).toMatch(/^(December 31, 1969|January 01, 1970) /);
  });

  it('a bet time beyond the calendar reads nothing, with any pattern, and throws nothing', () => {
    // A Date reaches only 8.64e15 milliseconds either side of the epoch, so 1e17 makes an invalid
    // one. The lone quote is a pattern with an unclosed literal, and it must give empty text too.
    expect([betRecordTime(1e17), betRecordTime(-1e17, 'MMMM dd, yyyy'), betRecordTime(1e17, "'")]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('the login-or-play buttons only run their callbacks', () => {
    const onLogin = vi.fn();
    const onPlay = vi.fn();
    // Rendered without a dialog handle around it, so the callbacks are all that is checked.
    render(<LoginWithPlayGameDialog onLogin={onLogin} onPlay={onPlay} />);
    fireEvent.click(screen.getByText('Log In'));
    fireEvent.click(screen.getByText('Play Now'));
    expect([onLogin.mock.calls.length, onPlay.mock.calls.length]).toEqual([1, 1]);
  });
});
