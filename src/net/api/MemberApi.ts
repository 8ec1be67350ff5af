import { RedeemCodeResultModel } from '#/model/res/coupon/RedeemCodeResultModel';
import { RedeemModel } from '#/model/res/coupon/RedeemModel';
import { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { conv } from './converters';
import { POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, unknown>>;

/** The member interface's feedback and redemption-code endpoints. */
export const memberApiFeedbackRows = {
  submitFeedback: POST('/api/front/feedback/save', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  queryFeedbackHistory: POST('/api/front/feedback/querylist', envelope(conv.list(FeedbackDetailRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  queryFeedbackDetail: POST('/api/front/feedback/querydetail', envelope(conv.list(FeedbackDetailRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  replyFeedback: POST('/api/front/feedback/reply', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  getRedeemCode: POST('/api/front/redeemCode/redeem', envelope(conv.record(RedeemCodeResultModel)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  postRedeemHistory: POST('/api/front/redeemCode/history', envelope(conv.list(RedeemModel)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
};

/** The member interface: one table that the account, money and login rows join. */
export const memberApiRows = { ...memberApiFeedbackRows };

export type MemberApi = ApiOf<typeof memberApiRows>;

export function _MemberApi(client: ApiBinding['client']): MemberApi {
  return bindApi(memberApiRows, { client });
}
