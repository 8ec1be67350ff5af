// Screens as a person sees them: each test reads the geometry, visibility or colours of what is
// on the screen (not only the page's tree), at 390 x 844 light and 360 x 780 dark.
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { LOGGED_IN, logInFromHeader } from './logIn.ts';
import { DARK, SMALL, layoutFindings, shown, transitionsEnded } from './looks.ts';
import { scenario } from './taskCenterApp.ts';

// Each test closes its own app in a finally block; the browser they share is closed here, once
// they have all run.
afterAll(closeBrowser);

/**
 * The name goes into the test title and the screenshot's file name, so the pictures of the two
 * looks do not overwrite each other. The empty options leave the first look to the harness's
 * defaults.
 */
const LOOKS: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['360-dark', { viewport: SMALL, storage: DARK }],
];

/**
 * Shared by the test that counts the requests and the one that makes them fail, so both speak of
 * the same endpoint.
 */
const RECHARGE_CONFIG = '/api/front/rechcfg/mapV2';

/** Opens the app logged in (and in the look's theme) straight at `hash`: a cold start, as a reload or a link. */
function coldStart(hash: string, look: AppOptions, options: AppOptions = {}): Promise<OpenApp> {
  // Later spreads win: options override the look, and the path and storage written here override
  // both. Storage is merged by hand because a plain spread would replace the login entries with
  // the theme's. It is built from LOGGED_IN and the look alone, so a storage passed in options
  // does not reach the app; a theme belongs in the look.
  return openApp({ ...look, ...options, path: `/#${hash}`, storage: { ...LOGGED_IN, ...look.storage } });
}

/**
 * Dialogs enter as on a phone from here on: the scale-in and fade of their frame run (the
 * harness stills them), which is where a layout that holds only at rest shows its faults.
 */
