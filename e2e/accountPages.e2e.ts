/*
 * Drives the app in a browser through the steps that can follow a login: choosing or merging
 * accounts, the device and phone codes, the identity prompt, and the first form of a new user. A
 * case opens its own app on the welcome page, prepares the test platform's state through authState
 * or memberState, then logs in, because the prepared answer decides which page comes next. Checks
 * look at both sides: what the page shows and what requests the platform logged. The account in
 * use is told by the session token in the request headers. Console lines gather in one array
 * shared by all the cases, and the app is closed in a finally block.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_DEVICE_CODE,
  FIXTURE_PASSWORD,
  FIXTURE_PHONE,
} from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { memberState } from '../test-platform/endpoints/member.ts';
import type { LogEntry } from '../test-platform/server.ts';
import { closeBrowser, fixtureJson, openApp, routeInSight, type OpenApp } from './harness.ts';
import { typeAsPerson } from './typing.ts';
import { tapWhileOff } from './looks.ts';
import { holdRequests } from './heldRequests.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

// Cases close their own app; the browser behind them is closed once, after the last case.
afterAll(closeBrowser);

/**
 * Time for a second merge that the taps made while the first was held might send once it is
 * answered. A window, not an event: taps rightly dropped send nothing.
 */
const SECOND_MERGE_MS = 300;

/**
 * The normal config answer, read once. Cases spread it into a new object and override single keys,
 * so the shared copy stays unchanged from case to case.
 */
const baseConfig = fixtureJson<{ t: Record<string, unknown> & { imageList: unknown[] } }>('config');

/** The tokens of the two rows of the login answer: the platform account and the member account. */
const PLATFORM_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.test-session-81234567.sig';
/**
 * Differs from the platform token in the middle part alone, so comparing the whole string is
 * enough to tell which account sent a request.
 */
const MEMBER_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.test-session-81239901.sig';

/**
 * The theme is the text put into the app's stored theme setting before it opens: by the tags, "0"
 * is light and "2" is dark. The first entry is the default look of openFromMain.
 */
const LOOKS = [
  { width: 390, height: 844, theme: '0', tag: '390x844-light' },
  { width: 360, height: 780, theme: '2', tag: '360x780-dark' },
] as const;
/**
 * Adds the two missing pairings, so two sizes and two themes make four runs of a case. The tag
 * appears in the case title and in the screenshot name, which keeps the four pictures apart.
 */
const ALL_LOOKS = [
  ...LOOKS,
  { width: 390, height: 844, theme: '2', tag: '390x844-dark' },
  { width: 360, height: 780, theme: '0', tag: '360x780-light' },
] as const;
type Look = (typeof ALL_LOOKS)[number];

/**
 * Builds an extra entry for the config's imageList. With null as the address, the page is expected
 * to show the banner without a data-link attribute.
 */
function banner(appUrl: string | null) {
  return {
    imageType: 28,
    imageSort: 1,
    imageName1: 'upload/carousel/start_1.webp',
    lang: 'en',
    id: 2801,
    status: 1,
    appUrl,
    createdAt: 1718000000000,
    isHidden: false,
  };
}

/**
 * What a case may change before the app opens: "config" overrides single keys inside the config
 * answer's "t", while "fixtures" adds whole answers by name. Fixtures are spread last, so one
 * named "config" would replace the merged config entirely.
 */
interface Open {
  look?: Look;
  config?: Record<string, unknown>;
  fixtures?: Record<string, unknown>;
}

/** "/main" logged out, then its login button: the welcome page. */
async function openFromMain({ look = LOOKS[0], config = {}, fixtures = {} }: Open = {}): Promise<OpenApp> {
  // The order of the spreads matters: the base values come first, then the terms switch set to 1,
  // then the case's own keys, so a case can still override the switch.
  const app = await openApp({
    path: '/#/__test/main',
    viewport: { width: look.width, height: look.height },
    storage: { 'configStorage/keyTheme': look.theme },
    scenarioFixtures: {
      config: { ...baseConfig, t: { ...baseConfig.t, registerTermsDefaultCheckedSwitch: 1, ...config } },
      ...fixtures,
    },
  });
  // Attached once openApp has returned, so lines printed before that are not in the array. The
  // array is declared further down, which works because this function runs after the whole module
  // has been evaluated.
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByTestId('header-login').click();
  await app.page.getByTestId('welcome-page').waitFor();
  return app;
}

