/*
 * Checks the iframe that the web view renders, the messages its bridge accepts and the channel
 * that only logs. The platform host is set before each test, because the frame's permissions
 * depend on whether the page belongs to it. Refused messages gather in the shared `BridgeAudit`,
 * which is cleared first so that a test sees only its own entries. The log sink is silenced for
 * each test and reset afterwards, along with the host.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { setLogSink } from '#/ground/logger';
import { addSevenCheckInChannel, SEVEN_CHECK_IN_CHANNEL } from '#/screens/home/SevenDaysSignIn/SevenDaysSignIn';
import { AppWebView } from './AppWebView';
import { AppWebViewController, BridgeAudit } from './AppWebViewCallback';
import type { WebViewDriver } from './WebViewDriver';

const PLATFORM = 'https://www.platform.test';

beforeEach(() => {
  InterceptorHostChange2.webHost = PLATFORM;
  BridgeAudit.clear();
  setLogSink(() => {});
});
afterEach(() => {
  InterceptorHostChange2.webHost = '';
  setLogSink(null);
});

describe('the browser frame of the app web view', () => {
  it('is sandboxed without top navigation, pop-ups or full screen; camera only for platform pages', () => {
    const { container, unmount } = render(<AppWebView url={`${PLATFORM}/h5/a.html`} title="page" />);
    const frame = container.querySelector('iframe')!;
    // The whole string is compared, so an added token such as one for pop-ups or top navigation
    // fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('allow')).toBe("autoplay; fullscreen 'none'; camera; microphone");
    expect(frame.hasAttribute('allowfullscreen')).toBe(false);
    expect(frame.getAttribute('src')).toBe(`${PLATFORM}/h5/a.html`);
    unmount();
    const foreign = render(<AppWebView url="https://other.test/a.html" title="page" />).container.querySelector(
      'iframe',
    )!;
    // The same component on another host loses camera and microphone but keeps autoplay.
    expect(foreign.getAttribute('allow')).toBe("autoplay; fullscreen 'none'");
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end'])('does not load %s', (url) => {
    const frame = render(<AppWebView url={url} title="page" />).container.querySelector('iframe')!;
    // Null means that the attribute is absent altogether, not merely empty.
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('answers only messages of its own frame', () => {
    let created: AppWebViewController | null = null;
    const run = vi.fn();
    const { container } = render(
      <AppWebView
        url={`${PLATFORM}/h5/a.html`}
        title="page"
        onWebViewCreated={(controller) => {
          created = controller;
          // `accepts` agrees to everything, so a refusal can only come from the bridge's own
          // checks.
          controller.addJavaScriptHandler('close', { accepts: () => true, run });
        }}
      />,
    );
    expect(created).not.toBeNull();
    const frame = container.querySelector('iframe')!;
    const message = { quarvelBridge: 1, kind: 'call', name: 'close', args: [] };
    act(() => {
      // Data and origin are right and only `source` differs: it is the test window, not the frame.
      // The audit must name that as the reason.
      window.dispatchEvent(new MessageEvent('message', { data: message, origin: PLATFORM, source: window }));
    });
    expect(run).not.toHaveBeenCalled();
    expect(BridgeAudit.refused.map((entry) => entry.reason)).toEqual(['other frame']);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: message, origin: PLATFORM, source: frame.contentWindow }),
      );
    });
    // The same message sent from the frame's own window runs the handler, so the earlier refusal
    // was due to the source alone.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('works without a created callback, and with a driver of its own', () => {
    const started: string[] = [];
    const driver: WebViewDriver = {
      start: (url, events) => {
        started.push(url);
        // The driver reports creation from inside `start`, and no `onWebViewCreated` is given, so
        // the component has to cope with the missing callback.
        events.created();
      },
      load: () => {},
      reload: () => {},
      goBack: async () => false,
      evaluate: async () => {},
      place: () => {},
      dispose: () => {},
    };
    render(<AppWebView url={`${PLATFORM}/x`} createDriver={() => driver} />);
    expect(started).toEqual([`${PLATFORM}/x`]);
  });
});

describe('the seven-day check-in channel', () => {
  it('only writes each message to the log', async () => {
    const lines: string[] = [];
    // Replaces the silent sink of the setup; the cleanup resets it.
    setLogSink((line) => lines.push(line));
    // Only `reload` and `load` exist on this driver, so a handler that used another driver method
    // would throw.
    const driver = { reload: vi.fn(), load: vi.fn() } as unknown as WebViewDriver;
    const controller = new AppWebViewController(driver);
    addSevenCheckInChannel(controller);
    const channel = controller.handlers.get(SEVEN_CHECK_IN_CHANNEL)!;
    await channel.run(['{"day":3}']);
    // `toContain` on an array needs one whole equal line, so the prefix and the unparsed message
    // are both fixed.
    expect(lines).toContain('JS 回调: {"day":3}');
    expect(driver.reload).not.toHaveBeenCalled();
    expect(driver.load).not.toHaveBeenCalled();
  });
});
