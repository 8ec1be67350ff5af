import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LogEntry } from '../test-platform/server.ts';
import { oneNamedDialogEach } from './dialogRoles.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { logInFromHeader } from './logIn.ts';
import { shown, tapsAround, tapWhileOff } from './looks.ts';

afterAll(closeBrowser);

/**
 * Time for the pass's held steps to ask while a game is on top, had they not held. A window, not an
 * event: a step that holds sends nothing and marks nothing, and leaving the game sooner would hide
 * steps that wrongly ask.
 */
const HELD_STEPS_WINDOW_MS = 1500;

const AGE_GATE_ENTRY = 'configStorage/key_age_verify_show';
const ANNOUNCEMENTS = /\/api\/front\/message\/list\/v2(\/lg)?$/;
const USER_BACK = /\/api\/front\/oldUserBackActivity\/oldUserBackConfigDetail(\/lg)?$/;
const LEVEL_UP = /\/api\/front\/activity\/vip\/checkUpgradePopup(\/lg)?$/;
const LEADERBOARD_REWARD = /\/api\/front\/leaderboardActivity\/checkReward(\/lg)?$/;
const LAUNCH = '/api/front/thirdapi/login/new';

const matching = (log: readonly LogEntry[], pattern: RegExp): LogEntry[] =>
  log.filter((entry) => pattern.test(entry.path));

async function onMain(page: Page): Promise<void> {
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
}

/** Waits for the dialog, its pictures and the end of the one closed before, then takes a picture. */
async function dialogInSight(app: OpenApp, testId: string, shot: string): Promise<Locator> {
  const { page } = app;
  const dialog = shown(page, testId);
  await dialog.waitFor({ timeout: 15_000 });
  await expect
    .poll(() => page.locator('[data-image-kind="network"][data-state="loading"]').count(), { timeout: 5000 })
    .toBe(0);
  await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
  await app.screenshot(shot);
  return dialog;
}

/** Exactly one dialog of the home is up at a time, and a screen reader meets it as one dialog, named. */
async function aloneInSight(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-overlay]:not([data-closing])').count()).toBe(1);
  await oneNamedDialogEach(page);
}

/** The guest's first pass: the age gate, the announcements, the home image, then the promotion image. */
async function guestPass(app: OpenApp, look: string, ageGate: boolean): Promise<void> {
  const { page } = app;
  if (ageGate) {
    await dialogInSight(app, 'twenty-one-dialog', `home-popup-ageGate-${look}`);
    await aloneInSight(page);
    const confirm = shown(page, 'age-confirm');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await tapWhileOff(confirm);
    expect(await shown(page, 'twenty-one-dialog').isVisible()).toBe(true);
    // Nothing else comes while the gate waits.
    expect(await shown(page, 'announcement-dialog').count()).toBe(0);
    await shown(page, 'age-agree-box').click();
    expect(await confirm.getAttribute('aria-disabled')).toBeNull();
    await confirm.click();
    await shown(page, 'twenty-one-dialog').waitFor({ state: 'detached' });
  }

  const announcements = await dialogInSight(app, 'announcement-dialog', `home-popup-announcements-${look}`);
  await aloneInSight(page);
  await expect.poll(() => shown(page, 'announcement-detail-title').textContent()).toBe('Welcome bonus for new players');
  // Every title reads whole in its column: its text drawn inside its row, none cut.
  const titles = announcements.locator('[data-testid^="announcement-title-"]');
  expect(await titles.count()).toBeGreaterThan(1);
  expect(
    await titles.evaluateAll((els) =>
      els
        .filter((el) => {
          const row = el.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const outside =
            text.left < row.left - 1 ||
            text.right > row.right + 1 ||
            text.top < row.top - 1 ||
            text.bottom > row.bottom + 1;
          return outside || el.scrollWidth > el.clientWidth + 1;
        })
        .map((el) => el.textContent),
    ),
  ).toEqual([]);
  // Its close control under the card is in sight and takes a finger's tap 44 px across around its
  // middle; on the second run a tap beside the card closes it.
  const close = shown(page, 'announcement-close');
  expect(await close.isVisible()).toBe(true);
  expect(await tapsAround(close, 21)).toBe(true);
  if (ageGate) await close.tap();
  else await page.mouse.click(8, 8);
  await shown(page, 'announcement-dialog').waitFor({ state: 'detached' });

  // The home image has no link: a plain picture; the promotion image opens a page: a button.
  const home = await dialogInSight(app, 'pop-image-dialog', `home-popup-homeImage-${look}`);
  await aloneInSight(page);
  expect(await home.getByTestId('pop-image').evaluate((el) => el.tagName)).toBe('DIV');
  await shown(page, 'pop-image-close').click();
  await expect.poll(() => shown(page, 'pop-image').evaluate((el) => el.tagName)).toBe('BUTTON');
  await dialogInSight(app, 'pop-image-dialog', `home-popup-promotionImage-${look}`);
  await aloneInSight(page);
  await shown(page, 'pop-image-close').click();
  await shown(page, 'pop-image-dialog').waitFor({ state: 'detached' });
}

