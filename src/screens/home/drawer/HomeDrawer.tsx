/*
 * Opens the side drawer, draws it and carries out taps on its rows. openLeftSideDrawer pushes the
 * panel as a named overlay, and the panel wraps the content and watches for a closing drag. The
 * content reads the drawer controller, the user and the configuration on each render and turns
 * them into two row lists; a tap goes to runDrawerRow, which marks the row, closes the drawer and
 * then navigates. That order matters, because closing means going back one entry and would take
 * away a page pushed earlier.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { registry, useUpdate, view } from '#/framework';
import { EntryKind, navigation, useOverlayTitleId } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { Images, imagesSource } from '#/component/image/Images';
import { assetUrl } from '#/component/assets';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { MainShowMenu } from '#/component/drop_down_menu/MainShowMenu';
import { vipOpened } from '#/state/config/featureSwitches';
import { px, w } from '#/theme/screenUtil';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { AppRoutes } from '#/routes/AppRoutes';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { MainPageEvent } from '#/system/analysis/MainPageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { languageTypes, type LanguageType } from '#/state/localization/LanguageType';
import { tr } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';
import { isLightMode } from '#/theme/ThemeController';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { HomeController } from '../HomeController';
import { mainPageServices } from '#/system/mainPageServices';
import { CustomExpansionTile, CustomExpansionTileCell } from './CustomExpansionTile';
import { HomeDrawerController } from './HomeDrawerController';
import { homeDrawerBtnType } from './HomeDrawerItemType';
import { KycStatusInfo } from '#/component/kyc/KycStatusInfo';
import { casinoItems, isSelectableRow, languageMenu, otherItems, type CustomExpansionTileItem } from './drawerItems';
import styles from './HomeDrawer.module.css';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';

export const DRAWER_SCRIM = 'rgb(0 0 0 / 54%)';
export const DRAWER_CLOSE_MS = 250;

/**
 * Both the name given to the pushed entry and the one looked for on top; the check against a
 * second drawer works just as long as the two are the same.
 */
const DRAWER_ENTRY = 'homeDrawer';

/**
 * Opens the left drawer: reports the side-menu click for the page, then pushes the drawer entry.
 * While the drawer is on top it does nothing: a second tap of a quick pair, waiting on the
 * drawer's code with the first, would stack a second drawer under the first one's close.
 */
export function openLeftSideDrawer(pageName: string): void {
  // The check comes before the event, so an ignored tap is not reported either.
  if (navigation.top?.name === DRAWER_ENTRY) return;
  MainPageEvent.sidebarBtn(pageName);
  void navigation.showOverlay(EntryKind.drawer, () => <HomeDrawerPanel />, {
    name: DRAWER_ENTRY,
    barrierColor: DRAWER_SCRIM,
    closeDurationMs: DRAWER_CLOSE_MS,
  });
}

/** The panel: 312 units wide, sliding in from the left; a leftward drag of a third of it closes it. */
const HomeDrawerPanel = view('HomeDrawerPanel', function HomeDrawerPanel() {
  // Where the tracked press began, or null when there is none. It is a ref because following a
  // finger needs no redraw.
  const start = useRef<{ id: number; x: number } | null>(null);
  const titleId = useOverlayTitleId();
  const onDown = (event: ReactPointerEvent) => {
    start.current = { id: event.pointerId, x: event.clientX };
  };
  const onMove = (event: ReactPointerEvent) => {
    const s = start.current;
    // The latest pointer to go down is the one tracked; moves of another pointer, or of a mouse
    // with no press, stop here.
    if (s === null || s.id !== event.pointerId) return;
    // Start minus present position is positive for a leftward drag. A third of 312 units is 104:
    // at one pixel to the unit, going from x 200 to 95 is 105 and closes, while going to 96 is 104
    // and does not.
    if (s.x - event.clientX > px().w(312) / 3) {
      // Cleared before going back, so that further moves of the same drag cannot go back a second
      // time and pop what lies under the drawer.
      start.current = null;
      navigation.back();
    }
  };
  // Also used for a cancelled pointer, which the browser sends when it takes a touch over for
  // scrolling.
  const onEnd = () => {
    start.current = null;
  };
  return (
    <div
      className={styles.panel}
      style={{ background: AppColor.colorCardWhiteLv1 }}
      data-testid="home-drawer"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    >
      {/* The drawer's name for assistive technology; it has no visible title. */}
      <span id={titleId} className={styles.hiddenTitle}>
        {Strings.a11ySideMenu}
      </span>
      <HomeDrawer />
    </div>
  );
});

