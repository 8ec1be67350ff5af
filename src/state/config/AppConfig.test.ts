/*
 * Checks how `AppConfig` fills its static fields from package, device and channel sources, and how
 * it picks a device id that survives restarts. Each test passes fake sources to `AppConfig.init`,
 * while the stored id lives in a memory backend that can be closed and opened again. Because the
 * fields are static, values from one test stay until something overwrites them. The last group
 * covers the channel helpers that turn raw answers into the text map `init` reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceInfo, PackageInfo } from '#/platform/appInfo';
import { browserChannel, toChannelInfo } from '#/platform/channel';
import type { NativeChannel } from '#/platform/channel';
import { MemoryBackend } from '#/storage/backend';
import { CONFIG_BOX_NAME, ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage, flush } from '#/storage/store';
import type { AppConfigSources } from './AppConfig';
import { AppConfig, ChannelValueMissingError, chooseDeviceId, defaultAppConfigSources } from './AppConfig';

/**
 * Holds all four keys that `init` insists on; tests derive other answers from a copy.
 */
const fullChannel = { PLATFORM_CODE: 'rmtw', AF_APPKEY: 'af-key', JPUSH_APP_KEY: 'push-key', INVITE_CODE: 'INV42' };

/**
 * Builds a full set of sources in which whatever is not given falls back to an empty record, the
 * full channel or a fixed id. A `channel` that has a `getChannelInfo` function is used as it is,
 * so it can fail; a plain record goes through `toChannelInfo` first.
 */
function sources(opts: {
  pkg?: PackageInfo;
  device?: DeviceInfo;
  channel?: Record<string, unknown> | NativeChannel;
  uuid?: string;
}): AppConfigSources {
  const channel = opts.channel ?? fullChannel;
  return {
    appInfo: {
      packageInfo: async () => opts.pkg ?? {},
      deviceInfo: async () => opts.device ?? {},
    },
    channel:
      typeof (channel as NativeChannel).getChannelInfo === 'function'
        ? (channel as NativeChannel)
        : { getChannelInfo: async () => toChannelInfo(channel) },
    // A fixed id makes the outcome predictable; the test of the UUID format puts the real
    // generator in its place.
    newDeviceId: () => opts.uuid ?? '3b241101-e2bb-4255-8caf-4136c566a962',
  };
}

/**
 * Kept in a variable so that a test can read the raw entries and reopen storage over the same
 * data.
 */
let backend: MemoryBackend;

beforeEach(async () => {
  backend = new MemoryBackend();
  configureStorage({ plain: backend });
  await ConfigStorage.init();
  // The static field would otherwise carry the last test's code into the check of the state before
  // `init`.
  AppConfig.platformCode = '';
});

afterEach(() => closeAll());

describe('isProd', () => {
  // The comparison is exact: another case or a trailing space already makes the code a
  // non-production one.
  it.each([
    ['', false], // channel not answered yet
    ['rmtw', true],
    ['RMTW', false],
    ['rmtw ', false],
    ['test01', false],
  ])('platform code %j gives %s', (code, prod) => {
    AppConfig.platformCode = code;
    expect(AppConfig.isProd).toBe(prod);
  });

  it('follows the channel answer of init', async () => {
    expect(AppConfig.isProd).toBe(false);
    await AppConfig.init(sources({}));
    expect(AppConfig.isProd).toBe(true);
    // `init` may run again and overwrites the code; `isProd` follows the current value rather than
    // the first answer.
    await AppConfig.init(sources({ channel: { ...fullChannel, PLATFORM_CODE: 'qa7' } }));
    expect(AppConfig.isProd).toBe(false);
  });
});

describe('device id', () => {
  const fresh = () => 'generated-uuid';
  // The order of choice is the stored id, then a usable Android id, then a generated one. An empty
  // or absent Android id, or "unknown" in any case, is unusable. `store` is true whenever the
  // chosen id was not the stored one.
  it.each([
    // stored, Android id -> id, stored now
    [null, '9774d56d682e549c', '9774d56d682e549c', true],
    [null, 'unknown', 'generated-uuid', true],
    [null, 'UNKNOWN', 'generated-uuid', true],
    [null, 'Unknown', 'generated-uuid', true],
    [null, '', 'generated-uuid', true],
    [null, undefined, 'generated-uuid', true],
    ['kept-id', '9774d56d682e549c', 'kept-id', false],
    ['kept-id', 'unknown', 'kept-id', false],
  ])('stored %j, Android id %j -> %j', (stored, androidId, id, store) => {
    expect(chooseDeviceId(stored, androidId, fresh)).toEqual({ id, store });
  });

  it('an unusable Android id leads to a stored random v4 UUID that later launches keep', async () => {
    await AppConfig.init({
      ...sources({ device: { androidId: 'unknown' } }),
      newDeviceId: defaultAppConfigSources().newDeviceId,
    });
    const first = AppConfig.deviceId;
    // In a v4 UUID the third group starts with the version digit 4 and the fourth with 8, 9, a or
    // b, the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Waits for pending writes, since the next line reads the backend directly and not through the
    // store.
    await flush();
    expect(JSON.parse(backend.entries.get(`${CONFIG_BOX_NAME}/key_device_id`)!)).toBe(first);

    // Next run, the phone now reports an Android id: the stored id still wins.
    await closeAll();
    // Closing the store and opening it over the same backend acts as a restart: only what was
    // really written is still there.
    configureStorage({ plain: backend });
    await ConfigStorage.init();
    await AppConfig.init(sources({ device: { androidId: '9774d56d682e549c' } }));
    expect(AppConfig.deviceId).toBe(first);
  });
});

