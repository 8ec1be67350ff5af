/*
 * Checks that a logged-in user's personal data stays out of the browser's local storage while the
 * session itself survives a restart. A map-backed storage takes the place of the page's, and a
 * scripted transport answers requests with the user fixture. The test logs in, loads the record,
 * searches everything stored, then closes the boxes and starts again over the same map. The
 * storage must be configured before the boxes are opened, and these before the controllers are
 * registered.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { LocalStorageBackend } from '#/storage/backend';
import { closeAll, configureStorage, flush } from '#/storage/store';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { DefaultStorage } from '#/storage/DefaultStorage';
import { UserStorage } from '#/storage/UserStorage';
import { registerTestControllers, resetTestControllers, settle } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { MemberResposity } from './MemberResposity';

/** The browser's local storage: a map of texts. */
class PageStorage implements Storage {
  /**
   * Open to the test, which searches the raw texts without going through the storage classes.
   */
  readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    // A missing key gives null, as the Storage interface requires, while a stored empty text is
    // returned as it is.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

/**
 * The payload of the fixture serves both as the platform's answer and as the source of the secrets
 * searched for, so the two cannot drift apart.
 */
const INFO = (
  JSON.parse(readFileSync(new URL('../../../test-platform/fixtures/user/info.json', import.meta.url), 'utf8')) as {
    t: Record<string, unknown>;
  }
).t;

let page: PageStorage;
let net: RepositoryHarness;

/** A start of the browser build: the boxes over the page's local storage, then the two controllers. */
async function start() {
  configureStorage({ plain: new LocalStorageBackend(page) });
  await ConfigStorage.init();
  await UserStorage.init();
  await DefaultStorage.init();
  const controllers = registerTestControllers();
  await settle(); // the saved session is restored after the first frame
  return controllers;
}

beforeEach(() => {
  setLogSink(() => {});
  page = new PageStorage();
  net = repositoryHarness();
  net.transport.answer(() => ({ body: { success: true, msg: 'success', code: 200, t: INFO } }));
});

afterEach(async () => {
  net.dispose();
  await resetTestControllers();
  setLogSink(null);
});

describe('the user record in the browser build', () => {
  it('is never written to local storage; after a restart the session is there and the record waits for the platform', async () => {
    const { user } = await start();
    user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567, userName: 'ana_reyes88' }));
    // The harness keeps a token of its own, so it is set by hand after the login and again after
    // the restart.
    net.token = 'tok-1';
    await MemberResposity.userInfo();
    // Proves that the record did reach memory; otherwise its absence from storage would mean
    // nothing.
    expect(user.userInfo.identityNumber).toBe('N01-94-123456');
    // Pending writes must have landed before the entries are searched.
    await flush();

    const everything = [...page.entries.values()].join('\n');
    const secrets = [
      INFO.identityNumber,
      INFO.birthday,
      INFO.phone,
      INFO.email,
      INFO.address,
      INFO.permanentAddress,
      '09171234567', // the e-wallet account
    ] as string[];
    for (const secret of secrets) expect(everything, secret).not.toContain(secret);
    // The token shows that the session was really written, so the checks above did not pass on an
    // empty storage.
    expect(everything).toContain('tok-1');

    // The next start over the same local storage.
    await resetTestControllers();
    // The boxes are closed but the page object is kept, so the second start finds what the first
    // one wrote.
    await closeAll();
    const next = (await start()).user;
    expect([next.isLogged, next.loginToken, next.userId]).toEqual([true, 'tok-1', 81234567]);
    // After the restart the record equals a blank one until the platform is asked again.
    expect(next.userInfo.toJson()).toEqual(new GetUserInfoRes().toJson());
    expect(UserStorage.userInfo).toBeNull();
    net.token = next.loginToken;
    await MemberResposity.userInfo();
    expect(next.userInfo.phone).toBe('9171234567');
  });
});