/** Everything the page printed, debug output included. */
const consoleLines: string[] = [];

/**
 * Returns once the picture code dialog is gone, not once the user is logged in. The caller must
 * set the platform's answer beforehand and then wait for the page which that answer leads to.
 */
async function passwordLogin(page: Page): Promise<void> {
  await page.getByTestId('welcome-tab-1').click();
  await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
  await page.getByTestId('login-password').fill(FIXTURE_PASSWORD);
  await page.getByTestId('login-button').click();
  // The login button brings up a picture code first; the platform accepts the fixture text for it.
  // Waiting for the dialog to detach at the end keeps the caller's next taps from meeting it.
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  await page.getByTestId('verification-code-dialog').waitFor({ state: 'detached' });
}

/**
 * A missing entry gives undefined rather than an exception, so a request that was not sent shows
 * up as a failed token comparison.
 */
const tokenOf = (entry: LogEntry | undefined) => entry?.headers['x-session-token'];

/** The session the app logged in with: the token of its first user record request. */
function sessionToken(app: OpenApp): string | undefined {
  // Takes the first entry of the log, so it tells who the app became right after login, whatever
  // is requested later. Call it once the main page is up; before that the list may be empty.
  return tokenOf(app.requests({ path: '/api/front/user/info' })[0]);
}

/**
 * Null means that nothing is stored under the login key, which the cases use as the sign that the
 * user is not logged in yet.
 */
async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('Tavo_UserStorage/key_login_data'));
}

/** No text element in the page is cut off horizontally. */
async function clippedTexts(page: Page): Promise<string[]> {
  // Runs inside the page and returns the texts instead of the elements, since DOM nodes cannot be
  // passed back as values. A failed comparison with the empty list then prints the very texts that
  // are cut.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        // Node type 3 is a text node. Only elements with text of their own count, so a scrolling
        // container is not blamed for the text of its children, and white space between tags is
        // ignored.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // One pixel of slack absorbs rounding of the two widths: in a box 100 wide, content of 101
        // passes and 102 is reported. With visible overflow the text runs past the box but is not
        // cut by it, so such elements are skipped.
        return own && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
      })
      .map((el) => el.textContent ?? ''),
  );
}

/**
 * Looks for cut-off text before taking the picture, so each state worth a screenshot is also
 * checked for fit at its size. Call it when the page has reached the state to be shown.
 */
async function shot(app: OpenApp, name: string, look: Look): Promise<void> {
  expect(await clippedTexts(app.page)).toEqual([]);
  await app.screenshot(`account-${name}-${look.tag}`);
}

/**
 * Takes the last match because a test id may be in the document more than once, for instance on
 * two pages of a flow; Playwright would otherwise refuse to read from several elements.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).last().textContent();

/** The click reports the app sent so far. */
const reports = (app: OpenApp) => JSON.stringify(app.requests({ kind: 'track' }).map((entry) => entry.notes.body));

/** No request carried a token the debug output could show. */
function noTokenLogged(app: OpenApp): void {
  // Page errors are searched together with the console lines, since a token could turn up in
  // either.
  const printed = [...app.errors, ...consoleLines].join('\n');
  // Without this check an empty console would let the token checks below pass while proving
  // nothing.
  expect(consoleLines.length).toBeGreaterThan(0);
  for (const token of [PLATFORM_TOKEN, MEMBER_TOKEN]) expect(printed).not.toContain(token);
}

// With mergeAccount at 0 a login that returns two accounts leads to a plain choice between them;
// the merge cases set it to 1 and get the merge pages for the same answer.
describe('the account choice of a two-account login', () => {
  it.each(ALL_LOOKS)('merge off: "B140" ends on "/main" with the platform account ($tag)', async (look) => {
    const app = await openFromMain({ look, config: { mergeAccount: 0 } });
    const { page } = app;
    try {
      // Set after the app has opened, because the state belongs to that app's platform, and before
      // the login that reads it.
      authState(app.platform).answer = 'twoAccounts';
      await passwordLogin(page);
      await page.getByTestId('select-account-page').waitFor();
      await shot(app, 'select-type', look);
      await page.getByTestId('select-account-quarvel').click();
      await page.getByTestId('main-page').waitFor();
      // The main page can already be there while the choice page is still leaving, so its
      // disappearance is polled.
      await expect.poll(() => page.getByTestId('select-account-page').count()).toBe(0);
      expect(sessionToken(app)).toBe(PLATFORM_TOKEN);
      expect(await storedSession(page)).not.toBeNull();
      expect(app.requests({ path: '/api/front/user/mergeAccount' })).toHaveLength(0);
      noTokenLogged(app);
    } finally {
      await app.close();
    }
  });
});

