// Screens as a person sees them: each test reads the geometry, visibility or colours of what is
// on the screen (not only the page's tree), at 390 x 844 light and 360 x 780 dark.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN, logInFromHeader } from './logIn.ts';
import { DARK, SMALL, layoutFindings, shown, transitionsEnded } from './looks.ts';
import { scenario } from './taskCenterApp.ts';

afterAll(closeBrowser);

const LOOKS: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['360-dark', { viewport: SMALL, storage: DARK }],
];

const RECHARGE_CONFIG = '/api/front/rechcfg/mapV2';

/** Opens the app logged in (and in the look's theme) straight at `hash`: a cold start, as a reload or a link. */
function coldStart(hash: string, look: AppOptions, options: AppOptions = {}): Promise<OpenApp> {
  return openApp({ ...look, ...options, path: `/#${hash}`, storage: { ...LOGGED_IN, ...look.storage } });
}

/**
 * Dialogs enter as on a phone from here on: the scale-in and fade of their frame run (the
 * harness stills them), which is where a layout that holds only at rest shows its faults.
 */
async function withMotion(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.evaluate(() => document.documentElement.classList.remove('no-motion'));
}

/** The element's box on screen. */
const box = async (target: Locator) => (await target.boundingBox())!;

/**
 * The contrast of a text against what is drawn behind it: the text's own colour against the
 * median colour of the pixels of its box (the picture the browser painted, backgrounds of
 * layers behind it included, not only its ancestors' colours).
 */