/**
 * Goes back one entry, whatever is on top, so it has to run while the drawer is still the top one.
 */
function closeDrawer(): void {
  navigation.back();
}

/** A drawer row's tap: closes the drawer and does what the row stands for. */
export function runDrawerRow(item: CustomExpansionTileItem, drawer: HomeDrawerController): void {
  // A row outside the selectable kinds leaves the earlier mark in place.
  if (isSelectableRow(item.homeDrawerItemType)) drawer.select(item.homeDrawerItemType);
  closeDrawer();
  // The home controller is looked up just when it is registered; null makes the home calls below
  // fall away while the rest of the tap still runs.
  const home = registry.isRegistered(HomeController) ? registry.find(HomeController) : null;
  // Main page 0 is the home. With no main page the optional call does nothing, and a missing
  // fromBtn goes on as null.
  const toHome = (fromBtn: string | undefined) => JumpUtil.mainPage()?.changePage(0, fromBtn ?? null);
  switch (item.homeDrawerItemType) {
    case 'favorite':
      // The favourites open as a page over the home, whose tab stays the one shown (row
      // "**The drawer marks the shown tab**").
      toHome(item.fromBtn);
      home?.showFavorite();
      return;
    case 'recentlyPlay':
      toHome(item.fromBtn);
      AppNavigator.toRecentlyPlayMore();
      return;
    // The leaderboard row carries this type, and its tap opens the wins page.
    case 'unknown':
      void navigation.push(AppRoutes.wins);
      return;
    case 'promotions':
      JumpUtil.mainPage()?.changePage(1, item.fromBtn ?? null);
      return;
    case 'vipClub':
      AppNavigator.toVipRewards();
      return;
    case 'getVerify': {
      const from = GlobalNavigatorObserver.currentRouteName;
      void JumpUtil.jumpToKYC({ fromRouterName: from });
      return;
    }
    case 'customService':
      ServiceDialog.showServiceDialog();
      return;
    case 'aboutUs':
      void AppNavigator.toCommonWebView(ConfigDataUtil.getAboutUs(), tr('B52'));
      return;
    default:
      break;
  }
  // The kinds handled above have returned, so what is left are rows that stand for a home tab. For
  // a row without a tab, closing the drawer was all there was to do.
  const tab = item.tab;
  if (tab === undefined) return;
  // The chosen tab is stored before the main page changes, so code that reads it during the change
  // already finds the new tab.
  globalController().setHomeTabSelectedIndex(tab);
  toHome(item.fromBtn);
  if (home === null) return;
  // The map is partial: a tab with no entry, such as sport, has its index stored and the page
  // changed, with no further call.
  const operations: Partial<Record<HomeTabIndex, () => void>> = {
    popular: () => home.showPopular(),
    perya: () => home.showPerya(),
    slot: () => home.showSlot(),
    casino: () => home.showCasino(),
    poker: () => home.showPoker(),
    fishing: () => home.showFish(),
    bingo: () => home.showBingo(),
    arcade: () => home.showArcade(),
    numeric: () => home.showNumeric(),
  };
  operations[tab]?.();
}

function jumpToDeposit(): void {
  void JumpUtil.jumpToDeposit();
}

function jumpToWithdraw(): void {
  void JumpUtil.jumpToWithdraw('home_drawer_withdraw', 'homepage');
}

/**
 * The URL from assetUrl wins, and imagesSource is asked when that gives null or undefined. With
 * neither, the picture is 'none' and the button still shows its label and takes taps.
 */
