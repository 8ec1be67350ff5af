import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { currencySign } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { VIPDataType } from '#/constant/enum/vip_enum';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { userController } from '#/state/controller/UserController';
import { showToast } from '#/component/dialog/toast';

/** The state of the upgrade bonus that can be claimed now. */
export const CLAIMABLE_STATUS = 7;
/** The reward type of the upgrade bonus. */
const UPGRADE_BONUS = 4;

export interface VipLeveUpDialogInput {
  vipDataType: VIPDataType;
  growthMoneyDetail: number | null;
  activityId: number | null;
  levelV2Id: number | null;
  levelUpDetailStatus: number | null;
}

/**
 * The level-up dialog's controller: its texts and the claim of the upgrade bonus. A claim on
 * its way ignores further taps until its answer; a success closes the dialog (`close`).
 */
export class VipLeveUpDialogController extends Controller {
  readonly closeBtnSize = 32;
  readonly closeBtnSpace = 34;
  readonly input: VipLeveUpDialogInput;
  readonly #close: () => void;
  claiming = false;

  constructor(input: VipLeveUpDialogInput, close: () => void) {
    super();
    this.input = input;
    this.#close = close;
    makeObservable(this, { claiming: observable });
  }

  getTitle(level: number): string {
    return StringExtensions.formatMapValues(Strings.T0140, { '{{a}}': String(level) });
  }

  getTitleHeight(): number {
    return 68;
  }

  getRebateLevelText(level: number): string {
    return StringExtensions.formatMapValues(Strings.T0143, { '{{a}}': String(level) });
  }

  getBonusBtnTitle(status: number | null): string {
    return status === CLAIMABLE_STATUS ? Strings.T0161 : Strings.P766;
  }

  /** The bonus's money type from the user's level table; 1 (cash) when it cannot be found. */
  moneyType(): number {
    const id = this.input.levelV2Id;
    if (id === null) return 1;
    const detail = userController()
      .vipUser.getVipRewardInfo(id)
      ?.rewardDetail?.find((d) => d.rewardType === UPGRADE_BONUS);
    return detail?.rewardMoneyType ?? 1;
  }

  /** The currency sign before a cash bonus; nothing before any other kind. */
  bonusSign(): string {
    return this.moneyType() === 1 ? currencySign() : '';
  }

  onTapClaimNow(activityId: number | null, levelV2Id: number | null): Promise<void> {
    return this.vipReward(activityId, levelV2Id);
  }

  async vipReward(activityId: number | null, levelV2Id: number | null): Promise<void> {
    if (this.claiming) return;
    if (activityId === null || levelV2Id === null) {
      const text = Strings.vipLevelUpIdsMissing;
      logger.debug(text);
      showToast(text);
      return;
    }
    runInAction(() => (this.claiming = true));
    try {
      const result = await MemberResposity.vipReward(activityId, UPGRADE_BONUS, levelV2Id);
      if (result.success) {
        showToast(Strings.A047);
        this.#close();
      } else {
        showToast(result.msg ?? '');
      }
    } finally {
      runInAction(() => (this.claiming = false));
    }
  }
}
