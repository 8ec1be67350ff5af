import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Controller, registry } from '#/framework';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { TaskDeliverStatusType, TaskRedirectType, TaskStatusType } from '#/constant/enum/task_enum';
import type { LimitGameInfo } from '#/model/LimitGameInfo';
import { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { isEnableOfMiniGame, sbSportOpened } from '#/state/config/featureSwitches';
import { HTTPS_POLICY, gcashMiniProgramLink, mayaAppLink, openWalletLink } from '#/system/util/taskLinks';
import { LauncherManager } from '#/system/util/LauncherManager';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { showToast } from '#/component/dialog/toast';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { sp } from '#/theme/screenUtil';
import { colorVar } from '#/theme/cssVariables';
import { HomeController } from '#/screens/home/HomeController';
import type { TaskCenterController } from '../TaskCenterController';
import { TaskDialogs, notConfirmed } from '../dialogs/taskDialogs';
import { taskQuestForms } from './taskQuestForms';

/** One span of a highlighted text. */
export interface RichSpan {
  text: string;
  highlight: boolean;
}

/**
 * The text cut into spans, every occurrence of `highlight` (found without regard to case, kept
 * as written) marked. An empty or absent highlight gives the whole text as one plain span.
 */
export function richSpans(highlight: string, text: string): RichSpan[] {
  // An empty search text is found at every position without moving `from`, so the loop below would
  // never end.
  if (highlight === '') return [{ text, highlight: false }];
  // Matches are found in lower-cased copies but cut from the original. This relies on lowercasing
  // leaving every character at its position.
  const lowerText = text.toLowerCase();
  const lowerHighlight = highlight.toLowerCase();
  const spans: RichSpan[] = [];
  let from = 0;
  for (;;) {
    const at = lowerText.indexOf(lowerHighlight, from);
    if (at < 0) break;
    // Skips empty gaps: `ab` in `ababx` matches at 0 and 2, giving two marked spans and then the
    // plain `x`.
    if (at > from) spans.push({ text: text.slice(from, at), highlight: false });
    spans.push({ text: text.slice(at, at + highlight.length), highlight: true });
    // The search goes on behind the match, so matches never overlap: `aa` in `aaa` marks the first
    // two letters and leaves one plain.
    from = at + highlight.length;
  }
  // Adds the rest after the last match. The second condition makes an empty text give one empty
  // span instead of an empty list.
  if (from < text.length || spans.length === 0) spans.push({ text: text.slice(from), highlight: false });
  return spans;
}

/** "Php" and the amount as money (Php1,500). */
export function phpAmount(amount: number): string {
  return `Php${NumExtensions.formatMoney(amount)}`;
}

/** The main page's index of the home tab, where the game lobby is. */
const HOME_PAGE_INDEX = 0;

/** The home page's controller when the home page has registered it. */
function registeredHome(): HomeController | null {
  // Checked first because the home page may not have registered its controller. Callers use `?.`,
  // so without one the jump still happens but no tab is chosen.
  return registry.isRegistered(HomeController) ? registry.find(HomeController) : null;
}

/**
 * What a tap on a task's button does: nothing for a blocked player, the claim of a claimable
 * reward, the dialog of a missing precondition, the special tasks' introduction and forms, or
 * the join and then the way to where the task is done. Made by the cell at each build.
 */
export class TaskItemCellController extends Controller {
  readonly taskCenterController: TaskCenterController;
  readonly quest: QuestDetailInfo;

  constructor(quest: QuestDetailInfo, taskCenterController: TaskCenterController) {
    super();
    this.quest = quest;
    this.taskCenterController = taskCenterController;
  }

  async onTap(): Promise<void> {
    const quest = this.quest;
    // Comes before the claim, so a blocked player cannot collect a finished reward either.
    if (TaskResposity.isBlock()) {
      logger.debug('task tap: the player is blocked from tasks', quest.questId);
      return;
    }
    // Comes before the login and precondition checks: a claimable reward is claimed even if the
    // quest still asks for KYC.
    if (quest.isClaimable) {
      await this.#claim();
      return;
    }
    let status = quest.statusType;
    const logged = userController().isLogged;
    // Only the first unmet condition is shown, so a task needing both KYC and a deposit shows the
    // KYC tip. Logged-out players skip these checks. `return void` ends the tap without waiting
    // for the dialog to close.
    if (logged) {
      if (quest.isNeedKYC) return void this.showGoKYC();
      if (quest.isNeedRechAmount) return void this.showGoDeposit(quest.unFinishRechAmount ?? 0);
      if (quest.isNeedBetAmount) return void this.showGoBet(quest.unFinishValidBetAmount ?? 0);
    }
    if (quest.isFollowFB) {
      if (status === TaskStatusType.todo) this._showActivityDetailInfoDialog();
      else await this.toDoTask(status);
      return;
    }
    if (quest.isChristmasSpecial && !(await this.#christmasGoesOn(logged, status))) return;
    const joined = await this.#join();
    // The answer overrides the status the cell was built with: a quest shown as 0 but answered
    // with 2 goes nowhere. Without an answer the old status stands.
    if (joined !== null) status = joined;
    await this.toDoTask(status);
  }

  /** The Christmas task's own steps; true when the tap goes on with the join. */
  async #christmasGoesOn(logged: boolean, status: TaskStatusType): Promise<boolean> {
    const quest = this.quest;
    if (!logged) {
      void AppNavigator.toLogin({ fromPage: 'promo', fromBtn: 'pushToWelcomeBtn' });
      return false;
    }
    const deliver = quest.deliverStatusType;
    // Ends the tap for a completed task whose reward is pending or rejected; other delivery states
    // go on to the window check.
    if (
      status === TaskStatusType.completed &&
      (deliver === TaskDeliverStatusType.pending || deliver === TaskDeliverStatusType.rejected)
    ) {
      return false;
    }
    const params = quest.brandXmasExtParams;
    const now = Date.now();
    // Both ends of the window are inclusive and in milliseconds. A missing end counts as 0, which
    // lies in the past, so a task without these parameters is closed.
    if (now < (params?.accessStartTime ?? 0) || now > (params?.accessEndTime ?? 0)) return false;
    // Only an explicit false means free; a missing value is treated like a reached limit.
    const free = params?.LimitReached === false;
    const audit = quest.auditStatus ?? 0;
    if (!free && status === TaskStatusType.inProgress) return false;
    // A free task that is still to do, or in progress with audit 3, gets the form. It returns
    // false because the join is already sent here, and true would make `onTap` send a second one.
    if (free && (status === TaskStatusType.todo || (status === TaskStatusType.inProgress && audit === 3))) {
      void this._updateTask();
      void this._goEditChristmasTaskInfomation();
      return false;
    }
    // Only free tasks get this far in progress. Audit 0 and 2 do nothing and 3 went to the form
    // above, so a value such as 1 follows the redirect, without a join.
    if (status === TaskStatusType.inProgress) {
      if (audit !== 0 && audit !== 2) await this.toDoTask(status);
      return false;
    }
    // Reached, for instance, by a task to do that is not free: it is joined and redirected like an
    // ordinary one.
    return true;
  }

  /** The claim of the task's reward, held until its answer (a second tap meanwhile sends nothing). */
  async #claim(): Promise<void> {
    const quest = this.quest;
    const id = quest.rewardIdV2 ?? '';
    // The guard is keyed by the reward id and kept in the shared controller, so it also holds when
    // the cell is rebuilt with a new controller during the claim.
    await this.taskCenterController.guardClaim(id, async () => {
      const result = await TaskResposity.questClaimReward(id);
      // When this returns true the method stops: no result dialog is shown, and refreshing is left
      // to the callback.
      if (await notConfirmed(result, () => this.taskCenterController.refreshWhenItemChange())) return;
      // At most one of the two gets a value: 20 in cash gives (20, null) and 30 points give (null,
      // 30). A failed claim leaves both null, which the dialog shows as a failure. A credited
      // reward without a value becomes 0, so it is not mistaken for one.
      let cashValue: number | null = null;
      let pointValue: number | null = null;
      if (result.success) {
        // Every type but cash counts as points, so a credited reward never shows the failure look.
        if (quest.isCoin) cashValue = quest.rewardValue ?? 0;
        else pointValue = quest.rewardValue ?? 0;
      } else {
        logger.debug('questClaimReward failed', result.msg);
      }
      // Runs after success and failure alike. Neither call is awaited, so the guarded action ends
      // without waiting for the lists or the dialog.
      void this.taskCenterController.refreshWhenItemChange();
      void TaskDialogs.showSuccess(cashValue, pointValue);
    });
  }

  /** Joins the task; the status of the answer, or null without one. A changed status refreshes the lists. */
  async #join(): Promise<TaskStatusType | null> {
    const answer = await TaskResposity.joinQuest(this.quest.questId ?? 0);
    if (answer === null) return null;
    // A missing status counts as 0 on both sides, so an absent value against 0 is no change, while
    // 0 answered with 1 refreshes.
    if ((answer.status ?? 0) !== (this.quest.status ?? 0)) void this.taskCenterController.refreshWhenItemChange();
    return TaskStatusType.fromTypeNum(answer.status ?? 0);
  }

  /** Joins again in the background. */
  async _updateTask(): Promise<void> {
    await this.#join();
  }

  /** Sends the player to where the task is done; only for a task to do or in progress. */
  async toDoTask(status: TaskStatusType): Promise<void> {
    if (status !== TaskStatusType.todo && status !== TaskStatusType.inProgress) return;
    const quest = this.quest;
    // Checked before the redirect, so a limited-games task ignores its `redirectType`.
    if (quest.isLimitedGames) {
      const games = quest.limitedGame ?? [];
      if (games.length === 1) {
        this.jumpToLimitedGame(games[0]);
      } else if (games.length > 1) {
        const choose = taskQuestForms.limitedGames;
        if (choose === null) {
          logger.debug('toDoTask: the limited-games dialog is not available');
          return;
        }
        const game = await choose(games);
        // No choice leaves the player on the task page, although the join has already been sent.
        if (game != null) this.jumpToLimitedGame(game);
      } else {
        logger.debug('toDoTask: a limited-games task without games (sports hall); nothing to open');
      }
      return;
    }
    if (!quest.isFollowFB) {
      this.#redirect(TaskRedirectType.fromTypeNum(quest.redirectType ?? 0));
      return;
    }
    const audit = quest.auditStatus ?? 0;
    // The proof form opens only for audit 2 or 3; with 0 or 1 the tap does nothing.
    if (status === TaskStatusType.inProgress && (audit === 2 || audit === 3))
      await this._goEditFollowFacebookInfomation();
  }

  #redirect(redirect: TaskRedirectType): void {
    switch (redirect) {
      case TaskRedirectType.home:
        JumpUtil.jumpToMain();
        break;
      case TaskRedirectType.lobby:
        logger.debug('toDoTask: to the game lobby');
        JumpUtil.jumpToMain({ pageIndex: HOME_PAGE_INDEX });
        break;
      case TaskRedirectType.rechargePage:
        void JumpUtil.jumpToDeposit();
        break;
      case TaskRedirectType.registrationPage:
        AppNavigator.toRegister('注册任务', '任务中心');
        break;
      case TaskRedirectType.userInfo:
        // The profile is handed over as a callback instead of being called here, so that it opens
        // as part of the jump to the main page.
        JumpUtil.jumpToMain({ delay: () => AppNavigator.toProfile() });
        break;
      case TaskRedirectType.kyc:
        // Passes the name of the route currently on top, or null when there is none.
        void JumpUtil.jumpToKYC({ fromRouterName: navigation.top?.name ?? null });
        break;
      case TaskRedirectType.maya:
        openWalletLink(mayaAppLink());
        break;
      case TaskRedirectType.ridav:
        openWalletLink(gcashMiniProgramLink());
        break;
      case TaskRedirectType.accountsecurity:
        AppNavigator.toAccountSecurity();
        break;
      // Types without a case, such as 0, leave the player where they are.
      default:
        break;
    }
  }

  /** Opens the vendor of one of the task's games on the home page. */
  jumpToLimitedGame(game: LimitGameInfo): void {
    // Only games of type `third` go on; the others open nothing and show no message.
    if (game.type === 'sport' || game.type !== 'third') return;
    // Handled before the vendor lookup, because the sport hall opens without a firm id.
    if (game.firmType === 'SBTY') {
      // Needs both the switch and a loaded `tavoSport`; if either is missing, the player gets the
      // closed message.
      if (sbSportOpened() && globalController().tavoSport !== null) {
        JumpUtil.jumpToMain({ delay: () => registeredHome()?.showSabaSport() });
      } else {
        showToast(Strings.taskTavoPlayClosed);
      }
      return;
    }
    // Both fields must match, since one `firmType` can occur with several codes. The first match
    // wins, and the map's keys are not used.
    const firm = [...globalController().gameFirmsMap.values()].find(
      (candidate) => candidate.firmType === game.firmType && candidate.firmCode === game.firmCode,
    );
    // Mini games open even when no firm matches, with a null id. Other vendors need a match and
    // otherwise end silently below.
    if (game.firmType === 'TavoMINI') {
      if (isEnableOfMiniGame()) {
        JumpUtil.jumpToMain({ delay: () => registeredHome()?.showPerya({ firmId: firm?.id ?? null }) });
      } else {
        showToast(Strings.taskMiniGameClosed);
      }
      return;
    }
    if (firm === undefined) return;
    JumpUtil.jumpToMain({
      // The home controller is looked up when the callback runs, not at the tap. A category other
      // than `LIVE`, or none, opens the slot tab.
      delay: () => {
        const home = registeredHome();
        if (game.gameCategory === 'LIVE') home?.showCasino({ firmId: firm.id });
        else home?.showSlot({ firmId: firm.id });
      },
    });
  }

  /**
   * The confirm label goes before the tip. Both are plain strings, so swapping them would still
   * compile.
   */
  showGoKYC(): Promise<unknown> {
    return CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog(
      Strings.Q214,
      Strings.Q211,
      () => void JumpUtil.jumpToKYC({ fromRouterName: navigation.top?.name ?? null }),
      Strings.P813,
    );
  }

  showGoDeposit(amount: number): Promise<unknown> {
    return this.#amountDialog(Strings.Q212, amount, Strings.B07, () => void JumpUtil.jumpToDeposit());
  }

  showGoBet(amount: number): Promise<unknown> {
    return this.#amountDialog(Strings.Q213, amount, Strings.P693, () => JumpUtil.jumpToMain({ pageIndex: 0 }));
  }

  /**
   * `key` is a text template that receives the formatted amount. The same string is then searched
   * for in the result, so formatting it separately for the highlight could leave it unmarked. For
   * 1500 both uses hold `Php1,500`.
   */
  #amountDialog(key: string, amount: number, confirm: string, action: () => void): Promise<unknown> {
    const amountText = phpAmount(amount);
    const text = StringExtensions.formatAll(key, amountText);
    const normal: CSSProperties = { color: colorVar('colorTextLv1'), fontSize: sp(14) };
    const highlight: CSSProperties = { color: '#025BE8', fontSize: sp(14) };
    return CommonTipDialogUtil.showCommonTipCustomNoIconWithCancelBtnDialog(
      confirm,
      <div style={{ marginBottom: sp(24) }}>{this.getRichText(highlight, amountText, normal, text)}</div>,
      action,
      Strings.P813,
    );
  }

  /** The text centred, every occurrence of `highlightText` in the highlight style. */
  getRichText(
    highlightStyle: CSSProperties,
    highlightText: string,
    normalStyle: CSSProperties,
    text: string,
  ): ReactNode {
    // `anywhere` lets a long unbroken text wrap instead of overflowing. Plain spans get undefined
    // for `data-highlight`, so React leaves the attribute out.
    return (
      <div style={{ textAlign: 'center', overflowWrap: 'anywhere' }} data-testid="task-rich-text">
        {richSpans(highlightText, text).map((span, i) => (
          <Fragment key={i}>
            <span style={span.highlight ? highlightStyle : normalStyle} data-highlight={span.highlight || undefined}>
              {span.text}
            </span>
          </Fragment>
        ))}
      </div>
    );
  }

  /** The follow-Facebook introduction: joins in the background, then offers the page's link. */
  _showActivityDetailInfoDialog(): void {
    // `onTap` also comes here for logged-out players, so the login check has to precede the join.
    if (!userController().isLogged) {
      void AppNavigator.toLogin({ fromPage: 'promo', fromBtn: 'pushToWelcomeBtn' });
      return;
    }
    void this._updateTask();
    void showStandardDialog(
      <CommonTipDialog
        dialogType={CommonTipDialogType.commonTip}
        isShowCloseBtn
        topIconSize={{ width: 60, height: 60 }}
        tip={Strings.Q098}
        bottomButtonModels={[
          {
            buttonText: Strings.Q099,
            // Closes the dialog first and opens the browser 400 ms later. The link is read when
            // the button is tapped, so it reflects the configuration at that moment.
            onTap: (dialog) => {
              dialog.close();
              const link = globalController().config.facebookLinkConfig ?? '';
              setTimeout(() => LauncherManager.openBrowser(link, HTTPS_POLICY), 400);
            },
          },
        ]}
      />,
      { barrierDismissible: true },
    );
  }

  /** The follow-Facebook proof form; a sent form repaints the lists. */
  async _goEditFollowFacebookInfomation(): Promise<void> {
    const form = taskQuestForms.followFacebookForm;
    if (form === null) {
      logger.debug('the follow-Facebook form is not available');
      return;
    }
    const result = await TaskDialogs.showWrapped(form(this.quest));
    // Only a returned `QuestDetailInfo` counts as a sent form; any other result leaves the lists
    // alone. `update` is called here, not the refresh that the Christmas form uses.
    if (result instanceof QuestDetailInfo) this.taskCenterController.update();
  }

  /** The Christmas proof sheet; a sent form refreshes the lists. */
  async _goEditChristmasTaskInfomation(): Promise<void> {
    const form = taskQuestForms.christmasForm;
    if (form === null) {
      logger.debug('the Christmas form is not available');
      return;
    }
    // The form is called directly, without `showWrapped`, so it resolves with its own result. As
    // above, only a `QuestDetailInfo` counts as sent.
    const result = await form(this.quest);
    if (result instanceof QuestDetailInfo) void this.taskCenterController.refreshWhenItemChange();
  }
}