// The number of registrations is both the expected request count and the switch for the expected
// session. With 1, the answer's token is used for one registration and the app goes on with a
// different token; with 0, nothing is registered and the app keeps the answer's token.
describe('the account choice of a login that offers a platform account', () => {
  it.each([
    { button: 'select-account-quarvel', registers: 1 },
    { button: 'select-account-ridav', registers: 0 },
  ])('$button: registers with the answer token $registers time(s), then "/main"', async ({ button, registers }) => {
    // Empties the shared array in place, so the token check at the end judges the lines of this
    // case and not those of earlier ones.
    consoleLines.length = 0;
    const app = await openFromMain();
    const { page } = app;
    try {
      authState(app.platform).answer = 'createAccount';
      await passwordLogin(page);
      await page.getByTestId('select-account-page').waitFor();
      await page.getByTestId(button).click();
      await page.getByTestId('main-page').waitFor();
      const reg = app.requests({ path: '/api/front/index/regPlatformUser' });
      expect(reg).toHaveLength(registers);
      // With no registration expected the list is empty and the loop checks nothing; the length
      // check above covers that case.
      for (const entry of reg) expect(tokenOf(entry)).toBe(PLATFORM_TOKEN);
      expect(sessionToken(app)).toBe(
        registers === 1 ? 'eyJhbGciOiJIUzI1NiJ9.test-session-81240001.sig' : PLATFORM_TOKEN,
      );
      noTokenLogged(app);
    } finally {
      await app.close();
    }
  });
});

