import { w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { BANNER_PLACEHOLDER } from '#/component/banner/CommonBanner';
import { gameImagePath } from '#/composite/cell/game/GameCard';
import { view } from '#/framework';
import type { HomeTabIndex } from '#/constant/HomeTabIndex';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { gameListHolders } from '#/net/repositories/gameListHolders';
import { globalController } from '#/state/controller/GlobalController';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { ImgUtil } from '#/component/image/ImgUtil';
import styles from './RecommendGames.module.css';

const MAINTAIN_IMAGE = 'assets/image/image_under_maintenance.png';

/**
 * A recommended card's tap: the game starts through the page of the selected home tab (found, or
 * made, under its server code). Without a server row for the selected tab nothing happens.
 */
export function enterRecommendGame(game: TavoGameBean): void {
  const global = globalController();
  const tab = global.homeTabSelectedIndex;
  const row = global.homeTabIndex.get(tab);
  const slot = gameListHolders.gamesTab;
  if (row === null || row === undefined || slot === null) return;
  void slot.getController(String(row.typeCode ?? null), tab, row).enterGame?.(game);
}

/** The jackpot pill's text: the peso sign (fixed) and the amount. */
export function recommendJackpotText(amount: number): string {
  return `₱${NumExtensions.formatMoney(amount)}`;
}

/** The card's name: the game's (its picture carries it) and the texts shown over the picture. */
function cardName(game: TavoGameBean): string {
  const parts = [game.gameName];
  if (game.jackpotAmount > 0) parts.push(recommendJackpotText(game.jackpotAmount));
  if (game.maintain === 1) parts.push(Strings.P497);
  return parts.join(' ');
}

/** One wide promoted picture; a tap starts its game (also under maintenance: the launch decides). */
export const RecommendGameCard = view(
  'RecommendGameCard',
  function RecommendGameCard({ game }: { game: TavoGameBean }) {
    const maintainImage = assetUrl(MAINTAIN_IMAGE);
    return (
      <button
        type="button"
        className={styles.card}
        aria-label={cardName(game)}
        onClick={() => enterRecommendGame(game)}
        data-testid="recommend-game-card"
        data-game-id={game.id}
      >
        {ImgUtil.loadImg(gameImagePath(game.h5MainPromotedGameImage), '100%', '100%', {
          placeholder: BANNER_PLACEHOLDER,
          // Deliberate: **A game picture that fails shows the placeholder** (docs/decisions.md)
          errorHolder: BANNER_PLACEHOLDER,
          fit: 'cover',
        })}
        {game.jackpotAmount > 0 && (
          <div className={styles.jackpot} data-testid="recommend-game-jackpot">
            <span className={styles.jackpotText}>{recommendJackpotText(game.jackpotAmount)}</span>
          </div>
        )}
        {game.maintain === 1 && (
          <div className={styles.veil} data-testid="recommend-game-maintain">
            {maintainImage && <img src={maintainImage} alt="" />}
            <span>{Strings.P497}</span>
          </div>
        )}
      </button>
    );
  },
);

/** The row of recommended games at the top of a game tab page: two cards to a screen width. */
export const RecommendGames = view(
  'RecommendGames',
  function RecommendGames({ games, tab }: { games: readonly TavoGameBean[]; tab: HomeTabIndex }) {
    if (games.length === 0) return null;
    return (
      <div
        className={styles.row}
        style={{ marginTop: w(16), padding: `0 ${w(10)}` }}
        aria-label={Strings.B709}
        data-tab={tab}
        data-testid="recommend-games"
      >
        {games.map((game) => (
          <div key={game.id} className={styles.cell}>
            <RecommendGameCard game={game} />
          </div>
        ))}
      </div>
    );
  },
);
