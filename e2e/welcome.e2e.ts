/*
 * Takes the welcome page through registration and login against the test platform, and checks both
 * what stands on screen and what was sent. A test opens the page with a patched server config,
 * types and taps its way through the captcha and consent dialogs, then compares the platform's
 * request log and the browser's storage. Special server answers, such as a wrong password, a new
 * device or a failed picture, are set on the platform before the tap whose request they concern.
 * The last table walks both boards and their dialogs in several sizes, themes and languages,
 * looking for cut-off text.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT, FIXTURE_PASSWORD, md5Hex } from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { CAPTCHA_RAND_STR, CAPTCHA_TICKET } from '../test-platform/endpoints/h5.ts';
import { ALL_REFUSED, captchaDialogOpened, captchaFrame, probeCaptchaFrame } from './captchaFrame.ts';
import { closeBrowser, fixtureJson, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { solveImageCaptcha } from './logIn.ts';
import { SMALL } from './looks.ts';
import { typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

/**
 * Read once and shared by the whole file, so it must never be changed in place; a test gets its
 * own variant through `withConfig`.
 */
const baseConfig = fixtureJson<{ t: Record<string, unknown> }>('config');

/**
 * Copies both levels and lays the patch over `t`. With `{ captchaType: '1' }` the result keeps the
 * other keys of the fixture and differs in that one. The merge is one level deep: an object given
 * in the patch replaces the old value whole.
 */
function withConfig(patch: Record<string, unknown>): Record<string, unknown> {
  return { config: { ...baseConfig, t: { ...baseConfig.t, ...patch } } };
}

/**
 * The consent box is ticked by default here, so that tests about other things do not meet the
 * privacy dialog; a test that wants it passes 0, which wins because `config` is spread last. A
 * caller may replace `path`, but not `scenarioFixtures`, which is set after `rest`.
 */
async function openWelcome(options: AppOptions & { config?: Record<string, unknown> } = {}): Promise<OpenApp> {
  const { config, ...rest } = options;
  const app = await openApp({
    path: '/#/__test/welcome',
    ...rest,
    scenarioFixtures: withConfig({ registerTermsDefaultCheckedSwitch: 1, ...config }),
  });
  await app.page.getByTestId('welcome-page').waitFor();
  return app;
}

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await typeAsPerson(page, page.getByTestId(testId), text, { clear: true });
}

