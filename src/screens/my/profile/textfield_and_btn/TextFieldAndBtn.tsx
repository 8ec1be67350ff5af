import { MainTextField, TextFieldBorderType, TextInputType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { w } from '#/theme/screenUtil';
import { ConfirmButton, EditorPage, FieldLabel, editorStyles } from '../editorParts';
import { ONE_FIELD_MAX_LENGTH, TexfieldAndBtnController } from './TexfieldAndBtnController';

/** The one-field editor: a labelled field and a confirm button that closes with the text. */
export const TextFieldAndBtn = view('TextFieldAndBtn', function TextFieldAndBtn() {
  const controller = useController(TexfieldAndBtnController);
  return (
    <EditorPage title={controller.title} data-testid="text-field-and-btn-page">
      <div className={editorStyles.card} style={{ borderRadius: w(8), marginTop: w(12), padding: w(16) }}>
        <FieldLabel text={controller.title} />
        <MainTextField
          controller={controller.textEditingController}
          hintText={controller.hint}
          hintColor={colorVar('colorTextLv3')}
          borderType={TextFieldBorderType.underLine}
          borderColor={colorVar('colorSideLv1')}
          keyboardType={TextInputType.text}
          maxLength={ONE_FIELD_MAX_LENGTH}
          errorText={controller.errorText ?? undefined}
          onChanged={(text) => controller.onChanged(text)}
          marginTop={8}
          aria-label={controller.title || undefined}
          data-testid="one-field-input"
        />
      </div>
      <div style={{ marginTop: w(24) }}>
        <ConfirmButton
          text={Strings.B88}
          active={controller.isConfirmEnabled}
          onTap={() => controller.confirm()}
          data-testid="one-field-confirm"
        />
      </div>
    </EditorPage>
  );
});
