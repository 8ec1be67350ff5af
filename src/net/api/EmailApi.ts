import { EmailDomain } from '#/model/res/email/EmailDomain';
import { StringDTO } from '#/model/res/game/StringDTO';
import { conv } from './converters';
import { GET, POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, string>>;

const withBody = { args: args<{ body: Body }>(), body: mapBody('body') } as const;
const untyped = envelope(conv.untyped);
/** The payload object whole: the steps read their token from it by key. */
const tokens = envelope(conv.record(StringDTO));

/**
 * Binding, changing, unbinding and verifying the user's e-mail address, the codes of those flows
 * (each code send carries a solved captcha), and the domains offered while an address is typed.
 * No path here is protected.
 */
export const emailApiRows = {
  getPlatformEmailList: GET('/api/front/email/platformEmailList', envelope(conv.list(EmailDomain))),
  postSendBindCode: POST('/api/front/email/sendBindCode', untyped, withBody),
  postBind: POST('/api/front/email/bind', untyped, withBody),
  postSendPhoneVerifyCode: POST('/api/front/email/sendPhoneVerifyCode', untyped, withBody),
  postVerifyPhoneForBind: POST('/api/front/email/verifyPhoneForBind', tokens, withBody),
  postSendBindCodeByPhone: POST('/api/front/email/sendBindCodeByPhone', untyped, withBody),
  postBindEmailByPhone: POST('/api/front/email/bindEmailByPhone', untyped, withBody),
  postSendChangeCodeToOld: POST('/api/front/email/sendChangeCodeToOld', untyped, withBody),
  postVerifyOldEmail: POST('/api/front/email/verifyOldEmail', tokens, withBody),
  postSendChangeCodeToNew: POST('/api/front/email/sendChangeCodeToNew', untyped, withBody),
  postChange: POST('/api/front/email/change', untyped, withBody),
  postSendUnbindCode: POST('/api/front/email/sendUnbindCode', untyped, withBody),
  postUnbind: POST('/api/front/email/unbind', untyped, withBody),
  postCheckHistoryEmail: POST('/api/front/email/checkHistoryEmail', untyped, withBody),
  postSendVerifyHistoryCode: POST('/api/front/email/sendVerifyHistoryCode', untyped, withBody),
  postVerifyHistoryEmail: POST('/api/front/email/verifyHistoryEmail', untyped, withBody),
};

export type EmailApi = ApiOf<typeof emailApiRows>;

export function _EmailApi(client: ApiBinding['client']): EmailApi {
  return bindApi(emailApiRows, { client });
}
