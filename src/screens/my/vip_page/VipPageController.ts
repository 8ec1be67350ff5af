import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { VIPDataType, VipDialogType, VipLevelStatus, type VipEnumMember } from '#/constant/enum/vip_enum';
import { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import type { VipUserRes } from '#/model/res/vip/VipUserRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { userController } from '#/state/controller/UserController';
import { TabController } from '#/component/tab_bar/TabController';
import { VipTipDialog } from '#/component/dialog/vip_dialog/VipTipDialog';
import { VipCardPageViewController } from './card/VipCardPageViewController';

const LEVEL_DOWN_ICON = 'assets/vip/vip_level_down.webp';
const LEVEL_UP_ICON = 'assets/vip/vip_level_up.webp';

/**
 * The VIP page's state: the user's last level change, the selected level and the controllers
 * of the level tabs and the card carousel. Loads once, when it starts.
 */
export class VipPageController extends Controller {
  levelStatus: VipLevelStatus = VipLevelStatus.unknown;
  /** Position of the selected level in the server's level list. */
  selectIndex = 0;
  /** The user's own level record once loaded; without a code until then. */
  selectedLevel: VipRewardInfo = new VipRewardInfo();
  tabController: TabController | null = null;
  vipCardPageViewController: VipCardPageViewController | null = null;
  /** The loading ran and ended with no VIP data at all: the page offers a retry. */
  loadFailed = false;
  #loading = false;

  constructor() {
    super();
    makeObservable(this, {
      levelStatus: observableRef,
      selectIndex: observable,
      selectedLevel: observableRef,
      tabController: observableRef,
      vipCardPageViewController: observableRef,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._initReq();
  }

  override onClose(): void {
    const card = this.vipCardPageViewController;
    if (card !== null && registry.isRegistered(VipCardPageViewController)) {
      if (registry.find(VipCardPageViewController) === card) registry.delete(VipCardPageViewController);
    }
    super.onClose();
  }

  get vipUser(): VipUserRes {
    return userController().vipUser;
  }

  get list(): readonly VipRewardInfo[] {
    return this.vipUser.rewardInfo ?? [];
  }

  /** The loading, in order: the user's VIP standing, the programme's details, then the selection. */
  async _initReq(): Promise<void> {
    if (this.#loading) return;
    this.#loading = true;
    runInAction(() => (this.loadFailed = false));
    try {
      const answer = await MemberResposity.vipUser();
      if (this.isClosed) return;
      runInAction(() => (this.levelStatus = VipLevelStatus.fromVaule(answer?.upgradeStatus ?? -1)));
      await MemberResposity.vipDetail();
      if (this.isClosed) return;
      this.initSelectCard();
      runInAction(() => {
        this.tabController = new TabController(this.list.length, Math.max(0, this.selectIndex));
        this.loadFailed = answer === null && this.list.length === 0;
      });
      this.#startCarousel();
    } finally {
      this.#loading = false;
    }
  }

  /** Selects the user's own level; nothing when there are no levels. */
  initSelectCard(): void {
    const list = this.list;
    if (list.length === 0) return;
    const code = this.vipUser.levelCode ?? '';
    const found = list.find((level) => level.levelCode === code);
    runInAction(() => {
      this.selectedLevel = found ?? new VipRewardInfo();
      this.selectIndex = found === undefined ? -1 : list.indexOf(found);
    });
  }

  #startCarousel(): void {
    // A retry replaces the carousel of the attempt before.
    if (registry.isRegistered(VipCardPageViewController)) registry.delete(VipCardPageViewController);
    const card = registry.put(new VipCardPageViewController(this.selectedLevel));
    runInAction(() => (this.vipCardPageViewController = card));
  }

  /** Selects the level at a position; the tabs and the carousel follow, neither calls back into a loop. */
  changeLevel(index: number): void {
    if (index === this.selectIndex) return;
    runInAction(() => (this.selectIndex = index));
    this.tabController?.animateTo(index);
    this.vipCardPageViewController?.chagePage(index);
  }

  getNavBarRightTitle(): string {
    switch (this.levelStatus) {
      case VipLevelStatus.up:
      case VipLevelStatus.adjusted:
        return Strings.T0118;
      case VipLevelStatus.down:
        return Strings.T0130;
      default:
        return '';
    }
  }

  /** The tip dialog's kind for the app bar's text. */
  navBarDialogType(): VipEnumMember {
    switch (this.levelStatus) {
      case VipLevelStatus.down:
        return VipDialogType.levelDowngrade;
      case VipLevelStatus.up:
      case VipLevelStatus.adjusted:
        return VipDialogType.levelAdjusted;
      default:
        return VipDialogType.unknown;
    }
  }

  onTapNavBarRight(): void {
    void VipTipDialog.show({
      vipDataType: VIPDataType.fromCode(this.vipUser.levelCode ?? ''),
      dialogType: this.navBarDialogType(),
      isPoint: false,
    });
  }

  /** "" for `unknown` (the picture helper then shows its placeholder) and for `adjusted` (no icon). */
  getLevelStatusIcon(): string | null {
    if (this.levelStatus === VipLevelStatus.down) return LEVEL_DOWN_ICON;
    if (this.levelStatus === VipLevelStatus.up) return LEVEL_UP_ICON;
    if (this.levelStatus === VipLevelStatus.adjusted) return null;
    return '';
  }

  getDowngradeTip(): string {
    const user = this.vipUser;
    const next = userController().getVipNextItem(user.levelCode ?? '');
    const missing = Math.max(0, (next?.relegationReturn ?? 0) - (user.exp ?? 0));
    return StringExtensions.formatMapValues(Strings.T0131, {
      '{{a}}': NumExtensions.formatMoney(missing),
      '{{b}}': String(VIPDataType.fromCode(user.levelCode ?? '').level + 1),
    });
  }

  /** "MAX" at the last level, else the points still missing for the next one (never below 0). */
  getPointsStillNeeded(): string {
    const user = this.vipUser;
    const last = this.list.at(-1);
    if (last !== undefined && user.levelCode !== null && user.levelCode === last.levelCode) return Strings.vipMax;
    const needed = user.isLowerHistoryMaxLevel()
      ? (userController().getVipNextItem(user.levelCode ?? '')?.relegationReturn ?? 0)
      : (user.upgradeExp ?? 0);
    return NumExtensions.formatMoney(Math.max(0, needed - (user.exp ?? 0)));
  }

  /** The level behind the selected index; nothing while the index is outside the list. */
  getDataTypeFromSelectIndex(index: number): VIPDataType | null {
    const level = this.list[index];
    if (index < 0 || level === undefined) return null;
    return VIPDataType.fromCode(level.levelCode ?? '');
  }
}
