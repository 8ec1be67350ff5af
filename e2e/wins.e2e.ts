import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { SCENARIOS_DIR, type LogEntry } from '../test-platform/server.ts';
import { dialogNameOf, oneNamedDialogEach } from './dialogRoles.ts';
import { closeBrowser, labelsFitted, openApp, pauseClockSoon, routeInSight, type OpenApp } from './harness.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { heldStill } from './looks.ts';

afterAll(closeBrowser);

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
const LANGUAGE_KEY = 'configStorage/keyLanguage';
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};
const LIST = '/api/front/leaderboardActivity/list';
const MOMENTS = '/api/front/index/queryWinningMomentPage';
const JACKPOTS = '/api/front/index/latestJackpotThirdOrderList';
const LAUNCH = '/api/front/thirdapi/login/new';
const ZONE = 'Asia/Manila';

/** The requests of a path, both of its variants (logged out and "/lg"). */
const requestsTo = (app: OpenApp, path: string): LogEntry[] =>
  app.requests().filter((entry) => entry.path === path || entry.path === `${path}/lg`);

const topRoute = (app: OpenApp) => routeInSight(app.page);

/** The main page alone, under a pinned clock; with `holdCheck`, the availability check held in the browser. */
async function openMain(options: {
  scenario: string;
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Through the launch ("/"), which takes the stored language; the developer main page when absent. */
  path?: string;
  holdCheck?: boolean;
  /** The page's clock under the test's hand. */
  pinnedClock?: boolean;
  /** Fixtures laid over the scenario's. */
  fixtures?: Record<string, unknown>;
}): Promise<OpenApp & { check?: HeldRequests }> {
  const { scenario, holdCheck, fixtures, ...rest } = options;
  const app = await openApp({
    path: '/#/__test/main',
    timezoneId: ZONE,
    scenario,
    scenarioFixtures: { ...scenarioWith(scenario), ...fixtures },
    ...rest,
  });
  // The check goes out with the start's data: held from the reload on, it is still on its way
  // when the test opens the tab, however slow the machine.
  const check = holdCheck ? await holdRequests(app.page, new RegExp(LIST), 1) : undefined;
  await app.reload();
  await app.page.getByTestId('main-tab-bar').waitFor();
  return Object.assign(app, { check });
}

