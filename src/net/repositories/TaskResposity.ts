import type { FirmLimitGameCoverRes } from '#/model/FirmLimitGameCoverRes';
import type { ClaimAllRewardRes } from '#/model/res/task/ClaimAllRewardRes';
import type { QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import type { QuestJoin } from '#/model/res/task/QuestJoin';
import type { TimeLine } from '#/model/res/task/TimeLine';
import type { VipUpgradePopupRes } from '#/model/res/vip/VipUpgradePopupRes';
import type { ApiResult } from '#/net/ApiResult';
import { _TaskApi, type TaskApi } from '#/net/api/TaskApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { ActivityResposity } from './ActivityResposity';
import { MemberResposity } from './MemberResposity';

/** The device code this client sends with task requests. */
const DEVICE = 3;

/** How the platform took an audited task's proof. */
export interface TaskAuditResult {
  readonly ok: boolean;
  readonly message: string;
  /** The dialogs tell some refusals apart by it. */
  readonly code: number;
}

function auditResult(result: ApiResult<boolean>): TaskAuditResult {
  // A refusal stays a refusal whatever payload it carries.
  return { ok: result.success, message: result.msg, code: result.code };
}

/** A reward is waiting: a claimable task in one of the five lists, or an entry of `rewards`. */
export function hasClaimableReward(info: QuestInfoRes): boolean {
  const lists = [info.topPicks, info.daily, info.limitedTime, info.basic, info.weekly];
  if (lists.some((list) => list?.some((task) => task.isClaimable) ?? false)) return true;
  return (info.rewards?.length ?? 0) > 0;
}

/**
 * The task center over the task endpoints: the task data into the global state with the app-wide
 * "a reward can be claimed" flag, joining and claiming (then the task data and the balance are
 * reloaded), the proofs the platform audits, and the check, timeline, covers and VIP popup
 * queries. Every call goes through `callApi`, so nothing here throws.
 */
export class TaskResposity {
  private constructor() {}

  static #api: TaskApi | null = null;

  /** Built on first use over the default client and kept for the run. */
  static get _taskApi(): TaskApi {
    TaskResposity.#api ??= _TaskApi(() => DioClient.defaultClient);
    return TaskResposity.#api;
  }

  /**
   * The user's task data (a visitor's while logged out), stored whatever the success flag, and
   * the claimable flag from it; without payload the flag goes off and the stored data stays.
   */
  static async questInfo(): Promise<QuestInfoRes | null> {
    const read = ++TaskResposity.#reads;
    const logged = userController().isLogged;
    const result = await callApi(() =>
      logged
        ? TaskResposity._taskApi.questInfo({ device: DEVICE })
        : TaskResposity._taskApi.questGuestInfo({ device: DEVICE }),
    );
    const user = userController();
    const info = result.data;
    if (info === null) {
      user.setQuestClaimable(false);
      return null;
    }
    TaskResposity.#keepTakenProofs(info, read);
    globalController().setQuestInfo(info);
    user.setQuestClaimable(info.blocked === 0 && hasClaimableReward(info));
    return info;
  }

  /** Each read of the task data takes the next number when it is sent. */
  static #reads = 0;
  /**
   * The follow proofs the platform took, each with the number of the last read sent before it.
   * A read sent before a proof was taken answers that task as it stood before (a proof to send
   * again): the proof's "processing" goes over such an answer, until a read sent after it answers.
   */
  static #takenProofs: { questId: number; read: number }[] = [];

  static #keepTakenProofs(info: QuestInfoRes, read: number): void {
    // Deliberate: **A sent proof stays processing** (docs/decisions.md)
    TaskResposity.#takenProofs = TaskResposity.#takenProofs.filter((proof) => proof.read >= read);
    for (const proof of TaskResposity.#takenProofs) TaskResposity.#markProcessing(info, proof.questId);
  }

  static #markProcessing(info: QuestInfoRes, questId: number): void {
    const lists = [info.topPicks, info.daily, info.limitedTime, info.basic, info.weekly];
    for (const list of lists) for (const quest of list ?? []) if (quest.questId === questId) quest.auditStatus = 0;
  }

  /** The stored task data bars the user from tasks. */
  static isBlock(): boolean {
    return globalController().questInfo.blocked === 1;
  }

  static async joinQuest(questId: number): Promise<QuestJoin | null> {
    const body = { questId, device: DEVICE };
    return (await callApi(() => TaskResposity._taskApi.joinQuest({ body }))).data;
  }

  static async questClaimReward(rewardIdV2: string): Promise<ApiResult<boolean>> {
    const result = await callApi(() => TaskResposity._taskApi.questClaimReward({ body: { rewardIdV2 } }));
    if (result.success) TaskResposity.#refreshAfterClaim();
    return result;
  }

  static async claimAllReward(rewardIdsV2: readonly string[]): Promise<ApiResult<ClaimAllRewardRes>> {
    const body = { rewardIdsV2: [...rewardIdsV2] };
    const result = await callApi(() => TaskResposity._taskApi.claimAllReward({ body }));
    if (result.success) TaskResposity.#refreshAfterClaim();
    return result;
  }

  /** Started, not awaited: the claim's answer goes back first. */
  static #refreshAfterClaim(): void {
    void TaskResposity.questInfo();
    void MemberResposity.money();
  }

  static async passcodeTaskCommitInfomation(questId: number, passcode: string): Promise<TaskAuditResult> {
    return TaskResposity.#upload({ questId, passcode, device: DEVICE });
  }

  static async christmasTaskCommitInfomation(
    questId: number,
    passcode: string,
    socialAccount: string,
    imgUrls: readonly string[],
  ): Promise<TaskAuditResult> {
    return TaskResposity.#upload({ socialAccount, imgUrls: [...imgUrls], device: DEVICE, passcode, questId });
  }

  static async followTaskCommitInfomation(
    questId: number,
    socialAccount: string,
    imgUrl: string,
  ): Promise<TaskAuditResult> {
    const result = await TaskResposity.#upload({ socialAccount, imgUrls: [imgUrl], device: DEVICE, questId });
    if (result.ok) {
      TaskResposity.#takenProofs.push({ questId, read: TaskResposity.#reads });
      // The form may have been opened on an earlier copy of the task than the one stored now.
      TaskResposity.#markProcessing(globalController().questInfo, questId);
    }
    return result;
  }

  static async #upload(body: Record<string, unknown>): Promise<TaskAuditResult> {
    return auditResult(
      await callApi(() => TaskResposity._taskApi.followTaskUpdateInfomation({ device: DEVICE, body })),
    );
  }

  static async questCheck(): Promise<string | null> {
    return (await callApi(() => TaskResposity._taskApi.questCheck({ device: DEVICE }))).data;
  }

  static async timeLine(): Promise<TimeLine | null> {
    return (await callApi(() => TaskResposity._taskApi.timeLine())).data;
  }

  /** The covers of the vendors tasks are limited to; a payload that came is kept app-wide, even on failure. */
  static async firmLimitGameCover(): Promise<FirmLimitGameCoverRes[]> {
    const platformId = ActivityResposity.platformId;
    const payload = (await callApi(() => TaskResposity._taskApi.firmLimitGameCover({ platformId }))).data;
    if (payload === null) return [];
    globalController().firmLimitGameCoverList = payload;
    return payload;
  }

  static checkVipUpgradePopup(): Promise<ApiResult<VipUpgradePopupRes>> {
    return callApi(() => TaskResposity._taskApi.checkVipUpgradePopup());
  }
}
