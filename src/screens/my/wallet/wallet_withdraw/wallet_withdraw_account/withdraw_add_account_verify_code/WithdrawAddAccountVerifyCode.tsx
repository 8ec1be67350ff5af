/*
 * Draws the code page and leaves its state to the controller, which holds both texts and the
 * error. Typing runs the controller's check, whose result comes back as the error under the input.
 * The send button hands its promise to the countdown, which needs the boolean to know whether a
 * code went out. The confirm button starts the server check, and the controller leaves the page
 * when that succeeds.
 */
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { CodeCountDown } from '#/component/count_down/code_count_down/CodeCountDown';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AddAccountButton } from '../AddAccountButton';
import { AddAccountFrame, addAccountFieldLook } from '../AddAccountFrame';
import { WithdrawAddAccountVerifyCodeController } from './WithdrawAddAccountVerifyCodeController';
import styles from '../WithdrawAddAccount.module.css';

/**
 * Kept outside the component so that each render passes the same array. It stops letters while
 * typing, but not short input: "123" still reaches the check and gets the error.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** "/WithdrawAddAccountVerifyCode": the SMS code to the bound phone before an account is added. */
export const WithdrawAddAccountVerifyCode = view(
  'WithdrawAddAccountVerifyCode',
  function WithdrawAddAccountVerifyCode() {
    const controller = useController(WithdrawAddAccountVerifyCodeController);
    // Shared by both inputs so they look alike. It is spread after the other props, so a key it
    // had in common with them would win.
    const fieldLook = addAccountFieldLook();
    return (
      <AddAccountFrame
        data-testid="withdraw-add-verify"
        button={
          <AddAccountButton
            text={Strings.C098}
            onTap={() => void controller.sendConfirm()}
            testId="withdraw-add-verify-confirm"
          />
        }
      >
        <div className={styles.codeRow}>
          <MainTextField
            controller={controller.phoneNumberTextEditingController}
            hintText={Strings.B149}
            keyboardType={TextInputType.number}
            enabled={false}
            {...fieldLook}
            data-testid="withdraw-add-verify-phone"
          />
          <CodeCountDown
            height={44}
            width={96}
            radius={8}
            title={Strings.B113}
            onResend={() => controller.sendVerification()}
            data-testid="withdraw-add-verify-send"
          />
        </div>
        <MainTextField
          controller={controller.verificationCodeTextEditingController}
          hintText={Strings.B145}
          keyboardType={TextInputType.number}
          inputFormatters={DIGITS}
          maxLength={4}
          secureText
          errorText={controller.codeError ?? undefined}
          onChanged={() => controller.checkDataIfValid()}
          {...fieldLook}
          data-testid="withdraw-add-verify-code"
        />
        <div className={styles.help}>
          {Strings.B118}{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() => ServiceDialog.showServiceDialog()}
            data-testid="withdraw-add-verify-service"
          >
            {Strings.B647}
          </button>
        </div>
      </AddAccountFrame>
    );
  },
);
