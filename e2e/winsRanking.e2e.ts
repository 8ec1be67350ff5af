import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { SCENARIOS_DIR, type LogEntry } from '../test-platform/server.ts';
import {
  closeBrowser,
  fixtureJson,
  labelsFitted,
  queuedTasksRun,
  openApp,
  routeInSight,
  type OpenApp,
} from './harness.ts';
import { holdRequests } from './heldRequests.ts';

afterAll(closeBrowser);

const RANK = '/api/front/leaderboardActivity/getLeaderboardRank';
const CLICK = '/api/front/leaderboardActivity/getClickLeaderboard';
const loggedIn = {
  'Tavo_UserStorage/key_login_data': JSON.stringify({
    userId: 81234567,
    token: FIXTURE_TOKEN,
    userName: 'ana_reyes88',
    nickName: '',
  }),
};
// 15:00 in New York, where the days are cut; 03:00 the next day on the phone in Manila.
const NOW = Date.parse('2026-06-10T19:00:00Z');
const DAY_START = Date.parse('2026-06-10T04:00:00Z');
const DAY_END = Date.parse('2026-06-11T04:00:00Z') - 1;

const requestsTo = (app: OpenApp, path: string): LogEntry[] =>
  app.requests().filter((entry) => entry.path === path || entry.path === `${path}/lg`);

const launchNoUpdate = JSON.parse(readFileSync(join(SCENARIOS_DIR, 'launch-no-update.json'), 'utf8')) as Record<
  string,
  unknown
>;

/** A text of the language's table (its file under assets/locale). */
const localeText = (language: string, key: string): string =>
  (
    JSON.parse(readFileSync(new URL(`../assets/locale/${language}.json`, import.meta.url), 'utf8')) as Record<
      string,
      string
    >
  )[key];

/** The ranking tab `index` lies wholly inside the tab strip, and the strip has stopped sliding. */
async function tabInSightAtRest(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (index) =>
      new Promise<boolean>((resolve) => {
        const strip = document.querySelector<HTMLElement>('[data-testid="ranking-tabs"] [role="tablist"]');
        const tab = document.querySelectorAll('[data-testid="ranking-tab"]')[index];
        if (!strip || !tab) return resolve(false);
        const before = strip.scrollLeft;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const box = strip.getBoundingClientRect();
            const own = tab.getBoundingClientRect();
            const inside = own.left >= box.left - 0.5 && own.right <= box.right + 0.5;
            resolve(inside && strip.scrollLeft === before);
          }),
        );
      }),
    index,
  );
}

async function openLeaderboard(options: {
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  theme?: 'light' | 'dark';
  /** Through the launch ("/"), which takes the stored language; the developer main page when absent. */
  path?: string;
  /** Fixtures laid over the scenario's. */
  fixtures?: Record<string, unknown>;
}): Promise<OpenApp> {
  const storage = { ...options.storage, ...(options.theme === 'dark' ? { 'configStorage/keyTheme': '2' } : {}) };
  const app = await openApp({
    path: options.path ?? '/#/__test/main',
    timezoneId: 'Asia/Manila',
    clockAt: NOW,
    scenario: 'default',
    scenarioFixtures: { ...launchNoUpdate, ...options.fixtures },
    storage,
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  await app.page.getByTestId('main-tab-bar').waitFor();
  await app.page.getByTestId('main-tab-3').tap();
  await app.page.getByTestId('wins-ranking').waitFor();
  return app;
}

/** Text elements whose content is wider than their box. */
const overflowing = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="wins-ranking"] *'))
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );

describe('the leaderboard of the wins tab', () => {
  it('shows the tabs, the period and the rows, and asks for the day cut in the business zone', async () => {
    const app = await openLeaderboard({ storage: loggedIn });
    const { page } = app;
    try {
      const tabs = page.getByTestId('ranking-tab');
      await expect
        .poll(() => tabs.allTextContents())
        .toEqual(['Slot sprint', 'Weekly table masters', 'Season grand race']);
      expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => page.getByTestId('ranking-period').textContent()).toBe('Nov 30 2025 - Dec 31 2026');
      const rows = page.getByTestId('ranking-row');
      await expect.poll(() => rows.count()).toBe(8);
      await expect.poll(() => rows.nth(3).textContent()).toContain('NO 4');
      await expect.poll(() => rows.nth(0).textContent()).toContain('₱152,000.00');
      await page.getByTestId('ranking-own-row').waitFor();

      const rank = requestsTo(app, RANK);
      expect(rank[0]?.query).toMatchObject({
        activityId: '61',
        rankingStartDate: String(DAY_START),
        rankingEndDate: String(DAY_END),
      });
      await expect.poll(() => requestsTo(app, CLICK).length).toBe(1);
      expect(requestsTo(app, CLICK)[0]?.body).toMatchObject({
        activityId: 61,
        rankingStartDate: '2026-06-10 12:00:00',
        rankingEndDate: '2026-06-11 11:59:59',
        page: 1,
        pageSize: 10,
      });

      await tabs.nth(1).tap();
      await expect.poll(() => rows.count()).toBe(5);
      expect(requestsTo(app, RANK).at(-1)?.query.activityId).toBe('62');
      expect(await overflowing(page)).toEqual([]);

      // The history of the selected tab.
      await page.getByTestId('ranking-history').tap();
      await expect.poll(() => routeInSight(page)).toBe('/winsRankingHistory');
      await expect.poll(() => page.getByTestId('history-activity-pill').textContent()).toBe('Weekly table masters');
    } finally {
      await app.close();
    }
  });

  it('shows an activity that never ends (the largest long as its end) from its start, with its ranking', async () => {
    const running = fixtureJson<{ t: Array<Record<string, unknown>> }>('activity/leaderboard-list-1');
    // The daily board and the whole-span one; a back end writes "no end" as its largest long.
    // The largest long, 9223372036854775807, as a JSON number reads: 2 ** 63.
    for (const index of [0, 2]) running.t[index].activityEndTime = 2 ** 63;
    const app = await openLeaderboard({ storage: loggedIn, fixtures: { 'activity/leaderboard-list-1': running } });
    const { page } = app;
    try {
      const rows = page.getByTestId('ranking-row');
      const period = page.getByTestId('ranking-period');
      await expect.poll(() => period.textContent()).toBe('Nov 30 2025 -');
      await expect.poll(() => rows.count()).toBe(8);
      await page.getByTestId('ranking-own-row').waitFor();
      await expect
        .poll(() => requestsTo(app, CLICK).map((entry) => (entry.body as { activityId: number }).activityId))
        .toEqual([61]);

      // The whole span: its ranking from the start on; the view's report, which names the span's
      // end as a date, is not sent.
      await page.getByTestId('ranking-tab').nth(2).tap();
      await expect.poll(() => rows.allTextContents()).toEqual([expect.stringContaining('ss***01')]);
      expect(await period.textContent()).toBe('Nov 30 2025 -');
      expect(requestsTo(app, RANK).at(-1)?.query.activityId).toBe('63');
      expect(await page.getByTestId('ranking-retry').count()).toBe(0);
      await queuedTasksRun(page);
      expect(requestsTo(app, CLICK)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('applies only the last of a quick switch: the held answer of the tab left behind is dropped', async () => {
    const app = await openLeaderboard({});
    const { page } = app;
    try {
      const rows = page.getByTestId('ranking-row');
      const tabs = page.getByTestId('ranking-tab');
      await expect.poll(() => rows.count()).toBe(8);
      // The second tab's answer is held until the third tab has shown its own.
      const weekly = await holdRequests(page, new RegExp(RANK), 1);
      await tabs.nth(1).tap();
      // The strip slides the tabs along after the first tap; the second goes where the third tab
      // then shows, as a finger would (a tap during the slide can land on the tab before it).
      await tabInSightAtRest(page, 2);
      await tabs.nth(2).tap();
      await expect.poll(() => rows.allTextContents()).toEqual([expect.stringContaining('ss***01')]);
      // The held answer (five rows of the weekly board) arrives now and changes nothing.
      weekly.release();
      await weekly.answered();
      await queuedTasksRun(page);
      expect(await rows.count()).toBe(1);
      expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
      // In the order the page sent them (the held one reached the platform last).
      const asked = requestsTo(app, RANK).sort((a, b) => app.sentAt(a)! - app.sentAt(b)!);
      expect(asked.map((e) => e.query.activityId)).toEqual(['61', '62', '63']);
    } finally {
      await app.close();
    }
  });

  it('toasts a failed ranking and asks again on "Retry"', async () => {
    const app = await openLeaderboard({});
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('ranking-row').count()).toBe(8);
      app.platform.addFault({
        path: RANK,
        kind: 'api',
        status: 200,
        body: { success: false, msg: 'Ranking unavailable', code: 500 },
        times: 1,
      });
      await page.getByTestId('ranking-tab').nth(1).tap();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Ranking unavailable');
      const retry = page.getByTestId('ranking-retry');
      await retry.waitFor();
      expect(await page.getByTestId('ranking-own-row').count()).toBe(0);
      await app.screenshot('wins-ranking-failed-light-390x844');
      await retry.tap();
      await expect.poll(() => page.getByTestId('ranking-row').count()).toBe(5);
      expect(requestsTo(app, RANK).map((e) => e.query.activityId)).toEqual(['61', '62', '62']);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['ph', ['Ranggo', 'Akawnt', 'Halaga ng Taya', 'Gantimpala']],
    ['ceb', ['Ranggo', 'Account', 'Kantidad sa Pusta', 'Ganti']],
    ['vi', ['Hạng', 'Tài khoản', 'Số tiền cược', 'Phần thưởng']],
    ['zh', ['排名', '账户', '投注金额', '奖励']],
  ])('%s at 360: the columns and the own row in the language, every text whole', async (language, columns) => {
    const app = await openLeaderboard({
      storage: { ...loggedIn, 'configStorage/keyLanguage': JSON.stringify(language) },
      viewport: { width: 360, height: 780 },
      path: '/',
    });
    try {
      const header = app.page.getByTestId('ranking-table-header');
      await expect.poll(async () => (await header.innerText()).split(/\s*\n\s*/).filter(Boolean)).toEqual(columns);
      await expect.poll(() => app.page.getByTestId('ranking-row').count()).toBeGreaterThan(0);
      // No word of the English table on the own row ("Myself", "Bet ", " To The Next Rank").
      const own = await app.page.getByTestId('ranking-own-row').innerText();
      expect(own).not.toMatch(/Myself|To The Next Rank|Not Qualified/);
      expect(await overflowing(app.page)).toEqual([]);
      // The line to the next rank reads to its last word: set smaller where the language's words
      // are longer, not cut with an ellipsis.
      await labelsFitted(app.page);
      const next = await app.page
        .getByTestId('ranking-next-rank')
        .evaluate((line) => ({ text: line.textContent, cut: line.scrollWidth > line.clientWidth + 1 }));
      expect(next).toEqual({
        text: expect.stringContaining(localeText(language, 'rankingToNextRank').trim()),
        cut: false,
      });
    } finally {
      await app.close();
    }
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      it(`lays the page out at ${viewport.width} x ${viewport.height}, ${theme}`, async () => {
        const app = await openLeaderboard({ viewport, theme });
        try {
          await expect.poll(() => app.page.getByTestId('ranking-row').count()).toBeGreaterThan(0);
          expect(await overflowing(app.page)).toEqual([]);
          await app.screenshot(`wins-ranking-${theme}-${viewport.width}x${viewport.height}`);
        } finally {
          await app.close();
        }
      });
    }
  }
});
