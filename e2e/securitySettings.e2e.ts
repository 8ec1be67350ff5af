/*
 * Drives the account security pages in a browser against the test platform: the security question,
 * linked accounts, the notification switches, account removal, and whether the pages fit small
 * screens. Each test opens its own app, either through `openMain` and `openHub`, which seed a
 * login, or logged out, and closes it in a `finally`. A step is then checked from up to three
 * sides: what the page shows, which requests the platform recorded, and what the platform's own
 * state says afterwards. Most results arrive asynchronously, so a check that follows an action
 * usually polls, while a plain `expect` relies on an earlier wait having settled the page.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_CAPTCHA_TEXT, FIXTURE_PASSWORD, FIXTURE_PHONE, md5Hex } from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { FIXTURE_SAFE_ANSWER, accountSecurityState } from '../test-platform/endpoints/accountSecurity.ts';
import { memberState } from '../test-platform/endpoints/member.ts';
import { FIXTURE_TOKEN, sessions } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { typeAsPerson } from './typing.ts';
import { tapWhileOff } from './looks.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

afterAll(closeBrowser);

/**
 * Time for a page that back might bring again after the account's removal. A window, not an event:
 * the back runs as the browser's own traversal, and one that rightly brings nothing leaves nothing
 * to wait for.
 */
const BACK_TAKEN_MS = 300;

/**
 * The same key is seeded by `loggedIn` and read back after the account's removal, where it must be
 * gone from `localStorage`.
 */
const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
/**
 * Stored as '2' in the dark rows of the layout test; the light rows leave it out.
 */
const THEME_KEY = 'configStorage/keyTheme';
/**
 * Expected wordings come from the app's own English table, so rewording a text there needs no
 * change here. A key that is gone from the table gives `undefined`, which equals no element's
 * text, so the comparison fails.
 */
