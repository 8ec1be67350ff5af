/*
 * Draws the KYC form and passes edits to KycFormController; the components read values, errors and
 * flags from the controller's state and keep no form data themselves. Typed text lands in a text
 * controller and is reported through checkEnable, while choices go out through showPicker or
 * showDatePicker and come back through onPicked or setBirthday. Flags in kycInformation decide
 * which optional rows appear and which carry the required mark. The confirm button follows
 * confirmEnable and isLoading and starts uploadVerifyPhoto. Marks and notes here are display only:
 * whether the form may be sent is read from confirmEnable.
 */
import { useState, type ReactNode } from 'react';
import { useErrorOnceLeft } from '#/component/base/errorOnceLeft';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { BtnLoading } from '#/component/base/WidgetExtension';
import { MainTextField, TextFieldBorderType, TextInputType } from '#/component/base/MainTextField';
import type { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { Images } from '#/component/image/Images';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { KycService } from '#/routes/KycService';
import { userController } from '#/state/controller/UserController';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { openSinglePicker } from '../../singlePicker';
import { KycFormController, SUPPLIER_JUMIO } from './KycFormController';
import { PickType } from './PickType';
import styles from './KycFormPage.module.css';

const CHECK = 'assets/icon/icon_checkbox_check.png';
const UNCHECK = 'assets/icon/icon_checkbox_uncheck.png';
const CHECK_BLUE = 'assets/icon/icon_checkbox_check_blue.png';
const CALENDAR = 'assets/icon/icon_calendar.png';
const NEXT = 'assets/icon/icon_calendar_next.png';
/** The zip code's longest text. */
const ZIP_LENGTH = 4;

/**
 * Exactly 1 counts as yes. 0, 2, null and a missing flag all give false, so an option the
 * configuration does not mention stays hidden or unmarked.
 */
const yes = (flag: number | null | undefined) => flag === 1;

/**
 * The star is only a mark. Passing required does not make anything validate the field, so a change
 * here has no effect on when the form can be confirmed.
 */
const Title = view('KycFormTitle', function Title({ required, text }: { required: boolean; text: string }) {
  return (
    <div className={styles.title} style={{ fontSize: sp(14), paddingTop: w(14) }}>
      {required ? <span className={styles.mark}>* </span> : null}
      <span>{text}</span>
    </div>
  );
});

/**
 * One underlined input tied to the form. The text is held by the passed field object, not by React
 * state, which is why onChanged reports a change without its value and simply asks the controller
 * to check the form again.
 */
const Field = view(
  'KycFormField',
  function Field(props: {
    controller: KycFormController;
    hint: string;
    field: TextEditingController;
    /**
     * Null or absent means no error. The text passes through useErrorOnceLeft first, so an error
     * already set in the state need not be visible yet.
     */
    errorText?: string | null;
    extraSuffixIcon?: ReactNode;
    /**
     * Given for the three name fields, whose nodes sit in the form state. The other fields leave
     * it out and use whatever node the hook returns.
     */
    focusNode?: FocusNode | null;
    /**
     * Left out means enabled. Only an explicit false closes the field, as for the middle name
     * while noMiddleName is set.
     */
    isEnable?: boolean;
    /**
     * Used for the ID type and the birthday, which are not typed. The birthday is set through the
     * calendar button instead.
     */
    readOnly?: boolean;
    /**
     * Sets the number keyboard and a digits-only filter together. The keyboard type alone would
     * not keep out pasted letters; with the filter, pasting 12a4 leaves 124.
     */
    numeric?: boolean;
    maxlength?: number;
    testId: string;
  }) {
    // The input below must get shown.focusNode, not props.focusNode: the hook can tell that the
    // field was left only if it works with the node the input really uses.
    const shown = useErrorOnceLeft(props.focusNode);
    return (
      <MainTextField
        controller={props.field}
        hintText={props.hint}
        hintColor={colorVar('colorTextLv3')}
        borderType={TextFieldBorderType.underLine}
        borderColor={colorVar('colorSideLv1')}
        errorText={shown.errorText(props.errorText)}
        extraSuffixIcon={props.extraSuffixIcon}
        focusNode={shown.focusNode}
        enabled={props.isEnable ?? true}
        readOnly={props.readOnly}
        keyboardType={props.numeric ? TextInputType.number : TextInputType.text}
        inputFormatters={props.numeric ? [FilteringTextInputFormatter.digitsOnly] : undefined}
        maxLength={props.maxlength}
        fontColor={colorVar('colorTextLv1')}
        onChanged={() => props.controller.checkEnable()}
        data-testid={props.testId}
      />
    );
  },
);

/**
 * Opens the picker for one PickType in two steps: the controller supplies the title, options,
 * current value and source, then the generic picker shows them. Because of the await the picker
 * opens some time after the tap, so a caller must not assume it is open when this call returns.
 */
async function showPicker(controller: KycFormController, type: PickType): Promise<void> {
  const picker = await controller.pickerFor(type);
  // Null and an empty list end the same way, with no picker and no message, since a picker without
  // options would have nothing to confirm.
  if (picker === null || picker.options.length === 0) return;
  openSinglePicker({
    title: picker.title,
    items: picker.options,
    current: picker.selected,
    cancelText: Strings.B445,
    confirmText: Strings.B88,
    // The value and index go back together with the source that came with these options, so
    // onPicked can match the choice to the list that was on screen rather than to one loaded
    // since.
    onConfirm: (value, index) => controller.onPicked(type, value, index, picker.source),
  });
}

/**
 * Opens the date picker at the birthday already in the form. The text field is the starting point,
 * so the picker follows whatever date the field shows at the moment of the tap.
 */
function showDatePicker(controller: KycFormController): void {
  // The field holds text, so it has to be turned into date parts first. When the conversion yields
  // nothing, the picker is given no date to start from.
  const start = controller.convertBirthdayDateToPDuration(controller.state.birthdayController.text);
  const button = (text: string, color: string, weight: number) => (
    <span style={{ fontSize: sp(16), fontWeight: weight, color, padding: `0 ${w(16)}` }}>{text}</span>
  );
  const style = PickerUtil.getPickerStyle(colorVar('colorBgWhiteLv1'), colorVar('colorBgWhiteLv1'), undefined, {
    title: (
      <span style={{ fontSize: sp(16), fontWeight: 600, color: colorVar('colorTextLv1') }} data-testid="picker-title">
        {Strings.B158}
      </span>
    ),
    cancelButton: button(Strings.A003, colorVar('colorTextLv3'), 400),
    commitButton: button(Strings.P286, colorVar('colorTextPrimary'), 500),
  });
  // The zeros come after the spread, so they win over any time parts in start and the selected
  // moment is the beginning of that day. The call's own result is dropped because the chosen date
  // arrives through the callback.
  void PickerUtil.buildDatePicker(null, (date) => controller.setBirthday(date), style, {
    selectDate: start ? { ...start, hour: 0, minute: 0, second: 0 } : undefined,
  });
}

/**
 * A row that shows a chosen value and asks for a new one through onTap. It stores no choice
 * itself: the new value comes back through props once the state has changed. An empty string is
 * the one sign for nothing chosen, and it drives the placeholder, its colour and the required
 * note.
 */
const SelectItem = view(
  'KycFormSelectItem',
  function SelectItem(props: {
    required: boolean;
    /**
     * Hiding happens inside the component, so visited survives while a row is switched off and on
     * again. Callers that drop the whole element would lose it.
     */
    shown: boolean;
    onTap: () => void;
    /**
     * The display text, not an id or code. Callers turn a missing name into an empty string, as
     * with the income source, so that the empty check below holds.
     */
    value: string;
    title: string;
    testId: string;
  }) {
    // The controller is not among the props, so the row looks it up itself. From its state the row
    // takes only the two text colours; the value comes from the caller.
    const { state } = useController(KycFormController);
    // Its "required" note waits until the user has opened the choice once (**Form errors wait until a field is left**).
    const [visited, setVisited] = useState(false);
    // This return has to stay below the hooks. React needs the same hooks in the same order on
    // each render, and shown can change when the configuration is replaced.
    if (!props.shown) return null;
    // For a required row with an empty value, the placeholder appears alone at first. After one
    // tap visited is true and the same empty value also brings the note; once a value is picked,
    // empty is false and both disappear.
    const empty = props.value === '';
    return (
      <div data-testid={props.testId}>
        <div className={styles.selectRow} style={{ height: w(50), fontSize: sp(14) }}>
          <div className={`${styles.title} ${styles.selectTitle}`}>
            {props.required ? <span className={styles.mark}>* </span> : null}
            <span>{props.title}</span>
          </div>
          <button
            type="button"
            className={styles.selectValue}
            style={{ fontSize: sp(14), gap: w(4) }}
            data-testid={`${props.testId}-value`}
            onClick={() => {
              // Set on the tap, not on a pick, so the note also appears when the user closes the
              // picker without choosing or when there were no options to open.
              setVisited(true);
              props.onTap();
            }}
          >
            <span className={styles.selectText} style={{ color: empty ? state.hintColor : state.textColor }}>
              {empty ? Strings.P562 : props.value}
            </span>
            <Images src={NEXT} width={w(12)} height={w(12)} color={state.hintColor} />
          </button>
        </div>
        {props.required && empty && visited ? (
          <div className={styles.required} style={{ fontSize: sp(12), paddingBottom: w(6) }}>
            {Strings.P559}
          </div>
        ) : null}
        <div className={styles.divider} />
      </div>
    );
  },
);

/**
 * Fully controlled: it draws the on flag and a tap merely calls onTap, so the box changes only
 * when the caller's state does. It is a plain button, so role and aria-checked are what tell
 * assistive technology that it is a checkbox and whether it is ticked.
 */
const Checkbox = view(
  'KycFormCheckbox',
  function Checkbox(props: {
    on: boolean;
    text: string;
    onTap: () => void;
    onIcon: string;
    offIcon: string;
    testId: string;
  }) {
    return (
      <button
        type="button"
        className={styles.toggle}
        style={{ fontSize: sp(12), gap: w(4) }}
        role="checkbox"
        aria-checked={props.on}
        data-testid={props.testId}
        onClick={props.onTap}
      >
        <Images src={props.on ? props.onIcon : props.offIcon} width={w(16)} height={w(16)} />
        <span>{props.text}</span>
      </button>
    );
  },
);

/**
 * Serves both addresses, with current switching the values, errors, text controllers and picker
 * types. A new field must switch all of these too, or the permanent block would edit the current
 * address. The same-address checkbox sits in the current block because the page removes the
 * permanent block while useCurrentAddress is true, and the user needs a way to bring it back.
 */
const AddressBlock = view(
  'KycFormAddressBlock',
  function AddressBlock({ controller, current }: { controller: KycFormController; current: boolean }) {
    const { state } = controller;
    const config = state.kycInformation;
    // One flag covers the whole block. With the current address flag at 1 and the permanent one at
    // 0, province, city, address and zip code are all marked in the first block and none in the
    // second.
    const required = current ? yes(config.kycVerifyCurrAddressRequired) : yes(config.kycVerifyPermanentAddressRequired);
    // Keeps the test ids apart when both blocks are on the page: the zip field becomes
    // kyc-form-curr-zip in one and kyc-form-permanent-zip in the other.
    const prefix = current ? 'kyc-form-curr' : 'kyc-form-permanent';
    return (
      <>
        <div className={styles.band} style={{ height: w(50), fontSize: sp(15) }}>
          {current ? Strings.P566 : Strings.B505}
        </div>
        <div
          className={styles.card}
          style={{ padding: `0 ${w(16)} ${w(12)}`, borderRadius: w(8) }}
          data-testid={`${prefix}-block`}
        >
          <SelectItem
            required={required}
            shown
            title={Strings.P567}
            value={current ? state.currProvince : state.permanentProvince}
            onTap={() => void showPicker(controller, current ? PickType.currentProvince : PickType.permanentProvince)}
            testId={`${prefix}-province`}
          />
          <SelectItem
            required={required}
            shown
            title={Strings.P568}
            value={controller.getCityName(current)}
            onTap={() => void showPicker(controller, current ? PickType.currentCity : PickType.permanentCity)}
            testId={`${prefix}-city`}
          />
          <Title required={required} text={Strings.P569} />
          <Field
            controller={controller}
            hint={Strings.P570}
            field={current ? state.currAddressController : state.permanentAddressController}
            errorText={current ? state.currAddressError : state.permanentAddressError}
            testId={`${prefix}-address`}
          />
          <Title required={required} text={Strings.P571} />
          <Field
            controller={controller}
            hint={Strings.B509}
            field={current ? state.currZipCodeController : state.permanentZipCodeController}
            errorText={current ? state.currZipCodeError : state.permanentZipCodeError}
            numeric
            maxlength={ZIP_LENGTH}
            testId={`${prefix}-zip`}
          />
          {current && state.showUseCurrentAddress ? (
            <div style={{ height: w(50), display: 'flex', alignItems: 'center' }}>
              <Checkbox
                on={state.useCurrentAddress}
                text={Strings.P572}
                onIcon={CHECK}
                offIcon={CHECK_BLUE}
                onTap={() => controller.toggleUseCurrentAddress()}
                testId="kyc-form-same-address"
              />
            </div>
          ) : null}
        </div>
      </>
    );
  },
);

/**
 * Takes its look and its tap guard from the state. The tap passes no form data, so
 * uploadVerifyPhoto works from what the controller already holds. While isLoading is true the
 * button switches to its text-and-icon type, because the spinner needs the icon slot.
 */
const ConfirmButton = view('KycFormConfirm', function ConfirmButton({ controller }: { controller: KycFormController }) {
  const { state } = controller;
  // A complete form that is being sent has confirmEnable true and isLoading true, which gives
  // false here, so a second tap cannot start another upload. When loading ends, the button opens
  // again without confirmEnable having to change.
  const enabled = state.confirmEnable && !state.isLoading;
  // Used as both start and end colour, which turns the button's gradient into a flat fill.
  const color = enabled ? colorVar('colorButtonLv1') : colorVar('colorButtonLv2');
  return (
    <CommonButton
      type={state.isLoading ? CommonButtonType.text_icon : CommonButtonType.text}
      cornerType={CommonButtonCornerType.custom}
      radius={w(8)}
      isLimitClick
      enable={enabled}
      startColor={color}
      endColor={color}
      width="100%"
      height={w(48)}
      text={Strings.P573}
      icon={state.isLoading ? <BtnLoading loading={{ get: () => state.isLoading }} /> : undefined}
      iconSpace={w(8)}
      textStyle={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 500 }}
      onTap={() => controller.uploadVerifyPhoto()}
      data-testid="kyc-form-confirm"
    />
  );
});