async function withMotion(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // This changes the current document alone, so call it after the app has loaded and before the
  // dialog in question opens; a reload would bring a new root element.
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
  // The picture is taken outside the page and handed back in as base64. Loaded from a data URL it
  // does not taint the canvas, so getImageData may read its pixels. Disabling animations keeps a
  // running one from being caught halfway.
  const shot = (await text.screenshot({ animations: 'disabled' })).toString('base64');
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  return page.evaluate(
    async ({ png, front }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      // Without this wait the image could still have no size, and the canvas would be made empty.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Repeats the module's own luminance function because evaluate sends this callback to the
      // page as source text, where nothing from this file's scope exists. A change to one formula
      // has to be made in both.
      const luminance = (r: number, g: number, b: number) => {
        const channel = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const seen: number[] = [];
      // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4;
      // alpha is left out.
      for (let i = 0; i < data.length; i += 4) seen.push(luminance(data[i], data[i + 1], data[i + 2]));
      // The compare function is needed, since the default sort orders numbers as strings. The
      // middle entry then serves as the median.
      seen.sort((a, b) => a - b);
      // Most of a text's box is what lies behind its letters.
      const back = seen[Math.floor(seen.length / 2)];
      // The computed colour comes as text such as "rgb(255, 255, 255)", from which the numbers are
      // picked; a fourth one, the alpha, is dropped. If nothing matched, the ink would be NaN and
      // the caller's comparison would fail rather than pass.
      const [r, g, b] = (front.match(/[\d.]+/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      // The lighter value goes on top, so light on dark and dark on light are judged alike. White
      // ink (1) on a ground of 0.18 gives 1.05 / 0.23, about 4.57, just above the 4.5 the callers
      // ask for.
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
        // count() answers at once, so it is polled until the methods have arrived; the next line
        // then waits for the first to be visible, which a count does not tell.
        await expect.poll(() => methods.count()).toBeGreaterThan(0);
        await methods.first().waitFor();
        const amount = shown(page, 'deposit-amount');
        await amount.waitFor();
        expect((await box(methods.first())).height).toBeGreaterThanOrEqual(44);
        // The wallet page and its form ask for the configuration once between them.
        expect(app.requests({ path: RECHARGE_CONFIG })).toHaveLength(1);
        // Screenshots are taken after the moves have ended, so that they show the screen at rest.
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
    // The injected failures make the browser log errors containing this text, so the harness is
    // told to expect them.
    app.allowErrors('status of 500');
    try {
      const error = shown(page, 'wallet-deposit-error');
      await error.waitFor({ timeout: 20_000 });
      await app.screenshot('cold-wallet-error-390-light');
      // Has to come before the tap: the retry asks for the configuration again, and with the fault
      // still in place it would fail a second time.
      app.platform.clearFaults();
      await page.touchscreen.tap(...(await centre(error.getByTestId('error-retry'))));
      await shown(page, 'deposit-amount').waitFor();
      expect(await page.getByTestId('deposit-method').count()).toBeGreaterThan(0);
      // Read without waiting, which works because the amount field, the sign of a successful load,
      // was awaited first.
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
      // The card can be on screen before the user's status is known, marked by the content "none".
      // Its text is polled separately below, so a card with a status but no words yet does not
      // pass.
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
  // The flag tells whether the case starts logged in.
  it.each([
    ['/feedbackDetailPage', true],
    ['/messageCenterDetail', true],
    ['/homeNoticeMsgDetail', false],
    ['/gameWebView', true],
    ['/activityDetail', false],
    ['/forgotPasswordQuestionPage', false],
  ])('%s says so and leads back', async (route, loggedIn) => {
    // For a logged-out case the storage key is left out altogether, not set to undefined.
    const app = await openApp({ path: `/#${route}`, ...(loggedIn ? { storage: LOGGED_IN } : {}) });
    const { page } = app;
    try {
      // The app must stay on the requested route and show its notice there; a silent redirect
      // elsewhere would fail here.
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe(route);
      const missing = shown(page, 'item-missing');
      await missing.waitFor();
      // The no-data picture and its text in sight, not a blank or black screen (the picture takes
      // its height once it has loaded, which a busy machine may take a while over).
      await expect.poll(async () => (await box(missing.getByTestId('single-empty-view'))).height).toBeGreaterThan(80);
      expect((await missing.innerText()).trim()).not.toBe('');
      await page.touchscreen.tap(...(await centre(missing.getByTestId('item-missing-back'))));
      // Where the button leads is left open, since the cases may go back to different screens;
      // what counts is that the person is not stuck on this one.
      await expect.poll(() => routeInSight(page)).not.toBe(route);
    } finally {
      await app.close();
    }
  });
});

describe('the coupon tabs', () => {
  // The look's name is used in the title alone, as this test takes no screenshot.
  it.each(LOOKS)("%s: the selected tab's indicator lies under its text, not through it", async (_, options) => {
    const app = await coldStart('/myCoupons', options, { scenario: 'my-coupons' });
    const { page } = app;
    try {
      const bar = shown(page, 'coupon-tab-bar');
      await bar.waitFor({ timeout: 20_000 });
      // The span inside the indicator is measured instead of the indicator element, whose own box
      // need not match that of the span.
      const indicator = bar.getByTestId('tab-indicator').locator('span');
      await indicator.waitFor();
      // A range around the text node gives the box of the text itself, without the padding of the
      // tab. It relies on the title's first child element starting with that text. Its bottom is
      // in viewport coordinates, as is the indicator's y, so the two can be compared directly.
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
  // A box at x 10, y 20 that is 100 wide and 40 high gives [60, 40], which callers spread into
  // touchscreen.tap. Such a tap neither scrolls nor checks its target: it lands on whatever lies
  // on top at that point. The element must therefore be in view and at rest when this is called.
  const { x, y, width, height } = await box(target);
  return [x + width / 2, y + height / 2];
}

describe('the sign-up slot machine', () => {
  it.each(LOOKS)('%s: each reel shows its three symbols spread over the whole window', async (look, options) => {
    // Two scenarios are combined by merging their fixtures; where both define the same key, the
    // slot machine's wins because it is spread last.
    const app = await openApp({
      ...options,
      scenarioFixtures: { ...scenario('launch-no-update'), ...scenario('signup-slot-machine') },
    });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      // Motion is switched on before the login, because the slot machine appears after it and its
      // entrance should already run animated.
      await withMotion(page);
      await logInFromHeader(page);
      const machine = shown(page, 'slot-machine');
      await machine.waitFor({ timeout: 20_000 });
      // The reels are measured after all moves have ended; during the entrance the scale would
      // shrink the boxes and a moving reel would shift them.
      await transitionsEnded(page);
      await app.screenshot(`slot-machine-reels-${look}`);
      for (let column = 0; column < 3; column++) {
        const reel = machine.getByTestId(`slot-column-${column}`);
        const window = await box(reel);
        // All cells are read in a single call, so their positions belong to the same moment. The
        // edges are copied into plain objects, which can be passed back from the page.
        const cells = await reel.getByTestId('slot-cell').evaluateAll((all) =>
          all.map((cell) => {
            const b = cell.getBoundingClientRect();
            return { top: b.top, bottom: b.bottom };
          }),
        );
        // A reel may hold more cells than it shows, so those not wholly inside the window are
        // dropped, with a pixel of slack for fractions. For a window from 300 to 480, a cell from
        // 299.5 to 359.5 counts, while one from 240 to 300 does not.
        const inView = cells
          .filter((cell) => cell.top >= window.y - 1 && cell.bottom <= window.y + window.height + 1)
          .sort((a, b) => a.top - b.top);
        // Exactly three, or the indexes used below would not stand for the top, middle and bottom
        // symbol. The sort above puts them in that order whatever their order in the page.
        expect(inView, `column ${column}`).toHaveLength(3);
        const cell = inView[0].bottom - inView[0].top;
        // No two symbols overlap, and together they reach from the window's top third to its bottom third.
        for (let i = 1; i < 3; i++) expect(inView[i].top).toBeGreaterThanOrEqual(inView[i - 1].bottom - 1);
        // In a window 180 high the first symbol must start less than 60 below the top, and the
        // last must end less than 60 above the bottom. Three symbols crowded into one part of the
        // window fail one of the two.
        expect(inView[0].top - window.y).toBeLessThan(window.height / 3);
        expect(window.y + window.height - inView[2].bottom).toBeLessThan(window.height / 3);
        // The spread alone could be met by tiny symbols with wide gaps, so each must also take a
        // fair share of the height: more than 45 in a window of 180. The first symbol stands for
        // the others.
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
      // Switched on before the tap, so that the dialog's entrance runs with its scale and fade.
      await withMotion(page);
      const rules = page.getByTestId('task-center-rules');
      await page.touchscreen.tap(...(await centre(rules)));
      const dialog = shown(page, 'task-rules-dialog');
      await dialog.waitFor();
      // A bounding box includes transforms, so a dialog measured during its scale-in would come
      // out smaller than it ends up.
      await transitionsEnded(page);
      await app.screenshot(`task-rules-${look}`);
      const frame = await box(dialog);
      // The width limit follows the screen: at 360 the frame must be wider than 288, at 390 wider
      // than 312.
      const viewport = page.viewportSize()!;
      // Twenty units from the screen's sides.
      expect(frame.width).toBeGreaterThan(viewport.width * 0.8);
      expect(frame.height).toBeGreaterThan(200);
      // Each part is compared with the frame on all four sides, with a pixel of slack for
      // rounding. The id is passed as the message, so a failure names the part that stuck out.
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
  /** Opens the drawer with a finger, then its language menu, each once its move has ended. */
  async function openLanguageMenu(page: Page): Promise<Locator> {
    // The taps go to screen coordinates as a finger's do. That is why each move has to end before
    // the next centre is worked out: a tap aimed at an item of a sliding drawer would land where
    // the item was.
    await page.touchscreen.tap(...(await centre(page.getByTestId('header-side-menu'))));
    await page.getByTestId('home-drawer').waitFor();
    await transitionsEnded(page);
    await page.touchscreen.tap(...(await centre(page.getByTestId('drawer-language'))));
    const menu = shown(page, 'main-show-menu');
    await menu.waitFor();
    await transitionsEnded(page);
    return menu;
  }

  it.each(LOOKS)(
    '%s: a finger opens the menu, it stays open after the lift, and a tap on Filipino switches',
    async (look, options) => {
      const app = await openApp({ ...options, path: '/#/__test/home' });
      const { page } = app;
      try {
        await page.getByTestId('home-strip').waitFor({ timeout: 20_000 });
        const menu = await openLanguageMenu(page);
        // Still open once the tap is over, and not shut by a click the lift made.
        expect(await page.locator('[data-overlay="menu"][data-closing]').count()).toBe(0);
        // A menu that is fading out still counts as visible, so this check needs the one above it,
        // which finds no menu marked as closing.
        expect(await menu.isVisible()).toBe(true);
        await app.screenshot(`language-menu-${look}`);
        await page.touchscreen.tap(...(await centre(menu.getByTestId('language-philippines'))));
        // The label changes once the new language is in place, so it is polled. The menu is then
        // counted without waiting, which means it must be gone by the time the label has changed.
        await expect.poll(() => page.getByTestId('drawer-language').textContent()).toContain('Filipino');
        expect(await page.getByTestId('main-show-menu').count()).toBe(0);
      } finally {
        await app.close();
      }
    },
  );

  it('a language whose texts do not arrive leaves the app in its language and says so', async () => {
    const app = await openApp({ path: '/#/__test/home' });
    const { page } = app;
    try {
      await page.getByTestId('home-strip').waitFor({ timeout: 20_000 });
      // The Chinese texts are a file of the app of their own, fetched at the first switch.
      await page.route(/\/assets\/zh-[^/]*\.js$/, (route) => route.abort());
      // The blocked request leaves errors that name its file. Just the fixed start of the name is
      // given, as the pattern above also leaves open what stands between "zh-" and ".js".
      app.allowErrors('/assets/zh-');
      const menu = await openLanguageMenu(page);
      await page.touchscreen.tap(...(await centre(menu.getByTestId('language-chinese'))));
      // The toast appears after the request has failed, so waiting for it also makes sure that the
      // three checks below look at the state after the failure, not before the switch was tried.
      await expect
        .poll(() => page.locator('.adm-toast-main').textContent())
        .toBe('Something went wrong. Please try again later.');
      expect(await page.getByTestId('drawer-language').textContent()).toContain('English');
      expect(await page.getByTestId('header-login').textContent()).toBe('Log In');
      // The setting is stored as JSON, hence the quotes inside the string. A setting never written
      // reads as null and passes as well.
      expect(await page.evaluate(() => localStorage.getItem('configStorage/keyLanguage'))).not.toBe('"zh"');
    } finally {
      // No crash report: the failure is the person's news, not an uncaught error.
      await app.close();
    }
  });
});

describe('the VIP level-up popup', () => {
  // The popup is opened through the app's test route with a fixture for the level-up, so no play
  // is needed to reach the level.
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
      // The exact text is checked before the contrast, because an empty or wrong title would make
      // the measured colours meaningless.
      expect(await title.textContent()).toBe("Congratulations! You've reached VIP 4");
      expect(await drawnContrast(page, title)).toBeGreaterThanOrEqual(4.5);
      const rebate = dialog.getByTestId('vip-level-up-rebate');
      expect((await rebate.innerText()).trim()).not.toBe('');
      expect(await drawnContrast(page, rebate)).toBeGreaterThanOrEqual(4.5);
      // The arrow badge between the panels covers no letter of the rebate text.
      const covered = await rebate.evaluate((panel) => {
        // The arrow is looked up through the panel's parent, so the two must stay siblings or at
        // least share that parent.
        const arrow = panel.parentElement!.querySelector('[data-testid="vip-level-up-arrow"]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(panel);
        // The lines of text are tested rather than the panel's box, because the badge may overlap
        // the panel's padding. Two boxes overlap when each starts before the other ends on both
        // axes. A line from 20 to 200 across and 50 to 66 down is covered by an arrow from 190 to
        // 214 and 60 to 84; edges that merely touch do not count.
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
        // Counted at once, after the games line has appeared and the moves have ended, so that an
        // absent records box is not just one still to be drawn.
        expect(await strip.getByTestId('jackpot-records').count()).toBe(0);
        const [games, stripBox, carousel] = await Promise.all([
          box(strip.getByTestId('jackpot-games-line')),
          box(strip),
          box(popular.getByTestId('jackpot-carousel')),
        ]);
        // Measures the space left under the games. A strip ending at 350 with games ending at 344
        // leaves 6 and passes, while an empty box for the missing wins would push the strip's end
        // further down. The next line asks the same of the carousel around the strip.
        expect(stripBox.y + stripBox.height - (games.y + games.height)).toBeLessThan(12);
        expect(carousel.y + carousel.height - (stripBox.y + stripBox.height)).toBeLessThan(12);

        // Two rows in: the page holds them and a placeholder for each record still queued; in a
        // tab whose queue has run dry, it ends under its last row.
        const card = popular.getByTestId('latest-bets');
        await card.scrollIntoViewIfNeeded();
        // Rows arrive one after another, so the test waits for a second one before it measures the
        // page.
        await expect.poll(() => card.getByTestId('latest-bet-row').count(), { timeout: 10_000 }).toBeGreaterThan(1);
        const blank = () =>
          card.getByTestId('latest-bets-page-0').evaluate((pageBox) => {
            // Takes the distance from the page's bottom to the lowest edge of anything inside it,
            // at whatever depth. A page ending at 620 whose deepest element ends at 619.5 gives
            // 0.5, within the limit of 2. A function rather than a value, so it is measured when
            // called.
            const bottom = pageBox.getBoundingClientRect().bottom;
            const filled = Math.max(
              ...[...pageBox.querySelectorAll('*')].map((el) => el.getBoundingClientRect().bottom),
            );
            return bottom - filled;
          });
        expect(await blank()).toBeLessThan(2);
        await app.screenshot(`popular-cards-${look}`);
        // Other kinds of layout findings are ignored here; this test is about empty space, and a
        // failure lists the regions found.
        expect((await layoutFindings(page)).filter((line) => line.startsWith('empty-region'))).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});

/** Both themes at both phone sizes. */
const FOUR_LOOKS: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['360-light', { viewport: SMALL }],
  ['390-dark', { viewport: PHONE.viewport, storage: DARK }],
  ['360-dark', { viewport: SMALL, storage: DARK }],
];

/** Relative luminance of an sRGB colour. */
function luminance([r, g, b]: readonly number[]): number {
  // Undoes the gamma curve of one channel, giving 0 for 0 and 1 for 255. A middle grey of 128
  // comes to about 0.216, not 0.5, which is why colours cannot be compared by their raw bytes. The
  // three weights below add up to 1, so white has luminance 1.
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The order of the arguments does not matter and the result is at least 1: equal values give 1,
 * black and white give 21. The added 0.05 also keeps the divisor from being zero.
 */
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The pixels the browser painted in an element's box, as [r, g, b] (device scale 1 or 2). */
async function paintedPixels(target: Locator): Promise<number[][]> {
  // Decoded in the test process, so no page is needed and the result can go straight to the
  // functions of this module. A higher device scale yields more pixels for the same box, which
  // does not disturb the callers: they use medians and extremes, never positions.
  const png = PNG.sync.read(await target.screenshot({ animations: 'disabled' }));
  const out: number[][] = [];
  for (let i = 0; i < png.data.length; i += 4) out.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
  return out;
}

/**
 * The contrast of a picture's drawing against what lies under it, as painted: the median pixel of
 * its box is the ground (a drawing covers less of its box than its ground), and the pixel farthest
 * from it in contrast is the drawing's ink (the core of a letter or a stroke, not its soft edge).
 */
async function pictureContrast(target: Locator): Promise<number> {
  // A picture has no text colour to ask for, so both ink and ground come from the painted pixels.
  // Once sorted, the pixel with the highest contrast to the ground must be at one of the two ends.
  const seen = (await paintedPixels(target)).map(luminance).sort((a, b) => a - b);
  const ground = seen[Math.floor(seen.length / 2)];
  // With a ground of 0.03, a darkest pixel of 0 and a lightest of 0.9, the ratios are 0.08 / 0.05
  // = 1.6 and 0.95 / 0.08, about 11.9, so the light end is the ink.
  return Math.max(ratio(seen[0], ground), ratio(seen[seen.length - 1], ground));
}

/** The colour most of an element's box is painted in: its median pixel by luminance. */
async function paintedColour(target: Locator): Promise<number[]> {
  // Sorting whole pixels keeps the three channels together, so the result is a colour really
  // painted in the box and not an average that appears nowhere.
  const pixels = (await paintedPixels(target)).sort((a, b) => luminance(a) - luminance(b));
  return pixels[Math.floor(pixels.length / 2)];
}

describe('the VIP card', () => {
  it.each(FOUR_LOOKS)(
    "%s: the level's title reads against what lies under it, and the emblem stays clear of the figures",
    async (look, options) => {
      const app = await coldStart('/main', options, { scenario: 'launch-no-update' });
      const { page } = app;
      try {
        await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
        await page.getByTestId('my-vip-entry').click();
        const card = page.getByTestId('vip-card-3');
        await card.getByTestId('vip-card-figure').first().waitFor({ timeout: 20_000 });
        // A broken image also counts as complete, but has a natural width of 0. Asking for both
        // makes the wait time out on a missing picture instead of letting the contrast be measured
        // on a blank.
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid="vip-card-3"] img')].every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        );
        await transitionsEnded(page);
        await app.screenshot(`vip-card-${look}`);
        const title = card.getByTestId('vip-card-title');
        // The title is a picture, so its contrast is read from its pixels below; without a source
        // there would be nothing painted to judge.
        expect(await title.getAttribute('src')).toBeTruthy();
        expect(await pictureContrast(title)).toBeGreaterThanOrEqual(4.5);
        const [emblem, figures] = await Promise.all([
          box(card.getByTestId('vip-card-emblem')),
          box(card.getByTestId('vip-card-figures')),
        ]);
        // Guards the comparison below, which an emblem collapsed to no height could pass.
        expect(emblem.height).toBeGreaterThan(60);
        // The emblem's box ends above the figures band: no part of one lies inside the other.
        expect(emblem.y + emblem.height).toBeLessThanOrEqual(figures.y);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the withdraw accounts as a cold start', () => {
  const BANK_LIST = '/api/front/user/bank/my';

  it.each(LOOKS)(
    '%s: a reload straight into "My Accounts" loads the two accounts, with the loading view meanwhile',
    async (look, options) => {
      let held: HeldRequests | undefined;
      // The hold is set up before the app loads, so even its first request for the accounts is
      // caught. The variable is assigned inside the callback, which the compiler cannot follow;
      // hence the `!` where it is released.
      const app = await coldStart('/WithdrawEditAccount', options, {
        beforeLoad: async (page) => {
          held = await holdRequests(page, /\/api\/front\/user\/bank\/my/);
        },
      });
      const { page } = app;
      try {
        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/WithdrawEditAccount');
        const screen = page.getByTestId('withdraw-edit-account');
        // The loading view can be seen reliably because the answer is still held back; with a
        // quick answer it might be gone before the test looked.
        await screen.getByTestId('loading-container-loading').waitFor();
        expect(await screen.getByTestId('withdraw-edit-account-cell').count()).toBe(0);
        held!.release();
        const cells = screen.getByTestId('withdraw-edit-account-cell');
        await expect.poll(() => cells.count()).toBe(2);
        // The order matters: the first account must contain GCash and the second BDO Unibank.
        await expect
          .poll(() => cells.allInnerTexts())
          .toEqual([expect.stringContaining('GCash'), expect.stringContaining('BDO Unibank')]);
        // Each bank name is followed by its right arrow, on the name's line.
        const arrows = cells.getByTestId('withdraw-account-arrow');
        expect(await arrows.count()).toBe(2);
        const [arrow, name] = await Promise.all([
          arrows.first().boundingBox(),
          cells.first().getByText('GCash', { exact: true }).boundingBox(),
        ]);
        // The arrow must start at or after the end of the name. The line below compares their
        // vertical centres: an arrow at y 300 and 16 high has its centre at 308, a name at 298 and
        // 22 high at 309, so they are 1 apart and on one line.
        expect(arrow!.x).toBeGreaterThanOrEqual(name!.x + name!.width);
        expect(Math.abs(arrow!.y + arrow!.height / 2 - (name!.y + name!.height / 2))).toBeLessThan(4);
        await screen.getByTestId('withdraw-edit-account-add').waitFor();
        expect(await screen.getByTestId('loading-container-loading').count()).toBe(0);
        expect(app.requests({ path: BANK_LIST }).length).toBeGreaterThanOrEqual(1);
        await app.screenshot(`cold-withdraw-accounts-${look}`);
      } finally {
        await app.close();
      }
    },
  );

  it('a failed load says so, and the retry brings the accounts', async () => {
    const app = await coldStart('/WithdrawEditAccount', {}, { faults: [{ path: BANK_LIST, status: 500 }] });
    const { page } = app;
    app.allowErrors('status of 500');
    try {
      const screen = shown(page, 'withdraw-edit-account');
      const error = screen.getByTestId('loading-container-error');
      await error.waitFor({ timeout: 20_000 });
      expect(await screen.getByTestId('withdraw-edit-account-cell').count()).toBe(0);
      await app.screenshot('cold-withdraw-accounts-error-390-light');
      // Taken once the error is on screen, because the start may have asked more than once. The
      // last check can then demand exactly one further request for the one tap, whatever the
      // number was before.
      const asked = app.requests({ path: BANK_LIST }).length;
      app.platform.clearFaults();
      await page.touchscreen.tap(...(await centre(error.getByTestId('error-retry'))));
      await expect.poll(() => screen.getByTestId('withdraw-edit-account-cell').count()).toBe(2);
      expect(await error.count()).toBe(0);
      expect(app.requests({ path: BANK_LIST }).length).toBe(asked + 1);
    } finally {
      await app.close();
    }
  });
});

describe('the notice detail without its notice', () => {
  it.each(LOOKS)('%s: the no-data picture and its button lie below the app bar', async (look, options) => {
    const app = await openApp({ ...options, path: '/#/homeNoticeMsgDetail' });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/homeNoticeMsgDetail');
      const missing = shown(page, 'item-missing');
      await missing.getByTestId('empty-image').waitFor();
      await transitionsEnded(page);
      await app.screenshot(`notice-detail-missing-${look}`);
      // Looked up inside the notice page, so that the bar of another page still in the tree is not
      // measured in its place.
      const bar = await box(shown(page, 'notice-detail').getByTestId('main-app-bar'));
      const picture = await box(missing.getByTestId('empty-image'));
      expect(picture.height).toBeGreaterThan(80);
      expect(picture.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      const back = await box(missing.getByTestId('item-missing-back'));
      // The way back must be reachable without scrolling, so the button has to end within the
      // height of the screen.
      expect(back.y + back.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    } finally {
      await app.close();
    }
  });
});

describe('the verification result without a reason', () => {
  // A null reason means that neither the label nor a remark may appear; otherwise it is the text
  // expected after the label.
  it.each([
    ['failed, no reason given', 'kyc-status-3', null],
    ['rejected, no reason given', 'kyc-status-7-no-remark', 'Your verification was rejected.'],
    ['rejected with a reason', 'kyc-status-7', 'The photo of your ID is blurred.'],
  ])('%s: "Reason:" shows only with a reason after it', async (_, scenario, reason) => {
    // Here `scenario` is the fixture's name from the table and hides the imported function of the
    // same name.
    const app = await coldStart('/kycVerifyResult', {}, { scenario });
    const { page } = app;
    try {
      const card = shown(page, 'kyc-result-card');
      // The sentence is common to all three cases. Waiting for it first matters most where the
      // label must be absent: a card not yet filled would pass that check too.
      await card.getByText('Sorry, your identity verification was not approved.').waitFor({ timeout: 20_000 });
      const text = await card.innerText();
      if (reason === null) {
        expect(text).not.toContain('Reason:');
        expect(await card.getByTestId('kyc-result-remark').count()).toBe(0);
      } else {
        expect(await card.getByTestId('kyc-result-reason').innerText()).toBe('Reason:');
        expect(await card.getByTestId('kyc-result-remark').innerText()).toContain(reason);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the my tab in the dark theme', () => {
  it.each([
    ['390-dark', { viewport: PHONE.viewport, storage: DARK }],
    ['360-dark', { viewport: SMALL, storage: DARK }],
  ] as Array<[string, AppOptions]>)(
    '%s: the user card is its own opaque dark, without discs, and its arrow reads at 3:1',
    async (look, options) => {
      const app = await coldStart('/main', options, { scenario: 'launch-no-update' });
      const { page } = app;
      try {
        await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
        const card = shown(page, 'my-user-card');
        await card.waitFor();
        // The drawing of the arrow and the card's colours are judged from pixels, so no image may
        // still be loading.
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid="my-user-card"] img')].every(
            (img) => img.complete,
          ),
        );
        await transitionsEnded(page);
        await app.screenshot(`my-user-card-${look}`);
        expect(await card.getByTestId('my-user-card-discs').count()).toBe(0);
        // Every colour stop of the card's ground is opaque: nothing behind it shows through.
        const ground = await card.evaluate((element) => getComputedStyle(element).backgroundImage);
        // Reads the fourth value of each colour in the gradient: "rgba(8, 20, 40, 0.5)" gives 0.5,
        // while "rgb(8, 20, 40)" has none and counts as 1.
        const alphas = [...ground.matchAll(/rgba?\(([^)]*)\)/g)].map((m) => Number(m[1].split(',')[3] ?? 1));
        // A card without a gradient has the ground "none" and yields no colours. That is caught
        // here, since the smallest of no values would be Infinity.
        expect(alphas.length).toBeGreaterThan(0);
        expect(Math.min(...alphas)).toBe(1);
        // Dark as the theme's cards are, everywhere a disc stood.
        const painted = await paintedColour(card);
        expect(luminance(painted)).toBeLessThan(0.05);
        // The arrow's child is measured, not the arrow element itself. There must be exactly one,
        // as a screenshot refuses a locator that matches several.
        expect(await pictureContrast(card.getByTestId('my-user-arrow').locator(':scope > *'))).toBeGreaterThanOrEqual(
          3,
        );
      } finally {
        await app.close();
      }
    },
  );
});

describe('the dark theme on forms and empty pages', () => {
  const DARK_360: AppOptions = { viewport: SMALL, storage: DARK };
  const CLOSED_BLUE = [0x08, 0x3b, 0x7c];

  it('every submit button not yet ready is the dimmed navy of the theme, one colour on every form', async () => {
    // Route, test id of the submit button and, where the form needs one to open in the wanted
    // state, the scenario.
    const forms: Array<[string, string, string | undefined]> = [
      ['/basicInformation', 'basic-confirm', undefined],
      ['/uploadHandheldPage', 'handheld-submit', undefined],
      ['/kycVerifyAdditionalInformation', 'additional-info-submit', 'kyc-additional-two'],
      ['/walletWithdrawAddAccount', 'withdraw-add-confirm', 'withdraw-add-account'],
    ];
    const seen: Record<string, number[]> = {};
    // Each form gets an app of its own, closed before the next one opens, so nothing filled in or
    // loaded on one form carries over.
    for (const [route, button, scenario] of forms) {
      const app = await coldStart(route, DARK_360, scenario ? { scenario } : {});
      const { page } = app;
      try {
        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe(route);
        const closed = shown(page, button);
        await closed.waitFor();
        await transitionsEnded(page);
        await app.screenshot(`closed-button${route.replace('/', '-')}-360-dark`);
        // The median is the button's fill, since its label covers less than half of the box.
        seen[route] = await paintedColour(closed);
      } finally {
        await app.close();
      }
    }
    // Compared after all forms have been visited. Each channel may differ by 3: for the red value
    // of 8, 11 passes and 12 fails. The message names the route and the colour found.
    for (const [route, colour] of Object.entries(seen))
      for (let c = 0; c < 3; c++)
        expect(Math.abs(colour[c] - CLOSED_BLUE[c]), `${route}: ${colour}`).toBeLessThanOrEqual(3);
  });

  it("Basic Information's photo tiles are the theme's dark tile", async () => {
    const app = await coldStart('/basicInformation', DARK_360);
    const { page } = app;
    try {
      const tiles = [shown(page, 'basic-id-photo'), shown(page, 'basic-selfie')];
      await tiles[1].waitFor({ timeout: 20_000 });
      await transitionsEnded(page);
      await app.screenshot('basic-information-tiles-360-dark');
      // The page's own median colour is the measure for the tiles, so the check follows the theme
      // rather than a fixed number. A tile exactly as dark as the page still passes.
      const ground = await paintedColour(page.getByTestId('basic-information-page'));
      for (const tile of tiles) {
        const colour = await paintedColour(tile);
        // A card a step lighter than the page, far from the light art's pale grey.
        expect(luminance(colour)).toBeLessThan(0.06);
        expect(luminance(colour)).toBeGreaterThanOrEqual(luminance(ground));
      }
    } finally {
      await app.close();
    }
  });

  // The second column just describes the case in the test's title; the test itself takes the
  // route.
  it.each([
    ['/commonWebView', 'the web view without a page'],
    ['/ambassador', 'the ambassador page without its page'],
    ['/balanceTransferDetail', 'the balance transfer detail without a wallet'],
    ['/pointDetail', 'the order details without an order'],
    ['/withdrawCommission', 'the turnover check without rows'],
  ])('%s (%s) shows the dark no-data picture', async (route) => {
    const app = await coldStart(route, DARK_360);
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe(route);
      // Scoped to the route's own element, so that an empty picture on another page kept in the
      // tree is not picked up.
      const picture = page.locator(`[data-route="${route}"] [data-testid="empty-image"]`).first();
      await picture.waitFor();
      // The element is handed over as a handle, because the function runs in the page and cannot
      // use a locator. The picture must have loaded before its pixels are read.
      await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle());
      // The asset's name proves that the dark variant was chosen; the colour below proves that it
      // is also what was painted.
      expect(await picture.getAttribute('data-asset')).toBe('assets/image/img_default_nodata_dark.webp');
      // As painted: a dark drawing, no bright sheet on the dark page.
      expect(luminance(await paintedColour(picture))).toBeLessThan(0.1);
    } finally {
      await app.close();
    }
  });
});