// The direction of a merge is split over two places: the token of the request names the account
// that is kept, and the user id in its body names the one merged into it.
describe('the account merge', () => {
  it.each(ALL_LOOKS)('keeps card 2: totals, one merge with its token, then logged in as it ($tag)', async (look) => {
    consoleLines.length = 0;
    const app = await openFromMain({ look, config: { mergeAccount: 1 } });
    const { page } = app;
    try {
      authState(app.platform).answer = 'twoAccounts';
      await passwordLogin(page);
      await page.getByTestId('merge-choose-page').waitFor();
      expect(await text(page, 'merge-card-0-balance')).toBe('₱1,520.75');
      expect(await text(page, 'merge-card-1-balance')).toBe('₱0');
      expect(await page.getByTestId('merge-card-0-level').getAttribute('data-level')).toBe('vip3');
      await page.getByTestId('merge-card-1').click();
      expect(await page.getByTestId('merge-card-1').getAttribute('aria-pressed')).toBe('true');
      // The member account got money since the login answer: its reload shows it.
      authState(app.platform).accountMoney.set(MEMBER_TOKEN, 12.5);
      // The new amount was set on the platform alone, so the card can show 12.5 only by asking
      // again.
      await page.getByTestId('merge-card-1-reload').click();
      await expect.poll(() => text(page, 'merge-card-1-balance')).toBe('₱12.5');
      // The latest balance request must carry the token of the card that was reloaded; with the
      // other card's token it would fetch the wrong account's money.
      expect(tokenOf(app.requests({ path: '/api/front/user/money' }).at(-1))).toBe(MEMBER_TOKEN);
      await shot(app, 'merge-choose', look);
      await page.getByTestId('merge-next').click();
      await page.getByTestId('merge-merge-page').waitFor();
      expect(await text(page, 'merge-total-name')).toBe('ana_reyes88_gc');
      // The sum of both cards after the reload: 1,520.75 + 12.5 = 1,533.25. A total taken from the
      // balances of the login answer would still read 1,520.75.
      expect(await text(page, 'merge-total-balance')).toBe('₱1,533.25');
      expect(await text(page, 'merge-total-points')).toBe('340');
      await shot(app, 'merge-merge', look);
      await page.getByTestId('merge-now').click();
      await page.getByTestId('merge-result-page').waitFor();
      expect(await text(page, 'merge-result-title')).toBe('Merge Successful');
      const merges = app.requests({ path: '/api/front/user/mergeAccount' });
      expect(merges).toHaveLength(1);
      expect(merges[0].body).toEqual({ userId: '81234567' });
      expect(tokenOf(merges[0])).toBe(MEMBER_TOKEN);
      // Checks the platform's own books as well: the kept account now holds the whole 1,533.25,
      // the same amount the page announced.
      expect(authState(app.platform).accountMoney.get(MEMBER_TOKEN)).toBe(1533.25);
      await shot(app, 'merge-result-success', look);
      // A finished merge does not log the user in by itself. Nothing is stored until the button on
      // the result page is tapped.
      expect(await storedSession(page)).toBeNull();
      await page.getByTestId('merge-result-button').click();
      await page.getByTestId('main-page').waitFor();
      expect(sessionToken(app)).toBe(MEMBER_TOKEN);
      noTokenLogged(app);
    } finally {
      await app.close();
    }
  });

  it('a refused merge shows the message; the second card logs in unmerged', async () => {
    const app = await openFromMain({ config: { mergeAccount: 1 } });
    const { page } = app;
    try {
      authState(app.platform).answer = 'twoAccounts';
      // The refusal comes with HTTP status 200 and success false, so the app has to read the body
      // to see the failure, and the message in it is what the result page must show.
      app.platform.addFault({
        path: '/api/front/user/mergeAccount',
        kind: 'api',
        status: 200,
        body: { success: false, msg: 'These accounts cannot be merged', code: 4005 },
      });
      await passwordLogin(page);
      await page.getByTestId('merge-next').click();
      await page.getByTestId('merge-now').click();
      await page.getByTestId('merge-result-page').waitFor();
      expect(await text(page, 'merge-result-title')).toBe('Merge Failed');
      expect(await text(page, 'merge-result-tip')).toBe('These accounts cannot be merged');
      await shot(app, 'merge-result-failed', LOOKS[0]);
      // Searched inside the result page, because the choice page uses the same test id for its
      // cards.
      await page.getByTestId('merge-result-page').getByTestId('merge-card-1').click();
      await page.getByTestId('merge-result-button').click();
      await page.getByTestId('main-page').waitFor();
      expect(sessionToken(app)).toBe(MEMBER_TOKEN);
      // Nothing was merged in: the member's money is what it was (the login's automatic transfer
      // back from the vendors' wallets may already have moved it into the main wallet).
      const member = memberState(app.platform);
      // Adds the main wallet and all vendor wallets, so the sum is the same wherever the automatic
      // transfer has put the money. It is compared to two decimals because adding fractions can
      // leave a tiny remainder.
      const total = member.main + Object.values(member.vendors).reduce((sum, amount) => sum + amount, 0);
      expect(total).toBeCloseTo(1866.25, 2);
    } finally {
      await app.close();
    }
  });

  it('a reload that fails keeps the balance and shows nothing; a slow merge takes one tap', async () => {
    const app = await openFromMain({ config: { mergeAccount: 1 } });
    const { page } = app;
    try {
      authState(app.platform).answer = 'twoAccounts';
      await passwordLogin(page);
      // Added after the login and limited to one use, so it is the tapped reload that meets the
      // error.
      app.platform.addFault({ path: '/api/front/user/money', kind: 'api', status: 500, times: 1 });
      await page.getByTestId('merge-card-0-reload').click();
      // Waits until the reload has ended; checking the balance earlier would pass simply because
      // no answer had come yet.
      await expect.poll(() => page.getByTestId('merge-card-0-reload').getAttribute('data-turning')).toBe('false');
      expect(await text(page, 'merge-card-0-balance')).toBe('₱1,520.75');
      expect(await page.getByTestId('tip-dialog').count()).toBe(0);
      // The hold must be in place before the merge button is tapped, or the request could be
      // answered before the extra taps are made.
      const merge = await holdRequests(page, /\/api\/front\/user\/mergeAccount/);
      await page.getByTestId('merge-next').click();
      await page.getByTestId('merge-now').click();
      await expect.poll(() => merge.sent()).toBe(1);
      // The merge is held on its way while the button is tapped again.
      await tapWhileOff(page.getByTestId('merge-now'));
      await tapWhileOff(page.getByTestId('merge-now'));
      expect(merge.sent()).toBe(1);
      merge.release();
      await page.getByTestId('merge-result-page').waitFor();
      // A second request might leave only after the first is answered, so the count at the
      // platform is taken after this pause and not straight after the release.
      await page.waitForTimeout(SECOND_MERGE_MS);
      expect(app.requests({ path: '/api/front/user/mergeAccount' })).toHaveLength(1);
      await expect.poll(() => page.getByTestId('merge-result-page').count()).toBe(1);
      // The 500 of the reload was caused on purpose, so it is declared as expected before the app
      // is closed.
      app.allowErrors('500');
    } finally {
      await app.close();
    }
  });
});

