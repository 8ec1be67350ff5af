/*
 * Drives the blind box in a browser by way of the points mall: opening it, drawing, the win, and
 * the ways a draw can end without one. A test opens its own app through `openMall`, acts on
 * elements found by test id or text, and closes the app in a `finally`, so a failed expectation
 * does not leave it open. What the page shows is compared with what it asked of the server, which
 * `calls` reads from the app's request log. Page state that settles over time is polled; a plain
 * `expect` stands where an earlier wait has already settled it. Two tests open the app with
 * `pinnedClock` because they depend on how much page time has passed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { clockRanFor, closeBrowser, openApp, pauseClockSoon, routeInSight } from './harness.ts';
import type { AppOptions, OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';

// Runs once after the last test; the tests themselves close only their own app.
afterAll(closeBrowser);

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
/**
 * Storage holds text, so the login record is serialized here. A test that leaves this entry out
 * starts as a visitor.
 */
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};
/** The phone in Manila, its clock at a fixed instant while timers run on. */
const pinned = (): AppOptions => ({ timezoneId: 'Asia/Manila', fixedTime: Math.floor(Date.now() / 1000) * 1000 });
/**
 * In slot order: the first test compares the whole list, so a swapped, missing or extra prize
 * fails it.
 */
const PRIZES = ['bp1', 'bp2', 'bp3', 'bp4', 'bp5', 'bp6', 'bp7', 'bp8', 'bp9'];

/**
 * `options` is spread last, so a caller's `path` would win over the default one. It returns once
 * the mall is in sight, which does not mean its content has loaded: tests wait for `points-grid`
 * themselves.
 */
async function openMall(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', ...options });
  // The first action after opening also waits for the app to start, hence the longer limit.
  await app.page.getByTestId('main-tab-2').click({ timeout: 20_000 });
  await app.page.getByTestId('points-mall').waitFor();
  return app;
}

/** The requests of a path, with or without the logged-in suffix. */
const calls = (app: OpenApp, path: string) =>
  app.requests().filter((entry) => entry.path === path || entry.path === `${path}/lg`);

/**
 * Needs the mall's banner in the page. It waits for the dialog alone, so callers wait for the
 * slots or rows they read next. `first()` is needed because Playwright refuses to click a locator
 * that matches several elements.
 */
async function openFromBanner(app: OpenApp): Promise<void> {
  await app.page.getByTestId('points-banner-blind-box').first().click();
  await app.page.getByTestId('blind-box-dialog').waitFor();
}

/**
 * Reads the slots in one evaluation, so the states belong to the same moment even while the
 * highlight moves. The order is document order; a slot without the attribute gives null.
 */
const slotStates = (page: Page) =>
  page.getByTestId('blind-box-slot').evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-state')));

