import { action, makeObservable, observable, observableRef } from 'mobx';
import { SingleRun, stepItemOf, textArgumentOf } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SecurityQuestionPageType } from '#/constant/SecurityQuestionPageType';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import type { SecurityQuestionRes } from '#/model/res/user/SecurityQuestionRes';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';

/** What the disabled answer shows once a question is set: never the answer itself. */
export const MASKED_ANSWER = '********';
export const ANSWER_MAX_LENGTH = 50;
/** The tag of the change page's controller, opened over the verification page. */
export const CHANGE_PAGE_TAG = 'vefifyOld';

const PAGE_TYPES: readonly number[] = Object.values(SecurityQuestionPageType);

function pageTypeOf(args: unknown): SecurityQuestionPageType {
  if (args !== null && typeof args === 'object' && Object.hasOwn(args, 'pageType')) {
    const value = (args as { pageType: unknown }).pageType;
    if (typeof value === 'number' && PAGE_TYPES.includes(value)) return value as SecurityQuestionPageType;
  }
  return SecurityQuestionPageType.set;
}

/** The controller's tag: the route's "tag", else the time in milliseconds. */
export function securityQuestionTag(args: unknown, now: () => number = Date.now): string {
  return textArgumentOf(args, 'tag') ?? String(now());
}

const questionItem = (title: string, subtitle: string) =>
  new AccountSecurityItem({ title, subtitle, type: AccountSecurityCellType.securityQuestion, isChange: false });

/**
 * One security-question page in one of four modes: setting a question (`set`, `change`),
 * showing the one set (`showOldSet`) and proving its answer (`vefifyOld`). Each page owns its
 * controller under its own tag, so the verification page keeps its state under the change page.
 */
