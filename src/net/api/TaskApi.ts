import { FirmLimitGameCoverRes } from '#/model/FirmLimitGameCoverRes';
import { ClaimAllRewardRes } from '#/model/res/task/ClaimAllRewardRes';
import { QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { QuestJoin } from '#/model/res/task/QuestJoin';
import { TimeLine } from '#/model/res/task/TimeLine';
import { VipUpgradePopupRes } from '#/model/res/vip/VipUpgradePopupRes';
import { conv } from './converters';
import { GET, POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, unknown>>;
const withBody = { args: args<{ body: Body }>(), body: mapBody('body') } as const;
const withDevice = { args: args<{ device: number }>(), query: ['device'] } as const;

/**
 * The task center: the user's or a visitor's task lists, joining, claiming, the proofs the
 * platform audits, the periodic check, the timeline, the covers of the vendors a task is limited
 * to and the VIP level-up popup. "device" is the caller's device code (the app passes 3).
 */
export const taskApiRows = {
  // The main page and the reward center's task lists both ask at the start: one request serves both.
  questInfo: GET('/api/front/quest/info', envelope(conv.record(QuestInfoRes)), { ...withDevice, join: true }),
  questGuestInfo: GET('/api/front/quest/guest/info', envelope(conv.record(QuestInfoRes)), {
    ...withDevice,
    join: true,
  }),
  joinQuest: POST('/api/front/quest/join', envelope(conv.record(QuestJoin)), withBody),
  questClaimReward: POST('/api/front/quest/claimReward', envelope(conv.bool), withBody),
  claimAllReward: POST('/api/front/quest/claimAllReward', envelope(conv.record(ClaimAllRewardRes)), withBody),
  // "device" goes in the query and, from the caller's map, in the body.
  followTaskUpdateInfomation: POST('/api/front/quest/uploadQuestAuditImg', envelope(conv.bool), {
    args: args<{ device: number; body: Body }>(),
    query: ['device'],
    body: mapBody('body'),
  }),
  questCheck: POST('/api/front/quest/check', envelope(conv.text), withDevice),
  timeLine: GET('/api/front/timeline', envelope(conv.record(TimeLine))),
  // Listed with the double slash as the protected paths name it; the address is sent with one.
  firmLimitGameCover: GET('/api/front/gamePortal//getFirmLimitGameCover', envelope(conv.list(FirmLimitGameCoverRes)), {
    args: args<{ platformId: number }>(),
    query: ['platformId'],
    lg: true,
  }),
  checkVipUpgradePopup: GET('/api/front/activity/vip/checkUpgradePopup', envelope(conv.record(VipUpgradePopupRes))),
};

export type TaskApi = ApiOf<typeof taskApiRows>;

/** The task interface, over the app's default client. */
export function _TaskApi(client: ApiBinding['client']): TaskApi {
  return bindApi(taskApiRows, { client });
}
