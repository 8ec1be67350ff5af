/*
 * Draws a sheet with a fixed title and one button per question, in the order given. It holds no
 * state of its own: the chosen record goes out through the callback, and closing goes through the
 * handle of the dialog that hosts it. An empty list would leave only the title, though the
 * controller's box tap doesn't open a sheet for one.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { SecurityQuestionRes } from '#/model/res/user/SecurityQuestionRes';
import { sp, w } from '#/theme/screenUtil';
import styles from './SecurityQuestion.module.css';

export interface SelectSecurityQuestionProps {
  questions: readonly SecurityQuestionRes[];
  /**
   * Gets the whole record, not just its wording, because the controller later sends the question's
   * id along with the answer.
   */
  onSelect: (question: SecurityQuestionRes) => void;
}

/** The bottom sheet of the platform's questions: a tap chooses one and closes the sheet. */
export const SelectSecurityQuestion = view(
  'SelectSecurityQuestion',
  function SelectSecurityQuestion(props: SelectSecurityQuestionProps) {
    const handle = useDialogHandle();
    const next = autoThemeImage('assets/icon/icon_next.png');
    return (
      <div
        className={styles.sheet}
        style={{ height: w(453), borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `0 ${w(20)} ${w(20)}` }}
        data-testid="security-question-sheet"
      >
        <div className={styles.sheetTitle} style={{ fontSize: sp(18), padding: `${w(20)} 0 ${w(12)}` }}>
          {Strings.B517}
        </div>
        <div className={styles.sheetList} role="list">
          {props.questions.map((question, index) => (
            <button
              key={`${question.id ?? 'none'}-${index}`}
              type="button"
              role="listitem"
              className={styles.sheetRow}
              style={{ padding: `${w(10)} 0`, gap: w(8) }}
              onClick={() => {
                // The choice is handed over before the close, so closing the sheet any other way
                // reports nothing. If the callback throws, close() isn't reached and the sheet
                // stays open.
                props.onSelect(question);
                handle.close();
              }}
              data-testid="security-question-option"
            >
              <span className={styles.sheetRowText} style={{ fontSize: sp(16) }}>
                {question.name ?? ''}
              </span>
              <img src={assetUrl(next)} alt="" style={{ width: w(12), height: w(12) }} />
            </button>
          ))}
        </div>
      </div>
    );
  },
);
