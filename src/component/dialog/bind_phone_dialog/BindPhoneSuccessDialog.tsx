/*
 * Draws the card shown after a phone number is bound: a gift picture, a title, an optional bonus
 * sentence and one button that closes the dialog. The bonus amount comes from the global
 * configuration and passes through bindPhoneBonusText, whose null makes the card leave the
 * sentence out altogether. Sizes go through the screen helpers, while the class names are shared
 * with the remind dialog's stylesheet.
 */
import { h, sp, w } from '#/theme/screenUtil';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { globalController } from '#/state/controller/GlobalController';
import styles from '#/component/dialog/RemindDialog.module.css';

export const BIND_PHONE_GIFT_ICON = 'assets/icon/icon_dialog_gift.webp';

/**
 * The bonus text of a first bound phone, or null when the configuration names no bonus (the
 * sentence would otherwise promise an amount of "null").
 */
export function bindPhoneBonusText(firstPhoneGiveMoney: number | null | undefined): string | null {
  // The loose comparison catches both null and undefined, and isFinite turns away NaN and the
  // infinities. Zero passes, so a configured 0 still yields a sentence with the amount 0.
  if (firstPhoneGiveMoney == null || !Number.isFinite(firstPhoneGiveMoney)) return null;
  // String() writes the number without grouping or padding: 10 gives "10" and 12.5 gives "12.5".
  // With a string pattern, replace fills just the first {{a}} of the sentence.
  return Strings.P774.replace('{{a}}', String(firstPhoneGiveMoney));
}

/** Congratulates the user on a bound phone number and names the bonus a first bound phone earns. */
export const BindPhoneSuccessDialog = view('BindPhoneSuccessDialog', function BindPhoneSuccessDialog() {
  const dialog = useDialogHandle();
  const text = bindPhoneBonusText(globalController().config.firstPhoneGiveMoney);
  return (
    <div
      className={styles.card}
      {...dialogCard(Strings.P724)}
      data-testid="bind-phone-success-dialog"
      style={{
        width: w(315),
        padding: `${w(24)} ${w(20)} ${w(20)}`,
        borderRadius: w(12),
        background: 'var(--app-card)',
      }}
    >
      <img src={assetUrl(BIND_PHONE_GIFT_ICON)} alt="" style={{ width: w(90), height: w(90) }} />
      <div className={styles.title} style={{ marginTop: h(12), fontSize: sp(20) }}>
        {Strings.P724}
      </div>
      {text !== null && (
        <div className={styles.text} style={{ marginTop: h(8), fontSize: sp(14) }} data-testid="bind-phone-bonus">
          {text}
        </div>
      )}
      <div className={styles.buttons} style={{ marginTop: h(20) }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          startColor="var(--app-colorButtonLv1)"
          endColor="var(--app-colorButtonLv1)"
          textStyle={{ color: '#ffffff', fontSize: sp(16) }}
          text={Strings.P726}
          data-testid="bind-phone-success-confirm"
          onTap={() => dialog.close()}
        />
      </div>
    </div>
  );
});
