/*
 * Draws the promotions section: its title, a strip of category tabs and one page of foldable cards
 * for each category. The shared RewardPromotionController holds the categories and the selection,
 * while each page creates its own list controller. A page reports in two ways: loaded promotions
 * go through onLoaded to updateNum, and the card count with the fold state goes to
 * updateCategoryState. The box around the pages takes its height from the selected category's
 * report, so a page has to report whenever its list or fold state changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rovingTabIndex, rovingTablist } from '#/component/tab_bar/rovingTabs';
import { reaction } from 'mobx';
import { KeepAlive, registry, useLifecycleMixinState, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { tr } from '#/ground/localization/translations';
import type { ActivityCategoryListRes } from '#/model/res/public/ActivityCategoryListRes';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { ImgUtil } from '#/component/image/ImgUtil';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { FoldableList } from '#/component/list/FoldableList';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import { DiscountItemWidget } from './DiscountItemWidget';
import {
  categoryKey,
  PromotionHeightUtil,
  RewardDiscountListController,
  type RewardPromotionController,
} from './RewardPromotionController';
import styles from './RewardCenter.module.css';

/** Jumps the reward center (or, failing that, the nearest scrolled ancestor) back to its top. */
async function safeJumpToTop(from: HTMLElement | null): Promise<void> {
  // The import is inside the try as well, so a failure to load the module is logged like a failed
  // scroll. The caller does not await this function and needs no handler of its own.
  try {
    const { RewardCenterController } = await import('./RewardCenterController');
    // A true result from jumpToTop ends the work here. When the controller is not registered or
    // returns false, the walk through the ancestors takes over.
    if (registry.isRegistered(RewardCenterController) && registry.find(RewardCenterController).jumpToTop()) return;
    let element = from?.parentElement ?? null;
    for (let climbed = 0; element !== null && climbed < 5; element = element.parentElement) {
      // An element whose content fits has nothing to scroll, so the walk goes on to its parent.
      // With a scrollHeight of 600 and a clientHeight of 600 it is passed over; with 900 and 600
      // it is set to 0 and the walk ends there.
      if (element.scrollHeight <= element.clientHeight) continue;
      climbed++;
      element.scrollTop = 0;
      return;
    }
  } catch (error) {
    logger.debug('Scroll jump failed: ', error);
  }
}

/** The fold toggle's picture, for its class. */
function foldButtonPicture(): Record<string, string> {
  // Without a picture the result is an empty object, so spreading it into a style adds no
  // property, rather than a broken url().
  const url = assetUrl('assets/image/promotion_bottom_button.webp');
  return url ? { '--fold-button': `url("${url}")` } : {};
}

/** The look of the fold toggle: the label and its arrow. */
function foldContent(folded: boolean): ReactNode {
  // The arrow shows what a press will do, not the present state: a folded list gets the expand
  // picture.
  return (
    <>
      <ShrinkToFitText
        text={folded ? Strings.T0061 : Strings.T0062}
        fontSize={14}
        minFontSize={10}
        fontWeight={600}
        className={styles.foldLabel}
      />
      {ImgUtil.buildFromImgPath(
        folded ? 'assets/image/promotion_button_expand.webp' : 'assets/image/promotion_button_collapse.webp',
        { size: w(12) },
      )}
    </>
  );
}

