import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { CountDownUtilCanCancel, remainingSeconds } from '#/ground/CountDownUtil';
import { logger } from '#/ground/logger';
import { TimeUtils } from '#/ground/TimeUtils';
import type { NewUserDepositActivityRewardRecord } from '#/model/res/activity/NewUserDepositActivityRewardRecord';
import type {
  NewUserDepositRewardListItem,
  NewUserDepositRewardListModel,
  WheelRewardList,
} from '#/model/res/activity/NewUserDepositRewardListModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { Strings } from '#/generated/Strings';

/** The tier labels, by tier index. */
export function tierLabelOf(index: number): string {
  if (index === 1) return Strings.scratchTier2;
  if (index === 2) return Strings.scratchTier3;
  return Strings.scratchTier1;
}

/**
 * The new-user scratch card: three tiers of a basic and a premium card each, the server's flags
 * saying which cards are open, the activity's countdown, the draw and the recent winners.
 * Registered while its dialog is open, where the join notice finds it.
 */
export class NewUserScratchCardController extends Controller {
  hours = '0';
  minutes = '0';
  seconds = '0';
  firstEnabled = true;
  firstSelected = true;
  secondEnabled = true;
  secondSelected = false;
  thirdEnabled = false;
  thirdSelected = false;
  isSpinEnabled = false;
  isCanSpin = false;
  depositMin = 0;
  depositMax = 500;
  isAdvanced = false;
  currentWheelType = 0;
  wheelTypeZ = 0;
  selectedModel: WheelRewardList | null = null;
  wonReward: NewUserDepositRewardListItem | null = null;
  rewardRecords: NewUserDepositActivityRewardRecord[] | null = null;
  /** From the accepted rub tap until the draw failed or the result showed: tiers and cards are locked. */
  isScratching = false;
  /** Bumped on every pick of a card, so that views of the card follow even an unchanged type. */
  selectionVersion = 0;

  /** The tier whose cards show (0..2); its label is `tierLabel`. */
  tierIndex = 0;
  hasAvailableReward = false;
  _rewardData: NewUserDepositRewardListModel | null = null;

