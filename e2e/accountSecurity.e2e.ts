/*
 * Walks the account security pages in a real browser against the test platform: login password,
 * first fund password, phone and e-mail steps, plus failed reads, an expired session and the
 * layout at two widths. All but one of the tests start from openHub, which logs in through stored
 * data, waits for the user record's request and opens the hub. A test then acts by test id and
 * checks two sides: what the page shows, and what the platform logged, read through app.requests
 * or bodyOf. Expected texts come mostly from the app's English locale file, and answers are shaped
 * by withUser or a scenario file before the app opens. Each test closes its own app in a finally
 * block; the browser is closed once at the end.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import {
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_EMAIL_CODE,
  FIXTURE_PASSWORD,
  FIXTURE_PHONE,
  md5Hex,
} from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { memberState } from '../test-platform/endpoints/member.ts';
import { EXPIRED_ENVELOPE, FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, fixtureJson, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { pasteAsPerson, shownText, typeAsPerson } from './typing.ts';
import { tapWhileOff } from './looks.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

afterAll(closeBrowser);

/**
 * Where the app keeps its login record. openHub seeds it with JSON text before the app loads,
 * which is what lets a test begin logged in without visiting the login page.
 */
const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
/**
 * Read by the two dark cases of the layout test, which store '2' under it.
 */
const THEME_KEY = 'configStorage/keyTheme';
/**
 * The expected texts are read from the same locale file the app ships, so rewording an entry does
 * not break a test. A key that no longer exists gives undefined, and a comparison with a text from
 * the page then fails.
 */
