import { sp, w } from '#/theme/screenUtil';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { BaseBottomSheet } from './BaseBottomSheet';
import styles from './PhotoBottomSheet.module.css';

export interface PhotoBottomSheetProps {
  onTakePhoto: () => void;
  onChooseGallery: () => void;
  /** The sheet's title; the "Upload Photo" text only when none is given (an empty one stays empty). */
  title?: string;
}

/**
 * Asks whether to take a photo or to choose one from the gallery. It only closes itself and
 * calls the chosen callback; the screen does the rest with the camera or gallery.
 */
const PhotoBottomSheetView = view('PhotoBottomSheet', function PhotoBottomSheet(props: PhotoBottomSheetProps) {
  const handle = useDialogHandle();
  const option = (text: string, testId: string, then: () => void) => (
    <MainInkWell
      className={styles.option}
      style={{
        borderRadius: `calc(12 * var(--sp))`,
        border: `${w(1)} solid ${colorVar('colorSideLv1')}`,
        background: colorVar('colorCardGrayLv1'),
        fontSize: sp(12),
        height: w(48),
        margin: `${w(12)} ${w(16)} 0`,
      }}
      data-testid={testId}
      onTap={() => {
        handle.close();
        then();
      }}
    >
      {text}
    </MainInkWell>
  );
  return (
    <div
      className={styles.card}
      style={{ background: colorVar('colorBgWhiteLv2'), borderRadius: `calc(12 * var(--sp)) calc(12 * var(--sp)) 0 0` }}
      data-testid="photo-bottom-sheet"
    >
      <div className={styles.titleRow} style={{ height: w(56) }}>
        <MainInkWell
          className={styles.side}
          style={{ width: w(96), fontSize: sp(14), color: colorVar('colorTextLv2') }}
          data-testid="photo-sheet-cancel"
          onTap={() => handle.close()}
        >
          {Strings.B445}
        </MainInkWell>
        <span className={styles.title} style={{ fontSize: sp(18) }} data-testid="photo-sheet-title">
          {props.title ?? Strings.B446}
        </span>
        <span style={{ width: w(96) }} />
      </div>
      {option(Strings.B447, 'photo-sheet-camera', props.onTakePhoto)}
      {option(Strings.B448, 'photo-sheet-gallery', props.onChooseGallery)}
      <div style={{ height: w(42) }} />
    </div>
  );
});

/** Opens the photo sheet and returns at once, without waiting for the choice. */
function showPhotoBottomSheet(
  onChooseGallery: () => void,
  onTakePhoto: () => void,
  options: { title?: string; navigator?: StackNavigator } = {},
): void {
  void BaseBottomSheet.show(
    <PhotoBottomSheetView onChooseGallery={onChooseGallery} onTakePhoto={onTakePhoto} title={options.title} />,
    { navigator: options.navigator },
  );
}

/** The photo sheet's view, and `PhotoBottomSheet.showPhotoBottomSheet` to open it. */
export const PhotoBottomSheet = Object.assign(PhotoBottomSheetView, { showPhotoBottomSheet });
