/*
 * Checks the main page's reward-center tab in a browser against the test platform: its points and
 * voucher cards, promotions, quests' badge, and the detail page a promotion opens. Each test
 * starts on the home tab through `openMain`, enters the tab through `openTab`, and closes its app
 * in `finally`. Fixtures come from named scenarios, partly overridden per test, while faults and
 * held requests stand for failing and slow answers. Requests are judged from the platform's log:
 * `watched` reduces it to comparable paths, and tests note the log's length or a count beforehand
 * to tell later requests from earlier ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SECOND_USER } from '../test-platform/fixtureUser.ts';
import { startReadsAnswered } from './firstContent.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { LOGGED_IN, logOutAndIn } from './logIn.ts';
import { DARK, SMALL } from './looks.ts';
import { rootDir } from './paths.ts';

afterAll(closeBrowser);

/**
 * Parses the scenario file anew on each call, so a test can spread it and override single fixtures
 * without touching another test's copy. In such a spread the later entry wins.
 */
const scenario = (name: string) =>
  JSON.parse(readFileSync(join(rootDir, `test-platform/scenarios/${name}.json`), 'utf8')) as Record<string, unknown>;

const CATEGORIES = '/api/front/index/activityCategoryList';
const PROMOTIONS = '/api/front/index/activityImageListH5';
const POINTS = '/api/front/product/index';
const COUPONS = '/api/front/coupon-system/queryAll';
const FREE_SPINS = '/api/front/freeSpin/queryCouponList';
const QUESTS = '/api/front/quest/info';
/**
 * These paths are written without the `/lg` ending that some requests carry; `watched` strips it
 * before comparing, so both forms count as the same endpoint.
 */
const WATCHED = [POINTS, COUPONS, FREE_SPINS, CATEGORIES, PROMOTIONS, QUESTS];

/** The main page (home tab), with the reward center's scenario. */
async function openMain(options: AppOptions = {}): Promise<OpenApp> {
  // There is no session by default: a test that wants to be logged in passes `LOGGED_IN` itself.
  // `storage` isn't merged here, so a caller that also wants the dark theme has to put both into
  // one object.
  const app = await openApp({
    path: '/#/__test/main',
    scenario: 'reward-center',
    timezoneId: 'Asia/Manila',
    ...options,
  });
  // Waits for the tab's button without opening the tab, since some tests look at the badge or
  // count requests before the first visit.
  await app.page.getByTestId('main-tab-1').waitFor({ timeout: 20_000 });
  return app;
}

async function openTab(app: OpenApp): Promise<void> {
  await app.page.getByTestId('main-tab-1').click();
  await app.page.getByTestId('reward-center').waitFor();
}

/** The watched requests in the order the platform received them (path, category id). */
const watched = (app: OpenApp, from = 0) =>
  app
    .requests({ kind: 'api' })
    .slice(from)
    .map((entry) => ({ ...entry, path: entry.path.replace(/\/lg$/, '') }))
    .filter((entry) => WATCHED.includes(entry.path))
    .map((entry) => {
      // The promotions endpoint serves both the "All" list and the single categories. The id is
      // kept in the result to tell them apart: a request for category 1 ends in `?1`, the one for
      // "All" is the bare path.
      const id = entry.query.activityCategoryId;
      return id === undefined ? entry.path : `${entry.path}?${String(id)}`;
    });

/** Texts of the reward-center tab cut off (wider than their box; an ellipsis is by design). */
const clipped = (page: Page): Promise<Array<string | null>> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="main-page-1"] *'))
      .filter((el) => el.offsetParent !== null && el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        // One pixel of difference is tolerated, as the two widths are rounded: 101 in a box of 100
        // passes, 102 is reported. Text that overflows visibly is still readable and isn't
        // counted.
        const style = getComputedStyle(el);
        return (
          el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis'
        );
      })
      .map((el) => el.textContent),
  );

/**
 * The page of the "All" tab. The categories' pages follow the same pattern with their id, as in
 * `reward_promo_2`.
 */
