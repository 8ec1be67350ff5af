import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_SMS_CODE } from '../test-platform/fixtureUser.ts';
import { secondsToNextDay } from '../test-platform/relativeTimes.ts';
import { closeBrowser, fixtureJson, openApp, routeInSight, scenarioOverrides, type OpenApp } from './harness.ts';
import { solveImageCaptcha } from './logIn.ts';
import { shown } from './looks.ts';
import { typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

const en = JSON.parse(readFileSync(new URL('../assets/locale/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const ocr = fixtureJson<{ t: { firstName: string; middleName: string; lastName: string } }>('kyc/ocrInfo');
/** The platform's day: its configuration's zone. */
const PLATFORM_ZONE = fixtureJson<{ t: { tzdb: string } }>('config').t.tzdb;
/** The sign-in's first day, a newcomer's day. */
const FIRST_SIGN_DAY = fixtureJson<{ t: { signInfo: Array<{ rewardAmount: number }> } }>(
  'activity/appUserSignActivity-getAppSignStatus',
).t.signInfo[0]!;
/** The deposit rules of the platform's configuration: the first-deposit one and the daily reload. */
const depositRules = fixtureJson<{ t: Array<{ additional: number; first?: number; type: number }> }>(
  'wallet/dailyConfig',
).t;
/** A rule's card shows its rate. */
const FIRST_DEPOSIT_RATE = `${depositRules.find((rule) => rule.first === 1)!.additional}%`;
const DAILY_RATE = `${depositRules.find((rule) => rule.first === 0 && rule.type === 2)!.additional}%`;
/** The first-deposit promotion of the platform's promotion list. */
const FIRST_DEPOSIT_PROMOTION = fixtureJson<{ t: Array<{ titleText: string }> }>('activity/activityImageListH5').t[0]!
  .titleText;
const launchNoUpdate = await scenarioOverrides('launch-no-update');
/** The name the verification's recognition reads from the ID, as the form sends it. */
const VERIFIED_NAME = `${ocr.t.firstName} ${ocr.t.middleName} ${ocr.t.lastName}`;

const visibleRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();
const tap = (page: Page, testId: string) => page.getByTestId(testId).tap();
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });
const back = async (page: Page, route: string) => {
  await visibleRoute(page).getByTestId('main-app-bar-back').tap();
  await expect.poll(() => routeInSight(page)).toBe(route);
};

async function myTab(page: Page): Promise<void> {
  await tap(page, 'main-tab-4');
  await expect.poll(() => page.getByTestId('main-tab-4').getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('my-user-card').waitFor();
}

/** The home's popups have work left (a pass armed or queued, a task running); see the developer pages. */
const homePopupsBusy = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quarvelHomePopupsBusy: () => Promise<boolean> }).__quarvelHomePopupsBusy(),
  );

/** Closes the verification's invitation and reminder as they show, until the home has no popup left. */
async function closeHomePopups(page: Page): Promise<void> {
  const popups = [
    [page.getByTestId('kyc-rewards-dialog'), page.getByTestId('framed-art-close')],
    [page.getByTestId('kyc-remind-dialog'), page.getByTestId('kyc-remind-close')],
  ] as const;
  for (;;) {
    const seen: { index: number | null } = { index: null };
    await expect
      .poll(async () => {
        for (const [index, [dialog]] of popups.entries()) if (await dialog.isVisible()) return (seen.index = index);
        return (seen.index = (await homePopupsBusy(page)) ? null : -1);
      })
      .not.toBeNull();
    if (seen.index === null || seen.index < 0) return;
    const [dialog, close] = popups[seen.index];
    await close.tap();
    await dialog.waitFor({ state: 'detached' });
  }
}

/** Opens a picker field of the verification form and picks its first row. */
async function pickFirst(page: Page, testId: string): Promise<void> {
  await tap(page, testId);
  await page.locator('.adm-picker').waitFor();
  const item = page.locator('.adm-picker-view-column-item').first();
  await item.dispatchEvent('click');
  await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
  await page.locator('[data-overlay]').last().getByText('OK', { exact: true }).tap();
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
}

