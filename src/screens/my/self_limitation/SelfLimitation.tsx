/*
 * Draws the page frame: an app bar over a shell with two tabs. The page controller supplies the
 * titles and the tab controller, and this view pairs each title with the function that builds its
 * tab. SelfLimitationBinding registers the controllers lazily, so it is the useController calls
 * here that create them.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import { SelfLimitationAccountLoginRestriction } from './SelfLimitationAccountLoginRestriction';
import { SelfLimitationAccountLoginRestrictionController } from './SelfLimitationAccountLoginRestrictionController';
import { SelfLimitationController } from './SelfLimitationController';
import { SelfLimitationPerBetLimitController } from './SelfLimitationPerBetLimitController';
import { SelfLimitationPerBetLimit } from './SelfLimitationPerBetLimit';
import styles from './SelfLimitation.module.css';

/** "/selfLimitation": the login restriction and the per-bet limit, switched by the pill bar or a swipe. */
export const SelfLimitation = view('SelfLimitation', function SelfLimitation() {
  const controller = useController(SelfLimitationController);
  // Both tabs' controllers start with the page, whichever tab shows.
  useController(SelfLimitationAccountLoginRestrictionController);
  useController(SelfLimitationPerBetLimitController);
  // Matched to the titles by position: the login restriction must stay first and the per-bet limit
  // second, as in SelfLimitationController. Swapping one list alone would put a tab under the
  // other's title.
  const builders = [() => <SelfLimitationAccountLoginRestriction />, () => <SelfLimitationPerBetLimit />];
  // A title added without a builder at the same index would get an undefined build.
  const pages: ShellPage[] = controller.titles.map((title, index) => ({ title, build: builders[index] }));
  return (
    <div className={styles.page} data-testid="self-limitation-page">
      <MainAppBar title={Strings.B410} />
      <div className={styles.shell} style={{ paddingTop: w(8) }}>
        <TabbedListShell
          controller={controller.tabController}
          pages={pages}
          fitTitles
          barStyle={{ height: 40 }}
          testId="self-limitation-tabs"
        />
      </div>
    </div>
  );
});
