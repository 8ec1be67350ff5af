/*
 * Checks the promotions on the home page's popular tab and the daily-ranking challenge page,
 * including where their cards and buttons lead. A scenario decides which activities the platform
 * offers, and the tests compare the cards drawn from it with the requests recorded on the way.
 * Tests run with LOOKS repeat in two sizes and two themes, adding a search for cut texts and a
 * screenshot. Web pages opened from the app are followed to the platform, so their parameters are
 * checked both in the address and as received.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { DARK, SMALL, backFromWallet } from './looks.ts';

afterAll(closeBrowser);

/**
 * Time for a promotions section to show from the closed activities' answers, which none must. A
 * window, not an event: a section rightly left out marks nothing.
 */
const NO_SECTION_MS = 300;

/** The look a screenshot is taken in: name, viewport and the storage entries it adds. */
const LOOKS: Array<[string, { width: number; height: number } | undefined, Record<string, string>]> = [
  ['390-light', undefined, {}],
  ['390-dark', undefined, DARK],
  ['360-light', SMALL, {}],
  ['360-dark', SMALL, DARK],
];

/** Opens the main page with its home tab and selects the popular tab. */
async function openPopular(options: AppOptions): Promise<OpenApp> {
  // The options are spread after the path, so a caller could open another one. The home strip must
  // be there before the tab is tapped, and the tab's content is given up to 20 seconds.
  const app = await openApp({ path: '/#/__test/main', ...options });
  await app.page.getByTestId('home-strip').waitFor();
  await app.page.getByTestId('home-tab-popular').click();
  await app.page.getByTestId('popular-content').waitFor({ timeout: 20_000 });
  return app;
}

/**
 * The tests look for sections and cards inside this tab only, so the same test ids elsewhere in
 * the page are not counted.
 */
const popular = (page: Page) => page.getByTestId('home-page-popular');
const promotionCards = (page: Page) => popular(page).getByTestId('promotion-card');

/** Requests to an API path, with or without the logged-in "/lg" suffix. */
const calls = (app: OpenApp, path: string) =>
  app.requests({ kind: 'api' }).filter((e) => e.path === path || e.path === `${path}/lg`);

/**
 * Reads all cards in one call inside the page, so the titles, values and check marks belong to the
 * same moment. The result keeps the cards' order on screen as the document has it.
 */
const cardTexts = async (cards: Locator) =>
  cards.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('[data-testid="promotion-card-title"]')!.textContent,
      el.querySelector('[data-testid="promotion-card-value"]')!.textContent,
      el.querySelector('[data-testid="promotion-card-check"]') !== null,
    ]),
  );

