import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { VIPDataType, VipDialogType, type VerticalGradient } from '#/constant/enum/vip_enum';
import type { VipRewardDetailInfo } from '#/model/res/vip/VipRewardDetailInfo';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import type { ApiResult } from '#/net/ApiResult';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { showToast } from '#/component/dialog/toast';
import { VipTipDialog } from '#/component/dialog/vip_dialog/VipTipDialog';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { VipOperationFailServiceDialog } from '#/composite/dialog/service/VipOperationFailServiceDialog';
import type { VipCardDetailViewModel } from './VipCardDetailViewModel';

export const UPGRADE = 4;
export const BIRTHDAY = 5;
export const WEEKLY = 6;
const CLAIMABLE = new Set([UPGRADE, BIRTHDAY, WEEKLY]);
/** The delay between closing the failure tip and opening customer service. */
export const SERVICE_DIALOG_DELAY_MS = 300;

/** The claim button by status: its text key and whether it claims. */
const STATUS_BUTTONS = new Map<number | null, { key: string; enabled: boolean }>([
  [null, { key: 'P764', enabled: false }],
  [1, { key: 'C033', enabled: true }],
  [2, { key: 'P766', enabled: false }],
  [3, { key: 'P765', enabled: false }],
  [4, { key: 'P767', enabled: false }],
  [5, { key: 'P767', enabled: false }],
  [6, { key: 'P765', enabled: false }],
  [7, { key: 'C033', enabled: true }],
]);

/** The 15 x 15 icon of a reward's money type. */
export const MONEY_TYPE_ICONS = new Map<number, string>([
  [1, 'assets/icon/icon_my_currency.webp'],
  [2, 'assets/icon/icon_points_coin.webp'],
  [3, 'assets/vip/icon_reward_free_spin.webp'],
  [4, 'assets/vip/icon_reward_free_bet.webp'],
  [5, 'assets/vip/icon_reward_props.webp'],
]);

/** One bonus cell's rules: whether and how its claim button shows, the claim and the tip dialog. */
export class VipCardDetailBonusCellController extends Controller {
  readonly reward: VipRewardDetailInfo;
  readonly level: VipRewardInfo;
  readonly model: VipCardDetailViewModel | null;

  constructor(reward: VipRewardDetailInfo, level: VipRewardInfo, model: VipCardDetailViewModel | null) {
    super();
    this.reward = reward;
    this.level = level;
    this.model = model;
  }

  get vipDataType(): VIPDataType {
    return VIPDataType.fromCode(this.level.levelCode ?? '');
  }

