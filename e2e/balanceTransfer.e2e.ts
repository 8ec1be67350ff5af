import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { EXPIRED_ENVELOPE } from '../test-platform/session.ts';
import { memberState } from '../test-platform/endpoints/member.ts';
import { startReadsAnswered } from './firstContent.ts';
import { closeBrowser, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { DARK, SMALL } from './looks.ts';
import {
  ALL_OUT,
  BALANCES,
  MONEY,
  TRANSFER,
  openMain,
  openMavelTransferDialog,
  openTransferPage,
  openTransferPrompt,
} from './transferPages.ts';
import { typeAsPerson } from './typing.ts';

/** Waits until the flip card has turned over: the switch's turn has ended with its back up. */
const turnedOver = (page: Page) =>
  expect
    .poll(() =>
      page
        .getByTestId('flip-card')
        .evaluate((card) => Number(/rotateX\(([-\d.e]+)rad\)/.exec(card.style.transform)?.[1] ?? 0)),
    )
    .toBeCloseTo(Math.PI, 4);

afterAll(closeBrowser);

// Windows in which a request or a page must not come. Each is a window, not an event: an app that
// rightly does nothing shows nothing of it.
/** Time for a transfer or a page that closing the dialog with an amount typed might start. */
const CLOSE_STARTS_MS = 300;
/** Time for a reload of the balances after a refused transfer to reach the platform. */
const RELOAD_AFTER_REFUSAL_MS = 300;

const LARGE = { width: 390, height: 844 };
const USER_INFO = '/api/front/user/info';

const THIRD_GAMES = '/api/front/index/thirdgames';

/**
 * The balance card's own balance read and the main page's start reads that a transfer reloads
 * too (the balance, the member record after it, the vendors later), which come in idle periods,
 * have been answered: none of them lands among the reloads a test counts.
 */
function startReadsIn(app: OpenApp): boolean {
  // The start asks for the member record once its balance read is answered, and a balance read
  // of the card in flight beside it shares that one answer: the record tells both are in.
  const seen = paths(app, [MONEY, USER_INFO, THIRD_GAMES]);
  return seen.includes(MONEY) && seen.includes(USER_INFO) && seen.includes(THIRD_GAMES);
}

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
    // The screenshot waits for the frames drawn at the new size, which the check then measures.
    await app.screenshot(`${name}-${size.width}`);
    expect(await clippedTexts(app.page)).toEqual([]);
  }
  await app.page.setViewportSize(first ?? LARGE);
}

const paths = (app: OpenApp, wanted: string[]) =>
  app
    .requests({ kind: 'api' })
    .map((entry) => entry.path.replace(/\/lg$/, ''))
    .filter((path) => wanted.includes(path));

