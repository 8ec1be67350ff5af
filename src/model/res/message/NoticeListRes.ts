import { defineRecord, f } from '#/model/kit';

/** One inbox message (POST "/api/front/user/notice/list"). */
export class NoticeListRes extends defineRecord({
  /** Opening the message marks it read by this id. */
  id: f.num(),
  userId: f.num(),
  userName: f.text(),
  /** Time the message was sent, ms since the epoch. */
  addDate: f.num(),
  title: f.text(),
  content: f.text(),
  /** 1: read; any other value: unread. Marking all read sets it to 1 in place. */
  isRead: f.num(),
  noticeType: f.num(),
  msgShowType: f.num(),
  status: f.num(),
  platformId: f.num(),
  operatorName: f.text(),
  totalMessageCount: f.int(),
}) {}
