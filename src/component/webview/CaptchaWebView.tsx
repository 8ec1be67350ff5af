import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { view } from '#/framework';
import type { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { logger } from '#/ground/logger';
import { BRIDGE_MESSAGE_MARK } from './bridgeShim';
import { captchaResultOf } from './captchaResult';

/** The captcha page, an app asset served at the app's own origin. */
export const CAPTCHA_HTML_PATH = 'assets/html/captcha.html';

const MASK_STYLE = '#tCaptchaMaskLayer, .tencent-captcha__mask-layer { background: transparent !important; }';

export interface CaptchaWebViewProps {
  /** The captcha page's asset path ("assets/html/captcha.html"). */
  htmlPath?: string;
  /** The query of the page: "?appid=...&lang=...". */
  params: string;
  /** Called for every "notify" of the page. */
  onResult: (result: CaptchaResModel) => void;
}

/** The captcha page's address at the app's own origin, with the query. */
export function captchaPageUrl(htmlPath: string, params: string): string {
  return `${new URL(htmlPath, new URL(import.meta.env.BASE_URL ?? '/', location.origin)).href}${params}`;
}

/**
 * The platform's web captcha in a frame of the app's own origin, loaded once with its query. Only a
 * "notify" call from that frame reaches `onResult`; the component does not interpret the result.
 */
export const CaptchaWebView = view('CaptchaWebView', function CaptchaWebView(props: CaptchaWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setLoading] = useState(true);
  const onResult = useRef(props.onResult);
  onResult.current = props.onResult;
  const [src] = useState(() => captchaPageUrl(props.htmlPath ?? CAPTCHA_HTML_PATH, props.params));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== location.origin) return;
      const data = event.data as Record<string, unknown> | null;
      if (typeof data !== 'object' || data === null || data[BRIDGE_MESSAGE_MARK] !== 1) return;
      if (data.kind !== 'call' || data.name !== 'notify' || !Array.isArray(data.args)) return;
      logger.debug('addJavaScriptHandler: ', data.args[0]);
      const result = captchaResultOf(data.args[0]);
      if (result === null) {
        logger.debug('[Captcha] a notify call that is not a JSON object text was ignored');
        return;
      }
      onResult.current(result);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    try {
      const doc = frame.current?.contentDocument;
      if (doc?.head) {
        const style = doc.createElement('style');
        style.textContent = MASK_STYLE;
        doc.head.appendChild(style);
      }
    } catch {
      // A page that is not the app's own cannot be styled; the captcha page styles itself too.
    }
    setLoading(false);
  };

  return (
    <div
      data-testid="captcha-web-view"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <iframe
        ref={frame}
        src={src}
        title="captcha"
        sandbox="allow-scripts allow-same-origin allow-forms"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent', colorScheme: 'normal' }}
        data-testid="captcha-frame"
      />
      {isLoading ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SpinLoading />
        </div>
      ) : null}
    </div>
  );
});