describe('init', () => {
  it('copies package, device and channel data; missing package and device fields become ""', async () => {
    await AppConfig.init(
      sources({
        pkg: { version: '2.3.1', packageName: 'com.quarvel.app' },
        device: { androidId: 'a1b2', model: 'Pixel 7' },
      }),
    );
    // Two values have no source of their own here: `deviceType` is "android" although no source
    // gives it, and `appsFlyerPkgName` equals the package name. The Android id is taken because
    // the fresh backend holds no stored id.
    expect({
      version: AppConfig.version,
      appName: AppConfig.appName,
      packageName: AppConfig.packageName,
      buildNumber: AppConfig.buildNumber,
      deviceId: AppConfig.deviceId,
      deviceType: AppConfig.deviceType,
      osVersion: AppConfig.osVersion,
      model: AppConfig.model,
      platformCode: AppConfig.platformCode,
      appsFlyerKey: AppConfig.appsFlyerKey,
      appsFlyerPkgName: AppConfig.appsFlyerPkgName,
      inviteCode: AppConfig.inviteCode,
    }).toEqual({
      version: '2.3.1',
      appName: '',
      packageName: 'com.quarvel.app',
      buildNumber: '',
      deviceId: 'a1b2',
      deviceType: 'android',
      osVersion: '',
      model: 'Pixel 7',
      platformCode: 'rmtw',
      appsFlyerKey: 'af-key',
      appsFlyerPkgName: 'com.quarvel.app',
      inviteCode: 'INV42',
    });
  });

  // The rows fix the order in which the keys are read. Without AF_APPKEY, for example,
  // `platformCode` is already "rmtw" while the other two are still "old". The last two rows end
  // with the same values, as the push key is not among those compared; only the key in the error
  // tells them apart.
  it.each([
    ['PLATFORM_CODE', { platformCode: 'old', appsFlyerKey: 'old', inviteCode: 'old' }],
    ['AF_APPKEY', { platformCode: 'rmtw', appsFlyerKey: 'old', inviteCode: 'old' }],
    ['JPUSH_APP_KEY', { platformCode: 'rmtw', appsFlyerKey: 'af-key', inviteCode: 'old' }],
    ['INVITE_CODE', { platformCode: 'rmtw', appsFlyerKey: 'af-key', inviteCode: 'old' }],
  ])('a missing %s fails init at that key; values set before it stay', async (missing, after) => {
    AppConfig.platformCode = 'old';
    AppConfig.appsFlyerKey = 'old';
    AppConfig.inviteCode = 'old';
    // A copy, so that deleting a key leaves the shared answer whole for the other tests.
    const answer: Record<string, unknown> = { ...fullChannel };
    delete answer[missing];
    const run = AppConfig.init(sources({ channel: answer, pkg: { version: '9.9.9' } }));
    await expect(run).rejects.toBeInstanceOf(ChannelValueMissingError);
    // The same promise is checked a second time; `init` itself ran once.
    await expect(run).rejects.toMatchObject({ key: missing });
    expect({
      platformCode: AppConfig.platformCode,
      appsFlyerKey: AppConfig.appsFlyerKey,
      inviteCode: AppConfig.inviteCode,
    }).toEqual(after);
    // Package data is set before the channel keys are read, so it stays even when `init` fails.
    expect(AppConfig.version).toBe('9.9.9');
  });

  it('a failing channel call fails init', async () => {
    // The channel's own error reaches the caller unchanged, not as a `ChannelValueMissingError`.
    const channel: NativeChannel = { getChannelInfo: () => Promise.reject(new Error('no channel')) };
    await expect(AppConfig.init(sources({ channel }))).rejects.toThrow('no channel');
  });
});

describe('channel answers', () => {
  it('keep text values only; "__proto__" is just a key', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype instead.
    const info = toChannelInfo(
      JSON.parse('{"PLATFORM_CODE":"rmtw","AF_APPKEY":12,"__proto__":"x","INVITE_CODE":null}'),
    );
    // The number 12 and the null are dropped, which leaves two of the four keys.
    expect(Object.keys(info).sort()).toEqual(['PLATFORM_CODE', '__proto__']);
    expect(info.__proto__).toBe('x');
    expect(toChannelInfo(null)).toEqual({});
  });

  it('the browser channel answers the build settings; an unset invite code is "" and an unset platform code is missing', async () => {
    const info = await browserChannel({ PLATFORM_CODE: 'qa7', AF_APPKEY: 'k', JPUSH_APP_KEY: 'p' }).getChannelInfo();
    expect({ ...info }).toEqual({ PLATFORM_CODE: 'qa7', AF_APPKEY: 'k', JPUSH_APP_KEY: 'p', INVITE_CODE: '' });
    const bare = browserChannel({ AF_APPKEY: 'k', JPUSH_APP_KEY: 'p' });
    // The bare settings lack both codes, yet only the platform code is reported: an unset invite
    // code is answered as "", which counts as present.
    await expect(AppConfig.init(sources({ channel: bare }))).rejects.toMatchObject({ key: 'PLATFORM_CODE' });
  });
});
