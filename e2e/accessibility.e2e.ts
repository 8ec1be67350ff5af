import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lookSettled } from './approvedLooks.ts';
import { closeBrowser } from './harness.ts';
import { routeHost } from './routeChecks.ts';
import { axeFindings, loadAfresh, nothingReported, prepareVisit } from './routeVisit.ts';

afterAll(closeBrowser);

// Screens and overlays reached by a developer page or a few taps, beside the route-wide checks
// (routeChecks.ts), which open every route of the route list.

const THEMES = ['light', 'dark'] as const;
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/** A developer page's address and the scenario it opens with. */
interface DevPage {
  hash: string;
  scenario?: string;
}

/** A screen: the developer page it opens from (with its scenario), then the taps that reach it. */
const SCREENS: Array<[string, DevPage, (page: Page) => Promise<void>]> = [
  [
    'home',
    { hash: '/__test/home' },
    async (page) => {
      await page.getByTestId('home-strip').waitFor();
      await page.getByTestId('game-card').first().waitFor();
    },
  ],
  [
    'home-footer',
    { hash: '/__test/home' },
    async (page) => {
      await page.getByTestId('home-strip').waitFor();
      await page.getByTestId('home-footer').scrollIntoViewIfNeeded();
    },
  ],
  [
    'drawer',
    { hash: '/__test/home' },
    async (page) => {
      await page.getByTestId('home-strip').waitFor();
      await page.getByTestId('header-side-menu').click();
      await page.getByTestId('home-drawer').waitFor();
    },
  ],
  [
    'search',
    { hash: '/__test/games?open=search', scenario: 'game-search' },
    async (page) => {
      await page.getByTestId('game-search-v2-page').waitFor();
    },
  ],
  [
    'welcome',
    { hash: '/__test/welcome' },
    async (page) => {
      await page.getByTestId('welcome-page').waitFor();
    },
  ],
  [
    'login',
    { hash: '/__test/welcome' },
    async (page) => {
      await page.getByTestId('welcome-page').waitFor();
      await page.getByTestId('welcome-tab-1').click();
    },
  ],
  [
    'points-mall',
    { hash: '/__test/main' },
    async (page) => {
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('points-grid').waitFor();
    },
  ],
  [
    'exchange-sheet',
    { hash: '/__test/main' },
    async (page) => {
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('points-grid').waitFor();
      await page.getByTestId('points-grid-cell').filter({ hasText: '100 Cash dividend' }).click();
      await page.getByTestId('exchange-sheet').waitFor();
    },
  ],
  [
    'update-dialog',
    { hash: '/__test/update' },
    async (page) => {
      await page.getByTestId('update-demo-optional').click();
      await page.getByTestId('update-postpone').waitFor();
    },
  ],
];

describe('accessibility', () => {
  // One page for every case: each opens its developer page afresh (fresh platform state and
  // storage, a new load at its size).
  const host = routeHost(SIZES[0]);

  for (const viewport of SIZES) {
    for (const theme of THEMES) {
      const look = `${viewport.width}-${theme}`;
      it.each(SCREENS)(`%s (${look}) has no serious or critical axe finding`, async (screen, dev, reach) => {
        const app = await host();
        const { page } = app;
        await page.setViewportSize(viewport);
        await prepareVisit(app, dev, { theme });
        await loadAfresh(app, dev.hash);
        await page.getByTestId('app-frame').waitFor({ state: 'attached' });
        await reach(page);
        // The screen's reads have ended and its pictures and transitions with them.
        await lookSettled(page);
        await app.screenshot(`a11y-${screen}-${look}`);
        expect(await axeFindings(page, `${screen}-${look}`)).toEqual([]);
        nothingReported(app);
      });
    }
  }
});
