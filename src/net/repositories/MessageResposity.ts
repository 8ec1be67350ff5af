/*
 * Runs message requests through callApi and cuts each ApiResult down to what the caller needs: a
 * page with its total, a whole number or a success flag. The message of a failed call is dropped
 * on the way. The only state is one API object, made on first use and shared by the methods.
 */
import { UnreadCountReq } from '#/model/req/message/UnreadCountReq';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import type { NoticeListRes } from '#/model/res/message/NoticeListRes';
import { _MessageApi, type MessageApi } from '#/net/api/MessageApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';

/** A page of a paged list: the server's total (0 when none or failed) and the rows, or null. */
export interface PagedList<T> {
  readonly total: number;
  readonly page: T[] | null;
}

/** Announcements and the user's inbox. */
export class MessageResposity {
  private constructor() {}

  static #api: MessageApi | null = null;

  private static get _messageApi(): MessageApi {
    // The client goes in as a function, so DioClient.defaultClient is not read here but when the
    // API object calls that function.
    MessageResposity.#api ??= _MessageApi(() => DioClient.defaultClient);
    return MessageResposity.#api;
  }

  static async announcementList(
    page: number,
    options: { messageType?: number; pageSize?: number; type?: number | null } = {},
  ): Promise<PagedList<AnnouncementRes>> {
    // Defaults replace only null and undefined: announcementList(2) sends messageType 1, type null
    // and pageSize 15, while an explicit 0 is sent as 0.
    const body = {
      messageType: options.messageType ?? 1,
      type: options.type ?? null,
      page,
      pageSize: options.pageSize ?? 15,
    };
    const result = await callApi(() => MessageResposity._messageApi.announcementList({ body }));
    return { total: result.total, page: result.data };
  }

  static async noticeList(page: number): Promise<PagedList<NoticeListRes>> {
    const body = { isRead: null, page, pageSize: 15 };
    const result = await callApi(() => MessageResposity._messageApi.noticeList({ body }));
    return { total: result.total, page: result.data };
  }

  /** The unread count as a whole number; -1 when the answer carries none. */
  static async unReadCount(): Promise<number> {
    const body = new UnreadCountReq().toBody();
    const result = await callApi(() => MessageResposity._messageApi.unReadCount({ body }));
    // Cuts toward zero, so 3.7 gives 3; a real count of 0 stays distinct from -1.
    return result.data === null ? -1 : Math.trunc(result.data);
  }

  static async readedId(id: number): Promise<boolean> {
    return (await callApi(() => MessageResposity._messageApi.readedId({ body: { id } }))).success;
  }

  static async readAll(): Promise<boolean> {
    return (await callApi(() => MessageResposity._messageApi.readAll())).success;
  }
}
