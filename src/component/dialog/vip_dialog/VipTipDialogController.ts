/*
 * Works out what the VIP tip dialog shows: titles, tips, table columns and rows, week dates and
 * rebate figures. The methods take the dialog type and read the current user's VIP data at the
 * time of the call, so no copy is held here. The only state that changes is the selected tab and
 * its tab controller, which onInit creates and selectTab moves together with the index. Columns
 * and rows are built by two separate methods that must agree on the row fields of each kind.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { addDays, format } from 'date-fns';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { VipDialogType, type VipEnumMember } from '#/constant/enum/vip_enum';
import type { VipRewardDetailInfo } from '#/model/res/vip/VipRewardDetailInfo';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import type { VipUserRes } from '#/model/res/vip/VipUserRes';
import { userController } from '#/state/controller/UserController';
import type { VipRow } from '#/component/table/FixedHeaderTable';
import { TabController } from '#/component/tab_bar/TabController';

/** The columns of a kind's table: title, flex and the row field shown. */
export interface VipColumn {
  /**
   * Header text, already translated when the column is built.
   */
  readonly title: string;
  /**
   * Share of the table's width relative to the other columns: 2, 3 and 3 give the first column a
   * quarter.
   */
  readonly flex: number;
  /**
   * The key of the row to show. getTableRowList must fill this same key for the same kind, or the
   * cells stay empty.
   */
  readonly field: keyof VipRow;
}

const ONE_ROW_COVER = 'assets/vip/vip_reward_dialog_1row.webp';
const TWO_ROW_COVER = 'assets/vip/vip_reward_dialog_2row.webp';

/** The bonus kind of each bonus table. */
const BONUS_TYPES = new Map<VipEnumMember, { rewardType: number; field: keyof VipRow }>([
  [VipDialogType.levelUp, { rewardType: 4, field: 'upgradeBonus' }],
  [VipDialogType.weeklyBonus, { rewardType: 6, field: 'weeklyBonus' }],
  [VipDialogType.birthdayBonus, { rewardType: 5, field: 'birthdayBonus' }],
]);

/** Monday 1 to Sunday 7. */
function weekday(day: Date): number {
  // getDay counts Sunday as 0. Left so, Sunday 17 March 2024 would count as the start of the next
  // week, and the Monday worked out from it would be the 18th instead of the 11th.
  return day.getDay() === 0 ? 7 : day.getDay();
}

/**
 * In date-fns capital MM is the month; lower-case mm would print minutes.
 */
const MMDD = 'MM/dd';

/** This week, Monday to Sunday, in the phone's local calendar: "MM/dd-MM/dd". */
export function getThisWeekToToday(today: Date = new Date()): string {
  // Wednesday 13 March 2024 is weekday 3, so it goes back 2 days to the 11th, and 6 days on is the
  // 17th: "03/11-03/17". The range runs to Sunday even when that day is still ahead.
  const monday = addDays(today, -(weekday(today) - 1));
  return `${format(monday, MMDD)}-${format(addDays(monday, 6), MMDD)}`;
}

/** Last week, Monday to Sunday, in the phone's local calendar. */
export function getLastWeekToLastDayOfLastWeek(today: Date = new Date()): string {
  // Going back by the weekday number lands on the Sunday before this week: from Wednesday the
  // 13th, 3 days back is the 10th, giving "03/04-03/10". On a Sunday it goes back 7 days, not 0,
  // so the running week is not taken for the last one.
  const sunday = addDays(today, -weekday(today));
  return `${format(addDays(sunday, -6), MMDD)}-${format(sunday, MMDD)}`;
}

/** The text of one bonus in a bonus column, by its money type. */
export function formatBonusText(detail: VipRewardDetailInfo): string {
  // A missing value counts as 0, so a cash bonus without one reads "₱0.00".
  const value = detail.value ?? 0;
  switch (detail.rewardMoneyType) {
    case 1:
      return `₱${NumExtensions.formatMoneyWithDecimals(value)}`;
    case 2:
      // Points are cut to whole numbers, not rounded: 12.7 gives 12. No thousands separator is
      // added.
      return `${Math.trunc(value)}${Strings.vipPointsSuffix}`;
    case 3:
    case 4:
    case 5:
      // These three types show their name alone and ignore the value; without a name the text is
      // empty.
      return detail.freeSpinName ?? '';
    default:
      // A null or unlisted money type shows the bare number with no sign or unit.
      return NumExtensions.formatMoney(value);
  }
}

