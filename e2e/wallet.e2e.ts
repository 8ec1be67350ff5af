import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { walletState } from '../test-platform/endpoints/wallet.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { clockRanFor, closeBrowser, fixtureJson, openApp, routeInSight, type AppOptions } from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { LOGGED_IN } from './logIn.ts';
import { DARK, SMALL, shown, tapWhileOff, transitionsEnded } from './looks.ts';
import { holdRequests } from './heldRequests.ts';
import { REGISTER, openWallet } from './withdrawPages.ts';
import { typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

// Windows in which a request, a message or a page must not come. Each is a window, not an event: an
// app that rightly does nothing shows nothing of it.
/** Time for a request the unpaid deposit's close icon might send to reach the platform. */
const CLOSE_REQUEST_MS = 300;
/** Time for a message or a title that a script in the terms' frame would send once it ran. */
const FRAME_SCRIPT_MS = 500;
/** Time for a wallet page the GCash link might open besides the GCash page (after a request of its own). */
const LINK_PAGE_MS = 300;

const PAYMENT_PAGE = '/api/front/userrech/v3/onlinepay';
const MONEY = '/api/front/user/money';
/** The toast of a deposit whose registration got no answer. */
// Told by a toast and, while the reload that tells the outcome runs, by the road's notice as well.
const NOT_CONFIRMED = 'Not confirmed: we could not tell whether this went through.';
const BODY_KEYS = [
  'rechCfgId',
  'depositMoney',
  'clientType',
  'appsFlyerId',
  'appsFlyerKey',
  'appsFlyerPkgName',
  'email',
  'payer',
];

/** Text elements whose text runs past their box (nothing may be cut without an ellipsis rule). */
async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const root = document.querySelector('[data-route^="/wallet"]') ?? document.body;
    const scopes = [root, ...document.querySelectorAll('[role="dialog"], [data-testid$="-dialog"]')];
    for (const scope of scopes)
      for (const element of scope.querySelectorAll<HTMLElement>('span, div, button, b, label')) {
        const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        if (!own || element.closest('[data-testid="wallet-notice-marquee"]')) continue;
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' || style.display === 'none') continue;
        if (element.scrollWidth > element.clientWidth + 1) out.push(element.textContent!.trim().slice(0, 40));
      }
    return out;
  });
}

async function methodNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('deposit-method')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-name')!));
}

/**
 * The method chips' faults a person would see: a chip under 44 px high, a maintenance line drawn
 * over the channel's own name or logo, a rebate badge reaching past its chip's border.
 */
async function chipGeometry(page: Page): Promise<Record<string, string[]>> {
  return page.getByTestId('deposit-method').evaluateAll((chips) => {
    const shortChips: string[] = [];
    const coveredNames: string[] = [];
    const spilledBadges: string[] = [];
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (const chip of chips) {
      const name = chip.getAttribute('data-name')!;
      const box = chip.getBoundingClientRect();
      if (box.height < 44) shortChips.push(name);
      const channel = chip.querySelector('[data-testid="deposit-method-channel"]')!.getBoundingClientRect();
      const state = chip.querySelector('[data-testid="deposit-method-maintenance"]');
      if (state && overlap(state.getBoundingClientRect(), channel)) coveredNames.push(name);
      const badge = chip.parentElement!.querySelector('[data-testid="deposit-method-rebate"]');
      if (badge) {
        const b = badge.getBoundingClientRect();
        const inside = b.left >= box.left && b.right <= box.right && b.top >= box.top && b.bottom <= box.bottom;
        if (!inside || overlap(b, channel)) spilledBadges.push(name);
      }
    }
    return { shortChips, coveredNames, spilledBadges };
  });
}

async function typeAmount(page: Page, digits: string): Promise<void> {
  await typeAsPerson(page, page.getByTestId('deposit-amount'), digits, { clear: true });
}

