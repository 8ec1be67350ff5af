import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_ACCOUNT, FIXTURE_SMS_CODE, FIXTURE_USER_ID, SECOND_USER } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { solveImageCaptcha } from './logIn.ts';
import { tapsAround } from './looks.ts';
import { typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

const en = JSON.parse(readFileSync(new URL('../assets/locale/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

const visibleRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Types into a field as a person does: a tap, then key by key. */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

/** The my tab of the main page in sight. */
async function myTab(page: Page): Promise<void> {
  const tab = page.getByTestId('main-tab-4');
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('my-user-card').waitFor();
}

/**
 * The wallet's balance, from the home header's deposit entry, read once the session's balance read
 * (the login's) has been answered: every balance read since the login `since` (a log entry's
 * number) was answered for `user`, by their session.
 */
async function walletBalance(app: OpenApp, user: string, since: number): Promise<string> {
  const { page } = app;
  const reads = () =>
    app.requests({ path: '/api/front/user/money' }).filter((entry) => entry.seq > since && entry.status === 200);
  await expect.poll(() => reads().length).toBeGreaterThan(0);
  expect(reads().map((entry) => entry.notes.user)).toEqual(reads().map(() => user));
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('header-deposit').click();
  await expect.poll(() => routeInSight(page)).toBe('/wallet');
  return ((await page.getByTestId('wallet-balance-value').textContent()) ?? '').trim();
}

/** Back from the wallet to the main page (a new user may first be reminded of the new-user reward). */
async function leaveWallet(page: Page): Promise<void> {
  await visibleRoute(page).getByTestId('main-app-bar-back').click();
  const reminder = page.locator('[data-testid="wallet-back-reward"]:not([data-closing] *)');
  await expect.poll(async () => (await reminder.isVisible()) || (await routeInSight(page)) === '/main').toBe(true);
  if (await reminder.isVisible()) await page.getByText('Cancel', { exact: true }).last().click();
  await expect.poll(() => routeInSight(page)).toBe('/main');
}

/** The home's popups have work left (a pass armed or queued, a task running); see the developer pages. */
const homePopupsBusy = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quarvelHomePopupsBusy: () => Promise<boolean> }).__quarvelHomePopupsBusy(),
  );

/**
 * Not verified: the home invites to the verification's reward and, in the first two days after the
 * registration, reminds of the verification once a day. What is left of the start's popups (when
 * the newcomer left the home before they had all run) comes before the login's, so the two may
 * come in either order: the person closes each as it shows, until the home has no popup left to
 * show. Answers the popups met, in order.
 */
async function closeVerificationPopups(page: Page): Promise<string[]> {
  const popups = {
    invitation: [page.getByTestId('kyc-rewards-dialog'), page.getByTestId('framed-art-close')],
    reminder: [page.getByTestId('kyc-remind-dialog'), page.getByTestId('kyc-remind-close')],
  } as const;
  const met: string[] = [];
  for (;;) {
    const seen: { showing: keyof typeof popups | 'none' | null } = { showing: null };
    await expect
      .poll(async () => {
        for (const name of ['invitation', 'reminder'] as const) {
          if (await popups[name][0].isVisible()) return (seen.showing = name);
        }
        return (seen.showing = (await homePopupsBusy(page)) ? null : 'none');
      })
      .not.toBeNull();
    const { showing } = seen;
    if (showing === 'none' || showing === null) return met;
    const [dialog, close] = popups[showing];
    met.push(showing);
    // Its close control is in sight and takes a finger's tap 44 px across around its middle.
    expect(await close.isVisible()).toBe(true);
    expect(await tapsAround(close, 21)).toBe(true);
    await close.click();
    await dialog.waitFor({ state: 'detached' });
  }
}

/**
 * Holds the start's popup pass at its guest announcements (asked by that pass alone) until
 * `release()`, so the newcomer leaves the home with the start's popups half done.
 */
async function holdStartPopups(page: Page): Promise<{ asked: () => number; release: () => void }> {
  let asked = 0;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/front\/message\/list\/v2/, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as { messageType?: number; type?: number };
    if (body.messageType === 2 && body.type === 3) {
      asked += 1;
      await held;
    }
    await route.continue();
  });
  return { asked: () => asked, release: () => release() };
}

