/*
 * Draws the first step of an account security operation: a subtitle, the masked phone number or
 * e-mail address, one input and a next button. The state lives in the controller; the view reads
 * it while rendering and hands taps and edits back. An edit runs getErrorMsg, which sets the error
 * line and canNext for the next render. One input row serves the address phase and the code phase,
 * and isAddressPhase picks its hint, filter and send button.
 */
import { HelpLine, PasswordFilter, StepButton, StepFrame, VerificationCodeRow } from '#/component/account_security';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { sp, w } from '#/theme/screenUtil';
import { AccountSecurityStepOneController } from './AccountSecurityStepOneController';
import styles from '../accountSecurityStep.module.css';

/** "/accountSecurityStepOne": a code to the phone or address on the account, checked before the change. */
export const AccountSecurityStepOne = view('AccountSecurityStepOne', function AccountSecurityStepOne() {
  const controller = useController(AccountSecurityStepOneController);
  // The value is thrown away on purpose: reading it during the render ties the view to the
  // counter, because the controller tracks item by reference only and not its subtitle or title.
  void controller.itemVersion;
  const { item, isAddressPhase } = controller;
  // True for both e-mail types, which show the masked address centred. Other types, and an item
  // without a type, show the masked phone aligned to the start, from an empty string when the
  // record has no phone.
  const email = controller.isEmailType;
  return (
    <StepFrame
      title={item.title}
      data-testid="security-step-one"
      footer={
        <StepButton
          text={controller.textNextStepBtn}
          active={controller.canNext}
          busy={controller.next.busy}
          onTap={() => void controller.clickNextStep()}
          data-testid="step-one-next"
        />
      }
    >
      <div
        className={styles.subtitle}
        style={{ fontSize: sp(14), textAlign: email ? 'center' : 'start' }}
        data-testid="step-one-subtitle"
      >
        {item.subtitle ?? ''}
      </div>
      <div
        className={email ? styles.target : `${styles.target} ${styles.phone}`}
        style={{ fontSize: sp(16), textAlign: email ? 'center' : 'start', margin: `${w(8)} 0 ${w(16)}` }}
        data-testid="step-one-target"
      >
        {email ? controller.emailObscure : StringExtensions.asteriskPhone(controller.userInfo.phone ?? '')}
      </div>
      <div className={styles.fieldLabel} style={{ fontSize: sp(14) }}>
        {controller.verificationTextFiledTitle}
      </div>
      <VerificationCodeRow
        // The address phase and the code phase are two inputs: the send button shows only for a code.
        key={isAddressPhase ? 'address' : 'code'}
        controller={controller.verificationTextController}
        hintText={isAddressPhase ? controller.addressHint : controller.codeHint}
        maxLength={controller.codeMaxLength}
        filter={isAddressPhase ? PasswordFilter.none : PasswordFilter.lettersAndDigits}
        showSend={!isAddressPhase}
        onSend={() => controller.onSmsBtnClick()}
        onChanged={() => controller.getErrorMsg()}
        errors={[controller.errorText]}
        data-testid="step-one-code"
      />
      <HelpLine spans={controller.helpTips} onHelp={() => ServiceDialog.showServiceDialog()} />
    </StepFrame>
  );
});