describe('a deposit from the wallet page', () => {
  it('Maya: the account and e-mail, 500 and a double tap register one deposit and open one signed payment page', async () => {
    // The page's clock is Playwright's: the button's guard after the double tap passes exactly.
    const app = await openWallet({ pinnedClock: true });
    const { page, context } = app;
    try {
      // The balance card and the notices of message type 5, their line breaks turned into spaces.
      await page.getByTestId('wallet-balance-card').waitFor();
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toMatch(/\d/);
      // The line holds the app-wide notices until the wallet's own kind has come in.
      const marquee = page.getByTestId('wallet-notice-marquee');
      await expect
        .poll(() => marquee.getAttribute('aria-label'))
        .toBe(
          'Deposit rebate - Top up before Sunday and get a 2% rebate on every GCash deposit.  Fast credit - Maya deposits are credited within 5 minutes.',
        );
      const notices = app.requests().filter((entry) => entry.path.startsWith('/api/front/index/promotenotice'));
      expect(notices.some((entry) => entry.query.msgType === '5')).toBe(true);
      // Sort 9, then 5, then the catalogue's order; the closed QRPH is covered.
      await expect.poll(() => methodNames(page)).toEqual(['Gcash', 'Maya', 'QRPH', 'GrabPay', 'Online Banking']);
      expect(await page.getByTestId('deposit-method').nth(0).getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => page.getByTestId('deposit-method-maintenance').count()).toBe(1);
      expect(await chipGeometry(page)).toEqual({ shortChips: [], coveredNames: [], spilledBadges: [] });
      await app.screenshot('wallet-deposit-form-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      await page.locator('[data-testid="deposit-method"][data-name="Maya"]').click();
      await page.getByTestId('deposit-account').fill('09171234567');
      const email = page.getByTestId('deposit-email');
      await email.fill('ana.reyes@');
      await expect
        .poll(() => page.getByTestId('deposit-account-card').textContent())
        .toContain('Please enter a valid email address');
      await typeAmount(page, '1000000');
      await expect.poll(() => page.getByTestId('deposit-amount').inputValue()).toBe('₱1,000,000');
      await app.screenshot('wallet-deposit-errors-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      await email.fill('ana.reyes@example.com');
      await typeAmount(page, '500');
      await expect.poll(() => page.getByTestId('deposit-amount').inputValue()).toBe('₱500');

      const tab = context.waitForEvent('page');
      await page.getByTestId('deposit-submit').dblclick();
      const paymentTab = await tab;
      await shown(page, 'deposit-info-dialog').waitFor();
      await expect.poll(() => page.getByTestId('deposit-info-amount').textContent()).toContain('₱500');
      await expect.poll(() => app.requests({ path: PAYMENT_PAGE }).length, { timeout: 10_000 }).toBe(1);
      // The button's guard passes on the page's clock. A second registration of the double tap would
      // have gone out before the payment page's read; one let through once the guard is over is
      // counted at the end, after the unpaid deposit's dialog.
      await page.clock.runFor(LIMIT_CLICK_MS);
      const registered = app.requests({ path: REGISTER });
      expect(registered).toHaveLength(1);
      expect(registered[0].notes.keys).toEqual(BODY_KEYS);
      expect(registered[0].body).toMatchObject({
        rechCfgId: 14,
        depositMoney: 500,
        clientType: 2,
        email: 'ana.reyes@example.com',
        payer: '09171234567',
      });
      const [payment] = app.requests({ path: PAYMENT_PAGE });
      expect(payment.notes.signature).toMatchObject({ result: 'valid' });
      expect(payment.notes.paymentPage).toEqual({ session: 'live' });
      expect(Object.keys(payment.query)).toEqual([
        'x-session-token',
        'rechCfgId',
        'depositMoney',
        'payer',
        ...(payment.query.appsFlyerId === undefined ? [] : ['appsFlyerId']),
        'clientType',
        'appsFlyerKey',
        'appsFlyerPkgName',
        'email',
        'x-key',
        'xc-tk',
        'x-version',
      ]);
      expect(payment.query).toMatchObject({ rechCfgId: '14', depositMoney: '500', 'x-session-token': FIXTURE_TOKEN });
      await expect.poll(() => paymentTab.locator('#order-amount').textContent()).toBe('₱500.00');
      expect(await paymentTab.locator('#order-channel').textContent()).toBe('Maya online');
      await paymentTab.close();
      await app.screenshot('wallet-deposit-info-390-light');

      // A second deposit asks about the unpaid one first; its close icon sends nothing.
      await shown(page, 'deposit-info-close').click();
      await page.getByTestId('deposit-info-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('deposit-submit').click();
      await shown(page, 'first-deposit-unpaid-dialog').waitFor();
      await app.screenshot('wallet-deposit-unpaid-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      await shown(page, 'first-deposit-unpaid-close').click();
      await shown(page, 'first-deposit-unpaid-dialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(CLOSE_REQUEST_MS);
      expect(app.requests({ path: REGISTER })).toHaveLength(1);
      expect(app.requests({ path: PAYMENT_PAGE })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it.each<[string, AppOptions]>([
    ['360-dark', { viewport: SMALL, storage: { ...LOGGED_IN, ...DARK } }],
    ['390-dark', { storage: { ...LOGGED_IN, ...DARK } }],
    ['360-light', { viewport: SMALL }],
  ])('the form, the bank grid and the back reminder at %s', async (name, options) => {
    const app = await openWallet(options);
    const { page } = app;
    try {
      await app.screenshot(`wallet-deposit-form-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);
      expect(await chipGeometry(page)).toEqual({ shortChips: [], coveredNames: [], spilledBadges: [] });
      await page.locator('[data-testid="deposit-method"][data-name="Online Banking"]').click();
      await page.getByTestId('deposit-banks').waitFor();
      // The first bank is preselected; "bdonb" and the unknown key show the card icon.
      expect(await page.getByTestId('deposit-bank').first().getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => page.getByTestId('deposit-bank').count()).toBe(7);
      await page.getByTestId('deposit-banks').scrollIntoViewIfNeeded();
      await app.screenshot(`wallet-deposit-banks-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);
      // The new-user reward waits: back asks first, "B544" stays, "B445" leaves.
      await page.getByTestId('main-app-bar').locator('button, [role="button"]').first().click();
      await shown(page, 'wallet-back-reward').waitFor();
      await expect.poll(() => shown(page, 'wallet-back-reward').textContent()).toBe('500');
      await app.screenshot(`wallet-back-reminder-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await page.getByText('Confirm', { exact: true }).last().click();
      await page.getByTestId('wallet-back-reward').waitFor({ state: 'detached' });
      expect(await routeInSight(page)).toBe('/wallet');
      await page.goBack();
      await shown(page, 'wallet-back-reward').waitFor();
      await page.getByText('Cancel', { exact: true }).last().click();
      await expect.poll(() => routeInSight(page), { timeout: 5000 }).toBe('/main');
    } finally {
      await app.close();
    }
  });

  it('refusals: 2320 keeps the channel, another code closes it, a dropped connection does not', async () => {
    // The page's clock is Playwright's: the button's guard passes exactly.
    const app = await openWallet({ pinnedClock: true });
    const { page } = app;
    try {
      const submit = page.getByTestId('deposit-submit');
      await typeAmount(page, '300');
      const state = walletState(app.platform);
      state.switches.refuseNextDeposit = { code: 2320, msg: 'Daily deposit limit reached' };
      await submit.click();
      await page.getByText('Daily deposit limit reached').waitFor();
      await app.screenshot('wallet-deposit-refused-2320-390-light');
      await page.getByText('OK', { exact: true }).last().click();
      await page.getByText('Daily deposit limit reached').waitFor({ state: 'detached' });
      // The button drops taps for a second after the last one, and shows nothing of it.
      await page.clock.runFor(LIMIT_CLICK_MS);
      await expect.poll(() => submit.textContent()).toBe('Submit');

      // Chromium sends a POST again on a fresh connection when one drops: every try drops.
      app.platform.addFault({ path: REGISTER, drop: true, times: 10 });
      const before = app.requests({ path: REGISTER }).length;
      const balanceReads = app.requests({ path: MONEY }).length;
      await submit.click();
      await expect
        .poll(() => app.requests({ path: REGISTER }).filter((entry) => entry.notes.dropped === true).length, {
          timeout: 10_000,
        })
        .toBeGreaterThan(0);
      // The browser has given up: the app says the deposit is not confirmed and reads the balance again.
      await page.getByText(NOT_CONFIRMED).first().waitFor();
      await expect.poll(() => app.requests({ path: MONEY }).length, { timeout: 10_000 }).toBeGreaterThan(balanceReads);
      app.platform.clearFaults();
      expect(
        app.requests({ path: REGISTER }).every((entry, index) => index < before || entry.notes.dropped === true),
      ).toBe(true);
      // The channel stays open: no closed text, the button still takes a tap.
      await expect.poll(() => submit.textContent()).toBe('Submit');
      expect(await submit.getAttribute('aria-disabled')).not.toBe('true');

      state.switches.refuseNextDeposit = { code: 2310, msg: 'Channel closed for now' };
      // The button drops taps for a second after the last one, and shows nothing of it.
      await page.clock.runFor(LIMIT_CLICK_MS);
      await submit.click();
      await page.getByText('Channel closed for now').waitFor();
      await expect.poll(() => submit.textContent()).toBe('Under Maintenance');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      expect(app.requests({ path: PAYMENT_PAGE })).toHaveLength(0);
      app.allowErrors('Failed to load resource');
    } finally {
      await app.close();
    }
  });
});

describe('a deposit before the promotions have come in', () => {
  it('Submit stays closed while the bonus rules are on their way; once they answer, the deposit carries the promotion the link ticked', async () => {
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN });
    const { page, context } = app;
    try {
      await page.getByTestId('header-balance').waitFor();
      await transitionsEnded(page);
      const rules = await holdRequests(page, /\/api\/front\/userrech\/v3\/dailyConfig/, 1);
      // A link to the deposit with the daily reload ticked, over a slow line.
      await page.evaluate(() => {
        window.location.hash = '#/wallet?isDefaultSelectPromotion=1&activityType=4';
      });
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await page.getByTestId('wallet-deposit').waitFor();
      await expect.poll(() => rules.sent()).toBe(1);
      await typeAmount(page, '500');
      const submit = page.getByTestId('deposit-submit');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);
      expect(app.requests({ path: REGISTER })).toHaveLength(0);

      rules.release();
      const card = shown(page, 'deposit-promotions').getByTestId('deposit-coupon-item');
      await expect.poll(() => card.getAttribute('data-ticked')).toBe('true');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      const tab = context.waitForEvent('page');
      await submit.tap();
      const paymentTab = await tab;
      await expect.poll(() => app.requests({ path: REGISTER }).length).toBe(1);
      expect(app.requests({ path: REGISTER })[0].body).toMatchObject({ depositMoney: 500, activityType: 4, type: 2 });
      await paymentTab.close();
    } finally {
      await app.close();
    }
  });
});

describe('the fund details shortcut', () => {
  it('"B300" opens the fund details; coming back reloads the deposit promotions', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      const daily = () => app.requests().filter((entry) => entry.path.startsWith('/api/front/userrech/v3/dailyConfig'));
      await expect.poll(() => daily().length).toBe(1);
      await page.getByTestId('wallet-fund-detail').click();
      await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await expect.poll(() => daily().length).toBe(2);
    } finally {
      await app.close();
    }
  });
});

describe('the new-user deposit dialog', () => {
  it.each<[string, AppOptions]>([
    ['390-light', {}],
    ['360-dark', { viewport: SMALL, storage: DARK }],
  ])('at %s: the picture opens the new-user page over it', async (name, options) => {
    const app = await openApp({ path: '/#/__test/popups', popups: true, ...options });
    const { page } = app;
    try {
      await page.locator('[data-testid="popups-demo"][data-ready="true"]').waitFor();
      await page.getByTestId('open-newUserDeposit').click();
      await shown(page, 'new-user-deposit-dialog').waitFor();
      await app.screenshot(`wallet-new-user-deposit-${name}`);
      await shown(page, 'new-user-deposit-open').click();
      await expect.poll(() => routeInSight(page)).toBe('/commonWebView');
    } finally {
      await app.close();
    }
  });
});

describe('deposit promotions', () => {
  const COUPONS = '/api/front/coupon-system/usable/queryList';
  const promotionCard = (page: Page) => shown(page, 'deposit-promotions').getByTestId('deposit-coupon-item');

  it('the first usable rule is offered unticked; ticked it previews the bonus, a coupon from the list goes with the deposit', async () => {
    const app = await openWallet({ scenario: 'deposit-promotions' });
    const { page, context } = app;
    try {
      const card = promotionCard(page);
      await card.waitFor();
      expect(await card.getAttribute('data-ticked')).toBe('false');
      await expect.poll(() => card.getByTestId('coupon-rate').textContent()).toBe('10%');
      await expect.poll(() => card.getByTestId('coupon-capped').textContent()).toBe('Max Bonus₱888.88');
      await app.screenshot('wallet-promotions-unticked-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      await card.click();
      await expect.poll(() => card.getAttribute('data-ticked')).toBe('true');
      await typeAmount(page, '1000');
      // 10 % of 1,000 (under the cap of 888.88) and the channel's 2 % rebate.
      const discount = page.getByTestId('deposit-discount');
      await expect.poll(() => discount.textContent()).toBe('Bonus and rebate120');
      const badges = page.getByTestId('deposit-add-amount-rebate');
      await expect.poll(() => badges.count()).toBe(5);
      await expect.poll(() => badges.first().textContent()).toBe('10%');
      await app.screenshot('wallet-promotions-ticked-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      // The list: every usable rule, then every coupon; the ticked rule is ticked there too.
      await shown(page, 'deposit-promotions-more').click();
      const dialog = shown(page, 'promotion-list-dialog');
      await dialog.waitFor();
      const entries = dialog.getByTestId('deposit-coupon-item');
      await expect.poll(() => entries.count()).toBe(7);
      expect(await entries.evaluateAll((items) => items.map((item) => item.getAttribute('data-ticked')))).toEqual([
        'true',
        'false',
        'false',
        'false',
        'false',
        'false',
        'false',
      ]);
      const list = dialog.getByTestId('promotion-list');
      const { scroll, client } = await list.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
      expect(scroll).toBeGreaterThan(client);
      await app.screenshot('wallet-promotions-list-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      const coupon = entries.filter({ hasText: '50% Deposit Bonus' });
      await coupon.click();
      await coupon.click();
      expect(await coupon.getAttribute('data-ticked')).toBe('true');
      await shown(page, 'promotion-list-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => card.textContent()).toContain('50% Deposit Bonus');
      expect(await card.getAttribute('data-ticked')).toBe('true');
      // 50 % of 1,000 is capped at 500, plus the rebate.
      await expect.poll(() => discount.textContent()).toBe('Bonus and rebate520');

      const couponCalls = app.requests({ path: COUPONS }).length;
      const tab = context.waitForEvent('page');
      await page.getByTestId('deposit-submit').click();
      const paymentTab = await tab;
      await expect.poll(() => app.requests({ path: PAYMENT_PAGE }).length, { timeout: 10_000 }).toBe(1);
      const [registered] = app.requests({ path: REGISTER });
      expect(registered.body).toMatchObject({ rechCfgId: 12, depositMoney: 1000, couponId: 880201 });
      expect(registered.body).not.toHaveProperty('activityType');
      await expect.poll(() => app.requests({ path: COUPONS }).length).toBe(couponCalls + 1);
      // The used coupon is gone from the fresh list: the default choice falls back to the first rule.
      await expect.poll(() => card.textContent()).toContain('Max Bonus₱888.88');
      expect(await card.getAttribute('data-ticked')).toBe('false');
      await paymentTab.close();
    } finally {
      await app.close();
    }
  });

  it('a failed first load of the rules says so under the coupon on offer; its retry offers the rule', async () => {
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN, scenario: 'deposit-promotions' });
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await page.getByTestId('header-balance').waitFor();
      await transitionsEnded(page);
      app.platform.addFault({ path: '/api/front/userrech/v3/dailyConfig', status: 500, times: 1 });
      await page.getByTestId('header-deposit').tap();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      const error = shown(page, 'deposit-promotions-error');
      await error.waitFor();
      // The coupons answered: the first is on offer, above the word about the rules.
      const card = promotionCard(page);
      await expect.poll(() => card.textContent()).toContain('50% Deposit Bonus');
      await error.getByTestId('error-retry').tap();
      await expect.poll(() => card.getByTestId('coupon-capped').textContent()).toBe('Max Bonus₱888.88');
      expect(await page.getByTestId('deposit-promotions-error').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it.each<[string, AppOptions]>([
    ['390-light', {}],
    ['390-dark', { storage: { ...LOGGED_IN, ...DARK } }],
    ['360-light', { viewport: SMALL }],
    ['360-dark', { viewport: SMALL, storage: { ...LOGGED_IN, ...DARK } }],
  ])('the challenge from the list asks before it is skipped; a coupon card (%s)', async (name, options) => {
    const app = await openWallet({ scenario: 'deposit-promotions', ...options });
    const { page } = app;
    try {
      const card = promotionCard(page);
      await card.waitFor();
      await shown(page, 'deposit-promotions-more').click();
      const dialog = shown(page, 'promotion-list-dialog');
      await dialog.waitFor();
      await app.screenshot(`wallet-promotions-list-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await dialog.getByTestId('deposit-coupon-item').nth(1).click();
      await shown(page, 'promotion-list-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => card.textContent()).toContain('Daily First Deposit');
      expect(await card.getAttribute('data-ticked')).toBe('true');
      await app.screenshot(`wallet-promotions-challenge-ticked-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);

      // "B445" keeps the bonus, "B165" skips it.
      await card.click();
      const skip = shown(page, 'tip-dialog');
      await skip.waitFor();
      await expect.poll(() => skip.textContent()).toContain('Deposit Bonus: Get 0% up to ₱1,000');
      await app.screenshot(`wallet-promotions-skip-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await skip.getByText('Cancel').click();
      await skip.waitFor({ state: 'detached' });
      expect(await card.getAttribute('data-ticked')).toBe('true');
      await card.click();
      await shown(page, 'tip-dialog').getByText('Confirm').click();
      await expect.poll(() => card.getAttribute('data-ticked')).toBe('false');
      await shown(page, 'tip-dialog').waitFor({ state: 'detached' });

      // A coupon from the list, then "B306" and closing: nothing applied.
      await shown(page, 'deposit-promotions-more').click();
      await dialog.waitFor();
      await dialog.getByTestId('deposit-coupon-item').filter({ hasText: '30% Deposit Bonus' }).click();
      await shown(page, 'promotion-list-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => card.textContent()).toContain('No bonus cap, 5x turnover');
      await app.screenshot(`wallet-promotions-coupon-ticked-${name}`);
      expect(await overflowingTexts(page)).toEqual([]);
      await shown(page, 'deposit-promotions-more').click();
      await dialog.waitFor();
      await shown(page, 'promotion-list-skip').click();
      expect(await dialog.locator('[data-ticked="true"]').count()).toBe(0);
      await shown(page, 'promotion-list-close').click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => card.getAttribute('data-ticked')).toBe('false');
      await app.screenshot(`wallet-promotions-coupon-unticked-${name}`);
    } finally {
      await app.close();
    }
  });

  it("the terms show the rule's content without its script, and run none", async () => {
    const app = await openWallet({ scenario: 'deposit-promotions' });
    const { page } = app;
    // The frame may run no script, and the browser says so on the console when one is tried there
    // (seen at times, with no script left in the frame's page): the checks below find no script in
    // the frame and nothing one would have done.
    app.allowErrors("Blocked script execution in 'about:srcdoc'");
    try {
      await page.evaluate(() => {
        (window as unknown as { termsMessages: unknown[] }).termsMessages = [];
        window.addEventListener('message', (event) =>
          (window as unknown as { termsMessages: unknown[] }).termsMessages.push(event.data),
        );
      });
      const card = promotionCard(page);
      await card.getByTestId('coupon-terms').click();
      await shown(page, 'comm-dialog').waitFor();
      expect(await card.getAttribute('data-ticked')).toBe('false');
      const frameElement = page.getByTestId('promotion-terms-frame');
      // Nothing runs in the frame; it keeps the app's origin only for the app to catch its links.
      expect(await frameElement.getAttribute('sandbox')).toBe('allow-same-origin');
      const frame = page.frameLocator('[data-testid="promotion-terms-frame"]');
      await expect.poll(() => frame.locator('p').textContent()).toBe('10% bonus on deposits of P500 or more.');
      expect(await frame.locator('script').count()).toBe(0);
      expect(await frame.locator('[onerror]').count()).toBe(0);
      await page.waitForTimeout(FRAME_SCRIPT_MS);
      expect(await page.evaluate(() => (window as unknown as { termsMessages: unknown[] }).termsMessages)).toEqual([]);
      expect(await page.title()).not.toBe('ran');
      await app.screenshot('wallet-promotions-terms-390-light');
      await shown(page, 'comm-dialog-button').click();
      await shown(page, 'comm-dialog').waitFor({ state: 'detached' });
      // Parsing the server's HTML for sanitising meets its inline handler; the page's policy
      // refuses it (and says so on the console) before the sanitiser drops it.
      app.errors.splice(
        0,
        app.errors.length,
        ...app.errors.filter((line) => !line.includes('Executing inline event handler violates')),
      );
    } finally {
      await app.close();
    }
  });
  it('a link in the terms opens in a tab of its own; the frame and the app stay where they were', async () => {
    const promotions = JSON.parse(
      readFileSync(new URL('../test-platform/scenarios/deposit-promotions.json', import.meta.url), 'utf8'),
    ) as Record<string, { t: Record<string, unknown>[] }>;
    const daily = promotions['wallet/dailyConfig'];
    const linked = {
      ...daily,
      t: daily.t.map((rule, i) =>
        i === 0
          ? { ...rule, content: '<p><a id="terms-link" href="https://outside.example/terms">Full terms</a></p>' }
          : rule,
      ),
    };
    const app = await openWallet({
      scenario: 'deposit-promotions',
      scenarioFixtures: { 'wallet/dailyConfig': linked },
    });
    const { page, context } = app;
    // As for the terms above: the browser may say that the frame runs no script.
    app.allowErrors("Blocked script execution in 'about:srcdoc'");
    await context.route(/outside\.example/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
    try {
      await promotionCard(page).getByTestId('coupon-terms').click();
      await shown(page, 'comm-dialog').waitFor();
      const frame = page.frameLocator('[data-testid="promotion-terms-frame"]');
      const address = page.url();
      const opened = context.waitForEvent('page');
      // The sanitiser prefixes the ids of server HTML.
      await frame.locator('#user-content-terms-link').tap();
      const tab = await opened;
      await expect.poll(() => tab.url()).toBe('https://outside.example/terms');
      expect(await frame.locator('#user-content-terms-link').count()).toBe(1);
      expect([page.url(), await routeInSight(page)]).toEqual([address, '/wallet']);
      await tab.close();
    } finally {
      await app.close();
    }
  });
});

describe('the e-wallet account gates', () => {
  const fixture = (name: string) => fixtureJson<{ t: Record<string, unknown> }>(name);
  /** A user registered through GCash (source 3) while the configuration bars such accounts. */
  function gcashMemberBarred(): Record<string, unknown> {
    const info = fixture('user/info');
    const config = fixture('config');
    return {
      'user/info': { ...info, t: { ...info.t, regSource: 3 } },
      config: { ...config, t: { ...config.t, ridavMemberRechargeAndWithdrawal: 0 } },
    };
  }

  it.each<[string, AppOptions]>([
    ['390-light', {}],
    ['360-dark', { viewport: SMALL, storage: { ...LOGGED_IN, ...DARK } }],
  ])(
    'a GCash member taps the drawer\'s deposit: the gate stays on a tap outside, "P517" opens the GCash page (%s)',
    async (name, options) => {
      const app = await openApp({
        path: '/#/__test/main',
        storage: LOGGED_IN,
        scenarioFixtures: gcashMemberBarred(),
        // The page's clock is Playwright's, so the gate's time after a tap outside passes exactly.
        pinnedClock: true,
        ...options,
      });
      const { page, context } = app;
      try {
        await context.route('https://gcash.quarvel.localhost/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<p>GCash member page</p>' }),
        );
        await page.getByTestId('header-balance').waitFor();
        await transitionsEnded(page);
        await page.getByTestId('header-side-menu').click();
        await page.getByTestId('home-drawer').waitFor();
        // The drawer slides in from the left.
        await transitionsEnded(page);
        await page.getByTestId('drawer-deposit').click();
        const dialog = shown(page, 'gcash-dialog');
        await dialog.waitFor();
        await app.screenshot(`wallet-gcash-gate-${name}`);
        // The gate's own texts (the drawer underneath is checked with the home page).
        const cut = await dialog.evaluate((root) =>
          [...root.querySelectorAll<HTMLElement>('div, button')]
            .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis')
            .map((el) => el.textContent),
        );
        expect(cut).toEqual([]);
        await page.mouse.click(5, 5);
        // A while on the page's clock for the gate to close on the tap outside: it must stay.
        await clockRanFor(page, 400);
        expect(await dialog.count()).toBe(1);
        const tab = context.waitForEvent('page');
        await shown(page, 'gcash-dialog-link').click();
        const opened = await tab;
        await expect.poll(() => opened.url()).toBe('https://gcash.quarvel.localhost/mini-program/member');
        await dialog.waitFor({ state: 'detached' });
        await page.waitForTimeout(LINK_PAGE_MS);
        expect(await routeInSight(page)).not.toBe('/wallet');
        expect(app.requests({ path: '/api/front/rechcfg/mapV2' }).length).toBeLessThanOrEqual(1);
        await opened.close();
      } finally {
        await app.close();
      }
    },
  );
});
