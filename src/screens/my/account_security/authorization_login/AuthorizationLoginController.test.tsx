/*
 * Checks the account linking controller against a recording sign-in port and a test bed that
 * answers requests. Provider answers are queued on the port and server answers on the bed; the
 * tests then compare toasts, callbacks, request bodies and flags. Some tests call the provider
 * methods directly, while others go through the tap, which adds the guard against repeated runs
 * and the update of the controller's own flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from '#/component/text/TextSizeUtil';
import { Strings } from '#/generated/Strings';
import { setLogSink } from '#/ground/logger';
import { AppConfig } from '#/state/config/AppConfig';
import { RecordingSocialSignIn, setSocialSignInPort } from '#/platform/socialSignIn';
import { UserStorage } from '#/storage/UserStorage';
import { resetSocialSignIn } from '#/system/util/GoogleAuthUtil';
import { ok, refused, securityTestBed, type SecurityTestBed } from '../testing';
import { AuthorizationLoginController, AuthorizationType as A } from './AuthorizationLoginController';

const GOOGLE = '/api/front/index/bindGoogle';
const FACEBOOK = '/api/front/index/bindFacebook';
const APPLE = '/api/front/index/bindApple';

/**
 * Assigned by page() and not in beforeEach, since each test brings its own user record and
 * configuration. A test has to call page() before it uses the bed, and the tear-down relies on
 * that too.
 */
let bed: SecurityTestBed;
let port: RecordingSocialSignIn;
let logLines: string[];

/**
 * The bed comes first because the controller copies its flags from the user record while it
 * initialises. No component mounts it here, so runInit is called by hand.
 */
async function page(info: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  bed = await securityTestBed(info, config);
  const controller = new AuthorizationLoginController();
  controller.runInit();
  return controller;
}

const noop = () => undefined;

