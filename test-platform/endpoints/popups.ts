/**
 * The switches of the home popups, read from the fixture "popups/switches" (a scenario overrides
 * it): `quiet` leaves out what opens a popup by itself on the main page (the popup announcements,
 * the home and promotion pop images, the returning-user and free-spin offers, the challenge's
 * day-deposit popup poll, the login reward and the consumption poll's rewards), `failing` makes
 * every request of the popup queue and the reward poll fail, `signIn` lets the daily sign-in
 * open while quiet (quiet answers its status as closed), `loginReward` and `consumption` let the login
 * reward and the consumption poll's rewards through while quiet. Registered after the other
 * modules: it wraps their handlers.
 */
import type { Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';

type Json = Record<string, unknown>;

export interface PopupSwitches {
  quiet?: boolean;
  failing?: boolean;
  signIn?: boolean;
  /** While quiet: the login reward is answered as the fixture has it. */
  loginReward?: boolean;
  /** While quiet: the consumption, payday and daily-ranking rewards are answered as the fixtures have them. */
  consumption?: boolean;
}

/** Image kinds the home shows as popups: promotion popups (5) and home popups (7). */
const POPUP_IMAGE_TYPES = new Set([5, 7]);

const noPayload = (): Json => ({ success: true, msg: 'success', code: 200 });

/** Quiet answers by path; the body of the real answer is passed for the ones that trim it. */
const quietAnswers: Record<string, (req: PlatformRequest, body: unknown, switches: PopupSwitches) => unknown> = {
  'GET /api/front/index/config.json': (_req, body) => withoutPopupImages(body),
  'POST /api/front/message/list/v2': (req, body) =>
    Number(((req.body ?? {}) as Json).messageType) === 2 ? { ...(body as Json), t: [], total: 0 } : body,
  'POST /api/front/oldUserBackActivity/oldUserBackConfigDetail': noPayload,
  'GET /api/front/callBackActivity/info': noPayload,
  // The first-deposit challenge's popup poll: no day-deposit popup due.
  'GET /api/front/fdcActivity/getPopupInfo': (_req, body) => {
    const envelope = body as Json;
    return envelope?.t ? { ...envelope, t: { ...(envelope.t as Json), hasPopup: 0 } } : body;
  },
  // The login reward and the consumption poll's rewards: nothing to announce unless switched on.
  'GET /api/front/androidActivity/reward': (_req, body, switches) =>
    switches.loginReward === true ? body : noPayload(),
  'GET /api/front/consumeActivity/infoV2': (_req, body, switches) =>
    switches.consumption === true ? body : noPayload(),
  'GET /api/front/paydayActivity/info': (_req, body, switches) => (switches.consumption === true ? body : noPayload()),
  'GET /api/front/dailyRankingActivity/checkReward': (_req, body, switches) =>
    switches.consumption === true ? body : { ...(body as Json), t: [] },
  'GET /api/front/appUserSignActivity/getAppSignStatus': (_req, body, switches) => {
    const envelope = body as Json;
    if (switches.signIn === true || !envelope?.t) return body;
    return { ...envelope, t: { ...(envelope.t as Json), isOpen: false } };
  },
};

/** Every request of the popup queue and the reward poll (each also under "/lg"). */
const queuePaths: Array<[method: string, path: string]> = [
  ['GET', '/api/front/dcActivity/getActivityDetail'],
  ['GET', '/api/front/consumeActivity/infoV2'],
  ['GET', '/api/front/paydayActivity/info'],
  ['GET', '/api/front/dailyRankingActivity/checkReward'],
  ['POST', '/api/front/activity/firstDepositDetail'],
  ['POST', '/api/front/message/list/v2'],
  ['GET', '/api/front/withdrawRedPacketActivity/info'],
  ['GET', '/api/front/withdrawRedPacketActivity/wheel-config'],
  ['GET', '/api/front/appUserSignActivity/getAppSignStatus'],
  ['GET', '/api/front/activity/vip/checkUpgradePopup'],
  ['GET', '/api/front/leaderboardActivity/checkReward'],
  ['POST', '/api/front/oldUserBackActivity/oldUserBackConfigDetail'],
  ['GET', '/api/front/androidActivity/reward'],
  ['GET', '/api/front/depositWheelActivity/getStatus'],
  ['GET', '/api/front/trickOrTreatActivity/info'],
  ['GET', '/api/front/callBackActivity/info'],
  ['GET', '/api/front/freeSpin/queryListFront'],
];

function withoutPopupImages(body: unknown): unknown {
  const envelope = body as Json;
  const config = envelope?.t as Json | undefined;
  if (!config || !Array.isArray(config.imageList)) return body;
  const imageList = (config.imageList as Json[]).filter((image) => !POPUP_IMAGE_TYPES.has(Number(image.imageType)));
  return { ...envelope, t: { ...config, imageList, callBackActivitySwitch: false } };
}

export async function popupSwitches(req: PlatformRequest): Promise<PopupSwitches> {
  return await req.scenario.fixture<PopupSwitches>('popups/switches');
}

function wrap(inner: Handler, method: string, path: string): Handler {
  const quiet = quietAnswers[`${method} ${path}`];
  const failing = queuePaths.some(([m, p]) => m === method && p === path);
  return async (req) => {
    const switches = await popupSwitches(req);
    if (failing && switches.failing === true) {
      req.note('popups', 'failing');
      return { status: 500, body: { success: false, code: 500, msg: 'popups failing' } };
    }
    const reply = await inner(req);
    if (quiet && switches.quiet === true) {
      req.note('popups', 'quiet');
      return { ...reply, body: quiet(req, reply.body, switches) };
    }
    return reply;
  };
}

export function register(platform: TestPlatform): void {
  const paths = new Map<string, [string, string]>();
  for (const [method, path] of queuePaths) paths.set(`${method} ${path}`, [method, path]);
  for (const key of Object.keys(quietAnswers)) {
    const [method, path] = key.split(' ');
    paths.set(key, [method, path]);
  }
  for (const [method, path] of paths.values()) {
    for (const variant of [path, `${path}/lg`]) {
      const inner = platform.handlerOf('api', method, variant);
      if (inner) platform.route('api', method, variant, wrap(inner, method, path));
    }
  }
}