/** "/kycFormPage": the ID data to check and the personal data to fill in, then confirm. */
export const KycFormPage = view('KycFormPage', function KycFormPage() {
  // Handed down as a prop so that an edit in a field reaches the same controller that the confirm
  // button listens to. The bar's back tap goes through KycService instead, which decides where to
  // return.
  const controller = useController(KycFormController);
  // noMiddleName acts on several parts at once: it removes the required mark, changes the hint and
  // closes the middle name field. Nothing here clears text already typed; that field just shows
  // what its text controller holds.
  const { state } = controller;
  // Names and birthday are shown whatever the flags say. Some rows need a second condition: the
  // free-text income field appears only with the income row shown and the other source chosen, and
  // the permanent address needs its own flag at 1 and useCurrentAddress false.
  const config = state.kycInformation;
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={Strings.P249} onTap={() => KycService.getInstance().backToFrom()} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="kyc-form-page"
    >
      <div className={styles.column} style={{ padding: `0 ${w(12)} ${w(32)}` }}>
        <div style={{ height: UIDefine.getTopPagePadding() }} />
        <div className={styles.card} style={{ marginTop: w(12), padding: `0 ${w(16)} ${w(12)}`, borderRadius: w(8) }}>
          {userController().supplierType === SUPPLIER_JUMIO ? null : (
            <div data-testid="kyc-form-id-type-row">
              <Title required text={Strings.B471} />
              <Field
                controller={controller}
                hint={Strings.kycIdTypeHint}
                field={state.idTypeController}
                readOnly
                testId="kyc-form-id-type"
              />
            </div>
          )}
          <Title required text={Strings.B155} />
          <Field
            controller={controller}
            hint={Strings.P880}
            field={state.firstNameController}
            errorText={state.firstNameError}
            focusNode={state.firstNameFocusNode}
            testId="kyc-form-first-name"
          />
          <Title required={!state.noMiddleName} text={Strings.B156} />
          <Field
            controller={controller}
            hint={state.noMiddleName ? Strings.kycNotApplicable : Strings.P881}
            field={state.middleNameController}
            errorText={state.middleNameError}
            focusNode={state.middleNameFocusNode}
            isEnable={!state.noMiddleName}
            testId="kyc-form-middle-name"
          />
          {/* Under the field, at its end: beside it, a long hint and the switch's words cannot both show (**No-middle-name switch under its field**). */}
          <div className={styles.noMiddleNameRow} style={{ paddingTop: w(10) }}>
            <Checkbox
              on={state.noMiddleName}
              text={Strings.P557}
              onIcon={CHECK}
              offIcon={UNCHECK}
              onTap={() => controller.toggle()}
              testId="kyc-form-no-middle-name"
            />
          </div>
          <Title required text={Strings.B157} />
          <Field
            controller={controller}
            hint={Strings.B691}
            field={state.lastNameController}
            errorText={state.lastNameError}
            focusNode={state.lastNameFocusNode}
            testId="kyc-form-last-name"
          />
          <Title required text={Strings.B476} />
          <Field
            controller={controller}
            hint={Strings.B689}
            field={state.birthdayController}
            readOnly
            extraSuffixIcon={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={Strings.B158}
                data-testid="kyc-form-calendar"
                onClick={() => showDatePicker(controller)}
              >
                <Images src={CALENDAR} width={w(20)} height={w(20)} />
              </button>
            }
            testId="kyc-form-birthday"
          />
          <SelectItem
            shown={yes(config.kycVerifyNationalityShow)}
            required={yes(config.kycVerifyNationalityRequired)}
            title={Strings.P561}
            value={state.nationality}
            onTap={() => void showPicker(controller, PickType.nationality)}
            testId="kyc-form-nationality"
          />
          <SelectItem
            shown={yes(config.kycVerifyGenderShow)}
            required={yes(config.kycVerifyGenderRequired)}
            title={Strings.B431}
            value={state.gender}
            onTap={() => void showPicker(controller, PickType.gender)}
            testId="kyc-form-gender"
          />
          {yes(config.kycVerifyBirthplaceShow) ? (
            <>
              <Title required={yes(config.kycVerifyBirthplaceRequired)} text={Strings.P563} />
              <Field
                controller={controller}
                hint={Strings.B510}
                field={state.birthplaceController}
                errorText={state.birthplaceError}
                testId="kyc-form-birthplace"
              />
            </>
          ) : null}
          <SelectItem
            shown={yes(config.kycVerifyIncomeShow)}
            required={yes(config.kycVerifyIncomeRequired)}
            title={Strings.P564}
            value={state.sourceOfIncome.name ?? ''}
            onTap={() => void showPicker(controller, PickType.sourceOfIncome)}
            testId="kyc-form-income"
          />
          {yes(config.kycVerifyIncomeShow) && controller.isChooseOtherSoureIncome() ? (
            <Field
              controller={controller}
              hint={Strings.B703}
              field={state.otherIncomeController}
              testId="kyc-form-other-income"
            />
          ) : null}
          <SelectItem
            shown={yes(config.kycVerifyIncomeRangeShow)}
            required={yes(config.kycVerifyIncomeRangeRequired)}
            title={Strings.B838}
            value={controller.getIncomeRange}
            onTap={() => void showPicker(controller, PickType.incomeRange)}
            testId="kyc-form-income-range"
          />
          <SelectItem
            shown={yes(config.kycVerifyWorkShow)}
            required={yes(config.kycVerifyWorkRequired)}
            title={Strings.P565}
            value={state.natureOfWork}
            onTap={() => void showPicker(controller, PickType.natureOfWork)}
            testId="kyc-form-work"
          />
        </div>
        {yes(config.kycVerifyCurrAddressShow) ? <AddressBlock controller={controller} current /> : null}
        {yes(config.kycVerifyPermanentAddressShow) && !state.useCurrentAddress ? (
          <AddressBlock controller={controller} current={false} />
        ) : null}
        <div style={{ marginTop: w(24) }}>
          <ConfirmButton controller={controller} />
        </div>
      </div>
    </MainScaffold>
  );
});
