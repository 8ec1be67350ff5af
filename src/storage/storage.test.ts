/*
 * Checks the three boxes (configuration, user, default) over two in-memory backends, one plain and
 * one secret. Each test starts with new backends and open boxes; values are written through the
 * owners, flush lets them reach a backend, and restart reopens the boxes over the same backends so
 * that reads must come from what was persisted. A table covers the ordinary keys, and separate
 * tests cover the session, write order, failing writes, damaged entries and the home tab list.
 * Entries planted straight into a backend need a restart before the boxes meet them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from './backend';
import { CONFIG_BOX_NAME, ConfigStorage } from './ConfigStorage';
import { DefaultStorage } from './DefaultStorage';
import type { JsonValue } from './json';
import { setLogSink as setStorageLogSink } from '#/ground/logger';
import { closeAll, configureStorage, DEFAULT_BOX_NAME, flush, open } from './store';
import { UserData, VipProgressStorage } from './UserData';
import { USER_BOX_NAME, UserStorage } from './UserStorage';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { UserBank } from '#/model/res/user/UserBank';

/**
 * Replaced before each test but kept across restart, which is what lets a value outlive the boxes
 * that wrote it.
 */
let plain: MemoryBackend;
let secret: MemoryBackend;
/**
 * Messages the storage sink received during the current test, searched both for what must be
 * reported and for what must not.
 */
let logged: string[];

/**
 * Has to finish before any getter is used, because reading from a box that is not open throws.
 */
async function openAll() {
  await ConfigStorage.init();
  await UserStorage.init();
  await DefaultStorage.init();
}

/** Ends the run (pending writes reach the backends) and starts a new one over the same backends. */
async function restart() {
  // Closing comes first so that queued writes land before the new run begins. The same two
  // backends are then configured again, so the reopened boxes find just what was persisted.
  await closeAll();
  configureStorage({ plain, secret });
  await openAll();
}

/**
 * Looks into the backend directly, past the boxes, so callers flush first. Undefined means there
 * is no entry at all; an entry holding the JSON text null would give null instead.
 */
function stored(backend: MemoryBackend, box: string, key: string): JsonValue | undefined {
  const text = backend.entries.get(`${box}/${key}`);
  return text === undefined ? undefined : (JSON.parse(text) as JsonValue);
}

beforeEach(async () => {
  plain = new MemoryBackend();
  secret = new MemoryBackend();
  logged = [];
  setStorageLogSink((m) => logged.push(m), 'storage');
  // Must precede openAll, so that the boxes open over this test's backends.
  configureStorage({ plain, secret });
  await openAll();
});

afterEach(async () => {
  // The boxes close while the sink is still set, so anything reported during closing is still
  // collected.
  await closeAll();
  setStorageLogSink(null, 'storage');
});

/** A user record with a nested record, written through their writers the way the JSON encoder does. */
const userInfoRecord = new GetUserInfoRes({
  userId: 7,
  nickName: 'Ana',
  userBankList: [new UserBank({ bankName: 'BPI' })],
});
/** Every key of a record's table holding null. */
const allNull = (cls: { fields: readonly { key: string }[] }) =>
  Object.fromEntries(cls.fields.map((fd) => [fd.key, null]));
/**
 * The record writers emit every key of their table, with null for fields that were not set. The
 * nulls are spread first and the set fields after them; the other way round, userId 7 would be
 * overwritten by null.
 */
const storedUserInfo = {
  ...allNull(GetUserInfoRes),
  userId: 7,
  nickName: 'Ana',
  userBankList: [{ ...allNull(UserBank), bankName: 'BPI' }],
};

/**
 * One row drives one run of the table test. The read has to give the fallback before the write,
 * and readBack after it, both in the same run and after a restart.
 */
interface KeyRow {
  key: string;
  box: string;
  read: () => unknown;
  fallback: unknown;
  /**
   * Goes through the owner's public setter, so any rule the setter applies to its argument is part
   * of what the row checks.
   */
  write: () => void;
  /** What the backend holds after the write; undefined when nothing. */
  persisted: JsonValue;
  /** Kept in the secret backend (and never in the plain one). */
  secret?: true;
  /**
   * Can differ from the value handed to the setter, as in the rows where assigning false reads
   * back as true, or true as false.
   */
  readBack: unknown;
}

