import type { Ref } from 'react';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import type { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import type { TextInputFormatter } from '#/component/base/textInputFormatters';
import { CodeCountDown, type CodeCountDownHandle } from '#/component/count_down/code_count_down/CodeCountDown';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { showToast } from '#/component/dialog/toast';
import { RichErrorText, type ErrorTextSegment } from '#/component/text/RichErrorText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { CodeIdentity } from '#/model/req/user/CodeIdentity';
import type { ApiResult } from '#/net/ApiResult';
import { passwordFormatters, PasswordFilter } from './PasswordField';
import styles from './accountSecurity.module.css';

/**
 * A code send behind the captcha: no captcha answer (the user gave up) sends nothing and
 * answers false; a refused or failed send shows its message and answers false; true once sent.
 */
export async function sendCodeAfterCaptcha(
  request: (captcha: CodeIdentity) => Promise<ApiResult<unknown>>,
): Promise<boolean> {
  const captcha = await DialogUtil.showCaptchaDialog();
  if (captcha === null) return false;
  const result = await request(captcha);
  if (result.success) return true;
  showToast(result.msg);
  return false;
}

export interface VerificationCodeRowProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  /** 4 for a code. */
  maxLength?: number;
  /** The code's characters; letters and digits unless given. */
  filter?: PasswordFilter;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
  onChanged?: (text: string) => void;
  /** The send button's action; without it (or with `showSend` false) no send button shows. */
  onSend?: () => Promise<boolean> | boolean;
  showSend?: boolean;
  sendEnabled?: boolean;
  /** The countdown starts as soon as the row shows (a code went out before it opened). */
  startOnShow?: boolean;
  countDownRef?: Ref<CodeCountDownHandle>;
  errors: readonly ErrorTextSegment[];
  'data-testid'?: string;
}

/** A code input with the send button and its 90-second countdown, and the error line under it. */
export const VerificationCodeRow = view(
  'VerificationCodeRow',
  function VerificationCodeRow(props: VerificationCodeRowProps) {
    const { showSend = true, filter = PasswordFilter.lettersAndDigits, maxLength = 4 } = props;
    const testId = props['data-testid'] ?? 'verification-code';
    return (
      <div className={styles.codeBlock}>
        <div className={styles.codeRow}>
          <div className={styles.codeInput}>
            <MainTextField
              controller={props.controller}
              focusNode={props.focusNode}
              hintText={props.hintText}
              hintColor="var(--app-colorTextLv3)"
              // Beside the send button the field is narrow: the hint shrinks to show whole.
              hintMinFontSize={10}
              borderColor="var(--app-colorBorderLine)"
              keyboardType={props.keyboardType ?? TextInputType.text}
              inputFormatters={props.inputFormatters ?? passwordFormatters(filter, maxLength)}
              onChanged={props.onChanged}
              fontSize={14}
              data-testid={`${testId}-input`}
            />
          </div>
          {showSend && props.onSend ? (
            <CodeCountDown
              ref={props.countDownRef}
              title={Strings.B113}
              width={70}
              height={44}
              margin="0 0 0 calc(12 * var(--sw))"
              enable={props.sendEnabled ?? true}
              startCountDownAfterInitial={props.startOnShow ?? false}
              onResend={props.onSend}
              data-testid={`${testId}-send`}
            />
          ) : null}
        </div>
        <div className={styles.errorLine} data-testid={`${testId}-error`}>
          <RichErrorText segments={props.errors} />
        </div>
      </div>
    );
  },
);
