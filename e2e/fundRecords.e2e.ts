/*
 * Walks the fund details and the wallet record in a browser set to Manila time, and checks the
 * requests the pages send together with what they draw from the answers. Helpers open the main
 * page logged in, then reach a record page through the wallet or by a hash route. The tests read
 * request bodies from the app's log, so expected counts and indexes depend on the steps before
 * them. Some tests hold back or fail an answer to see which rows remain; the last ones check that
 * texts fit across sizes, themes and languages.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, queuedTasksRun, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { lowContrastTexts, overflowingTexts, shown, transitionsEnded } from './looks.ts';
import { holdRequests } from './heldRequests.ts';

afterAll(closeBrowser);

/**
 * Time for a fourth page that the list's end in view might ask for. A window, not an event: a list
 * that rightly asks for nothing more shows nothing of it.
 */
const FOURTH_PAGE_MS = 500;

const DARK = { 'configStorage/keyTheme': '2' };
const SMALL = { width: 360, height: 780 };
const ZONE = 'Asia/Manila';
/** Sunday 2026-12-27 at hh:mm in Manila (UTC+8). */
const manila = (day: number, h: number, m = 0, s = 0, ms = 0) => Date.UTC(2026, 11, day, h - 8, m, s, ms);
const TRANSACTIONS = '/api/front/sportBill/queryTransactions';
const ACC_CHANGES = '/api/front/sportBill/queryAcctChanges';
const VENDORS = '/api/front/index/thirdgames';

/**
 * Reads the log anew at each call, which lets `expect.poll` watch for the next request. Values
 * stay as they were sent: the fund details send their times as strings, the wallet record as
 * numbers.
 */
const bodies = (app: OpenApp, path: string) =>
  app.requests({ path }).map((entry) => entry.body as Record<string, unknown>);

