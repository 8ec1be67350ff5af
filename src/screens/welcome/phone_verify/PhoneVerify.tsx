/*
 * Shows the code row and the confirm button for a phone number that came with the route arguments.
 * Each change of the code runs `checkLoginEnable`, which sets the observable that the confirm
 * button follows. The row's send action answers with a promise of true or false, and true starts
 * its countdown again. A confirm runs the check and the login in the controller, which reports a
 * wrong code by a toast.
 */
import { NO_ERROR_SEGMENT, PasswordFilter, VerificationCodeRow } from '#/component/account_security';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { TextInputType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { WelcomeFooter } from '../footer/WelcomeFooter';
import { VerifyConfirm } from '../verifyConfirm';
import { PhoneVerifyController } from './PhoneVerifyController';
import styles from '../welcomePages.module.css';

/**
 * One entry without an error, as this page shows no error text under the code. It stands outside
 * the component so that each render passes the same array.
 */
const NO_ERRORS = [NO_ERROR_SEGMENT];

/** "/phoneVerify": the SMS code of a marked account's phone, then the login by phone and code. */
export const PhoneVerify = view('PhoneVerify', function PhoneVerify() {
  const controller = useController(PhoneVerifyController);
  // Also true while the welcome controller is logging in, not just during this page's own request.
  const busy = controller.busy;
  // One digit is enough: with "1" typed and nothing running the button takes a tap, and during the
  // request it stays `active` but is disabled.
  const enabled = controller.loginEnable && !busy;
  return (
    <div className={styles.page} data-testid="phone-verify-page">
      <MainAppBar />
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl('assets/icon/icon_quarvel_logo.webp')} alt="" />
        <div className={styles.explain}>{Strings.B144}</div>
        <VerificationCodeRow
          controller={controller.verifyCodeTextController}
          hintText={Strings.B145}
          maxLength={4}
          filter={PasswordFilter.digits}
          keyboardType={TextInputType.number}
          startOnShow
          onSend={() => controller.loginOrRegSendValidCode(controller.phoneNumber)}
          onChanged={() => controller.checkLoginEnable()}
          errors={NO_ERRORS}
          data-testid="phone-verify-code"
        />
        <VerifyConfirm
          active={controller.loginEnable}
          disabled={!enabled}
          busy={busy}
          onTap={() => void controller.onlyVerifySms(controller.phoneNumber)}
          data-testid="phone-verify-confirm"
        />
        <div className={styles.gap} />
        <div className={styles.footer}>
          <WelcomeFooter />
        </div>
      </div>
    </div>
  );
});
