/**
 * The security question and the social account links of the fixture user.
 *
 * The question: "getUserSafeQuestion" answers the wording of the question set ({userName}, plus
 * the image captcha's keys when the recovery pages ask logged out); "checkSafeQuest" compares
 * the typed answer ({userName, safeQuestion}) and answers a security code; "setSafeQuestion"
 * replaces question and answer. The fixture user starts with the question of its record and
 * the answer `FIXTURE_SAFE_ANSWER`.
 *
 * The links: "bindGoogle" and "bindFacebook" take {token, loginSrc}, "bindApple" {identityToken,
 * pakgName}; an empty token is refused, a success sets the record's flag. Scenario switch:
 * POST /__platform/social {linkedElsewhere: boolean}: the next links are refused as linked to
 * another account.
 */
import type { Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { authState } from './auth.ts';
import { memberState } from './member.ts';
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT } from '../fixtureUser.ts';

/** The answer of the fixture user's question. */
export const FIXTURE_SAFE_ANSWER = 'Bantay';

export interface AccountSecurityState {
  /** The question set, by its id and wording (null wording until read from the record). */
  question: { id: number | null; wording: string | null; answer: string } | null | undefined;
  /** Security codes handed out by a right answer. */
  securityCodes: Set<string>;
  nextCode: number;
  linkedElsewhere: boolean;
}

export function accountSecurityState(platform: TestPlatform): AccountSecurityState {
  return platform.state<AccountSecurityState>('accountSecurity', () => ({
    question: undefined,
    securityCodes: new Set(),
    nextCode: 1,
    linkedElsewhere: false,
  }));
}

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code: number) => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

interface QuestionList {
  t?: Array<{ id?: number; name?: string }>;
}

export function register(platform: TestPlatform): void {
  const state = () => accountSecurityState(platform);
  const guard = (handler: Handler) => sessions(platform).guard(handler);

  /** The question set now: the record's until one is set here. */
  const questionOf = async (req: PlatformRequest) => {
    if (state().question === undefined) {
      const info = await req.scenario.fixture<{
        t: { safeQuestionType?: number | null; safeQuestion?: string | null };
      }>('user/info');
      state().question =
        info.t.safeQuestionType == null
          ? null
          : { id: info.t.safeQuestionType, wording: info.t.safeQuestion ?? null, answer: FIXTURE_SAFE_ANSWER };
    }
    return state().question ?? null;
  };
  /** The captcha keys, when a body carries them, must be a captcha handed out and its text. */
  const captchaRefused = (body: Record<string, unknown>) =>
    Object.hasOwn(body, 'validCodeIdentity') &&
    !(
      typeof body.validCodeIdentity === 'string' &&
      authState(platform).captchas.has(body.validCodeIdentity) &&
      body.validCode === FIXTURE_CAPTCHA_TEXT
    );

  const getQuestion: Handler = async (req) => {
    const body = bodyOf(req);
    if (captchaRefused(body)) return refused('Incorrect verification code', 3001);
    if (body.userName !== FIXTURE_ACCOUNT) return refused('No such account', 1002);
    const question = await questionOf(req);
    if (question === null) return refused('No security question has been set', 3010);
    return ok({ securityCode: '', safeQuestion: question.wording ?? '' });
  };
  const checkAnswer: Handler = async (req) => {
    const body = bodyOf(req);
    if (captchaRefused(body)) return refused('Incorrect verification code', 3001);
    if (body.userName !== FIXTURE_ACCOUNT) return refused('No such account', 1002);
    const question = await questionOf(req);
    if (question === null || body.safeQuestion !== question.answer) return refused('Incorrect answer', 3011);
    const code = `sq-${state().nextCode++}`;
    state().securityCodes.add(code);
    return ok({ securityCode: code, safeQuestion: question.wording ?? '' });
  };
  for (const [path, handler] of [
    ['/api/front/user/getUserSafeQuestion', getQuestion],
    ['/api/front/user/checkSafeQuest', checkAnswer],
  ] as const) {
    // Logged out on the recovery pages, logged in ("/lg") on the security hub.
    platform.route('api', 'POST', path, handler);
    platform.route('api', 'POST', `${path}/lg`, guard(handler));
  }

  platform.route(
    'api',
    'POST',
    '/api/front/user/setSafeQuestion',
    guard(async (req) => {
      const { safeQuestion, safeQuestionType } = bodyOf(req);
      if (typeof safeQuestion !== 'string' || safeQuestion === '')
        return refused('Question and answer are required', 10020);
      if (typeof safeQuestionType !== 'string' || !/^\d+$/.test(safeQuestionType))
        return refused('Please choose a security question', 10020);
      const list = await req.scenario.fixture<QuestionList>('user/safeQuestionType');
      const chosen = (list.t ?? []).find((entry) => entry.id === Number(safeQuestionType));
      if (!chosen) return refused('Please choose a security question', 10020);
      state().question = { id: chosen.id ?? null, wording: chosen.name ?? '', answer: safeQuestion };
      memberState(platform).patches.safeQuestionType = 1;
      memberState(platform).patches.safeQuestion = chosen.name ?? '';
      return ok();
    }),
  );

  platform.control('POST', '/__platform/social', (input) => {
    if (typeof input.linkedElsewhere === 'boolean') state().linkedElsewhere = input.linkedElsewhere;
    return { ok: true, linkedElsewhere: state().linkedElsewhere };
  });
  for (const [path, tokenKey, flag] of [
    ['/api/front/index/bindGoogle', 'token', 'googleBind'],
    ['/api/front/index/bindFacebook', 'token', 'facebookBind'],
    ['/api/front/index/bindApple', 'identityToken', 'appleBind'],
  ] as const) {
    platform.route(
      'api',
      'POST',
      path,
      guard((req) => {
        const token = bodyOf(req)[tokenKey];
        if (typeof token !== 'string' || token === '') return refused('Authorization failed, please try again', 4001);
        if (state().linkedElsewhere) return refused('This account is already linked to another account', 4002);
        memberState(platform).patches[flag] = true;
        return ok({});
      }),
    );
  }
}
