import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import type { SMALL } from './looks.ts';
import { rootDir } from './paths.ts';

type Json = Record<string, unknown>;

/** The phone's time zone. */
export const ZONE = 'Asia/Manila';
/** A scenario file of the test platform. */
export const scenario = (name: string) =>
  JSON.parse(readFileSync(join(rootDir, `test-platform/scenarios/${name}.json`), 'utf8')) as Json;
/** The English texts by key. */
export const en = JSON.parse(readFileSync(join(rootDir, 'assets/locale/en.json'), 'utf8')) as Record<string, string>;

/** The requests of the app to an API path (logged in or not), with their bodies. */
export const bodies = (app: OpenApp, path: string) =>
  app
    .requests({ kind: 'api' })
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
/** How often the task lists were asked for. */
export const questLoads = (app: OpenApp) =>
  app.requests({ kind: 'api' }).filter((e) => e.path === '/api/front/quest/info').length;

export interface TaskAppOptions {
  storage?: Record<string, string>;
  viewport?: typeof SMALL;
  /** Fixtures laid over the tasks. */
  extra?: Json;
  /** The page opened (the main page). */
  path?: string;
  /** The task fixtures (the task center's by default). */
  quests?: Json;
  /** Installs the browser's clock at this time before the page loads. */
  clockAt?: number;
}

/**
 * The app (the main page) logged in, with a home banner to the platform's promotion page, the
 * tasks and `extra` fixtures, with the phone's time zone pinned. The task times come from the
 * platform's clock.
 */
export async function openTaskApp(options: TaskAppOptions = {}): Promise<OpenApp> {
  const app = await openApp({
    path: options.path ?? '/#/__test/main',
    storage: { ...LOGGED_IN, ...options.storage },
    viewport: options.viewport,
    timezoneId: ZONE,
    clockAt: options.clockAt,
    scenario: 'task-center',
  });
  const www = app.platform.origin('www');
  // The banner needs the platform's own address; the task data is read afresh after the reset.
  app.platform.reset();
  await app.platform.loadScenario('inline', {
    'popups/switches': { quiet: true },
    ...scenario('launch-no-update'),
    ...(options.quests ?? scenario('task-center')),
    'game/getHomepageCarousel': {
      success: true,
      msg: 'success',
      code: 200,
      t: [
        {
          id: 7001,
          imageType: 2,
          imageName1: 'images/banner.png',
          imageText1: 'Tasks',
          lang: 'en',
          status: 1,
          imageSort: 1,
          createdAt: 1764892800000,
          appUrl: `${www}/h5/activity.html`,
        },
      ],
    },
    ...options.extra,
  });
  await app.reload();
  return app;
}

/** From the main page through the promotion page's "taskCenter" bridge call. */
export async function toTaskCenter(app: OpenApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('main-tab-bar').waitFor();
  const banner = page.getByTestId('home-page-popular').getByTestId('home-banner-page-0');
  await page.getByTestId('home-tab-popular').click();
  await banner.waitFor({ state: 'attached' });
  await banner.dispatchEvent('click');
  await page.getByTestId('common-web-view').waitFor();
  await page.frameLocator('[data-testid="common-web-view"] iframe').locator('#taskCenter').click();
  await page.getByTestId('task-center').waitFor();
  await expect.poll(() => routeInSight(page)).toBe('/taskCenter');
  await page.getByTestId('task-center-tab').first().waitFor();
}

/** A task of the lists, by its id. */
export const task = (page: Page, questId: number) =>
  page.locator(`[data-testid="task-item"][data-quest-id="${questId}"]`);
/** A tab of the task center, by its name. */
export const tab = (page: Page, name: string) => page.getByTestId('task-center-tab').filter({ hasText: name });