/**
 * Waits until `done` holds; with `moving` (the page's clock paused by the test) the clock is moved
 * on a tenth of a second between the looks.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, moving = true): Promise<void> {
  // The 20 seconds are real time, while each failed look moves the page by 100 ms of its own time,
  // so a long page wait passes quickly here.
  await expect
    .poll(
      async () => {
        // Looks before moving the clock, so the page stays at the step where the condition first
        // held and a short-lived state is not run past.
        if (await done()) return true;
        if (moving) await page.clock.runFor(100);
        return false;
      },
      { timeout: 20_000, interval: 20 },
    )
    .toBe(true);
}

/** Text elements cut off horizontally (an ellipsis is a shortening by design). */
async function clippedTexts(page: Page): Promise<string[]> {
  // Returns the text with both widths, so a failed comparison with `[]` shows what was cut and by
  // how much. With neither dialog in the page the list is empty too, so call it while one is open.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid="blind-box-dialog"] *, [data-testid="blind-box-win-dialog"] *',
      ),
    )
      .filter((el) => {
        // Leaves out elements that are not rendered, and boxes at most one pixel wide, which hold
        // text without showing it.
        if (el.offsetParent === null || el.clientWidth <= 1) return false;
        // Node type 3 is a text node. Only an element with text of its own counts; otherwise the
        // containers around a cut text would be reported as well.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const style = getComputedStyle(el);
        // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: 101 in
        // 100 passes, 102 in 100 is reported.
        return own && el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis';
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

/** A finger swipes the list pages from right to left. */
async function swipeListLeft(app: OpenApp): Promise<void> {
  // The pager must be rendered, since `boundingBox` gives null otherwise. The touches go through
  // the DevTools protocol because Playwright's own touchscreen offers only a tap.
  const box = (await app.page.getByTestId('blind-box-pager').boundingBox())!;
  const cdp = await app.context.newCDPSession(app.page);
  const y = box.y + box.height / 2;
  let x = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // For a box at x 0 and 390 wide the finger starts at 370 and moves 20 at a time; the move from
  // 30 to 10 is the last, 18 moves or about 0.3 s in all.
  while (x > box.x + 20) {
    x -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Paces the finger: one move a frame, a gesture's pace, not a wait.
    await app.page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch: the finger is lifted where the
  // last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the blind box from the points mall', () => {
  it('draws from the banner: the highlight stops on the named prize, the win is announced, points and lists reload', async () => {
    // `pinned()` is called per test, so the instant is that of the test's start with the
    // milliseconds cut off: 1,700,000,000,789 becomes 1,700,000,000,000.
    const app = await openMall({ storage: loggedIn, scenario: 'blind-box-rewards-behind', ...pinned() });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      const dialog = page.getByTestId('blind-box-dialog');
      // The dialog can be in sight before its slots, so their number is polled; the reads below
      // then need no waiting.
      await expect.poll(() => page.getByTestId('blind-box-slot').count()).toBe(9);
      expect(
        await page.getByTestId('blind-box-slot').evaluateAll((s) => s.map((e) => e.getAttribute('data-prize'))),
      ).toEqual(PRIZES);
      // At rest the first slot is the selected one and the other eight are idle.
      expect(await slotStates(page)).toEqual(['selected', ...Array(8).fill('idle')]);
      // Each named cell is a named picture, not a plain box carrying a name.
      expect(
        await page
          .getByTestId('blind-box-slot')
          .evaluateAll((s) => s.filter((e) => e.hasAttribute('aria-label') && e.getAttribute('role') !== 'img').length),
      ).toBe(0);
      expect(await page.getByTestId('blind-box-cost').getAttribute('data-text')).toBe('Cost: 500 Points');
      await expect
        .poll(() => page.getByTestId('blind-box-my-points').getAttribute('data-text'))
        .toBe('My points: 15,680 Points');
      expect(calls(app, '/api/front/product/blindBox/minDetail').length).toBe(1);
      // The banner's box: its winners asked by the configuration's id, the rewards by page.
      await expect.poll(() => calls(app, '/api/front/product/blindBox/myRewards').length).toBe(1);
      expect(calls(app, '/api/front/product/blindBox/winnerList')[0].query).toEqual({ productId: '4300' });
      expect(calls(app, '/api/front/product/blindBox/myRewards')[0].query).toEqual({ page: '1', pageSize: '50' });
      await expect.poll(() => page.getByTestId('blind-box-winners-row').count()).toBe(3);
      await app.screenshot('blind-box-idle-light-390x844');
      expect(await clippedTexts(page)).toEqual([]);

      // Counted before the draw, so that a larger number afterwards proves a reload caused by the
      // draw and not the loading of the mall.
      const indexBefore = calls(app, '/api/front/product/index').length;
      const moneyBefore = calls(app, '/api/front/user/money').length;
      await page.getByTestId('blind-box-draw').click();
      await expect.poll(() => page.getByTestId('blind-box-ring').getAttribute('data-drawing')).toBe('true');
      // While a draw runs the button is disabled, so a second tap cannot spend points again; the
      // request count below confirms a single draw.
      expect(await page.getByTestId('blind-box-draw').isDisabled()).toBe(true);
      const draws = calls(app, '/api/front/product/blindBox/redeemMin');
      expect(draws.length).toBe(1);
      // The banner's box is drawn without naming a product. `?? null` lets an absent body and a
      // null one both pass.
      expect(draws[0].body ?? null).toBeNull();
      // Has to be caught while the highlight is moving. It is also the proof of movement, since
      // the ring ends in the same state it started from.
      await expect.poll(() => slotStates(page)).toContain('highlight');
      await app.screenshot('blind-box-mid-draw-light-390x844');

      // The platform's first draw wins the first prize: the large slot.
      const win = page.getByTestId('blind-box-win-dialog');
      await win.waitFor({ timeout: 10_000 });
      expect(await slotStates(page)).toEqual(['selected', ...Array(8).fill('idle')]);
      await expect.poll(() => win.getByTestId('blind-box-win-name').textContent()).toBe('50 Cash');
      // This prize is credited directly, so the dialog has no line telling where to find it.
      expect(await win.getByTestId('blind-box-win-action').count()).toBe(0);
      await app.screenshot('blind-box-win-light-390x844');
      await win.getByTestId('blind-box-win-confirm').click();
      await expect.poll(() => win.count()).toBe(0);
      // Confirming closes the win alone; the blind box stays open beneath it for the checks that
      // follow.
      await expect.poll(() => dialog.count()).toBe(1);

      // The points after the index reload; the winners grow to 4 rows; the won prize's reward first.
      await expect.poll(() => calls(app, '/api/front/product/index').length).toBeGreaterThan(indexBefore);
      // The cost is taken once: 15,680 - 500 = 15,180.
      await expect
        .poll(() => page.getByTestId('blind-box-my-points').getAttribute('data-text'))
        .toBe('My points: 15,180 Points');
      await expect.poll(() => calls(app, '/api/front/user/money').length).toBeGreaterThan(moneyBefore);
      await expect.poll(() => page.getByTestId('blind-box-winners-row').count()).toBe(4);
      const header = page.getByTestId('blind-box-header-card');
      await header.waitFor();
      await expect.poll(() => header.getByTestId('blind-box-header-name').textContent()).toBe('50 Cash');

      // The fixture's third row has the won prize's picture: after the win's reload it comes first.
      const rows = page.getByTestId('blind-box-rewards-row');
      await expect.poll(() => rows.count()).toBe(5);
      await expect.poll(() => rows.first().textContent()).toContain('50 Cash');
      // Taken before the swipe, so the growth checked below comes from turning to the rewards
      // page.
      const rewardsBefore = calls(app, '/api/front/product/blindBox/myRewards').length;
      await swipeListLeft(app);
      await expect.poll(() => page.getByTestId('blind-box-tab-1').getAttribute('aria-selected')).toBe('true');
      await expect
        .poll(() => calls(app, '/api/front/product/blindBox/myRewards').length)
        .toBeGreaterThan(rewardsBefore);
      // Asked again, the rows come in the server's order.
      await expect.poll(() => rows.first().textContent()).toContain('Deposit coupon');
      // Waits for the tabs to come to rest, so the screenshot and the width check do not meet them
      // halfway between two pages.
      await expect.poll(() => page.getByTestId('blind-box-tabs').getAttribute('data-position')).toBe('1.00');
      await app.screenshot('blind-box-rewards-light-390x844');
      expect(await clippedTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the go-to label of an exchange prize in the header, which opens the exchange records', async () => {
    // Three draws: the first, second and third prize (direct credit, voucher, exchange). The header
    // holds a win for a few seconds only: from the third draw on the page's clock moves only as the
    // test moves it, so the last win stays in the header while the test reads and taps it.
    const app = await openMall({ storage: loggedIn, timezoneId: 'Asia/Manila', pinnedClock: true });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      await page.getByTestId('blind-box-slot').first().waitFor();
      const names: string[] = [];
      const actions: string[] = [];
      const win = page.getByTestId('blind-box-win-dialog');
      for (let i = 0; i < 3; i++) {
        // Closing the win does not by itself mean the next draw is ready, so each round waits for
        // the button.
        await expect.poll(() => page.getByTestId('blind-box-draw').isDisabled()).toBe(false);
        // Paused before the tap, so that the whole third draw passes on the test's clock.
        if (i === 2) await pauseClockSoon(page, 50);
        await page.getByTestId('blind-box-draw').click();
        // With the clock paused the highlight's timers stand still, and a plain wait for the
        // dialog would run out; the clock has to be stepped until the win appears.
        if (i === 2) await runClockUntil(page, async () => (await win.count()) > 0);
        await win.waitFor({ timeout: 10_000 });
        names.push((await win.getByTestId('blind-box-win-name').textContent()) ?? '');
        // A prize without a go-to line has no such element: read what is there, without waiting.
        actions.push((await win.getByTestId('blind-box-win-action').allTextContents()).join(''));
        if (i === 1) await app.screenshot('blind-box-win-voucher-light-390x844');
        await win.getByTestId('blind-box-win-confirm').click();
        // The last argument is true only in the third round. In the first two the page's clock
        // runs on its own and the dialog is merely watched until it is gone.
        await runClockUntil(page, async () => (await win.count()) === 0, i === 2);
      }
      expect(names).toEqual(['50 Cash', 'Deposit coupon', '10 free spins']);
      expect(actions).toEqual(['', 'Please Go To "My Voucher"', 'Please Go To "Exchange Record"']);
      expect(calls(app, '/api/front/product/blindBox/redeemMin').length).toBe(3);
      // The header shows the wins in order; the last one's label leads to the records.
      const label = page.getByTestId('blind-box-header-goto');
      // Earlier wins may still be waiting their turn in the header. Stepping stops as soon as the
      // third name is there, which leaves its display time for the reading and the tap.
      await runClockUntil(
        page,
        async () => (await page.getByTestId('blind-box-header-name').textContent()) === '10 free spins',
      );
      await expect.poll(() => label.textContent()).toBe('Please Go To"Exchange Record"');
      await label.click();
      // Only after the tap: resumed earlier, the clock could take the label away before it was
      // read or tapped.
      await page.clock.resume();
      await expect.poll(() => routeInSight(page)).toBe('/pointExchangeRecord');
    } finally {
      await app.close();
    }
  });

  it("draws the grid's blind-box product by its id, and announces a prize the ring does not hold by the server's name", async () => {
    const app = await openMall({ storage: loggedIn, scenario: 'blind-box-draw-stranger', ...pinned() });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      // A cell is picked by the exact text inside it, so its place in the grid does not matter.
      await page
        .getByTestId('points-grid-cell')
        .filter({ has: page.getByText('Mystery box', { exact: true }) })
        .click();
      await page.getByTestId('blind-box-dialog').waitFor();
      // A box from the grid is fetched as a product by its id, whereas the banner's box comes from
      // `minDetail`, which must stay unasked here.
      expect(calls(app, '/api/front/product/detail').map((entry) => entry.query)).toEqual([{ productId: '4204' }]);
      expect(calls(app, '/api/front/product/blindBox/minDetail')).toEqual([]);
      await expect.poll(() => calls(app, '/api/front/product/blindBox/winnerList').length).toBe(1);
      expect(calls(app, '/api/front/product/blindBox/winnerList')[0].query).toEqual({ productId: '4204' });
      await page.getByTestId('blind-box-draw').click();
      const win = page.getByTestId('blind-box-win-dialog');
      await win.waitFor({ timeout: 10_000 });
      // The body is JSON and keeps the id a number, while the queries above carry it as the text
      // "4204".
      expect(calls(app, '/api/front/product/blindBox/redeem')[0].body).toEqual({ productId: 4204, count: 1 });
      // The highlight stopped on some slot, but the dialog names the server's prize over the placeholder.
      expect((await slotStates(page)).filter((state) => state === 'selected').length).toBe(1);
      await expect.poll(() => win.getByTestId('blind-box-win-name').textContent()).toBe('Retired mug');
      await expect
        .poll(() => win.getByTestId('blind-box-win-action').textContent())
        .toBe('Please Go To "Exchange Record"');
      await expect.poll(() => win.getByTestId('blind-box-prize-placeholder').count()).toBe(1);
      // Leaves by the close control instead of the confirm button; the win must still reach the
      // header.
      await win.getByTestId('blind-box-win-close').click();
      await expect
        .poll(() => page.getByTestId('blind-box-header-name').textContent(), { timeout: 5_000 })
        .toBe('Retired mug');
    } finally {
      await app.close();
    }
  });

  // The first value only completes the test's title; the expected text selects the steps in the
  // body.
  it.each([
    ['refused with its message', 'The blind box is sold out'],
    ['refused without message', 'Draw failed'],
  ] as const)('tells a draw %s after the highlight stopped', async (_, text) => {
    const app = await openMall({ storage: loggedIn, scenario: 'draw-fails', ...pinned() });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      await page.getByTestId('blind-box-slot').first().waitFor();
      // The second case needs two draws in the same app: the first uses up the answer with a
      // message and its tip is dismissed, then the draw below gets the one without.
      if (text === 'Draw failed') {
        // The scenario's first answer is the one with a message.
        await page.getByTestId('blind-box-draw').click();
        await page.getByText('The blind box is sold out').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'OK' }).click();
      }
      await expect.poll(() => page.getByTestId('blind-box-draw').isDisabled()).toBe(false);
      await page.getByTestId('blind-box-draw').click();
      await page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
      // Read once, without polling: when the message is in sight the ring must already have
      // stopped.
      expect(await page.getByTestId('blind-box-ring').getAttribute('data-drawing')).toBe('false');
      expect(await page.getByTestId('blind-box-win-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('waits for a draw answer slower than the highlight before it stops', async () => {
    // The page's clock is Playwright's, so the highlight's phases pass exactly while the answer is held.
    const app = await openMall({ storage: loggedIn, timezoneId: 'Asia/Manila', pinnedClock: true });
    const { page } = app;
    try {
      // Set up before the draw, so the request cannot slip past to the server.
      const draw = await holdRequests(page, /\/api\/front\/product\/blindBox\/redeemMin/);
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      await page.getByTestId('blind-box-slot').first().waitFor();
      await page.getByTestId('blind-box-draw').click();
      await expect.poll(() => draw.sent()).toBe(1);
      // Phases 1 and 2 take 2.16 s; the answer is held past them on the page's clock, then the
      // highlight slows onto the prize.
      await clockRanFor(page, 3300);
      // 3,300 ms of page time is 1,140 ms beyond the two phases, and the ring must still be
      // drawing because the answer is missing.
      expect(await page.getByTestId('blind-box-ring').getAttribute('data-drawing')).toBe('true');
      draw.release();
      await page.getByTestId('blind-box-win-dialog').waitFor({ timeout: 10_000 });
      await expect.poll(() => page.getByTestId('blind-box-win-name').textContent()).toBe('50 Cash');
    } finally {
      await app.close();
    }
  });

  it('reads the points again after a draw the server made but whose answer was lost', async () => {
    const app = await openMall({ storage: loggedIn, ...pinned() });
    const { page } = app;
    try {
      // The browser logs the failed response below as an error with this text, so it is allowed
      // before the fault is set.
      app.allowErrors('500 (Internal Server Error)');
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      const mine = page.getByTestId('blind-box-my-points');
      await expect.poll(() => mine.getAttribute('data-text')).toBe('My points: 15,680 Points');
      // `afterHandling` lets the server carry out the draw and take the points before the answer
      // turns into a 500. With `times: 1` only this draw is affected.
      app.platform.addFault({
        path: '/api/front/product/blindBox/redeemMin',
        method: 'POST',
        afterHandling: true,
        status: 500,
        times: 1,
      });
      // Held only after the first points have been shown, so `sent()` counts the new reading and
      // not the one that filled the mall.
      const reread = await holdRequests(page, /\/api\/front\/product\/index/);
      await page.getByTestId('blind-box-draw').click();
      await page.getByText('Draw failed', { exact: true }).waitFor({ timeout: 10_000 });
      // Until the server has told the points again, the box shows none.
      await expect.poll(() => reread.sent()).toBe(1);
      expect([await mine.getAttribute('data-text'), await mine.getAttribute('aria-busy')]).toEqual([
        'My points: -- Points',
        'true',
      ]);
      reread.release();
      // The re-read proves the draw counted although the page was told it failed: 15,680 - 500 =
      // 15,180.
      await expect.poll(() => mine.getAttribute('data-text')).toBe('My points: 15,180 Points');
    } finally {
      await app.close();
    }
  });

  it('leads a user with too few points to the reward center tab', async () => {
    const app = await openMall({ storage: loggedIn, scenario: 'blind-box-poor', ...pinned() });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      await expect
        .poll(() => page.getByTestId('blind-box-my-points').getAttribute('data-text'))
        .toBe('My points: 300 Points');
      await page.getByTestId('blind-box-draw').click();
      await page.getByText('Your account Points is insufficient, please get more points.').waitFor();
      // With 300 points against a cost of 500 the page refuses by itself, and no draw is sent.
      expect(calls(app, '/api/front/product/blindBox/redeemMin')).toEqual([]);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => page.getByTestId('blind-box-dialog').count()).toBe(0);
      await expect.poll(() => page.getByTestId('main-tab-1').getAttribute('aria-selected')).toBe('true');
    } finally {
      await app.close();
    }
  });

  it('offers a retry when the box is unavailable, and asks again on "Retry"', async () => {
    const app = await openMall({ storage: loggedIn, scenario: 'blind-box-unavailable', ...pinned() });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      // Clicks the banner directly: `openFromBanner` would wait for a dialog that does not come
      // here.
      await page.getByTestId('points-banner-blind-box').first().click();
      await page.getByText('Blind Box Unavailable').waitFor();
      expect(await page.getByText('No data now. Retry?').isVisible()).toBe(true);
      await app.screenshot('blind-box-unavailable-light-390x844');
      await page.getByRole('button', { name: 'Retry' }).click();
      // One request from the banner and one from the retry.
      await expect.poll(() => calls(app, '/api/front/product/blindBox/minDetail').length).toBe(2);
      // The second tip, once the first has faded out.
      await expect.poll(() => page.getByRole('button', { name: 'Cancel' }).count()).toBe(1);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => page.getByText('Blind Box Unavailable').count()).toBe(0);
      expect(await page.getByTestId('blind-box-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('opens the welcome page from the banner for a visitor', async () => {
    // No login entry in the storage makes this a visitor.
    const app = await openMall(pinned());
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await page.getByTestId('points-banner-blind-box').first().click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      // The visitor is sent away before the box is asked for.
      expect(calls(app, '/api/front/product/blindBox/minDetail')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The title uses only the first two values. Light at 390 x 844 is missing from the list because
  // the first test already takes those screenshots.
  it.each([
    ['dark', 390, 844],
    ['light', 360, 780],
    ['dark', 360, 780],
  ] as const)('fits in the %s theme at %i wide: idle, mid-draw, win and rewards', async (theme, width, height) => {
    // The theme entry is stored only for dark; the light runs store none and rely on what the app
    // shows without it.
    const app = await openMall({
      storage: { ...loggedIn, ...(theme === 'dark' ? { [THEME_KEY]: '2' } : {}) },
      viewport: { width, height },
      ...pinned(),
    });
    const { page } = app;
    const size = `${theme}-${width}x${height}`;
    try {
      await page.getByTestId('points-grid').waitFor();
      await openFromBanner(app);
      await expect.poll(() => page.getByTestId('blind-box-winners-row').count()).toBe(3);
      await app.screenshot(`blind-box-idle-${size}`);
      expect(await clippedTexts(page)).toEqual([]);
      await page.getByTestId('blind-box-draw').click();
      // Polled right after the tap, since the mid-draw screenshot needs the highlight while it
      // still moves.
      await expect.poll(() => slotStates(page)).toContain('highlight');
      await app.screenshot(`blind-box-mid-draw-${size}`);
      await page.getByTestId('blind-box-win-dialog').waitFor({ timeout: 10_000 });
      await app.screenshot(`blind-box-win-${size}`);
      expect(await clippedTexts(page)).toEqual([]);
      await page.getByTestId('blind-box-win-confirm').click();
      await expect.poll(() => page.getByTestId('blind-box-win-dialog').count()).toBe(0);
      // Reaches the rewards by tapping the tab; the swipe is covered by the first test.
      await page.getByTestId('blind-box-tab-1').click();
      await expect.poll(() => page.getByTestId('blind-box-tabs').getAttribute('data-position')).toBe('1.00');
      await expect.poll(() => page.getByTestId('blind-box-rewards-row').count()).toBe(5);
      await app.screenshot(`blind-box-rewards-${size}`);
      expect(await clippedTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
