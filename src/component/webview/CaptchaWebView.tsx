import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { view } from '#/framework';
import type { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { logger } from '#/ground/logger';
import { acceptCaptchaMessage } from './captchaResult';

/**
 * The captcha page, an app asset served beside the app. It is framed without its origin (an opaque
 * one), so the provider's script inside reaches neither the app's storage nor its globals; the page
 * styles the provider's mask transparent itself.
 */
export const CAPTCHA_HTML_PATH = 'assets/html/captcha.html';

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
 * The platform's web captcha in a sandboxed frame of an opaque origin, loaded once with its query.
 * Only the page's answer ("notify" with the answer's JSON text) posted by that frame's window
 * reaches `onResult`; the component does not interpret the result.
 */
export const CaptchaWebView = view('CaptchaWebView', function CaptchaWebView(props: CaptchaWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setLoading] = useState(true);
  const onResult = useRef(props.onResult);
  onResult.current = props.onResult;
  const [src] = useState(() => captchaPageUrl(props.htmlPath ?? CAPTCHA_HTML_PATH, props.params));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const ownFrame = event.source !== null && event.source === frame.current?.contentWindow;
      const result = acceptCaptchaMessage(event.data, { ownFrame });
      if (result === null) {
        if (ownFrame) logger.debug('[Captcha] a message of the captcha page that is not its answer was ignored');
        return;
      }
      logger.debug('addJavaScriptHandler: ', result.toJson());
      onResult.current(result);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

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
        sandbox="allow-scripts allow-forms"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent', colorScheme: 'normal' }}
        data-testid="captcha-frame"
      />
      {isLoading ? (
        // The spinner lets taps through: the provider may draw its challenge before the frame's load event.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <SpinLoading />
        </div>
      ) : null}
    </div>
  );
});
