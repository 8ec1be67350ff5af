import { h, sp } from '#/theme/screenUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { UIDefine } from '#/constant/UIDefine';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import type { TaskCenterController } from '../TaskCenterController';
import { TaskItemCell } from '../widgets/TaskItemCell';
import { SingleEmptyView } from '#/component/loading/EmptyView';

export interface TaskCenterTabBarViewProps {
  controller: TaskCenterController;
  quests: readonly QuestDetailInfo[];
  /** The tab's title as shown. */
  tabName: string;
}

/**
 * The tasks of one tab. Christmas and daily-passcode tasks are listed only once done (until
 * then the coming-end slot and the passcode banner show them); the daily tab starts with its hint.
 */
export const TaskCenterTabBarView = view(
  'TaskCenterTabBarView',
  function TaskCenterTabBarView(props: TaskCenterTabBarViewProps) {
    const kept = props.quests.filter(
      (quest) => !(quest.isChristmasSpecial || quest.isBrandDailyPasscode) || quest.isDone,
    );
    const delivered = props.quests.filter((quest) => quest.isAlreadyDeliver).length;
    const done = props.quests.filter((quest) => quest.isDone).length;
    return (
      <div data-testid="task-tab-view" style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}>
        {props.tabName === Strings.A030 && (
          <div
            style={{ color: 'var(--app-colorRedTxt)', fontSize: sp(12), marginBottom: h(10), overflowWrap: 'anywhere' }}
            data-testid="task-daily-hint"
          >
            {Strings.P436}
          </div>
        )}
        {/* Empty task lists show the no-data view (claimed all, or nothing in this tab). */}
        {kept.length === 0 && <SingleEmptyView marginTop={h(30)} />}
        {/* Built afresh when a task is delivered or done. */}
        <div key={`${delivered}, ${done}`} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {kept.map((quest, index) => (
            <TaskItemCell
              key={`${quest.questId ?? 'q'}-${index}`}
              quest={quest}
              isComingEnd={false}
              taskCenterController={props.controller}
            />
          ))}
        </div>
      </div>
    );
  },
);
