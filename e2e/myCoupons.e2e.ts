/*
 * Runs the voucher page in a browser against the test platform: its status tabs, slow and failed
 * reads, the way from a coupon to the deposit and from a free spin to its game, and the rules
 * dialog. Except for the web view test at the end, the tests start from the my tab, act on the
 * page and compare what it shows with the requests the platform logged. Faults replace single
 * answers of the platform, so they have to be set before the tap that sends the read. Each test
 * opens an app of its own and closes it in a finally block, so a failed check does not leave it
 * open for the next test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { H5_FREE_SPIN } from '../test-platform/endpoints/h5.ts';
import {
  closeBrowser,
  labelsFitted,
  openApp,
  routeInSight,
  scenarioOverrides,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { LOGGED_IN } from './logIn.ts';
import { cutTexts, lowContrastTexts, shown } from './looks.ts';

// Runs once after the last test; the tests close their apps but leave the browser to this hook.
afterAll(closeBrowser);

/**
 * These paths pick requests out of the log and are also the targets of faults, so a changed
 * endpoint changes both the counts and the simulated failures.
 */
const COUPONS = '/api/front/coupon-system/queryAll';
const FREE_SPINS = '/api/front/freeSpin/queryCouponList';
const USE = '/api/front/freeSpin/userFreeSpin';
const LAUNCH = '/api/front/thirdapi/login/new';
/**
 * Handed over as a stored setting when the app opens, so no test has to go through the settings to
 * get the dark look.
 */
const DARK = { 'configStorage/keyTheme': '2' };
const SMALL = { width: 360, height: 780 };
/**
 * The first element goes into the test title and the screenshot names, which keeps the pictures of
 * the two runs apart. Empty options leave viewport and theme at their defaults.
 */
const LOOKS: Array<[string, AppOptions]> = [
  ['light-390x844', {}],
  ['dark-360x780', { viewport: SMALL, storage: DARK }],
];

