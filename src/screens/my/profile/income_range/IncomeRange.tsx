/*
 * Shows the income range form: a required label, a drop-down field and a confirm button in the
 * shared editor frame. The controller holds the choice and the menu's open state; the page passes
 * on the field's anchor when it is toggled and leaves closing to the controller's confirm.
 */
import { OptionMenuField } from '#/component/drop_down/OptionMenuField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import { ConfirmButton, EditorPage, FieldLabel, editorStyles as styles } from '../editorParts';
import { IncomeRangeController } from './IncomeRangeController';

/** The income range editor: a range from the drop-down menu, handed to the opener on confirm. */
export const IncomeRange = view('IncomeRange', function IncomeRange() {
  const controller = useController(IncomeRangeController);
  // hasChoice feeds both active and enable, so until a range is chosen the button is pale and also
  // ignores taps.
  return (
    <EditorPage title={Strings.B838} data-testid="income-range-page">
      <div className={styles.card} style={{ borderRadius: w(8), marginTop: w(12), padding: w(16) }}>
        <FieldLabel text={Strings.B838} required />
        <div style={{ marginTop: w(12) }}>
          <OptionMenuField
            text={controller.selectedText}
            open={controller.isExpanded}
            onToggle={(anchor) => controller.toggleExpanded(anchor)}
            aria-label={Strings.B838}
            data-testid="income-range-field"
          />
        </div>
        <div style={{ marginTop: w(12) }}>
          <ConfirmButton
            text={Strings.B88}
            active={controller.hasChoice}
            enable={controller.hasChoice}
            onTap={() => controller.confirm()}
            data-testid="income-range-confirm"
          />
        </div>
      </div>
    </EditorPage>
  );
});
