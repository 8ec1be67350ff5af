import { JsonReadError, defineRecord, describeValue, f } from '#/model/kit';
import { LimitGameInfo } from '#/model/LimitGameInfo';
import { BrandXmasExtParams } from '#/model/res/activity/BrandXmasExtParams';
import { TaskDeliverStatusType, TaskStatusType } from './taskStates';

/**
 * "auditStatus": 0 when the key is missing or null, any number as received. The 0 is the
 * reader's: a task built in code starts without a review state.
 */
export function _auditStatusFromJson(value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'number') throw new JsonReadError(`expected a number, got ${describeValue(value)}`);
  return value;
}

/** One task of the task center's lists. */
export class QuestDetailInfo extends defineRecord({
  /** Joining sends it as "questId" (0 when absent). */
  questId: f.num(),
  questName: f.text(),
  /** "B" with conditionType "O" and conditionSubType "003": follow the platform's Facebook page. */
  questType: f.text(),
  /** "F" a measured target (see progressValue); "O" a special task told apart by conditionSubType. */
  conditionType: f.text(),
  /** With "F": "002" play one of limitedGame; with "O": "003" Facebook page, "005" Christmas, "006" daily passcode. */
  conditionSubType: f.text(),
  conditionValue: f.text(),
  progressValue: f.text(),
  /** 1 = cash, anything else points. */
  rewardType: f.num(),
  rewardValue: f.num(),
  /**
   * Where the task's action leads: 0 nowhere, 1 home, 2 game lobby, 3 deposit, 4 registration,
   * 5 user information, 6 identity verification, 7 Maya wallet, 8 GCash wallet, 9 account security.
   */
  redirectType: f.num(),
  /** 1 = daily. */
  timeType: f.num(),
  /** Review state of the uploaded proof; the one field a screen changes in place (back to 0). */
  auditStatus: f.custom(_auditStatusFromJson).sample(1),
  deviceType: f.text(),
  limitedGame: f.list(LimitGameInfo),
  /** ms since the epoch. */
  startDate: f.num(),
  endDate: f.num(),
  /** 1 = the cell shows the introduction. */
  showIntroduction: f.num(),
  introduction: f.text(),
  sort: f.num(),
  recordId: f.num(),
  recordIdV2: f.text(),
  /** 0 to do, 1 in progress, 2 completed. */
  status: f.num(),
  rewardId: f.num(),
  /** Claiming the reward sends this value. */
  rewardIdV2: f.text(),
  /** 0 pending, 1 claimable, 2 delivering, 3 completed, 4 rejected, 5 expired. */
  deliverStatus: f.num(),
  expiredDate: f.num(),
  questLabel: f.text(),
  /** 1 = the task requires a verified identity. */
  kycVerified: f.num(),
  /** 0 or none = the user does not meet that requirement yet. */
  checkKycVerified: f.num(),
  totalRechAmountCheck: f.num(),
  totalValidBetAmountCheck: f.num(),
  totalRechAmountValue: f.num(),
  totalValidBetAmountValue: f.num(),
  /** Deposit still missing, pesos. */
  unFinishRechAmount: f.num(),
  /** Valid bets still missing, pesos. */
  unFinishValidBetAmount: f.num(),
  weeklyTimeLimitStart: f.num(),
  weeklyTimeLimitEnd: f.num(),
  brandXmasExtParams: f.record(BrandXmasExtParams),
}) {
  /**
   * The reward can be claimed: the task is completed (a task without status counts as completed)
   * and its reward is claimable (one without delivery status counts as pending).
   */
  get isClaimable(): boolean {
    return (
      TaskStatusType.fromTypeNum(this.status ?? 2) === TaskStatusType.completed &&
      TaskDeliverStatusType.fromTypeNum(this.deliverStatus ?? 0) === TaskDeliverStatusType.claimable
    );
  }

  /** The status, a missing one read as `todo`. */
  get statusType(): TaskStatusType {
    return TaskStatusType.fromTypeNum(this.status ?? 0);
  }

  /** The delivery status, a missing one read as `pending`. */
  get deliverStatusType(): TaskDeliverStatusType {
    return TaskDeliverStatusType.fromTypeNum(this.deliverStatus ?? 0);
  }

  /** Completed and its reward delivered or on its way. */
  get isDone(): boolean {
    const deliver = this.deliverStatusType;
    return (
      this.statusType === TaskStatusType.completed &&
      (deliver === TaskDeliverStatusType.completed || deliver === TaskDeliverStatusType.delivering)
    );
  }

  /** Completed, whatever became of the reward. */
  get isAlreadyDeliver(): boolean {
    return this.statusType === TaskStatusType.completed;
  }

  /** Still to do or in progress. */
  get incomplete(): boolean {
    return this.statusType === TaskStatusType.todo || this.statusType === TaskStatusType.inProgress;
  }

  get isNeedKYC(): boolean {
    return this.kycVerified === 1 && (this.checkKycVerified ?? 0) === 0;
  }

  get isNeedRechAmount(): boolean {
    return this.totalRechAmountCheck === 1 && (this.unFinishRechAmount ?? 0) > 0;
  }

  get isNeedBetAmount(): boolean {
    return this.totalValidBetAmountCheck === 1 && (this.unFinishValidBetAmount ?? 0) > 0;
  }

  /** A measured target: the cell shows progress against "conditionValue". */
  get isHaveConditionValue(): boolean {
    return this.conditionType === 'F';
  }

  /** Play one of the games of "limitedGame". */
  get isLimitedGames(): boolean {
    return this.conditionType === 'F' && this.conditionSubType === '002';
  }

  get isFollowFB(): boolean {
    return this.questType === 'B' && this.conditionType === 'O' && this.conditionSubType === '003';
  }

  get isChristmasSpecial(): boolean {
    return this.conditionType === 'O' && this.conditionSubType === '005';
  }

  get isBrandDailyPasscode(): boolean {
    return this.conditionType === 'O' && this.conditionSubType === '006';
  }

  /** The reward is cash; every other reward type counts as points. */
  get isCoin(): boolean {
    return this.rewardType === 1;
  }
}

