import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT } from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { INFO_PAGES } from '../test-platform/endpoints/h5.ts';
import { closeBrowser, type OpenApp } from './harness.ts';
import { cutTexts, transitionsEnded } from './looks.ts';
import { routeHost } from './routeChecks.ts';
import { loadAfresh, nothingReported, prepareVisit } from './routeVisit.ts';

afterAll(closeBrowser);

// The built app as a new player meets it (launch, then the main page), at both phone sizes in
// both themes: nothing cut, nothing hidden under the service button, no blank pictures, no raw
// error answers, pages that hold still.

interface Look {
  theme: 'light' | 'dark';
  width: number;
  height: number;
}

const LOOKS: Look[] = [
  { theme: 'light', width: 390, height: 844 },
  { theme: 'dark', width: 390, height: 844 },
  { theme: 'light', width: 360, height: 780 },
  { theme: 'dark', width: 360, height: 780 },
];

/**
 * Opens the app afresh on the block's page `host` at the look's size, theme and language, with
 * fresh platform state and storage: `hash` its address's hash (none: the launch).
 */
async function openFresh(host: () => Promise<OpenApp>, look: Look, hash = '', language = 'en'): Promise<OpenApp> {
  const app = await host();
  await app.page.setViewportSize({ width: look.width, height: look.height });
  await prepareVisit(app, { scenario: 'launch-no-update' }, { theme: look.theme, language });
  await loadAfresh(app, hash);
  await app.page.getByTestId('app-frame').waitFor({ state: 'attached' });
  return app;
}

/** The launch, then the main page at rest. */
async function openMain(host: () => Promise<OpenApp>, look: Look, language = 'en'): Promise<OpenApp> {
  const app = await openFresh(host, look, '', language);
  await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
  await app.page.getByTestId('home-strip').waitFor();
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await atRest(app.page);
  return app;
}

/**
 * Waits until the screen holds still: no animation or transition that comes to an end runs (looping
 * ones go on), then for five frames in a row no scroll offset or content height of the page in sight
 * changes.
 */
