/*
 * Draws the page where a user fills in the details and photos that the loaded config still asks
 * for. The page component reads the controller's state, turns the config into row descriptions
 * with a visibility flag, a shown text and a tap action, and hands them to the details section;
 * the photo sections and the footer get plain props and callbacks. Taps go to additionalInfoEdits
 * or to the controller, which change the state, and the page renders again from it. The config is
 * edited in place, so the render depends on the version counter as well as on the observable
 * fields.
 */
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { Images } from '#/component/image/Images';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { SectionErrorView } from '#/component/loading';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { KycAdditionalPhotoType, kycAdditionalPhotoTypes } from '#/model/res/kyc/KycAdditionalPhotoType';
import { localFiles } from '#/platform/localFiles';
import { globalController } from '#/state/controller/GlobalController';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { displayFullName, displayIncomeRange, displaySalarySource, PHOTO_RULES } from './additionalInfoRules';
import { additionalInfoEdits } from './additionalInfoEdits';
import { KycVerifyAdditionalInformationController } from './KycVerifyAdditionalInformationController';
import styles from './KycVerifyAdditionalInformation.module.css';

// The theme's closed-button colour (**Closed buttons dimmed in the dark**).
const CLOSED_BUTTON = colorVar('colorButtonLv2');

export const NEXT_ICON = 'assets/icon/icon_next.png';

/** Per photo kind: section title, caption and placeholder. */
export const PHOTO_LOOKS: Record<KycAdditionalPhotoType, { title: string; caption: string; placeholder: string }> = {
  frontOfId: { title: 'P315', caption: 'B844', placeholder: 'assets/image/image_additional_information.webp' },
  backOfId: { title: 'P316', caption: 'P318', placeholder: 'assets/image/additional_information/back_side_of_id.webp' },
  selfiePicture: {
    title: 'B488',
    caption: 'P590',
    placeholder: 'assets/image/additional_information/selfie_picture.webp',
  },
  proofOfIncome: {
    title: 'P577',
    caption: 'P578',
    placeholder: 'assets/image/additional_information/proof_of_income.webp',
  },
};

/**
 * PHOTO_LOOKS holds keys of Strings, not texts, so a caption is looked up when a section renders
 * and not when the module loads. A key that Strings lacks is shown as itself.
 */
const text = (key: string): string => (Strings as unknown as Record<string, string>)[key] ?? key;

/** One row of the details list. */
export interface AdditionalInfoProfileFieldItem {
  /**
   * False drops the row in the section, so the page can describe each row without a condition of
   * its own.
   */
  visible: boolean;
  label: string;
  /**
   * Null and '' both show the Strings.B428 placeholder. A text made only of blanks is not caught
   * by that check and is shown as it stands.
   */
  value: string | null;
  onTap: () => void;
  /**
   * Doubles as the React key of the row, so it must be unique within one list.
   */
  testId: string;
}

/**
 * Renders nothing at all when no row is visible, so no empty box is left on the page.
 */
export const AdditionalInfoProfileSection = view(
  'AdditionalInfoProfileSection',
  function AdditionalInfoProfileSection({ items }: { items: AdditionalInfoProfileFieldItem[] }) {
    // Filtering comes before the map so that the index counts visible rows. With three rows left,
    // index 2 gets data-last, whichever fields were hidden before or after it.
    const shown = items.filter((item) => item.visible);
    if (shown.length === 0) return null;
    return (
      <div className={styles.details} data-testid="additional-info-details">
        {shown.map((item, index) => (
          <button
            type="button"
            key={item.testId}
            className={styles.row}
            style={{ padding: `0 ${w(14)}`, height: w(50), fontSize: sp(14), gap: w(8) }}
            data-last={index === shown.length - 1}
            data-testid={item.testId}
            onClick={item.onTap}
          >
            <span className={styles.label}>{item.label}</span>
            {(item.value ?? '') === '' ? (
              <span className={`${styles.value} ${styles.placeholder}`}>{Strings.B428}</span>
            ) : (
              <span className={styles.value}>{item.value}</span>
            )}
            <Images src={NEXT_ICON} width={w(14)} height={w(14)} />
          </button>
        ))}
      </div>
    );
  },
);

/**
 * Shows one photo kind: the placeholder until a path is set, then the chosen picture. It keeps no
 * state; a tap opens the bottom sheet, the choice calls back with the kind, and the new picture
 * arrives as a changed path once the controller has stored it.
 */
