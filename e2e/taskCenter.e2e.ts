/*
 * Drives the task center in a real browser and checks both what the page shows and which quest
 * requests it sends. Each test opens its own app, gets to the screen, taps, polls until the page
 * has settled and then compares the recorded request bodies; a finally block closes the app, while
 * the browser stays shared until the end. Something that must not happen is checked after a step
 * that would have followed it, or after a fixed wait. The tests that inject server errors name the
 * expected status with allowErrors before they close the app.
 */
import type { Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { oneNamedDialogEach } from './dialogRoles.ts';
import { startReadsAnswered } from './firstContent.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { LOGGED_IN } from './logIn.ts';
import { textOverPictureFindings } from './approvedLooks.ts';
import { DARK, SMALL, backFromWallet, clipped, shown, transitionsEnded } from './looks.ts';
import { bodies, en, openTaskApp, questLoads, scenario, tab, task, toTaskCenter } from './taskCenterApp.ts';

afterAll(closeBrowser);

// Windows in which a tap must bring nothing. Each is a window, not an event: a tap rightly ignored
// shows nothing.
/** Time for the rules dialog to close on a tap on its barrier, which it must not. */
const BARRIER_TAP_MS = 400;
/** Time for a request or a dialog that taps on grey task buttons must not bring. */
const GREY_TAP_MS = 600;

describe('the task center', () => {
  it('shows the tabs with their dots, the daily hint and the task about to end; a claim shows its result and fresh lists', async () => {
    const app = await openTaskApp();
    const { page } = app;
    try {
      await toTaskCenter(app);
      await expect
        .poll(() => page.getByTestId('task-center-tab').allTextContents())
        .toEqual([en.B76, en.A030, en.Q200, en.A031, en.A029]);
      // One boolean per tab, in tab order, so the comparison pins the tabs without a dot as well
      // as those with one. The titles were polled first, so this single read finds all five.
      const dots = await page
        .getByTestId('task-center-tab')
        .evaluateAll((tabs) => tabs.map((t) => t.querySelector('[data-testid="task-center-tab-dot"]') !== null));
      expect(dots).toEqual([true, true, false, false, false]);
      await expect.poll(() => page.getByTestId('task-center-chip').textContent()).toBe('14 tasks to complete');
      const comingEnd = page.getByTestId('task-coming-end');
      await expect.poll(() => comingEnd.getByTestId('task-name').textContent()).toBe('Weekend sprint');
      // 3 h ahead at the platform's first read: 02:59:5x.
      await expect
        .poll(() => comingEnd.getByTestId('countdown-screen-task').textContent())
        .toMatch(/^0?2:?59:?5\d$|02.59.5\d/);
      // The progress line gives both amounts and their share: 250 of 1,000 is 25%.
      await expect
        .poll(() => comingEnd.getByTestId('task-progress').textContent())
        .toBe(`${en.A032} ₱250/₱1,000 (25%)`);
      await app.screenshot('task-center-390-light');
      expect(await clipped(page)).toEqual([]);
      // Done at 100 % (sent without a status): the reward to claim, not "Go".
      await expect.poll(() => task(page, 6101).getByTestId('task-action').textContent()).toBe(en.A038);
      // One colour per state: the three needs are drawn like "Go".
      const fills = async (id: number) =>
        task(page, id)
          .getByTestId('task-action')
          .evaluate((el) => {
            // Image and colour are compared together: a gradient sits in the image and a flat fill
            // in the colour, so either one alone could make two different buttons look the same.
            const style = getComputedStyle(el);
            return `${style.backgroundImage} ${style.backgroundColor}`;
          });
      const toDo = await Promise.all([6102, 6103, 6104].map(fills));
      // A set of three equal strings has size 1. That also lets the first of them stand for all
      // three in the next comparison.
      expect(new Set(toDo).size).toBe(1);
      expect(await fills(6101)).not.toBe(toDo[0]);

      await tab(page, en.A030).click();
      await page.getByTestId('task-daily-hint').waitFor();
      await expect.poll(() => page.getByTestId('task-daily-hint').textContent()).toBe(en.P436);
      await tab(page, en.B76).click();
      // Read once, without polling: the hint has to go with the tab change itself, not some time
      // later.
      expect(await page.getByTestId('task-daily-hint').count()).toBe(0);

      // Taken before the claim, so that a higher count afterwards can only come from lists read
      // again since.
      const loads = questLoads(app);
      await task(page, 6101).getByTestId('task-action').click();
      await shown(page, 'task-success-dialog').waitFor();
      // The dialog is awaited first, so the claim is already on record here. Comparing the whole
      // list also rules out a second claim up to this point.
      expect(bodies(app, '/api/front/quest/claimReward')).toEqual([{ rewardIdV2: 'rw6101' }]);
      await expect
        .poll(() => shown(page, 'task-success-dialog').getByTestId('task-success-cash').textContent())
        .toBe('+20');
      // This reward pays cash only, so the points line has to be missing altogether, not shown as
      // zero.
      expect(await shown(page, 'task-success-dialog').getByTestId('task-success-points').count()).toBe(0);
      await app.screenshot('task-success-390-light');
      await shown(page, 'task-success-dialog').getByTestId('task-success-confirm').click();
      await shown(page, 'task-success-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => questLoads(app)).toBeGreaterThan(loads);
      // Delivered now: the finished task reads as claimed, no longer claimable.
      await expect.poll(() => task(page, 6101).getByTestId('task-action').textContent()).toBe(en.A040);
      // The first tab had its dot at the start of the test; with its reward claimed the dot must
      // be gone.
      expect(await tab(page, en.B76).getByTestId('task-center-tab-dot').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it("the tab bar's top edge parts the rewards entry above it from the tabs; the first tab takes taps 44 px from the screen's edge", async () => {
    const app = await openTaskApp({ viewport: SMALL });
    const { page } = app;
    try {
      await toTaskCenter(app);
      const tabs = page.getByTestId('task-center-tab');
      // The boxes below are measured once, so all five tabs must be in the page first.
      await expect.poll(() => tabs.count()).toBe(5);
      const bar = (await page.getByTestId('task-center-tabs').boundingBox())!;
      const entry = (await page.getByTestId('task-center-rewards').boundingBox())!;
      // The middle of the rewards entry, used for the tap on the bar and for the one above it:
      // only the height decides which of the two is hit.
      const x = entry.x + entry.width / 2;
      const boxes = await tabs.evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().toJSON() as DOMRect));
      // Left edge included, right edge not, so a point on the border of two tabs belongs to the
      // right one. Without a match the index is -1.
      const under = boxes.findIndex((box) => box.left <= x && x < box.right);
      // Rules out -1, no tab below the entry, and also 0: the first tab is the one open at the
      // start, so a tap on it would change nothing that could be checked.
      expect(under).toBeGreaterThan(0);
      // The bar stands right under the entry's line: closer than 44 px, middle to middle.
      expect(bar.y + bar.height / 2 - (entry.y + entry.height / 2)).toBeLessThan(44);

      // One pixel below the bar's top edge, where the entry's enlarged tap area would take the tap
      // if it reached down over the tabs.
      await page.touchscreen.tap(x, bar.y + 1);
      await expect.poll(() => tabs.nth(under).getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('reward-recovery').count()).toBe(0);
      // The first tab, narrower than 44 px, reaches 44 px from the screen's edge.
      expect(boxes[0].right).toBeLessThan(43);
      // 43 is outside the first tab's own box, as just checked, but within 44 px of the screen's
      // edge. Another tab is selected by now, so the selection has to move for the next line to
      // pass.
      await page.touchscreen.tap(43, bar.y + bar.height / 2);
      await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
      // The entry's area reaches 44 px up from the bar, over the heading's margin.
      await page.touchscreen.tap(x, bar.y - 42);
      // The tap was 42 px above the bar, just inside the 44 px area; the list opening shows that
      // the entry took it.
      await page.getByTestId('reward-recovery').waitFor();
    } finally {
      await app.close();
    }
  });

  it("in the dark, a claim's result title reads on the result's light picture", async () => {
    const app = await openTaskApp({ storage: DARK, viewport: SMALL });
    const { page } = app;
    try {
      await toTaskCenter(app);
      await task(page, 6101).getByTestId('task-action').click();
      const dialog = shown(page, 'task-success-dialog');
      await expect.poll(() => dialog.getByTestId('task-success-cash').textContent()).toBe('+20');
      await transitionsEnded(page);
      // The result's picture (its frame's ground) and icon drawn before the pixels are read.
      await dialog.evaluate(async (frame) => {
        // The frame is added by hand because querySelectorAll returns only descendants. A
        // background without a url, such as none or a plain gradient, gives undefined and is
        // filtered out.
        const grounds = [frame, ...frame.querySelectorAll('*')]
          .map((el) => /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1])
          .filter((url): url is string => url !== undefined);
        const pictures = [...frame.querySelectorAll('img')].map((img) => img.src);
        await Promise.all(
          [...grounds, ...pictures].map((url) => {
            // A CSS background has no load event to wait for, so the same address is loaded into
            // an image of its own. decode rejects for a picture that cannot be read, which fails
            // the test here instead of at the pixel check.
            const picture = new Image();
            picture.src = url;
            return picture.decode();
          }),
        );
        // The first callback runs before a frame is painted, the second one frame later, so at
        // least one paint with the loaded pictures lies in between.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
      await app.screenshot('task-success-360-dark');
      const unread = await textOverPictureFindings(page);
      // Only findings that quote the result's title count here; those about other texts on the
      // page do not fail this test.
      expect(unread.filter((line) => line.includes(`"${en.A047}"`))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("in the dark, the ending-soon card's countdown reads: its digits on their white boxes, its colons on the card", async () => {
    const app = await openTaskApp({ storage: DARK, viewport: SMALL });
    const { page } = app;
    try {
      await toTaskCenter(app);
      const countdown = page.getByTestId('task-coming-end').getByTestId('countdown-screen-task');
      // Three pairs of digits with anything between them: this waits until the whole clock is
      // drawn, whatever its separators.
      await expect.poll(() => countdown.textContent()).toMatch(/\d\d.*\d\d.*\d\d/);
      await transitionsEnded(page);
      await app.screenshot('task-countdown-360-dark');
      // Restricted to the countdown, so the rest of the page cannot fail this test.
      expect(await textOverPictureFindings(page, { within: '[data-testid="countdown-screen-task"]' })).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('explains a missing KYC and deposit, opens the deposit, and joins a task before its redirect', async () => {
    const app = await openTaskApp();
    const { page } = app;
    try {
      await toTaskCenter(app);
      await task(page, 6102).getByTestId('task-action').click();
      await page.getByTestId('tip-dialog').waitFor();
      await expect.poll(() => page.getByTestId('tip-dialog').textContent()).toContain(en.Q211);
      await app.screenshot('task-kyc-tip-390-light');
      await page.getByTestId('tip-dialog').getByText(en.P752).click();
      // The next task opens a tip with the same test id. Were this one still closing, the next
      // wait could be satisfied by the old dialog.
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });

      await task(page, 6103).getByTestId('task-action').click();
      await page.getByTestId('tip-dialog').waitFor();
      const highlighted = page.getByTestId('task-rich-text').locator('[data-highlight]');
      // Only the amount is highlighted; the list would have more entries if other parts of the
      // sentence were marked too.
      await expect.poll(() => highlighted.allTextContents()).toEqual(['Php1,500']);
      expect(await highlighted.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(2, 91, 232)');
      // The whole text is compared with the amount put in place of its placeholder, so neither a
      // leftover placeholder nor stray markup can show.
      await expect
        .poll(() => page.getByTestId('task-rich-text').textContent())
        .toBe(en.Q212.replace('{{a}}', 'Php1,500'));
      await app.screenshot('task-deposit-tip-390-light');
      // An exact match, since getByText otherwise also accepts longer texts that contain this
      // label.
      await page.getByTestId('tip-dialog').getByText(en.B07, { exact: true }).click();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      // The deposit button only leads to the wallet and joins nothing. The empty list is also the
      // starting point for the join expected further down.
      expect(bodies(app, '/api/front/quest/join')).toEqual([]);
      await backFromWallet(page, '/taskCenter');

      await tab(page, en.A030).click();
      await task(page, 6202).getByTestId('task-action').click();
      await expect.poll(() => routeInSight(page)).toBe('/accountSecurity');
      // Read without polling: once the redirect is in sight the join must already have been sent,
      // which is the order this test is about.
      expect(bodies(app, '/api/front/quest/join')).toEqual([{ questId: 6202, device: 3 }]);
    } finally {
      await app.close();
    }
  });

  it('a limited game opens the slot tab at its vendor; the rules ignore the barrier', async () => {
    const app = await openTaskApp();
    const { page } = app;
    try {
      await toTaskCenter(app);
      await page.getByTestId('task-center-rules').click();
      await page.getByTestId('task-rules-dialog').waitFor();
      await oneNamedDialogEach(page);
      await page.mouse.click(10, 10);
      // Without this wait the count below could still find a dialog that is on its way out.
      await page.waitForTimeout(BARRIER_TAP_MS);
      await expect.poll(() => page.getByTestId('task-rules-dialog').count()).toBe(1);
      await app.screenshot('task-rules-390-light');
      await page.getByTestId('task-rules-close').click();
      await page.getByTestId('task-rules-dialog').waitFor({ state: 'detached' });

      await tab(page, en.A029).click();
      await task(page, 6520).getByTestId('task-action').click();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // As with the redirect, the join must be on record by the time the main page shows.
      expect(bodies(app, '/api/front/quest/join')).toEqual([{ questId: 6520, device: 3 }]);
      // Looked up inside the slot page, so a vendor list on another home page cannot answer for
      // it. Polled, as the route can change before the list has settled on its vendor.
      await expect
        .poll(() => page.getByTestId('home-page-slot').getByTestId('firm-games').getAttribute('data-firm-id'))
        .toBe('14');
    } finally {
      await app.close();
    }
  });

  it('a barred player sees grey buttons whose taps send nothing', async () => {
    const app = await openTaskApp({ extra: scenario('task-blocked') });
    const { page } = app;
    try {
      await toTaskCenter(app);
      // For a player who is not barred, the first tap claims a reward and the second opens the KYC
      // tip; the later tap on 6202 joins and redirects. Each absence checked below answers one of
      // these taps.
      for (const id of [6101, 6102]) await task(page, id).getByTestId('task-action').click();
      await tab(page, en.A030).click();
      await task(page, 6202).getByTestId('task-action').click();
      // One wait after the last tap covers them all, since the earlier taps have had longer still.
      await page.waitForTimeout(GREY_TAP_MS);
      expect(bodies(app, '/api/front/quest/claimReward')).toEqual([]);
      expect(bodies(app, '/api/front/quest/join')).toEqual([]);
      expect(await page.getByTestId('tip-dialog').count()).toBe(0);
      // A tap on 6202 that got through would have led to the account security page.
      expect(await routeInSight(page)).toBe('/taskCenter');
      await app.screenshot('task-center-blocked-390-light');
    } finally {
      await app.close();
    }
  });

  it('the unclaimed rewards: one claim, then all; the notice closes the list and the result shows over the task center', async () => {
    const app = await openTaskApp();
    const { page } = app;
    try {
      await toTaskCenter(app);
      await expect.poll(() => page.getByTestId('task-center-rewards-count').textContent()).toBe('4');
      await page.getByTestId('task-center-rewards').click();
      const recovery = page.getByTestId('reward-recovery');
      await recovery.waitFor();
      await expect.poll(() => recovery.getByTestId('reward-row').count()).toBe(4);
      // These totals cover all four rewards: 58 in cash and 15 points. The single claim below
      // takes 10 points and no cash, so claiming the rest must pay 58 and 15 - 10 = 5 points.
      await expect.poll(() => recovery.getByTestId('reward-total-cash').textContent()).toBe('58');
      await expect.poll(() => recovery.getByTestId('reward-total-points').textContent()).toBe('15');
      await app.screenshot('reward-recovery-390-light');
      expect(await clipped(page)).toEqual([]);

      // The last reward runs out 5 s after the first read: the rewards are asked for again.
      const loads = questLoads(app);
      // The limit leaves about 3 s beyond the moment the reward runs out for the new read to be
      // sent.
      await expect.poll(() => questLoads(app), { timeout: 8000 }).toBeGreaterThan(loads);

      // The second row rather than the first, so the id in the request shows that the claim
      // follows the tapped row.
      await recovery.getByTestId('reward-row').nth(1).getByTestId('reward-claim').click();
      await shown(page, 'task-success-dialog').waitFor();
      expect(bodies(app, '/api/front/quest/claimReward')).toEqual([{ rewardIdV2: 'rr6602' }]);
      await expect
        .poll(() => shown(page, 'task-success-dialog').getByTestId('task-success-points').textContent())
        .toBe('+10');
      await shown(page, 'task-success-dialog').getByTestId('task-success-confirm').click();
      // The claimed row has to leave before everything is claimed, or its id could be sent a
      // second time.
      await expect.poll(() => recovery.getByTestId('reward-row').count()).toBe(3);

      await recovery.getByTestId('reward-claim-all').click();
      await page.getByTestId('task-claim-all-dialog').waitFor();
      // One request carries the three ids that are left; rr6602, claimed above, must not be among
      // them.
      expect(bodies(app, '/api/front/quest/claimAllReward')).toEqual([{ rewardIdsV2: ['rr6601', 'rr6603', 'rr6604'] }]);
      await app.screenshot('task-claim-all-390-light');
      await page.getByTestId('task-claim-all-confirm').click();
      await shown(page, 'task-success-dialog').waitFor();
      // The list is already gone while the result shows, and the route has not changed: the result
      // stands over the task center itself.
      expect(await recovery.count()).toBe(0);
      expect(await routeInSight(page)).toBe('/taskCenter');
      await expect
        .poll(() => shown(page, 'task-success-dialog').getByTestId('task-success-cash').textContent())
        .toBe('+58');
      await expect
        .poll(() => shown(page, 'task-success-dialog').getByTestId('task-success-points').textContent())
        .toBe('+5');
      // The notice may still be closing under the result; the picture is taken once it has left.
      await page.getByTestId('task-claim-all-dialog').waitFor({ state: 'detached' });
      await app.screenshot('task-claim-all-result-390-light');
      await shown(page, 'task-success-dialog').getByTestId('task-success-confirm').click();
      // With nothing left to claim the entry itself disappears, instead of staying with a count of
      // zero.
      await expect.poll(() => page.getByTestId('task-center-rewards').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('one claim of all, even tapped twice, opens one notice and then one result, each one dialog', async () => {
    // The platform's own tasks (one unclaimed reward of 15.5) under the reward center's tab.
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      // Every dialog the page opens from here on, in order, by its test id.
      await page.evaluate(() => {
        // Recorded inside the page, because polling from the test could miss a dialog that opens
        // and closes between two reads.
        const opened: string[] = [];
        const watched = ['task-claim-all-dialog', 'task-success-dialog'];
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes) {
              // Text nodes are reported as well, and they have neither matches nor querySelector.
              if (!(node instanceof Element)) continue;
              // A dialog can arrive as the added node itself or inside a wrapper added with it.
              // Joining the two checks logs an id at most once per added node.
              for (const id of watched)
                if (node.matches(`[data-testid="${id}"]`) || node.querySelector(`[data-testid="${id}"]`))
                  opened.push(id);
            }
        }).observe(document.body, { childList: true, subtree: true });
        // The window keeps the same array the observer pushes to, so a later read sees everything
        // opened until then.
        (window as unknown as { openedDialogs: string[] }).openedDialogs = opened;
      });
      const opened = () => page.evaluate(() => (window as unknown as { openedDialogs: string[] }).openedDialogs);
      await page.getByTestId('main-tab-1').tap();
      await page.getByTestId('reward-task-recovery').tap();
      const recovery = page.getByTestId('reward-recovery');
      await expect.poll(() => recovery.getByTestId('reward-total-cash').textContent()).toBe('15.5');
      // Measured before the taps, as both go to a fixed point on the screen.
      const claimAll = await recovery.getByTestId('reward-claim-all').boundingBox();
      const middle = { x: claimAll!.x + claimAll!.width / 2, y: claimAll!.y + claimAll!.height / 2 };
      // The claim is held until both taps are in: the second lands on the button, not on the notice.
      const claim = await holdRequests(page, /\/api\/front\/quest\/claimAllReward/);
      // Taps by position, not through the locator: a locator waits for its element to be ready for
      // a tap, which could hold back the second one if the first disables the button.
      await page.touchscreen.tap(middle.x, middle.y);
      await page.touchscreen.tap(middle.x, middle.y);
      await expect.poll(() => claim.sent()).toBe(1);
      // Two frames give a dialog opened too early the time to be drawn, so the zero below means
      // something.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // The answer is still held, so no notice may claim success yet.
      expect(await shown(page, 'task-claim-all-dialog').count()).toBe(0);
      claim.release();
      await shown(page, 'task-claim-all-dialog').waitFor();
      // What a screen reader (or a test asking by role) finds: one dialog of each, by its title.
      const dialogsNamed = (name: string) => page.getByRole('dialog', { name, exact: true }).count();
      expect(await dialogsNamed(en.B175)).toBe(1);
      await shown(page, 'task-claim-all-confirm').tap();
      await shown(page, 'task-success-dialog').waitFor();
      await expect
        .poll(() => shown(page, 'task-success-dialog').getByTestId('task-success-cash').textContent())
        .toBe('+15.5');
      expect(await dialogsNamed(en.A047)).toBe(1);
      // Polled, since the notice may still be closing when the result is already up.
      await expect.poll(() => dialogsNamed(en.B175)).toBe(0);
      await shown(page, 'task-success-confirm').tap();
      // The record is read only after every overlay has gone, so it covers the whole run from
      // first tap to last dialog.
      await expect.poll(() => page.locator('[data-overlay]').count()).toBe(0);
      // A second notice or a second result would add an entry, even one that had closed again by
      // now.
      expect(await opened()).toEqual(['task-claim-all-dialog', 'task-success-dialog']);
      expect(bodies(app, '/api/front/quest/claimAllReward')).toEqual([{ rewardIdsV2: ['880099'] }]);
      await expect.poll(() => page.getByTestId('reward-task-recovery').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a first read of the tasks that fails offers a retry, not "all tasks completed" over a blank list', async () => {
    // Together these two tell which task reads are still open: the first holds the reads sent, the
    // second the requests that have ended in any way.
    const earlier: Request[] = [];
    const done = new Set<Request>();
    const app = await openApp({
      path: '/#/taskCenter',
      scenario: 'task-center',
      viewport: SMALL,
      storage: LOGGED_IN,
      faults: [{ path: '/api/front/quest/info', status: 500 }],
      // The listeners are attached before the page loads, so its very first read is recorded too.
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          if (request.url().includes('/api/front/quest/info')) earlier.push(request);
        });
        const answered = (request: Request) => void done.add(request);
        // A response with status 500 still counts as finished for the browser; requestfailed is
        // for requests that got no response. Both are needed, or a read that broke off would seem
        // open for good.
        page.on('requestfinished', answered);
        page.on('requestfailed', answered);
      },
    });
    const { page } = app;
    try {
      const error = page.getByTestId('task-center').getByTestId('task-center-error');
      await error.waitFor({ timeout: 20_000 });
      // With the read failed there is no count to show, and no tabs either: only the error with
      // its retry.
      expect(await page.getByTestId('task-center-chip').count()).toBe(0);
      expect(await page.getByTestId('task-center-tab').count()).toBe(0);
      // The home beneath reads the tasks too, in its start-of-run reads, which run in idle periods:
      // they have all been answered (the tasks' read failed) before anything is held. A read sent
      // while the hold below is being put in place is neither held nor seen by the page's events.
      await startReadsAnswered(page);
      // Every read from here on waits until the retry has been tapped, the app's own reads too; the
      // reads sent before have all been answered (failed) before the platform answers again.
      const reads = await holdRequests(page, /\/api\/front\/quest\/info/);
      // Held reads are left out, because they stay open until the release below and the list would
      // never become empty. What remains are reads sent before the hold, which must end while the
      // fault is still in place.
      await expect
        .poll(() => earlier.filter((read) => !reads.requests().includes(read) && !done.has(read)))
        .toEqual([]);
      // Lifted only now: an earlier read answered normally would fill the page without the retry.
      app.platform.clearFaults();
      await error.getByRole('button').tap();
      // At least one rather than exactly one, as reads the app sends by itself are held here too.
      await expect.poll(() => reads.sent()).toBeGreaterThan(0);
      reads.release();
      await expect.poll(() => page.getByTestId('task-center-tab').count()).toBe(5);
      await expect.poll(() => page.getByTestId('task-center-chip').textContent()).toBe('14 tasks to complete');
      expect(await page.getByTestId('task-center-error').count()).toBe(0);
    } finally {
      // The status 500 answers were caused on purpose, so their errors are allowed before the app
      // closes.
      app.allowErrors('status of 500');
      await app.close();
    }
  });

  // The first value picks the button to tap, the second the request whose answer is lost. A task
  // and a single reward share one path but are claimed from different places.
  it.each([
    ['a task', '/api/front/quest/claimReward'],
    ['an unclaimed reward', '/api/front/quest/claimReward'],
    ['all unclaimed rewards', '/api/front/quest/claimAllReward'],
  ])(
    'a claim of %s that the server took but whose answer was lost says it is not confirmed, then shows what the server holds',
    async (road, path) => {
      const app = await openTaskApp({ viewport: SMALL });
      const { page } = app;
      try {
        await toTaskCenter(app);
        // The platform carries out the claim and only then answers 502, so server and app disagree
        // about it. The fault applies once; later requests are answered as usual.
        app.platform.addFault({ path, afterHandling: true, status: 502, times: 1 });
        const recovery = page.getByTestId('reward-recovery');
        if (road === 'a task') {
          await task(page, 6101).getByTestId('task-action').tap();
        } else {
          await page.getByTestId('task-center-rewards').tap();
          // All four rows must be there before the second is picked or everything is claimed.
          await expect.poll(() => recovery.getByTestId('reward-row').count()).toBe(4);
          if (road === 'an unclaimed reward') {
            await recovery.getByTestId('reward-row').nth(1).getByTestId('reward-claim').tap();
          } else {
            await recovery.getByTestId('reward-claim-all').tap();
          }
        }
        await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe(en.rewardClaimNotConfirmed);
        // The lists read again show the claim the server carried out.
        if (road === 'a task') {
          await expect.poll(() => task(page, 6101).getByTestId('task-action').textContent()).toBe(en.A040);
        } else if (road === 'an unclaimed reward') {
          await expect.poll(() => recovery.getByTestId('reward-row').count()).toBe(3);
        } else {
          // Everything was claimed on the server, so the list read again is empty although the app
          // never got the answer.
          await recovery.getByTestId('single-empty-view').waitFor();
        }
        // The app must not repeat the claim by itself after the lost answer: one tap, one request.
        expect(app.requests({ path, method: 'POST' })).toHaveLength(1);
        // Neither "claim failed" nor a result for a claim the app could not see.
        expect(await shown(page, 'task-success-dialog').count()).toBe(0);
        expect(await shown(page, 'task-claim-all-dialog').count()).toBe(0);
      } finally {
        app.allowErrors('status of 502');
        await app.close();
      }
    },
  );

  // An undefined viewport leaves the choice to openTaskApp. The name only labels the screenshot.
  it.each([
    ['390-light', undefined, {}],
    ['390-dark', undefined, DARK],
    ['360-light', SMALL, {}],
  ])('the unclaimed rewards, all claimed one by one, leave the no-data view at %s', async (name, viewport, storage) => {
    const app = await openTaskApp({ viewport, storage });
    const { page } = app;
    try {
      await toTaskCenter(app);
      await page.getByTestId('task-center-rewards').click();
      const recovery = page.getByTestId('reward-recovery');
      await recovery.waitFor();
      const rows = recovery.getByTestId('reward-row');
      while ((await rows.count()) > 0) {
        // Counted before the claim, so the end of this round can wait for the number to drop.
        // Going on sooner could claim a row that is already paid but still listed.
        const before = await rows.count();
        await rows.first().getByTestId('reward-claim').click();
        await shown(page, 'task-success-dialog').waitFor();
        await shown(page, 'task-success-dialog').getByTestId('task-success-confirm').click();
        // The result has to be gone before the next round, or it would lie over the row to be
        // clicked.
        await shown(page, 'task-success-dialog').waitFor({ state: 'detached' });
        await expect.poll(() => rows.count()).toBeLessThan(before);
      }
      await recovery.getByTestId('single-empty-view').waitFor();
      // The button to claim everything goes with the last row, so the empty view offers nothing to
      // claim.
      expect(await recovery.getByTestId('reward-claim-all').count()).toBe(0);
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`reward-recovery-empty-${name}`);
    } finally {
      await app.close();
    }
  });

  // The light look at 390 is missing here because the tests above already check and picture it.
  it.each([
    ['390-dark', undefined, DARK],
    ['360-light', SMALL, {}],
    ['360-dark', SMALL, DARK],
  ])('fits at %s: page, buttons, rewards and dialogs', async (name, viewport, storage) => {
    const app = await openTaskApp({ viewport, storage });
    const { page } = app;
    try {
      await toTaskCenter(app);
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-center-${name}`);
      for (const title of [en.Q200, en.A031, en.A029]) {
        await tab(page, title).click();
        // The layout is measured only after the tab is marked as selected, so the check does not
        // run on the tab before it.
        await expect.poll(() => tab(page, title).getAttribute('aria-selected')).toBe('true');
        expect(await clipped(page)).toEqual([]);
      }
      // The loop leaves its last tab open, and that is the one pictured here.
      await app.screenshot(`task-center-basic-${name}`);
      await tab(page, en.Q200).click();
      await app.screenshot(`task-center-weekly-${name}`);
      await page.getByTestId('task-center-rewards').click();
      await page.getByTestId('reward-recovery').waitFor();
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`reward-recovery-${name}`);
      await page.getByTestId('reward-claim-all').click();
      await page.getByTestId('task-claim-all-confirm').click();
      await shown(page, 'task-success-dialog').waitFor();
      // Both dialogs can be in the page for a moment. Waiting for the notice to leave keeps it out
      // of the clipping check and the picture.
      await page.getByTestId('task-claim-all-dialog').waitFor({ state: 'detached' });
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-claim-all-result-${name}`);
    } finally {
      await app.close();
    }
  });
});