// No account answer is set here, so the platform's default applies. The token is checked on the
// code requests as well as after login, because the device check runs before there is a session to
// take a token from.
describe('the device check', () => {
  it.each(ALL_LOOKS)(
    'a wrong code stays, the right one reaches "/main"; both requests carry the row token ($tag)',
    async (look) => {
      const app = await openFromMain({ look });
      const { page } = app;
      try {
        authState(app.platform).newDevice = true;
        await passwordLogin(page);
        await page.getByTestId('otp-verification-page').waitFor();
        // Nothing is sent until the user asks for the code.
        expect(app.requests({ path: '/api/front/index/sendLoginDeviceSms' })).toHaveLength(0);
        await page.getByTestId('otp-send').click();
        await expect.poll(() => app.requests({ path: '/api/front/index/sendLoginDeviceSms' }).length).toBe(1);
        await typeInto(page, 'otp-code', '111111');
        await shot(app, 'device-check', look);
        await page.getByTestId('otp-confirm').click();
        await expect.poll(() => app.requests({ path: '/api/front/index/validateLoginDeviceSms' }).length).toBe(1);
        // The logged request shows that the code was sent, not that it was answered. The busy mark
        // going away shows that the button is ready, and only then can the page be judged and the
        // second code tried.
        await expect.poll(() => page.getByTestId('otp-confirm').getAttribute('aria-busy')).toBeNull();
        expect(await page.getByTestId('otp-verification-page').isVisible()).toBe(true);
        expect(await page.getByTestId('otp-code').inputValue()).toBe('111111');
        // typeInto clears the field first; otherwise the right code would be added behind the
        // rejected one, which the page leaves in place.
        await typeInto(page, 'otp-code', FIXTURE_DEVICE_CODE);
        await page.getByTestId('otp-confirm').click();
        await page.getByTestId('main-page').waitFor();
        const checks = app.requests({ path: '/api/front/index/validateLoginDeviceSms' });
        expect(checks.map((entry) => (entry.body as { validCode: string }).validCode)).toEqual([
          '111111',
          FIXTURE_DEVICE_CODE,
        ]);
        for (const entry of [...checks, ...app.requests({ path: '/api/front/index/sendLoginDeviceSms' })]) {
          expect(tokenOf(entry)).toBe(MEMBER_TOKEN);
        }
        expect(sessionToken(app)).toBe(MEMBER_TOKEN);
        noTokenLogged(app);
      } finally {
        await app.close();
      }
    },
  );
});

