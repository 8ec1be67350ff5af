import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { FaultRule } from '../test-platform/endpointApi.ts';
import { firstContentShown } from './firstContent.ts';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const HALL = '/api/front/gamePortal/getHallZaveZevor';
const PROMOTED = '/api/front/gamePortal/getMainPromotedGame';
const POPULAR_GAMES = '/api/front/gamePortal/getIndexPopularGames';
const GAME_PAGE = '/api/front/gamePortal/getPageZaveZevor';
const BANNERS = '/api/front/gamePortal/getHomepageCarousel';

/** An answer that is no envelope: the page a proxy or a gateway sends instead. */
const HTML_ANSWER = { status: 200, body: '<!doctype html><html><body>Bad gateway</body></html>' };

/** The main page with its home, loaded again with the faults in place (the first load had none). */
async function openHomeWith(faults: FaultRule[], options: Parameters<typeof openApp>[0] = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', scenario: 'launch-no-update', ...options });
  await app.page.getByTestId('home-strip').waitFor();
  for (const fault of faults) app.platform.addFault(fault);
  await app.reload();
  await app.page.getByTestId('home-strip').waitFor();
  return app;
}

/** The browser's console lines for the failures the test asked for are no fault of the page. */
async function close(app: OpenApp): Promise<void> {
  app.errors.splice(
    0,
    app.errors.length,
    ...app.errors.filter((line) => !line.includes('status of 500') && !line.includes('ERR_')),
  );
  await app.close();
}

const count = (app: OpenApp, path: string) => app.requests({ kind: 'api' }).filter((e) => e.path === path).length;

/** The section's error view: the common message and its retry button. */
async function expectErrorView(section: Locator): Promise<void> {
  await section.waitFor({ timeout: 15_000 });
  await expect
    .poll(() => section.getByTestId('error-retry-view').textContent())
    .toContain('Something went wrong. Please try again later.');
  expect(await section.getByRole('button', { name: 'Try Again' }).isVisible()).toBe(true);
}

