/*
 * Draws the task center from the quest data its controller holds, keeping only refs and element
 * ids of its own. The controller is handed the scroll element after mounting and tells the bar
 * whether the page is at the top. Until the global controller knows the quest data, the count chip
 * is hidden and the list card shows a skeleton, or a retry when the read failed. A tap on a tab
 * goes to the tab controller, and the index read back from it picks the title whose tasks are
 * listed.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { rovingTabIndex, rovingTablist, tabPanelIds, tabPanelProps } from '#/component/tab_bar/rovingTabs';
import { h, sp, w } from '#/theme/screenUtil';
import { useUpdate, view } from '#/framework';
import { useNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { StatusBarUtils } from '#/ground/StatusBarUtils';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { WidgetValue } from '#/constant/UIDefine';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainScaffold } from '#/component/base/MainScaffold';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { globalController } from '#/state/controller/GlobalController';
import { AppColor } from '#/theme/AppColor';
import { type TaskCenterController, taskCenterControllerOf } from './TaskCenterController';
import { TaskCenterTabBarView } from './task_center_tab_bar_view/TaskCenterTabBarView';
import { TaskItemCell } from './widgets/TaskItemCell';
import { openRewardRecovery } from './reward_recovery/RewardRecovery';
import styles from './TaskCenter.module.css';

/**
 * An unscaled size; w() converts it where it is used. The two buttons in the bar take the same
 * height, so they fill it from top to bottom.
 */
const APP_BAR_HEIGHT = 56;
/**
 * Unscaled as well, and used only for the height of the tab row.
 */
const TAB_BAR_HEIGHT = 50;

/**
 * Gives undefined when the asset has no url, so the style property is left out instead of naming a
 * broken image. The quotes keep a url with spaces or brackets valid in CSS.
 */
function cssImage(path: string): string | undefined {
  const url = assetUrl(path);
  return url ? `url("${url}")` : undefined;
}

/**
 * The task center: a sticky bar (back, rules), the count of unfinished tasks, the task about to
 * end, the entry to the unclaimed rewards, a sticky tab bar of the task kinds and the tab's list,
 * all in one scroll element.
 */