// The password login is answered with a demand for a phone code. The app checks that code in one
// request and then logs in with phone and code in a second one.
describe('the phone check of a marked password login', () => {
  it.each(ALL_LOOKS)('counts down on arrival; the sent code logs in by phone ($tag)', async (look) => {
    const app = await openFromMain({ look });
    const { page } = app;
    try {
      authState(app.platform).answer = 'needOtp';
      await passwordLogin(page);
      await page.getByTestId('phone-verify-page').waitFor();
      // A running countdown, such as "59s", shows that a code was requested without a tap. It also
      // has to come before reading the code from the platform, which has none for this phone until
      // it is sent.
      await expect.poll(() => text(page, 'phone-verify-code-send')).toMatch(/^\d+s$/);
      expect(await page.getByTestId('phone-verify-confirm').isDisabled()).toBe(true);
      const code = authState(app.platform).smsCodes.get(FIXTURE_PHONE)!;
      // Types one digit too many: the field must drop the trailing 9 and keep exactly the code
      // that was sent.
      await typeInto(page, 'phone-verify-code-input', `${code}9`);
      expect(await page.getByTestId('phone-verify-code-input').inputValue()).toBe(code);
      await shot(app, 'phone-check', look);
      await page.getByTestId('phone-verify-confirm').click();
      await page.getByTestId('main-page').waitFor();
      const check = app.requests({ path: '/api/front/index/onlyVerifySms' });
      expect(check.map((entry) => entry.body)).toEqual([{ phone: FIXTURE_PHONE, securityCode: code }]);
      const login = app.requests({ path: '/api/front/index/loginOrRegV4' });
      // A single request on this path, carrying the phone and the code, also shows that the
      // earlier password login did not use it.
      expect(login).toHaveLength(1);
      expect(login[0].body).toMatchObject({ account: FIXTURE_PHONE, securityCode: code, loginSrc: 2 });
      expect(sessionToken(app)).toBe(PLATFORM_TOKEN);
    } finally {
      await app.close();
    }
  });
});

describe('the identity prompt of a held-back user', () => {
  it.each(ALL_LOOKS)('"/loginKyc" opens over "/main"; "P442" opens the KYC route and reports ($tag)', async (look) => {
    const app = await openFromMain({ look });
    const { page } = app;
    try {
      // Held back for an identity verification not started yet: the router opens the start page.
      Object.assign(memberState(app.platform).patches, { state: 7, verified: 0, fullVerified: 0 });
      await passwordLogin(page);
      await page.getByTestId('login-kyc-page').waitFor();
      // The prompt lies over the main page, so both must be in the document at the same time.
      await expect.poll(() => page.getByTestId('main-page').count()).toBe(1);
      // Tapping the picture shown without a banner must leave the page open: the screenshot and
      // the verify button that follow still need it.
      await page.getByTestId('login-kyc-banner-fallback').click();
      await shot(app, 'login-kyc', look);
      await page.getByTestId('login-kyc-verify').click();
      await page.getByTestId('kyc-verify-page').waitFor();
      expect(await routeInSight(page)).toBe('/kycVerify');
      // Reports may go out after the page has changed, so the first one is polled. The others are
      // then read from one snapshot of the log, where the close button must not appear because it
      // was not tapped.
      await expect.poll(() => reports(app)).toContain('verify_button');
      const sent = reports(app);
      expect(sent).toContain('temp_freezepage_click');
      expect(sent).toContain('temp-freezepage');
      expect(sent).not.toContain('close_button');
    } finally {
      await app.close();
    }
  });

  it('a type-28 banner with a link follows it; the close icon reports and leaves "/main" logged in', async () => {
    // Builds a new list with the banner at the end, so the shared base config keeps its own images
    // for the other cases.
    const app = await openFromMain({
      config: { imageList: [...baseConfig.t.imageList, banner(null)] },
    });
    const { page } = app;
    try {
      memberState(app.platform).patches.state = 7;
      await passwordLogin(page);
      await page.getByTestId('login-kyc-banner').waitFor();
      // Without a link the banner takes no tap.
      expect(await page.getByTestId('login-kyc-banner').getAttribute('data-link')).toBeNull();
      await page.getByTestId('login-kyc-close').click();
      // The prompt has to leave the document before the main page counts as reached, since the
      // main page was already there beneath it.
      await page.getByTestId('login-kyc-page').waitFor({ state: 'detached' });
      await page.getByTestId('main-page').waitFor();
      await expect.poll(() => reports(app)).toContain('close_button');
      expect(await storedSession(page)).not.toBeNull();
    } finally {
      await app.close();
    }
  });
});

/**
 * Registers by phone up to the tap on the register button and does not wait for the outcome; the
 * caller waits for the page that follows.
 */
async function registerNewUser(app: OpenApp, phone: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('register-account').fill(phone);
  await page.getByTestId('register-send-code').click();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  await page.getByTestId('verification-code-dialog').waitFor({ state: 'detached' });
  // The code exists on the platform only after it has been sent, and the countdown is the sign of
  // that. Reading it earlier could give undefined and leave nothing to fill in.
  await expect.poll(() => page.getByTestId('register-send-code').textContent()).toMatch(/^\d+s$/);
  await page.getByTestId('register-code').fill(authState(app.platform).smsCodes.get(phone)!);
  await page.getByTestId('register-button').click();
}

