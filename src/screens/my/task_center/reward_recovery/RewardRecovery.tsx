/*
 * Shows the unclaimed rewards held by the task center controller and lets the user claim them
 * singly or all together. Rows and totals are worked out from `questInfo.rewards` at each build. A
 * row's claim runs under the controller's guard, shows its result and then asks the controller to
 * refresh, which brings the list up to date. The page lives in an overlay entry, and one `close`
 * function serves both its app bar and the claim of all.
 */
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { useState } from 'react';
import { h, sp, w } from '#/theme/screenUtil';
import { Controller, view } from '#/framework';
import { EntryKind, navigation, type OverlayHandle } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import type { QuestReward } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { CountdownTimerRedText } from '#/component/time/CountdownTimers';
import { UIDefine } from '#/constant/UIDefine';
import { AppColor } from '#/theme/AppColor';
import { type TaskCenterController, taskCenterControllerOf } from '../TaskCenterController';
import { TaskDialogs, notConfirmed } from '../dialogs/taskDialogs';
import { plainAmount, sumRewards } from '../dialogs/taskAmounts';
import styles from './RewardRecovery.module.css';

/**
 * The icons follow the same split as the claim and the totals: `rewardType` 1 is cash, and
 * anything else, a missing type included, is points.
 */
const COIN = 'assets/icon/icon_task_coin.webp';
const POINTS = 'assets/icon/icon_points_coin.webp';

/** The claim of one reward row; made anew at each build of the row, never registered. */
export class RewardTaskItemCellController extends Controller {
  readonly reward: QuestReward;
  /**
   * Holds the guard against double claims. This cell controller cannot do so itself, as the next
   * build of the row replaces it.
   */
  readonly taskCenterController: TaskCenterController;

  constructor(reward: QuestReward, taskCenterController: TaskCenterController) {
    super();
    this.reward = reward;
    this.taskCenterController = taskCenterController;
  }

  /**
   * Claims the row's reward (a second tap while its claim runs sends nothing), shows the result
   * and calls `onRefresh`. Every type but cash counts as points.
   */
  async onTap(onRefresh: () => unknown): Promise<void> {
    const reward = this.reward;
    const id = reward.rewardIdV2 ?? '';
    // The guard goes by reward id, so a claim of one row does not block the other rows. It covers
    // the whole callback, including the reading of the lists after an unclear answer.
    await this.taskCenterController.guardClaim(id, async () => {
      const result = await TaskResposity.questClaimReward(id);
      // This has to come before `result.success` is looked at: an unclear answer is not a success
      // either and would otherwise show the failure look for a claim the server may have carried
      // out. `notConfirmed` has already run `onRefresh`, so returning here skips no refresh.
      if (await notConfirmed(result, onRefresh)) return;
      // The dialog chooses its look by which amount is not null. After a refusal both stay null,
      // giving the failure look; after a success exactly one is set. A missing `rewardValue`
      // becomes 0 and not null, so a successful claim still shows as one, with "+0".
      let cashValue: number | null = null;
      let pointValue: number | null = null;
      if (result.success) {
        if (reward.rewardType === 1) cashValue = reward.rewardValue ?? 0;
        else pointValue = reward.rewardValue ?? 0;
      } else {
        logger.debug('questClaimReward failed', result.msg);
      }
      // Neither call is awaited: the claim ends without waiting for the user to close the dialog,
      // and the list is refreshed beneath it. The refresh follows a refusal as well.
      void TaskDialogs.showSuccess(cashValue, pointValue);
      void onRefresh();
    });
  }
}

/** The ids of the rewards to claim at once, in list order (a reward without id is left out). */
export function claimAllIds(rewards: readonly QuestReward[]): string[] {
  // The ids 'a', null, '' and 'b' give ['a', 'b']: an empty array adds nothing to the result, and
  // the remaining type is plain `string`.
  return rewards.flatMap((reward) =>
    reward.rewardIdV2 != null && reward.rewardIdV2 !== '' ? [reward.rewardIdV2] : [],
  );
}

/**
 * One reward with its amount, time left and claim button. The countdown's key is made of quest and
 * expiry date, not of the time left, which differs at each build: the same key keeps the running
 * timer, a new expiry date starts another. Without an expiry date, or once it has passed, no
 * countdown is shown. When it runs out the list is refreshed.
 */