/** The my tab of a logged-in user, with the vouchers of the scenario. */
async function openMy(options: AppOptions = {}): Promise<OpenApp> {
  // A caller's options replace the path, scenario and time zone, but storage is merged once more
  // after the spread. Without that last line, passing DARK would replace the login entries and
  // open the app as a guest.
  const app = await openApp({
    path: '/#/__test/main',
    scenario: 'my-coupons',
    timezoneId: 'Asia/Manila',
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  // This is the first touch of the app, so its wait also covers the start, hence the long timeout.
  await app.page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await app.page.getByTestId('my-user-card').waitFor();
  // The main page's start reads the coupons too, after the home's first content (late on a busy
  // machine): it is in before a test counts the coupon page's own reads.
  await expect.poll(() => app.requests({ path: COUPONS }).length).toBeGreaterThan(0);
  return app;
}

/**
 * The exact match keeps out an entry whose text merely contains the title.
 */
const entry = (page: Page, title: string) =>
  page.getByTestId('my-entry').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Goes on from the my tab and returns once the first list holds its seven vouchers, so callers may
 * read titles without waiting. Tests that change or fail the reads cannot use it, because the
 * count would not reach 7; they call openMy and enter the page themselves.
 */
async function openVouchers(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openMy(options);
  await entry(app.page, 'My Coupons').click();
  await app.page.getByTestId('my-coupons-page').waitFor();
  await expect.poll(() => app.page.getByTestId('coupon-list-0').getAttribute('data-count')).toBe('7');
  return app;
}

/**
 * Reads the labels once, without waiting. Where a change is still on its way, the call has to sit
 * inside expect.poll.
 */
const tabLabels = (page: Page) => page.getByTestId('coupon-tab-bar').locator('[data-tab-index]').allTextContents();
/**
 * The number is the tab's position: 0 available, 1 in use, 2 used, 3 expired.
 */
const list = (page: Page, tab: number) => page.getByTestId(`coupon-list-${tab}`);
const titles = (page: Page, tab: number) => list(page, tab).getByTestId('coupon-title').allTextContents();
/**
 * Looks for coupons and free spins alike, but within one tab's list: "Kori 10 free spins" is a
 * title in tabs 0, 2 and 3, so the title alone would match several cards.
 */
const card = (page: Page, tab: number, title: string) =>
  list(page, tab)
    .locator('[data-testid="coupon-item"], [data-testid="freespin-item"]')
    .filter({ has: page.getByTestId('coupon-title').getByText(title, { exact: true }) });
const tab = (page: Page, index: number) => page.getByTestId('coupon-tab-bar').locator(`[data-tab-index="${index}"]`);

describe('the vouchers', () => {
  it.each(LOOKS)('list coupons and free spins in four status tabs with their counts (%s)', async (look, options) => {
    const app = await openVouchers(options);
    const { page } = app;
    try {
      // The counts take coupons and free spins together: Used(2) is the 30% deposit bonus and the
      // Kori free spins found in that tab further down.
      expect(await tabLabels(page)).toEqual(['Available(7)', 'In Use(1)', 'Used(2)', 'Expired(2)']);
      // Earliest expiry first, a coupon without one before all.
      expect(await titles(page, 0)).toEqual([
        '25% Welcome Bonus',
        '10% Bet Bonus',
        '5% General Coupon',
        'Kori 10 free spins',
        'Mavel free bet',
        'Kori free feature',
        '50% Deposit Bonus',
      ]);
      // One coupon with a bonus cap and one without, because the two are worded differently: an
      // amount in the first, "No bonus cap" in the second.
      const deposit = card(page, 0, '50% Deposit Bonus');
      await expect
        .poll(() => deposit.getByTestId('coupon-desc').textContent())
        .toBe('Max bonus ₱500.00, 10x wagering required');
      await expect
        .poll(() => card(page, 0, '10% Bet Bonus').getByTestId('coupon-desc').textContent())
        .toBe('No bonus cap, 3x turnover');
      // The hours hold for Asia/Manila, which openMy sets; with another time zone the same
      // instants would read differently. The date puts the month first, as 12/31/2025 shows.
      await expect
        .poll(() => deposit.getByTestId('coupon-time').allTextContents())
        .toEqual(['Received 03/09/2025 14:00:00', 'Expires 12/31/2025 23:59:59']);
      // The exact match passes over the title "5% General Coupon", so the single hit is a separate
      // text on the card.
      await expect
        .poll(() => card(page, 0, '5% General Coupon').getByText('General Coupon', { exact: true }).count())
        .toBe(1);
      // The free bet offers a tip and the ten free spins do not. The second count can be read at
      // once, as the list is already loaded.
      await expect.poll(() => card(page, 0, 'Mavel free bet').getByTestId('freespin-tip').count()).toBe(1);
      expect(await card(page, 0, 'Kori 10 free spins').getByTestId('freespin-tip').count()).toBe(0);
      // Measured in both looks, since a colour that reads well on the light page may be too faint
      // on the dark one.
      expect(
        await lowContrastTexts(page, '[data-testid="coupon-time"], [data-testid="coupon-rate"], [data-tab-index] span'),
      ).toEqual([]);
      await app.screenshot(`coupons-available-${look}`);
      // Inside this loop `shown` is the list of expected titles and hides the imported helper of
      // the same name.
      for (const [index, shown] of [
        [1, ['20% Deposit Bonus']],
        [2, ['30% Deposit Bonus', 'Kori 10 free spins']],
        [3, ['15% Deposit Bonus', 'Kori 10 free spins']],
      ] as const) {
        await tab(page, index).click();
        // The titles are read without waiting, so the list just chosen has to be in sight first.
        await expect.poll(() => list(page, index).isVisible()).toBe(true);
        expect(await titles(page, index)).toEqual(shown);
        await app.screenshot(`coupons-tab-${index}-${look}`);
      }
      // The loop has left tab 3 in front. The used list can still be read, because text and
      // attributes need the element in the document, not in sight.
      const used = list(page, 2).getByTestId('coupon-button').first();
      expect([await used.textContent(), await used.getAttribute('data-enabled')]).toEqual(['Used', 'false']);
      expect(await list(page, 2).getByTestId('coupon-time-area').count()).toBe(0);
      // Stands last so that it covers the errors of the whole run through the tabs.
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('a free bet’s tip lists its games and terms (%s)', async (look, options) => {
    const app = await openVouchers(options);
    const { page } = app;
    try {
      await card(page, 0, 'Mavel free bet').getByTestId('freespin-tip').click();
      const dialog = page.getByTestId('tip-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.getByTestId('tip-dialog-title').textContent()).toBe('Free Bet Rules');
      // innerText follows the layout, so the break between games and terms comes out as a newline.
      expect(await dialog.getByTestId('tip-dialog-tip').innerText()).toBe(
        'Eligible Games: Basketball and football\nTerms: Minimum odds 1.50; single bets only.',
      );
      await app.screenshot(`coupons-free-bet-tip-${look}`);
      await dialog.getByTestId('tip-dialog-button-0').click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  it('shows the loading animation, not "No data", while the first read is on its way', async () => {
    const app = await openMy();
    const { page } = app;
    try {
      // The hold has to be in place before the tap. openMy has already waited for a coupon read of
      // the main page's start, so the one caught here is the voucher page's.
      const held = await holdRequests(page, new RegExp(COUPONS));
      await entry(page, 'My Coupons').click();
      await list(page, 0).getByTestId('page-loading').waitFor();
      // Makes sure a read is really being held; only then does the missing "No data" say anything
      // about the loading state.
      await expect.poll(() => held.sent()).toBeGreaterThan(0);
      expect(await page.getByTestId('coupon-page').getByText('No data', { exact: true }).count()).toBe(0);
      held.release();
      await expect.poll(() => list(page, 0).getAttribute('data-count')).toBe('7');
      expect(await list(page, 0).getByTestId('page-loading').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  // The first element completes the test title, the second lists the paths that answer 500. Its
  // length names the picture, coupons-failed-1 or coupons-failed-2.
  it.each([
    ['the coupon read', [COUPONS]],
    ['both reads', [COUPONS, FREE_SPINS]],
  ])('after %s failed: the retry in place of "No data", and no half list; the retry brings them', async (_n, paths) => {
    const app = await openMy();
    const { page } = app;
    try {
      // The browser reports a 500 answer as an error with this text; the test causes it on
      // purpose, so it must not count as a failure.
      app.allowErrors('500 (Internal Server Error)');
      // Added after the my tab is ready and before the entry is tapped, so that the reads made on
      // entering the page are the ones that fail.
      for (const path of paths) app.platform.addFault({ path, status: 500 });
      await entry(page, 'My Coupons').click();
      await list(page, 0).getByTestId('coupon-list-error').waitFor();
      expect(await page.getByTestId('coupon-page').getByText('No data', { exact: true }).count()).toBe(0);
      // The free spins that did come are not shown as all there is.
      expect(await tabLabels(page)).toEqual(['Available(0)', 'In Use(0)', 'Used(0)', 'Expired(0)']);
      // The failure belongs to the page, not to one tab: the error also stands in the expired
      // list, and the retry made there has to fill the other tabs too.
      await tab(page, 3).click();
      await list(page, 3).getByTestId('coupon-list-error').waitFor();
      await app.screenshot(`coupons-failed-${paths.length}`);
      // Lifted before the retry, which then gets the scenario's normal answers.
      app.platform.clearFaults();
      await list(page, 3).getByText('Try Again', { exact: true }).tap();
      await expect.poll(() => tabLabels(page)).toEqual(['Available(7)', 'In Use(1)', 'Used(2)', 'Expired(2)']);
      expect(await titles(page, 3)).toEqual(['15% Deposit Bonus', 'Kori 10 free spins']);
      await tab(page, 0).click();
      // Polled, because the first tab was out of sight while the retry filled it.
      await expect.poll(() => titles(page, 0).then((shown) => shown.length)).toBe(7);
      expect(await page.getByTestId('coupon-list-error').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a long coupon name and vendor name end in an ellipsis inside their own boxes', async () => {
    const app = await openMy({ viewport: SMALL });
    const { page } = app;
    try {
      // One word without a space, so it has no ordinary place to wrap and must be shortened.
      const long = 'Supercalifragilisticexpialidociousbonusforeveryoneandeveryday';
      // The envelope of a successful answer; the list itself travels in `t`.
      const answer = (t: unknown[]) => ({ success: true, code: 200, msg: 'success', t });
      // A fault with a body instead of a status replaces the content of the answer. One coupon
      // here and one free spin below give the count of 2 that the test waits for.
      app.platform.addFault({
        path: COUPONS,
        body: answer([{ id: 1, useType: 0, name: long, rate: 123456789, rewardLimit: '0', status: 0 }]),
      });
      app.platform.addFault({
        path: FREE_SPINS,
        body: answer([{ id: 2, configId: 12, receiveStatus: 0, spinName: long, firmName: `${long} Games`, type: 5 }]),
      });
      await entry(page, 'My Coupons').click();
      await expect.poll(() => list(page, 0).getAttribute('data-count')).toBe('2');
      // This function runs inside the page, so its helpers are defined within it; it returns plain
      // booleans because elements cannot be handed back to the test.
      const spots = await list(page, 0).evaluate((root) => {
        const box = (el: Element) => el.getBoundingClientRect();
        // Measures the text itself, where `box` measures the element around it. A centred text
        // that is too long starts left of its box, and only the comparison of the two shows that.
        const text = (el: Element) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect();
        };
        const card = root.querySelector('[data-testid="coupon-item"]')!;
        const title = box(card.querySelector('[data-testid="coupon-title"]')!);
        const rate = box(card.querySelector('[data-testid="coupon-rate"]')!.parentElement!);
        const strip = root.querySelector('[data-testid="freespin-tile"] span:last-child')!;
        // The ellipsis needs two things: the style alone says nothing while the text fits, so the
        // content must also be wider than the box. The title is held against the box around the
        // rate, not against the digits.
        return {
          titleClearOfRate: title.right <= rate.left,
          stripStartShown: text(strip).left >= box(strip).left,
          stripEllipsis: getComputedStyle(strip).textOverflow === 'ellipsis' && strip.scrollWidth > strip.clientWidth,
        };
      });
      expect(spots).toEqual({ titleClearOfRate: true, stripStartShown: true, stripEllipsis: true });
      await app.screenshot('coupons-long-names');
    } finally {
      await app.close();
    }
  });

  it('a usable coupon opens the deposit with its id; coming back reloads both lists', async () => {
    const app = await openVouchers();
    const { page } = app;
    try {
      // Counted before leaving, because the page's start has already read both lists; the check at
      // the end looks for exactly one more of each.
      const before = [app.requests({ path: COUPONS }).length, app.requests({ path: FREE_SPINS }).length];
      await card(page, 0, '50% Deposit Bonus').getByTestId('coupon-action').click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      expect(page.url()).toContain('isDefaultSelectPromotion=1');
      // The id in the address shows that the tapped coupon itself is passed on, not just the wish
      // to choose a promotion.
      expect(page.url()).toContain('couponId=880301');
      // Back once the deposit form and its promotions show (the wallet's loading mask holds back
      // while it loads): this user's first-deposit reward asks first, and its "Cancel" leaves.
      await page.locator('[data-route="/wallet"]:not([hidden]) [data-testid="wallet-deposit"]').waitFor();
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      // The promotions are in (the reminder on leaving is the first-deposit rule's, read with them).
      await page.locator('[data-route="/wallet"]:not([hidden]) [data-testid="deposit-promotions"]').waitFor();
      await page.goBack();
      await shown(page, 'wallet-back-reward').waitFor();
      // Takes the last match in the document, as the text may occur more than once.
      await page.getByText('Cancel', { exact: true }).last().click();
      await expect.poll(() => routeInSight(page)).toBe('/myCoupons');
      // Both counts are compared in one poll, so it passes only when the two lists have each been
      // read once more.
      await expect
        .poll(() => [app.requests({ path: COUPONS }).length, app.requests({ path: FREE_SPINS }).length])
        .toEqual([before[0] + 1, before[1] + 1]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)(
    'a free spin with three games: the choice, the use on the second, the launch; back reloads the lists (%s)',
    async (look, options) => {
      const app = await openVouchers(options);
      const { page } = app;
      try {
        // Set before the picker opens, so that the third picture fails on its first load.
        app.platform.addFault({ path: '/upload/game/kori/mini_plinko.webp', kind: 'res', status: 404 });
        await card(page, 0, 'Kori 10 free spins').getByTestId('freespin-action').click();
        const picker = page.getByTestId('game-grid-picker-dialog');
        await picker.waitFor();
        await expect
          .poll(() => picker.getByTestId('game-grid-tile').allTextContents())
          .toEqual(['Golden Carabao', 'Mango Rush', 'Mini Plinko']);
        // The first and third tile at the same height mean one row of three. Precision 0 allows a
        // difference of less than half a pixel.
        const boxes = await Promise.all([0, 2].map((i) => picker.getByTestId('game-grid-tile').nth(i).boundingBox()));
        expect(boxes[0]!.y).toBeCloseTo(boxes[1]!.y, 0);
        // Each picture shows; one that cannot be had gives way to the platform's logo on the web host.
        const pictures = picker.getByTestId('game-grid-picture');
        await expect
          .poll(() =>
            pictures.evaluateAll((images) =>
              images.map((image) => {
                // `complete` is also true for a picture that failed, so the natural width has to
                // confirm that one was decoded.
                const img = image as HTMLImageElement;
                // Three facts in one string: loaded, replaced by the fallback, and the path now
                // shown. The third tile reads "true true" because the logo that took its place has
                // loaded.
                return `${img.complete && img.naturalWidth > 0} ${img.dataset.fallback} ${new URL(img.src).pathname}`;
              }),
            ),
          )
          .toEqual([
            'true false /upload/game/kori/golden_carabao_h5.webp',
            'true false /upload/game/kori/mango_rush.webp',
            'true true /logo/Tavo.png',
          ]);
        // The refused picture is expected.
        app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.includes('mini_plinko.webp')));
        // The statement above removes what was already recorded, in place; this lets through a
        // report that arrives later.
        app.allowErrors('mini_plinko.webp');
        await app.screenshot(`coupons-select-game-${look}`);
        // Taken before the game is chosen, to tell the reload on coming back from the earlier
        // reads.
        const reloads = app.requests({ path: COUPONS }).length;
        await picker.getByTestId('game-grid-tile').nth(1).click();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/gameWebView');
        // The second tile was tapped, so its game id goes out with the voucher's record id.
        // Comparing the whole list also proves that the voucher was used once.
        expect(app.requests({ path: USE }).map((entry) => entry.body)).toEqual([{ recordId: 7101, gameId: '10232' }]);
        const launches = app.requests({ path: LAUNCH, method: 'POST' });
        // The launch names the game by its code, not by the id used above; one element means one
        // launch.
        expect(launches.map((entry) => (entry.body as { gameCode: string }).gameCode)).toEqual(['KR-mango-rush']);
        await page.goBack();
        await expect.poll(() => routeInSight(page)).toBe('/myCoupons');
        await expect.poll(() => app.requests({ path: COUPONS }).length).toBe(reloads + 1);
        // The use moved one voucher from available to used: 7 becomes 6 and 2 becomes 3, while the
        // other two counts stay.
        await expect.poll(() => tabLabels(page)).toEqual(['Available(6)', 'In Use(1)', 'Used(3)', 'Expired(2)']);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('a refused use shows the server’s message and launches nothing', async () => {
    const app = await openVouchers();
    const { page } = app;
    try {
      // The used voucher can still start the flow; the server refuses it.
      await tab(page, 2).click();
      // The picker opens for a used voucher too; the refusal comes after a game is chosen.
      await card(page, 2, 'Kori 10 free spins').getByTestId('freespin-action').click();
      const picker = page.getByTestId('game-grid-picker-dialog');
      await picker.waitFor();
      await picker.getByTestId('game-grid-tile').first().click();
      const dialog = page.getByTestId('tip-dialog');
      await dialog.waitFor();
      await expect
        .poll(() => dialog.getByTestId('tip-dialog-tip').textContent())
        .toBe('This voucher has already been used');
      // Read once the message is up, when the refusal has already reached the page.
      expect(app.requests({ path: LAUNCH })).toHaveLength(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('the rules: three kinds, coupons first (%s)', async (look, options) => {
    const app = await openVouchers(options);
    const { page } = app;
    try {
      await page.getByTestId('my-coupons-rules').click();
      const dialog = page.getByTestId('tip-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.getByTestId('tip-dialog-title').textContent()).toBe('Rules');
      await expect
        .poll(() => dialog.getByTestId('coupon-rules-tab-bar').locator('[data-tab-index]').allTextContents())
        .toEqual(['Coupons', 'Free Spins', 'Free Bet']);
      // Nothing has been tapped in the dialog yet, so this text shows that it opens on the
      // coupons.
      await expect.poll(() => dialog.getByTestId('coupon-rules-coupon').textContent()).toContain('How to Get Coupons');
      await app.screenshot(`coupons-rules-${look}`);
      await dialog.getByTestId('coupon-rules-tab-bar').locator('[data-tab-index="1"]').click();
      await expect.poll(() => dialog.getByTestId('coupon-rules-freeSpin').isVisible()).toBe(true);
      // A tap beside the dialog leaves it open; its button closes it.
      await page.mouse.click(5, 5);
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByText('Got It', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The language is stored as JSON, quotes included. The fixtures of my-coupons are spread last
  // and win where both scenarios answer the same thing.
  it.each(['ceb', 'ph', 'vi', 'zh'])('the rules’ tab titles show whole and apart in %s at 360 x 780', async (lang) => {
    // Through the launch, which takes the stored language.
    const app = await openMy({
      path: '/',
      scenarioFixtures: {
        ...(await scenarioOverrides('launch-no-update')),
        ...(await scenarioOverrides('my-coupons')),
      },
      viewport: SMALL,
      storage: { 'configStorage/keyLanguage': JSON.stringify(lang) },
    });
    const { page } = app;
    try {
      await page.getByTestId('my-entry').nth(0).waitFor();
      // Goes by the address, because the helper for entries looks for the English title, which
      // these languages do not show.
      await page.evaluate(() => (location.hash = '#/myCoupons'));
      await page.getByTestId('my-coupons-rules').click();
      const strip = page.getByTestId('coupon-rules-tab-bar');
      await strip.waitFor();
      await labelsFitted(page);
      const spans = await strip.evaluate((bar) => {
        const box = bar.getBoundingClientRect();
        return [...bar.querySelectorAll('[data-tab-index]')].map((title) => {
          // A range around the contents gives the extent of the words, not of the tab cell, which
          // may be wider than its text or cut it off.
          const range = document.createRange();
          range.selectNodeContents(title);
          const text = range.getBoundingClientRect();
          // `left` and `right` are the room to the strip's edges, `start` and `end` the place on
          // the screen. In a strip from 20 to 340, a text from 30 to 110 has 10 on the left and
          // 230 on the right.
          return { left: text.left - box.left, right: box.right - text.right, start: text.left, end: text.right };
        });
      });
      expect(spans).toHaveLength(3);
      // Inside the strip, each title apart from the next.
      for (const span of spans) expect([span.left, span.right].every((room) => room >= -1)).toBe(true);
      // One pixel of overlap is allowed for fractional widths: after a title ending at 120.6 the
      // next may start at 119.6, but not before.
      for (let i = 1; i < spans.length; i++) expect(spans[i].start).toBeGreaterThanOrEqual(spans[i - 1].end - 1);
      expect(await cutTexts(page)).toEqual([]);
      await app.screenshot(`coupons-rules-${lang}`);
    } finally {
      await app.close();
    }
  });

  it('the web page’s "useFreeSpin" runs the same flow', async () => {
    // Opens the web view's test page instead of the my tab, so the voucher page is never shown and
    // the flow has to work without it.
    const app = await openApp({
      path: '/#/__test/webView',
      scenario: 'my-coupons',
      storage: LOGGED_IN,
    });
    const { page } = app;
    try {
      await page.getByTestId('open-platform-page').click();
      await page.getByTestId('common-web-view').waitFor();
      // The button belongs to the document inside the iframe, which locators of the outer page do
      // not reach.
      const frame = page.frameLocator('[data-testid="common-web-view"] iframe');
      await frame.locator('#useFreeSpin').click();
      const picker = page.getByTestId('game-grid-picker-dialog');
      await picker.waitFor();
      await picker.getByTestId('game-grid-tile').first().click();
      // The launch runs as for any game: this page holds no vendor list, so the vendor's wallet
      // is taken for a transfer wallet and the transfer step comes before the game.
      await page.getByText('Transfer Funds', { exact: true }).waitFor();
      // The first tile was tapped, so both the launch and the use must name the first game:
      // KR-golden-carabao and 10231.
      const launches = app.requests({ path: LAUNCH, method: 'POST' });
      expect(launches.map((entry) => (entry.body as { gameCode: string }).gameCode)).toEqual(['KR-golden-carabao']);
      expect(app.requests({ path: USE }).map((entry) => entry.body)).toEqual([
        { recordId: Number(H5_FREE_SPIN[1]), gameId: '10231' },
      ]);
      // The registered controller loaded the vouchers in its ready step, and again after the use.
      expect(app.requests({ path: FREE_SPINS }).length).toBeGreaterThanOrEqual(2);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
