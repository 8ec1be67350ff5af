/*
 * Walks the app's password recovery in a browser against a test platform, and checks the pages as
 * well as the requests the platform received. A test opens its own app through `openMain`, goes
 * from the main page to the hub, follows one way of recovery (phone code or security question) and
 * closes the app in a `finally`. The platform object of that app is the shared state: tests switch
 * it to two accounts, read the SMS code from it and look up the stored password digest. Image
 * captchas stand between several steps, so `solveImageCaptcha` has to follow the tap that brings
 * one up. Where a new password is set, a login with it ends the test as proof.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_PHONE,
  FIXTURE_SAFE_ANSWER,
  md5Hex,
} from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { memberState } from '../test-platform/endpoints/member.ts';
import { recoveryState } from '../test-platform/endpoints/recovery.ts';
import { closeBrowser, fixtureJson, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { DARK, SMALL, tapWhileOff } from './looks.ts';
import { typeAsPerson } from './typing.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

// Tests close just their own app, so the browser is closed here, after the last of them.
afterAll(closeBrowser);

/**
 * Read once for the whole run. `openMain` spreads it into new objects, so one test's switches
 * don't leak into the next.
 */
const baseConfig = fixtureJson<{ t: Record<string, unknown> }>('config');

/**
 * Resolved against this module's URL, so the working directory of the run doesn't matter.
 */