const keyTable: KeyRow[] = [
  // configStorage
  {
    key: 'keyTheme',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.getTheme(),
    fallback: 0,
    write: () => ConfigStorage.setTheme(2),
    persisted: 2,
    readBack: 2,
  },
  {
    key: 'keyLanguage',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.getLanguage(),
    fallback: '',
    write: () => ConfigStorage.setLanguage('fil'),
    persisted: 'fil',
    readBack: 'fil',
  },
  {
    key: 'openApp',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.getIsFirstOpenApp(),
    fallback: true,
    // Takes no argument: the call itself turns the flag from its default true to a stored false.
    write: () => ConfigStorage.setIsFirstOpenApp(),
    persisted: false,
    readBack: false,
  },
  {
    key: 'key_device_id',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.deviceId,
    fallback: null,
    write: () => ConfigStorage.putDeviceId('9774d56d682e549c'),
    persisted: '9774d56d682e549c',
    readBack: '9774d56d682e549c',
  },
  {
    key: 'key_splash_bg',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.splashBg,
    fallback: '',
    write: () => {
      ConfigStorage.splashBg = 'https://img.example/bg.webp';
    },
    persisted: 'https://img.example/bg.webp',
    readBack: 'https://img.example/bg.webp',
  },
  {
    key: 'key_last_home_tab',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.lastHomeTab,
    fallback: null,
    write: () => {
      ConfigStorage.lastHomeTab = 'slot';
    },
    persisted: 'slot',
    readBack: 'slot',
  },
  {
    key: 'key_has_shown_tavowin',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.hasShownTavoWin,
    fallback: false,
    write: () => {
      // The setter does not store what it is given: false is assigned here, yet true is persisted
      // and read back.
      ConfigStorage.hasShownTavoWin = false;
    },
    persisted: true,
    readBack: true,
  },
  {
    key: 'key_last_login_username',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.lastLoginUserName,
    fallback: '',
    write: () => {
      ConfigStorage.lastLoginUserName = 'ana88';
    },
    persisted: 'ana88',
    readBack: 'ana88',
  },
  {
    key: 'key_last_login_way',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.lastLoginWay,
    fallback: 0,
    write: () => {
      ConfigStorage.lastLoginWay = 1;
    },
    persisted: 1,
    readBack: 1,
  },
  {
    key: 'key_reward_center_promotion_ids',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.rewardCenterPromotionIds,
    fallback: '',
    write: () => ConfigStorage.saveRewardCenterPromotionIds('12,15'),
    persisted: '12,15',
    readBack: '12,15',
  },
  {
    key: 'key_age_verify_show',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.ageVerifyShow,
    fallback: true,
    write: () => {
      // Another setter whose argument is not what ends up stored: assigning true persists false.
      ConfigStorage.ageVerifyShow = true;
    },
    persisted: false,
    readBack: false,
  },
  {
    key: 'easterEggSmashingAutoShowDate',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.easterEggSmashingAutoShowDate,
    fallback: '',
    write: () => {
      ConfigStorage.easterEggSmashingAutoShowDate = '2024-05-01';
    },
    persisted: '2024-05-01',
    readBack: '2024-05-01',
  },
  {
    key: 'newUserDepositWheelAutoShowDate',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.newUserDepositWheelAutoShowDate,
    fallback: '',
    write: () => {
      ConfigStorage.newUserDepositWheelAutoShowDate = '2024-05-02';
    },
    persisted: '2024-05-02',
    readBack: '2024-05-02',
  },
  {
    key: 'remindKYCDate',
    box: CONFIG_BOX_NAME,
    read: () => ConfigStorage.remindKycDate,
    fallback: '',
    write: () => {
      ConfigStorage.remindKycDate = '2024-05-03';
    },
    persisted: '2024-05-03',
    readBack: '2024-05-03',
  },
  // Tavo_UserStorage
  {
    key: 'key_user_info',
    box: USER_BOX_NAME,
    read: () => UserStorage.userInfo,
    fallback: null,
    write: () => UserStorage.saveUserInfo(userInfoRecord),
    persisted: storedUserInfo,
    // identity number, birthday, phone, e-mail, card number, address: Keystore-backed on Android
    secret: true,
    readBack: userInfoRecord,
  },
  {
    key: 'key_health_state',
    box: USER_BOX_NAME,
    read: () => UserStorage.healthState,
    fallback: 0,
    write: () => UserStorage.setHealthState(2),
    persisted: 2,
    readBack: 2,
  },
  {
    key: 'key_vip_Progress_animate_flag',
    box: USER_BOX_NAME,
    read: () => UserStorage.getVipProgressIndicatorAnimateInfo(),
    fallback: null,
    // Null does not clear this key. A record is stored all the same, with userExp 0 and its other
    // two fields null, and it reads back as that record.
    write: () => UserStorage.saveVipProgressIndicatorAnimateInfo(null),
    persisted: { userId: null, userExp: 0, userRealLevelCode: null },
    readBack: new VipProgressStorage({ userExp: 0 }),
  },
  {
    key: 'key_rIdav_tip_flag',
    box: USER_BOX_NAME,
    read: () => UserStorage.getUserFlag('key_rIdav_tip_flag'),
    fallback: null,
    write: () => UserStorage.setRIdav(true),
    persisted: true,
    readBack: true,
  },
  {
    key: 'key_maya_tip_flag',
    box: USER_BOX_NAME,
    read: () => UserStorage.getUserFlag('key_maya_tip_flag'),
    fallback: null,
    // A stored false has to stay distinct from the fallback null, which stands for a flag that was
    // never set.
    write: () => UserStorage.setMaya(false),
    persisted: false,
    readBack: false,
  },
  {
    key: 'user_back_showed_42',
    box: USER_BOX_NAME,
    read: () => UserStorage.getUserFlag('user_back_showed_42'),
    fallback: null,
    // The flag is a number this time, so the flag reader must hand back 317 as it is and not turn
    // it into a boolean.
    write: () => UserStorage.saveUserFlag('user_back_showed_42', 317),
    persisted: 317,
    readBack: 317,
  },
  // default box
  {
    key: 'game_search_history',
    box: DEFAULT_BOX_NAME,
    read: () => DefaultStorage.gameSearchHistory,
    fallback: [],
    write: () => {
      DefaultStorage.gameSearchHistory = ['mahjong', 'fortune'];
    },
    persisted: ['mahjong', 'fortune'],
    readBack: ['mahjong', 'fortune'],
  },
];

