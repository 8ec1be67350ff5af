import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { sessions } from '../test-platform/session.ts';
import { memberState } from '../test-platform/endpoints/member.ts';
import { SCENARIOS_DIR } from '../test-platform/server.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { DARK, SMALL } from './looks.ts';

afterAll(closeBrowser);

const LARGE = { width: 390, height: 844 };
const TRANSFER = '/api/front/thirdapi/transfer';
const BALANCE = '/api/front/thirdapi/getAllBalance';
const MONEY = '/api/front/user/money';
const ALL_OUT = '/api/front/thirdapi/allTransferOut';

/** Each look: the first phone size and theme, then the other size in the same theme. */
const LOOKS: Array<[string, AppOptions['viewport'], Record<string, string>]> = [
  ['light', LARGE, {}],
  ['dark', SMALL, DARK],
];

/** Text elements of the open overlays (else of the page in sight) that are cut off horizontally. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        document.querySelector('[data-overlay]') ? '[data-overlay] *' : '[data-route]:not([hidden]) *',
      ),
    )
      .filter((el) => {
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        return own && el.checkVisibility() && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

/** Screenshots at both phone sizes, each checked for cut-off texts. */
async function shotsAtBothSizes(app: OpenApp, name: string, first: AppOptions['viewport']): Promise<void> {
  const sizes = first === SMALL ? [SMALL, LARGE] : [LARGE, SMALL];
  for (const size of sizes) {
    await app.page.setViewportSize(size);
    await app.page.waitForTimeout(250);
    expect(await clippedTexts(app.page)).toEqual([]);
    await app.screenshot(`${name}-${size.width}`);
  }
  await app.page.setViewportSize(first ?? LARGE);
}

const paths = (app: OpenApp, wanted: string[]) =>
  app
    .requests({ kind: 'api' })
    .map((entry) => entry.path.replace(/\/lg$/, ''))
    .filter((path) => wanted.includes(path));