const noUpdate = JSON.parse(
  readFileSync(new URL('../test-platform/scenarios/launch-no-update.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/**
 * The first item of an entry goes into test titles and screenshot names, the second into
 * `openMain`. The order matters: the test with two accounts picks entries 0 and 3 by index.
 */
const looks: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['390-dark', { storage: DARK }],
  ['360-light', { viewport: SMALL }],
  ['360-dark', { viewport: SMALL, storage: DARK }],
];

/**
 * With the leading 0 this is the form typed into the phone field, the key of the platform's
 * `smsCodes` and the value expected in request bodies, so all three have to agree.
 */
const PHONE_NUMBER = `0${FIXTURE_PHONE}`;
/**
 * Has to equal the question served for the fixture account, since the reset test compares the
 * question field with it.
 */
const QUESTION = 'What is the name of your first pet?';

/**
 * Later layers win. `config` is merged into the `t` part of the config fixture, so `{
 * googleLoginSwitch: 1 }` lands beside the terms switch and leaves the rest as it was. `fixtures`
 * is spread last and replaces whole entries: a `config` key in it would throw the merged config
 * away. Any `scenarioFixtures` inside `options` is replaced too.
 */
async function openMain(
  options: AppOptions = {},
  config: Record<string, unknown> = {},
  fixtures: Record<string, unknown> = {},
): Promise<OpenApp> {
  const app = await openApp({
    ...options,
    scenarioFixtures: {
      // The version file offers nothing: no update prompt comes over the pages.
      ...noUpdate,
      config: { ...baseConfig, t: { ...baseConfig.t, registerTermsDefaultCheckedSwitch: 1, ...config } },
      ...fixtures,
    },
  });
  // Callers start tapping at once, so the app is handed over only when its main page is there.
  await app.page.getByTestId('main-page').waitFor();
  return app;
}

/** From the main page through the header's login and the password board's "B123" link to the hub. */
async function toHub(page: Page): Promise<void> {
  await page.getByTestId('header-login').click();
  await page.getByTestId('welcome-page').waitFor();
  // The link to the hub belongs to the password board, which is tab 1; tab 0 is the code board.
  await page.getByTestId('welcome-tab-1').click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forget-pwd-page').waitFor();
}

/**
 * To be called after the tap that opens the dialog. It waits for the image before it types, and
 * for the dialog to leave the DOM before it returns. Without that last wait, a flow with two
 * captchas, such as the reset by question, could find the first dialog again when it looks for the
 * second.
 */
async function solveImageCaptcha(page: Page): Promise<void> {
  const dialog = page.getByTestId('verification-code-dialog');
  await dialog.waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Texts cut off horizontally, and elements standing out of the viewport's width. */
async function clipped(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can't use anything from this module. Routes marked
  // hidden are left out, because pages further down the stack stay in the DOM.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *'))
      .filter((el) => {
        // Node type 3 is a text node. Asking for text of the element's own keeps a wrapper from
        // being reported for the text of its children.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const rect = el.getBoundingClientRect();
        // `scrollWidth` and `clientWidth` are whole numbers, so one pixel of rounding is allowed:
        // 101 in 100 passes, 102 is reported. With visible overflow the text runs on instead of
        // being cut, so it doesn't count here.
        const cut = own && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
        // Elements without width are skipped. At a width of 360, a right edge at 361 still passes
        // and one at 361.5 is reported.
        return cut || (rect.width > 0 && rect.right > window.innerWidth + 1);
      })
      .map((el) => `${el.tagName} ${el.textContent ?? ''}`),
  );
}

/**
 * The picture is taken before the check, so a failing look leaves its screenshot behind. The
 * failure then lists the tag and text of each offending element.
 */
async function shot(app: OpenApp, name: string): Promise<void> {
  await app.screenshot(name);
  expect(await clipped(app.page), name).toEqual([]);
}

/**
 * Gives the raw attribute: the text 'true' or 'false', or null when it is absent. The buttons
 * differ in how they say "on": `login-button` carries 'false', while `set-password-confirm` drops
 * the attribute, so a check has to expect the right one.
 */
const disabled = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-disabled');

/** How a field of the page is drawn: "box" (a border all round), "line" (only under it) or "none". */
const fieldFrame = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((field) => {
    // The border may be drawn by a wrapper, so the search climbs from the field and the first
    // element with a bottom border decides. A bare input in a wrapper with 1px above and below
    // gives 'box'; with 1px below alone it gives 'line'.
    for (let node: Element | null = field; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (parseFloat(style.borderBottomWidth) > 0) return parseFloat(style.borderTopWidth) > 0 ? 'box' : 'line';
    }
    return 'none';
  });

/** The new password twice, then the success page and back to "/welcome" by `leave`. */
async function setNewPassword(app: OpenApp, password: string, look: string | null): Promise<void> {
  // Ends on the success page, and the caller chooses how to leave it. With `look` null, neither
  // the screenshots nor the checks for clipped text are made.
  const { page } = app;
  await page.getByTestId('set-login-password-page').waitFor();
  // Drawn as the fields of the recovery pages before it.
  expect([
    await fieldFrame(page, 'set-password-new-input'),
    await fieldFrame(page, 'set-password-repeat-input'),
  ]).toEqual(['box', 'box']);
  await typeInto(page, 'set-password-new-input', password);
  // A repeat that differs by one character, 'Bagong2025x' against 'Bagong2025', has to keep the
  // button off. The matching repeat then clears the field and turns it on.
  await typeInto(page, 'set-password-repeat-input', `${password}x`);
  expect(await disabled(page, 'set-password-confirm')).toBe('true');
  await typeInto(page, 'set-password-repeat-input', password);
  expect(await disabled(page, 'set-password-confirm')).toBeNull();
  if (look) await shot(app, `recovery-new-password-${look}`);
  await page.getByTestId('set-password-confirm').click();
  await page.getByTestId('change-success-page').waitFor();
  if (look) await shot(app, `recovery-success-${look}`);
}

/**
 * Needs the password board in sight. The captcha comes after the login button, and the main page
 * shows that the platform took the password.
 */
async function passwordLogin(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await solveImageCaptcha(page);
  await page.getByTestId('main-page').waitFor();
}

/** From the hub's "P369" to the question page in login mode. */
async function toQuestionLogin(app: OpenApp, look: string | null): Promise<void> {
  // Starts on the main page, since it goes through `toHub`. The account name is confirmed with a
  // captcha before the question page opens.
  const { page } = app;
  await toHub(page);
  await page.getByTestId('forget-pwd-question-login').click();
  await page.getByTestId('forgot-username-page').waitFor();
  await page.getByTestId('forgot-username-input').fill(FIXTURE_ACCOUNT);
  await page.getByTestId('forgot-username-next').click();
  await solveImageCaptcha(page);
  await page.getByTestId('forgot-question-page').waitFor();
  if (look) await shot(app, `recovery-question-login-${look}`);
}

describe('password recovery', () => {
  it.each(looks)(
    '%s: by phone code: the hub, the code, the new password, "P378" back on "/welcome", and the new password logs in',
    async (look, options) => {
      const app = await openMain(options);
      const { page, platform } = app;
      try {
        await toHub(page);
        await shot(app, `recovery-hub-${look}`);
        await page.getByTestId('forget-pwd-phone').click();
        await page.getByTestId('forget-password-page').waitFor();
        // Off as long as no phone number has been entered.
        expect(await disabled(page, 'forget-password-code-send')).toBe('true');
        await typeInto(page, 'forget-password-phone', '0917123456');
        await expect.poll(() => page.getByTestId('forget-password-page').textContent()).toContain('valid');
        await typeInto(page, 'forget-password-phone', PHONE_NUMBER);
        // Typed before any code was sent. `typeInto` clears the field when the real code comes,
        // and the reset request further down proves that nothing of '123' is left.
        await typeInto(page, 'forget-password-code-input', '123');
        await page.getByTestId('forget-password-code-send').click();
        await solveImageCaptcha(page);
        // The countdown, such as "89s", is awaited before the code is read, because the platform
        // has to have taken the send request before its map can hold a code for this number.
        await expect.poll(() => page.getByTestId('forget-password-code-send').textContent()).toMatch(/^\d+s$/);
        const code = authState(platform).smsCodes.get(PHONE_NUMBER)!;
        await typeInto(page, 'forget-password-code-input', code);
        expect(await fieldFrame(page, 'forget-password-phone')).toBe('box');
        await shot(app, `recovery-phone-${look}`);
        await page.getByTestId('forget-password-next').click();
        await setNewPassword(app, 'Bagong2025', look);
        await page.getByTestId('change-success-button').click();
        await expect.poll(() => routeInSight(page)).toBe('/welcome');
        await page.getByTestId('login-board').waitFor();
        // Pages under the top one stay in the DOM, so this list is the page stack. It shows that
        // the recovery pages were removed and not merely covered by "/welcome".
        expect(
          await page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route'))),
        ).toEqual(['/main', '/welcome']);

        const send = app.requests({ path: '/api/front/index/sendSmsForgotPasswordV3' });
        // Comparing the whole list also fixes the number of requests: a second send would fail
        // here. The captcha's identity carries a running number, so only its form is checked.
        expect(send.map((entry) => entry.body)).toEqual([
          {
            phone: PHONE_NUMBER,
            validCode: FIXTURE_CAPTCHA_TEXT,
            validCodeIdentity: expect.stringMatching(/^cap-\d+$/),
          },
        ]);
        const reset = app.requests({ path: '/api/front/index/resetForgotPassword' });
        // Here `validCode` is the SMS code, while in the send request it is the captcha's text.
        // The passwords travel as MD5 digests, and the account name is sent although this flow
        // never asks the user for it.
        expect(reset.map((entry) => entry.body)).toEqual([
          {
            confirmPassword: md5Hex('Bagong2025'),
            newPassword: md5Hex('Bagong2025'),
            phone: PHONE_NUMBER,
            userName: FIXTURE_ACCOUNT,
            validCode: code,
          },
        ]);
        // The whole log is turned into text, so the plain password would be found in whichever
        // request or note it turned up.
        expect(JSON.stringify(platform.log())).not.toContain('Bagong2025');

        await passwordLogin(page, 'Bagong2025');
        const logins = app.requests({ path: '/api/front/index/loginV4' });
        expect(logins.map((entry) => (entry.body as Record<string, unknown>).password)).toEqual([md5Hex('Bagong2025')]);
        expect(memberState(platform).passwordDigest).toBe(md5Hex('Bagong2025'));
      } finally {
        await app.close();
      }
    },
  );

  it('by phone code with two accounts: the account page opens in recovery mode and back keeps the next step off', async () => {
    const app = await openMain();
    const { page, platform } = app;
    try {
      // Set before the code is requested, since the answer to that request decides whether the
      // account page opens.
      recoveryState(platform).twoAccounts = true;
      await toHub(page);
      await page.getByTestId('forget-pwd-phone').click();
      await page.getByTestId('forget-password-phone').fill(PHONE_NUMBER);
      await page.getByTestId('forget-password-code-send').click();
      await solveImageCaptcha(page);
      await expect.poll(() => routeInSight(page)).toBe('/selectAccountType');
      await app.screenshot('recovery-two-accounts-account-page');
      // Back leaves the account page without a choice.
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/forgetPassword');
      // The code is the right one, so the missing account is what keeps the next step off.
      await page.getByTestId('forget-password-code-input').fill(authState(platform).smsCodes.get(PHONE_NUMBER)!);
      // No account chosen: the next step stays off.
      expect(await disabled(page, 'forget-password-next')).toBe('true');
      // The attribute alone doesn't prove that the button does nothing, so a tap is tried and the
      // route has to stay.
      await tapWhileOff(page.getByTestId('forget-password-next'));
      expect(await routeInSight(page)).toBe('/forgetPassword');
      const [send] = app.requests({ path: '/api/front/index/sendSmsForgotPasswordV3' });
      expect(send.notes.sms).toMatchObject({ accounts: 2 });
    } finally {
      await app.close();
    }
  });

  // Entries 0 and 3 are 390-light and 360-dark: two runs that cover both widths and both themes.
  it.each([looks[0], looks[3]])(
    '%s: by phone code with two accounts: "B140" on the account page, back, the code, the new password for that account, and it logs in',
    async (look, options) => {
      const app = await openMain(options);
      const { page, platform } = app;
      try {
        recoveryState(platform).twoAccounts = true;
        await toHub(page);
        await page.getByTestId('forget-pwd-phone').click();
        await page.getByTestId('forget-password-phone').fill(PHONE_NUMBER);
        await page.getByTestId('forget-password-code-send').click();
        await solveImageCaptcha(page);
        await expect.poll(() => routeInSight(page)).toBe('/selectAccountType');
        const accountPage = page.getByTestId('select-account-page');
        await shot(app, `recovery-account-page-${look}`);
        await accountPage.getByTestId('select-account-quarvel').click();
        // The choice is taken; the account page stays until the user goes back.
        await expect.poll(() => accountPage.getByTestId('select-account-quarvel').getAttribute('aria-busy')).toBeNull();
        expect(await routeInSight(page)).toBe('/selectAccountType');
        await accountPage.getByTestId('main-app-bar-back').click();
        await expect.poll(() => routeInSight(page)).toBe('/forgetPassword');
        // The countdown runs on after the account page.
        const countdown = page.getByTestId('forget-password-code-send');
        // "87s" becomes 87 and passes. A button that has returned to a worded label gives NaN,
        // which is not below 89, so the poll would run out after 4 seconds.
        await expect
          .poll(async () => Number((await countdown.textContent())?.replace(/s$/, '')), { timeout: 4000 })
          .toBeLessThan(89);

        const code = authState(platform).smsCodes.get(PHONE_NUMBER)!;
        // An account is chosen by now but the code is still missing, and the next step needs both.
        expect(await disabled(page, 'forget-password-next')).toBe('true');
        await page.getByTestId('forget-password-code-input').fill(code);
        await expect.poll(() => disabled(page, 'forget-password-next')).toBeNull();
        await shot(app, `recovery-two-accounts-phone-${look}`);
        await page.getByTestId('forget-password-next').click();
        // Pictures are taken in one look only. The added "two-accounts-" keeps them from
        // overwriting those of the phone code test, which uses the plain look names.
        await setNewPassword(app, 'Dalawa2025', look === '390-light' ? `two-accounts-${look}` : null);
        await page.getByTestId('change-success-button').click();
        await expect.poll(() => routeInSight(page)).toBe('/welcome');
        await page.getByTestId('login-board').waitFor();
        expect(
          await page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route'))),
        ).toEqual(['/main', '/welcome']);

        const send = app.requests({ path: '/api/front/index/sendSmsForgotPasswordV3' });
        // Choosing an account and coming back must not send a second SMS.
        expect(send).toHaveLength(1);
        expect(send[0].notes.sms).toMatchObject({ accounts: 2 });
        const reset = app.requests({ path: '/api/front/index/resetForgotPassword' });
        expect(reset.map((entry) => entry.body)).toEqual([
          {
            confirmPassword: md5Hex('Dalawa2025'),
            newPassword: md5Hex('Dalawa2025'),
            phone: PHONE_NUMBER,
            userName: FIXTURE_ACCOUNT,
            validCode: code,
          },
        ]);
        expect(JSON.stringify(platform.log())).not.toContain('Dalawa2025');

        await passwordLogin(page, 'Dalawa2025');
        const logins = app.requests({ path: '/api/front/index/loginV4' });
        expect(logins.map((entry) => (entry.body as Record<string, unknown>).password)).toEqual([md5Hex('Dalawa2025')]);
      } finally {
        await app.close();
      }
    },
  );

  it.each(looks)('%s: by security question: name, question, answer, new password', async (look, options) => {
    const app = await openMain(options);
    const { page, platform } = app;
    try {
      await toHub(page);
      await page.getByTestId('forget-pwd-question').click();
      await page.getByTestId('forgot-username-page').waitFor();
      expect(await disabled(page, 'forgot-username-next')).toBe('true');
      await page.getByTestId('forgot-username-input').fill(FIXTURE_ACCOUNT);
      await shot(app, `recovery-username-${look}`);
      await page.getByTestId('forgot-username-next').click();
      await solveImageCaptcha(page);
      await page.getByTestId('forgot-question-page').waitFor();
      expect(await page.getByTestId('question-question').inputValue()).toBe(QUESTION);
      expect(await page.getByTestId('question-user').inputValue()).toBe(FIXTURE_ACCOUNT);
      // The restart button belongs to the login mode of this page, where a later test uses it.
      expect(await page.getByTestId('question-restart').count()).toBe(0);
      await typeInto(page, 'question-answer', FIXTURE_SAFE_ANSWER);
      await shot(app, `recovery-question-reset-${look}`);
      await page.getByTestId('question-submit').click();
      // The answer is confirmed with a captcha of its own, after the one for the account name.
      await solveImageCaptcha(page);
      await setNewPassword(app, 'Tanong2025', null);
      // Searched inside the success page's route, because other pages in the DOM can have a back
      // button with the same test id.
      await page.locator('[data-route="/changeSuccessPage"] [data-testid="main-app-bar-back"]').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');

      const [ask] = app.requests({ path: '/api/front/user/getUserSafeQuestion' });
      expect(ask.body).toEqual({
        validCodeIdentity: expect.stringMatching(/^cap-\d+$/),
        userName: FIXTURE_ACCOUNT,
        validCode: FIXTURE_CAPTCHA_TEXT,
        checkValidCodeType: false,
      });
      const [check] = app.requests({ path: '/api/front/user/checkSafeQuest' });
      // Despite its name, the `safeQuestion` field carries the answer.
      expect(check.body).toMatchObject({
        userName: FIXTURE_ACCOUNT,
        safeQuestion: FIXTURE_SAFE_ANSWER,
        checkValidCodeType: false,
      });
      const [update] = app.requests({ path: '/api/front/user/updatePasswordBySafeQuestion' });
      // The sorted key list catches an added or missing field. The value of `securityCode` is left
      // open, while the other two are checked below.
      expect(Object.keys(update.body as object).sort()).toEqual(['newPassword', 'securityCode', 'userName']);
      expect(update.body).toMatchObject({ userName: FIXTURE_ACCOUNT, newPassword: md5Hex('Tanong2025') });
      expect(JSON.stringify(platform.log())).not.toContain('Tanong2025');
      await passwordLogin(page, 'Tanong2025');
    } finally {
      await app.close();
    }
  });

  it.each(looks)('%s: logs in by security question and ends on "/main"', async (look, options) => {
    // Both social logins are switched on so that their icons have to appear on the question page.
    const app = await openMain(options, { googleLoginSwitch: 1, fbLoginSwitch: 1 });
    const { page } = app;
    try {
      await toQuestionLogin(app, look);
      await expect.poll(() => page.getByTestId('question-google').count()).toBe(1);
      await expect.poll(() => page.getByTestId('question-facebook').count()).toBe(1);
      await page.getByTestId('question-answer').fill(FIXTURE_SAFE_ANSWER);
      await page.getByTestId('question-submit').click();
      await solveImageCaptcha(page);
      await page.getByTestId('main-page').waitFor();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      const [login] = app.requests({ path: '/api/front/index/loginBySafeQuestion' });
      // Both lists are sorted, so the order of the fields in the body doesn't matter.
      expect(Object.keys(login.body as object).sort()).toEqual(
        ['account', 'deviceSn', 'loginEnvInfo', 'loginSrc', 'safeQuestion', 'validCode', 'validCodeIdentity'].sort(),
      );
      expect(login.body).toMatchObject({ account: FIXTURE_ACCOUNT, loginSrc: 2, safeQuestion: FIXTURE_SAFE_ANSWER });
    } finally {
      await app.close();
    }
  });

  it('"P383" ends on the code board; "P382" leaves a fresh "/welcome" alone', async () => {
    const app = await openMain({}, { googleLoginSwitch: 0, fbLoginSwitch: 0 });
    const { page } = app;
    try {
      // The hub's "P368" goes straight to the code board.
      await toHub(page);
      await page.getByTestId('forget-pwd-code-login').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await page.getByTestId('register-account').waitFor();
      expect(await page.getByTestId('welcome-tab-0').getAttribute('aria-selected')).toBe('true');
      await page.goBack();
      // Back on "/main", because `toQuestionLogin` starts from the header of the main page.
      await expect.poll(() => routeInSight(page)).toBe('/main');

      await toQuestionLogin(app, null);
      // Neither social login is switched on: no divider, no icons.
      expect(await page.getByTestId('question-or').count()).toBe(0);
      await page.getByTestId('question-code-login').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await page.getByTestId('register-account').waitFor();
      expect(
        await page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route'))),
      ).toEqual(['/main', '/welcome']);

      // The password board still checks its fields after the question page left.
      await page.getByTestId('welcome-tab-1').click();
      await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
      await page.getByTestId('login-password').fill('x');
      // One character is enough to switch the button on, and emptying the field has to switch it
      // off again. A board that had stopped listening would fail one of the two.
      await expect.poll(() => disabled(page, 'login-button')).toBe('false');
      await page.getByTestId('login-password').fill('');
      await expect.poll(() => disabled(page, 'login-button')).toBe('true');
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forget-pwd-question-login').click();
      await page.getByTestId('forgot-username-input').fill(FIXTURE_ACCOUNT);
      await page.getByTestId('forgot-username-next').click();
      await solveImageCaptcha(page);
      await page.getByTestId('question-restart').click();
      // Restart leaves "/welcome" as the sole page, with "/main" gone as well, unlike the way to
      // the code board above.
      await expect
        .poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route'))))
        .toEqual(['/welcome']);
      await page.getByTestId('welcome-page').waitFor();
      await app.screenshot('recovery-question-restart');
    } finally {
      await app.close();
    }
  });
});

describe('a long security question', () => {
  it.each([
    ['ph', 'login'],
    ['vi', 'reset'],
  ] as const)('%s at 360, %s mode: the question field shows the whole question', async (language, mode) => {
    const question = 'What was the name of the street where you lived when you were ten years old?';
    const info = fixtureJson<{ t: Record<string, unknown> }>('user/info');
    const app = await openMain(
      { viewport: SMALL, storage: { 'configStorage/keyLanguage': JSON.stringify(language) } },
      {},
      { 'user/info': { ...info, t: { ...info.t, safeQuestion: question } } },
    );
    const { page } = app;
    try {
      await toHub(page);
      await page.getByTestId(mode === 'login' ? 'forget-pwd-question-login' : 'forget-pwd-question').click();
      await page.getByTestId('forgot-username-page').waitFor();
      await typeInto(page, 'forgot-username-input', FIXTURE_ACCOUNT);
      await page.getByTestId('forgot-username-next').click();
      await solveImageCaptcha(page);
      await page.getByTestId('forgot-question-page').waitFor();
      const field = page.getByTestId('question-question');
      expect(await field.inputValue()).toBe(question);
      // Nothing of it lies beyond the field's edges, across or down.
      const overflow = await field.evaluate((el) => [
        el.scrollWidth - el.clientWidth,
        el.scrollHeight - el.clientHeight,
      ]);
      // One pixel of rounding is allowed on each axis. An excess of [0, 20] gives [true, false],
      // so the failure tells whether the text is cut across or down.
      expect(overflow.map((excess) => excess <= 1)).toEqual([true, true]);
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`recovery-question-long-${language}-360`);
    } finally {
      await app.close();
    }
  });
});

describe('recovery texts in the five languages', () => {
  it.each(['en', 'zh', 'ph', 'vi', 'ceb'])('%s at 360: the hub and the question login fit', async (language) => {
    const app = await openMain({
      viewport: SMALL,
      storage: { 'configStorage/keyLanguage': JSON.stringify(language) },
    });
    try {
      // One trip serves both checks: the question login is measured first, then the way back leads
      // to the hub.
      await toQuestionLogin(app, null);
      expect(await clipped(app.page), 'question login').toEqual([]);
      // One back at a time: a second one sent before the app has put its history entry back
      // would leave the app.
      const question = await routeInSight(app.page);
      await app.page.goBack();
      await expect.poll(() => routeInSight(app.page)).not.toBe(question);
      await app.page.goBack();
      await app.page.getByTestId('forget-pwd-page').waitFor();
      // "/forgetPwd" is the hub; "/forgetPassword" is the phone code page. The route is awaited
      // because `clipped` measures whatever route is shown at that moment.
      await expect.poll(() => routeInSight(app.page)).toBe('/forgetPwd');
      expect(await clipped(app.page), 'hub').toEqual([]);
      await app.screenshot(`recovery-hub-${language}-360`);
    } finally {
      await app.close();
    }
  });
});
