/*
 * Builds the pop-ups of the self-limitation tabs: two read-only notices and one success result.
 * Both notices hand their title and text to one shared card, which closes itself through the
 * handle of the dialog it sits in. The exported functions each put an element into a new
 * BaseDialog and return the promise of showTransparentDialog, so callers start a dialog with a
 * plain call. The success dialog is opened by sendAfterPassword in limitationParts once the server
 * has accepted a change.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ResultDialog } from '#/component/dialog/ResultDialog';
import { useDialogController } from '#/component/dialog/useDialogController';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { sp, w } from '#/theme/screenUtil';
import { SelfLimitationAccountLoginRestrictionDialogController } from './SelfLimitationAccountLoginRestrictionDialogController';
import styles from './SelfLimitation.module.css';

/**
 * Called as a plain function that returns an element, not rendered as a component, so it must not
 * use hooks. Start and end colour are equal, which gives one flat blue.
 */
const blueButton = (text: string, onTap: () => void, testId: string) => (
  <CommonButton
    type={CommonButtonType.text}
    cornerType={CommonButtonCornerType.custom}
    radius={w(8)}
    height={w(44)}
    startColor="#1677ff"
    endColor="#1677ff"
    textStyle={{ color: '#ffffff', fontSize: sp(16) }}
    text={text}
    data-testid={testId}
    onTap={onTap}
  />
);

/** A notice: its title with the close icon, the scrollable text, and the "B88" button. */
const NoticeDialog = view(
  'SelfLimitationNoticeDialog',
  function NoticeDialog({ title, text, testId }: { title: string; text: string; testId: string }) {
    // Both the close icon and the bottom button close through this handle, so the card has to be
    // rendered inside a dialog.
    const dialog = useDialogHandle();
    // May come back empty; the image is then left out, and the button still has its aria-label.
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    return (
      <div
        className={styles.dialog}
        {...dialogCard(title)}
        style={{ width: w(330), maxHeight: '80vh', padding: w(16), borderRadius: w(12), gap: w(12) }}
        data-testid={testId}
      >
        <div className={styles.dialogTitle} style={{ fontSize: sp(16) }}>
          <span>{title}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('a11yClose')}
            onClick={() => dialog.close()}
            data-testid={`${testId}-close`}
          >
            {close ? <img src={close} alt="" style={{ width: w(20), height: w(20) }} /> : null}
          </button>
        </div>
        <div className={styles.dialogText} style={{ fontSize: sp(13), lineHeight: 1.5 }}>
          {text}
        </div>
        {blueButton(Strings.B88, () => dialog.close(), `${testId}-ok`)}
      </div>
    );
  },
);

/** The login restriction's notice. */
export const SelfLimitationAccountLoginRestrictionDialog = view(
  'SelfLimitationAccountLoginRestrictionDialog',
  function SelfLimitationAccountLoginRestrictionDialog() {
    useDialogController(() => new SelfLimitationAccountLoginRestrictionDialogController());
    // Six keys become one string with a line break between them, so the card gets a single text
    // node; the order of the keys is the order of the lines.
    const text = ['B599', 'B600', 'B601', 'B602', 'B603', 'B604'].map((key) => tr(key)).join('\n');
    return <NoticeDialog title={Strings.B598} text={text} testId="self-limitation-login-notice" />;
  },
);

/** The per-bet limit's notice. */
export const SelfLimitationPerBetLimitDialog = view(
  'SelfLimitationPerBetLimitDialog',
  function SelfLimitationPerBetLimitDialog() {
    return <NoticeDialog title={Strings.B613} text={Strings.B614} testId="self-limitation-bet-notice" />;
  },
);

export function showLoginRestrictionNotice(): Promise<unknown> {
  // No second argument is given, so whether a tap outside closes the notice is left to the default
  // of showTransparentDialog.
  return new BaseDialog().showTransparentDialog(<SelfLimitationAccountLoginRestrictionDialog />);
}

export function showPerBetLimitNotice(): Promise<unknown> {
  return new BaseDialog().showTransparentDialog(<SelfLimitationPerBetLimitDialog />);
}

/**
 * The confirm handler only takes the focus off the active element and does not close anything
 * itself. The optional calls cover a page without a focused element and an element that has no
 * blur.
 */
export const SelfLimitationResultDialog = view('SelfLimitationResultDialog', function SelfLimitationResultDialog() {
  return (
    <ResultDialog
      iconPath="assets/image/image_self_limitation_success.webp"
      iconSize={120}
      title={tr('effective.s')}
      confirmText={Strings.B88}
      onConfirm={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      testIdPrefix="self-limitation-result"
    />
  );
});

/** Shows the success dialog; a tap outside closes it. */
export function _showSuccessResultDialog(): Promise<unknown> {
  return new BaseDialog().showTransparentDialog(<SelfLimitationResultDialog />, true);
}