describe('stored keys', () => {
  // The check straight after the write runs before flush, so it proves that the new value is
  // visible at once. The last check follows a restart, so it proves that the value can be rebuilt
  // from its JSON.
  it.each(keyTable)('$box/$key: default, setter rule, persisted form, next run', async (row) => {
    expect(row.read()).toEqual(row.fallback);
    row.write();
    expect(row.read()).toEqual(row.readBack);
    await flush();
    expect(stored(row.secret ? secret : plain, row.box, row.key)).toEqual(row.persisted);
    // Finding the entry in the secret backend is not enough; a second copy in the plain one would
    // fail here.
    if (row.secret) expect(stored(plain, row.box, row.key)).toBeUndefined();
    await restart();
    expect(row.read()).toEqual(row.readBack);
  });

  it('the session: absent, saved (in the secret store only), read next run, erased by null', async () => {
    expect(UserStorage.userData).toBeNull();
    // The id 0 and the empty user name are deliberate: both are falsy, and neither may make the
    // session count as absent.
    UserStorage.saveUserData(new UserData({ userId: 0, token: 'tok-1', userName: '', nickName: 'Ana' }));
    await flush();
    expect(stored(secret, USER_BOX_NAME, 'key_login_data')).toEqual({
      userId: 0,
      token: 'tok-1',
      userName: '',
      nickName: 'Ana',
    });
    expect(stored(plain, USER_BOX_NAME, 'key_login_data')).toBeUndefined();
    await restart();
    expect(UserStorage.userData).toEqual(new UserData({ userId: 0, token: 'tok-1', userName: '', nickName: 'Ana' }));
    UserStorage.saveUserData(null);
    expect(UserStorage.userData).toBeNull();
    await flush();
    // Saving null removes the entry. Storing the JSON text null would leave the size at 1.
    expect(secret.entries.size).toBe(0);
  });

  it('a session or user record copy in the plain store is never read, and is erased', async () => {
    plain.entries.set(
      `${USER_BOX_NAME}/key_login_data`,
      JSON.stringify({ userId: 1, token: 'x', userName: '', nickName: '' }),
    );
    plain.entries.set(`${USER_BOX_NAME}/key_user_info`, JSON.stringify({ userId: 1, phone: '0917' }));
    // The boxes are already open at this point, so the planted copies are only met when the boxes
    // open again.
    await restart();
    expect(UserStorage.userData).toBeNull();
    expect(UserStorage.userInfo).toBeNull();
    await flush();
    expect(plain.entries.has(`${USER_BOX_NAME}/key_login_data`)).toBe(false);
    expect(plain.entries.has(`${USER_BOX_NAME}/key_user_info`)).toBe(false);
  });

  it('without a secret store (the browser) the user record lives in memory only; the session is still stored', async () => {
    // The boxes opened before the test use both backends; they are closed so that the next
    // configuration, with a plain backend alone, applies to them.
    await closeAll();
    // A record left in the clear by an earlier version.
    plain.entries.set(`${USER_BOX_NAME}/key_user_info`, JSON.stringify({ userId: 7, phone: '0917' }));
    configureStorage({ plain });
    await openAll();
    expect(UserStorage.userInfo).toBeNull();
    UserStorage.saveUserData(new UserData({ userId: 7, token: 'tok-1', userName: 'ana', nickName: 'Ana' }));
    UserStorage.saveUserInfo(userInfoRecord);
    // Within the run the record is still answered in full, although the checks below show that it
    // never reached the backend.
    expect(UserStorage.userInfo).toEqual(userInfoRecord);
    await flush();
    expect(plain.entries.has(`${USER_BOX_NAME}/key_user_info`)).toBe(false);
    // The log must hold the removal and nothing else for this key. Looking only at the entries
    // would miss a record that was written and then deleted.
    expect(plain.log.filter((line) => line.includes('key_user_info'))).toEqual([
      `remove ${USER_BOX_NAME}/key_user_info`,
    ]);
    expect(stored(plain, USER_BOX_NAME, 'key_login_data')).toMatchObject({ token: 'tok-1' });

    // Spelled out instead of calling restart, which would configure the secret backend again.
    await closeAll();
    configureStorage({ plain });
    await openAll();
    expect(UserStorage.userInfo).toBeNull();
    expect(UserStorage.userData?.token).toBe('tok-1');
  });

  it('keyTheme holding 0, 1 or 3 reads as that value (the theme is dark only for 2)', async () => {
    // 0 is also the fallback, so 1 and 3 are the values that show nothing is folded into the
    // default. The restart makes each one come back from its stored form.
    for (const value of [0, 1, 3]) {
      ConfigStorage.setTheme(value);
      await restart();
      expect(ConfigStorage.getTheme()).toBe(value);
    }
  });

  it('the theme and the first-open flag are held for the run once read', async () => {
    // These first reads matter: they are what makes the run hold true and 0. The later puts go
    // straight to the box, and the getters must go on answering the held values instead of false
    // and 2.
    expect(ConfigStorage.getIsFirstOpenApp()).toBe(true);
    expect(ConfigStorage.getTheme()).toBe(0);
    // A write that bypasses the owner does not change what this run already read.
    const box = await open(CONFIG_BOX_NAME);
    box.put('openApp', false);
    box.put('keyTheme', 2);
    expect(ConfigStorage.getIsFirstOpenApp()).toBe(true);
    expect(ConfigStorage.getTheme()).toBe(0);
  });
});

