/*
 * Shows the end of an account security operation: a title, the success picture, the result text,
 * an optional hint and one button. The texts and the choice to show the hint come from the
 * controller, so the view only lays them out. The app bar, the back action and the button share
 * one exit, gobackToEntry, and the button takes its busy state from the controller's leaving.
 */
import { StepButton } from '#/component/account_security';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { useController, view } from '#/framework';
import { useBackInterceptor } from '#/framework/navigation';
import { h, sp, w } from '#/theme/screenUtil';
import { AccountSecurityStepSuccessfulController } from './AccountSecurityStepSuccessfulController';
import styles from '../accountSecurityStep.module.css';

const SUCCESS_PICTURE = 'assets/icon/common_tip_dialog_success.webp';

/** "/accountSecurityStepSuccessful": the change is done; the button leads back to the chain's entry. */
export const AccountSecurityStepSuccessful = view(
  'AccountSecurityStepSuccessful',
  function AccountSecurityStepSuccessful() {
    const controller = useController(AccountSecurityStepSuccessfulController);
    // Answers true at once without waiting for gobackToEntry to finish, so a back action takes the
    // same road as the button and not a road of its own.
    useBackInterceptor(() => {
      void controller.gobackToEntry();
      return true;
    });
    return (
      <div className={styles.success} data-testid="security-step-successful">
        <MainAppBar title={controller.item.title ?? ''} onTap={() => void controller.gobackToEntry()} />
        <img src={assetUrl(SUCCESS_PICTURE)} alt="" style={{ width: w(90), height: w(90), marginTop: h(26) }} />
        <div
          className={styles.result}
          style={{ marginTop: w(8), padding: `0 ${w(12)}`, minHeight: w(32), fontSize: sp(18) }}
          data-testid="step-successful-result"
        >
          {controller.subtitleText}
        </div>
        {controller.showHint ? (
          <div
            className={styles.hint}
            style={{ marginTop: w(16), fontSize: sp(16) }}
            data-testid="step-successful-hint"
          >
            {controller.hintText}
          </div>
        ) : null}
        <div style={{ alignSelf: 'stretch' }}>
          <StepButton
            text={controller.buttonText}
            active
            busy={controller.leaving.busy}
            onTap={() => void controller.gobackToEntry()}
            data-testid="step-successful-button"
          />
        </div>
      </div>
    );
  },
);
