/*
 * Decides whether a request path has a variant for logged-in users; nothing here appends the
 * suffix. The first path that isProtectedPath has to look up makes it split the path list into a
 * set of plain paths and a list of compiled expressions for patterns with a parameter, and both
 * are kept for later calls. Each question goes from the cheap checks to the dear one: the suffix,
 * the set, the expressions. Compiling turns one pattern into an anchored expression, and the cache
 * builder around it catches a pattern's failure so that the remaining ones still work.
 */
import { netLog } from '#/ground/logger';

/**
 * The paths the platform serves in two variants: the plain path for visitors and the same path with
 * "/lg" appended for logged-in users. The "/lg" step of the HTTP client tests every request path
 * against this list. It holds more paths than the app calls, and two of them twice, as the platform
 * hands it out.
 */

const PROTECTED_PATHS: readonly string[] = [
  '/api/front/activity/continuous/luckdraw/userActivityId',
  '/api/front/activity/getConfig',
  '/api/front/activity/list',
  '/api/front/activity/login/todaytimes/topActivityId',
  '/api/front/activity/login/todaytimes/v1/topActivityId',
  '/api/front/activity/normalSignStatus',
  '/api/front/activity/prizelist/activityId',
  '/api/front/activity/tree-watering/jackpot-winners',
  '/api/front/activity/tree-watering/pool-info',
  '/api/front/activity/useractivitylist/topActivityId',
  '/api/front/activity/vip/user/test',
  '/api/front/agentActivity/detailH5',
  '/api/front/agentActivity/detailPc',
  '/api/front/basketballEvents/new/config',
  '/api/front/basketballEvents/new/configV2',
  '/api/front/basketballEvents/new/earnedHistory',
  '/api/front/basketballEvents/new/history',
  '/api/front/basketballEvents/new/winners',
  '/api/front/bettingStation/query',
  '/api/front/bettingStation/queryByInvite',
  '/api/front/bettingStation/version',
  '/api/front/consumeActivity/getReward',
  '/api/front/consumeActivity/infoV2',
  '/api/front/paydayActivity/info',
  '/api/front/depositWheelActivity/getRewardRecord',
  '/api/front/domainconfig/appdomain',
  '/api/front/domainconfig/appdomainV2',
  '/api/front/dropBallActivity/info',
  '/api/front/fiba/games',
  '/api/front/fiba/latest',
  '/api/front/franchisee/getvalidatecode',
  '/api/front/franchisee/save',
  '/api/front/franchisee/saveV2',
  '/api/front/freeSpin/queryListFront',
  '/api/front/gameEntryConfig/queryGameEntryConfig',
  '/api/front/gameEntryConfig/queryTotalRewardAmount',
  '/api/front/gameEntryGames/getCategoryZaveZevor',
  '/api/front/gameEntryGames/getFirmZaveZevor',
  '/api/front/gameEntryGames/getFirstGameJackpot',
  '/api/front/gameEntryGames/getGameCollectNum',
  '/api/front/gameEntryGames/getGameFirms',
  '/api/front/gameEntryGames/getHallZaveZevor',
  '/api/front/gameEntryGames/getHallTavoSport',
  '/api/front/gameEntryGames/getListZaveZevor',
  '/api/front/gameEntryGames/getPageZaveZevor',
  '/api/front/gamePortal/getGameCollectNum',
  '/api/front/gamePortal/getHallZaveZevor',
  '/api/front/gamePortal/getHallTavoSport',
  '/api/front/gamePortal/getHomepageCarousel',
  '/api/front/gamePortal/getIndexPopularGames',
  '/api/front/gamePortal/getIndexType',
  '/api/front/gamePortal/getIndexTypeV2',
  '/api/front/gamePortal/getMainPromotedGame',
  '/api/front/gamePortal/getPageZaveZevor',
  '/api/front/gamePortal/getVideoGames',
  '/api/front/gamePortal/mostLiked',
  '/api/front/gamePortal/recordNewList',
  '/api/front/gamePortal/recordResultList',
  '/api/front/ridav/index/depositInfo',
  '/api/front/ridav/index/inquiryUserinfo',
  '/api/front/ridav/index/kycVerify',
  '/api/front/ridav/userrech/glifepay',
  '/api/front/ridav/userrech/list',
  '/api/front/ridav/userrech/v2/glifepay',
  '/api/front/ridav/userrech/v3/glifepay',
  '/api/front/index/activityCategoryList',
  '/api/front/index/activityImageList',
  '/api/front/index/activityImageListH5',
  '/api/front/index/activityImageListPc',
  '/api/front/index/agent/getvalidatecode',
  '/api/front/index/bind/getUserBindInfo',
  '/api/front/index/check',
  '/api/front/index/checkExistNew',
  '/api/front/index/checkExistNew/new',
  '/api/front/index/checkexist',
  '/api/front/index/config.json',
  '/api/front/index/forwardGuest',
  '/api/front/index/getImageList',
  '/api/front/index/getMultiAppDomain',
  '/api/front/index/getOpenNationByIp',
  '/api/front/index/getUserBasicInfoSwitch',
  '/api/front/index/getUserLoginPromptsKycMethod',
  '/api/front/index/language',
  '/api/front/index/loginBySafeQuestion',
  '/api/front/index/logout',
  '/api/front/index/onlineUser',
  '/api/front/index/onlyVerifySms',
  '/api/front/index/player-info',
  '/api/front/index/promotenotice',
  '/api/front/index/recordNewList',
  '/api/front/index/recordNewZaveZevorList',
  '/api/front/index/recordNewTavoLiveList',
  '/api/front/index/recordResultList',
  '/api/front/index/recordResultZaveZevorList',
  '/api/front/index/recordResultTavoLiveList',
  '/api/front/index/resetForgotPassword',
  '/api/front/index/resetForgotPasswordByEmail',
  '/api/front/index/sendEmailCode',
  '/api/front/index/sendEmailCodeV2',
  '/api/front/index/sendSms',
  '/api/front/index/sendSmsForgotPasswordV2',
  '/api/front/index/sendSmsForgotPasswordV3',
  '/api/front/index/thirdgames',
  '/api/front/index/userIpCountry',
  '/api/front/index/validateEmailCode',
  '/api/front/index/validateForgotPasswordSMS',
  '/api/front/index/validateUser',
  '/api/front/index/validcodeenable',
  '/api/front/liveRound/count',
  '/api/front/liveRound/list',
  '/api/front/liveRound/mobile/hall',
  '/api/front/liveRound/mobile/hotMatch/list',
  '/api/front/liveRound/streamerLive',
  '/api/front/durezerActivity/info',
  '/api/front/lottery/get',
  '/api/front/lottery/history',
  '/api/front/match/bet/cashout/status',
  '/api/front/match/bet/info',
  '/api/front/match/bet/printBetInfo',
  '/api/front/match/league/datelist',
  '/api/front/match/league/list',
  '/api/front/match/live/stream/glive/url',
  '/api/front/match/live/stream/url',
  '/api/front/match/live/url',
  '/api/front/match/odds/LGPCOFLDetail',
  '/api/front/match/odds/detail',
  '/api/front/match/odds/eps/list',
  '/api/front/match/odds/mobile/hot/handicap/list',
  '/api/front/match/odds/mobile/inplay/all',
  '/api/front/match/odds/queryMatchByPage',
  '/api/front/match/odds/quick/lcs/list',
  '/api/front/match/odds/quick/list',
  '/api/front/match/odds/simple/list',
  '/api/front/match/odds/simple/list/matchall',
  '/api/front/match/odds/winningNews/list',
  '/api/front/match/panel',
  '/api/front/match/preload',
  '/api/front/match/result/list',
  '/api/front/match/result/play/list',
  '/api/front/match/tracker/url',
  '/api/front/matchCategory/query',
  '/api/front/matchCategory/recommend/query',
  '/api/front/matchCategory/special/match/query',
  '/api/front/matchCategory/special/menu/query',
  '/api/front/maya/mini/inquiryUserinfo',
  '/api/front/maya/mini/userrech/mayaMiniPay',
  '/api/front/message/list',
  '/api/front/message/list/v2',
  '/api/front/namemap/odds-name-map',
  '/api/front/outright/league/list',
  '/api/front/outright/odds/list',
  '/api/front/outright/odds/v2/list',
  '/api/front/outright/v2/league/list',
  '/api/front/outright/v3/league/list',
  '/api/front/playQuotaCom/list',
  '/api/front/playcate/type/list',
  '/api/front/playcom/thirdRebates',
  '/api/front/ppActivity/dailyRank',
  '/api/front/ppActivity/info',
  '/api/front/promotions',
  '/api/front/realid/checkresult',
  '/api/front/realid/initialize',
  '/api/front/roulette/query',
  '/api/front/schedule/query',
  '/api/front/sport/coupon/menu',
  '/api/front/sport/home/menu',
  '/api/front/sport/list',
  '/api/front/sport/menu',
  '/api/front/sport/menu/categoryList',
  '/api/front/sport/menu/list',
  '/api/front/sport/mobile/menu',
  '/api/front/sport/pc/hot',
  '/api/front/sport/pc/list/inplay',
  '/api/front/sport/pc/list/myfav',
  '/api/front/sport/pc/list/popular',
  '/api/front/sport/pc/match/stream/get',
  '/api/front/sport/pc/match/stream/list',
  '/api/front/sport/pc/menu',
  '/api/front/sport/pc/new/menu',
  '/api/front/sport/query',
  '/api/front/sport/recommend',
  '/api/front/sport/recommendLeague',
  '/api/front/sport/searchEngine',
  '/api/front/sport/teamSupport',
  '/api/front/summerActivity/claim',
  '/api/front/summerActivity/history',
  '/api/front/summerActivity/info',
  '/api/front/summerActivity/light',
  '/api/front/summerActivity/light/claim',
  '/api/front/summerActivity/light/info',
  '/api/front/summerActivity/spin',
  '/api/front/summerActivity/winners',
  '/api/front/summerActivityV2/claim',
  '/api/front/summerActivityV2/history',
  '/api/front/summerActivityV2/info',
  '/api/front/summerActivityV2/spin',
  '/api/front/summerActivityV2/spinHigh',
  '/api/front/summerActivityV2/winners',
  '/api/front/tcapi/getUserInfoKyc',
  '/api/front/tcapi/getUserInfoKycDetail',
  '/api/front/tcapi/getUserKyc',
  '/api/front/thirdapi/checkGameFirmStatus',
  '/api/front/thirdapi/checkGameFirmStatus/new',
  '/api/front/thirdapi/nonLoginTrial',
  '/api/front/tracker/mapping/mapping',
  '/api/front/user/checkSafeQuest',
  '/api/front/user/getUserSafeQuestion',
  '/api/front/user/querySafeQuestionType',
  '/api/front/user/reVerify',
  '/api/front/user/updatePasswordBySafeQuestion',
  '/api/front/user/userRemove',
  '/api/front/v2/activity/award',
  '/api/front/v2/activity/detail',
  '/api/front/v2/activity/list',
  '/api/front/v2/sport/mobile/topMenu',
  '/api/front/wheelActivity/new/info',
  '/api/front/wheelActivity/new/winners',
  '/api/front/wordlcup/group/list',
  '/api/front/wordlcup/scoreboard/list',
  '/api/front/wyEvents/new/config',
  '/api/front/wyEvents/new/earnedHistory',
  '/api/front/wyEvents/new/history',
  '/api/front/wyEvents/new/winners',
  '/api/front/inner/test/version',
  '/api/front/depositWheelActivity/getRewardRecord',
  '/api/front/gamePortal/mostLiked',
  '/api/front/rewardCenterActivity/rewardCenterActivityList',
  '/api/front/gamePortal/getMainGameFirmJackPot',
  '/api/front/activity/inviteUser/reward/config',
  '/api/front/gamePortal/getHallTavoSport/v2',
  '/api/front/dailyRankingActivity/list',
  '/api/front/knockoutGameReservation/status',
  '/api/front/index/getCarouselGame',
  '/api/front/gamePortal//getFirmLimitGameCover',
];

