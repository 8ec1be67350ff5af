import { assetUrl } from '#/component/assets';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { RecoveryButton, RecoveryFrame } from '../RecoveryFrame';
import { ForgetPwdSelectController } from './ForgetPwdSelectController';
import styles from '../Recovery.module.css';

/** "/forgetPwd": reset by phone code or by security question, or back into a login. */
export const ForgotPasswordSelectPage = view('ForgotPasswordSelectPage', function ForgotPasswordSelectPage() {
  const controller = useController(ForgetPwdSelectController);
  return (
    <RecoveryFrame title={Strings.B123} data-testid="forget-pwd-page">
      <img className={styles.icon} src={assetUrl('assets/icon/sys_main_icon.webp')} alt="" />
      <RecoveryButton
        text={Strings.P366}
        enabled
        onTap={() => controller.toPhoneReset()}
        data-testid="forget-pwd-phone"
      />
      <RecoveryButton
        text={Strings.P367}
        enabled
        onTap={() => void controller.toQuestionReset()}
        data-testid="forget-pwd-question"
      />
      <div className={styles.links}>
        <button
          type="button"
          className={styles.linkAbove}
          onClick={() => controller.toCodeLogin()}
          data-testid="forget-pwd-code-login"
        >
          {Strings.P368}
        </button>
        <button
          type="button"
          className={styles.linkBelow}
          onClick={() => void controller.toQuestionLogin()}
          data-testid="forget-pwd-question-login"
        >
          {Strings.P369}
        </button>
      </div>
    </RecoveryFrame>
  );
});
