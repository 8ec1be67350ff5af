/*
 * Offers a choice of games for a vendor's free spins and hands the picked one back to the caller.
 * `showChooseFreeTransferCountDialog` opens the dialog and returns a promise; a tap on a game
 * closes it with that game's bean, which becomes the promise's result. The dialog neither loads
 * games nor claims the spins: it draws what it is given and leaves the next step to the caller.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ImgUtil } from '#/component/image/ImgUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { withImageHost } from '#/model/kit';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { sp, w } from '#/theme/screenUtil';
import styles from './ChooseFreeTransferCountDialog.module.css';

/** At most this many games are offered. */
const MAX_GAMES = 4;

/** The label over the games: vendor, " FREE Spin X", count. */
export function freeSpinLabel(firmName: string, count: string): string {
  // The parts are joined without adding spaces, so any spacing has to be inside the `Strings`
  // text. The result is used twice, for `dialogCard` and for the visible label, which keeps the
  // two the same.
  return `${firmName}${Strings.freeTransferSpins}${count}`;
}

export interface ChooseFreeTransferCountDialogProps {
  firmName: string;
  /**
   * The number of free spins as ready text, put into the label unchanged; it has no bearing on how
   * many games are drawn.
   */
  count: string;
  /**
   * Drawn in the order given, so the caller should put the preferred games first: of six games the
   * last two are dropped. An empty list still shows the dialog, with its texts and close button
   * but no game.
   */
  games: readonly TavoGameBean[];
}

/**
 * The comeback free-spin offer: the vendor, the number of spins and up to four games. A game's
 * tap closes the dialog with that game; the close button closes it with nothing. Its sizes are
 * fixed pixels; only the texts scale.
 */
export const ChooseFreeTransferCountDialog = view(
  'ChooseFreeTransferCountDialog',
  function ChooseFreeTransferCountDialog({ firmName, count, games }: ChooseFreeTransferCountDialogProps) {
    const dialog = useDialogHandle();
    // The background and label art are optional: without a URL the style is left undefined, and
    // the texts are drawn all the same.
    const background = assetUrl('assets/image/icon_free_transfer_bj.webp');
    const labelArt = assetUrl('assets/image/icon_free_transfer_title_bj.webp');
    const star = assetUrl('assets/icon/icon_free_transfer_star.webp');
    // Serves each game picture twice, as its placeholder and as its error picture, so a failed
    // picture still leaves something to tap.
    const placeholder = autoThemeImage('assets/image/img_placeholder_default_rectangle.webp');
    // An empty `h5ImgGame` is passed on as it is, since putting the image host before it would
    // make an address that names no picture. The button's label takes the game's name, else its
    // code, else the empty text, moving on only at null or undefined.
    return (
      <div className={styles.column} {...dialogCard(freeSpinLabel(firmName, count))} data-testid="free-transfer-dialog">
        <div className={styles.stack} style={{ backgroundImage: background ? `url("${background}")` : undefined }}>
          <div className={styles.texts}>
            <p className={styles.heading} style={{ fontSize: sp(16) }}>
              {Strings.freeTransferHeading}
            </p>
            <p className={styles.welcome} style={{ fontSize: sp(14) }}>
              {Strings.freeTransferWelcome}
            </p>
          </div>
          <div className={styles.label} style={{ backgroundImage: labelArt ? `url("${labelArt}")` : undefined }}>
            <span data-testid="free-transfer-label">{freeSpinLabel(firmName, count)}</span>
          </div>
          <div className={styles.games}>
            {games.slice(0, MAX_GAMES).map((game, i) => (
              <button
                key={i}
                type="button"
                className={styles.game}
                style={{ borderRadius: w(8) }}
                aria-label={game.gameName ?? game.gameCode ?? ''}
                data-testid="free-transfer-game"
                onClick={() => dialog.close(game)}
              >
                {ImgUtil.loadNetImg(game.h5ImgGame === '' ? '' : withImageHost(game.h5ImgGame), {
                  width: '60px',
                  height: '60px',
                  radius: w(8),
                  fit: 'fill',
                  placeholder,
                  errorHolder: placeholder,
                })}
              </button>
            ))}
          </div>
          <div className={styles.choose} style={{ fontSize: sp(14) }}>
            <img src={star} alt="" />
            <span>{Strings.freeTransferChoose}</span>
            <img src={star} alt="" />
          </div>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.B630}
          data-testid="free-transfer-close"
          onClick={() => dialog.close()}
        >
          <img src={assetUrl('assets/icon/icon_circle_white_close.png')} alt="" />
        </button>
      </div>
    );
  },
);

/**
 * Shows the free-spin offer; a barrier tap closes it. Completes with the picked game, or
 * undefined when it was closed otherwise.
 */
export function showChooseFreeTransferCountDialog(
  firmName: string,
  count: string,
  games: readonly TavoGameBean[],
): Promise<TavoGameBean | undefined> {
  // The type argument has to match what the dialog passes to `dialog.close`. The `true` lets a tap
  // on the barrier close it; that and the close button carry no game, so callers must handle
  // undefined.
  return new BaseDialog().showTransparentDialog<TavoGameBean>(
    <ChooseFreeTransferCountDialog firmName={firmName} count={count} games={games} />,
    true,
  );
}
