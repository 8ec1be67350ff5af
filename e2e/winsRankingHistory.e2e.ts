/*
 * Drives the app in a browser against the local test platform and checks what surrounds the
 * ranking table: the rules, the recommended games, a link to one activity, the history of past
 * periods and the reward dialogs. A test starts from the opened leaderboard, or from the bare app
 * where the board must not exist yet or a reward is what matters. It then acts on the page and
 * compares both the screen and the platform's request log with what it expects. Each test opens
 * its own app and closes it in a finally block, while the browser is closed once, after the last
 * test. Expected periods are reckoned from one fixed moment, so they hold on whatever day the
 * tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCENARIOS_DIR, type LogEntry } from '../test-platform/server.ts';
import { clockRanFor, closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN, logInFromHeader } from './logIn.ts';
import { shown, smallHitAreas } from './looks.ts';
import { platformQuiet } from './platformQuiet.ts';

afterAll(closeBrowser);

const RANK = '/api/front/leaderboardActivity/getLeaderboardRank';
const LIST = '/api/front/leaderboardActivity/list';
const CHECK_REWARD = '/api/front/leaderboardActivity/checkReward';
const LAUNCH = '/api/front/thirdapi/login/new';
// 15:00 in New York, where the periods are cut; 03:00 the next day on the phone in Manila.
const NOW = Date.parse('2026-06-10T19:00:00Z');
/**
 * A day in milliseconds, used to step back from the fixed moment: three of them before 10 June
 * 15:00 in New York is 7 June 15:00. No change to or from daylight time lies between the two, so
 * plain subtraction keeps the hour.
 */
const DAY = 86_400_000;
/** New York midnight of a June 2026 date (daylight time, UTC-4). */
const nyMidnight = (date: string) => Date.parse(`${date}T04:00:00Z`);

/**
 * Takes the bare path and the same path ending in "/lg", and nothing longer, so one endpoint's
 * count cannot pick up another's requests. The log's order is kept, which is why the tests read
 * the latest request with at(-1) and cut off earlier ones with slice.
 */
const requestsTo = (app: OpenApp, path: string): LogEntry[] =>
  app.requests().filter((entry) => entry.path === path || entry.path === `${path}/lg`);

/**
 * Reads and parses the file on each call, so a caller gets an object of its own that no other test
 * shares. Where several are spread into one object, the later one wins for a fixture both name.
 */