/** The manual-transfer configuration, and a version file that offers no update (its dialog would cover the page). */
async function manualTransferFixtures(): Promise<Record<string, unknown>> {
  const read = async (name: string) =>
    JSON.parse(await readFile(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>;
  return { ...(await read('launch-no-update')), ...(await read('transfer-manual')) };
}

async function openMain(options: AppOptions): Promise<OpenApp> {
  const app = await openApp({ storage: LOGGED_IN, scenarioFixtures: await manualTransferFixtures(), ...options });
  await expect.poll(() => routeInSight(app.page), { timeout: 20_000 }).toBe('/main');
  await app.page.getByTestId('home-strip').waitFor();
  return app;
}

async function tapMavelGame(app: OpenApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('home-tab-popular').click();
  const card = page
    .getByTestId('home-page-popular')
    .getByTestId('popular-game-grid')
    .getByTestId('game-card')
    .filter({ has: page.getByTestId('game-card-title').getByText('Speed Baccarat 7', { exact: true }) });
  await card.first().click();
}

describe('the transfer prompt before a game (transfers off)', () => {
  it.each(LOOKS)(
    '%s: the close icon opens nothing; 50 with a double tap moves once and opens the game',
    async (look, viewport, storage) => {
      const app = await openMain({ viewport, storage: { ...LOGGED_IN, ...storage } });
      const { page } = app;
      try {
        await tapMavelGame(app);
        const dialog = page.getByTestId('balance-transfer-dialog');
        await dialog.waitFor();
        expect(await page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
        expect(await page.getByTestId('balance-transfer-money').textContent()).toBe('₱150.5');
        expect(await page.getByTestId('balance-transfer-enter').textContent()).toBe('Transfer and Play');

        // Closing with an amount typed: nothing moves and nothing opens.
        await page.getByTestId('balance-transfer-amount').fill('20');
        await page.getByTestId('balance-transfer-close').click();
        await dialog.waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        expect(await routeInSight(page)).toBe('/main');
        expect(app.requests({ path: TRANSFER })).toHaveLength(0);
        expect(memberState(app.platform).main).toBe(1520.75);

        await tapMavelGame(app);
        await dialog.waitFor();
        // The field starts empty again; more than the main balance's whole pesos is marked.
        expect(await page.getByTestId('balance-transfer-amount').inputValue()).toBe('');
        await page.getByTestId('balance-transfer-amount').fill('1521');
        await expect.poll(() => dialog.getByText('The amount exceeds your main wallet balance').count()).toBe(1);
        await shotsAtBothSizes(app, `transfer-prompt-over-${look}`, viewport);

        app.platform.clearLog();
        await page.getByTestId('balance-transfer-amount').fill('50');
        expect(await dialog.getByText('The amount exceeds your main wallet balance').count()).toBe(0);
        await page.getByTestId('balance-transfer-enter').dblclick();
        await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
        const transfers = app.requests({ path: TRANSFER });
        expect(transfers).toHaveLength(1);
        expect(transfers[0]!.body).toEqual({ outPlat: 'CG', inPlat: 'MAVEL', amount: 50 });
        await expect
          .poll(() => paths(app, [TRANSFER, BALANCE, MONEY]).slice(0, 3).sort())
          .toEqual([TRANSFER, BALANCE, MONEY].sort());
        expect(paths(app, [TRANSFER, BALANCE, MONEY])[0]).toBe(TRANSFER);
        expect(memberState(app.platform)).toMatchObject({ main: 1470.75, vendors: { MAVEL: 200.5 } });
        await page.getByTestId('game-web-view').waitFor();
      } finally {
        await app.close();
      }
    },
  );

  it('a refused transfer shows the server message and keeps the dialog with the amount', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      app.platform.addFault({
        path: TRANSFER,
        kind: 'api',
        method: 'POST',
        times: 1,
        status: 200,
        body: { success: false, msg: 'Vendor wallet is under maintenance', code: 10050 },
      });
      await tapMavelGame(app);
      await page.getByTestId('balance-transfer-dialog').waitFor();
      await page.getByTestId('balance-transfer-amount').fill('30');
      await page.getByTestId('balance-transfer-enter').click();
      await page.getByText('Vendor wallet is under maintenance').waitFor();
      expect(await page.getByTestId('balance-transfer-amount').inputValue()).toBe('30');
      expect(await page.getByTestId('balance-transfer-enter').textContent()).toBe('Transfer and Play');
      expect(await routeInSight(page)).toBe('/main');
    } finally {
      await app.close();
    }
  });
});

async function openTransferPage(app: OpenApp): Promise<void> {
  // The my tab's entry is not built yet: the route by name.
  await app.page.evaluate(() => {
    window.location.hash = '#/balanceTransfer';
  });
  await expect.poll(() => routeInSight(app.page)).toBe('/balanceTransfer');
  await expect.poll(() => app.page.getByTestId('balance-transfer-cell').count()).toBe(3);
}

const cellTexts = (page: Page) =>
  page
    .getByTestId('balance-transfer-cell')
    .evaluateAll((cells) =>
      cells.map((cell) => [
        cell.querySelector('[data-testid="balance-transfer-cell-name"]')!.textContent,
        cell.querySelector('[data-testid="balance-transfer-cell-money"]')!.textContent,
      ]),
    );

describe('the balance transfer page', () => {
  it.each(LOOKS)(
    '%s: cells in the answer order; a switched transfer of 10; all back to the main wallet',
    async (look, viewport, storage) => {
      const app = await openMain({ viewport, storage: { ...LOGGED_IN, ...storage } });
      const { page } = app;
      try {
        await openTransferPage(app);
        expect(await cellTexts(page)).toEqual([
          ['Mavel Live', '150.5'],
          ['Kori Games', '0.0'],
          ['FK Gaming', '42.25'],
        ]);
        expect(await page.getByTestId('account-balance-title').textContent()).toBe('Main Wallet Balance');
        expect(await page.getByTestId('account-balance-value').textContent()).toBe('1,520.75');
        await shotsAtBothSizes(app, `balance-transfer-page-${look}`, viewport);

        // Mavel's cell, one switch, 10 from the vendor into the main wallet.
        await page.getByTestId('balance-transfer-cell').first().click();
        const dialog = page.getByTestId('transfer-balance-dialog');
        await dialog.waitFor();
        expect(await page.getByTestId('transfer-account-transferOut').textContent()).toBe('Main Wallet');
        expect(await page.getByTestId('transfer-account-transferIn').textContent()).toBe('Mavel Live');
        await page.getByTestId('transfer-switch').click();
        await expect.poll(() => page.getByTestId('transfer-account-transferOut').textContent()).toBe('Mavel Live');
        await page.waitForTimeout(300);
        await page.getByTestId('transfer-amount').fill('10');
        await shotsAtBothSizes(app, `transfer-dialog-switched-${look}`, viewport);
        app.platform.clearLog();
        await page.getByTestId('transfer-confirm').dblclick();
        await page.getByText('Transfer successful').waitFor();
        await dialog.waitFor({ state: 'detached' });
        const transfers = app.requests({ path: TRANSFER });
        expect(transfers).toHaveLength(1);
        expect(transfers[0]!.body).toEqual({ outPlat: 'MAVEL_CASINO', inPlat: 'CG', amount: 10 });
        await expect
          .poll(() => cellTexts(page))
          .toEqual([
            ['Mavel Live', '140.5'],
            ['Kori Games', '0.0'],
            ['FK Gaming', '42.25'],
          ]);
        expect(paths(app, [TRANSFER, BALANCE, '/api/front/index/thirdgames', MONEY])).toEqual([
          TRANSFER,
          BALANCE,
          '/api/front/index/thirdgames',
          MONEY,
        ]);
        await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,530.75');

        app.platform.clearLog();
        await page.getByTestId('balance-transfer-all').click();
        await page.getByText('Successful', { exact: true }).waitFor();
        await expect
          .poll(() => cellTexts(page))
          .toEqual([
            ['Mavel Live', '0.0'],
            ['Kori Games', '0.0'],
            ['FK Gaming', '0.0'],
          ]);
        expect(paths(app, [ALL_OUT, BALANCE, MONEY])).toEqual([ALL_OUT, BALANCE, MONEY]);
        // Every vendor wallet of the member state comes back, the two of its own seed (PG 300, JILI 45.5) too.
        await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('2,059');
      } finally {
        await app.close();
      }
    },
  );

  it('a failing transfer of all shows its message and reloads nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      app.platform.clearLog();
      app.platform.addFault({
        path: ALL_OUT,
        kind: 'api',
        method: 'GET',
        times: 1,
        status: 200,
        body: { success: false, msg: 'busy', code: 1 },
      });
      await page.getByTestId('balance-transfer-all').click();
      await page.getByText('Could not move the balances to the main wallet. Please try again.').waitFor();
      await page.waitForTimeout(300);
      expect(paths(app, [ALL_OUT, BALANCE, MONEY])).toEqual([ALL_OUT]);
    } finally {
      await app.close();
    }
  });
});

