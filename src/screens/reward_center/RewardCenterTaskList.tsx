/*
 * Renders the task part of the reward center: a title row, a passcode banner, a coming-end quest,
 * a tab strip and the quests of the selected tab. The components share one TaskCenterController
 * and subscribe to it with useUpdate, so they follow the same data. Choosing a tab goes through
 * tabController.animateTo, and the quest list reads tabController.index back, so strip and list
 * never address each other directly. Sections without data return null, which lets the parent
 * place them without checking first.
 */
import type { ReactNode } from 'react';
import { rovingTabIndex, rovingTablist } from '#/component/tab_bar/rovingTabs';
import { useUpdate, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { autoThemeImage } from '#/component/assets';
import { ImgUtil } from '#/component/image/ImgUtil';
import { SliverAppBarDelegate, SliverPersistentHeader } from '#/component/sliver/SliverDelegates';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import {
  BrandPasscodeBannerWidget,
  openRewardRecovery,
  TaskCenterTabBarView,
  TaskItemCell,
  type TaskCenterController,
} from '#/screens/my/task_center';
import { comingEndBottomMargin, passcodeBannerQuest, rewardComingEndQuest, tabHasDot } from './taskSections';
import styles from './RewardCenter.module.css';

type Props = { controller: TaskCenterController };

const TaskListTitle = view('RewardTaskListTitle', function TaskListTitle({ controller }: Props) {
  useUpdate(controller);
  // A missing reward list counts as empty, so its length can be read below without a check. With 3
  // rewards the recovery button appears with a 3 on its badge; with none the whole button is left
  // out. The condition compares with 0 because React would print a bare 0 as text.
  const rewards = controller.questInfo.rewards ?? [];
  return (
    <div className={styles.taskTitle} style={{ height: w(25), margin: `${w(16)} ${w(10)} ${w(10)}` }}>
      <div className={styles.row} style={{ gap: w(4) }}>
        {ImgUtil.buildFromImgPath('assets/image/rewards_task_list.webp', { size: w(21) })}
        <span
          className={styles.title}
          style={{ fontSize: sp(18), color: AppColor.colorTextLv1 }}
          data-testid="reward-task-title"
        >
          {Strings.A120}
        </span>
        {rewards.length > 0 && (
          <button
            type="button"
            className={styles.recovery}
            style={{ gap: w(4), marginLeft: w(6), fontSize: sp(12), color: AppColor.colorTextLv1 }}
            data-testid="reward-task-recovery"
            onClick={() => openRewardRecovery()}
          >
            <span>{Strings.B171}</span>
            <span
              className={styles.countBadge}
              style={{ minWidth: w(16), padding: `0 ${w(4)}`, borderRadius: w(8), fontSize: sp(10), lineHeight: w(16) }}
              data-testid="reward-task-recovery-count"
            >
              {rewards.length}
            </span>
            {ImgUtil.buildFromImgPath('assets/icon/icon_next.png', { size: w(12) })}
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={Strings.A033}
        data-testid="reward-task-rules"
        onClick={() => void controller.openTaskRulesDialog()}
      >
        {ImgUtil.buildFromImgPath(autoThemeImage('assets/icon/icon_task_center_calendar.png'), { size: w(20) })}
      </button>
    </div>
  );
});

const PasscodeBanner = view('RewardPasscodeBanner', function PasscodeBanner({ controller }: Props) {
  useUpdate(controller);
  // The quest is looked up again on each render, so the banner comes and goes with the
  // controller's data.
  const quest = passcodeBannerQuest(controller);
  if (quest === null) return null;
  return (
    <BrandPasscodeBannerWidget
      quest={quest}
      controller={controller}
      onRefresh={() => void controller.refreshWhenItemChange()}
    />
  );
});

const ComingEndTask = view('RewardComingEndTask', function ComingEndTask({ controller }: Props) {
  useUpdate(controller);
  // The bottom margin is computed from the quest, so the null check has to come first. The
  // data-margin attribute carries the same number before w() scales it. The cell's key holds the
  // quest id, so another quest gets a fresh cell instead of the old one's state.
  const quest = rewardComingEndQuest(controller);
  if (quest === null) return null;
  return (
    <div
      style={{ margin: `0 ${w(10)} ${w(comingEndBottomMargin(quest))}` }}
      data-testid="reward-coming-end"
      data-margin={comingEndBottomMargin(quest)}
    >
      <TaskItemCell key={`coming-${quest.questId ?? ''}`} quest={quest} isComingEnd taskCenterController={controller} />
    </div>
  );
});

/** How far (px) the task tab strip reaches left of its card: a tab's tap area is 44 px wide, a short first tab's reaches past the card. */
const TAB_AREA_ROOM = 4;

const TaskTabs = view('RewardTaskTabs', function TaskTabs({ controller }: Props) {
  useUpdate(controller);
  // A title serves as label, as React key and as the argument of tabListItems, so titles must
  // differ: two equal ones would clash as keys and look up the same quests.
  const titles = controller.tabListName;
  const tabs = controller.tabController;
  // The card is drawn around the strip, which scrolls and so cuts what passes its box: the strip
  // reaches TAB_AREA_ROOM left of the card (its left padding as much more), so that the first tab's
  // tap area is whole there.
  return (
    <div
      className={styles.tabFrame}
      style={{ margin: `0 ${w(10)}`, borderRadius: `${w(12)} ${w(12)} 0 0`, background: AppColor.colorCardWhiteLv1 }}
    >
      <div
        className={styles.tabCard}
        role="tablist"
        {...rovingTablist()}
        style={{
          height: '100%',
          marginLeft: -TAB_AREA_ROOM,
          padding: `0 ${w(12)} 0 calc(${w(12)} + ${TAB_AREA_ROOM}px)`,
          gap: w(20),
        }}
        data-testid="reward-task-tabs"
      >
        {titles.map((title, index) => {
          // A tab is known to the tab controller by its position in the title list. With index 1
          // and three titles, the second button gets aria-selected, the heavier weight and the
          // underline.
          const selected = index === tabs.index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={rovingTabIndex(index, tabs.index, titles.length)}
              className={styles.tab}
              style={{
                height: '100%',
                fontSize: sp(14),
                fontWeight: selected ? 500 : 400,
                color: selected ? AppColor.colorTextLv1 : AppColor.colorTextLv3,
              }}
              data-testid="reward-task-tab"
              onClick={() => tabs.animateTo(index)}
            >
              <span style={{ position: 'relative' }}>
                {title}
                {tabHasDot(controller.tabListItems(title)) && (
                  <span
                    className={styles.dot}
                    style={{ width: w(4), height: w(4), top: 0, right: w(-5), background: AppColor.colorRedTxt }}
                    data-testid="reward-task-tab-dot"
                  />
                )}
              </span>
              {selected && <span className={styles.underline} style={{ height: w(2), borderRadius: w(1) }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const TaskListHeader = view(
  'RewardTaskListHeader',
  function TaskListHeader({ controller, pinnedAbove }: Props & { pinnedAbove: number }) {
    useUpdate(controller);
    // RewardCenterTaskList makes the same check, so the strip and the card below it disappear
    // together.
    if (controller.tabListName.length === 0) return null;
    // Both size arguments are 48, so the header has one height and no range to shrink through.
    const delegate = new SliverAppBarDelegate(48, 48, <TaskTabs controller={controller} />, AppColor.colorBgGrayLv1);
    return <SliverPersistentHeader delegate={delegate} pinnedAbove={pinnedAbove} data-testid="reward-task-header" />;
  },
);

/** The quest pages: the selected tab's list on a card, no swiping. */
export const RewardCenterTaskList = view('RewardCenterTaskList', function RewardCenterTaskList({ controller }: Props) {
  useUpdate(controller);
  const titles = controller.tabListName;
  // This must come before the clamp: with no titles, length - 1 is -1 and the title would be
  // undefined.
  if (titles.length === 0) return null;
  // The index may lie past the end when there are fewer titles than before. With index 3 and two
  // titles, min(3, 1) gives 1, so the last tab's quests show.
  const selected = Math.min(controller.tabController.index, titles.length - 1);
  const title = titles[selected];
  // The page is keyed by the title, so choosing another tab mounts a new page; state held inside
  // the old one does not carry over.
  return (
    <div
      style={{ margin: `0 ${w(10)}`, padding: w(10), background: AppColor.colorCardWhiteLv1, minHeight: '50%' }}
      role="tabpanel"
      data-testid="reward-task-list"
    >
      <TaskCenterTabBarView
        key={title}
        controller={controller}
        quests={controller.tabListItems(title)}
        tabName={title}
      />
    </div>
  );
});

/** The sections above the quest pages. */
export const RewardCenterTaskSections = {
  buildTaskListTitle: (controller: TaskCenterController): ReactNode => <TaskListTitle controller={controller} />,
  buildBrandPasscodeBanner: (controller: TaskCenterController): ReactNode => <PasscodeBanner controller={controller} />,
  buildComingEndTask: (controller: TaskCenterController): ReactNode => <ComingEndTask controller={controller} />,
  // pinnedAbove stays 0 unless another header is pinned higher up; ScrollBody then passes the
  // promotions header's height.
  buildTaskListHeader: (controller: TaskCenterController, pinnedAbove = 0): ReactNode => (
    <TaskListHeader controller={controller} pinnedAbove={pinnedAbove} />
  ),
} as const;
