import { MainTextField, TextFieldBorderType } from '#/component/base/MainTextField';
import { OptionMenuField } from '#/component/drop_down/OptionMenuField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { w } from '#/theme/screenUtil';
import { ConfirmButton, EditorPage, FieldLabel, editorStyles as styles } from '../editorParts';
import { SourceOfIncomeController } from './SourceOfIncomeController';

/** The source-of-income editor: a source from the menu, or the user's own wording for the last one. */
export const SourceOfIncome = view('SourceOfIncome', function SourceOfIncome() {
  const controller = useController(SourceOfIncomeController);
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <EditorPage title={Strings.B434} data-testid="source-of-income-page">
      <div
        className={styles.card}
        style={{ borderRadius: w(8), marginTop: w(12), padding: `${w(16)} ${w(16)} 0` }}
        onClick={(event) => {
          if (!(event.target as HTMLElement).closest('input')) blur();
        }}
      >
        <FieldLabel text={Strings.B434} required />
        <div style={{ marginTop: w(12) }}>
          <OptionMenuField
            text={controller.selectedText}
            open={controller.isExpanded}
            onToggle={(anchor) => controller.toggleExpanded(anchor)}
            aria-label={Strings.B434}
            data-testid="source-of-income-field"
          />
        </div>
        {controller.isOtherSelected ? (
          <div style={{ marginTop: w(24) }} data-testid="source-of-income-description-block">
            <FieldLabel text={Strings.B703} required />
            <MainTextField
              controller={controller.descriptionController}
              hintText={Strings.B703}
              hintColor={colorVar('colorTextLv3')}
              borderType={TextFieldBorderType.outLine}
              borderColor={colorVar('colorSideLv1')}
              errorText={controller.errorText !== '' ? controller.errorText : undefined}
              marginTop={12}
              data-testid="source-of-income-description"
            />
          </div>
        ) : null}
        <div style={{ margin: `${w(36)} 0 ${w(24)}` }}>
          <ConfirmButton
            text={Strings.B88}
            active={controller.hasChoice}
            enable={controller.hasChoice}
            onTap={() => controller.confirm()}
            data-testid="source-of-income-confirm"
          />
        </div>
      </div>
    </EditorPage>
  );
});
