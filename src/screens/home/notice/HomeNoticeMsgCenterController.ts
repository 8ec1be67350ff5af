import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';

/** The notice center's tabs in bar order: Game (kind 3), System (kind 1), Platform (kind 2). */
export const NOTICE_TABS = [
  { label: () => Strings.noticeTabGame, messageType: 3 },
  { label: () => Strings.noticeTabSystem, messageType: 1 },
  { label: () => Strings.noticeTabPlatform, messageType: 2 },
] as const;

/** The notice center page: which of its three tabs is selected (Game first). */
export class HomeNoticeMsgCenterController extends Controller {
  tabController: TabController | null = null;

  override onInit(): void {
    super.onInit();
    this.tabController = new TabController(NOTICE_TABS.length, 0);
  }

  get tabLabels(): string[] {
    return NOTICE_TABS.map((tab) => tab.label());
  }
}

export const HomeNoticeMsgCenterBinding = controllerBinding(
  HomeNoticeMsgCenterController,
  () => new HomeNoticeMsgCenterController(),
);
