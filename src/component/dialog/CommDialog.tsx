import type { CSSProperties, ReactNode } from 'react';
import { Alignment } from '#/component/base/layout';
import { useOverlayTitleId } from '#/framework/navigation';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { BaseDialog } from './BaseDialog';
import { useDialogHandle, type DialogHandle } from './DialogFrame';
import styles from './CommDialog.module.css';
import { view } from '#/framework';

/** A button fill: the first two colours, from `begin` to `end`. */
export interface LinearGradientSpec {
  colors: readonly string[];
  begin?: Alignment;
  end?: Alignment;
}

export interface CommDialogOptions {
  /** The button's fill; a white button when absent (give a dark `rightTextStyle` then). */
  rightLinearGradient?: LinearGradientSpec;
  rightTextStyle?: CSSProperties;
  /** A custom body, shown instead of the body text. */
  widget?: ReactNode;
}

/** A simple alert over `BaseDialog`: title, body text or view, one full-width action button. */
export class CommDialog extends BaseDialog {
  /**
   * Builds and shows the alert. The button does not close the dialog by itself: an action
   * that should close it calls `dialog.close()`. A barrier tap or back closes it too.
   */
  build(
    text: string,
    action: (dialog: DialogHandle) => void,
    label: string,
    title: string,
    options: CommDialogOptions = {},
  ): void {
    void this.buildDialog(<CommDialogCard text={text} action={action} label={label} title={title} options={options} />);
  }
}

interface CardProps {
  text: string;
  action: (dialog: DialogHandle) => void;
  label: string;
  title: string;
  options: CommDialogOptions;
}

const CommDialogCard = view(
  'CommDialogCard',
  function CommDialogCard({ text, action, label, title, options }: CardProps) {
    const dialog = useDialogHandle();
    const titleId = useOverlayTitleId();
    const gradient = options.rightLinearGradient;
    const body = options.widget ?? <div className={styles.text}>{text}</div>;
    return (
      <div className={styles.card} data-testid="comm-dialog">
        <div id={titleId} className={styles.title} data-testid="comm-dialog-title">
          {title}
        </div>
        <div className={styles.body} data-testid="comm-dialog-body">
          {body}
        </div>
        <div className={styles.row}>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.round}
            isLimitClick={false}
            enable
            startColor={gradient?.colors[0]}
            endColor={gradient?.colors[1]}
            begin={gradient?.begin ?? Alignment.topCenter}
            end={gradient?.end ?? Alignment.bottomCenter}
            text={label}
            textStyle={options.rightTextStyle}
            onTap={() => action(dialog)}
            data-testid="comm-dialog-button"
          />
        </div>
      </div>
    );
  },
);
