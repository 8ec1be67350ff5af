import { useEffect } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { NotConfirmedNotice } from '#/component/money_outcome/NotConfirmedNotice';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';
import { userController } from '#/state/controller/UserController';
import { currentThemeType } from '#/theme/ThemeController';
import { BalanceTransferConfirmationController } from './BalanceTransferConfirmationController';
import styles from './BalanceTransferConfirmationDialog.module.css';
import { TransferAmountField, TransferButton } from '../transfer_balance/transferAmount';
import { useDialogController } from '../useDialogController';

/** The prompt's currency sign, fixed whatever the configuration says. */
const PESO = '₱';

export interface BalanceTransferConfirmationDialogProps {
  /** The game's vendor code: the wallet the money goes into. */
  gameFirmType: string;
  /** The vendor wallet's balance as the launch read it. */
  gameBalance: number;
}

/**
 * Shown before a game of a vendor with its own wallet opens while automatic transfers are off:
 * both balances and a whole-peso amount to move from the main wallet into the game's wallet.
 * Closes with true when the game may open (after the transfer, or with no amount); the close
 * icon, a tap outside and back close it with nothing.
 */
export const BalanceTransferConfirmationDialog = view(
  'BalanceTransferConfirmationDialog',
  function BalanceTransferConfirmationDialog({ gameFirmType, gameBalance }: BalanceTransferConfirmationDialogProps) {
    const controller = useDialogController(() => new BalanceTransferConfirmationController(gameFirmType));
    const dialog = useDialogHandle();
    const user = userController();
    const mainBalance = user.moneyRes;
    // A balance not answered yet shows as unknown: never as 0, which would read as "exceeds".
    const mainText = user.balanceKnown ? NumExtensions.formatMoney(mainBalance) : UNKNOWN_BALANCE;
    const theme = currentThemeType();
    // A new build of the content starts with an empty field (the balance's own change is the controller's).
    useEffect(() => controller.amountController.clear(), [controller, theme]);
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    const exceeds = controller.exceedsBalance;

    const confirm = async () => {
      if (controller.holds) return;
      if (await controller.transferIn(gameFirmType)) dialog.close(true);
    };

    return (
      <div className={styles.card} {...dialogCard(Strings.B620)} data-testid="balance-transfer-dialog">
        <div className={styles.scroll}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{Strings.B620}</span>
            <button
              type="button"
              className={styles.close}
              aria-label={Strings.B630}
              onClick={() => dialog.close()}
              data-testid="balance-transfer-close"
            >
              {close ? <img src={close} alt="" /> : null}
            </button>
          </div>
          <p className={styles.explain}>{Strings.B629}</p>
          <div className={styles.row}>
            <span className={styles.label}>{Strings.B621}</span>
            <span className={styles.value} data-testid="balance-transfer-main">
              {PESO}
              {mainText}
            </span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>{Strings.B622}</span>
            <span className={styles.value} data-testid="balance-transfer-money">
              {PESO}
              {NumExtensions.formatMoney(controller.reloadedGameBalance ?? gameBalance)}
            </span>
          </div>
          <div className={styles.amountLabel}>{Strings.B623}</div>
          <TransferAmountField
            controller={controller.amountController}
            hintText={`${Strings.B623} 0~${mainText}`}
            errorText={exceeds ? Strings.C180 : undefined}
            data-testid="balance-transfer-amount"
          />
          <TransferButton
            text={controller.isLoading ? Strings.P452 : Strings.B624}
            onTap={confirm}
            margin={{ top: 16 }}
            enable={!controller.outcome.holds && !controller.amountController.refused}
            data-testid="balance-transfer-enter"
          />
          <NotConfirmedNotice check={controller.outcome} />
        </div>
      </div>
    );
  },
);