async function atRest(page: Page): Promise<void> {
  await transitionsEnded(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const reading = () => {
          const pages = [...document.querySelectorAll('[data-route]:not([hidden]) *')].filter(
            (el) => el.scrollHeight > el.clientHeight,
          );
          return JSON.stringify(pages.map((el) => [el.scrollTop, el.scrollHeight]));
        };
        let last = reading();
        let still = 0;
        const frame = () => {
          const now = reading();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

const shotName = (name: string, look: Look) => `fit-${name}-${look.theme}-${look.width}`;

/** The home tab page in sight (its own scroller). */
const homePage = (page: Page) => page.locator('[data-testid^="home-page-"]:not([hidden])');

describe.each(LOOKS)('the main page, $theme at $width x $height', (look) => {
  // One page for the block: each test opens the app afresh on it.
  const host = routeHost({ width: look.width, height: look.height });

  it('the recommended row keeps its side margin; the footer ends clear of the service button', async () => {
    const app = await openMain(host, look);
    const { page } = app;
    try {
      const row = homePage(page).getByTestId('recommend-games');
      await row.scrollIntoViewIfNeeded();
      const first = await page.getByTestId('recommend-game-card').first().boundingBox();
      expect(first!.x).toBeGreaterThanOrEqual(8);
      await app.screenshot(shotName('recommended', look));

      await homePage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await atRest(page);
      const legal = (await homePage(page).getByTestId('footer-legal').boundingBox())!;
      const button = (await page.getByTestId('home-cs-button').boundingBox())!;
      expect(legal.y + legal.height).toBeLessThanOrEqual(button.y);
      await expect.poll(() => cutTexts(page)).toEqual([]);
      await app.screenshot(shotName('footer-end', look));
    } finally {
      nothingReported(app);
    }
  });

  it('the information pages open on the web host; the sport tile shows its picture and count', async () => {
    const app = await openMain(host, look);
    const { page } = app;
    try {
      await homePage(page).getByTestId('footer-privacy').scrollIntoViewIfNeeded();
      await homePage(page).getByTestId('footer-privacy').click();
      const frame = page.frameLocator('[data-testid="common-web-view"] iframe');
      await frame.locator('#title').waitFor();
      await expect.poll(() => frame.locator('#title').textContent()).toBe(INFO_PAGES['/m/Privacy'].title);
      await expect.poll(() => frame.locator('body').textContent()).not.toContain('"success"');
      await app.screenshot(shotName('privacy', look));
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('home').waitFor();

      await homePage(page).getByTestId('games-tab-all-games').click();
      await page.getByTestId('game-search-grid').waitFor();
      await page.getByRole('tab', { name: 'All', exact: true }).click();
      const badge = page.getByTestId('game-card-sport-count').first();
      await badge.waitFor();
      await badge.scrollIntoViewIfNeeded();
      const tile = page.getByTestId('game-card').filter({ has: badge });
      // The tile's picture is drawn art from the manifest, loaded (not an empty box).
      const picture = await tile
        .locator('img')
        .first()
        .evaluate((img) => ({
          src: (img as HTMLImageElement).src,
          loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        }));
      expect(picture.loaded).toBe(true);
      expect(picture.src).toMatch(/sy_sports_/);
      // The count badge has a ground of its own.
      expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(/rgba\(0, 0, 0, 0\)/);
      await app.screenshot(shotName('all-games-sport', look));
    } finally {
      nothingReported(app);
    }
  });

  it('a page the platform answers with an HTTP error shows the error view; its retry loads the page', async () => {
    const app = await openMain(host, look);
    const { page } = app;
    try {
      // The frame's load and the status check both get the platform's JSON 404.
      const notFound = { success: false, msg: 'Not Found', code: 404 };
      app.platform.addFault({ path: '/m/Privacy', kind: 'www', status: 404, body: notFound, times: 2 });
      await homePage(page).getByTestId('footer-privacy').scrollIntoViewIfNeeded();
      await homePage(page).getByTestId('footer-privacy').click();
      const error = page.getByTestId('common-web-view-error');
      await error.waitFor();
      expect(await page.locator('[data-testid="common-web-view"] iframe').count()).toBe(0);
      await app.screenshot(shotName('web-view-error', look));
      await error.getByTestId('error-retry').click();
      const frame = page.frameLocator('[data-testid="common-web-view"] iframe');
      await frame.locator('#title').waitFor();
      await expect.poll(() => frame.locator('#title').textContent()).toBe(INFO_PAGES['/m/Privacy'].title);
      expect(await error.count()).toBe(0);
    } finally {
      // The browser reports the frame's 404 on the console; this test asked for it.
      for (let i = app.errors.length - 1; i >= 0; i--)
        if (/status of 404.*\/m\/Privacy/.test(app.errors[i])) app.errors.splice(i, 1);
      nothingReported(app);
    }
  });

  it('the latest bets drip in without moving the page', async () => {
    const app = await openMain(host, look);
    const { page } = app;
    try {
      await page.getByTestId('home-tab-popular').click();
      const card = page.getByTestId('latest-bets');
      await card.waitFor();
      // The card's rows at the top of the page's view: the place where an anchored scroll would jump.
      const scroller = homePage(page);
      const top = await scroller.evaluate((el) => el.getBoundingClientRect().top);
      const cardTop = await card.evaluate((el) => el.getBoundingClientRect().top);
      await scroller.evaluate((el, by) => el.scrollBy({ top: by }), cardTop - top + 120);
      const rows = page.getByTestId('latest-bet-row');
      const offset = await scroller.evaluate((el) => el.scrollTop);
      const rowsBefore = await rows.count();
      const offsets: number[] = [];
      const end = Date.now() + 10_000;
      // Ten seconds of rows dripping in, the page's offset read four times a second: nothing marks
      // a jump that did not happen, so the whole stretch is watched.
      while (Date.now() < end) {
        offsets.push(await scroller.evaluate((el) => el.scrollTop));
        await page.waitForTimeout(250);
      }
      // Rows came in meanwhile (one every 1.5 to 3 s), and the page held still.
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(Math.min(rowsBefore + 2, 5));
      expect(new Set(offsets)).toEqual(new Set([offset]));
      await app.screenshot(shotName('latest-bets', look));
    } finally {
      nothingReported(app);
    }
  }, 60_000);

  it('a long toast wraps at spaces in a box as wide as the screen allows', async () => {
    const app = await openFresh(host, look, '/__test/welcome');
    const { page } = app;
    try {
      await page.getByTestId('welcome-page').waitFor();
      authState(app.platform).wrongPassword = true;
      await page.getByTestId('welcome-tab-1').click();
      await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-button').click();
      await page.getByTestId('verification-code-image').waitFor();
      await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
      await page.getByTestId('verification-code-confirm').click();
      await page.getByTestId('verification-code-dialog').waitFor({ state: 'detached' });
      const toast = page.locator('.adm-toast-main');
      await page.getByText('Incorrect account or password').waitFor();
      const shape = await toast.evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        range.selectNodeContents(walker.nextNode()!);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        return { width: el.getBoundingClientRect().width, lines };
      });
      await app.screenshot(shotName('toast', look));
      // "Incorrect account or password" fits one line now (the old 204 px box broke "pas / sword").
      expect(shape.width).toBeGreaterThan(204);
      expect(shape.width).toBeLessThanOrEqual(look.width - 40);
      expect(shape.lines).toBe(1);
    } finally {
      nothingReported(app);
    }
  });
});

describe('texts that fit, in the five languages', () => {
  // One page for the block: each case opens the app afresh on it.
  const host = routeHost({ width: 390, height: 844 });
  const LANGUAGES = ['en', 'zh', 'ph', 'vi', 'ceb'];
  const cases = LANGUAGES.flatMap((language, index) =>
    [390, 360].map((width) => ({
      language,
      look: { theme: index % 2 === 0 ? 'light' : 'dark', width, height: width === 390 ? 844 : 780 } as Look,
    })),
  );

  it.each(cases)(
    '$language at $look.width ($look.theme): strip, tab bar, footer and drawer',
    async ({ language, look }) => {
      const app = await openMain(host, look, language);
      const { page } = app;
      try {
        // Every strip label, the selected (bolder) one included.
        const tabs = page.getByTestId('home-strip').getByRole('tab');
        for (let i = 0; i < (await tabs.count()); i++) {
          await tabs.nth(i).click();
          await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true');
          await expect.poll(() => cutTexts(page)).toEqual([]);
        }
        await tabs.first().click();
        await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
        await app.screenshot(shotName(`top-${language}`, look));

        await homePage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await homePage(page).getByTestId('footer-terms').scrollIntoViewIfNeeded();
        await app.screenshot(shotName(`footer-${language}`, look));
        await expect.poll(() => cutTexts(page)).toEqual([]);

        await page.getByTestId('header-side-menu').click();
        await page.getByTestId('home-drawer').waitFor();
        // The drawer slides in from the left.
        await atRest(page);
        await expect.poll(() => cutTexts(page)).toEqual([]);
        // The money buttons stay on one line each.
        for (const id of ['drawer-deposit', 'drawer-withdraw']) {
          const lines = await page
            .getByTestId(id)
            .locator('[data-fit-size]')
            .evaluate((el) => {
              const range = document.createRange();
              range.selectNodeContents(el.firstChild!);
              return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
            });
          expect(lines).toBe(1);
        }
        await app.screenshot(shotName(`drawer-${language}`, look));
      } finally {
        nothingReported(app);
      }
    },
    60_000,
  );
});

/**
 * Where the lines of `testId`'s text lie against their own box and the boxes they must stay off:
 * the texts with a line outside their box or over one of `clearOf` (test ids), and how many lines
 * each text takes.
 */
async function textLines(page: Page, testIds: string[], clearOf: string[] = []) {
  return page.evaluate(
    ({ testIds, clearOf }) => {
      const visible = (id: string) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((el) => el.checkVisibility());
      const others = clearOf.flatMap((id) => {
        const el = visible(id);
        return el ? [el.getBoundingClientRect()] : [];
      });
      return testIds.map((id) => {
        const el = visible(id)!;
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()];
        const outside = rects.some(
          (line) => line.left < box.left - 0.5 || line.right > box.right + 0.5 || line.bottom > box.bottom + 0.5,
        );
        const over = rects.some((line) =>
          others.some(
            (other) =>
              line.left < other.right && other.left < line.right && line.top < other.bottom && other.top < line.bottom,
          ),
        );
        return {
          text: el.textContent,
          whole: !outside && !over && el.getAttribute('data-fit-cut') !== 'true',
          lines: new Set(rects.map((line) => Math.round(line.top))).size,
        };
      });
    },
    { testIds, clearOf },
  );
}

