/*
 * Drives the redemption-code page in a browser against the test platform, from typing a code to
 * the result dialog and the history tab. Each test opens its own app through `openRedeem`, which
 * logs in and walks from the my tab to the page, and closes it in `finally`. What the page shows
 * is read by test id; what it sent is read back with `bodies` from the platform's request log,
 * which covers the whole run of that app. Answers are steered by scenario, fault or held request,
 * and these have to be in place before the tap that sends the request.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { LOGGED_IN } from './logIn.ts';
import { typeAsPerson } from './typing.ts';
import { tapWhileOff } from './looks.ts';
import { holdRequests } from './heldRequests.ts';
import { dialogNameOf } from './dialogRoles.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

afterAll(closeBrowser);

/**
 * Serves both as an exact path for the log and the faults and, in the first test, as the source of
 * a regular expression, so it must stay free of pattern characters.
 */
const REDEEM = '/api/front/redeemCode/redeem';
const HISTORY = '/api/front/redeemCode/history';
const DARK = { 'configStorage/keyTheme': '2' };
const SMALL = { width: 360, height: 780 };
/** Noon of 7 March 2025 in Manila. */
const NOW = Date.UTC(2025, 2, 7, 4);
/** 00:00 of a March day in Manila, as the history's bounds are sent. */
const manilaMidnight = (day: number) => String(Date.UTC(2025, 2, day) - 8 * 3_600_000);
/**
 * The label ends up in the test's name and in its screenshot names, so the two looks don't
 * overwrite each other's pictures.
 */
const LOOKS: Array<[string, AppOptions]> = [
  ['light-390x844', {}],
  ['dark-360x780', { viewport: SMALL, storage: DARK }],
];

/**
 * `options` is spread over the defaults, so a caller can replace the scenario. `storage` is merged
 * once more after it: with `{ storage: DARK }` the spread alone would drop the session, while the
 * merge yields the session's keys plus the theme key.
 */
