import { CircleCloseButton } from '#/component/dialog/circle_close/CircleCloseButton';
import { autoThemeImage } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ImgUtil } from '#/component/image/ImgUtil';
import { Controller, view } from '#/framework';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { globalController } from '#/state/controller/GlobalController';
import { followDialogLink } from '#/system/dialogLinks';
import styles from './PopImageDialog.module.css';

/** The click-report labels of the two kinds of image popups. */
export const PopImageSource = { home: '首页弹窗', promotion: '首页优惠活动弹窗' } as const;

/** A promotion popup names its picture in `imageName3`, a home popup in `imageName1`. */
export function popImageAddress(imageInfo: ConfigImageInfo, resServerHost: string | null): string {
  const name = imageInfo.imageType === 5 ? imageInfo.imageName3 : imageInfo.imageName1;
  return `${resServerHost ?? ''}${name ?? ''}`;
}

/** The image popup's controller: it holds nothing, does nothing and is never made; the popup needs none. */
export class PopImageDialogController extends Controller {}

export interface PopImageDialogProps {
  imageInfo: ConfigImageInfo;
  /** The label under which a tap is remembered for click reports. */
  source: string;
}

/**
 * One promotional image of the configuration with a close button under it. A tap on the image
 * follows its link (and leaves the popup open); an image without a link ignores taps.
 */
export const PopImageDialog = view(
  'PopImageDialog',
  function PopImageDialog({ imageInfo, source }: PopImageDialogProps) {
    const dialog = useDialogHandle();
    const url = popImageAddress(imageInfo, globalController().config.resServerHost);
    const link = imageInfo.appUrl ?? '';
    const placeholder = autoThemeImage('assets/image/img_placeholder_default_rectangle.webp');
    const image = ImgUtil.loadNetImg(url, {
      width: 280,
      height: 432,
      radius: 12,
      fit: 'fill',
      placeholder,
      errorHolder: placeholder,
    });
    return (
      <div
        className={styles.column}
        {...dialogCard(imageInfo.imageText1 ?? Strings.P433)}
        data-testid="pop-image-dialog"
      >
        {link === '' ? (
          <div className={styles.picture} data-testid="pop-image">
            {image}
          </div>
        ) : (
          <button
            type="button"
            className={`${styles.picture} ${styles.linked}`}
            data-testid="pop-image"
            aria-label={imageInfo.imageText1 ?? Strings.P433}
            onClick={() => followDialogLink('onBannerClick', source, Strings.P433, link)}
          >
            {image}
          </button>
        )}
        <CircleCloseButton
          tapArea
          className={styles.close}
          label={Strings.B630}
          data-testid="pop-image-close"
          onClick={() => dialog.close()}
        />
      </div>
    );
  },
);

/**
 * Shows one image popup on the caller's navigator (the app's when absent); its barrier does not
 * close it. Completes when it has closed.
 */
export async function showPopImageDialog(
  imageInfo: ConfigImageInfo,
  source: string,
  context?: StackNavigator | null,
): Promise<void> {
  await new BaseDialog().showSystemTransparentDialog(context, <PopImageDialog imageInfo={imageInfo} source={source} />);
}
