import { defineRecord, f } from '#/model/kit';

const unreadCountFields = {
  /** The user's unread count after the call. */
  unReadCounts: f.num(),
};

/** Answer of marking one message read (POST "/api/front/user/notice/readed"). */
export class ReadedIdRes extends defineRecord(unreadCountFields) {}

/** Answer of marking all messages read (POST "/api/front/user/notice/readAll"). */
export class ReadAllRes extends defineRecord(unreadCountFields) {}
