import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { currencySign } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { TaskDeliverStatusType, TaskStatusType } from '#/constant/enum/task_enum';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { PercentExtension } from '#/system/extension/PercentExtension';
import { colorVar } from '#/theme/cssVariables';

/** The button's label key and its two gradient colours (top, bottom). */
export interface TaskButtonLook {
  labelKey: string;
  colors: readonly [string, string];
}

/** Colour names of the looks; `resolveLookColor` turns them into CSS colours of the theme. */
export const LookColor = {
  /** The theme's hint text colour. */
  grey: 'grey',
  blue: 'blue',
  /** The theme's disabled icon grey (a blocked player). */
  disabled: 'disabled',
} as const;

// One colour per state of the button: blue for a task to do (whatever it asks first), orange for
// a reward to claim, grey for one that waits or is over.
const GREY: readonly [string, string] = [LookColor.grey, LookColor.grey];
const BLUE: readonly [string, string] = [LookColor.blue, LookColor.blue];
const CLAIM: readonly [string, string] = ['#FFA533', '#FF5813'];

/** A look colour as CSS: the named ones follow the theme, the rest are as written. */
export function resolveLookColor(color: string): string {
  switch (color) {
    case LookColor.grey:
      return colorVar('colorIconLv3');
    case LookColor.blue:
      return '#025BE8';
    case LookColor.disabled:
      return colorVar('colorIconLv4');
    default:
      return color;
  }
}

function completedLook(deliver: TaskDeliverStatusType): TaskButtonLook {
  switch (deliver) {
    case TaskDeliverStatusType.pending:
      return { labelKey: 'B344', colors: GREY };
    case TaskDeliverStatusType.claimable:
      return { labelKey: 'A038', colors: CLAIM };
    case TaskDeliverStatusType.rejected:
      return { labelKey: 'A042', colors: GREY };
    case TaskDeliverStatusType.expired:
      return { labelKey: 'B174', colors: GREY };
    default:
      return { labelKey: 'A040', colors: GREY };
  }
}

/**
 * The status the button shows. A finished task without a status: a task the server sends without
 * "status" but with a reward state past pending (claimable, delivered, rejected, expired) is
 * finished, as the claim reads it, and shows that state rather than "Go".
 */
function buttonStatus(quest: QuestDetailInfo): TaskStatusType {
  if (quest.status == null && quest.deliverStatus != null && quest.deliverStatusType !== TaskDeliverStatusType.pending)
    return TaskStatusType.completed;
  return quest.statusType;
}

const needNone = (quest: QuestDetailInfo) => !quest.isNeedKYC && !quest.isNeedRechAmount && !quest.isNeedBetAmount;

/**
 * The action button of a task row: the label and colours by status, the three needs (for a
 * logged-in player, in the order KYC, deposit, bet), the follow-Facebook override and the
 * disabled grey of a blocked player.
 */
export function taskButtonLook(quest: QuestDetailInfo, isLogged: boolean, blocked: boolean): TaskButtonLook {
  const status = buttonStatus(quest);
  let look: TaskButtonLook;
  // One task button colour per state: the three needs are tasks to do, drawn like "Go".
  if (status === TaskStatusType.completed) look = completedLook(quest.deliverStatusType);
  else if (!isLogged) look = { labelKey: 'A037', colors: BLUE };
  else if (quest.isNeedKYC) look = { labelKey: 'Q214', colors: BLUE };
  else if (quest.isNeedRechAmount) look = { labelKey: 'B07', colors: BLUE };
  else if (quest.isNeedBetAmount) look = { labelKey: 'P693', colors: BLUE };
  else look = { labelKey: 'A037', colors: BLUE };

  if (quest.isFollowFB && status === TaskStatusType.inProgress && needNone(quest)) {
    const audit = quest.auditStatus ?? 0;
    if (audit === 2) look = { ...look, labelKey: 'Q100' };
    else if (audit === 3) look = { ...look, labelKey: 'Q097' };
    else look = { labelKey: 'B176', colors: GREY };
  }
  if (blocked) look = { ...look, colors: [LookColor.disabled, LookColor.disabled] };
  return look;
}

