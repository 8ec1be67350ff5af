import { h, sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { useOverlayTitleId } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import { TaskDialogButton } from './TaskDialogButton';
import styles from './TaskDialogs.module.css';

/**
 * The notice that every reward was claimed. Its button closes the notice and then, through
 * `onConfirm`, the reward list beneath it, so the result shows over the page that opened that list.
 * The overlay it is shown in is the one dialog, named by the notice's text; the card is no second one.
 */
export const TaskClaimAllDialog = view(
  'TaskClaimAllDialog',
  function TaskClaimAllDialog(props: { onConfirm?: () => void }) {
    const dialog = useDialogHandle();
    const titleId = useOverlayTitleId();
    return (
      <div
        className={styles.card}
        data-testid="task-claim-all-dialog"
        style={{ width: w(300), padding: w(20), borderRadius: w(16) }}
      >
        <img src={assetUrl('assets/icon/icon_success_green.webp')} alt="" style={{ width: w(38), height: w(38) }} />
        <div id={titleId} style={{ marginTop: h(12), fontSize: sp(16), fontWeight: 700 }}>
          {Strings.B175}
        </div>
        <div className={styles.button} style={{ marginTop: h(20) }}>
          <TaskDialogButton
            data-testid="task-claim-all-confirm"
            onTap={() => {
              dialog.close();
              props.onConfirm?.();
            }}
          />
        </div>
      </div>
    );
  },
);
