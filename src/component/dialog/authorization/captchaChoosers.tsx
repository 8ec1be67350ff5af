import { BaseDialog } from '#/component/dialog/BaseDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import type { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { globalController } from '#/state/controller/GlobalController';
import { CaptchaDialog, captchaWebView } from './CaptchaDialog';
import { VerificationCodeDialog } from './VerificationCodeDialog';

const WEB_CAPTCHA = '1';

/** True when the configuration asks for the web captcha and the web captcha view is there. */
function usesWebCaptcha(): boolean {
  return globalController().config.captchaType === WEB_CAPTCHA && captchaWebView.component !== null;
}

async function showWebCaptcha(accept: (model: CaptchaResModel) => boolean): Promise<CodeIdentity | null> {
  const appId = globalController().config.captchaAppId ?? '';
  const model = await new BaseDialog().showTransparentDialog<CaptchaResModel>(<CaptchaDialog captchaAppId={appId} />);
  if (!model || !accept(model)) return null;
  return CodeIdentity.instanceOfCaptcha(model.randStr ?? '', model.ticket ?? '');
}

function answerOf(value: unknown): CodeIdentity | null {
  return value instanceof CodeIdentity ? value : null;
}

export class DialogUtil {
  private constructor() {}

  /**
   * The strict captcha choice (read at each call): the web captcha, accepted only with a non-empty
   * ticket and random string, or the image captcha in the plain dialog. Null: the user gave up.
   */
  static async showCaptchaDialog(): Promise<CodeIdentity | null> {
    if (usesWebCaptcha()) return showWebCaptcha((model) => !!model.ticket && !!model.randStr);
    return answerOf(await showStandardDialog(<VerificationCodeDialog />));
  }
}

/**
 * The lenient captcha choice: the web captcha's answer passes with empty texts too (both must be
 * present), and the image captcha shows in the transparent dialog.
 */
export async function showCaptchaDialog(): Promise<CodeIdentity | null> {
  if (usesWebCaptcha()) return showWebCaptcha((model) => model.ticket !== null && model.randStr !== null);
  return answerOf(await new BaseDialog().showTransparentDialog(<VerificationCodeDialog />));
}
