/*
 * Renders the rules as a modal card: a title row with a close icon, a text area and a confirm
 * button. It keeps no state, and both buttons end in the same argument-free `close()` on the
 * handle from `useDialogHandle`, so closing by the icon or by the button passes on no difference.
 */
import { h, sp, w } from '#/theme/screenUtil';
import { dialogCard } from '#/framework/navigation';
import { view } from '#/framework';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import { TaskDialogButton } from '../dialogs/TaskDialogButton';
import styles from '../dialogs/TaskDialogs.module.css';

/**
 * The task rules "A034" under the title "A033", 20 from the screen's sides and 130 from its top
 * and bottom, so a long text scrolls inside. Only its close icon and its button close it.
 */
export const TaskRulesDialog = view('TaskRulesDialog', function TaskRulesDialog() {
  const dialog = useDialogHandle();
  // The outer frame sets the space and the card may fill at most all of it: on a screen 800 design
  // units high that leaves 800 - 2 × 130 = 540. Without the card's `maxHeight` a long text would
  // push the button past the frame.
  return (
    <div className={styles.rulesFrame} style={{ inset: `${h(130)} ${w(20)}` }}>
      <div
        className={styles.card}
        {...dialogCard(Strings.A033)}
        data-testid="task-rules-dialog"
        style={{ maxHeight: '100%', padding: w(20), borderRadius: w(16) }}
      >
        <div className={styles.titleRow}>
          <div className={styles.title} style={{ fontSize: sp(18), padding: `0 ${w(28)}` }}>
            {Strings.A033}
          </div>
          <button type="button" aria-label={Strings.B630} data-testid="task-rules-close" onClick={() => dialog.close()}>
            <img
              src={assetUrl(autoThemeImage('assets/icon/icon_close.png'))}
              alt=""
              style={{ width: w(20), height: w(20) }}
            />
          </button>
        </div>
        <div className={styles.scroll} style={{ marginTop: h(12), fontSize: sp(14) }} data-testid="task-rules-text">
          {Strings.A034}
        </div>
        <div className={styles.button} style={{ marginTop: h(20) }}>
          <TaskDialogButton data-testid="task-rules-confirm" onTap={() => dialog.close()} />
        </div>
      </div>
    </div>
  );
});