  get #isUnverified(): boolean {
    return userController().userInfo.fullVerified !== 1;
  }

  /** The claims of this cell on their way, as the panel's model keys them. */
  get claimKey(): string {
    return `${this.level.levelV2Id ?? 0}:${this.reward.rewardType ?? 0}`;
  }

  get claiming(): boolean {
    return this.model?.isClaiming(this.claimKey) ?? false;
  }

  /** The card is the user's own level: the same position in the list as the user's code. */
  #isUserLevel(level: VipRewardInfo): boolean {
    const list = userController().vipUser.rewardInfo ?? [];
    const at = (code: string | null) => (code === null ? -1 : list.findIndex((entry) => entry.levelCode === code));
    return at(level.levelCode) === at(userController().vipUser.levelCode);
  }

  isHide(level: VipRewardInfo, reward: VipRewardDetailInfo): boolean {
    const user = userController().vipUser;
    if (reward.status === null && this.#isUserLevel(level)) {
      if (reward.rewardType === WEEKLY) return user.weekRedenpReceivedThisWeek === true;
      if (reward.rewardType === BIRTHDAY) {
        const paid = user.lastBirthdayRewardTime;
        return paid !== null && new Date(paid).getFullYear() === new Date().getFullYear();
      }
    }
    return reward.status === null;
  }

  actionText(rewardType: number | null, status: number | null): string | null {
    if (rewardType === BIRTHDAY && this.#isUnverified) return Strings.T0163;
    const button = STATUS_BUTTONS.get(status);
    return button === undefined ? null : tr(button.key);
  }

  actionButtonIsEnable(rewardType: number | null, status: number | null): boolean {
    if (rewardType === BIRTHDAY && this.#isUnverified) return status === null || status === 1 || status === 7;
    return STATUS_BUTTONS.get(status)?.enabled ?? false;
  }

  /** The button's fill: the gradient at full opacity when it claims, at 60 % otherwise. */
  actionButtonColor(
    gradient: VerticalGradient,
    rewardType: number | null,
    status: number | null,
  ): { colors: readonly string[]; opacity: number } {
    return { colors: gradient.colors, opacity: this.actionButtonIsEnable(rewardType, status) ? 1 : 0.6 };
  }

  onTapTopLeftTipButton(): void {
    const kinds = new Map([
      [UPGRADE, VipDialogType.levelUp],
      [BIRTHDAY, VipDialogType.birthdayBonus],
      [WEEKLY, VipDialogType.weeklyBonus],
    ]);
    const kind = kinds.get(this.reward.rewardType ?? 0);
    if (kind === undefined) return;
    void VipTipDialog.show({ vipDataType: this.vipDataType, dialogType: kind, isPoint: false });
  }

  vipReward(activityId: number, levelV2Id: number, rewardType: number): Promise<ApiResult<unknown>> {
    return MemberResposity.vipReward(activityId, rewardType, levelV2Id);
  }

  /**
   * A tap on the claim button; a disabled button, or a claim on its way, does nothing. A granted
   * claim, or one without a clear answer (the server may have granted it), stays on its way
   * until the VIP data has been read again, so its button shows what the server holds.
   */
  async onTapButton(): Promise<void> {
    const { rewardType, status } = this.reward;
    if (!this.actionButtonIsEnable(rewardType, status) || this.claiming) return;
    if (rewardType === BIRTHDAY && this.#isUnverified) {
      void JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.vipPage });
      return;
    }
    if (rewardType === null || !CLAIMABLE.has(rewardType)) return;
    const limit = userController().vipDetail.vipUserLevelLimits?.find((entry) => entry.type === rewardType);
    const activityId = Math.trunc(limit?.activityId ?? 0);
    const readAgain = () => Promise.all([MemberResposity.vipUser(), MemberResposity.vipDetail()]);
    const claim = async () => {
      const answer = await this.vipReward(activityId, this.level.levelV2Id ?? 0, rewardType);
      if (answer.success) {
        void showStandardDialog(
          <CommonTipDialog
            dialogType={CommonTipDialogType.success}
            tip={rewardType === UPGRADE ? Strings.A047 : Strings.P772}
            bottomButtonModels={[{ buttonText: Strings.P755, onTap: (dialog) => dialog.close() }]}
          />,
          { barrierDismissible: false },
        );
        // Deliberate: **A granted VIP claim holds its button until the VIP data is read again** (docs/decisions.md)
        await readAgain();
      } else if (answer.unconfirmed) {
        // Deliberate: **An unclear VIP claim is checked, not called failed** (docs/decisions.md)
        showToast(Strings.rewardClaimNotConfirmed);
        await readAgain();
      }
      return answer;
    };
    const result = this.model === null ? await claim() : await this.model.guarded(this.claimKey, claim);
    if (result === null || result.success || result.unconfirmed) return;
    showToast(result.msg);
    const config = globalController().config;
    if ((config.customerServiceUrl ?? '') !== '' && (config.customerServiceUrl2 ?? '') !== '') {
      VipOperationFailServiceDialog.showVipOperationFailServiceDialog();
      return;
    }
    void showStandardDialog(
      <CommonTipDialog
        dialogType={CommonTipDialogType.error}
        isShowCloseBtn
        tip={`${Strings.C096}\n${Strings.C097}`}
        bottomButtonModels={[
          { buttonText: Strings.P516, onTap: (dialog) => dialog.close() },
          {
            buttonText: Strings.C099,
            onTap: (dialog) => {
              dialog.close();
              setTimeout(() => ServiceDialog.showServiceDialog(), SERVICE_DIALOG_DELAY_MS);
            },
          },
        ]}
      />,
      { barrierDismissible: false },
    );
  }
}