export const AdditionalInfoPhotoSection = view(
  'AdditionalInfoPhotoSection',
  function AdditionalInfoPhotoSection(props: {
    required: boolean;
    kind: KycAdditionalPhotoType;
    /**
     * An empty string means that nothing is chosen yet. Any other value goes through
     * localFiles().displayUrl, because the stored path is not used directly as an image source.
     */
    path: string;
    takePhoto: (kind: KycAdditionalPhotoType) => void;
    selectPicture: (kind: KycAdditionalPhotoType) => void;
  }) {
    // The page mounts one section for each kind and leaves the hiding to this check.
    if (!props.required) return null;
    const look = PHOTO_LOOKS[props.kind];
    return (
      <div className={styles.photoSection} data-testid={`additional-photo-${props.kind}`}>
        <div className={styles.strip} style={{ padding: `${w(10)} ${w(14)}`, fontSize: sp(14) }}>
          {text(look.title)}
        </div>
        <button
          type="button"
          className={styles.photoBlock}
          style={{ margin: `${w(10)} auto` }}
          data-testid={`additional-photo-${props.kind}-pick`}
          onClick={() =>
            PhotoBottomSheet.showPhotoBottomSheet(
              () => props.selectPicture(props.kind),
              () => props.takePhoto(props.kind),
            )
          }
        >
          {props.path === '' ? (
            <Images src={look.placeholder} width={w(166)} height={w(104.5)} fit="contain" />
          ) : (
            <img
              src={localFiles().displayUrl(props.path)}
              alt=""
              style={{ width: w(166), height: w(104.5), objectFit: 'contain' }}
              data-testid={`additional-photo-${props.kind}-chosen`}
            />
          )}
          <span
            className={styles.caption}
            style={{ width: w(166), height: w(30), fontSize: sp(12), borderRadius: `0 0 ${w(6)} ${w(6)}` }}
          >
            {text(look.caption)}
          </span>
        </button>
      </div>
    );
  },
);

/**
 * Two flags steer the button separately: ready picks only its colour, while enabled is what
 * reaches the button as enable. With a loaded config and a detail still missing, the button has
 * the closed colour but stays enabled, so onSubmit must not take completeness for granted.
 */
export const AdditionalInfoFooter = view(
  'AdditionalInfoFooter',
  function AdditionalInfoFooter(props: { ready: boolean; enabled: boolean; showHint: boolean; onSubmit: () => void }) {
    return (
      <div className={styles.footer} style={{ padding: `${w(16)} ${w(14)}`, gap: w(12) }}>
        {props.showHint ? (
          <div className={styles.hint} style={{ fontSize: sp(12) }}>
            {Strings.P579}
          </div>
        ) : null}
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          width="100%"
          height={w(44)}
          enable={props.enabled}
          startColor={props.ready ? '#025BE8' : CLOSED_BUTTON}
          endColor={props.ready ? '#025BE8' : CLOSED_BUTTON}
          text={Strings.P580}
          textStyle={{ color: '#FFFFFF', fontSize: sp(15), fontWeight: 500 }}
          onTap={props.onSubmit}
          className={styles.submit}
          data-testid="additional-info-submit"
        />
        <div className={styles.service} style={{ fontSize: sp(13) }}>
          <span>{Strings.B492} </span>
          <button
            type="button"
            className={styles.serviceLink}
            style={{ fontSize: sp(13) }}
            data-testid="additional-info-service"
            onClick={() => ServiceDialog.showServiceDialog()}
          >
            {Strings.B67}
          </button>
        </div>
      </div>
    );
  },
);

