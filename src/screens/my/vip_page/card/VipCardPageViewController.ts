import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { VIPDataType, VipCardLeveCompare, type VipEnumMember } from '#/constant/enum/vip_enum';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import type { VipUserRes } from '#/model/res/vip/VipUserRes';
import { UserStorage } from '#/storage/UserStorage';
import { VipProgressStorage } from '#/storage/UserData';
import { userController } from '#/state/controller/UserController';

/** The delay after the first frame before the carousel's progress step. */
export const PROGRESS_STEP_DELAY_MS = 500;

/**
 * The level cards of the VIP page: the position of the user's own level, the points model of
 * every card and the stored record of the progress the user last saw. Created by the VIP page
 * with the user's level record once its data has loaded.
 */
export class VipCardPageViewController extends Controller {
  readonly userLevel: VipRewardInfo;
  /** The card on show. */
  curPageIndex = 0;
  /** True when the user's progress differs from the stored record. */
  isNeedVipProgressAnimate = false;
  /** The progress of the card on show after the progress step; no view reads it (bars draw at once). */
  progress = 0;
  /** The pager's jump without animation, set while the view is mounted. */
  jumpTo: ((index: number) => void) | null = null;

  constructor(userLevel: VipRewardInfo) {
    super();
    this.userLevel = userLevel;
    makeObservable(this, { curPageIndex: observable, progress: observable });
  }

  override onInit(): void {
    super.onInit();
    this.curPageIndex = this.getUserRealLevelIndex();
    this.isNeedVipProgressAnimate = this.vipProgressAnimateIfNeed();
  }

  override onReady(): void {
    super.onReady();
    const timer = setTimeout(() => this.#progressStep(), PROGRESS_STEP_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  get vipUser(): VipUserRes {
    return userController().vipUser;
  }

  /** The server's level list; empty when missing. */
  get list(): readonly VipRewardInfo[] {
    return this.vipUser.rewardInfo ?? [];
  }

  /** Position of the first level with this code; -1 for none (and for a missing code). */
  positionOf(code: string | null | undefined, list: readonly VipRewardInfo[] = this.list): number {
    if (code === null || code === undefined) return -1;
    return list.findIndex((level) => level.levelCode === code);
  }

  getUserRealLevelIndex(): number {
    return Math.max(0, this.positionOf(this.userLevel.levelCode));
  }

  isCardIsUserRealLevel(code: string | null): boolean {
    return this.positionOf(code) === this.positionOf(this.userLevel.levelCode);
  }

  isUserRealLevelBiggerThanCardIndex(code: string | null): boolean {
    return this.positionOf(this.userLevel.levelCode) > this.positionOf(code);
  }

  getIsUserRealLevelMaxLevel(): boolean {
    return this.list.length === this.getUserRealLevelIndex() + 1;
  }

  getIsCardMaxLevel(code: string | null): boolean {
    if (code === null || code === '') return false;
    return code === this.list.at(-1)?.levelCode;
  }

  getNextItem(code: string | null): VipRewardInfo | null {
    return userController().getVipNextItem(code);
  }

  /** The artwork by position in the list; a code not in the list, or a twelfth level on, takes vip0's. */
  getVIPType(code: string | null): VIPDataType {
    return VIPDataType.atPosition(this.positionOf(code));
  }

  getCurrentLevelBgImage(code: string | null): string | null {
    return this.isCardIsUserRealLevel(code) ? VIPDataType.fromCode(code ?? '').currentLevelMark : null;
  }

  /** By the enumeration's level numbers, not the list. */
  getCurCardLevelCompare(code: string | null): VipEnumMember {
    const card = VIPDataType.fromCode(code ?? '').level;
    const own = VIPDataType.fromCode(this.vipUser.levelCode ?? '').level;
    if (card < own) return VipCardLeveCompare.lessThanUserRealLevel;
    if (card === own) return VipCardLeveCompare.equalToUserRealLevel;
    return VipCardLeveCompare.biggerThanUserRealLevel;
  }

  /** Runs one of the actions by where the card stands against the user's level in `list`. */
  indexCompare<T>(
    code: string | null,
    list: readonly VipRewardInfo[],
    below: () => T,
    same: () => T,
    other: () => T,
    above: () => T,
  ): T {
    const u = this.positionOf(this.userLevel.levelCode, list);
    const c = this.positionOf(code, list);
    if (c < u) return below();
    if (c === u) return same();
    if (c > u) return above();
    return other();
  }

  /** A level whose id is below the highest level the user has held. */
  isLowered(level: VipRewardInfo): boolean {
    return (level.levelV2Id ?? 0) < (this.vipUser.historyMaxUserLevelId ?? 0);
  }

  #levelOf(code: string | null): VipRewardInfo | undefined {
    const at = this.positionOf(code);
    return at < 0 ? undefined : this.list[at];
  }

