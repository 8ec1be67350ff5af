/*
 * Shows the prize from a scratched card: its picture, a line with the amount for amount rewards,
 * and two buttons that close the dialog. Both buttons share one guarded function, which closes
 * this dialog and then tells the caller, once at most. The refresh of the activity's entry is
 * separate from closing and is requested after the first render.
 */
import { useEffect, useRef } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w, sp } from '#/theme/screenUtil';
import { prizeImageUrl } from './prizeImage';
import styles from './NewUserScratchCard.module.css';

/**
 * The unscaled height: w() is applied where the card is drawn, so other users of this constant
 * have to scale it too.
 */
export const RESULT_DIALOG_HEIGHT = 310;

export interface NewUserDepositWheelResultDialogProps {
  /** Runs after this dialog closed itself. */
  onClose: () => void;
  /**
   * Handed to prizeImageUrl as it is, null included; nothing here substitutes a picture.
   */
  rewardImage: string | null;
  /** 2 is an amount reward, which gets the amount line. */
  rewardType: number | null;
  /**
   * Read only for amount rewards. Null leaves the amount in the text blank, while 0 is shown as 0,
   * because only a missing value is replaced.
   */
  rewardValue: number | null;
  /** Refreshes the home page's entry of the activity; asked once as the dialog opens. */
  refreshWheelStatus?: () => void;
}

/** What the scratched card gave; closing it also closes the scratch card (through `onClose`). */
export const NewUserDepositWheelResultDialog = view(
  'NewUserDepositWheelResultDialog',
  function NewUserDepositWheelResultDialog(props: NewUserDepositWheelResultDialogProps) {
    const dialog = useDialogHandle();
    // A ref and not state, because it changes at once: a second tap arriving before the next
    // render already sees it.
    const closed = useRef(false);
    // Keeps the callback from the first render; a different one passed later is not used.
    const refresh = useRef(props.refreshWheelStatus);
    // The empty dependency list ties the refresh to the dialog's opening, so later renders do not
    // ask again.
    useEffect(() => refresh.current?.(), []);
    const close = () => {
      if (closed.current) return;
      // Set before the calls below, so that if closing leads back into this function, the guard
      // above stops it and onClose does not run twice.
      closed.current = true;
      dialog.close();
      props.onClose();
    };
    // Decides the amount line and the confirm button's position together. With type 2 the line
    // takes 140 to 165 and the button sits at 250; with another type or null there is no line and
    // the button moves up to 200.
    const amount = props.rewardType === 2;
    return (
      <div
        className={styles.result}
        style={{ height: w(RESULT_DIALOG_HEIGHT) }}
        {...dialogCard(Strings.scratchCongratulations)}
        data-testid="scratch-result-dialog"
      >
        <img
          className={styles.resultLight}
          src={assetUrl('assets/background/bg_new_user_deposit_wheel_result_light.png')}
          alt=""
          style={{ width: w(290) }}
        />
        <img
          className={styles.resultRays}
          src={assetUrl('assets/background/bg_new_user_deposit_wheel_result.png')}
          alt=""
          style={{ width: w(141) }}
        />
        <button
          type="button"
          className={styles.resultCloseArea}
          aria-label={Strings.B630}
          onClick={close}
          data-testid="scratch-result-close"
        >
          <img src={assetUrl('assets/icon/new_user_scratcher/icon_new_user_scratcher_clode.webp')} alt="" />
        </button>
        <div className={styles.resultTitle} style={{ fontSize: sp(24) }}>
          {Strings.scratchCongratulations}
        </div>
        <img
          className={styles.resultPrize}
          src={prizeImageUrl(props.rewardImage)}
          alt=""
          style={{ width: w(88) }}
          data-testid="scratch-result-prize"
        />
        {amount && (
          <div
            className={styles.resultAmount}
            style={{
              top: w(140),
              width: w(178),
              height: w(25),
              fontSize: sp(14),
              backgroundImage: `url("${assetUrl('assets/background/bg_new_user_deposit_result_text.webp')}")`,
            }}
            data-testid="scratch-result-amount"
          >
            {Strings.scratchReceived.replace('{{a}}', String(props.rewardValue ?? ''))}
          </div>
        )}
        <div className={styles.resultConfirm} style={{ top: w(amount ? 250 : 200) }}>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            width={w(178)}
            height={w(42)}
            startColor="var(--app-color_025BE8)"
            endColor="var(--app-color_025BE8)"
            text={Strings.scratchConfirm}
            textStyle={{ color: '#fff', fontSize: sp(16), fontWeight: 400 }}
            onTap={close}
            data-testid="scratch-result-confirm"
          />
        </div>
      </div>
    );
  },
);