describe('writes', () => {
  it('are persisted in the order made, even when an earlier one is slower (write, write, reopen)', async () => {
    let first = true;
    // The first operation waits 30 ms and later ones do not wait. If the two writes ran side by
    // side, second would land at once and first would overwrite it 30 ms later, so the right
    // result needs each write to wait for the one before it.
    plain.delay = () => (first ? ((first = false), 30) : 0);
    ConfigStorage.lastLoginUserName = 'first';
    ConfigStorage.lastLoginUserName = 'second';
    expect(ConfigStorage.lastLoginUserName).toBe('second');
    await restart();
    expect(ConfigStorage.lastLoginUserName).toBe('second');
    // Both writes reach the backend and are not merged into one. The log lines carry no values, so
    // the order is shown by second surviving the restart.
    expect(plain.log).toEqual([
      `write ${CONFIG_BOX_NAME}/key_last_login_username`,
      `write ${CONFIG_BOX_NAME}/key_last_login_username`,
    ]);
  });

  it('a value then null then a value again ends with the last value stored', async () => {
    ConfigStorage.lastHomeTab = 'slot';
    // Puts a clearing between two values; if it reached the backend late, it would erase casino.
    ConfigStorage.lastHomeTab = null;
    ConfigStorage.lastHomeTab = 'casino';
    await restart();
    expect(ConfigStorage.lastHomeTab).toBe('casino');
  });

  it('a failing disk does not reach the caller; memory keeps the value and later writes still persist', async () => {
    plain.failWrites = true;
    expect(() => ConfigStorage.setLanguage('zh')).not.toThrow();
    // The backend rejects the write, yet flush still resolves, so a caller waiting on it never has
    // to handle a storage failure.
    await expect(flush()).resolves.toBeUndefined();
    expect(ConfigStorage.getLanguage()).toBe('zh');
    // The log is where the failure shows up, and the message has to name the key concerned.
    expect(logged.some((m) => m.includes('keyLanguage') && m.includes('persisting failed'))).toBe(true);
    plain.failWrites = false;
    // Shows that one failed write does not block those after it. The value zh never reached the
    // backend, so vi after the restart can only come from this write.
    ConfigStorage.setLanguage('vi');
    await restart();
    expect(ConfigStorage.getLanguage()).toBe('vi');
  });

  it('the box keeps its own copy: changing the caller’s object later changes nothing', async () => {
    const history = ['a'];
    DefaultStorage.gameSearchHistory = history;
    // Changes the array after it was handed over; the box must already have taken its own copy.
    history.push('b');
    expect(DefaultStorage.gameSearchHistory).toEqual(['a']);
    // The getter hands out a copy as well, so pushing onto its result is lost and the next read
    // still gives one entry.
    DefaultStorage.gameSearchHistory.push('c');
    expect(DefaultStorage.gameSearchHistory).toEqual(['a']);
  });
});

