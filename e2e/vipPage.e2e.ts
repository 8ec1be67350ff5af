/*
 * Drives the VIP page and the level-up dialog in a real browser against the test platform, and
 * checks both what is on the screen and which requests reached the platform's log. A check gets to
 * the page through the my tab, either in an app of its own, which it closes at the end, or on one
 * shared page that is reset and loaded again. Claim checks hold the claim request at the browser,
 * tap a second time, then release it and count what was sent. A platform scenario decides the
 * user's level, bonuses and failures. Counts from the log mean something only if they are taken
 * after the main page's own start reads, which ask for the same VIP data.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { LogEntry } from '../test-platform/server.ts';
import {
  clockRanFor,
  closeBrowser,
  openApp,
  PHONE,
  routeInSight,
  scenarioOverrides,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { LOGGED_IN, logInFromHeader } from './logIn.ts';
import { startReadsAnswered } from './firstContent.ts';
import { holdRequests } from './heldRequests.ts';
import { shown, tapWhileOff } from './looks.ts';
import { platformQuiet } from './platformQuiet.ts';
import { routeHost } from './routeChecks.ts';
import { loadAfresh, nothingReported, prepareVisit } from './routeVisit.ts';

afterAll(closeBrowser);

/**
 * Time for a claim request that a tap on a claimed bonus must not send. A window, not an event: a
 * claimed bonus rightly shows nothing on a tap.
 */
const CLAIMED_TAP_MS = 500;

/**
 * The size that goes with the dark look. It is also used alone for the check of button labels in
 * every language, where the narrow cells matter.
 */
const SMALL = { width: 360, height: 780 };
/**
 * Stored theme value for apps opened with their own storage. Checks on the shared page pass the
 * theme by name to `prepareVisit` instead.
 */
const DARK = { 'configStorage/keyTheme': '2' };
/**
 * Each row holds the look's name, the storage to open with and the viewport. An undefined viewport
 * leaves the size to `openApp`. Checks on the shared page take the name alone, because
 * `vipPageAfresh` derives theme and size from it.
 */
const LOOKS = [
  ['light', {}, undefined],
  ['dark-small', DARK, SMALL],
] as const;
/**
 * Matches the path with or without the `/lg` ending. The `$` keeps longer paths out:
 * `/vip/user/lg` counts, `/vip/user/other` does not. The three patterns below are built the same
 * way.
 */
const VIP_USER = /\/api\/front\/activity\/vip\/user(\/lg)?$/;
const VIP_DETAIL = /\/api\/front\/activity\/vip\/detail(\/lg)?$/;
const AWARD = /\/api\/front\/activity\/vip\/award(\/lg)?$/;
const LEVEL_UP = /\/api\/front\/activity\/vip\/checkUpgradePopup(\/lg)?$/;

/**
 * Reads the log anew at each call, so a count kept before an action can be compared with one taken
 * after it.
 */
const matching = (app: OpenApp, pattern: RegExp): LogEntry[] =>
  app.platform.log().filter((entry) => pattern.test(entry.path));

/** The my tab, its VIP bar, then the VIP page. */
async function openVipPage(options: AppOptions = {}): Promise<OpenApp> {
  // `storage` stands after the spread of `options`, otherwise a caller's storage would replace the
  // login entries instead of being laid over them. A caller's `path` does replace the default one.
  return toVipPage(
    await openApp({ path: '/#/__test/main', ...options, storage: { ...LOGGED_IN, ...options.storage } }),
  );
}

interface Afresh {
  /**
   * Left out, the visit is prepared with no scenario named, and the checks then expect the user on
   * level 3.
   */
  scenario?: string;
  /** One of `LOOKS`: light at 390 x 844 (the default) or dark at 360 x 780. */
  look?: (typeof LOOKS)[number][0];
  /** The size, when another than the look's. */
  viewport?: { width: number; height: number };
  language?: string;
  /** The address's hash: none for the launch. */
  hash?: string;
}

/**
 * As `openVipPage`, logged in on the block's page `host`: fresh platform state, log and storage,
 * then a new load in the look and language asked for.
 */
async function vipPageAfresh(
  host: () => Promise<OpenApp>,
  { scenario, look = 'light', viewport, language, hash = '/__test/main' }: Afresh = {},
): Promise<OpenApp> {
  // The log is emptied before the new load, so the requests found later belong to this visit and
  // not to the check that used the page before.
  const app = await host();
  app.platform.clearLog();
  // The size is set before the load, so the app starts in it and does not have to lay itself out
  // again. An explicit viewport wins over the look's own.
  await app.page.setViewportSize(viewport ?? (look === 'light' ? PHONE.viewport : SMALL));
  await prepareVisit(app, { scenario, loggedIn: true }, { theme: look === 'light' ? 'light' : 'dark', language });
  await loadAfresh(app, hash);
  // The tabs can be tapped only once the app has put up its frame; attached is enough here, as the
  // click on the tab waits for visibility itself.
  await app.page.getByTestId('app-frame').waitFor({ state: 'attached' });
  return toVipPage(app);
}