describe('the balance transfer detail page', () => {
  it.each(LOOKS)(
    '%s: the vendor balance, a switch that only reorders, a transfer that reloads',
    async (look, viewport, storage) => {
      const app = await openMain({ viewport, storage: { ...LOGGED_IN, ...storage } });
      const { page } = app;
      try {
        // No screen opens the page: the developer page opens it with Mavel's balance pair.
        await page.evaluate(() => {
          window.location.hash = '#/__test/balanceTransferDetail?firmType=MAVEL';
        });
        await expect.poll(() => routeInSight(page)).toBe('/balanceTransferDetail');
        const money = page.getByTestId('balance-transfer-detail-money');
        await expect.poll(() => money.textContent()).toBe('150.5');
        expect(await page.getByTestId('account-balance-title').textContent()).toBe('Account Balance');
        const order = () =>
          page.locator('[data-testid^="transfer-account-"]').evaluateAll((boxes) => boxes.map((b) => b.dataset.testid));
        expect(await order()).toEqual(['transfer-account-transferOut', 'transfer-account-transferIn']);
        // The source picker offers the main wallet first, then the open vendors by their sort.
        await page.getByTestId('transfer-account-transferOut').click();
        const picker = page.locator('[data-overlay]').last();
        await picker.locator('.adm-picker').waitFor();
        expect(await picker.getByText('Transfer From', { exact: true }).count()).toBe(1);
        expect(await picker.locator('.adm-picker-view-column-item').allTextContents()).toEqual([
          'Main Wallet',
          'Kori Games',
          'Mavel Live',
          'Perya 8',
          'FK Gaming',
        ]);
        await picker.getByText('Cancel', { exact: true }).click();
        await page.locator('.adm-picker').waitFor({ state: 'detached' });
        await page.getByTestId('transfer-switch').click();
        await expect.poll(order).toEqual(['transfer-account-transferIn', 'transfer-account-transferOut']);
        await page.waitForTimeout(300);
        await page.getByTestId('transfer-amount').fill('25');
        await shotsAtBothSizes(app, `balance-transfer-detail-${look}`, viewport);

        app.platform.clearLog();
        await page.getByTestId('transfer-confirm').dblclick();
        await expect.poll(() => money.textContent()).toBe('175.5');
        const transfers = app.requests({ path: TRANSFER });
        expect(transfers).toHaveLength(1);
        // The switch only turned the block: still from the main wallet into the vendor.
        expect(transfers[0]!.body).toEqual({ outPlat: 'CG', inPlat: 'MAVEL_CASINO', amount: 25 });
        await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,495.75');
        expect(await page.getByTestId('transfer-amount').inputValue()).toBe('25');
        expect(await routeInSight(page)).toBe('/balanceTransferDetail');
      } finally {
        await app.close();
      }
    },
  );

  it('opened without its vendor: the empty view and the back button', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await page.evaluate(() => {
        window.location.hash = '#/balanceTransferDetail';
      });
      await expect.poll(() => routeInSight(page)).toBe('/balanceTransferDetail');
      await page.getByTestId('empty-image').waitFor();
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
    } finally {
      await app.close();
    }
  });

  it('an expired session on the page opens the session-expired dialog', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      sessions(app.platform).sessionExpired = true;
      await page.getByTestId('balance-transfer-all').click();
      await page.getByTestId('tip-dialog').waitFor();
      expect(await page.getByTestId('tip-dialog').textContent()).toContain('Your login session has expired');
      expect(app.requests({ path: ALL_OUT }).map((entry) => entry.status)).toEqual([401]);
      app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !line.includes('status of 401')));
    } finally {
      await app.close();
    }
  });
});