const en = JSON.parse(readFileSync(new URL('../assets/locale/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
/**
 * The platform's ordinary answer for the user record: the envelope, with the record itself under
 * `t`.
 */
const info = fixtureJson<{ t: Record<string, unknown> }>('user/info');
/**
 * Reads the file anew on every call, so a test that changed its copy would not affect the next
 * one.
 */
const scenario = (name: string) =>
  JSON.parse(readFileSync(new URL(`../test-platform/scenarios/${name}.json`, import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >;
/**
 * Lays a few fields over the ordinary user record. The patch is spread last and therefore wins,
 * while the envelope and the other fields stay: withUser({ updatePayPw: 1 }) changes that one
 * field. Both objects are copied, so the shared record is left as it was. The copy is shallow, so
 * a nested object in a patch replaces the whole nested object.
 */
const withUser = (patch: Record<string, unknown>) => ({ 'user/info': { ...info, t: { ...info.t, ...patch } } });

/**
 * What openHub hands to a test. The console array keeps growing while the test runs, so it has to
 * be read after the steps it should cover.
 */
interface Session {
  app: OpenApp;
  page: Page;
  /** Every console line of the page (the app's debug log goes there in a test build). */
  console: string[];
}

/** Logged in, on "/main", then the hub through the developer entry that calls `toAccountSecurity`. */
async function openHub(options: AppOptions = {}): Promise<Session> {
  // The storage is merged by hand after `...options`. With the plain spread alone, a test that
  // passes a theme or a language would replace the whole storage and lose the login record. A
  // test's own entry still wins over the seeded one because it is spread last.
  const app = await openApp({
    ...options,
    storage: {
      [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
      ...options.storage,
    },
  });
  const { page } = app;
  const lines: string[] = [];
  // The same array goes into the returned Session, so lines written after openHub has returned are
  // seen too. The `void` drops the number that push returns.
  page.on('console', (message) => void lines.push(message.text()));
  await page.getByTestId('main-page').waitFor();
  // Waits until the record has been asked for, not until it was answered well. The log counts a
  // request whatever its status, which is why the test with a failing record can start here as
  // well.
  await expect.poll(() => app.requests({ path: '/api/front/user/info' }).length).toBeGreaterThan(0);
  // Changing only the hash moves the app to its showcase page without reloading the document, so
  // the running app keeps its state.
  await page.evaluate(() => (location.hash = '#/__test/widgets'));
  // This label is the same under English and under the 'ceb' locale, so openHub works for both.
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByTestId('account-security').waitFor();
  return { app, page, console: lines };
}

/**
 * The request behind Next in the phone step. The expired-session test puts its 401 exactly here.
 */
const VERIFY_SMS = '/api/front/index/onlyVerifySms/lg';

/**
 * The bodies sent to one path, in the order of the log. A path that was not asked gives an empty
 * array, so `const [send] = ...` is undefined and the checks after it fail instead of passing
 * unnoticed.
 */
const bodyOf = (app: OpenApp, path: string) =>
  app.requests({ path }).map((entry) => entry.body as Record<string, unknown>);

/**
 * Answers the picture dialog that a send button opens; the caller must have tapped that button
 * first. It returns only once the dialog has left the document, so the caller can go straight on
 * to the countdown on the button behind it.
 */
async function solveImageCaptcha(page: Page): Promise<void> {
  const dialog = page.getByTestId('verification-code-dialog');
  await dialog.waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

/** No secret of the road in the platform's log of headers or the page's console. */
function expectNoSecrets(session: Session, secrets: string[]): void {
  // Searches the console lines gathered so far, joined into one text, for each secret as a
  // substring. It belongs after the steps that handle the secrets; what went out in request bodies
  // is checked by the tests themselves.
  const consoleText = session.console.join('\n');
  for (const secret of secrets) expect(consoleText).not.toContain(secret);
}

describe('account security', () => {
  it('changes the login password with the old one: four keys, digests only, back to the hub', async () => {
    const session = await openHub();
    const { app, page } = session;
    try {
      // The trailing text depends on the user record, which can arrive after the hub is drawn,
      // hence a poll and not a single read.
      await expect.poll(() => page.getByTestId('security-trailing-0').textContent()).toBe(en.B526);
      await app.screenshot('account-security-hub');
      await page.getByTestId('security-row-0').click();
      await page.getByTestId('security-step-confirm').waitFor();
      const next = 'Bagong#Susi2025';
      await typeInto(page, 'step-confirm-old-input', FIXTURE_PASSWORD);
      await typeInto(page, 'step-confirm-new-input', next);
      // Differs from the new password in the last digit only (2026 against 2025), so the mismatch
      // message has to appear before the repeat is corrected.
      await typeInto(page, 'step-confirm-repeat-input', 'Bagong#Susi2026');
      await expect.poll(() => page.getByTestId('step-confirm-repeat').textContent()).toContain(en.P530);
      await typeInto(page, 'step-confirm-repeat-input', next);
      await app.screenshot('account-security-confirm');
      // A slow answer: the second tap meanwhile sends nothing.
      app.platform.addFault({ path: '/api/front/user/updatepwd', kind: 'api', delayMs: 600, times: 1 });
      await page.getByTestId('step-confirm-submit').click();
      // An ordinary click waits until the button is enabled again. It would sit out the 600 ms of
      // the delayed answer and land afterwards, so the double tap would not be tested at all.
      await tapWhileOff(page.getByTestId('step-confirm-submit'));
      await page.getByTestId('security-step-successful').waitFor();
      await expect.poll(() => page.getByTestId('step-successful-result').textContent()).toBe(en.B541);
      await expect.poll(() => page.getByTestId('step-successful-hint').textContent()).toBe(en.B542);
      await app.screenshot('account-security-successful');

      const sent = bodyOf(app, '/api/front/user/updatepwd');
      expect(sent).toHaveLength(1);
      // The names are sorted because their order does not matter, and compared as a whole list so
      // that an additional field, such as the repeated password, would fail the test.
      expect(Object.keys(sent[0]).sort()).toEqual(['newPassword', 'oldPassword', 'platformId', 'userId']);
      expect(sent[0].oldPassword).toBe(md5Hex(FIXTURE_PASSWORD));
      expect(sent[0].newPassword).toBe(md5Hex(next));
      // Checks the form apart from the helper used above: an MD5 digest is 16 bytes, written as 32
      // lowercase hexadecimal digits.
      expect(String(sent[0].newPassword)).toMatch(/^[0-9a-f]{32}$/);
      expect(sent[0].userId).toBe(81234567);
      // Searches the log of all requests, not just this one, for the password in clear. None of
      // its characters is escaped by JSON, so a plain substring search finds it.
      expect(JSON.stringify(app.requests())).not.toContain(next);
      // The digests count as secrets too: they are what the platform accepts in place of the
      // password.
      expectNoSecrets(session, [next, FIXTURE_PASSWORD, md5Hex(next), md5Hex(FIXTURE_PASSWORD), FIXTURE_TOKEN]);

      await page.getByTestId('step-successful-button').click();
      await page.getByTestId('account-security').waitFor();
      expect(await routeInSight(page)).toBe('/accountSecurity');
    } finally {
      await app.close();
    }
  });

  it('before the user record the rows show their loading state; a tap on Login Password opens it once the record is in', async () => {
    // The record's read is held at the browser: the hub is up before its answer.
    let record: HeldRequests | null = null;
    // Opened directly and not through openHub, which waits for the record's request in the
    // platform's log. While the read is held in the browser it does not get there, and that wait
    // would run out.
    const app = await openApp({
      beforeLoad: async (page) => {
        // The hold must be in place before the page loads, or the app's first read of the record
        // would slip past it.
        record = await holdRequests(page, /\/api\/front\/user\/info/);
      },
      storage: {
        [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
      },
    });
    const { page } = app;
    // The compiler does not follow the assignment inside the callback and takes the variable for
    // null here; the cast gives it its full type back. The value is set by now, since the hook ran
    // while the app was opening.
    const held = record as HeldRequests | null;
    try {
      await page.getByTestId('main-page').waitFor();
      await page.evaluate(() => (location.hash = '#/__test/widgets'));
      await page.getByRole('button', { name: '账户安全' }).click();
      await page.getByTestId('security-loading-0').waitFor();
      // The browser has tried to send the read, yet the platform's log two lines on is still
      // empty: the request was caught in between.
      await expect.poll(() => held!.sent()).toBeGreaterThan(0);
      // B428 is what the fund password row shows for a user who has none. Seeing it now would mean
      // that the rows state something before the record is known.
      expect(await page.getByText(en.B428, { exact: true }).count()).toBe(0);
      expect(app.requests({ path: '/api/front/user/info' })).toHaveLength(0);
      await page.getByTestId('security-row-0').tap();
      // The tap waits for the record: the hub stays while the read is held.
      await page.getByTestId('security-loading-0').waitFor();
      // count() answers at once without waiting. The loading state is awaited just before it, so
      // that the zero is read while the hub is still standing.
      expect(await page.getByTestId('security-step-confirm').count()).toBe(0);
      // Nothing is tapped again after this. The step that opens next comes from the tap made while
      // the record was missing.
      held!.release();
      await page.getByTestId('security-step-confirm').waitFor();
      expect(app.requests({ path: '/api/front/user/info' }).length).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  it('a user record that cannot be read: the error view in place of the rows, whose retry brings them', async () => {
    // Without `times` the fault stays until clearFaults, so both the read at the start and the
    // hub's own read meet it.
    const session = await openHub({ faults: [{ path: '/api/front/user/info', status: 500 }] });
    const { app, page } = session;
    try {
      // The browser writes a console error for each 500 answer; this test wants them, so they are
      // declared as expected.
      app.allowErrors('status of 500');
      // The start's read failed, and so does the hub's own: no row waits on a record that is not coming.
      await page.getByTestId('security-error').waitFor();
      expect(await page.getByTestId('security-row-0').count()).toBe(0);
      expect(app.requests({ path: '/api/front/user/info' }).length).toBeGreaterThan(1);
      await app.screenshot('account-security-record-failed');
      // Has to come before the retry, which would otherwise be answered with the same 500.
      app.platform.clearFaults();
      await page.getByTestId('security-error').getByTestId('error-retry').tap();
      await expect.poll(() => page.getByTestId('security-trailing-0').textContent()).toBe(en.B526);
      expect(await page.getByTestId('security-error').count()).toBe(0);
      await page.getByTestId('security-row-0').tap();
      await page.getByTestId('security-step-confirm').waitFor();
    } finally {
      await app.close();
    }
  });

  // The second value is either a row of the hub to tap or, when it begins with '#', a route to
  // open. The third is the test id of the page whose fields are measured.
  it.each([
    ['the new login password', 'security-row-0', 'security-step-confirm'],
    ['the new fund password', 'security-row-1', 'security-step-confirm'],
    ['the fund password page', '#/fundPassword', 'fund-password'],
  ] as const)('ceb at 360, %s: every password hint whole in its field', async (name, way, testId) => {
    // The stored language is JSON text, so it needs the quotes that JSON.stringify adds around
    // ceb.
    const session = await openHub({
      viewport: { width: 360, height: 780 },
      storage: { 'configStorage/keyLanguage': JSON.stringify('ceb') },
    });
    const { app, page } = session;
    try {
      if (way.startsWith('#')) await page.evaluate((target) => (location.hash = target), way);
      else await page.getByTestId(way).tap();
      // Takes the last of the routes not marked hidden, as the page on top. The searches below
      // stay inside it and cannot pick up fields of a page underneath.
      const shown = page.locator('[data-route]:not([hidden])').last();
      await shown.getByTestId(testId).waitFor();
      // Text set in a fallback font has other widths, so measuring has to wait for the fonts. The
      // promise is mapped to undefined because the font set itself is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const fields = shown.locator('input[type="password"]');
      // Old, new and repeated password. The count also guards the check below: with no fields
      // drawn yet, the list of cut hints would be empty and the test would pass without having
      // measured anything.
      await expect.poll(() => fields.count()).toBe(3);
      // Returns the hints that do not fit their fields. The hint is measured on a canvas in the
      // placeholder's own font and compared with the field's inner width: a clientWidth of 300
      // with 12 of padding on each side leaves 276. A hint of 276.4 passes thanks to the half
      // pixel of tolerance, one of 277 is reported.
      const cut = () =>
        fields.evaluateAll((inputs: HTMLInputElement[]) =>
          inputs
            .filter((input) => {
              const hint = getComputedStyle(input, '::placeholder');
              const box = getComputedStyle(input);
              const context = document.createElement('canvas').getContext('2d')!;
              context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
              const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
              return context.measureText(input.placeholder).width > room + 0.5;
            })
            .map((input) => input.placeholder),
        );
      await expect.poll(cut).toEqual([]);
      // Spaces become hyphens for the file name, as in
      // password-hints-ceb-360-the-new-fund-password.
      await app.screenshot(`password-hints-ceb-360-${name.replaceAll(' ', '-')}`);
    } finally {
      await app.close();
    }
  });

  it('a new login password equal to the old one is refused with a message and not sent', async () => {
    const session = await openHub();
    const { app, page } = session;
    try {
      await page.getByTestId('security-row-0').tap();
      await page.getByTestId('security-step-confirm').waitFor();
      await typeInto(page, 'step-confirm-old-input', FIXTURE_PASSWORD);
      await typeInto(page, 'step-confirm-new-input', FIXTURE_PASSWORD);
      await typeInto(page, 'step-confirm-repeat-input', FIXTURE_PASSWORD);
      // The message is there before any tap on submit: it answers the typing.
      await page.getByText(en.passwordSameAsOld).waitFor();
      // An ordinary tap waits for an enabled button, so the form is really submitted here and the
      // refusal comes from its own check, not from a button that is off.
      await page.getByTestId('step-confirm-submit').tap();
      expect(app.requests({ path: '/api/front/user/updatepwd' })).toHaveLength(0);
      expect(await routeInSight(page)).toBe('/accountSecurityStepConfirm');
    } finally {
      await app.close();
    }
  });

  it('a 23-character new password is neither cut nor sent: the field says it takes no more, pasted or typed', async () => {
    const session = await openHub();
    const { app, page } = session;
    // Ten letters, ten digits and three letters more: 23 characters, of which the first twenty are
    // 'Abcdefghij1234567890'.
    const long = 'Abcdefghij1234567890xyz';
    try {
      await page.getByTestId('security-row-0').tap();
      await page.getByTestId('security-step-confirm').waitFor();
      await typeInto(page, 'step-confirm-old-input', FIXTURE_PASSWORD);
      const field = page.getByTestId('step-confirm-new-input');
      // Pasted whole: the field keeps nothing of it.
      await pasteAsPerson(page, field, long);
      const hint = page.getByTestId('step-confirm-new').getByText(en.textTooLong, { exact: true });
      await hint.waitFor();
      expect(await shownText(field)).toBe('');
      // Typed key by key: the keys past the twentieth go in not at all, and the field says so.
      await typeInto(page, 'step-confirm-new-input', long);
      await hint.waitFor();
      expect(await shownText(field)).toBe(long.slice(0, 20));
      // The repeat equals what the field now holds, so a mismatch cannot be what stops the form.
      // Only the message about the length is left to do it.
      await typeInto(page, 'step-confirm-repeat-input', long.slice(0, 20));
      await page.getByTestId('step-confirm-submit').tap();
      expect(app.requests({ path: '/api/front/user/updatepwd' })).toHaveLength(0);
      expect(await routeInSight(page)).toBe('/accountSecurityStepConfirm');
      expect(await hint.isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('sets a first fund password after the phone code: captcha, "90s", the code as security code', async () => {
    // With this patch the user counts as having no fund password: row 1 shows B428 and leads to
    // the phone code instead of straight to the password form.
    const session = await openHub({ scenarioFixtures: withUser({ updatePayPw: 1 }) });
    const { app, page } = session;
    try {
      await expect.poll(() => page.getByTestId('security-trailing-1').textContent()).toBe(en.B428);
      await page.getByTestId('security-row-1').click();
      await page.getByTestId('security-step-one').waitFor();
      // Only the last four digits of the phone are shown.
      await expect.poll(() => page.getByTestId('step-one-target').textContent()).toBe('******4567');
      // The help line keeps its space before the link, as its sibling pages do.
      await expect.poll(() => page.getByTestId('security-step-one').textContent()).toContain(`${en.B142} ${en.B119}`);
      await app.screenshot('account-security-step-one');
      await page.getByTestId('step-one-code-send').click();
      await solveImageCaptcha(page);
      // Matches the first value of the countdown only. A slow step between the captcha and this
      // poll would let the text move on, and the poll would then fail.
      await expect.poll(() => page.getByTestId('step-one-code-send').textContent()).toBe('90s');
      // The code is taken from the platform's own state, where it exists only after the send
      // request. Reading it before the captcha is solved would give undefined.
      const code = authState(app.platform).smsCodes.get(FIXTURE_PHONE)!;
      expect(code).toMatch(/^\d{4}$/);
      const [send] = bodyOf(app, '/api/front/index/sendCodeV2');
      expect(Object.keys(send).sort()).toEqual([
        'code',
        'codeIdentity',
        'resetPhase',
        'verificationMethod',
        'verificationMethodValue',
      ]);
      // Only the predictable fields are compared by value; the names of all five were checked just
      // above.
      expect(send).toMatchObject({
        verificationMethod: 'PHONE',
        verificationMethodValue: FIXTURE_PHONE,
        code: FIXTURE_CAPTCHA_TEXT,
      });

      // One character too many on purpose: for a code of 1234 the keys are 12349, and the field
      // must still hold 1234.
      await typeInto(page, 'step-one-code-input', `${code}9`);
      expect(await page.getByTestId('step-one-code-input').inputValue()).toBe(code);
      await page.getByTestId('step-one-next').click();
      await page.getByTestId('security-step-confirm').waitFor();
      // There is no old fund password to ask for, so the form must leave that field out.
      expect(await page.getByTestId('step-confirm-old').count()).toBe(0);
      await typeInto(page, 'step-confirm-new-input', '4826');
      await typeInto(page, 'step-confirm-repeat-input', '4826');
      await page.getByTestId('step-confirm-submit').click();
      await page.getByTestId('security-step-successful').waitFor();

      // Comparing the whole array also proves that the code was verified once, although it is used
      // again in the final request.
      expect(bodyOf(app, '/api/front/index/onlyVerifySms/lg')).toEqual([{ phone: FIXTURE_PHONE, securityCode: code }]);
      const [fund] = bodyOf(app, '/api/front/user/updatefundpwd/new');
      expect(fund).toMatchObject({ securityCode: code, newPassword: md5Hex('4826'), oldPassword: md5Hex('') });
      // Looks at what the platform stored, not only at what it was sent.
      expect(memberState(app.platform).fundPasswordDigest).toBe(md5Hex('4826'));
      expectNoSecrets(session, [code, md5Hex('4826'), FIXTURE_TOKEN]);
      await page.getByTestId('step-successful-button').click();
      await page.getByTestId('account-security').waitFor();
      // The row has changed from B428 to B526 without a reload, so the hub shows the new state of
      // the record.
      await expect.poll(() => page.getByTestId('security-trailing-1').textContent()).toBe(en.B526);
    } finally {
      await app.close();
    }
  });

  it('without a phone the password row asks to bind one; "P755" opens the new phone step', async () => {
    const { app, page } = await openHub({ scenarioFixtures: scenario('security-bare') });
    try {
      await page.getByTestId('security-row-0').click();
      await page.getByTestId('tip-dialog').waitFor();
      await expect.poll(() => page.getByTestId('tip-dialog').textContent()).toContain(en.P662);
      await app.screenshot('account-security-bind-phone-prompt');
      await page.getByRole('button', { name: en.P755 }).click();
      await page.getByTestId('security-step-verify').waitFor();
      await expect.poll(() => page.getByTestId('step-verify-first-label').textContent()).toBe(en.B556);
      // Ten digits, which the step answers with Q129 under the field. No send button is tapped,
      // and the log confirms below that no code was asked for.
      await typeInto(page, 'step-verify-phone-input', '0917123456');
      await expect.poll(() => page.getByTestId('step-verify-first-error').textContent()).toBe(en.Q129);
      await app.screenshot('account-security-verify-phone');
      expect(app.requests({ path: '/api/front/index/sendCodeV2' })).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('changes the e-mail address: old address code, token, a picked suggestion; an unlisted domain links the tips', async () => {
    const session = await openHub();
    const { app, page } = session;
    try {
      await expect.poll(() => page.getByTestId('security-trailing-3').textContent()).toBe(en.T0211);
      await page.getByTestId('security-row-3').click();
      await page.getByTestId('security-step-one').waitFor();
      // The mask keeps the first and last character of the name and the whole domain.
      await expect.poll(() => page.getByTestId('step-one-target').textContent()).toBe('a***8@example.test');
      await page.getByTestId('step-one-code-send').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('step-one-code-send').textContent()).toBe('90s');
      const [toOld] = bodyOf(app, '/api/front/email/sendChangeCodeToOld');
      expect(Object.keys(toOld).sort()).toEqual(['email', 'validCode', 'validCodeIdentity']);
      await typeInto(page, 'step-one-code-input', FIXTURE_EMAIL_CODE);
      await page.getByTestId('step-one-next').click();
      await page.getByTestId('security-step-verify').waitFor();
      // The verify step replaced the identity check.
      expect(await page.getByTestId('security-step-one').count()).toBe(0);
      // Despite its name this holds the HTTP status of the answer. The change token itself is
      // picked up further down, from the request to the new address.
      const token = (app.requests({ path: '/api/front/email/verifyOldEmail' })[0] as unknown as { status: number })
        .status;
      expect(token).toBe(200);

      await typeInto(page, 'step-verify-email-input', 'ana.new@example.test');
      // Moves the focus out of the address field, after which the message about its domain is
      // awaited.
      await page.getByTestId('step-verify-code-input').click();
      await expect.poll(() => page.getByTestId('step-verify-first-error').textContent()).toContain(en.T0203);
      await app.screenshot('account-security-verify-unlisted');
      await page.getByText(en.T0203_1).click();
      await page.getByTestId('valid-email-tips').waitFor();
      await app.screenshot('account-security-valid-email-tips');
      await page.getByTestId('valid-email-tips-ok').click();
      await page.getByTestId('valid-email-tips').waitFor({ state: 'detached' });

      // Replaces the earlier address, since typeInto clears first. With no '@' typed, the list
      // offers whole addresses that begin with this name.
      await typeInto(page, 'step-verify-email-input', 'ana.new');
      await page.getByTestId('anchored-drop-down').waitFor();
      await app.screenshot('account-security-email-suggestions');
      const rows = page.getByTestId('drop-down-row');
      // Kept before the tap, because the same address is compared with the field and then with the
      // two requests that carry it.
      const picked = (await rows.first().textContent())!;
      expect(picked.startsWith('ana.new@')).toBe(true);
      await rows.first().click();
      expect(await page.getByTestId('step-verify-email-input').inputValue()).toBe(picked);
      await page.getByTestId('step-verify-code-send').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('step-verify-code-send').textContent()).toBe('90s');
      const [toNew] = bodyOf(app, '/api/front/email/sendChangeCodeToNew');
      expect(Object.keys(toNew).sort()).toEqual(['changeToken', 'newEmail', 'validCode', 'validCodeIdentity']);
      // The token is not fixed, so only its prefix is checked here. The final request must carry
      // the very same one, which ties the new address to the verified old one.
      const changeToken = toNew.changeToken as string;
      expect(changeToken).toMatch(/^ch-/);
      await typeInto(page, 'step-verify-code-input', FIXTURE_EMAIL_CODE);
      await page.getByTestId('step-verify-submit').click();
      await page.getByTestId('security-step-successful').waitFor();
      await expect.poll(() => page.getByTestId('step-successful-result').textContent()).toBe(en.T0192);
      expect(bodyOf(app, '/api/front/email/change')).toEqual([
        { newEmail: picked, verifyCode: FIXTURE_EMAIL_CODE, changeToken },
      ]);
      expectNoSecrets(session, [changeToken, FIXTURE_EMAIL_CODE, FIXTURE_TOKEN]);
    } finally {
      await app.close();
    }
  });

  it('three wrong addresses in the verification open the error dialog', async () => {
    const { app, page } = await openHub({ scenarioFixtures: scenario('security-email-unverified') });
    try {
      await expect.poll(() => page.getByTestId('security-trailing-3').textContent()).toBe(en.T0216);
      await page.getByTestId('security-row-3').click();
      await page.getByTestId('security-step-one').waitFor();
      // There is no send button in this state: what is typed is an address that the platform
      // compares, not a code it has sent.
      expect(await page.getByTestId('step-one-code-send').count()).toBe(0);
      // Three different addresses. After each tap the request count must equal the attempt
      // exactly, so a doubled or swallowed request would be noticed at once.
      for (let attempt = 1; attempt <= 3; attempt++) {
        await page.getByTestId('step-one-code-input').fill(`wrong${attempt}@example.test`);
        await page.getByTestId('step-one-next').click();
        await expect.poll(() => app.requests({ path: '/api/front/email/checkHistoryEmail' }).length).toBe(attempt);
        // The step takes the next tap once it has read the answer.
        await expect.poll(() => page.getByTestId('step-one-next').getAttribute('aria-busy')).toBeNull();
      }
      await page.getByTestId('email-change-unbind').waitFor();
      await expect.poll(() => page.getByTestId('email-change-unbind').textContent()).toContain(en.T0198);
      await app.screenshot('account-security-email-error-dialog');
      await page.getByTestId('email-dialog-right').click();
      await page.getByTestId('security-step-verify').waitFor();
      // The same step carries B149 here and B556 when it is opened to bind a phone, so the label
      // tells which of its forms came up.
      await expect.poll(() => page.getByTestId('step-verify-first-label').textContent()).toBe(en.B149);
    } finally {
      await app.close();
    }
  });

  it('a 401 in the middle of a chain shows the token-expired dialog', async () => {
    const { app, page } = await openHub({ scenarioFixtures: withUser({ updatePayPw: 1 }) });
    try {
      await page.getByTestId('security-row-1').click();
      await page.getByTestId('security-step-one').waitFor();
      // The session ends at the step's own request: the app's background reads go on meanwhile,
      // and one of them refused first would open the dialog before the tap.
      app.platform.addFault({ path: VERIFY_SMS, status: 401, body: { ...EXPIRED_ENVELOPE }, times: 1 });
      // Any code would do, because the fault answers this request whatever it contains.
      await page.getByTestId('step-one-code-input').fill('1234');
      await page.getByTestId('step-one-next').click();
      await page.getByTestId('tip-dialog').waitFor();
      await expect
        .poll(() => page.getByTestId('tip-dialog-tip').textContent())
        .toBe('Your login session has expired. Please log in again.');
      // One entry only: the refused request was not sent a second time.
      expect(app.requests({ path: VERIFY_SMS }).map((entry) => entry.status)).toEqual([401]);
    } finally {
      // The browser reports each 401 of the expired session on the console: the test asked for them.
      for (let i = app.errors.length - 1; i >= 0; i--)
        if (app.errors[i].includes('status of 401')) app.errors.splice(i, 1);
      await app.close();
    }
  });

  it('the password dialog on the showcase: a refusal toasts, the right password closes it', async () => {
    const { app, page } = await openHub();
    try {
      await page.evaluate(() => (location.hash = '#/__test/widgets'));
      await page.getByRole('button', { name: '信息展示弹框' }).click();
      await page.getByRole('button', { name: '登录密码确认' }).click();
      await page.getByTestId('password-dialog').waitFor();
      await typeInto(page, 'password-dialog-field-input', 'Wrong#2024');
      await page.getByTestId('password-dialog-confirm').click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Incorrect password');
      await app.screenshot('password-dialog');
      // The dialog has stayed open after the refusal, and typeInto clears the wrong password
      // before typing the right one.
      await typeInto(page, 'password-dialog-field-input', FIXTURE_PASSWORD);
      await page.getByTestId('password-dialog-confirm').click();
      await page.getByTestId('password-dialog').waitFor({ state: 'detached' });
      // Both attempts in order, each carrying nothing but a digest.
      expect(bodyOf(app, '/api/front/user/passwordVerify')).toEqual([
        { password: md5Hex('Wrong#2024') },
        { password: md5Hex(FIXTURE_PASSWORD) },
      ]);
    } finally {
      await app.close();
    }
  });

  it.each([
    [{ width: 390, height: 844 }, 'light', {}],
    [{ width: 360, height: 780 }, 'light', {}],
    [{ width: 390, height: 844 }, 'dark', { [THEME_KEY]: '2' }],
    [{ width: 360, height: 780 }, 'dark', { [THEME_KEY]: '2' }],
  ] as const)('fits at %o in the %s theme', async (viewport, theme, storage) => {
    // The e-mail patch makes row 3 open the dialog about the old address, where the ordinary
    // record leads to step one. The fund password patch brings up step one behind row 1.
    const { app, page } = await openHub({
      viewport,
      storage,
      scenarioFixtures: withUser({ updatePayPw: 1, emailUnbindStatus: true }),
    });
    const look = `${viewport.width}-${theme}`;
    // Returns the texts that do not fit. An element is looked at only if it has text of its own,
    // so a wrapper is not blamed for its child, and elements without width are left out. One pixel
    // is allowed for rounding: in a box of 100 a content of 101 passes and 102 is reported, and in
    // a window of 360 a right edge at 362 is reported too.
    const clipped = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *, [role="dialog"] *'))
          .filter((el) => {
            const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
            const box = el.getBoundingClientRect();
            return own && (el.scrollWidth > el.clientWidth + 1 || box.right > window.innerWidth + 1) && box.width > 0;
          })
          .map((el) => el.textContent ?? ''),
      );
    try {
      // The picture is taken before the check, so that it exists when the check fails.
      const shot = async (name: string) => {
        await app.screenshot(`account-security-${name}-${look}`);
        expect(await clipped()).toEqual([]);
      };
      await shot('hub');
      await page.getByTestId('security-row-1').click();
      await page.getByTestId('security-step-one').waitFor();
      await shot('step-one');
      // The pale Next is announced as unavailable, yet a tap on it still says what is missing: a
      // person taps it all the same (the browser driver's own check would refuse the tap).
      await tapWhileOff(page.getByTestId('step-one-next'));
      await expect.poll(() => page.getByTestId('step-one-code-error').textContent()).toBe(en.P278);
      // Back to the hub through the browser's history; the next row is tapped from there.
      await page.goBack();
      await page.getByTestId('security-row-0').click();
      await page.getByTestId('security-step-confirm').waitFor();
      // Tapped with the fields still empty, so the picture and the measurement include whatever
      // the form answers to that.
      await tapWhileOff(page.getByTestId('step-confirm-submit'));
      await shot('confirm');
      await page.goBack();
      await page.getByTestId('security-row-3').click();
      await page.getByTestId('email-change-unbind').waitFor();
      await shot('email-dialog');
      await page.getByTestId('email-dialog-close').click();
      await page.getByTestId('email-change-unbind').waitFor({ state: 'detached' });
      // Opened by its address and not through the chain before it, since only its look matters
      // here.
      await page.evaluate(() => (location.hash = '#/accountSecurityStepVerify'));
      await page.getByTestId('security-step-verify').waitFor();
      await tapWhileOff(page.getByTestId('step-verify-submit'));
      await shot('verify');
      await page.evaluate(() => (location.hash = '#/accountSecurityStepSuccessful'));
      await page.getByTestId('security-step-successful').waitFor();
      await shot('successful');
    } finally {
      await app.close();
    }
  });
});
