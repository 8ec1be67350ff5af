import { closeKeyBoard } from '#/state/config/featureSwitches';
import { frameWidth, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ImgUtil } from '#/component/image/ImgUtil';
import { gameImagePath, HighlightTitle, SQUARE_PLACEHOLDER } from './GameCard';
import { GameCardController } from './GameCardController';
import { buildHighlightSpans, gameListCardInfo, isThirdGameData } from './gameCardInfo';
import styles from './GameCells.module.css';

/**
 * The title's font size: 16 down to 12 in steps of 0.5, the largest at which it fits the width
 * (by an average glyph width of 0.55 em); 12 when nothing fits (then cut with an ellipsis).
 */
export function fittedTitleSize(title: string, available: number): number {
  for (let size = 16; size >= 12; size -= 0.5) {
    if (title.length * size * 0.55 <= available) return size;
  }
  return 12;
}

/** A one-row game cell: cover, title, vendor and a "Play" pill; a tap starts a vendor game. */
export const GameListCard = view(
  'GameListCard',
  function GameListCard({ game, searchKey }: { game: TavoGameBean; searchKey: string | null }) {
    const controller = GameCardController.shared();
    const info = gameListCardInfo(game);
    const _onTap = () => {
      closeKeyBoard();
      if (isThirdGameData(game) && game.maintain !== 1) void controller.enterGame(game);
    };
    const available = frameWidth() * 0.5;
    return (
      <button type="button" className={styles.listCard} onClick={_onTap} data-testid="game-list-card">
        {ImgUtil.loadImg(gameImagePath(info.imageUrl), w(56), w(56), {
          placeholder: SQUARE_PLACEHOLDER,
          errorHolder: SQUARE_PLACEHOLDER,
          radius: w(10),
        })}
        <span className={styles.listTexts}>
          <HighlightTitle
            className={styles.listTitle}
            style={{ fontSize: fittedTitleSize(info.title, available) }}
            spans={buildHighlightSpans(info.title, searchKey)}
          />
          <span className={styles.listFirm}>{info.firmName}</span>
        </span>
        <span className={styles.playPill}>Play</span>
      </button>
    );
  },
);