  /** Runs when the activity's countdown has run out (the dialog closes itself and its own dialogs). */
  onExpired: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      hours: observable,
      minutes: observable,
      seconds: observable,
      firstEnabled: observable,
      firstSelected: observable,
      secondEnabled: observable,
      secondSelected: observable,
      thirdEnabled: observable,
      thirdSelected: observable,
      isSpinEnabled: observable,
      isCanSpin: observable,
      depositMin: observable,
      depositMax: observable,
      isAdvanced: observable,
      currentWheelType: observable,
      wheelTypeZ: observable,
      selectedModel: observableRef,
      wonReward: observableRef,
      rewardRecords: observableRef,
      isScratching: observable,
      tierIndex: observable,
      selectionVersion: observable,
      setCanSpin: action,
      initRewardData: action,
      updateRewardsForWheelTypeZ: action,
      updateDataForSelectedModel: action,
      selectButton: action,
      toggleAdvanced: action,
      _setTimeLeft: action,
      setScratching: action,
    });
  }

  override onClose(): void {
    super.onClose();
    this.onExpired = null;
    CountDownUtilCanCancel.cancelTimer();
  }

  /** The opening: lists asked, countdown started, the opener's spin flag until the list says. */
  open(validTime: number, isCanSpin: boolean): void {
    void this.loadRewardListData();
    void this.loadRewardRecordData();
    this.initTotalSeconds(validTime);
    runInAction(() => {
      this.isCanSpin = isCanSpin;
      this.isSpinEnabled = isCanSpin;
    });
  }

  setCanSpin(value: boolean): void {
    this.isCanSpin = value;
  }

  setScratching(value: boolean): void {
    this.isScratching = value;
  }

  async loadRewardListData(): Promise<void> {
    try {
      const model = await ActivityResposity.activityReward();
      if (model !== null && !this.isClosed) this.initRewardData(model);
    } catch (error) {
      logger.debug('Failed to fetch reward list: ', error);
    }
  }

  async loadRewardRecordData(): Promise<void> {
    try {
      const records = await ActivityResposity.activityGetRewardRecord();
      if (records !== null && records.length > 0 && !this.isClosed) runInAction(() => (this.rewardRecords = records));
    } catch (error) {
      logger.debug('Failed to fetch reward record: ', error);
    }
  }

  initRewardData(model: NewUserDepositRewardListModel): void {
    this._rewardData = model;
    const flags = [model.gameFirstFlag, model.gameSecondFlag, model.gameThirdFlag];
    // A tier whose flag is true (done) or absent cannot be chosen.
    this.firstEnabled = flags[0] === false;
    this.secondEnabled = flags[1] === false;
    this.thirdEnabled = flags[2] === false;
    const first = flags.findIndex((flag) => flag === false);
    if (first >= 0) {
      this.firstSelected = first === 0;
      this.secondSelected = first === 1;
      this.thirdSelected = first === 2;
      this.wheelTypeZ = first;
    }
    this.isCanSpin = model.wheelRewardList.some((card) => card.rewardFlag === true);
    this.updateRewardsForWheelTypeZ(this.wheelTypeZ);
  }

  updateRewardsForWheelTypeZ(index: number): void {
    this.tierIndex = index;
    const cards = this._rewardData?.wheelRewardList ?? [];
    const open = cards.flatMap((card, position) => (card.rewardFlag === true ? [position] : []));
    let premiumOpen = false;
    if (open.length > 0) {
      this.hasAvailableReward = true;
      premiumOpen = index >= 0 && index <= 2 && open.includes(2 * index + 1);
    } else {
      this.hasAvailableReward = false;
      logger.debug('No available rewards found');
    }
    const basic = cards[2 * index];
    const premium = cards[2 * index + 1];
    if (basic === undefined || premium === undefined) {
      logger.debug(`Error updating rewards for wheelType ${index}: the list has no cards for this tier`);
      return;
    }
    this.depositMin = basic.depositMin ?? 0;
    this.depositMax = basic.depositMax ?? 500;
    this.isAdvanced = premiumOpen;
    const card = premiumOpen ? premium : basic;
    this.currentWheelType = card.wheelType ?? 1;
    this.updateDataForSelectedModel(card);
  }

  updateDataForSelectedModel(card: WheelRewardList): void {
    this.selectedModel = card;
    if (card.rewardFlag === true) {
      if (this.isCanSpin) this.isSpinEnabled = true;
    } else {
      this.isSpinEnabled = false;
    }
    this.currentWheelType = card.wheelType ?? 1;
    this.selectionVersion++;
  }

  /** Tier buttons 1..3; locked while a card is being scratched. */
  selectButton(tier: number): void {
    if (this.isScratching) return;
    this.firstSelected = false;
    this.secondSelected = false;
    this.thirdSelected = false;
    const enabled = [this.firstEnabled, this.secondEnabled, this.thirdEnabled][tier - 1];
    if (enabled !== true) return;
    if (tier === 1) this.firstSelected = true;
    if (tier === 2) this.secondSelected = true;
    if (tier === 3) this.thirdSelected = true;
    this.updateRewardsForWheelTypeZ(tier - 1);
  }

  /** The basic (false) or premium (true) card of the tier; locked while a card is being scratched. */
  toggleAdvanced(premium: boolean): void {
    if (this.isScratching || this.isAdvanced === premium) return;
    this.isAdvanced = premium;
    const cards = this._rewardData?.wheelRewardList ?? [];
    const at = cards.findIndex((card) => card.wheelType === this.currentWheelType);
    const partner = at < 0 ? undefined : cards[premium ? at + 1 : at - 1];
    if (partner === undefined) return;
    this.currentWheelType = partner.wheelType ?? 1;
    this.updateDataForSelectedModel(partner);
  }

  /** The label of the tier whose cards show: "1ST", "2ND" or "3RD". */
  get tierLabel(): string {
    return tierLabelOf(this.tierIndex);
  }

  /** The selected card may be scratched now. */
  get canScratch(): boolean {
    return this.isCanSpin && this.isSpinEnabled;
  }

  /** Asks the server to draw the selected card; the drawn prize (null when none came) is kept and answered. */
  async scratchCard(): Promise<NewUserDepositRewardListItem | null> {
    let won: NewUserDepositRewardListItem | null = null;
    try {
      won = await ActivityResposity.activityWinReward(this.currentWheelType);
    } catch (error) {
      logger.debug('Failed to draw the scratch card: ', error);
    }
    runInAction(() => (this.wonReward = won));
    return won;
  }

  initTotalSeconds(validTime: number): void {
    if (validTime > 0) this.startCount(Math.trunc(validTime / 1000));
    else logger.debug('Total seconds must be greater than 0');
  }

  startCount(seconds: number): void {
    const show = (left: number) => this._setTimeLeft(TimeUtils.showCountDownHMS(left * 1000).split(':'));
    CountDownUtilCanCancel.cancelTimer();
    CountDownUtilCanCancel.countDown(
      () => {
        if (!this.isClosed) this.onExpired?.();
      },
      show,
      // A value that names the end shows the time left from the start, not the end itself.
      () => show(remainingSeconds(seconds)),
      seconds,
    );
  }

  _setTimeLeft(parts: string[]): void {
    this.hours = parts[0] ?? '0';
    this.minutes = parts[1] ?? '0';
    this.seconds = parts[2] ?? '0';
  }

  /** The rule line under the card. */
  get ruleText(): string {
    return this.isAdvanced
      ? Strings.scratchRulePremium.replace('{{a}}', this.tierLabel).replace('{{b}}', String(this.depositMax))
      : Strings.scratchRuleBasic
          .replace('{{a}}', this.tierLabel)
          .replace('{{b}}', String(this.depositMin))
          .replace('{{c}}', String(this.depositMax));
  }
}
