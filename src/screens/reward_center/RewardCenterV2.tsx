/*
 * Builds the reward center page and registers it with the main page when the module loads.
 * RewardCenterV2 obtains two long-lived controllers, one for the promotions and cards and one for
 * the tasks, and hands them down to ScrollBody, which stacks the sections in one scroll element.
 * That element is lent to the reward center controller while the page is mounted. The pinned state
 * of the promotions header also decides where the task header below it stops.
 */
import { useEffect, useRef, useState } from 'react';
import { registry, useUpdate, view } from '#/framework';
import { WidgetValue } from '#/constant/UIDefine';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainScaffold } from '#/component/base/MainScaffold';
import { SliverAppBarDelegate, SliverPersistentHeader } from '#/component/sliver/SliverDelegates';
import { taskCenterOpened } from '#/state/config/featureSwitches';
import { mainPageServices, mainTabPages } from '#/system/mainPageServices';
import { AppColor } from '#/theme/AppColor';
import { w } from '#/theme/screenUtil';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { openLeftSideDrawer } from '#/screens/home/drawer/HomeDrawer';
import { UserHeaderBar } from '#/screens/home/header/UserHeaderBar';
import { TaskCenterController } from '#/screens/my/task_center';
import { rewardCenterController, type RewardCenterController } from './RewardCenterController';
import { RewardDiscountList } from './RewardDiscountList';
import { RewardCenterTaskList, RewardCenterTaskSections } from './RewardCenterTaskList';
import { TopUserDataWidget } from './TopUserDataWidget';
import styles from './RewardCenter.module.css';

const PAGE_NAME = 'reward-centerpage';
/** The promotions header's height, design units. */
export const PROMOTION_HEADER_W = 87;

/** The task lists' controller for the whole run: the registered one, or a new permanent one. */
export function putRewardTaskCenterController(): TaskCenterController {
  // The registry is asked first, so calling this from both the page and startRewardCenter yields
  // one shared instance instead of two task states.
  return registry.isRegistered(TaskCenterController)
    ? registry.find(TaskCenterController)
    : registry.put(new TaskCenterController(), { permanent: true });
}

const PromotionHeader = view(
  'RewardPromotionHeader',
  function PromotionHeader({ controller }: { controller: RewardCenterController }) {
    const promotion = controller.promotionController;
    // Both branches below show this same content. It is aligned to the bottom, so spare height
    // gathers above the title and the tabs stay next to the pages under them.
    const content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {RewardDiscountList.buildPromotionTitle()}
        {RewardDiscountList.buildDiscountTabBar(promotion)}
      </div>
    );
    // Pinned or not, the header is sized by PROMOTION_HEADER_W, so the sections below keep their
    // place when the mode changes.
    if (controller.promotionPinned) {
      const delegate = new SliverAppBarDelegate(
        PROMOTION_HEADER_W,
        PROMOTION_HEADER_W,
        content,
        AppColor.colorBgGrayLv1,
      );
      return <SliverPersistentHeader delegate={delegate} data-testid="promotion-header" />;
    }
    return (
      <div
        style={{ height: w(PROMOTION_HEADER_W), background: AppColor.colorBgGrayLv1, display: 'flex' }}
        data-testid="promotion-header"
        data-unpinned="true"
      >
        <div style={{ flex: 1 }}>{content}</div>
      </div>
    );
  },
);

const ScrollBody = view(
  'RewardCenterScrollBody',
  function ScrollBody({ controller, tasks }: { controller: RewardCenterController; tasks: TaskCenterController }) {
    useUpdate(tasks);
    const opened = taskCenterOpened();
    // The task header has to stop under the promotions header when that one is pinned: the offset
    // is then 87 design units. When it scrolls away with the page, the offset is 0 and the task
    // header can go up to the top.
    const pinnedAbove = controller.promotionPinned ? PROMOTION_HEADER_W : 0;
    return (
      <>
        <TopUserDataWidget topUserController={controller.topUserController} />
        <PromotionHeader controller={controller} />
        {RewardDiscountList.buildDiscountTabBarView(controller.promotionController, controller.promotionViewKey)}
        {opened && (
          <div data-testid="reward-task-section">
            {RewardCenterTaskSections.buildTaskListTitle(tasks)}
            {RewardCenterTaskSections.buildBrandPasscodeBanner(tasks)}
            {RewardCenterTaskSections.buildComingEndTask(tasks)}
            {RewardCenterTaskSections.buildTaskListHeader(tasks, pinnedAbove)}
            <RewardCenterTaskList controller={tasks} />
          </div>
        )}
        <div style={{ height: w(24) }} />
      </>
    );
  },
);

/** The reward-center tab: the top cards, the promotions by category and the task list in one scroll. */
export const RewardCenterV2 = view('RewardCenterV2', function RewardCenterV2() {
  // The functions are passed, not called, so React runs them when the page mounts and keeps the
  // result for later renders. The tasks controller is obtained first, as in startRewardCenter.
  const [tasks] = useState(putRewardTaskCenterController);
  const [controller] = useState(rewardCenterController);
  // Theme images and colors are read during render, so this component has to render again on a
  // theme update to pick up the new ones.
  useUpdate(controller, BUILD_ID_UPDATE_THEME);
  const scroll = useRef<HTMLDivElement | null>(null);
  // The element exists only after React has committed the page, hence an effect. The cleanup
  // passes null so that the controller does not go on scrolling an element that has left the page.
  useEffect(() => {
    controller.attachScroll(scroll.current);
    return () => controller.attachScroll(null);
  }, [controller]);
  // The header box is top + 50 px high and the scroll area starts at that same offset. With a top
  // inset of 44, both use 94. The background uses the sum too and reaches w(156) + w(12) further
  // down behind the content. Change the 50 in all three places together, or a gap or an overlap
  // appears.
  const top = WidgetValue.topPadding;
  const background = assetUrl(autoThemeImage('assets/reward_center/top_bg.webp'));
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      backgroundColor={AppColor.colorBgGrayLv1}
      viewDidAppear={() => controller.viewDidAppear()}
      data-testid="reward-center"
    >
      <div className={styles.page} style={{ color: AppColor.colorTextLv1 }}>
        <div
          className={styles.background}
          style={{
            height: `calc(${top + 50}px + ${w(156)} + ${w(12)})`,
            backgroundImage: background ? `url("${background}")` : undefined,
          }}
        />
        <div className={styles.headerBox} style={{ height: top + 50, paddingTop: top }}>
          <UserHeaderBar pageName={PAGE_NAME} onSideMenuTap={() => openLeftSideDrawer('rewards')} />
        </div>
        <div ref={scroll} className={styles.scroll} style={{ top: top + 50 }} data-testid="reward-center-scroll">
          <ScrollBody controller={controller} tasks={tasks} />
        </div>
      </div>
    </MainScaffold>
  );
});

// The main page builds the tab once and reads the badge; its init starts the controller.
mainTabPages[1] ??= () => <RewardCenterV2 />;
// A function rather than a value, so each call reads the badge as it is then, not as it was when
// the module loaded.
mainPageServices.rewardBadge = () => rewardCenterController().rewardBadge;
mainPageServices.startRewardCenter = () => {
  putRewardTaskCenterController();
  rewardCenterController();
};
