/*
 * Drives a developer page in a real browser to check the home popups: what each shows, what closes
 * it, what it asks of the platform and how it fits small screens. Each test opens its own app and
 * closes it in a `finally`, so a failed check leaves no page behind for the next. The first group
 * walks through single popups, the second runs a list of dialogs through four looks, and the third
 * takes the close control of each popup that has one. Animated steps wait for transitions to end
 * before measuring, because coordinates read mid-transition would soon be stale.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { oneNamedDialogEach } from './dialogRoles.ts';
import {
  closeBrowser,
  fixtureJson,
  openApp,
  outsideWindows,
  recordOutsideWindows,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { cutTexts, DARK, SMALL, shown, tapsAround, tapWhileOff, transitionsEnded } from './looks.ts';
import { POPUP_LOOKS } from './routeList.ts';

// Each test closes only its own app; the browser is closed here once, after the last test.
afterAll(closeBrowser);

/**
 * In milliseconds, the unit of both the page clock and the platform's clock offset.
 */
const HOUR = 3_600_000;

/** The configuration fixture with some fields switched. */
function configWith(fields: Record<string, unknown>): Record<string, unknown> {
  // Only the keys inside `t` are merged, and the given fields win over the fixture's; everything
  // else in the configuration stays as it was.
  const config = fixtureJson<{ t: Record<string, unknown> }>('config');
  return { config: { ...config, t: { ...config.t, ...fields } } };
}

/** The regulator's line an address opened from the age gate belongs to. */
function regulatorLineOf(address: string): string {
  // The order matters: the text fragment is looked for first, so an address ending in
  // `/responsible-gaming.php#:~:text=...` gives T0270 and not T0269. An address that fits none
  // comes back unchanged, so a failed comparison shows what was really opened.
  if (address.includes('#:~:text=')) return 'T0270';
  if (new URL(address).pathname.endsWith('/responsible-gaming.php')) return 'T0269';
  return address.includes('self-exclusion') ? 'T0268' : address;
}

/** The developer page with the platform's popup data (announcements, images, offers). */
async function openPopups(options: AppOptions = {}): Promise<OpenApp> {
  // The options are spread last, so a caller can override both defaults, as the freeze test does
  // with `popups: false`.
  const app = await openApp({ path: '/#/__test/popups', popups: true, ...options });
  await app.page.locator('[data-testid="popups-demo"][data-ready="true"]').waitFor();
  return app;
}

