/*
 * Shows the two steps of photographing an ID: a live camera page with a framed window, and a page
 * that displays the chosen photo and uploads it. Preview plays the stream held by CameraManager
 * and measures its own block; that size feeds both the painted Mask and the frame's border, so
 * they follow the same numbers. Taking, picking and uploading are left to the two controllers,
 * whose cameraReady and uploading flags decide what the pages draw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { Images } from '#/component/image/Images';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { localFiles } from '#/platform/localFiles';
import { CameraManager } from '#/system/util/CameraManager';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { idFrameSize, MaskPainter } from './MaskPainter';
import { KycVerifyTakeIdPhotoController } from './KycVerifyTakeIdPhotoController';
import { KycVerifyUploadIdPhotoController } from './KycVerifyUploadIdPhotoController';
import styles from './KycIdPhoto.module.css';

// The theme's closed-button colour (**Closed buttons dimmed in the dark**).
const CLOSED_BUTTON = colorVar('colorButtonLv2');

export const KYC_POSITION_IMAGE = 'assets/image/image_kyc_position.png';
export const ALBUM_ICON = 'assets/icon/icon_album.webp';
export const SHUTTER_ICON = 'assets/icon/icon_take_photo.png';
/** The window's corner radius in design units. */
const FRAME_RADIUS = 12;
/**
 * Background of both pages, fixed instead of taken from the theme, so they stay dark in any theme.
 */
const NEAR_BLACK = '#0D0D0D';

/** The dimmed surround of the ID frame, painted for the block's size. */
const Mask = view('KycIdMask', function Mask({ width, height }: { width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect paints before the browser shows the frame, so a resized block does not flash
  // an empty canvas.
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    // The first render comes before Preview has measured itself, so the width is 0 and there is
    // nothing to paint. The effect runs again once the size changes.
    if (!element || !context || width === 0) return;
    // The canvas gets device pixels while its style keeps the layout size, which keeps edges
    // sharp. At width 390 and ratio 3 it is 1170 pixels wide but still takes up 390.
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    // Must follow the sizing above, because setting a canvas's width or height resets its
    // transform and clears it. From here on, drawing uses layout units.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const frame = idFrameSize(width);
    // The radius grows with the block: 12 at width 390, 24 at width 780.
    const radius = (FRAME_RADIUS * width) / 390;
    new MaskPainter(frame.width, frame.height, radius).paint(context, { width, height });
  }, [width, height]);
  return <canvas ref={canvas} className={styles.fill} style={{ width, height }} data-testid="kyc-id-mask" />;
});