const RewardTaskItemCell = view(
  'RewardTaskItemCell',
  function RewardTaskItemCell({
    reward,
    onRefresh,
    controller,
  }: {
    reward: QuestReward;
    onRefresh: () => unknown;
    controller: TaskCenterController;
  }) {
    const cell = new RewardTaskItemCellController(reward, controller);
    // The time left at this build; a running countdown of the same reward counts on by itself.
    const remaining = reward.expiredDate != null ? reward.expiredDate - Date.now() : 0;
    return (
      <div className={styles.row} style={{ padding: w(12), borderRadius: w(8), gap: w(8) }} data-testid="reward-row">
        <div className={styles.rowLeft}>
          <span className={styles.name} style={{ fontSize: sp(14) }}>
            {reward.questName ?? ''}
          </span>
          <span className={styles.amount} style={{ marginTop: h(6), fontSize: sp(14), gap: w(4) }}>
            <img
              src={assetUrl(reward.rewardType === 1 ? COIN : POINTS)}
              alt=""
              style={{ width: w(16), height: w(16) }}
            />
            {plainAmount(reward.rewardValue ?? 0)}
          </span>
        </div>
        <div className={styles.rowRight}>
          {remaining > 0 && (
            <div className={styles.countdown} style={{ gap: w(4), marginBottom: h(6) }} data-testid="reward-countdown">
              <img src={assetUrl('assets/icon/icon_task_clock.png')} alt="" style={{ width: w(12), height: w(12) }} />
              <div style={{ transform: 'scale(0.6)', transformOrigin: 'right center', whiteSpace: 'nowrap' }}>
                <CountdownTimerRedText
                  key={`${reward.questId ?? ''}-${reward.expiredDate}`}
                  type={0}
                  duration={remaining}
                  onEnd={() => void onRefresh()}
                />
              </div>
            </div>
          )}
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(4)}
            width={w(72)}
            height={w(27)}
            startColor="#FFA533"
            endColor="#FF5813"
            textStyle={{ color: '#ffffff', fontSize: sp(12) }}
            text={Strings.A038}
            isLimitClick
            data-testid="reward-claim"
            onTap={() => cell.onTap(onRefresh)}
          />
        </div>
      </div>
    );
  },
);

/**
 * A kind whose sum is 0 is left out together with its icon, and the gap appears only between two
 * shown sums. Without rewards the line is empty but keeps its minimum height.
 */
const Totals = view('RewardTotals', function RewardTotals({ rewards }: { rewards: readonly QuestReward[] }) {
  // The sums are exact decimals: 0.1 and 0.2 in cash show as "0.3", where adding plain numbers
  // would give 0.30000000000000004.
  const { cash, points } = sumRewards(rewards);
  return (
    <div
      className={styles.totals}
      style={{ minHeight: h(40), fontSize: sp(16), gap: w(4) }}
      data-testid="reward-totals"
    >
      {cash > 0 && (
        <>
          <img src={assetUrl(COIN)} alt="" style={{ width: w(18), height: w(18) }} />
          <span data-testid="reward-total-cash">{plainAmount(cash)}</span>
        </>
      )}
      {cash > 0 && points > 0 && <span style={{ width: w(12) }} />}
      {points > 0 && (
        <>
          <img src={assetUrl(POINTS)} alt="" style={{ width: w(18), height: w(18) }} />
          <span data-testid="reward-total-points">{plainAmount(points)}</span>
        </>
      )}
    </div>
  );
});

/**
 * The unclaimed rewards: one row each (claimed one by one), their totals by kind and the claim of
 * all. `close` closes this page's own entry.
 */
export const RewardRecovery = view('RewardRecovery', function RewardRecovery({ close }: { close: () => void }) {
  // The initialiser runs at the first build only, so the page keeps the same controller for as
  // long as it is shown.
  const [controller] = useState(() => taskCenterControllerOf());
  // Missing rewards count as an empty list, which shows the no-data view and hides the button that
  // claims all.
  const rewards = controller.questInfo.rewards ?? [];
  // Returns the controller's result and does not just call it, because `notConfirmed` awaits it to
  // keep the claim under way until the lists have been read. Rows also call it when a countdown
  // ends.
  const refresh = () => controller.refreshWhenItemChange();
  return (
    <div className={styles.page} data-testid="reward-recovery">
      <MainAppBar title={Strings.B171} backgroundColor={AppColor.colorBgGrayLv1} onTap={close} />
      <div className={styles.body} style={{ padding: `${h(10)} ${w(12)} 0` }}>
        <div className={styles.card} style={{ padding: w(12), borderRadius: w(12) }}>
          <div className={styles.hint} style={{ fontSize: sp(12), marginBottom: h(10) }}>
            {Strings.B172}
          </div>
          {/* Empty task lists show the no-data view: every reward claimed. */}
          {rewards.length === 0 && <SingleEmptyView marginTop={h(20)} />}
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {rewards.map((reward, index) => (
              <RewardTaskItemCell
                key={`${reward.rewardIdV2 ?? ''}-${reward.questId ?? ''}-${index}`}
                reward={reward}
                onRefresh={refresh}
                controller={controller}
              />
            ))}
          </div>
        </div>
        <Totals rewards={rewards} />
        {rewards.length > 0 && (
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            height={44}
            startColor="#025BE8"
            endColor="#025BE8"
            textStyle={{ color: '#ffffff', fontSize: sp(16) }}
            text={Strings.B173}
            isLimitClick
            data-testid="reward-claim-all"
            onTap={() => controller.claimAllReward(claimAllIds(rewards), close)}
          />
        )}
        <div style={{ height: UIDefine.bottomPadding + h(10) }} />
      </div>
    </div>
  );
});

/**
 * Opens the reward list as a full-screen entry of its own (no route name). The claim-all notice
 * closes it through its handle, never whatever page is on top.
 */
export function openRewardRecovery(): OverlayHandle {
  // `close` is needed to build the page before `openOverlay` has returned the handle, so the
  // variable starts as null and is filled afterwards. `close` reads it when called; a call before
  // that would do nothing.
  let handle: OverlayHandle | null = null;
  const close = () => void handle?.close();
  // The barrier is invisible and a tap on it does not close the page, which leaves that to `close`
  // and to the returned handle.
  handle = navigation.openOverlay(EntryKind.menu, () => <RewardRecovery close={close} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
  return handle;
}