  /** A passed level shows full, the user's own its experience, a level above 0. */
  getCardExp(code: string | null): number {
    return this.indexCompare(
      code,
      this.list,
      () => this.#levelOf(code)?.upgradeExp ?? 0,
      () => this.vipUser.exp ?? 0,
      () => 0,
      () => 0,
    );
  }

  getCarUpgradeExp(code: string | null): number {
    const level = this.#levelOf(code);
    if (level !== undefined && this.isCardIsUserRealLevel(code) && this.isLowered(level)) {
      return this.getNextItem(this.vipUser.levelCode)?.relegationReturn ?? 0;
    }
    return level?.upgradeExp ?? 0;
  }

  /** Experience over requirement, not capped; a zero requirement is full only at the last level. */
  getProgress(code: string | null): number {
    const requirement = this.getCarUpgradeExp(code);
    if (requirement === 0) return this.getIsUserRealLevelMaxLevel() ? 1 : 0;
    return this.getCardExp(code) / requirement;
  }

  getCurCardPointsEarnedValue(compare: VipEnumMember, exp: number | null, level: VipRewardInfo): number {
    if (compare === VipCardLeveCompare.equalToUserRealLevel) return exp ?? 0;
    if (compare === VipCardLeveCompare.biggerThanUserRealLevel) return 0;
    if (this.isLowered(level) && this.vipUser.isLowerHistoryMaxLevel()) {
      return this.getNextItem(level.levelCode)?.relegationReturn ?? 0;
    }
    return level.upgradeExp ?? 0;
  }

  getCurGrowPointsRequirement(level: VipRewardInfo, next: VipRewardInfo | null): number {
    if (this.isLowered(level) && this.vipUser.isLowerHistoryMaxLevel()) return next?.relegationReturn ?? 0;
    return level.upgradeExp ?? 0;
  }

  /** The three figures of a card: earned, for the next level, to keep the level. */
  pointFigures(level: VipRewardInfo): [string, string, string] {
    const compare = this.getCurCardLevelCompare(level.levelCode);
    const earned = NumExtensions.formatMoney(this.getCurCardPointsEarnedValue(compare, this.vipUser.exp, level));
    const next = this.getIsCardMaxLevel(level.levelCode)
      ? Strings.T0167
      : NumExtensions.formatMoney(this.getCurGrowPointsRequirement(level, this.getNextItem(level.levelCode)));
    return [earned, next, NumExtensions.formatMoney(level.relegationRequirements ?? 0)];
  }

  /** Compares the stored record with the user's progress now; a difference rewrites it. */
  vipProgressAnimateIfNeed(): boolean {
    const stored = UserStorage.getVipProgressIndicatorAnimateInfo();
    const userId = userController().userInfo.userId ?? null;
    const code = this.userLevel.levelCode ?? null;
    const exp = this.getCardExp(code);
    if (stored !== null && stored.userId === userId && stored.userRealLevelCode === code && stored.userExp === exp) {
      return false;
    }
    UserStorage.saveVipProgressIndicatorAnimateInfo(
      new VipProgressStorage({ userId, userExp: exp, userRealLevelCode: code }),
    );
    return true;
  }

  /** Jumps the pager to a card without animation; nothing when it is on show already. */
  chagePage(index: number): void {
    if (index === this.curPageIndex) return;
    runInAction(() => (this.curPageIndex = index));
    this.jumpTo?.(index);
  }

  /** The pager settled on a card: it is on show, then the page selects it. */
  onPageChanged(index: number, callback: (index: number) => void): void {
    runInAction(() => (this.curPageIndex = index));
    callback(index);
  }

  #progressStep(): void {
    if (!this.isNeedVipProgressAnimate) return;
    const card = this.list[this.curPageIndex];
    if (card === undefined || !this.isUserRealLevelBiggerThanCardIndex(card.levelCode)) return;
    runInAction(() => (this.progress = this.getProgress(card.levelCode)));
  }
}