const page0 = (page: Page) => page.getByTestId('reward_promo_all');
/**
 * A report without a body gives `undefined` in the list instead of throwing.
 */
const trackedButtons = (app: OpenApp) =>
  app.requests({ kind: 'track' }).map((entry) => (entry.notes.body as { buttonName?: string } | undefined)?.buttonName);

describe('the reward-center tab logged in', () => {
  it('shows the badge before the tab opens, then loads its sections and shows points and vouchers', async () => {
    const app = await openMain({ storage: LOGGED_IN });
    const { page } = app;
    try {
      // The default quests hold a claimable reward: the dot is on before the tab was ever shown.
      await page.getByTestId('main-badge-reward').waitFor();
      // The tab's content isn't in the page until it is first opened, so the badge can't have come
      // from the tab's own loads.
      expect(await page.getByTestId('reward-center').count()).toBe(0);
      // Counts all requests to the API host, not just the watched ones, because `watched` cuts its
      // list at this index before it filters.
      const before = app.requests({ kind: 'api' }).length;
      await openTab(app);
      await expect.poll(() => page.getByTestId('reward-points-card-value').textContent()).toBe('15,680');
      await expect.poll(() => page0(page).getByTestId('promotion-page').getAttribute('data-count')).toBe('5');
      await expect.poll(() => watched(app, before).includes(QUESTS)).toBe(true);
      const asked = watched(app, before);
      // `arrayContaining` ignores order and repeats, so the one order that matters is checked
      // separately below.
      expect(asked).toEqual(expect.arrayContaining([POINTS, COUPONS, FREE_SPINS, CATEGORIES, PROMOTIONS, QUESTS]));
      // The vouchers after the coupons; the "all" list without a category id.
      expect(asked.indexOf(FREE_SPINS)).toBeGreaterThan(asked.indexOf(COUPONS));
      // No category's own list may be asked for until that category is shown.
      expect(asked.filter((path) => path.startsWith(`${PROMOTIONS}?`))).toEqual([]);
      await expect
        .poll(() => page.getByTestId('promotion-tab').allTextContents())
        .toEqual(['All (5)', 'Deposit', 'Casino', 'Sports']);
      // Sorted by imageSort, highest first; the date lines by end time.
      await expect
        .poll(() => page0(page).getByTestId('discount-title').allTextContents())
        .toEqual(['Weekend reload bonus']);
      await app.screenshot('reward-center-light-390x844');
      expect(await clipped(page)).toEqual([]);

      // A category's first showing asks for its own cards.
      await page.getByTestId('promotion-tab').filter({ hasText: 'Deposit' }).click();
      await expect.poll(() => watched(app, before).includes(`${PROMOTIONS}?1`)).toBe(true);
      // The category's cards appear in a page of their own, named by the category's id, so the
      // cards of "All" can't satisfy this check.
      await expect.poll(() => page.getByTestId('reward_promo_1').getByTestId('discount-title').count()).toBe(1);
      await page.getByTestId('promotion-tab').filter({ hasText: 'Casino' }).click();
      await expect.poll(() => page.getByTestId('reward_promo_2').getByTestId('discount-item').count()).toBe(1);
      // One card: no view-all button.
      expect(await page.getByTestId('reward_promo_2').getByTestId('promotion-cards-toggle').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('unfolds and collapses the promotions, reports the third card and opens its detail', async () => {
    const app = await openMain({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await openTab(app);
      await expect.poll(() => page0(page).getByTestId('promotion-page').getAttribute('data-count')).toBe('5');
      const pages = page.getByTestId('promotion-pages');
      // The folded height follows the same sum as the unfolded one below, with a single card and
      // no gap: 170 + 52 + 24 = 246.
      expect(await pages.getAttribute('data-height')).toBe('246');
      await page0(page).getByTestId('promotion-cards-toggle').click();
      // Five cards of 170 with four gaps of 12 between them, plus the fixed 52 and 24, make 974.
      await expect.poll(() => pages.getAttribute('data-height')).toBe(String(170 * 5 + 12 * 4 + 52 + 24));
      await expect
        .poll(() => page0(page).getByTestId('discount-title').allTextContents())
        .toEqual([
          'Weekend reload bonus',
          'Casino cashback every day',
          'Spring festival (ended)',
          'Sports night with a link',
          'Lucky spin without a picture',
        ]);
      // The date lines come in the order of the titles just checked, so index 2 belongs to the
      // festival that has ended.
      const dates = await page0(page).getByTestId('discount-date').allTextContents();
      expect(dates[1]).toBe('Long-term Event');
      expect(dates[2]).toBe('Ended');
      expect(dates[0]).toMatch(/^Event Period: \d{4}\/\d\d\/\d\d-\d{4}\/\d\d\/\d\d$/);
      await app.screenshot('reward-center-unfolded');
      const scroll = page.getByTestId('reward-center-scroll');
      // The button now lies below the five cards. Bringing it into view scrolls the tab down, and
      // the next line makes sure of that: without it, the return to 0 after folding would prove
      // nothing.
      await page0(page).getByTestId('promotion-cards-toggle').scrollIntoViewIfNeeded();
      expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await page0(page).getByTestId('promotion-cards-toggle').click();
      // Folding also takes the tab back to its top, so the person isn't left in the space the
      // cards have given up.
      await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
      await expect.poll(() => pages.getAttribute('data-height')).toBe('246');

      // The third card (jumpMethod 3): the report first, then the poster page.
      await page0(page).getByTestId('promotion-cards-toggle').click();
      // The third card exists only in the unfolded list, hence the toggle before it. `nth(2)`
      // counts from zero, and so does the reported name `banner_2`.
      await page0(page).getByTestId('discount-item').nth(2).click();
      await expect.poll(() => trackedButtons(app).includes('banner_2')).toBe(true);
      await expect.poll(() => routeInSight(page)).toBe('/activityDetailPoster');
    } finally {
      await app.close();
    }
  });

  // The two scenarios are merged with the reward center's last, so its fixtures win wherever both
  // define the same one.
  it('pins the promotions header while the promotions fill the screen and unpins it below them', async () => {
    // The task center's many quests make the page long enough to scroll the promotions away.
    const app = await openMain({
      storage: LOGGED_IN,
      scenarioFixtures: { ...scenario('task-center'), ...scenario('reward-center') },
    });
    const { page } = app;
    try {
      await openTab(app);
      await expect.poll(() => page0(page).getByTestId('promotion-page').getAttribute('data-count')).toBe('5');
      await page0(page).getByTestId('promotion-cards-toggle').click();
      const header = page.getByTestId('promotion-header');
      const scroll = page.getByTestId('reward-center-scroll');
      // The attribute is present just while the header is unpinned, so `null` stands for pinned
      // throughout this test.
      expect(await header.getAttribute('data-unpinned')).toBeNull();
      // The unfolded box is 974 units high, so at 500 the promotions still fill the screen and the
      // header must stay.
      await scroll.evaluate((el) => el.scrollTo(0, 500));
      await expect.poll(() => header.getAttribute('data-unpinned')).toBeNull();
      // The header sticks at the top of the scroll area.
      const scrollTop = (await scroll.boundingBox())!.y;
      // Both boxes are measured from the viewport, so equal tops mean that the header sits at the
      // edge of the scroll area; less than a pixel of difference is allowed.
      expect(Math.abs((await header.boundingBox())!.y - scrollTop)).toBeLessThan(1);
      await app.screenshot('reward-center-pinned');
      // Folded, the box (246 units) leaves less than 150 of itself on screen at the page's end.
      await page0(page).getByTestId('promotion-cards-toggle').click();
      // The fold has to be finished before the scroll below, which reads `scrollHeight` once; a
      // height read too early would be that of the longer page.
      await expect.poll(() => page.getByTestId('promotion-pages').getAttribute('data-height')).toBe('246');
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => header.getAttribute('data-unpinned')).toBe('true');
      // Going back up has to pin the header again, so the change is shown to work both ways.
      await scroll.evaluate((el) => el.scrollTo(0, 0));
      await expect.poll(() => header.getAttribute('data-unpinned')).toBeNull();
    } finally {
      await app.close();
    }
  });

  it('opens the point history and the vouchers from the cards, and asks again on return', async () => {
    const app = await openMain({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await openTab(app);
      await expect.poll(() => page.getByTestId('reward-points-card-value').textContent()).toBe('15,680');
      await page.getByTestId('reward-points-card').click();
      await expect.poll(() => routeInSight(page)).toBe('/pointHistory');
      // Taken after the history page is in sight and before going back, so what the first visit
      // asked for is left out.
      const before = app.requests({ kind: 'api' }).length;
      await page.goBack();
      // Repeats are dropped, and the "All" promotions are left out of the comparison. The expected
      // list follows the alphabetical order of the paths, not of the constants' names, to match
      // `sort()`.
      await expect
        .poll(() => [...new Set(watched(app, before))].filter((path) => path !== PROMOTIONS).sort())
        .toEqual([COUPONS, FREE_SPINS, CATEGORIES, POINTS, QUESTS]);
      await page.getByTestId('reward-voucher-card').click();
      await expect.poll(() => routeInSight(page)).toBe('/myCoupons');
    } finally {
      await app.close();
    }
  });

  it('shows "--" for the points and vouchers until their answers, also after another login, never 0 or the last user\'s', async () => {
    // The pattern has no end anchor, so it holds these reads with or without the `/lg` ending.
    const firstReads = /\/api\/front\/(product\/index|coupon-system\/queryAll)/;
    // Filled in by `beforeLoad`, because reads sent while the app starts would otherwise be
    // answered before the hold exists. TypeScript can't see that assignment, hence the `held!`
    // further down.
    let held: HeldRequests | null = null;
    const app = await openMain({
      storage: LOGGED_IN,
      beforeLoad: async (page) => {
        held = await holdRequests(page, firstReads);
      },
    });
    const { page } = app;
    const card = page.getByTestId('reward-points-card-value');
    const vouchers = page.getByTestId('reward-voucher-card-value');
    const mall = page.getByTestId('points-value');
    // Pairs the text with `aria-busy`, so a waiting value is checked both as seen and as told to
    // assistive technology.
    const busy = async (value: typeof card) => [await value.textContent(), await value.getAttribute('aria-busy')];
    try {
      await openTab(app);
      // Two reads feed the two cards, so at least two must be held before the placeholders mean
      // anything.
      await expect.poll(() => held!.sent()).toBeGreaterThan(1);
      // Read once without polling: while the answers are held, the cards have nothing to change
      // to.
      expect([await busy(card), await busy(vouchers)]).toEqual([
        ['--', 'true'],
        ['--', 'true'],
      ]);
      // The mall shows the same points, so it has to be visited before the release to catch it
      // waiting as well.
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('points-mall').waitFor();
      expect(await busy(mall)).toEqual(['--', 'true']);
      held!.release();
      await expect.poll(() => mall.textContent()).toBe('15,680');
      await openTab(app);
      await expect.poll(() => card.textContent()).toBe('15,680');
      await expect.poll(() => vouchers.textContent()).toBe('3');

      // Another user logs in: until their own points answer, the card shows neither 0 nor 15,680.
      const again = await holdRequests(page, firstReads);
      // The second hold is already in place here, so none of the new user's first reads can slip
      // through before the cards are looked at.
      await logOutAndIn(page, SECOND_USER.account, SECOND_USER.password);
      await openTab(app);
      await expect.poll(() => again.sent()).toBeGreaterThan(0);
      // The second user's points also turn out to be 15,680, so the final figure couldn't reveal a
      // value left over from the first user. The placeholder during the hold is what proves that
      // the old one is gone.
      expect([await card.textContent(), await vouchers.textContent()]).toEqual(['--', '--']);
      again.release();
      await expect.poll(() => card.textContent()).toBe('15,680');
      // The voucher count isn't pinned for this user; it is enough that an answer has replaced the
      // placeholder.
      await expect.poll(() => vouchers.textContent()).not.toBe('--');
    } finally {
      await app.close();
    }
  });
});

describe('the reward-center tab over a changing server', () => {
  // An unfinished quest and no rewards: the quests alone give no reason for the badge, so a dot in
  // the tests using this must come from the promotions.
  const NO_CLAIM = {
    success: true,
    msg: 'success',
    code: 200,
    t: { unfinished: 1, blocked: 0, basic: [{ questId: 5501, questName: 'Play 10 rounds', status: 1 }], rewards: [] },
  };
  // The ids seen at the last visit are stored under this key as one comma-separated string, itself
  // encoded as JSON, which is why the test stringifies a string.
  const IDS = 'configStorage/key_reward_center_promotion_ids';

  it('counts the promotions added since the last visit into the badge and clamps a dropped category', async () => {
    const app = await openMain({
      storage: { ...LOGGED_IN, [IDS]: JSON.stringify('9101,9102,9103,9104,9105') },
      scenarioFixtures: { ...scenario('reward-center-changed'), 'task/questInfo': NO_CLAIM },
    });
    const { page } = app;
    try {
      // Nothing to claim and no new promotion known yet: no dot.
      await expect
        .poll(() => app.requests({ path: `${QUESTS}/lg` }).length + app.requests({ path: QUESTS }).length)
        .toBeGreaterThan(0);
      // The absence of a dot would also hold before any answer, so the quests' request is awaited
      // first.
      await expect.poll(() => page.getByTestId('main-badge-reward').count()).toBe(0);
      await openTab(app);
      // Opening the tab loads the promotions; 9106 isn't among the five stored ids, so it counts
      // as new and brings the dot.
      await page.getByTestId('main-badge-reward').waitFor();
      // The visit also records the new id, which would then be known the next time.
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), IDS)).toContain('9106');
      await expect
        .poll(() => page.getByTestId('promotion-tab').allTextContents())
        .toEqual(['All (7)', 'Deposit', 'Casino']);

      // Sports is gone after the next load: a selection past the end falls back to the last category.
      await app.platform.loadScenario('reward-center', { ...scenario('reward-center'), 'task/questInfo': NO_CLAIM });
      // Leaving the tab and coming back makes it load again, now from the scenario just put in
      // place.
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('main-tab-1').click();
      // "All" and three categories make four tabs, and Sports is the last of them at index 3.
      await expect.poll(() => page.getByTestId('promotion-tab').count()).toBe(4);
      await page.getByTestId('promotion-tab').filter({ hasText: 'Sports' }).click();
      await page.getByTestId('reward_promo_3').getByTestId('single-empty-view').waitFor();
      // This scenario has just two categories, so the selected index 3 will lie past the end.
      await app.platform.loadScenario('reward-center-changed', {
        ...scenario('reward-center-changed'),
        'task/questInfo': NO_CLAIM,
      });
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('main-tab-1').click();
      await expect.poll(() => page.getByTestId('promotion-tab').count()).toBe(3);
      // Three tabs are left with indexes 0 to 2, so the selection moves from 3 to 2, which is
      // Casino.
      expect(await page.getByTestId('promotion-tab').nth(2).getAttribute('aria-selected')).toBe('true');
    } finally {
      await app.close();
    }
  });

  // The two failures are set up differently: the categories are refused by their fixture and stay
  // so, while the promotions are refused by a fault that the test lifts before the retry.
  it('offers "All" alone when the categories fail, and a retry, not "no data", when the promotions fail', async () => {
    const refused = (msg: string) => ({ success: false, msg, code: 500 });
    const app = await openMain({
      storage: LOGGED_IN,
      scenarioFixtures: {
        ...scenario('reward-center'),
        'activity/activityCategoryList': refused('Categories are resting'),
      },
      faults: [{ path: `${PROMOTIONS}/lg`, body: refused('Promotions are resting') }],
    });
    const { page } = app;
    try {
      await openTab(app);
      await page0(page).getByTestId('promotion-error').waitFor();
      // An empty view would claim that there are no promotions, although the app just doesn't
      // know.
      expect(await page0(page).getByTestId('single-empty-view').count()).toBe(0);
      // The number isn't fixed, as this test is about "All" being the sole tab left.
      await expect
        .poll(() => page.getByTestId('promotion-tab').allTextContents())
        .toEqual([expect.stringMatching(/^All \(\d+\)$/)]);
      expect(await page.getByTestId('promotion-pages').getAttribute('data-height')).toBe('270');
      await expect
        .poll(() => page.locator('.adm-toast-main').allTextContents())
        .toEqual(expect.arrayContaining([expect.stringMatching(/resting/)]));
      // The retry is inside the box a person sees, and brings the promotions.
      const retry = page0(page).getByTestId('error-retry');
      // The box of the promotions has a set height, so a button reaching below its lower edge
      // would be outside what it shows. Comparing the lower edges rules that out.
      const [box, pages] = [(await retry.boundingBox())!, (await page.getByTestId('promotion-pages').boundingBox())!];
      expect(box.y + box.height).toBeLessThanOrEqual(pages.y + pages.height);
      expect(box.height).toBeGreaterThanOrEqual(36);
      // The home's start-of-run reads ask for the promotions too, in idle periods: all of them have
      // been answered before the count, so the one more read is the retry's.
      await startReadsAnswered(page);
      // Lifts the fault, so that the retry can succeed; the request count is taken before the tap
      // for comparison.
      app.platform.clearFaults();
      const asked = watched(app).filter((path) => path === PROMOTIONS).length;
      await retry.tap();
      await page0(page).getByTestId('discount-item').first().waitFor();
      expect(await page0(page).getByTestId('promotion-error').count()).toBe(0);
      // Exactly one more read: the retry must ask again, but not twice.
      expect(watched(app).filter((path) => path === PROMOTIONS)).toHaveLength(asked + 1);
    } finally {
      await app.close();
    }
  });
});

describe('a promotion opened from the reward center', () => {
  const DETAIL = '/api/front/agentActivity/detailH5';
  /** The reward center's scenario, with a running detail of the casino category's one promotion. */
  const withDetail = () => ({
    ...scenario('reward-center'),
    'activity/detailH5-byId': {
      details: {
        '9102': {
          id: '9102',
          activityId: 'A9102',
          activityType: 1,
          subTitleText: 'Casino cashback every day',
          startTime: { $fromNow: -86400000 },
          endTime: { $fromNow: 604800000 },
          amount: 500,
          reward: 200,
        },
      },
    },
  });
  /** From the reward-center tab to the casino category's promotion. */
  async function openCasinoPromotion(app: OpenApp): Promise<void> {
    // The category is picked by its key and not by its label, matching the id in `reward_promo_2`.
    // Its first card is the one that `withDetail` has a detail for.
    await openTab(app);
    await app.page.locator('[data-testid="promotion-tab"][data-key="2"]').tap();
    await app.page.getByTestId('reward_promo_2').getByTestId('discount-item').first().tap();
  }

  it('whose detail read fails offers a retry in place of its figures, and the retry brings them', async () => {
    const app = await openMain({
      storage: LOGGED_IN,
      scenarioFixtures: withDetail(),
      faults: [{ path: DETAIL, drop: true }],
    });
    const { page } = app;
    try {
      await openCasinoPromotion(app);
      const error = page.getByTestId('activity-detail').getByTestId('activity-detail-error');
      // The dropped connection gives the app no body or message at all, so the error view must
      // come from the failed request itself.
      await error.waitFor();
      // The page's own texts show from the list's record; only the figures wait for the read.
      expect(await page.getByTestId('activity-operation').count()).toBe(0);
      expect(await page.getByTestId('activity-operation-divider').count()).toBe(0);
      app.platform.clearFaults();
      // Counted relative to what was asked so far, so the check below doesn't depend on how many
      // reads the failure took. The fault is lifted first, or the retry would be dropped as well.
      const asked = app.requests({ kind: 'api' }).filter((entry) => entry.path === DETAIL).length;
      await error.getByTestId('error-retry').tap();
      // 200 is the `reward` of the detail fixture, so the figure shows that the retry's answer has
      // arrived.
      await expect.poll(() => page.getByTestId('activity-right-value').textContent()).toBe('200');
      expect(await error.count()).toBe(0);
      expect(await page.getByTestId('activity-apply').isEnabled()).toBe(true);
      expect(app.requests({ kind: 'api' }).filter((entry) => entry.path === DETAIL)).toHaveLength(asked + 1);
    } finally {
      // The dropped read leaves this error in the browser, so it is allowed before the app closes;
      // the test has no error check of its own.
      app.allowErrors('ERR_EMPTY_RESPONSE');
      await app.close();
    }
  });

  it("a guest's apply and reward history open the login page and ask nothing", async () => {
    const app = await openMain({ scenarioFixtures: withDetail() });
    const { page } = app;
    try {
      await openCasinoPromotion(app);
      await expect.poll(() => page.getByTestId('activity-right-value').textContent()).toBe('200');
      // Going back has to land on the detail page again, as the second button is tapped from
      // there.
      for (const button of ['activity-apply', 'activity-history']) {
        await page.getByTestId(button).tap();
        await expect.poll(() => routeInSight(page)).toBe('/welcome');
        await page.goBack();
        await expect.poll(() => routeInSight(page)).toBe('/activityDetail');
      }
      // Covers the whole run and strips `/lg`, so neither form of the two endpoints can go
      // unnoticed.
      const asked = app.requests({ kind: 'api' }).map((entry) => entry.path.replace(/\/lg$/, ''));
      expect(asked.filter((path) => /agentActivity\/apply|getUserActivityRecord/.test(path))).toEqual([]);
      expect(await page.getByTestId('reward-history-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('the reward-center tab logged out', () => {
  // A guest sees a single "-", which is not the "--" shown to a logged-in person whose answer is
  // still pending.
  it('shows "-" on both cards and opens the login with the card as the entry', async () => {
    const app = await openMain();
    const { page } = app;
    try {
      await openTab(app);
      await expect.poll(() => page.getByTestId('reward-points-card-value').textContent()).toBe('-');
      await expect.poll(() => page.getByTestId('reward-voucher-card-value').textContent()).toBe('-');
      // Without a session there is nothing to ask for, so neither the points nor the coupons may
      // be requested.
      expect(watched(app).filter((path) => path === POINTS || path === COUPONS)).toEqual([]);
      await app.screenshot('reward-center-logged-out');
      await page.getByTestId('reward-points-card').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      // Back leads to the main page, from where the second card can be tried in the same way.
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await page.getByTestId('reward-voucher-card').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
    } finally {
      await app.close();
    }
  });
});

describe('the reward-center tab on each phone and theme', () => {
  // The light look at 390 x 844 is the first test's, logged in; the small phone's rows are logged out.
  it.each([
    ['dark-390x844', { storage: { ...LOGGED_IN, ...DARK } }],
    ['dark-360x780', { viewport: SMALL, storage: DARK }],
    ['light-360x780', { viewport: SMALL }],
  ] as const)('fits the phone (%s)', async (look, options) => {
    const app = await openMain(options);
    const { page } = app;
    try {
      await openTab(app);
      // Texts that haven't loaded can't be measured, so the promotions have to be there before the
      // search for clipped ones.
      await expect.poll(() => page0(page).getByTestId('promotion-page').getAttribute('data-count')).toBe('5');
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`reward-center-${look}`);
    } finally {
      await app.close();
    }
  });
});
