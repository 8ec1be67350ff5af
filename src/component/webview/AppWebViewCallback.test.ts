/*
 * Drives the web view's event core by hand, with no real web view: each test calls the methods a
 * platform driver would call and then reads what reached a fake host and a fake driver. The pure
 * address and permission rules are checked separately, as tables of input and expected answer. The
 * bridge tests send page messages with a chosen sender and look both at the registered handler and
 * at the list of refusals. That list belongs to the module and not to a core, so it is emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { AppWebViewCallback, BridgeAudit, type AppWebViewState } from './AppWebViewCallback';
import type { WebViewDriver } from './WebViewDriver';
import { frameAllowList, grantedResources, isStepFinish, navigationDecision } from './webViewRules';

/**
 * The trailing slash matters, because the fake host trusts by prefix: the host name has to end
 * exactly there for an address to count as a platform page.
 */
const PLATFORM = 'https://www.platform.test/';
const FOREIGN = 'https://evil.test/';

class FakeDriver implements WebViewDriver {
  readonly scripts: string[] = [];
  reloads = 0;
  start = vi.fn();
  load = vi.fn();
  reload(): void {
    this.reloads += 1;
  }
  goBack = vi.fn(async () => false);
  /**
   * Has to return a promise: the core chains a catch onto the result when a load stops, so a bare
   * mock returning undefined would throw there.
   */
  async evaluate(script: string): Promise<void> {
    this.scripts.push(script);
  }
  place = vi.fn();
  dispose = vi.fn();
}

/**
 * Builds a new core for each test, since a core remembers that it has finished or closed and would
 * ignore a second attempt made by a later test.
 */
function setup() {
  const driver = new FakeDriver();
  const host = {
    trusted: (url: string) => url.startsWith(PLATFORM),
    back: vi.fn(),
    openEmail: vi.fn(async () => true),
    onWebViewCreated: vi.fn(),
    onProgressChanged: vi.fn(),
    endRefresh: vi.fn(),
  } satisfies AppWebViewState;
  const core = new AppWebViewCallback(host, driver);
  return { driver, host, core };
}

/**
 * The number 1 under this key is what makes the core take a message as a bridge message; without
 * it the message is dropped before its kind is read.
 */
const call = (name: string, ...args: unknown[]) => ({ quarvelBridge: 1, kind: 'call', name, args });
const own = (url = PLATFORM) => ({ ownFrame: true, url });

beforeEach(() => {
  BridgeAudit.clear();
  setLogSink(() => {});
});
afterEach(() => setLogSink(null));

describe('the web view event core', () => {
  it('closes with true on an exact "step=finish" fragment, once', () => {
    const { core, host } = setup();
    // Two near misses come first: one has more text after the wanted fragment, the other carries
    // it in the query. Neither may use up the single finish that the next address needs.
    core.urlChanged(`${PLATFORM}pay#step=finish&x=1`);
    core.urlChanged(`${PLATFORM}pay?step=finish`);
    expect(host.back).not.toHaveBeenCalled();
    core.urlChanged(`${PLATFORM}pay#step=finish`);
    // A different page with the same fragment still does nothing, because the finished flag
    // belongs to the core and not to the address.
    core.urlChanged(`${PLATFORM}other#step=finish`);
    expect(host.back.mock.calls).toEqual([[true]]);
  });

  it('pops the route once for window close, also when asked through the bridge', () => {
    const { core, host } = setup();
    core.message({ quarvelBridge: 1, kind: 'close' }, own());
    core.message({ quarvelBridge: 1, kind: 'close' }, own());
    // The one inner empty list means one call without any result, unlike the finish, which passes
    // true.
    expect(host.back.mock.calls).toEqual([[]]);
  });

  // "mailto:" is seven characters long, so the address starts at index 7. The first row shows that
  // the scheme matches in any case while the address keeps its own capitals.
  it.each([
    ['MAILTO:Help@Platform.Test', 'Help@Platform.Test'],
    ['mailto:support@platform.test', 'support@platform.test'],
  ])('hands %s to the mail app with the address from the eighth character and cancels it', (url, address) => {
    const { core, host } = setup();
    expect(core.shouldOverrideUrlLoading(url)).toBe(false);
    expect(host.openEmail).toHaveBeenCalledWith(address);
  });

  it('ends the refresh at progress 100 without a load stop, and blocks full screen after each load', () => {
    const { core, host, driver } = setup();
    core.progress(40);
    expect(host.endRefresh).not.toHaveBeenCalled();
    core.progress(100);
    expect(host.endRefresh).toHaveBeenCalledTimes(1);
    expect(host.onProgressChanged.mock.calls).toEqual([[40], [100]]);
    core.loadStop();
    core.loadError();
    // One call came from progress 100, one from the load stop and one from the load error. Ending
    // the refresh is therefore repeated, and the host has to tolerate that.
    expect(host.endRefresh).toHaveBeenCalledTimes(3);
    // Only the load stop runs a script; the load error adds none.
    expect(driver.scripts).toHaveLength(1);
    expect(driver.scripts[0]).toContain('hasFullscreenListener');
  });

  it('hands the controller to the holder when the view exists', () => {
    const { core, host } = setup();
    core.created();
    expect(host.onWebViewCreated).toHaveBeenCalledWith(core.controller);
  });
});

