/*
 * Asks for confirmation and, once it is given, sends the give-up request. Confirming closes this
 * dialog first and then waits for the server; an accepted answer runs onGiveUp and after it the
 * optional refresh. Cancelling just closes the dialog, with no request and no callback.
 */
import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { w, sp } from '#/theme/screenUtil';
import styles from './NewUserScratchCard.module.css';

export interface NewUserDepositWheelGiveupDialogProps {
  /** Runs once the server accepted the give-up (it closes the scratch card). */
  onGiveUp: () => void;
  /** Refreshes the home page's entry of the activity after an accepted give-up. */
  refreshWheelStatus?: () => void;
}

/** Asks before a scratch card with an open card is closed; confirming gives the card up on the server. */
export const NewUserDepositWheelGiveupDialog = view(
  'NewUserDepositWheelGiveupDialog',
  function NewUserDepositWheelGiveupDialog(props: NewUserDepositWheelGiveupDialogProps) {
    const dialog = useDialogHandle();
    const giveUp = async () => {
      // Closed before the request goes out, so the player does not wait on this dialog and cannot
      // confirm again from it. A refusal or failure therefore shows no message here.
      dialog.close();
      // Starts as false so that a request that throws ends the same way as a refusal.
      let accepted = false;
      try {
        accepted = await ActivityResposity.activityGiveUpReward();
      } catch (error) {
        // The error stops here: the confirm button drops this promise with void, so nobody else
        // would handle the rejection.
        logger.debug('giving up the scratch card failed: ', error);
      }
      // Without an accepted answer neither callback runs, and the scratch card is not closed from
      // here.
      if (accepted !== true) return;
      props.onGiveUp();
      props.refreshWheelStatus?.();
    };
    // A plain function returning an element, not a component. It keeps both buttons the same size;
    // they differ in text, colour, action and test id.
    const button = (text: string, color: string, onTap: () => void, testId: string) => (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        width={w(144)}
        height={w(44)}
        startColor={color}
        endColor={color}
        isLimitClick={false}
        text={text}
        textStyle={{ color: '#fff', fontSize: sp(16), fontWeight: 400 }}
        onTap={onTap}
        data-testid={testId}
      />
    );
    return (
      <div
        className={styles.giveUp}
        style={{ height: w(258), borderRadius: w(12), padding: w(20) }}
        {...dialogCard(Strings.scratchGiveUpText, 'alertdialog')}
        data-testid="scratch-giveup-dialog"
      >
        <img
          src={assetUrl('assets/image/img_new_user_deposit_result_mark.webp')}
          alt=""
          style={{ width: w(58.5), height: w(58.5) }}
        />
        <div className={styles.giveUpText} style={{ fontSize: sp(16) }}>
          {Strings.scratchGiveUpText}
        </div>
        <div className={styles.giveUpButtons} style={{ height: w(44) }}>
          {button(
            Strings.scratchConfirmClose,
            'var(--app-color_FF2712)',
            () => void giveUp(),
            'scratch-giveup-confirm',
          )}
          {button(Strings.scratchCancel, 'var(--app-color_025BE8)', () => dialog.close(), 'scratch-giveup-cancel')}
        </div>
      </div>
    );
  },
);