/** The "/lg" variant of a path: the suffix the platform expects once it has been added. */
export const LOGGED_IN_SUFFIX = '/lg';

/**
 * Receives one report line; it is passed in so that a caller can collect the lines instead of
 * writing them to the log.
 */
type PathLog = (line: string) => void;

/**
 * One pattern as an anchored, case-sensitive expression. A parameter is ":" and a name of word
 * characters, optionally followed by its own pattern in parentheses (used as a group, with ":",
 * "=" and "!" inside it escaped); without one it matches one or more characters other than "/".
 * Everything else matches literally.
 */
export function compilePathPattern(pattern: string): RegExp {
  // `source` holds finished expression text, `literal` the plain characters read since the last
  // parameter, still unescaped, and `i` the position of the next character to read.
  let source = '^';
  let literal = '';
  let i = 0;
  const flushLiteral = () => {
    // Characters with a meaning in an expression get a backslash, so `a.b+c` becomes `a\.b\+c` and
    // its dot matches only a dot. The hyphen is escaped too, which an expression with the `u` flag
    // would reject outside a character class, so the expression must stay without that flag.
    source += literal.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
    literal = '';
  };
  while (i < pattern.length) {
    // A colon counts as a parameter only when a word character follows; the colon in "/a:/b" joins
    // the literal text like any other character.
    const name = pattern[i] === ':' ? /^:(\w+)/.exec(pattern.slice(i)) : null;
    if (!name) {
      literal += pattern[i];
      i += 1;
      continue;
    }
    // The text before the parameter has to be written first, or it would end up behind the
    // parameter's group.
    flushLiteral();
    // Moves past the colon and the name, three characters for ":id", so the next character tells
    // whether the parameter brings its own pattern.
    i += name[0].length;
    if (pattern[i] === '(') {
      const end = closingParen(pattern, i);
      // Without this stop, an `end` of -1 would set `i` back to 0 below and the loop would read
      // the pattern from the start again, without end.
      if (end < 0) throw new SyntaxError(`unbalanced parenthesis at ${i}`);
      // The parentheses are written anew around the inner text, so a "|" chooses within the
      // parameter only: ":code(a:b|c=d)" becomes `(a\:b|c\=d)`. Because of the escaping, group
      // forms such as `(?:` or `(?=` do not compile here.
      source += `(${pattern.slice(i + 1, end).replace(/[:=!]/g, '\\$&')})`;
      i = end + 1;
    } else {
      // At least one character is needed and a slash ends the match, so "/api/front/user/:id"
      // takes "/api/front/user/42" but neither "/api/front/user/" nor "/api/front/user/42/more".
      source += '([^/]+)';
    }
  }
  // Adds the text after the last parameter, or the whole pattern when it has none.
  flushLiteral();
  // With no `g` or `y` flag, `test` keeps no position between calls, so one expression can be used
  // for many paths.
  return new RegExp(`${source}$`);
}

