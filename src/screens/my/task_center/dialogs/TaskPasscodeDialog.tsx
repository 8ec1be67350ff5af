/*
 * Lets the player enter a passcode and sends it for one quest. A state object holds the text, the
 * sending flag and the last refusal, and the dialog draws from it: each edit goes through
 * onEntryChanged, while the button and the Enter key share one confirm step. A passcode the server
 * takes shows a toast, runs the caller's follow-up and then closes the dialog; a refusal is
 * written under the field and leaves it open.
 */
import { useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { action, makeObservable, observable } from 'mobx';
import { h, sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { assetUrl } from '#/component/assets';
import { TextEditingController } from '#/component/base/TextEditingController';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showToast } from '#/component/dialog/toast';
import { TASK_BUTTON_BLUE } from './TaskDialogButton';
import { TASK_BUTTON_PALE } from './ProofButton';
import styles from './TaskPasscodeDialog.module.css';

/**
 * The passcode entry's state: the entry, whether it is being sent, whether it is empty (trimmed)
 * and the server's last refusal. Editing keeps the refusal; the next confirm clears it.
 */
export class TaskPasscodeDialogState {
  readonly passcodeController = new TextEditingController();
  /**
   * True from just before the request until its answer. Meanwhile the field is disabled, the
   * button shows a spinner in place of its label, and another confirm is turned down.
   */
  isSubmitting = false;
  /**
   * Starts true to match the empty field. Only onEntryChanged works it out again, so text set
   * directly on the passcode controller would leave it out of date.
   */
  isEmpty = true;
  /**
   * An empty string stands for no refusal, and the error row is then not drawn at all.
   */
  errorText = '';
  /**
   * May be missing; _handleConfirm then returns false before any request is made.
   */
  readonly questId: number | null | undefined;
  readonly onSuccess: () => void;

  constructor(questId: number | null | undefined, onSuccess: () => void) {
    this.questId = questId;
    this.onSuccess = onSuccess;
    // The getter canConfirm needs no entry here: it reads two observables, so whatever tracks it
    // follows those. The quest id and the callback are set once and never change.
    makeObservable(this, {
      isSubmitting: observable,
      isEmpty: observable,
      errorText: observable,
      _set: action,
      onEntryChanged: action,
    });
  }

  /** Every edit of the entry: the entry, and whether it is empty when trimmed. The refusal stays. */
  onEntryChanged(text: string): void {
    // The text is stored as typed, spaces included, so the field shows exactly what was entered;
    // trimming happens only when it is judged or sent. An entry of three spaces is kept but counts
    // as empty.
    this.passcodeController.setText(text);
    this.isEmpty = text.trim() === '';
  }

  /**
   * Writes several fields in one action, so observers see them change together. It is also needed
   * after an await, where the code no longer runs inside an action and MobX would by default warn
   * about a direct write.
   */
  _set(values: Partial<Pick<TaskPasscodeDialogState, 'isSubmitting' | 'isEmpty' | 'errorText'>>): void {
    Object.assign(this, values);
  }

  /** Whether the confirm button takes a tap. */
  get canConfirm(): boolean {
    return !this.isSubmitting && !this.isEmpty;
  }

  /** Sends the passcode; true when it was taken (the toast shown and `onSuccess` run). */
  async _handleConfirm(): Promise<boolean> {
    const passcode = this.passcodeController.text.trim();
    // The sending flag is checked here and raised on the next line with no await between them, so
    // a second call made straight after the first finds it raised and sends nothing.
    if (passcode === '' || this.questId == null || this.isSubmitting) return false;
    this._set({ isSubmitting: true, errorText: '' });
    const result = await TaskResposity.passcodeTaskCommitInfomation(this.questId, passcode);
    // Lowered before the result is looked at, so a refused passcode can be edited and sent again
    // at once.
    this._set({ isSubmitting: false });
    if (!result.ok) {
      this._set({ errorText: result.message });
      return false;
    }
    showToast(Strings.T0042);
    // Runs while the dialog is still open: the component closes it only after this method's
    // promise has given true.
    this.onSuccess();
    return true;
  }
}

/**
 * The entry of the passcode of the day. An accepted passcode closes this dialog by its own
 * handle, so one answered after the dialog was dismissed closes nothing else.
 */
export const TaskPasscodeDialog = view(
  'TaskPasscodeDialog',
  function TaskPasscodeDialog(props: { questId: number | null | undefined; onSuccess: () => void }) {
    // The initializer runs on the first render only, so one state object lasts as long as the
    // dialog is mounted. It keeps the quest id and callback of that first render; later props do
    // not reach it.
    const [state] = useState(() => new TaskPasscodeDialogState(props.questId, props.onSuccess));
    const dialog = useDialogHandle();
    const confirm = () => {
      // The button is marked with aria-disabled and not disabled, so its clicks still arrive and
      // have to be stopped here. The Enter key passes the same check.
      if (!state.canConfirm) return;
      void state._handleConfirm().then((accepted) => {
        if (accepted) dialog.close();
      });
    };
    return (
      <div
        className={styles.card}
        {...dialogCard(Strings.taskPasscodeTitle)}
        data-testid="task-passcode-dialog"
        style={{ width: w(320), padding: `${w(20)} ${w(20)} ${w(24)}`, borderRadius: w(16) }}
      >
        <button
          type="button"
          className={styles.close}
          style={{ top: w(12), right: w(12), width: w(24), height: w(24) }}
          aria-label={Strings.a11yClose}
          data-testid="task-passcode-close"
          onClick={() => dialog.close()}
        >
          <img src={assetUrl('assets/icon/icon_close.png')} alt="" />
        </button>
        <img
          className={styles.emoji}
          src={assetUrl('assets/image/icon_emoji_picker_dialog.webp')}
          alt=""
          style={{ width: w(90), height: w(90) }}
        />
        <div className={styles.title} style={{ marginTop: h(12), fontSize: sp(18) }} data-testid="task-passcode-title">
          {Strings.taskPasscodeTitle}
        </div>
        <div className={styles.field} style={{ marginTop: h(16), height: w(45), borderRadius: w(8) }}>
          <input
            className={styles.input}
            style={{ fontSize: sp(20) }}
            value={state.passcodeController.text}
            placeholder={Strings.taskPasscodeHint}
            aria-label={Strings.taskPasscodeHint}
            disabled={state.isSubmitting}
            data-testid="task-passcode-input"
            onChange={(event) => state.onEntryChanged(event.target.value)}
            onKeyDown={(event) => {
              // The input is not inside a form element, so Enter would do nothing without this
              // handler.
              if (event.key === 'Enter') confirm();
            }}
          />
        </div>
        {state.errorText !== '' && (
          <div className={styles.error} style={{ marginTop: h(6), fontSize: sp(12) }} data-testid="task-passcode-error">
            {state.errorText}
          </div>
        )}
        <button
          type="button"
          className={styles.confirm}
          style={{
            marginTop: h(20),
            height: w(45),
            borderRadius: w(8),
            fontSize: sp(16),
            background: state.canConfirm ? TASK_BUTTON_BLUE : TASK_BUTTON_PALE,
          }}
          aria-disabled={!state.canConfirm}
          data-testid="task-passcode-confirm"
          data-enabled={state.canConfirm}
          onClick={confirm}
        >
          {state.isSubmitting ? (
            <span
              className={styles.spinner}
              style={{ width: w(18), height: w(18) }}
              data-testid="task-passcode-spinner"
            />
          ) : (
            Strings.B88
          )}
        </button>
      </div>
    );
  },
);

/** Shows the passcode entry (a barrier tap closes it too), without waiting for it. */
export function showTaskPasscodeDialog(questId: number | null | undefined, onSuccess: () => void): Promise<unknown> {
  // The dialog closes without a value whether the passcode was taken or the player left, so the
  // promise does not tell the two apart. A caller learns of an accepted passcode through
  // onSuccess.
  return new BaseDialog().showTransparentDialog(<TaskPasscodeDialog questId={questId} onSuccess={onSuccess} />);
}
