import type { ReactNode } from 'react';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { showToast } from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import type { ApiResult } from '#/net/ApiResult';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskRulesDialog } from '../task_rules_dialog/TaskRulesDialog';
import { DialogWrapper } from './DialogWrapper';
import { TaskClaimAllDialog } from './TaskClaimAllDialog';
import { TaskInfoDialog } from './TaskInfoDialog';
import { TaskSuccessDialog } from './TaskSuccessDialog';

/** Where the task center opens its dialogs; each settles when its dialog has closed. */
export const TaskDialogs = {
  /** The claim result; with neither amount its failure look. A barrier tap closes it. */
  showSuccess(cashValue?: number | null, pointValue?: number | null): Promise<unknown> {
    return new BaseDialog().showTransparentDialog(<TaskSuccessDialog cashValue={cashValue} pointValue={pointValue} />);
  },

  /** The claim-all notice; its button also runs `onConfirm` (closing the reward list beneath). */
  showClaimAll(onConfirm?: () => void): Promise<unknown> {
    return new BaseDialog().showTransparentDialog(<TaskClaimAllDialog onConfirm={onConfirm} />);
  },

  showInfo(quest: QuestDetailInfo): Promise<unknown> {
    return new BaseDialog().showTransparentDialog(<TaskInfoDialog quest={quest} />);
  },

  /** The rules: a barrier tap does not close them. */
  showRules(): Promise<unknown> {
    return new BaseDialog().showTransparentDialog(<TaskRulesDialog />, false);
  },

  /** A form in the full-screen frame; answers what the form closes with. */
  showWrapped<T>(child: ReactNode): Promise<T | undefined> {
    return new BaseDialog().showTransparentDialog<T>(<DialogWrapper child={child} />, false);
  },
};

/**
 * A claim without a clear answer (none reached the app, or a server error): the server may have
 * carried it out, so it is neither a failure nor a result. The toast says it is not confirmed and
 * the lists are read again, so the buttons show what the server holds; the claim counts as under
 * way until they have answered. True when the answer was such.
 */
export async function notConfirmed(result: ApiResult<unknown>, readAgain: () => unknown): Promise<boolean> {
  if (result.success || !result.unconfirmed) return false;
  // Deliberate: **An unclear task claim is checked, not called failed** (docs/decisions.md)
  showToast(Strings.rewardClaimNotConfirmed);
  await readAgain();
  return true;
}
