// The transfer browser tests' shared steps: the app with manual transfers, the prompt before a
// game and the balance transfer page, and the paths of the requests they watch.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SCENARIOS_DIR } from '../test-platform/server.ts';
import { openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';

/** The requests a transfer sends and the reloads that tell its outcome. */
export const TRANSFER = '/api/front/thirdapi/transfer';
export const ALL_OUT = '/api/front/thirdapi/allTransferOut';
export const BALANCES = '/api/front/thirdapi/getAllBalance';
export const MONEY = '/api/front/user/money';

/** The manual-transfer configuration, and a version file that offers no update (its dialog would cover the page). */
async function manualTransferFixtures(): Promise<Record<string, unknown>> {
  const read = async (name: string) =>
    JSON.parse(await readFile(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>;
  return { ...(await read('launch-no-update')), ...(await read('transfer-manual')) };
}

export async function openMain(options: AppOptions): Promise<OpenApp> {
  const app = await openApp({ storage: LOGGED_IN, scenarioFixtures: await manualTransferFixtures(), ...options });
  await expect.poll(() => routeInSight(app.page), { timeout: 20_000 }).toBe('/main');
  await app.page.getByTestId('home-strip').waitFor();
  return app;
}

async function tapMavelGame(app: OpenApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('home-tab-popular').tap();
  const card = page
    .getByTestId('home-page-popular')
    .getByTestId('popular-game-grid')
    .getByTestId('game-card')
    .filter({ has: page.getByTestId('game-card-title').getByText('Speed Baccarat 7', { exact: true }) });
  await card.first().getByTestId('game-card-tap').tap();
}

/** Taps Mavel's game on the home page and waits for the transfer prompt; the prompt. */
export async function openTransferPrompt(app: OpenApp): Promise<Locator> {
  await tapMavelGame(app);
  const dialog = app.page.getByTestId('balance-transfer-dialog');
  await dialog.waitFor();
  return dialog;
}

/** On the balance transfer page: taps Mavel's cell and waits for the transfer dialog; the dialog. */
export async function openMavelTransferDialog(app: OpenApp): Promise<Locator> {
  await app.page.getByTestId('balance-transfer-cell').first().tap();
  const dialog = app.page.getByTestId('transfer-balance-dialog');
  await dialog.waitFor();
  return dialog;
}

export async function openTransferPage(app: OpenApp): Promise<void> {
  // The my tab's entry is not built yet: the route by name.
  await app.page.evaluate(() => {
    window.location.hash = '#/balanceTransfer';
  });
  await expect.poll(() => routeInSight(app.page)).toBe('/balanceTransfer');
  await expect.poll(() => app.page.getByTestId('balance-transfer-cell').count()).toBe(3);
}

/** A finger's tap on the screen beside `panel`: the first corner or edge it does not cover. */
export async function tapBeside(page: Page, panel: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const box = (await panel.boundingBox())!;
  const spots: Array<[number, number]> = [
    [8, 8],
    [width - 8, 8],
    [8, height - 8],
    [width - 8, height - 8],
  ];
  const spot = spots.find(([x, y]) => x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height);
  if (spot === undefined) throw new Error('the dialog covers the whole screen');
  await page.touchscreen.tap(...spot);
}
