/*
 * Draws one task in one of three layouts and hands taps on its action button to a
 * `TaskItemCellController`. `TaskItemCell` makes that controller and passes it down as `cell`,
 * from which the layouts read the quest and the page's controller. Label, colours and picture of
 * the action button come from the `taskCellLook` helpers, fed with the quest, the login state and
 * the block state. When a countdown ends, the page's controller is asked to refresh, so the rows
 * don't change a task's state themselves.
 */
import { useState } from 'react';
import { h, sp, w } from '#/theme/screenUtil';
import { useUpdate, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { userController } from '#/state/controller/UserController';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { CountdownTimerRedText, CountdownTimerScreenTask } from '#/component/time/CountdownTimers';
import { colorVar } from '#/theme/cssVariables';
import type { TaskCenterController } from '../TaskCenterController';
import { TaskDialogs } from '../dialogs/taskDialogs';
import { TaskItemCellController } from './TaskItemCellController';
import { christmasButtonLook, lookLabel, resolveLookColor, taskButtonLook, taskProgress } from './taskCellLook';
import styles from './TaskItemCell.module.css';
// The special tasks' dialogs fill the tap flow's slots.
import '../dialogs/questForms';

export interface TaskItemCellProps {
  quest: QuestDetailInfo;
  /** True in the coming-end slot above the tabs, false in a tab's list. */
  isComingEnd: boolean;
  /**
   * Rows redraw on its updates, and countdowns call its `refreshWhenItemChange` when they end.
   */
  taskCenterController: TaskCenterController;
}

/** The row of one task: a tab's row, the coming-end frame around it, or the Christmas card. */
export const TaskItemCell = view('TaskItemCell', function TaskItemCell(props: TaskItemCellProps) {
  // A fresh tap flow for each build: it works on the task as it was when built.
  const cell = new TaskItemCellController(props.quest, props.taskCenterController);
  // Checked before the quest's kind, so a Christmas task in a tab's list gets the plain row and
  // not the card.
  if (!props.isComingEnd) return <TaskRow cell={cell} white={false} />;
  if (props.quest.isChristmasSpecial) return <ChristmasCard cell={cell} />;
  return <ComingEndFrame cell={cell} />;
});

/**
 * Callers check `showIntroduction === 1` themselves and pass `size` in design units; scaling
 * happens here, so an already scaled value would be scaled twice.
 */
const InfoButton = view(
  'TaskInfoButton',
  function InfoButton({ quest, icon, size }: { quest: QuestDetailInfo; icon: string; size: number }) {
    return (
      <button
        type="button"
        className={styles.iconButton}
        style={{ marginLeft: w(4) }}
        aria-label={Strings.A046}
        data-testid="task-info"
        onClick={() => void TaskDialogs.showInfo(quest)}
      >
        <img src={assetUrl(icon)} alt="" style={{ width: w(size), height: w(size) }} />
      </button>
    );
  },
);

/**
 * `white` here means white text, for the Christmas card's picture. `TaskRow` passes false even
 * when its own `white` is set, since that one means a white card, on which white text would
 * vanish.
 */
const RewardLine = view(
  'TaskRewardLine',
  function RewardLine({ quest, white }: { quest: QuestDetailInfo; white: boolean }) {
    // Anything that isn't cash gets the points icon, the same split the passcode banner uses for a
    // claimed reward.
    const icon = quest.isCoin ? 'assets/icon/icon_cash_light.webp' : 'assets/icon/icon_points_coin.webp';
    return (
      <div className={styles.reward} style={{ marginTop: h(6), fontSize: sp(14) }} data-testid="task-reward">
        <img src={assetUrl(icon)} alt="" style={{ width: w(16), height: w(16), marginRight: w(4) }} />
        <span style={{ color: white ? '#ffffff' : colorVar('colorRedTxt') }}>
          {NumExtensions.formatMoney(quest.rewardValue ?? 0)}
        </span>
      </div>
    );
  },
);

/** The time left to `end` (ms since the epoch) at this build; a countdown shown for it counts on by itself. */
function remainingTo(end: number): number {
  // Zero or negative once the end has passed. Callers turn a missing end date into 0, which gives
  // a large negative number, so their check for more than 0 covers both cases.
  return end - Date.now();
}

const EndHint = view(
  'TaskEndHint',
  function EndHint({ quest, controller }: { quest: QuestDetailInfo; controller: TaskCenterController }) {
    const remaining = remainingTo(Math.trunc(quest.endDate ?? 0));
    // An end reached at this very millisecond counts as over, so no countdown starts with a zero
    // or negative duration.
    if (remaining <= 0) return null;
    // `scale` shrinks only the drawing, not the space taken in the layout; the right-hand origin
    // keeps the smaller text at the row's right edge.
    return (
      <div className={styles.hint} style={{ marginBottom: h(6), gap: w(4) }} data-testid="task-end-hint">
        <img src={assetUrl('assets/icon/icon_task_clock.png')} alt="" style={{ width: w(12), height: w(12) }} />
        <div style={{ transform: 'scale(0.6)', transformOrigin: 'right center', whiteSpace: 'nowrap' }}>
          <CountdownTimerRedText type={0} duration={remaining} onEnd={() => void controller.refreshWhenItemChange()} />
        </div>
      </div>
    );
  },
);

/**
 * The plain row, used alone in a tab and inside the coming-end frame. `white` picks the card's
 * background and also drops the end hint.
 */
const TaskRow = view('TaskRow', function TaskRow({ cell, white }: { cell: TaskItemCellController; white: boolean }) {
  const quest = cell.quest;
  const controller = cell.taskCenterController;
  // A task changed in place (a proof sent) is redrawn when the page's controller signals update.
  useUpdate(controller);
  // Worked out on each build and not stored, so a quest changed in place, a login or a block shows
  // with the next redraw.
  const look = taskButtonLook(quest, userController().isLogged, TaskResposity.isBlock());
  const progress = taskProgress(quest);
  // The coming-end frame counts down in its own title row.
  const showHint = !white && quest.endDate != null && !(quest.isChristmasSpecial && quest.isDone);
  // The look's first colour starts the button's gradient and the second ends it.
  const [top, bottom] = look.colors.map(resolveLookColor);
  // With `timeType` 1 the top padding grows from 12 to 22 to make room for the daily tag. The
  // hint's key holds the quest id, so a row reused for another quest starts a new countdown. Two
  // label lines at size 12 need 2 × 12 × 1.1 = 26.4, which just fits the button's height of 27.
  return (
    <div
      className={quest.timeType === 1 ? `${styles.card} ${styles.tagged}` : styles.card}
      style={{
        borderRadius: w(8),
        padding: `${h(quest.timeType === 1 ? 22 : 12)} ${w(12)} ${h(12)}`,
        background: white ? colorVar('colorBgWhiteLv2') : colorVar('colorCardGrayLv1'),
        gap: w(8),
      }}
      data-testid="task-item"
      data-quest-id={quest.questId ?? undefined}
    >
      {quest.timeType === 1 && (
        <div
          className={styles.dailyTag}
          style={{ fontSize: sp(10), padding: `${h(2)} ${w(6)}`, borderBottomRightRadius: w(8) }}
        >
          {Strings.A121}
        </div>
      )}
      <div className={styles.left}>
        <div className={styles.titleLine} style={{ fontSize: sp(14) }}>
          <span className={styles.titleText} data-testid="task-name">
            {quest.questName ?? ''}
          </span>
          {quest.showIntroduction === 1 && <InfoButton quest={quest} icon="assets/icon/icon_info.png" size={16} />}
        </div>
        <div className={styles.line} style={{ marginTop: h(6), fontSize: sp(12) }} data-testid="task-progress">
          <span>{`${Strings.A032} ${progress.text}`}</span>
          {progress.percent !== null && <span className={styles.percent}>{progress.percent}</span>}
        </div>
        <RewardLine quest={quest} white={false} />
      </div>
      <div className={styles.right}>
        {showHint && <EndHint key={`end-${quest.questId ?? ''}`} quest={quest} controller={controller} />}
        <CommonButton
          type={CommonButtonType.icon}
          cornerType={CommonButtonCornerType.custom}
          radius={w(4)}
          width={w(72)}
          height={w(27)}
          startColor={top}
          endColor={bottom}
          padding={0}
          icon={
            // Labels of every language fit the fixed button: the text steps down, on two lines at
            // most, both inside the button's height, and no smaller than stays legible (10 px at 360).
            <span style={{ display: 'block', width: w(66) }}>
              <ShrinkToFitText
                text={lookLabel(look)}
                fontSize={12}
                minFontSize={11}
                maxLines={2}
                maxHeight={27}
                lineHeight={1.1}
                color="#ffffff"
                textAlign="center"
              />
            </span>
          }
          aria-label={lookLabel(look)}
          isLimitClick
          data-testid="task-action"
          onTap={() => cell.onTap()}
        />
      </div>
    </div>
  );
});

/**
 * Puts a title with its own countdown above the ordinary row, sharing the same `cell`, so a tap
 * runs the same flow as in a tab.
 */
const ComingEndFrame = view('ComingEndFrame', function ComingEndFrame({ cell }: { cell: TaskItemCellController }) {
  const quest = cell.quest;
  // Once this is 0 or less only the countdown goes; the title and the row stay until the list is
  // refreshed.
  const remaining = remainingTo(quest.endDate ?? 0);
  const background = assetUrl('assets/background/bg_task_coming_soon.webp');
  return (
    <div
      className={styles.comingEnd}
      style={{ backgroundImage: background ? `url("${background}")` : undefined, borderRadius: w(10), padding: w(10) }}
      data-testid="task-coming-end"
    >
      <div className={styles.comingEndTitle} style={{ fontSize: sp(14), gap: w(6), marginBottom: h(8) }}>
        <img src={assetUrl('assets/icon/icon_clock.webp')} alt="" style={{ width: w(20), height: w(20) }} />
        <span className={styles.grow}>{Strings.A050}</span>
        {remaining > 0 && (
          <CountdownTimerScreenTask
            key={`coming-${quest.questId ?? ''}`}
            duration={remaining}
            onEnd={() => void cell.taskCenterController.refreshWhenItemChange()}
          />
        )}
      </div>
      <TaskRow cell={cell} white />
    </div>
  );
});

const ChristmasCard = view('ChristmasCard', function ChristmasCard({ cell }: { cell: TaskItemCellController }) {
  const quest = cell.quest;
  // Taken once when the card is mounted and kept through redraws. The look and the countdown's
  // length must use the same instant: with `until` 5,000 ms after `now`, the duration stays 5,000
  // on each redraw while the countdown runs on by itself.
  const [now] = useState(() => Date.now());
  // A look of kind "countdown" carries `until`; the other kinds carry a `labelKey` that is
  // translated when drawn, so `kind` has to be checked before either is read.
  const look = christmasButtonLook(quest, userController().isLogged, TaskResposity.isBlock(), now);
  const background = assetUrl('assets/reward_center/christmas_background.webp');
  const picture = assetUrl(look.picture);
  // Progress has just two steps here: 0 / 1 while `incomplete` is set, else 1 / 1. The button
  // passes taps to `cell.onTap` in every look, even while it shows a countdown.
  return (
    <div
      className={styles.christmas}
      style={{
        height: w(140),
        borderRadius: w(10),
        padding: w(14),
        backgroundImage: background ? `url("${background}")` : undefined,
      }}
      data-testid="task-christmas"
    >
      <div className={styles.christmasName} style={{ fontSize: sp(16) }}>
        <span>{`${quest.questName ?? ''}${quest.brandXmasExtParams?.customNameSuffix ?? ''}`}</span>
        {quest.showIntroduction === 1 && (
          <InfoButton quest={quest} icon="assets/reward_center/christmas_info.webp" size={14} />
        )}
      </div>
      <div
        style={{ marginTop: h(6), fontSize: sp(12) }}
      >{`${Strings.A032}${quest.incomplete ? ' 0 / 1' : ' 1 / 1'}`}</div>
      <RewardLine quest={quest} white />
      <button
        type="button"
        className={styles.christmasButton}
        style={{
          right: w(14),
          bottom: w(14),
          minWidth: w(100),
          height: w(32),
          borderRadius: w(16),
          backgroundImage: picture ? `url("${picture}")` : undefined,
          fontSize: sp(16),
        }}
        data-testid="task-christmas-action"
        onClick={() => void cell.onTap()}
      >
        {look.kind === 'countdown' ? (
          <div style={{ transform: 'scale(0.5)' }}>
            <CountdownTimerRedText
              key={`xmas-${quest.questId ?? ''}`}
              type={1}
              duration={look.until - now}
              onEnd={() => void cell.taskCenterController.refreshWhenItemChange()}
            />
          </div>
        ) : (
          tr(look.labelKey)
        )}
      </button>
    </div>
  );
});