const PageBody = view(
  'RewardDiscountPageBody',
  function PageBody({
    controller,
    boxRef,
  }: {
    controller: RewardDiscountListController;
    boxRef: React.RefObject<HTMLDivElement | null>;
  }) {
    // The list has three states that must stay distinct: null while nothing has arrived, empty
    // after a failure or an empty answer, and filled. The order of the branches below depends on
    // them.
    const list = controller.promotionList;
    const shown = controller.getDisplayItems();
    // The height needs both the visible and the total count. Three promotions, folded, give (1,
    // false, 3) and 246, while a single promotion gives (1, false, 1) and 194, although one card
    // is visible in both cases.
    const height = PromotionHeightUtil.calcHeightW(shown.length, list === null, list?.length ?? 0);
    let body: ReactNode;
    if (list === null) {
      body = (
        <div style={{ padding: `0 ${w(12)}` }} data-testid="promotion-skeleton">
          {[0, 1, 2].map((index) => (
            <div key={index} style={{ marginTop: w(12) }}>
              <SkeletonCard width="100%" height={w(169)} radius={w(8)} />
            </div>
          ))}
        </div>
      );
    } else if (controller.failed) {
      // A failed first load leaves an empty list, so this branch has to come before the length
      // check; otherwise the user would see "no data" and get no way to retry.
      body = (
        <SectionErrorView
          onRetry={() => controller.retry()}
          minHeight={w(PromotionHeightUtil.emptyHeightW())}
          testId="promotion-error"
        />
      );
    } else if (list.length === 0) {
      body = <SingleEmptyView marginTop={30} />;
    } else {
      // FoldableList gets the full count and does the folding itself, while the height above comes
      // from getDisplayItems. Both must agree that one card remains when folded, or the box will
      // not fit its cards.
      body = (
        <div style={{ padding: `${w(12)} ${w(10)} 0`, ...foldButtonPicture() }}>
          <FoldableList
            controller={controller.fold}
            itemCount={list.length}
            foldFrom={1}
            itemBuilder={(index) => <DiscountItemWidget item={list[index]} index={index} />}
            separator={<div style={{ height: w(12) }} />}
            toggleContent={foldContent}
            toggleClassName={styles.foldButton}
            testId="promotion-cards"
          />
        </div>
      );
    }
    return (
      <div
        ref={boxRef}
        className={styles.categoryPage}
        style={{ height: w(height), background: AppColor.colorCardWhiteLv1, borderRadius: `0 0 ${w(12)} ${w(12)}` }}
        data-testid="promotion-page"
        data-count={list?.length ?? -1}
        data-expanded={controller.isExpanded}
      >
        {body}
      </div>
    );
  },
);

