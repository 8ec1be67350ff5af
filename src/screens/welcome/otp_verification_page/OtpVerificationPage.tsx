/*
 * Shows the code field, the send button and the confirm button of the new-device check, and leaves
 * each request to the controller. Both buttons pass the controller's `loginToken`, taken from the
 * route arguments in `onInit`. Sending and confirming have separate busy states, so a running SMS
 * request does not disable the confirm. A tap on send during a running request is dropped by the
 * controller's `SingleRun`, as the button itself only reports `aria-busy`.
 */
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { WelcomeFooter } from '../footer/WelcomeFooter';
import { VerifyConfirm } from '../verifyConfirm';
import { OptVerificationController } from './OptVerificationController';
import styles from '../welcomePages.module.css';

/** "/otpVerificationPage": a code by SMS confirms a new device before the login counts. */
export const OtpVerificationPage = view('OtpVerificationPage', function OtpVerificationPage() {
  const controller = useController(OptVerificationController);
  // Goes to the confirm's `active` alone, while `disabled` follows `busy`. The controller does not
  // test the text either: whatever the field holds at the tap is sent for the server to judge.
  const hasCode = controller.verifyCodeTextController.text !== '';
  // True from the tap until the check is answered.
  const busy = controller.confirm.busy;
  return (
    <div className={styles.page} data-testid="otp-verification-page">
      <MainAppBar />
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl('assets/icon/icon_quarvel_logo.webp')} alt="" />
        <div className={styles.explain}>{Strings.B144}</div>
        <div className={styles.codeRow}>
          <div className={styles.codeInput}>
            <MainTextField
              controller={controller.verifyCodeTextController}
              hintText={Strings.B145}
              hintColor="var(--app-colorTextLv3)"
              borderColor="var(--app-colorBorderLine)"
              keyboardType={TextInputType.number}
              fontSize={14}
              data-testid="otp-code"
            />
          </div>
          <button
            type="button"
            className={styles.sendButton}
            aria-busy={controller.send.busy || undefined}
            data-testid="otp-send"
            onClick={() => void controller.sendVerificationCode(controller.loginToken)}
          >
            {Strings.B146}
          </button>
        </div>
        <VerifyConfirm
          active={hasCode}
          disabled={busy}
          busy={busy}
          onTap={() => void controller.validateLoginDeviceSms(controller.loginToken)}
          data-testid="otp-confirm"
        />
        <div className={styles.gap} />
        <div className={styles.footer}>
          <WelcomeFooter />
        </div>
      </div>
    </div>
  );
});
