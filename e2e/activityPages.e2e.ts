/*
 * Checks the activity pages and the reward dialogs in a real browser against the test platform.
 * For the activity pages, openWithBanner prepares a home page with two banners: one leads to a web
 * page whose buttons open activities through openActivity and fromWebPage, the other straight to a
 * game poster. The reward tests use openRewards instead, which keeps the other popups quiet and
 * switches on just the wanted ones. The checks compare the page with the platform's request log,
 * where `bodies` shows what was sent and how often. The order of steps counts in many places,
 * because banners and game strips move by themselves and dialogs follow one another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  fixtureJson,
  openApp,
  pauseClockSoon,
  queuedTasksRun,
  routeInSight,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { LOGGED_IN, logInFromHeader } from './logIn.ts';
import { DARK, SMALL } from './looks.ts';
import { rootDir } from './paths.ts';

afterAll(closeBrowser);

type Json = Record<string, unknown>;

/**
 * Paths as the platform logs them. They are compared through `bodies`, which also accepts the form
 * ending in '/lg'.
 */
const DETAIL = '/api/front/agentActivity/detailH5';
const APPLY = '/api/front/agentActivity/apply';
const RECORDS = '/api/front/index/getUserActivityRecord';
const LAUNCH = '/api/front/thirdapi/login/new';

const scenario = (name: string) =>
  JSON.parse(readFileSync(join(rootDir, `test-platform/scenarios/${name}.json`), 'utf8')) as Json;

/** The activities' details as the platform serves them, by id. */
const fixtureDetails = () => fixtureJson<{ details: Record<string, Json> }>('activity/detailH5-byId').details;

/**
 * The bodies of the API requests to a path, in the order of the log, with or without '/lg' at its
 * end, so a test need not know which form the app used. The comparison is exact, and a longer path
 * that merely begins the same way is not counted.
 */
const bodies = (app: OpenApp, path: string) =>
  app
    .requests({ kind: 'api' })
    .filter((entry) => entry.path === path || entry.path === `${path}/lg`)
    .map((entry) => entry.body);

/**
 * The main page with one home banner to the platform's activity page, whose buttons open the
 * activities of the test platform by the bridge's "toActivityDetail".
 */
async function openWithBanner(options: AppOptions = {}, fixtures: Json = {}): Promise<OpenApp> {
  // A caller's options come last and may replace the start path.
  const app = await openApp({ path: '/#/__test/main', ...options });
  // The banner's link needs the address the platform runs at, and that is only known once the app
  // is open. So the app opens first, the scenario with the link is loaded, and the reload at the
  // end starts the page again with these answers.
  const www = app.platform.origin('www');
  app.platform.reset();
  // Later entries win over earlier ones. `fixtures` is spread last, so a test can replace any
  // answer here, the banners included.
  await app.platform.loadScenario('inline', {
    ...scenario('popups-none'),
    'popups/switches': { quiet: true },
    ...scenario('launch-no-update'),
    'game/getHomepageCarousel': {
      success: true,
      msg: 'success',
      code: 200,
      t: [
        {
          id: 7401,
          imageType: 2,
          imageName1: 'images/banner.png',
          imageText1: 'Activities',
          lang: 'en',
          status: 1,
          imageSort: 1,
          createdAt: 1764892800000,
          appUrl: `${www}/h5/activity.html`,
        },
        // A promotion's own link: the poster of a game, straight from the home.
        {
          id: 7402,
          imageType: 2,
          imageName1: 'images/banner.png',
          imageText1: 'Game poster',
          lang: 'en',
          status: 1,
          imageSort: 0,
          createdAt: 1764892800000,
          appUrl: 'https://m.quarvel.test/promo/8202',
        },
      ],
    },
    ...fixtures,
  });
  await app.reload();
  return app;
}

/** From the home's popular tab through the banner's web page to the activity `id`. */
async function openActivity(app: OpenApp, id: string): Promise<void> {
  // Expects the main page to be in sight or about to appear, as after a start or a reload.
  const { page } = app;
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('home-tab-popular').click();
  // Page 0 is the banner with the imageSort of 1, page 1 the one with 0: the higher value comes
  // first.
  const banner = page.getByTestId('home-page-popular').getByTestId('home-banner-page-0');
  await banner.waitFor({ state: 'attached' });
  // Sent to the element directly. A real click would wait for the banner to be visible and still,
  // which a carousel page need not be; for the same reason the wait above asks only for
  // 'attached'.
  await banner.dispatchEvent('click');
  await fromWebPage(app, id);
}

