// Test support for the clients against the local test platform over real HTTP: registers the
// hooks that start the platform once per file, point the default client at it through an agent
// that resolves its *.localhost names, and put back every setting after each test. Tests only.
import { Agent } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { localhostLookup } from '../../../test-platform/client';
import { TEST_PLATFORM_CODE } from '../../../test-platform/endpoints/public';
import { startPlatform, type TestPlatform } from '../../../test-platform/server';
import { DioClient } from '#/net/DioClient';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { setSessionSource } from '#/state/session';
import { AppConfig } from '#/state/config/AppConfig';
import { setLogSink } from '#/ground/logger';

/** The AppConfig fields a test may set; each goes back to its earlier value after the test. */
type AppConfigFields = Partial<
  Pick<typeof AppConfig, 'platformCode' | 'deviceId' | 'deviceType' | 'osVersion' | 'model' | 'version' | 'inviteCode'>
>;

export interface PlatformHarnessOptions {
  /** The session token the requests carry, read at each request ("" is logged out). */
  token: () => string;
  /** AppConfig fields set before each test, on top of the test platform's code. */
  appConfig?: AppConfigFields;
  /** The web host the "host change" rule uses: the platform's www origin unless false (left ""). */
  webHost?: boolean;
  /** Silence the app log channel during each test (the net channel is always silenced). */
  quietAppLog?: boolean;
}

export interface PlatformHarness {
  /** The platform of this file; available from the first beforeAll on. */
  readonly platform: TestPlatform;
  /** The agent of the running test; destroyed after it. */
  readonly agent: Agent;
}

/**
 * Registers beforeAll/afterAll/beforeEach/afterEach for a file that talks to the test platform.
 * Hooks the file registers afterwards run after these before a test and before these after it.
 */
export function platformHarness(options: PlatformHarnessOptions): PlatformHarness {
  let platform: TestPlatform | undefined;
  let agent: Agent | undefined;
  let earlier: AppConfigFields = {};

  beforeAll(async () => {
    platform = await startPlatform({ port: 0 });
  });

  afterAll(async () => {
    await platform?.close();
  });

  beforeEach(() => {
    const current = harness.platform;
    current.reset();
    if (options.quietAppLog) setLogSink(() => {});
    setLogSink(() => {}, 'net');
    // Node resolves *.localhost only through this lookup; no keep-alive, so nothing outlives a test.
    agent = new Agent({ keepAlive: false, lookup: localhostLookup });
    DioClient.setEnvironment({
      sendsRestrictedHeaders: true,
      totalTimeoutOnly: false,
      transport: { httpAgent: agent },
    });
    setSessionSource({ token: options.token });
    const fields: AppConfigFields = { platformCode: TEST_PLATFORM_CODE, ...options.appConfig };
    earlier = Object.fromEntries(Object.keys(fields).map((key) => [key, AppConfig[key as keyof AppConfigFields]]));
    Object.assign(AppConfig, fields);
    InterceptorHostChange2.webHost = options.webHost === false ? '' : current.origin('www');
  });

  afterEach(() => {
    agent?.destroy();
    agent = undefined;
    DioClient.setEnvironment(null);
    setSessionSource(null);
    TokenInterceptor.expiredDialogShown = false;
    Object.assign(AppConfig, earlier);
    earlier = {};
    InterceptorHostChange2.webHost = '';
    setLogSink(null, 'net');
    if (options.quietAppLog) setLogSink(null);
  });

  const harness: PlatformHarness = {
    get platform() {
      if (!platform) throw new Error('the test platform starts in beforeAll');
      return platform;
    },
    get agent() {
      if (!agent) throw new Error('the agent exists only during a test');
      return agent;
    },
  };
  return harness;
}
