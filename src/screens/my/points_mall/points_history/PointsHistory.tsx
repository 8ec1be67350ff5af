/*
 * Draws the points history page: a title bar over three tabs, each showing the movements as cards.
 * The page looks up one PointsHistoryController, whose tab controller drives the shell and whose
 * single list feeds whichever tab is in sight. A tab change goes back to the controller, which
 * asks for page 1 of the new type, and the list then redraws from its answer. The view makes no
 * request of its own.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { PagedList } from '#/component/list/PagedList';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { UIDefine } from '#/constant/UIDefine';
import { controllerBinding } from '#/framework/navigation';
import { useController, view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import type { PointBillRes } from '#/model/res/product/PointBillRes';
import { w } from '#/theme/screenUtil';
import { PointsHistoryController } from './PointsHistoryController';
import { pointsHistoryRow } from './pointsHistoryRows';
import styles from './PointsHistory.module.css';

/** The route's binding: the controller is made when the page first looks it up. */
export const PointsHistoryBinding = controllerBinding(PointsHistoryController, () => new PointsHistoryController());

/**
 * All formatting comes from pointsHistoryRow: a row of type 2 with 50 points arrives here as "-50"
 * in the loss colour. The colour is set inline because it changes from row to row.
 */
const PointsHistoryCard = view('PointsHistoryCard', function PointsHistoryCard({ row }: { row: PointBillRes }) {
  const texts = pointsHistoryRow(row);
  return (
    <div className={styles.card} data-testid="points-history-card">
      <div className={styles.texts}>
        <div className={styles.reason}>{texts.title}</div>
        <div className={styles.time}>{texts.time}</div>
      </div>
      <div className={styles.points} style={{ color: texts.color }} data-testid="points-history-points">
        {texts.points}
      </div>
    </div>
  );
});

/**
 * Kept outside the component, so the list receives the same function at each render.
 */
const renderRow = (row: PointBillRes) => <PointsHistoryCard row={row} />;
/**
 * The index stays unique even when two movements carry the same reason, time and points.
 */
const keyOf = (_row: PointBillRes, index: number) => index;

const HistoryPage = view(
  'PointsHistoryPage',
  function HistoryPage({ controller }: { controller: PointsHistoryController }) {
    // loadOnMount is off because the controller already asks for page 1 in onInit and at each tab
    // change; a load on mount would ask a second time.
    return (
      <div className={styles.tabPage}>
        <div className={styles.hint}>{tr('A104')}</div>
        <div className={styles.list}>
          <PagedList
            controller={controller.list}
            renderRow={renderRow}
            keyOf={keyOf}
            loadOnMount={false}
            empty={<SingleEmptyView text={tr('P273')} marginTop={w(60)} />}
            testId="points-history-list"
          />
          <div style={{ height: UIDefine.getCommonBottomPadding() }} />
        </div>
      </div>
    );
  },
);

/** "/pointHistory": the points earned and spent in the last 30 days, all, income and cost. */
export const PointsHistory = view('PointsHistory', function PointsHistory() {
  const controller = useController(PointsHistoryController);
  // Only the page in sight is kept: the three share one list.
  const pages: ShellPage[] = controller.tabTypes.map((type) => ({
    title: type.title,
    // The pages differ only in title. Which type the rows belong to follows from the tab
    // controller's index, not from the page built here.
    build: () => <HistoryPage controller={controller} />,
    keepAlive: false,
  }));
  return (
    <div className={styles.page} data-testid="points-history">
      <MainAppBar title={tr('A055')} />
      <div className={styles.shell}>
        <TabbedListShell
          controller={controller.tabController}
          pages={pages}
          onChange={() => void controller.onTabChanged()}
          testId="points-history-tabs"
        />
      </div>
    </div>
  );
});
