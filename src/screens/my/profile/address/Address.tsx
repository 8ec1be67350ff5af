/*
 * Draws the address editor from the state of one AddressController: up to two address blocks and a
 * confirm button. The views keep no form values themselves. Pickers and text fields write to the
 * controller, which checks the form again, and the blocks read values, errors and locks back from
 * it. A tap on a picker cell first asks the controller for entries, then opens the picker, and the
 * chosen value returns through onPickerSelect. Confirming hands over to the controller, which
 * closes the route with the entered fields.
 */
import { useErrorOnceLeft } from '#/component/base/errorOnceLeft';
import { MainTextField, TextFieldBorderType, TextInputType } from '#/component/base/MainTextField';
import type { TextEditingController } from '#/component/base/TextEditingController';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { showToast } from '#/component/dialog/toast';
import { Images } from '#/component/image/Images';
import { autoThemeImage } from '#/component/assets';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { ConfirmButton, EditorPage, FieldLabel, editorStyles as styles } from '../editorParts';
import { openSinglePicker } from '../singlePicker';
import { AddressController, AddressPageMode, AddressPickerType, ZIP_MAX_LENGTH } from './AddressController';

const CHECK = 'assets/icon/icon_checkbox_check.png';
const UNCHECK = 'assets/icon/icon_checkbox_uncheck.png';

/**
 * Opens the picker of one cell. The lock is tested before any entries are asked for, so a
 * permanent picker that follows the current address neither opens nor starts a read. The entries
 * may need a network read, hence the await between tap and picker.
 */
async function showSetting(controller: AddressController, label: string, type: AddressPickerType): Promise<void> {
  if (!controller.canOpenPicker(type)) return;
  const items = await controller.pickerItemsToOpen(type);
  // 'unread' means the area lists could not be read, and the user is told. null ends silently: it
  // comes back for a second tap during a running read, or when the answer holds no entries.
  if (items === 'unread') showToast(Strings.B91);
  if (items === null || items === 'unread') return;
  openSinglePicker({
    title: label,
    items,
    current: controller.pickerValue(type),
    // The type travels back with the value because four pickers share this function. Choosing
    // 'Cebu' for currentProvince, for example, also drops a current city that the lists place in
    // another province.
    onConfirm: (value) => controller.onPickerSelect(value, type),
  });
}

const PickerCell = view(
  'AddressPickerCell',
  function PickerCell(props: { controller: AddressController; label: string; type: AddressPickerType; value: string }) {
    // Feeds only aria-disabled; the button still receives clicks, and showSetting stops them with
    // the same test. Both permanent cells turn false here while the same-address switch is on.
    const open = props.controller.canOpenPicker(props.type);
    return (
      <button
        type="button"
        className={styles.cell}
        style={{ minHeight: w(48), fontSize: sp(14) }}
        aria-disabled={!open}
        data-testid={`address-${props.type}`}
        onClick={() => void showSetting(props.controller, props.label, props.type)}
      >
        <FieldLabel text={props.label} required />
        <span className={styles.cellValue} style={{ color: colorVar('colorTextLv3'), marginLeft: w(12) }}>
          {props.value}
        </span>
        <span style={{ display: 'flex', marginLeft: w(4) }} aria-hidden>
          <Images src={autoThemeImage('assets/icon/icon_next.png')} width={w(12)} height={w(12)} />
        </span>
      </button>
    );
  },
);

/**
 * One text row for either an address line or a zip code. The zip flag switches label, hint,
 * keyboard, digit filter and length limit together, so a zip takes at most four digits while the
 * address line gets no limit here.
 */
const TextCell = view(
  'AddressTextCell',
  function TextCell(props: {
    controller: AddressController;
    /**
     * Must be one of the controller's own four instances: getTextFieldEnable compares by identity,
     * so a different object would count as permanent and be locked while the switch is on.
     */
    field: TextEditingController;
    zip: boolean;
    error: string | null;
    testId: string;
  }) {
    const { controller } = props;
    // The controller sets errors as soon as the page opens, so an empty field already carries
    // P559. The raw error therefore passes through this hook's errorText, and its focusNode must
    // go to the same field.
    const shown = useErrorOnceLeft();
    return (
      <div style={{ paddingTop: w(12) }}>
        <FieldLabel text={props.zip ? Strings.B504 : Strings.B503} required />
        <MainTextField
          controller={props.field}
          focusNode={shown.focusNode}
          hintText={props.zip ? Strings.B509 : Strings.B688}
          hintColor={colorVar('colorTextLv3')}
          borderType={TextFieldBorderType.underLine}
          borderColor={colorVar('colorSideLv1')}
          keyboardType={props.zip ? TextInputType.number : TextInputType.text}
          inputFormatters={props.zip ? [FilteringTextInputFormatter.digitsOnly] : undefined}
          maxLength={props.zip ? ZIP_MAX_LENGTH : undefined}
          enabled={controller.getTextFieldEnable(props.field)}
          errorText={shown.errorText(props.error)}
          onChanged={() => controller.onTextFieldChange()}
          data-testid={props.testId}
        />
      </div>
    );
  },
);

