/*
 * Checks the notice center and the favourites page in a browser, from what they show to what they
 * ask of the test platform. Each test loads a developer page and opens the wanted page through a
 * button there, mostly by way of `openNotices` or `openFavourites`, which return once the first
 * cards or cells are in. Paging, reloading and toggling are then proved from the platform's
 * request log, while the layout tests look for text cut off at narrow widths and in the dark look.
 * The tests share one browser but no app: each closes its own in `finally`.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { DARK, SMALL } from './looks.ts';

afterAll(closeBrowser);

/**
 * Starts the member with an empty favourites list. 10232 is the game `Mango Rush`, which the first
 * favourites test marks.
 */
const NO_FAVOURITES = { 'game/collect': { favourites: [], counts: { '10231': 12, '10232': 3 } } };
const NOTICES = '/api/front/message/list/v2';
const TOGGLE = '/api/front/gamePortal/collectZaveZevor';

/** Requests to an API path, with or without the logged-in "/lg" suffix. */
const calls = (app: OpenApp, path: string) =>
  app.requests({ kind: 'api' }).filter((entry) => entry.path === path || entry.path === `${path}/lg`);
/**
 * The bodies keep the order of the log, and the paging checks below rely on it.
 */
const noticeBodies = (app: OpenApp) => calls(app, NOTICES).map((entry) => entry.body as Record<string, unknown>);

/**
 * Asks the page's own navigator helper; the result is `undefined` while there is no top route.
 */
const topRoute = (app: OpenApp) =>
  app.page.evaluate(
    () => (window as unknown as { __quarvelTopRoute: () => { path: string } | null }).__quarvelTopRoute()?.path,
  );

/**
 * Text elements cut off horizontally. A game card's title is one line cut with an ellipsis by
 * design (long game names), so it does not count.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        // Only elements with text directly inside them count (`nodeType` 3 is a text node).
        // Otherwise every container around a cut text would be reported along with it.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // Both conditions are needed: other text inside a card, or an ellipsis outside one, is
        // still reported.
        const designedCut =
          el.closest('[data-testid="game-card"]') !== null && getComputedStyle(el).textOverflow === 'ellipsis';
        // Both widths are rounded to whole pixels, so a difference of 1 is let through: in a box
        // 100 wide, content of 101 passes and 102 is reported.
        return own && !designedCut && el.checkVisibility() && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** The developer page, then the named page through its button (the app's navigator helper). */
async function openFrom(button: string, options: AppOptions = {}): Promise<OpenApp> {
  // The button is pressed only after the developer page says `ready`. Spreading the options last
  // lets a caller replace the path.
  const app = await openApp({ path: '/#/__test/homeLists', ...options });
  await expect.poll(() => app.page.getByTestId('home-lists-demo-ready').textContent()).toBe('ready');
  await app.page.getByRole('button', { name: button }).click();
  return app;
}

async function openNotices(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openFrom('Notice center', options);
  await app.page.getByTestId('notice-center').waitFor();
  // Fifteen cells are one full page of notices, so callers start with the first load finished and
  // can count requests from there.
  await expect.poll(() => app.page.getByTestId('notice-tab-game').getByTestId('notice-cell').count()).toBe(15);
  return app;
}

async function openFavourites(options: AppOptions = {}): Promise<OpenApp> {
  // `storage` is merged by hand, because spreading `options` alone would let a caller's storage
  // replace the login. With `DARK` the page gets both the login and the dark look.
  const app = await openFrom('Favourites', { ...options, storage: { ...LOGGED_IN, ...options.storage } });
  await app.page.getByTestId('home-favorite-page').waitFor();
  // The grid of recommended games loads with or without favourites, so waiting for its four cards
  // suits both cases.
  await expect.poll(() => app.page.getByTestId('favorite-recommend-grid').getByTestId('game-card').count()).toBe(4);
  return app;
}

/** A finger pulling down from the middle of the element by 200 pixels, in small steps. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which works in Chromium alone.
  const session = await page.context().newCDPSession(page);
  // `dy` is the distance from the starting point. An ending touch has no points left, so
  // `touchEnd` sends an empty list and its `dy` has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twenty moves of 10 px each; a single jump would not look like a finger dragging the list.
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 200);
  await session.detach();
}

/**
 * Scrolls to the end as it is now. Each loaded page makes the list longer, so a test calls this
 * again after the new cells have arrived.
 */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

