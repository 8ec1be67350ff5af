import type { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import type { ApiResult } from '#/net/ApiResult';
import { _MemberApi, type MemberApi } from '#/net/api/MemberApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';

/** A feedback outcome: whether the platform took it, and its message. */
export interface FeedbackOutcome {
  readonly ok: boolean;
  readonly message: string;
}

/** New feedback always has this type (the app's own feedback). */
const FEEDBACK_TYPE = 3;

function outcomeOf(result: ApiResult<unknown>): FeedbackOutcome {
  // A refusal is a refusal even when the envelope carries a payload.
  return { ok: result.success, message: result.msg };
}

/** The user's feedback: submitting, the history, one thread and replies. */
export class FeedbackResposity {
  private constructor() {}

  static #api: MemberApi | null = null;

  private static get _feedbackApi(): MemberApi {
    FeedbackResposity.#api ??= _MemberApi(() => DioClient.defaultClient);
    return FeedbackResposity.#api;
  }

  /** `images`: what the picture upload answered for each picture, in order. */
  static async submitFeedback(content: string, images: readonly string[]): Promise<FeedbackOutcome> {
    const body = { type: FEEDBACK_TYPE, content, images: [...images] };
    return outcomeOf(await callApi(() => FeedbackResposity._feedbackApi.submitFeedback({ body })));
  }

  static queryFeedbackHistory(options: {
    page: number;
    startTime: string;
    endTime: string;
    status?: number | null;
  }): Promise<ApiResult<FeedbackDetailRes[]>> {
    const body: Record<string, unknown> = {
      page: options.page,
      pageSize: 10,
      startTime: options.startTime,
      endTime: options.endTime,
      type: FEEDBACK_TYPE,
    };
    if (options.status != null) body.status = options.status;
    return callApi(() => FeedbackResposity._feedbackApi.queryFeedbackHistory({ body }));
  }

  /** The thread's messages; empty after a failure, as for a thread without messages. */
  /**
   * One feedback's thread: the answer's entries (none: an empty list). A failed call answers null,
   * so the page can tell it from a thread without entries (row "**A thread that fails to load**").
   */
  static async queryFeedbackDetail(id: number | string): Promise<FeedbackDetailRes[] | null> {
    const result = await callApi(() => FeedbackResposity._feedbackApi.queryFeedbackDetail({ body: { id } }));
    return result.success ? (result.data ?? []) : null;
  }

  static async replyFeedback(options: {
    content: string;
    feedbackCode: string | null;
    type?: number | null;
    status?: number | null;
  }): Promise<FeedbackOutcome> {
    const body = {
      content: options.content,
      feedbackCode: options.feedbackCode,
      type: options.type ?? null,
      status: options.status ?? null,
    };
    return outcomeOf(await callApi(() => FeedbackResposity._feedbackApi.replyFeedback({ body })));
  }
}