beforeEach(() => {
  // A new port for each test keeps queued answers and recorded calls from reaching the next one.
  port = new RecordingSocialSignIn();
  setSocialSignInPort(port);
  resetSocialSignIn();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(async () => {
  // The bed is closed before the port and the log sink are taken away, so anything it still does
  // while closing meets the test's doubles.
  await bed.tearDown();
  setSocialSignInPort(null);
  setLogSink(null);
});

describe('linked accounts', () => {
  it('starts from the cached flags (missing: false); the switches of the configuration decide the rows', async () => {
    // Two kinds of absent flag are covered: facebookBind is null and appleBind is not given. Both
    // must come out as false, because only a strict true counts as linked.
    const controller = await page({ googleBind: true, facebookBind: null }, { googleLoginSwitch: 1, fbLoginSwitch: 0 });
    expect([controller.googleBind, controller.facebookBind, controller.appleBind]).toEqual([true, false, false]);
    expect([controller.isGoogleLoginEnabled, controller.isFacebookLoginEnabled]).toEqual([true, false]);
  });

  it('button texts per flag; the width is "B571"\'s once anything is linked', async () => {
    // Replaces real text measuring with length times font size, so the expected width can be
    // computed: a text of 4 characters gives 4 * 14 = 56.
    vi.spyOn(TextUtil, 'getTextWidth').mockImplementation((text, style) => text.length * style.fontSize);
    const controller = await page({ appleBind: false });
    expect([A.google, A.faceBook, A.apple].map((type) => controller.getLinkButtonText(type))).toEqual([
      Strings.B567,
      Strings.B567,
      Strings.B567,
    ]);
    expect(controller.linkButtonWidth).toBe(Strings.B567.length * 14);
    // Linking Apple alone must widen the shared width while Google's own text stays as it was: the
    // text depends on one flag, the width on all three.
    controller.setBind(A.apple, true);
    expect(controller.getLinkButtonText(A.apple)).toBe(Strings.B571);
    expect(controller.getLinkButtonText(A.google)).toBe(Strings.B567);
    expect(controller.linkButtonWidth).toBe(Strings.B571.length * 14);
    expect(controller.getLinkAccountText(A.google)).toBe(Strings.B568.replace('{{a}}', 'Google'));
    expect([controller.getLinkAccountText(A.faceBook), controller.getLinkAccountText(A.apple)]).toEqual([
      Strings.B570,
      Strings.P699,
    ]);
  });

  it.each([
    ['google', A.google, 'bindWithGoogle', Strings.loginGoogleError],
    ['facebook', A.faceBook, 'bindWithFacebook', Strings.loginFbError],
    ['apple', A.apple, 'bindWithApple', Strings.loginAppleError],
  ] as const)('%s: no token means the literal toast, onError and no request', async (_name, _type, bind, message) => {
    const controller = await page();
    const errors: string[] = [];
    // Nothing is queued on the port, so the sign-in yields no token and the binding has to stop
    // before its request; the empty path list proves that.
    expect(await controller[bind]((text) => errors.push(text), noop)).toBe(false);
    expect([bed.toasts, errors, bed.paths()]).toEqual([[message], [message], []]);
  });

  it.each([
    ['google', 'bindWithGoogle', GOOGLE, 'googleBind', { token: 'g-token-1', loginSrc: 3 }],
    ['facebook', 'bindWithFacebook', FACEBOOK, 'facebookBind', { token: 'fb-token-1', loginSrc: 3 }],
    ['apple', 'bindWithApple', APPLE, 'appleBind', { identityToken: 'apple-id-1', pakgName: AppConfig.packageName }],
  ] as const)(
    '%s: success reports the code and sets the cached and stored flag',
    async (_name, bind, path, flag, body) => {
      const controller = await page({ googleBind: false, facebookBind: false, appleBind: false });
      // All three providers get an answer although each case uses just one, which lets the three
      // cases share one body. Only the path under test gets a server answer.
      port.google.push({ kind: 'success', accessToken: 'g-token-1' });
      port.facebook.push({ status: 'success', accessToken: 'fb-token-1' });
      port.apple.push({ kind: 'success', result: 'apple-id-1' });
      bed.answerBy({ [path]: ok({}) });
      const codes: string[] = [];
      expect(await controller[bind](noop, (code) => codes.push(code))).toBe(true);
      // Apple's body differs from the other two: the token travels as identityToken beside the
      // package name, without loginSrc.
      expect(bed.bodies(path)).toEqual([body]);
      expect(codes).toEqual(['200']);
      // These are the held and the stored user record. The controller's own flag is not checked
      // because the provider methods leave it alone; onLinkTap sets it.
      expect(bed.user.userInfo[flag]).toBe(true);
      expect(UserStorage.userInfo?.toJson()).toMatchObject({ [flag]: true });
      // Searches for all three tokens in each case, so a token logged under the wrong provider is
      // caught too.
      expect(logLines.join('\n')).not.toMatch(/g-token-1|fb-token-1|apple-id-1/);
    },
  );

  it.each([
    [
      'a refusal',
      refused('This account is already linked to another account', 4002),
      'This account is already linked to another account',
    ],
    ['a dropped connection', null, 'Network Error'],
  ])('%s toasts the message, reports it and leaves the flag', async (_case, reply, message) => {
    const controller = await page({ facebookBind: false });
    port.facebook.push({ status: 'success', accessToken: 'fb-token-2' });
    // A null reply stands for the lost connection: the transport throws, and the failure still has
    // to arrive as a message and not as a rejected promise.
    if (reply) bed.answerBy({ [FACEBOOK]: reply });
    else
      bed.net.transport.answer(() => {
        throw new Error('offline');
      });
    const errors: string[] = [];
    // Goes through the tap, so the unchanged controller flag also shows that a failed binding does
    // not mark the row as linked.
    await controller.onLinkTap(A.faceBook, (text) => errors.push(text), noop);
    expect([bed.toasts, errors, controller.facebookBind, bed.user.userInfo.facebookBind]).toEqual([
      [message],
      [message],
      false,
      false,
    ]);
  });

  it('the tap binds only an unlinked provider: a linked Google row sends nothing, Facebook links and leaves Google', async () => {
    const controller = await page({ googleBind: true, facebookBind: false });
    bed.answerBy({ [FACEBOOK]: ok({}) });
    await controller.onLinkTap(A.google, noop, noop);
    // Neither the port nor the server was used, so the linked row was stopped before the sign-in
    // and not merely before the request.
    expect([port.calls, bed.paths()]).toEqual([[], []]);
    port.facebook.push({ status: 'success', accessToken: 'fb-token-3' });
    await controller.onLinkTap(A.faceBook, noop, noop);
    expect(bed.paths()).toEqual([`POST ${FACEBOOK}`]);
    expect([controller.googleBind, controller.facebookBind]).toEqual([true, true]);
    expect(controller.getLinkButtonText(A.faceBook)).toBe(Strings.B571);
    // Linked now: a further tap does nothing.
    await controller.onLinkTap(A.faceBook, noop, noop);
    // Still the one request from the first link; the flag set by that success now blocks the row.
    expect(bed.paths()).toHaveLength(1);
  });

  it('a second tap while a sign-in runs starts nothing', async () => {
    const controller = await page({ facebookBind: false });
    port.facebook.push({ status: 'success', accessToken: 'fb-token-4' });
    bed.answerBy({ [FACEBOOK]: ok({}) });
    // Both taps start before either can finish. The second promise must still resolve, or
    // Promise.all would never return.
    await Promise.all([controller.onLinkTap(A.faceBook, noop, noop), controller.onLinkTap(A.faceBook, noop, noop)]);
    expect(port.calls.filter((call) => call.startsWith('facebook.signIn'))).toHaveLength(1);
    expect(bed.paths()).toHaveLength(1);
  });
});