/** The wallet from the home header's deposit entry. */
async function openWallet(page: Page): Promise<void> {
  await tap(page, 'main-tab-0');
  await tap(page, 'header-deposit');
  await expect.poll(() => routeInSight(page)).toBe('/wallet');
}

/** The value a text field holds (its test id on the field or on its box). */
const fieldValue = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((node) => ((node.matches('input') ? node : node.querySelector('input')) as HTMLInputElement).value);

/**
 * The phone's code, then a login password twice (a withdrawal asks for one first). Answers the
 * phone as the code step shows it.
 */
async function setLoginPassword(page: Page, password: string): Promise<string> {
  await page.getByTestId('security-step-one').waitFor();
  const shownPhone = (await page.getByTestId('step-one-target').textContent()) ?? '';
  await tap(page, 'step-one-code-send');
  await solveImageCaptcha(page);
  await expect.poll(() => page.getByTestId('step-one-code-send').textContent()).toMatch(/^\d+s$/);
  await typeInto(page, 'step-one-code-input', FIXTURE_SMS_CODE);
  await tap(page, 'step-one-next');
  await page.getByTestId('security-step-confirm').waitFor();
  await typeInto(page, 'step-confirm-new-input', password);
  await typeInto(page, 'step-confirm-repeat-input', password);
  await tap(page, 'step-confirm-submit');
  await page.getByTestId('security-step-successful').waitFor();
  await tap(page, 'step-successful-button');
  return shownPhone;
}

async function register(app: OpenApp, phone: string): Promise<void> {
  const { page } = app;
  await myTab(page);
  await tap(page, 'my-user-row');
  await expect.poll(() => routeInSight(page)).toBe('/welcome');
  await page.getByTestId('register-board').waitFor();
  await typeInto(page, 'register-account', phone);
  await tap(page, 'register-send-code');
  await solveImageCaptcha(page);
  await expect.poll(() => page.getByTestId('register-send-code').textContent()).toMatch(/^\d+s$/);
  await typeInto(page, 'register-code', FIXTURE_SMS_CODE);
  await tap(page, 'register-button');
  await expect.poll(() => routeInSight(page)).toBe('/main');
}

