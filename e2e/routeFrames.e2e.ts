import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

/**
 * The home as a cold start leaves it: the launch has run and the home's header is in.
 * `beforeLoad` runs before the page's first request (a hold on a chunk must be in place before
 * the home's idle preloading can ask for it).
 */
async function startOnHome(
  options: Parameters<typeof openApp>[0] = {},
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<OpenApp> {
  const app = await openApp({ scenario: 'launch-no-update', ...options, beforeLoad });
  await app.page.locator('[data-route="/main"]:not([hidden]) [data-testid="header-search"]').waitFor();
  return app;
}

interface Opening {
  /** What the route's layer held in the first frame it showed. */
  first: { frame: boolean; title: string; content: boolean } | null;
  /** A bare loading card showed in the route's layer at some point. */
  spinner: boolean;
}

/**
 * Watches the first opening of `route`: arms an observer, runs `tap`, then reports what the
 * route's first frame showed once the page's own content (`contentId`) is in.
 */
async function watchOpening(page: Page, route: string, contentId: string, tap: () => Promise<void>): Promise<Opening> {
  await page.evaluate(
    ({ route }) => {
      const seen: Opening = { first: null, spinner: false };
      (window as unknown as { __opening: Opening }).__opening = seen;
      const layer = () => document.querySelector(`[data-route="${route}"]:not([hidden])`);
      const check = () => {
        const shown = layer();
        if (!shown) return;
        if (shown.querySelector('[data-testid="loading-widget"]')) seen.spinner = true;
      };
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
      const frame = () => {
        const shown = layer();
        if (!shown) return requestAnimationFrame(frame);
        check();
        const routeFrame = shown.querySelector('[data-testid="route-frame"]');
        seen.first = {
          frame: routeFrame !== null,
          title: routeFrame?.textContent ?? '',
          content: shown.querySelector('[data-testid="route-frame"]') === null && shown.childElementCount > 0,
        };
      };
      requestAnimationFrame(frame);
    },
    { route },
  );
  await tap();
  await page.locator(`[data-route="${route}"]:not([hidden]) [data-testid="${contentId}"]`).first().waitFor();
  return page.evaluate(() => (window as unknown as { __opening: Opening }).__opening);
}

/** The home's idle preloading has brought the code of every route it reaches (the app marks each). */
async function preloadedRoutes(page: Page): Promise<void> {
  await page.waitForFunction(
    (routes) => routes.every((route) => performance.getEntriesByName(`quarvel-preloaded:${route}`).length > 0),
    ['/gameSearch', '/homeNoticeMsgCenter', '/welcome', '/moreGamePlay', '/gameSearchV2'],
    { timeout: 15_000 },
  );
}

describe('the launch', () => {
  it('ends on the main page built at once: its first frame is the page, not a loading frame', async () => {
    const app = await openApp({ scenario: 'launch-no-update' });
    try {
      // Watched from the page's first line at the next start (the first one ran unwatched).
      await app.context.addInitScript(() => {
        const seen: { first: string | null; spinner: boolean } = { first: null, spinner: false };
        (window as unknown as { __mainOpening: typeof seen }).__mainOpening = seen;
        const frame = () => {
          const layer = document.querySelector('[data-route="/main"]:not([hidden])');
          if (!layer) return requestAnimationFrame(frame);
          seen.first = layer.querySelector('[data-testid="route-frame"]') ? 'frame' : 'page';
        };
        requestAnimationFrame(frame);
        new MutationObserver(() => {
          if (document.querySelector('[data-route="/main"] [data-testid="loading-widget"]')) seen.spinner = true;
        }).observe(document, { subtree: true, childList: true });
      });
      await app.reload();
      await app.page.locator('[data-route="/main"]:not([hidden]) [data-testid="header-search"]').waitFor();
      const seen = await app.page.evaluate(() => (window as unknown as { __mainOpening: unknown }).__mainOpening);
      expect(seen).toEqual({ first: 'page', spinner: false });
    } finally {
      await app.close();
    }
  });
});

describe('first openings of the routes the home reaches', () => {
  it('once the home is idle their code is in: search and login open built, with no loading card', async () => {
    const app = await startOnHome();
    const { page } = app;
    try {
      await preloadedRoutes(page);
      const search = await watchOpening(page, '/gameSearchV2', 'game-search-v2-page', () =>
        page.getByTestId('header-search').click(),
      );
      expect(search).toEqual({ first: { frame: false, title: '', content: true }, spinner: false });
      await page.goBack();
      await page.locator('[data-route="/main"]:not([hidden]) [data-testid="header-login"]').waitFor();
      const welcome = await watchOpening(page, '/welcome', 'welcome-page', () =>
        page.getByTestId('header-login').click(),
      );
      expect(welcome).toEqual({ first: { frame: false, title: '', content: true }, spinner: false });
      await page.goBack();
      const marquee = page.locator('[data-route="/main"]:not([hidden]) [data-testid="promote-notice-marquee"]');
      await marquee.first().waitFor();
      const notices = await watchOpening(page, '/homeNoticeMsgCenter', 'notice-center', () => marquee.first().click());
      expect(notices).toEqual({ first: { frame: false, title: '', content: true }, spinner: false });
    } finally {
      await app.close();
    }
  });

  // The search's code held back by the network: the route shows its frame (background, title bar
  // with its title) from its first frame until the page lands in it.
  it.each<{ name: string; viewport: { width: number; height: number }; storage: Record<string, string> }>([
    { name: '390-light', viewport: { width: 390, height: 844 }, storage: {} },
    { name: '360-dark', viewport: { width: 360, height: 780 }, storage: { 'configStorage/keyTheme': '2' } },
  ])('a route whose code is still loading shows its own frame, never a loading card ($name)', async (look) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = await startOnHome({ viewport: look.viewport, storage: look.storage }, async (page) => {
      await page.route(/\/gamePages-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    });
    const { page } = app;
    try {
      // The hold is on: the script chunk has not come (its style sheet is not held).
      expect(
        await page.evaluate(() =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
            (entry) => /\/gamePages-[^/]*\.js$/.test(entry.name) && entry.responseEnd > 0,
          ),
        ),
      ).toBe(false);
      const opening = watchOpening(page, '/gameSearchV2', 'game-search-v2-page', async () => {
        await page.getByTestId('header-search').click();
        await page.locator('[data-route="/gameSearchV2"] [data-testid="route-frame"]').waitFor();
        await app.screenshot(`route-frame-search-${look.name}`);
        const bar = page.locator('[data-route="/gameSearchV2"] [data-testid="route-frame"]');
        expect(await bar.boundingBox()).toMatchObject({ x: 0, width: look.viewport.width });
        release();
      });
      const seen = await opening;
      expect(seen.spinner).toBe(false);
      expect(seen.first).toEqual({ frame: true, title: 'Search', content: false });
    } finally {
      release();
      await app.close();
    }
  });
});
