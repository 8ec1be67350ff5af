import { defineRecord, f } from '#/model/kit';

/**
 * Body of the unread-count request (POST "/api/front/user/notice/unReadCount"). The client
 * builds it without values, so its `toBody()` is {}.
 */
export class UnreadCountReq extends defineRecord({
  page: f.any(),
  pageSize: f.any(),
  startTime: f.any(),
  endTime: f.any(),
  noticeType: f.any(),
  userName: f.any(),
  platformId: f.any(),
  isRead: f.any(),
}) {}