describe('a newcomer', () => {
  it('registers a phone number, finds an empty account of their own, sets a password and logs back in with it', async () => {
    let startPopups: Awaited<ReturnType<typeof holdStartPopups>> | undefined;
    const app = await openApp({
      path: '/#/__test/main',
      beforeLoad: async (page) => {
        startPopups = await holdStartPopups(page);
      },
    });
    const { page } = app;
    const phone = '09185550199';
    const password = 'Bago2025x';
    try {
      // The start's popups are on their way (half done, held at their announcements) as the
      // newcomer leaves the home to register.
      await expect.poll(() => startPopups!.asked()).toBe(1);
      await myTab(page);
      await page.getByTestId('my-user-row').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      startPopups!.release();

      // The registration board: the phone, a code after the picture code, then "Next".
      await page.getByTestId('register-board').waitFor();
      await typeInto(page, 'register-account', phone);
      await page.getByTestId('register-send-code').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('register-send-code').textContent()).toMatch(/^\d+s$/);
      await typeInto(page, 'register-code', FIXTURE_SMS_CODE);
      await page.getByTestId('register-button').click();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      const [registration] = app.requests({ path: '/api/front/index/loginOrRegV4' });
      expect(registration.notes.login).toMatchObject({ ifnew: true });
      const { userId } = registration.notes.login as { userId: number };
      // The rest of the start's pass first, for the user now: past its invitation (a guest's, none),
      // it reminds; the login's pass then asks for the same verification no second time.
      expect(await closeVerificationPopups(page)).toEqual(['reminder']);

      await myTab(page);
      await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe('qv5550199');
      const my = (await page.getByTestId('main-page-4').textContent()) ?? '';
      expect(my).toContain(`ID: ${userId}`);
      expect(my).toContain('Not Verified');
      for (const other of [
        FIXTURE_ACCOUNT,
        String(FIXTURE_USER_ID),
        'Ana R.',
        SECOND_USER.account,
        SECOND_USER.nickName,
      ])
        expect(my).not.toContain(other);
      expect(await walletBalance(app, `new-${userId}`, registration.seq)).toBe('0');
      await app.screenshot('new-user-wallet');
      expect(await visibleRoute(page).innerText()).not.toMatch(/1,866\.25|1,520\.75|100\.4|88\.4/);
      await leaveWallet(page);

      // A first login password: the phone's code, then the password twice.
      await myTab(page);
      await page
        .getByTestId('my-entry')
        .filter({ has: page.getByText(en.B414, { exact: true }) })
        .click();
      await page.getByTestId('account-security').waitFor();
      expect(await page.getByTestId('security-trailing-0').textContent()).toBe(en.B428);
      await page.getByTestId('security-row-0').click();
      await page.getByTestId('security-step-one').waitFor();
      expect(await page.getByTestId('step-one-target').textContent()).toBe('******0199');
      await page.getByTestId('step-one-code-send').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('step-one-code-send').textContent()).toMatch(/^\d+s$/);
      await typeInto(page, 'step-one-code-input', FIXTURE_SMS_CODE);
      await page.getByTestId('step-one-next').click();
      await page.getByTestId('security-step-confirm').waitFor();
      expect(await page.getByTestId('step-confirm-old').count()).toBe(0);
      await typeInto(page, 'step-confirm-new-input', password);
      await typeInto(page, 'step-confirm-repeat-input', password);
      await page.getByTestId('step-confirm-submit').click();
      await page.getByTestId('security-step-successful').waitFor();
      await page.getByTestId('step-successful-button').click();
      await page.getByTestId('account-security').waitFor();
      await expect.poll(() => page.getByTestId('security-trailing-0').textContent()).toBe(en.B526);
      await visibleRoute(page).getByTestId('main-app-bar-back').click();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      await myTab(page);
      await page.getByTestId('my-logout').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');

      // Back in by the password board, with the phone and the password they set.
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', phone);
      await typeInto(page, 'login-password', password);
      await page.getByTestId('login-button').click();
      await solveImageCaptcha(page);
      await expect.poll(() => routeInSight(page)).toBe('/main');
      const login = app.requests({ path: '/api/front/index/loginV4' }).at(-1)!;
      expect(login.notes.login).toMatchObject({ userId, ifnew: false });
      // Reminded today already: only the invitation.
      expect(await closeVerificationPopups(page)).toEqual(['invitation']);
      await myTab(page);
      await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe('qv5550199');
      expect(await walletBalance(app, `new-${userId}`, login.seq)).toBe('0');
    } catch (error) {
      await app.screenshot('new-user-failed');
      throw error;
    } finally {
      await app.close();
    }
  });
});

