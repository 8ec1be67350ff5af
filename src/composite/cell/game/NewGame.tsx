import { w } from '#/theme/screenUtil';
import { Controller, registry, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { GameCard } from './GameCard';
import { GameSectionTitle } from './GameSectionTitle';
import styles from './GameCells.module.css';

/** The new-games strip's controller (registered by the first strip). */
export class NewGameController extends Controller {}

/** The horizontal new-games strip of the popular tab; nothing while there are no new games. */
export const NewGame = view('NewGame', function NewGame() {
  if (!registry.isRegistered(NewGameController)) registry.put(new NewGameController());
  const games = globalController().homeNewGames;
  if (games.length === 0) return <div data-testid="new-game" data-empty="true" />;
  return (
    <div style={{ padding: `${w(12)} ${w(10)} 0` }} data-testid="new-game">
      <GameSectionTitle title={Strings.P606} onMore={() => AppNavigator.toMoreGame()} testId="new-game-more" />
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
