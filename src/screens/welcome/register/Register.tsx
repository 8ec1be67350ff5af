/*
 * Draws the account field, the code field with its send button, and the button that logs in or
 * registers. Typing goes into the text controllers, whose reactions in `RegisterController` run
 * the checks; the errors and enabled states shown here come from those checks. The account is also
 * written to the welcome controller, which is how it gets from one board to another. The
 * controller is made once per mount under the current route's scope, and its first account is
 * settled before the first render returns.
 */
import { useState } from 'react';
import { buildClearButton, MainTextField, TextInputType } from '#/component/base/MainTextField';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { CodeCountDown } from '#/component/count_down/code_count_down/CodeCountDown';
import { registry, view } from '#/framework';
import { useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { emailAllowed } from '../login/LoginController';
import type { WelcomeController } from '../WelcomeController';
import { BoardButton } from '../BoardButton';
import { accountFilters, RegisterController } from './RegisterController';
import styles from '../Welcome.module.css';

/**
 * Drops all but digits, while the length is limited by the field's `maxLength`. Kept outside the
 * component, so each render passes the same array.
 */
const CODE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];
const DIGITS = /^\d+$/;

export interface RegisterProps {
  /**
   * Must stay the same for the whole mount: the form's controller keeps the one from the first
   * render, while the button passes the current one to `loginOrReg`.
   */
  welcomeController: WelcomeController;
}

/** The code board; each mount starts a new `RegisterController` (an all-digit shared account carries over). */
export const Register = view('Register', function Register({ welcomeController }: RegisterProps) {
  const route = useRoute();
  // The initializer form matters: later renders keep this controller and the text typed into it.
  const [controller] = useState(() =>
    registry.withScope(route.id, () => {
      // Read before the new controller is made, because its `onInit` can restore the last code
      // login's name, and `setAccount` writes that name over the shared account.
      const account = welcomeController.account;
      // Removes the controller of an earlier mount, so the one put below starts with its own empty
      // fields and no old errors.
      registry.delete(RegisterController, { force: true });
      const made = registry.put(new RegisterController(welcomeController));
      // Replaces a restored name, so a number just typed on another board wins over the last
      // login's. Otherwise the restored name, if there is one, stays.
      if (DIGITS.test(account)) made.setAccount(account);
      return made;
    }),
  );
  // Sets both keyboard and filters. The controller's account check asks the same switch, so the
  // field lets an "@" in only when an e-mail can pass.
  const allowEmail = emailAllowed();
  return (
    <div className={styles.boardForm} data-testid="register-board">
      <div className={styles.subtitle}>{Strings.Q202}</div>
      <MainTextField
        controller={controller.accountTextController}
        hintText="0XXX XXX XXXX"
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorTextLv3)"
        keyboardType={allowEmail ? TextInputType.emailAddress : TextInputType.number}
        inputFormatters={accountFilters(allowEmail)}
        errorText={controller.accountError ?? undefined}
        suffixIcon={buildClearButton(controller.accountTextController)}
        marginTop={12}
        data-testid="register-account"
      />
      <div className={styles.codeRow}>
        <div className={styles.codeInput}>
          <MainTextField
            controller={controller.verificationTextController}
            hintText={Strings.B112}
            hintColor="var(--app-colorTextLv3)"
            // Beside the send button the field is narrow: the hint shrinks to show whole.
            hintMinFontSize={10}
            borderColor="var(--app-colorTextLv3)"
            keyboardType={TextInputType.number}
            inputFormatters={CODE_FORMATTERS}
            maxLength={4}
            errorText={controller.verifyCodeError ?? undefined}
            data-testid="register-code"
          />
        </div>
        <CodeCountDown
          width={71}
          height={44}
          margin="0 0 0 calc(8 * var(--sw))"
          enable={controller.isAccountValid}
          onResend={() => controller.onSendCode()}
          data-testid="register-send-code"
        />
      </div>
      <BoardButton
        text={Strings.B114}
        enabled={controller.canSubmit}
        loading={controller.isLoading}
        marginTop={10}
        testId="register-button"
        onTap={() => {
          // Logged before the login starts, so a tap counts even if the login then stops at the
          // privacy check or is refused.
          LoginPageEvent.loginBtnEvent();
          void controller.loginOrReg(welcomeController);
        }}
      />
    </div>
  );
});