const looks: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['360-dark', { viewport: { width: 360, height: 780 }, storage: { 'configStorage/keyTheme': '2' } }],
];

describe('the home popups on the main page', () => {
  it.each(looks)(
    '%s: a fresh guest meets the age gate once; a login brings the returning-user, image and free-spin dialogs, a game pauses the rest',
    async (look, options) => {
      // The app's own update prompt is a layer of its own, outside this queue: the version file names this version.
      const app = await openApp({ ...options, popups: true, scenario: 'launch-no-update' });
      const { page, platform } = app;
      try {
        await onMain(page);
        await guestPass(app, look, true);
        const guestAnnouncements = matching(platform.log(), ANNOUNCEMENTS);
        expect(guestAnnouncements.map((entry) => JSON.stringify(entry.body))).toEqual([
          '{"messageType":2,"type":3,"page":1,"pageSize":20}',
        ]);
        expect(await page.evaluate((key) => localStorage.getItem(key), AGE_GATE_ENTRY)).toBe('false');

        // A new run: the gate stays away, the rest of the pass comes again.
        await app.reload();
        await onMain(page);
        await guestPass(app, `${look}-reload`, false);
        expect(await shown(page, 'twenty-one-dialog').count()).toBe(0);

        platform.clearLog();
        await logInFromHeader(page);
        await onMain(page);

        const back = await dialogInSight(app, 'existing-users-back', `home-popup-userBack-${look}`);
        await aloneInSight(page);
        const log = platform.log();
        const login = log.find((entry) => entry.path.endsWith('/api/front/index/loginV4'))!;
        const userBack = matching(log, USER_BACK);
        // The floating ads ask once on the login itself; the popup queue's after-login pass waits
        // two seconds before its first step and asks once.
        const sinceLogin = userBack.map((entry) => entry.receivedAt - login.time);
        expect(
          sinceLogin.filter((ms) => ms >= 2000),
          String(sinceLogin),
        ).toHaveLength(1);
        expect(
          sinceLogin.filter((ms) => ms < 2000),
          String(sinceLogin),
        ).toHaveLength(1);
        await expect.poll(() => back.getByTestId('existing-users-day').count()).toBe(5);
        await shown(page, 'existing-users-close').click();
        await shown(page, 'existing-users-back').waitFor({ state: 'detached' });

        // Shown once this run already: the announcements are asked for, not shown again.
        await dialogInSight(app, 'pop-image-dialog', `home-popup-homeImage-${look}-login`);
        await aloneInSight(page);
        const afterLogin = matching(platform.log(), ANNOUNCEMENTS);
        expect(afterLogin.map((entry) => entry.body)).toEqual([{ messageType: 2, type: 2, page: 1, pageSize: 20 }]);
        expect(await shown(page, 'announcement-dialog').count()).toBe(0);
        await shown(page, 'pop-image-close').click();
        await expect.poll(() => shown(page, 'pop-image').evaluate((el) => el.tagName)).toBe('BUTTON');
        await shown(page, 'pop-image-close').click();

        const freeSpin = await dialogInSight(app, 'free-transfer-dialog', `home-popup-freeSpin-${look}`);
        await aloneInSight(page);
        await expect
          .poll(() => freeSpin.getByTestId('free-transfer-label').textContent())
          .toBe('Kori Games FREE Spin X10');
        const games = freeSpin.getByTestId('free-transfer-game');
        await expect.poll(() => games.count()).toBe(4);
        await games.nth(1).click();

        // The chosen game opens; the pass holds its last steps while the game is on top.
        await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
        const launches = app.requests({ path: LAUNCH, method: 'POST' });
        expect(launches).toHaveLength(1);
        expect(launches[0]!.body).toMatchObject({ gameCode: 'KR-mango-rush' });
        await page.getByTestId('game-web-view').waitFor();
        await page.waitForTimeout(HELD_STEPS_WINDOW_MS);
        expect(matching(platform.log(), LEVEL_UP)).toHaveLength(0);
        expect(matching(platform.log(), LEADERBOARD_REWARD)).toHaveLength(0);

        const leftGame = Date.now();
        await page.goBack();
        await onMain(page);
        await expect.poll(() => matching(platform.log(), LEADERBOARD_REWARD).length, { timeout: 15_000 }).toBe(1);
        const [levelUp] = matching(platform.log(), LEVEL_UP);
        const [leaderboard] = matching(platform.log(), LEADERBOARD_REWARD);
        expect(levelUp).toBeDefined();
        expect(levelUp!.receivedAt).toBeGreaterThanOrEqual(leftGame);
        expect(leaderboard!.receivedAt).toBeGreaterThanOrEqual(levelUp!.receivedAt);
        await app.screenshot(`home-popup-after-game-${look}`);
      } finally {
        await app.close();
      }
    },
  );
});
