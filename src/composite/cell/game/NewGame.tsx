import { w } from '#/theme/screenUtil';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { UIDefine } from '#/constant/UIDefine';
import { Controller, registry, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { GameCard } from './GameCard';
import { GameSectionTitle } from './GameSectionTitle';
import styles from './GameCells.module.css';

/** The strip's side padding, design units. */
const SIDE = 10;
/** Space between the "more" link and the floating service button's column, design units. */
const BUTTON_GAP = 6;
/**
 * The title row's trailing room: the floating customer-service button's column (its first place,
 * at the right edge), so the "more" link stays free where the button stands over the strip's title
 * when the page opens (decisions: "Free 'More' of the new games").
 */
const MORE_ROOM = UIDefine.homeServiceButton.rightInset + UIDefine.homeServiceButton.size + BUTTON_GAP - SIDE;

/** The new-games strip's controller (registered by the first strip). */
export class NewGameController extends Controller {}

export interface NewGameProps {
  /** The state of the list's load: a failure with no games shows the error view. */
  state?: PageState;
  /** Loads the new games again (the error view's button). */
  onRetry?: () => void;
}

/**
 * The horizontal new-games strip of the popular tab; nothing while there are no new games, the
 * error view with its retry when their load failed.
 */
export const NewGame = view('NewGame', function NewGame({ state, onRetry }: NewGameProps) {
  if (!registry.isRegistered(NewGameController)) registry.put(new NewGameController());
  const games = globalController().homeNewGames;
  if (games.length === 0 && state === PageState.error && onRetry) {
    return (
      <div style={{ padding: `${w(12)} ${w(SIDE)} 0` }} data-testid="new-game" data-state="error">
        <GameSectionTitle title={Strings.P606} />
        <SectionErrorView onRetry={onRetry} testId="new-game-error" />
      </div>
    );
  }
  if (games.length === 0) return <div data-testid="new-game" data-empty="true" />;
  return (
    <div style={{ padding: `${w(12)} ${w(SIDE)} 0` }} data-testid="new-game">
      <GameSectionTitle
        title={Strings.P606}
        onMore={() => AppNavigator.toMoreGame()}
        trailing={w(MORE_ROOM)}
        testId="new-game-more"
      />
      <div className={styles.strip} style={{ marginTop: w(10), columnGap: w(10) }}>
        {games.map((game) => (
          <div key={game.id} className={styles.stripItem} style={{ width: w(100), height: w(130) }}>
            <GameCard
              game={game}
              showCollect={false}
              showLike={false}
              titleFontSize={12}
              eventPath="homepage_popular_newgames_game"
            />
          </div>
        ))}
      </div>
    </div>
  );
});
