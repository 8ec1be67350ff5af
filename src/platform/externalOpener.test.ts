/*
 * These tests check which outside addresses may be opened and what reaches the opener once one is
 * admitted. The policy and jump tables call the deciding functions directly, while the other tests
 * put a recording port in place and read back what arrived there. Ports are module-wide state, so
 * a test has to set its recorder before it makes the call it wants recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LauncherManager } from '#/system/util/LauncherManager';
import { RecordingLauncher, setLauncherPort } from './launcher';
import {
  MAIL_POLICY,
  MONEY_POLICY,
  RecordingOpener,
  WEB_POLICY,
  admitUrl,
  isAdmittedJump,
  reserveExternal,
  setOpenerPort,
  type OpenerPolicy,
} from './externalOpener';

// Null makes the next use pick the platform's opener again; otherwise a recorder from one test
// would still receive the addresses of the next.
afterEach(() => {
  setOpenerPort(null);
  setLauncherPort(null);
});

const APP_POLICY: OpenerPolicy = { schemes: ['https', 'app'] };

describe('the guarded opener', () => {
  it.each<[string, OpenerPolicy, boolean, boolean]>([
    // address, policy, production, admitted
    ['https://pay.example.com/checkout?id=1', MONEY_POLICY, true, true],
    ['http://pay.example.com/checkout', MONEY_POLICY, true, false],
    ['http://pay.example.com/checkout', MONEY_POLICY, false, true],
    ['http://news.example.com/a', WEB_POLICY, true, true],
    ['HTTPS://EXAMPLE.COM', WEB_POLICY, true, true],
    ['mailto:help@example.com', WEB_POLICY, false, false],
    ['mailto:help@example.com', MAIL_POLICY, true, true],
    ['mailto:', MAIL_POLICY, true, false],
    ['https://example.com', MAIL_POLICY, true, false],
    ['quarvel://wallet/deposit', APP_POLICY, true, true],
    ['quarvel://wallet/deposit', WEB_POLICY, true, false],
    ['javascript:alert(1)', { schemes: ['http', 'https', 'mailto', 'app'] }, false, false],
    ['JavaScript:alert(1)', WEB_POLICY, false, false],
    ['file:///data/data/app/secret', WEB_POLICY, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', WEB_POLICY, false, false],
    ['data:text/html,<script>alert(1)</script>', WEB_POLICY, false, false],
    ['ftp://example.com/file', WEB_POLICY, false, false],
    ['tel:+15551234', WEB_POLICY, false, false],
    ['java\tscript:alert(1)', WEB_POLICY, false, false],
    ['https://exa mple.com', WEB_POLICY, false, false],
    ['not a url', WEB_POLICY, false, false],
    ['', WEB_POLICY, false, false],
    ['https://', WEB_POLICY, false, false],
  ])('%s (%o, production %s) admitted: %s', (address, policy, production, admitted) => {
    // The mode is passed explicitly because the default comes from the build, and one run has to
    // cover both.
    expect(admitUrl(address, policy, production) !== null).toBe(admitted);
  });

  // "%%%" has no scheme, so it cannot be parsed as an absolute address and is refused before any
  // policy applies.
  it('openBrowser answers true and opens an admitted address, false for a refused one', () => {
    const opener = new RecordingOpener();
    setOpenerPort(opener);
    expect(LauncherManager.openBrowser('https://example.com/help')).toBe(true);
    expect(LauncherManager.openBrowser('javascript:alert(1)')).toBe(false);
    expect(LauncherManager.openBrowser('%%%')).toBe(false);
    // The recorder stores an address before its promise is returned, so the list is complete here
    // without waiting. Comparing the whole list also shows that neither refused address arrived.
    expect(opener.opened).toEqual(['https://example.com/help']);
  });

  // The reservation is recorded when reserveExternal is called, before any address is known, so
  // refused addresses leave entries too: closed, with a url that is still null. A null address, as
  // when the request gave none, takes the same path as a refused one.
  it('a window opened on the tap gets its address later, or closes when the address is refused', () => {
    const opener = new RecordingOpener();
    setOpenerPort(opener);
    expect(reserveExternal(MONEY_POLICY)('https://pay.example.com/go')).toBe(true);
    expect(reserveExternal(WEB_POLICY)('file:///etc/passwd')).toBe(false);
    expect(reserveExternal(WEB_POLICY)(null)).toBe(false);
    expect(opener.reserved).toEqual([
      { url: 'https://pay.example.com/go', closed: false },
      { url: null, closed: true },
      { url: null, closed: true },
    ]);
  });
});

describe('jump addresses', () => {
  // Unlike admitUrl, a jump without a scheme counts as a path and passes. Tabs are dropped before
  // judging rather than causing a refusal: "java\tscript:" becomes "javascript:" and fails, while
  // "promo/A\t123" becomes "promo/A123" and passes.
  it.each<[string, boolean]>([
    ['mobile/user/vipCenter', true],
    ['/promo/A123?x=1', true],
    ['https://www.p.test/news/1', true],
    ['HTTP://www.p.test/news/1', true],
    ['quarvel://wallet/deposit', true],
    ['javascript:alert(document.cookie)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;end', false],
    ['mailto:help@example.com', false],
    ['tel:+15551234', false],
    // Disguised as browsers undo it: tabs and line breaks anywhere, controls and blanks at the start.
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['java\r\nscript:alert(1)', false],
    ['\x01javascript:alert(1)', false],
    ['\x00\x1f javascript:alert(1)', false],
    ['\tdata:text/html,x', false],
    ['\thttps://www.p.test/news/1', true],
    ['promo/A\t123', true],
  ])('%j may be followed: %s', (address, admitted) => {
    expect(isAdmittedJump(address)).toBe(admitted);
  });
});

describe("the browser build's launcher", () => {
  // No launcher port is set here, so the platform's own launcher runs and its result shows up in
  // the recording opener.
  it('hands a mail address to the guarded opener (a window the browser gives its mail program)', async () => {
    const opener = new RecordingOpener();
    setOpenerPort(opener);
    expect(await LauncherManager.openEmail('help@quarvel.test')).toBe(true);
    expect(opener.opened).toEqual(['mailto:help@quarvel.test?subject=&body=']);
  });
});

describe('LauncherManager.openEmail', () => {
  // Null means refused: the answer must be false and nothing may be launched. Blanks around an
  // address are trimmed, but a "?" inside one is refused, because in a mail link it begins the
  // header fields and would let the address add a cc of its own.
  it.each<[string, string | null]>([
    ['help@example.com', 'mailto:help@example.com?subject=&body='],
    ['  help@example.com ', 'mailto:help@example.com?subject=&body='],
    ['', null],
    ['a@b.c?cc=boss@example.com', null],
  ])('%j launches %s', async (address, expected) => {
    const launcher = new RecordingLauncher();
    setLauncherPort(launcher);
    expect(await LauncherManager.openEmail(address)).toBe(expected !== null);
    expect(launcher.launched).toEqual(expected ? [expected] : []);
  });
});
