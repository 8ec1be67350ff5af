import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { axeFindings } from './routeVisit.ts';

afterAll(closeBrowser);

// Screens and overlays reached by a developer page or a few taps, beside the route-wide checks
// (routeChecks.ts), which open every route of the route list.

const THEME_KEY = 'configStorage/keyTheme';
const THEMES = [
  ['light', {}],
  ['dark', { [THEME_KEY]: '2' }],
] as const;
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

const SCREENS: Array<[string, (options: AppOptions) => Promise<OpenApp>]> = [
  [
    'home',
    async (options) => {
      const app = await openApp({ path: '/#/__test/home', ...options });
      await app.page.getByTestId('home-strip').waitFor();
      await app.page.getByTestId('game-card').first().waitFor();
      return app;
    },
  ],
  [
    'home-footer',
    async (options) => {
      const app = await openApp({ path: '/#/__test/home', ...options });
      await app.page.getByTestId('home-strip').waitFor();
      await app.page.getByTestId('home-footer').scrollIntoViewIfNeeded();
      return app;
    },
  ],
  [
    'drawer',
    async (options) => {
      const app = await openApp({ path: '/#/__test/home', ...options });
      await app.page.getByTestId('home-strip').waitFor();
      await app.page.getByTestId('header-side-menu').click();
      await app.page.getByTestId('home-drawer').waitFor();
      return app;
    },
  ],
  [
    'search',
    async (options) => {
      const app = await openApp({ path: '/#/__test/games?open=search', scenario: 'game-search', ...options });
      await app.page.getByTestId('game-search-v2-page').waitFor();
      return app;
    },
  ],
  [
    'welcome',
    async (options) => {
      const app = await openApp({ path: '/#/__test/welcome', ...options } satisfies AppOptions);
      await app.page.getByTestId('welcome-page').waitFor();
      return app;
    },
  ],
  [
    'login',
    async (options) => {
      const app = await openApp({ path: '/#/__test/welcome', ...options });
      await app.page.getByTestId('welcome-page').waitFor();
      await app.page.getByTestId('welcome-tab-1').click();
      return app;
    },
  ],
  [
    'points-mall',
    async (options) => {
      const app = await openApp({ path: '/#/__test/main', ...options });
      await app.page.getByTestId('main-tab-2').click();
      await app.page.getByTestId('points-grid').waitFor();
      return app;
    },
  ],
  [
    'exchange-sheet',
    async (options) => {
      const app = await openApp({ path: '/#/__test/main', ...options });
      await app.page.getByTestId('main-tab-2').click();
      await app.page.getByTestId('points-grid').waitFor();
      await app.page.getByTestId('points-grid-cell').filter({ hasText: '100 Cash dividend' }).click();
      await app.page.getByTestId('exchange-sheet').waitFor();
      return app;
    },
  ],
  [
    'update-dialog',
    async (options) => {
      const app = await openApp({ path: '/#/__test/update', ...options });
      await app.page.getByTestId('update-demo-optional').click();
      await app.page.getByTestId('update-postpone').waitFor();
      return app;
    },
  ],
];

describe('accessibility', () => {
  for (const viewport of SIZES) {
    for (const [theme, storage] of THEMES) {
      const look = `${viewport.width}-${theme}`;
      it.each(SCREENS)(`%s (${look}) has no serious or critical axe finding`, async (screen, open) => {
        const app = await open({ storage: { ...storage }, viewport });
        try {
          await settle(app.page);
          await app.screenshot(`a11y-${screen}-${look}`);
          expect(await axeFindings(app.page, `${screen}-${look}`)).toEqual([]);
        } finally {
          await app.close();
        }
      });
    }
  }
});