export const TaskCenter = view('TaskCenter', function TaskCenter() {
  const controllerRef = useRef<TaskCenterController | null>(null);
  // The factory is called only while the ref is still null, so one controller serves all renders
  // of this mounted screen. Its stable identity also keeps the effect below from detaching and
  // attaching again on each render.
  controllerRef.current ??= taskCenterControllerOf();
  const controller = controllerRef.current;
  useUpdate(controller);
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Effects run after the elements are in the page, so the ref is filled by then; during the first
  // render it is still null. The cleanup passes null so that the controller does not hold on to a
  // removed element.
  useEffect(() => {
    controller.attachScroll(scrollRef.current);
    return () => controller.attachScroll(null);
  }, [controller]);

  const info = controller.questInfo;
  // Before the first answer of the server nothing is known of the tasks: neither "all done" nor a count.
  const known = globalController().questInfoKnown;
  // A missing count reads as 0, which the chip would show as everything done. That is why the chip
  // also depends on the flag above and stays hidden until the data is known.
  const unfinished = info.unfinished ?? 0;
  // Null removes the whole block with its margin. With a task present but the basic data missing,
  // a skeleton takes the place of the cell.
  const comingEnd = controller.comingEndItem;
  // Only the length is used here: an empty or missing list hides the entry, otherwise the number
  // appears in its pill.
  const rewards = info.rewards ?? [];
  // This list and the titles below are matched by position: the tab at index 1 takes its dot from
  // entry 1 here. They have to stay in the same order, or a dot would appear on the wrong tab.
  const tabs = controller.tabLists;
  const titles = controller.tabListName;
  // Owns the selected index. The screen holds no copy in React state, so a tap has to go through
  // this controller to change the tab.
  const tabController = controller.tabController;
  // Keeps the index inside the current titles when there are fewer of them than before: index 3
  // with two titles gives min(3, 1) = 1. Without titles the result is 0, and the tab view, which
  // would read titles[0], is not rendered.
  const selected = Math.min(tabController.index, Math.max(0, titles.length - 1));
  const stem = useId();
  // The initializer runs once, so the ids stay the same for the life of the screen. Tabs and panel
  // refer to each other by these ids, and the stem from useId keeps them apart from those of other
  // components.
  const [ids] = useState(() => tabPanelIds(stem));
  // One value serves as the height of the top bar and as the top offset of the tab row. Change
  // both together, or the tabs would stick beneath the bar or leave a gap.
  const barHeight = WidgetValue.topPadding + w(APP_BAR_HEIGHT);
  // Used as a mask and not as a picture: the arrow's shape comes from the file, its colour from
  // the background colour of the span, so the theme's icon colour applies.
  const backUrl = assetUrl('assets/icon/icon_back.png');

  // The scaffold's own scrolling is switched off because the inner scroll element does that work.
  // The sticky bars stick within that element, and it is the one the controller was given, so a
  // second scroll container around it would break both.
  return (
    <MainScaffold
      needSingleScroll={false}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      backgroundColor={AppColor.colorBgGrayLv1}
      viewDidAppear={() => StatusBarUtils.resetStatusBarStyle()}
      viewDidDisappear={() => StatusBarUtils.resetStatusBarStyle()}
      data-testid="task-center"
    >
      <div className={styles.page}>
        <div ref={scrollRef} className={styles.scroll} data-testid="task-center-scroll">
          <div
            className={styles.appBar}
            style={{
              height: barHeight,
              paddingTop: WidgetValue.topPadding,
              padding: `${WidgetValue.topPadding}px ${w(8)} 0`,
              backgroundColor: AppColor.colorBgGrayLv1,
              backgroundImage: controller.isScrollTop
                ? cssImage(autoThemeImage('assets/background/task_center_background_1.webp'))
                : undefined,
            }}
            data-testid="task-center-bar"
            data-at-top={controller.isScrollTop}
          >
            <button
              type="button"
              className={styles.iconButton}
              style={{ width: w(40), height: w(APP_BAR_HEIGHT) }}
              aria-label={Strings.P276}
              data-testid="task-center-back"
              onClick={() => navigator.back()}
            >
              <span
                className={styles.arrow}
                style={{
                  width: w(18),
                  height: w(24),
                  backgroundColor: AppColor.colorIconLv1,
                  maskImage: backUrl ? `url("${backUrl}")` : undefined,
                  WebkitMaskImage: backUrl ? `url("${backUrl}")` : undefined,
                }}
              />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              style={{ width: w(40), height: w(APP_BAR_HEIGHT) }}
              aria-label={Strings.A033}
              data-testid="task-center-rules"
              onClick={() => void controller.openTaskRulesDialog()}
            >
              <img
                src={assetUrl(autoThemeImage('assets/icon/icon_task_center_calendar.png'))}
                alt=""
                style={{ width: w(24), height: w(24) }}
              />
            </button>
          </div>

          <div style={{ padding: `0 ${w(12)}` }}>
            <div
              className={styles.titleBlock}
              style={{
                minHeight: w(110),
                padding: `${h(12)} ${w(120)} ${h(16)} ${w(4)}`,
                backgroundImage: cssImage(autoThemeImage('assets/background/task_center_background_2.webp')),
                borderRadius: w(12),
              }}
            >
              <div className={styles.heading} style={{ fontSize: sp(24) }}>
                {Strings.A049}
              </div>
              {known && (
                <div
                  className={styles.chip}
                  style={{
                    marginTop: h(8),
                    padding: `${h(4)} ${w(10)}`,
                    borderRadius: w(12),
                    fontSize: sp(12),
                    background: unfinished === 0 ? '#FFA800' : '#025BE8',
                  }}
                  data-testid="task-center-chip"
                >
                  {unfinished === 0 ? Strings.A027 : StringExtensions.formatAll(Strings.NX01, unfinished)}
                </div>
              )}
              <img
                className={styles.titleImage}
                src={assetUrl('assets/image/image_task_center.webp')}
                alt=""
                style={{ width: w(110), height: w(110) }}
              />
            </div>

            {comingEnd !== null && (
              <div style={{ marginTop: h(12) }}>
                {info.basic == null ? (
                  <SkeletonCard width="100%" height={w(120)} radius={w(10)} />
                ) : (
                  <TaskItemCell
                    key={`coming-${comingEnd.questId ?? ''}`}
                    quest={comingEnd}
                    isComingEnd
                    taskCenterController={controller}
                  />
                )}
              </div>
            )}

            <div className={styles.listHeading} style={{ marginTop: h(16), fontSize: sp(16), gap: w(8) }}>
              <span>{Strings.A120}</span>
              {rewards.length > 0 && (
                <button
                  type="button"
                  className={styles.rewardEntry}
                  style={{ fontSize: sp(13), gap: w(4) }}
                  data-testid="task-center-rewards"
                  onClick={() => openRewardRecovery()}
                >
                  <span>{Strings.B171}</span>
                  <span
                    className={styles.pill}
                    style={{
                      minWidth: w(18),
                      padding: `0 ${w(5)}`,
                      borderRadius: w(9),
                      fontSize: sp(11),
                      lineHeight: w(18),
                    }}
                    data-testid="task-center-rewards-count"
                  >
                    {rewards.length}
                  </span>
                  <img
                    src={assetUrl(autoThemeImage('assets/icon/icon_next.png'))}
                    alt=""
                    style={{ width: w(12), height: w(12) }}
                  />
                </button>
              )}
            </div>
          </div>

          <div
            className={styles.tabBar}
            role="tablist"
            {...rovingTablist()}
            style={{ top: barHeight, height: w(TAB_BAR_HEIGHT) }}
            data-testid="task-center-tabs"
          >
            {titles.map((title, index) => {
              // One claimable task is enough for the dot. A title with no entry at its index
              // counts as having none, so no dot is drawn.
              const claimable = tabs[index]?.quests.some((quest) => quest.isClaimable) ?? false;
              // The title is the React key, so two tabs must not share one. Only the selected tab
              // names a panel, because a single panel is in the page and its id follows the
              // selected index. The tap just calls animateTo; the underline moves when a later
              // render reads the new index. Further down, the tab view is keyed by the selected
              // title, so a change of tab mounts a new one and no local state of the former list
              // carries over.
              return (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={index === selected}
                  tabIndex={rovingTabIndex(index, selected, titles.length)}
                  id={ids.tab(index)}
                  aria-controls={index === selected ? ids.panel(index) : undefined}
                  className={styles.tab}
                  style={{ padding: `0 ${w(10)}`, fontSize: sp(15) }}
                  data-testid="task-center-tab"
                  onClick={() => tabController.animateTo(index)}
                >
                  <span style={{ position: 'relative' }}>
                    {title}
                    {claimable && (
                      <span
                        className={styles.dot}
                        style={{ width: w(6), height: w(6), top: w(-2), right: w(-7) }}
                        data-testid="task-center-tab-dot"
                      />
                    )}
                  </span>
                  {index === selected && (
                    <span className={styles.underline} style={{ width: w(16), height: w(3), borderRadius: w(2) }} />
                  )}
                </button>
              );
            })}
          </div>

          <div
            className={styles.card}
            {...(titles.length > 0 ? tabPanelProps(ids, selected) : { role: 'tabpanel' })}
            style={{ margin: `0 ${w(12)}`, padding: w(10), borderRadius: `${w(12)} ${w(12)} 0 0`, minHeight: '50%' }}
          >
            {/* Deliberate: **A failed first read of the tasks offers a retry** (docs/decisions.md) */}
            {!known &&
              (controller.readFailed ? (
                <SectionErrorView testId="task-center-error" onRetry={() => void controller.refreshWhenItemChange()} />
              ) : (
                <SkeletonCard width="100%" height={w(120)} radius={w(10)} />
              ))}
            {titles.length > 0 && (
              <TaskCenterTabBarView
                key={titles[selected]}
                controller={controller}
                quests={controller.tabListItems(titles[selected])}
                tabName={titles[selected]}
              />
            )}
          </div>
        </div>
      </div>
    </MainScaffold>
  );
});