async function openRedeem(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({
    path: '/#/__test/main',
    scenario: 'my-coupons',
    timezoneId: 'Asia/Manila',
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  const { page } = app;
  await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await page.getByTestId('my-user-card').waitFor();
  // The entries share one test id, so the wanted one is picked by its exact text.
  await page
    .getByTestId('my-entry')
    .filter({ has: page.getByText('Redemption Code', { exact: true }) })
    .click();
  await page.getByTestId('redemption-code-page').waitFor();
  return app;
}

const submit = (page: Page) => page.getByTestId('redeem-submit');
/**
 * The bodies are those of all logged requests to the path since the app opened. Comparing the
 * whole array with a single entry therefore also proves that nothing else was sent there.
 */
const bodies = (app: OpenApp, path: string) =>
  app.requests({ path }).map((entry) => entry.body as Record<string, unknown>);

describe('the redemption code', () => {
  it.each(LOOKS)(
    'redeems a spin code sent trimmed once, and its dialog opens the new voucher (%s)',
    async (look, options) => {
      // The page's clock is Playwright's: the button's guard passes exactly while the answer is held.
      const app = await openRedeem({ ...options, pinnedClock: true });
      const { page } = app;
      try {
        expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
        // Three blanks have to count as no code at all, so the button stays off.
        await typeInto(page, 'redeem-input', '   ');
        expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
        // Were this tap to send something, the comparison of the sent bodies further down would
        // find a second entry.
        await tapWhileOff(submit(page));
        await app.screenshot(`redeem-blank-${look}`);
        // The blanks around the code are there to be trimmed: the body expected below is
        // `QVL-SPIN-10` without them.
        await typeInto(page, 'redeem-input', ' QVL-SPIN-10 ');
        expect(await submit(page).getAttribute('aria-disabled')).toBeNull();
        // A slow answer: a second tap after the button's one-second guard still sends nothing.
        const redeem = await holdRequests(page, new RegExp(REDEEM));
        await submit(page).tap();
        // The first request must be out before the clock moves on, so that the next tap meets a
        // pending redemption and not an idle button.
        await expect.poll(() => redeem.sent()).toBe(1);
        // The answer is held while the guard's second runs out on the page's clock.
        await page.clock.runFor(LIMIT_CLICK_MS);
        // The guard has run out by now, so it can't be what stops this tap; the button has to be
        // off because the answer is still pending.
        await tapWhileOff(submit(page));
        expect(redeem.sent()).toBe(1);
        redeem.release();
        const dialog = page.getByTestId('redeem-result-dialog');
        await dialog.waitFor({ timeout: 10_000 });
        expect(bodies(app, REDEEM)).toEqual([{ redeemCode: 'QVL-SPIN-10' }]);
        expect(await dialogNameOf(page, 'redeem-result-dialog')).toBe('Redeemed Successfully');
        await expect.poll(() => dialog.getByTestId('redeem-result-text').textContent()).toBe('x10');
        expect(await dialog.getByTestId('redeem-result-icon').getAttribute('data-icon')).toBe('spin');
        await expect.poll(() => dialog.getByTestId('redeem-result-confirm').textContent()).toBe('Use Now');
        await app.screenshot(`redeem-spins-${look}`);
        await dialog.getByTestId('redeem-result-confirm').tap();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/myCoupons');
        // The titles are checked with `toContain`, as the list may hold other coupons next to the
        // new one.
        await expect
          .poll(() => page.getByTestId('coupon-list-0').getByTestId('coupon-title').allTextContents())
          .toContain('Fortune Gems 10 spins');
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('a money code shows its amount; a refused code the server’s message, or our own for an empty one', async () => {
    // The page's clock is Playwright's: the button's guard passes exactly.
    const app = await openRedeem({ pinnedClock: true });
    const { page } = app;
    try {
      await typeInto(page, 'redeem-input', 'QVL-NEWYEAR');
      await submit(page).tap();
      const dialog = page.getByTestId('redeem-result-dialog');
      await dialog.waitFor();
      // A money reward shows the bare amount, whereas the spin reward above carries an "x" before
      // its count.
      await expect.poll(() => dialog.getByTestId('redeem-result-text').textContent()).toBe('88');
      expect(await dialog.getByTestId('redeem-result-icon').getAttribute('data-icon')).toBe('money');
      await expect.poll(() => dialog.getByTestId('redeem-result-confirm').textContent()).toBe('Got It');
      await app.screenshot('redeem-money-light-390x844');
      await dialog.getByTestId('redeem-result-confirm').tap();
      // `dialog` is a locator used again in the loop below. If the old dialog were still there,
      // the next `waitFor` would be satisfied by it and the checks would read the previous result.
      await dialog.waitFor({ state: 'detached' });
      // Closing the dialog keeps the typed code, which is why the next code is typed with the
      // field cleared first.
      expect(await page.getByTestId('redeem-input').inputValue()).toBe('QVL-NEWYEAR');

      // The first code is answered with the server's own reason; the second gets an empty one, so
      // the app's longer text has to appear.
      for (const [code, reason] of [
        ['NOPE-0000', 'Invalid redemption code'],
        ['QVL-BLANK', 'Invalid redemption code. Please check and try again.'],
      ]) {
        // The button drops taps for a second after the last one, and shows nothing of it.
        await page.clock.runFor(LIMIT_CLICK_MS);
        await typeInto(page, 'redeem-input', code);
        await submit(page).tap();
        await dialog.waitFor();
        expect(await dialogNameOf(page, 'redeem-result-dialog')).toBe('Redemption Failed');
        await expect.poll(() => dialog.getByTestId('redeem-result-reason').textContent()).toBe(reason);
        await expect.poll(() => dialog.getByTestId('redeem-result-confirm').textContent()).toBe('Use Now');
        if (code === 'NOPE-0000') await app.screenshot('redeem-refused-light-390x844');
        await dialog.getByTestId('redeem-result-confirm').tap();
        await dialog.waitFor({ state: 'detached' });
        // The button is labelled "Use Now" here as it is for spins, but after a refusal it just
        // closes the dialog and leaves the person on the page.
        expect(await routeInSight(page)).toBe('/redemptionCode');
      }
      // Resetting empties the field, and the empty field in turn switches the button off again.
      await page.getByTestId('redeem-reset').click();
      expect(await page.getByTestId('redeem-input').inputValue()).toBe('');
      expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The redemption itself succeeded in both rows, so a reward the app can't draw must not turn the
  // result into a failure.
  it.each([
    ['without a payload', null],
    ['of a kind the app does not know', { rechType: 7, rewards: 5 }],
  ])('a code redeemed %s still says it was redeemed', async (_n, payload) => {
    const app = await openRedeem();
    const { page } = app;
    try {
      // The fault replaces the platform's answer with a successful one carrying the odd payload;
      // it has to be added before the tap.
      app.platform.addFault({ path: REDEEM, body: { success: true, code: 200, msg: 'success', t: payload } });
      await typeInto(page, 'redeem-input', 'QVL-ODD-1');
      await submit(page).tap();
      const dialog = page.getByTestId('redeem-result-dialog');
      await dialog.waitFor();
      expect(await dialogNameOf(page, 'redeem-result-dialog')).toBe('Redeemed Successfully');
      // With nothing to draw, the reward part is left out altogether, and the button offers "Got
      // It" instead of a way to the vouchers.
      expect(await dialog.getByTestId('redeem-result-reward').count()).toBe(0);
      await expect.poll(() => dialog.getByTestId('redeem-result-confirm').textContent()).toBe('Got It');
      await app.screenshot(`redeem-other-kind-${payload === null ? 'none' : 'unknown'}`);
      await dialog.getByTestId('redeem-result-confirm').tap();
      await dialog.waitFor({ state: 'detached' });
      expect(await routeInSight(page)).toBe('/redemptionCode');
      expect(bodies(app, REDEEM)).toEqual([{ redeemCode: 'QVL-ODD-1' }]);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('the history: the range’s bounds, 150 rows in two pages, a new start (%s)', async (look, options) => {
    const app = await openRedeem({ clockAt: NOW, ...options });
    const { page } = app;
    try {
      await page.getByTestId('redeem-tab-bar').getByRole('tab').nth(1).tap();
      const list = page.getByTestId('redeem-history-list');
      // The history holds 150 rows and a page takes 100, so the first load fills exactly one page.
      await expect.poll(() => list.getAttribute('data-rows')).toBe('100');
      await expect.poll(() => page.getByTestId('date-range-start').textContent()).toBe('2025/3/1');
      await expect.poll(() => page.getByTestId('date-range-end').textContent()).toBe('2025/3/7');
      // The range shown ends on 7 March, but the bound sent is the midnight that begins the 8th,
      // so the whole last day is covered. `manilaMidnight(8)` is 8 March 00:00 UTC less eight
      // hours, that is 7 March 16:00 UTC.
      expect(bodies(app, HISTORY)).toEqual([
        { page: 1, pageSize: 100, startTime: manilaMidnight(1), endTime: manilaMidnight(8) },
      ]);
      const first = page.getByTestId('redeem-history-row').first();
      // The rows lie an hour apart back from the platform's clock, which runs on from NOW.
      await expect
        .poll(async () => (await first.locator('span').allTextContents()).slice(1))
        .toEqual(['QVL-ROW-001', '10']);
      const cells = await first.locator('span').allTextContents();
      // One hour before noon is 11:00; the pattern leaves ten minutes for the time that passes
      // while the test runs.
      expect(cells[0]).toMatch(/^2025-03-07 11:0\d:\d\d$/);
      await app.screenshot(`redeem-history-${look}`);
      // Reaching the end is what asks for the second page, which brings the remaining 50 rows.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => list.getAttribute('data-rows'), { timeout: 10_000 }).toBe('150');
      expect(bodies(app, HISTORY).map((body) => body.page)).toEqual([1, 2]);
      // The new rows made the list taller, so the earlier position is no longer the end and the
      // footer needs a second scroll.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => page.getByTestId('paged-footer').getAttribute('data-status')).toBe('noMore');
      await expect.poll(() => page.getByTestId('paged-footer').textContent()).toBe('No more data');
      // The last page's rows come a few a frame.
      await expect.poll(() => list.locator('[data-building]').count()).toBe(0);
      await app.screenshot(`redeem-history-end-${look}`);

      // A new start clears the end; the next load sends the end as null.
      await page.getByTestId('date-range-start').tap();
      const calendar = page.getByTestId('calendar-dialog');
      await calendar.waitFor();
      // The exact text keeps 13, 23, 30 and 31 from matching, and the class filter leaves out days
      // that can't be chosen.
      await calendar
        .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
        .getByText('3', { exact: true })
        .tap();
      await expect.poll(() => page.getByTestId('date-range-end').textContent()).toBe('Select Date');
      // Picking a date sends nothing by itself: the log still holds the two page loads.
      expect(bodies(app, HISTORY)).toHaveLength(2);
      // Tapping the tab that is already open starts the list over with the new range.
      await page.getByTestId('redeem-tab-bar').getByRole('tab').nth(1).tap();
      // (The list may go on to page 2 at once: its scroll still stands at the end.)
      await expect.poll(() => bodies(app, HISTORY).length).toBeGreaterThanOrEqual(3);
      // Index 2 is the third request since the app opened, after the two pages of the first range.
      expect(bodies(app, HISTORY)[2]).toEqual({ page: 1, pageSize: 100, startTime: manilaMidnight(3), endTime: null });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('an empty range shows the empty picture; a failed load shows the server’s message and the retry', async () => {
    // The default history lies in 10-14 March: nothing in the first week.
    const app = await openRedeem({ clockAt: NOW, scenario: 'default' });
    const { page } = app;
    try {
      await page.getByTestId('redeem-tab-bar').getByRole('tab').nth(1).tap();
      const empty = page.getByTestId('redeem-history-empty');
      await empty.waitFor();
      await expect.poll(() => empty.textContent()).toBe('No data');
      await app.screenshot('redeem-history-empty-light-390x844');
      // Added after the first load, so that one stays a plain empty answer. The HTTP status is
      // 200: the failure is told by `success: false` in the body alone.
      app.platform.addFault({
        path: HISTORY,
        status: 200,
        body: { success: false, msg: 'History is busy', code: 500 },
      });
      await page.getByTestId('redeem-tab-bar').getByRole('tab').nth(1).tap();
      await page.getByText('History is busy', { exact: true }).waitFor();
      // With no rows held, the list's error view (with its retry) stands in for them.
      await page.getByTestId('paged-error').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