const scenarioFile = (name: string): Record<string, unknown> =>
  name === 'default'
    ? {}
    : (JSON.parse(readFileSync(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>);

/** A scenario's fixtures with no update on offer (its dialog would cover the tab). */
const scenarioWith = (name: string) => ({ ...scenarioFile('launch-no-update'), ...scenarioFile(name) });

/** The availability check answers again: no running leaderboard (the home stays quiet). */
async function answerAgain(app: OpenApp): Promise<void> {
  const none = JSON.parse(readFileSync(join(SCENARIOS_DIR, 'leaderboards-none.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  await app.platform.loadScenario('leaderboards-none', { 'popups/switches': { quiet: true }, ...none });
}

/** A jackpot winner's record, with the fields given laid over. */
const jackpotRow = (fields: Record<string, unknown>) => ({
  player: 'ma***el',
  games: 'Fortune Dragon',
  betAmount: 50,
  profitAmount: 100,
  h5ImgGame: '',
  betTime: 1766793600000,
  firmType: 'KORI',
  gameEntryType: 'THIRD',
  gameCode: 'KR-fortune-dragon',
  index: 0,
  jackBonus: 100,
  ...fields,
});
const answer = (t: unknown) => ({ success: true, msg: 'success', code: 200, t });

const winsLabel = (page: Page) => page.getByTestId('main-tab-3').textContent();

/** Text elements of the wins page and the tab's frame (or of another root) cut off sideways. */
function clippedTexts(page: Page, root = '[data-testid="wins-wrap"]'): Promise<string[]> {
  return page.evaluate(
    (root) =>
      Array.from(document.querySelectorAll<HTMLElement>(`${root}, ${root} *`))
        .filter((el) => {
          if (el.offsetParent === null) return false;
          const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
          return own && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
        })
        .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
    root,
  );
}

/** The record at the top of the big wins window: its player and game. */
const topBigWin = (page: Page) =>
  page.getByTestId('big-wins-scroll').evaluate((el) => {
    const slot = el.children[0] as HTMLElement | undefined;
    const index = slot ? Math.round(el.scrollTop / slot.getBoundingClientRect().height) : -1;
    const row = el.children[index] as HTMLElement | undefined;
    return { index, copyIndex: row?.dataset.copyIndex ?? '', text: row?.textContent ?? '' };
  });

const sectionOrder = (page: Page) =>
  page
    .locator('[data-testid^="wins-section-"]:not([data-testid="wins-section-title"])')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid));

describe('the wins tab with no running leaderboard', () => {
  it('shows the skeleton, then the four sections; the strip steps, the lists fold, a win plays its game and a moment plays its video', async () => {
    const app = await openMain({ scenario: 'leaderboards-none', storage: loggedIn, holdCheck: true });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-3').click();
      await page.getByTestId('wins-wrap-skeleton').waitFor();
      await app.screenshot('wins-skeleton-light-390x844');
      app.check!.release();
      await page.getByTestId('wins-page').waitFor({ timeout: 10_000 });
      expect(await winsLabel(page)).toBe('Wins');
      await expect
        .poll(() => sectionOrder(page))
        .toEqual(['wins-section-moments', 'wins-section-big-wins', 'wins-section-top-winners', 'wins-section-jackpot']);
      await expect
        .poll(() => page.getByTestId('wins-section-title').allTextContents())
        .toEqual(['Winning Moments', 'Big Wins', 'Top WinnersToday', 'Jackpot WinnersToday']);

      // What the server received: the availability check asks for the running leaderboards only,
      // the lists name the configuration's platform.
      const checks = requestsTo(app, LIST);
      expect(checks.length).toBeGreaterThan(0);
      expect(checks.every((entry) => entry.query.listType === '1')).toBe(true);
      expect(requestsTo(app, MOMENTS).map((entry) => entry.body)).toEqual([{ page: 1, pageSize: 30, platformId: 3 }]);
      expect(requestsTo(app, JACKPOTS).map((entry) => entry.query.platformId)).toEqual(['3']);

      // Folded: 2 moments, 4 top winners (medals, then 4), 3 jackpot winners, the negative bonus in red.
      await expect.poll(() => page.getByTestId('winning-moment').count()).toBe(2);
      await expect.poll(() => page.getByTestId('top-winner-row').count()).toBe(4);
      await expect.poll(() => page.getByTestId('jackpot-winner-row').count()).toBe(3);
      const loss = page.getByTestId('jackpot-winner-row-amount').nth(2);
      await expect.poll(() => loss.textContent()).toBe('-₱120.75');
      expect(await loss.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 67, 67)');
      await expect
        .poll(() => page.getByTestId('jackpot-winner-row').nth(0).textContent())
        .toContain('12-27-2025 Fortune Dragon');

      // Unfold every list, then fold them again.
      for (const [list, row, unfolded] of [
        ['winning-moments', 'winning-moment', 3],
        ['top-winners-list', 'top-winner-row', 10],
        ['jackpot-winners', 'jackpot-winner-row', 5],
      ] as const) {
        const toggle = page.getByTestId(`${list}-toggle`);
        await expect.poll(() => toggle.textContent()).toBe('View More');
        await toggle.getByTestId('wins-toggle-down').waitFor();
        await toggle.click();
        await expect.poll(() => page.getByTestId(row).count()).toBe(unfolded);
        await toggle.getByTestId('wins-toggle-up').waitFor();
      }
      const ranks = await page
        .getByTestId('top-winner-rank')
        .evaluateAll((els) => els.map((el) => el.textContent || el.querySelector('img')?.getAttribute('alt') || ''));
      expect(ranks).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      await expect.poll(() => page.getByTestId('top-winner-rank').nth(0).locator('img').count()).toBe(1);
      await page.getByTestId('wins-page').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await app.screenshot('wins-sections-unfolded-light-390x844');
      expect(await clippedTexts(page)).toEqual([]);
      for (const [list, row, folded] of [
        ['winning-moments', 'winning-moment', 2],
        ['top-winners-list', 'top-winner-row', 4],
        ['jackpot-winners', 'jackpot-winner-row', 3],
      ] as const) {
        await page.getByTestId(`${list}-toggle`).click();
        await expect.poll(() => page.getByTestId(row).count()).toBe(folded);
      }

      // A moment plays in the video dialog from its whole address; closing it stops and drops the video.
      await page.getByTestId('winning-moments-toggle').click();
      await page.getByTestId('winning-moment').nth(2).click();
      const video = page.getByTestId('wins-video');
      await video.waitFor();
      const port = new URL(app.origin).port;
      expect(await video.evaluate((el: HTMLVideoElement) => el.src)).toBe(
        `http://res.quarvel.localhost:${port}/videos/moment_3.mp4?sig=ab12&expires=1766880000`,
      );
      expect(await video.evaluate((el: HTMLVideoElement) => el.controls && el.playsInline)).toBe(true);
      expect(await page.locator('[data-testid="wins-video-dialog"] iframe').count()).toBe(0);
      // A tap beside the dialog leaves it open.
      await page.mouse.click(5, 5);
      await expect.poll(() => video.count()).toBe(1);
      await app.screenshot('wins-video-dialog-light-390x844');
      const handle = await video.elementHandle();
      await page.getByTestId('wins-video-close').click();
      await page.getByTestId('wins-video-dialog').waitFor({ state: 'detached' });
      expect(
        await handle!.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, src: el.getAttribute('src') })),
      ).toEqual({
        paused: true,
        src: null,
      });
      // Without a cover the moment shows the placeholder and the video no poster.
      await page.getByTestId('winning-moment').nth(1).click();
      await video.waitFor();
      expect(await video.evaluate((el: HTMLVideoElement) => el.getAttribute('poster'))).toBeNull();
      await page.getByTestId('wins-video-close').click();
      await page.getByTestId('wins-video-dialog').waitFor({ state: 'detached' });

      // A win opens its bet; the dialog's play button launches the game (logged in). The strip steps
      // a row every 2 s: a person taps a row they see inside its window while it rests (tapping a
      // row by its index would first scroll the strip against its own stepping).
      await heldStill(page.getByTestId('big-wins-scroll'), 'scroll');
      const inSight = await page.getByTestId('big-win-row').evaluateAll((rows) => {
        const window = rows[0].closest('[data-testid="big-wins"]')!.getBoundingClientRect();
        return rows.findIndex((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= window.top && box.bottom <= window.bottom;
        });
      });
      expect(inSight).toBeGreaterThanOrEqual(0);
      await page.getByTestId('big-win-row').nth(inSight).click();
      const dialog = page.getByTestId('check-bets-dialog');
      await dialog.waitFor();
      // One dialog for assistive technology, named by its title.
      await oneNamedDialogEach(page);
      expect(await dialogNameOf(page, 'check-bets-dialog')).toBe('Bet Details');
      await page.getByTestId('check-bets-play').click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => requestsTo(app, LAUNCH).length).toBe(1);
      const launch = requestsTo(app, LAUNCH)[0].body as Record<string, unknown>;
      expect(launch.firmType).toBeTruthy();
      expect(launch.gameCode).toBeTruthy();
      await expect.poll(() => topRoute(app)).toBe('/gameWebView');
    } finally {
      await app.close();
    }
  });

  it('shows the retry card when the first check fails, and the skeleton after "Retry" until the page', async () => {
    const app = await openMain({ scenario: 'leaderboards-failing' });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-3').click();
      const retry = page.getByTestId('wins-wrap-retry-button');
      await retry.waitFor();
      await expect.poll(() => retry.textContent()).toBe('Retry');
      expect(await page.getByTestId('wins-page').count()).toBe(0);
      // The background checks of the tab (its switch, its showing) end first: a check in flight stands
      // for a Retry tapped meanwhile.
      let seen = -1;
      await expect
        .poll(
          async () => {
            const now = requestsTo(app, LIST).length;
            const settled = now === seen;
            seen = now;
            // Settled: no further check in half a second between two reads.
            if (!settled) await page.waitForTimeout(500);
            return settled;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      const before = requestsTo(app, LIST).length;
      // The platform answers again; the answer is held on its way until the skeleton has shown.
      await answerAgain(app);
      const list = await holdRequests(page, new RegExp(LIST), 1);
      await retry.click();
      await page.getByTestId('wins-wrap-skeleton').waitFor();
      list.release();
      await page.getByTestId('wins-page').waitFor({ timeout: 10_000 });
      expect(requestsTo(app, LIST).length).toBe(before + 1);
      expect(requestsTo(app, LIST).every((entry) => entry.query.listType === '1')).toBe(true);
      expect(await winsLabel(page)).toBe('Wins');
    } finally {
      await app.close();
    }
  });

  it('shows only the final gap when every list is empty, and when every list fails', async () => {
    for (const scenario of ['wins-empty', 'wins-failing']) {
      const app = await openMain({ scenario });
      const { page } = app;
      try {
        await page.getByTestId('main-tab-3').click();
        await page.getByTestId('wins-page').waitFor();
        await expect.poll(() => requestsTo(app, MOMENTS).length).toBe(1);
        await expect.poll(() => requestsTo(app, JACKPOTS).length).toBe(1);
        // A while for a section to show from the answers, which none must.
        await new Promise((done) => setTimeout(done, 300));
        expect(await sectionOrder(page)).toEqual([]);
        expect((await page.getByTestId('wins-page').textContent())?.trim()).toBe('');
      } finally {
        await app.close();
      }
    }
  });

  it("moves the big wins strip one row per 2 s of the pinned clock, from the middle copy's first record", async () => {
    const app = await openMain({ scenario: 'leaderboards-none', pinnedClock: true });
    const { page } = app;
    try {
      // The clock is paused before the tab opens: however slow the machine, the strip cannot have
      // moved on by itself before the test reads it. The clock moves on a frame at a time until
      // the rows are in.
      await pauseClockSoon(page, 100);
      await page.getByTestId('main-tab-3').click();
      const firstRow = page.getByTestId('big-wins-scroll').locator('div').first();
      await expect
        .poll(
          async () => {
            const shown = (await firstRow.count()) > 0;
            if (!shown) await page.clock.runFor(16);
            return shown;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      // The strip: the middle copy's first record on top, one row on per 2 s of the pinned clock.
      const rows = Number(await page.getByTestId('big-wins').getAttribute('data-rows'));
      // The strip is placed on the middle copy a frame after its rows come; with the clock paused
      // before that frame, the clock moves on a frame at a time until the strip shows it.
      await expect
        .poll(async () => {
          const top = await topBigWin(page);
          if (top.index !== rows) await page.clock.runFor(16);
          return top.index;
        })
        .toBe(rows);
      const start = await topBigWin(page);
      expect(start.copyIndex).toBe('0');
      await page.clock.runFor(2000);
      await page.clock.runFor(700);
      const next = await topBigWin(page);
      expect(next.copyIndex).toBe('1');
      expect(next.text).not.toBe(start.text);

      // A row on per tick, through the jump back by a copy: the same record stays on top there.
      const seen = [start.copyIndex, next.copyIndex];
      for (let i = 0; i < rows + 1; i++) {
        await page.clock.runFor(2000);
        const top = await topBigWin(page);
        expect(top.index).toBeLessThan(1.5 * rows + 1);
        seen.push(top.copyIndex);
      }
      const order = seen.map(Number);
      expect(order.slice(1).map((n, i) => (n - order[i] + rows) % rows)).toEqual(Array(order.length - 1).fill(1));
    } finally {
      await page.clock.resume();
      await app.close();
    }
  });

  it('shows the figures of a jackpot of millions and billions whole in its bet record on a 360 px phone', async () => {
    const app = await openMain({
      scenario: 'leaderboards-none',
      viewport: { width: 360, height: 780 },
      fixtures: {
        'wins/latestJackpotThirdOrderList': answer([
          jackpotRow({ betAmount: 123456789.01, jackBonus: 1234567890.12 }),
          jackpotRow({ betAmount: 1200000, jackBonus: 98765432.1 }),
        ]),
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-3').click();
      await page.getByTestId('jackpot-winners').waitFor();
      await expect
        .poll(() => page.getByTestId('jackpot-winner-row-amount').allTextContents())
        .toEqual(['+₱1,234,567,890.12', '+₱98,765,432.10']);
      for (const [index, bet, win] of [
        [0, '₱123,456,789.01', '₱1,234,567,890.12'],
        [1, '₱1,200,000.00', '₱98,765,432.10'],
      ] as const) {
        await page.getByTestId('jackpot-winner-row').nth(index).click();
        const dialog = page.getByTestId('check-bets-dialog');
        await dialog.waitFor();
        await expect.poll(() => dialog.getByTestId('check-bets-bet').textContent()).toBe(bet);
        expect(await dialog.getByTestId('check-bets-win').textContent()).toBe(win);
        expect(await clippedTexts(page, '[data-testid="check-bets-dialog"]')).toEqual([]);
        await app.screenshot(`wins-bet-record-jackpot-${index}-360x780`);
        await dialog.getByRole('button', { name: 'Close' }).click();
        await dialog.waitFor({ state: 'detached' });
      }
    } finally {
      await app.close();
    }
  });
  // The bet time in the record's pattern ("September 27, 2025 08:00:00", the longest month) after
  // the language's word for "Time".
  it.each([['vi'], ['ph'], ['zh']])(
    '%s: the bet time of a record shows to its seconds on a 360 px phone',
    async (language) => {
      const app = await openMain({
        scenario: 'leaderboards-none',
        path: '/',
        viewport: { width: 360, height: 780 },
        storage: { [LANGUAGE_KEY]: JSON.stringify(language) },
        fixtures: {
          'wins/latestJackpotThirdOrderList': answer([jackpotRow({ betTime: Date.parse('2025-09-27T00:00:00Z') })]),
        },
      });
      const { page } = app;
      try {
        await page.getByTestId('main-tab-3').click();
        await page.getByTestId('jackpot-winners').waitFor();
        await page.getByTestId('jackpot-winner-row').first().click();
        const time = page.getByTestId('check-bets-dialog').getByTestId('check-bets-time');
        await time.waitFor();
        await labelsFitted(page);
        expect(
          await time.evaluate((line) => ({ text: line.textContent, cut: line.scrollWidth > line.clientWidth + 1 })),
        ).toEqual({ text: expect.stringMatching(/: September 27, 2025 08:00:00$/), cut: false });
        await app.screenshot(`wins-bet-record-time-${language}-360x780`);
      } finally {
        await app.close();
      }
    },
  );
});

describe("the bar's wins item at a logged-in launch", () => {
  it.each([
    ['a leaderboard runs', 'default', 'Leaderboard'],
    ['none runs', 'leaderboards-none', 'Wins'],
    ['the check fails', 'leaderboards-failing', 'Wins'],
  ])('shows one name from the start when %s: none while the check is on its way', async (_, scenario, name) => {
    let check: HeldRequests | undefined;
    const app = await openApp({
      path: '/',
      timezoneId: ZONE,
      scenario,
      scenarioFixtures: scenarioWith(scenario),
      storage: loggedIn,
      beforeLoad: async (page) => {
        check = await holdRequests(page, new RegExp(LIST));
        // Every word the item shows, in turn, from its first drawing ("" while it shows none).
        await page.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { winsWords: string[] }).winsWords = seen;
          const note = () => {
            const item = document.querySelector('[data-testid="main-tab-3"]');
            if (item === null) return;
            const word = item.hasAttribute('data-name-pending') ? '' : item.textContent;
            if (word !== seen[seen.length - 1]) seen.push(word);
          };
          new MutationObserver(note).observe(document, {
            childList: true,
            subtree: true,
            characterData: true,
            attributes: true,
          });
        });
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-bar').waitFor();
      // The check goes out with the start's data, no tap needed; the item shows no word meanwhile,
      // and keeps a name for a screen reader.
      await expect.poll(() => check!.sent(), { timeout: 15_000 }).toBeGreaterThan(0);
      const item = page.getByTestId('main-tab-3');
      expect(await item.getAttribute('data-name-pending')).toBe('');
      expect(await item.evaluate((el) => getComputedStyle(el.lastElementChild!).opacity)).toBe('0');
      expect(await page.getByRole('tab', { name: 'Wins' }).count()).toBe(1);
      check!.release();
      await expect.poll(() => item.getAttribute('data-name-pending')).toBeNull();
      expect(await winsLabel(page)).toBe(name);
      const words = () => page.evaluate(() => (window as unknown as { winsWords: string[] }).winsWords);
      expect(await words()).toEqual(['', name]);
      // A tap on the item changes nothing of its name.
      await page.getByTestId('main-tab-3').click();
      await expect.poll(() => page.getByTestId('main-tab-3').getAttribute('aria-selected')).toBe('true');
      expect(await words()).toEqual(['', name]);
    } finally {
      await app.close();
    }
  });
});

describe('the wins tab while a leaderboard runs', () => {
  it('labels the bar "Leaderboard", lists the drawer\'s wins entry, and "/wins" from it shows the wins page', async () => {
    const app = await openMain({ scenario: 'default' });
    const { page } = app;
    try {
      await expect.poll(() => winsLabel(page)).toBe('Leaderboard');
      await page.getByTestId('main-tab-3').click();
      // The tab's body is the leaderboard.
      await page.getByTestId('wins-ranking').waitFor();
      expect(await page.getByTestId('wins-page').count()).toBe(0);
      await page.getByTestId('wins-wrap').getByTestId('header-side-menu').click();
      const drawer = page.getByTestId('home-drawer');
      await drawer.waitFor();
      await drawer.getByText('Wins', { exact: true }).click();
      await expect.poll(() => topRoute(app)).toBe('/wins');
      const standalone = page.getByTestId('wins-standalone');
      await standalone.getByTestId('wins-page').waitFor();
      await expect.poll(() => sectionOrder(page)).toHaveLength(4);
      expect(await standalone.getByText('Wins', { exact: true }).first().isVisible()).toBe(true);
      expect(requestsTo(app, LIST).every((entry) => entry.query.listType === '1')).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('the wins tab on both phone sizes in both themes', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      it(`${viewport.width} x ${viewport.height}, ${theme}: skeleton, retry, sections unfolded and the video dialog, no text cut`, async () => {
        const storage: Record<string, string> = theme === 'dark' ? { [THEME_KEY]: '2' } : {};
        const size = `${theme}-${viewport.width}x${viewport.height}`;
        const app = await openMain({ scenario: 'leaderboards-failing', storage, viewport });
        const { page } = app;
        try {
          await page.getByTestId('main-tab-3').click();
          await page.getByTestId('wins-wrap-retry').waitFor();
          await app.screenshot(`wins-retry-${size}`);
          await answerAgain(app);
          app.platform.addFault({ path: LIST, kind: 'api', delayMs: 1500, times: 1 });
          await page.getByTestId('wins-wrap-retry-button').click();
          await page.getByTestId('wins-wrap-skeleton').waitFor();
          await app.screenshot(`wins-skeleton-${size}`);
          await page.getByTestId('wins-page').waitFor({ timeout: 10_000 });
          await expect.poll(() => sectionOrder(page)).toHaveLength(4);
          for (const list of ['winning-moments', 'top-winners-list', 'jackpot-winners']) {
            await page.getByTestId(`${list}-toggle`).click();
          }
          expect(await clippedTexts(page)).toEqual([]);
          await app.screenshot(`wins-sections-unfolded-${size}`);
          await page.getByTestId('wins-section-jackpot').scrollIntoViewIfNeeded();
          await app.screenshot(`wins-sections-unfolded-end-${size}`);
          await page.getByTestId('winning-moment').first().click();
          await page.getByTestId('wins-video').waitFor();
          await app.screenshot(`wins-video-dialog-${size}`);
          await page.getByTestId('wins-video-close').click();
        } finally {
          await app.close();
        }
      });
    }
  }
});
