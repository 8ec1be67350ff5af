/*
 * Lays out one game category: a title row, the cards in a wrapping block or an empty view, and a
 * banner when the category has images. The games are split into promoted and normal ones, drawn in
 * that order at a large and a small width. Each card gets a report name built from the tab, the
 * firm, the category and its place in the unsplit list.
 */
import { w } from '#/theme/screenUtil';
import { CommonBanner } from '#/component/banner/CommonBanner';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { view } from '#/framework';
import type { HomeTabIndex } from '#/constant/HomeTabIndex';
import type { GameCategory } from '#/model/res/home/GameCategory';
import type { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { GameCard } from './GameCard';
import { buildWrapItems } from './gameCardInfo';
import { GameSectionTitle } from './GameSectionTitle';
import styles from './GameCells.module.css';

/** The card sizes of a group, in CSS lengths, for the slide or the square style. */
export function gameGroupCardWidths(slide: boolean): { large: string; small: string } {
  // Large cards stand two to a row and small ones three, so the small formula subtracts one more
  // gap of 10. With a 375px frame and `--sw` at 1px, the slide style gives 140px and 90px, and the
  // square style 172.5px and about 111.7px.
  return slide
    ? {
        large: 'calc((var(--frame-w, 100vw) - 95 * var(--sw)) / 2)',
        small: 'calc((var(--frame-w, 100vw) - 105 * var(--sw)) / 3)',
      }
    : {
        large: 'calc((var(--frame-w, 100vw) - 30 * var(--sw)) / 2)',
        small: 'calc((var(--frame-w, 100vw) - 40 * var(--sw)) / 3)',
      };
}

/** The click report's name of the game at `index` of the category. */
export function gameGroupEventPath(tabName: string, firm: HomeGameFirm, categoryName: string, index: number): string {
  return `homepage_${tabName}_${firm.firmCode}_${categoryName}_game${index}`;
}

/** One category of a game tab page: the title with its "more" link, the cards and the banner. */
export const GameGroup = view(
  'GameGroup',
  function GameGroup({
    firm,
    tab,
    isSlide,
    category,
    onMore,
    controllerTag,
  }: {
    firm: HomeGameFirm;
    tab: HomeTabIndex;
    isSlide: boolean;
    category: GameCategory;
    onMore: () => void;
    controllerTag: string | null;
  }) {
    const games = category.gameList;
    const { promoted, normal } = buildWrapItems(games);
    const widths = gameGroupCardWidths(isSlide);
    // The index is looked up in the full category list, not in the promoted or normal part, so
    // moving promoted games to the front leaves the reported positions unchanged. The lookup
    // compares object identity.
    const card = (game: (typeof games)[number], width: string) => (
      <div key={`game_${game.id}`} style={{ width, aspectRatio: '0.7' }}>
        <GameCard
          game={game}
          controllerTag={controllerTag}
          eventPath={gameGroupEventPath(String(tab), firm, category.categoryName, games.indexOf(game))}
        />
      </div>
    );
    // A missing banner list counts as empty, and the banner block is then left out.
    const banners = category.bannerList ?? [];
    // Below four games the title row gets null instead of the callback and so shows no link. An
    // empty category keeps its title and its banner; only the cards give way to the empty view.
    return (
      <div data-testid="game-group">
        <GameSectionTitle
          title={category.categoryName}
          leading={isSlide ? w(12) : 0}
          onMore={games.length >= 4 ? onMore : null}
          testId="game-group-more"
        />
        {games.length === 0 ? (
          <SingleEmptyView />
        ) : (
          <div className={styles.wrap} style={{ gap: w(10), marginTop: w(10) }}>
            {promoted.map((game) => card(game, widths.large))}
            {normal.map((game) => card(game, widths.small))}
          </div>
        )}
        {banners.length > 0 && (
          <div style={{ marginTop: w(10) }}>
            <CommonBanner
              images={ConfigDataUtil.sortConfigImageList(banners)}
              eventName={`homepage_${String(tab)}_banner`}
              height={w(105)}
            />
          </div>
        )}
      </div>
    );
  },
);
