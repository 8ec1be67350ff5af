/**
 * The launch and system endpoints: the domain list on the bootstrap hosts, the version file on
 * the download hosts, and on the API host the server time, the configuration (both variants) and
 * the system lookups. Answers come from test-platform/fixtures/public/ (and config.json).
 */
import { DOMAIN, type Handler, type PlatformRequest, type TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';

/** The platform code of development and test builds (.env.development, .env.test). */
export const TEST_PLATFORM_CODE = 'qvtest';

export const versionFilePath = (platformCode: string, deviceSystem = 'Android') =>
  `/zaruzizuzoz_quarvel/platform/${platformCode}/version-${deviceSystem}-zavezevor.json`;

const fromFixture =
  (name: string): Handler =>
  async (req) => ({ body: await req.scenario.fixture(name) });

/**
 * Both variants of a protected path answer alike, the logged-in one only for a live session; the
 * log tells which one was asked.
 */
function both(platform: TestPlatform, method: string, path: string, handler: Handler): void {
  platform.route('api', method, path, handler);
  platform.route('api', method, `${path}/lg`, sessions(platform).guard(handler));
}

function portOf(req: PlatformRequest): string {
  return req.host.split(':')[1] ?? '80';
}

/**
 * The fixtures name the real platform's hosts under ".quarvel.test"; they go out as this
 * platform's own hosts, on its scheme and port (https -> http, wss -> ws). The fixture itself
 * stays as written.
 */
export function rewritePlatformHosts<T>(value: T, port: string): T {
  const text = JSON.stringify(value).replace(
    /\b(https?|wss?):\/\/([a-z0-9-]+)\.quarvel\.test(?::\d+)?(?![\w.-])/gi,
    (_all, scheme: string, label: string) =>
      `${scheme.toLowerCase().startsWith('ws') ? 'ws' : 'http'}://${label.toLowerCase()}.${DOMAIN}:${port}`,
  );
  return JSON.parse(text) as T;
}

/** The configuration, with the scenario's `configPatch` fields laid over its payload (none by default). */
const configWithOwnHosts: Handler = async (req) => {
  const answer = await req.scenario.fixture<{ t?: Record<string, unknown> | null }>('config');
  const patch = await req.scenario.fixture<Record<string, unknown>>('configPatch');
  if (answer.t && Object.keys(patch).length > 0) answer.t = { ...answer.t, ...patch };
  return { body: rewritePlatformHosts(answer, portOf(req)) };
};

/** Switches of the launch answers, as fault rules (tests and the control API's POST /__platform/fault alike). */
export const launchSwitches = {
  /** The version file is missing on every download host (404), or on one host only. */
  versionFileMissing(platform: TestPlatform, host?: string): void {
    platform.addFault({
      path: versionFilePath(TEST_PLATFORM_CODE),
      kind: 'download',
      host,
      status: 404,
      body: 'Not Found',
    });
  },
  /** The configuration answers 403, both variants; the body still carries the configuration. */
  async configForbidden(platform: TestPlatform): Promise<void> {
    const body = await platform.scenario.fixture('config');
    for (const path of ['/api/front/index/config.json', '/api/front/index/config.json/lg']) {
      platform.addFault({ path, kind: 'api', status: 403, body });
    }
  },
};

export function register(platform: TestPlatform): void {
  // The domain list names this platform's own web host, on whatever port it runs.
  platform.route('boot', 'POST', '/api/front/domainconfig/appdomainV2', async (req) => {
    const answer = await req.scenario.fixture<{ t?: unknown }>('public/appdomainV2');
    if (Array.isArray(answer.t)) {
      answer.t = answer.t.map((entry) => (typeof entry === 'string' ? entry.replaceAll('{port}', portOf(req)) : entry));
    }
    req.note('body', req.body);
    return { body: answer };
  });
  platform.route('download', 'GET', versionFilePath(TEST_PLATFORM_CODE), fromFixture('public/version'));
  // The platform's own clock, which the clock switch may move ahead of the machine's.
  platform.route('api', 'GET', '/api/front/time', (req) => ({
    body: { success: true, msg: 'success', code: 200, t: req.now() },
  }));
  platform.route('api', 'GET', '/api/front/index/resource.json', fromFixture('sport/resource'));
  both(platform, 'GET', '/api/front/index/config.json', configWithOwnHosts);
  // The wallet asks for the notices of message type 5 (its own fixture, with line breaks).
  both(platform, 'GET', '/api/front/index/promotenotice', async (req) => ({
    body: await req.scenario.fixture(
      req.url.searchParams.get('msgType') === '5' ? 'public/promotenotice-wallet' : 'public/promotenotice',
    ),
  }));
  platform.route('api', 'GET', '/api/front/works/queryAll', fromFixture('public/works-queryAll'));
  platform.route('api', 'POST', '/api/front/area/universal', fromFixture('public/area-universal'));
  both(platform, 'GET', '/api/front/bettingStation/query', fromFixture('public/bettingStation-query'));
}