describe('home list sections that fail', () => {
  it('a category hall that fails shows its error view; after the fault the retry loads the hall alone', async () => {
    const app = await openHomeWith([
      { path: HALL, status: 500 },
      { path: PROMOTED, ...HTML_ANSWER },
    ]);
    const slot = app.page.getByTestId('games-tab-slot');
    try {
      const hallError = slot.getByTestId('games-tab-hall-error');
      await expectErrorView(hallError);
      expect(await slot.getByTestId('loading-container-loading').count()).toBe(0);
      await app.screenshot('home-section-hall-error');

      // The TavoWin tab's page starts after the home's first content and asks the same path
      // for its own games: the counts below are taken once it has.
      await expect
        .poll(() => app.requests({ path: PROMOTED }).some((entry) => entry.query.indexTypeCode === 'TavoWin'))
        .toBe(true);
      app.platform.clearFaults();
      const promoted = count(app, PROMOTED);
      const halls = count(app, HALL);
      await hallError.getByRole('button', { name: 'Try Again' }).click();
      await slot.getByTestId('games-tab-body').waitFor();
      await slot.getByTestId('game-groups').waitFor();
      expect(count(app, HALL)).toBe(halls + 1);
      expect(count(app, PROMOTED)).toBe(promoted);

      // The recommended games failed (an HTML answer) while the hall now shows: their own error view and retry.
      const recommendError = slot.getByTestId('recommend-games-error');
      await expectErrorView(recommendError);
      await app.screenshot('home-section-recommended-error');
      await recommendError.getByRole('button', { name: 'Try Again' }).click();
      await slot.getByTestId('recommend-game-card').first().waitFor();
      expect(count(app, PROMOTED)).toBe(promoted + 1);
      expect(count(app, HALL)).toBe(halls + 1);
    } finally {
      await close(app);
    }
  });

  it('the popular tab: failed banners, new games and popular games show their error views; each retry reloads its own list', async () => {
    const app = await openHomeWith([
      { path: POPULAR_GAMES, status: 500 },
      { path: GAME_PAGE, drop: true },
      { path: BANNERS, ...HTML_ANSWER },
    ]);
    const { page } = app;
    try {
      // The first tap after the home's first content settles the page.
      await firstContentShown(page, 20_000);
      await page.getByTestId('home-tab-popular').click();
      const popular = page.getByTestId('home-page-popular');
      await popular.getByTestId('popular-content').waitFor({ timeout: 20_000 });
      const gridError = popular.getByTestId('popular-game-error');
      const stripError = popular.getByTestId('new-game-error');
      const bannerError = popular.getByTestId('popular-banner-error');
      for (const section of [gridError, stripError, bannerError]) await expectErrorView(section);
      expect(await popular.getByTestId('popular-game-grid-skeleton').count()).toBe(0);
      await app.screenshot('home-section-popular-errors');

      // The TavoWin tab's page, started once the page has settled, asks the same path for its own
      // banners, at a time of its own: the banners' reads are told by what the popular page shows
      // (its banner error view stays until its own retry), the games' by the platform's counts.
      app.platform.clearFaults();
      const before = () => [POPULAR_GAMES, GAME_PAGE].map((path) => count(app, path));
      const [games, newGames] = before();
      await gridError.getByRole('button', { name: 'Try Again' }).click();
      await expect
        .poll(() => popular.getByTestId('popular-game-grid').getByTestId('game-card').count())
        .toBeGreaterThan(0);
      expect(before()).toEqual([games + 1, newGames]);
      expect(await stripError.isVisible()).toBe(true);
      expect(await bannerError.isVisible()).toBe(true);

      await stripError.getByRole('button', { name: 'Try Again' }).click();
      await expect.poll(() => popular.getByTestId('new-game').getByTestId('game-card').count()).toBeGreaterThan(0);
      expect(before()).toEqual([games + 1, newGames + 1]);
      expect(await bannerError.isVisible()).toBe(true);

      const banners = count(app, BANNERS);
      await bannerError.getByRole('button', { name: 'Try Again' }).click();
      await popular.getByTestId('home-banner-swiper').waitFor();
      expect(before()).toEqual([games + 1, newGames + 1]);
      expect(count(app, BANNERS)).toBeGreaterThan(banners);
      await page.evaluate(() => window.scrollTo(0, 0));
      await app.screenshot('home-section-popular-retried');
    } finally {
      await close(app);
    }
  });

  it.each([
    {
      width: 360,
      height: 780,
      theme: 'dark',
      lang: 'ph',
      message: 'Nagkaroon ng problema. Pakisubukan muli mamaya.',
      retry: 'Subukan Muli',
    },
    {
      width: 390,
      height: 844,
      theme: 'dark',
      lang: 'vi',
      message: 'Đã xảy ra lỗi. Vui lòng thử lại sau.',
      retry: 'Thử lại',
    },
    {
      width: 360,
      height: 780,
      theme: 'light',
      lang: 'en',
      message: 'Something went wrong. Please try again later.',
      retry: 'Try Again',
    },
  ])(
    "the popular tab's error views fit $width x $height, $theme, $lang",
    async ({ width, height, theme, lang, message, retry }) => {
      const app = await openHomeWith(
        [
          { path: POPULAR_GAMES, status: 500 },
          { path: GAME_PAGE, drop: true },
          { path: BANNERS, ...HTML_ANSWER },
        ],
        {
          viewport: { width, height },
          storage: {
            'configStorage/keyTheme': theme === 'dark' ? '2' : '0',
            'configStorage/keyLanguage': JSON.stringify(lang),
          },
        },
      );
      const { page } = app;
      try {
        await page.getByTestId('home-tab-popular').click();
        const popular = page.getByTestId('home-page-popular');
        const views = popular.getByTestId('error-retry-view');
        await expect.poll(() => views.count(), { timeout: 20_000 }).toBe(3);
        for (const view of await views.all()) {
          await expect.poll(() => view.textContent()).toContain(message);
          expect(await view.getByRole('button', { name: retry }).isVisible()).toBe(true);
          // Nothing of the message or the button is cut or runs past the screen's edge.
          const fits = await view.evaluate((element, screenWidth) => {
            const box = element.getBoundingClientRect();
            const inside = [...element.querySelectorAll('*')].every(
              (child) => child.scrollWidth <= child.clientWidth + 1,
            );
            return box.left >= 0 && box.right <= screenWidth + 0.5 && inside;
          }, width);
          expect(fits).toBe(true);
        }
        await app.screenshot(`home-section-popular-errors-${width}x${height}-${theme}-${lang}`);
      } finally {
        await close(app);
      }
    },
  );
});
