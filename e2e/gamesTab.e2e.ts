import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, queuedTasksRun, type AppOptions, type OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';

afterAll(closeBrowser);

/**
 * Time for a vendor request that a tap or a refresh must not send to reach the platform. A window,
 * not an event: an app that rightly sends nothing shows nothing of it.
 */
const NO_REQUEST_MS = 500;

const THEME_KEY = 'configStorage/keyTheme';
const HALL = '/api/front/gamePortal/getHallZaveZevor';
const PROMOTED = '/api/front/gamePortal/getMainPromotedGame';
const GAME_PAGE = '/api/front/gamePortal/getPageZaveZevor';

async function openHome(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/home', ...options });
  await app.page.getByTestId('home-strip').waitFor();
  await app.page.getByTestId('games-tab-slot').getByTestId('games-tab-body').waitFor();
  return app;
}

const stack = async (app: OpenApp) =>
  JSON.parse((await app.page.getByTestId('home-demo-stack').textContent()) ?? '[]') as Array<{ name: string }>;

/** Requests to an API path, with or without the logged-in "/lg" suffix. */
const calls = (app: OpenApp, path: string) =>
  app.requests({ kind: 'api' }).filter((entry) => entry.path === path || entry.path === `${path}/lg`);

const firmRequests = (app: OpenApp) =>
  calls(app, GAME_PAGE).filter((entry) => (entry.body as { firmId?: unknown } | null)?.firmId !== undefined);

const page$ = (app: OpenApp, tab: string) => app.page.getByTestId(`home-page-${tab}`);

