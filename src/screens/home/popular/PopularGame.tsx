import { w } from '#/theme/screenUtil';
import { GameCard } from '#/composite/cell/game/GameCard';
import { GameSectionTitle } from '#/composite/cell/game/GameSectionTitle';
import { MainGridView } from '#/component/loading/CustomList';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { globalController } from '#/state/controller/GlobalController';

/** Width over height of a game card in the tabs' grids. */
export const GAME_GRID_ASPECT = 0.7;

/** The tabs' game grid: six grey cards while there is no list, nothing for an empty one. */
export const HomeGameGrid = view(
  'HomeGameGrid',
  function HomeGameGrid({
    games,
    eventPath,
    testId,
  }: {
    games: readonly TavoGameBean[] | null;
    eventPath: string;
    testId: string;
  }) {
    if (games === null) {
      return (
        <MainGridView
          childAspectRatio={GAME_GRID_ASPECT}
          paddingLeft={w(10)}
          paddingRight={w(10)}
          data-testid={`${testId}-skeleton`}
        >
          {Array.from({ length: 6 }, (_, i) => (
            <SkeletonCard key={i} width="100%" height="100%" />
          ))}
        </MainGridView>
      );
    }
    return (
      <MainGridView childAspectRatio={GAME_GRID_ASPECT} paddingLeft={w(10)} paddingRight={w(10)} data-testid={testId}>
        {games.map((game) => (
          <GameCard key={game.id} game={game} eventPath={eventPath} />
        ))}
      </MainGridView>
    );
  },
);

export interface PopularGameProps {
  /** The state of the list's load. Without games: the skeleton while loading, the error view after a failure. */
  state?: PageState;
  /** Loads the popular games again (the error view's button). */
  onRetry?: () => void;
}

/** The popular tab's grid of the platform's popular games, under its title. */
export const PopularGame = view('PopularGame', function PopularGame({ state, onRetry }: PopularGameProps) {
  const listed = globalController().popularGames;
  const some = listed !== null && listed.length > 0;
  if (!some && state === PageState.error && onRetry) {
    return (
      <div style={{ paddingTop: w(12) }} data-testid="popular-game" data-state="error">
        <GameSectionTitle title={Strings.P607} leading={w(10)} />
        <SectionErrorView onRetry={onRetry} minHeight={w(160)} testId="popular-game-error" />
      </div>
    );
  }
  // While the first list loads, the grid's skeleton stands in for it.
  const games = !some && state === PageState.loading ? null : listed;
  if (games !== null && games.length === 0) return <div data-testid="popular-game" data-empty="true" />;
  return (
    <div style={{ paddingTop: w(12) }} data-testid="popular-game">
      {games !== null && <GameSectionTitle title={Strings.P607} leading={w(10)} />}
      <HomeGameGrid games={games} eventPath="homepage_popular_populargames_game" testId="popular-game-grid" />
    </div>
  );
});
