/*
 * Draws the transfer dialog: two account boxes around a direction switch, the amount field, the
 * confirm button and a notice about an unclear outcome. The state lives in
 * `TransferBalanceDialogController`; the view reads its accounts, flip side and sender, and hands
 * taps back to it. Closing runs the other way: the controller calls `closeWith`, which the view
 * ties to the dialog's handle, so a moved transfer and the close button leave by the same path.
 */
import { useEffect, type ReactNode } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { useUpdate, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { Pair } from '#/model/Pair';
import type { GameBalance } from '#/model/res/game/GameBalance';
import type { GameFirm } from '#/model/res/game/GameFirm';
import { TransferBalanceDialogController } from './TransferBalanceDialogController';
import { OptionType, optionLabel } from './transferAccounts';
import { TransferAmountField, TransferButton, transferAmountHint } from './transferAmount';
import styles from './TransferBalance.module.css';
import { useDialogController } from '../useDialogController';
import { NotConfirmedNotice } from '#/component/money_outcome/NotConfirmedNotice';

/** One labelled account box of the from/to block; a tap opens the role's picker. */
export const TransferAccountBox = view(
  'TransferAccountBox',
  function TransferAccountBox(props: { role: OptionType; account: GameFirm; onTap: () => void }) {
    // The arrow is left out when there is no URL for it; the button keeps working, and its label
    // names both the role and the chosen account.
    const arrow = assetUrl(autoThemeImage('assets/icon/icon_arrow_down.png'));
    return (
      <div className={styles.account}>
        <div className={styles.accountLabel}>{optionLabel(props.role)}</div>
        <button
          type="button"
          className={styles.accountBox}
          onClick={props.onTap}
          aria-label={`${optionLabel(props.role)}: ${props.account.firmName}`}
          data-testid={`transfer-account-${props.role}`}
        >
          <span className={styles.accountName}>{props.account.firmName}</span>
          {arrow ? <img className={styles.arrow} src={arrow} alt="" /> : null}
        </button>
      </div>
    );
  },
);

/** The switch between the two account boxes, upside down while the direction is reversed. */
export const TransferSwitch = view(
  'TransferSwitch',
  function TransferSwitch(props: { size: number; reversed: boolean; onTap: () => void }) {
    // `size` is a multiple of the CSS variable `--sw`, not pixels: 24 becomes `calc(24 *
    // var(--sw))`. Without an icon URL the button stays, empty but labelled.
    const icon = assetUrl('assets/btn/btn_switch_1.png');
    return (
      <button
        type="button"
        className={styles.switch}
        style={{ width: `calc(${props.size} * var(--sw))`, height: `calc(${props.size} * var(--sw))` }}
        onClick={props.onTap}
        aria-label={Strings.a11ySwitchTransferDirection}
        data-testid="transfer-switch"
      >
        {icon ? <img src={icon} alt="" style={{ transform: props.reversed ? 'rotateX(180deg)' : undefined }} /> : null}
      </button>
    );
  },
);

/**
 * The dialog that moves whole pesos between two wallets, opened for one vendor's balance pair:
 * at first from the main wallet into the vendor; the switch reverses the direction and each
 * box picks another account. Closes with true after a transfer went through.
 */
export const TransferBalanceDialog = view(
  'TransferBalanceDialog',
  function TransferBalanceDialog({ balancePair }: { balancePair: Pair<GameBalance, GameFirm> }) {
    const dialog = useDialogHandle();
    const controller = useDialogController(() => new TransferBalanceDialogController(balancePair));
    // Until this effect has run, `closeWith` is the controller's empty default and a close request
    // does nothing. The result is passed on unchanged: true after a moved transfer, undefined from
    // the close button.
    useEffect(() => {
      controller.closeWith = (result) => dialog.close(result);
    }, [controller, dialog]);
    // `tapSwitch` and `selectPicker` end with the controller's `update()`; this hook is the view's
    // side of that call.
    useUpdate(controller);
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    // The front side means first slot to second slot, so the back side is the reversed direction.
    const reversed = !controller.flipCard.isFront;
    // One block serves as both faces of the flip card, since `source` and `destination` already
    // follow the side that is up. The first box therefore shows the paying account in either
    // direction: the main wallet at first, the vendor after one switch.
    const block: ReactNode = (
      <div className={styles.block}>
        <TransferAccountBox
          role={OptionType.transferOut}
          account={controller.source}
          onTap={() => void controller.openPicker(OptionType.transferOut)}
        />
        <TransferSwitch size={24} reversed={reversed} onTap={() => controller.tapSwitch()} />
        <TransferAccountBox
          role={OptionType.transferIn}
          account={controller.destination}
          onTap={() => void controller.openPicker(OptionType.transferIn)}
        />
      </div>
    );
    // `confirmTransfer` takes the receiving code before the paying one, so `destination` comes
    // first; exchanging the two would send the money the other way. The notice reads the app-wide
    // transfer outcome, so it also concerns a transfer sent from an earlier dialog.
    return (
      <div className={styles.dialog} {...dialogCard(Strings.B615)} data-testid="transfer-balance-dialog">
        <div className={styles.titleRow}>
          <span className={styles.titleSpacer} />
          <span className={styles.title}>{Strings.B615}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={Strings.B630}
            onClick={() => controller.closeDialog()}
            data-testid="transfer-balance-close"
          >
            {close ? <img src={close} alt="" /> : null}
          </button>
        </div>
        <div className={styles.flip}>{controller.flipCard.buildFlipCardWidget(block, block)}</div>
        <div className={styles.amountLabel}>{Strings.B623}</div>
        <TransferAmountField
          controller={controller.controller}
          hintText={transferAmountHint()}
          data-testid="transfer-amount"
        />
        <TransferButton
          text={Strings.B597}
          onTap={() => void controller.confirmTransfer(controller.destination.firmCode, controller.source.firmCode)}
          margin={{ top: 32 }}
          enable={!controller.sender.closed && !controller.controller.refused}
          data-testid="transfer-confirm"
        />
        <NotConfirmedNotice check={controller.sender.outcome} />
      </div>
    );
  },
);
