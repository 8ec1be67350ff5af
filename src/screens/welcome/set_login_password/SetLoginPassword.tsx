/*
 * Draws the form for a new login password and its repetition. Each edit lands in a text controller
 * and then runs a check, which sets the error texts and the button state that the view reads back.
 * The tap on the button goes to `onConfirm`, which picks the request by the kind of reset.
 */
import { PasswordField, PasswordFilter } from '#/component/account_security';
import { TextFieldBorderType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { RecoveryButton, RecoveryFrame } from '../forget_password/RecoveryFrame';
import { NEW_PASSWORD_MAX_LENGTH, SetLoginPasswordController } from './SetLoginPasswordController';

/** "/setLoginPassword": the new login password and its repetition. */
export const SetLoginPassword = view('SetLoginPassword', function SetLoginPassword() {
  const controller = useController(SetLoginPasswordController);
  // The two change handlers are not interchangeable: the first field's check also matches a
  // repetition already typed, so an edit above can raise or clear the error below. Both fields
  // share one filter and one maximum length; otherwise a password accepted above might be
  // impossible to repeat.
  return (
    <RecoveryFrame title={Strings.B166} help={false} data-testid="set-login-password-page">
      <PasswordField
        controller={controller.passwordTextController}
        hintText={Strings.B167}
        filter={PasswordFilter.lettersAndDigits}
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        // Boxed, as the fields of the recovery pages before it.
        borderType={TextFieldBorderType.outLine}
        errorText={controller.passwordError}
        onChanged={() => controller.checkPwdEnable()}
        data-testid="set-password-new"
      />
      <PasswordField
        controller={controller.confirmTextController}
        hintText={Strings.B168}
        filter={PasswordFilter.lettersAndDigits}
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        borderType={TextFieldBorderType.outLine}
        errorText={controller.confirmError}
        onChanged={() => controller.checkPwdConfirmEnable()}
        data-testid="set-password-repeat"
      />
      <RecoveryButton
        text={tr('B544')}
        enabled={controller.confirmEnable}
        busy={controller.confirming.busy}
        onTap={() => void controller.onConfirm()}
        data-testid="set-password-confirm"
      />
    </RecoveryFrame>
  );
});