/** The pictures of the Christmas card's status button. */
export const CHRISTMAS_PROCESSING = 'assets/reward_center/christmas_proesing.webp';
export const CHRISTMAS_TODO = 'assets/reward_center/christmas_totdo.webp';
export const CHRISTMAS_RECEIVED = 'assets/reward_center/christmas_received.webp';

/** What the Christmas card's status button shows: a countdown to the access start, or a label on a picture. */
export type ChristmasButtonLook =
  { kind: 'countdown'; picture: string; until: number } | { kind: 'label'; labelKey: string; picture: string };

/** The Christmas card's status button at `now` (ms since the epoch). */
export function christmasButtonLook(
  quest: QuestDetailInfo,
  isLogged: boolean,
  blocked: boolean,
  now: number,
): ChristmasButtonLook {
  const params = quest.brandXmasExtParams;
  const start = params?.accessStartTime ?? 0;
  const end = params?.accessEndTime ?? 0;
  const status = quest.statusType;
  if (status !== TaskStatusType.completed && now < start) {
    return { kind: 'countdown', picture: CHRISTMAS_PROCESSING, until: start };
  }
  const fallback = blocked ? CHRISTMAS_PROCESSING : CHRISTMAS_TODO;
  const label = (labelKey: string, picture = fallback): ChristmasButtonLook => ({ kind: 'label', labelKey, picture });
  if (!isLogged) return label('A037');
  if (quest.isNeedKYC) return label('Q214');
  if (quest.isNeedRechAmount) return label('P692');
  if (quest.isNeedBetAmount) return label('P693');
  if (status === TaskStatusType.completed) {
    switch (quest.deliverStatusType) {
      case TaskDeliverStatusType.pending:
        return label('B344', CHRISTMAS_PROCESSING);
      case TaskDeliverStatusType.claimable:
        return label('A038', CHRISTMAS_RECEIVED);
      case TaskDeliverStatusType.rejected:
        return label('A042');
      case TaskDeliverStatusType.expired:
        return label('B174');
      default:
        return label('A040');
    }
  }
  const inWindow = start < now && now < end;
  const audit = quest.auditStatus ?? 0;
  const inProgress = status === TaskStatusType.inProgress;
  let look = inWindow && params?.LimitReached !== false ? label('P653', CHRISTMAS_PROCESSING) : label('A037');
  if (inProgress && audit === 0) look = label('B176', CHRISTMAS_PROCESSING);
  if (inProgress && audit === 2) look = label('P653', CHRISTMAS_PROCESSING);
  if (inProgress && audit === 3 && !inWindow) look = label('P653', CHRISTMAS_PROCESSING);
  return look;
}

/** The progress line after "A032": the amounts (or 0/1, 1/1) and, for a measured target, the percentage. */
export function taskProgress(quest: QuestDetailInfo): { text: string; percent: string | null } {
  if (!quest.isHaveConditionValue) return { text: quest.incomplete ? '0/1' : '1/1', percent: null };
  // Deliberate: **Counted quests without a currency sign** (docs/decisions.md)
  const sign = quest.isLimitedGames ? '' : currencySign();
  // Deliberate: **No progress below nothing** (docs/decisions.md)
  const given = quest.progressValue != null && quest.progressValue !== '' ? quest.progressValue : '0';
  const progressText = Number(given) < 0 ? '0' : given;
  const progress = StringExtensions.formatMoney(progressText);
  const condition = StringExtensions.formatMoney(quest.conditionValue ?? '');
  const p = Math.max(0, StringExtensions.toIntS(quest.progressValue));
  const c = StringExtensions.toIntS(quest.conditionValue);
  const percent = c < 1 ? '(100%)' : `(${PercentExtension.percentText(p, c)}%)`;
  return { text: `${sign}${progress}/${sign}${condition} `, percent };
}

/** The whole progress line as read aloud and tested: "A032", a blank, the progress, the percentage. */
export function taskProgressLine(quest: QuestDetailInfo): string {
  const { text, percent } = taskProgress(quest);
  return `${Strings.A032} ${text}${percent ?? ''}`;
}

/** The label text of a look. */
export function lookLabel(look: { labelKey: string }): string {
  return tr(look.labelKey);
}
