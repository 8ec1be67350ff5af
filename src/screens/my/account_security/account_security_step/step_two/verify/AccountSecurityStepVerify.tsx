/*
 * Draws one step page from its controller's state: a phone or e-mail input, a code row with its
 * send button, a help line and a submit button in the footer. Input flows one way: the fields
 * write into the controller's text controllers and call its check methods, and the errors, labels
 * and enabled flags read back here redraw the page. Nothing is validated or sent in this component
 * itself. The same mounted page can turn from the phone input to the e-mail input when the
 * controller enters its second stage.
 */
import { HelpLine, StepButton, StepFrame, VerificationCodeRow } from '#/component/account_security';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { LengthLimitingTextInputFormatter } from '#/component/base/textInputFormatters';
import { RichErrorText } from '#/component/text/RichErrorText';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp } from '#/theme/screenUtil';
import { AccountSecurityStepVerifyController } from './AccountSecurityStepVerifyController';
import { EmailSuggestionField } from './EmailSuggestionField';
import styles from '../../accountSecurityStep.module.css';

/** "/accountSecurityStepVerify": a new phone number or e-mail address and the code sent to it. */
export const AccountSecurityStepVerify = view('AccountSecurityStepVerify', function AccountSecurityStepVerify() {
  const controller = useController(AccountSecurityStepVerifyController);
  // Part of the key of each input below. When toEmailStage raises it from 0 to 1, React discards
  // the old inputs and mounts new ones, so the code row keeps no internal state from the phone
  // stage.
  const stage = controller.stage;
  // 20 for a phone, 256 for an address and undefined for other item types; in that last case the
  // phone input is shown with an empty formatter list.
  const maxLength = controller.getFirstTextFieldMaxLength();
  return (
    <StepFrame
      title={controller.item.title}
      data-testid="security-step-verify"
      footer={
        <StepButton
          text={Strings.B563}
          active={controller.isSubmitEnabled}
          busy={controller.submit.busy}
          onTap={() => void controller.onSubmitBtnClick()}
          data-testid="step-verify-submit"
        />
      }
    >
      <div className={styles.fieldLabel} style={{ fontSize: sp(14) }} data-testid="step-verify-first-label">
        {controller.firstFieldTitle}
      </div>
      {controller.isEmailCell ? (
        <EmailSuggestionField
          key={`email-${stage}`}
          controller={controller.firstTextController}
          focusNode={controller.emailFocusNode}
          hintText={controller.firstFieldHint}
          maxLength={maxLength}
          suggestionsFor={(text) => controller.getEmailSuggestions(text)}
          onChanged={() => controller.onEmailChanged()}
          onPick={(address) => controller.pickSuggestion(address)}
          onSuggesting={(open) => controller.onSuggesting(open)}
          data-testid="step-verify-email"
        />
      ) : (
        <MainTextField
          key={`phone-${stage}`}
          controller={controller.firstTextController}
          hintText={controller.firstFieldHint}
          hintColor="var(--app-colorTextLv3)"
          borderColor="var(--app-colorBorderLine)"
          keyboardType={TextInputType.phone}
          inputFormatters={maxLength ? [LengthLimitingTextInputFormatter(maxLength)] : []}
          fontSize={14}
          onChanged={() => controller.checkFirstTextFieldErrorText(controller.item.type)}
          data-testid="step-verify-phone-input"
        />
      )}
      <div className={styles.errorLines} data-testid="step-verify-first-error">
        <RichErrorText segments={controller.firstFieldErrors} />
      </div>
      <div className={styles.fieldLabel} style={{ fontSize: sp(14), marginTop: 'calc(12 * var(--sw))' }}>
        {Strings.B558}
      </div>
      <VerificationCodeRow
        key={`code-${stage}`}
        controller={controller.secondTextController}
        hintText={Strings.B559}
        onChanged={() => controller.checkSmsCodeErrorMsg()}
        sendEnabled={controller.isFirstFieldValid}
        onSend={() => controller.onSmsBtnClick()}
        countDownRef={(handle) => {
          // Hands the row's countdown to the controller, which resets it when the page moves on to
          // the address; a code for the new address can then be requested without waiting for the
          // phone's countdown.
          controller.countDown = handle;
        }}
        errors={[controller.codeError]}
        data-testid="step-verify-code"
      />
      <HelpLine spans={controller.helpTips} onHelp={() => ServiceDialog.showServiceDialog()} />
    </StepFrame>
  );
});