/** Visible text elements cut off without an ellipsis of their own. */
async function clippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((container) =>
    Array.from(container.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        // Node type 3 is a text node. Asking for text of the element's own keeps a container from
        // being reported for what its children hold.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // offsetParent is null for an element that is not displayed, itself or through a parent,
        // so hidden texts are passed over.
        if (!own || el.offsetParent === null) return false;
        const style = getComputedStyle(el);
        const cutX = el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis';
        // Text cut in height counts only where the overflow is hidden and no line clamp is set,
        // since a clamp shortens the text on purpose. One pixel is allowed for rounding, as in the
        // width.
        const cutY =
          el.scrollHeight > el.clientHeight + 1 && style.webkitLineClamp === 'none' && style.overflowY === 'hidden';
        return cutX || cutY;
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** The web page the common web view shows: its address and the request the platform got for it. */
async function webViewPage(app: OpenApp, path: string) {
  // The waits follow the order in which things happen: the route changes, the frame gets its
  // address, then the platform receives the request. Reading any of them earlier could find
  // nothing yet.
  await expect.poll(() => routeInSight(app.page), { timeout: 10_000 }).toBe('/commonWebView');
  const view = app.page.getByTestId('common-web-view');
  await expect.poll(() => view.locator('iframe').getAttribute('src')).toContain(path);
  const src = new URL((await view.locator('iframe').getAttribute('src'))!);
  await expect.poll(() => app.requests({ kind: 'www' }).filter((e) => e.path === `/${path}`).length).toBeGreaterThan(0);
  const received = app.requests({ kind: 'www' }).find((e) => e.path === `/${path}`)!;
  // Pages stacked below can keep their app bars in the document, so the title is taken from the
  // last one.
  const title = await app.page.getByTestId('main-app-bar').last().textContent();
  return { src, received, title };
}

/** Every address the app opens carries its parameters; a logged-in user's carries the session token. */
function expectAppParameters(query: Record<string, string | string[]>, logged: boolean, theme = 'light') {
  // The values of these three are left open; they only have to be present as single strings.
  // Language, theme and token are compared exactly below.
  expect(query).toMatchObject({ from: expect.any(String), d: expect.any(String), platform: expect.any(String) });
  expect([query.lang, query.theme, query.token]).toEqual(['en', theme, logged ? FIXTURE_TOKEN : '']);
  expect(query.version).toMatch(/\d/);
}

describe('the popular tab promotions', () => {
  it.each(LOOKS)(
    '%s: a guest with seven open days sees KYC ₱10.00, the first day and the 30-day challenge, each to the login',
    async (look, viewport, storage) => {
      const app = await openPopular({ scenario: 'promotions-open-days', viewport, storage });
      const { page } = app;
      try {
        const row = popular(page).getByTestId('newcomer-promotions');
        await row.waitFor();
        await expect.poll(() => row.getByText('Promotions').count()).toBe(1);
        expect(await cardTexts(promotionCards(page))).toEqual([
          ['KYC registration complete', '₱10.00', false],
          ['First Day Deposit Bonus', '₱100.00', false],
          ['30-Day\nChallenge', '₱888,888', false],
        ]);
        // Three cards fit the width, so the row must not scroll; with the five cards of the
        // day-four scenario it does.
        expect(await popular(page).getByTestId('newcomer-promotions-row').getAttribute('data-scrolls')).toBe('false');
        const box = (await promotionCards(page).first().boundingBox())!;
        // The layout grows with the window's width, measured against 390. At 360 the scale is
        // about 0.923, so a card of about 79.4 x 92.3 pixels divides back to 86 x 100 and one pair
        // of numbers serves all the looks.
        const scale = (viewport?.width ?? 390) / 390;
        expect([box.width / scale, box.height / scale].map(Math.round)).toEqual([86, 100]);
        await row.scrollIntoViewIfNeeded();
        await app.screenshot(`promotions-row-guest-${look}`);
        expect(await clippedTexts(row)).toEqual([]);
        // The platform was asked for the challenge detail, the new-user deposit activity and the lucky boxes.
        for (const path of [
          '/api/front/fdcActivity/getActivityDetail',
          '/api/front/dcActivity/getActivityDetail',
          '/api/front/luckyBox/getActivityList',
        ]) {
          expect(calls(app, path).length, path).toBeGreaterThan(0);
        }
        // Where the cards lead does not depend on size or theme, so one look is enough for it. The
        // finally block still closes the app after this return.
        if (look !== '390-light') return;
        for (let i = 0; i < 3; i++) {
          await promotionCards(page).nth(i).click();
          await expect.poll(() => routeInSight(page)).toBe('/welcome');
          await page.goBack();
          await expect.poll(() => routeInSight(page)).toBe('/main');
        }
      } finally {
        await app.close();
      }
    },
  );

  it('logged in with day 3 done: Third (check mark) and Fourth; the day opens the deposit entry, the chest its page', async () => {
    // Does not use openPopular: the bonus dialog comes up on the home page first and has to be
    // closed before the tab can be tapped.
    const app = await openApp({ path: '/#/__test/main', scenario: 'promotions-day-four', storage: LOGGED_IN });
    const { page } = app;
    try {
      // The home popups offer the open day's deposit bonus first.
      const bonus = page.locator('[data-testid="new-deposit-dialog"]:not([data-closing] *)');
      // The locator leaves out a dialog inside an element marked data-closing, so one on its way
      // out is not taken for a new one.
      await bonus.waitFor({ timeout: 20_000 });
      expect(await bonus.getByTestId('new-deposit-title').locator('[data-text]').getAttribute('data-text')).toBe(
        'FOURTH DAY DEPOSIT BONUS',
      );
      // Closes the dialog as often as it comes back and stops when none has appeared for waitMs. A
      // timed-out wait is turned into false instead of an error, because no dialog is the expected
      // end here. Each call therefore lasts at least waitMs.
      const closeBonus = async (waitMs: number) => {
        while (
          await bonus.waitFor({ timeout: waitMs }).then(
            () => true,
            () => false,
          )
        ) {
          await bonus.getByTestId('new-deposit-close').click();
          await bonus.waitFor({ state: 'detached' });
        }
      };
      await closeBonus(8000);
      await page.getByTestId('home-tab-popular').click();
      await page.getByTestId('popular-content').waitFor({ timeout: 20_000 });
      await popular(page).getByTestId('newcomer-promotions').waitFor();
      // It may come once more from the next pass of the home popups.
      await closeBonus(5000);
      expect(await cardTexts(promotionCards(page))).toEqual([
        ['Third Day Deposit Bonus', '₱300.00', true],
        ['Fourth Day Deposit Bonus', '₱400.00', false],
        ['30-Day\nChallenge', '₱888,888', false],
        ['Fortune Chest \nChallenge', '₱250,000.50', false],
        ['VIP Rewards', 'Details', false],
      ]);
      // Five cards: the row scrolls.
      expect(await popular(page).getByTestId('newcomer-promotions-row').getAttribute('data-scrolls')).toBe('true');
      await popular(page).getByTestId('newcomer-promotions').scrollIntoViewIfNeeded();
      await app.screenshot('promotions-row-day-four-390-light');
      // The completed day does nothing.
      await promotionCards(page).nth(0).click();
      expect(await routeInSight(page)).toBe('/main');
      // Counted before the tap, since the home page may have asked for this already. Going up
      // proves that the tap itself loads it.
      const before = calls(app, '/api/front/rechcfg/mapV2').length;
      await promotionCards(page).nth(1).click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      expect(calls(app, '/api/front/rechcfg/mapV2').length).toBeGreaterThan(before);
      expect(page.url()).toContain('isDefaultSelectPromotion=1');
      expect(page.url()).toContain('activityType=7');
      await backFromWallet(page, '/main');
      // Cards count from zero: this is the fourth one, the Fortune Chest.
      await promotionCards(page).nth(3).click();
      const chest = await webViewPage(app, 'webview/m/lucky-chest');
      expect(chest.title).toContain('Event Details');
      expect(chest.src.searchParams.get('activityId')).toBe('52');
      expect(chest.received.query.activityId).toBe('52');
      expectAppParameters(chest.received.query, true);
      // The home popups' deposit step started the challenge's popup poll: asked once, with the session.
      await expect.poll(() => calls(app, '/api/front/fdcActivity/getPopupInfo').length, { timeout: 10_000 }).toBe(1);
      expect(calls(app, '/api/front/fdcActivity/getPopupInfo')[0].headers['x-session-token']).toBe(FIXTURE_TOKEN);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)(
    '%s: all seven days done: the 30-day panel, its tap opening the challenge page',
    async (look, viewport, storage) => {
      // Both storages are merged so that the look's theme entry is added to the saved session and
      // does not replace it.
      const app = await openPopular({
        scenario: 'promotions-all-done',
        viewport,
        storage: { ...LOGGED_IN, ...storage },
      });
      const { page } = app;
      try {
        const panel = popular(page).getByTestId('thirty-day-promotions');
        await panel.waitFor();
        expect(await popular(page).getByTestId('newcomer-promotions').count()).toBe(0);
        const column = (side: string) =>
          panel
            .getByTestId(`thirty-day-column-${side}`)
            .evaluate((el) =>
              ['thirty-day-header', 'thirty-day-value', 'thirty-day-badge'].map(
                (id) => el.querySelector(`[data-testid="${id}"]`)!.textContent,
              ),
            );
        // textContent joins the label and the amount without a space, hence 'Bonus300-1,000₱'.
        expect(await column('left')).toEqual(['Lv2 Current Turnover', '13,480', 'Bonus300-1,000₱']);
        expect(await column('right')).toEqual(['Next Level Turnover', '50,000', 'Max Bonus1,000₱']);
        await expect.poll(() => panel.getByText('30-Day Challenge').count()).toBe(1);
        await panel.scrollIntoViewIfNeeded();
        await app.screenshot(`promotions-panel-${look}`);
        expect(await clippedTexts(panel)).toEqual([]);
        await panel.getByTestId('thirty-day-panel').click();
        const challenge = await webViewPage(app, 'm/first-deposit-challenge');
        expect(challenge.title).toContain('Challenge');
        expect(challenge.src.searchParams.get('type')).toBe('challenge');
        expect(challenge.received.query.type).toBe('challenge');
        // The look's name gives the theme the web page must be told: '360-dark' expects dark. It
        // shows that the app's theme is handed on to the page it opens.
        expectAppParameters(challenge.received.query, true, look.endsWith('light') ? 'light' : 'dark');
      } finally {
        await app.close();
      }
    },
  );

  it('a closed first-deposit activity and no open lucky box: no promotions section', async () => {
    const app = await openPopular({ scenario: 'promotions-closed', storage: LOGGED_IN });
    try {
      // A missing section proves something only after the activities have been asked for; without
      // this wait the test could pass before anything was loaded.
      await expect.poll(() => calls(app, '/api/front/luckyBox/getActivityList').length).toBeGreaterThan(0);
      await app.page.waitForTimeout(NO_SECTION_MS);
      expect(await popular(app.page).getByTestId('newcomer-promotions').count()).toBe(0);
      expect(await popular(app.page).getByTestId('thirty-day-promotions').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

/**
 * Opens the challenge page from the address once the main page is in (with `ownClock`, the
 * browser's clock in the test's hands from the first load on: a clock installed into a running
 * page stands at 0 for a moment, and the requests the home signs in it are refused).
 */
async function openChallenge(options: AppOptions, ownClock = false): Promise<OpenApp> {
  // pinnedClock comes after the spread, so the ownClock argument decides, even over a value in the
  // options.
  const app = await openApp({ path: '/#/__test/main', ...options, pinnedClock: ownClock });
  await app.page.getByTestId('home-strip').waitFor();
  await app.page.evaluate(() => (location.hash = '#/challengeView'));
  await app.page.getByTestId('challenge-view').waitFor({ timeout: 10_000 });
  return app;
}

const LIST = '/api/front/dailyRankingActivity/list';

describe('the daily-ranking challenge page', () => {
  it.each(LOOKS)(
    '%s: Ongoing counting down from 02:00:00, Coming Soon, Ended and an empty box; the end reloads the list',
    async (look, viewport, storage) => {
      const app = await openChallenge({ scenario: 'challenge-list', viewport, storage }, true);
      const { page } = app;
      try {
        const items = page.getByTestId('challenge-item');
        await expect.poll(() => items.count()).toBe(4);
        const statuses = await page
          .getByTestId('challenge-status')
          .evaluateAll((els) =>
            els.map((el) => [
              el.getAttribute('data-status'),
              (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
            ]),
          );
        expect(statuses[0][0]).toBe('Ongoing');
        // A few seconds may have gone by since the page opened, so anything from 01 : 59 : 50 up
        // to the full two hours is accepted.
        expect(statuses[0][1]).toMatch(/^On going ends in (01 : 59 : 5\d|02 : 00 : 00)$/);
        expect(statuses[1][1]).toMatch(/^Coming Soon start in 2\d : \d\d : \d\d$/);
        expect(statuses.slice(2)).toEqual([
          ['Ended', 'Ended'],
          ['', ''],
        ]);
        await expect
          .poll(() => page.getByTestId('challenge-period').first().textContent())
          .toBe('Event Period: 2025/12/29-2025/12/31');
        await expect.poll(() => page.getByTestId('challenge-view-now').first().textContent()).toBe('View Now');
        await expect.poll(() => page.getByTestId('main-app-bar').textContent()).toContain('Leaderboard');
        await app.screenshot(`challenge-page-${look}`);
        expect(await clippedTexts(page.getByTestId('challenge-view'))).toEqual([]);
        const first = calls(app, LIST).length;
        expect(first).toBe(1);
        // Counting down: a few seconds on, then to the end of the two hours.
        await page.clock.runFor(3000);
        const digits = () => items.first().getByTestId('countdown-bg-text').innerText();
        expect((await digits()).replace(/\s+/g, '')).toMatch(/^01:59:5\d$/);
        // Five minutes at a time, the platform's clock going along; its signature check takes any
        // time stamp of the two hours, as a request signed in one step may arrive in a later one
        // on a busy machine (the reload's and the home's polls below).
        const STEP = 300_000;
        // Starts at the 3000 ms already run and stops at exactly two hours, 7,200,000 ms. That
        // takes 24 rounds: the last begins at 6,903,000 and runs the remaining 297,000 instead of
        // a full step.
        for (let ran = 3000; ran < 2 * 3_600_000; ran += STEP) {
          // The platform's clock is set to the middle of the coming step before the page's clock
          // runs through it, so a request signed within the step is at most 150 seconds away from
          // it.
          app.platform.setClockAhead(ran + STEP / 2, 2 * 3_600_000);
          await page.clock.runFor(Math.min(STEP, 2 * 3_600_000 - ran));
        }
        // One load from opening the page and one from the countdown reaching its end.
        await expect.poll(() => calls(app, LIST).length, { timeout: 10_000 }).toBe(2);
        // Five seconds more show that a finished countdown reloads the list once and does not keep
        // asking for it.
        await page.clock.runFor(5000);
        expect(calls(app, LIST).length).toBe(2);
      } finally {
        await app.close();
      }
    },
  );

  it('an empty list shows the empty view', async () => {
    // No countdown is looked at here, so the browser's own clock can stay.
    const app = await openChallenge({ scenario: 'challenge-empty' });
    try {
      await app.page.getByTestId('challenge-view').getByTestId('empty-view').waitFor();
      expect(calls(app, LIST).length).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('"View Now" logged out opens the login page; logged in the leaderboard page of the activity', async () => {
    const guest = await openChallenge({ scenario: 'challenge-list' });
    try {
      await guest.page.getByTestId('challenge-view-now').first().click();
      await expect.poll(() => routeInSight(guest.page)).toBe('/welcome');
      // Showing the login is not enough: the leaderboard page must not have been asked for at all.
      expect(guest.requests({ kind: 'www' }).filter((e) => e.path === '/webview/daily-ranking')).toEqual([]);
    } finally {
      await guest.close();
    }
    const app = await openChallenge({ scenario: 'challenge-list', storage: LOGGED_IN });
    try {
      await app.page.getByTestId('challenge-view-now').first().click();
      const ranking = await webViewPage(app, 'webview/daily-ranking');
      expect(ranking.title).toContain('Leaderboard');
      expect(ranking.src.searchParams.get('activityId')).toBe('81');
      expect(ranking.received.query.activityId).toBe('81');
      expectAppParameters(ranking.received.query, true);
      // The logged-in list went with the session.
      expect(calls(app, LIST).some((e) => e.path.endsWith('/lg'))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
