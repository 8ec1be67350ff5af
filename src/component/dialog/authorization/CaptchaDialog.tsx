import type { ComponentType } from 'react';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { CaptchaWebView } from '#/component/webview/CaptchaWebView';
import { CaptchaReqModel } from '#/model/req/user/CaptchaReqModel';
import type { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import styles from './authorization.module.css';

/** What the dialog needs of the web captcha view: the page's query and its message callback. */
export interface CaptchaWebViewProps {
  /** "?appid=...&lang=..." of the captcha page "assets/html/captcha.html". */
  params: string;
  /** Every message of the page. */
  onResult: (model: CaptchaResModel) => void;
}

/** The web captcha view the dialog shows (tests put a stand-in here); null falls back to the image captcha. */
export const captchaWebView: { component: ComponentType<CaptchaWebViewProps> | null } = { component: CaptchaWebView };

/** Closes the captcha dialog with the page's message. */
export class CaptchaDialogController {
  readonly #close: (model: CaptchaResModel) => void;

  constructor(close: (model: CaptchaResModel) => void) {
    this.#close = close;
  }

  popPage(model: CaptchaResModel): void {
    this.#close(model);
  }
}

export interface CaptchaDialogProps {
  captchaAppId: string;
}

/** The web captcha in a dialog as wide as the screen: its first message closes it. */
export const CaptchaDialog = view('CaptchaDialog', function CaptchaDialog({ captchaAppId }: CaptchaDialogProps) {
  const dialog = useDialogHandle();
  const controller = new CaptchaDialogController((model) => dialog.close(model));
  const WebView = captchaWebView.component;
  return (
    <div className={styles.captchaBox} data-testid="captcha-dialog">
      {WebView ? (
        <WebView
          params={new CaptchaReqModel({ appid: captchaAppId }).toParameter()}
          onResult={(model) => controller.popPage(model)}
        />
      ) : null}
    </div>
  );
});
