/**
 * Developer test pages of the web views: the platform's activity page (web host) and the same page
 * on a foreign host in the common web view, a vendor's game in the game view (shares go to a
 * recording share sheet), the refused bridge calls, and the captcha page with its result.
 * Texts here are developer-only and not translated.
 */
import { useEffect, useState } from 'react';
import { BridgeAudit } from '#/component/webview/AppWebViewCallback';
import { CaptchaWebView } from '#/component/webview/CaptchaWebView';
import { view } from '#/framework';
import type { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { RecordingShare, setSharePort } from '#/platform/share';
import { navigation } from '#/framework/navigation';
import { AppRoutes } from '#/routes/AppRoutes';
import { AppNavigator } from '#/routes/AppNavigator';
import { platformWebHost } from './demoHost';

const box = { padding: 16, display: 'grid', gap: 8 } as const;

/**
 * Read at each call, so the foreign and vendor hosts get the port this page was served on: with
 * 5173 the host part ends in :5173. On a default port the text is empty and leaves a bare colon,
 * which URL parsing accepts as the scheme's default.
 */
const port = () => window.location.port;

/**
 * One instance for the module, not one per mount: the port set in the effect, the polled count and
 * the last share shown all use the same list, and shares recorded earlier still count when the
 * page is opened again.
 */
const recordingShare = new RecordingShare();

export const WebViewDemo = view('WebViewDemo', function WebViewDemo() {
  // Starts from a copy of the refusals already recorded, so calls refused before this page mounted
  // are listed too.
  const [refused, setRefused] = useState(() => [...BridgeAudit.refused]);
  const [shares, setShares] = useState(0);
  const [result, setResult] = useState('none');
  // Waits until the opened page hands back its result, then shows it as JSON, so a string appears
  // in quotes. An undefined result becomes null first, because JSON.stringify(undefined) gives no
  // text; "none" therefore means that no result has arrived yet, while "null" means a page ended
  // without one.
  const record = async (opened: Promise<unknown>) => setResult(JSON.stringify((await opened) ?? null));
  useEffect(() => {
    InterceptorHostChange2.webHost = platformWebHost();
    setSharePort(recordingShare);
    // A new array each time: React skips the render when the state is set to the same reference.
    // The function is kept in a constant because the cleanup must delete the very one that was
    // added.
    const update = () => setRefused([...BridgeAudit.refused]);
    BridgeAudit.listeners.add(update);
    // The count is polled, so a share shows up to about 200 ms late. Setting an unchanged number
    // causes no lasting work, and the timer must be cleared with the page.
    const timer = setInterval(() => setShares(recordingShare.shares.length), 200);
    return () => {
      BridgeAudit.listeners.delete(update);
      clearInterval(timer);
    };
  }, []);
  // Taken from the shared list during render, not held in state; it is the change of the share
  // count that brings a fresh value to the screen. On an empty list it is undefined and the text
  // stays blank.
  const last = recordingShare.shares.at(-1);
  return (
    <div data-testid="web-view-demo" style={box}>
      <strong>Web views</strong>
      <button
        type="button"
        data-testid="open-platform-page"
        onClick={() =>
          void record(AppNavigator.toCommonWebView(`${platformWebHost()}/h5/activity.html`, 'Weekend promotion'))
        }
      >
        platform page
      </button>
      <button
        type="button"
        data-testid="open-foreign-page"
        onClick={() =>
          void AppNavigator.toCommonWebView(`http://foreign.localhost:${port()}/h5/activity.html`, 'Foreign page')
        }
      >
        foreign page
      </button>
      <button
        type="button"
        data-testid="open-game"
        onClick={() => AppNavigator.toGameView(`http://vendor.localhost:${port()}/vendor/game.html`)}
      >
        vendor game
      </button>
      <button
        type="button"
        data-testid="open-ambassador"
        onClick={() =>
          void record(
            navigation.push(AppRoutes.ambassador, {
              arguments: { url: `${platformWebHost()}/h5/activity.html`, appBar: 'Ambassador', popResult: 'joined' },
            }) ?? Promise.resolve(null),
          )
        }
      >
        ambassador page
      </button>
      <span data-testid="web-result">result: {result}</span>
      <span data-testid="share-count">shares: {shares}</span>
      <span data-testid="share-last">{last ? `${last.text} ${last.path} ${last.bytes?.length ?? 0}` : ''}</span>
      <ol data-testid="refused-calls">
        {refused.map((entry, index) => (
          <li key={index} data-testid="refused-call">{`${entry.name} ${entry.reason}`}</li>
        ))}
      </ol>
    </div>
  );
});

export const CaptchaDemo = view('CaptchaDemo', function CaptchaDemo() {
  // Keeps every result instead of only the newest, so the count below reveals a captcha that
  // reports more than once: two callbacks show 2 beside the second one's values. The updater form
  // appends to the current list even when callbacks come close together.
  const [results, setResults] = useState<CaptchaResModel[]>([]);
  const result = results.at(-1) ?? null;
  return (
    <div
      data-testid="captcha-demo"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <span data-testid="captcha-result" style={{ padding: 8 }}>
        {result ? `ret ${result.ret} ticket ${result.ticket} randStr ${result.randStr}` : 'no result'}
      </span>
      <span data-testid="captcha-result-count" style={{ padding: 8 }}>
        {results.length}
      </span>
      <div style={{ flex: 1, minHeight: 0, background: '#dfe8f3' }}>
        <CaptchaWebView
          params="?appid=2090000000&lang=en"
          onResult={(model) => setResults((list) => [...list, model])}
        />
      </div>
    </div>
  );
});