export class SecurityQuestionController extends Controller {
  #selectQuestionModel: SecurityQuestionRes | null = null;
  oldQuestion = '';
  answerController = new TextEditingController();
  item: AccountSecurityItem = new AccountSecurityItem({ isChange: false });
  pageType: SecurityQuestionPageType = SecurityQuestionPageType.set;
  questionText = '';
  answerErrorText = '';
  /** The read of the question that is set got no answer: the box gives way to the error view. */
  questionFailed = false;
  readonly confirming = new SingleRun();
  /** The read of the question that is set, from its start until its answer. */
  readonly questionReading = new SingleRun();
  /** The question list's read, from the box's tap until the sheet opens. */
  readonly listing = new SingleRun();
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, {
      oldQuestion: observable,
      item: observableRef,
      pageType: observable,
      questionText: observable,
      answerErrorText: observable,
      questionFailed: observable,
      setQuestionFailed: action,
      setSelectQuestionModel: action,
      onAnswerChanged: action,
      setOldQuestion: action,
      setAnswerError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.item = stepItemOf(this.#args);
    this.pageType = pageTypeOf(this.#args);
    this.questionText = this.getquestion();
    if (this.pageType === SecurityQuestionPageType.showOldSet) this.answerController.setText(MASKED_ANSWER);
    void this.requestData();
  }

  get selectQuestionModel(): SecurityQuestionRes | null {
    return this.#selectQuestionModel;
  }

  set selectQuestionModel(question: SecurityQuestionRes | null) {
    this.setSelectQuestionModel(question);
  }

  setSelectQuestionModel(question: SecurityQuestionRes | null): void {
    this.#selectQuestionModel = question;
    this.questionText = this.getquestion();
  }

  get #userName(): string {
    return userController().userInfo.userName ?? '';
  }

  /**
   * The question that is set, in the two modes that show it. An answer without a wording leaves
   * the box empty; a read that fails shows the error view in its place, whose retry reads again.
   */
  async requestData(): Promise<void> {
    if (this.pageType !== SecurityQuestionPageType.vefifyOld && this.pageType !== SecurityQuestionPageType.showOldSet)
      return;
    await this.questionReading.run(async () => {
      this.setQuestionFailed(false);
      const wording = await this.getUserSecurityQuestion(this.#userName);
      if (this.isClosed) return;
      // Deliberate: **A security question that could not be read** (docs/decisions.md)
      if (wording === null) this.setQuestionFailed(true);
      else if (wording !== '') this.setOldQuestion(wording);
    });
  }

  setQuestionFailed(failed: boolean): void {
    this.questionFailed = failed;
  }

  setOldQuestion(wording: string): void {
    this.oldQuestion = wording;
    this.questionText = this.getquestion();
  }

  /** The wording of the question that is set ("" when the answer has none); null when the read failed. */
  async getUserSecurityQuestion(userName: string): Promise<string | null> {
    const result = await AuthorizationRepository.getSafeQuestionByUserName(userName);
    return result.success ? (result.data?.safeQuestion ?? '') : null;
  }

  get #choosesQuestion(): boolean {
    return this.pageType === SecurityQuestionPageType.set || this.pageType === SecurityQuestionPageType.change;
  }

  getquestion(): string {
    if (!this.#choosesQuestion) return this.oldQuestion;
    const question = this.#selectQuestionModel;
    return question === null ? Strings.B584 : (question.name ?? Strings.B584);
  }

  getQuestionTitleText(): string {
    return this.#choosesQuestion ? Strings.B583 : Strings.B576;
  }

  isQuestionCanBeChanged(): boolean {
    return this.#choosesQuestion;
  }

  get isAnswerEnabled(): boolean {
    return this.pageType !== SecurityQuestionPageType.showOldSet;
  }

  get hasConfirmButton(): boolean {
    return this.pageType !== SecurityQuestionPageType.showOldSet;
  }

  /** The platform's questions; null when the list was refused (its message is shown). */
  async getSecurityQuestions(): Promise<SecurityQuestionRes[] | null> {
    const result = await MemberResposity.getSecurityQuestions();
    if (!result.success) {
      showToast(result.msg);
      return null;
    }
    return result.data ?? [];
  }

  /**
   * The question box's tap: the sheet of questions, where the question may be chosen. A tap
   * while the list is on its way is not taken: one sheet opens.
   */
  async onQuestionTap(show: (questions: SecurityQuestionRes[]) => void): Promise<void> {
    if (!this.isQuestionCanBeChanged()) return;
    await this.listing.run(async () => {
      const questions = await this.getSecurityQuestions();
      if (this.isClosed || questions === null || questions.length === 0) return;
      show(questions);
    });
  }

  onAnswerChanged(): void {
    this.answerErrorText = '';
  }

  toVerifyOld(): void {
    AppNavigator.toSecurityQuestion(questionItem(Strings.B517, Strings.B555), SecurityQuestionPageType.vefifyOld);
  }

  toIdentityCheck(): void {
    AppNavigator.toAccountSecurityOne(questionItem(Strings.B517, Strings.B555));
  }

  onClickConfirm(): Promise<void> {
    return this.confirming.run(() => this.#confirm()).then(() => undefined);
  }

  async #confirm(): Promise<void> {
    const userName = this.#userName;
    // Sent as typed: neither trimmed nor hashed.
    const answer = this.answerController.text;
    if (answer === '') {
      this.setAnswerError(Strings.P278);
      return;
    }
    if (this.#choosesQuestion) {
      const question = this.#selectQuestionModel;
      if (question === null) return;
      const accepted = await this.setSafeQuestion(answer, question.id == null ? '' : String(question.id));
      if (accepted && !this.isClosed) AppNavigator.toAccountSecurityStepSuccessful(this.item);
      return;
    }
    if (this.pageType === SecurityQuestionPageType.vefifyOld) {
      const code = await this.checkUserSecurityQuestionAnswer(answer, userName);
      if (code === null || this.isClosed) return;
      AppNavigator.toSecurityQuestion(questionItem(Strings.B582, Strings.B545), SecurityQuestionPageType.change, {
        tag: CHANGE_PAGE_TAG,
      });
    }
  }

  setAnswerError(text: string): void {
    this.answerErrorText = text;
  }

  /** The security code of a right answer; null (with the message shown) otherwise. */
  async checkUserSecurityQuestionAnswer(answer: string, userName: string): Promise<string | null> {
    const result = await AuthorizationRepository.checkUserSecurityQuesAnswer(answer, userName);
    const code = result.success ? (result.data?.securityCode ?? '') : '';
    if (code !== '') return code;
    if (!this.isClosed) showToast(result.msg);
    return null;
  }

  async setSafeQuestion(answer: string, questionId: string): Promise<boolean> {
    const result = await MemberResposity.setSafeQuestion(answer, questionId);
    if (!result.success && !this.isClosed) showToast(result.msg);
    return result.success;
  }

  override onClose(): void {
    this.answerController.clear();
    super.onClose();
  }
}
