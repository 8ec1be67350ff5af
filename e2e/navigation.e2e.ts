/*
 * Drives the built app in a real browser and checks that the screen in sight and the address's
 * hash agree through history moves, overlays, a failed language load and route names typed by
 * hand. Each test opens an app of its own with `openApp`, acts through Playwright locators or the
 * address, and closes the app in a `finally`. Most route checks poll `where`, because the app
 * settles some time after a move has been started. Where an extra move could still arrive, the
 * test waits `LATE_MOVE_MS` and looks again. What an app starts with (scenario, stored session,
 * faults) is set in the `openApp` call, before the page is driven.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';

// Runs once, after the last test here; the tests themselves close just their own app.
afterAll(closeBrowser);

/**
 * Time for a late history move, or a back that went further than it should, to show. A window, not
 * an event: the app's history steps run as the browser's own traversals, and one rightly not taken
 * leaves nothing to wait for.
 */
const LATE_MOVE_MS = 150;

/** The route of the page in sight and the address's hash. */
async function where(page: Page): Promise<[string | null, string]> {
  // The route and the address are read one after the other, not in one step, so a move in between
  // can give a mixed pair. Callers therefore poll, or read after the screen has settled.
  const route = await routeInSight(page);
  return [route, new URL(page.url()).hash];
}

describe('browser history follows the screens', () => {
  it('push A, B, back, forward, back, back: the right screen and address at every step, never leaving the app', async () => {
    const app = await openApp({ path: '/#/__test/a' });
    const { page, origin } = app;
    try {
      await page.getByTestId('demo-a').waitFor();
      expect(await where(page)).toEqual(['/__test/a', '#/__test/a']);
      await page.getByTestId('demo-a-push-b').click();
      await page.getByTestId('demo-b').waitFor();
      expect(await where(page)).toEqual(['/__test/b', '#/__test/b']);

      // Each move is a function, so it starts when the loop reaches it and not while the table is
      // built. Forward after the first back is expected to stay on A: the popped B does not open
      // again. The next back then reaches the launch screen beneath A, and one more back stays
      // there.
      const steps: [string, () => Promise<unknown>, [string, string]][] = [
        ['back', () => page.goBack({ waitUntil: 'commit' }), ['/__test/a', '#/__test/a']],
        ['forward', () => page.goForward({ waitUntil: 'commit' }), ['/__test/a', '#/__test/a']],
        ['back', () => page.goBack({ waitUntil: 'commit' }), ['/launch', '#/launch']],
        ['back at the root', () => page.goBack({ waitUntil: 'commit' }), ['/launch', '#/launch']],
      ];
      for (const [name, move, expected] of steps) {
        await move();
        // The forward row and the last row expect the state they start from, so this poll can pass
        // before the move has had any effect. The wait and the second check below are what give
        // those rows their meaning.
        await expect.poll(() => where(page), { message: name }).toEqual(expected);
        await page.waitForTimeout(LATE_MOVE_MS);
        expect(await where(page), name).toEqual(expected);
        expect(page.url().startsWith(origin), name).toBe(true);
      }
      // The launch screen under a developer page stays idle.
      expect(await page.getByTestId('launch-screen').isVisible()).toBe(true);
      await app.screenshot('history-back-at-root');
    } finally {
      await app.close();
    }
  });
});