describe('the basic information of a new user', () => {
  it.each(ALL_LOOKS)(
    'opens over "/main": menus, date, no middle name, a tile opens the photo route ($tag)',
    async (look) => {
      // The two document types are given in the reverse of the order expected in the menu further
      // down, so the case fails if the page merely repeats the answer's order.
      const app = await openFromMain({
        look,
        fixtures: {
          'kyc/getIdTypeListBySupplier': {
            success: true,
            msg: 'success',
            code: 200,
            t: {
              identityTypes: [
                { type: 2, id: 15, name: 'Philippine Passport' },
                { type: 1, id: 11, name: 'UMID' },
              ],
            },
          },
        },
      });
      const { page } = app;
      try {
        authState(app.platform).kycType = 0;
        // The new user's record: not verified yet.
        memberState(app.platform).patches.verified = 0;
        const phone = '09175550123';
        await registerNewUser(app, phone);
        await page.getByTestId('basic-information-page').waitFor();
        await expect.poll(() => page.getByTestId('main-page').count()).toBe(1);
        expect(await page.getByTestId('basic-phone').inputValue()).toBe(phone);
        // Extra spaces at both ends and in the middle are typed on purpose. Once the field loses
        // focus, "  Ana   Marie " must become "Ana Marie".
        await typeInto(page, 'basic-first-name', '  Ana   Marie ');
        await typeInto(page, 'basic-last-name', 'Reyes');
        await page.getByTestId('basic-first-name').blur();
        await expect.poll(() => page.getByTestId('basic-first-name').inputValue()).toBe('Ana Marie');
        await page.getByTestId('basic-no-middle-name').click();
        expect(await page.getByTestId('basic-middle-name').inputValue()).toBe('N/A');
        await page.getByTestId('basic-birthday-row').click();
        await page.getByText('Select Date of Birth').waitFor();
        await page.getByText('Confirm', { exact: true }).click();
        await expect.poll(() => page.getByTestId('basic-birthday').inputValue()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
        // The date is confirmed as the picker offers it, so this tests the suggested date. The
        // first four characters are the year, and the check compares calendar years alone, not the
        // exact birthday.
        const year = Number((await page.getByTestId('basic-birthday').inputValue()).slice(0, 4));
        expect(new Date().getFullYear() - year).toBeGreaterThanOrEqual(21);
        await page.getByTestId('basic-station-row').click();
        await page.getByTestId('main-show-menu').getByRole('menuitem', { name: 'Quarvel Station Cubao' }).click();
        expect(await page.getByTestId('basic-station').inputValue()).toBe('Quarvel Station Cubao');
        await page.getByTestId('basic-id-type-row').click();
        const idMenu = page.getByTestId('main-show-menu');
        await expect
          .poll(() => idMenu.getByRole('menuitem').allTextContents())
          .toEqual(['UMID', 'Philippine Passport']);
        await shot(app, 'basic-information-menu', look);
        await idMenu.getByRole('menuitem', { name: 'UMID' }).click();
        // The form is filled in but has no photo yet, so it must not be possible to confirm it.
        expect(await page.getByTestId('basic-confirm').isDisabled()).toBe(true);
        await shot(app, 'basic-information', look);
        await page.getByTestId('basic-id-photo').click();
        await page.getByTestId('kyc-take-id-photo-page').waitFor();
        expect(await routeInSight(page)).toBe('/kycVerifyTakeIdPhoto');
        // Goes back without taking a photo. The tile must still count as empty, the form must stay
        // locked, and no upload may have been sent.
        await page.goBack();
        await page.getByTestId('basic-information-page').waitFor();
        expect(await page.getByTestId('basic-id-photo').getAttribute('data-uploaded')).toBeNull();
        expect(await page.getByTestId('basic-confirm').isDisabled()).toBe(true);
        expect(app.requests({ path: '/api/front/user/uploadVerifyPhoto' })).toHaveLength(0);
      } finally {
        await app.close();
      }
    },
  );
});
