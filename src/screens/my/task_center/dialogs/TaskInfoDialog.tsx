/*
 * Shows one quest's introduction on a card with a title and a single button that closes it. It
 * keeps no state and sends nothing: the quest is only read, and the dialog ends without a value.
 */
import { h, sp, w } from '#/theme/screenUtil';
import { dialogCard } from '#/framework/navigation';
import { view } from '#/framework';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { colorVar } from '#/theme/cssVariables';
import { TaskDialogButton } from './TaskDialogButton';
import styles from './TaskDialogs.module.css';

/** A task's introduction under "A046", scrolling when long, and "P286" in the theme's button colour. */
export const TaskInfoDialog = view('TaskInfoDialog', function TaskInfoDialog({ quest }: { quest: QuestDetailInfo }) {
  const dialog = useDialogHandle();
  // The card stops growing at 70% of the viewport height, and the text sits in its own scroll area
  // so that the title and button stay outside it. A quest without an introduction gives an empty
  // text area, not the word "undefined". The colour passed to the button replaces its default
  // TASK_BUTTON_BLUE.
  return (
    <div
      className={styles.card}
      {...dialogCard(Strings.A046)}
      data-testid="task-info-dialog"
      style={{ width: w(320), maxHeight: '70vh', padding: w(20), borderRadius: w(16) }}
    >
      <div className={styles.title} style={{ fontSize: sp(18) }}>
        {Strings.A046}
      </div>
      <div className={styles.scroll} style={{ marginTop: h(12), fontSize: sp(14) }} data-testid="task-info-text">
        {quest.introduction ?? ''}
      </div>
      <div className={styles.button} style={{ marginTop: h(20) }}>
        <TaskDialogButton color={colorVar('colorButtonLv1')} onTap={() => dialog.close()} />
      </div>
    </div>
  );
});