describe('overlays in the browser', () => {
  it('one back with a dialog under the closable loading mask closes only the mask', async () => {
    const app = await openApp({ path: '/#/__test/a' });
    const { page } = app;
    try {
      await page.getByTestId('demo-a-push-b').click();
      await page.getByTestId('demo-b-open-dialog').click();
      await page.getByTestId('demo-dialog-loading').click();
      await page.getByTestId('loading-mask').waitFor();
      await app.screenshot('dialog-under-mask');

      // 'commit' does not wait for a page load; the wait for the mask to detach is what shows that
      // the back was handled.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      await page.waitForTimeout(LATE_MOVE_MS);
      // A second step arriving late would take the dialog too, so it is checked after the window.
      // The result text still reads "none" because the dialog has not been answered yet.
      expect(await page.getByTestId('demo-dialog').isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId('demo-b-dialog-result').textContent()).toBe('dialog: none');

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('demo-dialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(LATE_MOVE_MS);
      // The second back is used up by the dialog: screen B stays, and its result changes from
      // "none" to "dismissed".
      expect(await page.getByTestId('demo-b').isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId('demo-b-dialog-result').textContent()).toBe('dialog: dismissed');
    } finally {
      await app.close();
    }
  });

  it('Tab cannot reach a control under an open dialog, and focus comes back when it closes', async () => {
    const app = await openApp({ path: '/#/__test/a' });
    const { page } = app;
    try {
      const opener = page.getByTestId('demo-a-open-dialog');
      // Opened from the keyboard with the opener focused, so there is a known element for focus to
      // return to at the end.
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('demo-dialog').waitFor();
      const dialog = page.getByRole('dialog');
      // Focus must be inside the dialog before the first Tab, or the walk would start from a
      // control beneath it.
      await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      const reached = new Set<string>();
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        reached.add(
          await page.evaluate(() => {
            // Runs in the page and returns a plain string. The first 80 characters of the markup
            // are enough to name the offending control in a failure message.
            const active = document.activeElement;
            if (!active || active === document.body) return 'nothing';
            return active.closest('[data-overlay]') ? 'dialog' : `under: ${active.outerHTML.slice(0, 80)}`;
          }),
        );
      }
      // "nothing" is accepted, since focus may rest on the body between controls. Comparing the
      // remaining list with an empty one prints each control wrongly reached.
      expect([...reached].filter((place) => place !== 'dialog' && place !== 'nothing')).toEqual([]);
      // Without this, eight Tabs that all landed on "nothing" would pass.
      expect(reached.has('dialog')).toBe(true);
      await app.screenshot('dialog-focus');

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('demo-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('language switch in the browser', () => {
  it('a table that fails to load leaves the page, the language code and the next start on the previous language', async () => {
    const app = await openApp({ path: '/#/__test/localeTheme' });
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe('en');
      // Read after the code is known to be "en", and used as the baseline both after the failure
      // and after the reload.
      const english = await page.getByTestId('demo-text').textContent();
      // Must be in place before the click that asks for the table. It matches a chunk such as
      // /assets/zh-abc.js, with or without a query.
      await page.route(/\/assets\/zh-[^/]*\.js(\?.*)?$/, (route) => route.abort());
      await page.getByTestId('demo-language-zh').click();
      // The text and code already have their expected values before the click, so the checks below
      // count only once the failure has been shown.
      await page.getByTestId('demo-language-failed').waitFor();
      await expect.poll(() => page.getByTestId('demo-text').textContent()).toBe(english);
      await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe('en');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
      await app.screenshot('language-table-failed');

      // The block is lifted before the reload, so that English after it comes from the language
      // kept and not from a second failed load. The pattern must stay the same as the one given to
      // `route`.
      await page.unroute(/\/assets\/zh-[^/]*\.js(\?.*)?$/);
      await page.reload();
      await page.getByTestId('demo-text').waitFor();
      await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe('en');
      await expect.poll(() => page.getByTestId('demo-text').textContent()).toBe(english);
    } finally {
      // The aborted chunk is reported by the browser as a console error; the test expects exactly that one.
      app.errors.splice(
        0,
        app.errors.length,
        ...app.errors.filter((line) => !/zh-[^/]*\.js|Failed to fetch dynamically imported module/.test(line)),
      );
      await app.close();
    }
  });
});

describe('a route name typed into the address', () => {
  // Storage entries for a start with a session; the value is JSON text because browser storage
  // holds strings.
  const LOGGED_IN = {
    'Tavo_UserStorage/key_login_data': JSON.stringify({
      userId: FIXTURE_USER_ID,
      token: FIXTURE_TOKEN,
      userName: 'ana_reyes88',
      nickName: '',
    }),
  };

  // Columns: case label, typed name, route expected on top, stored entries. The first and third
  // rows type the same name and differ only in storage, so the session alone decides between the
  // welcome page and the wallet record.
  it.each([
    ['the wallet record, logged out', '/walletRecord', '/welcome', {}],
    ['a built screen, logged out', '/homeFavorite', '/welcome', {}],
    ['the wallet record, logged in', '/walletRecord', '/walletRecord', LOGGED_IN],
    ['an open screen, logged out', '/policies', '/policies', {}],
  ])('kept over the launch: %s, "%s" opens "%s" over "/main"', async (_case, name, expected, storage) => {
    const app = await openApp({ scenario: 'launch-no-update', path: `/#${name}`, storage });
    const { page } = app;
    try {
      // The longer timeout covers the whole launch, which has to finish before the typed route
      // lies on top.
      await expect.poll(() => where(page), { timeout: 20_000 }).toEqual([expected, `#${expected}`]);
      // The launch's main page lies beneath it.
      await expect.poll(() => page.locator('[data-route="/main"]').count()).toBe(1);
      if (expected === '/welcome') {
        await page.getByTestId('welcome-page').waitFor();
        await page.getByTestId('welcome-footer').waitFor();
        await app.screenshot(`typed-guarded-route-${name.slice(1)}`);
      }
    } finally {
      await app.close();
    }
  });

  it('opened with a guarded name on the first start, logged out: after the carousel the welcome page opens', async () => {
    // A fresh install: the carousel of the first open, and the home's popups as they come.
    const app = await openApp({ scenario: 'launch-carousel', path: '/#/walletRecord', popups: true });
    const { page } = app;
    try {
      await page.getByTestId('carousel-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('carousel-skip').tap();
      await expect.poll(() => where(page), { timeout: 20_000 }).toEqual(['/welcome', '#/welcome']);
      await page.getByTestId('welcome-footer').waitFor();
      await expect.poll(() => page.locator('[data-route="/main"]').count()).toBe(1);
      // The locator does not leave out hidden pages, so zero means the guarded screen is not kept
      // beneath the welcome page either.
      expect(await page.locator('[data-route="/walletRecord"]').count()).toBe(0);
      await app.screenshot('typed-guarded-route-after-carousel');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['/sevenDaysSignIn', 'seven-days-sign-in-error', 'Try Again'],
    ['/ambassador', 'empty-view', 'No data'],
    ['/withdrawCommission', 'empty-view', 'No turnover checks to show'],
    ['/balanceTransferDetail', 'empty-view', 'No game wallet was chosen for this page'],
  ])(
    'typed without its data, "%s" says so in "%s" and its back returns to the main page',
    async (name, testId, text) => {
      // The platform serves a check-in page; here it answers 404, as a platform without one does.
      const faults = name === '/sevenDaysSignIn' ? [{ path: '/m/check-7-days', status: 404 }] : [];
      const app = await openApp({ scenario: 'launch-no-update', storage: LOGGED_IN, faults });
      const { page } = app;
      try {
        // The launch must have reached the main page first; the name is then typed into a running
        // app, and main is where back has to lead.
        await expect.poll(() => where(page), { timeout: 20_000 }).toEqual(['/main', '#/main']);
        // Setting the hash changes the route without a reload. The name goes in as an argument
        // because the function runs in the page and cannot see the test's variables.
        await page.evaluate((hash) => (location.hash = hash), `#${name}`);
        // Limits the lookups to the visible layer of this route, as pages beneath may hold the
        // same test ids, such as the back button.
        const layer = page.locator(`[data-route="${name}"]:not([hidden])`);
        await layer.getByTestId(testId).waitFor();
        await expect.poll(() => layer.getByTestId(testId).textContent()).toContain(text);
        await app.screenshot(`typed-without-data-${name.slice(1)}`);
        if (name === '/sevenDaysSignIn') {
          // The retry loads the page again, which the platform still answers with its error.
          const asked = app.requests({ path: '/m/check-7-days' }).length;
          await layer.getByTestId('error-retry').tap();
          // Compared with the count taken before the tap: if one request had been made, a second
          // proves that the retry really asked again.
          await expect.poll(() => app.requests({ path: '/m/check-7-days' }).length).toBeGreaterThan(asked);
          await layer.getByTestId(testId).waitFor();
        }
        await layer.getByTestId('main-app-bar-back').tap();
        await expect.poll(() => where(page)).toEqual(['/main', '#/main']);
      } finally {
        // The browser reports the check-in page's 404 on the console; this test asked for it.
        for (let i = app.errors.length - 1; i >= 0; i--)
          if (/status of 404.*\/m\/check-7-days/.test(app.errors[i])) app.errors.splice(i, 1);
        await app.close();
      }
    },
  );

  it('typed after the launch while logged out: a guarded name opens the welcome page, not the screen', async () => {
    const app = await openApp({ scenario: 'launch-no-update' });
    const { page } = app;
    try {
      await expect.poll(() => where(page), { timeout: 20_000 }).toEqual(['/main', '#/main']);
      await page.evaluate(() => {
        location.hash = '#/VipPage';
      });
      await expect.poll(() => where(page)).toEqual(['/welcome', '#/welcome']);
      // The screen must not be mounted at all, not merely covered by the welcome page.
      expect(await page.locator('[data-route="/VipPage"]').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
