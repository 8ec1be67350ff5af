/*
 * Opens the app in a browser with the page's clock and time zone set, walks it as a logged-in
 * user, and checks both what the page shows and what it sent to the test platform. The openers
 * reach a route by its hash or through the my tab; the tests then read elements by test id and
 * compare the recorded request bodies. Bad answers come from a scenario, from faults given at
 * opening, or from faults added midway. The tests open their own apps and close them in a
 * `finally`, while the browser is shared. Request counts and positions matter, so steps within a
 * test can't be reordered freely.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD, md5Hex } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { typeAsPerson } from './typing.ts';
import { LOGGED_IN } from './logIn.ts';
import { overflowingTexts } from './looks.ts';

// The tests close only the apps they opened, so the browser goes once, after the last of them.
afterAll(closeBrowser);

/**
 * Storage entry for the dark looks; the openers merge it with the login entries.
 */
const DARK = { 'configStorage/keyTheme': '2' };
const SMALL = { width: 360, height: 780 };
/**
 * The browser's zone must agree with `newYork`, which adds a fixed five hours. That offset holds
 * for the December days used here; a day in summer time would need four.
 */
const ZONE = 'America/New_York';
/** Sunday 2026-12-27 at hh:mm in New York (UTC-5), the configured business zone. */
const newYork = (day: number, h: number, m = 0) => Date.UTC(2026, 11, day, h + 5, m);
/**
 * 14 + 5 gives 19:00 UTC on the 27th, so New York and UTC agree on the day here, but the day's
 * bounds still differ by five hours.
 */
const NOW = newYork(27, 14);
/**
 * The paths serve twice: to pick requests out of the record and to aim faults, so both always mean
 * the same endpoint.
 */
const RECORDS = '/api/front/thirdapi/queryThirdOrders';
const DETAIL = '/api/front/thirdapi/queryThirdOrdersSecondOrders';
const USE = '/api/front/coupon-system/settledBet/use';

/**
 * Bodies of the requests sent to `path` so far, in the order recorded. The tests rely on that
 * order when they take `[0]`, `[2]` or `.at(-1)`. It reads the record anew at each call, so it can
 * be polled; the cast checks nothing.
 */
const bodies = (app: OpenApp, path: string) =>
  app.requests({ path }).map((entry) => entry.body as Record<string, unknown>);