/** The new user's registration by the code login, from the my tab; answers their user id. */
async function registerPhone(app: OpenApp, phone: string): Promise<number> {
  const { page } = app;
  await myTab(page);
  await page.getByTestId('my-user-row').click();
  await expect.poll(() => routeInSight(page)).toBe('/welcome');
  await page.getByTestId('register-board').waitFor();
  await typeInto(page, 'register-account', phone);
  await page.getByTestId('register-send-code').click();
  await solveImageCaptcha(page);
  await expect.poll(() => page.getByTestId('register-send-code').textContent()).toMatch(/^\d+s$/);
  await typeInto(page, 'register-code', FIXTURE_SMS_CODE);
  await page.getByTestId('register-button').click();
  await expect.poll(() => routeInSight(page)).toBe('/main');
  const [registration] = app.requests({ path: '/api/front/index/loginOrRegV4' });
  expect(registration.notes.login).toMatchObject({ ifnew: true });
  return (registration.notes.login as { userId: number }).userId;
}

/** Picks a row of the open picker by its text, then "OK". */
async function pick(page: Page, value: string): Promise<void> {
  await page.locator('.adm-picker').waitFor();
  const item = page.locator('.adm-picker-view-column-item', { hasText: value }).last();
  await item.dispatchEvent('click');
  await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
  await page.locator('[data-overlay]').last().getByText('OK', { exact: true }).click();
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
}

/** Opens a picker field of the verification form and picks its first row. */
async function pickFirst(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.locator('.adm-picker').waitFor();
  const first = (await page.locator('.adm-picker-view-column-item').first().textContent()) ?? '';
  await pick(page, first);
}

