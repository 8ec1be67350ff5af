/*
 * Drives the app in a real browser through its home-page popups: the first-deposit offer and
 * reward, the sign-up slot machine and the daily sign-in. A test merges a scenario's fixtures over
 * a common launch, opens its own app on them, waits for a dialog by test id, acts on it, then
 * checks the screen, the route and the requests the test platform logged. Requests are counted
 * from that log, so a double tap or a repeated popup shows up as a number. The app is closed in a
 * finally block, and the browser they share is closed after the last test.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT, FIXTURE_PASSWORD } from '../test-platform/fixtureUser.ts';
import { oneNamedDialogEach } from './dialogRoles.ts';
import { clockRanFor, closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN, logInOnWelcome } from './logIn.ts';
import { textOverPictureFindings } from './approvedLooks.ts';
import { DARK, shown, tapsAround, transitionsEnded } from './looks.ts';
import { en } from './taskCenterApp.ts';

// Runs once after every suite here; closing the browser inside a test would take it away from the
// tests still to come.
afterAll(closeBrowser);

/**
 * The label goes into the test title through %s and into the screenshot names. Tests that need one
 * look pick it by position, [0][1] for light and [1][1] for dark, and the first-deposit test
 * branches on the label '390-light', so reordering or renaming entries changes what is tested.
 */
const LOOKS: Array<[string, AppOptions]> = [
  ['390-light', { viewport: { width: 390, height: 844 } }],
  ['360-dark', { viewport: { width: 360, height: 780 }, storage: DARK }],
];
/**
 * Used both for planting a fault and for counting requests, so the two cannot drift apart on the
 * path.
 */
const CLAIM = '/api/front/activity/getFirstDepositAfterDay';
const SIGN = '/api/front/appUserSignActivity/userSign';
const SIGN_STATUS = '/api/front/appUserSignActivity/getAppSignStatus';

/**
 * Matches the exact path or the same path with '/lg' appended, not a prefix. A longer sibling path
 * is therefore left out of the counts that the tests compare with exact numbers.
 */
const calls = (app: OpenApp, path: string) =>
  app.platform.log().filter((entry) => entry.path === path || entry.path === `${path}/lg`);
/**
 * An entry whose body is missing or has no buttonName yields undefined instead of throwing. The
 * callers look for names with arrayContaining, so such entries and other buttons do no harm.
 */
const trackedButtons = (app: OpenApp) =>
  app.requests({ kind: 'track' }).map((entry) => (entry.notes.body as { buttonName?: string } | undefined)?.buttonName);

/** The scenario's fixtures over the launch without an update offer. */
async function fixturesOf(scenario: string): Promise<Record<string, unknown>> {
  // Resolved against this module's URL, so the tests find the JSON whatever directory they are
  // started from.
  const read = async (name: string) =>
    JSON.parse(await readFile(new URL(`../test-platform/scenarios/${name}.json`, import.meta.url), 'utf8')) as Record<
      string,
      unknown
    >;
  // The later spread wins: a key present in both files takes the scenario's value whole, with no
  // deep merge, and a key the scenario leaves out keeps the launch's.
  return { ...(await read('launch-no-update')), ...(await read(scenario)) };
}

/**
 * The look is spread first and its storage is then merged again, because the storage key below
 * would otherwise replace it. For the 360-dark look of a logged-in run, the result holds both
 * LOGGED_IN and DARK, with DARK winning on a shared key.
 */
async function open(scenario: string, look: AppOptions, loggedIn = true): Promise<OpenApp> {
  return openApp({
    ...look,
    scenarioFixtures: await fixturesOf(scenario),
    clockAt: Date.now(),
    storage: { ...(loggedIn ? LOGGED_IN : {}), ...look.storage },
  });
}

/**
 * Waits for the dialog and the end of the one closed before, then takes a picture. A screen
 * reader meets each overlay up as one dialog, named.
 */
