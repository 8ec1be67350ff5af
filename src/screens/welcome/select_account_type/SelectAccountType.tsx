/*
 * Draws the page that asks which of two kinds of account to go on with. Each button only reports
 * its tap; the controller turns it into "0" or "1" and passes that to the receiver belonging to
 * the page type. The view keeps no state of its own and takes only `busy` from the controller.
 */
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { WelcomeFooter } from '../footer/WelcomeFooter';
import { SelectAccountController } from './SelectAccountController';
import styles from '../welcomePages.module.css';

/** "/selectAccountType": the platform account or the RIdav member account. */
export const SelectAccountType = view('SelectAccountType', function SelectAccountType() {
  const controller = useController(SelectAccountController);
  // While a receiver works, both buttons are marked busy but not disabled: a tap still arrives and
  // is dropped by the controller's own check. `|| undefined` leaves the attribute out when idle,
  // where a plain false would be rendered as the text "false".
  return (
    <div className={styles.page} data-testid="select-account-page">
      <MainAppBar title={Strings.B139} />
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl('assets/icon/icon_quarvel_logo.webp')} alt="" />
        <button
          type="button"
          className={styles.option}
          style={{ marginTop: 'calc(32 * var(--sw))' }}
          aria-busy={controller.busy || undefined}
          data-testid="select-account-quarvel"
          onClick={() => void controller.selectQuarvelAccount()}
        >
          <img src={assetUrl('assets/icon/icon_quarvel_member.webp')} alt="" />
          <span>{Strings.B140}</span>
        </button>
        <button
          type="button"
          className={styles.option}
          aria-busy={controller.busy || undefined}
          data-testid="select-account-ridav"
          onClick={() => void controller.selectRidavAccount()}
        >
          <img src={assetUrl('assets/icon/icon_ridav_member.webp')} alt="" />
          <span>{Strings.B141}</span>
        </button>
        <div className={styles.help}>
          <span>{Strings.B142}</span>
          {/* The link has no action on this page. */}
          <button type="button" className={styles.helpLink} data-testid="select-account-help">
            {Strings.B143}
          </button>
        </div>
        <div className={styles.gap} />
        <div className={styles.footer}>
          <WelcomeFooter />
        </div>
      </div>
    </div>
  );
});
