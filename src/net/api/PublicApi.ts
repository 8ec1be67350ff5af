import { WithdrawMilionWinnerModele } from '#/model/res/activity/WithdrawMilionWinnerModele';
import { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import {
  GET,
  POST,
  args,
  bindApi,
  envelope,
  mapBody,
  multipartBody,
  raw,
  whole,
  type ApiBinding,
  type ApiOf,
  type CallerRequestOptions,
  type UploadFile,
} from './endpoint';
import { conv } from './converters';

type UploadArgs = {
  projectCode: string;
  platformCode: string;
  expireAfterDays: string;
  userId: string;
  file: UploadFile;
};

/**
 * The public endpoints of the launch and the system lookups, the image upload and the withdraw
 * red-packet activity. The activity, coupon and leaderboard endpoints of this interface join the
 * same table.
 */
export const publicApiSystemRows = {
  // Raced over the built-in bootstrap hosts, which are not the platform's own API hosts: no session token.
  appDomain: POST('{host}/api/front/domainconfig/appdomainV2###ignoreSuffix###', envelope(conv.texts), {
    args: args<{ host: string; body: Readonly<Record<string, unknown>> }>(),
    body: mapBody('body'),
    sessionToken: false,
  }),
  serverTime: GET('/api/front/time', envelope(conv.int)),
  // A static file on a download host, outside the platform's API: the session token stays home.
  versionConfig: GET(
    '{host}/zaruzizuzoz_quarvel/platform/{platformCode}/version-{deviceSystem}-zavezevor.json',
    whole(VersionJsonRes),
    { args: args<{ host: string; platformCode: string; deviceSystem: string }>(), sessionToken: false },
  ),
  getConfig: GET('/api/front/index/config.json', raw(), {
    args: args<{ options?: CallerRequestOptions }>(),
    callerOptions: true,
    lg: true,
  }),
  promoteNotice: GET('/api/front/index/promotenotice', envelope(conv.list(PromoteNoticeRes)), {
    args: args<{ msgType?: number | null; typeList?: readonly number[] | null }>(),
    query: ['msgType', 'typeList'],
    lg: true,
  }),
  queryAllWork: GET('/api/front/works/queryAll', envelope(conv.texts)),
  getAreaUniversal: POST('/api/front/area/universal', envelope(conv.record(AreaUniversalRes))),
  bettingStationQuery: GET('/api/front/bettingStation/query', envelope(conv.list(BettingStationRes)), { lg: true }),
  uploadImage: POST('/api/upload/image', envelope(conv.record(UploadImageRes)), {
    args: args<UploadArgs>(),
    body: multipartBody(['projectCode', 'platformCode', 'expireAfterDays', 'userId'], 'file'),
  }),
  activityInfo: GET('/api/front/withdrawRedPacketActivity/info', envelope(conv.record(WithdrawMillionDrawInfo))),
  activityWheelConfig: GET(
    '/api/front/withdrawRedPacketActivity/wheel-config',
    envelope(conv.list(WithdrawMillionPrizeModel)),
  ),
  activityParticipate: POST('/api/front/withdrawRedPacketActivity/participate', envelope(conv.bool)),
  activityDraw: POST('/api/front/withdrawRedPacketActivity/draw', envelope(conv.record(WithdrawMillionDrawResult))),
  activityRecords: GET('/api/front/withdrawRedPacketActivity/records', envelope(conv.list(WithdrawMilionWinnerModele))),
};

export const publicApiRows = { ...publicApiSystemRows };

export type PublicApi = ApiOf<typeof publicApiRows>;

/** An instance of the public interface; it has a base URL of its own (the upload instance's). */
export function _PublicApi(client: ApiBinding['client'], baseUrl?: string | null): PublicApi {
  return bindApi(publicApiRows, { client, baseUrl, ownBaseUrl: true });
}

/** The caller-supplied options of the configuration request (its caller accepts every status). */
export function newRequestOptions(options: CallerRequestOptions): CallerRequestOptions {
  return { validateStatus: options.validateStatus, headers: options.headers };
}