const scenarioFile = (name: string) =>
  JSON.parse(readFileSync(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>;

/** The reward check's three items (one not won), with no update on offer. */
const rewardFixtures = () => ({ ...scenarioFile('launch-no-update'), ...scenarioFile('leaderboard-rewards') });

/**
 * Opens the app, goes to the wins tab as a user would and returns only once ranking rows are on
 * screen. The caller owns the returned app and must close it. Without stored login data the
 * visitor is a guest.
 */
async function openLeaderboard(
  options: {
    storage?: Record<string, string>;
    viewport?: { width: number; height: number };
    /**
     * Only "dark" writes a stored setting; "light" and an absent theme both leave the storage as
     * it was given.
     */
    theme?: 'light' | 'dark';
    /** Through the launch, which takes the stored language (the main page's developer route otherwise). */
    throughLaunch?: boolean;
  } = {},
): Promise<OpenApp> {
  // The theme is spread last, so "dark" wins over a theme key the caller may have put into the
  // storage.
  const storage = { ...options.storage, ...(options.theme === 'dark' ? { 'configStorage/keyTheme': '2' } : {}) };
  const app = await openApp({
    path: options.throughLaunch ? '/' : '/#/__test/main',
    timezoneId: 'Asia/Manila',
    clockAt: NOW,
    scenario: 'default',
    scenarioFixtures: scenarioFile('launch-no-update'),
    storage,
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  await app.page.getByTestId('main-tab-bar').waitFor();
  await app.page.getByTestId('main-tab-3').tap();
  await app.page.getByTestId('wins-ranking').waitFor();
  // The rows prove that the first ranking was asked for and answered. Request counts and one-time
  // faults in the tests build on that: a first request still under way could otherwise be counted
  // as the result of a later action.
  await expect.poll(() => app.page.getByTestId('ranking-row').count()).toBeGreaterThan(0);
  return app;
}

/** Text elements inside the root whose content is wider than their box (ellipsis cuts excepted). */
const overflowing = (page: Page, root: string) =>
  page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(`${selector} *`))
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
        .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.textContent),
    root,
  );

/** Waits until no picture of the page is still loading. */
const picturesSettled = (page: Page) =>
  expect
    .poll(() => page.locator('[data-image-kind="network"][data-state="loading"]').count(), { timeout: 5000 })
    .toBe(0);

/** Opens the history from the leaderboard's selected tab. */
async function openHistory(app: OpenApp): Promise<void> {
  // Goes through the leaderboard's own link, so the history receives the activity of the tab
  // selected at that moment. Waiting for the pill matters because the route can change before the
  // activity list is there. A test that makes that list fail must tap the link itself, as it waits
  // for the error view instead.
  await app.page.getByTestId('ranking-history').tap();
  await expect.poll(() => routeInSight(app.page)).toBe('/winsRankingHistory');
  await shown(app.page, 'history-activity-pill').waitFor();
}

describe("the leaderboard's rules and games", () => {
  it('opens the rules, whose long picture scrolls inside the frame, and a tap outside closes them', async () => {
    const app = await openLeaderboard();
    const { page } = app;
    try {
      const games = page.getByTestId('wins-ranking').getByTestId('recommend-game');
      await expect.poll(() => games.count()).toBe(2);
      // Two games and two empty slots make up four places. The season tab further down fills all
      // four with games and so has no slot left.
      await expect.poll(() => page.getByTestId('wins-ranking').getByTestId('game-slot').count()).toBe(2);
      await page.getByTestId('ranking-rules').tap();
      const image = shown(page, 'rules-image');
      await image.waitFor();
      // The expression is false while the picture loads and 0 if it fails to load, so only a
      // decoded picture of the full 2800 px height ends the poll.
      await expect.poll(() => image.evaluate((el: HTMLImageElement) => el.complete && el.naturalHeight)).toBe(2800);
      // What the server received: the picture on the resource host, the relative path appended.
      expect(await image.getAttribute('src')).toMatch(/\/leaderboard\/rules\/slot_sprint\.png$/);
      const scroll = shown(page, 'rules-scroll');
      const box = (await scroll.boundingBox())!;
      // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of
      // the frame first; otherwise the page behind could take the scroll.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // More than three frame heights of content shows that the picture kept its length and was
      // not shrunk to fit the frame.
      expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight * 3)).toBe(true);
      await app.screenshot('wins-ranking-rules-light-390x844');
      // A point 6 px from the screen's top left corner lies outside the dialog. The wait for its
      // removal keeps the tab taps below from landing on the overlay.
      await page.mouse.click(6, 6);
      await shown(page, 'rules-dialog').waitFor({ state: 'detached' });

      // The sport tab shows its banner in place of the games; the season has six games, four shown.
      const board = page.getByTestId('wins-ranking');
      await page.getByTestId('ranking-tab').nth(1).tap();
      await board.getByTestId('sport-banner').waitFor();
      await expect.poll(() => board.getByTestId('recommend-games').count()).toBe(0);
      await page.getByTestId('ranking-tab').nth(2).tap();
      await expect.poll(() => board.getByTestId('recommend-game').count()).toBe(4);
      await expect.poll(() => board.getByTestId('game-slot').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  // The tag is a picture of a fixed width with a "?" from 45 to 55 of its 62 units.
  it.each([
    ['en', 'Rules'],
    ['ph', 'Patakaran'],
    ['zh', '规则'],
    ['vi', 'Quy tắc'],
    ['ceb', 'Lagda'],
  ])('%s: the rules tag reads "%s" whole, left of its "?", at 360 x 780', async (language, word) => {
    // The start through the launch is required here: the developer route would not take the stored
    // language. The value is stored as JSON, so vi is written with its quotes.
    const app = await openLeaderboard({
      throughLaunch: true,
      viewport: { width: 360, height: 780 },
      storage: { 'configStorage/keyLanguage': JSON.stringify(language) },
    });
    try {
      const tag = app.page.getByTestId('ranking-rules');
      await expect.poll(() => tag.textContent()).toBe(word);
      // A range around the label's contents measures the drawn words, where the label's own box
      // may be wider than they are. Both distances count from the tag's left edge: on a tag drawn
      // 124 px wide, the "?" begins at 45 / 62 * 124 = 90 px, and the words must end by there.
      const placed = await tag.evaluate((element) => {
        const label = element.firstElementChild as HTMLElement;
        const text = document.createRange();
        text.selectNodeContents(label);
        const box = element.getBoundingClientRect();
        return {
          right: text.getBoundingClientRect().right - box.left,
          question: (45 / 62) * box.width,
          cut: label.scrollWidth > label.clientWidth + 1,
        };
      });
      // Checked apart from the position, since words cut short could still end left of the "?".
      // One pixel of excess is allowed because scrollWidth and clientWidth are rounded to whole
      // pixels.
      expect(placed.cut).toBe(false);
      expect(placed.right).toBeLessThanOrEqual(placed.question);
    } finally {
      await app.close();
    }
  });

  it('logs a guest in from a recommended game, then starts that game', async () => {
    // Opened without stored login data, so the tap on a game meets a guest and leads to the
    // welcome page.
    const app = await openLeaderboard();
    const { page } = app;
    try {
      await page.getByTestId('wins-ranking').getByTestId('recommend-game').first().tap();
      await page.getByTestId('welcome-page').waitFor();
      await page.getByTestId('welcome-tab-1').click();
      const { FIXTURE_ACCOUNT, FIXTURE_PASSWORD, FIXTURE_CAPTCHA_TEXT } =
        await import('../test-platform/fixtureUser.ts');
      await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
      await page.getByTestId('login-password').fill(FIXTURE_PASSWORD);
      await page.getByTestId('login-button').click();
      await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
      await page.getByTestId('verification-code-confirm').click();
      await expect.poll(() => routeInSight(page), { timeout: 15_000 }).toBe('/gameWebView');
      // Read only after the game's route is in sight, when the launch must have been sent. Exactly
      // one launch shows that the game tapped before the login was remembered and started once,
      // with no second tap.
      const launches = app.requests({ path: LAUNCH, method: 'POST' });
      expect(launches).toHaveLength(1);
      expect(launches[0]!.body).toMatchObject({ gameCode: 'KR-board-1' });
    } finally {
      await app.close();
    }
  });
});

describe('a link to the wins page with an activity', () => {
  it("selects that activity's tab when the leaderboard was not built yet", async () => {
    // The popular tab's "wins" banner, its link naming the whole-span leaderboard.
    const banners = JSON.parse(
      JSON.stringify(scenarioFile('popular-banners')).replace('wins?activityId=5', 'wins?activityId=63'),
    ) as Record<string, unknown>;
    // Opened directly, because the helper above would visit the wins tab and build the
    // leaderboard, the very thing this test must avoid. The changed banners are spread last so
    // that they replace any fixture of the same name.
    const app = await openApp({
      path: '/#/__test/main',
      scenario: 'popular-banners',
      scenarioFixtures: { ...scenarioFile('launch-no-update'), ...banners },
    });
    const { page } = app;
    try {
      await page.getByTestId('home-strip').waitFor();
      await page.getByTestId('home-tab-popular').click();
      await page.getByTestId('popular-content').waitFor({ timeout: 20_000 });
      // The precondition of the whole test: had the board been built already, the link would only
      // switch the tab of an existing one.
      expect(await page.getByTestId('wins-ranking').count()).toBe(0);
      const banner = page.getByTestId('home-page-popular').getByTestId('home-banner-page-10');
      // The banner only has to be in the document, as its page of the carousel may be out of
      // sight. For the same reason the click is dispatched to the element, which skips
      // Playwright's checks that it is visible and can be hit.
      await banner.waitFor({ state: 'attached' });
      await banner.dispatchEvent('click');
      await page.getByTestId('wins-ranking').waitFor();
      const tabs = page.getByTestId('ranking-tab');
      // The link names activity 63, which is the third tab, index 2. A link that was ignored would
      // leave the first tab selected.
      await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
      await expect
        .poll(() => page.getByTestId('ranking-row').allTextContents())
        .toEqual([expect.stringContaining('ss***01')]);
      // The first ranking asked for is already the linked one's.
      expect(requestsTo(app, RANK).map((e) => e.query.activityId)).toEqual(['63']);
    } finally {
      await app.close();
    }
  });
});

describe('the ranking history', () => {
  it("opens on the tab's activity, and both pickers ask for the chosen period's bounds", async () => {
    const app = await openLeaderboard();
    const { page } = app;
    try {
      await page.getByTestId('ranking-tab').nth(1).tap();
      // The tab's own request must be in the log before the counts below are taken. If it came in
      // later, it would pass for the history's request and the expected "before + 1" would be
      // reached too early or overshot.
      await expect.poll(() => requestsTo(app, RANK).at(-1)?.query.activityId).toBe('62');
      const before = requestsTo(app, RANK).length;
      // Serves as an index into the log: slicing from it leaves only the list requests made after
      // the history was opened.
      const listsBefore = requestsTo(app, LIST).length;
      await openHistory(app);
      // The history asks for every enabled activity (the start's availability check, which asks for
      // the running ones, may come late on a busy machine).
      expect(
        requestsTo(app, LIST)
          .slice(listsBefore)
          .map((entry) => entry.query.listType),
      ).toContain('2');
      const activityPill = shown(page, 'history-activity-pill');
      const periodPill = shown(page, 'history-period-pill');
      await expect.poll(() => activityPill.textContent()).toBe('Weekly table masters');
      // The newest finished week: Monday 1 June to Sunday 7 June, in New York.
      await expect.poll(() => periodPill.textContent()).toBe('Jun 01 2026 - Jun 07 2026');
      // One more request and no other: the history asks straight for the activity it was opened
      // with, not for a default activity first.
      await expect.poll(() => requestsTo(app, RANK).length).toBe(before + 1);
      // The bounds are sent as milliseconds in text form, and the end is inclusive. The week to
      // Sunday 7 June therefore ends one millisecond before New York's midnight of 8 June, while
      // the pill names the 7th.
      expect(requestsTo(app, RANK).at(-1)?.query).toMatchObject({
        activityId: '62',
        rankingStartDate: String(nyMidnight('2026-06-01')),
        rankingEndDate: String(nyMidnight('2026-06-08') - 1),
      });
      await expect.poll(() => page.getByTestId('ranking-row').count()).toBe(5);

      await periodPill.tap();
      const panel = shown(page, 'anchored-drop-down');
      await panel.waitFor();
      const rows = panel.getByTestId('drop-down-row');
      await expect.poll(() => rows.nth(0).getAttribute('aria-selected')).toBe('true');
      // Row 0 is the newest week, 1 to 7 June, so row 2 lies two weeks back: 14 days before 1 June
      // is 18 May.
      await rows.nth(2).tap();
      await expect.poll(() => periodPill.textContent()).toBe('May 18 2026 - May 24 2026');
      await expect
        .poll(() => requestsTo(app, RANK).at(-1)?.query.rankingStartDate)
        .toBe(String(nyMidnight('2026-05-18')));
      // Needs no poll of its own: both bounds travel in one request, and the poll above has
      // already seen that request by its start.
      expect(requestsTo(app, RANK).at(-1)?.query.rankingEndDate).toBe(String(nyMidnight('2026-05-25') - 1));

      await activityPill.tap();
      await panel.waitFor();
      // The history offers six activities where the leaderboard has three tabs, so ended ones can
      // be picked too. The order matters, since the next step picks by position: index 4 is "Flash
      // day dash", activity 57.
      await expect
        .poll(() => panel.getByTestId('drop-down-row').allTextContents())
        .toEqual([
          'Slot sprint',
          'Weekly table masters',
          'Season grand race',
          'Spring casino race',
          'Flash day dash',
          'Ranking',
        ]);
      await panel.getByTestId('drop-down-row').nth(4).tap();
      // The daily board that ended three days ago: its last day is cut at its end.
      await expect.poll(() => periodPill.textContent()).toBe('Jun 07 2026');
      await expect.poll(() => requestsTo(app, RANK).at(-1)?.query.activityId).toBe('57');
      const daily = requestsTo(app, RANK).at(-1)!.query;
      // The last day starts at New York's midnight of 7 June but stops at the activity's end,
      // about 15:00 that day, instead of running on to the next midnight.
      expect(daily.rankingStartDate).toBe(String(nyMidnight('2026-06-07')));
      // The activity's end, three days before the platform's (running) clock read the list.
      expect(Number(daily.rankingEndDate) - (NOW - 3 * DAY)).toBeGreaterThanOrEqual(0);
      // The difference is the time that passed between the app's start and the platform's answer.
      // A list answered 2 seconds in gives 2000, and a minute is left for a slow machine.
      expect(Number(daily.rankingEndDate) - (NOW - 3 * DAY)).toBeLessThan(60_000);
      await expect.poll(() => page.getByTestId('ranking-row').count()).toBe(4);
      expect(await overflowing(page, '[data-testid="wins-ranking-history"]')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows the error view when the activity list fails, and "Retry" asks again', async () => {
    const app = await openLeaderboard();
    const { page } = app;
    try {
      // The start's own checks of the running activities are through: the one failure is the history's.
      await platformQuiet(app, 500);
      // The failure lies in the body, with HTTP status 200, so the page has to read "success" to
      // notice it. The fault is spent after one answer, which lets the retry get the ordinary
      // list.
      app.platform.addFault({
        path: LIST,
        kind: 'api',
        status: 200,
        body: { success: false, msg: 'down', code: 500 },
        times: 1,
      });
      await page.getByTestId('ranking-history').tap();
      await shown(page, 'history-error').waitFor();
      await app.screenshot('wins-ranking-history-error-light-390x844');
      // Counts the failed request as well, so one more after the retry means that the tap sent
      // exactly one. Only type 2 is counted, which leaves out the leaderboard's own checks of the
      // running activities.
      const asked = requestsTo(app, LIST).filter((e) => e.query.listType === '2').length;
      await shown(page, 'history-retry').tap();
      await shown(page, 'history-activity-pill').waitFor();
      expect(requestsTo(app, LIST).filter((e) => e.query.listType === '2').length).toBe(asked + 1);

      // A period nobody ranked in: the table's "No ranking data".
      await expect.poll(() => page.getByTestId('ranking-row').count()).toBeGreaterThan(0);
      // Laid only now that rows are on screen: the ranking of the period first shown has been
      // answered and cannot use up this one-time empty answer. The reply counts as a success, so
      // the table must show its empty text and not an error.
      app.platform.addFault({
        path: RANK,
        kind: 'api',
        status: 200,
        body: { success: true, msg: 'success', code: 200, t: { rankingList: [] } },
        times: 1,
      });
      // Row 0 is the period already shown; row 1 is another one and so makes the page ask for a
      // new ranking.
      await shown(page, 'history-period-pill').tap();
      await shown(page, 'anchored-drop-down').getByTestId('drop-down-row').nth(1).tap();
      await expect.poll(() => shown(page, 'ranking-status').textContent()).toBe('No ranking data');
      await app.screenshot('wins-ranking-history-empty-light-390x844');
    } finally {
      await app.close();
    }
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      it(`lays out the rules and the history with an open panel at ${viewport.width} x ${viewport.height}, ${theme}`, async () => {
        const look = `${theme}-${viewport.width}x${viewport.height}`;
        const app = await openLeaderboard({ viewport, theme });
        const { page } = app;
        try {
          await page.getByTestId('ranking-rules').tap();
          await shown(page, 'rules-image').waitFor();
          // Waits for overlays still on their way out, which would otherwise show up in the
          // screenshot.
          await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
          expect(await overflowing(page, '[data-testid="rules-dialog"]')).toEqual([]);
          await app.screenshot(`wins-ranking-rules-${look}`);
          await page.mouse.click(6, 6);
          // The dialog has to be gone before the history is opened, or its overlay could take the
          // tap meant for the link.
          await shown(page, 'rules-dialog').waitFor({ state: 'detached' });
          await openHistory(app);
          await expect.poll(() => page.getByTestId('ranking-row').count()).toBeGreaterThan(0);
          // A picture arriving late would make the screenshot differ from one run to the next.
          await picturesSettled(page);
          await app.screenshot(`wins-ranking-history-${look}`);
          await shown(page, 'history-period-pill').tap();
          await shown(page, 'anchored-drop-down').waitFor();
          await app.screenshot(`wins-ranking-history-panel-${look}`);
          expect(await overflowing(page, '[data-testid="wins-ranking-history"]')).toEqual([]);
        } finally {
          await app.close();
        }
      });
    }
  }
});

describe('the leaderboard reward dialogs', () => {
  it('come one after the other after a login, only for the rewards won', async () => {
    // The page's clock is Playwright's, so the wait for a third reward passes exactly.
    const app = await openApp({
      scenario: 'leaderboard-rewards',
      scenarioFixtures: rewardFixtures(),
      pinnedClock: true,
    });
    const { page } = app;
    try {
      await page.getByTestId('header-login').waitFor({ timeout: 20_000 });
      // A guest has no rewards to be told of, so the check must wait for the login. The count of
      // one further down shows that the login then triggers it a single time.
      expect(requestsTo(app, CHECK_REWARD)).toHaveLength(0);
      await logInFromHeader(page);
      const dialog = shown(page, 'leaderboard-reward-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      expect(requestsTo(app, CHECK_REWARD)).toHaveLength(1);
      await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
      await expect.poll(() => dialog.getByTestId('leaderboard-reward-title').textContent()).toBe('Slot sprint #3');
      await expect
        .poll(() => dialog.getByTestId('leaderboard-reward-description').textContent())
        .toBe('(with 10x wagering requirement)');
      // Two rewards were won, yet one open overlay is allowed: the second waits for the first to
      // be closed and does not lie beneath it.
      await expect.poll(() => page.locator('[data-overlay]:not([data-closing])').count()).toBe(1);
      await app.screenshot('leaderboard-reward-bonus-light-390x844');
      await dialog.getByTestId('leaderboard-reward-confirm').click();
      // The second won reward; the one not won between them never shows.
      await expect
        .poll(() => shown(page, 'leaderboard-reward-title').textContent())
        .toBe('Spring casino race grand finale of the season #1');
      await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
      // Taken up after the first dialog has finished closing, so the checks below cannot read the
      // old dialog while it leaves.
      const second = shown(page, 'leaderboard-reward-dialog');
      expect(await second.getByTestId('leaderboard-reward-picture').getAttribute('src')).toContain('reward_freespin');
      expect(await second.getByTestId('leaderboard-reward-description').count()).toBe(0);
      // The selector passes over a dialog that sits inside a closing overlay, so only the dialog
      // still open is measured.
      expect(await overflowing(page, '[data-testid="leaderboard-reward-dialog"]:not([data-closing] *)')).toEqual([]);
      await app.screenshot('leaderboard-reward-freespin-light-390x844');
      await second.getByTestId('framed-art-close').click();
      await second.waitFor({ state: 'detached' });
      // A while on the page's clock for a third reward, which must not come.
      await clockRanFor(page, 800);
      // Reading a count does not wait for anything. Without the time let pass above, zero would
      // also be found when a third dialog was merely late.
      expect(await shown(page, 'leaderboard-reward-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('keeps the rank of an activity whose name is too long for the card: the name ends in an ellipsis', async () => {
    const name = 'Grand summer slot marathon of champions with double points on every single spin';
    // The only reward in the answer, so the dialog that opens must be this one. Its rank position
    // of 12 is what the title shows as "#12".
    const reward = {
      id: 4410,
      userId: 1001,
      hasReward: true,
      prize: '500',
      prizeConfig: '',
      rankingRecordId: 8810,
      activityId: 61,
      rankPosition: 12,
      rankingDate: 1765900800000,
      activityName: name,
    };
    // The reward check is written after the scenario's fixtures and replaces their three items.
    // The stored login brings the dialog up without a visit to the login page.
    const app = await openApp({
      scenario: 'leaderboard-rewards',
      scenarioFixtures: {
        ...rewardFixtures(),
        'activity/leaderboard-checkReward': { success: true, msg: 'success', code: 200, t: [reward] },
      },
      storage: LOGGED_IN,
      viewport: { width: 360, height: 780 },
    });
    try {
      const title = shown(app.page, 'leaderboard-reward-title');
      await title.waitFor({ timeout: 20_000 });
      await expect.poll(() => app.page.locator('[data-closing]').count()).toBe(0);
      // The text content is complete even where the screen shows an ellipsis, so this proves the
      // wording only. Whether the rank can be seen takes the measurement below.
      expect(await title.textContent()).toBe(`${name} #12`);
      // Where the rank is drawn: inside the title's box, not past its cut end.
      const placed = await title.evaluate((box) => {
        // Walks the text nodes because the name and the rank may be in separate elements, and a
        // range needs the very node that holds the rank. When no node has it, null comes back and
        // the comparison below fails.
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node !== null && !(node.textContent ?? '').includes('#12')) node = walker.nextNode();
        if (node === null) return null;
        const range = document.createRange();
        const at = node.textContent!.indexOf('#12');
        // Covers just the three characters of "#12", so the rectangle is the rank's own and not
        // that of the name before it. Half a pixel of tolerance on either side allows for
        // fractional layout.
        range.setStart(node, at);
        range.setEnd(node, at + 3);
        const rank = range.getBoundingClientRect();
        const own = box.getBoundingClientRect();
        return { inside: rank.left >= own.left - 0.5 && rank.right <= own.right + 0.5, width: rank.width };
      });
      expect(placed).toEqual({ inside: true, width: expect.any(Number) });
      // A rank that is in the text but not laid out has a width of zero, which the loose
      // comparison above would let through.
      expect(placed!.width).toBeGreaterThan(0);
      await app.screenshot('leaderboard-reward-long-name-light-360x780');
    } finally {
      await app.close();
    }
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      it(`lays the dialog out at ${viewport.width} x ${viewport.height}, ${theme}`, async () => {
        // The login is in the storage from the start, so the reward check runs without the login
        // form. The test looks at the first dialog only and leaves it open.
        const app = await openApp({
          scenario: 'leaderboard-rewards',
          scenarioFixtures: rewardFixtures(),
          storage: { ...LOGGED_IN, ...(theme === 'dark' ? { 'configStorage/keyTheme': '2' } : {}) },
          viewport,
        });
        try {
          const dialog = shown(app.page, 'leaderboard-reward-dialog');
          await dialog.waitFor({ timeout: 20_000 });
          // Once nothing is closing any more, the dialog's texts and hit areas are measured
          // without a departing overlay among them.
          await expect.poll(() => app.page.locator('[data-closing]').count()).toBe(0);
          expect(await overflowing(app.page, '[data-testid="leaderboard-reward-dialog"]')).toEqual([]);
          // Its corner close button too: a 44 px target inside the screen.
          expect(await smallHitAreas(app.page)).toEqual([]);
          await app.screenshot(`leaderboard-reward-${theme}-${viewport.width}x${viewport.height}`);
        } finally {
          await app.close();
        }
      });
    }
  }
});