/**
 * The common way in for both kinds of opening: the fifth tab (counted from 0), the VIP entry, then
 * the route. The caller gets the page with the route in sight but perhaps no cards yet, so most
 * checks go on with `cardsInSight`.
 */
async function toVipPage(app: OpenApp): Promise<OpenApp> {
  const { page } = app;
  // The long timeout covers the app's start, since this click may come right after the load.
  await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await page.getByTestId('my-vip-entry').click();
  await expect.poll(() => routeInSight(page)).toBe('/VipPage');
  return app;
}

/** Waits for the cards and the end of their pictures' loading. */
async function cardsInSight(page: Page): Promise<void> {
  await page.getByTestId('vip-card-pager').waitFor({ timeout: 15_000 });
  // The tabs and the benefits come a frame after the cards.
  await page.getByTestId('vip-detail').waitFor();
  // `complete` is also true for a picture that failed, so a broken one does not hang the check.
  // `every` is true for an empty list too, which is why the cards and the details must be there
  // first.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="vip-page"] img')).every(
      (img) => img.complete,
    ),
  );
}

/** Waits for the cards and the upgrade bonus's button offering its claim; answers the button. */
async function upgradeClaimOffered(page: Page): Promise<Locator> {
  // The button belongs to the details, which come after the cards. Its label is polled because the
  // element can be there before it shows the state of the claim.
  await cardsInSight(page);
  const button = page.getByTestId('vip-bonus-4-button');
  await expect.poll(() => button.textContent()).toBe('Claim');
  return button;
}

/**
 * Answers the attribute as a string, so callers compare with '4' and not with 4. Callers that
 * follow a movement poll it, as the page number changes only when the pager has moved.
 */
const pagerPage = (page: Page) => page.getByTestId('vip-card-pager').getAttribute('data-page');

/** A finger swipe over the cards, `pages` cards to the left. */
async function swipeCards(page: Page, pages: number): Promise<void> {
  // The finger starts at 85 % of the width, at half the height. One card is 90 % of the pager's
  // width: on a pager 390 wide at x = 0 it starts at 332 and travels 351 for one card.
  const box = (await page.getByTestId('vip-card-pager').boundingBox())!;
  // Raw touch events go through the DevTools protocol, so the browser itself turns them into
  // scrolling. Events dispatched from a script in the page would not scroll it.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.85);
  const distance = box.width * 0.9 * pages;
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen. `x` is therefore not used for 'touchEnd'.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', from);
  // 24 moves for each card keep the pace the same for any number of cards. With a distance of 351
  // a move is about 14.6 px, and the last one (i = steps) lands exactly on `from - distance`.
  const steps = 24 * pages;
  for (let i = 1; i <= steps; i++) await touch('touchMove', from - (distance * i) / steps);
  // The finger rests on its last point a moment before it lifts, as a hand ends a slow swipe: the
  // gesture's pace, not a wait for the app.
  await page.waitForTimeout(120);
  await touch('touchEnd', from - distance);
  // The session was opened for this one swipe, so each swipe gives its own back.
  await cdp.detach();
}

/**
 * Waits until the dialog shows the kind asked for and nothing on the page is closing any more, so
 * a screenshot taken next shows no dialog on its way out. Answers the dialog for further lookups.
 */
async function tipDialog(page: Page, kind: string): Promise<Locator> {
  const dialog = shown(page, 'vip-tip-dialog');
  await dialog.waitFor();
  await expect.poll(() => dialog.getByTestId('vip-tip-box').getAttribute('data-kind')).toBe(kind);
  await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
  return dialog;
}

/**
 * Counts the dialog by its test id in the whole document, so it returns only when the element is
 * gone. The next icon is then not tapped through a dialog that is still closing.
 */
async function closeTip(page: Page): Promise<void> {
  await shown(page, 'vip-tip-dialog').getByTestId('framed-art-close').click();
  await expect.poll(() => page.locator('[data-testid="vip-tip-dialog"]').count()).toBe(0);
}

