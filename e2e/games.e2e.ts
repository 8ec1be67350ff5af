/*
 * Drives the more-games page in a browser and checks where a tap on a game card leads, with and
 * without a login. A test opens its own app through openMoreGames, picks a card by its title, then
 * compares the page, the top route and the requests logged for the app. The visible outcome is
 * awaited before a request count is read as final, since a count taken straight after a tap could
 * miss requests still to come. Closing sits in a finally block, so a failed expectation does not
 * leave the app open.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { dialogNameOf, oneNamedDialogEach } from './dialogRoles.ts';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';

afterAll(closeBrowser);

/**
 * The tests tell the roads apart by counting requests to these paths: a logged-in tap is expected
 * on LAUNCH, a logged-out one on TRIAL, with GUEST following when the trial gives no URL.
 */
const LAUNCH = '/api/front/thirdapi/login/new';
const TRIAL = '/api/front/thirdapi/nonLoginTrial';
const GUEST = '/api/front/thirdapi/guestLogin';

/**
 * The options are spread last, so a caller can add a scenario, storage or viewport, and a path
 * given there would replace the default one.
 */
async function openMoreGames(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/games?open=new', ...options });
  await app.page.getByTestId('more-game-grid').waitFor();
  // Waits for at least four cards, because the grid element can be there before its cards and the
  // layout test measures the cards at index 0 to 3.
  await expect.poll(() => app.page.getByTestId('game-card').count()).toBeGreaterThan(3);
  return app;
}

/**
 * Matches the whole title, so a game whose longer name contains this one is not picked as well.
 * The locator is resolved at each use and survives a redraw of the grid.
 */
const card = (app: OpenApp, name: string) =>
  app.page
    .getByTestId('game-card')
    .filter({ has: app.page.getByTestId('game-card-title').getByText(name, { exact: true }) });
/**
 * Reads the route through a hook on the page's window, and gives undefined when the hook returns
 * null. A route change follows a tap with some delay, so callers poll this when they expect one.
 */
const topRoute = (app: OpenApp) =>
  app.page.evaluate(
    () => (window as unknown as { __quarvelTopRoute: () => { path: string } | null }).__quarvelTopRoute()?.path,
  );
const topArguments = (app: OpenApp) =>
  app.page.evaluate(
    () =>
      (window as unknown as { __quarvelTopRoute: () => { arguments: unknown } | null }).__quarvelTopRoute()?.arguments,
  );
/**
 * Takes the URL from the first logged request to the path, not from the app, so comparing it with
 * the route's arguments proves the app passed it on. It throws when no such request was logged:
 * call it after the launch has shown its result.
 */
const launchUrl = (app: OpenApp, path: string) =>
  (app.requests({ path })[0].notes.launch as { url: string | null }).url;