/** The words of the sign-in dialog's buttons that do not read on the buttons' pictures. */
async function unreadButtonWords(page: Page): Promise<string[]> {
  // Measured only at rest: a dialog still fading or moving would give colours and positions the
  // user does not end up with.
  await transitionsEnded(page);
  // Takes every button of the dialog whose test id starts with 'sign-in-' except the close
  // control. An empty list means the words read well; the tests compare with [] so that a failure
  // prints the findings.
  return textOverPictureFindings(page, {
    within: '[data-testid="sign-in-dialog"] button[data-testid^="sign-in-"]:not([data-testid="sign-in-close"])',
  });
}

/**
 * The order matters: first the dialog is up, then nothing on the page is still closing, and only
 * then are the roles checked and the picture taken. Without the middle wait, the dialog before it
 * could still count as a second one or show in the screenshot. The returned locator is scoped to
 * this dialog.
 */
async function dialogInSight(app: OpenApp, testId: string, shot: string): Promise<Locator> {
  const dialog = shown(app.page, testId);
  await dialog.waitFor({ timeout: 20_000 });
  await expect.poll(() => app.page.locator('[data-closing]').count()).toBe(0);
  await oneNamedDialogEach(app.page);
  await app.screenshot(shot);
  return dialog;
}

/** Visible texts of the dialog cut off without an ellipsis, and parts standing outside the screen. */
async function clipped(dialog: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its argument and the browser's globals,
  // and must return plain data such as these strings.
  return dialog.evaluate((root) => {
    const out: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Node type 3 is a text node. Only elements holding non-blank text of their own are
      // measured, so a wrapper is not reported for the words of its children.
      const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      // offsetParent is null for an element that is not displayed, and also for one with fixed
      // position, so text placed directly in a fixed element is not measured.
      if (!own || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      // Overflow that stays visible cuts nothing, and an ellipsis is an accepted way to shorten.
      // The extra pixel absorbs rounding, as both widths are whole numbers: 101 in a 100 px box
      // passes, 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis')
        out.push(`clipped: ${el.textContent}`);
      const box = el.getBoundingClientRect();
      // Only the left and right edges count, since content may well run below the fold. On a 390
      // px screen a right edge at 391 passes and one at 392 is reported.
      if (box.left < -1 || box.right > window.innerWidth + 1) out.push(`outside: ${el.textContent}`);
    }
    return out;
  });
}