/** A reward of a finished task that waits to be claimed. */
export class QuestReward extends defineRecord({
  deliverStatus: f.num(),
  /** While it lies ahead the row counts down to it (ms since the epoch). */
  expiredDate: f.num(),
  questId: f.num(),
  questName: f.text(),
  recordId: f.num(),
  recordIdV2: f.text(),
  rewardId: f.num(),
  /** Claiming one reward sends it; claiming all sends the list of them. */
  rewardIdV2: f.text(),
  /** 1 = cash, 0 = points. */
  rewardType: f.num(),
  rewardValue: f.num(),
}) {}

/**
 * The task center's data (GET "/api/front/quest/info", "/api/front/quest/guest/info"): the tasks
 * in five lists, the rewards waiting to be claimed and two counters. The app-wide state holds
 * one, empty until the first answer with a payload.
 */
export class QuestInfoRes extends defineRecord({
  unfinished: f.num(),
  /** 1 = the user is barred from tasks. */
  blocked: f.num(),
  topPicks: f.list(QuestDetailInfo),
  basic: f.list(QuestDetailInfo),
  daily: f.list(QuestDetailInfo),
  weekly: f.list(QuestDetailInfo),
  /** The reward center looks for the Christmas and daily-passcode tasks here. */
  limitedTime: f.list(QuestDetailInfo),
  rewards: f.list(QuestReward),
}) {
  /** Entries of the five task lists and the rewards list together (a missing list counts 0). */
  getTaskCount(): number {
    return (
      (this.topPicks?.length ?? 0) +
      (this.basic?.length ?? 0) +
      (this.daily?.length ?? 0) +
      (this.weekly?.length ?? 0) +
      (this.limitedTime?.length ?? 0) +
      (this.rewards?.length ?? 0)
    );
  }
}