/** The main page at 14:00 in Manila, logged in. */
async function openMain(options: AppOptions = {}): Promise<OpenApp> {
  // The clock starts at 06:00 UTC, 14:00 in Manila, so "today" is the 27th in both zones.
  // `options` comes after the defaults, so a caller can replace the path or the size. `storage` is
  // merged on its own, since the plain spread would let a caller's storage drop the login.
  const app = await openApp({
    path: '/#/__test/main',
    timezoneId: ZONE,
    clockAt: manila(27, 14),
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  // The balance is the sign that the main page is up. Waiting for transitions as well means that
  // later clicks and measurements meet elements at rest.
  await app.page.getByTestId('header-balance').waitFor({ timeout: 20_000 });
  await transitionsEnded(app.page);
  return app;
}

/** The main page, its deposit button, then the wallet's "Transaction Records": the fund details. */
async function openFundDetail(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openMain(options);
  const { page } = app;
  await page.getByTestId('header-deposit').click();
  await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
  await page.getByTestId('wallet-deposit').waitFor();
  await page.getByTestId('wallet-fund-detail').click();
  await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/fundDetail');
  return app;
}

/**
 * A record page by name with {"initialIndex": n}, over the main page. The wallet record opens once
 * the main page's start data has brought the vendor list, as a user reaches it: its transfers are
 * named from the vendor map then (with the map still empty they would be named from the vendor
 * menu its own vendor request returns, which is keyed by vendor type).
 */
async function openRecordPage(route: 'walletRecord' | 'fundDetail', index: number, options: AppOptions = {}) {
  const app = await openMain(options);
  if (route === 'walletRecord') {
    // The vendor answer has left the platform (logged with or without the logged-in suffix).
    const answered = () => app.requests().filter((entry) => entry.path.startsWith(VENDORS)).length;
    await expect.poll(answered, { timeout: 20_000 }).toBeGreaterThan(0);
  }
  // Changing the hash moves within the running page, so the main page and what it has loaded stay
  // in memory. The function runs in the browser and can't see this scope, which is why route and
  // index are passed in; the index goes as text, as it ends up in the address.
  await app.page.evaluate(
    ([name, at]) => (window.location.hash = `#/__test/recordPage?route=${name}&initialIndex=${at}`),
    [route, String(index)] as const,
  );
  await expect.poll(() => routeInSight(app.page), { timeout: 10_000 }).toBe(`/${route}`);
  return app;
}

/** The cards' texts, their times to the minute (the clock runs on while the test runs). */
const cardTexts = async (page: Page, tab: string, item: string) =>
  (await page.getByTestId(tab).getByTestId(item).allTextContents()).map((text) =>
    text.replace(/(\d{2}:\d{2}):\d{2}/, '$1'),
  );

describe('the fund details from the wallet', () => {
  it("deposits of today, yesterday and by status; the withdrawals' first request; the bill types and a record's dialog", async () => {
    // One session serves the whole test, so the positions in the transactions log run on: 0 is
    // today, 1 yesterday, 2 today again, 3 the picked range. A step added in between shifts the
    // later ones.
    const app = await openFundDetail();
    const { page, context } = app;
    try {
      const deposits = page.getByTestId('fund-tab-deposit');
      await deposits.getByTestId('fund-record-item').first().waitFor();
      // One deposit request and one account-changes request, both for today.
      const today = { startTime: String(manila(27, 0)), endTime: String(manila(27, 23, 59, 59)) };
      // The names are compared as an array, so their order counts too; the comparison of the body
      // below would accept another order.
      expect(app.requests({ path: TRANSACTIONS }).map((entry) => entry.notes.keys)).toEqual([
        ['page', 'pageSize', 'startTime', 'endTime', 'tranTypeGroup'],
      ]);
      expect(bodies(app, TRANSACTIONS)).toEqual([{ page: 1, pageSize: 10, ...today, tranTypeGroup: 'deposit' }]);
      // The account changes are asked for while the deposits are in view, and without a
      // `tranTypeGroup`, as no bill type has been chosen.
      expect(bodies(app, ACC_CHANGES)).toEqual([{ page: 1, pageSize: 10, ...today }]);
      // A card's text is its parts run together: `Deposit`, `500`, `Online Payment`, the time,
      // `Successful`. The second and fourth cards have no payment method, so `Deposit502026/12/27`
      // is an amount of 50 followed by the date.
      expect(await cardTexts(page, 'fund-tab-deposit', 'fund-record-item')).toEqual([
        'Deposit500Online Payment2026/12/27 13:00Successful',
        'Deposit502026/12/27 12:00Failed',
        'Deposit1,200.5Deposit2026/12/27 11:00Processing',
        'Deposit-502026/12/27 10:00Successful',
      ]);
      await expect.poll(() => page.getByTestId('date-range-start').first().textContent()).toBe('2026/12/27');
      await app.screenshot('fund-detail-deposits-390-light');
      // Compared with an empty list instead of by length, so that a failure prints the texts
      // concerned.
      expect(await overflowingTexts(page)).toEqual([]);
      // Amounts, status chips, tabs and the list's end all read at 4.5:1; the custom-range tab is named.
      expect(
        await lowContrastTexts(
          page,
          '[data-route="/fundDetail"] [data-tab-index] span, [data-testid^="fund-record-"], [data-testid="paged-footer"] span',
        ),
      ).toEqual([]);
      expect(await page.getByTestId('shortcut-3').first().getAttribute('aria-label')).toBe('Custom dates');

      // Yesterday: one request of yesterday's range, then today's again.
      await deposits.getByTestId('shortcut-1').click();
      await expect.poll(() => bodies(app, TRANSACTIONS).length).toBe(2);
      expect(bodies(app, TRANSACTIONS)[1]).toMatchObject({
        startTime: String(manila(26, 0)),
        endTime: String(manila(26, 23, 59, 59)),
        page: 1,
      });
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(1);
      await deposits.getByTestId('shortcut-0').click();
      // Four rows show that the third request has been answered. The check for exactly three
      // requests further down relies on this.
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(4);

      // A start pick sends nothing and empties the end cell; an end pick sends one request.
      await deposits.getByTestId('date-range-start').click();
      await shown(page, 'calendar-dialog').waitFor();
      await app.screenshot('fund-detail-calendar-390-light');
      // `exact` keeps the day from matching a longer text that contains 24, such as a year;
      // `first` settles on one element if the number occurs twice.
      await shown(page, 'calendar-dialog').getByText('24', { exact: true }).first().click();
      await expect.poll(() => deposits.getByTestId('date-range-end').textContent()).toBe('Select Date');
      // A half-picked range matches none of the shortcuts, so the underline goes away.
      expect(await deposits.getByTestId('shortcut-underline').count()).toBe(0);
      expect(bodies(app, TRANSACTIONS)).toHaveLength(3);
      await deposits.getByTestId('date-range-end').click();
      await shown(page, 'calendar-dialog').waitFor();
      await shown(page, 'calendar-dialog').getByText('26', { exact: true }).first().click();
      await expect.poll(() => bodies(app, TRANSACTIONS).length).toBe(4);
      // Whole days at both ends: from 00:00:00 on the 24th to 23:59:59 on the 26th, three days in
      // all.
      expect(bodies(app, TRANSACTIONS)[3]).toMatchObject({
        startTime: String(manila(24, 0)),
        endTime: String(manila(26, 23, 59, 59)),
      });
      // Back to today's four rows, which the status filter is then seen to narrow down to one.
      await deposits.getByTestId('shortcut-0').click();
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(4);

      // "Processing" sends status 1 from page 1.
      await page.getByTestId('fund-status-button-deposit').click();
      const sheet = shown(page, 'process-bottom-sheet');
      await sheet.waitFor();
      await app.screenshot('fund-detail-status-sheet-390-light');
      await sheet.getByText('Processing', { exact: true }).click();
      await sheet.getByTestId('chip-sheet-confirm').click();
      // The last body is polled, not read once: until the new request is logged, the last one is
      // still the shortcut's, which has no status.
      await expect.poll(() => bodies(app, TRANSACTIONS).at(-1)).toMatchObject({ status: 1, page: 1 });
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(1);
      await expect.poll(() => page.getByTestId('fund-status-button-deposit').textContent()).toBe('Processing');

      // The withdrawals: their first request, today, no status.
      await page.getByTestId('fund-detail-tabs-bar').getByRole('tab', { name: 'Withdrawal', exact: true }).click();
      const withdrawals = page.getByTestId('fund-tab-withdrawal');
      await withdrawals.getByTestId('fund-record-item').first().waitFor();
      // Deposits and withdrawals share one path, and `tranTypeGroup` tells them apart.
      const withdrawalBodies = bodies(app, TRANSACTIONS).filter((body) => body.tranTypeGroup === 'withdrawal');
      // The comparison admits no extra field, so it also shows that the status chosen on the
      // deposits has not carried over: the tabs filter separately.
      expect(withdrawalBodies).toEqual([{ page: 1, pageSize: 10, ...today, tranTypeGroup: 'withdrawal' }]);
      await expect
        .poll(() => withdrawals.getByTestId('fund-record-status').allTextContents())
        .toEqual(['Successful', 'Processing', 'Failed', 'Processing']);
      await app.screenshot('fund-detail-withdrawals-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      // The account changes: the page's first request was theirs; "Bet" sends "bet".
      await page.getByTestId('fund-detail-tabs-bar').getByRole('tab', { name: 'Account Changes', exact: true }).click();
      const changes = page.getByTestId('fund-tab-acc-changes');
      await changes.getByTestId('acc-change-item').first().waitFor();
      // Still the single request from when the page opened; bringing the tab into view has not
      // sent another.
      expect(bodies(app, ACC_CHANGES)).toHaveLength(1);
      await app.screenshot('fund-detail-acc-changes-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      await page.getByTestId('fund-bill-type-button').click();
      const types = shown(page, 'bill-type-bottom-sheet');
      await types.waitFor();
      await expect
        .poll(() => types.getByTestId('chip').allTextContents())
        .toEqual(['All', 'Deposit', 'Withdrawal', 'Bonus', 'Win', 'Conversion', 'Bet']);
      await app.screenshot('fund-detail-bill-type-sheet-390-light');
      await types.getByText('Bet', { exact: true }).click();
      await types.getByTestId('chip-sheet-confirm').click();
      // The field that separates deposits from withdrawals on the other path carries the bill type
      // here.
      await expect.poll(() => bodies(app, ACC_CHANGES).at(-1)).toMatchObject({ tranTypeGroup: 'bet', page: 1 });
      await expect.poll(() => changes.getByTestId('acc-change-item').count()).toBe(1);
      await expect.poll(() => page.getByTestId('fund-bill-type-button').textContent()).toBe('Bet');

      // A card opens its record; the id copies with "Copied".
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
      await changes.getByTestId('acc-change-item').first().click();
      const dialog = shown(page, 'fund-detail-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.getByTestId('fund-detail-type-value').textContent()).toBe('Bet');
      await expect.poll(() => dialog.getByTestId('fund-detail-amount-value').textContent()).toBe('-20');
      await expect.poll(() => dialog.getByTestId('fund-detail-id-value').textContent()).toBe('BT20261227083000203');
      await app.screenshot('fund-detail-dialog-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      await dialog.getByTestId('fund-detail-copy').click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Copied');
      // The toast alone would not prove the copy, so the clipboard must hold the same id as the
      // dialog.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BT20261227083000203');
      await dialog.getByTestId('fund-detail-confirm').click();
      await expect.poll(() => shown(page, 'fund-detail-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('the fund detail lists by name', () => {
  it('opened on the account changes: no deposit request; a scroll loads page 2 and the list stops at 25', async () => {
    const app = await openRecordPage('fundDetail', 2, { scenario: 'fund-records-25' });
    const { page } = app;
    try {
      const changes = page.getByTestId('fund-tab-acc-changes');
      // The first page (the second may follow while the list's end is in view before it is laid out).
      await expect.poll(() => changes.getByTestId('acc-change-item').count()).toBeGreaterThanOrEqual(10);
      expect(await page.getByTestId('fund-detail-tabs-page-2').getAttribute('data-active')).toBe('true');
      // Deposits and withdrawals share this path, so an empty log rules out a request from either
      // tab.
      expect(app.requests({ path: TRANSACTIONS })).toEqual([]);
      const list = page.getByTestId('fund-tab-acc-changes-list');
      // At 10 rows a page, 25 records arrive as 10, 20 and 25. The first page is in already, which
      // leaves two steps.
      for (const rows of [20, 25]) {
        // The browser limits `scrollTop` to the furthest position, so the full height means the
        // end. It has to be set again after each page, as new rows move the end down.
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        // The next page may follow at once while the list's end is still in view.
        await expect.poll(async () => Number(await list.getAttribute('data-rows'))).toBeGreaterThanOrEqual(rows);
      }
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect.poll(() => list.getByTestId('paged-footer').getAttribute('data-status')).toBe('noMore');
      await page.waitForTimeout(FOURTH_PAGE_MS);
      expect(await list.getAttribute('data-rows')).toBe('25');
      // Read after the wait above, so that a fourth request would have had time to join the list.
      expect(bodies(app, ACC_CHANGES).map((body) => body.page)).toEqual([1, 2, 3]);
    } finally {
      await app.close();
    }
  });

  it("two quick status choices, the first answered late: only the second choice's rows show", async () => {
    const app = await openRecordPage('fundDetail', 0);
    const { page } = app;
    try {
      const deposits = page.getByTestId('fund-tab-deposit');
      // Today's rows must be in before the hold is set up; otherwise the opening request would be
      // the one caught.
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(4);
      // Picks one status through the sheet. It waits until the sheet is out of sight, so the next
      // choice can't land in one that is still closing.
      const choose = async (label: string) => {
        await page.getByTestId('fund-status-button-deposit').click();
        const sheet = shown(page, 'process-bottom-sheet');
        await sheet.waitFor();
        await sheet.getByText(label, { exact: true }).click();
        await sheet.getByTestId('chip-sheet-confirm').click();
        await expect.poll(() => shown(page, 'process-bottom-sheet').count()).toBe(0);
      };
      // The first choice's request is held on its way until the second choice has been answered.
      const first = await holdRequests(page, new RegExp(TRANSACTIONS), 1);
      await choose('Successful');
      // The first request has to be under way before the second choice is made, or the order that
      // this test is about would be left to chance.
      await expect.poll(() => first.sent()).toBe(1);
      await choose('Failed');
      // Two entries are the opening request and the second choice. The held request has not
      // reached the platform yet and becomes the third entry after its release.
      await expect.poll(() => app.requests({ path: TRANSACTIONS }).length, { timeout: 10_000 }).toBe(2);
      first.release();
      await expect.poll(() => app.requests({ path: TRANSACTIONS }).length, { timeout: 10_000 }).toBe(3);
      // The late answer (two successful deposits) has reached the page and been drawn: the failed one stays.
      await first.answered();
      // Lets the page work through what the late answer has queued. Looking at the rows sooner
      // could pass simply because nothing had been drawn yet.
      await queuedTasksRun(page);
      // The page sent 2 before 3; the log lists answers as they went out: the late one last.
      expect(first.requests().map((request) => (request.postDataJSON() as { status?: number }).status)).toEqual([2, 3]);
      expect(bodies(app, TRANSACTIONS).at(-1)?.status).toBe(2);
      expect(await cardTexts(page, 'fund-tab-deposit', 'fund-record-item')).toEqual([
        'Deposit502026/12/27 12:00Failed',
      ]);
    } finally {
      await app.close();
    }
  });
});

describe("the fund detail's filters take taps around them", () => {
  it.each([
    ['390 x 844', { width: 390, height: 844 }],
    ['360 x 780', SMALL],
  ])(
    "%s: a tap in the gap above the first record picks the shortcut over it, one under the status button over the strip's free end opens the sheet",
    async (_size, viewport) => {
      const app = await openRecordPage('fundDetail', 0, { viewport });
      const { page } = app;
      try {
        const deposits = page.getByTestId('fund-tab-deposit');
        const first = deposits.getByTestId('fund-record-item').first();
        await first.waitFor();
        const strip = (await deposits.getByTestId('shortcut-strip').boundingBox())!;
        const yesterday = (await deposits.getByTestId('shortcut-1').boundingBox())!;
        const card = (await first.boundingBox())!;
        // Makes sure that there is a gap. Without it the tap below would land on the strip itself
        // and show nothing about its surroundings.
        expect(card.y).toBeGreaterThan(strip.y + strip.height);
        // Taps a point, because a tap through a locator would go to the middle of the element.
        // With a strip ending at 200 and a card starting at 212, the tap falls at 206, outside
        // both.
        await page.touchscreen.tap(yesterday.x + yesterday.width / 2, (strip.y + strip.height + card.y) / 2);
        await expect.poll(() => bodies(app, TRANSACTIONS).length).toBe(2);
        expect(bodies(app, TRANSACTIONS)[1]).toMatchObject({ startTime: String(manila(26, 0)) });
        expect(await deposits.getByTestId('shortcut-1').getAttribute('aria-selected')).toBe('true');

        const button = (await page.getByTestId('fund-status-button-deposit').boundingBox())!;
        // Right of the last shortcut: no tab lies under the button.
        const custom = (await deposits.getByTestId('shortcut-3').boundingBox())!;
        expect(custom.x + custom.width).toBeLessThan(button.x);
        // 8 px below the button's lower edge, so the tap lies outside its visible box and must
        // still open the sheet.
        await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height + 8);
        await shown(page, 'process-bottom-sheet').waitFor();
      } finally {
        await app.close();
      }
    },
  );
});

describe('a failed change of the filter', () => {
  it('a shortcut or a status whose answer fails shows the error view, never the records of the filter left; its retry asks the new one', async () => {
    const app = await openRecordPage('fundDetail', 0);
    const { page } = app;
    try {
      const deposits = page.getByTestId('fund-tab-deposit');
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(4);
      // Yesterday's answer fails: today's four deposits do not stand under "Yesterday".
      app.platform.addFault({ path: TRANSACTIONS, status: 500, times: 1 });
      // The fault lasts for one request. This click uses it up, and the retry gets a proper
      // answer.
      await deposits.getByTestId('shortcut-1').click();
      await deposits.getByTestId('paged-error').waitFor();
      // Counted once the error view stands, when the change of filter has run its course.
      expect(await deposits.getByTestId('fund-record-item').count()).toBe(0);
      await app.screenshot('fund-detail-failed-shortcut-390-light');
      await deposits.getByTestId('paged-error').getByRole('button').click();
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(1);
      // `slice(1)` leaves out the opening request. The failed request and its retry are both
      // logged, and both must ask for yesterday from page 1.
      expect(bodies(app, TRANSACTIONS).slice(1)).toEqual([
        expect.objectContaining({ startTime: String(manila(26, 0)), page: 1 }),
        expect.objectContaining({ startTime: String(manila(26, 0)), page: 1 }),
      ]);
      // A status choice whose answer fails likewise.
      await deposits.getByTestId('shortcut-0').click();
      // Today's four rows are back, so the next failure again has old records that must go.
      await expect.poll(() => deposits.getByTestId('fund-record-item').count()).toBe(4);
      // The earlier fault is spent, so the status choice needs one of its own.
      app.platform.addFault({ path: TRANSACTIONS, status: 500, times: 1 });
      await page.getByTestId('fund-status-button-deposit').click();
      const sheet = shown(page, 'process-bottom-sheet');
      await sheet.waitFor();
      await sheet.getByText('Processing', { exact: true }).click();
      await sheet.getByTestId('chip-sheet-confirm').click();
      await deposits.getByTestId('paged-error').waitFor();
      expect(await deposits.getByTestId('fund-record-item').count()).toBe(0);
      // The button keeps the new choice although its answer failed, in line with what a retry
      // would ask for.
      await expect.poll(() => page.getByTestId('fund-status-button-deposit').textContent()).toBe('Processing');
    } finally {
      // The browser reports a failed answer with these words. The test caused them itself, so they
      // are allowed before the app closes, and in `finally` so that this also happens when an
      // assertion fails.
      app.allowErrors('status of 500');
      await app.close();
    }
  });
});

describe('the wallet record by name', () => {
  it('opens on the transfers; each tab asks its seven days once with its page size; filters and the firm only label', async () => {
    const app = await openRecordPage('walletRecord', 2);
    const { page } = app;
    try {
      const transfers = page.getByTestId('wallet-record-tab-2');
      await expect.poll(() => transfers.getByTestId('wallet-record-card').count()).toBe(4);
      expect(await page.getByTestId('wallet-record-tabs-page-2').getAttribute('data-active')).toBe('true');
      // Seven days counting today: 00:00 on the 21st to the last millisecond of the 27th. The fund
      // details end their ranges at the full second 23:59:59 instead.
      const week = { startTime: manila(21, 0), endTime: manila(27, 23, 59, 59, 999) };
      expect(bodies(app, '/api/front/thirdapi/queryTransfers')).toEqual([{ page: 1, pageSize: 100, ...week }]);
      expect(bodies(app, '/api/front/sportBill/query')).toEqual([
        { page: 1, pageSize: 100, ...week, tranTypeGroup: '' },
      ]);
      // The withdrawals' two reads can come after the transfers' cards have shown.
      await expect
        .poll(() => bodies(app, '/api/front/userwithdraw/list'))
        .toEqual([
          { page: 1, pageSize: 10, ...week },
          { page: 1, pageSize: 100, ...week },
        ]);
      // Two wallet names run together in each text: `Main WalletKORI` is `Main Wallet` and `KORI`.
      // The main wallet stands first in some cards and second in others, so the order of the pair
      // is checked as well.
      await expect
        .poll(() => transfers.getByTestId('wallet-record-wallets').allTextContents())
        .toEqual(['Main WalletKORI', 'MAVELMain Wallet', 'Main WalletKori Games', 'ZQXMain Wallet']);
      await expect
        .poll(() => transfers.getByTestId('wallet-record-status').allTextContents())
        .toEqual(['Successful', 'Processing', 'Processing', 'Abnormal']);
      // This date lies far outside the week that was asked for, and the card is drawn all the
      // same: what the answer holds is what shows.
      await expect
        .poll(() => transfers.getByTestId('wallet-record-card').first().textContent())
        .toContain('2025-04-01 18:15:00');
      await app.screenshot('wallet-record-transfers-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      // The firm picker: "All" and the open vendors; the choice labels the button only.
      await page.getByTestId('wallet-record-firm').click();
      const picker = page.locator('[data-overlay]').last();
      await picker.locator('.adm-picker').waitFor();
      await app.screenshot('wallet-record-firm-picker-390-light');
      // Nothing is scrolled before confirming, so the picker hands over the entry it opened on,
      // "All".
      await picker.getByText('Confirm', { exact: true }).click();
      await expect.poll(() => page.getByTestId('wallet-record-firm').textContent()).toBe('All');
      // The status sheet of the transfers.
      await page.getByTestId('wallet-record-filter-2').click();
      const sheet = shown(page, 'wallet-record-filter');
      await sheet.waitFor();
      // The transfers' sheet offers statuses and no types; the one for deposits and withdrawals,
      // further down, is the other way round.
      expect(await sheet.getByTestId('wallet-filter-type').count()).toBe(0);
      await sheet.getByText('Failed', { exact: true }).click();
      await app.screenshot('wallet-record-status-sheet-390-light');
      await sheet.getByTestId('wallet-filter-confirm').click();
      await expect.poll(() => page.getByTestId('wallet-record-filter-2').textContent()).toBe('Failed');
      // No transfer has the status "Failed", as the list above shows, yet four cards remain: the
      // choice changes the button's label and leaves the rows alone.
      await expect.poll(() => transfers.getByTestId('wallet-record-card').count()).toBe(4);

      // Deposits and withdrawals: the deposits first; "Withdrawal" keeps the status -1 rows.
      await page
        .getByTestId('wallet-record-tabs-bar')
        .getByRole('tab', { name: 'Deposits & Withdrawals', exact: true })
        .click();
      // Tabs are numbered by position: 0 the account changes, 1 deposits and withdrawals, 2 the
      // transfers.
      const both = page.getByTestId('wallet-record-tab-1');
      await expect
        .poll(() => both.getByTestId('wallet-record-title').allTextContents())
        .toEqual(['GCash', 'Maya', 'GCash', 'BDO Unibank']);
      await app.screenshot('wallet-record-deposits-withdrawals-390-light');
      await page.getByTestId('wallet-record-filter-1').click();
      const types = shown(page, 'wallet-record-filter');
      await types.waitFor();
      expect(await types.getByTestId('wallet-filter-status').count()).toBe(0);
      await types.getByText('Withdrawal', { exact: true }).click();
      await types.getByTestId('wallet-filter-confirm').click();
      // Unlike the status of the transfers, this choice does narrow the rows: four become one.
      await expect.poll(() => both.getByTestId('wallet-record-title').allTextContents()).toEqual(['BDO Unibank']);
      // The bills.
      await page
        .getByTestId('wallet-record-tabs-bar')
        .getByRole('tab', { name: 'Account Changes', exact: true })
        .click();
      const bills = page.getByTestId('wallet-record-tab-0');
      await expect.poll(() => bills.getByTestId('wallet-record-amount').allTextContents()).toEqual(['-50', '125.5']);
      // A debit is not drawn in a gain's colour.
      const [debit, gain] = await bills
        .getByTestId('wallet-record-amount')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
      // Both colours are resolved values from the page, in the order of the amounts above: -50,
      // then 125.5. Comparing them with each other avoids tying the test to one palette.
      expect(debit).not.toBe(gain);
      await app.screenshot('wallet-record-bills-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      // One read from the page's opening has served throughout: neither the changes of tab nor the
      // filters have asked for the bills again.
      expect(app.requests({ path: '/api/front/sportBill/query' })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a read that fails says so with a retry instead of "no records"; the retry shows the transfers', async () => {
    const app = await openRecordPage('walletRecord', 2, { viewport: SMALL });
    const { page } = app;
    try {
      const transfers = page.getByTestId('wallet-record-tab-2');
      await transfers.getByTestId('wallet-record-card').first().waitFor();
      // Another range, whose read fails: neither the week's transfers nor an empty list stand for it.
      app.platform.addFault({ path: '/api/front/thirdapi/queryTransfers', status: 500, times: 1 });
      await transfers.getByTestId('date-range-start').click();
      await shown(page, 'calendar-dialog').waitFor();
      // A new start alone sends the read here, with no end picked after it. On the fund details a
      // start pick sends nothing.
      await shown(page, 'calendar-dialog').getByText('26', { exact: true }).first().click();
      await transfers.getByTestId('wallet-record-error-2').waitFor();
      expect(await transfers.getByTestId('wallet-record-card').count()).toBe(0);
      // The calendar must be out of sight before the picture is taken and the retry is clicked, as
      // it could cover both.
      await expect.poll(() => shown(page, 'calendar-dialog').count()).toBe(0);
      await app.screenshot('wallet-record-failed-360-light');
      await transfers.getByTestId('wallet-record-error-2').getByRole('button').click();
      await transfers.getByTestId('wallet-record-card').first().waitFor();
      expect(await transfers.getByTestId('wallet-record-error-2').count()).toBe(0);
      // Both the failed read and its retry ask for the range starting on the 26th, so the retry
      // has not fallen back to the week shown before.
      expect(bodies(app, '/api/front/thirdapi/queryTransfers').slice(1)).toEqual([
        expect.objectContaining({ startTime: manila(26, 0) }),
        expect.objectContaining({ startTime: manila(26, 0) }),
      ]);
    } finally {
      app.allowErrors('status of 500');
      await app.close();
    }
  });
});

/**
 * Each entry holds a label, a size and extra storage. The label ends up in the test title and the
 * picture names. `undefined` sets no size here and leaves it to the harness, which the labels
 * count as 390 wide.
 */
const LOOKS: [string, { width: number; height: number } | undefined, Record<string, string>][] = [
  ['390-light', undefined, {}],
  ['390-dark', undefined, DARK],
  ['360-light', SMALL, {}],
  ['360-dark', SMALL, DARK],
];

describe('the record pages in both sizes and looks', () => {
  it.each(LOOKS)('%s: the fund detail tabs, sheets and dialog cut no text', async (look, viewport, storage) => {
    const app = await openRecordPage('fundDetail', 0, { viewport, storage });
    const { page } = app;
    try {
      // The tabs are picked by position in these tests: 0 deposits, 1 withdrawals, 2 account
      // changes.
      const bar = page.getByTestId('fund-detail-tabs-bar');
      await page.getByTestId('fund-tab-deposit').getByTestId('fund-record-item').first().waitFor();
      await app.screenshot(`fund-detail-deposits-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await page.getByTestId('fund-status-button-deposit').click();
      await shown(page, 'process-bottom-sheet').waitFor();
      await app.screenshot(`fund-detail-status-sheet-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await shown(page, 'process-bottom-sheet').getByTestId('chip-sheet-cancel').click();
      // The sheet must be out of sight before the next tab is clicked, or it could still lie over
      // the bar.
      await expect.poll(() => shown(page, 'process-bottom-sheet').count()).toBe(0);
      await bar.getByRole('tab').nth(1).click();
      await page.getByTestId('fund-tab-withdrawal').getByTestId('fund-record-item').first().waitFor();
      await app.screenshot(`fund-detail-withdrawals-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await page.getByTestId('fund-tab-withdrawal').getByTestId('fund-record-item').first().click();
      await shown(page, 'fund-detail-dialog').waitFor();
      // Waits for a value inside the dialog, so that the picture and the overflow check see it
      // filled in. A withdrawal is opened here because its record shows a fee.
      await expect
        .poll(() => shown(page, 'fund-detail-dialog').getByTestId('fund-detail-fee-value').textContent())
        .toBe('₱ 5');
      await app.screenshot(`fund-detail-dialog-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await shown(page, 'fund-detail-dialog').getByTestId('fund-detail-close').click();
      await expect.poll(() => shown(page, 'fund-detail-dialog').count()).toBe(0);
      await bar.getByRole('tab').nth(2).click();
      await page.getByTestId('fund-tab-acc-changes').getByTestId('acc-change-item').first().waitFor();
      await app.screenshot(`fund-detail-acc-changes-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await page.getByTestId('fund-bill-type-button').click();
      await shown(page, 'bill-type-bottom-sheet').waitFor();
      await app.screenshot(`fund-detail-bill-type-sheet-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('%s: the wallet record tabs and sheets cut no text', async (look, viewport, storage) => {
    const app = await openRecordPage('walletRecord', 0, { viewport, storage });
    const { page } = app;
    try {
      const bar = page.getByTestId('wallet-record-tabs-bar');
      // The loop visits the tabs one by one, because the check for cut texts is meant for the tab
      // that is in view at the time.
      for (const tab of [0, 1, 2]) {
        await bar.getByRole('tab').nth(tab).click();
        await page.getByTestId(`wallet-record-tab-${tab}`).getByTestId('wallet-record-card').first().waitFor();
        await app.screenshot(`wallet-record-tab-${tab}-${look}`);
        expect(await overflowingTexts(page)).toEqual([]);
      }
      await page.getByTestId('wallet-record-filter-2').click();
      await shown(page, 'wallet-record-filter').waitFor();
      await app.screenshot(`wallet-record-status-sheet-${look}`);
      expect(await overflowingTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The lines the text of an element takes on screen (the tops of its text's line boxes). */
const textLines = (element: Locator) =>
  element.evaluate((box) => {
    // Rounded tops go into a set, so pieces of text on one line count once: tops of 100.2, 100.4
    // and 118 give two lines.
    const tops = new Set<number>();
    // Visits text nodes alone, at whatever depth they sit, so icons and wrappers don't add lines.
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      // A range over text gives separate rectangles for the lines it wraps onto, whereas the
      // element's own box would be one rectangle however often the text breaks.
      range.selectNodeContents(node);
      // A rectangle without width shows nothing, and counting it could add a line that isn't
      // visible.
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });

describe('the record pages in the five languages at 360 x 780', () => {
  /** Shrink-to-fit labels that had to be cut even at their smallest size. */
  const cutLabels = (page: Page) =>
    page
      .locator('[data-route]:not([hidden]) [data-fit-cut="true"]')
      .evaluateAll((labels) => labels.map((label) => label.textContent));

  it.each(['en', 'zh', 'ph', 'vi', 'ceb'])(
    '%s: tab titles, filter buttons, cards and the dialog fit',
    async (language) => {
      // Through the launch, which takes the stored language.
      const app = await openRecordPage('fundDetail', 2, {
        path: '/',
        scenario: 'launch-no-update',
        viewport: SMALL,
        storage: { 'configStorage/keyLanguage': JSON.stringify(language) },
      });
      const { page } = app;
      try {
        await page.getByTestId('fund-tab-acc-changes').getByTestId('acc-change-item').first().waitFor();
        // Text widths depend on the font, so measuring waits until the fonts are in. The promise
        // is mapped to `undefined` because the font set it resolves to is not needed in the test.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // Labels that shrink to fit carry their own mark when even the smallest size was too wide,
        // so they are checked separately from ordinary overflow.
        expect(await cutLabels(page)).toEqual([]);
        expect(await overflowingTexts(page)).toEqual([]);
        await page.getByTestId('fund-tab-acc-changes').getByTestId('acc-change-item').nth(1).click();
        await shown(page, 'fund-detail-dialog').waitFor();
        expect(await overflowingTexts(page)).toEqual([]);
        await app.screenshot(`fund-detail-dialog-360-${language}`);
        await shown(page, 'fund-detail-dialog').getByTestId('fund-detail-close').click();
        await expect.poll(() => shown(page, 'fund-detail-dialog').count()).toBe(0);
        // Moves on in the same session instead of launching again, so the second page is drawn in
        // the language already taken.
        await page.evaluate(() => (window.location.hash = '#/__test/recordPage?route=walletRecord&initialIndex=2'));
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/walletRecord');
        await page.getByTestId('wallet-record-tab-2').getByTestId('wallet-record-card').first().waitFor();
        await app.screenshot(`wallet-record-transfers-360-${language}`);
        expect(await cutLabels(page)).toEqual([]);
        expect(await overflowingTexts(page)).toEqual([]);
        // Alone beside the dates, the filter button's word has the room it needs: one line.
        await page.getByTestId('wallet-record-tabs-bar').getByRole('tab').first().tap();
        const filter = page.getByTestId('wallet-record-filter-0');
        await filter.waitFor();
        // The count is of lines on screen, so a word broken in two would give 2 even though it
        // fits its box. The language is passed as the message, to name the case on failure.
        expect(await textLines(filter), language).toBe(1);
      } finally {
        await app.close();
      }
    },
  );
});
