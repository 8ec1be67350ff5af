import { assetUrl } from '#/component/assets';
import { DebouncedGestureDetector } from '#/component/buttons/TapAreas';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import styles from './HomeBaseJackpot.module.css';

const BANNER = 'assets/image/ic_jackpot_fantasy.webp';

/**
 * Launches the fantasy-sport game: a guest gets the login page; else the game kept app-wide, or
 * the one the server names now. No game, or a failed request: nothing happens.
 */
export async function enterFantasyGame(): Promise<void> {
  if (!userController().isLogged) {
    void AppNavigator.toLogin();
    return;
  }
  let game = globalController().fantasySport;
  if (game === null) {
    try {
      game = await GamesResposity.getHallFantasySport();
    } catch (error) {
      logger.debug(`fantasy sport request failed: ${String(error)}`);
      return;
    }
  }
  if (game !== null) void gamePlayMixin.enterGame(game);
}

/** The Fantasy banner of the popular tab's carousel. */
export const HomeFantasyJackpot = view('HomeFantasyJackpot', function HomeFantasyJackpot() {
  const banner = assetUrl(BANNER);
  return (
    <DebouncedGestureDetector
      className={styles.fantasy}
      onTap={() => void enterFantasyGame()}
      aria-label={Strings.a11yFantasyJackpot}
      data-testid="jackpot-fantasy"
    >
      {banner && <img src={banner} alt="" />}
    </DebouncedGestureDetector>
  );
});
