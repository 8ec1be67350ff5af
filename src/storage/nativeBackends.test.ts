import { afterEach, describe, expect, it, vi } from 'vitest';

// Android stand-ins: the two plugins as in-memory maps, and a native platform.
const prefs = vi.hoisted(() => new Map<string, string>());
const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    keys: async () => [...secure.keys()],
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));

const { UserStorage } = await import('./UserStorage');
const { UserData } = await import('./UserData');
const { ConfigStorage } = await import('./ConfigStorage');
const { closeAll, flush } = await import('./store');

afterEach(() => closeAll());

describe('on Android', () => {
  it('the session lives only in Keystore-backed storage, everything else in preferences', async () => {
    await ConfigStorage.init();
    await UserStorage.init();
    UserStorage.saveUserData(new UserData({ userId: 8, token: 'tok', userName: 'u', nickName: 'n' }));
    UserStorage.setHealthState(1);
    ConfigStorage.setLanguage('vi');
    await flush();
    expect([...secure.keys()]).toEqual(['Tavo_UserStorage/key_login_data']);
    expect([...prefs.keys()].sort()).toEqual(['Tavo_UserStorage/key_health_state', 'configStorage/keyLanguage']);

    await closeAll();
    await ConfigStorage.init();
    await UserStorage.init();
    expect(UserStorage.userData?.token).toBe('tok');
    expect(UserStorage.healthState).toBe(1);
    expect(ConfigStorage.getLanguage()).toBe('vi');

    UserStorage.saveUserData(null);
    await flush();
    expect(secure.size).toBe(0);
  });
});
