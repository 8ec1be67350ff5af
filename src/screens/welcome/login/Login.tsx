import { useState } from 'react';
import { buildClearButton, MainTextField, TextInputType } from '#/component/base/MainTextField';
import { registry, view } from '#/framework';
import { useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { emailAllowed, LoginController } from './LoginController';
import type { WelcomeController } from '../WelcomeController';
import { BoardButton } from '../BoardButton';
import styles from '../Welcome.module.css';

export interface LoginProps {
  welcomeController: WelcomeController;
  onCodeLogin: () => void;
}

/** The password board; each mount starts a new `LoginController` (only the shared account carries over). */
export const Login = view('Login', function Login({ welcomeController, onCodeLogin }: LoginProps) {
  const route = useRoute();
  const [controller] = useState(() =>
    registry.withScope(route.id, () => {
      const account = welcomeController.account;
      registry.delete(LoginController, { force: true });
      const made = registry.put(new LoginController(welcomeController));
      made.setAccount(account);
      return made;
    }),
  );
  const forgot = async () => {
    const answer = await AppNavigator.toForgetPwd();
    if (answer === 'ver_code') onCodeLogin();
  };
  return (
    <div className={styles.boardForm} data-testid="login-board">
      <div className={styles.subtitle}>{Strings.B120}</div>
      <MainTextField
        controller={controller.userNameTextController}
        hintText={emailAllowed() ? Strings.B121 : Strings.T0213}
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorTextLv3)"
        errorText={controller.userNameError ?? undefined}
        suffixIcon={buildClearButton(controller.userNameTextController)}
        marginTop={12}
        data-testid="login-account"
      />
      <MainTextField
        controller={controller.passwordTextController}
        hintText={Strings.B122}
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorTextLv3)"
        secureText
        keyboardType={TextInputType.text}
        maxLength={20}
        errorText={controller.passwordError ?? undefined}
        marginTop={12}
        data-testid="login-password"
      />
      <div className={styles.forgotRow}>
        <button type="button" className={styles.textLink} onClick={() => void forgot()} data-testid="login-forgot">
          {Strings.B123}
        </button>
      </div>
      <BoardButton
        text={Strings.B124}
        enabled={controller.canSubmit}
        loading={controller.isLoading}
        marginTop={16}
        testId="login-button"
        onTap={() => {
          LoginPageEvent.loginBtnEvent();
          void controller.login();
        }}
      />
    </div>
  );
});
