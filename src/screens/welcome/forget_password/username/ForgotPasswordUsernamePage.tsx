import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { RecoveryButton, RecoveryFrame } from '../RecoveryFrame';
import { ForgotPasswordUsernameController } from './ForgotPasswordUsernameController';

/** "/forgotPasswordUsernamePage": the user name whose security question is asked next. */
export const ForgotPasswordUsernamePage = view('ForgotPasswordUsernamePage', function ForgotPasswordUsernamePage() {
  const controller = useController(ForgotPasswordUsernameController);
  return (
    <RecoveryFrame title={controller.isLogin ? Strings.P385 : Strings.B123} data-testid="forgot-username-page">
      <MainTextField
        controller={controller.usernameTextController}
        hintText={Strings.P371}
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorBorderLine)"
        keyboardType={TextInputType.text}
        fontSize={14}
        data-testid="forgot-username-input"
      />
      <RecoveryButton
        text={Strings.P372}
        enabled={controller.buttonEnable}
        busy={controller.asking.busy}
        onTap={() => void controller.next(controller.isLogin)}
        data-testid="forgot-username-next"
      />
    </RecoveryFrame>
  );
});