describe('unreadable stored values give the default and are removed', () => {
  const sessionKey = `${USER_BOX_NAME}/key_login_data`;
  // The first text fails while being parsed. The others are valid JSON that the session reader
  // must refuse: an id of the wrong kind, an absent token, an id of 5.5 that is not an integer,
  // and a list where a map is needed.
  it.each([
    ['text that is not JSON', '{"userId":5,"token":"sec'],
    ['a user id as text', JSON.stringify({ userId: '5', token: 'secret-token', userName: 'a', nickName: 'b' })],
    ['a missing token', JSON.stringify({ userId: 5, userName: 'a', nickName: 'b' })],
    ['a fractional user id', JSON.stringify({ userId: 5.5, token: 'secret-token', userName: 'a', nickName: 'b' })],
    ['a list', JSON.stringify(['secret-token'])],
  ])('a stored session with %s: no session, the copy is cleared, the token is not logged', async (_case, text) => {
    secret.entries.set(sessionKey, text);
    await restart();
    expect(UserStorage.userData).toBeNull();
    await flush();
    expect(secret.entries.has(sessionKey)).toBe(false);
    // Guards the next check, which would pass trivially if nothing had been logged.
    expect(logged.length).toBeGreaterThan(0);
    // The cut-off text carries only the fragment sec and the others the whole token, so the
    // pattern covers both. It also means that no message logged in these cases may contain the
    // word secret, even for another reason.
    expect(logged.join('\n')).not.toMatch(/secret|sec/);
  });

  // Every text here is valid JSON of the wrong kind, and none of it is converted: "2" in quotes is
  // a text and not the integer 2, and 1 does not count as true.
  it.each([
    ['keyTheme', '"2"', () => ConfigStorage.getTheme(), 0],
    ['openApp', '1', () => ConfigStorage.getIsFirstOpenApp(), true],
    ['key_age_verify_show', '"false"', () => ConfigStorage.ageVerifyShow, true],
    ['keyLanguage', '12', () => ConfigStorage.getLanguage(), ''],
    ['key_device_id', '{}', () => ConfigStorage.deviceId, null],
  ])('%s holding %s reads as the default and is removed', async (key, text, read, fallback) => {
    plain.entries.set(`${CONFIG_BOX_NAME}/${key}`, text);
    await restart();
    expect(read()).toEqual(fallback);
    await flush();
    expect(plain.entries.has(`${CONFIG_BOX_NAME}/${key}`)).toBe(false);
  });
});

