/*
 * Draws the VIP page from one VipPageController, which holds the level status, the selected index
 * and the tab and card controllers. While loading runs, a skeleton fills the content area; a load
 * that ends with no data shows a retry view instead. Once the user's own level and the card
 * controller both exist, the user row, cards, tabs and benefits appear in turn. Tab taps and card
 * swipes both end in `changeLevel`, so the index it stores drives the background picture, the
 * highlighted tab and the benefits panel together.
 */
import { useState } from 'react';
import { useAfterFirstFrame, useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { CopyExtension } from '#/ground/CopyExtension';
import { withImageHost } from '#/model/kit/env';
import { gradientCss, VIPDataType, VipLevelStatus } from '#/constant/enum/vip_enum';
import { UIDefine } from '#/constant/UIDefine';
import { userController } from '#/state/controller/UserController';
import { colorVar } from '#/theme/cssVariables';
import { px, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { MainScaffold } from '#/component/base/MainScaffold';
import { MainAppBar } from '#/component/base/MainAppBar';
import { DebouncedInkWell, MainInkWell } from '#/component/buttons/TapAreas';
import { ImgUtil } from '#/component/image/ImgUtil';
import { TextSizeUtil } from '#/component/text/TextSizeUtil';
import { useFontsLoaded } from '#/component/text/useFontsLoaded';
import { SkeletonCard, SkeletonText } from '#/component/loading/LoadingDefaultView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { VipCardPageView } from './card/VipCardPageView';
import { VipCardDetail } from './detail/VipCardDetail';
import { VipPageController } from './VipPageController';
import styles from './VipPage.module.css';

/** The laid-out height of the downgrade notice (12 sp across 326 design units), in pixels. */
function tipHeight(text: string): number {
  // The result is a bare number of real pixels, because the page adds it as `px` to the
  // background's height; a tip that wraps onto a second line therefore makes the picture taller by
  // that line.
  return TextSizeUtil.getTextHeightFromStyle({ fontSize: 12, lineHeight: 1.3 }, text, px().w(326));
}

/**
 * Serves three cases in the user row: no usable address, a picture still loading and a picture
 * that failed to load.
 */
const DEFAULT_AVATAR = 'assets/icon/icon_default_avatar.webp';

/**
 * Takes no controller and reads no state, so it can be drawn before any answer has arrived.
 */
const Skeleton = view('VipPageSkeleton', function Skeleton() {
  return (
    <div className={styles.skeleton} data-testid="vip-skeleton">
      <SkeletonCard width="100%" height={w(160)} radius={w(12)} />
      <SkeletonText width="50%" />
      <div className={styles.skeletonFill}>
        <SkeletonCard width="100%" height="100%" radius={w(12)} />
      </div>
      <SkeletonText width="50%" />
      <div className={styles.skeletonFill}>
        <SkeletonCard width="100%" height="100%" radius={w(12)} />
      </div>
    </div>
  );
});

/**
 * Mixes two records: name and picture come from `userInfo`, while badge, status mark and points
 * come from the VIP standing. The badge follows the user's own level code and not `selectIndex`,
 * so browsing other cards leaves this row unchanged. The points are the amount needed minus `exp`,
 * floored at 0: 1000 needed with 400 earned leaves 600, and the last level shows the MAX text
 * instead.
 */
const UserRow = view('VipUserRow', function UserRow({ controller }: { controller: VipPageController }) {
  const user = userController();
  const info = user.userInfo;
  const icon = controller.getLevelStatusIcon();
  // A missing name becomes an empty string, which is then both the text shown and the text copied.
  const name = info.userName ?? '';
  const path = info.iconUrl ?? '';
  // A relative address needs the image host; until it is known the default avatar shows.
  const resolved = path === '' ? '' : withImageHost(path);
  // Only a logged-in user with an absolute http(s) address gets a network picture. An empty path
  // stays "" and fails the pattern, as does an address that is still relative, so both fall back
  // to the default avatar.
  const avatar = user.isLogged && /^https?:\/\//.test(resolved) ? resolved : null;
  return (
    <div className={styles.userRow} data-testid="vip-user-row">
      <div className={styles.avatar}>
        {avatar !== null
          ? ImgUtil.loadNetImg(avatar, {
              width: w(40),
              height: w(40),
              radius: w(20),
              fit: 'cover',
              placeholder: DEFAULT_AVATAR,
              errorHolder: DEFAULT_AVATAR,
            })
          : ImgUtil.buildFromImgPath(DEFAULT_AVATAR, { size: w(40), radius: w(20) })}
      </div>
      <div className={styles.userColumn}>
        <div className={styles.nameLine}>
          <span className={styles.userName} data-testid="vip-user-name">
            {name}
          </span>
          <DebouncedInkWell
            className={styles.copy}
            onTap={() => void CopyExtension.copy(name)}
            aria-label={Strings.a11yCopyUserName}
            data-testid="vip-copy-name"
          >
            <img src={assetUrl('assets/vip/icon_copy_white.webp')} alt="" />
          </DebouncedInkWell>
        </div>
        <div className={styles.badgeLine}>
          <img
            src={assetUrl(VIPDataType.fromCode(controller.vipUser.levelCode ?? '').myLevelIcon)}
            alt={`Vip${VIPDataType.fromCode(controller.vipUser.levelCode ?? '').level}`}
            className={styles.levelBadge}
            data-testid="vip-level-badge"
          />
          {/* A level without a status mark ("") shows none, not the empty picture's placeholder. */}
          {icon !== null && icon !== '' && (
            <span className={styles.statusIcon} data-testid="vip-status-icon" data-icon={icon}>
              {ImgUtil.buildFromImgPath(icon, { size: w(12) })}
            </span>
          )}
        </div>
      </div>
      <img src={assetUrl('assets/vip/vip_vertical_line.webp')} alt="" className={styles.verticalLine} />
      <div className={styles.neededColumn}>
        <span className={styles.neededValue} data-testid="vip-points-needed">
          {controller.getPointsStillNeeded()}
        </span>
        <span className={styles.neededCaption}>{Strings.T0121}</span>
      </div>
    </div>
  );
});

const LevelTabs = view('VipLevelTabs', function LevelTabs({ controller }: { controller: VipPageController }) {
  // The tab controller is created with the list's length during loading, so before that there is
  // nothing to attach the tabs to.
  const tabs = controller.tabController;
  const list = controller.list;
  if (tabs === null || list.length === 0) return null;
  // The bar object is rebuilt on each render, while the tab position lives in `tabs` and so
  // carries over. Labels count list positions from 0, independent of the level codes; with
  // `selectIndex` 2, only the third tab, "Lv2", gets its level's gradient.
  const bar = new MainTabBar(
    tabs,
    list.map((level, index) => (
      <span
        key={index}
        className={styles.levelTab}
        style={{
          background:
            index === controller.selectIndex
              ? gradientCss(VIPDataType.fromCode(level.levelCode ?? '').tabGradient)
              : 'none',
        }}
        data-testid={`vip-tab-${index}`}
        data-selected={index === controller.selectIndex}
      >
        {`Lv${index}`}
      </span>
    )),
  );
  return (
    <div className={styles.tabs}>
      {bar.tabBar(true, 'start', {
        height: 46,
        padding: { left: 10, right: 10 },
        selectTextStyle: { color: '#ffffff', fontSize: 14, fontWeight: 600 },
        unSelectTextStyle: { color: '#ffffff', fontSize: 14, fontWeight: 400 },
        // `changeLevel` stores the index first, then moves the tab bar and the carousel. Tapping
        // the tab already selected returns early and moves nothing.
        onTap: (index) => controller.changeLevel(index),
        'data-testid': 'vip-tabs',
      })}
    </div>
  );
});

/** The VIP page: the user's standing, the level cards, the level tabs and the selected level's benefits. */
export const VipPage = view('VipPage', function VipPage() {
  // Rendering starts no request; the controller does that itself in `onInit`.
  const controller = useController(VipPageController);
  // The result is dropped, so the call counts only for its effect on this component; the tip
  // height measured further down depends on the font in use.
  useFontsLoaded();
  // The initializer runs once per mount, so later renders keep the same top padding.
  const [top] = useState(() => UIDefine.getTopPagePadding());
  // `selectedLevel` starts without a code and gets one when the user's level is found in the list.
  // An undefined code counts as null here, but an empty string would count as loaded.
  const loaded = (controller.selectedLevel.levelCode ?? null) !== null;
  const down = controller.levelStatus === VipLevelStatus.down;
  // While the selected index is outside the list, the background is the lowest level's.
  const background = (controller.getDataTypeFromSelectIndex(controller.selectIndex) ?? VIPDataType.vip0).pageBackground;
  // Empty unless the status is up, adjusted or down, and an empty title leaves the app bar without
  // its action.
  const rightTitle = controller.getNavBarRightTitle();
  const card = controller.vipCardPageViewController;
  // The level tabs are built a frame after the user's row and the cards, the benefits a frame
  // after the tabs: the page's first frame with the answer waits for neither (an empty panel
  // stands in meanwhile), and each part's build and layout comes as a task of its own.
  const tabsIn = useAfterFirstFrame(loaded && card !== null);
  const detailIn = useAfterFirstFrame(tabsIn);
  let content;
  // Both checks are needed: the controller selects the level first and creates the card controller
  // in a later step, so `loaded` can be true while `card` is still null.
  if (loaded && card !== null) {
    content = (
      <>
        <UserRow controller={controller} />
        {down ? (
          <p className={styles.downgradeTip} data-testid="vip-downgrade-tip">
            {controller.getDowngradeTip()}
          </p>
        ) : (
          <div className={styles.downgradeGap} />
        )}
        <VipCardPageView controller={card} onPageChanged={(index) => controller.changeLevel(index)} />
        {tabsIn ? <LevelTabs controller={controller} /> : <div className={styles.tabs} />}
        {detailIn ? (
          <div className={styles.panel}>
            <VipCardDetail index={controller.selectIndex} />
          </div>
        ) : (
          <div className={styles.panel} data-testid="vip-detail-pending" />
        )}
      </>
    );
  } else if (controller.loadFailed) {
    // A retry clears `loadFailed` as it starts, which swaps this view for the skeleton; further
    // taps during that run return at once.
    content = (
      <div className={styles.errorBox}>
        <SectionErrorView onRetry={() => void controller._initReq()} testId="vip-error" />
      </div>
    );
  } else {
    content = <Skeleton />;
  }
  // The background sits outside `content`, so it shows behind the skeleton and the error view too.
  // With a downgrade it grows by the tip's measured height: a 32 px tip gives `calc(w(395) +
  // 32px)`, keeping the picture in step with the content the tip pushes down.
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={0}
      backgroundColor={colorVar('colorBgWhiteLv1')}
      appBar={
        <MainAppBar
          title={Strings.T0117}
          // White over the level's picture, in both themes.
          titleWidget={<span className={styles.barTitle}>{Strings.T0117}</span>}
          backArrowColor="#ffffff"
          backgroundColor="transparent"
          bottomLineColor="transparent"
          action={
            rightTitle === '' ? undefined : (
              <MainInkWell
                className={styles.navRight}
                onTap={() => controller.onTapNavBarRight()}
                data-testid="vip-nav-right"
              >
                {rightTitle}
              </MainInkWell>
            )
          }
        />
      }
      data-testid="vip-page"
    >
      <div className={styles.page} data-background={background}>
        <img
          className={styles.background}
          src={assetUrl(background)}
          alt=""
          style={{ height: down ? `calc(${w(395)} + ${tipHeight(controller.getDowngradeTip())}px)` : w(395) }}
          data-testid="vip-background"
        />
        <div className={styles.content} style={{ paddingTop: `calc(${top}px + ${w(10)})` }}>
          {content}
        </div>
      </div>
    </MainScaffold>
  );
});
