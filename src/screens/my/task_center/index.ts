// The task center's route and the parts the reward center's task list reuses.
export { TaskCenter } from './TaskCenter';
export { TaskCenterBinding } from './TaskCenterBinding';
export { TaskCenterController, taskCenterControllerOf, TASK_TABS } from './TaskCenterController';
export { TaskCenterTabBarView } from './task_center_tab_bar_view/TaskCenterTabBarView';
export { TaskItemCell } from './widgets/TaskItemCell';
export { TaskItemCellController } from './widgets/TaskItemCellController';
export { taskQuestForms, type TaskQuestForms } from './widgets/taskQuestForms';
export { TaskDialogs } from './dialogs/taskDialogs';
export { DialogWrapper } from './dialogs/DialogWrapper';
export { TaskSuccessDialog } from './dialogs/TaskSuccessDialog';
export { openRewardRecovery, RewardRecovery } from './reward_recovery/RewardRecovery';
export { BrandPasscodeBannerWidget } from './widgets/BrandPasscodeBannerWidget';
export { TaskPasscodeDialog } from './dialogs/TaskPasscodeDialog';