async function drawnContrast(page: Page, text: Locator): Promise<number> {
  const shot = (await text.screenshot({ animations: 'disabled' })).toString('base64');
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  return page.evaluate(
    async ({ png, front }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const luminance = (r: number, g: number, b: number) => {
        const channel = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const seen: number[] = [];
      for (let i = 0; i < data.length; i += 4) seen.push(luminance(data[i], data[i + 1], data[i + 2]));
      seen.sort((a, b) => a - b);
      // Most of a text's box is what lies behind its letters.
      const back = seen[Math.floor(seen.length / 2)];
      const [r, g, b] = (front.match(/[\d.]+/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      return (Math.max(ink, back) + 0.05) / (Math.min(ink, back) + 0.05);
    },
    { png: shot, front: color },
  );
}

describe('a page opened without the start-up data it needs', () => {
  it.each(LOOKS)(
    '%s: the wallet as a cold start shows the deposit methods and the amount field',
    async (look, options) => {
      const app = await coldStart('/wallet', options);
      const { page } = app;
      try {
        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/wallet');
        const methods = page.getByTestId('deposit-method');
        await expect.poll(() => methods.count()).toBeGreaterThan(0);
        await methods.first().waitFor();
        const amount = shown(page, 'deposit-amount');
        await amount.waitFor();
        expect((await box(methods.first())).height).toBeGreaterThanOrEqual(44);
        // The wallet page and its form ask for the configuration once between them.
        expect(app.requests({ path: RECHARGE_CONFIG })).toHaveLength(1);
        await transitionsEnded(page);
        await app.screenshot(`cold-wallet-${look}`);
      } finally {
        await app.close();
      }
    },
  );

  it('the wallet whose configuration failed to load says so and loads it again on a tap', async () => {
    // The configuration fails until the platform is mended: the start's own read of it and the
    // wallet's may come together or one after the other, and both must fail.
    const app = await coldStart('/wallet', {}, { faults: [{ path: RECHARGE_CONFIG, status: 500 }] });
    const { page } = app;
    app.allowErrors('status of 500');
    try {
      const error = shown(page, 'wallet-deposit-error');
      await error.waitFor({ timeout: 20_000 });
      await app.screenshot('cold-wallet-error-390-light');
      app.platform.clearFaults();
      await page.touchscreen.tap(...(await centre(error.getByTestId('error-retry'))));
      await shown(page, 'deposit-amount').waitFor();
      expect(await page.getByTestId('deposit-method').count()).toBeGreaterThan(0);
      expect(await error.count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)("%s: the verification result after a reload shows the user's own status", async (look, options) => {
    const app = await coldStart('/kycVerifyResult', options, { scenario: 'kyc-status-3' });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/kycVerifyResult');
      const card = shown(page, 'kyc-result-card');
      await expect.poll(() => card.getAttribute('data-content')).not.toBe('none');
      await expect.poll(async () => (await card.innerText()).trim().length).toBeGreaterThan(10);
      // Its picture and its text fill the card, not a white strip.
      expect((await box(card)).height).toBeGreaterThan(200);
      await transitionsEnded(page);
      await app.screenshot(`cold-kyc-result-${look}`);
    } finally {
      await app.close();
    }
  });
});

describe('a page opened without its item', () => {
  it.each([
    ['/feedbackDetailPage', true],
    ['/messageCenterDetail', true],
    ['/homeNoticeMsgDetail', false],
    ['/gameWebView', true],
    ['/activityDetail', false],
    ['/forgotPasswordQuestionPage', false],
  ])('%s says so and leads back', async (route, loggedIn) => {
    const app = await openApp({ path: `/#${route}`, ...(loggedIn ? { storage: LOGGED_IN } : {}) });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe(route);
      const missing = shown(page, 'item-missing');
      await missing.waitFor();
      // The no-data picture and its text in sight, not a blank or black screen.
      expect((await box(missing.getByTestId('single-empty-view'))).height).toBeGreaterThan(80);
      expect((await missing.innerText()).trim()).not.toBe('');
      await page.touchscreen.tap(...(await centre(missing.getByTestId('item-missing-back'))));
      await expect.poll(() => routeInSight(page)).not.toBe(route);
    } finally {
      await app.close();
    }
  });
});

describe('the coupon tabs', () => {
  it.each(LOOKS)("%s: the selected tab's indicator lies under its text, not through it", async (_, options) => {
    const app = await coldStart('/myCoupons', options, { scenario: 'my-coupons' });
    const { page } = app;
    try {
      const bar = shown(page, 'coupon-tab-bar');
      await bar.waitFor({ timeout: 20_000 });
      const indicator = bar.getByTestId('tab-indicator').locator('span');
      await indicator.waitFor();
      const text = await bar.locator('[data-selected="true"]').evaluate((title) => {
        const range = document.createRange();
        range.selectNodeContents(title.firstElementChild!.firstChild!);
        return range.getBoundingClientRect().bottom;
      });
      expect((await box(indicator)).y).toBeGreaterThanOrEqual(text);
    } finally {
      await app.close();
    }
  });
});

/** The centre of an element on screen, for a tap. */
async function centre(target: Locator): Promise<[number, number]> {
  const { x, y, width, height } = await box(target);
  return [x + width / 2, y + height / 2];
}

describe('the sign-up slot machine', () => {
  it.each(LOOKS)('%s: each reel shows its three symbols spread over the whole window', async (look, options) => {
    const app = await openApp({
      ...options,
      scenarioFixtures: { ...scenario('launch-no-update'), ...scenario('signup-slot-machine') },
    });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      await withMotion(page);
      await logInFromHeader(page);
      const machine = shown(page, 'slot-machine');
      await machine.waitFor({ timeout: 20_000 });
      await transitionsEnded(page);
      await app.screenshot(`slot-machine-reels-${look}`);
      for (let column = 0; column < 3; column++) {
        const reel = machine.getByTestId(`slot-column-${column}`);
        const window = await box(reel);
        const cells = await reel.getByTestId('slot-cell').evaluateAll((all) =>
          all.map((cell) => {
            const b = cell.getBoundingClientRect();
            return { top: b.top, bottom: b.bottom };
          }),
        );
        const inView = cells
          .filter((cell) => cell.top >= window.y - 1 && cell.bottom <= window.y + window.height + 1)
          .sort((a, b) => a.top - b.top);
        expect(inView, `column ${column}`).toHaveLength(3);
        const cell = inView[0].bottom - inView[0].top;
        // No two symbols overlap, and together they reach from the window's top third to its bottom third.
        for (let i = 1; i < 3; i++) expect(inView[i].top).toBeGreaterThanOrEqual(inView[i - 1].bottom - 1);
        expect(inView[0].top - window.y).toBeLessThan(window.height / 3);
        expect(window.y + window.height - inView[2].bottom).toBeLessThan(window.height / 3);
        expect(cell).toBeGreaterThan(window.height / 4);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the task center rules dialog', () => {
  it.each(LOOKS)('%s: the dialog is as large as its title, text and button, all inside it', async (look, options) => {
    const app = await coldStart('/taskCenter', options, { scenario: 'task-center' });
    const { page } = app;
    try {
      await page.getByTestId('task-center-tab').first().waitFor({ timeout: 20_000 });
      await withMotion(page);
      const rules = page.getByTestId('task-center-rules');
      await page.touchscreen.tap(...(await centre(rules)));
      const dialog = shown(page, 'task-rules-dialog');
      await dialog.waitFor();
      await transitionsEnded(page);
      await app.screenshot(`task-rules-${look}`);
      const frame = await box(dialog);
      const viewport = page.viewportSize()!;
      // Twenty units from the screen's sides.
      expect(frame.width).toBeGreaterThan(viewport.width * 0.8);
      expect(frame.height).toBeGreaterThan(200);
      for (const id of ['task-rules-close', 'task-rules-text', 'task-rules-confirm']) {
        const part = await box(dialog.getByTestId(id));
        expect(part.width, id).toBeGreaterThan(0);
        expect(part.x, id).toBeGreaterThanOrEqual(frame.x - 1);
        expect(part.x + part.width, id).toBeLessThanOrEqual(frame.x + frame.width + 1);
        expect(part.y, id).toBeGreaterThanOrEqual(frame.y - 1);
        expect(part.y + part.height, id).toBeLessThanOrEqual(frame.y + frame.height + 1);
      }
      // The title on one line: its box is wider than it is high.
      const title = await box(dialog.getByText('Task Rules', { exact: false }).first());
      expect(title.width).toBeGreaterThan(title.height);
      // The rules text shows lines of it, not a sliver.
      expect((await box(dialog.getByTestId('task-rules-text'))).height).toBeGreaterThan(60);
    } finally {
      await app.close();
    }
  });
});

describe('the drawer language menu', () => {
  it.each(LOOKS)(
    '%s: a finger opens the menu, it stays open after the lift, and a tap on Filipino switches',
    async (look, options) => {
      const app = await openApp({ ...options, path: '/#/__test/home' });
      const { page } = app;
      try {
        await page.getByTestId('home-strip').waitFor({ timeout: 20_000 });
        await page.touchscreen.tap(...(await centre(page.getByTestId('header-side-menu'))));
        await page.getByTestId('home-drawer').waitFor();
        await transitionsEnded(page);
        await page.touchscreen.tap(...(await centre(page.getByTestId('drawer-language'))));
        const menu = shown(page, 'main-show-menu');
        await menu.waitFor();
        await transitionsEnded(page);
        // Still open once the tap is over, and not shut by a click the lift made.
        expect(await page.locator('[data-overlay="menu"][data-closing]').count()).toBe(0);
        expect(await menu.isVisible()).toBe(true);
        await app.screenshot(`language-menu-${look}`);
        await page.touchscreen.tap(...(await centre(menu.getByTestId('language-philippines'))));
        await expect.poll(() => page.getByTestId('drawer-language').textContent()).toContain('Filipino');
        expect(await page.getByTestId('main-show-menu').count()).toBe(0);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the VIP level-up popup', () => {
  it.each(LOOKS)('%s: the title reads against its card, both panels hold their texts', async (look, options) => {
    const app = await openApp({
      ...options,
      path: '/#/__test/main',
      scenario: 'vip-level-up',
      storage: { ...LOGGED_IN, ...options.storage },
    });
    const { page } = app;
    try {
      const dialog = shown(page, 'vip-level-up-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      await transitionsEnded(page);
      await app.screenshot(`vip-level-up-${look}`);
      const title = dialog.getByTestId('vip-level-up-title');
      expect(await title.textContent()).toBe("Congratulations! You've reached VIP 4");
      expect(await drawnContrast(page, title)).toBeGreaterThanOrEqual(4.5);
      const rebate = dialog.getByTestId('vip-level-up-rebate');
      expect((await rebate.innerText()).trim()).not.toBe('');
      expect(await drawnContrast(page, rebate)).toBeGreaterThanOrEqual(4.5);
      // The arrow badge between the panels covers no letter of the rebate text.
      const covered = await rebate.evaluate((panel) => {
        const arrow = panel.parentElement!.querySelector('[data-testid="vip-level-up-arrow"]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(panel);
        return [...range.getClientRects()].some(
          (line) =>
            line.left < arrow.right && arrow.left < line.right && line.top < arrow.bottom && arrow.top < line.bottom,
        );
      });
      expect(covered).toBe(false);
    } finally {
      await app.close();
    }
  });
});

describe("the popular tab's cards", () => {
  it.each(LOOKS)(
    '%s: a jackpot without wins has no box under its games; live activity is as high as its rows',
    async (look, options) => {
      const app = await openApp({
        ...options,
        scenario: 'launch-no-update',
        storage: { ...LOGGED_IN, ...options.storage },
      });
      const { page } = app;
      try {
        await page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
        await page.getByTestId('home-tab-popular').tap();
        const popular = page.getByTestId('home-page-popular');
        // The platform's PT jackpot has games and no wins yet: the strip ends under its games, and
        // the carousel under the strip.
        const strip = popular.locator('[data-testid="jackpot-strip"][data-jackpot="PT"]');
        await strip.getByTestId('jackpot-games-line').waitFor();
        await transitionsEnded(page);
        expect(await strip.getByTestId('jackpot-records').count()).toBe(0);
        const [games, stripBox, carousel] = await Promise.all([
          box(strip.getByTestId('jackpot-games-line')),
          box(strip),
          box(popular.getByTestId('jackpot-carousel')),
        ]);
        expect(stripBox.y + stripBox.height - (games.y + games.height)).toBeLessThan(12);
        expect(carousel.y + carousel.height - (stripBox.y + stripBox.height)).toBeLessThan(12);

        // Two rows in: the page holds them and a placeholder for each record still queued; in a
        // tab whose queue has run dry, it ends under its last row.
        const card = popular.getByTestId('latest-bets');
        await card.scrollIntoViewIfNeeded();
        await expect.poll(() => card.getByTestId('latest-bet-row').count(), { timeout: 10_000 }).toBeGreaterThan(1);
        const blank = () =>
          card.getByTestId('latest-bets-page-0').evaluate((pageBox) => {
            const bottom = pageBox.getBoundingClientRect().bottom;
            const filled = Math.max(
              ...[...pageBox.querySelectorAll('*')].map((el) => el.getBoundingClientRect().bottom),
            );
            return bottom - filled;
          });
        expect(await blank()).toBeLessThan(2);
        await app.screenshot(`popular-cards-${look}`);
        expect((await layoutFindings(page)).filter((line) => line.startsWith('empty-region'))).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
