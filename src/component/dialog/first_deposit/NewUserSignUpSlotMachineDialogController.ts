/*
 * Fixes the outcome of the sign-up slot machine and leads on to the two bonus dialogs after it.
 * Initialising gives each column three random images, a spin replaces them with longer lists, and
 * the columns read images and offsets back by index. When the last reel stops or the machine is
 * closed, the new-register gifts are loaded and shown under a row summing up the deposit days;
 * confirming or closing that dialog opens the first-day one. `onInit` must run before the reels
 * have images, and `closeDialog` must be assigned before it closes anything.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import type { SlotMachineReels } from '#/component/text/SlotMachineColumn';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { NewCustomerRewardItemModel } from '#/model/res/deposit/NewCustomerRewardItemModel';
import type { NewRegisterRewardEntity } from '#/model/res/user/NewRegisterRewardEntity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { followDialogLink } from '#/system/dialogLinks';
import { NewDepositDialog } from './NewDepositDialog';

export const SLOT_IMAGE = 'assets/image/img_slot_machine1.webp';
/** Every spin ends on this one. */
export const SLOT_WINNING_IMAGE = 'assets/image/img_slot_machine2.webp';

/** Per column from the left: how many extra images one spin runs through, and its length in ms. */
export const columnConfigs: ReadonlyArray<{ scrollItems: number; duration: number }> = [
  { scrollItems: 10, duration: 1000 },
  { scrollItems: 12, duration: 1500 },
  { scrollItems: 14, duration: 2000 },
];

/** The first bonus row: the identity bonus (when offered) and the seven deposit days' sum. */
export function signUpBonusRow(kycAmount: string | null, sevenDaySum: string): NewCustomerRewardItemModel {
  // Null and "0" both mean that no identity bonus is offered. The test is on the formatted text,
  // so callers must pass a zero as exactly "0". With "100" and "1,000" the amount reads
  // "100+1,000" and the description gets two lines; with null it is "1,000" and one line.
  const kyc = kycAmount !== null && kycAmount !== '0' ? kycAmount : null;
  const earn = StringExtensions.formatAll(Strings.signUpEarnSentence, sevenDaySum);
  return new NewCustomerRewardItemModel({
    bonusTag: 'BONUS',
    showPlus: false,
    showPeso: true,
    amountText: kyc !== null ? `${kyc}+${sevenDaySum}` : sevenDaySum,
    description: kyc !== null ? `${StringExtensions.formatAll(Strings.signUpKycSentence, kyc)}\n${earn}` : earn,
  });
}

/** The summed `maxReward` of the activity's deposit days, formatted. */
export function sevenDaySum(activity: NewFirstDepositActivityDetail): string {
  let sum = 0;
  // `NumExtensions.add` keeps decimals exact where a plain `+` would drift: 0.1, 0.2 and 999.7 sum
  // to 1000, shown as "1,000". A missing list or a day without `maxReward` adds nothing.
  for (const day of activity.dailyConfigList ?? []) sum = NumExtensions.add(sum, day.maxReward ?? 0);
  return NumExtensions.formatMoney(sum);
}

/** The first uncompleted deposit day's most, with two decimals; "0.00" without one. */
export function firstDayAmount(activity: NewFirstDepositActivityDetail): string {
  const reward = activity.findNotCompletedDepositDay?.maxReward;
  // The loose comparison catches both null and undefined, so a missing day and a day without a
  // value end the same way. A reward of 0 is a value and goes through the formatter.
  return reward == null ? '0.00' : NumExtensions.formatMoneyWithDecimals(reward);
}

/**
 * The sign-up slot machine: three reels that always land on the winning image, then the
 * new-register bonus and the first-day deposit bonus. `closeDialog` is set by the view to close
 * exactly the slot machine.
 */
export class SlotMachineController extends Controller implements SlotMachineReels {
  /**
   * The image lists are observed by reference: replace the whole array to redraw a reel, since
   * pushing into it would notify nobody.
   */
  leftColumnImages: string[] = [];
  middleColumnImages: string[] = [];
  rightColumnImages: string[] = [];
  leftColumnOffset = 0;
  middleColumnOffset = 0;
  rightColumnOffset = 0;
  /**
   * Set by `startSpin` and not cleared by any method here, so one controller gives one spin.
   */
  isSpinning = false;
  closeDialog: () => void = () => {};
  /**
   * Kept apart from `isSpinning` because the close button can be pressed without a spin, or while
   * one is still running.
   */
  #bonusShown = false;
  readonly #random: () => number;

