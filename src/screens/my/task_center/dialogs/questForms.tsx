/*
 * Importing this module fills the shared `taskQuestForms` object as a side effect, so it has to be
 * loaded before a cell's tap looks there.
 */
import { FocusNode } from '#/component/base/TextEditingController';
import { taskQuestForms } from '../widgets/taskQuestForms';
import { showChristmasTaskSheet } from './ChristmasTaskDialog';
import { showTaskLimitedDialog } from './TaskLimitedDialog';
import { TaskFollowFacebookDialog } from './TaskFollowFacebookDialog';

// The special tasks' dialogs, offered to the cells' tap flow.
taskQuestForms.limitedGames = showTaskLimitedDialog;
// Returns an element and opens nothing itself; each call makes a new focus node.
taskQuestForms.followFacebookForm = (quest) => <TaskFollowFacebookDialog quest={quest} focusNode={new FocusNode()} />;
taskQuestForms.christmasForm = showChristmasTaskSheet;
