/*
 * Draws the reminder card, stores today's date once it is mounted, and wires its two buttons to
 * the handle of the dialog that hosts it. Closing only removes the dialog; verifying removes it
 * and then jumps to the verification flow, passing the current route's name as the origin. The
 * stored date does not depend on which button is tapped.
 */
import { useEffect } from 'react';
import { dialogCard } from '#/framework/navigation';
import { h, sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigStorage } from '#/storage/ConfigStorage';
import styles from '#/component/dialog/RemindDialog.module.css';
import { remindDateOf } from './remindDate';

export const KYC_REMIND_ICON = 'assets/icon/common_tip_dialog_tip.webp';

/**
 * Passed on so that importers of the dialog get the date rule too, while code that needs only the
 * rule can import `remindDate` without loading the dialog's components.
 */
export { remindDateOf };

/**
 * The identity-verification reminder: a tip picture, title and text over a close and a verify
 * button. Showing it records today's date, so the home popups remind a user at most once a day
 * whichever way the dialog is closed.
 */
export const KYCRemindDialog = view('KYCRemindDialog', function KYCRemindDialog() {
  const dialog = useDialogHandle();
  // The empty dependency list ties the write to mounting, not to repaints or closing. A reminder
  // shown at 23:59 on 9 March and closed at 00:01 therefore leaves 2026-03-09 stored, and the 10th
  // still counts as a new day.
  useEffect(() => {
    ConfigStorage.remindKycDate = remindDateOf(new Date());
  }, []);
  return (
    <div
      className={styles.card}
      {...dialogCard(Strings.P512)}
      data-testid="kyc-remind-dialog"
      style={{ width: w(315), padding: `${w(24)} ${w(20)} ${w(20)}`, borderRadius: w(12) }}
    >
      <img src={assetUrl(KYC_REMIND_ICON)} alt="" style={{ width: w(90), height: w(90) }} />
      <div className={styles.title} style={{ marginTop: h(12), fontSize: sp(20) }}>
        {Strings.P512}
      </div>
      <div className={styles.text} style={{ marginTop: h(8), fontSize: sp(14) }}>
        {Strings.P513}
      </div>
      <div className={styles.buttons} style={{ marginTop: h(20), gap: w(12) }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          border="1px solid var(--app-colorButtonLv1)"
          startColor="transparent"
          endColor="transparent"
          textStyle={{ color: 'var(--app-colorTextPrimary)', fontSize: sp(16) }}
          text={Strings.B630}
          data-testid="kyc-remind-close"
          onTap={() => dialog.close()}
        />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          startColor="var(--app-colorButtonLv1)"
          endColor="var(--app-colorButtonLv1)"
          textStyle={{ color: '#ffffff', fontSize: sp(16) }}
          text={Strings.B314}
          data-testid="kyc-remind-verify"
          onTap={() => {
            // Closing comes first because the next line reads the current route name: it has to be
            // that of the page beneath, which is also where the verification should start from.
            dialog.close();
            // The promise is deliberately not awaited; the tap handler is finished once the jump
            // has begun.
            void JumpUtil.jumpToKYC({ fromRouterName: GlobalNavigatorObserver.currentRouteName });
          }}
        />
      </div>
    </div>
  );
});