describe("a newcomer's history", () => {
  it('follows what they do: verified on the result page, the verified holder name, the game played, the transfers, no first-deposit rule or reminder after the first deposit, and texts that say what they are', async () => {
    // The main page of the developer pages, which tells whether the home's popups have work left.
    const app = await openApp({ path: '/#/__test/main', scenario: 'launch-no-update' });
    const { page, context } = app;
    const phone = '09185550188';
    const password = 'Bago2025x';
    try {
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
      await register(app, phone);
      await closeHomePopups(page);

      // ---- verification: the kit's stand-in (Pass), the form; the result page follows the review
      await tap(page, 'main-tab-0');
      await tap(page, 'header-side-menu');
      await page.getByTestId('home-drawer').waitFor();
      await tap(page, 'drawer-row-getVerify');
      await page.getByTestId('kyc-verify-page').waitFor();
      await tap(page, 'kyc-start-now');
      await page.getByTestId('kyc-select-id').waitFor();
      await page.getByTestId('kyc-id-type-row').first().tap();
      await page.getByTestId('kyc-kit-stand-in').waitFor();
      await tap(page, 'kyc-kit-pass');
      await page.getByTestId('kyc-form-page').waitFor();
      for (const field of ['nationality', 'income', 'work', 'curr-province', 'curr-city'])
        await pickFirst(page, `kyc-form-${field}-value`);
      await typeInto(page, 'kyc-form-curr-address', '12 Mabini Street');
      await typeInto(page, 'kyc-form-curr-zip', '6000');
      await page.getByTestId('kyc-form-confirm').scrollIntoViewIfNeeded();
      await expect.poll(() => page.getByTestId('kyc-form-confirm').isDisabled()).toBe(false);
      await tap(page, 'kyc-form-confirm');
      const card = page.getByTestId('kyc-result-card');
      await expect.poll(() => card.getAttribute('data-content')).toBe('waiting');
      const reward = page.getByTestId('kyc-rewards-success-dialog');
      await reward.getByTestId('reward-card-action').waitFor();
      await reward.getByTestId('reward-card-action').tap();
      await reward.waitFor({ state: 'detached' });
      // The person stays on the result page: it shows the review's end by itself.
      await expect.poll(() => routeInSight(page)).toBe('/kycVerifyResult');
      await expect.poll(() => card.getAttribute('data-content'), { timeout: 20_000 }).toBe('success');
      expect(await card.textContent()).toContain(en.B484);
      await app.screenshot('new-user-history-verified');
      await back(page, '/main');
      await myTab(page);
      await expect.poll(() => page.getByTestId('my-user-card').textContent()).toContain(en.B48);
      // The drawer's verification row names the step beside its Verified badge, no call to verify.
      await tap(page, 'main-tab-0');
      await tap(page, 'header-side-menu');
      const verifyRow = page.getByTestId('home-drawer').getByTestId('drawer-row-getVerify');
      await expect.poll(() => verifyRow.textContent()).toBe(`${en.B44}${en.B48}`);
      // The phone's back closes it.
      await page.goBack();
      await page.getByTestId('home-drawer').waitFor({ state: 'hidden' });

      // ---- the first deposit, 500 through the payment page
      await openWallet(page);
      // A newcomer is offered the first-deposit rule.
      const rate = page.getByTestId('deposit-promotions').getByTestId('coupon-rate');
      await expect.poll(() => rate.textContent()).toBe(FIRST_DEPOSIT_RATE);
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '500', { clear: true });
      // The line under the amount says what it counts: the bonus and the rebate, not the total.
      await expect.poll(() => page.getByTestId('deposit-discount').textContent()).toMatch(new RegExp(`^${en.B297}\\d`));
      const tab = context.waitForEvent('page');
      await tap(page, 'deposit-submit');
      const payment = await tab;
      await payment.locator('#pay').tap();
      await expect.poll(() => payment.locator('#title').textContent()).toBe('Payment successful');
      await payment.close();
      await page.locator('[data-testid="deposit-info-close"]:visible').tap();
      await page.getByTestId('deposit-info-dialog').waitFor({ state: 'detached' });
      // The person reads the balance again (these pages open no push channel).
      await tap(page, 'wallet-balance-refresh');
      await expect.poll(async () => (await page.getByTestId('wallet-balance-value').textContent())?.trim()).toBe('560');
      await back(page, '/main');

      // ---- a game of a vendor with a wallet of its own: its page, headed by its name, below the bar
      await tap(page, 'main-tab-0');
      await tap(page, 'home-tab-popular');
      await page
        .getByTestId('home-page-popular')
        .getByTestId('popular-game-grid')
        .getByTestId('game-card')
        .filter({ has: page.getByTestId('game-card-title').getByText('Speed Baccarat 7', { exact: true }) })
        .first()
        .getByTestId('game-card-tap')
        .tap();
      await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
      await page.getByTestId('game-bar').waitFor();
      const heading = page.frameLocator('[data-testid="game-web-view"] iframe').locator('#title');
      await expect.poll(() => heading.textContent()).toBe('Speed Baccarat 7');
      const bar = (await page.getByTestId('game-bar').boundingBox())!;
      expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      await app.screenshot('new-user-history-game');
      await tap(page, 'game-bar-back');
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // Its entry in recently played, on the home.
      const recent = page.getByTestId('recently-play').getByTestId('game-card');
      await expect.poll(() => recent.first().getAttribute('data-game-id')).toBe('10487');
      expect(await recent.count()).toBe(1);

      // ---- a withdrawal to a new GCash account, with the verified holder name
      await myTab(page);
      await tap(page, 'my-withdraw');
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await visibleRoute(page).getByText(en.P562, { exact: true }).tap();
      const passwordStepPhone = await setLoginPassword(page, password);
      expect(passwordStepPhone).toMatch(/0188$/);
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await page.getByTestId('wallet-withdraw').waitFor();
      await tap(page, 'withdraw-bind');
      await expect.poll(() => routeInSight(page)).toBe('/WithdrawEditAccount');
      await page.getByText('Add Account').tap();
      await expect.poll(() => routeInSight(page)).toBe('/WithdrawAddAccountVerifyCode');
      // The phone masked as the password step masked it.
      expect(await fieldValue(page, 'withdraw-add-verify-phone')).toBe(passwordStepPhone);
      await tap(page, 'withdraw-add-verify-send');
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('withdraw-add-verify-send').textContent()).toMatch(/^\d+s$/);
      await typeInto(page, 'withdraw-add-verify-code', FIXTURE_SMS_CODE);
      await tap(page, 'withdraw-add-verify-confirm');
      await expect.poll(() => routeInSight(page)).toBe('/walletWithdrawAddAccount');
      await expect.poll(() => fieldValue(page, 'withdraw-add-name')).toBe(VERIFIED_NAME);
      await app.screenshot('new-user-history-add-account');
      await typeInto(page, 'withdraw-add-phone', phone);
      const confirm = page.getByTestId('withdraw-add-confirm');
      await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
      await confirm.tap();
      await page.getByText('Account Added Successfully').waitFor();
      const [added] = app.requests({ path: '/api/front/user/bank/add' });
      expect(added.body).toMatchObject({ fullName: VERIFIED_NAME, cardNo: phone });
      await page.getByRole('button', { name: 'OK', exact: true }).last().tap();
      await expect.poll(() => routeInSight(page)).toBe('/WithdrawEditAccount');
      await back(page, '/wallet');
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('(******0188)');
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '200', { clear: true });
      await tap(page, 'withdraw-policy');
      const submit = page.getByTestId('withdraw-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await submit.tap();
      await page.getByText('Withdrawal Submitted').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).last().tap();
      await expect.poll(async () => (await page.getByTestId('wallet-balance-value').textContent())?.trim()).toBe('360');

      // ---- the account changes: the game's two transfers (into its wallet and back), the withdrawal
      await tap(page, 'wallet-fund-detail');
      await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
      await page.getByTestId('fund-detail-tabs-bar').getByText('Account Changes', { exact: true }).tap();
      const changes = page.getByTestId('fund-tab-acc-changes').getByTestId('acc-change-item');
      await changes.first().waitFor();
      const conversions = changes.filter({ hasText: en.B370 });
      await expect.poll(() => conversions.count()).toBe(2);
      const texts = await conversions.allTextContents();
      expect(texts.some((text) => text.includes('-560'))).toBe(true);
      expect(texts.some((text) => /\+?560/.test(text) && !text.includes('-560'))).toBe(true);
      // The deposit's row names its channel type by its label.
      // Found by its amount cell: an order number in another row's remark may hold "500" too.
      const deposit = changes
        .filter({ has: page.getByTestId('acc-change-amount').getByText(/^\+?500(\.0+)?$/) })
        .filter({ hasNotText: en.B370 });
      await expect.poll(() => deposit.first().textContent()).toContain(en.P717);
      expect((await changes.allTextContents()).filter((text) => text.includes('onlinePayment'))).toEqual([]);
      await app.screenshot('new-user-history-account-changes');
      await back(page, '/wallet');
      await back(page, '/main');

      // ---- logout and login: the wallet no longer reminds of a first deposit
      await myTab(page);
      await tap(page, 'my-logout');
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await tap(page, 'welcome-tab-1');
      await typeInto(page, 'login-account', phone);
      await typeInto(page, 'login-password', password);
      await tap(page, 'login-button');
      await solveImageCaptcha(page);
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await closeHomePopups(page);
      const since = app.requests({}).at(-1)?.seq ?? 0;
      await openWallet(page);
      const rules = () =>
        app.requests({ path: '/api/front/userrech/v3/dailyConfig' }).filter((entry) => entry.seq > since);
      await expect.poll(() => rules().filter((entry) => entry.status === 200).length).toBeGreaterThan(0);
      await page.getByTestId('deposit-amount').waitFor();
      // The first-deposit rule is no longer offered: the daily reload is.
      await expect.poll(() => rate.textContent()).toBe(DAILY_RATE);
      await app.screenshot('new-user-history-wallet-after-login');
      await visibleRoute(page).getByTestId('main-app-bar-back').tap();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      expect(await page.getByTestId('wallet-back-reward').count()).toBe(0);

      // ---- a promotion of the rewards tab opens its own page, titled by it
      await tap(page, 'main-tab-1');
      await page.getByTestId('reward-center').waitFor();
      await page
        .getByTestId('reward_promo_all')
        .getByTestId('discount-item')
        .filter({ has: page.getByTestId('discount-title').getByText(FIRST_DEPOSIT_PROMOTION, { exact: true }) })
        .tap();
      await expect.poll(() => routeInSight(page)).toBe('/activityDetail');
      await expect
        .poll(() => visibleRoute(page).getByTestId('main-app-bar').textContent())
        .toBe(FIRST_DEPOSIT_PROMOTION);
    } catch (error) {
      await app.screenshot('new-user-history-failed');
      throw error;
    } finally {
      await app.close();
    }
  }, 180_000);

  it("the daily sign-in gives the reward its day shows, and counts down to the platform's next day", async () => {
    // The home's popups quiet but for the daily sign-in, which the login's pass opens by itself.
    const app = await openApp({
      path: '/#/__test/main',
      scenarioFixtures: { ...launchNoUpdate, 'popups/switches': { quiet: true, signIn: true } },
    });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
      await register(app, '09185550189');
      await closeHomePopups(page);
      const dialog = shown(page, 'sign-in-dialog');
      await dialog.waitFor();
      // The newcomer's first day is today's, with its reward.
      const days = dialog.getByTestId('sign-in-day');
      await expect.poll(() => days.count()).toBe(7);
      const today = days.and(page.locator('[data-highlighted="true"]'));
      expect(await today.count()).toBe(1);
      expect(await days.first().getAttribute('data-highlighted')).toBe('true');
      expect(await today.textContent()).toContain(`X ${FIRST_SIGN_DAY.rewardAmount}`);
      // The time left runs to midnight of the platform's zone (a second or two for the way here).
      const left = await dialog.getByTestId('sign-in-countdown').getAttribute('data-time');
      const [, d, h, m, sec] = /^(\d+)D:(\d\d):(\d\d):(\d\d)$/.exec(left ?? '') ?? [];
      expect(d, String(left)).toBeDefined();
      const seconds = ((Number(d) * 24 + Number(h)) * 60 + Number(m)) * 60 + Number(sec);
      expect(Math.abs(seconds - secondsToNextDay(Date.now(), PLATFORM_ZONE)), String(left)).toBeLessThanOrEqual(3);
      await dialog.getByTestId('sign-in-signInNow').tap();
      const result = shown(page, 'sign-in-result');
      await result.waitFor();
      await expect
        .poll(() => result.getByTestId('sign-in-result-row').textContent())
        .toBe(`${en.signInReceived}X${FIRST_SIGN_DAY.rewardAmount}`);
      await app.screenshot('new-user-sign-in-result');
    } catch (error) {
      await app.screenshot('new-user-sign-in-failed');
      throw error;
    } finally {
      await app.close();
    }
  });
});
