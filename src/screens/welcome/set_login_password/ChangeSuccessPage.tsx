/*
 * Tells the user that the password is changed and offers three ways on, all with the same end: the
 * button, the back arrow and the phone's back button each call `backToLogin`. That call unwinds
 * the page stack to the welcome entry.
 */
import { assetUrl } from '#/component/assets';
import { useController, view } from '#/framework';
import { useBackInterceptor } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { RecoveryButton, RecoveryFrame } from '../forget_password/RecoveryFrame';
import { ChangeSuccessController } from './ChangeSuccessController';
import styles from '../forget_password/Recovery.module.css';

/** "/changeSuccessPage": the password is changed; back to the login from here. */
export const ChangeSuccessPage = view('ChangeSuccessPage', function ChangeSuccessPage() {
  const controller = useController(ChangeSuccessController);
  // The phone's back button goes where the back arrow goes.
  useBackInterceptor(() => {
    // An ordinary back step would uncover the page below, which is still part of the recovery;
    // this leaves all of them at once.
    controller.backToLogin();
    return true;
  });
  return (
    <RecoveryFrame
      title={Strings.P384}
      help={false}
      onBack={() => controller.backToLogin()}
      data-testid="change-success-page"
    >
      <img className={styles.icon} src={assetUrl('assets/icon/icon_success_green.webp')} alt="" />
      <div className={styles.successTitle}>{Strings.P376}</div>
      <div className={styles.successText}>{Strings.P377}</div>
      <RecoveryButton
        text={Strings.P378}
        enabled
        onTap={() => controller.backToLogin()}
        data-testid="change-success-button"
      />
    </RecoveryFrame>
  );
});