/**
 * No text element in the page is cut off horizontally. A game title that ends in an ellipsis is
 * shortened by design (one line per card), not cut off.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        if (el.offsetParent === null) return false;
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const style = getComputedStyle(el);
        return (
          own &&
          el.scrollWidth > el.clientWidth + 1 &&
          style.overflowX !== 'visible' &&
          style.textOverflow !== 'ellipsis'
        );
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

/** A finger dragging the shown page down from its top (the pull to refresh). */
async function pullDown(app: OpenApp, tab: string): Promise<void> {
  const box = (await page$(app, tab).boundingBox())!;
  const cdp = await app.context.newCDPSession(app.page);
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y += 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Paces the finger: one move a frame.
    await app.page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the game tab pages', () => {
  it('switching two category tabs asks the hall and the recommended games with each code', async () => {
    // Halls of vendors only (Casino) and of neither groups nor vendors (Perya).
    const app = await openHome({ scenario: 'halls-sparse' });
    const { page } = app;
    try {
      const slot = page$(app, 'slot');
      // Groups and vendors: the hot entry first and pressed, then the three vendors; the groups show.
      const pills = slot.getByTestId('vendor-pill');
      await expect.poll(() => pills.count()).toBe(4);
      expect(await pills.nth(0).getAttribute('data-selected')).toBe('true');
      await expect.poll(() => slot.getByTestId('game-group').count()).toBe(2);
      await expect.poll(() => slot.getByTestId('recommend-game-card').count()).toBe(3);
      await expect.poll(() => slot.getByTestId('recommend-game-jackpot').first().textContent()).toBe('₱1,234.5');

      await page.getByTestId('home-tab-casino').click();
      const casino = page$(app, 'casino');
      await casino.getByTestId('games-tab-body').waitFor();
      // Vendors only: the hot entry is selected but not listed, so no vendor is marked and no games show.
      await expect.poll(() => casino.getByTestId('vendor-pill').count()).toBe(2);
      expect(await casino.locator('[data-testid="vendor-pill"][data-selected="true"]').count()).toBe(0);
      expect(await casino.getByTestId('firm-games').count()).toBe(0);
      expect(await casino.getByTestId('game-group').count()).toBe(0);

      await page.getByTestId('home-tab-perya').click();
      const perya = page$(app, 'perya');
      await perya.getByTestId('games-tab-body').waitFor();
      // Neither groups nor vendors: the six skeleton cells.
      await expect.poll(() => perya.getByTestId('vendor-skeleton').getByTestId('skeleton-card').count()).toBe(6);

      const halls = calls(app, HALL).map((entry) => (entry.body as { indexTypeCode?: string }).indexTypeCode);
      expect(halls).toEqual(['SLOT', 'CASINO', 'PERYA']);
      // The TavoWin tab's controller loads its own promoted games as soon as the home lists the tab.
      const promoted = calls(app, PROMOTED)
        .map((entry) => entry.query.indexTypeCode)
        .filter((code) => code !== 'TavoWin');
      expect(promoted).toEqual(['SLOT', 'CASINO', 'PERYA']);

      // Back to the slot tab: its page reloads (and keeps its data meanwhile).
      await page.getByTestId('home-tab-slot').click();
      await expect.poll(() => calls(app, HALL).length).toBe(4);
      await expect.poll(() => slot.getByTestId('game-group').count()).toBe(2);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 390, 844],
    ['dark', 360, 780],
  ])(
    'by default Casino and Perya show their groups, vendors and games, %s at %i x %i',
    async (theme, width, height) => {
      const storage: Record<string, string> = theme === 'dark' ? { [THEME_KEY]: '2' } : {};
      const app = await openHome({ viewport: { width, height }, storage });
      const { page } = app;
      try {
        for (const [tab, vendors, groups, vendor, games] of [
          ['casino', ['Mavel Live', 'Perlas Live'], ['Live tables', 'Game shows'], 'Perlas Live', 2],
          ['perya', ['Perya 8', 'Fiesta Games'], ['Color games', 'Bingo and races'], 'Fiesta Games', 2],
        ] as const) {
          await page.getByTestId(`home-tab-${tab}`).click();
          const hall = page$(app, tab);
          await hall.getByTestId('games-tab-body').waitFor();
          await hall.getByTestId('game-groups').waitFor();
          // The hot entry first and pressed, then the vendors; no skeleton.
          const pills = hall.getByTestId('vendor-pill');
          await expect.poll(() => pills.count()).toBe(1 + vendors.length);
          expect(await pills.nth(0).getAttribute('data-selected')).toBe('true');
          expect(await pills.evaluateAll((all) => all.slice(1).map((pill) => pill.getAttribute('aria-label')))).toEqual(
            vendors,
          );
          expect(await hall.getByTestId('vendor-skeleton').count()).toBe(0);
          const titles = await hall
            .getByTestId('game-group')
            .evaluateAll((all) => all.map((group) => group.firstElementChild?.textContent ?? ''));
          expect(titles.map((title) => title.trim())).toEqual(groups);
          await expect.poll(() => hall.getByTestId('game-group').first().getByTestId('game-card').count()).toBe(3);
          await expect.poll(() => hall.getByTestId('recommend-game-card').count()).toBeGreaterThan(0);
          // Every picture of the hall decoded: vendor logos, game pictures and recommended games.
          await expect
            .poll(() =>
              hall
                .locator('img')
                .evaluateAll((images) =>
                  images
                    .filter(
                      (image) =>
                        !(image as HTMLImageElement).complete || (image as HTMLImageElement).naturalWidth === 0,
                    )
                    .map((image) => (image as HTMLImageElement).src),
                ),
            )
            .toEqual([]);
          await app.screenshot(`games-tab-${tab}-default-${theme}-${width}`);
          // A vendor shows its own games.
          await hall.getByRole('tab', { name: vendor }).click();
          await expect.poll(() => hall.getByTestId('firm-game-grid').getAttribute('data-count')).toBe(String(games));
        }
      } finally {
        await app.close();
      }
    },
  );

  it('a promoted game whose picture the image host cannot give shows the placeholder over its whole card', async () => {
    const app = await openHome({
      scenario: 'halls-sparse',
      faults: [{ path: '/images/banner.png', kind: 'res', status: 404 }],
    });
    try {
      app.allowErrors('status of 404');
      const cards = page$(app, 'slot').getByTestId('recommend-game-card');
      await expect.poll(() => cards.count()).toBe(3);
      await expect.poll(() => cards.locator('[data-state="error"]').count()).toBe(3);
      // What a player sees on each card: the placeholder picture filling it, not an empty box.
      const faces = await cards.evaluateAll((all) =>
        all.map((card) => {
          const holder = card.querySelector('[data-state="error"] [data-image-kind]:not([data-image-kind="empty"])');
          const box = card.getBoundingClientRect();
          const face = holder?.getBoundingClientRect();
          return face !== undefined && holder!.checkVisibility()
            ? Math.round(face.width) === Math.round(box.width) && Math.round(face.height) === Math.round(box.height)
            : 'empty';
        }),
      );
      expect(faces).toEqual([true, true, true]);
    } finally {
      await app.close();
    }
  });

  it('picking vendors asks their games with firmId and pageSize 999; the hot entry asks nothing', async () => {
    const app = await openHome();
    const slot = page$(app, 'slot');
    try {
      await slot.getByRole('tab', { name: 'Kori Games' }).click();
      const grid = slot.getByTestId('firm-game-grid');
      await expect.poll(() => grid.getAttribute('data-count')).toBe('999');
      // Only the rows near the screen are built.
      await expect.poll(() => grid.getByTestId('game-card').count()).toBeLessThan(60);
      await slot.getByRole('tab', { name: 'Luna Play' }).click();
      await expect.poll(() => grid.getAttribute('data-count')).toBe('3');
      expect(firmRequests(app).map((entry) => entry.body)).toEqual([
        expect.objectContaining({ firmId: 14, pageSize: 999, page: 1, indexTypeCode: 'SLOT' }),
        expect.objectContaining({ firmId: 15, pageSize: 999, page: 1, indexTypeCode: 'SLOT' }),
      ]);
      // The vendor already selected asks nothing again; the hot entry brings the groups back without a request.
      await slot.getByRole('tab', { name: 'Luna Play' }).click();
      await slot.getByTestId('vendor-pill').first().click();
      await slot.getByTestId('game-groups').waitFor();
      await app.page.waitForTimeout(NO_REQUEST_MS);
      expect(firmRequests(app)).toHaveLength(2);
      // A vendor without games shows the empty view.
      await slot.getByRole('tab', { name: 'Mabuhay Reels' }).click();
      await slot.getByTestId('firm-games').getByTestId('empty-image').waitFor();
    } finally {
      await app.close();
    }
  });

  it("two quick vendor taps, the first answer delayed, show only the second vendor's games", async () => {
    const app = await openHome();
    const slot = page$(app, 'slot');
    try {
      // The first vendor's request is held on its way until the second vendor's games show (the home's
      // other tabs ask the same address for their groups, without a vendor).
      const first = await holdRequests(app.page, new RegExp(GAME_PAGE), 1, (request) =>
        /"firmId"/.test(request.postData() ?? ''),
      );
      await slot.getByRole('tab', { name: 'Kori Games' }).click();
      await expect.poll(() => first.sent()).toBe(1);
      await slot.getByRole('tab', { name: 'Luna Play' }).click();
      const grid = slot.getByTestId('firm-game-grid');
      await expect.poll(() => grid.getAttribute('data-count')).toBe('3');
      first.release();
      // The late answer of the first vendor (999 games) arrives and is dropped.
      await expect
        .poll(() => firmRequests(app).filter((entry) => entry.status === 200).length, { timeout: 5000 })
        .toBe(2);
      // The page has read the late answer and drawn what it changed: it changed nothing.
      await first.answered();
      await queuedTasksRun(app.page);
      expect(await grid.getAttribute('data-count')).toBe('3');
      expect(await slot.getByTestId('firm-games').getAttribute('data-firm-id')).toBe('15');
      expect(await slot.locator('[data-testid="vendor-pill"][data-selected="true"]').getAttribute('aria-label')).toBe(
        'Luna Play',
      );
    } finally {
      await app.close();
    }
  });

  it('a pull to refresh reloads the hall and the recommended games, keeps the vendor and asks no vendor request', async () => {
    const app = await openHome();
    const slot = page$(app, 'slot');
    try {
      await slot.getByRole('tab', { name: 'Luna Play' }).click();
      await expect.poll(() => slot.getByTestId('firm-game-grid').getAttribute('data-count')).toBe('3');
      // The slot tab's own promoted games (the TavoWin tab loads its own whenever the home lists it).
      const slotPromoted = () => calls(app, PROMOTED).filter((entry) => entry.query.indexTypeCode === 'SLOT').length;
      const halls = calls(app, HALL).length;
      const promoted = slotPromoted();
      await pullDown(app, 'slot');
      await expect.poll(() => calls(app, HALL).length).toBe(halls + 1);
      await expect.poll(slotPromoted).toBe(promoted + 1);
      await app.page.waitForTimeout(NO_REQUEST_MS);
      expect(firmRequests(app)).toHaveLength(1);
      expect(await slot.getByTestId('firm-game-grid').getAttribute('data-count')).toBe('3');
    } finally {
      await app.close();
    }
  });

  it('the marquee opens the notice center', async () => {
    const app = await openHome();
    try {
      await page$(app, 'slot').getByTestId('promote-notice-marquee').click();
      await expect.poll(async () => (await stack(app)).map((entry) => entry.name)).toContain('/homeNoticeMsgCenter');
    } finally {
      await app.close();
    }
  });

  it('the footer shows the configured networks only; an icon opens its link through the guarded opener', async () => {
    const app = await openHome();
    const slot = page$(app, 'slot');
    try {
      await app.context.route('**/facebook', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>network</p>' }),
      );
      const row = slot.getByTestId('footer-social');
      await row.scrollIntoViewIfNeeded();
      const labels = await row
        .locator('[aria-label]')
        .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label')));
      // "javascript:" (Tiktok), "intent:" (Whatsapp) and "" (Telegram) count as missing.
      expect(labels).toEqual(['Youtube', 'Facebook', 'Instagram', 'Viber']);
      const opened = app.context.waitForEvent('page');
      await row.getByRole('button', { name: 'Facebook' }).click();
      const popup = await opened;
      await popup.waitForLoadState('domcontentloaded');
      // The test build serves the configuration's hosts from the local platform.
      expect(popup.url()).toMatch(/^https?:\/\/social\.quarvel\.[a-z]+(:\d+)?\/facebook$/);
      await popup.close();
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 390, 844],
    ['dark', 390, 844],
    ['light', 360, 780],
    ['dark', 360, 780],
  ])('hot view, vendor view and footer, %s at %i x %i: nothing clipped', async (theme, width, height) => {
    const storage: Record<string, string> = theme === 'dark' ? { [THEME_KEY]: '2' } : {};
    const app = await openHome({ viewport: { width, height }, storage });
    const { page } = app;
    const slot = page$(app, 'slot');
    try {
      await slot.getByTestId('game-groups').waitFor();
      await slot.getByTestId('recommend-game-card').first().waitFor();
      await app.screenshot(`games-tab-hot-${theme}-${width}`);
      expect(await clippedTexts(page)).toEqual([]);
      await slot.getByRole('tab', { name: 'Kori Games' }).click();
      await expect.poll(() => slot.getByTestId('firm-game-grid').getAttribute('data-count')).toBe('999');
      await app.screenshot(`games-tab-vendor-${theme}-${width}`);
      expect(await clippedTexts(page)).toEqual([]);
      await slot.getByTestId('vendor-pill').first().click();
      await slot.getByTestId('home-footer').scrollIntoViewIfNeeded();
      await slot.getByTestId('footer-legal').scrollIntoViewIfNeeded();
      await app.screenshot(`games-tab-footer-${theme}-${width}`);
      expect(await clippedTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
