/**
 * The page side of the app's JavaScript bridge: `window.QuarvelBridge.callHandler(name, ...args)`.
 * Platform pages carry this script (the Android view injects it after each load; in the browser
 * build the page includes it). It also reports the page's address and fragment changes, hands
 * `window.close()` to the app, and offers links of other schemes than http(s) to the app instead
 * of following them. This file has no imports: the test platform serves the same text.
 *
 * Messages are plain objects `{ quarvelBridge: 1, kind, ... }`; on Android they go through the
 * in-app browser's `window.mobileApp.postMessage({ detail })`, in a browser frame to the parent.
 *
 * Android hands its message interface to every frame of the page and tells the app nothing of the
 * sender, so there the injected script (`bridgeScript`) runs in the top frame only and carries the
 * token the app made for this page load: every message bears it, and the app answers no message
 * without it. A later injection into the same document (another load report) brings the new token.
 */
export const BRIDGE_MESSAGE_MARK = 'quarvelBridge';

/** The field of a message that carries the page load's token (Android). */
export const BRIDGE_TOKEN_FIELD = 'token';

const BRIDGE_BODY = `function (token, topOnly) {
  if (topOnly && window.top !== window) return;
  if (window.QuarvelBridge) {
    if (token !== null && typeof window.QuarvelBridge.rekey === 'function') window.QuarvelBridge.rekey(token);
    return;
  }
  var key = token;
  var post = function (message) {
    message.quarvelBridge = 1;
    if (key !== null) message.${BRIDGE_TOKEN_FIELD} = key;
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ detail: message });
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, '*');
    }
  };
  var plain = function (value) {
    try { return JSON.parse(JSON.stringify(value === undefined ? null : value)); } catch (e) { return null; }
  };
  var bridge = {
    callHandler: function (name) {
      var args = [];
      for (var i = 1; i < arguments.length; i++) args.push(plain(arguments[i]));
      post({ kind: 'call', name: String(name), args: args });
      return Promise.resolve(undefined);
    }
  };
  Object.defineProperty(bridge, 'rekey', { value: function (next) { key = String(next); } });
  window.QuarvelBridge = bridge;
  var report = function () { post({ kind: 'url', href: String(location.href) }); };
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report); else report();
  window.close = function () { post({ kind: 'close' }); };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentElement;
    if (!node || !node.href) return;
    var scheme = String(node.href).split(':')[0].toLowerCase();
    if (scheme === 'http' || scheme === 'https') return;
    event.preventDefault();
    post({ kind: 'navigate', href: String(node.href) });
  }, true);
}`;

/** The script a platform page includes in the browser build (its frame's messages are told apart by the frame). */
export const BRIDGE_SHIM = `(${BRIDGE_BODY})(null, false);
`;

/** The script the Android view injects into a platform page: top frame only, carrying this load's token. */
export function bridgeScript(token: string): string {
  return `(${BRIDGE_BODY})(${JSON.stringify(token)}, true);
`;
}
