import { w, sp } from '#/theme/screenUtil';
import { view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { TaskDeliverStatusType } from '#/constant/enum/task_enum';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { userController } from '#/state/controller/UserController';
import { colorVar } from '#/theme/cssVariables';
import { assetUrl } from '#/component/assets';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { Images } from '#/component/image/Images';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import type { TaskCenterController } from '../TaskCenterController';
import { TaskDialogs } from '../dialogs/taskDialogs';
import { showTaskPasscodeDialog } from '../dialogs/TaskPasscodeDialog';
import styles from './BrandPasscodeBanner.module.css';

/** The banner's picture text: its own banner, or the introduction when it has none. */
function bannerText(quest: QuestDetailInfo): string {
  return quest.brandXmasExtParams?.banner ?? quest.introduction ?? '';
}

/** Whether the daily-passcode banner shows for the quest at `now` (ms since the epoch). */
export function shouldShow(quest: QuestDetailInfo, now: number = Date.now()): boolean {
  if (!quest.isBrandDailyPasscode) return false;
  const deliver = quest.deliverStatus == null ? null : Math.trunc(quest.deliverStatus);
  if (deliver === TaskDeliverStatusType.delivering.typeNum || deliver === TaskDeliverStatusType.completed.typeNum)
    return false;
  const start = quest.startDate ?? 0;
  const end = quest.endDate ?? 0;
  if (start > 0 && end > 0 && (now < start || now > end)) return false;
  return bannerText(quest) !== '';
}

/** The banner's picture address: a web address as it is, a resource path on the resource host. */
export function bannerPictureUrl(quest: QuestDetailInfo): string {
  const text = bannerText(quest);
  return text.startsWith('http') ? text : StringExtensions.imgResUrl(text);
}

/** One banner tap at a time: a tap while the last one's requests run does nothing. */
let flowRunning = false;

/** Claims the banner quest's reward, refreshes and shows the result. */
async function claimReward(quest: QuestDetailInfo, onRefresh: () => void): Promise<void> {
  const result = await TaskResposity.questClaimReward(quest.rewardIdV2 ?? '');
  let cashValue: number | null = null;
  let pointValue: number | null = null;
  if (result.success) {
    // Every type but cash counts as points, so a credited reward never shows the failure look.
    if (quest.isCoin) cashValue = quest.rewardValue ?? 0;
    else pointValue = quest.rewardValue ?? 0;
  } else {
    logger.debug('passcode banner claim failed', result.msg);
  }
  onRefresh();
  void TaskDialogs.showSuccess(cashValue, pointValue);
}

/** Joins the quest (a changed status rebuilds the lists), then offers the passcode entry. */
async function joinAndShowPasscodeDialog(
  quest: QuestDetailInfo,
  controller: TaskCenterController,
  onRefresh: () => void,
): Promise<void> {
  const answer = await TaskResposity.joinQuest(Math.trunc(quest.questId ?? 0));
  if (answer !== null && (answer.status ?? null) !== (quest.status ?? null)) void controller.refreshWhenItemChange();
  void showTaskPasscodeDialog(quest.questId, onRefresh);
}

/** What a banner tap does: the login, the identity check, the claim, or the join and the passcode. */
export async function handleBannerTap(
  quest: QuestDetailInfo,
  controller: TaskCenterController,
  onRefresh: () => void,
): Promise<void> {
  if (!userController().isLogged) {
    void AppNavigator.toLogin({ fromPage: 'promo', fromBtn: 'pushToWelcomeBtn' });
    return;
  }
  if (flowRunning) return;
  flowRunning = true;
  try {
    const [, info] = await Promise.all([MemberResposity.userInfo(), TaskResposity.questInfo()]);
    const deciding = info?.limitedTime?.find((row) => row.questId === quest.questId) ?? quest;
    if (deciding.isNeedKYC) {
      void CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog(
        Strings.Q214,
        Strings.Q211,
        () => void JumpUtil.jumpToKYC({ fromRouterName: navigation.top?.name ?? null }),
        Strings.P813,
      );
      return;
    }
    if (deciding.isClaimable) await claimReward(quest, onRefresh);
    else await joinAndShowPasscodeDialog(quest, controller, onRefresh);
  } finally {
    flowRunning = false;
  }
}

export interface BrandPasscodeBannerProps {
  quest: QuestDetailInfo;
  controller: TaskCenterController;
  onRefresh: () => void;
}

const BannerView = view(
  'BrandPasscodeBannerWidget',
  function BrandPasscodeBannerWidget(props: BrandPasscodeBannerProps) {
    const { quest } = props;
    if (!shouldShow(quest)) return null;
    const tap = () => void handleBannerTap(quest, props.controller, props.onRefresh);
    return (
      <div
        className={styles.banner}
        role="button"
        tabIndex={0}
        aria-label={quest.questName ?? Strings.taskPasscodeTitle}
        data-testid="brand-passcode-banner"
        style={{ height: w(140), margin: `0 ${w(12)}`, borderRadius: w(12), background: colorVar('colorBgWhiteLv2') }}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') tap();
        }}
      >
        <Images
          src={bannerPictureUrl(quest)}
          width="100%"
          height="100%"
          fit="cover"
          data-testid="brand-passcode-picture"
        />
        {quest.isClaimable && (
          <button
            type="button"
            className={styles.claim}
            style={{
              minWidth: w(100),
              minHeight: w(32),
              right: w(26),
              bottom: w(18),
              fontSize: sp(14),
              padding: `0 ${w(12)}`,
              backgroundImage: `url("${assetUrl('assets/reward_center/christmas_received.webp')}")`,
            }}
            data-testid="brand-passcode-claim"
            onClick={(event) => {
              event.stopPropagation();
              tap();
            }}
          >
            {Strings.A038}
          </button>
        )}
      </div>
    );
  },
);

/** The daily-passcode banner of the reward center's task list, and `shouldShow` to pick its quest. */
export const BrandPasscodeBannerWidget = Object.assign(BannerView, { shouldShow });
