/**
 * The captcha page (an app asset served beside the app, framed with an opaque origin: it can reach
 * neither the app's storage nor its globals). It reads "appid" and "lang" from its query, loads the
 * captcha provider's script (a build setting), shows the challenge on a transparent background and
 * reports each outcome to the app that holds it: the bridge call "notify" with one JSON text
 * {"ret", "ticket", "randStr"}, posted to the parent frame (in the in-app browser, through its
 * message channel). This script runs as a classic script with no imports: a frame of an opaque origin
 * could load a module script only from a server that answers cross-origin requests.
 */
interface ProviderResult {
  ret?: unknown;
  ticket?: unknown;
  randstr?: unknown;
}

interface MobileApp {
  postMessage(message: { detail: unknown }): void;
}

interface ProviderCaptcha {
  show(): void;
}

type ProviderConstructor = new (
  appId: string,
  callback: (result: ProviderResult) => void,
  options: Record<string, unknown>,
) => ProviderCaptcha;

declare global {
  interface Window {
    TencentCaptcha?: ProviderConstructor;
    mobileApp?: MobileApp;
  }
}

// One function scope: the provider's script shares this page's global names.
(() => {
  const query = new URLSearchParams(location.search);
  const appId = query.get('appid') ?? '';
  const lang = query.get('lang') ?? '';

  function notify(result: ProviderResult): void {
    const text = JSON.stringify({
      ret: typeof result.ret === 'number' ? result.ret : null,
      ticket: typeof result.ticket === 'string' ? result.ticket : null,
      randStr: typeof result.randstr === 'string' ? result.randstr : null,
    });
    const message = { quarvelBridge: 1, kind: 'call', name: 'notify', args: [text] };
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ detail: message });
      return;
    }
    // The app is served from the page's own address origin, though the frame's origin is opaque.
    window.parent.postMessage(message, location.origin);
  }

  function scriptAddress(): string | null {
    const setting = import.meta.env.VITE_CAPTCHA_SCRIPT_URL as string | undefined;
    if (!setting) return null;
    if (import.meta.env.MODE === 'production') return setting;
    // Under the Vite dev server the page has a port of its own; the platform is on the set one.
    const dev = import.meta.env.DEV && import.meta.env.MODE === 'development';
    const platform = dev ? (import.meta.env.VITE_TEST_PLATFORM_PORT as string | undefined) : undefined;
    return setting.replace('{port}', platform || location.port);
  }

  function start(): void {
    const address = scriptAddress();
    if (appId === '' || address === null) return;
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => {
      const Provider = window.TencentCaptcha;
      if (!Provider) return;
      new Provider(appId, notify, { userLanguage: lang, needFeedBack: false }).show();
    };
    document.head.appendChild(script);
  }

  start();
})();

export {};
