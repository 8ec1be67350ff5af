/*
 * Draws a promotion as a tall poster from what its controller holds. The page takes the
 * controller, and its page state decides which builder the loading container uses; only success
 * builds the content. The content reads the images, the tap and the games from the same
 * controller, and sends game taps back to it. A retry from the error view also goes to the
 * controller, which sets the state to loading and asks for the detail again.
 */
import { autoThemeImage } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { RecommendGameScroller } from '#/component/game/RecommendGameScroller';
import { AutoSizeNetworkImage } from '#/component/image/AutoSizeNetworkImage';
import { EmptyView } from '#/component/loading/EmptyView';
import { ErrorRetryView } from '#/component/loading/ErrorRetryView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { px } from '#/theme/screenUtil';
import { useBoxWidth } from '../useBoxWidth';
import { ActivityPosterController, POSTER_RECOMMEND_GAME } from './ActivityPosterController';
import styles from './ActivityPosterPage.module.css';
import { activityPageTitle } from '../activityPageTitle';

/**
 * Kept as a plain path here; `autoThemeImage` turns it into the image to use at render time.
 */
const RECTANGLE_PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';

/** The poster, tappable when it leads somewhere, and for a bottom-button poster its games over the lower image. */
export const ActivityPosterContent = view(
  'ActivityPosterContent',
  function ActivityPosterContent({ controller }: { controller: ActivityPosterController }) {
    // `box` has to stay on the outer div, since its measured width sizes both images. Dividing by
    // `px().w(1)` turns that width into design units: if one unit is 0.5 pixels, a box 180 pixels
    // wide gives 360.
    const [box, boxWidth] = useBoxWidth<HTMLDivElement>();
    // The image takes design units.
    const width = boxWidth / px().w(1);
    // Shared by the upper and the lower image.
    const placeholder = autoThemeImage(RECTANGLE_PLACEHOLDER);
    // Null when the detail leads nowhere, for example a home jump type with neither a target nor a
    // game; the poster is then a plain div instead of a button, so it takes no focus or click.
    const tap = controller.posterTap();
    // Built once and placed in whichever wrapper is chosen below, so the tappable and the plain
    // poster look alike. A detail without `imageName6` leaves just the image host as the address.
    const poster = (
      <AutoSizeNetworkImage url={controller.topImgUrl} width={width} height={786} placeholder={placeholder} />
    );
    // Falls back to an empty list when there is no detail. The games are drawn only when
    // `isShowBottom` holds, even though a poster that leads to a game may carry a list too.
    const games = controller.state.detailRes?.recommendGameList ?? [];
    return (
      <div ref={box} className={styles.content} data-testid="activity-poster-content">
        {tap === null ? (
          <div className={styles.poster} data-testid="activity-poster-image" data-tappable="false">
            {poster}
          </div>
        ) : (
          <button
            type="button"
            className={`${styles.poster} ${styles.tappable}`}
            aria-label={controller.state.detailRes?.titleText ?? Strings.B274}
            onClick={tap}
            data-testid="activity-poster-image"
            data-tappable="true"
          >
            {poster}
          </button>
        )}
        {controller.isShowBottom && (
          <div className={styles.bottom} data-testid="activity-poster-bottom">
            <AutoSizeNetworkImage url={controller.bottomImgUrl} width={width} height={195} placeholder={placeholder} />
            <div className={styles.games} style={{ top: px().w(40), left: px().w(12), right: px().w(12) }}>
              <RecommendGameScroller
                games={games}
                onTap={(game) => void controller.enterGameAfterLogin(game, POSTER_RECOMMEND_GAME)}
                itemWidth={px().w(106)}
                itemHeight={px().w(106)}
                spacing={px().w(12)}
                insets={{ left: px().w(12), right: px().w(12) }}
                backgroundColor="transparent"
                showGameName={false}
                data-testid="activity-poster-games"
              />
            </div>
          </div>
        )}
      </div>
    );
  },
);

/** "/activityDetailPoster": a promotion drawn as one tall poster, loaded by its id. */
export const ActivityPosterPage = view('ActivityPosterPage', function ActivityPosterPage() {
  // `ActivityPosterBinding` supplies this controller with the route's arguments, and the
  // controller starts the load itself in `onInit`, so nothing here has to ask for it.
  const controller = useController(ActivityPosterController);
  // The app bar sits outside the loading container, so it stays in place in every page state and
  // shows the common title until a detail brings its own. The retry's promise can be dropped
  // because the controller catches a failed request and turns it into the error state.
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={0}
      backgroundColor={colorVar('colorBgGrayLv1')}
      appBar={<MainAppBar title={activityPageTitle(controller.state.detailRes)} />}
      data-testid="activity-poster"
    >
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        <LoadingContainer
          state={controller.state.pageState}
          successBuilder={() => (
            <div className={styles.scroll}>
              <ActivityPosterContent controller={controller} />
            </div>
          )}
          emptyBuilder={() => <EmptyView />}
          errorBuilder={(retry) => (
            <ErrorRetryView message={Strings.P273} retryText={Strings.activityRetry} onRetry={retry} />
          )}
          onRetry={() => void controller.retry()}
        />
      </div>
    </MainScaffold>
  );
});
