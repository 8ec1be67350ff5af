// The wallet browser tests' shared steps: the roads into the deposit and withdraw tabs, the text
// check, a tap that surely sends and the paths of the money requests they watch.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { DARK, SMALL, transitionsEnded } from './looks.ts';

/** The deposit's registration and the withdrawal request. */
export const REGISTER = '/api/front/userrech/v2/onlinepayAndroidAndIos';
export const WITHDRAW = '/api/front/userwithdraw/add';

/** The scenario fixture of a withdraw tab without its red packet (the red packet's read answers none). */
export const NO_WITHDRAW_RED_PACKET = {
  'activity/withdrawRedPacket-info': { success: true, code: 200, msg: 'success', t: null },
};

/** The three looks besides 390 x 844 light. */
export const OTHER_LOOKS: [string, AppOptions][] = [
  ['360-light', { viewport: SMALL }],
  ['390-dark', { storage: { ...LOGGED_IN, ...DARK } }],
  ['360-dark', { viewport: SMALL, storage: { ...LOGGED_IN, ...DARK } }],
];

/** The main page, then its deposit button: the wallet page with the deposit form. */
export async function openWallet(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN, ...options });
  const { page } = app;
  await page.getByTestId('header-balance').waitFor();
  await transitionsEnded(page);
  await page.getByTestId('header-deposit').click();
  await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
  await page.getByTestId('wallet-deposit').waitFor();
  await transitionsEnded(page);
  return app;
}

/** The main page, its drawer, then "withdraw": the wallet page on the withdraw tab. */
export async function openWithdraw(options: AppOptions = {}, body = 'wallet-withdraw'): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN, ...options });
  const { page } = app;
  await page.getByTestId('header-balance').waitFor();
  await transitionsEnded(page);
  await page.getByTestId('header-side-menu').click();
  await page.getByTestId('home-drawer').waitFor();
  // The drawer slides in from the left.
  await transitionsEnded(page);
  await page.getByTestId('drawer-withdraw').click();
  await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
  await page.getByTestId(body).waitFor();
  await transitionsEnded(page);
  return app;
}

/**
 * The withdraw tab of the inline scenario where a deletion asks no code (and no withdrawal red
 * packet shows), with the caller's fixtures besides, then its "My Accounts": the accounts page.
 */
export async function openAccountsPage(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openWithdraw({
    ...options,
    scenario: 'inline',
    scenarioFixtures: { configPatch: { isNeedOTPBank: '0' }, ...NO_WITHDRAW_RED_PACKET, ...options.scenarioFixtures },
  });
  await app.page.getByText('My Accounts').click();
  await expect.poll(() => routeInSight(app.page), { timeout: 10_000 }).toBe('/WithdrawEditAccount');
  return app;
}

/** Text elements of the pages in sight and the open dialogs and sheets whose text runs past their box. */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const scopes = [
      ...document.querySelectorAll('[data-route]:not([hidden])'),
      ...document.querySelectorAll('[role="dialog"], [data-testid$="-dialog"], [data-testid$="-sheet"]'),
    ];
    for (const scope of scopes)
      for (const element of scope.querySelectorAll<HTMLElement>('span, div, button, b, label, p, strong')) {
        const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        if (!own || element.closest('[data-testid="wallet-notice-marquee"]')) continue;
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' || style.display === 'none') continue;
        if (element.scrollWidth > element.clientWidth + 1) out.push(element.textContent!.trim().slice(0, 40));
      }
    return [...new Set(out)];
  });
}

/** Taps the button until the platform logs one more request (its repeat guard may drop a tap). */
export async function tapUntilSent(app: OpenApp, button: Locator, path: string): Promise<void> {
  const before = app.requests({ path }).length;
  await expect
    .poll(
      async () => {
        if (app.requests({ path }).length === before) await button.tap();
        return app.requests({ path }).length;
      },
      { timeout: 10_000, interval: 400 },
    )
    .toBe(before + 1);
}
