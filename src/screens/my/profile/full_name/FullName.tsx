/*
 * Renders the full name editor as three text fields, a no-middle-name checkbox and a confirm
 * button, all driven by one FullNameController. The controller owns the texts, focus nodes, errors
 * and the middle-name flag; the page reads them and forwards typing, the checkbox tap and the
 * confirm tap. The scene decides the required marks, the hints and whether the tip below the card
 * shows. Closing the page is left to the controller's confirm.
 */
import type { ReactNode } from 'react';
import { MainTextField, TextFieldBorderType } from '#/component/base/MainTextField';
import type { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { Images } from '#/component/image/Images';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { ConfirmButton, EditorPage, FieldLabel, editorStyles as styles } from '../editorParts';
import { FullNameController, NO_MIDDLE_NAME } from './FullNameController';

const CHECK = 'assets/icon/icon_checkbox_check.png';
const UNCHECK = 'assets/icon/icon_checkbox_uncheck.png';

/**
 * One labelled row of the form. The three names differ only in their props; whether a row accepts
 * input is asked of the controller here rather than passed in.
 */
const NameField = view(
  'FullNameField',
  function NameField(props: {
    controller: FullNameController;
    label: string;
    hint: string;
    /**
     * Must be the very instance held by the controller, since getTextFieldEnable recognises the
     * middle name field by identity; a copy would stay enabled with the box ticked.
     */
    field: TextEditingController;
    focusNode: FocusNode;
    /**
     * Null means no error and is turned into undefined for the text field.
     */
    error: string | null;
    onChanged: () => void;
    suffix?: ReactNode;
    testId: string;
  }) {
    const { controller } = props;
    const enabled = controller.getTextFieldEnable(props.field);
    return (
      <div style={{ paddingTop: w(12) }}>
        <FieldLabel text={props.label} required={controller.isAdditionalInformationScene} />
        <MainTextField
          controller={props.field}
          focusNode={props.focusNode}
          hintText={props.hint}
          hintColor={colorVar('colorTextLv3')}
          borderType={TextFieldBorderType.underLine}
          borderColor={colorVar('colorSideLv1')}
          enabled={enabled}
          readOnly={!enabled}
          errorText={props.error ?? undefined}
          onChanged={props.onChanged}
          extraSuffixIcon={props.suffix}
          data-testid={props.testId}
        />
      </div>
    );
  },
);

/** The full name editor: first, middle and last name, closing with the cleaned names. */
export const FullName = view('FullName', function FullName() {
  const controller = useController(FullNameController);
  const additional = controller.isAdditionalInformationScene;
  // The box is ticked for the absence of a middle name, hence the negation: hasMiddleName false
  // gives aria-checked true and the checked icon.
  const noMiddle = !controller.hasMiddleName;
  const toggle = (
    <button
      type="button"
      className={styles.switch}
      style={{ fontSize: sp(12), color: colorVar('colorTextLv2'), paddingBottom: w(6) }}
      role="checkbox"
      aria-checked={noMiddle}
      data-testid="full-name-no-middle"
      onClick={() => controller.toggle()}
    >
      <Images src={noMiddle ? CHECK : UNCHECK} width={w(16)} height={w(16)} />
      <span style={{ marginLeft: w(4) }}>{Strings.B472}</span>
    </button>
  );
  // The middle field's hint has three cases, tested in order. With the box ticked it is "N/A",
  // because toggle empties the text and the hint then shows what confirm will submit; otherwise
  // the scene picks B156 or P556.
  return (
    <EditorPage title={Strings.B337} data-testid="full-name-page">
      <div
        className={styles.card}
        style={{ borderRadius: w(8), marginTop: w(12), padding: `${w(4)} ${w(16)} ${w(16)}` }}
      >
        <NameField
          controller={controller}
          label={Strings.B155}
          hint={additional ? Strings.B155 : Strings.B690}
          field={controller.firstNameTextEditingController}
          focusNode={controller.firstNameFocusNode}
          error={controller.firstNameError}
          onChanged={() => controller.onFirstNameChanged()}
          testId="full-name-first"
        />
        <NameField
          controller={controller}
          label={Strings.B156}
          hint={noMiddle ? NO_MIDDLE_NAME : additional ? Strings.B156 : Strings.P556}
          field={controller.middleNameTextEditingController}
          focusNode={controller.middleNameFocusNode}
          error={controller.middleNameError}
          onChanged={() => controller.onMiddleNameChanged()}
          suffix={toggle}
          testId="full-name-middle"
        />
        <NameField
          controller={controller}
          label={Strings.B157}
          hint={additional ? Strings.B157 : Strings.B691}
          field={controller.lastNameTextEditingController}
          focusNode={controller.lastNameFocusNode}
          error={controller.lastNameError}
          onChanged={() => controller.onLastNameChanged()}
          testId="full-name-last"
        />
      </div>
      {additional ? null : (
        <div
          className={styles.tip}
          style={{ fontSize: sp(12), margin: `${w(12)} ${w(4)} 0` }}
          data-testid="full-name-tip"
        >
          {Strings.B497}
        </div>
      )}
      <div style={{ marginTop: w(24) }}>
        <ConfirmButton text={Strings.B498} onTap={() => controller.confirm()} data-testid="full-name-confirm" />
      </div>
    </EditorPage>
  );
});