  constructor(random: () => number = Math.random) {
    super();
    this.#random = random;
    makeObservable(this, {
      leftColumnImages: observableRef,
      middleColumnImages: observableRef,
      rightColumnImages: observableRef,
      leftColumnOffset: observable,
      middleColumnOffset: observable,
      rightColumnOffset: observable,
      isSpinning: observable,
      setColumnOffset: action,
      startSpin: action,
      _initializeColumns: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._initializeColumns();
  }

  _initializeColumns(): void {
    this.leftColumnImages = [this.#pick(), this.#pick(), this.#pick()];
    this.middleColumnImages = [this.#pick(), this.#pick(), this.#pick()];
    this.rightColumnImages = [this.#pick(), this.#pick(), this.#pick()];
  }

  #pick(): string {
    // The random number lies from 0 up to but not including 1, so the halves are even; exactly 0.5
    // gives the winning image.
    return this.#random() < 0.5 ? SLOT_IMAGE : SLOT_WINNING_IMAGE;
  }

  getColumnImages(index: number): string[] {
    // An index outside 0 to 2, such as -1, finds nothing and answers an empty list.
    return [this.leftColumnImages, this.middleColumnImages, this.rightColumnImages][index] ?? [];
  }

  getColumnOffset(index: number): number {
    return [this.leftColumnOffset, this.middleColumnOffset, this.rightColumnOffset][index] ?? 0;
  }

  setColumnOffset(index: number, value: number): void {
    if (index === 0) this.leftColumnOffset = value;
    else if (index === 1) this.middleColumnOffset = value;
    else if (index === 2) this.rightColumnOffset = value;
  }

  /** Fills each column with its run of random images ending in three winners; once only. Answers whether it started. */
  startSpin(): boolean {
    if (this.isSpinning) return false;
    this.isSpinning = true;
    // The random images come first and the three winners last, so the reel's run finishes on them.
    // The left column gets 10 + 3 = 13 images, the middle one 15, the right one 17.
    const lists = columnConfigs.map(({ scrollItems }) => [
      ...Array.from({ length: scrollItems }, () => this.#pick()),
      SLOT_WINNING_IMAGE,
      SLOT_WINNING_IMAGE,
      SLOT_WINNING_IMAGE,
    ]);
    // Relies on `columnConfigs` having three entries ordered from the left. All three lists change
    // within one action, so observers see them together.
    [this.leftColumnImages, this.middleColumnImages, this.rightColumnImages] = lists;
    return true;
  }

  /** Closes the machine and shows the new-register bonus, once (the spin's end or the close button). */
  async showNewRegisterBonusDialog(): Promise<void> {
    // Closing comes before the once-only check, so a second call still closes the machine but
    // shows no second bonus. The flag is set before the request is awaited; otherwise the last
    // reel stopping during the load could open the bonus twice.
    this.closeDialog();
    if (this.#bonusShown) return;
    this.#bonusShown = true;
    // For a user who is not new the sequence ends here: the machine closes and neither bonus
    // dialog follows.
    if (!userController().ifNew) return;
    const gifts: NewRegisterRewardEntity[] = await MemberResposity.newRegisterReward();
    const kycMoney = globalController().config.fullKycGiveMoney;
    const kyc = kycMoney == null ? '0' : NumExtensions.formatMoney(kycMoney);
    // The identity bonus is left out for a user whose `fullVerified` is 1, and when the configured
    // amount is absent or formats to "0".
    const offered = userController().userInfo.fullVerified !== 1 && kyc !== '0';
    const activity = globalController().newFirstDepositActivityDetail;
    const rewards = [signUpBonusRow(offered ? kyc : null, sevenDaySum(activity)), ...gifts.map((g) => g.rewardItem)];
    // Used for both confirming and closing, so either way out of this dialog leads to the
    // first-day offer.
    const next = () => void this.showFirstDayDepositDialog();
    await new BaseDialog().showSystemTransparentDialog(
      null,
      createElement(NewDepositDialog, {
        title: Strings.signUpBonusTitle,
        rewards,
        buttonText: Strings.depositBonusGotIt,
        onConfirm: next,
        onClose: next,
      }),
    );
  }

  async showFirstDayDepositDialog(): Promise<void> {
    const amount = firstDayAmount(globalController().newFirstDepositActivityDetail);
    const row = new NewCustomerRewardItemModel({
      bonusTag: '',
      showPlus: true,
      showPeso: true,
      amountText: amount,
      description: '',
    });
    await new BaseDialog().showSystemTransparentDialog(
      null,
      createElement(NewDepositDialog, {
        title: Strings.firstDayDepositTitle,
        rewards: [row],
        buttonText: Strings.depositToRedeem,
        // Only the confirm button follows the link to the deposit; no `onClose` is passed, so
        // closing this last dialog starts nothing further.
        onConfirm: () => followDialogLink('jumpToDeposit', { isDefaultSelectPromotion: true }),
      }),
    );
  }
}