describe('the VIP page', () => {
  // One page for the block's checks that open the page again and again: each opens it afresh.
  const host = routeHost(PHONE.viewport);

  it.each(LOOKS)(
    'asks for the VIP user, then the details, and shows the user card with its mark and bubble (%s)',
    async (look) => {
      // Needs only the look's name; the row's storage and viewport are not passed on, since the
      // helper works them out from it.
      const app = await vipPageAfresh(host, { look });
      const { page } = app;
      try {
        await cardsInSight(page);
        // The page asks for the details once the VIP user's answer is in (the main page's own read
        // of the VIP user may come later, in an idle period after the home's first content).
        const [detail] = matching(app, VIP_DETAIL).slice(-1);
        // Takes the last VIP user request that arrived no later than the details request. Without
        // this filter a later read by the main page could be picked, and the comparison below
        // would fail although the page kept the order.
        const [user] = matching(app, VIP_USER)
          .filter((entry) => entry.receivedAt <= detail!.receivedAt)
          .slice(-1);
        // Compares the arrival of the details request with the `time` of the user entry, not with
        // its arrival: a details request sent while the user's answer was still pending would fail
        // here.
        expect(detail!.receivedAt).toBeGreaterThanOrEqual(user!.time);
        const own = page.getByTestId('vip-card-3');
        expect(await own.getAttribute('data-user')).toBe('true');
        await expect.poll(() => own.getByTestId('vip-card-current').textContent()).toBe('Current');
        await expect.poll(() => own.getByTestId('vip-card-bubble').textContent()).toBe('36.9%');
        // Only the user's own card carries the progress bubble; the card beside it must have none.
        expect(await page.getByTestId('vip-card-2').getByTestId('vip-card-bubble').count()).toBe(0);
        // The pager opens on the user's own level, not on the first card, and the selected tab has
        // to agree with it.
        expect(await pagerPage(page)).toBe('3');
        expect(await page.getByTestId('vip-tab-3').getAttribute('data-selected')).toBe('true');
        await expect.poll(() => page.getByTestId('vip-points-needed').textContent()).toBe('31,549.5');
        await expect.poll(() => page.getByTestId('vip-user-name').textContent()).toBe('ana_reyes88');
        // The default user has no level change: no app-bar text, no notice.
        expect(await page.getByTestId('vip-nav-right').count()).toBe(0);
        expect(await page.getByTestId('vip-downgrade-tip').count()).toBe(0);
        await app.screenshot(`vip-page-level-3-${look}`);
      } finally {
        // The page belongs to the host and serves the next check as well, so there is no `close`
        // here. Standing in `finally`, this runs for a failed check too.
        nothingReported(app);
      }
    },
  );

  it.each([
    ['vip-level-zero', 0, 'vip0'],
    ['vip-last-level', 10, 'vip10'],
  ])('%s: the own card of level %s', async (scenario, index, level) => {
    // Both looks run inside one check, each with a visit of its own, so nothing from the light
    // visit is left in the dark one.
    for (const [look] of LOOKS) {
      const app = await vipPageAfresh(host, { scenario, look });
      const { page } = app;
      try {
        await cardsInSight(page);
        const own = page.getByTestId(`vip-card-${index}`);
        // Compared as a pair so that a failure shows both attributes at once.
        expect([await own.getAttribute('data-user'), await own.getAttribute('data-level')]).toEqual(['true', level]);
        // Level 10 is the last one: with no level above it, the card shows a full bubble and texts
        // for the maximum in place of a next level and missing points.
        if (index === 10) {
          await expect.poll(() => own.getByTestId('vip-card-bubble').textContent()).toBe('100%');
          await expect.poll(() => own.getByTestId('vip-card-next').textContent()).toBe('Max');
          await expect.poll(() => own.getByTestId('vip-card-figure').nth(1).textContent()).toBe('Max Level');
          await expect.poll(() => page.getByTestId('vip-points-needed').textContent()).toBe('MAX');
        }
        await app.screenshot(`vip-page-level-${index}-${look}`);
      } finally {
        nothingReported(app);
      }
    }
  });

  it('a swipe to Lv5 selects its tab and background; a tab tap jumps the cards', async () => {
    const app = await openVipPage();
    const { page } = app;
    try {
      await cardsInSight(page);
      // One card per swipe, as a pager moves.
      await swipeCards(page, 1);
      await expect.poll(() => pagerPage(page)).toBe('4');
      await swipeCards(page, 1);
      await expect.poll(() => pagerPage(page)).toBe('5');
      await expect.poll(() => page.getByTestId('vip-tab-5').getAttribute('data-selected')).toBe('true');
      // Read once, without polling: the background has to change together with the selected tab
      // that was waited for just above.
      expect(await page.getByTestId('vip-background').getAttribute('src')).toMatch(/vip5_bg/);
      expect(await page.getByTestId('vip-detail').getAttribute('data-index')).toBe('5');
      await app.screenshot('vip-page-swiped-to-5');
      await page.getByTestId('vip-tab-1').click();
      await expect.poll(() => pagerPage(page)).toBe('1');
      // Measures where the cards really stand, besides what `data-page` says. The step is 90 % of
      // the visible width: with 390 visible, a scrollLeft of 351 gives 351 / 351 = 1, the card of
      // level 1.
      const scrolled = await page
        .getByTestId('vip-card-pager')
        .evaluate((el) => Math.round(el.scrollLeft / (el.clientWidth * 0.9)));
      expect(scrolled).toBe(1);
      expect(await page.getByTestId('vip-background').getAttribute('src')).toMatch(/vip1_bg/);
      expect(await page.getByTestId('vip-tab-1').getAttribute('data-selected')).toBe('true');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('claims the upgrade bonus once, reloads the VIP data and shows "A047"; the button then reads claimed', async () => {
    const app = await openVipPage({ apiLatencyMs: 300 });
    const { page } = app;
    try {
      const button = await upgradeClaimOffered(page);
      // The main page's own start reads the VIP user too (in idle periods, on a busy machine after
      // the page has opened): answered before the claim's reads are counted.
      await startReadsAnswered(page);
      // Starting counts for the reload. One more of each is expected after the claim, so a stray
      // start read arriving later would spoil the sum.
      const users = matching(app, VIP_USER).length;
      const details = matching(app, VIP_DETAIL).length;
      // The hold must be in place before the tap, or the claim could be answered before the second
      // tap comes.
      const award = await holdRequests(page, AWARD);
      await button.tap();
      await expect.poll(() => award.sent()).toBe(1);
      // The claim is held at the browser, so the second tap comes while it is on its way (once
      // answered, the success tip lies over the button and would take the tap); it sends nothing.
      await tapWhileOff(button);
      // From here the claim goes on to the platform. Until now it was counted by `award.sent()`
      // alone, so the log is read only after the success tip.
      award.release();
      await shown(page, 'tip-dialog').waitFor();
      await expect
        .poll(() => shown(page, 'tip-dialog').getByTestId('tip-dialog-tip').textContent())
        .toBe('Claimed successfully');
      const awards = matching(app, AWARD);
      expect(awards).toHaveLength(1);
      // Compares the whole body, so an extra or a missing field fails as well as a wrong id.
      expect(awards[0]!.body).toEqual({ activityId: 9001, rewardType: 4, levelV2Id: 103 });
      await expect.poll(() => matching(app, VIP_USER).length).toBe(users + 1);
      await expect.poll(() => matching(app, VIP_DETAIL).length).toBe(details + 1);
      expect(award.sent()).toBe(1);
      // The reload must start after the claim was answered. A read that overlapped the claim could
      // still bring the old state and offer the bonus again.
      expect(matching(app, VIP_USER).at(-1)!.receivedAt).toBeGreaterThanOrEqual(awards[0]!.time);
      await app.screenshot('vip-claim-success');
      await shown(page, 'tip-dialog').getByTestId('tip-dialog-button-0').click();
      await expect.poll(() => button.textContent()).toBe('Claimed');
      expect(await button.getAttribute('data-enabled')).toBe('false');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('after a granted claim the button takes no tap until the VIP data has been read again', async () => {
    const app = await openVipPage();
    const { page } = app;
    try {
      const button = await upgradeClaimOffered(page);
      // The reads after the claim are held: on a slow line they answer seconds after it.
      const reload = await holdRequests(page, /\/api\/front\/activity\/vip\/user/);
      await button.tap();
      const tip = shown(page, 'tip-dialog');
      await tip.waitFor();
      await tip.getByTestId('tip-dialog-button-0').tap();
      await tip.waitFor({ state: 'detached' });
      // Makes sure that the reload is under way and held. The state checked next is then the gap
      // between a granted claim and fresh data, not the moment before the reload.
      await expect.poll(() => reload.sent()).toBeGreaterThan(0);
      expect(await button.getAttribute('data-enabled')).toBe('false');
      await tapWhileOff(button);
      expect(matching(app, AWARD)).toHaveLength(1);
      reload.release();
      await expect.poll(() => button.textContent()).toBe('Claimed');
      expect(matching(app, AWARD)).toHaveLength(1);
      expect(await page.getByTestId('vip-service-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a claim whose answer is lost after the server took it says it is not confirmed, and the button then reads claimed', async () => {
    const app = await openVipPage();
    const { page } = app;
    try {
      const button = await upgradeClaimOffered(page);
      // `afterHandling` lets the platform carry out the claim first and then answer 500 in its
      // place, once. The app sees a failure while the bonus is already booked.
      app.platform.addFault({ path: '/api/front/activity/vip/award', afterHandling: true, status: 500, times: 1 });
      app.allowErrors('status of 500');
      const users = matching(app, VIP_USER).length;
      await button.tap();
      await expect
        .poll(() => page.locator('.adm-toast-main').textContent())
        .toBe(
          'Not confirmed: we could not tell whether the reward was claimed. Its button will show what the server holds.',
        );
      // The failed answer cannot tell the app that the bonus is taken, so this label has to come
      // from the VIP data read again.
      await expect.poll(() => button.textContent()).toBe('Claimed');
      // Only more than before, not exactly one more: this check does not wait for the main page's
      // start reads, and one of them may fall in between.
      expect(matching(app, VIP_USER).length).toBeGreaterThan(users);
      // The one claim was handled with 200 although the browser got 500. A single entry also shows
      // that the app did not send the claim again by itself.
      expect(matching(app, AWARD).map((entry) => entry.notes.handledStatus)).toEqual([200]);
      expect(await page.getByTestId('vip-service-dialog').count()).toBe(0);
      expect(await shown(page, 'tip-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a refused claim toasts the message and opens the VIP service dialog; without both links the error tip', async () => {
    // Both scenarios refuse the claim with the same message. They differ in what opens after it:
    // the service dialog, or the error tip when the links for it are missing.
    for (const scenario of ['vip-award-fails', 'vip-award-fails-no-service']) {
      const app = await openVipPage({ scenario });
      const { page } = app;
      try {
        await cardsInSight(page);
        await page.getByTestId('vip-bonus-4-button').click();
        await expect
          .poll(() => page.locator('.adm-toast-main').textContent())
          .toBe('Reward claiming is busy, try again later');
        if (scenario === 'vip-award-fails') {
          await shown(page, 'vip-service-dialog').waitFor();
        } else {
          const tip = shown(page, 'tip-dialog');
          await tip.waitFor();
          // `textContent` joins the labels of the two buttons without a space, hence 'Got
          // ItContact Us'.
          await expect.poll(() => tip.getByTestId('tip-dialog-buttons').textContent()).toBe('Got ItContact Us');
          expect(await page.getByTestId('vip-service-dialog').count()).toBe(0);
        }
        await app.screenshot(`vip-claim-refused-${scenario}`);
        expect(matching(app, AWARD)).toHaveLength(1);
        // A refused claim leaves the bonus open, so the button offers it again instead of turning
        // to 'Claimed'.
        await expect.poll(() => page.getByTestId('vip-bonus-4-button').textContent()).toBe('Claim');
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    }
  });

  it.each(LOOKS)(
    'each tip icon opens its kind; the rebate tabs switch the figures (%s)',
    async (look, storage, viewport) => {
      const app = await openVipPage({ scenario: 'vip-down', storage, viewport });
      const { page } = app;
      try {
        await cardsInSight(page);
        await expect
          .poll(() => page.getByTestId('vip-downgrade-tip').textContent())
          .toBe('Earn 11,549.5 more points to restore VIP 4.');
        await app.screenshot(`vip-page-moved-down-${look}`);
        // The main page's deferred start reads (configuration, balance, the user's lists) have gone
        // out: on a busy machine they may come while the dialogs are open.
        await platformQuiet(app, 1000);
        // The log is not cleared here; its length marks the point after which requests are looked
        // at, once all dialogs have been opened.
        const sent = app.requests().length;
        for (const [icon, kind] of [
          ['vip-nav-right', 'levelDowngrade'],
          ['vip-bonus-4-tip', 'levelUp'],
          ['vip-bonus-5-tip', 'birthdayBonus'],
          ['vip-bonus-6-tip', 'weeklyBonus'],
        ] as const) {
          await page.getByTestId(icon).click();
          const dialog = await tipDialog(page, kind);
          await app.screenshot(`vip-tip-${kind}-${look}`);
          if (kind === 'levelUp') {
            const cells = dialog.getByTestId('vip-tip-table-cell');
            await expect.poll(async () => (await cells.allTextContents()).slice(0, 3)).toEqual(['Vip0', '0', '₱8.00']);
          }
          if (kind === 'weeklyBonus') {
            // Level 0 has no weekly bonus worth a row; the labels keep their positions.
            const labels = dialog.locator('[data-testid="vip-tip-table-cell"][data-column="0"]');
            // Levels 5 and 8 have no row either. A label comes from the level and not from the
            // row's place: the row after Vip4 reads Vip6, where numbering the rows would have
            // given Vip5.
            await expect
              .poll(() => labels.allTextContents())
              .toEqual(['Vip1', 'Vip2', 'Vip3', 'Vip4', 'Vip6', 'Vip7', 'Vip9', 'Vip10']);
          }
          await closeTip(page);
        }
        // Each row gives the figure on the tab shown first, the figure on the second tab and a
        // part of the note under the latter.
        for (const [icon, current, previous, note] of [
          ['vip-rebate-daily-tip', '4.56', '76.02', 'Rebates for the previous period have been paid automatically'],
          ['vip-rebate-weekly-tip', '9.30', '54.60', 'Rebates for the previous period have been paid automatically'],
          ['vip-rebate-points-tip', '31.00', '182.00', 'Weekly points rebates are credited'],
        ] as const) {
          await page.getByTestId(icon).scrollIntoViewIfNeeded();
          await page.getByTestId(icon).click();
          // The weekly and the points icon open the same kind, so the kind alone does not tell
          // them apart; their figures and notes do.
          const kind = icon === 'vip-rebate-daily-tip' ? 'dailyRebate' : 'weeklyRebate';
          const dialog = await tipDialog(page, kind);
          await expect.poll(() => dialog.getByTestId('vip-tip-rebate').textContent()).toBe(current);
          await expect.poll(() => dialog.getByTestId('vip-tip-week').count()).toBe(kind === 'weeklyRebate' ? 1 : 0);
          // Cuts 'vip-' and '-tip' off the icon's name: 'vip-rebate-daily-tip' gives
          // 'rebate-daily'. Named after the kind, the weekly and the points pictures would have
          // the same name.
          await app.screenshot(`vip-tip-${icon.slice(4, -4)}-${look}`);
          await dialog.getByTestId('vip-tip-tab-1').click();
          await expect.poll(() => dialog.getByTestId('vip-tip-rebate').textContent()).toBe(previous);
          await expect.poll(() => dialog.getByTestId('vip-tip-note').textContent()).toContain(note);
          await closeTip(page);
        }
        // The tip dialogs send nothing. The run's own timed polls (the quests' check and the
        // timeline) go on meanwhile, more of them the longer a busy machine takes, and the main
        // page's start reads that wait for its tabs' code (the reward center's quests, the
        // leaderboard check) may come this late there: they are not the dialogs'.
        const polls = new Set([
          '/api/front/quest/check',
          '/api/front/timeline',
          '/api/front/quest/info',
          '/api/front/leaderboardActivity/list',
        ]);
        // Looks at 'api' entries alone, so pictures loaded for the dialogs do not count as
        // requests of theirs.
        expect(
          app
            .requests()
            .slice(sent)
            .filter((entry) => entry.kind === 'api' && !polls.has(entry.path)),
        ).toEqual([]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each([
    ['vip-up', 'assets/vip/vip_level_up.webp'],
    ['vip-adjusted', null],
  ])('%s: "T0118" opens the adjusted-level tip', async (scenario, icon) => {
    for (const [look] of LOOKS) {
      const app = await vipPageAfresh(host, { scenario, look });
      const { page } = app;
      try {
        await cardsInSight(page);
        await expect.poll(() => page.getByTestId('vip-nav-right').textContent()).toBe('Level Adjusted');
        const status = page.getByTestId('vip-status-icon');
        // One line for both rows: with an icon it compares the attribute with the path, and with
        // null it compares the number of icons with 0, which `icon ?? 0` supplies.
        expect(icon === null ? await status.count() : await status.getAttribute('data-icon')).toBe(icon ?? 0);
        await page.getByTestId('vip-nav-right').click();
        const dialog = await tipDialog(page, 'levelAdjusted');
        // The cells come as one flat list in document order; places 6 and 7 hold the label and the
        // points of level 3.
        expect((await dialog.getByTestId('vip-tip-table-cell').allTextContents()).slice(6, 8)).toEqual([
          'Vip3',
          '10,000',
        ]);
        if (scenario === 'vip-adjusted') await app.screenshot(`vip-tip-levelAdjusted-${look}`);
        await closeTip(page);
      } finally {
        nothingReported(app);
      }
    }
  });

  it('the buttons of the own level follow the paid birthday, the received weekly bonus, verification and rebates', async () => {
    // Each scenario comes with its own check and gets a fresh visit, so a check may leave the VIP
    // page, as the last one does.
    const cases: Array<[string, (page: Page) => Promise<void>]> = [
      [
        'vip-birthday-paid',
        async (page) => {
          // A birthday bonus already paid takes its button away altogether, while the weekly one
          // stays and reads 'Not Eligible'. The next case is the same the other way round.
          expect(await page.getByTestId('vip-bonus-5-button').count()).toBe(0);
          await expect.poll(() => page.getByTestId('vip-bonus-6-button').textContent()).toBe('Not Eligible');
        },
      ],
      [
        'vip-weekly-received',
        async (page) => {
          expect(await page.getByTestId('vip-bonus-6-button').count()).toBe(0);
          await expect.poll(() => page.getByTestId('vip-bonus-5-button').textContent()).toBe('Not Eligible');
        },
      ],
      [
        'vip-no-rebates',
        async (page) => {
          await expect.poll(() => page.getByTestId('vip-detail-title').textContent()).toBe('VIP Benefits');
          expect(await page.locator('[data-testid^="vip-rebate-"]').count()).toBe(0);
        },
      ],
      [
        'vip-unverified',
        async (page) => {
          const birthday = page.getByTestId('vip-bonus-5-button');
          expect([await birthday.textContent(), await birthday.getAttribute('data-enabled')]).toEqual([
            'Verify to Claim',
            'true',
          ]);
          await birthday.click();
          // Only leaving the VIP page is required; where the verification starts is not fixed
          // here.
          await expect.poll(() => routeInSight(page)).not.toBe('/VipPage');
        },
      ],
    ];
    for (const [scenario, check] of cases) {
      const app = await vipPageAfresh(host, { scenario });
      try {
        await cardsInSight(app.page);
        await check(app.page);
        await app.screenshot(`vip-page-${scenario}`);
        // None of these cases may send a claim, not even the tap on 'Verify to Claim'.
        expect(matching(app, AWARD)).toEqual([]);
      } finally {
        nothingReported(app);
      }
    }
  });

  it('at 360 x 780 in every language each benefit button stays inside its cell, its label whole', async () => {
    for (const language of ['en', 'zh', 'ph', 'vi', 'ceb']) {
      // An unverified user: the birthday bonus reads its longest label, "verify to claim". The
      // language is taken at the launch (the visit's scenario lies over the one without update).
      const app = await vipPageAfresh(host, { scenario: 'vip-unverified', viewport: SMALL, language, hash: '' });
      try {
        await cardsInSight(app.page);
        const overruns = await app.page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[data-testid^="vip-bonus-"][data-enabled]')].flatMap((button) => {
            // Both boxes are in fractions of a pixel, so half a pixel is allowed: in a cell from
            // 10 to 110 a right edge at 110.4 passes and one at 110.6 is reported.
            const cell = button.parentElement!.getBoundingClientRect();
            const box = button.getBoundingClientRect();
            const inside = box.left >= cell.left - 0.5 && box.right <= cell.right + 0.5;
            // A label wider than its button makes `scrollWidth` exceed `clientWidth`. Both are
            // rounded to whole pixels, so a difference of 1 may be rounding alone.
            const whole = button.scrollWidth <= button.clientWidth + 1;
            return inside && whole
              ? []
              : [`${button.textContent} (${box.left}-${box.right} in ${cell.left}-${cell.right})`];
          }),
        );
        // Each entry names the label and the measured edges, and the second argument adds the
        // language, so a failure tells which text is too long and where.
        expect(overruns, language).toEqual([]);
        await app.screenshot(`vip-page-benefits-${language}-360`);
      } finally {
        nothingReported(app);
      }
    }
  });

  it('with the VIP requests failing and no VIP data, the error view retries the loading', async () => {
    const app = await openVipPage({ scenario: 'vip-failing' });
    const { page } = app;
    try {
      await page.getByTestId('vip-error').waitFor({ timeout: 15_000 });
      await app.screenshot('vip-page-error');
      // The platform stops failing while the page stays open, so the data can come only from the
      // tap on the error view's button, not from a new load.
      await app.platform.loadScenario('inline', { 'popups/switches': { quiet: true } });
      await page.getByTestId('vip-error').getByRole('button').click();
      await cardsInSight(page);
      expect(await page.getByTestId('vip-card-3').getAttribute('data-user')).toBe('true');
      // Takes out the expected reports of the failed requests and keeps the rest. The array is
      // changed in place, so others that hold it see the same list.
      app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !/status of 500/.test(line)));
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the level-up dialog', () => {
  // Opens the main page logged in and waits for the dialog to come up by itself. It returns only
  // when nothing is closing, so pictures and taps meet a settled dialog. Storage is merged as in
  // `openVipPage`.
  async function openLevelUp(scenario: string, options: AppOptions = {}): Promise<OpenApp> {
    const app = await openApp({
      path: '/#/__test/main',
      scenario,
      ...options,
      storage: { ...LOGGED_IN, ...options.storage },
    });
    await shown(app.page, 'vip-level-up-dialog').waitFor({ timeout: 20_000 });
    await expect.poll(() => app.page.locator('[data-closing]').count()).toBe(0);
    return app;
  }

  it.each([
    ['vip-level-up', 'with bonus'],
    ['vip-level-up-no-bonus', 'without bonus'],
  ])('%s: %s, in both looks', async (scenario) => {
    for (const [look, storage, viewport] of LOOKS) {
      // The page's clock is Playwright's, so the dialog's time after a tap on the barrier passes exactly.
      const app = await openLevelUp(scenario, { storage, viewport, pinnedClock: true });
      const { page } = app;
      try {
        expect(matching(app, LEVEL_UP).length).toBeGreaterThanOrEqual(1);
        const dialog = shown(page, 'vip-level-up-dialog');
        await expect
          .poll(() => dialog.getByTestId('vip-level-up-title').textContent())
          .toBe("Congratulations! You've reached VIP 4");
        // Without a bonus its whole part is missing, not shown with a zero, so the amount is read
        // in the other scenario alone.
        await expect
          .poll(() => dialog.getByTestId('vip-level-up-bonus').count())
          .toBe(scenario === 'vip-level-up' ? 1 : 0);
        if (scenario === 'vip-level-up') {
          await expect.poll(() => dialog.getByTestId('vip-level-up-amount').textContent()).toBe('₱1,234.5');
        }
        await app.screenshot(`vip-level-up-${scenario}-${look}`);
        // The barrier does not close it.
        await page
          .getByTestId('overlay-barrier')
          .last()
          .click({ position: { x: 5, y: 5 } });
        // A while on the page's clock for it to close, which it must not even start.
        await clockRanFor(page, 300);
        // An overlay on its way out still exists, so counting dialogs alone could miss a close
        // that has just begun; the closing mark is looked for first.
        expect(await page.locator('[data-closing]').count()).toBe(0);
        expect(await shown(page, 'vip-level-up-dialog').count()).toBe(1);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    }
  });

  it('after a login the queue asks for the level-up check and shows the dialog', async () => {
    // No update on offer: the home popups wait while the update prompt shows.
    const app = await openApp({
      path: '/',
      scenarioFixtures: {
        ...(await scenarioOverrides('launch-no-update')),
        ...(await scenarioOverrides('vip-level-up')),
      },
    });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      // Before the login there must be no check at all, so the single one counted below is the one
      // that the login brought about.
      expect(matching(app, LEVEL_UP)).toEqual([]);
      await logInFromHeader(page);
      await shown(page, 'vip-level-up-dialog').waitFor({ timeout: 20_000 });
      const login = app.platform.log().find((entry) => entry.path.endsWith('/api/front/index/loginV4'))!;
      const checks = matching(app, LEVEL_UP);
      expect(checks).toHaveLength(1);
      // The check has to arrive after the login was answered, not merely after it was sent.
      expect(checks[0]!.receivedAt).toBeGreaterThanOrEqual(login.time);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('claims the bonus once, toasts "A047" and closes; a tap while the claim is on its way sends nothing', async () => {
    const app = await openLevelUp('vip-level-up');
    const { page } = app;
    try {
      const award = await holdRequests(page, AWARD);
      const claim = shown(page, 'vip-level-up-dialog').getByTestId('vip-level-up-claim');
      await claim.tap();
      await expect.poll(() => award.sent()).toBe(1);
      // The claim is held at the browser: the dialog stays, and a second tap finds it.
      await tapWhileOff(claim);
      expect(award.sent()).toBe(1);
      award.release();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Claimed successfully');
      // The toast alone does not prove the close; the count reaches 0 when the dialog has left the
      // document.
      await expect.poll(() => page.locator('[data-testid="vip-level-up-dialog"]').count()).toBe(0);
      expect(award.sent()).toBe(1);
      const awards = matching(app, AWARD);
      expect(awards.map((entry) => entry.body)).toEqual([{ activityId: 9001, rewardType: 4, levelV2Id: 104 }]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a claimed bonus is dimmed and sends nothing; missing ids toast and send nothing', async () => {
    // The null marks the case where a tap rightly shows nothing. The other row keeps an open claim
    // but has no ids to send, so the tap must end in a toast.
    for (const [scenario, title, toast] of [
      ['vip-level-up-claimed', 'Claimed', null],
      ['vip-level-up-no-ids', 'Claim Now', 'error: activityId or levelV2Id is null'],
    ] as const) {
      const app = await openLevelUp(scenario);
      const { page } = app;
      try {
        const claim = shown(page, 'vip-level-up-dialog').getByTestId('vip-level-up-claim');
        await expect.poll(() => claim.textContent()).toBe(title);
        await tapWhileOff(claim);
        // The toast tells that the tap was handled. Without one there is nothing to wait for, so a
        // fixed time has to pass before the log is looked at.
        if (toast !== null) await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe(toast);
        else await page.waitForTimeout(CLAIMED_TAP_MS);
        expect(matching(app, AWARD)).toEqual([]);
        // In both cases the dialog stays open, as nothing was granted.
        await expect.poll(() => shown(page, 'vip-level-up-dialog').count()).toBe(1);
        if (scenario === 'vip-level-up-claimed') await app.screenshot('vip-level-up-claimed');
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    }
  });

  it('its button opens the VIP page over it, and back shows it again', async () => {
    const app = await openLevelUp('vip-level-up');
    const { page } = app;
    try {
      const open = shown(page, 'vip-level-up-dialog').getByTestId('vip-level-up-open-page');
      // Two taps in one go: the second comes while the page opens over the dialog.
      await open.evaluate((button: HTMLElement) => {
        // Both clicks run in the same script call, so the browser cannot paint or take other input
        // between them. Two separate taps could be far enough apart for the page to cover the
        // button.
        button.click();
        button.click();
      });
      await expect.poll(() => routeInSight(page)).toBe('/VipPage');
      await cardsInSight(page);
      // Two clicks must lead to one VIP page. A second one stacked on it would also make the
      // single step back below end on `/VipPage` instead of `/main`.
      await expect.poll(() => page.locator('[data-route="/VipPage"]').count()).toBe(1);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // The dialog was covered and not closed by the page, so it has to be there again without
      // another load.
      await shown(page, 'vip-level-up-dialog').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