describe('home tab layout', () => {
  // Compared in order as well as content, so id 5 has to come before id 4 and sort falls from 9 to
  // 3. A change to the built-in rows has to be repeated here.
  const builtIn = [
    { id: 1, platformId: 1, typeCode: 'SLOT', typeName: 'Slot', state: 1, bannerList: [], sort: 9, remark: '' },
    { id: 2, platformId: 1, typeCode: 'PERYA', typeName: 'Perya', state: 1, bannerList: [], sort: 8, remark: '' },
    { id: 3, platformId: 1, typeCode: 'CASINO', typeName: 'Casino', state: 1, bannerList: [], sort: 6, remark: '' },
    { id: 5, platformId: 1, typeCode: 'ARCADE', typeName: 'Arcade', state: 1, bannerList: [], sort: 5, remark: '' },
    { id: 4, platformId: 1, typeCode: 'POKER', typeName: 'Poker', state: 1, bannerList: [], sort: 4, remark: '' },
    { id: 7, platformId: 1, typeCode: 'NUMERIC', typeName: 'Numeric', state: 2, bannerList: [], sort: 3, remark: '' },
  ];
  const key = `${CONFIG_BOX_NAME}/key_home_tabs_data`;

  // One bad entry discards the whole list: in the fourth case the entry with id 9 is readable, but
  // the 1 after it makes the result the built-in list. An empty list is treated like nothing
  // stored.
  it.each([
    ['nothing stored', undefined],
    ['a map instead of a list', '{"id":1}'],
    ['an empty list', '[]'],
    ['an entry that is not a map', '[{"id":9,"typeCode":"SLOT"},1]'],
    ['an entry with a field of the wrong kind', '[{"id":"9","typeCode":"SLOT"}]'],
    ['a banner list that is a map', '[{"id":9,"bannerList":{}}]'],
  ])('%s gives the built-in list, which is then stored', async (_case, text) => {
    if (text !== undefined) plain.entries.set(key, text);
    await restart();
    expect(await ConfigStorage.getHomeTabsData()).toEqual(builtIn);
    await flush();
    // Unlike the keys above, where a bad copy is simply removed, reading this one puts the
    // built-in list in its place.
    expect(stored(plain, CONFIG_BOX_NAME, 'key_home_tabs_data')).toEqual(builtIn);
  });

  it('a stored list is read back with defaults for absent fields, and an empty save leaves it', async () => {
    // Leaves out platformId, bannerList and remark, which read back as 0, null and null: an absent
    // number becomes 0, an absent text or list null.
    ConfigStorage.saveHomeTabsData([{ id: 12, typeCode: 'TAVOWIN', typeName: 'TavoWin', state: 1, sort: 10 }]);
    // Must be ignored. If it were stored, the read after the restart would give the built-in list
    // instead of the entry with id 12.
    ConfigStorage.saveHomeTabsData([]);
    await restart();
    expect(await ConfigStorage.getHomeTabsData()).toEqual([
      {
        id: 12,
        platformId: 0,
        typeCode: 'TAVOWIN',
        typeName: 'TavoWin',
        state: 1,
        bannerList: null,
        sort: 10,
        remark: null,
      },
    ]);
  });

  it('the built-in list handed out cannot change the stored one', async () => {
    const tabs = await ConfigStorage.getHomeTabsDefault();
    // If the rows were shared between calls, this change would show in the list read next.
    tabs[0].typeCode = 'CHANGED';
    expect((await ConfigStorage.getHomeTabsData())[0].typeCode).toBe('SLOT');
  });
});

describe('boxes', () => {
  it('reads before a box is open fail loudly instead of answering defaults', async () => {
    // Undoes the opening done before each test, so the getter meets a closed box.
    await closeAll();
    expect(() => ConfigStorage.getLanguage()).toThrow(/not open/);
  });

  it('boxes of the same backend do not see each other’s keys', async () => {
    // Uses a key name that the configuration box also has. The box name is part of the entry name,
    // so Tavo_UserStorage/keyLanguage and configStorage/keyLanguage stay separate entries and the
    // language keeps its default.
    UserStorage.saveUserFlag('keyLanguage', 1);
    expect(ConfigStorage.getLanguage()).toBe('');
  });
});
