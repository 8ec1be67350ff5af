/*
 * Draws one of three things from the login state, the user's held games and the strip controller's
 * load state: an error section with a retry, an empty placeholder, or a scrolling row of cards.
 * The games come from the user controller; the strip controller supplies the load state and
 * remembers the scroll offset.
 */
import { useEffect, useRef } from 'react';
import { w } from '#/theme/screenUtil';
import { GameCard } from '#/composite/cell/game/GameCard';
import styles from '#/composite/cell/game/GameCells.module.css';
import { GameSectionTitle } from '#/composite/cell/game/GameSectionTitle';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { view } from '#/framework';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';
import { recentlyPlayController } from './RecentlyPlayController';

/** More games than this show the strip's "more" link. */
export const RECENTLY_PLAY_MORE_FROM = 11;

/** The recently played games of a logged-in player as a horizontal strip. */
export const RecentlyPlay = view('RecentlyPlay', function RecentlyPlay({ title }: { title: string }) {
  const controller = recentlyPlayController();
  const list = useRef<HTMLDivElement | null>(null);
  const user = userController();
  const logged = user.isLogged;
  const games = logged ? user.recentZaveZevor : [];
  // Puts the saved offset back after mounting and whenever the number of games changes. The count
  // matters because the scrolling element does not exist while the list is empty, so going from 0
  // to 3 games creates a new one that starts at 0.
  useEffect(() => {
    if (list.current) list.current.scrollLeft = controller.scrollLeft;
  }, [controller, games.length]);
  // Games already held win over a failed load: the error shows only when there is nothing else to
  // draw.
  if (logged && games.length === 0 && controller.state === PageState.error) {
    return (
      <div style={{ padding: `${w(12)} ${w(10)} 0` }} data-testid="recently-play" data-state="error">
        <GameSectionTitle title={title} onMore={null} testId="recently-play-more" />
        <SectionErrorView onRetry={() => controller.loadAllData()} testId="recently-play-error" />
      </div>
    );
  }
  // Also covers a load still running with no games held.
  if (!logged || games.length === 0) return <div data-testid="recently-play" data-empty="true" />;
  return (
    <div style={{ padding: `${w(12)} ${w(10)} 0` }} data-testid="recently-play">
      <GameSectionTitle
        title={title}
        onMore={games.length >= RECENTLY_PLAY_MORE_FROM ? () => AppNavigator.toRecentlyPlayMore() : null}
        testId="recently-play-more"
      />
      <div
        ref={list}
        className={styles.strip}
        style={{ marginTop: w(12), height: w(145), columnGap: w(11) }}
        onScroll={(event) => (controller.scrollLeft = event.currentTarget.scrollLeft)}
      >
        {games.map((game, index) => (
          <div key={`${game.id}_${index}`} className={styles.stripItem} style={{ width: w(116), height: w(145) }}>
            <GameCard game={game} showCollect={false} showLike={false} eventPath={`homepage_recently_game${index}`} />
          </div>
        ))}
      </div>
    </div>
  );
});
