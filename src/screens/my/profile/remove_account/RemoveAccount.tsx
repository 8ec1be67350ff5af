/*
 * Draws the account removal form and hands each action to RemoveAccountController: typing goes to
 * onPasswordChanged, the two buttons to toFeedback and onRemoveAccount. The typed password lives
 * in the controller's text controller, and the message under the field is its errorText. The page
 * itself keeps no form state, just the controller it obtained on its first render.
 */
import { useState } from 'react';
import { PasswordField, unfocus } from '#/component/account_security';
import { MainAppBar } from '#/component/base/MainAppBar';
import { view } from '#/framework';
import { useNavigator, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import { RemoveAccountController } from './RemoveAccountController';
import styles from './RemoveAccount.module.css';

/**
 * "/removeAccount": the permanent deletion of the account, confirmed with the login password.
 * The route has no binding: the page registers its controller for its own route, which removes
 * it when the page leaves.
 */
export const RemoveAccount = view('RemoveAccount', function RemoveAccount() {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs when the component mounts, not on later renders. Looking for a registered
  // controller first means that a second mount within the same route gets the existing one, with
  // its typed text, and does not put another in its place.
  const [controller] = useState(() =>
    navigator.registry.withScope(route.id, () =>
      navigator.registry.isRegistered(RemoveAccountController)
        ? navigator.registry.find(RemoveAccountController)
        : navigator.registry.put(new RemoveAccountController()),
    ),
  );
  // Blocks the remove button while a removal runs; the feedback button stays usable. When false,
  // aria-busy becomes undefined and React leaves the attribute out.
  const busy = controller.removal.busy;
  return (
    <div className={styles.page} data-testid="remove-account">
      <MainAppBar title={Strings.P918} backgroundColor="var(--app-colorCardWhiteLv1)" />
      <div
        className={styles.body}
        onMouseDown={(event) => {
          // A press outside an input drops the focus. closest also tests the pressed element
          // itself, so pressing the password input keeps it.
          if (!(event.target as HTMLElement).closest('input')) unfocus();
        }}
      >
        <div
          className={styles.note}
          style={{ fontSize: sp(12), padding: `${w(12)} ${w(16)}` }}
          data-testid="remove-account-note"
        >
          {`*${Strings.P919}`}
        </div>
        <div className={styles.block} style={{ padding: `${w(16)}` }}>
          <PasswordField
            controller={controller.loginPasswordTextEditingController}
            label={Strings.B311}
            hintText={Strings.B203}
            maxLength={20}
            errorText={controller.errorText}
            onChanged={(text) => controller.onPasswordChanged(text)}
            data-testid="remove-account-password"
          />
        </div>
        <button
          type="button"
          className={styles.feedback}
          style={{ margin: `${w(24)} ${w(16)} 0`, height: w(44), borderRadius: w(8), fontSize: sp(16) }}
          onClick={() => controller.toFeedback()}
          data-testid="remove-account-feedback"
        >
          {Strings.P739}
        </button>
        <button
          type="button"
          className={styles.remove}
          disabled={busy}
          aria-busy={busy || undefined}
          style={{ margin: `${w(12)} ${w(16)} ${w(24)}`, height: w(44), borderRadius: w(8), fontSize: sp(16) }}
          onClick={() => void controller.onRemoveAccount()}
          data-testid="remove-account-submit"
        >
          {Strings.P920}
        </button>
      </div>
    </div>
  );
});
