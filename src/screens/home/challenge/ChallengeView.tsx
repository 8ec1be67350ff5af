/*
 * Draws the challenge page from its controller's pageState: loading, error with a retry, empty, or
 * the list of cards. The controller starts the first load itself in onInit, so the page requests
 * nothing on its own. Cards stay on screen during a reload, because the state remains success
 * while the old list has entries.
 */
import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { EmptyView } from '#/component/loading/EmptyView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import { ChallengeItemWidget } from './ChallengeItemWidget';
import { ChallengeViewController } from './ChallengeViewController';
import styles from './ChallengeView.module.css';

/** The daily-ranking challenge page: one card per activity, in the server's order. */
export const ChallengeView = view('ChallengeView', function ChallengeView() {
  // Activities may lack an id or share one, so the card keys below add the position: two without
  // ids become "-0" and "-1". A card whose position changes is therefore mounted anew.
  const controller = useController(ChallengeViewController);
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={0}
      appBar={<MainAppBar title={Strings.challengeLeaderboard} />}
      data-testid="challenge-view"
    >
      <div className={styles.page} style={{ paddingTop: mainAppBarPreferredHeight() }}>
        <LoadingContainer
          state={controller.pageState}
          onRetry={() => controller.reloadListdata()}
          emptyBuilder={() => <EmptyView />}
          successBuilder={() => (
            <div
              className={styles.list}
              style={{ padding: `${w(12)} ${w(10)} ${UIDefine.getCommonBottomPadding()}px` }}
              data-testid="challenge-list"
              data-count={controller.activities.length}
            >
              {controller.activities.map((activity, index) => (
                <ChallengeItemWidget key={`${activity.id ?? ''}-${index}`} activity={activity} />
              ))}
            </div>
          )}
        />
      </div>
    </MainScaffold>
  );
});
