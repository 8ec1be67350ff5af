/*
 * Drives the message center in a real browser against a test platform that logs requests and can
 * delay, fail or replace an answer. A test opens its own app, usually through a helper that walks
 * from the my tab to a loaded inbox, and closes it in a finally block. Checks pair what the page
 * shows (titles, unread dots, badge, footer state) with the bodies and number of requests sent, so
 * a repeated or missing request fails as surely as a wrong screen. Faults have to be added before
 * the step that sends the request they are meant for. Page reads that don't wait by themselves
 * follow a poll or a wait for a cell.
 */
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';

afterAll(closeBrowser);

const THEME_KEY = 'configStorage/keyTheme';
/**
 * Used by the dark run alone; the light run passes no viewport of its own.
 */
const SMALL = { width: 360, height: 780 };
const INBOX = '/api/front/user/notice/list';
const NOTICES = '/api/front/message/list/v2/lg';
const READED = '/api/front/user/notice/readed';
const READ_ALL = '/api/front/user/notice/readAll';
const COUNT = '/api/front/user/notice/unReadCount';

/**
 * Bodies come in the order of the request log, so comparing the whole array checks content, order
 * and number of requests at once.
 */
const bodies = (app: OpenApp, path: string) => app.requests({ path }).map((entry) => entry.notes.body);
/** The message center's notice pages (the home asks other kinds of announcements on the same path). */
const noticePages = (app: OpenApp) =>
  bodies(app, NOTICES).filter((body) => (body as { messageType?: number }).messageType === 1);