describe('the more-games page in new-games mode', () => {
  it('shows the new games three to a row under the "New Games" title, at 390 x 844', async () => {
    const app = await openMoreGames();
    try {
      const { page } = app;
      await expect.poll(() => page.getByText('New Games', { exact: true }).last().isVisible()).toBe(true);
      const first = app.requests({ path: '/api/front/gamePortal/getPageZaveZevor' });
      expect(first[0].body).toEqual({ page: 1, pageSize: 30, isNew: true, device: 2 });
      // Cards 0 and 2 share a top edge to within half a pixel and card 3 lies lower, which
      // together mean three to a row. The ratio check allows 0.05 either way: a card 117 wide and
      // 170 high gives 0.688 and passes.
      const boxes = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId('game-card').nth(i).boundingBox()));
      expect(boxes[0]!.y).toBeCloseTo(boxes[2]!.y, 0);
      expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
      expect(boxes[0]!.width / boxes[0]!.height).toBeCloseTo(0.69, 1);
      expect(await card(app, 'Roulette Royale').getByTestId('game-card-maintain').isVisible()).toBe(true);
      await app.screenshot('more-games-grid-390');
    } finally {
      await app.close();
    }
  });

  it('fits a 360 x 780 phone in the dark theme', async () => {
    const app = await openMoreGames({
      viewport: { width: 360, height: 780 },
      storage: { 'configStorage/keyTheme': '2' },
    });
    try {
      // With three cards to a row, index 2 is the rightmost of the first row, so its right edge
      // shows whether the row fits the width.
      const box = await app.page.getByTestId('game-card').nth(2).boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(360);
      await app.screenshot('more-games-grid-360-dark');
      // The dialog in the dark theme at this size too.
      await card(app, 'Lucky Mango').click();
      await app.page.getByTestId('login-play-dialog').waitFor();
      await app.screenshot('login-play-dialog-360-dark');
    } finally {
      await app.close();
    }
  });

  it('logged out with trial and guest failing: a tap opens the login road; a double tap sends one trial request', async () => {
    const app = await openMoreGames({ scenario: 'launch-no-trial' });
    try {
      // The second tap lands while the first may still be waiting for its answer, and must not
      // start another launch. The counts below therefore expect one request per path, not two.
      await card(app, 'Lucky Mango').dblclick();
      await expect.poll(() => topRoute(app)).toBe('/welcome');
      expect(app.requests({ path: TRIAL })).toHaveLength(1);
      expect(app.requests({ path: GUEST })).toHaveLength(1);
      expect(app.requests({ path: TRIAL })[0].body).toEqual({
        firmType: 'KORI',
        loginSrc: 2,
        version: '1',
        gameCode: 'kori-lucky-mango',
      });
      expect(app.requests({ path: LAUNCH })).toHaveLength(0);
    } finally {
      await app.close();
    }
  });

  it('logged out with a trial URL: the dialog offers login or play, and play opens the game view with that URL', async () => {
    const app = await openMoreGames();
    try {
      const { page } = app;
      await card(app, 'Lucky Mango').dblclick();
      const dialog = page.getByTestId('login-play-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.count()).toBe(1);
      // One dialog for assistive technology, named by its title.
      await oneNamedDialogEach(page);
      expect(await dialogNameOf(page, 'login-play-dialog')).toBe('You are not logged in');
      expect(app.requests({ path: TRIAL })).toHaveLength(1);
      // The trial gave a URL, so the guest road is not tried. In the failing scenario above, the
      // same tap sends both requests.
      expect(app.requests({ path: GUEST })).toHaveLength(0);
      await app.screenshot('login-play-dialog-390');
      await page.setViewportSize({ width: 360, height: 780 });
      await app.screenshot('login-play-dialog-360');
      await page.getByTestId('login-play-play').click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => topRoute(app)).toBe('/gameWebView');
      const trialUrl = launchUrl(app, TRIAL);
      expect(trialUrl).toContain('mode=trial');
      expect(await topArguments(app)).toMatchObject({ url: trialUrl });
      await page.getByTestId('game-web-view').waitFor();
    } finally {
      await app.close();
    }
  });

  it('logged in: one launch request with the session token opens the game view; closing it reloads the recent games', async () => {
    const app = await openMoreGames({ storage: LOGGED_IN });
    try {
      const { page } = app;
      // Drops the requests made while the page loaded, so the counts below start at the tap.
      app.platform.clearLog();
      await card(app, 'Lucky Mango').click();
      await expect.poll(() => topRoute(app)).toBe('/gameWebView');
      const launches = app.requests({ path: LAUNCH, method: 'POST' });
      expect(launches).toHaveLength(1);
      expect(launches[0].body).toEqual({ firmType: 'KORI', loginSrc: 2, version: '1', gameCode: 'kori-lucky-mango' });
      expect(launches[0].headers['x-session-token']).toBe(FIXTURE_TOKEN);
      expect(await topArguments(app)).toMatchObject({ url: launchUrl(app, LAUNCH) });
      // A single-wallet vendor: neither a transfer nor a balance check.
      expect(app.requests({ path: '/api/front/thirdapi/autoTransfer' })).toHaveLength(0);
      // Still zero while the game view is open, so the single request polled for after going back
      // is caused by the closing.
      expect(app.requests({ path: '/api/front/recentGamesHistory/getRecentGamesV2' })).toHaveLength(0);
      await page.getByTestId('game-web-view').waitFor();
      await page.goBack();
      await expect.poll(() => topRoute(app)).toBe('/moreGamePlay');
      await expect.poll(() => app.requests({ path: '/api/front/recentGamesHistory/getRecentGamesV2' }).length).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('logged in: the heart sends the toggle and then shows the favourite mark', async () => {
    const app = await openMoreGames({ storage: LOGGED_IN });
    try {
      const heart = card(app, 'Lucky Mango').getByTestId('game-card-collect');
      // The starting state is checked first: without it, a game already marked would pass the
      // later check although the tap did nothing.
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      await heart.click();
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      const toggles = app.requests({ path: '/api/front/gamePortal/collectZaveZevor' });
      expect(toggles).toHaveLength(1);
      expect(toggles[0].body).toEqual({ id: 11004, markCollect: true, gameEntryType: 'TAVO_GAMES' });
      expect(await heart.locator('img').getAttribute('data-liked')).toBe('true');
    } finally {
      await app.close();
    }
  });

  it('logged in with transfers off: an own-wallet vendor shows its balance first; entering opens the game', async () => {
    const app = await openMoreGames({ storage: LOGGED_IN, scenario: 'transfer-manual' });
    try {
      const { page } = app;
      await card(app, 'Speed Baccarat 7').click();
      const dialog = page.getByTestId('balance-transfer-dialog');
      await dialog.waitFor();
      // Polled, as the dialog can be on the page before the amount is filled in.
      await expect.poll(() => page.getByTestId('balance-transfer-money').textContent()).toBe('₱150.5');
      // The game code is empty: its game id goes instead.
      expect(app.requests({ path: LAUNCH })[0].body).toMatchObject({ firmType: 'MAVEL', gameCode: 'gid-11001' });
      // The launch request has gone out by now, yet no money has moved: in this mode the player
      // sees the balance and enters by a further tap.
      expect(app.requests({ path: '/api/front/thirdapi/autoTransfer' })).toHaveLength(0);
      await app.screenshot('balance-transfer-dialog-390');
      await page.getByTestId('balance-transfer-enter').click();
      await expect.poll(() => topRoute(app)).toBe('/gameWebView');
    } finally {
      await app.close();
    }
  });

  it('logged in with the vendor under maintenance (1609): the maintenance tip, and nothing opens', async () => {
    const app = await openMoreGames({ storage: LOGGED_IN, scenario: 'launch-maintain' });
    try {
      const { page } = app;
      await card(app, 'Lucky Mango').click();
      await page.getByTestId('tip-dialog').waitFor();
      await expect.poll(() => page.getByTestId('tip-dialog-tip').textContent()).toBe('The vendor is under maintenance');
      await app.screenshot('maintenance-tip-390');
      await page.getByTestId('tip-dialog-button-0').click();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
      // Read once, after the tip is gone, so a game view opened behind the dialog would show up
      // here as the top route.
      expect(await topRoute(app)).toBe('/moreGamePlay');
    } finally {
      await app.close();
    }
  });

  // Either address would set __launched on the top window if the app ran it, and the last
  // expectation looks for that mark. The %j in the title prints the address as JSON.
  it.each(['javascript:top.__launched = true', 'data:text/html,<script>top.__launched = true</script>'])(
    'logged in, a launch answering %j: no money moves in, no game view opens, the tip says it failed',
    async (address) => {
      // The answer reports success with code 200, so the app has nothing but the address itself to
      // refuse the launch on.
      const app = await openMoreGames({
        storage: LOGGED_IN,
        faults: [{ path: LAUNCH, body: JSON.stringify({ success: true, msg: 'success', code: 200, t: address }) }],
      });
      try {
        const { page } = app;
        // An own-wallet vendor in the automatic mode: its money would move in once the address came.
        await card(app, 'Speed Baccarat 7').click();
        await page.getByTestId('tip-dialog').waitFor();
        await expect
          .poll(() => page.getByTestId('tip-dialog-tip').textContent())
          .toBe('Something went wrong. Please try again later.');
        // One launch request shows that the address was really asked for, so the missing transfer
        // is due to the answer and not to a tap that did nothing.
        expect(app.requests({ path: LAUNCH })).toHaveLength(1);
        expect(app.requests({ path: '/api/front/thirdapi/autoTransfer' })).toHaveLength(0);
        await page.getByTestId('tip-dialog-button-0').click();
        await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
        expect(await topRoute(app)).toBe('/moreGamePlay');
        expect(await page.evaluate(() => (window as { __launched?: boolean }).__launched)).toBeUndefined();
      } finally {
        await app.close();
      }
    },
  );
});