/** One category's page: it owns its list controller and reports its height to the promotions. */
export const RewardDiscountListItem = view(
  'RewardDiscountListItem',
  function RewardDiscountListItem({
    category,
    onLoaded,
    promotionController,
  }: {
    category: ActivityCategoryListRes;
    onLoaded: (category: ActivityCategoryListRes, promotions: ActivityImageListH5Res[]) => void;
    promotionController: RewardPromotionController;
  }) {
    const owner = useLifecycleMixinState();
    // The initializer function keeps React from building a new controller on each render. The
    // controller is started by runInit in the effect, not here.
    const [controller, setController] = useState(() => new RewardDiscountListController(category, onLoaded));
    const boxRef = useRef<HTMLDivElement | null>(null);
    // A rebuild with another category (another key) replaces the page's controller.
    if (categoryKey(controller.category) !== categoryKey(category)) {
      // Setting state during render makes React render again at once with the new controller, and
      // the effect's cleanup then closes the old one. Keys are compared, not objects, so a
      // reloaded category with the same key keeps its controller and its cards.
      setController(new RewardDiscountListController(category, onLoaded));
    }
    useEffect(() => {
      const notify = () => {
        const list = controller.promotionList;
        // A list that is still null is not reported. Until the first report the pages box uses the
        // loading height, and a premature count of 0 would shrink it to the empty height.
        if (list !== null) promotionController.updateCategoryState(category, list.length, controller.isExpanded);
      };
      // A remount (React's strict mode does one) needs a fresh controller: closing is final.
      if (controller.isClosed) {
        // The state change runs this effect again with the fresh controller, so nothing is
        // subscribed on the closed one.
        setController(new RewardDiscountListController(category, onLoaded));
        return;
      }
      controller.runInit();
      // A MobX reaction runs on later changes, not when it is created. These two follow the fold
      // state and the replacement of the list.
      const stops = [
        reaction(
          () => controller.isExpanded,
          (expanded) => {
            // The new height is reported before the jump, since collapsing makes the page shorter.
            notify();
            // Collapsing goes back to the top of the page.
            if (!expanded) void safeJumpToTop(boxRef.current);
          },
        ),
        reaction(() => controller.promotionList, notify),
      ];
      userController().observerLogin(owner.current, notify);
      // Reports a list that is already there, for instance one set before the reactions existed;
      // they would not fire for it.
      notify();
      // The reactions stop before the controller closes, so closing cannot trigger another report.
      return () => {
        for (const stop of stops) stop();
        controller.runClose();
      };
      // The category goes with the controller.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller, promotionController, owner]);
    return <PageBody controller={controller} boxRef={boxRef} />;
  },
);

/** The section's title row. */
function buildPromotionTitle(): ReactNode {
  return (
    <div className={styles.row} style={{ height: w(35), margin: `0 ${w(10)} ${w(10)}`, gap: 4 }}>
      {ImgUtil.buildFromImgPath('assets/reward_center/reward_center_title_icon_promotion.png', { size: w(21) })}
      <span className={styles.title} style={{ fontSize: sp(18), color: AppColor.colorTextLv1 }}>
        {Strings.B39}
      </span>
    </div>
  );
}

/** How far (px) the tab strip reaches above its card: a tab's tap area is 44 px high, the card's top half of it less. */
const TAB_AREA_ROOM = 4;

const DiscountTabBar = view(
  'RewardDiscountTabBar',
  function DiscountTabBar({ controller }: { controller: RewardPromotionController }) {
    const tabs = controller.discountTabController;
    const allCount = globalController().allActivityItems.length;
    // The card is drawn around the strip, which scrolls and so cuts what passes its box: the strip
    // reaches TAB_AREA_ROOM above the card (its top padding as much more), so that the tabs' tap
    // areas are whole there.
    return (
      <div
        style={{ margin: `0 ${w(10)}`, borderRadius: `${w(12)} ${w(12)} 0 0`, background: AppColor.colorCardWhiteLv1 }}
      >
        <div
          className={styles.tabs}
          role="tablist"
          {...rovingTablist()}
          style={{
            marginTop: -TAB_AREA_ROOM,
            padding: `calc(${w(10)} + ${TAB_AREA_ROOM}px) ${w(16)} ${w(12)}`,
            gap: w(24),
          }}
          data-testid="promotion-tabs"
        >
          {controller.categoryList.map((category, index) => {
            const selected = index === tabs.index;
            // The category without an id is the "all" entry; the loose comparison covers both null
            // and undefined. With 12 activities its translated label is followed by (12). The
            // others show their name without a count, or an empty label when the name is missing.
            const label = category.id == null ? `${tr('B76')} (${allCount})` : (category.name ?? '');
            return (
              <button
                key={categoryKey(category)}
                type="button"
                role="tab"
                aria-selected={selected}
                tabIndex={rovingTabIndex(index, tabs.index, controller.categoryList.length)}
                className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
                style={{
                  height: w(20),
                  fontSize: sp(14),
                  color: selected ? AppColor.colorTextLv1 : AppColor.colorTextLv3,
                }}
                data-testid="promotion-tab"
                data-key={categoryKey(category)}
                onClick={() => tabs.animateTo(index)}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
    );
  },
);

const DiscountTabBarView = view(
  'RewardDiscountTabBarView',
  function DiscountTabBarView({
    controller,
    promotionViewKey,
  }: {
    controller: RewardPromotionController;
    promotionViewKey: { current: HTMLElement | null };
  }) {
    const list = controller.categoryList;
    if (list.length === 0) return null;
    const selected = controller.selectedCategory;
    // The selected category alone sets the height. No selection gives the empty height, 270, and a
    // category that has not reported yet gives the loading height, 546. Three promotions give 246
    // folded and 610 unfolded.
    const height = PromotionHeightUtil.tabBarViewHeightW(
      selected,
      selected === null ? undefined : controller.getCategoryState(selected),
    );
    // A page passes this function to its list controller at construction, and the function from a
    // later render does not replace it. That works because both refer to the same promotions
    // controller.
    const onLoaded = (category: ActivityCategoryListRes, promotions: ActivityImageListH5Res[]) =>
      controller.updateNum(category, promotions);
    return (
      <div
        ref={(element) => {
          // React calls this with null when the box is removed, so the shared key does not keep a
          // detached element.
          promotionViewKey.current = element;
        }}
        className={styles.pagesCard}
        style={{ margin: `0 ${w(10)}`, borderRadius: `0 0 ${w(12)} ${w(12)}`, height: w(height) }}
        data-testid="promotion-pages"
        data-height={height}
      >
        {list.map((category, index) => {
          // The key comes from the category, not from its position, so a page keeps its controller
          // and loaded cards when the list is reloaded in another order.
          const key = `reward_promo_${categoryKey(category)}`;
          const active = index === controller.selectedIndex;
          // Pages of unselected categories are rendered too, but hidden. They can load and report
          // before they are chosen, and the "all" page can update the new-promotion count while
          // another tab is open.
          return (
            <KeepAlive key={key} active={active}>
              <div hidden={!active} data-testid={key}>
                <RewardDiscountListItem category={category} onLoaded={onLoaded} promotionController={controller} />
              </div>
            </KeepAlive>
          );
        })}
      </div>
    );
  },
);

/** The builders of the promotions section. */
export const RewardDiscountList = {
  buildPromotionTitle,
  buildDiscountTabBar: (controller: RewardPromotionController) => <DiscountTabBar controller={controller} />,
  buildDiscountTabBarView: (
    controller: RewardPromotionController,
    promotionViewKey: { current: HTMLElement | null },
  ) => <DiscountTabBarView controller={controller} promotionViewKey={promotionViewKey} />,
} as const;