/** No text element in the page is cut off horizontally. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        // Node type 3 is a text node. Only elements with text of their own count, otherwise each
        // container around a long text would be listed as well.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // One pixel of slack absorbs the rounding of both widths: with a client width of 100, a
        // scroll width of 101 passes and 102 is reported. Overflow that is visible spills out but
        // is not cut off, so it is left out.
        return own && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
      })
      .map((el) => el.textContent ?? ''),
  );
}

describe('the welcome page', () => {
  it('registers a new phone number with a code: image captcha, countdown, consent, then "/main"', async () => {
    const app = await openWelcome({ config: { registerTermsDefaultCheckedSwitch: 0 } });
    const { page } = app;
    try {
      // Drops the requests made while the page was opening, so that the positions compared below
      // start with this test's own actions.
      app.platform.clearLog();
      const phone = '09175550123';
      await typeInto(page, 'register-account', phone);
      await page.getByTestId('register-send-code').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('register-send-code').textContent()).toMatch(/^\d+s$/);
      // The code is taken from the platform's state, as no real message is sent. The `!` only
      // quiets the type checker; a missing code would fail the four-digit match on the next line.
      const sms = { code: authState(app.platform).smsCodes.get(phone)! };
      expect(sms.code).toMatch(/^\d{4}$/);
      await typeInto(page, 'register-code', sms.code);
      await page.getByTestId('register-button').click();
      const privacy = page.getByTestId('check-privacy-dialog');
      await privacy.waitFor();
      await app.screenshot('welcome-privacy-dialog');
      await page.getByTestId('check-privacy-agree').click();
      await page.getByTestId('main-page').waitFor();

      const log = app.requests({ kind: 'api' });
      const paths = log.map((entry) => entry.path);
      // `indexOf` gives -1 for a path that was never requested. That is why the first position is
      // checked against 0: each later one must be greater than the one before it, so a missing
      // request breaks the chain, as in 0 < -1.
      const at = (path: string) => paths.indexOf(path);
      expect(at('/api/front/index/getvalidatecode')).toBeGreaterThanOrEqual(0);
      expect(at('/api/front/index/getvalidatecode')).toBeLessThan(at('/api/front/index/loginOrRegSendValidCodeV2'));
      expect(at('/api/front/index/loginOrRegSendValidCodeV2')).toBeLessThan(at('/api/front/index/loginOrRegV4'));
      expect(at('/api/front/index/loginOrRegV4')).toBeLessThan(at('/api/front/user/info'));
      // The config can be fetched more than once, so the last fetch is the one that has to come
      // after the user info. The joined paths are printed if the check fails.
      const configAfter = paths.findLastIndex((path) => path.startsWith('/api/front/index/config.json'));
      expect(configAfter, paths.join(' ')).toBeGreaterThan(at('/api/front/user/info'));
      // The counter stands one past the picture last handed out: if `nextCaptcha` is 5, the
      // request must name `cap-4`.
      const identity = `cap-${authState(app.platform).nextCaptcha - 1}`;
      const send = log.find((entry) => entry.path === '/api/front/index/loginOrRegSendValidCodeV2')!;
      expect(send.body).toEqual({
        phoneNumberOrEmail: phone,
        validCode: FIXTURE_CAPTCHA_TEXT,
        validCodeIdentity: identity,
      });
      const login = log.find((entry) => entry.path === '/api/front/index/loginOrRegV4')!;
      expect(login.body).toMatchObject({ account: phone, securityCode: sms.code, loginSrc: 2 });
      // The values of fields such as `deviceSn` are not pinned here, but the set of keys is, so a
      // field added or dropped fails. Both lists are sorted because key order carries no meaning.
      expect(Object.keys(login.body as object).sort()).toEqual(
        [
          'account',
          'appsFlyerKey',
          'appsFlyerPkgName',
          'deviceSn',
          'inviteCode',
          'loginEnvInfo',
          'loginSrc',
          'securityCode',
          'validCodeIdentity',
        ].sort(),
      );
      // The platform notes on the login entry whether the account was created by it; the next test
      // expects `false` for a number that already has a user.
      expect(login.notes.login).toMatchObject({ ifnew: true });
    } finally {
      await app.close();
    }
  });

  it('logs an existing user in by code; declining the consent sends nothing and the next tap asks again', async () => {
    const app = await openWelcome({ config: { registerTermsDefaultCheckedSwitch: 0 } });
    const { page } = app;
    try {
      // The tick goes back to the configured default (unticked) on a board switch.
      const tick = page.getByTestId('welcome-agree');
      // The box is ticked first, so the `false` read after the trip to the other board and back
      // can only come from the reset.
      await tick.click();
      expect(await tick.getAttribute('aria-checked')).toBe('true');
      await page.getByTestId('welcome-tab-1').click();
      await page.getByTestId('welcome-tab-0').click();
      await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');
      const phone = '09171234567';
      await typeInto(page, 'register-account', phone);
      await page.getByTestId('register-send-code').click();
      await solveImageCaptcha(page);
      await typeInto(page, 'register-code', authState(app.platform).smsCodes.get(phone)!);
      await page.getByTestId('register-button').click();
      await page.getByTestId('check-privacy-decline').click();
      await page.getByTestId('check-privacy-dialog').waitFor({ state: 'detached' });
      // The barrier does not close it; only its controls do.
      await page.getByTestId('register-button').click();
      await page.getByTestId('check-privacy-dialog').waitFor();
      // A click near the screen's corner lands outside the dialog, on the barrier behind it.
      await page.mouse.click(10, 10);
      expect(await page.getByTestId('check-privacy-dialog').isVisible()).toBe(true);
      await page.getByTestId('check-privacy-close').click();
      await page.getByTestId('check-privacy-dialog').waitFor({ state: 'detached' });
      // Two taps on the button have been turned away by now, one by declining and one by the close
      // control, and neither may have reached the server.
      expect(app.requests({ path: '/api/front/index/loginOrRegV4' })).toHaveLength(0);
      await page.getByTestId('register-button').click();
      await page.getByTestId('check-privacy-agree').click();
      await page.getByTestId('main-page').waitFor();
      const [login] = app.requests({ path: '/api/front/index/loginOrRegV4' });
      expect(login.notes.login).toMatchObject({ userId: 81234567, ifnew: false });
      const stored = await page.evaluate(() => localStorage.getItem('configStorage/key_last_login_way'));
      // `'1'` stands for a login by code; the password test below finds `'0'` under the same key.
      expect(stored).toBe('1');
    } finally {
      await app.close();
    }
  });

  // `typeOn` names the field the number is typed into, and null means it comes from storage
  // instead. `trip` lists the tabs tapped afterwards, in order. Each row has to end on the code
  // board, which is why a trip that is not empty finishes with `welcome-tab-0`.
  it.each([
    {
      name: 'typed on the code board, then the password board and back',
      storage: {},
      typeOn: 'register-account',
      trip: ['welcome-tab-1', 'welcome-tab-0'],
    },
    { name: 'typed on the password board', storage: {}, typeOn: 'login-account', trip: ['welcome-tab-0'] },
    {
      name: 'the last login by code',
      storage: { 'configStorage/key_last_login_way': '1' },
      typeOn: null,
      trip: [],
    },
    {
      name: 'the last login by password, from the password board',
      storage: { 'configStorage/key_last_login_way': '0' },
      typeOn: null,
      trip: ['welcome-tab-1', 'welcome-tab-0'],
    },
  ])('a phone number $name shows on the code board, whose "Get Code" takes it', async ({ storage, typeOn, trip }) => {
    const phone = '09171234567';
    // Rows that type start with empty storage, so the number found later can only come from the
    // typing. The stored name is a JSON string, quotes included, the form in which the app writes
    // it after a password login.
    const app = await openWelcome({
      storage: typeOn === null ? { ...storage, 'configStorage/key_last_login_username': JSON.stringify(phone) } : {},
    });
    const { page } = app;
    try {
      // The password field sits on the other board, so that board has to be opened before typing.
      if (typeOn === 'login-account') await page.getByTestId('welcome-tab-1').click();
      if (typeOn !== null) await typeInto(page, typeOn, phone);
      for (const tab of trip) await page.getByTestId(tab).click();
      await page.getByTestId('register-board').waitFor();
      expect(await page.getByTestId('register-account').inputValue()).toBe(phone);
      const send = page.getByTestId('register-send-code');
      // The button must be enabled by the number that was carried over, without another keystroke.
      // A field that merely displays the number would fail here.
      await expect.poll(() => send.getAttribute('aria-disabled')).toBe('false');
      await send.click();
      await solveImageCaptcha(page);
      await expect.poll(() => send.textContent()).toMatch(/^\d+s$/);
      const sent = app.requests({ path: '/api/front/index/loginOrRegSendValidCodeV2' });
      // Comparing the whole list checks two things at once: the number arrived unchanged, and it
      // was sent only once.
      expect(sent.map((entry) => (entry.body as { phoneNumberOrEmail: string }).phoneNumberOrEmail)).toEqual([phone]);
    } finally {
      await app.close();
    }
  });

  it('logs in with a password: the MD5 digest goes out, never the text; the last way and name are kept', async () => {
    const app = await openWelcome();
    const { page } = app;
    try {
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', FIXTURE_PASSWORD);
      // The log is cleared after the typing and before the tap, so the search for the plain
      // password further down covers everything the login itself sends.
      app.platform.clearLog();
      // A double tap sends one login.
      await page.getByTestId('login-button').dblclick();
      await solveImageCaptcha(page);
      await page.getByTestId('main-page').waitFor();
      const logins = app.requests({ path: '/api/front/index/loginV4' });
      expect(logins).toHaveLength(1);
      const body = logins[0].body as Record<string, unknown>;
      // With the picture captcha, `validCode` is filled while `ticket` and `randstr` are sent as
      // null, not left out. The web captcha test below expects the reverse.
      expect(body).toMatchObject({
        account: FIXTURE_ACCOUNT,
        loginSrc: 2,
        password: md5Hex(FIXTURE_PASSWORD),
        randstr: null,
        ticket: null,
        validCode: FIXTURE_CAPTCHA_TEXT,
      });
      // Fixes the form of the digest, 32 lower-case hex digits, independently of the helper that
      // computed the expected value.
      expect(body.password).toMatch(/^[0-9a-f]{32}$/);
      expect(Object.keys(body).sort()).toEqual(
        [
          'account',
          'appsFlyerKey',
          'appsFlyerPkgName',
          'deviceSn',
          'loginEnvInfo',
          'loginSrc',
          'password',
          'randstr',
          'ticket',
          'validCode',
          'validCodeIdentity',
        ].sort(),
      );
      // Searches the whole log as one text, so the password would be found in any logged part of
      // any request, not just in the login body.
      expect(JSON.stringify(app.platform.log())).not.toContain(FIXTURE_PASSWORD);
      const stored = await page.evaluate(() => ({
        way: localStorage.getItem('configStorage/key_last_login_way'),
        name: localStorage.getItem('configStorage/key_last_login_username'),
      }));
      // The way is stored as a bare digit but the name as JSON, so the name is compared with its
      // quotes.
      expect(stored).toEqual({ way: '0', name: JSON.stringify(FIXTURE_ACCOUNT) });
    } finally {
      await app.close();
    }
  });

  it('toasts the server message for a wrong password and takes the next tap again', async () => {
    const app = await openWelcome();
    const { page } = app;
    try {
      authState(app.platform).wrongPassword = true;
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', 'not-the-password');
      await page.getByTestId('login-button').click();
      await solveImageCaptcha(page);
      await page.getByText('Incorrect account or password').waitFor();
      // The button has to come back after the failed login; if it stayed disabled, the user could
      // not try again without leaving the page.
      await expect.poll(() => page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('false');
      expect(await page.getByTestId('login-account').inputValue()).toBe(FIXTURE_ACCOUNT);
      // The account is still filled in, so one tap is enough to start again, and the new attempt
      // asks for a new captcha.
      await page.getByTestId('login-button').click();
      await page.getByTestId('verification-code-dialog').waitFor();
      // Closing the captcha sends nothing.
      const before = app.requests({ path: '/api/front/index/loginV4' }).length;
      await page.getByTestId('verification-code-close').click();
      await page.getByTestId('verification-code-dialog').waitFor({ state: 'detached' });
      expect(app.requests({ path: '/api/front/index/loginV4' })).toHaveLength(before);
    } finally {
      await app.close();
    }
  });

  it('lets a tap through the wrong-password toast to the form under it', async () => {
    // On a small phone the toast stands over the "Forgot Password" link.
    const app = await openWelcome({ viewport: SMALL });
    const { page } = app;
    try {
      authState(app.platform).wrongPassword = true;
      await page.getByTestId('welcome-tab-1').tap();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', 'not-the-password');
      await page.getByTestId('login-button').tap();
      await solveImageCaptcha(page);
      const toast = page.locator('.adm-toast-main');
      await toast.waitFor();
      const over = (await toast.boundingBox())!;
      const link = (await page.getByTestId('login-forgot').boundingBox())!;
      const x = link.x + link.width / 2;
      const y = link.y + link.height / 2;
      // Makes sure the middle of the link really lies under the toast. With a toast from x = 40 to
      // 240, a link centre at 140 counts and one at 250 does not. Without this check the test
      // could pass on a layout where nothing overlaps.
      expect(x > over.x && x < over.x + over.width && y > over.y && y < over.y + over.height).toBe(true);
      // A tap at bare coordinates hits whatever is on top there, as a finger does. It goes through
      // only if the toast lets it.
      await page.touchscreen.tap(x, y);
      await page.getByTestId('forget-pwd-page').waitFor();
    } finally {
      await app.close();
    }
  });

  it('goes through the web captcha when captchaType is "1"; a closed captcha sends nothing', async () => {
    const app = await openWelcome({ config: { captchaType: '1', captchaAppId: '2090000000' } });
    const { page } = app;
    try {
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', FIXTURE_PASSWORD);
      await page.getByTestId('login-button').click();
      const frame = page.frameLocator('[data-testid="captcha-frame"]');
      await captchaDialogOpened(page);
      await frame.locator('#close').click();
      await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
      // No picture was requested either, which shows that this setting replaces the picture
      // captcha and does not merely add a step to it.
      expect(app.requests({ path: '/api/front/index/loginV4' })).toHaveLength(0);
      expect(app.requests({ path: '/api/front/index/getvalidatecode' })).toHaveLength(0);

      // `frame` still works for the second dialog, because a frame locator looks up the iframe
      // anew at each action and holds on to no element.
      await page.getByTestId('login-button').click();
      await frame.locator('#solve').waitFor();
      await app.screenshot('welcome-web-captcha');
      // The provider's script runs in a frame of its own opaque origin: no app storage, no app globals.
      expect(await probeCaptchaFrame(await captchaFrame(page))).toEqual(ALL_REFUSED);
      await captchaDialogOpened(page);
      await frame.locator('#solve').click();
      await page.getByTestId('main-page').waitFor();
      const [login] = app.requests({ path: '/api/front/index/loginV4' });
      // The mirror image of the picture captcha: the ticket pair is filled and both picture fields
      // are null.
      expect(login.body).toMatchObject({
        randstr: CAPTCHA_RAND_STR,
        ticket: CAPTCHA_TICKET,
        validCode: null,
        validCodeIdentity: null,
      });
    } finally {
      await app.close();
    }
  });

  it('shows a failed captcha picture as an error with a retry; the retried picture logs in', async () => {
    const app = await openWelcome();
    const { page } = app;
    try {
      // `times: 1` makes only the first picture request fail, so the retry gets a real picture and
      // the login can be completed.
      app.platform.addFault({ path: '/api/front/index/getvalidatecode', status: 500, times: 1 });
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', FIXTURE_PASSWORD);
      await page.getByTestId('login-button').click();
      const error = page.getByTestId('verification-code-error');
      await error.waitFor();
      await expect.poll(() => error.textContent()).toContain('Something went wrong');
      expect(await page.getByTestId('verification-code-image').count()).toBe(0);
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('welcome-image-captcha-failed');
      await page.getByTestId('verification-code-retry').click();
      await error.waitFor({ state: 'detached' });
      // One failed request and one retried: a picture fetched again without a tap would make it
      // three.
      expect(app.requests({ path: '/api/front/index/getvalidatecode' })).toHaveLength(2);
      await solveImageCaptcha(page);
      await page.getByTestId('main-page').waitFor();
      expect(app.requests({ path: '/api/front/index/loginV4' })).toHaveLength(1);
      // The refused picture request is the browser's console line, expected here.
      app.allowErrors('getvalidatecode');
    } finally {
      await app.close();
    }
  });

  it.each([
    { width: 360, height: 780, theme: '2', lang: 'ph' },
    { width: 390, height: 844, theme: '2', lang: 'vi' },
  ])(
    "the failed captcha picture's error fits $width x $height, theme $theme, $lang",
    async ({ width, height, theme, lang }) => {
      const app = await openWelcome({
        viewport: { width, height },
        storage: { 'configStorage/keyTheme': theme, 'configStorage/keyLanguage': JSON.stringify(lang) },
      });
      const { page } = app;
      try {
        // The fault has no limit here, as the test stops at the error and never taps the retry.
        app.platform.addFault({ path: '/api/front/index/getvalidatecode', status: 500 });
        await page.getByTestId('welcome-tab-1').click();
        await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
        await typeInto(page, 'login-password', FIXTURE_PASSWORD);
        await page.getByTestId('login-button').click();
        await page.getByTestId('verification-code-error').waitFor();
        expect(await page.getByTestId('verification-code-retry').isVisible()).toBe(true);
        expect(await clippedTexts(page)).toEqual([]);
        // `dark` is written out because both rows use theme `'2'`; a row with another theme would
        // need a name of its own.
        await app.screenshot(`welcome-image-captcha-failed-${width}x${height}-dark-${lang}`);
        app.allowErrors('getvalidatecode');
      } finally {
        await app.close();
      }
    },
  );

  it('opens the device check for an untrusted device; leaving it stores no session', async () => {
    const app = await openWelcome();
    const { page } = app;
    try {
      authState(app.platform).newDevice = true;
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', FIXTURE_PASSWORD);
      await page.getByTestId('login-button').click();
      await solveImageCaptcha(page);
      await page.getByTestId('otp-verification-page').waitFor();
      await page.getByTestId('otp-code').fill('111111');
      // Several bars may be in the document at once, and a plain locator would refuse to click
      // when it matches more than one. `last()` takes the one that comes last in document order.
      // The code typed before is left unsent.
      await page.getByTestId('main-app-bar-back').last().click();
      await page.getByTestId('otp-verification-page').waitFor({ state: 'detached' });
      await page.getByTestId('welcome-page').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('Tavo_UserStorage/key_login_data'))).toBeNull();
      // The registration test shows the user info being fetched after a login, so its absence here
      // means the login was not carried through.
      expect(app.requests({ path: '/api/front/user/info' })).toHaveLength(0);
    } finally {
      await app.close();
    }
  });

  it('refuses an account in state 8 with the error dialog and no session', async () => {
    const app = await openWelcome();
    const { page } = app;
    try {
      authState(app.platform).answer = 'state8';
      await page.getByTestId('welcome-tab-1').click();
      await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
      await typeInto(page, 'login-password', FIXTURE_PASSWORD);
      await page.getByTestId('login-button').click();
      await solveImageCaptcha(page);
      // `exact: false` matches part of a text and ignores case, so the dialog may say more than
      // this sentence.
      await page.getByText('This account is not allowed to log in', { exact: false }).waitFor();
      // Read after the dialog has appeared, when the login answer has already been dealt with;
      // earlier, the null would prove nothing.
      expect(await page.evaluate(() => localStorage.getItem('Tavo_UserStorage/key_login_data'))).toBeNull();
    } finally {
      await app.close();
    }
  });

  it.each([
    { width: 390, height: 844, theme: '0', lang: 'en' },
    { width: 360, height: 780, theme: '2', lang: 'zh' },
    { width: 360, height: 780, theme: '0', lang: 'en' },
    { width: 390, height: 844, theme: '2', lang: 'zh' },
  ])(
    'fits $width x $height, theme $theme, $lang: both boards and the dialogs',
    async ({ width, height, theme, lang }) => {
      const app = await openWelcome({
        viewport: { width, height },
        storage: { 'configStorage/keyTheme': theme, 'configStorage/keyLanguage': JSON.stringify(lang) },
        config: { registerTermsDefaultCheckedSwitch: 0 },
      });
      const { page } = app;
      // The tag keeps the rows' screenshots apart. Width 360, height 780, theme `'2'` and `zh`
      // give `360x780-dark-zh`.
      const tag = `${width}x${height}-${theme === '2' ? 'dark' : 'light'}-${lang}`;
      try {
        await page.getByTestId('register-board').waitFor();
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`welcome-code-board-${tag}`);
        await page.getByTestId('welcome-tab-1').click();
        await page.getByTestId('login-board').waitFor();
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`welcome-password-board-${tag}`);
        await typeInto(page, 'login-account', FIXTURE_ACCOUNT);
        await typeInto(page, 'login-password', FIXTURE_PASSWORD);
        // The consent starts unticked in this test, so the tap brings up the privacy dialog first,
        // and the captcha follows only once it is agreed to.
        await page.getByTestId('login-button').click();
        await page.getByTestId('check-privacy-dialog').waitFor();
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`welcome-privacy-${tag}`);
        await page.getByTestId('check-privacy-agree').click();
        await page.getByTestId('check-privacy-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('verification-code-image').waitFor();
        // Two characters are an unfinished entry, so the dialog stays open and can be measured
        // with text in its field.
        await typeInto(page, 'verification-code-input', '12');
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`welcome-image-captcha-${tag}`);
        // The captcha is closed without an answer, so no login goes out and the page stays on the
        // welcome screen for the second half of the test.
        await page.getByTestId('verification-code-close').click();
        await page.getByTestId('verification-code-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('welcome-tab-0').click();
        await typeInto(page, 'register-account', '09175550123');
        // Asking for a code leads straight to the picture; the consent is only asked for by the
        // button that logs in.
        await page.getByTestId('register-send-code').click();
        await page.getByTestId('verification-code-image').waitFor();
        // A wrong answer on purpose: the refusal opens the error dialog, the last one whose text
        // has to fit.
        await typeInto(page, 'verification-code-input', '1111');
        await page.getByTestId('verification-code-confirm').click();
        await page.getByTestId('tip-dialog').waitFor();
        await expect.poll(() => page.getByTestId('tip-dialog').textContent()).toContain('Verification failed');
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`welcome-send-error-${tag}`);
      } finally {
        await app.close();
      }
    },
  );
});