/** The province and city pickers, the address and the zip code of one of the two addresses. */
const AddressFields = view(
  'AddressFields',
  function AddressFields(props: {
    controller: AddressController;
    /**
     * Province and city have to belong to the same block, since the controller filters the cities
     * by that block's own province.
     */
    province: AddressPickerType;
    city: AddressPickerType;
    provinceValue: string;
    cityValue: string;
    address: TextEditingController;
    zip: TextEditingController;
    addressError: string | null;
    zipError: string | null;
    /**
     * Prefix for the two text fields: 'address-current' yields 'address-current-address' and
     * 'address-current-zip'. The picker cells build their ids from the type instead, as in
     * 'address-currentProvince'.
     */
    testId: string;
  }) {
    const { controller } = props;
    return (
      <>
        <PickerCell controller={controller} label={Strings.B501} type={props.province} value={props.provinceValue} />
        <PickerCell controller={controller} label={Strings.B502} type={props.city} value={props.cityValue} />
        <TextCell
          controller={controller}
          field={props.address}
          zip={false}
          error={props.addressError}
          testId={`${props.testId}-address`}
        />
        <TextCell controller={controller} field={props.zip} zip error={props.zipError} testId={`${props.testId}-zip`} />
      </>
    );
  },
);

/**
 * Shows one address; current selects which half of the controller's fields, errors and picker
 * types is wired in.
 */
const Block = view(
  'AddressBlock',
  function Block({ controller, current }: { controller: AddressController; current: boolean }) {
    // Only a page with two blocks needs headings; with a single block the page title already names
    // the address. The same-address switch sits in the permanent heading, so it is offered only
    // when there is a current block to copy from.
    const both = controller.mode === AddressPageMode.both;
    return (
      <div style={{ marginTop: w(12) }} data-testid={current ? 'address-current-block' : 'address-permanent-block'}>
        {both ? (
          <div className={styles.blockTitle} style={{ padding: `${w(4)} ${w(4)} ${w(8)}`, fontSize: sp(14) }}>
            <span style={{ fontWeight: 600, color: colorVar('colorTextLv1') }}>
              {current ? Strings.B500 : Strings.B505}
            </span>
            {current ? null : (
              <button
                type="button"
                className={styles.titleSwitch}
                style={{ fontSize: sp(12), color: colorVar('colorTextLv2') }}
                role="checkbox"
                aria-checked={controller.sameAsCurrent}
                data-testid="address-same-switch"
                onClick={() => controller.toggle()}
              >
                <Images src={controller.sameAsCurrent ? CHECK : UNCHECK} width={w(16)} height={w(16)} />
                <span style={{ marginLeft: w(4) }}>{Strings.B506}</span>
              </button>
            )}
          </div>
        ) : null}
        <div className={styles.card} style={{ borderRadius: w(8), padding: `${w(4)} ${w(16)} ${w(16)}` }}>
          {current ? (
            <AddressFields
              controller={controller}
              province={AddressPickerType.currentProvince}
              city={AddressPickerType.currentCity}
              provinceValue={controller.currentProvince}
              cityValue={controller.currentCity}
              address={controller.currentAddressTextEditingController}
              zip={controller.currentZipCodeTextEditingController}
              addressError={controller.currentAddressError}
              zipError={controller.currentZipCodeError}
              testId="address-current"
            />
          ) : (
            <AddressFields
              controller={controller}
              province={AddressPickerType.permanentProvince}
              city={AddressPickerType.permanentCity}
              provinceValue={controller.permanentProvince}
              cityValue={controller.permanentCity}
              address={controller.permanentAddressTextEditingController}
              zip={controller.permanentZipCodeTextEditingController}
              addressError={controller.permanentAddressError}
              zipError={controller.permanentZipCodeError}
              testId="address-permanent"
            />
          )}
        </div>
      </div>
    );
  },
);

/**
 * Keyed by the values of AddressPageMode, so a new mode needs an entry here. Functions delay
 * reading the string until the page renders instead of fixing it when the module loads.
 */
const TITLES = { current: () => Strings.B500, permanent: () => Strings.B505, both: () => Strings.B503 };

/** The address editor: current and/or permanent address, closing with the entered fields. */
export const Address = view('Address', function Address() {
  // The mode set in onInit decides the title and which blocks appear. The button follows
  // isComplete, and confirm checks the form again before closing.
  const controller = useController(AddressController);
  return (
    <EditorPage title={TITLES[controller.mode]()} data-testid="address-page">
      {controller.showsCurrent ? <Block controller={controller} current /> : null}
      {controller.showsPermanent ? <Block controller={controller} current={false} /> : null}
      <div style={{ marginTop: w(24) }}>
        <ConfirmButton
          text={Strings.B88}
          active={controller.isComplete}
          enable={controller.isComplete}
          onTap={() => controller.confirm()}
          data-testid="address-confirm"
        />
      </div>
    </EditorPage>
  );
});
