import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showsText } from '#/component/base/textInputFormatters';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import { PageState } from '#/component/loading/PageState';
import { Controller } from '#/framework';
import { tr } from '#/ground/localization/translations';
import type { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { FeedbackResposity } from '#/net/repositories/FeedbackResposity';

/** The record id the detail page was opened with; null without a usable one. */
export function feedbackIdOf(args: unknown): number | null {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const id = Object.hasOwn(map, 'id') ? map.id : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/**
 * "/feedbackDetailPage": one feedback's thread, loaded once per opening, and a further reply
 * sent with the thread's code, status and type.
 */
export class FeedbackDetailController extends Controller {
  readonly id: number | null;
  inputController = new TextEditingController();
  thread: readonly FeedbackDetailRes[] = [];
  /**
   * The thread's load: a failed one shows the error view, whose retry loads it again (row
   * "**A thread that fails to load**").
   */
  pageState: PageState = PageState.loading;
  #sending = false;

  constructor(args: unknown) {
    super();
    this.id = feedbackIdOf(args);
    makeObservable(this, { thread: observableRef, pageState: observable });
  }

  override onInit(): void {
    super.onInit();
    this.inputController = new TextEditingController();
    void this._queryFeedbackDetail();
  }

  override onClose(): void {
    this.inputController.clear();
    super.onClose();
  }

  async _queryFeedbackDetail(): Promise<void> {
    if (this.id === null) {
      runInAction(() => (this.pageState = PageState.empty));
      return;
    }
    runInAction(() => (this.pageState = PageState.loading));
    const thread = await FeedbackResposity.queryFeedbackDetail(this.id);
    if (this.isClosed) return;
    runInAction(() => {
      if (thread !== null) this.thread = thread;
      this.pageState = thread === null ? PageState.error : PageState.success;
    });
  }

  reset(): void {
    this.inputController.clear();
  }

  /** Sends the reply; true when the platform took it (the page then closes). The text stays otherwise. */
  async submit(): Promise<boolean> {
    const content = this.inputController.text.trim();
    if (!showsText(content)) {
      showToast(tr('P874'));
      return false;
    }
    if (this.#sending) return false;
    this.#sending = true;
    const first = this.thread[0];
    showLoading();
    let outcome;
    try {
      outcome = await FeedbackResposity.replyFeedback({
        content,
        feedbackCode: first?.feedbackCode ?? null,
        status: first?.status ?? null,
        type: first?.type ?? null,
      });
    } finally {
      hideLoading();
      this.#sending = false;
    }
    showToast(outcome.ok ? tr('B392') : outcome.message);
    return outcome.ok;
  }
}