/** The fields whose hint is wider than the room the field gives its text (measured in the hint's own font). */
async function cutHints(page: Page, testIds: string[]): Promise<string[]> {
  return page.evaluate((testIds) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    return testIds.flatMap((id) => {
      const field = [...document.querySelectorAll<HTMLInputElement>(`[data-testid="${id}"]`)].find((el) =>
        el.checkVisibility(),
      )!;
      const hint = getComputedStyle(field, '::placeholder');
      const box = getComputedStyle(field);
      canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const room = field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      const width = canvas.measureText(field.placeholder).width;
      return width > room + 0.5 ? [`${field.placeholder} (${width.toFixed(1)} > ${room.toFixed(1)})`] : [];
    });
  }, testIds);
}

describe('the way into an account at 360, in the five languages', () => {
  const host = routeHost({ width: 360, height: 780 });
  const LANGUAGES = ['en', 'zh', 'ph', 'vi', 'ceb'];
  const look: Look = { theme: 'light', width: 360, height: 780 };

  it.each(LANGUAGES)(
    "%s: the guest's lines on the my tab, each selected tab of the welcome page and the code fields' hints show whole",
    async (language) => {
      const app = await openMain(host, look, language);
      const { page } = app;
      try {
        const tab = page.getByTestId('main-tab-4');
        await tab.tap();
        await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
        await page.getByTestId('my-avatar-no-login').waitFor();
        await atRest(page);
        await app.screenshot(`fit-guest-card-${language}-360`);
        // Whole, and clear of the service and message icons and the arrow beside them.
        const guest = await textLines(
          page,
          ['my-guest-title', 'my-guest-hint'],
          ['my-service', 'my-messages', 'my-user-arrow'],
        );
        expect(guest.filter((line) => !line.whole)).toEqual([]);

        await page.getByTestId('my-user-row').tap();
        await page.getByTestId('welcome-page').waitFor();
        for (const index of [1, 0]) {
          const welcomeTab = page.getByTestId(`welcome-tab-${index}`);
          await welcomeTab.tap();
          await expect.poll(() => welcomeTab.getAttribute('aria-selected')).toBe('true');
          await atRest(page);
          await app.screenshot(`fit-welcome-tab-${index}-${language}-360`);
          // One line each, the selected (larger) label too: a label that breaks moves the board.
          const labels = await textLines(page, ['welcome-tab-label-0', 'welcome-tab-label-1']);
          expect(labels.map(({ text, whole, lines }) => ({ text, whole, lines }))).toEqual(
            labels.map(({ text }) => ({ text, whole: true, lines: 1 })),
          );
        }
        // The code fields' hints whole, beside their send buttons: on the code board and on the
        // recovery by phone.
        expect(await cutHints(page, ['register-code'])).toEqual([]);
        await page.getByTestId('welcome-tab-1').tap();
        await page.getByTestId('login-forgot').tap();
        await page.getByTestId('forget-pwd-phone').tap();
        await page.getByTestId('forget-password-page').waitFor();
        await atRest(page);
        await app.screenshot(`fit-recovery-phone-${language}-360`);
        expect(await cutHints(page, ['forget-password-code-input'])).toEqual([]);
      } finally {
        nothingReported(app);
      }
    },
    60_000,
  );
});