const Preview = view('KycIdPreview', function Preview() {
  const video = useRef<HTMLVideoElement>(null);
  const block = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs once per mount, so a stream that arrives later is not picked up. The page therefore
  // mounts Preview only while cameraReady is true.
  useEffect(() => {
    const element = video.current;
    const stream = CameraManager.controller?.stream ?? null;
    if (!element || !stream) return;
    element.srcObject = stream;
    // play() returns a promise that rejects when playback is refused or interrupted, for example
    // by leaving the page early. Catching it avoids an unhandled rejection; the video then simply
    // does not play.
    void element.play().catch(() => {});
    return () => {
      // Only detaches the stream from this element. Its tracks keep running, since the stream
      // belongs to CameraManager.
      element.srcObject = null;
    };
  }, []);
  useLayoutEffect(() => {
    const element = block.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measured at once inside the layout effect, so the mask and frame have their real size before
    // the first visible paint.
    measure();
    // Without ResizeObserver the first measurement stays in use, and rotating or resizing does not
    // update the mask.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  // The same function sizes the window in Mask, so the border and the opening match. Change the
  // proportions there, not in one of the two.
  const frame = idFrameSize(size.width);
  return (
    <div ref={block} className={styles.previewBlock} data-testid="kyc-id-preview">
      <video ref={video} className={styles.video} muted playsInline />
      <Mask width={size.width} height={size.height} />
      <div
        className={styles.frame}
        style={{ width: frame.width, height: frame.height, borderRadius: w(FRAME_RADIUS), borderWidth: w(2) }}
        data-testid="kyc-id-frame"
      />
      <div className={styles.position} style={{ left: size.width * 0.15, width: size.width * 0.2, height: '10vh' }}>
        <Images src={KYC_POSITION_IMAGE} width="100%" height="100%" fit="contain" />
      </div>
      <div className={styles.instruction} style={{ width: frame.width, bottom: '14vh', fontSize: sp(14) }}>
        {Strings.P551}
      </div>
    </div>
  );
});

/** "/kycVerifyTakeIdPhoto": the live camera with the ID frame, the gallery and the shutter. */
export const KycVerifyTakeIdPhoto = view('KycVerifyTakeIdPhoto', function KycVerifyTakeIdPhoto() {
  // The camera block is left out until cameraReady is true, leaving the bar on a dark page. The
  // empty box after the shutter has the gallery button's width, which balances the row around the
  // shutter.
  const controller = useController(KycVerifyTakeIdPhotoController);
  // Assigned on each render, so the button handlers below find the page's current context when
  // they call the controller.
  controller.context = useMountedContext();
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      needSingleScroll={false}
      appBar={<MainAppBar title={Strings.P256} />}
      backgroundColor={NEAR_BLACK}
      data-testid="kyc-take-id-photo-page"
    >
      {controller.cameraReady ? (
        <div className={styles.cameraPage}>
          <div style={{ height: UIDefine.getTopPagePadding(), flex: 'none' }} />
          <Preview />
          <div className={styles.buttons}>
            <CommonButton
              type={CommonButtonType.icon}
              cornerType={CommonButtonCornerType.circle}
              width={w(52)}
              height={w(52)}
              icon={<Images src={ALBUM_ICON} width={w(52)} height={w(52)} />}
              onTap={() => controller.loadPicture()}
              aria-label={Strings.B448}
              data-testid="kyc-id-gallery"
            />
            <CommonButton
              type={CommonButtonType.icon}
              cornerType={CommonButtonCornerType.circle}
              width={w(76)}
              height={w(76)}
              icon={<Images src={SHUTTER_ICON} width={w(76)} height={w(76)} />}
              onTap={() => controller.takePicture()}
              aria-label={Strings.B447}
              data-testid="kyc-id-shutter"
            />
            <div style={{ width: w(52) }} />
          </div>
        </div>
      ) : null}
    </MainScaffold>
  );
});

/** "/kycVerifyUploadIdPhoto": the chosen photo and its upload button. */
export const KycVerifyUploadIdPhoto = view('KycVerifyUploadIdPhoto', function KycVerifyUploadIdPhoto() {
  // The uploading flag closes the button, changes its colour and adds the spinner together, so a
  // tap during an upload does not start another.
  const controller = useController(KycVerifyUploadIdPhotoController);
  // The initializer function makes the display URL once per mount instead of on each render, so a
  // later change of path does not change the picture. An empty path gives an empty URL, and the
  // photo box is then drawn without an image.
  const [url] = useState(() => (controller.path === '' ? '' : localFiles().displayUrl(controller.path)));
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      needSingleScroll={false}
      appBar={<MainAppBar title={Strings.P256} />}
      backgroundColor={NEAR_BLACK}
      data-testid="kyc-upload-id-photo-page"
    >
      <div className={styles.uploadPage} style={{ padding: `0 ${w(25)} ${w(80)}` }}>
        <div style={{ height: UIDefine.getTopPagePadding(), flex: 'none' }} />
        <div style={{ height: w(80), flex: 'none' }} />
        <div className={styles.photoBox} style={{ width: w(331.5), height: w(331.5), borderRadius: w(12) }}>
          {url === '' ? null : <img src={url} alt="" className={styles.photo} data-testid="kyc-upload-id-photo" />}
        </div>
        <div className={styles.uploadInstruction} style={{ marginTop: w(28), fontSize: sp(14) }}>
          {Strings.P551}
        </div>
        <div className={styles.spacer} />
        <div style={{ marginTop: w(40), alignSelf: 'stretch' }}>
          <CommonButton
            type={controller.uploading ? CommonButtonType.text_icon : CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            width="100%"
            height={w(48)}
            enable={!controller.uploading}
            startColor={controller.uploading ? CLOSED_BUTTON : '#025BE8'}
            endColor={controller.uploading ? CLOSED_BUTTON : '#025BE8'}
            icon={
              controller.uploading ? <span className={styles.spinner} style={{ width: 20, height: 20 }} /> : undefined
            }
            iconSpace={w(8)}
            text={Strings.P262}
            textStyle={{ color: '#FFFFFF', fontSize: sp(16) }}
            onTap={() => void controller.upload()}
            data-testid="kyc-upload-id-button"
          />
        </div>
      </div>
    </MainScaffold>
  );
});
