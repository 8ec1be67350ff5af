import { firstContent } from '#/ground/firstContent';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { isEnableOfMiniGame, isEnableOfTavoGame, isEnableOfTavoLive } from '#/state/config/featureSwitches';
import { SportResposity } from '#/net/repositories/SportResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { SidebarPageEvent } from '#/system/analysis/SidebarPageEvent';
import { userController } from '#/state/controller/UserController';
import { globalController } from '#/state/controller/GlobalController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import type { LanguageType } from '#/state/localization/LanguageType';
import { registry } from '#/framework';
import { themeController } from '#/theme/ThemeController';
import { AppThemeType } from '#/theme/AppThemeType';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { entryHooks, homeHooks, mainTabIndexBox } from '../homeHooks';
import { HomeDrawerItemType } from './HomeDrawerItemType';
import { Strings } from '#/generated/Strings';

const tabRows: Readonly<Record<HomeTabIndex, HomeDrawerItemType | null>> = {
  favorite: 'favorite',
  tavowin: null,
  popular: 'popular',
  perya: 'perya',
  slot: 'slot',
  casino: 'live',
  poker: 'poker',
  fishing: 'fishing',
  bingo: 'eBingo',
  arcade: 'arcade',
  numeric: 'numeric',
  sport: null,
};

/** The drawer row of a home tab, or null (tavowin, sport). */
export function drawerRowOfTab(tab: HomeTabIndex): HomeDrawerItemType | null {
  return tabRows[tab];
}

function allFalse(): Map<HomeDrawerItemType, boolean> {
  return new Map(HomeDrawerItemType.values.map((type) => [type, false]));
}

/**
 * What changes on the left drawer: the selected row, the favourite and recent counts, three
 * visibility switches and whether the casino group is open. One instance lives for the run, so a
 * row stays selected across openings.
 */
export class HomeDrawerController extends HomeBaseController {
  selectionState = new Map<HomeDrawerItemType, boolean>();
  favoriteNum = 0;
  recentlyPlayNum = 0;
  miniGameEnabled = true;
  tavoGameEnabled = true;
  tavoLiveEnabled = true;
  expandedIndex = 0;
  #followsMainPage = false;

  constructor() {
    super();
    makeObservable(this, {
      selectionState: observableRef,
      favoriteNum: observable,
      recentlyPlayNum: observable,
      miniGameEnabled: observable,
      tavoGameEnabled: observable,
      tavoLiveEnabled: observable,
      expandedIndex: observable,
      resetSelectionState: action,
      updateSelectedStateByTabIndex: action,
      updateSelectedPromotionByTabIndex: action,
      select: action,
      initDataWhenOpenDrawer: action,
      setExpandedIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const state = allFalse();
    if (userController().isLogged) state.set('recentlyPlay', true);
    this.selectionState = state;
  }

  override onReady(): void {
    super.onReady();
    // Main page starts after the first content: the drawer (and its sport menu) is not on the first
    // screen, and waits until the page has settled.
    firstContent.whenSettled(() => {
      if (!this.isClosed) this.initDataWhenOpenDrawer();
    });
  }

  isSelected(type: HomeDrawerItemType): boolean {
    return this.selectionState.get(type) === true;
  }

  resetSelectionState(): void {
    this.selectionState = allFalse();
  }

  /** Clears the selection and sets the one row (a row tap). */
  select(type: HomeDrawerItemType): void {
    const state = allFalse();
    state.set(type, true);
    this.selectionState = state;
  }

  updateSelectedStateByTabIndex(tab: HomeTabIndex): void {
    const state = allFalse();
    const row = tabRows[tab];
    if (row !== null) state.set(row, true);
    this.selectionState = state;
    this.update();
  }

  updateSelectedHomeByTabIndex(): void {
    this.updateSelectedStateByTabIndex(globalController().homeTabSelectedIndex);
  }

  updateSelectedPromotionByTabIndex(): void {
    this.select('promotions');
    this.update();
  }

  setExpandedIndex(value: number): void {
    this.expandedIndex = value;
  }

  /** Refreshes the counts and switches and asks for the sport menu; awaits nothing. */
  initDataWhenOpenDrawer(): void {
    if (!this.#followsMainPage) {
      this.#followsMainPage = true;
      this.own(
        reaction(
          () => mainTabIndexBox.get(),
          (index) => this.setExpandedIndex(index === 5 ? 1 : 0),
        ),
      );
    }
    this.favoriteNum = userController().favoriteGames.length;
    this.recentlyPlayNum = userController().recentZaveZevor.length;
    this.miniGameEnabled = isEnableOfMiniGame();
    this.tavoGameEnabled = isEnableOfTavoGame();
    this.tavoLiveEnabled = isEnableOfTavoLive();
    void SportResposity.getSportMenu();
  }

  async toggleTheme(): Promise<void> {
    if (themeController().themeType === AppThemeType.light) await themeController().setTheme(AppThemeType.dark);
    else await themeController().setTheme(AppThemeType.light);
  }

  /**
   * Reports the choice, re-runs the home page's start, sets the language and reloads the
   * configuration. When the language's texts cannot be loaded (a web build that lost its
   * connection), the app stays in the current language and says so.
   */
  async selectLanguage(language: LanguageType): Promise<void> {
    SidebarPageEvent.languageBtnEvent(language);
    const home = homeHooks.homeController();
    if (home !== null) home.onInit();
    try {
      await LanguageUtil.setLanguage(language);
    } catch {
      // Deliberate: **A language whose texts do not load** (docs/decisions.md)
      // The toast's code loads on use, so that the home's first code does not carry it.
      void import('#/component/dialog/toast').then(({ showToast }) => showToast(Strings.B91));
      return;
    }
    await SystemResposity.getConfig();
    entryHooks.refreshFloatingAds?.();
  }
}

export function homeDrawerController(): HomeDrawerController {
  return registry.find(HomeDrawerController);
}
