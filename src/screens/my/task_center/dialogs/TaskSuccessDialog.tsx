import { h, sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { tr } from '#/ground/localization/translations';
import { colorVar } from '#/theme/cssVariables';
import { plainAmount, taskSuccessLook } from './taskAmounts';
import { TaskDialogButton } from './TaskDialogButton';
import styles from './TaskDialogs.module.css';

/** The title's colour on the result's light picture (its rays), in either theme. */
const RESULT_TITLE_INK = '#3b2410';

export interface TaskSuccessDialogProps {
  /** The cash just claimed; absent when none was credited. */
  cashValue?: number | null;
  /** The points just claimed; absent when none were credited. Neither value: the failure look. */
  pointValue?: number | null;
}

/** The result of a claim: its picture, icon and title, the amounts (points first) and "P286". */
export const TaskSuccessDialog = view('TaskSuccessDialog', function TaskSuccessDialog(props: TaskSuccessDialogProps) {
  const dialog = useDialogHandle();
  const look = taskSuccessLook(props.cashValue, props.pointValue);
  const title = tr(look.titleKey);
  const points = props.pointValue != null;
  const cash = props.cashValue != null;
  return (
    <FramedArtDialog
      width={300}
      height={330}
      art={look.background}
      background={colorVar('colorBgWhiteLv2')}
      radius={16}
      close={FramedArtClose.none}
      data-testid="task-success-dialog"
    >
      <div className={styles.content} style={{ padding: `0 ${w(20)} ${w(20)}` }} aria-label={title}>
        <img
          src={assetUrl(look.icon)}
          alt=""
          style={{ width: w(158), height: w(158), marginTop: w(-10) }}
          data-testid="task-success-icon"
          data-icon={look.icon}
        />
        {/* The result's picture is light in both themes: the title takes a dark ink that reads on it. */}
        <div className={styles.title} style={{ fontSize: sp(18), color: RESULT_TITLE_INK }}>
          {title}
        </div>
        <div
          className={styles.amounts}
          style={{ marginTop: h(8), minHeight: sp(24) }}
          data-testid="task-success-amounts"
        >
          {points && (
            <span style={{ color: '#764FF5', fontSize: sp(18), fontWeight: 700 }} data-testid="task-success-points">
              {`+${plainAmount(props.pointValue as number)}`}
            </span>
          )}
          {points && cash && <span style={{ width: w(12) }} />}
          {cash && (
            <span style={{ color: '#FF4343', fontSize: sp(20) }} data-testid="task-success-cash">
              {`+${plainAmount(props.cashValue as number)}`}
            </span>
          )}
        </div>
        <div className={styles.grow} />
        <div className={styles.button}>
          <TaskDialogButton data-testid="task-success-confirm" onTap={() => dialog.close()} />
        </div>
      </div>
    </FramedArtDialog>
  );
});