/**
 * Needs the home page in its logged-out state, with the login entry in the header. It returns
 * right after the code is confirmed, without waiting for the login to finish, so the caller has to
 * wait for what follows, as the slot machine test does with its dialog.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByTestId('header-login').click();
  await page.getByTestId('welcome-page').waitFor();
  await page.getByTestId('welcome-tab-1').click();
  await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
  await page.getByTestId('login-password').fill(FIXTURE_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.getByTestId('verification-code-dialog').waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
}

describe('the first-deposit offer', () => {
  it.each(LOOKS)(
    '%s: counts down from 25:01:01, the rules open above it and back returns to it; deposit or close ends it',
    async (look, options) => {
      const app = await open('first-deposit-offer', options);
      const { page } = app;
      try {
        const dialog = await dialogInSight(app, 'first-deposit-offer', `first-deposit-offer-${look}`);
        // Polled, and loose on the minutes, because the countdown runs while the page loads: from
        // 25:01:01 it reads 25:00:59 two seconds later.
        await expect
          .poll(() => dialog.getByTestId('first-deposit-time').textContent())
          .toMatch(/^25\s*:\s*0[01]\s*:\s*\d\d$/);
        expect(await clipped(dialog)).toEqual([]);
        await expect.poll(() => dialog.getByTestId('first-deposit-percent').textContent()).toBe('150.0% UPTO');
        // Comparing the whole list also proves there is exactly one amount in the dialog.
        await expect.poll(() => dialog.getByTestId('first-deposit-amount').allTextContents()).toEqual(['700.00']);
        await expect.poll(() => dialog.getByTestId('first-deposit-minimum').textContent()).toContain('100');
        await dialog.getByTestId('first-deposit-rules').click();
        await expect.poll(() => routeInSight(page)).toBe('/commonWebView');
        await page.goBack();
        await expect.poll(() => routeInSight(page)).toBe('/main');
        // Going back has to uncover the same offer; the request count at the end of the test shows
        // it was not fetched a second time for this.
        expect(await shown(page, 'first-deposit-offer').isVisible()).toBe(true);
        // The offer can be ended only once per run, so the two looks share the work: the light one
        // leaves by the deposit button, the dark one by the close button.
        if (look === '390-light') {
          await shown(page, 'first-deposit-deposit').click();
          await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
          expect(page.url()).toContain('isDefaultSelectPromotion=1');
          expect(page.url()).toContain('activityType=6');
          expect(await shown(page, 'first-deposit-offer').count()).toBe(0);
          // Polled, since a tracking request may reach the log after the navigation it goes with.
          // The details entry comes from the rules tap made earlier.
          await expect
            .poll(() => trackedButtons(app))
            .toEqual(
              expect.arrayContaining(['homepage_pop_firstdeposit_details', 'homepage_pop_firstdeposit_deposit']),
            );
        } else {
          await shown(page, 'first-deposit-close').click();
          await shown(page, 'first-deposit-offer').waitFor({ state: 'detached' });
          expect(await routeInSight(page)).toBe('/main');
          await expect
            .poll(() => trackedButtons(app))
            .toEqual(expect.arrayContaining(['homepage_pop_firstdeposit_details', 'homepage_pop_firstdeposit_close']));
        }
        // Asked once by the queue: the offer is not shown again.
        expect(calls(app, '/api/front/activity/firstDepositDetail').length).toBe(1);
      } finally {
        await app.close();
      }
    },
  );

  it('an offer ending in 3 s counts down to 00:00:00 and closes by itself; one already past stays', async () => {
    const ending = await open('first-deposit-offer-ending', LOOKS[0][1]);
    try {
      const dialog = await dialogInSight(ending, 'first-deposit-offer', 'first-deposit-offer-ending');
      // The zeros must be caught while the dialog is still up, so this wait comes before the one
      // for its removal.
      await expect
        .poll(() => dialog.getByTestId('first-deposit-time').textContent(), { timeout: 5000 })
        .toMatch(/^00\s*:\s*00\s*:\s*00$/);
      await shown(ending.page, 'first-deposit-offer').waitFor({ state: 'detached', timeout: 5000 });
      expect(await routeInSight(ending.page)).toBe('/main');
    } finally {
      await ending.close();
    }
    const past = await open('first-deposit-offer-past', LOOKS[0][1]);
    try {
      const dialog = await dialogInSight(past, 'first-deposit-offer', 'first-deposit-offer-past');
      // An offer already past has no countdown to end: a few seconds on the page's clock it is still up.
      await clockRanFor(past.page, 3000);
      expect(await dialog.isVisible()).toBe(true);
      // The time left is held at zero for an end in the past, with no negative figures shown.
      await expect.poll(() => dialog.getByTestId('first-deposit-time').textContent()).toMatch(/^00\s*:\s*00\s*:\s*00$/);
    } finally {
      await past.close();
    }
  });
});

describe('the first-deposit reward', () => {
  it.each(LOOKS)(
    '%s: three marks; a double tap sends one claim, toasts and shows no second reward dialog',
    async (look, options) => {
      const app = await open('first-deposit-reward', options);
      const { page } = app;
      try {
        const dialog = await dialogInSight(app, 'first-deposit-reward', `first-deposit-reward-${look}`);
        expect(await clipped(dialog)).toEqual([]);
        // The attribute is compared as text, in page order, so the list checks the number of
        // conditions as well as the state of each.
        expect(
          await dialog.getByTestId('reward-condition').evaluateAll((els) => els.map((e) => e.getAttribute('data-met'))),
        ).toEqual(['true', 'true', 'true']);
        await dialog.getByTestId('first-deposit-claim').dblclick();
        await page.getByText('Claimed successfully').waitFor();
        await shown(page, 'first-deposit-reward').waitFor({ state: 'detached' });
        // The detail is read again after the claim (it now reads claimed): the double tap's second
        // claim would have gone out before it.
        await expect.poll(() => calls(app, '/api/front/activity/firstDepositDetail').length).toBe(2);
        // Then a while on the page's clock for a further dialog of the queue, which must not come.
        await clockRanFor(page, 1500);
        // Counted only after the second detail read and the extra time on the clock; right after
        // the double tap, a count of one could simply mean the second request had not left yet.
        expect(calls(app, CLAIM).length).toBe(1);
        expect(calls(app, CLAIM)[0].method).toBe('POST');
        expect(calls(app, '/api/front/activity/firstDepositDetail').length).toBe(2);
        expect(await shown(page, 'first-deposit-reward').count()).toBe(0);
        expect(await shown(page, 'first-deposit-offer').count()).toBe(0);
      } finally {
        await app.close();
      }
    },
  );

  it('bets short of the requirement: two marks and the claim off; a refusal toasts and keeps the button', async () => {
    const short = await open('first-deposit-reward-short', LOOKS[0][1]);
    try {
      const dialog = await dialogInSight(short, 'first-deposit-reward', 'first-deposit-reward-short');
      // Only the middle condition, the one on bets, is unmet, and that alone must keep the claim
      // disabled.
      expect(
        await dialog.getByTestId('reward-condition').evaluateAll((els) => els.map((e) => e.getAttribute('data-met'))),
      ).toEqual(['true', 'false', 'true']);
      // nth counts from zero, so this is the unmet second condition, which has to name the amount.
      await expect.poll(() => dialog.getByTestId('reward-condition').nth(1).textContent()).toContain('500');
      expect(await dialog.getByTestId('first-deposit-claim').isDisabled()).toBe(true);
    } finally {
      await short.close();
    }
    const refused = await open('first-deposit-reward', LOOKS[0][1]);
    try {
      // Planted before the claim is tapped. The refusal comes with HTTP status 200 and success
      // false in the body, so the app must judge the body and not just the status.
      refused.platform.addFault({
        path: CLAIM,
        method: 'POST',
        status: 200,
        body: { success: false, code: 30105, msg: 'Try again later' },
      });
      const dialog = await dialogInSight(refused, 'first-deposit-reward', 'first-deposit-reward-refused');
      await dialog.getByTestId('first-deposit-claim').click();
      await refused.page.getByText('Try again later').waitFor();
      // The refused claim must leave the dialog open with its button usable, while the count below
      // shows that the app did not retry by itself.
      expect(await dialog.getByTestId('first-deposit-claim').isEnabled()).toBe(true);
      expect(calls(refused, CLAIM).length).toBe(1);
    } finally {
      await refused.close();
    }
  });
});

describe('the sign-up slot machine', () => {
  it.each(LOOKS)(
    '%s: one spin for two taps lands on nine winners, the bonus follows about 2 s later, then the first-day bonus leads to the wallet',
    async (look, options) => {
      // Starts without the stored login, because this popup is reached by logging in during the
      // run.
      const app = await open('signup-slot-machine', options, false);
      const { page } = app;
      try {
        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
        await logIn(page);
        const machine = await dialogInSight(app, 'slot-machine', `slot-machine-${look}`);
        expect(await clipped(machine)).toEqual([]);
        await machine.getByTestId('slot-spin').dblclick();
        // Taken once both taps are done, so the time measured from here is slightly shorter than
        // the time since the first tap.
        const tapped = Date.now();
        // The last three images of each column are the ones the spin stops on.
        const resting = await machine.getByTestId(/^slot-column-/).evaluateAll((columns) =>
          columns.flatMap((column) =>
            Array.from(column.querySelectorAll('[data-testid="slot-cell"]'))
              .slice(-3)
              .map((cell) => cell.getAttribute('data-image')),
          ),
        );
        expect(resting).toEqual(Array(9).fill('assets/image/img_slot_machine2.webp'));
        await expect
          .poll(() => machine.getByTestId('slot-column-2').locator('[data-testid="slot-cell"]').count())
          .toBe(17);
        const bonus = await dialogInSight(app, 'new-deposit-dialog', `slot-machine-bonus-${look}`);
        const waited = Date.now() - tapped;
        // The bounds are wide around the expected 2 s: the start is taken late, and the end
        // includes the reads above and the bonus dialog's screenshot. They still catch a bonus
        // that skips the spin or hangs.
        expect(waited).toBeGreaterThan(1500);
        expect(waited).toBeLessThan(5000);
        expect(await shown(page, 'slot-machine').count()).toBe(0);
        expect(await bonus.getByTestId('new-deposit-title').locator('[data-text]').getAttribute('data-text')).toBe(
          'CONGRATULATIONS ON GETTING',
        );
        await expect
          .poll(() => bonus.getByTestId('new-deposit-amount').allTextContents())
          .toEqual([
            // The fixture user is fully verified: no identity bonus.
            '₱3,100',
            '₱50 E-Credit',
            '200 Points',
            'Lucky Slots * 10',
          ]);
        await expect
          .poll(() => bonus.getByTestId('new-deposit-description').allTextContents())
          .toEqual(['Earn 3,100 By Depositing For 7 Days']);
        // The rows overflow the list: its scrollbar is in sight before any scroll, and its thumb
        // follows the list to its end.
        const rows = bonus.getByTestId('new-deposit-rows');
        // First proves that the list really overflows; without that, the scrollbar checks below
        // would say nothing.
        expect(await rows.evaluate((el) => el.scrollHeight > el.clientHeight + 1)).toBe(true);
        const bar = bonus.getByTestId('new-deposit-scrollbar');
        await bar.waitFor();
        // Gives the gaps between thumb and track at both ends. The gaps are rounded so that a
        // fraction of a pixel does not fail the comparison with 0: a thumb 0.3 px from the edge
        // counts as touching it.
        const thumbAt = () =>
          bar.evaluate((track) => {
            const t = track.getBoundingClientRect();
            const h = track.firstElementChild!.getBoundingClientRect();
            return { fromTop: Math.round(h.top - t.top), fromBottom: Math.round(t.bottom - h.bottom), size: h.height };
          });
        const before = await thumbAt();
        expect(before.fromTop).toBe(0);
        expect(before.size).toBeGreaterThan(0);
        expect(before.fromBottom).toBeGreaterThan(0);
        // scrollHeight lies past the furthest scroll position, and the browser clamps it to the
        // end of the list.
        await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect.poll(async () => (await thumbAt()).fromBottom).toBe(0);
        expect(calls(app, '/api/front/registerGift/myRewards').length).toBe(1);
        await bonus.getByTestId('new-deposit-confirm').click();
        // The next dialog has the same test id as the one just confirmed, so the title checked
        // below is what tells the two apart.
        const firstDay = await dialogInSight(app, 'new-deposit-dialog', `first-day-deposit-${look}`);
        expect(await firstDay.getByTestId('new-deposit-title').locator('[data-text]').getAttribute('data-text')).toBe(
          'FIRST DAY DEPOSIT BONUS',
        );
        await expect.poll(() => firstDay.getByTestId('new-deposit-amount').textContent()).toBe('+₱100.00');
        await expect.poll(() => firstDay.getByTestId('new-deposit-confirm').textContent()).toBe('Deposit To Redeem');
        expect(await clipped(firstDay)).toEqual([]);
        await firstDay.getByTestId('new-deposit-confirm').click();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
        expect(page.url()).toContain('isDefaultSelectPromotion=1');
      } finally {
        await app.close();
      }
    },
  );
});

describe('the daily sign-in', () => {
  it.each(LOOKS)(
    '%s: day 3 highlighted, one sign-in for a double tap, the result opens the coupons, the status asked again',
    async (look, options) => {
      const app = await open('sign-in-day-three', options);
      const { page } = app;
      try {
        const dialog = await dialogInSight(app, 'sign-in-dialog', `sign-in-${look}`);
        expect(await clipped(dialog)).toEqual([]);
        const days = dialog.getByTestId('sign-in-day');
        // evaluateAll does not wait for elements, so the seven days have to be there before their
        // attributes are read.
        await expect.poll(() => days.count()).toBe(7);
        expect(await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-highlighted')))).toEqual([
          'false',
          'false',
          'true',
          'false',
          'false',
          'false',
          'false',
        ]);
        // Covered days are those already signed: on day 3 that is the first two, while today is
        // highlighted but not yet covered.
        expect(await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-covered')))).toEqual([
          'true',
          'true',
          'false',
          'false',
          'false',
          'false',
          'false',
        ]);
        // Allows the minute to turn while the page loads, from 02:03 down to 02:02; the seconds
        // are left open.
        expect(await dialog.getByTestId('sign-in-countdown').getAttribute('data-time')).toMatch(/^01D:02:0[23]:\d\d$/);
        await expect
          .poll(() => dialog.getByTestId('sign-in-tips').textContent())
          .toBe("The Target Has Been Reached, You Can Claim Today's Reward");
        // Taken before the tap, so that the later check for one more request counts just the read
        // that follows the sign-in, whatever the start-up needed.
        const before = calls(app, SIGN_STATUS).length;
        await dialog.getByTestId('sign-in-signInNow').dblclick();
        const result = await dialogInSight(app, 'sign-in-result', `sign-in-result-${look}`);
        expect(calls(app, SIGN).length).toBe(1);
        expect(await shown(page, 'sign-in-dialog').count()).toBe(0);
        await expect.poll(() => result.getByTestId('sign-in-result-row').textContent()).toBe('You have receivedX2');
        await expect.poll(() => calls(app, SIGN_STATUS).length).toBe(before + 1);
        await expect.poll(() => result.getByTestId('sign-in-result-confirm').textContent()).toBe('Use now');
        await result.getByTestId('sign-in-result-confirm').click();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/myCoupons');
      } finally {
        await app.close();
      }
    },
  );

  it('a sign-in the server took but whose answer was lost says it is not confirmed, then shows today as signed', async () => {
    const app = await open('sign-in-day-three', LOOKS[1][1]);
    const { page } = app;
    try {
      const dialog = await dialogInSight(app, 'sign-in-dialog', 'sign-in-lost');
      // Planted after the dialog is up and before the tap. With afterHandling the platform records
      // the sign-in and then answers 502, once, so the state read next already has today signed
      // although the app saw a failure.
      app.platform.addFault({ path: SIGN, afterHandling: true, status: 502, times: 1 });
      const asked = calls(app, SIGN_STATUS).length;
      await dialog.getByTestId('sign-in-signInNow').tap();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe(en.rewardClaimNotConfirmed);
      // The status read after it: the day is signed, so the dialog offers no second sign-in.
      await expect.poll(() => calls(app, SIGN_STATUS).length).toBeGreaterThan(asked);
      await dialog.getByTestId('sign-in-comeBackTomorrow').waitFor();
      expect(await dialog.getByTestId('sign-in-signInNow').count()).toBe(0);
      const days = dialog.getByTestId('sign-in-day');
      // Three covered days, one more than before the tap, show that the dialog follows the status
      // it read again and not the failed answer.
      expect(await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-covered')))).toEqual([
        'true',
        'true',
        'true',
        'false',
        'false',
        'false',
        'false',
      ]);
      expect(await shown(page, 'sign-in-result').count()).toBe(0);
      expect(calls(app, SIGN).length).toBe(1);
    } finally {
      // The 502 is provoked on purpose, so its error is allowed before the app closes. It stands
      // in the finally block to apply when an assertion has failed too.
      app.allowErrors('status of 502');
      await app.close();
    }
  });

  it('huge day amounts stay inside their days, on one line', async () => {
    const fixtures = await fixturesOf('sign-in-day-three');
    // Works on a copy, so the fixtures as read stay unchanged; the altered copy then replaces the
    // original under the same key.
    const status = structuredClone(fixtures['activity/appUserSignActivity-getAppSignStatus']) as {
      t: { signInfo: Array<{ rewardAmount: number }> };
    };
    // One amount for each of the seven days, matched by index. The large ones are the fourth and
    // the last, with short ones between for comparison.
    const amounts = [5, 5, 2, 123456789012.35, 1, 10, 99999999.99];
    status.t.signInfo.forEach((day, i) => (day.rewardAmount = amounts[i]));
    // Repeats what the open helper does, because that one takes a scenario by name and has no way
    // to receive altered fixtures.
    const app = await openApp({
      ...LOOKS[1][1],
      scenarioFixtures: { ...fixtures, 'activity/appUserSignActivity-getAppSignStatus': status },
      clockAt: Date.now(),
      storage: { ...LOGGED_IN, ...LOOKS[1][1].storage },
    });
    try {
      const dialog = await dialogInSight(app, 'sign-in-dialog', 'sign-in-huge-amounts');
      const days = dialog.getByTestId('sign-in-day');
      await expect.poll(() => days.count()).toBe(7);
      const outside = await days.evaluateAll((cells) =>
        cells.flatMap((cell) => {
          const amount = cell.querySelector<HTMLElement>('[data-testid="sign-in-day-amount"]');
          if (amount === null) return ['no amount'];
          const box = cell.getBoundingClientRect();
          const text = amount.getBoundingClientRect();
          // A computed line height of 'normal' parses to NaN, and the fallback is then 1.5 times
          // the font size. At 12 px that gives 18, so one line passes up to 19 px and an amount
          // wrapped to two lines, about 36 px, is reported.
          const lineHeight =
            parseFloat(getComputedStyle(amount).lineHeight) || parseFloat(getComputedStyle(amount).fontSize) * 1.5;
          const inside =
            text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && text.bottom <= box.bottom + 0.5;
          // A day that passes adds nothing and one that fails adds its text, so a failing
          // comparison with the empty list names the amounts at fault.
          return inside && text.height <= lineHeight + 1 ? [] : [amount.textContent ?? ''];
        }),
      );
      expect(outside).toEqual([]);
      // Fitting must not come from shortening: the fourth day still holds the full number,
      // ungrouped and unrounded.
      expect(await days.nth(3).getByTestId('sign-in-day-amount').textContent()).toBe('X 123456789012.35');
    } finally {
      await app.close();
    }
  });

  it('opens by itself once a day: signed today, it comes at the start, not after a new login nor in a new run', async () => {
    const app = await openApp({
      path: '/#/__test/main',
      scenarioFixtures: { ...(await fixturesOf('signed-today')), 'popups/switches': { quiet: true, signIn: true } },
      clockAt: Date.now(),
      storage: LOGGED_IN,
    });
    const { page } = app;
    // Waits until the home page reports that its popups are finished; evaluate awaits the promise
    // the page returns. Every check below that the dialog is absent depends on this, as a dialog
    // merely not there yet would pass as well.
    const popupsDone = async () => {
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              (window as unknown as { __quarvelHomePopupsBusy: () => Promise<boolean> }).__quarvelHomePopupsBusy(),
            ),
          { timeout: 20_000 },
        )
        .toBe(false);
    };
    try {
      const dialog = await dialogInSight(app, 'sign-in-dialog', 'sign-in-signed-today');
      // "Come back tomorrow" reads on its grey button.
      expect(await dialog.getByTestId('sign-in-comeBackTomorrow').textContent()).toBe('Come back tomorrow');
      expect(await unreadButtonWords(page)).toEqual([]);
      // Its close control is in sight and takes a finger's tap 44 px across around its middle.
      const close = dialog.getByTestId('sign-in-close');
      expect(await close.isVisible()).toBe(true);
      expect(await tapsAround(close, 21)).toBe(true);
      await close.tap();
      await shown(page, 'sign-in-dialog').waitFor({ state: 'detached' });
      await popupsDone();

      await page.getByTestId('main-tab-4').tap();
      await page.getByTestId('my-logout').tap();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      // Counted before the login, so the growth awaited below can come only from the login's own
      // pass.
      const asked = calls(app, SIGN_STATUS).length;
      await logInOnWelcome(page, FIXTURE_ACCOUNT, FIXTURE_PASSWORD);
      await expect.poll(() => routeInSight(page), { timeout: 15_000 }).toBe('/main');
      // The login's pass asks for the status again and leaves the dialog on the home's sign-in entry.
      await expect.poll(() => calls(app, SIGN_STATUS).length, { timeout: 15_000 }).toBeGreaterThan(asked);
      await popupsDone();
      expect(await shown(page, 'sign-in-dialog').count()).toBe(0);

      // A new run of the app, the same day.
      const askedBefore = calls(app, SIGN_STATUS).length;
      // Puts the start route back into the address without navigating, so that the reload begins
      // where the first run began. It fires no hashchange event, and the running app is not sent
      // there first.
      await page.evaluate(() => history.replaceState(null, '', '/#/__test/main'));
      await app.reload();
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      // Shows that the new run did ask for the status; the missing dialog is then a decision of
      // the app and not a start that never got that far.
      await expect.poll(() => calls(app, SIGN_STATUS).length, { timeout: 15_000 }).toBeGreaterThan(askedBefore);
      await popupsDone();
      expect(await shown(page, 'sign-in-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('an open target: the deposit and bet tips with both buttons; deposit-now closes it for the wallet', async () => {
    const app = await open('sign-in-target-open', LOOKS[0][1]);
    const { page } = app;
    try {
      const dialog = await dialogInSight(app, 'sign-in-dialog', 'sign-in-target-open');
      await expect
        .poll(() => dialog.getByTestId('sign-in-tips').textContent())
        .toBe("Today's accumulated recharge ₱100 + bet ₱49.5 can be redeemed");
      // The exact list in page order also proves that no sign-in button is offered while the
      // target is open.
      expect(
        await dialog
          .locator('button[data-testid^="sign-in-"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      ).toEqual(['sign-in-close', 'sign-in-depositNow', 'sign-in-betNow']);
      expect(await unreadButtonWords(page)).toEqual([]);
      await dialog.getByTestId('sign-in-depositNow').click();
      await shown(page, 'sign-in-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      // Leaving for the wallet must not count as signing in: no sign-in request has gone out.
      expect(calls(app, SIGN).length).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a coins result reads "Confirm"; its close button, at the foot inside the frame, leaves the home', async () => {
    const app = await open('sign-in-day-three-coins', LOOKS[1][1]);
    const { page } = app;
    try {
      const dialog = await dialogInSight(app, 'sign-in-dialog', 'sign-in-coins');
      await dialog.getByTestId('sign-in-signInNow').tap();
      const result = await dialogInSight(app, 'sign-in-result', 'sign-in-result-coins');
      await expect.poll(() => result.getByTestId('sign-in-result-row').textContent()).toBe('You have receivedX5');
      expect(await result.getByTestId('sign-in-result-confirm').textContent()).toBe('Confirm');
      await transitionsEnded(page);
      expect(await textOverPictureFindings(page, { within: '[data-testid="sign-in-result-confirm"]' })).toEqual([]);
      // boundingBox gives null for an element that is not visible; the assertion holds because the
      // dialog has been waited for and its transitions have ended. Measuring earlier could catch
      // the frame in motion.
      const frame = (await result.boundingBox())!;
      const close = result.getByTestId('sign-in-result-close');
      const box = (await close.boundingBox())!;
      // In the frame's lower part, centred, below the confirm button, with a finger's room.
      const confirm = (await result.getByTestId('sign-in-result-confirm').boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(confirm.y + confirm.height);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
      // Compares the horizontal centres: in a frame at x 30 and 300 wide the centre is 180, so a
      // 44 px button has to start at about 158.
      expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(1);
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      await close.tap();
      await shown(page, 'sign-in-result').waitFor({ state: 'detached' });
      // Closing the result, unlike confirming a coupon result, must leave the user on the home
      // page.
      expect(await routeInSight(page)).toBe('/main');
      expect(calls(app, SIGN).length).toBe(1);
    } finally {
      await app.close();
    }
  });
});
