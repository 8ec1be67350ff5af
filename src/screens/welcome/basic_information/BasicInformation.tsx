/*
 * Draws the form that collects a new user's phone, name, birthday, station, ID type and two
 * photos. All state lives in `BasicInformationController`: the page reads its text controllers,
 * errors and paths, and passes taps back to it. Plain rows take typing, while rows with `onOpen`
 * are read-only and open a menu or the date picker, whose answer goes to a `choose...` method that
 * the controller turns into text. The confirm button follows `confirmEnable` and `submit.busy`,
 * and `sendConfirm` gets the step to run at the end as a callback.
 */
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import type { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { MainShowMenu, type MenuItem } from '#/component/drop_down_menu/MainShowMenu';
import { Images } from '#/component/image/Images';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { globalController } from '#/state/controller/GlobalController';
import { colorVar } from '#/theme/cssVariables';
import { KycBanner } from '../kycBanner';
import { BasicInformationController } from './BasicInformationController';
import styles from './BasicInformation.module.css';

/** The page name the banner's link reports. */
export const BASIC_INFORMATION_PAGE_NAME = '基本信息完善页面';

/**
 * Given to a row's field only when its keyboard type is `number`. A keyboard type alone does not
 * stop pasted letters; the formatter does.
 */
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

/**
 * Everything one row needs. Rows keep no state of their own, so text, focus and error have to come
 * from the page's controller.
 */
interface RowProps {
  /**
   * An asset path, not a URL; the row passes it through `assetUrl`.
   */
  icon: string;
  controller: TextEditingController;
  hint: string;
  /**
   * Null and undefined both mean "no error"; the row turns null into undefined for the text field.
   */
  error?: string | null;
  focusNode?: FocusNode;
  /**
   * Locks the field without making it a chooser, as the middle name needs while its box is ticked.
   * A row with `onOpen` is read-only whatever this says.
   */
  readOnly?: boolean;
  /** A read-only row that opens a chooser: a down arrow, and a tap anywhere on it. */
  onOpen?: () => void;
  /**
   * Attached to the field's own box, so a drop-down menu can be placed against the row that opened
   * it.
   */
  anchor?: RefObject<HTMLDivElement | null>;
  /**
   * `number` does two jobs: it picks the keyboard and switches on the digits-only formatter.
   */
  keyboardType?: TextInputType;
  maxLength?: number;
  /**
   * Shown beside the field, outside its clickable box, so a tap on it does not trigger `onOpen`.
   */
  trailing?: ReactNode;
  testId: string;
}

/**
 * One line of the form: icon, text field and an optional extra at the end. The tap handler sits on
 * the wrapper around the field, so the icon and the arrow open the chooser as well as the text.
 */
const FieldRow = view('BasicInformationRow', function BasicInformationRow(props: RowProps) {
  // The presence of `onOpen` alone decides the row's kind: it makes the field read-only, adds the
  // arrow and sets `data-opens` for the styles. `opens || undefined` drops that attribute for
  // plain rows instead of writing "false".
  const opens = props.onOpen !== undefined;
  return (
    <div className={styles.row}>
      <div className={styles.rowLine}>
        <div
          ref={props.anchor}
          className={styles.field}
          onClick={props.onOpen}
          data-opens={opens || undefined}
          data-testid={`${props.testId}-row`}
        >
          <MainTextField
            controller={props.controller}
            focusNode={props.focusNode}
            hintText={props.hint}
            hintColor="var(--app-colorTextLv3)"
            borderColor="var(--app-colorBorderLine)"
            errorText={props.error ?? undefined}
            readOnly={props.readOnly || opens}
            keyboardType={props.keyboardType}
            inputFormatters={props.keyboardType === TextInputType.number ? PHONE_FORMATTERS : undefined}
            maxLength={props.maxLength}
            fontSize={14}
            prefixIcon={<img className={styles.prefix} src={assetUrl(props.icon)} alt="" />}
            suffixIcon={
              opens ? (
                <img
                  className={styles.arrow}
                  src={assetUrl(autoThemeImage('assets/icon/icon_arrow_down.png'))}
                  alt=""
                />
              ) : undefined
            }
            data-testid={props.testId}
          />
        </div>
        {props.trailing}
      </div>
    </div>
  );
});

/**
 * These values are also the prefixes of the controller's field names, so renaming one means
 * renaming the matching `...TextEditingController`, `...FocusNode` and `...Error`.
 */
type NamePart = 'firstName' | 'middleName' | 'lastName';

/** A row of one part of the name: the name icon with that part's field, focus and error. */
function nameRow(c: BasicInformationController, part: NamePart, hint: string, testId: string): RowProps {
  // The template keys pick the fields by name: `firstName` reads `firstNameTextEditingController`,
  // `firstNameFocusNode` and `firstNameError`. The result is spread into a `FieldRow`, and props
  // written after the spread can add to it or override it.
  return {
    icon: 'assets/icon/ic_complete_name.png',
    controller: c[`${part}TextEditingController`],
    focusNode: c[`${part}FocusNode`],
    hint,
    error: c[`${part}Error`],
    testId,
  };
}

interface TileProps {
  /**
   * The path an upload answered with, relative to the resource host; while it is empty, the tile
   * shows the upload picture.
   */
  path: string;
  caption: string;
  onTap: () => void;
  testId: string;
}

const UploadTile = view(
  'BasicInformationTile',
  function BasicInformationTile({ path, caption, onTap, testId }: TileProps) {
    // The stored path has no host, so the preview puts the configured one in front: host plus
    // "kyc/id-7.png". Without a configured host, the bare path is used.
    const host = globalController().config.resServerHost ?? '';
    return (
      <div className={styles.tileBlock}>
        <button
          type="button"
          className={styles.tile}
          style={{ '--tile-art': `url(${assetUrl('assets/background/bg_dashed_upload.png')})` } as CSSProperties}
          aria-label={caption}
          data-uploaded={path !== '' || undefined}
          data-testid={testId}
          onClick={onTap}
        >
          {path === '' ? (
            <img className={styles.tileEmpty} src={assetUrl('assets/icon/ic_upload_picture_with_text.png')} alt="" />
          ) : (
            <Images src={`${host}${path}`} width="100%" height="100%" fit="contain" alt={caption} />
          )}
        </button>
        <div className={styles.tileCaption}>{caption}</div>
      </div>
    );
  },
);

/**
 * Builds menu entries for any value type: `nameOf` gives the text to show, while the untouched
 * value is what the menu hands back. The current entry is found by comparing names with the
 * field's text, so two entries with the same name would both be highlighted.
 */
function menuItems<T>(values: readonly T[], nameOf: (value: T) => string, current: string): MenuItem<T>[] {
  return values.map((value) => {
    const name = nameOf(value);
    return {
      value,
      label: name,
      child: (
        <span
          className={styles.menuRow}
          style={{ color: name === current ? colorVar('colorTextLv1') : colorVar('colorTextLv3') }}
        >
          {name}
        </span>
      ),
    };
  });
}

/** "/basicInformation": a new user's identity data, right after the first login. */
export const BasicInformation = view('BasicInformation', function BasicInformation() {
  const controller = useController(BasicInformationController);
  // One ref for each row that opens a menu; `MainShowMenu` receives it to know which row it
  // belongs to.
  const stationKey = useRef<HTMLDivElement>(null);
  const idTypeKey = useRef<HTMLDivElement>(null);
  const c = controller;
  // The items are built at the tap, not at render, so the menu shows the list and the highlighted
  // choice as they are at that moment. While the stations have not arrived, the list is empty.
  const openStations = () =>
    void new MainShowMenu(stationKey).showDropDownMenu(
      colorVar('colorCardWhiteLv1'),
      menuItems(c.stationList, (name) => name, c.stationTextEditingController.text),
      (name) => c.chooseStation(name),
    );
  // Same road as the stations, but the values are objects: the menu shows `name`, with a blank for
  // a missing one, and `chooseIdType` receives the whole type, whose id the upload needs.
  const openIdTypes = () =>
    void new MainShowMenu(idTypeKey).showDropDownMenu(
      colorVar('colorCardWhiteLv1'),
      menuItems(c.idTypeList, (type) => type.name ?? '', c.selectIdTextEditingController.text),
      (type) => c.chooseIdType(type),
    );
  // The wheel picker loads with its first opening, so the welcome area's code stays small.
  const openDate = async () => {
    const { PickerUtil } = await import('#/component/picker/PickerUtil');
    // Confirming hands the picked date to `chooseBirthday`, which writes the field's text; the
    // field itself cannot be typed in. The wheel opens on the date computed by
    // `calculateRelativeDate`, not on a birthday chosen earlier.
    await PickerUtil.buildDatePicker(
      null,
      (date) => c.chooseBirthday(date),
      PickerUtil.getPickerStyle(colorVar('colorCardWhiteLv1'), colorVar('colorCardWhiteLv1'), undefined, {
        title: <span className={styles.pickerTitle}>{Strings.B158}</span>,
        cancelButton: <span className={styles.pickerCancel}>{Strings.A003}</span>,
        commitButton: <span className={styles.pickerCommit}>{Strings.P286}</span>,
      }),
      { selectDate: PickerUtil.calculateRelativeDate() },
    );
  };
  // Only the path is chosen here; `autoThemeImage` swaps in the theme's variant where the image is
  // drawn.
  const checkbox = c.noMiddleName
    ? 'assets/icon/ic_checkbox_blue_checked.png'
    : 'assets/icon/ic_checkbox_blue_uncheck.png';
  // True while a submission runs. The button needs both a complete form and no running submission,
  // so a second tap cannot send the data twice.
  const busy = c.submit.busy;
  // The middle-name row adds `readOnly` after its spread, because ticking the box fills the field
  // with a fixed text that must not be edited. Each photo tile passes its slot to `selectPicture`,
  // 0 for the ID and 1 for the selfie. `skip` is passed to `sendConfirm` rather than called after
  // it, since a failed upload must leave the user on the page.
  return (
    <div className={styles.page} data-testid="basic-information-page">
      <KycBanner pageName={BASIC_INFORMATION_PAGE_NAME} data-testid="basic-information-banner" />
      {/* A way back on screen, over the banner's top left (**Every page has a way back on screen**). */}
      <div className={styles.backBar}>
        <MainAppBar backgroundColor="transparent" bottomLineColor="transparent" backArrowColor="#ffffff" />
      </div>
      <div className={styles.sheet}>
        <FieldRow
          icon="assets/icon/ic_complete_phone.png"
          controller={c.phoneTextEditingController}
          hint={Strings.B159}
          error={c.phoneError}
          keyboardType={TextInputType.number}
          maxLength={11}
          testId="basic-phone"
        />
        <FieldRow {...nameRow(c, 'firstName', Strings.B155, 'basic-first-name')} />
        <FieldRow
          {...nameRow(c, 'middleName', Strings.B156, 'basic-middle-name')}
          readOnly={c.noMiddleName}
          trailing={
            <button
              type="button"
              className={styles.checkbox}
              role="checkbox"
              aria-checked={c.noMiddleName}
              data-testid="basic-no-middle-name"
              onClick={() => c.toggleNoMiddleName()}
            >
              <img src={assetUrl(autoThemeImage(checkbox))} alt="" />
              <span>{Strings.B472}</span>
            </button>
          }
        />
        <FieldRow {...nameRow(c, 'lastName', Strings.B157, 'basic-last-name')} />
        <FieldRow
          icon="assets/icon/ic_complete_date.png"
          controller={c.birthdayTextEditingController}
          hint={Strings.basicInfoBirthdayHint}
          onOpen={() => void openDate()}
          testId="basic-birthday"
        />
        <FieldRow
          icon="assets/icon/ic_complete_location.png"
          controller={c.stationTextEditingController}
          hint={Strings.basicInfoStationHint}
          onOpen={openStations}
          anchor={stationKey}
          testId="basic-station"
        />
        <div className={styles.label}>{Strings.Q167}</div>
        <FieldRow
          icon="assets/icon/ic_complete_id.png"
          controller={c.selectIdTextEditingController}
          hint={Strings.P259}
          onOpen={openIdTypes}
          anchor={idTypeKey}
          testId="basic-id-type"
        />
        <div className={styles.tiles}>
          <UploadTile
            path={c.idPhotoPath}
            caption={Strings.Q168}
            onTap={() => void c.selectPicture(0)}
            testId="basic-id-photo"
          />
          <UploadTile
            path={c.selfiePath}
            caption={Strings.Q169}
            onTap={() => void c.selectPicture(1)}
            testId="basic-selfie"
          />
        </div>
        <button
          type="button"
          className={styles.confirm}
          data-active={c.confirmEnable}
          disabled={!c.confirmEnable || busy}
          aria-busy={busy || undefined}
          data-testid="basic-confirm"
          onClick={() => void c.sendConfirm(() => c.skip())}
        >
          {Strings.B153}
        </button>
      </div>
    </div>
  );
});