/** The main page at 14:00 in New York, logged in, then a route by its name. */
async function openRoute(route: string, options: AppOptions = {}): Promise<OpenApp> {
  // The order of the spreads matters: `options` may replace the defaults above it, but `storage`
  // comes last and is merged by hand. Were it left to `...options`, a test passing only the dark
  // theme would lose the login entries.
  const app = await openApp({
    path: '/#/__test/main',
    timezoneId: ZONE,
    clockAt: NOW,
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  // The balance in the header shows that the main page is up; the route changes only after that.
  await app.page.getByTestId('header-balance').waitFor({ timeout: 20_000 });
  // Setting the hash moves within the loaded app without a page load: `/bettingRecord` becomes
  // `#/bettingRecord`.
  await app.page.evaluate((name) => (window.location.hash = `#${name}`), route);
  // The route comes into sight some time after the hash changes, so it is polled rather than read
  // once.
  await expect.poll(() => routeInSight(app.page), { timeout: 10_000 }).toBe(route);
  return app;
}

/** The main page at 14:00 in New York, logged in; the my tab's entry of that name. */
async function openFromMy(entry: string, route: string, options: AppOptions = {}): Promise<OpenApp> {
  // Same merge as in `openRoute`; the difference is the way in, which here goes through the taps a
  // user makes and so also covers the my tab's entry.
  const app = await openApp({
    path: '/#/__test/main',
    timezoneId: ZONE,
    clockAt: NOW,
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  await app.page.getByTestId('header-balance').waitFor({ timeout: 20_000 });
  await app.page.getByTestId('main-tab-4').click();
  await app.page.getByTestId('my-user-name').waitFor();
  // `hasText` matches any part of the text, so several entries could match; `first()` keeps the
  // click from failing on more than one.
  await app.page.getByTestId('my-entry').filter({ hasText: entry }).first().click();
  await expect.poll(() => routeInSight(app.page), { timeout: 10_000 }).toBe(route);
  return app;
}

/**
 * Ranges as the app must send them, in milliseconds: today runs from 05:00 UTC on the 27th to
 * 05:00 UTC on the 28th, 86,400,000 ms. The end is the next day's first instant, so yesterday's
 * end equals today's start.
 */
const today = { startTime: newYork(27, 0), endTime: newYork(28, 0) };
const yesterday = { startTime: newYork(26, 0), endTime: newYork(27, 0) };

describe('the betting record', () => {
  // One long walk through a single app: the later steps count requests from the app's opening, so
  // an extra load early on would shift `[2]` and the lengths checked further down.
  it('today page by page, yesterday from page 1, a row opens its bets; a coupon on a losing bet', async () => {
    const app = await openFromMy('Betting Records', '/bettingRecord', { scenario: 'betting-records-coupons' });
    const { page, context } = app;
    try {
      // A locator looks the elements up at each use, so `cards` counts today's rows now and
      // yesterday's after the tab changes.
      const cards = page.getByTestId('betting-record-card');
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
      // Page 1 first (page 2 may follow at once while the list's end is in view before it is laid out).
      expect(bodies(app, RECORDS)[0]).toEqual({ ...today, firmType: null, page: 1, pageSize: 10 });
      // Both bet cells carry the one bet figure of the answer; 12 rows of today, 15 bets.
      await expect
        .poll(() => page.getByTestId('betting-record-total-value').allTextContents())
        .toEqual(['780.00', '780.00', '15', '-5.00']);
      // Waits until these three figures are present, in whatever order and among others. The next
      // step reads the rows once without waiting, so it needs them there already.
      await expect
        .poll(() => page.getByTestId('betting-record-net').allTextContents())
        .toEqual(expect.arrayContaining(['-150.00', '+150.00', '0.00']));
      // Text and computed colour are read together from the first three rows, which ties each tone
      // to its sign: loss, win and zero.
      const tones = await page
        .getByTestId('betting-record-net')
        .evaluateAll((nodes) => nodes.slice(0, 3).map((node) => [node.textContent, getComputedStyle(node).color]));
      // The theme's tones that keep 4.5:1 on the white card.
      expect(tones).toEqual([
        ['-150.00', 'rgb(207, 19, 34)'],
        ['+150.00', 'rgb(2, 91, 232)'],
        ['0.00', 'rgb(181, 71, 8)'],
      ]);
      // One bet reads "1 Bet"; the totals' titles are whole, none cut with an ellipsis.
      expect(
        await page.getByTestId('betting-record-card').filter({ hasText: 'Baccarat Squeeze' }).textContent(),
      ).toContain('1 Bet');
      // Needed beside the check above, since "1 Bets" also contains "1 Bet".
      expect(
        await page.getByTestId('betting-record-card').filter({ hasText: 'Baccarat Squeeze' }).textContent(),
      ).not.toContain('1 Bets');
      // A title is whole when its content is no wider than its box; the computed `clip` shows that
      // no ellipsis is set either.
      const titles = await page
        .getByText('Number of Bets', { exact: true })
        .evaluate((node) => [getComputedStyle(node).textOverflow, node.scrollWidth <= node.clientWidth]);
      expect(titles).toEqual(['clip', true]);
      const list = page.getByTestId('betting-record-list');

      // A full first page keeps load-more open; the short second page ends the list.
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      // Ten rows of page 1 and two of page 2 make 12; two is below the page size of 10, which ends
      // the list.
      await expect.poll(() => cards.count()).toBe(12);
      await expect.poll(() => list.getByTestId('paged-footer').getAttribute('data-status')).toBe('noMore');
      // Exactly two requests: reaching the end must not ask for a page 3, nor for page 2 twice.
      expect(bodies(app, RECORDS).map((body) => body.page)).toEqual([1, 2]);

      // Yesterday asks page 1 of its own range and replaces the rows.
      await page.getByTestId('betting-record-strip').locator('[data-tab-index="1"]').click();
      await expect.poll(() => cards.count()).toBe(1);
      // Index 2 is the third request, after today's pages 1 and 2.
      expect(bodies(app, RECORDS)[2]).toEqual({ ...yesterday, firmType: null, page: 1, pageSize: 10 });
      await expect.poll(() => page.getByTestId('betting-record-name').allTextContents()).toEqual(['Fortune Gems']);

      // Back to today; the first row's bets of its vendor and range.
      await page.getByTestId('betting-record-strip').locator('[data-tab-index="0"]').click();
      // The rows must be today's again before one is opened, since the detail takes over the range
      // of the tab in force.
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
      await app.screenshot('betting-record-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      await cards.filter({ hasText: 'Lightning Roulette' }).click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/bettingDetailCasino');
      const bets = page.getByTestId('betting-detail-card');
      // The vendor's bets of the range, whichever game.
      await expect.poll(() => bets.count()).toBe(3);
      // The whole list is compared, so the detail was asked for once, with today's range although
      // yesterday was shown in between, and with the row's vendor but no game name.
      expect(bodies(app, DETAIL)).toEqual([{ ...today, page: 1, pageSize: 10, firmType: 'EVO' }]);
      // The first number has 22 characters and shows its first 19 and three dots; the 13-character
      // ones stay whole. The dots are in the text itself, so the copy check below is what proves
      // the full number is kept.
      await expect
        .poll(() => page.getByTestId('betting-detail-order').allTextContents())
        .toEqual(['EVO20261227LR000000...', 'EVO2026122701', 'EVO2026122703']);
      await expect.poll(() => page.getByTestId('betting-detail-total-count').textContent()).toBe('3');
      // Only the losing bet without a coupon offers one.
      const icons = page.getByTestId('betting-detail-coupon');
      await expect.poll(() => icons.count()).toBe(1);
      // The copy icon copies the whole order number.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
      // The first card is the one with the shortened number. The clipboard permission has to be
      // granted before this, as the test also reads the clipboard back.
      await page.getByTestId('betting-detail-copy').first().click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('EVO20261227LR000000017');
      // The toast must be gone before the screenshot, and before the later wait for "Successful"
      // looks at the same selector.
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
      await app.screenshot('betting-detail-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      await icons.click();
      const dialog = page.getByTestId('coupons-choose-dialog');
      await dialog.waitFor();
      await expect
        .poll(() => dialog.getByTestId('coupons-choose-name').allTextContents())
        .toEqual(['Settled Bet Rescue 20%', 'Settled Bet Rescue 10%', 'Settled Bet Rescue 5%']);
      // The unusable coupon is still listed, after the two usable ones.
      expect(
        await dialog
          .getByTestId('coupons-choose-cell')
          .evaluateAll((cells) => cells.map((cell) => cell.dataset.usable)),
      ).toEqual(['true', 'true', 'false']);
      await app.screenshot('coupons-choose-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      // No coupon is tapped first, so what is sent below is the dialog's own preselection.
      await dialog.getByTestId('coupons-choose-confirm').click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Successful');
      const sent = bodies(app, USE);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ couponId: 990102, betType: 2, orderNo: 'EVO20261227LR000000017' });
      // Comparing the key list checks that nothing else is sent, and also the order of the fields.
      expect(Object.keys(sent[0])).toEqual(['couponId', 'betType', 'orderNo', 'betTime']);
      // `toMatch` accepts only strings, so this also holds that the time goes out as text: 13
      // digits, a time in milliseconds.
      expect(sent[0].betTime).toMatch(/^\d{13}$/);
      // A second after the dialog closed the bets come again, the coupon applied.
      await expect.poll(() => bodies(app, DETAIL).length, { timeout: 5000 }).toBe(2);
      // The icon goes only with the reloaded bets, which now carry the coupon; the bet thus can't
      // be given a second one.
      await expect.poll(() => icons.count()).toBe(0);
      expect(bodies(app, USE)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('figures of a hundred billion show whole at 360 x 780, in the totals, the rows and the bets', async () => {
    // Eleven digits before the point; with separators, and a minus for the loss, it becomes
    // `-98,765,432,109.87`, the widest text these cells get here.
    const huge = 98765432109.87;
    // The envelope the platform wraps its answers in, with the payload under `t`.
    const answer = (payload: unknown) => ({ success: true, msg: 'success', code: 200, t: payload });
    // The faults are given at opening, so even the first request gets the huge figures. The two
    // payloads differ in shape: the records' `orderList` is an array, the detail's holds its array
    // under `data`.
    const app = await openRoute('/bettingRecord', {
      viewport: SMALL,
      faults: [
        {
          path: RECORDS,
          body: answer({
            totalBet: huge,
            totalWin: -huge,
            totalCount: 3,
            orderList: [{ gameName: 'Crazy Time', firmType: 'EVO', betCount: 3, betAmount: huge, netAmount: -huge }],
          }),
        },
        {
          path: DETAIL,
          body: answer({
            totalBetSum: huge,
            totalWin: -huge,
            totalCount: 1,
            orderList: {
              data: [{ gameName: 'Crazy Time', orderNo: 'EVO1', betAmount: huge, netAmount: -huge, betTime: NOW }],
            },
          }),
        },
      ],
    });
    const { page } = app;
    /** The figures of these test ids that are cut (wider than their box), with their texts. */
    const cut = (ids: string[]) =>
      page.evaluate(
        (testIds) =>
          testIds.flatMap((id) =>
            [...document.querySelectorAll<HTMLElement>(`[data-route]:not([hidden]) [data-testid="${id}"]`)]
              .filter((element) => element.scrollWidth > element.clientWidth + 1)
              .map((element) => `${id}: ${element.textContent}`),
          ),
        ids,
      );
    try {
      await page.getByTestId('betting-record-card').first().waitFor();
      await expect
        .poll(() => page.getByTestId('betting-record-total-value').allTextContents())
        .toEqual(['98,765,432,109.87', '98,765,432,109.87', '3', '-98,765,432,109.87']);
      await app.screenshot('betting-record-huge-360-light');
      // `cut` looks only within the route in sight, so the record's figures are measured before
      // its row is tapped. It allows one pixel, because both widths are rounded to whole numbers.
      expect(await cut(['betting-record-total-value', 'betting-record-bet', 'betting-record-net'])).toEqual([]);
      expect(await overflowingTexts(page)).toEqual([]);
      await page.getByTestId('betting-record-card').first().click();
      await page.getByTestId('betting-detail-card').waitFor();
      await app.screenshot('betting-detail-huge-360-light');
      expect(await page.getByTestId('betting-detail-totals').textContent()).toContain('98,765,432,109.87');
      // The totals' spans are measured by the same rule as in `cut`, but found through their
      // container rather than by test ids of their own.
      const totals = await page
        .getByTestId('betting-detail-totals')
        .locator('span')
        .evaluateAll((spans) =>
          spans.filter((span) => span.scrollWidth > span.clientWidth + 1).map((span) => span.textContent),
        );
      expect(totals).toEqual([]);
      expect(await cut(['betting-detail-bet', 'betting-detail-net'])).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("a tab whose answers all fail shows the error view and no row or total of the tab left; its retry shows the tab's", async () => {
    const app = await openRoute('/bettingRecord');
    const { page } = app;
    const totals = () => page.getByTestId('betting-record-total-value').allTextContents();
    try {
      const cards = page.getByTestId('betting-record-card');
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
      await expect.poll(totals).toEqual(['780.00', '780.00', '15', '-5.00']);
      // Page 2 may or may not have been asked for by now, so the failing requests are counted from
      // here instead of from zero.
      const before = app.requests({ path: RECORDS }).length;
      // Four failures use up the whole load: the first request and three repeats. The fault is
      // then spent, so the fifth request, sent by the retry button, gets a real answer.
      app.platform.addFault({ path: RECORDS, status: 500, times: 4 });
      await page.getByTestId('betting-record-strip').locator('[data-tab-index="1"]').click();
      await page.getByTestId('paged-error').waitFor({ timeout: 10_000 });
      expect(app.requests({ path: RECORDS }).length - before).toBe(4);
      expect(await cards.count()).toBe(0);
      // Today's 780.00 and 15 must not stay above a failed tab.
      await expect.poll(totals).toEqual(['0.00', '0.00', '0', '0.00']);
      await page.getByTestId('paged-error').getByRole('button').click();
      await expect.poll(() => page.getByTestId('betting-record-name').allTextContents()).toEqual(['Fortune Gems']);
      // The retry asks for yesterday's page 1 again, not for today's range or a next page.
      expect(bodies(app, RECORDS).at(-1)).toEqual({ ...yesterday, firmType: null, page: 1, pageSize: 10 });
    } finally {
      // The four answers of status 500 are wanted here, so their errors are allowed before the app
      // closes.
      app.allowErrors('status of 500');
      await app.close();
    }
  });

  // The same four-then-one count as for the records, here on the detail. At the end the expected
  // errors are taken out of the list from the back, so that a removal doesn't shift entries still
  // to be looked at.
  it('a detail whose first load fails shows the error view; its retry shows the bets', async () => {
    const app = await openRoute('/bettingRecord');
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('betting-record-card').count()).toBeGreaterThanOrEqual(10);
      app.platform.addFault({ path: DETAIL, status: 500, times: 4 });
      await page.getByTestId('betting-record-card').first().click();
      await page.getByTestId('paged-error').waitFor({ timeout: 10_000 });
      // No detail was opened before in this app, so the count starts from zero: four failures, and
      // a fifth request after the retry.
      expect(app.requests({ path: DETAIL })).toHaveLength(4);
      await app.screenshot('betting-detail-error-390-light');
      await page.getByTestId('paged-error').getByRole('button').click();
      await expect.poll(() => page.getByTestId('betting-detail-card').count()).toBe(3);
      expect(app.requests({ path: DETAIL })).toHaveLength(5);
    } finally {
      // The four refused requests of the test are reported on the console.
      for (let i = app.errors.length - 1; i >= 0; i--)
        if (app.errors[i].includes('status of 500')) app.errors.splice(i, 1);
      await app.close();
    }
  });

  it('four answers without payload: four requests a second apart, then zero totals; three, then the rows', async () => {
    const app = await openRoute('/bettingRecord', { scenario: 'betting-records-empty-4' });
    const { page } = app;
    try {
      // Four requests a second apart take at least three seconds, hence the longer timeout.
      await expect.poll(() => app.requests({ path: RECORDS }).length, { timeout: 8000 }).toBe(4);
      await expect
        .poll(() => page.getByTestId('betting-record-total-value').allTextContents())
        .toEqual(['0.00', '0.00', '0', '0.00']);
      const times = app.requests({ path: RECORDS }).map((entry) => entry.time);
      // Checks the three gaps between the four requests; 950 leaves 50 ms for timers that don't
      // fire to the millisecond.
      for (let i = 1; i < 4; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(950);
      expect(await page.getByTestId('betting-record-card').count()).toBe(0);
    } finally {
      await app.close();
    }
    // A second app, opened only after the first is closed, with its own request record. Three
    // empty answers are followed by a good fourth, so the count is again 4, but with a row.
    const again = await openRoute('/bettingRecord', { scenario: 'betting-records-empty-3' });
    try {
      await expect.poll(() => again.page.getByTestId('betting-record-card').count(), { timeout: 8000 }).toBe(1);
      expect(again.requests({ path: RECORDS })).toHaveLength(4);
    } finally {
      await again.close();
    }
  });
});

describe('the self-limitation page', () => {
  // Answers the password dialog; the caller must already have tapped the button that opens it. It
  // doesn't wait for the outcome, which each caller checks for itself.
  const password = async (page: Page) => {
    await page.getByTestId('password-dialog').waitFor();
    await page.getByTestId('password-dialog-field-input').fill(FIXTURE_PASSWORD);
    await page.getByTestId('password-dialog-confirm').click();
  };

  it('freezes logins for 180 days and sets a per-bet limit of 800, each after the password', async () => {
    const app = await openFromMy('Self-Limitation', '/selfLimitation');
    const { page } = app;
    try {
      const days = page.getByTestId('self-limitation-days');
      // One below the minimum of 180: the tip must come up without the password being asked for.
      await typeAsPerson(page, days, '179', { clear: true });
      await page.getByTestId('self-limitation-login-confirm').click();
      await expect
        .poll(() => page.getByTestId('self-limitation-days-tip').textContent())
        .toBe('Please enter at least 180 days');
      expect(await page.getByTestId('password-dialog').count()).toBe(0);
      await app.screenshot('self-limitation-login-tip-390-light');
      await typeAsPerson(page, days, '1800', { clear: true });
      // Too large a number becomes the highest allowed one. Merely cutting it to three digits
      // would give 180, a valid period the user never meant.
      expect(await days.inputValue()).toBe('999');
      // Signs and exponents are refused with a hint, never dropped into another number.
      await typeAsPerson(page, days, '-5', { clear: true });
      expect(await days.inputValue()).toBe('');
      await expect
        .poll(() => page.getByTestId('text-field-refusal').textContent())
        .toBe('Enter the amount in digits only');
      expect(await page.getByTestId('self-limitation-days-tip').count()).toBe(0);
      await typeAsPerson(page, days, '180', { clear: true });
      // The button drops taps for a second after the last one, and shows nothing of it: that second on the page's clock.
      await page.clock.runFor(LIMIT_CLICK_MS);
      await page.getByTestId('self-limitation-login-confirm').click();
      await password(page);
      await page.getByTestId('self-limitation-result-dialog').waitFor();
      // A single verification, so the refused 179 sent nothing; the password goes out as its MD5
      // hash, not in plain text.
      expect(bodies(app, '/api/front/user/passwordVerify')).toEqual([{ password: md5Hex(FIXTURE_PASSWORD) }]);
      expect(bodies(app, '/api/front/user/setFroze')).toEqual([{ frozeDay: 180 }]);
      await app.screenshot('self-limitation-result-390-light');
      await page.getByTestId('self-limitation-result-confirm').click();
      // The result dialog has to be gone before the route is read, to see that confirming it
      // leaves the user on this page.
      await page.getByTestId('self-limitation-result-dialog').waitFor({ state: 'detached' });
      expect(await routeInSight(page)).toBe('/selfLimitation');

      // The per-bet limit: 5,000 in force, bounds 100 and 50,000.
      await page.getByTestId('self-limitation-tabs-bar').locator('[data-tab-index="1"]').click();
      const limit = page.getByTestId('self-limitation-limit');
      // The limit in force is written without a thousands separator, the range with one, and the
      // two lines are parted by a newline in the text.
      await expect.poll(() => limit.textContent()).toBe('Per-bet limit: ₱ 5000\nAllowed range: ₱100 - ₱50,000');
      const amount = page.getByTestId('self-limitation-amount');
      await typeAsPerson(page, amount, '100.555', { clear: true });
      // The third decimal is refused as it is typed, not rounded: 100.555 stays at 100.55 rather
      // than becoming 100.56.
      expect(await amount.inputValue()).toBe('100.55');
      await expect.poll(() => page.getByTestId('text-field-refusal').textContent()).toBe('At most two decimal places');
      await typeAsPerson(page, amount, '50', { clear: true });
      await page.getByTestId('self-limitation-bet-confirm').click();
      await expect
        .poll(() => page.getByTestId('self-limitation-amount-tip').textContent())
        .toBe('Please enter an amount between ₱100 and ₱50,000');
      await app.screenshot('self-limitation-bet-tip-390-light');
      await typeAsPerson(page, amount, '800', { clear: true });
      // A refusal shows the server's message and keeps the old limit.
      app.platform.addFault({
        path: '/api/front/user/setPerBetLimit',
        status: 200,
        body: { success: false, msg: 'Limit changes are paused', code: 500 },
        times: 1,
      });
      // The button drops taps for a second after the last one, and shows nothing of it: that second on the page's clock.
      await page.clock.runFor(LIMIT_CLICK_MS);
      // This attempt meets the fault above: HTTP status 200 with `success: false`, so the refusal
      // must be read from the body. It applies once, which lets the next attempt through.
      await page.getByTestId('self-limitation-bet-confirm').click();
      await password(page);
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Limit changes are paused');
      expect(await page.getByTestId('self-limitation-result-dialog').count()).toBe(0);
      await expect.poll(() => limit.textContent()).toBe('Per-bet limit: ₱ 5000\nAllowed range: ₱100 - ₱50,000');
      // The button drops taps for a second after the last one, and shows nothing of it: that second on the page's clock.
      await page.clock.runFor(LIMIT_CLICK_MS);
      // The amount isn't typed again, so the field must have kept 800 through the refusal; the
      // password, however, is asked for anew.
      await page.getByTestId('self-limitation-bet-confirm').click();
      await password(page);
      await page.getByTestId('self-limitation-result-dialog').waitFor();
      // The refused attempt is recorded too, hence two equal bodies, with the limit as a number.
      expect(bodies(app, '/api/front/user/setPerBetLimit')).toEqual([{ perBetLimit: 800 }, { perBetLimit: 800 }]);
      await page.getByTestId('self-limitation-result-confirm').click();
      await expect.poll(() => limit.textContent()).toBe('Per-bet limit: ₱ 800\nAllowed range: ₱100 - ₱50,000');
    } finally {
      await app.close();
    }
  });
});

describe('the looks', () => {
  // Each row gives the look's name, used in the title and the screenshot names, then the viewport
  // and the extra storage. An `undefined` viewport names no size of its own.
  it.each([
    ['390-light', undefined, {}],
    ['360-light', SMALL, {}],
    ['390-dark', undefined, DARK],
    ['360-dark', SMALL, DARK],
  ] as const)(
    '%s: the records, a detail, the coupon dialog and both limitation tabs fit',
    async (look, viewport, storage) => {
      // The coupon scenario is needed for the detail to offer the icon that opens the dialog.
      const app = await openRoute('/bettingRecord', { scenario: 'betting-records-coupons', viewport, storage });
      const { page } = app;
      try {
        // The first page (the second may follow while the list's end is in view).
        await expect.poll(() => page.getByTestId('betting-record-card').count()).toBeGreaterThanOrEqual(10);
        await app.screenshot(`looks-betting-record-${look}`);
        expect(await overflowingTexts(page)).toEqual([]);
        await page.getByTestId('betting-record-card').first().click();
        // Waiting for the icon also makes sure the bets are there before the screenshot.
        await expect.poll(() => page.getByTestId('betting-detail-coupon').count()).toBe(1);
        await app.screenshot(`looks-betting-detail-${look}`);
        expect(await overflowingTexts(page)).toEqual([]);
        await page.getByTestId('betting-detail-coupon').click();
        await page.getByTestId('coupons-choose-dialog').waitFor();
        await app.screenshot(`looks-coupons-choose-${look}`);
        expect(await overflowingTexts(page)).toEqual([]);
        await page.getByTestId('coupons-choose-skip').click();
        await page.getByTestId('coupons-choose-dialog').waitFor({ state: 'detached' });
        // Skipping must close the dialog without using a coupon.
        expect(app.requests({ path: USE })).toEqual([]);

        // Moves on in the same app, so login, theme and viewport carry over.
        await page.evaluate(() => (window.location.hash = '#/selfLimitation'));
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/selfLimitation');
        // Nothing has been entered, so confirming brings up the tip; the page is thus measured
        // with its extra line of text. The bet tab below is handled the same way.
        await page.getByTestId('self-limitation-login-confirm').click();
        await page.getByTestId('self-limitation-days-tip').waitFor();
        await app.screenshot(`looks-self-limitation-login-${look}`);
        expect(await overflowingTexts(page)).toEqual([]);
        await page.getByTestId('self-limitation-tabs-bar').locator('[data-tab-index="1"]').click();
        await page.getByTestId('self-limitation-bet-confirm').click();
        await page.getByTestId('self-limitation-amount-tip').waitFor();
        await app.screenshot(`looks-self-limitation-bet-${look}`);
        expect(await overflowingTexts(page)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
