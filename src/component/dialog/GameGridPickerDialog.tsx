import { useState } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { imagesSource } from '#/component/image/Images';
import { view } from '#/framework';
import { FramedArtClose, FramedArtDialog } from './FramedArtDialog';
import styles from './ResultDialog.module.css';

export interface GameGridPickerDialogProps<T> {
  title: string;
  items: readonly T[];
  /** A tile's picture: a web address or an asset path. */
  picture: (item: T) => string;
  /** Shown in place of a picture that fails to load (web address or asset path). */
  fallbackPicture: (item: T) => string;
  /** A tile's name, already translated. */
  name: (item: T) => string;
  /** Space between a tile's picture and its name, design units. */
  nameGap?: number;
}

const TilePicture = view(
  'GameGridTilePicture',
  function TilePicture({ source, fallback }: { source: string; fallback: string }) {
    // 0: the picture, 1: the fallback, 2: nothing left to show.
    const [attempt, setAttempt] = useState(0);
    const candidates = [imagesSource(source), imagesSource(fallback)];
    let shown = attempt;
    while (shown < 2 && candidates[shown] === null) shown++;
    const src = shown < 2 ? candidates[shown]!.src : null;
    const radius = w(12);
    if (src === null) return <span className={styles.tilePicture} style={{ borderRadius: radius }} />;
    return (
      <img
        key={src}
        className={styles.tilePicture}
        style={{ borderRadius: radius }}
        src={src}
        alt=""
        data-testid="game-grid-picture"
        data-fallback={shown === 1}
        onError={() => setAttempt(shown + 1)}
      />
    );
  },
);

/**
 * A choice of one game from a grid: a card of 322 by 326 with the title and three tiles a row
 * (17 wide to 22 high), and a close button under the card. A tile's picture that fails to load
 * gives way to the caller's fallback picture. A tile tap closes the dialog with its item; the
 * close button, the barrier and back close it with nothing. Show it with
 * `BaseDialog.showTransparentDialog` and await the item.
 */
function GameGridPickerDialogView<T>(props: GameGridPickerDialogProps<T>) {
  const dialog = useDialogHandle();
  return (
    <FramedArtDialog
      width={322}
      height={326}
      radius={12}
      padding={20}
      background="var(--app-colorBgWhiteLv2)"
      close={FramedArtClose.below}
      data-testid="game-grid-picker-dialog"
    >
      <div className={styles.gridCard} style={{ height: '100%' }}>
        <div className={styles.gridTitle} style={{ fontSize: sp(16) }}>
          {props.title}
        </div>
        <div className={styles.grid} style={{ marginTop: w(20), gap: w(12) }}>
          {props.items.map((item, index) => (
            <button
              key={index}
              type="button"
              className={styles.tile}
              data-testid="game-grid-tile"
              onClick={() => dialog.close(item)}
            >
              <TilePicture source={props.picture(item)} fallback={props.fallbackPicture(item)} />
              <span className={styles.tileName} style={{ fontSize: sp(12), marginTop: w(props.nameGap ?? 0) }}>
                {props.name(item)}
              </span>
            </button>
          ))}
        </div>
      </div>
    </FramedArtDialog>
  );
}

export const GameGridPickerDialog = view(
  'GameGridPickerDialog',
  GameGridPickerDialogView,
) as typeof GameGridPickerDialogView;
