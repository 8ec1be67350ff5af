/**
 * The page side of the app's JavaScript bridge: `window.QuarvelBridge.callHandler(name, ...args)`.
 * Platform pages carry this script (the Android view injects it after each load; in the browser
 * build the page includes it). It also reports the page's address and fragment changes, hands
 * `window.close()` to the app, and offers links of other schemes than http(s) to the app instead
 * of following them. This file has no imports: the test platform serves the same text.
 *
 * Messages are plain objects `{ quarvelBridge: 1, kind, ... }`; on Android they go through the
 * in-app browser's `window.mobileApp.postMessage({ detail })`, in a browser frame to the parent.
 */
export const BRIDGE_MESSAGE_MARK = 'quarvelBridge';

export const BRIDGE_SHIM = `(function () {
  if (window.QuarvelBridge) return;
  var post = function (message) {
    message.quarvelBridge = 1;
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ detail: message });
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, '*');
    }
  };
  var plain = function (value) {
    try { return JSON.parse(JSON.stringify(value === undefined ? null : value)); } catch (e) { return null; }
  };
  window.QuarvelBridge = {
    callHandler: function (name) {
      var args = [];
      for (var i = 1; i < arguments.length; i++) args.push(plain(arguments[i]));
      post({ kind: 'call', name: String(name), args: args });
      return Promise.resolve(undefined);
    }
  };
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
})();
`;