/** "/kycVerifyAdditionalInformation": the details and photos the server still asks for. */
export const KycVerifyAdditionalInformation = view(
  'KycVerifyAdditionalInformation',
  function KycVerifyAdditionalInformation() {
    const controller = useController(KycVerifyAdditionalInformationController);
    // Set again on every render, so that the controller's photo methods test the mounted flag of
    // this page and not the default object they start with.
    controller.context = useMountedContext();
    const { state } = controller;
    // This read ties the render to the counter. The config is observed by reference only, so
    // setting config.birthday alone notifies nobody; without this line the rows would keep their
    // old texts after an edit.
    void state.version;
    const c = state.config;
    const global = globalController();
    // The order here is the order on the screen. The list is rebuilt on each render, so the values
    // follow the record. Gender depends on a show flag where the other rows use a required flag.
    const items: AdditionalInfoProfileFieldItem[] = [
      {
        visible: c.requiredFullName,
        label: Strings.B429,
        value: displayFullName(c),
        // The editors that wait for a pushed page return a promise, which is dropped here on
        // purpose: the result comes back through the record, not through the tap.
        onTap: () => void additionalInfoEdits.fullName(controller),
        testId: 'additional-row-fullName',
      },
      {
        visible: c.requiredNationality,
        label: Strings.B430,
        value: c.nationality,
        onTap: () => additionalInfoEdits.nationality(controller),
        testId: 'additional-row-nationality',
      },
      {
        visible: c.showGender,
        label: Strings.B431,
        value: c.gender,
        onTap: () => additionalInfoEdits.gender(controller),
        testId: 'additional-row-gender',
      },
      {
        visible: c.requiredBirthday,
        label: Strings.B432,
        // Shown as every birthday on the forms (**One birthday format on the forms**).
        value: c.birthday === null ? null : DateFormatUtil.birthdayText(c.birthday),
        onTap: () => additionalInfoEdits.birthday(controller),
        testId: 'additional-row-birthday',
      },
      {
        visible: c.requiredPlaceOfBirth,
        label: Strings.B433,
        value: c.placeOfBirth,
        onTap: () => void additionalInfoEdits.placeOfBirth(controller),
        testId: 'additional-row-placeOfBirth',
      },
      {
        visible: c.requiredSalarySource,
        label: Strings.B434,
        value: displaySalarySource(c, global.salarySourceInfos),
        // The shown text needs the loaded source list: a stored id 2 appears as "Business" when
        // the list has that entry and as "2" when it does not.
        onTap: () => void additionalInfoEdits.salarySource(controller),
        testId: 'additional-row-salarySource',
      },
      {
        visible: c.requiredIncomeRange,
        label: Strings.B838,
        value: displayIncomeRange(c.incomeRange, global.incomeRangeList),
        // The record may hold an index or a range text. "3" shows the range at index 3, a range
        // text shows as it is, and an index past the list, such as "9", is shown unchanged.
        onTap: () => additionalInfoEdits.incomeRange(controller),
        testId: 'additional-row-incomeRange',
      },
      {
        visible: c.requiredNatureWork,
        label: Strings.B435,
        value: c.natureWork,
        onTap: () => additionalInfoEdits.natureWork(controller),
        testId: 'additional-row-natureWork',
      },
      {
        visible: c.requiredCurrentAddress,
        label: Strings.B500,
        value: c.address,
        // The row shows only the address field, but the editor returns province, city and zip code
        // with it. Readiness needs those too, so a row can look filled while the button keeps its
        // closed colour.
        onTap: () => void additionalInfoEdits.address(controller, 'current'),
        testId: 'additional-row-address',
      },
      {
        visible: c.requiredPermanentAddress,
        label: Strings.B505,
        value: c.permanentAddress,
        onTap: () => void additionalInfoEdits.address(controller, 'permanent'),
        testId: 'additional-row-permanentAddress',
      },
    ];
    // Uses the same rule as the sections below, so the hint in the footer appears exactly when at
    // least one photo section does.
    const anyPhoto = kycAdditionalPhotoTypes.some((kind) => PHOTO_RULES[kind].required(c));
    // Only "failed" swaps the column for the error view. During loading the column is already
    // drawn from the state's initial config, with the submit button disabled until the load is
    // ready.
    return (
      <MainScaffold
        isFullScreen
        padding={0}
        appBar={<MainAppBar title={Strings.P574} />}
        backgroundColor={colorVar('colorBgGrayLv1')}
        data-testid="additional-info-page"
      >
        <div style={{ height: UIDefine.getTopPagePadding() }} />
        {state.load === 'failed' ? (
          <SectionErrorView minHeight={w(400)} onRetry={() => void controller.load()} testId="additional-info-error" />
        ) : (
          <div className={styles.column} data-load={state.load}>
            <AdditionalInfoProfileSection items={items} />
            <div style={{ height: w(8) }} />
            {kycAdditionalPhotoTypes.map((kind) => (
              <AdditionalInfoPhotoSection
                key={kind}
                kind={kind}
                required={PHOTO_RULES[kind].required(c)}
                path={state.paths[kind]}
                takePhoto={(k) => void controller.takePhoto(k)}
                selectPicture={(k) => void controller.selectPicture(k)}
              />
            ))}
            <AdditionalInfoFooter
              ready={controller.shouldShowBtn()}
              enabled={state.load === 'ready'}
              showHint={anyPhoto}
              onSubmit={() => void controller.submitAdditionalInfoReview()}
            />
            <div style={{ height: UIDefine.bottomPadding }} />
          </div>
        )}
      </MainScaffold>
    );
  },
);