function moneyBackground(type: homeDrawerBtnType): string {
  const path =
    type === homeDrawerBtnType.deposite
      ? 'assets/icon/home_drawer/icon_btn_deposit_bg.webp'
      : 'assets/icon/home_drawer/icon_btn_withdraw_bg.webp';
  const url = assetUrl(path) ?? imagesSource(path)?.src;
  return url ? `url("${url}")` : 'none';
}

/** The deposit or withdraw button on its picture; the label shrinks to fit. */
const MoneyButton = view(
  'HomeDrawerMoneyButton',
  function HomeDrawerMoneyButton(props: { type: homeDrawerBtnType; text: string; onTap: () => void; testId: string }) {
    return (
      <button
        type="button"
        className={styles.moneyButton}
        style={{ backgroundImage: moneyBackground(props.type) }}
        data-testid={props.testId}
        onClick={props.onTap}
      >
        <ShrinkToFitText
          text={props.text}
          fontSize={14}
          minFontSize={10}
          fontWeight={700}
          className={styles.moneyLabel}
        />
      </button>
    );
  },
);

/** The drawer's content: language and theme, money buttons, payday, the casino and other groups. */
export const HomeDrawer = view('HomeDrawer', function HomeDrawer() {
  // Runs in the state initializer, so at mount and not at each redraw: opening the drawer again
  // mounts it anew and runs the opening step again. The home controller is put in first when
  // absent, which lets runDrawerRow find one even if the home has not registered it.
  const [drawer] = useState(() => {
    if (!registry.isRegistered(HomeController)) registry.put(new HomeController(), { permanent: true });
    const found = registry.find(HomeDrawerController);
    found.initDataWhenOpenDrawer();
    return found;
  });
  useUpdate(drawer, BUILD_ID_UPDATE_THEME);
  const chip = useRef<HTMLButtonElement>(null);
  const language = LanguageUtil.rxLanguage.get();
  const config = globalController().config;
  const user = userController();
  const logged = user.isLogged;
  const isSelected = (type: Parameters<HomeDrawerController['isSelected']>[0]) => drawer.isSelected(type);
  const casino = casinoItems(
    globalController().homeTabIndex,
    {
      logged,
      recentlyPlayNum: drawer.recentlyPlayNum,
      favoriteNum: drawer.favoriteNum,
      miniGameEnabled: drawer.miniGameEnabled,
      tavoGameEnabled: drawer.tavoGameEnabled,
      tavoLiveEnabled: drawer.tavoLiveEnabled,
    },
    isSelected,
  );
  // Each input has a fallback: no leaderboard service counts as no leaderboard, and a logged-out
  // user gets kyc null, so the status is not read and getVerify is drawn as a plain row.
  const others = otherItems({
    hasLeaderboard: mainPageServices.leaderboard?.hasLeaderboard ?? false,
    vipOpened: vipOpened(),
    logged,
    kyc: logged ? KycStatusInfo.getKycStatusInfo(user.userInfo.getKycStatusType()) : null,
  });

  const openLanguageMenu = () => {
    // The configured codes choose the entries. A code may occur twice, and 'en,en' gives english
    // twice, so the keys below join name and index: english-0 and english-1.
    const list = languageMenu(config.supportLanguage, languageTypes);
    // The current language is matched by its display name and set in weight 700, against 400 for
    // the others.
    void new MainShowMenu(chip).showCustomMenu<LanguageType>(
      AppColor.colorBgWhiteLv2,
      list.map((entry, index) => ({
        value: entry,
        label: entry.displayName,
        child: (
          <div
            key={`${entry.name}-${index}`}
            className={styles.langItem}
            data-testid={`language-${entry.name}`}
            style={{
              fontFamily:
                entry.displayName === language.displayName
                  ? "'SFPro-bold', Inter, sans-serif"
                  : "'SFPro-regular', Inter, sans-serif",
              fontWeight: entry.displayName === language.displayName ? 700 : 400,
              color: entry.displayName === language.displayName ? AppColor.colorTextLv1 : AppColor.colorTextLv2,
            }}
          >
            <Images src={entry.icon} width={w(18)} height={w(18)} />
            <span>{entry.displayName}</span>
          </div>
        ),
      })),
      (chosen) => void drawer.selectLanguage(chosen),
      { label: tr('a11yLanguages') },
    );
  };

  // expandedIndex 0 means the casino group is open; a header tap stores 0 or -1, which keeps the
  // controller in step with the tile's own state. The second group is fixed open, and its rows are
  // asked for their mark just when their kind is selectable.
  return (
    <div data-language={language.name}>
      <div className={styles.top}>
        <button
          ref={chip}
          type="button"
          className={styles.chip}
          style={{ border: `1px solid ${AppColor.colorBorderLine}`, color: AppColor.colorTextLv1 }}
          data-testid="drawer-language"
          onPointerDown={openLanguageMenu}
          // The menu opens as the finger goes down; the lift of that touch makes no click, which
          // would land on the menu's barrier and close it again.
          onTouchEnd={(event) => event.preventDefault()}
          onKeyDown={(event) => {
            // The menu hangs on pointerdown instead of click, so without this a key press on the
            // chip would open nothing.
            if (event.key === 'Enter' || event.key === ' ') openLanguageMenu();
          }}
        >
          <Images src={language.icon} width={w(24)} height={w(24)} />
          <span>{language.displayName}</span>
        </button>
        <button
          type="button"
          className={styles.plain}
          aria-label={tr('a11ySwitchTheme')}
          data-testid="drawer-theme"
          onClick={() => void drawer.toggleTheme()}
        >
          <Images
            src={
              isLightMode()
                ? 'assets/icon/home_drawer/icon_theme_night.png'
                : 'assets/icon/home_drawer/icon_theme_day.png'
            }
            width={w(56)}
            height={w(28)}
          />
        </button>
      </div>
      <div className={styles.money}>
        <MoneyButton type={homeDrawerBtnType.deposite} text={tr('B15')} onTap={jumpToDeposit} testId="drawer-deposit" />
        <MoneyButton
          type={homeDrawerBtnType.withdraw}
          text={tr('B16')}
          onTap={jumpToWithdraw}
          testId="drawer-withdraw"
        />
      </div>
      <div className={styles.payday}>
        {config.payDayActivityId !== null && config.payDayActivityId !== undefined && (
          <button
            type="button"
            className={`${styles.plain} ${styles.paydayRow}`}
            style={{ color: AppColor.colorTextLv2, width: '100%' }}
            data-testid="drawer-payday"
            onClick={() => {
              // The drawer goes first, so that the step back cannot take away the promotion page.
              // The page is addressed by the letter B and the activity id: 12 gives B12. An id of
              // 0 would still show this button, since null and undefined are what hide it.
              closeDrawer();
              const id = `B${config.payDayActivityId}`;
              void JumpUtil.jumpPromoDetail(id);
            }}
          >
            <Images src="assets/icon/icon_cash_light.webp" width={w(20)} height={w(20)} />
            <span>{tr('P604')}</span>
          </button>
        )}
      </div>
      <CustomExpansionTile
        title={tr('B19')}
        expandable
        initiallyExpanded={drawer.expandedIndex === 0}
        onExpansionChanged={(open) => drawer.setExpandedIndex(open ? 0 : -1)}
        data-testid="drawer-casino"
      >
        {casino.map((item, index) => (
          <CustomExpansionTileCell
            key={item.homeDrawerItemType}
            item={item}
            first={index === 0}
            isSelected={drawer.isSelected(item.homeDrawerItemType)}
            onTap={() => runDrawerRow(item, drawer)}
          />
        ))}
      </CustomExpansionTile>
      <CustomExpansionTile title={tr('B38')} expandable={false} initiallyExpanded data-testid="drawer-other">
        {others.map((item, index) => (
          <CustomExpansionTileCell
            key={item.homeDrawerItemType}
            item={item}
            first={index === 0}
            isSelected={isSelectableRow(item.homeDrawerItemType) && drawer.isSelected(item.homeDrawerItemType)}
            onTap={() => runDrawerRow(item, drawer)}
          />
        ))}
      </CustomExpansionTile>
    </div>
  );
});