const en = JSON.parse(readFileSync(new URL('../assets/locale/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
/**
 * The platform's usual answer for the user record, with the record itself under `t`.
 */
const info = JSON.parse(readFileSync(new URL('../test-platform/fixtures/user/info.json', import.meta.url), 'utf8')) as {
  t: Record<string, unknown>;
};
/**
 * Both spreads make new objects, so the shared `info` stays as read for the other tests. The merge
 * is shallow and the patch wins: `{ safeQuestionType: null }` replaces that one field and leaves
 * the rest of the record in place.
 */
const withUser = (patch: Record<string, unknown>) => ({ 'user/info': { ...info, t: { ...info.t, ...patch } } });
const FIXTURE_QUESTION = info.t.safeQuestion as string;

/**
 * What the openers hand to a test. `page` is `app.page`, repeated for short access.
 */
interface Session {
  app: OpenApp;
  page: Page;
  /** Every console line of the page (the app's debug log goes there in a test build). */
  console: string[];
}

/**
 * `storage` is written after `...options` so that a test's storage is merged with the login
 * instead of replacing it: the dark rows pass only the theme key and are still logged in. A test
 * that passes its own login entry wins, because its storage is spread last.
 */
const loggedIn = (options: AppOptions): AppOptions => ({
  ...options,
  storage: {
    [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
    ...options.storage,
  },
});

/** Logged in on "/main" once the user record came. */
async function openMain(options: AppOptions = {}): Promise<Session> {
  const app = await openApp(loggedIn(options));
  const { page } = app;
  const lines: string[] = [];
  // The same array goes into the session and keeps growing while the test runs, so a check made at
  // the end covers everything logged up to then.
  page.on('console', (message) => void lines.push(message.text()));
  await page.getByTestId('main-page').waitFor();
  // The main page in sight does not prove that the user record was asked for, so the request log
  // is polled as well.
  await expect.poll(() => app.requests({ path: '/api/front/user/info' }).length).toBeGreaterThan(0);
  return { app, page, console: lines };
}

/** From "/main" to the hub through the developer entry that calls `toAccountSecurity`. */
async function openHub(options: AppOptions = {}): Promise<Session> {
  const session = await openMain(options);
  // Changing only the hash moves the app's router without loading the document again, so the
  // login, the console listener and the request log carry on.
  await session.page.evaluate(() => (location.hash = '#/__test/widgets'));
  await session.page.getByRole('button', { name: '账户安全' }).click();
  await session.page.getByTestId('account-security').waitFor();
  return session;
}

/**
 * Bodies come back as a list, so one `toEqual` checks the number of requests, their order and
 * their exact content together; an unexpected extra request fails it too.
 */
const bodyOf = (app: OpenApp, path: string) =>
  app.requests({ path }).map((entry) => entry.body as Record<string, unknown>);
/**
 * The toast is drawn by antd-mobile and is found by that library's class name, not by a test id.
 */
const toast = (page: Page) => page.locator('.adm-toast-main');

/**
 * Searches for each secret as a substring of all console lines, so a fragment such as 'San Roque'
 * also catches the longer answer. Call it after the last step that handles the secret, since later
 * lines are not seen. An empty string must not be passed: every text contains it.
 */
function expectNoSecrets(session: Session, secrets: string[]): void {
  const text = session.console.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

async function solveImageCaptcha(page: Page): Promise<void> {
  const dialog = page.getByTestId('verification-code-dialog');
  await dialog.waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  // The dialog leaving the page is the sign that the text was accepted. The caller reads the SMS
  // code from the platform straight after this, so returning earlier would race with it.
  await dialog.waitFor({ state: 'detached' });
}

/** Chooses a question of the sheet by its wording. */
async function chooseQuestion(page: Page, wording: string): Promise<void> {
  // Covered pages stay mounted and may hold a box of their own; the last one in the document
  // belongs to the page on top.
  await page.getByTestId('security-question-box').last().click();
  await page.getByTestId('security-question-sheet').waitFor();
  // `hasText` matches part of the text, so the wording has to single out one option: with two
  // matches the click would fail.
  await page.getByTestId('security-question-option').filter({ hasText: wording }).click();
  // Waits until the sheet is gone, so that it cannot take the caller's next tap.
  await page.getByTestId('security-question-sheet').waitFor({ state: 'detached' });
}

/** The question page in sight (covered pages stay mounted). */
const onTop = (page: Page, testId: string) => page.locator('[data-route]:not([hidden])').last().getByTestId(testId);

describe('security question', () => {
  it('without a question: the identity check, then set with the answer as typed, then the success step', async () => {
    // Only the question's type is nulled; that is enough for the hub to show the row as not set
    // and to lead to the identity check instead of the masked question.
    const session = await openHub({ scenarioFixtures: withUser({ safeQuestionType: null }) });
    const { app, page } = session;
    try {
      await expect.poll(() => page.getByTestId('security-trailing-5').textContent()).toBe(en.B428);
      await page.getByTestId('security-row-5').click();
      await page.getByTestId('security-step-one').waitFor();
      await page.getByTestId('step-one-code-send').click();
      await solveImageCaptcha(page);
      // The code is read from the platform's state, where it is kept by phone number. It exists
      // only once the image captcha has been solved, which is why this comes after
      // `solveImageCaptcha`.
      const code = authState(app.platform).smsCodes.get(FIXTURE_PHONE)!;
      await typeInto(page, 'step-one-code-input', code);
      await page.getByTestId('step-one-next').click();
      await page.getByTestId('security-question').waitFor();
      await expect.poll(() => page.getByTestId('security-question-heading').textContent()).toBe(en.B583);
      await expect.poll(() => page.getByTestId('security-question-text').textContent()).toBe(en.B584);
      await page.getByTestId('security-question-arrow').waitFor();
      // An answer but no question: nothing happens.
      await typeInto(page, 'security-question-answer', 'Mingming ');
      // That nothing was sent by this tap is proved further down, where the platform must have
      // recorded a single `setSafeQuestion` request.
      await page.getByTestId('security-question-confirm').click();
      await app.screenshot('security-question-set');
      await chooseQuestion(page, 'In which city were you born?');
      await expect
        .poll(() => page.getByTestId('security-question-text').textContent())
        .toBe('In which city were you born?');
      await page.getByTestId('security-question-confirm').click();
      await page.getByTestId('security-step-successful').waitFor();
      // One entry, although confirm was tapped twice: the tap without a question sent nothing. The
      // trailing space of 'Mingming ' must arrive as typed, so trimming the answer on the way
      // would fail here.
      expect(bodyOf(app, '/api/front/user/setSafeQuestion')).toEqual([
        { safeQuestionType: '2', safeQuestion: 'Mingming ' },
      ]);
      expect(bodyOf(app, '/api/front/index/onlyVerifySms/lg')).toEqual([{ phone: FIXTURE_PHONE, securityCode: code }]);
      // Given without its trailing space, so the answer is found whether or not it was trimmed
      // before being logged.
      expectNoSecrets(session, ['Mingming', FIXTURE_TOKEN]);
      await page.getByTestId('step-successful-button').click();
      await page.getByTestId('account-security').waitFor();
      // The hub was opened before the question was set, so the new label shows that it took up the
      // change without being opened again.
      await expect.poll(() => page.getByTestId('security-trailing-5').textContent()).toBe(en.B526);
    } finally {
      await app.close();
    }
  });

  it('a set question: shown masked, verified, then changed on a page over the verification page', async () => {
    const session = await openHub();
    const { app, page } = session;
    try {
      await page.getByTestId('security-row-5').click();
      await page.getByTestId('security-question').waitFor();
      await expect.poll(() => page.getByTestId('security-question-text').textContent()).toBe(FIXTURE_QUESTION);
      // The field shows a fixed mask and is disabled; neither the arrow nor the confirm button is
      // there, so this first page can only lead on to verifying or to the forgotten answer.
      expect(await page.getByTestId('security-question-answer').inputValue()).toBe('********');
      expect(await page.getByTestId('security-question-answer').isDisabled()).toBe(true);
      expect(await page.getByTestId('security-question-arrow').count()).toBe(0);
      expect(await page.getByTestId('security-question-confirm').count()).toBe(0);
      await expect.poll(() => page.getByTestId('security-question-verify-old').textContent()).toBe(en.B579);
      await expect.poll(() => page.getByTestId('security-question-forgot').textContent()).toBe(en.B580);
      await page.getByTestId('security-question-box').click();
      expect(await page.getByTestId('security-question-sheet').count()).toBe(0);
      await app.screenshot('security-question-show-old');
      // Checked before going on, because the verification page reads the question again.
      expect(bodyOf(app, '/api/front/user/getUserSafeQuestion/lg')).toEqual([{ userName: 'ana_reyes88' }]);

      await page.getByTestId('security-question-verify-old').click();
      await expect.poll(() => routeInSight(page)).toBe('/securityQuestion');
      await expect.poll(() => onTop(page, 'security-question-text').textContent()).toBe(FIXTURE_QUESTION);
      expect(await onTop(page, 'security-question-arrow').count()).toBe(0);
      // The first page has no confirm button, so this tap can only land on the verification page.
      // The answer is still empty, which must bring the hint below and no request.
      await onTop(page, 'security-question-confirm').click();
      await expect.poll(() => page.locator('[data-route]:not([hidden])').last().textContent()).toContain(en.P278);
      // At most 50 characters: a longer answer is refused whole, with a hint.
      await onTop(page, 'security-question-answer').fill('x'.repeat(50));
      expect(await onTop(page, 'security-question-answer').inputValue()).toBe('x'.repeat(50));
      await onTop(page, 'security-question-answer').fill('x'.repeat(51));
      expect(await onTop(page, 'security-question-answer').inputValue()).toBe('x'.repeat(50));
      await page.locator('[data-route]:not([hidden])').last().getByText(en.textTooLong, { exact: true }).waitFor();
      await onTop(page, 'security-question-answer').fill('Muning');
      await onTop(page, 'security-question-confirm').click();
      await expect.poll(() => toast(page).textContent()).toBe('Incorrect answer');
      await app.screenshot('security-question-verify-old');
      await onTop(page, 'security-question-answer').fill(FIXTURE_SAFE_ANSWER);
      await onTop(page, 'security-question-confirm').click();
      // The masked page, the verification page and the change page share one route, so the address
      // cannot tell them apart. Counting the mounted copies can: 3 means that the change page has
      // opened over the other two.
      await expect.poll(() => page.locator('[data-route="/securityQuestion"]').count()).toBe(3);
      await expect.poll(() => onTop(page, 'security-question-heading').textContent()).toBe(en.B583);
      await expect.poll(() => page.locator('[data-route]:not([hidden])').last().getByText(en.B582).count()).toBe(1);
      // Two entries, the wrong answer and the right one: the empty confirm did not reach the
      // platform.
      expect(bodyOf(app, '/api/front/user/checkSafeQuest/lg')).toEqual([
        { userName: 'ana_reyes88', safeQuestion: 'Muning' },
        { userName: 'ana_reyes88', safeQuestion: FIXTURE_SAFE_ANSWER },
      ]);
      await app.screenshot('security-question-change');

      // Back: the verification page with its own answer still typed.
      await page.goBack();
      // From 3 copies to 2: back removed the change page alone.
      await expect.poll(() => page.locator('[data-route="/securityQuestion"]').count()).toBe(2);
      expect(await onTop(page, 'security-question-answer').inputValue()).toBe(FIXTURE_SAFE_ANSWER);
      // Verifying again opens a fresh change page, so the count returns to 3 before a question is
      // chosen on it.
      await onTop(page, 'security-question-confirm').click();
      await expect.poll(() => page.locator('[data-route="/securityQuestion"]').count()).toBe(3);
      await chooseQuestion(page, 'What was your first school?');
      await onTop(page, 'security-question-answer').fill('San Roque Elementary');
      await onTop(page, 'security-question-confirm').click();
      await page.getByTestId('security-step-successful').waitFor();
      expect(bodyOf(app, '/api/front/user/setSafeQuestion')).toEqual([
        { safeQuestionType: '3', safeQuestion: 'San Roque Elementary' },
      ]);
      expectNoSecrets(session, [FIXTURE_SAFE_ANSWER, 'Muning', 'San Roque', 'sq-1', 'sq-2', FIXTURE_TOKEN]);
    } finally {
      await app.close();
    }
  });

  it("a question that cannot be read: the error view in the question box's place, whose retry shows the question", async () => {
    const session = await openHub();
    const { app, page } = session;
    try {
      // The browser reports a failed response in its console, and the harness has to be told that
      // this one is expected.
      app.allowErrors('status of 500');
      await page.getByTestId('security-row-5').tap();
      // The first page must have its question before the fault is added; otherwise its own reading
      // could be the one that fails.
      await expect.poll(() => page.getByTestId('security-question-text').textContent()).toBe(FIXTURE_QUESTION);
      // No `times` is given, so the fault holds until `clearFaults`, which has to come before the
      // retry is tapped.
      app.platform.addFault({ path: '/api/front/user/getUserSafeQuestion/lg', status: 500 });
      await page.getByTestId('security-question-verify-old').tap();
      await onTop(page, 'security-question-error').waitFor();
      expect(await onTop(page, 'security-question-box').isVisible()).toBe(false);
      await app.screenshot('security-question-verify-old-failed');
      app.platform.clearFaults();
      await onTop(page, 'security-question-error').getByTestId('error-retry').tap();
      await expect.poll(() => onTop(page, 'security-question-text').textContent()).toBe(FIXTURE_QUESTION);
      expect(await onTop(page, 'security-question-error').count()).toBe(0);
      await typeAsPerson(page, onTop(page, 'security-question-answer'), FIXTURE_SAFE_ANSWER);
      await onTop(page, 'security-question-confirm').tap();
      // The third copy shows that the page works fully after the retry: the answer was checked and
      // the change page opened.
      await expect.poll(() => page.locator('[data-route="/securityQuestion"]').count()).toBe(3);
    } finally {
      await app.close();
    }
  });
});

describe('linked accounts', () => {
  it('links Facebook with the stand-in token; a cancelled sign-in sends nothing; the linked Google row sends nothing', async () => {
    const session = await openHub();
    const { app, page } = session;
    try {
      await page.getByTestId('security-row-4').click();
      await page.getByTestId('authorization-login').waitFor();
      // In the fixture Google (row 0) is linked already and Facebook (row 1) is not, so the two
      // labels differ from the start.
      await expect.poll(() => page.getByTestId('authorization-link-0').textContent()).toBe(en.B571);
      await expect.poll(() => page.getByTestId('authorization-link-1').textContent()).toBe(en.B567);
      await app.screenshot('authorization-login');
      // Nothing scripted: the stand-in answers "cancelled".
      await page.getByTestId('authorization-link-1').click();
      await expect.poll(() => toast(page).textContent()).toBe('login fb error');
      // This row is linked already, so a tap on it must start no binding; both lists below have to
      // stay empty.
      await page.getByTestId('authorization-link-0').click();
      expect(app.requests({ path: '/api/front/index/bindFacebook' })).toEqual([]);
      expect(app.requests({ path: '/api/front/index/bindGoogle' })).toEqual([]);

      // Queues the answer for the next Facebook sign-in. It has to be pushed before the tap, since
      // with an empty queue the sign-in counts as cancelled, as it did above.
      await page.evaluate(() =>
        window.__quarvelSocialSignIn!.facebook.push({ status: 'success', accessToken: 'fb-stand-in-token-81' }),
      );
      await page.getByTestId('authorization-link-1').click();
      await expect.poll(() => page.getByTestId('authorization-link-1').textContent()).toBe(en.B571);
      expect(bodyOf(app, '/api/front/index/bindFacebook')).toEqual([{ token: 'fb-stand-in-token-81', loginSrc: 3 }]);
      await expect.poll(() => page.getByTestId('authorization-link-0').textContent()).toBe(en.B571);
      // The label alone could be the page's own doing; the platform's record shows that the
      // binding was taken there too.
      expect(memberState(app.platform).patches.facebookBind).toBe(true);
      expectNoSecrets(session, ['fb-stand-in-token-81', FIXTURE_TOKEN]);
      await app.screenshot('authorization-login-linked');

      await page.goBack();
      await page.getByTestId('account-security').waitFor();
      const icons = page.getByTestId('security-trailing-4').locator('img');
      // Polled as a whole list, so both icons must be there and in this order, Google before
      // Facebook.
      await expect
        .poll(() => icons.evaluateAll((all) => all.map((img) => img.getAttribute('data-asset'))))
        .toEqual(['assets/icon/icon_auth_google.png', 'assets/icon/icon_auth_facebook.png']);
    } finally {
      await app.close();
    }
  });

  it('a binding refused as linked elsewhere toasts and the row stays unlinked', async () => {
    const { app, page } = await openHub();
    try {
      // Set on this app's platform, so other tests are not affected. The sign-in itself still
      // succeeds; it is the binding request that gets refused.
      accountSecurityState(app.platform).linkedElsewhere = true;
      await page.getByTestId('security-row-4').click();
      await page.getByTestId('authorization-login').waitFor();
      await page.evaluate(() =>
        window.__quarvelSocialSignIn!.facebook.push({ status: 'success', accessToken: 'fb-elsewhere' }),
      );
      await page.getByTestId('authorization-link-1').click();
      await expect.poll(() => toast(page).textContent()).toBe('This account is already linked to another account');
      await expect.poll(() => page.getByTestId('authorization-link-1').textContent()).toBe(en.B567);
      // `undefined`, not `false`: a refused binding must leave no patch on the user record.
      expect(memberState(app.platform).patches.facebookBind).toBeUndefined();
    } finally {
      await app.close();
    }
  });
});

describe('safety switches', () => {
  it('the deposit switch sends exactly its key and stays on when reopened', async () => {
    // The deposit switch has to start off, so that a tap turns it on and the request carries 1.
    const { app, page } = await openHub({ scenarioFixtures: withUser({ depositNotifyStatus: 0 }) });
    try {
      await page.getByTestId('security-row-6').click();
      await page.getByTestId('password-toggle-settings').waitFor();
      const deposit = page.getByTestId('password-toggle-1');
      expect(await deposit.getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('password-toggle-0').getAttribute('aria-checked')).toBe('true');
      await deposit.click();
      await expect.poll(() => deposit.getAttribute('aria-checked')).toBe('true');
      const sent = app.requests({ path: '/api/front/user/safetySwith' });
      // Compared as JSON text, which pins the whole body: this one key, with the number 1 and not
      // `true` or "1".
      expect(sent.map((entry) => JSON.stringify(entry.body))).toEqual(['{"depositNotifyStatus":1}']);
      await app.screenshot('password-toggle-settings');
      // A refusal keeps the switch where it was.
      app.platform.addFault({
        path: '/api/front/user/safetySwith',
        kind: 'api',
        status: 200,
        body: { success: false, msg: 'Too many changes', code: 10020 },
        times: 1,
      });
      // The refusal comes with HTTP status 200 and `success: false` in the body, so the page has
      // to read the body to notice it. `times: 1` uses the fault up on this tap.
      await page.getByTestId('password-toggle-2').click();
      await expect.poll(() => toast(page).textContent()).toBe('Too many changes');
      expect(await page.getByTestId('password-toggle-2').getAttribute('aria-checked')).toBe('false');

      await page.goBack();
      await page.getByTestId('account-security').waitFor();
      await page.getByTestId('security-row-6').click();
      await page.getByTestId('password-toggle-settings').waitFor();
      expect(await page.getByTestId('password-toggle-1').getAttribute('aria-checked')).toBe('true');
      // Two requests in all, the accepted change and the refused one: leaving the page and opening
      // it again sends none.
      expect(app.requests({ path: '/api/front/user/safetySwith' })).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});

describe('account removal', () => {
  it('by route name: blank, a wrong password, then the right one logs out onto "/main"; back does not return', async () => {
    const session = await openMain();
    const { app, page } = session;
    try {
      await page.evaluate(() => (location.hash = '#/removeAccount'));
      await page.getByTestId('remove-account').waitFor();
      await typeInto(page, 'remove-account-password-input', '   ');
      await page.getByTestId('remove-account-submit').click();
      // Three spaces count as no password. The message must appear both as a toast and at the
      // field, and no request may go out.
      await expect.poll(() => toast(page).textContent()).toBe(en.P468);
      await expect.poll(() => page.getByTestId('remove-account-password').textContent()).toContain(en.P468);
      await app.screenshot('remove-account-blank');
      expect(app.requests({ path: '/api/front/user/remove' })).toEqual([]);

      await typeInto(page, 'remove-account-password-input', 'Wrong#2024');
      // Typing again takes the field's message away before anything is submitted.
      await expect.poll(() => page.getByTestId('remove-account-password').textContent()).not.toContain(en.P468);
      // A slow refusal: the second tap meanwhile sends nothing.
      app.platform.addFault({ path: '/api/front/user/remove', kind: 'api', delayMs: 1300, times: 1 });
      await page.getByTestId('remove-account-submit').click();
      // The second tap has to fall while the first request is under way, so the busy state is
      // awaited first. The fault sets only a delay of 1300 ms, and the refusal itself is the
      // platform's own answer to the wrong password.
      await expect.poll(() => page.getByTestId('remove-account-submit').getAttribute('aria-busy')).toBe('true');
      await tapWhileOff(page.getByTestId('remove-account-submit'));
      await expect.poll(() => toast(page).textContent()).toBe('Incorrect password');
      // Counted after the refusal has arrived, so a request from the second tap would be in the
      // log by now.
      expect(app.requests({ path: '/api/front/user/remove' })).toHaveLength(1);
      expect(await routeInSight(page)).toBe('/removeAccount');

      await typeInto(page, 'remove-account-password-input', ` ${FIXTURE_PASSWORD} `);
      await page.getByTestId('remove-account-submit').click();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // The password was typed with a space on each side, yet the hash is that of the bare one, so
      // the page trims before hashing. The list also shows that the blank attempt and the second
      // tap sent nothing.
      expect(bodyOf(app, '/api/front/user/remove')).toEqual([
        { password: md5Hex('Wrong#2024') },
        { password: md5Hex(FIXTURE_PASSWORD) },
      ]);
      // `getItem` answers null for a key that is not there, so the stored login was removed and
      // not merely emptied.
      expect(await page.evaluate((key) => localStorage.getItem(key), LOGIN_DATA)).toBeNull();
      // All mounted pages are listed, hidden ones included: "/main" must be the only one, with no
      // page of the removed account kept underneath.
      expect(await page.locator('[data-route]').evaluateAll((all) => all.map((el) => el.dataset.route))).toEqual([
        '/main',
      ]);
      await app.screenshot('remove-account-done');
      await page.goBack();
      await page.waitForTimeout(BACK_TAKEN_MS);
      expect(await routeInSight(page)).toBe('/main');
      // The platform: the token is dead and the login refused.
      expect(sessions(app.platform).isLive(FIXTURE_TOKEN)).toBe(false);
      expect(sessions(app.platform).removed).toBe(true);
      // The hash is listed too, since it is what the request carries in place of the password.
      expectNoSecrets(session, [FIXTURE_PASSWORD, md5Hex(FIXTURE_PASSWORD), 'Wrong#2024']);
    } finally {
      await app.close();
    }
  });

  it('logged out, "/removeAccount" opens "/welcome"', async () => {
    const app = await openApp();
    try {
      // The app has to be up on its main page first, so that the hash change is a navigation
      // inside the running app and not part of its launch.
      await app.page.getByTestId('main-page').waitFor();
      await app.page.evaluate(() => (location.hash = '#/removeAccount'));
      await expect.poll(() => routeInSight(app.page)).toBe('/welcome');
      expect(await app.page.getByTestId('remove-account').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('the pages fit', () => {
  it.each([
    [{ width: 390, height: 844 }, 'light', {}],
    [{ width: 360, height: 780 }, 'light', {}],
    [{ width: 390, height: 844 }, 'dark', { [THEME_KEY]: '2' }],
    [{ width: 360, height: 780 }, 'dark', { [THEME_KEY]: '2' }],
  ] as const)('at %o in the %s theme', async (viewport, theme, storage) => {
    // The theme is passed as storage, and `loggedIn` merges it with the login, so the dark rows
    // reach the hub in the same way as the light ones.
    const { app, page } = await openHub({ viewport, storage });
    const look = `${viewport.width}-${theme}`;
    // Answers the texts that do not fit, so a failure names them. It looks at the pages in sight
    // and at open dialogs; covered pages are left out because their size says nothing about the
    // look.
    const clipped = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *, [role="dialog"] *'))
          .filter((el) => {
            // Node type 3 is a text node. Only elements with text directly inside them count, so a
            // container is not reported for what its children hold.
            const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
            const box = el.getBoundingClientRect();
            // One pixel is allowed for rounding. With a client width of 120, a scroll width of 121
            // passes and 122 is reported; in a window 390 wide, a right edge at 391 passes and
            // 391.5 is reported. Boxes without width are skipped.
            return own && (el.scrollWidth > el.clientWidth + 1 || box.right > window.innerWidth + 1) && box.width > 0;
          })
          .map((el) => el.textContent ?? ''),
      );
    // The screenshot comes before the check, so a look that fails has its picture too.
    const shot = async (name: string) => {
      await app.screenshot(`security-settings-${name}-${look}`);
      expect(await clipped()).toEqual([]);
    };
    try {
      await page.getByTestId('security-row-5').click();
      await expect.poll(() => page.getByTestId('security-question-text').textContent()).toBe(FIXTURE_QUESTION);
      await shot('question-show-old');
      await page.goBack();
      await page.getByTestId('account-security').waitFor();
      for (const [hash, testId, name] of [
        ['#/securityQuestion', 'security-question', 'question-set'],
        ['#/authorizationLogin', 'authorization-login', 'authorization-login'],
        ['#/passwordToggleSettings', 'password-toggle-settings', 'toggles'],
        ['#/fundPassword', 'fund-password', 'fund-password'],
        ['#/fundPasswordForgetPassword', 'fund-password-forget-page', 'fund-password-forget'],
        ['#/fundPasswordForgetPasswordSetting', 'fund-password-setting', 'fund-password-setting'],
        ['#/removeAccount', 'remove-account', 'remove-account'],
      ] as const) {
        // The pages are opened by route, one after another without going back, so earlier ones may
        // stay mounted underneath. That is why the wait goes through `onTop`.
        await page.evaluate((target) => (location.hash = target), hash);
        await onTop(page, testId).waitFor();
        if (testId === 'security-question') {
          await onTop(page, 'security-question-confirm').click();
          await shot(name);
          await chooseQuestion(page, 'What is the name of your first pet?');
          await onTop(page, 'security-question-box').click();
          await page.getByTestId('security-question-sheet').waitFor();
          await shot('question-sheet');
          // Back has to close the sheet here; the wait below makes sure it is gone before the next
          // route is opened.
          await page.goBack();
          await page.getByTestId('security-question-sheet').waitFor({ state: 'detached' });
        } else if (testId === 'fund-password-forget-page') {
          await typeInto(page, 'fund-password-code-input', '12');
          await shot(name);
        } else if (testId === 'remove-account') {
          await page.getByTestId('remove-account-submit').click();
          await shot(name);
        } else {
          await shot(name);
        }
      }
      // Submitting the removal page without a password is done for its look only and must not
      // reach the platform.
      expect(app.requests({ path: '/api/front/user/remove' })).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
