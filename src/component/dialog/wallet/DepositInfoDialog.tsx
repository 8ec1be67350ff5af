import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { currencySign } from '#/state/config/featureSwitches';
import { AppColor } from '#/theme/AppColor';
import { useDialogHandle } from '../DialogFrame';
import styles from './DepositDialogs.module.css';

/** How long after "P709" closed the dialog the main page opens (a fixed 300 microseconds). */
export const DONE_DELAY_MS = 0.3;

export interface DepositInfoDialogProps {
  /** The amount of the deposit just sent; 0 when none is known. */
  amount: number;
  /** Runs shortly after "P709" closed the dialog (the caller opens the main page). */
  onDone: () => void;
}

/** What was sent and what to do next, shown right after the payment page opened. */
export const DepositInfoDialog = view('DepositInfoDialog', function DepositInfoDialog(props: DepositInfoDialogProps) {
  const dialog = useDialogHandle();
  const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
  const done = () => {
    dialog.close();
    setTimeout(props.onDone, DONE_DELAY_MS);
  };
  return (
    <div
      className={styles.panel}
      style={{ background: AppColor.getThemeColor('#ffffff', '#10293a') }}
      data-testid="deposit-info-dialog"
    >
      <div className={styles.titleRow}>
        <span className={styles.title}>{Strings.P715}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.a11yClose}
          onClick={() => dialog.close()}
          data-testid="deposit-info-close"
        >
          {close ? <img src={close} alt="" /> : null}
        </button>
      </div>
      <div className={styles.line}>
        {Strings.P716}: <b>{Strings.P717}</b>
      </div>
      <div className={styles.line} data-testid="deposit-info-amount">
        {Strings.P718}:{' '}
        <b>
          {currencySign()}
          {NumExtensions.formatMoney(props.amount)}
        </b>
      </div>
      <div className={styles.hint}>
        {Strings.P719}
        {'\n'}
        {Strings.P720}
      </div>
      <button type="button" className={styles.button} onClick={done} data-testid="deposit-info-done">
        {Strings.P709}
      </button>
    </div>
  );
});