describe('the notice center', () => {
  it('Game pages 15 at a time to the end, System asks its kind once, a cell opens its detail', async () => {
    const app = await openNotices();
    try {
      const { page } = app;
      expect(await topRoute(app)).toBe('/homeNoticeMsgCenter');
      // The exact list also shows that opening the page asks for the Game kind only; System is not
      // requested before its tab is opened.
      expect(noticeBodies(app)).toEqual([{ messageType: 3, type: null, page: 1, pageSize: 15 }]);
      await expect
        .poll(() => page.getByTestId('notice-tab-game').getByTestId('notice-cell').first().textContent())
        .toContain('Game news #1');
      await app.screenshot('notice-center-390');

      await scrollToEnd(page, 'notice-tab-game');
      await expect.poll(() => page.getByTestId('notice-tab-game').getByTestId('notice-cell').count()).toBe(30);
      await scrollToEnd(page, 'notice-tab-game');
      // The third page brings 10 cells and not 15, and a page that is not full ends the list. The
      // footer then says so, and the log must hold pages 1, 2 and 3 once each.
      await expect.poll(() => page.getByTestId('notice-tab-game').getByTestId('notice-cell').count()).toBe(40);
      await expect.poll(() => page.getByTestId('notice-footer').textContent()).toBe('No more data');
      expect(noticeBodies(app).map((body) => [body.messageType, body.page])).toEqual([
        [3, 1],
        [3, 2],
        [3, 3],
      ]);
      await scrollToEnd(page, 'notice-tab-game');
      await app.screenshot('notice-center-end-390');

      await page.getByTestId('notice-tab-bar').getByText('System', { exact: true }).click();
      await expect.poll(() => page.getByTestId('notice-tab-system').getByTestId('notice-cell').count()).toBe(2);
      // Leaves System and returns to it: the cells already loaded have to serve again, so the log
      // still holds a single request of kind 1.
      await page.getByTestId('notice-tab-bar').getByText('Game', { exact: true }).click();
      await page.getByTestId('notice-tab-bar').getByText('System', { exact: true }).click();
      expect(noticeBodies(app).filter((body) => body.messageType === 1)).toEqual([
        { messageType: 1, type: null, page: 1, pageSize: 15 },
      ]);

      await page.getByTestId('notice-tab-system').getByTestId('notice-cell').first().click();
      await page.getByTestId('notice-detail').waitFor();
      expect(await topRoute(app)).toBe('/homeNoticeMsgDetail');
      await expect.poll(() => page.getByTestId('notice-detail-title').textContent()).toBe('System maintenance');
      await expect
        .poll(() => page.getByTestId('notice-detail-content').textContent())
        .toBe('Scheduled maintenance on Tuesday 02:00-04:00.');
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('notice-detail-390');
    } finally {
      await app.close();
    }
  });

  it.each(['a pull', 'its button'])('a failed first load says so, not "no data", and %s loads again', async (way) => {
    const app = await openApp({ path: '/#/__test/homeLists' });
    try {
      const { page } = app;
      // The fault is set after the app has opened but before the notice center is, so its single
      // use hits the first notice request. `openNotices` cannot serve here, since it waits for 15
      // cells that the failed load never brings.
      app.platform.addFault({ path: NOTICES, status: 500, times: 1 });
      await expect.poll(() => page.getByTestId('home-lists-demo-ready').textContent()).toBe('ready');
      await page.getByRole('button', { name: 'Notice center' }).click();
      const game = page.getByTestId('notice-tab-game');
      const error = game.getByTestId('notice-error');
      await error.waitFor();
      expect(await game.getByTestId('empty-view').count()).toBe(0);
      // One request so far: the page has not tried again by itself, so the second one must come
      // from the pull or the button.
      await expect.poll(() => noticeBodies(app).length).toBe(1);
      if (way === 'a pull') await pullDown(page, game);
      else await error.getByRole('button', { name: 'Try Again' }).tap();
      await expect.poll(() => game.getByTestId('notice-cell').count()).toBe(15);
      expect(await error.count()).toBe(0);
      // The second request asks for page 1 again. A failed load must not move the paging on, or
      // the first 15 notices would be skipped.
      expect(noticeBodies(app).map((body) => body.page)).toEqual([1, 1]);
      // The refused first request is the browser's console line, expected here.
      app.allowErrors('status of 500');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['390-dark', { storage: DARK }],
    ['360', { viewport: SMALL }],
    ['360-dark', { viewport: SMALL, storage: DARK }],
  ] as Array<[string, AppOptions]>)('fits at %s with nothing clipped', async (name, options) => {
    const app = await openNotices(options);
    try {
      const { page } = app;
      const cell = await page.getByTestId('notice-cell').first().boundingBox();
      const width = options.viewport?.width ?? 390;
      // The cell's right edge must stay within the screen; the width falls back to 390 when the
      // case names no viewport.
      expect(cell!.x + cell!.width).toBeLessThanOrEqual(width);
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot(`notice-center-${name}`);
    } finally {
      await app.close();
    }
  });
});

describe('the favourites page', () => {
  it('logged in without favourites: a favourite on a recommended game shows on the page and stays after a restart', async () => {
    const app = await openFavourites({ scenarioFixtures: NO_FAVOURITES });
    try {
      const { page } = app;
      await expect.poll(() => page.getByTestId('favorite-empty').textContent()).toContain('No favorite games yet');
      expect(await page.getByText('Recommended Games', { exact: true }).isVisible()).toBe(true);
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('favorites-empty-390');

      // A locator is looked up afresh at each use, so `heart` can be pressed now and asked for its
      // new state later, even if the card is drawn again in between. The card is picked by its
      // exact title, not by its place in the grid.
      const heart = page
        .getByTestId('favorite-recommend-grid')
        .getByTestId('game-card')
        .filter({ has: page.getByTestId('game-card-title').getByText('Mango Rush', { exact: true }) })
        .getByTestId('game-card-collect');
      await heart.click();
      await expect.poll(() => calls(app, TOGGLE).length).toBe(1);
      // The body must name the marked game and the new state: `markCollect` is true because the
      // game was not a favourite before.
      expect(calls(app, TOGGLE)[0].body).toEqual({ id: 10232, markCollect: true, gameEntryType: 'TAVO_GAMES' });
      const favourites = page.getByTestId('favorite-grid').getByTestId('game-card');
      await expect.poll(() => favourites.count()).toBe(1);
      await expect.poll(() => favourites.first().getByTestId('game-card-title').textContent()).toBe('Mango Rush');
      // The game now shows in both grids, and its card among the recommended ones must follow the
      // change as well.
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

      // The platform keeps it for this session: a fresh start lists it again.
      // A new address (not only a new hash), so the page loads afresh.
      await page.goto(`${app.origin}/?restart=1#/__test/homeLists`);
      await expect.poll(() => page.getByTestId('home-lists-demo-ready').textContent()).toBe('ready');
      await page.getByRole('button', { name: 'Favourites' }).click();
      await expect.poll(() => page.getByTestId('favorite-grid').getByTestId('game-card').count()).toBe(1);
      await expect
        .poll(() => page.getByTestId('favorite-grid').getByTestId('game-card-title').first().textContent())
        .toBe('Mango Rush');
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('favorites-filled-390');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['390-dark', { storage: DARK }, NO_FAVOURITES],
    ['360', { viewport: SMALL }, NO_FAVOURITES],
    ['360-dark', { viewport: SMALL, storage: DARK }, NO_FAVOURITES],
    ['filled-390-dark', { storage: DARK }, undefined],
    ['filled-360', { viewport: SMALL }, undefined],
    ['filled-360-dark', { viewport: SMALL, storage: DARK }, undefined],
  ] as Array<[string, AppOptions, Record<string, unknown> | undefined]>)(
    'fits at %s with nothing clipped',
    async (name, options, fixtures) => {
      // Without fixtures the platform's own favourites are used, which gives the filled page;
      // `NO_FAVOURITES` gives the empty one. The same value decides below which element to wait
      // for and how the screenshot is named.
      const app = await openFavourites({ ...options, scenarioFixtures: fixtures });
      try {
        const { page } = app;
        const grid = fixtures ? 'favorite-empty' : 'favorite-grid';
        await page.getByTestId(grid).waitFor();
        // `nth` counts from 0, so this is the third card; `openFavourites` has already waited for
        // four, so it is there to be measured.
        const card = await page.getByTestId('favorite-recommend-grid').getByTestId('game-card').nth(2).boundingBox();
        expect(card!.x + card!.width).toBeLessThanOrEqual(options.viewport?.width ?? 390);
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`favorites-${fixtures ? 'empty-' : ''}${name}`);
      } finally {
        await app.close();
      }
    },
  );
});
