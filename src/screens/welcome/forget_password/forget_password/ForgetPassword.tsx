import {
  errorSegment,
  NO_ERROR_SEGMENT,
  PasswordFilter,
  unfocus,
  VerificationCodeRow,
} from '#/component/account_security';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { RecoveryButton, RecoveryFrame } from '../RecoveryFrame';
import { ForgetPasswordController } from './ForgetPasswordController';

/** "/forgetPassword": the phone number, its SMS code and the account, then the new password. */
export const ForgetPassword = view('ForgetPassword', function ForgetPassword() {
  const controller = useController(ForgetPasswordController);
  const next = () =>
    controller.nextStep((userName) => {
      unfocus();
      AppNavigator.toSetLoginPassword({
        userName,
        phoneNumber: controller.phoneNumberTextController.text,
        verifyCode: controller.verifyCodeTextController.text,
        useQuestion: false,
      });
    });
  return (
    <RecoveryFrame title={Strings.B128} data-testid="forget-password-page">
      <MainTextField
        controller={controller.phoneNumberTextController}
        hintText={Strings.B129}
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorBorderLine)"
        keyboardType={TextInputType.number}
        maxLength={11}
        errorText={controller.phoneError ?? undefined}
        fontSize={14}
        data-testid="forget-password-phone"
      />
      <VerificationCodeRow
        controller={controller.verifyCodeTextController}
        hintText={Strings.B130}
        maxLength={4}
        filter={PasswordFilter.digits}
        keyboardType={TextInputType.number}
        sendEnabled={controller.sendEnable && !controller.sending.busy}
        onSend={() => controller.sendVerification()}
        errors={[controller.codeError === null ? NO_ERROR_SEGMENT : errorSegment(controller.codeError)]}
        data-testid="forget-password-code"
      />
      <RecoveryButton
        text={Strings.B132}
        enabled={controller.nextEnable}
        onTap={next}
        data-testid="forget-password-next"
      />
    </RecoveryFrame>
  );
});
