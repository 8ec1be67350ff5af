import type { ReactNode } from 'react';
import { dialogCard } from '#/framework/navigation';
import { h, sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import styles from './ResultDialog.module.css';

export interface ResultDialogProps {
  /** Asset path of the picture at the top. */
  iconPath: string;
  /** Picture size in design units (90 by default). */
  iconSize?: number;
  title: string;
  /** Shown right under the title. */
  midWidget?: ReactNode;
  confirmText: string;
  /** Run after the dialog has closed. */
  onConfirm: () => void;
  /** The secondary button exists only with a label. */
  cancelText?: string | null;
  /** Run after the dialog has closed; without it the secondary button does nothing. */
  onCancel?: (() => void) | null;
  /** A red note under the buttons. */
  tip?: string | null;
  /** Prefix of the test ids: "<prefix>-dialog", "-confirm", "-cancel", "-tip". */
  testIdPrefix?: string;
}

/**
 * The outcome of an action: picture, title, an optional middle part, one or two buttons and an
 * optional red note. A button closes the dialog first and then runs its action, so a page the
 * action opens goes over the page that lay beneath the dialog. Show it with
 * `BaseDialog.showTransparentDialog`; a barrier tap or back closes it without running anything.
 */
export const ResultDialog = view('ResultDialog', function ResultDialog(props: ResultDialogProps) {
  const dialog = useDialogHandle();
  const prefix = props.testIdPrefix ?? 'result';
  const cancelText = props.cancelText ?? '';
  const tip = props.tip ?? '';
  const iconSize = w(props.iconSize ?? 90);
  const button = (text: string, primary: boolean, onTap: () => void, testId: string) => (
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.custom}
      radius={w(8)}
      height={w(44)}
      startColor={primary ? 'var(--app-colorButtonLv1)' : 'var(--app-colorCardGrayLv1)'}
      endColor={primary ? 'var(--app-colorButtonLv1)' : 'var(--app-colorCardGrayLv1)'}
      textStyle={{ color: primary ? '#ffffff' : 'var(--app-colorTextLv1)', fontSize: sp(16) }}
      text={text}
      data-testid={testId}
      onTap={onTap}
    />
  );
  return (
    <div
      className={styles.card}
      {...dialogCard(props.title)}
      data-testid={`${prefix}-dialog`}
      style={{ width: w(335), padding: `${w(24)} ${w(20)} ${w(20)}`, borderRadius: w(16) }}
    >
      <img src={assetUrl(props.iconPath)} alt="" style={{ width: iconSize, height: iconSize }} />
      <div className={styles.title} style={{ marginTop: h(12), fontSize: sp(20) }}>
        {props.title}
      </div>
      {props.midWidget != null && <div style={{ marginTop: h(8), alignSelf: 'stretch' }}>{props.midWidget}</div>}
      <div className={styles.buttons} style={{ marginTop: h(20), gap: w(16) }}>
        {cancelText !== '' &&
          button(
            cancelText,
            false,
            () => {
              const onCancel = props.onCancel;
              if (onCancel == null) return;
              dialog.close();
              onCancel();
            },
            `${prefix}-cancel`,
          )}
        {button(
          props.confirmText,
          true,
          () => {
            dialog.close();
            props.onConfirm();
          },
          `${prefix}-confirm`,
        )}
      </div>
      {tip !== '' && (
        <div className={styles.tip} style={{ marginTop: h(10), fontSize: sp(14) }} data-testid={`${prefix}-tip`}>
          {tip}
        </div>
      )}
    </div>
  );
});
