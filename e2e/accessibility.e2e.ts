import { createRequire } from 'node:module';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { artifactsDir } from './paths.ts';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const THEME_KEY = 'configStorage/keyTheme';
const THEMES = [
  ['light', {}],
  ['dark', { [THEME_KEY]: '2' }],
] as const;
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[]; failureSummary?: string }>;
}

/** Runs axe-core on the page as it stands; the serious and critical findings, one line each. */
async function axeFindings(page: Page, name: string): Promise<string[]> {
  // The app's content policy refuses inline scripts (what `addScriptTag` adds), so the source is
  // evaluated in the page instead.
  await page.evaluate(await readFile(AXE_SCRIPT, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  });
  await writeFile(join(artifactsDir, `axe-${name}.json`), JSON.stringify(violations, null, 2));
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`));
}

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