describe('the transfer prompt before a game (transfers off)', () => {
  it.each(LOOKS)(
    '%s: the close icon opens nothing; 50 with a double tap moves once and opens the game',
    async (look, viewport, storage) => {
      const app = await openMain({ viewport, storage: { ...LOGGED_IN, ...storage } });
      const { page } = app;
      try {
        const dialog = await openTransferPrompt(app);
        // The main wallet's balance is a read of the main page's start work, which may come after the tap.
        await expect.poll(() => page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
        await expect.poll(() => page.getByTestId('balance-transfer-money').textContent()).toBe('₱150.5');
        await expect.poll(() => page.getByTestId('balance-transfer-enter').textContent()).toBe('Transfer and Play');

        // Closing with an amount typed: nothing moves and nothing opens.
        await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '20', { clear: true });
        await page.getByTestId('balance-transfer-close').click();
        await dialog.waitFor({ state: 'detached' });
        await page.waitForTimeout(CLOSE_STARTS_MS);
        expect(await routeInSight(page)).toBe('/main');
        expect(app.requests({ path: TRANSFER })).toHaveLength(0);
        expect(memberState(app.platform).main).toBe(1520.75);

        await openTransferPrompt(app);
        // The field starts empty again; more than the main balance's whole pesos is marked.
        expect(await page.getByTestId('balance-transfer-amount').inputValue()).toBe('');
        await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '1521', { clear: true });
        await expect.poll(() => dialog.getByText('The amount exceeds your main wallet balance').count()).toBe(1);
        await shotsAtBothSizes(app, `transfer-prompt-over-${look}`, viewport);

        app.platform.clearLog();
        await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '50', { clear: true });
        expect(await dialog.getByText('The amount exceeds your main wallet balance').count()).toBe(0);
        await page.getByTestId('balance-transfer-enter').dblclick();
        await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
        const transfers = app.requests({ path: TRANSFER });
        expect(transfers).toHaveLength(1);
        expect(transfers[0]!.body).toEqual({ outPlat: 'CG', inPlat: 'MAVEL', amount: 50 });
        await expect
          .poll(() => paths(app, [TRANSFER, BALANCES, MONEY]).slice(0, 3).sort())
          .toEqual([TRANSFER, BALANCES, MONEY].sort());
        expect(paths(app, [TRANSFER, BALANCES, MONEY])[0]).toBe(TRANSFER);
        expect(memberState(app.platform)).toMatchObject({ main: 1470.75, vendors: { MAVEL: 200.5 } });
        await page.getByTestId('game-web-view').waitFor();
      } finally {
        await app.close();
      }
    },
  );

  it('the prompt takes the focus when it opens and gives it back to the tapped game when it closes', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      const dialog = await openTransferPrompt(app);
      // The focus is on the modal dialog that holds the prompt (or on one of its controls).
      await expect
        .poll(() =>
          dialog.evaluate((el) => document.activeElement?.closest('[aria-modal="true"]')?.contains(el) ?? false),
        )
        .toBe(true);
      await page.getByTestId('balance-transfer-close').tap();
      await dialog.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null))
        .toBe('game-card-tap');
    } finally {
      await app.close();
    }
  });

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
      await openTransferPrompt(app);
      // The main balance is the start data's read, which may still be on its way: an amount typed
      // before it is above a balance of 0, and is held back.
      await expect.poll(() => page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
      await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '30', { clear: true });
      await page.getByTestId('balance-transfer-enter').click();
      await page.getByText('Vendor wallet is under maintenance').waitFor();
      expect(await page.getByTestId('balance-transfer-amount').inputValue()).toBe('30');
      await expect.poll(() => page.getByTestId('balance-transfer-enter').textContent()).toBe('Transfer and Play');
      expect(await routeInSight(page)).toBe('/main');
    } finally {
      await app.close();
    }
  });
});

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
          ['Kori Games', '0'],
          ['FK Gaming', '42.25'],
        ]);
        await expect.poll(() => page.getByTestId('account-balance-title').textContent()).toBe('Main Wallet Balance');
        // The card's balance is a read of its own, beside the vendors' balances.
        await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,520.75');
        await shotsAtBothSizes(app, `balance-transfer-page-${look}`, viewport);

        await expect.poll(() => startReadsIn(app)).toBe(true);
        // Mavel's cell, one switch, 10 from the vendor into the main wallet.
        const dialog = await openMavelTransferDialog(app);
        await expect.poll(() => page.getByTestId('transfer-account-transferOut').textContent()).toBe('Main Wallet');
        await expect.poll(() => page.getByTestId('transfer-account-transferIn').textContent()).toBe('Mavel Live');
        await page.getByTestId('transfer-switch').click();
        await expect.poll(() => page.getByTestId('transfer-account-transferOut').textContent()).toBe('Mavel Live');
        await turnedOver(page);
        await typeAsPerson(page, page.getByTestId('transfer-amount'), '10', { clear: true });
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
            ['Kori Games', '0'],
            ['FK Gaming', '42.25'],
          ]);
        // The list follows the vendors' read; the main balance is read after it, one request after the other.
        await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,530.75');
        expect(paths(app, [TRANSFER, BALANCES, THIRD_GAMES, MONEY])).toEqual([TRANSFER, BALANCES, THIRD_GAMES, MONEY]);

        app.platform.clearLog();
        await page.getByTestId('balance-transfer-all').click();
        await page.getByText('Successful', { exact: true }).waitFor();
        await expect
          .poll(() => cellTexts(page))
          .toEqual([
            ['Mavel Live', '0'],
            ['Kori Games', '0'],
            ['FK Gaming', '0'],
          ]);
        // Every vendor wallet of the member state comes back, the two of its own seed (PG 300, JILI 45.5) too.
        await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('2,059');
        expect(paths(app, [ALL_OUT, BALANCES, MONEY])).toEqual([ALL_OUT, BALANCES, MONEY]);
      } finally {
        await app.close();
      }
    },
  );

  it('a failed balance read with none held: the error view, whose retry shows the cells', async () => {
    const app = await openMain({ faults: [{ path: BALANCES, status: 500 }] });
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await page.evaluate(() => {
        window.location.hash = '#/balanceTransfer';
      });
      await expect.poll(() => routeInSight(page)).toBe('/balanceTransfer');
      const transferPage = page.locator('[data-route="/balanceTransfer"]');
      await transferPage.getByTestId('loading-container-error').waitFor();
      expect(await transferPage.getByTestId('balance-transfer-skeleton').count()).toBe(0);
      await app.screenshot('balance-transfer-page-failed');
      app.platform.clearFaults();
      await transferPage.getByTestId('error-retry').tap();
      await expect
        .poll(() => cellTexts(page))
        .toEqual([
          ['Mavel Live', '150.5'],
          ['Kori Games', '0'],
          ['FK Gaming', '42.25'],
        ]);
      expect(await transferPage.getByTestId('loading-container-error').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a failing transfer of all shows its message and reloads nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      await startReadsAnswered(page);
      await expect.poll(() => startReadsIn(app)).toBe(true);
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
      // A reload goes out once the refusal is in, so it reaches the platform after the transfer was
      // answered; a read already on its way at the tap (answered after the log was cleared) is none.
      await page.waitForTimeout(RELOAD_AFTER_REFUSAL_MS);
      const log = app.requests({ kind: 'api' });
      const transfers = log.filter((entry) => entry.path === ALL_OUT);
      expect(transfers).toHaveLength(1);
      const reloads = log.filter(
        (entry) => entry.receivedAt >= transfers[0].time && [BALANCES, MONEY].includes(entry.path.replace(/\/lg$/, '')),
      );
      expect(reloads.map((entry) => entry.path)).toEqual([]);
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
        await expect.poll(() => page.getByTestId('account-balance-title').textContent()).toBe('Account Balance');
        const order = () =>
          page.locator('[data-testid^="transfer-account-"]').evaluateAll((boxes) => boxes.map((b) => b.dataset.testid));
        expect(await order()).toEqual(['transfer-account-transferOut', 'transfer-account-transferIn']);
        // The source picker offers the main wallet first, then the open vendors by their sort.
        await page.getByTestId('transfer-account-transferOut').click();
        const picker = page.locator('[data-overlay]').last();
        await picker.locator('.adm-picker').waitFor();
        await expect.poll(() => picker.getByText('Transfer From', { exact: true }).count()).toBe(1);
        await expect
          .poll(() => picker.locator('.adm-picker-view-column-item').allTextContents())
          .toEqual(['Main Wallet', 'Kori Games', 'Mavel Live', 'Perya 8', 'FK Gaming']);
        await picker.getByText('Cancel', { exact: true }).click();
        await page.locator('.adm-picker').waitFor({ state: 'detached' });
        await page.getByTestId('transfer-switch').click();
        await expect.poll(order).toEqual(['transfer-account-transferIn', 'transfer-account-transferOut']);
        await turnedOver(page);
        await typeAsPerson(page, page.getByTestId('transfer-amount'), '25', { clear: true });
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
      // The session ends at the page's own request: the main page's start work still reads in idle
      // periods meanwhile, and a read of it refused first would open the dialog before the tap.
      app.platform.addFault({ path: ALL_OUT, status: 401, body: { ...EXPIRED_ENVELOPE }, times: 1 });
      app.allowErrors('status of 401');
      await page.getByTestId('balance-transfer-all').click();
      await page.getByTestId('tip-dialog').waitFor();
      await expect.poll(() => page.getByTestId('tip-dialog').textContent()).toContain('Your login session has expired');
      expect(app.requests({ path: ALL_OUT }).map((entry) => entry.status)).toEqual([401]);
    } finally {
      await app.close();
    }
  });
});