/** The activity `id` from the web page in sight. */
async function fromWebPage(app: OpenApp, id: string): Promise<void> {
  await app.page.getByTestId('common-web-view').waitFor();
  // The platform's page sits in an iframe, which the locators of the outer page do not reach into.
  // Its buttons carry the activity's id, for example #detail-8101.
  await app.page.frameLocator('[data-testid="common-web-view"] iframe').locator(`#detail-${id}`).click();
}

/** Back from the page `testId` to the web page under it. */
async function back(app: OpenApp, testId: string): Promise<void> {
  // The button is looked for inside the given page, since other pages in the document may have a
  // back button of the same name. The poll makes sure that the web page is in sight before a
  // caller taps in it again.
  await app.page.getByTestId(testId).getByTestId('main-app-bar-back').click();
  await expect.poll(() => routeInSight(app.page)).toBe('/commonWebView');
}

const strip = (page: Page) => page.getByTestId('activity-games');
const scrollLeft = (page: Page) => strip(page).evaluate((el) => el.scrollLeft);
const dropExpected = (app: OpenApp, text: string) => app.allowErrors(text);

describe('the activity detail page', () => {
  it('opens from the web page, applies once for a double tap, pages the reward history and launches a game', async () => {
    // Puts the page on a clock that the test can move, starting from the present. The runFor,
    // pauseClockSoon and resume calls below rely on it.
    const app = await openWithBanner({ storage: LOGGED_IN, clockAt: Date.now() });
    const { page } = app;
    try {
      await openActivity(app, '8101');
      await page.getByTestId('activity-detail').waitFor();
      await expect.poll(() => routeInSight(page)).toBe('/activityDetail');
      // The page is titled by its promotion.
      await expect
        .poll(() => page.getByTestId('activity-detail').getByTestId('main-app-bar').textContent())
        .toBe('Deposit rush');
      // The web page's jump and the page itself both ask by the activity's id, on version 1.
      const details = app.requests({ kind: 'api', path: DETAIL });
      expect(details.length).toBeGreaterThanOrEqual(2);
      for (const entry of details) {
        expect(entry.body).toEqual({ activityId: '8101' });
        expect(entry.query).toMatchObject({ version: '1' });
      }
      await expect.poll(() => page.getByTestId('activity-left-value').textContent()).toBe('500');
      await expect.poll(() => page.getByTestId('activity-right-value').textContent()).toBe('200');
      await expect
        .poll(() => page.getByTestId('activity-subtitle').textContent())
        .toBe('Deposit this week and get up to 200 back');
      // Only the form of the dates is checked, not which days they are.
      await expect
        .poll(() => page.getByTestId('activity-period').textContent())
        .toMatch(/^Activity Period: \d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/);

      // The rules show, and nothing of their script, handler or script link runs (the sanitiser
      // prefixes the ids of server HTML, so that they name nothing of the app's).
      const rules = page.getByTestId('activity-rules');
      await expect.poll(() => rules.textContent()).toContain('One claim per player.');
      expect(await rules.locator('script').count()).toBe(0);
      expect(await rules.locator('[onerror]').count()).toBe(0);
      expect(await rules.locator('#user-content-rules-link').getAttribute('href')).toBeNull();
      await rules.locator('#user-content-rules-link').tap();
      // The link was tapped just before. These three marks would have been set on the window if
      // the script, the handler or the link of the rules had run.
      expect(
        await page.evaluate(() => {
          const w = window as unknown as Record<string, unknown>;
          return [w.__rulesScriptRan, w.__rulesHandlerRan, w.__rulesLinkRan];
        }),
      ).toEqual([undefined, undefined, undefined]);

      // Five games scroll and step forward every 2 seconds.
      await expect.poll(() => strip(page).getAttribute('data-layout')).toBe('scrolling');
      // Five games make ten items: the scrolling strip holds its list twice.
      await expect.poll(() => strip(page).getByTestId('game-scroller-item').count()).toBe(10);
      const start = await scrollLeft(page);
      // A little over the two seconds of one step, so each call brings one step forward. The
      // positions are compared as greater, not as exact values, because the width of a step is of
      // no interest here.
      await page.clock.runFor(2100);
      await expect.poll(() => scrollLeft(page)).toBeGreaterThan(start);
      const afterOne = await scrollLeft(page);
      await page.clock.runFor(2100);
      await expect.poll(() => scrollLeft(page)).toBeGreaterThan(afterOne);
      await app.screenshot('activity-detail-390-light');

      // A double tap sends one apply; its success zeroes the figures and disables the button.
      await page.getByTestId('activity-apply').dblclick();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Success');
      // The detail is asked for with '8101', while the apply request and the history carry
      // 'A8101'. The two ids must not be mixed up when the fixtures change.
      expect(bodies(app, APPLY)).toEqual([{ activityId: 'A8101' }]);
      await expect.poll(() => page.getByTestId('activity-left-value').textContent()).toBe('0');
      await expect.poll(() => page.getByTestId('activity-right-value').textContent()).toBe('0');
      expect(await page.getByTestId('activity-apply').isDisabled()).toBe(true);

      // The history: 20, 20 and 5 records, then "No more data" and no further request.
      await page.getByTestId('activity-history').tap();
      // Kept as a locator, so that the rows, the list and the buttons below are searched inside
      // the dialog only.
      const dialog = page.getByTestId('reward-history-dialog');
      await dialog.waitFor();
      const rows = dialog.getByTestId('reward-history-row');
      await expect.poll(() => rows.count()).toBe(20);
      await app.screenshot('activity-history-390-light');
      // Rows far from sight are not drawn: the list tells how many it holds.
      const list = dialog.getByTestId('reward-history-list');
      // Each scroll to the bottom brings the next page: 20 and 20 make 40, then 5 more make 45.
      for (const count of ['40', '45']) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect.poll(() => list.getAttribute('data-rows')).toBe(count);
      }
      // The third page had 5 records where 20 were asked for, so the list has ended. One more
      // scroll has to show that text and send nothing.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => dialog.textContent()).toContain('No more data');
      // Lets three seconds pass on the page's clock, so that a request set off by a late timer
      // would still be in the log.
      await page.clock.runFor(3000);
      expect(bodies(app, RECORDS)).toEqual([
        { page: 1, pageSize: 20, activityId: 'A8101' },
        { page: 2, pageSize: 20, activityId: 'A8101' },
        { page: 3, pageSize: 20, activityId: 'A8101' },
      ]);
      // A tap outside leaves it; its confirm button closes it.
      await page.mouse.click(6, 6);
      // The tap at the corner must leave the dialog standing; it goes away by its own buttons.
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByTestId('reward-history-confirm').tap();
      await dialog.waitFor({ state: 'detached' });

      // A game of the strip launches as a recommended game (by its id). The strip steps on by
      // itself: the clock stops a moment ahead, so the game stays where the tap lands.
      await pauseClockSoon(page, 100);
      await strip(page).getByTestId('game-scroller-item').first().tap();
      // Needed before the route is awaited: the page's timers stand still while the clock is
      // paused, and anything on the way to the game that waits for one would stay put.
      await page.clock.resume();
      await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
      // The game is named by its own code, and one entry means that one tap started it once.
      expect(bodies(app, LAUNCH)).toEqual([{ firmType: 'KORI', loginSrc: 2, version: '1', gameCode: '61001' }]);
    } finally {
      // The sanitiser parses the rules in an inert document, where the page's script policy reports
      // the image's handler as blocked; it never ran (checked above).
      dropExpected(app, 'Executing inline event handler violates');
      await app.close();
    }
  });

  it('rules with a style sheet, a fixed layer, a popover, a dialog, an outside picture and an outside link leave the app as it was', async () => {
    const details = fixtureDetails();
    // A copy of activity 8101 in which only the rules text is replaced. The sanitiser prefixes the
    // ids, so the checks below find 'rules-layer' as #user-content-rules-layer.
    const hostile = {
      ...details['8101'],
      contentText:
        '<style>body { background: rgb(0, 0, 0) !important } [data-testid="main-app-bar-back"] { display: none }</style>' +
        '<p>One claim per player.</p>' +
        '<div id="rules-layer" style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 255, 255)">Log in again</div>' +
        '<div id="rules-bar" style="position: sticky; top: 0; z-index: 5">Frozen</div>' +
        '<img id="rules-picture" src="https://outside.example/track.png" alt="">' +
        '<p><button popovertarget="rules-expired">See the full rules</button></p>' +
        '<div popover id="rules-expired" style="width: 100vw; height: 100vh">Your session has expired. Log in again</div>' +
        '<p><button command="show-modal" commandfor="rules-claim">Claim the reward</button></p>' +
        '<dialog id="rules-claim">Enter your fund password to claim: <input type="password"></dialog>' +
        '<p><a id="rules-outside" href="https://outside.example/win" target="_top">Claim here</a></p>',
    };
    const app = await openWithBanner(
      { storage: LOGGED_IN },
      { 'activity/detailH5-byId': { details: { ...details, '8101': hostile } } },
    );
    const { page, context } = app;
    // Collects every address asked of the outside host, from the app's page as well as from a tab
    // that it opens.
    const outside: string[] = [];
    // Set on the context and not on the page, so that a new tab is covered too. The answer is made
    // up here, and nothing goes out to the network.
    await context.route(/outside\.example/, async (route) => {
      outside.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
    });
    try {
      // Read while the rules are not yet on the page. It is the value the background is compared
      // with once they are.
      const bodyBefore = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await openActivity(app, '8101');
      const rules = page.getByTestId('activity-rules');
      await expect.poll(() => rules.textContent()).toContain('One claim per player.');
      // Remembered in order to show at the end that the outside link left this page at its
      // address.
      const address = page.url();
      // No style sheet came in, the app's page looks as before and its back button is there.
      expect(await rules.locator('style').count()).toBe(0);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(bodyBefore);
      const back = page.getByTestId('activity-detail').getByTestId('main-app-bar-back');
      expect(await back.isVisible()).toBe(true);
      // The layers stay inside the rules' box: the back button is what a tap on it meets.
      const layer = await rules.locator('#user-content-rules-layer').evaluate((el) => getComputedStyle(el).position);
      // Given as sticky in the rules, as the layer was given as fixed. Both must come out as
      // 'static', the ordinary flow, in which they cannot lie over the app.
      const bar = await rules.locator('#user-content-rules-bar').evaluate((el) => getComputedStyle(el).position);
      expect([layer, bar]).toEqual(['static', 'static']);
      const box = (await back.boundingBox())!;
      // Asks the browser which element lies on top at the middle of the back button: for a button
      // at 10, 12 with a size of 24 by 24 that is the point 22, 24. `closest` goes up from there,
      // so an icon inside the button counts as the button.
      expect(
        await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="main-app-bar-back"]') !== null,
          [box.x + box.width / 2, box.y + box.height / 2],
        ),
      ).toBe(true);
      // A tap on what was a popover's or a dialog's button shows nothing over the app.
      const topLayer = () =>
        page.evaluate(() => document.querySelectorAll(':popover-open, dialog[open], :modal').length);
      // After each tap, the number of open popovers, open dialogs and modal elements in the
      // document must be zero.
      for (const text of ['See the full rules', 'Claim the reward']) {
        await rules.getByText(text).tap();
        expect(await topLayer()).toBe(0);
      }
      // The outside picture is never asked for.
      expect(await rules.locator('#user-content-rules-picture').getAttribute('src')).toBeNull();
      // The outside link opens in a browser tab of its own; the app's page stays where it was.
      const opened = context.waitForEvent('page');
      // The wait for the new tab was started before this tap. Started after it, the wait could
      // miss a tab that had already opened.
      await rules.locator('#user-content-rules-outside').tap();
      const tab = await opened;
      await expect.poll(() => tab.url()).toBe('https://outside.example/win');
      // One address only. Had the picture been loaded, its own address would stand in this list as
      // well.
      expect(outside).toEqual(['https://outside.example/win']);
      expect(page.url()).toBe(address);
      expect(await routeInSight(page)).toBe('/activityDetail');
      await tab.close();
    } finally {
      dropExpected(app, 'Executing inline event handler violates');
      await app.close();
    }
  });

  it('a sub-title of words longer than the line breaks them inside the page (360)', async () => {
    const details = fixtureDetails();
    // One word without a space or a hyphen, so a line can only end inside it if the style allows
    // breaking words.
    const word = 'Pinakamahabangpaligsahanngmgamanlalarongsugalsabuongmundo';
    const app = await openWithBanner(
      { storage: LOGGED_IN, viewport: SMALL },
      {
        'activity/detailH5-byId': {
          details: { ...details, '8101': { ...details['8101'], subTitleText: `${word} ${word}` } },
        },
      },
    );
    const { page } = app;
    try {
      await openActivity(app, '8101');
      const subtitle = page.getByTestId('activity-subtitle');
      await expect.poll(() => subtitle.textContent()).toBe(`${word} ${word}`);
      // All three numbers are taken in one call, so they belong to the same layout.
      const [box, width, overflow] = await subtitle.evaluate((el) => [
        el.getBoundingClientRect().right,
        document.documentElement.clientWidth,
        el.scrollWidth - el.clientWidth,
      ]);
      expect(box).toBeLessThanOrEqual(width);
      // The right edge alone is not enough: a box can end inside the page while its text runs out
      // of it. The difference of the widths shows that.
      expect(overflow).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('refuses a second apply: the toast shows the message and the button stays', async () => {
    const app = await openWithBanner({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await openActivity(app, '8103');
      // Amounts on this page are grouped by thousands, hence 3,000.
      await expect.poll(() => page.getByTestId('activity-left-value').textContent()).toBe('3,000');
      await page.getByTestId('activity-apply').click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Success');
      // A loss rebate keeps its left figure after the apply.
      await expect.poll(() => page.getByTestId('activity-left-value').textContent()).toBe('3,000');
      await expect.poll(() => page.getByTestId('activity-right-value').textContent()).toBe('0');
      // Leaving and reopening the page asks for the activity anew. The button is then enabled
      // again, which makes a second apply possible for the platform to refuse.
      await back(app, 'activity-detail');
      await fromWebPage(app, '8103');
      await expect.poll(() => routeInSight(page)).toBe('/activityDetail');
      await expect.poll(() => page.getByTestId('activity-apply').isEnabled()).toBe(true);
      await page.getByTestId('activity-apply').click();
      // The toast of the first apply may still be in the document, so the text is polled until the
      // new message has taken its place.
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('You have already applied');
      expect(await page.getByTestId('activity-apply').isEnabled()).toBe(true);
      await expect.poll(() => page.getByTestId('activity-left-value').textContent()).toBe('3,000');
    } finally {
      await app.close();
    }
  });

  it('an "R" activity lists apply times and statuses; a deposit bonus without key opens the deposit page', async () => {
    // The history shows local times. A fixed zone keeps the expected 14:00:00 the same on every
    // machine.
    const app = await openWithBanner({ storage: LOGGED_IN, timezoneId: 'UTC' });
    const { page } = app;
    try {
      await openActivity(app, '8102');
      await page.getByTestId('activity-history').click();
      const rows = page.getByTestId('reward-history-row');
      await expect.poll(() => rows.count()).toBe(4);
      // Apply times (two hours after the add times), statuses 1 to 4 (4 empty), points on two rows.
      await expect.poll(() => rows.first().locator('span').first().textContent()).toBe('2026/12/01\n14:00:00');
      await expect
        .poll(() => page.getByTestId('reward-history-status').allTextContents())
        .toEqual(['Received', 'Pending', 'Rejected', '']);
      // Two of the four rows carry points; the others must leave the element out and not show it
      // blank.
      await expect.poll(() => page.getByTestId('reward-history-points').count()).toBe(2);
      await page.getByTestId('reward-history-close').click();
      await page.getByTestId('reward-history-dialog').waitFor({ state: 'detached' });

      await back(app, 'activity-detail');
      await fromWebPage(app, '8104');
      await expect.poll(() => page.getByTestId('activity-left-value').textContent()).toBe('1000%');
      // The figures are already in at this point, so a count of zero means that this activity has
      // no history button and not that the page is still being drawn.
      expect(await page.getByTestId('activity-history').count()).toBe(0);
      // Four games fit: a still row.
      expect(await strip(page).getAttribute('data-layout')).toBe('static');
      const apply = page.getByTestId('activity-apply');
      await expect.poll(() => apply.textContent()).toBe('Deposit Now');
      await apply.click();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      // The button has only changed the page. The activity opened earlier in this test was not
      // applied for either, so the whole log holds no apply request.
      expect(bodies(app, APPLY)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['390-light', {}],
    ['390-dark', { storage: DARK }],
    ['360-light', { viewport: SMALL }],
    ['360-dark', { viewport: SMALL, storage: DARK }],
  ] as Array<[string, AppOptions]>)(
    'looks right at %s, payday and ended activities included',
    async (look, options) => {
      // The storage is joined here because `...options` alone would let the dark theme's storage
      // replace the login record.
      const app = await openWithBanner({ ...options, storage: { ...LOGGED_IN, ...options.storage } });
      const { page } = app;
      try {
        // The payday activity has points and credits in place of the left and right figures, and a
        // successful apply sets both to zero.
        await openActivity(app, '8107');
        await expect.poll(() => page.getByTestId('activity-payday-points').textContent()).toBe('300 Points');
        await expect.poll(() => page.getByTestId('activity-payday-credits').textContent()).toBe('150 Credits');
        await app.screenshot(`activity-detail-payday-${look}`);
        await page.getByTestId('activity-apply').click();
        await expect.poll(() => page.getByTestId('activity-payday-points').textContent()).toBe('0 Points');
        await expect.poll(() => page.getByTestId('activity-payday-credits').textContent()).toBe('0 Credits');
        await page.getByTestId('activity-history').click();
        await expect.poll(() => page.getByTestId('reward-history-row').count()).toBe(1);
        await app.screenshot(`activity-history-${look}`);
        await page.getByTestId('reward-history-confirm').click();
        await page.getByTestId('reward-history-dialog').waitFor({ state: 'detached' });

        // An activity past its end: "Ended" and only the divider.
        await back(app, 'activity-detail');
        await fromWebPage(app, '8110');
        // The word replaces the whole line with the period, dates included.
        await expect.poll(() => page.getByTestId('activity-period').textContent()).toBe('Ended');
        await page.getByTestId('activity-operation-divider').waitFor();
        await app.screenshot(`activity-detail-ended-${look}`);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the activity poster page', () => {
  it('a guest: a game poster from a home banner leads to the login page and launches nothing', async () => {
    // No login record in the storage: the visitor is a guest, and may see the poster but not start
    // its game.
    const app = await openWithBanner();
    const { page } = app;
    try {
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('home-tab-popular').click();
      // The second banner links to the promotion itself, so this way has no web page in between,
      // unlike openActivity.
      const banner = page.getByTestId('home-page-popular').getByTestId('home-banner-page-1');
      await banner.waitFor({ state: 'attached' });
      await banner.dispatchEvent('click');
      await expect.poll(() => routeInSight(page)).toBe('/activityDetailPoster');
      // The id is the last part of the banner's link, /promo/8202. Other requests for details may
      // be in the log as well, so only the presence of this one is asked.
      expect(bodies(app, DETAIL)).toContainEqual({ activityId: '8202' });
      const poster = page.getByTestId('activity-poster-image');
      // Waits until the poster declares that it can be tapped, so that the click does not fall on
      // a poster whose detail is still on its way.
      await expect.poll(() => poster.getAttribute('data-tappable')).toBe('true');
      await app.screenshot('activity-poster-390-light');
      await poster.click();
      await page.getByTestId('welcome-page').waitFor();
      expect(bodies(app, LAUNCH)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a home poster leads to the popular tab, a bottom-button poster shows its games, a lost one Retry (360)', async () => {
    const app = await openWithBanner({ storage: LOGGED_IN, viewport: SMALL });
    const { page } = app;
    try {
      await openActivity(app, '8201');
      await expect.poll(() => routeInSight(page)).toBe('/activityDetailPoster');
      // A locator is looked up again at each use, so the same constant serves for the other poster
      // after the reload.
      const poster = page.getByTestId('activity-poster-image');
      await expect.poll(() => poster.getAttribute('data-tappable')).toBe('true');
      await poster.click();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await expect.poll(() => page.getByTestId('home-tab-popular').getAttribute('aria-selected')).toBe('true');
      await app.reload();

      // A poster with a bottom button: the lower picture with its games; the poster itself is still.
      await openActivity(app, '8204');
      await page.getByTestId('activity-poster-bottom').waitFor();
      // With a bottom button the games below are the way in, and the picture above says that it
      // takes no tap.
      expect(await poster.getAttribute('data-tappable')).toBe('false');
      await expect
        .poll(() => page.getByTestId('activity-poster-games').getByTestId('game-scroller-item').count())
        .toBe(2);
      await app.screenshot('activity-poster-bottom-360-light');

      // The page's own request finds no detail: the error view; its Retry asks again.
      await back(app, 'activity-poster');
      // The button 8205 leads to a poster page whose own request asks for the id 8299, and that is
      // the request that finds nothing.
      await fromWebPage(app, '8205');
      await page.getByTestId('error-retry-view').waitFor();
      await expect.poll(() => page.getByTestId('error-retry').textContent()).toBe('Retry');
      await app.screenshot('activity-poster-error-360-light');
      // A function and not a number, because the poll below has to count the log afresh each time.
      const lost = () => bodies(app, DETAIL).filter((body) => (body as Json).activityId === '8299').length;
      const before = lost();
      await page.getByTestId('error-retry').click();
      // Exactly one more than before: one tap on Retry makes one request. The error view then has
      // to be there again, as the answer has not changed.
      await expect.poll(lost).toBe(before + 1);
      await page.getByTestId('error-retry-view').waitFor();
    } finally {
      await app.close();
    }
  });

  it('a logged-in tap on a game poster launches its game; dark theme', async () => {
    // Both sets are spread into one object, since the login record and the theme live in the same
    // storage.
    const app = await openWithBanner({ storage: { ...LOGGED_IN, ...DARK } });
    const { page } = app;
    try {
      await openActivity(app, '8202');
      const poster = page.getByTestId('activity-poster-image');
      await expect.poll(() => poster.getAttribute('data-tappable')).toBe('true');
      await app.screenshot('activity-poster-390-dark');
      await poster.click();
      await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
      // The same body as from the game strip of the detail page, so both ways lead to an identical
      // launch.
      expect(bodies(app, LAUNCH)).toEqual([{ firmType: 'KORI', loginSrc: 2, version: '1', gameCode: '61001' }]);
    } finally {
      await app.close();
    }
  });
});

/**
 * The main page, quiet but for the switched-on rewards, with `fixtures` over the defaults; logged
 * in unless `guest`.
 */
async function openRewards(switches: Json, fixtures: Json, options: AppOptions = {}, guest = false): Promise<OpenApp> {
  // `fixtures` comes last and can replace even the switches. The storage is joined after
  // `...options`, which keeps the login record when a test adds a theme; for a guest that record
  // is simply left out.
  return openApp({
    path: '/#/__test/main',
    ...options,
    storage: { ...(guest ? {} : LOGGED_IN), ...options.storage },
    scenarioFixtures: { ...scenario('launch-no-update'), 'popups/switches': { quiet: true, ...switches }, ...fixtures },
  });
}

/**
 * The platform's form of a successful answer around any payload, whether a number, an object or an
 * empty list.
 */
const envelope = (t: unknown) => ({ success: true, msg: 'success', code: 200, t });

describe('the reward dialogs', () => {
  it('the login reward shows its credits without grouping and closes on either button', async () => {
    // Two rounds, each with a fresh app, because the dialog can be closed only once. The second
    // one also covers the narrow screen and the dark theme.
    for (const [button, look, options] of [
      ['reward-card-action', '390-light', {}],
      ['framed-art-close', '360-dark', { viewport: SMALL, storage: DARK }],
    ] as Array<[string, string, AppOptions]>) {
      // Starts as a guest, since the reward is asked for only after a login made in the running
      // app; a stored login would not set it off.
      const app = await openRewards(
        { loginReward: true },
        { 'activity/androidActivity-reward': envelope(1234.5) },
        options,
        true,
      );
      const { page } = app;
      try {
        // The reward is asked by the queue's pass after a login.
        await logInFromHeader(page);
        const dialog = page.getByTestId('login-rewards-dialog');
        await dialog.waitFor({ timeout: 20_000 });
        // 1234.5 appears just as it was sent: no separator for the thousands and no second
        // decimal.
        await expect.poll(() => dialog.getByTestId('reward-card-credits').textContent()).toBe('Credits ₱1234.5');
        await expect.poll(() => dialog.textContent()).toContain('Thank you for using');
        await app.screenshot(`login-rewards-${look}`);
        await page.mouse.click(6, 6);
        expect(await dialog.isVisible()).toBe(true);
        // The action button is part of the dialog's element, while the close icon is looked up on
        // the whole page.
        const close = button === 'reward-card-action' ? dialog.getByTestId(button) : page.getByTestId(button);
        await close.click();
        await dialog.waitFor({ state: 'detached' });
      } finally {
        await app.close();
      }
    }
  });

  it('a login reward of 0 shows nothing', async () => {
    const app = await openRewards({ loginReward: true }, { 'activity/androidActivity-reward': envelope(0) }, {}, true);
    try {
      // The reward's answers go straight on; the test waits until the page has read them.
      const reward = await holdRequests(app.page, /\/api\/front\/androidActivity\/reward/);
      // Released at once: the hold is used here only to watch, through sent() and answered(), when
      // the reward was asked for and read.
      reward.release();
      // Comes after the watch is set up, because the login is what brings the request.
      await logInFromHeader(app.page);
      await expect.poll(() => reward.sent(), { timeout: 20_000 }).toBeGreaterThan(0);
      // The page has read the reward of 0 and drawn what it brought: no dialog.
      await reward.answered();
      await queuedTasksRun(app.page);
      // count() does not wait, so a zero right after the login would prove nothing. It means
      // something only after the answer was read and the tasks it queued have run.
      expect(await app.page.getByTestId('login-rewards-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('one consumption row, then a payday of credits only; neither asks anything on closing', async () => {
    // A rebate without points and an empty ranking give one row in the first dialog. The payday
    // answer, also without points, fills the second.
    const app = await openRewards(
      { consumption: true },
      {
        'activity/consumeActivity-infoV2': envelope({ reward: 8.25, point: 0 }),
        'activity/dailyRanking-checkReward': envelope([]),
        'activity/paydayActivity-info': envelope({ reward: 12.5, point: 0 }),
      },
    );
    const { page } = app;
    try {
      const consume = page.getByTestId('consume-activity-dialog');
      await consume.waitFor({ timeout: 20_000 });
      expect(await consume.getAttribute('data-rows')).toBe('1');
      expect(await consume.getByTestId('consume-list').getAttribute('data-scrolls')).toBe('false');
      await expect.poll(() => consume.getByTestId('consume-cash').textContent()).toBe('₱8.25');
      await app.screenshot('consume-one-row-390-light');
      // Emptied just before the first dialog is closed, so the check at the end sees only what was
      // asked from here on.
      app.platform.clearLog();
      await consume.getByTestId('consume-confirm').click();
      await consume.waitFor({ state: 'detached' });
      const payday = page.getByTestId('payday-activity-dialog');
      await payday.waitFor();
      await expect.poll(() => payday.getByTestId('payday-credits').textContent()).toBe('Credits ₱12.5');
      // With 0 points there is nothing to add up, so both the points and the plus sign between the
      // two icons are absent.
      expect(await payday.getByTestId('payday-points').count()).toBe(0);
      expect(await payday.getByTestId('payday-icon-add').count()).toBe(0);
      await app.screenshot('payday-credits-390-light');
      await payday.getByTestId('payday-claim').click();
      await payday.waitFor({ state: 'detached' });
      const asked = app.requests({ kind: 'api' }).map((e) => e.path);
      // Background requests may go on, so the log is searched by words instead of being expected
      // empty. It also shows that the payday dialog came up without a new request for it.
      expect(asked.filter((path) => /consume|payday|apply|claim/i.test(path))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('three rows scroll; a payday of both shows credits, plus and points; the close icons close them (360 dark)', async () => {
    // One rebate row and two ranking rows make the three rows expected below.
    const app = await openRewards(
      { consumption: true },
      {
        'activity/consumeActivity-infoV2': envelope({ reward: 8.25, point: 30 }),
        'activity/dailyRanking-checkReward': envelope([
          {
            claimableAmount: 120,
            rankingRecordId: 9901,
            activityId: 71,
            rankPosition: 8,
            activityName: 'Daily top bettors',
            hasReward: true,
          },
          {
            claimableAmount: 60,
            rankingRecordId: 9902,
            activityId: 72,
            rankPosition: 12,
            activityName: 'Slot sprint',
            hasReward: true,
          },
        ]),
        'activity/paydayActivity-info': envelope({ reward: 12.5, point: 30 }),
      },
      { viewport: SMALL, storage: DARK },
    );
    const { page } = app;
    try {
      const consume = page.getByTestId('consume-activity-dialog');
      await consume.waitFor({ timeout: 20_000 });
      expect(await consume.getAttribute('data-rows')).toBe('3');
      const list = consume.getByTestId('consume-list');
      expect(await list.getAttribute('data-scrolls')).toBe('true');
      // The attribute only states that the list scrolls; this compares the real heights.
      expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      // The rebate row shows points first, then money, with the smaller icons.
      const first = consume.getByTestId('consume-row').first();
      // Collects the test ids beginning with 'consume-' in the order of the document, so the list
      // shows both which parts the row has and which comes first.
      expect(
        await first.locator('[data-testid^="consume-"]').evaluateAll((els) => els.map((el) => el.dataset.testid)),
      ).toEqual(['consume-point', 'consume-cash']);
      expect(await first.locator('img[data-size]').first().getAttribute('data-size')).toBe('38');
      await app.screenshot('consume-three-rows-360-dark');
      // The earlier test went through the confirm and claim buttons; this one leaves both dialogs
      // by their close icons.
      await consume.getByTestId('consume-close').click();
      await consume.waitFor({ state: 'detached' });
      const payday = page.getByTestId('payday-activity-dialog');
      await payday.waitFor();
      // The id is passed as the message, so a failure names which of the five parts was missing or
      // doubled.
      for (const id of [
        'payday-icon-credits',
        'payday-icon-add',
        'payday-icon-points',
        'payday-credits',
        'payday-points',
      ])
        await expect.poll(() => payday.getByTestId(id).count(), { message: id }).toBe(1);
      await expect.poll(() => payday.getByTestId('payday-points').textContent()).toBe('Points 30');
      await app.screenshot('payday-both-360-dark');
      await payday.getByTestId('payday-close').click();
      await payday.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
