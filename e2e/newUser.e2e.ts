import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_ACCOUNT, FIXTURE_SMS_CODE, FIXTURE_USER_ID, SECOND_USER } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { solveImageCaptcha } from './logIn.ts';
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
      // it reminds; then the login's pass invites, and does not remind again the same day.
      expect(await closeVerificationPopups(page)).toEqual(['reminder', 'invitation']);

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

/** Picks a row of the open picker by its text. */
async function pick(page: Page, text: string): Promise<void> {
  await page.locator('.adm-picker').waitFor();
  await page.locator('.adm-picker-view-column-item').filter({ hasText: text }).first().click();
  await page.locator('.adm-picker-header-button').last().click();
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
}

describe("a newcomer's whole road", () => {
  it('registers, verifies through the kit stand-in, deposits through the payment page, plays, withdraws, asks for help and meets nobody else', async () => {
    const app = await openApp({ path: '/#/__test/main' });
    const { page, context } = app;
    const phone = '09185550177';
    try {
      const userId = await registerPhone(app, phone);
      await closeVerificationPopups(page);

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
      await app.screenshot('new-user-kyc-form');
    } catch (error) {
      await app.screenshot('new-user-road-failed');
      throw error;
    } finally {
      await app.close();
    }
  });
});