/**
 * The VIP tip dialog's state and figures: the title, tip and table of a kind, the two rebate
 * tabs and their figures. It reads the user's VIP data as it stands; nothing is sent.
 */
export class VipTipDialogController extends Controller {
  /**
   * Read by getRebate for the weekly figures only; the valid bet does not depend on it.
   */
  readonly isPoint: boolean;
  readonly closeBtnSize = 32;
  readonly closeBtnSpace = 34;
  /**
   * 0 is the running period; any other index is treated as the previous one.
   */
  selectedTabIndex = 0;
  /**
   * Null until onInit has run, so the view draws no tab bar and selectTab skips the animation
   * before then.
   */
  rebateTabController: TabController | null = null;

  constructor(isPoint: boolean) {
    super();
    this.isPoint = isPoint;
    // The tab controller is observed by reference: replacing it is noticed, while its own fields
    // are not made observable here.
    makeObservable(this, { selectedTabIndex: observable, rebateTabController: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // Two tabs with the first selected, in step with the initial selectedTabIndex of 0.
    runInAction(() => (this.rebateTabController = new TabController(2, 0)));
  }

  /**
   * Looked up on each access, so data replaced by setVipUser is seen by the next call of an
   * existing controller.
   */
  get vipUser(): VipUserRes {
    return userController().vipUser;
  }

  get rewardInfo(): readonly VipRewardInfo[] | null {
    return this.vipUser.rewardInfo;
  }

  /**
   * The map holds translation keys, and the lookup happens at the call. A kind without an entry
   * gets an empty title.
   */
  getTitle(type: VipEnumMember): string {
    const key = new Map<VipEnumMember, string>([
      [VipDialogType.levelDowngrade, 'T0132'],
      [VipDialogType.levelAdjusted, 'T0119'],
      [VipDialogType.levelUp, 'T0114'],
      [VipDialogType.weeklyBonus, 'T0127'],
      [VipDialogType.birthdayBonus, 'T0128'],
      [VipDialogType.dailyRebate, 'T0115'],
      [VipDialogType.weeklyRebate, 'T0116'],
    ]).get(type);
    return key === undefined ? '' : tr(key);
  }

  /**
   * levelDowngrade is the one kind with the taller title, and getCover gives the same kind the
   * two-row cover; the two choices belong together.
   */
  getTitleHeight(type: VipEnumMember): number {
    return type === VipDialogType.levelDowngrade ? 68 : 48;
  }

  getCover(type: VipEnumMember): string {
    return type === VipDialogType.levelDowngrade ? TWO_ROW_COVER : ONE_ROW_COVER;
  }

  /**
   * Covers the table kinds alone; the rebate kinds get an empty string here and take their text
   * from rebateNote.
   */
  getTip(type: VipEnumMember): string {
    const key = new Map<VipEnumMember, string>([
      [VipDialogType.levelDowngrade, 'T0133'],
      [VipDialogType.levelAdjusted, 'T0120'],
      [VipDialogType.levelUp, 'T0134'],
      [VipDialogType.weeklyBonus, 'T0135'],
      [VipDialogType.birthdayBonus, 'T0136'],
    ]).get(type);
    return key === undefined ? '' : tr(key);
  }

  /**
   * Derived from the columns, so giving a kind its columns in getTableHeaderColumns is enough to
   * make it a table kind.
   */
  isTableKind(type: VipEnumMember): boolean {
    return this.getTableHeaderColumns(type).length > 0;
  }

  isRebateKind(type: VipEnumMember): boolean {
    return type === VipDialogType.dailyRebate || type === VipDialogType.weeklyRebate;
  }

  getTableHeaderColumns(type: VipEnumMember): VipColumn[] {
    // The shared first column; levelUp spreads it with flex 2 in place of 1 to make room for three
    // columns.
    const level: VipColumn = { title: Strings.C055, flex: 1, field: 'levelLabel' };
    switch (type) {
      case VipDialogType.levelDowngrade:
        return [level, { title: Strings.T0153, flex: 1, field: 'growPoints' }];
      case VipDialogType.levelAdjusted:
        return [level, { title: Strings.T0164, flex: 1, field: 'growPoints' }];
      case VipDialogType.levelUp:
        return [
          { ...level, flex: 2 },
          { title: Strings.vipGrowPoints, flex: 3, field: 'growPoints' },
          { title: Strings.B371, flex: 3, field: 'upgradeBonus' },
        ];
      case VipDialogType.weeklyBonus:
        return [level, { title: Strings.T0127, flex: 2, field: 'weeklyBonus' }];
      case VipDialogType.birthdayBonus:
        return [level, { title: Strings.T0128, flex: 2, field: 'birthdayBonus' }];
      default:
        // The empty list is what marks rebate and unknown kinds as having no table.
        return [];
    }
  }

  /** One row per level, labelled by its position; a bonus table leaves out levels without the bonus. */
  getTableRowList(type: VipEnumMember): VipRow[] {
    const list = this.rewardInfo ?? [];
    const rows: VipRow[] = [];
    list.forEach((entry, i) => {
      // Numbered by position before anything is skipped, so later labels do not shift: with level
      // 5 left out, Vip4 is followed by Vip6.
      const levelLabel = `Vip${i}`;
      if (type === VipDialogType.levelDowngrade) {
        // The status kinds keep a row for each level, with a missing figure shown as 0.
        rows.push({ levelLabel, growPoints: NumExtensions.formatMoney(entry.relegationReturn ?? 0) });
        return;
      }
      if (type === VipDialogType.levelAdjusted) {
        rows.push({ levelLabel, growPoints: NumExtensions.formatMoney(entry.relegationRequirements ?? 0) });
        return;
      }
      const bonus = BONUS_TYPES.get(type);
      if (bonus === undefined) return;
      const detail = entry.rewardDetail?.find((d) => d.rewardType === bonus.rewardType);
      // A missing, zero or negative bonus drops the whole row.
      if (detail === undefined || (detail.value ?? 0) <= 0) return;
      const row: VipRow = { levelLabel, [bonus.field]: formatBonusText(detail) };
      if (type === VipDialogType.levelUp) {
        // The points to reach a level are the upgradeExp of the level below, so Vip1 shows entry
        // 0's figure and Vip0 shows "0". It reads from the full list, so a skipped level below
        // still supplies its points.
        row.growPoints = i === 0 ? '0' : NumExtensions.formatMoney(list[i - 1]?.upgradeExp ?? 0);
      }
      rows.push(row);
    });
    return rows;
  }

  /**
   * The order must match the index meaning: running period first, previous period second.
   */
  getRebateTabList(type: VipEnumMember): [string, string] {
    return type === VipDialogType.dailyRebate ? [tr('B221'), tr('B222')] : [Strings.T0160, Strings.T0168];
  }

  /**
   * Sets the observable index that picks the figures, then moves the tab bar to it. The index is
   * not checked against the number of tabs.
   */
  selectTab(index: number): void {
    runInAction(() => (this.selectedTabIndex = index));
    this.rebateTabController?.animateTo(index);
  }

  /**
   * Daily is decided first, so isPoint matters for the weekly figures alone. An absent figure
   * counts as 0.
   */
  getRebate(isCurrent: boolean, isDaily: boolean): number {
    const user = this.vipUser;
    if (isDaily) return (isCurrent ? user.consumeRewardToday : user.consumeReward) ?? 0;
    if (this.isPoint) return (isCurrent ? user.paydayRewardPointsThisWeek : user.paydayRewardPoints) ?? 0;
    return (isCurrent ? user.paydayRewardThisWeek : user.paydayReward) ?? 0;
  }

  /**
   * Weekly points and weekly cash share the same bet amounts, so isPoint is not consulted.
   */
  getValidBet(isCurrent: boolean, isDaily: boolean): number {
    const user = this.vipUser;
    if (isDaily) return (isCurrent ? user.consumeBetAmountToday : user.consumeBetAmount) ?? 0;
    return (isCurrent ? user.paydayBetAmountThisWeek : user.paydayBetAmount) ?? 0;
  }

  /** The note under a rebate tab: the given tip on the previous period, else the standard notes. */
  rebateNote(tip: string | null): string {
    if (this.selectedTabIndex === 0) return Strings.T0137;
    // Only a null tip falls back to the standard note; an empty one is shown as it is.
    return tip ?? Strings.T0138;
  }

  /**
   * The call inside reaches the module function of the same name, not this method, and uses its
   * default of the present moment.
   */
  getThisWeekToToday(): string {
    return getThisWeekToToday();
  }

  getLastWeekToLastDayOfLastWeek(): string {
    return getLastWeekToLastDayOfLastWeek();
  }
}