/**
 * Returns the index of the parenthesis that closes the one at `open`, or -1 when the text ends
 * first. `open` must point at a "(": that character raises the depth to 1, and the depth returns
 * to 0 at its partner. For "(a(b)c)" from 0 the depth goes 1, 2, 1, 0 and the result is 6.
 */
function closingParen(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    // A backslash takes the next character with it, so in `(\))` the first ")" is not counted and
    // the result is 3.
    if (text[i] === '\\') {
      i += 1;
    } else if (text[i] === '(') {
      depth += 1;
    } else if (text[i] === ')') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/**
 * Compiles each pattern once, keyed by its text (a repeated pattern is one key). A pattern that
 * does not compile is reported and left out, so one bad entry cannot switch the suffix off for all.
 */
export function buildPathRegexCache(patterns: readonly string[], log: PathLog): Map<string, RegExp> {
  const cache = new Map<string, RegExp>();
  for (const pattern of patterns) {
    try {
      // When compiling throws, `set` is not reached and the pattern gets no key. Setting a key
      // again keeps its first position, so the map follows the order of first occurrence.
      cache.set(pattern, compilePathPattern(pattern));
    } catch (error) {
      log(`⚠️ Invalid path: ${pattern}, error: ${String(error)}`);
    }
  }
  return cache;
}

export class ApiPaths {
  private constructor() {}

  /** The listed patterns, in list order. */
  static readonly paths: readonly string[] = PROTECTED_PATHS;

  /**
   * Null until isProtectedPath first needs the rules. Nothing resets it, so the rules reflect the
   * path list as it was at that moment.
   */
  private static _rules: { exact: ReadonlySet<string>; patterns: readonly RegExp[] } | null = null;

  /**
   * True when `path` (the path alone, as the endpoint writes it: no host, no query) has a logged-in
   * variant and has not received its suffix yet.
   */
  static isProtectedPath(path: string): boolean {
    // Comes before the lookups because a parameter could match the suffix itself:
    // "/api/front/user/:id" also fits "/api/front/user/lg".
    if (path.endsWith(LOGGED_IN_SUFFIX)) return false;
    ApiPaths._rules ??= ApiPaths._initRules();
    // The set compares whole strings, so a difference in case or slashes, or an added query, makes
    // a path unlisted here.
    if (ApiPaths._rules.exact.has(path)) return true;
    // `some` on an empty list gives false, which is the answer for each unlisted path while no
    // pattern has a parameter.
    return ApiPaths._rules.patterns.some((regex) => regex.test(path));
  }

  /**
   * A pattern without a parameter matches its own text alone: those are looked up in a set, once
   * per request; only the patterns with parameters are compiled and tried one by one.
   */
  private static _initRules(): { exact: ReadonlySet<string>; patterns: readonly RegExp[] } {
    // The same test on ":" is used here and, reversed, on the next line, so each pattern lands in
    // exactly one group. The set also merges the two repeated paths, leaving 232 of 234.
    const exact = new Set(ApiPaths.paths.filter((pattern) => !pattern.includes(':')));
    const withParameters = ApiPaths.paths.filter((pattern) => pattern.includes(':'));
    // A pattern that fails to compile leaves only a debug line behind and takes no part in the
    // matching.
    const compiled = buildPathRegexCache(withParameters, (line) => netLog.debug(line));
    return { exact, patterns: [...compiled.values()] };
  }
}
