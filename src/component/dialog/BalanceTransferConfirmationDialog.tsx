import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { currencySign } from '#/state/config/featureSwitches';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { useDialogHandle } from './DialogFrame';
import styles from './PlayGameDialogs.module.css';

export interface BalanceTransferConfirmationDialogProps {
  firmType: string;
  /** The vendor wallet's balance. */
  money: number;
}

/**
 * Shown before a game of a vendor with its own wallet opens while automatic transfers are off:
 * the vendor wallet's balance and the button that enters the game (closing with true). Closing
 * it any other way gives no true.
 */
export const BalanceTransferConfirmationDialog = view(
  'BalanceTransferConfirmationDialog',
  function BalanceTransferConfirmationDialog({ firmType, money }: BalanceTransferConfirmationDialogProps) {
    const dialog = useDialogHandle();
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    return (
      <div className={styles.card} role="dialog" aria-label={Strings.B615} data-testid="balance-transfer-dialog">
        <button type="button" className={styles.close} aria-label={Strings.B630} onClick={() => dialog.close()}>
          {close && <img src={close} alt="" />}
        </button>
        <div className={styles.title}>{Strings.B615}</div>
        <div className={styles.box}>
          <span className={styles.caption}>
            {Strings.B622} ({firmType})
          </span>
          <span className={styles.value} data-testid="balance-transfer-money">
            {currencySign()}
            {NumExtensions.formatMoney(money)}
          </span>
        </div>
        <button
          type="button"
          className={styles.wide}
          onClick={() => dialog.close(true)}
          data-testid="balance-transfer-enter"
        >
          {Strings.P492}
        </button>
      </div>
    );
  },
);