describe("a newcomer's whole road", () => {
  it('registers, verifies through the kit stand-in, deposits through the payment page, plays, withdraws, asks for help and meets nobody else', async () => {
    // The app's own start (the launch page), which also opens the push channel; as `npm start`
    // runs it, the version file offers no update (a local run has none to install).
    const app = await openApp({ path: '/', scenario: 'launch-no-update' });
    const { page, context } = app;
    const phone = '09185550177';
    try {
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
      await app.screenshot('new-user-road-start');
      const userId = await registerPhone(app, phone);
      const registration = app.requests({ path: '/api/front/index/loginOrRegV4' })[0].seq;
      // Not verified: the home asks for the verification once (its reward's invitation or the
      // reminder, whichever the start's and the login's popups come to first).
      expect(await closeVerificationPopups(page)).toHaveLength(1);

      // ---- identity verification: the ID type, the kit's stand-in page (Pass), the form, the review
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('header-side-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await page.getByTestId('drawer-row-getVerify').click();
      await page.getByTestId('kyc-verify-page').waitFor();
      await page.getByTestId('kyc-start-now').click();
      await page.getByTestId('kyc-select-id').waitFor();
      await page.getByTestId('kyc-id-type-row').first().click();
      await page.getByTestId('kyc-kit-stand-in').waitFor();
      await app.screenshot('new-user-kyc-kit-stand-in');
      await page.getByTestId('kyc-kit-pass').click();
      await page.getByTestId('kyc-form-page').waitFor();
      for (const field of ['nationality', 'income', 'work', 'curr-province', 'curr-city'])
        await pickFirst(page, `kyc-form-${field}-value`);
      await typeAsPerson(page, page.getByTestId('kyc-form-curr-address'), '12 Mabini Street');
      await typeAsPerson(page, page.getByTestId('kyc-form-curr-zip'), '6000');
      await app.screenshot('new-user-kyc-form');
      await page.getByTestId('kyc-form-confirm').scrollIntoViewIfNeeded();
      await app.screenshot('new-user-kyc-form-end');
      await expect.poll(() => page.getByTestId('kyc-form-confirm').isDisabled()).toBe(false);
      await page.getByTestId('kyc-form-confirm').click();
      // Under review, with the verification's credit announced; the review ends by itself.
      await expect.poll(() => page.getByTestId('kyc-result-card').getAttribute('data-content')).toBe('waiting');
      const reward = page.getByTestId('kyc-rewards-success-dialog');
      await expect.poll(() => reward.getByTestId('reward-card-credits').textContent()).toBe('Credits ₱50');
      await reward.getByTestId('reward-card-action').click();
      await reward.waitFor({ state: 'detached' });
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // The person looks again at their profile until the review has ended (a few seconds).
      await myTab(page);
      await expect
        .poll(
          async () => {
            // The name opens the profile (the chip, under a name it does not fit beside, opens
            // the verification).
            await page.getByTestId('my-user-name').click();
            await page.getByTestId('profile-page').waitFor();
            await visibleRoute(page).getByTestId('main-app-bar-back').click();
            await expect.poll(() => routeInSight(page)).toBe('/main');
            const card = (await page.getByTestId('my-user-card').textContent()) ?? '';
            return card.includes(en.B48) && !card.includes(en.P447) && !card.includes('Not Verified');
          },
          { timeout: 20_000, interval: 1000 },
        )
        .toBe(true);
      await app.screenshot('new-user-verified');

      // ---- a deposit of 500 through the platform's payment page (GCash online, a 2 % bonus)
      const since = app.requests({}).at(-1)?.seq ?? 0;
      expect(await walletBalance(app, `new-${userId}`, since)).toBe('50');
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '500', { clear: true });
      const tab = context.waitForEvent('page');
      await page.getByTestId('deposit-submit').click();
      const payment = await tab;
      await payment.locator('#pay').waitFor();
      expect(await payment.locator('#order-amount').textContent()).toBe('₱500.00');
      expect(await payment.locator('#order-bonus').textContent()).toBe('₱10.00');
      await payment.screenshot({ path: 'e2e/artifacts/new-user-payment-page.png' });
      await payment.locator('#pay').tap();
      await expect.poll(() => payment.locator('#title').textContent()).toBe('Payment successful');
      await payment.close();
      await app.screenshot('new-user-after-payment');
      await expect.poll(async () => (await page.getByTestId('wallet-balance-value').textContent())?.trim()).toBe('560');

      await page.locator('[data-testid="deposit-info-close"]:visible').click();
      await page.getByTestId('deposit-info-dialog').waitFor({ state: 'detached' });

      // The deposit's record in the fund details.
      await page.getByTestId('wallet-fund-detail').click();
      await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
      const deposits = page.getByTestId('fund-tab-deposit');
      await deposits.getByTestId('fund-record-item').first().waitFor();
      expect(await deposits.getByTestId('fund-record-item').count()).toBe(1);
      expect(await deposits.getByTestId('fund-record-item').first().textContent()).toContain('500');
      await app.screenshot('new-user-fund-details');
      await visibleRoute(page).getByTestId('main-app-bar-back').click();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await leaveWallet(page);

      // ---- a game from the home: its launch, on the new user's session
      await page.getByTestId('main-tab-0').click();
      await page.getByText('Golden Carabao', { exact: true }).first().click();
      await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
      await page.getByTestId('game-web-view').waitFor();
      const [launch] = app.requests({ path: '/api/front/thirdapi/login/new', method: 'POST' });
      expect(launch.notes.user).toBe(`new-${userId}`);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      // ---- a withdrawal of 200: the account first, then the request
      await page.getByTestId('header-side-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await page.getByTestId('drawer-withdraw').click();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      // The withdraw tab asks for a login password first: the phone's code, then the password twice.
      await visibleRoute(page).getByText(en.P562, { exact: true }).click();
      await page.getByTestId('security-step-one').waitFor();
      await page.getByTestId('step-one-code-send').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('step-one-code-send').textContent()).toMatch(/^\d+s$/);
      await typeInto(page, 'step-one-code-input', FIXTURE_SMS_CODE);
      await page.getByTestId('step-one-next').click();
      await page.getByTestId('security-step-confirm').waitFor();
      await typeInto(page, 'step-confirm-new-input', 'Bago2025x');
      await typeInto(page, 'step-confirm-repeat-input', 'Bago2025x');
      await page.getByTestId('step-confirm-submit').click();
      await page.getByTestId('security-step-successful').waitFor();
      await page.getByTestId('step-successful-button').click();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await page.getByTestId('wallet-withdraw').waitFor();

      // A GCash account of their own, behind the code sent to their phone; it shows by its last digits.
      await page.getByTestId('withdraw-bind').click();
      await expect.poll(() => routeInSight(page)).toBe('/WithdrawEditAccount');
      await page.getByText('Add Account').click();
      await expect.poll(() => routeInSight(page)).toBe('/WithdrawAddAccountVerifyCode');
      await page.getByTestId('withdraw-add-verify-send').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('withdraw-add-verify-send').textContent()).toMatch(/^\d+s$/);
      await typeInto(page, 'withdraw-add-verify-code', FIXTURE_SMS_CODE);
      await page.getByTestId('withdraw-add-verify-confirm').click();
      await expect.poll(() => routeInSight(page)).toBe('/walletWithdrawAddAccount');
      await app.screenshot('new-user-add-account');
      await typeInto(page, 'withdraw-add-phone', phone);
      const confirmAccount = page.getByTestId('withdraw-add-confirm');
      await expect.poll(() => confirmAccount.getAttribute('aria-disabled')).not.toBe('true');
      await confirmAccount.click();
      await page.getByText('Account Added Successfully').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      await expect.poll(() => routeInSight(page)).toBe('/WithdrawEditAccount');
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('(******0177)');
      await app.screenshot('new-user-withdraw');

      // 200 of the 560: the request, then its record, pending at once and settled by the platform.
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '200', { clear: true });
      await page.getByTestId('withdraw-policy').click();
      const submit = page.getByTestId('withdraw-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await submit.click();
      await page.getByText('Withdrawal Submitted').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      const [withdrawal] = app.requests({ path: '/api/front/userwithdraw/add' });
      expect(withdrawal.body).toMatchObject({ applyMoney: '200' });
      expect(withdrawal.notes.user).toBe(`new-${userId}`);
      await expect.poll(async () => (await page.getByTestId('wallet-balance-value').textContent())?.trim()).toBe('360');
      await page.getByTestId('wallet-fund-detail').click();
      await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
      await page.getByTestId('fund-detail-tabs-bar').getByText('Withdrawal', { exact: true }).click();
      const withdrawals = page.getByTestId('fund-tab-withdrawal');
      await expect.poll(() => withdrawals.getByTestId('fund-record-item').count()).toBe(1);
      const withdrawalText = () => withdrawals.getByTestId('fund-record-item').first().textContent();
      expect(await withdrawalText()).toContain(en.B344);
      expect(await withdrawalText()).toContain('200');
      await app.screenshot('new-user-withdrawal-pending');
      // Settled a few seconds later: the person looks again (leaves the records and opens them anew).
      await expect
        .poll(
          async () => {
            await visibleRoute(page).getByTestId('main-app-bar-back').click();
            await expect.poll(() => routeInSight(page)).toBe('/wallet');
            await page.getByTestId('wallet-fund-detail').click();
            await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
            await page.getByTestId('fund-detail-tabs-bar').getByText('Withdrawal', { exact: true }).click();
            await withdrawals.getByTestId('fund-record-item').first().waitFor();
            return withdrawalText();
          },
          { timeout: 20_000, interval: 1000 },
        )
        .toContain(en.B346);
      await app.screenshot('new-user-withdrawal-settled');
      await visibleRoute(page).getByTestId('main-app-bar-back').click();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await leaveWallet(page);

      // ---- customer service: both channels open the platform's chat pages (from the drawer the
      // withdrawal was opened from, then from the my page)
      for (const channel of [0, 1]) {
        if (channel === 0) await page.getByTestId('home-drawer').getByText(en.P270, { exact: true }).click();
        else {
          await myTab(page);
          await page.getByTestId('my-service').click();
        }
        const dialog = page.getByTestId('service-dialog');
        await dialog.waitFor();
        const chat = context.waitForEvent('page');
        await dialog.getByText('Chat Now', { exact: true }).nth(channel).click();
        const tab = await chat;
        await expect.poll(() => tab.locator('#title').textContent()).toBe('Customer Service');
        await tab.close();
        await dialog.waitFor({ state: 'detached' });
        await app.screenshot(`new-user-after-chat-${channel}`);
      }

      // ---- nowhere anything of the fixture user: VIP, points and their history, favourites,
      // the leaderboard's own row, the sign-in days, the tasks' rewards
      const FIXTURE_MARKS = ['18,450.5', '15,680', '48,600', 'MYSELF', '15.5', FIXTURE_ACCOUNT];
      const noFixtureData = async (where: string, marks: string[] = []) => {
        await app.screenshot(`new-user-own-${where}`);
        const text = await visibleRoute(page).innerText();
        for (const mark of [...FIXTURE_MARKS, ...marks]) expect(text, `${where}: ${mark}`).not.toContain(mark);
      };
      await myTab(page);
      await page.getByText('VIP Privileges', { exact: true }).click();
      await expect.poll(() => routeInSight(page)).not.toBe('/main');
      // Not the fixture user's level ("Gold", 18,450.5 earned) nor their level-up bonus.
      await noFixtureData('vip', ['Gold', '288']);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      for (const entry of ['My Favorites', 'Betting Records']) {
        await myTab(page);
        await page.getByTestId('my-entry').filter({ hasText: entry }).click();
        await expect.poll(() => routeInSight(page)).not.toBe('/main');
        await noFixtureData(entry.replace(' ', '-').toLowerCase());
        await page.goBack();
        await expect.poll(() => routeInSight(page)).toBe('/main');
      }
      // The task center is the promotions tab's task list: nothing done, no reward waiting.
      await myTab(page);
      await page.getByTestId('my-entry').filter({ hasText: 'Task Center' }).click();
      await expect.poll(() => page.getByTestId('main-tab-1').getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => page.getByTestId('main-page-1').textContent()).toContain('(0%)');
      await noFixtureData('tasks');
      await page.getByTestId('main-tab-2').click();
      await expect.poll(async () => (await page.getByTestId('points-value').textContent())?.trim()).toBe('0');
      expect(await page.getByTestId('points-expiry').count()).toBe(0);
      await noFixtureData('points-mall');
      await page.getByTestId('main-tab-3').click();
      await noFixtureData('leaderboard');
      // The platform answered these for the new user's own session (the sign-in's status, when asked, too).
      for (const [path, needed] of [
        ['/api/front/activity/vip/user', true],
        ['/api/front/product/index', true],
        ['/api/front/quest/info', true],
        ['/api/front/appUserSignActivity/getAppSignStatus', false],
      ] as const) {
        const asked = app.requests({ path }).filter((entry) => entry.seq > registration);
        if (needed) expect(asked.length, path).toBeGreaterThan(0);
        expect(
          asked.map((entry) => entry.notes.user),
          path,
        ).toEqual(asked.map(() => `new-${userId}`));
      }
    } catch (error) {
      await app.screenshot('new-user-road-failed');
      throw error;
    } finally {
      await app.close();
    }
  }, 180_000);
});
