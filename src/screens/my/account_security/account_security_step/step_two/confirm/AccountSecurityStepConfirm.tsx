/*
 * Draws the password step from the state of its controller: an old-password input when the change
 * needs one, the new password and its repeat, and a link to the forgotten-password chain. Typing
 * goes into the controller's text controllers, and the change callbacks then refresh the error
 * texts that come back as props. The footer button hands over to onConfirm, which does the checks
 * and the request.
 */
import { PasswordField, PasswordFilter, StepButton, StepFrame } from '#/component/account_security';
import { AccountSecurityCellType } from '#/constant/AccountSecurityItem';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp } from '#/theme/screenUtil';
import { AccountSecurityStepConfirmController, passwordMaxLength } from './AccountSecurityStepConfirmController';
import styles from '../../accountSecurityStep.module.css';

/** "/accountSecurityStepConfirm": the new login or fund password, twice. */
export const AccountSecurityStepConfirm = view('AccountSecurityStepConfirm', function AccountSecurityStepConfirm() {
  const controller = useController(AccountSecurityStepConfirmController);
  const type = controller.item.type;
  // The reset of a forgotten fund password does not count here: the flag only picks the texts of
  // the old-password input, and a reset does not show that input.
  const fund = type === AccountSecurityCellType.fundPassword;
  const maxLength = passwordMaxLength(type);
  // The button stays active with invalid input, because the tap itself fills in the error texts;
  // only busy follows the running request. The old input alone passes PasswordFilter.none, the
  // other two leave the filter to PasswordField.
  return (
    <StepFrame
      title={controller.item.title}
      data-testid="security-step-confirm"
      footer={
        <StepButton
          text={Strings.B535}
          active
          busy={controller.confirm.busy}
          onTap={() => void controller.onConfirm()}
          data-testid="step-confirm-submit"
        />
      }
    >
      {controller.showsOldPassword ? (
        <PasswordField
          controller={controller.oldPasswordTextController}
          label={fund ? Strings.P701 : Strings.B536}
          hintText={fund ? Strings.P702 : Strings.B203}
          maxLength={maxLength}
          filter={PasswordFilter.none}
          errorText={controller.oldPasswordErrorText}
          onChanged={() => controller.onOldChanged()}
          data-testid="step-confirm-old"
        />
      ) : null}
      <PasswordField
        controller={controller.newPasswordTextController}
        label={Strings.B531}
        hintText={Strings.B532}
        maxLength={maxLength}
        errorText={controller.newPasswordErrorText}
        onChanged={() => controller.onNewChanged()}
        data-testid="step-confirm-new"
      />
      <PasswordField
        controller={controller.confirmPasswordTextController}
        label={Strings.B533}
        hintText={Strings.B534}
        maxLength={maxLength}
        errorText={controller.confirmPasswordErrorText}
        onChanged={() => controller.onConfirmChanged()}
        data-testid="step-confirm-repeat"
      />
      {controller.getIsNeedShowForgotPassword() ? (
        <button
          type="button"
          className={styles.forgot}
          style={{ fontSize: sp(12) }}
          data-testid="step-confirm-forgot"
          onClick={() => controller.toForgetPasswordPage(type)}
        >
          {Strings.P370}
        </button>
      ) : null}
    </StepFrame>
  );
});
