import { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { NoticeListRes } from '#/model/res/message/NoticeListRes';
import { ReadAllRes, ReadedIdRes } from '#/model/res/message/ReadedIdRes';
import { conv } from './converters';
import { POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, unknown>>;

/** Announcements and the user's inbox: pages, the unread count and the read marks. */
export const messageApiRows = {
  announcementList: POST('/api/front/message/list/v2', envelope(conv.list(AnnouncementRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
    lg: true,
  }),
  noticeList: POST('/api/front/user/notice/list', envelope(conv.list(NoticeListRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  unReadCount: POST('/api/front/user/notice/unReadCount', envelope(conv.num), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  readedId: POST('/api/front/user/notice/readed', envelope(conv.record(ReadedIdRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  readAll: POST('/api/front/user/notice/readAll', envelope(conv.record(ReadAllRes))),
};

export type MessageApi = ApiOf<typeof messageApiRows>;

export function _MessageApi(client: ApiBinding['client']): MessageApi {
  return bindApi(messageApiRows, { client });
}
