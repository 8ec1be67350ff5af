/*
 * Draws the page's loading, error and content views from its controller's state, while the games
 * themselves come from the user controller. The controller therefore never passes a list on: once
 * its state is success, this view reads whatever the user holds, including games kept from before
 * a failed read.
 */
import { w } from '#/theme/screenUtil';
import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { GameCard } from '#/composite/cell/game/GameCard';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { userController } from '#/state/controller/UserController';
import type { RecentlyPlayMoreController } from './RecentlyPlayController';

/** Card width over card height. */
const CARD_ASPECT = 0.8;

/** All recently played games, three to a row. */
export const RecentlyPlayMore = view(
  'RecentlyPlayMore',
  function RecentlyPlayMore({ controller }: { controller: RecentlyPlayMoreController }) {
    // Used as the top padding and also taken off the frame height, so the loading and error views
    // fill just the space below the bar.
    const top = mainAppBarPreferredHeight();
    return (
      <MainScaffold
        isFullScreen
        padding={{ left: 0, right: 0, top, bottom: 0 }}
        appBar={<MainAppBar title={Strings.B402} />}
        data-testid="recently-play-more-page"
      >
        <LoadingContainer
          state={controller.pageState}
          height={`calc(var(--frame-h) - ${top}px)`}
          errorBuilder={() => (
            <SectionErrorView
              onRetry={() => controller.retry()}
              minHeight={`calc(var(--frame-h) - ${top}px)`}
              testId="recently-play-more-error"
            />
          )}
          successBuilder={() => {
            const games = userController().recentZaveZevor;
            // Reached when the read succeeded but brought no games; a failed read with none held
            // goes to the error view.
            if (games.length === 0) return <SingleEmptyView marginTop={w(40)} />;
            // Each column may shrink to 0, so wide card content cannot stretch it. Height follows
            // from width: a cell 120 pixels wide is 120 / 0.8 = 150 high.
            return (
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                  gap: w(10),
                  padding: `${w(10)} ${w(10)} env(safe-area-inset-bottom)`,
                }}
                data-testid="recently-play-more-grid"
              >
                {games.map((game, index) => (
                  <div key={`${game.id}_${index}`} style={{ aspectRatio: String(CARD_ASPECT) }}>
                    <GameCard game={game} showCollect={false} showLike={false} />
                  </div>
                ))}
              </div>
            );
          }}
        />
      </MainScaffold>
    );
  },
);