/** The message center, opened from the message icon of the my tab, with the 25-message inbox. */
async function openCenter(options: AppOptions = {}): Promise<OpenApp> {
  // The options are spread over the defaults, so a key passed as undefined still replaces its
  // default: `scenario: undefined` drops the message-center scenario. Storage is merged after the
  // spread, so a theme setting adds to the login instead of replacing it.
  const app = await openApp({
    path: '/#/__test/main',
    scenario: 'message-center',
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  await app.page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await app.page.getByTestId('my-messages').click();
  await expect.poll(() => routeInSight(app.page)).toBe('/messageCenter');
  // Waits for a message, so this helper can't open an empty inbox: a test with its own fixtures
  // has to supply at least one. The caller owns the returned app and must close it.
  await app.page.getByTestId('inbox-cell').first().waitFor();
  return app;
}

/**
 * Reads the titles present at this moment without waiting; the list must already be loaded when
 * this is called.
 */
const titles = (list: Locator) => list.getByTestId('message-cell-title').allTextContents();
/**
 * Scoped to one list, so dots of the inbox and of the notices are never added together.
 */
const dots = (list: Locator) => list.getByTestId('message-unread-dot').count();

describe('the message center', () => {
  it.each([
    ['light', 'light', {}, undefined],
    ['dark small', 'dark-small', { [THEME_KEY]: '2' }, SMALL],
  ])(
    'lists the inbox with its badge; page 2 sorts its unread messages up; a detail marks one read once (%s)',
    async (_name, shot, storage, viewport) => {
      const app = await openCenter({ storage, viewport });
      const { page } = app;
      try {
        const inbox = page.getByTestId('inbox-list');
        expect(bodies(app, INBOX)).toEqual([{ isRead: null, page: 1, pageSize: 15 }]);
        // Five unread: two on page 1, three on page 2 (one of them without a read state).
        await expect.poll(() => page.getByTestId('message-unread-badge').textContent()).toBe('5');
        // The badge shows the platform's count for the whole inbox, while dots exist only on
        // loaded cells: 5 against 2 until page 2 arrives.
        expect(await dots(inbox)).toBe(2);
        expect((await titles(inbox)).slice(0, 2)).toEqual(['Deposit received', 'Coupon unlocked']);
        await app.screenshot(`message-center-inbox-${shot}`);

        // Reaching the bottom makes the list ask for page 2: 15 cells become 25.
        await inbox.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect.poll(() => inbox.getByTestId('inbox-cell').count()).toBe(25);
        expect(bodies(app, INBOX).map((body) => (body as { page: number }).page)).toEqual([1, 2]);
        // The unread messages of page 2 come right after those of page 1; the undated read one is last.
        const sorted = await titles(inbox);
        // Places 0 and 1 were on page 1, places 2 to 4 came with page 2. The tap on the third cell
        // below relies on this order.
        expect(sorted.slice(0, 5)).toEqual([
          'Deposit received',
          'Coupon unlocked',
          'Voucher expiring',
          'Account verified',
          'Deposit failed',
        ]);
        expect(sorted.at(-1)).toBe('Season pass started');
        expect(await dots(inbox)).toBe(5);
        await expect.poll(() => inbox.getByTestId('paged-footer').getAttribute('data-status')).toBe('noMore');

        // An unread message of page 2: its detail sends one read mark; back, it shows read.
        await inbox.getByTestId('inbox-cell').nth(2).click();
        await expect.poll(() => routeInSight(page)).toBe('/messageCenterDetail');
        await expect.poll(() => page.getByTestId('message-detail-title').textContent()).toBe('Voucher expiring');
        // Markup in a message shows as text.
        await expect.poll(() => page.getByTestId('message-detail-content').textContent()).toContain('<b>Markup</b>');
        // The array holds a single entry, so a second read mark sent by the same visit would fail
        // here too.
        await expect.poll(() => bodies(app, READED)).toEqual([{ id: 618 }]);
        await app.screenshot(`message-center-detail-${shot}`);
        await page.goBack();
        await expect.poll(() => routeInSight(page)).toBe('/messageCenter');
        // One of five was read, so the badge falls to 4; the dots must agree with it.
        await expect.poll(() => page.getByTestId('message-unread-badge').textContent()).toBe('4');
        expect(await dots(inbox)).toBe(4);
        expect(bodies(app, READED)).toHaveLength(1);
        // Opened again, the message is read: no request.
        await inbox.getByTestId('inbox-cell').filter({ hasText: 'Voucher expiring' }).click();
        await expect.poll(() => routeInSight(page)).toBe('/messageCenterDetail');
        await page.goBack();
        await expect.poll(() => routeInSight(page)).toBe('/messageCenter');
        // Checked after the detail has been opened and left again, so a read mark sent by the
        // second visit would be in the log by now.
        expect(bodies(app, READED)).toHaveLength(1);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('the notices load once when their tab first shows; read-all sends one request and clears dots and badge', async () => {
    const app = await openCenter();
    const { page } = app;
    try {
      // The notices must not be fetched while the inbox is the tab in sight.
      expect(noticePages(app)).toEqual([]);
      await page.getByTestId('message-tabs-bar').getByText('Notices').click();
      await page.getByTestId('notice-list').getByTestId('notice-cell').first().waitFor();
      await page.getByTestId('message-tabs-bar').getByText('Inbox').click();
      await page.getByTestId('message-tabs-bar').getByText('Notices').click();
      // The tab has been shown twice by now, yet page 1 was asked once: coming back to it reuses
      // the loaded list.
      expect(noticePages(app)).toEqual([{ messageType: 1, type: null, page: 1, pageSize: 15 }]);
      expect(await page.getByTestId('notice-list').getByTestId('message-unread-dot').count()).toBe(0);
      await page.getByTestId('message-tabs-bar').getByText('Inbox').click();

      // A second tap while the answer is on its way sends nothing more.
      app.platform.addFault({ path: READ_ALL, delayMs: 800, times: 1 });
      await page.getByRole('button', { name: 'Mark all as read' }).click();
      // The 800 ms delay keeps the first request pending during this tap. With an immediate answer
      // the tap could land after it, and the test would no longer cover a double tap.
      await page.getByRole('button', { name: 'Mark all as read' }).click();
      // At zero the badge leaves the page altogether, so its elements are counted instead of
      // reading its text.
      await expect.poll(() => page.getByTestId('message-unread-badge').count()).toBe(0);
      expect(await dots(page.getByTestId('inbox-list'))).toBe(0);
      expect(app.requests({ path: READ_ALL })).toHaveLength(1);
      // One count was asked by the my tab and one by the message center; read-all clears the badge
      // without asking a third.
      expect(app.requests({ path: COUNT })).toHaveLength(2);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a failed count shows no badge; a refused read-all changes nothing; a failed page is asked again', async () => {
    // Opened step by step instead of through the helper, because the faults must be added between
    // the my tab and the message center.
    const app = await openApp({ path: '/#/__test/main', scenario: 'message-center', storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
      // The my tab's own count has been asked: the failure is the message center's.
      await expect.poll(() => app.requests({ path: COUNT }).length).toBe(1);
      // This fault works once. Added before the my tab's count had been sent, it could be spent
      // there and the message center would get a good answer.
      app.platform.addFault({ path: COUNT, status: 500, times: 1 });
      app.platform.addFault({ path: READ_ALL, status: 500, times: 1 });
      await page.getByTestId('my-messages').click();
      const inbox = page.getByTestId('inbox-list');
      await inbox.getByTestId('inbox-cell').first().waitFor();
      await expect.poll(() => app.requests({ path: COUNT }).length).toBe(2);
      await page.getByRole('button', { name: 'Mark all as read' }).click();
      await expect.poll(() => app.requests({ path: READ_ALL }).length).toBe(1);
      expect(await page.getByTestId('message-unread-badge').count()).toBe(0);
      // Still the two unread messages of page 1: the refused request must not clear dots ahead of
      // its answer.
      expect(await dots(inbox)).toBe(2);
      // Page 2 fails: the footer says so and keeps page 1; a tap on it asks page 2 again.
      app.platform.addFault({ path: INBOX, status: 500, times: 1 });
      await inbox.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const footer = inbox.getByTestId('paged-footer');
      await expect.poll(() => footer.getAttribute('data-status')).toBe('failed');
      await expect.poll(() => inbox.getByTestId('inbox-cell').count()).toBe(15);
      await footer.click();
      await expect.poll(() => inbox.getByTestId('inbox-cell').count()).toBe(25);
      // The tap repeats page 2 alone; page 1 is not fetched again and page 2 is not skipped.
      expect(app.requests({ path: INBOX }).map((entry) => (entry.body as { page: number }).page)).toEqual([1, 2, 2]);
      // The three faults of this test answer with status 500, so errors carrying that text are
      // expected here.
      app.allowErrors('status of 500');
    } finally {
      await app.close();
    }
  });

  // Each row is a count and the pill's expected width in pixels; null leaves the width open and
  // checks only the placement.
  it.each([
    [10, 12],
    [11, 20],
    [1000, null],
    [123456, null],
  ])('an unread count of %i stays inside its red pill, beside the tab title', async (count, width) => {
    const app = await openCenter({
      faults: [{ path: COUNT, body: { success: true, code: 200, msg: 'ok', t: count } }],
    });
    const { page } = app;
    try {
      const badge = page.getByTestId('message-unread-badge');
      // The number is shown in full, even 123456, with no shortened form for large counts.
      await expect.poll(() => badge.textContent()).toBe(String(count));
      // All measurements are taken in one call inside the page, so the boxes belong to the same
      // layout.
      const shape = await badge.evaluate((el) => {
        const pill = el.getBoundingClientRect();
        // Relies on the title being the element directly before the badge in the markup.
        const title = el.previousElementSibling!.getBoundingClientRect();
        const tab = el.closest('[role="tab"]')!.getBoundingClientRect();
        return {
          width: Math.round(pill.width),
          spills: el.scrollWidth > el.clientWidth,
          clearOfTitle: pill.left >= title.right,
          inTab: pill.left >= tab.left && pill.right <= tab.right,
        };
      });
      // With a null width the measured value is compared with itself and passes; for a count of 11
      // it must round to 20.
      expect(shape).toEqual({ width: width ?? shape.width, spills: false, clearOfTitle: true, inTab: true });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a message or notice dated beyond the calendar lists without a date, and its detail opens', async () => {
    // Every message is unread, so the date alone decides the order in the inbox.
    const message = (id: number, addDate: number, title: string) => ({
      id,
      userId: 81234567,
      addDate,
      title,
      content: `Details of ${title}.`,
      isRead: 0,
      noticeType: 1,
      msgShowType: 1,
      status: 1,
      platformId: 1,
    });
    const notice = (addTime: number, title: string) => ({ message: `About ${title}.`, addTime, title, msgType: 1 });
    // A JavaScript date reaches 8.64e15 ms either side of 1970, so 1e17 and -1e17 are numbers no
    // Date can hold. One ordinary date stands beside them to show that normal formatting still
    // works.
    const app = await openCenter({
      scenario: undefined,
      scenarioFixtures: {
        'message/notices': [
          message(701, 1766800000000, 'Deposit received'),
          message(702, 1e17, 'Far ahead'),
          message(703, -1e17, 'Far back'),
        ],
        'message/announcements': { '1': [notice(1766800000000, 'Maintenance'), notice(1e17, 'Someday')] },
      },
    });
    const { page } = app;
    try {
      const inbox = page.getByTestId('inbox-list');
      const dates = (list: Locator) => list.getByTestId('message-cell-date').allTextContents();
      // Unread messages newest first: the far future one leads, the far past one ends.
      expect(await titles(inbox)).toEqual(['Far ahead', 'Deposit received', 'Far back']);
      const [ahead, dated, back] = await dates(inbox);
      // The date element is still there but empty, which keeps the positions of dates and titles
      // in step.
      expect([ahead, back]).toEqual(['', '']);
      // Only the shape is checked, so the result doesn't depend on the time zone of the run.
      expect(dated).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      await app.screenshot('message-center-far-dates');

      await page.getByTestId('message-tabs-bar').getByText('Notices').click();
      const notices = page.getByTestId('notice-list');
      await notices.getByTestId('notice-cell').first().waitFor();
      // Unlike the inbox, the notices keep the platform's order: the one dated far ahead stays
      // second.
      expect(await titles(notices)).toEqual(['Maintenance', 'Someday']);
      expect((await dates(notices))[1]).toBe('');

      await page.getByTestId('message-tabs-bar').getByText('Inbox').click();
      await inbox.getByText('Far ahead').click();
      await expect.poll(() => routeInSight(page)).toBe('/messageCenterDetail');
      await expect.poll(() => page.getByTestId('message-detail-title').textContent()).toBe('Far ahead');
      expect(await page.getByTestId('message-detail-content').textContent()).toBe('Details of Far ahead.');
      expect(await page.getByTestId('page-error').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the tabs work by keys: the selected tab takes the focus, an arrow moves it, Enter shows its panel; Home and End', async () => {
    const app = await openCenter();
    const { page } = app;
    try {
      const tabs = page.getByTestId('message-tabs-bar').getByRole('tab');
      // Gives null when the focus is outside the tabs, and cuts trailing digits, so "Inbox5" reads
      // as "Inbox".
      const focusedTab = () =>
        page.evaluate(() => document.activeElement?.closest('[role="tab"]')?.textContent?.replace(/\d+$/, '') ?? null);
      /** The panel in sight, found through the selected tab's aria-controls, and the tab it names. */
      const shownPanel = () =>
        page.evaluate(() => {
          const tab = document.querySelector('[data-testid="message-tabs-bar"] [role="tab"][aria-selected="true"]')!;
          // If no panel is found, the fields read from it are undefined or false, so the
          // comparison fails with a readable difference instead of an exception.
          const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
          return {
            // The inbox's tab carries its unread count.
            tab: tab.textContent?.replace(/\d+$/, ''),
            panel: panel?.getAttribute('role'),
            names: panel?.getAttribute('aria-labelledby') === tab.id,
            active: panel?.getAttribute('data-active'),
          };
        });
      expect(await shownPanel()).toEqual({ tab: 'Inbox', panel: 'tabpanel', names: true, active: 'true' });

      // The page's only reachable tab is the selected one.
      expect(await tabs.evaluateAll((list) => list.map((tab) => (tab as HTMLElement).tabIndex))).toEqual([0, -1]);
      await tabs.first().focus();
      await page.keyboard.press('ArrowRight');
      expect(await focusedTab()).toBe('Notices');
      // The arrow moves the focus only; the panel changes when Enter or Space is pressed.
      expect((await shownPanel()).tab).toBe('Inbox');
      await page.keyboard.press('Enter');
      await expect.poll(shownPanel).toEqual({ tab: 'Notices', panel: 'tabpanel', names: true, active: 'true' });
      await page.getByTestId('notice-cell').first().waitFor();
      // A single request in total, after both focusing the tab and opening it.
      expect(noticePages(app).length).toBe(1);

      await page.keyboard.press('Home');
      expect(await focusedTab()).toBe('Inbox');
      await page.keyboard.press(' ');
      await expect.poll(() => shownPanel().then((shown) => shown.tab)).toBe('Inbox');
      await page.keyboard.press('End');
      expect(await focusedTab()).toBe('Notices');
      // None of the keys pressed may leave the page or change its route.
      expect(await routeInSight(page)).toBe('/messageCenter');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