describe('navigation and permission rules', () => {
  // Web addresses load whatever the case of their scheme, and mail is the one other scheme with a
  // treatment of its own. Even "tel:" is cancelled and not handed on.
  it.each([
    ['https://www.platform.test/a', 'load'],
    ['HTTP://www.platform.test/a', 'load'],
    ['mailto:a@b.test', 'mail'],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel'],
    ['file:///data/data/app/secret', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['content://media/external/1', 'cancel'],
    ['tel:+63123', 'cancel'],
    ['data:text/html,<b>x</b>', 'cancel'],
    ['', 'cancel'],
  ])('%s -> %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });

  // An untrusted page loses camera and microphone under either naming, while other resources pass
  // through: "VIDEO_CAPTURE" is removed and "midi" stays.
  it.each([
    [['camera', 'microphone', 'protected-media-id'], true, ['camera', 'microphone', 'protected-media-id']],
    [['camera', 'microphone', 'protected-media-id'], false, ['protected-media-id']],
    [['VIDEO_CAPTURE', 'midi'], false, ['midi']],
  ])('grants %j to a trusted=%s page as %j', (asked, trusted, granted) => {
    expect(grantedResources(asked, trusted)).toEqual(granted);
  });

  it('gives camera and microphone to trusted frames only, and full screen to none', () => {
    expect(frameAllowList(true)).toBe("autoplay; fullscreen 'none'; camera; microphone");
    expect(frameAllowList(false)).toBe("autoplay; fullscreen 'none'");
    // A supplier page opened with the camera: its own origin gets the camera, never the microphone.
    expect(frameAllowList(false, true)).toBe("autoplay; fullscreen 'none'; camera");
  });

  it('matches the fragment exactly', () => {
    expect(isStepFinish('https://a.test/#step=finish')).toBe(true);
    expect(isStepFinish('https://a.test/#step=finished')).toBe(false);
    expect(isStepFinish('https://a.test/')).toBe(false);
  });
});

describe('the bridge', () => {
  function withHandler() {
    const context = setup();
    const run = vi.fn();
    // The check reads only the first argument, so 'hello' passes and 42 is refused before the
    // handler runs.
    context.core.controller.addJavaScriptHandler('showErrorDialog', {
      accepts: (args) => typeof args[0] === 'string',
      run,
    });
    return { ...context, run };
  }

  it('answers a well-shaped call from its own frame on a platform page', () => {
    const { core, run } = withHandler();
    core.message(call('showErrorDialog', 'hello'), own());
    // The handler receives the argument list as one array, not spread into separate parameters.
    expect(run).toHaveBeenCalledWith(['hello']);
    expect(BridgeAudit.refused).toEqual([]);
  });

  // Each row fails one check and passes those before it, which run in this order: frame, page,
  // shape, known name, arguments. The "another frame" row uses a platform address, so only the
  // frame can be the cause.
  it.each([
    ['a foreign page', call('showErrorDialog', 'hello'), own(FOREIGN), 'foreign page'],
    ['another frame', call('showErrorDialog', 'hello'), { ownFrame: false, url: PLATFORM }, 'other frame'],
    ['wrong arguments', call('showErrorDialog', 42), own(), 'wrong arguments'],
    ['an unknown handler', call('deleteAccount'), own(), 'unknown handler'],
    [
      'arguments that are not a list',
      { quarvelBridge: 1, kind: 'call', name: 'showErrorDialog', args: 'x' },
      own(),
      'malformed',
    ],
  ])('refuses and records %s', (_label, message, sender, reason) => {
    const { core, run, host } = withHandler();
    core.message(message, sender);
    expect(run).not.toHaveBeenCalled();
    expect(host.back).not.toHaveBeenCalled();
    // Comparing the whole list also proves that a refused message is recorded once, under the
    // first check it fails.
    expect(BridgeAudit.refused.map((entry) => entry.reason)).toEqual([reason]);
  });

  it('ignores messages that are not the bridge', () => {
    const { core, run } = withHandler();
    // Neither an object without the mark nor a plain string is recorded, so ordinary page messages
    // do not fill the list of refusals.
    core.message({ type: 'analytics' }, own());
    core.message('showErrorDialog', own());
    expect(run).not.toHaveBeenCalled();
    expect(BridgeAudit.refused).toEqual([]);
  });

  it('lets a foreign page neither close the view nor finish it', () => {
    const { core, host } = setup();
    core.message({ quarvelBridge: 1, kind: 'close' }, own(FOREIGN));
    // The address would finish the view if it were read, but the sender's page is checked before
    // the kind of message is acted on.
    core.message({ quarvelBridge: 1, kind: 'url', href: `${FOREIGN}#step=finish` }, own(FOREIGN));
    expect(host.back).not.toHaveBeenCalled();
  });

  it('logs a handler that fails and carries on', async () => {
    const { core } = setup();
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    core.controller.addJavaScriptHandler('boom', {
      accepts: () => true,
      run: () => {
        throw new Error('bad');
      },
    });
    // The handler throws at once, before any promise exists, so the core's try block catches it
    // and the log line is there without waiting.
    core.message(call('boom'), own());
    // Looks for one matching line among several, since registering the handler writes a log line
    // too.
    expect(lines.some((line) => line.includes('handler "boom" failed'))).toBe(true);
  });
});