describe('the home popups on the developer page', () => {
  it('age gate: confirm stays off until the box is ticked, then closes the gate', async () => {
    const app = await openPopups();
    const { page } = app;
    try {
      await page.getByTestId('open-ageGate').click();
      const confirm = shown(page, 'age-confirm');
      await confirm.waitFor();
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      // The tap on the disabled button must leave the gate standing, which the next check
      // confirms. After ticking, the attribute is gone altogether, hence null and not "false".
      await tapWhileOff(confirm);
      expect(await shown(page, 'twenty-one-dialog').isVisible()).toBe(true);
      await shown(page, 'age-agree-box').click();
      expect(await confirm.getAttribute('aria-disabled')).toBeNull();
      await confirm.click();
      await shown(page, 'twenty-one-dialog').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  it("age gate: a tap anywhere on a regulator's link line opens that link, not the one under it", async () => {
    // The lines stand 16 px apart: a 44 px area round the next link's middle took the taps on
    // this one's.
    const app = await openPopups({ viewport: SMALL });
    const { page } = app;
    try {
      // Recording starts before the first link is tapped, since the list read at the end has to
      // hold every tap.
      await recordOutsideWindows(page);
      await page.getByTestId('open-ageGate').click();
      await shown(page, 'twenty-one-dialog').waitFor();
      // The taps below go to raw screen coordinates, so the gate must have come to rest before the
      // boxes are measured.
      await transitionsEnded(page);
      const expected: string[] = [];
      for (const key of ['T0268', 'T0269', 'T0270']) {
        const link = shown(page, `age-link-${key}`);
        const box = (await link.boundingBox())!;
        for (const y of [box.y + 2, box.y + box.height / 2, box.y + box.height - 2]) {
          await page.touchscreen.tap(box.x + box.width / 2, y);
          expected.push(key);
        }
      }
      // Nine taps must give nine addresses in tap order, each line three times running; a missed
      // tap or a neighbour's link shifts or changes the list.
      const opened = await outsideWindows(page);
      expect(opened.map(regulatorLineOf)).toEqual(expected);
    } finally {
      await app.close();
    }
  });

  it("announcements: a guest's list, a tap on a title shows its text", async () => {
    const app = await openPopups();
    const { page } = app;
    try {
      await page.getByTestId('open-announcements').click();
      await shown(page, 'announcement-dialog').waitFor();
      // Comparing the whole list also proves that exactly one request went out; a repeated load
      // would fail here.
      const bodies = app.requests({ path: '/api/front/message/list/v2' }).map((entry) => entry.notes.body);
      expect(bodies).toEqual([{ messageType: 2, type: 3, page: 1, pageSize: 20 }]);
      // The first announcement's text is up without any tap. Waiting for it first makes the change
      // after tapping index 1, the second title, meaningful.
      await expect
        .poll(() => shown(page, 'announcement-detail-title').textContent())
        .toBe('Welcome bonus for new players');
      await shown(page, 'announcement-title-1').click();
      await expect.poll(() => shown(page, 'announcement-detail-title').textContent()).toBe('Maintenance window');
    } finally {
      await app.close();
    }
  });

  it('announcements at 360: a title and a text of words longer than the card wrap inside it', async () => {
    // The word has 34 letters, so four in a row give 136 characters without a space: no ordinary
    // break point, and far wider than a 360 px screen.
    const word = 'Supercalifragilisticexpialidocious'.repeat(4);
    const row = { type: 3, msgType: 2, addTime: 1741000000000, sort: 1 };
    const app = await openPopups({
      viewport: SMALL,
      scenarioFixtures: {
        'message/announcements': {
          '2': [
            { ...row, title: `Reload${word}`, message: `Deposit ${word} today.` },
            { ...row, title: 'Second', message: 'Short.' },
          ],
        },
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('open-announcements').click();
      const title = shown(page, 'announcement-detail-title');
      await expect.poll(() => title.textContent()).toBe(`Reload${word}`);
      await transitionsEnded(page);
      // Two separate checks: no text is cut off, and the title's right edge stays within the
      // card's, so text that is uncut but sticks out fails as well.
      expect(await cutTexts(page)).toEqual([]);
      const card = await shown(page, 'announcement-dialog').boundingBox();
      const box = await title.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width);
    } finally {
      await app.close();
    }
  });

  it('image popups: the home image (no link) first, then the promotion image, each after the other closes', async () => {
    const app = await openPopups();
    const { page } = app;
    try {
      await page.getByTestId('open-images').click();
      const image = shown(page, 'pop-image');
      await image.waitFor();
      // The tag tells the two images apart: the one without a link is a DIV, the one that leads
      // somewhere is a BUTTON. Tapping the DIV must leave the dialog up.
      expect(await image.evaluate((el) => el.tagName)).toBe('DIV');
      await image.click();
      await expect.poll(() => shown(page, 'pop-image-dialog').count()).toBe(1);
      await shown(page, 'pop-image-close').click();
      // Polled because the second image takes the place of the first only after the close; until
      // then the same test id may still find the DIV.
      await expect.poll(() => shown(page, 'pop-image').evaluate((el) => el.tagName)).toBe('BUTTON');
      await shown(page, 'pop-image-close').click();
      await shown(page, 'pop-image-dialog').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  it('returning user: five of the seven reward days; free spins: four games, the picked one comes back', async () => {
    const app = await openPopups({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('open-userBack').click();
      await shown(page, 'existing-users-back').waitFor();
      // `allTextContents` does not wait for elements, so the poll repeats it until the days are
      // drawn.
      await expect
        .poll(() => shown(page, 'existing-users-day').allTextContents())
        .toEqual(['day 1', 'day 2', 'day 3', 'day 4', 'day 5']);
      await expect.poll(() => shown(page, 'existing-users-jackpot').textContent()).toContain('588');
      await shown(page, 'existing-users-close').click();
      // The first popup has to be gone before the button for the next one is clicked on the page
      // underneath.
      await shown(page, 'existing-users-back').waitFor({ state: 'detached' });

      await page.getByTestId('open-freeSpin').click();
      await shown(page, 'free-transfer-dialog').waitFor();
      await expect.poll(() => shown(page, 'free-transfer-label').textContent()).toBe('Kori Games FREE Spin X10');
      const games = shown(page, 'free-transfer-game');
      await expect.poll(() => games.count()).toBe(4);
      // `nth` counts from zero, so this picks the second game; its id is then read back from the
      // body's `data-picked-game`.
      await games.nth(1).click();
      await expect.poll(() => page.evaluate(() => document.body.dataset.pickedGame)).toBe('KR-mango-rush');
    } finally {
      await app.close();
    }
  });

  it('anti-addiction: a login 2 h 0 min 5 s ago brings the reminder at the next tick; back leaves it up; "continue" keeps it away after a restart', async () => {
    const app = await openPopups({ storage: LOGGED_IN });
    const { page, platform } = app;
    try {
      // The reload after installing the clock makes the page start afresh under it, so that its
      // timers and its idea of the time both follow the test.
      await page.clock.install();
      await app.reload();
      await page.locator('[data-testid="popups-demo"][data-ready="true"]').waitFor();
      await page.getByTestId('open-healthCheck').click();
      // The user request must have gone out before time jumps, so the check is already running
      // when the two hours pass.
      await expect.poll(() => app.requests({ path: '/api/front/user/info' }).length).toBe(1);
      // Two hours pass on the platform and on the phone alike.
      platform.setClockAhead(2 * HOUR + 5_000);
      // `fastForward` jumps 7,205,000 ms and fires each due timer at most once; `runFor` then
      // plays 10 s through normally, giving the repeating check its ticks.
      await page.clock.fastForward(2 * HOUR + 5_000);
      await page.clock.runFor(10_000);
      await shown(page, 'health-dialog').waitFor();
      expect(await shown(page, 'health-dialog').getAttribute('data-level')).toBe('1');
      // The page clock runs on for a second after going back, so a dialog that was about to close
      // would have had the time to do so.
      await page.goBack();
      await page.clock.runFor(1_000);
      expect(await shown(page, 'health-dialog').isVisible()).toBe(true);
      await shown(page, 'health-continue').click();
      await shown(page, 'health-dialog').waitFor({ state: 'detached' });
      // The stored value matches the `data-level` of 1 seen above; it is what survives the reload
      // that follows.
      expect(await page.evaluate(() => localStorage.getItem('Tavo_UserStorage/key_health_state'))).toBe('1');

      // After "continue" the level stays away, also after a restart: the check runs its ticks (each
      // given real time to settle, which is what brings a due reminder up) and shows nothing.
      await app.reload();
      await page.locator('[data-testid="popups-demo"][data-ready="true"]').waitFor();
      await page.getByTestId('open-healthCheck').click();
      // The request log carries on across the reload: one request from before and one from the
      // restarted check make two.
      await expect.poll(() => app.requests({ path: '/api/front/user/info' }).length).toBe(2);
      // Six rounds cover 30 s of page time, with 200 ms of real time after each.
      for (let tick = 0; tick < 6; tick += 1) {
        await page.clock.runFor(5_000);
        await page.waitForTimeout(200);
      }
      expect(await page.getByTestId('health-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('anti-addiction: with the freeze on, four hours bring freezeUser, the logout and the frozen layout that back cannot close', async () => {
    // The logout opens the main page under the frozen layout: its own popups stay out of this check.
    const app = await openPopups({
      popups: false,
      storage: LOGGED_IN,
      scenarioFixtures: configWith({ enableAntiAddictionFreezeSwitch: 1, antiAddiction2HourPromptEnabled: 0 }),
    });
    const { page, platform } = app;
    try {
      await page.clock.install();
      await app.reload();
      await page.locator('[data-testid="popups-demo"][data-ready="true"]').waitFor();
      await page.getByTestId('open-healthCheck').click();
      await expect.poll(() => app.requests({ path: '/api/front/user/info' }).length).toBe(1);
      platform.setClockAhead(4 * HOUR + 5_000);
      await page.clock.fastForward(4 * HOUR + 5_000);
      await page.clock.runFor(10_000);
      await shown(page, 'health-dialog-frozen').waitFor();
      // Several ticks run once the limit is passed, yet the freeze must be requested only once.
      const freeze = app.requests({ path: '/api/front/index/freezeUser' });
      expect(freeze).toHaveLength(1);
      expect(freeze[0]!.notes.freeze).toBe('account frozen');
      // The logout shows in storage: the login data is removed, so the read gives null.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Tavo_UserStorage/key_login_data'))).toBeNull();
      await page.goBack();
      await page.clock.runFor(1_000);
      expect(await shown(page, 'health-dialog-frozen').isVisible()).toBe(true);
      await app.screenshot('popup-health-frozen');
      await shown(page, 'health-understand').click();
      await shown(page, 'health-dialog-frozen').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});

describe('the dialogs at both sizes in both themes', () => {
  const looks: Array<[string, AppOptions]> = [
    ['390-light', {}],
    ['390-dark', { storage: DARK }],
    ['360-light', { viewport: SMALL }],
    ['360-dark', { viewport: SMALL, storage: DARK }],
  ];
  // Each with the button that closes it, where back does not.
  const dialogs: Array<[string, string, string?]> = [
    ['ageGate', 'twenty-one-dialog'],
    ['announcements', 'announcement-dialog'],
    ['images', 'pop-image-dialog'],
    ['userBack', 'existing-users-back'],
    ['freeSpin', 'free-transfer-dialog'],
    ['reminder', 'health-dialog'],
    ['kycRewards', 'kyc-rewards-dialog', 'framed-art-close'],
    ['kycRemind', 'kyc-remind-dialog', 'kyc-remind-close'],
  ];
  it.each(looks)('%s', async (look, options) => {
    // Storage is merged by hand because a plain spread of the options would let the dark theme's
    // storage replace the login.
    const app = await openPopups({ ...options, storage: { ...LOGGED_IN, ...options.storage } });
    const { page } = app;
    try {
      for (const [name, testId, close] of dialogs) {
        await page.getByTestId(`open-${name}`).click();
        const dialog = shown(page, testId);
        await dialog.waitFor();
        // Pictures in: the network images have loaded or given up.
        await expect
          .poll(() => page.locator('[data-image-kind="network"][data-state="loading"]').count(), { timeout: 5000 })
          .toBe(0);
        // The dialog closed before has finished its closing transition.
        await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
        // A screen reader meets it as one dialog, named: its card is no second one.
        await oneNamedDialogEach(page);
        // Only the horizontal edges are checked. The half pixel allows for fractional layout: at
        // 360 px wide, a right edge at 360.5 still passes.
        const box = await dialog.boundingBox();
        const viewport = page.viewportSize()!;
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
        await app.screenshot(`popup-${name}-${look}`);
        if (name === 'reminder') {
          // Only its own buttons close the reminder.
          await shown(page, 'health-continue').click();
        } else if (name === 'images') {
          // The promotion image follows the home image.
          await shown(page, 'pop-image-close').click();
          await expect.poll(() => shown(page, 'pop-image').evaluate((el) => el.tagName)).toBe('BUTTON');
          // The home image's dialog must finish closing first, or two dialogs would be present
          // when the names are counted.
          await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
          await oneNamedDialogEach(page);
          await app.screenshot(`popup-promotionImage-${look}`);
          await shown(page, 'pop-image-close').click();
        } else if (close !== undefined) {
          await shown(page, close).click();
        } else {
          await page.goBack();
        }
        // All the dialogs share one page, so each has to leave the document before the next is
        // opened.
        await shown(page, testId).waitFor({ state: 'detached' });
      }
    } finally {
      await app.close();
    }
  });
});

describe("every popup's close control", () => {
  // The control that closes each popup; null where the popup has none of its own by design: the
  // age gate and the play-time reminder close only by their answers, the prize wheel by its draw.
  const CLOSE: Record<string, string | null> = {
    ageGate: null,
    announcements: 'announcement-close',
    images: 'pop-image-close',
    userBack: 'existing-users-close',
    freeSpin: 'free-transfer-close',
    reminder: null,
    frozen: null,
    newUserDeposit: 'new-user-deposit-close',
    kycRewards: 'framed-art-close',
    kycRemind: 'kyc-remind-close',
    dayDeposit: 'new-deposit-close',
    slotMachine: 'slot-close',
    scratchCard: 'scratch-close',
    leaderboardReward: 'framed-art-close',
    loginRewards: 'framed-art-close',
    consume: 'consume-close',
    payday: 'payday-close',
    eggSmash: 'egg-close',
    prizeWheel: null,
  };
  // A scratch card with a reward left asks whether to give it up before it closes.
  const CONFIRM: Record<string, string> = { scratchCard: 'scratch-giveup-confirm' };
  it('names one for every popup the home opens', () => {
    // Comparing sorted keys catches both a popup missing from the table and an entry whose popup
    // no longer exists.
    expect(Object.keys(CLOSE).sort()).toEqual(POPUP_LOOKS.map((popup) => popup.open).sort());
  });

  // Popups marked null are dropped here and get no close test. The loose comparison also drops a
  // popup absent from the table, which the test above reports.
  const closable = POPUP_LOOKS.flatMap((popup) => {
    const close = CLOSE[popup.open];
    return close == null ? [] : [[popup.open, popup, close] as const];
  });
  it.each(closable)(
    '%s: in sight at 360 x 780, a finger 44 px across around its middle reaches it, and a tap closes the popup',
    async (open, popup, closeId) => {
      const app = await openApp({
        path: `/#/__test/popups?open=${open}`,
        popups: true,
        viewport: SMALL,
        ...(popup.scenario === undefined ? {} : { scenario: popup.scenario }),
        ...(popup.loggedIn ? { storage: LOGGED_IN } : {}),
      });
      const { page } = app;
      try {
        // Some come more than once in a row (the home image, then the promotion image): each is
        // closed by its own control.
        const content = page.locator(`[data-overlay]:not([data-closing]) [data-testid="${popup.shows}"]`);
        await content.first().waitFor();
        // The cap of three rounds keeps a popup that never goes away from looping forever; the
        // count after the loop then fails the test.
        for (let round = 0; round < 3 && (await content.count()) > 0; round += 1) {
          await transitionsEnded(page);
          // With several overlays open, the last in document order is taken, leaving out those
          // already closing.
          const overlay = page.locator('[data-overlay]:not([data-closing])').last();
          const close = overlay.getByTestId(closeId).first();
          expect(await close.isVisible()).toBe(true);
          const box = (await close.boundingBox())!;
          const viewport = page.viewportSize()!;
          expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width).toBe(true);
          expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
          // A finger 44 px across reaches 22 px from its middle; 21 stays just inside that edge.
          expect(await tapsAround(close, 21)).toBe(true);
          // The handle pins this very overlay. A locator would be looked up again after the tap
          // and could find the next popup, so the wait for hiding would watch the wrong one.
          const closing = (await overlay.elementHandle())!;
          await close.tap();
          const confirm = CONFIRM[open];
          if (confirm !== undefined) await shown(page, confirm).tap();
          await closing.waitForElementState('hidden');
          await transitionsEnded(page);
        }
        expect(await content.count()).toBe(0);
      } catch (error) {
        // The picture has to be taken before `finally` closes the app; the error is then thrown on
        // so the test still fails.
        await app.screenshot(`popup-close-${open}-failed`);
        throw error;
      } finally {
        await app.close();
      }
    },
  );
});
