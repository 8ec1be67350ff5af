/*
 * Draws the two steps of the handheld-photo flow. The first page shows the instructions and a
 * button that leads to the second. There the photo area and the bar below it open the same sheet,
 * whose two choices call the controller; the controller picks, compresses and uploads, and the
 * page shows the outcome through `photoUrl` and `isUploaded`. The submit button becomes ready once
 * an upload has succeeded, and the tap goes back to the controller, which opens the form.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { Images } from '#/component/image/Images';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { KycBlueButton } from '../kycButtons';
import { ReadyHandheldVerificationController } from './HandheldBindings';
import { UploadHandheldController } from './UploadHandheldController';
import styles from './Handheld.module.css';

// The theme's closed-button colour (**Closed buttons dimmed in the dark**).
const CLOSED_BUTTON = colorVar('colorButtonLv2');

export const HANDHELD_LOGO = 'assets/image/ic_handheld_logo.png';
/**
 * The order is the order on the page, and each image is paired by index with a text in the
 * instruction page. The paths also serve as React keys, so they must differ from one another.
 */
export const HANDHELD_STEPS = [
  'assets/image/ic_verify_handheld_step_1.webp',
  'assets/image/ic_verify_handheld_step_2.webp',
  'assets/image/ic_verify_handheld_step_3.webp',
] as const;
/**
 * Stands in the photo area while `photoUrl` is empty. That lasts until an upload succeeds, so
 * picking a photo does not replace the cover by itself.
 */
export const HANDHELD_COVER = 'assets/image/img_handheld_cover.webp';

/** "/readyHandheldVerificationPage": three instructions and the way to the upload page. */
export const ReadyHandheldVerificationPage = view(
  'ReadyHandheldVerificationPage',
  function ReadyHandheldVerificationPage() {
    useController(ReadyHandheldVerificationController);
    // Needs one text for each entry of HANDHELD_STEPS, in the same order; an added image without a
    // text would get an empty line beside it.
    const texts = [Strings.P586, Strings.P587, Strings.P588];
    return (
      <MainScaffold
        isFullScreen
        padding={0}
        appBar={<MainAppBar title={Strings.P585} />}
        backgroundColor={colorVar('colorBgGrayLv1')}
        data-testid="handheld-ready-page"
      >
        <div style={{ height: UIDefine.getTopPagePadding(), flex: 'none' }} />
        <div className={styles.column} style={{ padding: `${w(20)} ${w(16)}`, gap: w(16) }}>
          <div className={styles.center}>
            <Images src={HANDHELD_LOGO} width={w(200)} height={w(150)} fit="contain" />
          </div>
          {HANDHELD_STEPS.map((icon, index) => (
            <div
              key={icon}
              className={styles.stepRow}
              style={{ gap: w(12), padding: w(12), borderRadius: w(8), fontSize: sp(14) }}
            >
              <Images src={icon} width={w(40)} height={w(40)} fit="contain" />
              <span className={styles.stepText}>{texts[index]}</span>
            </div>
          ))}
          <div style={{ marginTop: w(24) }}>
            <KycBlueButton
              text={Strings.P589}
              onTap={() => AppNavigator.toUploadHandheldPage()}
              data-testid="handheld-start"
            />
          </div>
        </div>
      </MainScaffold>
    );
  },
);

/** "/uploadHandheldPage": the handheld photo, its upload and the submission. */
export const UploadHandheldPage = view('UploadHandheldPage', function UploadHandheldPage() {
  const controller = useController(UploadHandheldController);
  // The controller hands this object to the image picker and reads `mounted` once the picker has
  // answered. If the page is gone by then, the file is only noted for deletion and is not
  // uploaded. The field is not observable, so setting it during a render does not set off another
  // one.
  controller.context = useMountedContext();
  // The sheet gets nothing to wait for: `void` drops both promises, and the outcome reaches the
  // page through the controller's fields.
  const openSheet = () =>
    PhotoBottomSheet.showPhotoBottomSheet(
      () => void controller.selectPicture(),
      () => void controller.takePhoto(),
    );
  // One value drives the enabled state and both colours of the button, so they cannot disagree.
  // `isUploaded` stays true when a later upload fails, which leaves the earlier photo ready to
  // submit. `submit` repeats both conditions itself, so a second tap that arrives before the next
  // render is ignored as well.
  const ready = controller.isUploaded && !controller.submitting;
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      needSingleScroll={false}
      appBar={<MainAppBar title={Strings.P283} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="handheld-upload-page"
    >
      <div className={styles.uploadPage} style={{ padding: `${w(12)} ${w(12)} ${w(24)}` }}>
        <div style={{ height: UIDefine.getTopPagePadding(), flex: 'none' }} />
        <div className={styles.card} style={{ borderRadius: w(12) }}>
          <div className={styles.cardTitle} style={{ padding: `${w(12)} ${w(14)}`, fontSize: sp(15) }}>
            {Strings.P336}
          </div>
          <div className={styles.line} />
          <button
            type="button"
            className={styles.photoArea}
            style={{ padding: w(14) }}
            onClick={openSheet}
            aria-label={Strings.P283}
            data-testid="handheld-photo"
          >
            <Images
              src={controller.photoUrl === '' ? HANDHELD_COVER : controller.photoUrl}
              width="100%"
              height={w(190)}
              fit="contain"
              data-testid="handheld-photo-image"
            />
          </button>
          <button
            type="button"
            className={styles.photoBar}
            style={{ padding: `${w(10)} ${w(14)}`, fontSize: sp(13) }}
            onClick={openSheet}
            data-testid="handheld-photo-bar"
          >
            {Strings.P576}
          </button>
        </div>
        <div className={styles.spacer} />
        <div className={styles.hint} style={{ fontSize: sp(13), marginBottom: w(12) }}>
          {Strings.P593}
        </div>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          width="100%"
          height={w(44)}
          enable={ready}
          startColor={ready ? '#025BE8' : CLOSED_BUTTON}
          endColor={ready ? '#025BE8' : CLOSED_BUTTON}
          text={Strings.B153}
          textStyle={{ color: '#FFFFFF', fontSize: sp(15), fontWeight: 500 }}
          onTap={() => controller.submit()}
          data-testid="handheld-submit"
        />
      </div>
    </MainScaffold>
  );
});
