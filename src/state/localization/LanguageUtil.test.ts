import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceLocale } from '#/platform/deviceLocale';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage, flush } from '#/storage/store';
import { AppRebuild } from './AppRebuild';
import { LanguageType, languageTypes } from './LanguageType';
import { LanguageUtil, type LanguageEnvironment, type LanguageStore } from './LanguageUtil';
import { locale } from '#/ground/localization/locale';
import type { TableSource } from '#/ground/localization/translations';
import { TranslationRegistry } from '#/ground/localization/translations';
import { setLogSink } from '#/ground/logger';

const TEXTS: Record<string, string> = {
  en_US: 'Popular',
  zh_CN: '热门',
  fil_PH: 'Sikat',
  vi_VN: 'Phổ biến',
  ceb_PH: 'Bantog',
};

/**
 * A name enters loads when its loader runs, not when the map is built, so the array shows which
 * tables were really fetched.
 */
function fixtureSources(loads: string[] = []): Map<string, TableSource> {
  return new Map(
    Object.entries(TEXTS).map(([name, text]) => [
      name,
      async () => {
        loads.push(name);
        return { B01: text };
      },
    ]),
  );
}

/**
 * Keeps the list of writes beside the current code, so a test can also see a write that repeats
 * the same value.
 */
class MemoryLanguageStore implements LanguageStore {
  code: string;
  readonly writes: string[] = [];
  constructor(code = '') {
    this.code = code;
  }
  getLanguage() {
    return this.code;
  }
  setLanguage(code: string) {
    this.writes.push(code);
    this.code = code;
  }
}

/**
 * Taken while the module loads, before a test replaces it; some tests also spread it to fill the
 * parts they don't care about.
 */
const original = LanguageUtil.environment;

interface Setup {
  stored?: string;
  device?: string | null;
  config?: string | null;
}

/**
 * Goes as far as loadTranslations and leaves updateByConfig to the caller, so a test can step in
 * between the two. With no device given, the tables are registered but the registry gets no locale
 * and loads none of them.
 */
async function launch({ stored = '', device = null, config = null }: Setup) {
  const store = new MemoryLanguageStore(stored);
  const deviceLocale = new FakeDeviceLocale(device);
  const registry = new TranslationRegistry();
  const loads: string[] = [];
  const env: LanguageEnvironment = {
    store,
    deviceLocale,
    registry,
    rebuild: new AppRebuild(),
    // A null here becomes an empty list of offered languages, so a phone language can't match and
    // the choice falls to English.
    supportLanguage: () => config,
    refreshSportSearch: null,
    tableSources: () => fixtureSources(loads),
  };
  LanguageUtil.environment = env;
  await LanguageUtil.loadTranslations();
  return { env, store, deviceLocale, registry, loads };
}

afterEach(() => {
  LanguageUtil.environment = original;
  vi.restoreAllMocks();
});

describe('the language at launch', () => {
  // The phone's "fil" is turned into "ph" before it is looked up among the offered codes, which
  // are split at commas and not trimmed. So "en,ph,zh" matches, while "en,fil" holds no "ph" and
  // "en, ph" yields " ph", and both end in English. A stored code skips the lookup, which is why
  // "vi" wins although it isn't offered.
  it.each<[string, Setup, LanguageType, string, string]>([
    // case, setup, language, stored code, code sent
    ['Filipino phone, offered', { device: 'fil-PH', config: 'en,ph,zh' }, LanguageType.philippines, 'fil', 'ph'],
    ['Filipino phone, not offered', { device: 'fil-PH', config: 'en,zh' }, LanguageType.english, 'en', 'en'],
    ['Filipino phone, offered as "fil"', { device: 'fil-PH', config: 'en,fil' }, LanguageType.english, 'en', 'en'],
    ['a space after the comma', { device: 'fil-PH', config: 'en, ph' }, LanguageType.english, 'en', 'en'],
    ['Chinese (Taiwan) phone, offered', { device: 'zh-TW', config: 'en,zh' }, LanguageType.chinese, 'zh', 'zh'],
    ['Cebuano phone, offered', { device: 'ceb-PH', config: 'ceb' }, LanguageType.cebuano, 'ceb', 'ceb'],
    ['Spanish phone', { device: 'es-ES', config: 'en,es' }, LanguageType.english, 'en', 'en'],
    ['no configuration value', { device: 'zh-CN', config: null }, LanguageType.english, 'en', 'en'],
    ['no phone language', { device: null, config: 'en,zh' }, LanguageType.english, 'en', 'en'],
    ['stored vi, not offered', { stored: 'vi', device: 'fil-PH', config: 'en,ph' }, LanguageType.vietnam, 'vi', 'vi'],
    ['stored fil', { stored: 'fil', config: 'en' }, LanguageType.philippines, 'fil', 'ph'],
    ['stored ph', { stored: 'ph', config: 'en' }, LanguageType.philippines, 'fil', 'ph'],
    ['stored code outside the five', { stored: 'xx', device: 'zh-CN', config: 'zh' }, LanguageType.english, 'en', 'en'],
  ])('%s', async (_case, setup, language, storedCode, sentCode) => {
    const { store, registry } = await launch(setup);
    await LanguageUtil.updateByConfig();
    expect(LanguageUtil.appLang).toBe(language);
    // The decision is written back even when it is the English fallback, and a stored "ph" comes
    // out as "fil".
    expect(store.code).toBe(storedCode);
    expect(LanguageUtil.languageCode).toBe(sentCode);
    expect(registry.locale).toEqual(language.locale);
    expect(registry.lookup('B01')).toBe(TEXTS[`${language.locale.languageCode}_${language.locale.countryCode}`]);
  });

  it('logs what it decided from', async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line), 'localization');
    await launch({ device: 'fil-PH', config: 'en,ph' });
    await LanguageUtil.updateByConfig();
    // Done before the expectations, so a failing one can't skip it.
    setLogSink(null, 'localization');
    expect(logged).toContain('updateByConfig storageLang= deviceLang=ph configLang=[en, ph]');
    expect(logged).toContain('setLanguage lang Filipino fil');
  });

  it('reads the stored code afresh at each launch of the run', async () => {
    const { store } = await launch({ device: 'en-US', config: 'en,zh' });
    await LanguageUtil.updateByConfig();
    await LanguageUtil.setLanguage(LanguageType.vietnam); // the drawer's menu
    await LanguageUtil.updateByConfig(); // the launch runs again
    expect(LanguageUtil.appLang).toBe(LanguageType.vietnam);
    // The first launch stores "en", the menu "vi", and the second launch finds "vi" and writes it
    // again, although the configuration offers just "en,zh".
    expect(store.writes).toEqual(['en', 'vi', 'vi']);
  });
});

describe('before the launch decides', () => {
  it('texts follow the phone while the language and its code stay English', async () => {
    // The LanguageUtil imported at the top has already switched, and its flag would keep the phone
    // from steering the texts; the import after the reset starts with the flag down and the
    // language at English.
    vi.resetModules(); // a run that has not switched yet
    const fresh = await import('./LanguageUtil');
    const registry = new TranslationRegistry();
    const loads: string[] = [];
    fresh.LanguageUtil.environment = {
      ...original,
      registry,
      deviceLocale: new FakeDeviceLocale('fil-PH'),
      tableSources: () => fixtureSources(loads),
    };
    await fresh.LanguageUtil.loadTranslations();
    expect(registry.lookup('B01')).toBe('Sikat');
    expect(loads).toEqual(['fil_PH']); // the other tables wait until they are needed
    // Compared with the fresh module's own English: the reset creates a second set of language
    // objects, and toBe goes by identity.
    expect(fresh.LanguageUtil.appLang).toBe(fresh.LanguageUtil.getLanguageType('en'));
    expect(fresh.LanguageUtil.languageCode).toBe('en');
  });

  // The phone's own English table is present here, so the failure comes from the check of the
  // whole list, which runs before a table is registered or loaded.
  it('a table missing from the app fails the start', async () => {
    LanguageUtil.environment = {
      ...original,
      registry: new TranslationRegistry(),
      deviceLocale: new FakeDeviceLocale('en-US'),
      tableSources: () => {
        const sources = fixtureSources();
        sources.delete('vi_VN');
        return sources;
      },
    };
    await expect(LanguageUtil.loadTranslations()).rejects.toThrow('assets/locale/vi.json');
  });

  it('a change of the phone setting moves the texts until a language is chosen', async () => {
    vi.resetModules();
    const fresh = await import('./LanguageUtil');
    const deviceLocale = new FakeDeviceLocale('en-US');
    const registry = new TranslationRegistry();
    // Needs a store of its own, because the switch further down writes the chosen code.
    fresh.LanguageUtil.environment = {
      store: new MemoryLanguageStore(),
      deviceLocale,
      registry,
      rebuild: new AppRebuild(),
      supportLanguage: () => null,
      refreshSportSearch: null,
      tableSources: () => fixtureSources(),
    };
    await fresh.LanguageUtil.loadTranslations();
    deviceLocale.set('zh-CN');
    // The device listener starts the switch without anyone awaiting it, so the text has to be
    // polled for.
    await vi.waitFor(() => expect(registry.lookup('B01')).toBe('热门'));

    await fresh.LanguageUtil.setLanguage(fresh.LanguageUtil.getLanguageType('vi'));
    deviceLocale.set('fil-PH');
    // Gives a wrongly started switch to Filipino time to finish; without the pause the next check
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The chosen language keeps its texts; the phone no longer overrides them.
    expect(registry.lookup('B01')).toBe('Phổ biến');
  });
});

describe('setLanguage', () => {
  it('runs its steps in order and the sport search already sees the new language', async () => {
    const { env, store } = await launch({ device: 'en-US' });
    const steps: string[] = [];
    // A reaction is silent about its starting value, so the language in force beforehand must not
    // already be Filipino. Both reactions run when the action in setLanguage closes, hence ahead
    // of the store write.
    const stop = reaction(
      () => LanguageUtil.rxLanguage.get(),
      (language) => steps.push(`language ${language.name}`),
    );
    const stopLocale = reaction(
      () => env.registry.locale,
      (value) => steps.push(`locale ${value?.languageCode}`),
    );
    const setLanguage = store.setLanguage.bind(store);
    // Shadows the method on the very object the environment holds, so the switch passes through
    // the recorder and then the real write.
    store.setLanguage = (code) => {
      steps.push(`stored ${code}`);
      setLanguage(code);
    };
    // Reads the code at the moment of the call: "ph" proves that the language was set before the
    // search is refreshed.
    env.refreshSportSearch = () => steps.push(`sport search sends ${LanguageUtil.languageCode}`);
    const waitFor = env.rebuild.waitFor.bind(env.rebuild);
    // Logs the wait, not the bump, which happens earlier inside the action. A new AppRebuild
    // starts at 0, hence generation 1, and with no root mounted the wait ends at once.
    env.rebuild.waitFor = (generation) => {
      steps.push(`rebuild ${generation}`);
      return waitFor(generation);
    };

    // Left unawaited on purpose: the call runs up to its wait for the table and returns, so the
    // steps can be inspected before anything is applied.
    const done = LanguageUtil.setLanguage(LanguageType.philippines);
    // Nothing changes while the table loads.
    expect(steps).toEqual([]);
    await done;
    stop();
    stopLocale();
    expect(steps).toEqual(['language philippines', 'locale fil', 'stored fil', 'sport search sends ph', 'rebuild 1']);
  });

  it('a table that fails to load leaves language, stored code and request code on the previous language', async () => {
    const { env, registry, store } = await launch({ device: 'en-US' });
    await LanguageUtil.setLanguage(LanguageType.vietnam);
    const sportSearch = vi.fn();
    // Installed after the Vietnamese switch, so calls from that one don't count.
    env.refreshSportSearch = sportSearch;
    registry.register('zh_CN', () => Promise.reject(new Error('chunk failed')));
    await expect(LanguageUtil.setLanguage(LanguageType.chinese)).rejects.toThrow('chunk failed');
    expect([LanguageUtil.appLang, LanguageUtil.languageCode, store.code, registry.lookup('B01')]).toEqual([
      LanguageType.vietnam,
      'vi',
      'vi',
      'Phổ biến',
    ]);
    expect(sportSearch).not.toHaveBeenCalled();
    // The next launch reads the previous language, and a retry can still succeed.
    registry.register('zh_CN', async () => ({ B01: TEXTS.zh_CN }));
    await LanguageUtil.setLanguage(LanguageType.chinese);
    expect([store.code, registry.lookup('B01')]).toEqual(['zh', '热门']);
  });

  it('a switch overtaken by a later one while its table loads leaves the later language in force', async () => {
    const { env, registry, store } = await launch({ device: 'en-US' });
    let release: () => void = () => {};
    // Holds the Chinese table back until release is called, which lets the English switch start
    // and finish in between.
    registry.register('zh_CN', () => new Promise((resolve) => (release = () => resolve({ B01: TEXTS.zh_CN }))));
    const toChinese = LanguageUtil.setLanguage(LanguageType.chinese);
    await LanguageUtil.setLanguage(LanguageType.english);
    const generation = env.rebuild.generation;
    release();
    // The overtaken switch resolves quietly instead of rejecting; it sees that the switch counter
    // has moved on and leaves before touching anything.
    await toChinese;
    expect([LanguageUtil.appLang, registry.locale, registry.lookup('B01'), store.code]).toEqual([
      LanguageType.english,
      LanguageType.english.locale,
      'Popular',
      'en',
    ]);
    // An unchanged generation shows that the late table didn't cause another render.
    expect(env.rebuild.generation).toBe(generation);
  });

  it('a failing sport search does not stop the switch', async () => {
    const { env, registry } = await launch({ device: 'en-US' });
    env.refreshSportSearch = () => {
      throw new Error('offline');
    };
    await LanguageUtil.setLanguage(LanguageType.chinese);
    expect(registry.lookup('B01')).toBe('热门');
  });
});

describe('LanguageType and codes', () => {
  // The order is a contract, since other code picks per-language fields by index.
  it('lists the five languages in index order with their display names and locales', () => {
    expect(
      languageTypes.map((l) => [l.index, l.name, l.displayName, `${l.locale.languageCode}_${l.locale.countryCode}`]),
    ).toEqual([
      [0, 'english', 'English', 'en_US'],
      [1, 'chinese', '简体中文', 'zh_CN'],
      [2, 'philippines', 'Filipino', 'fil_PH'],
      [3, 'vietnam', 'Tiếng Việt', 'vi_VN'],
      [4, 'cebuano', 'Cebuano', 'ceb_PH'],
    ]);
    expect(LanguageType.cebuano.icon).toBe(LanguageType.philippines.icon);
  });

  // Codes are compared exactly, so upper case or a leading space already means English, as does
  // the empty code.
  it.each([
    ['zh', LanguageType.chinese],
    ['en', LanguageType.english],
    ['ph', LanguageType.philippines],
    ['fil', LanguageType.philippines],
    ['vi', LanguageType.vietnam],
    ['ceb', LanguageType.cebuano],
    ['ZH', LanguageType.english],
    [' zh', LanguageType.english],
    ['', LanguageType.english],
    ['tl', LanguageType.english],
  ])('getLanguageType(%j)', (code, language) => {
    expect(LanguageUtil.getLanguageType(code)).toBe(language);
  });

  it.each(languageTypes.map((l) => [l.name, l, l === LanguageType.philippines ? 'ph' : l.locale.languageCode]))(
    'languageCode of %s',
    async (_name, language, code) => {
      await launch({});
      await LanguageUtil.setLanguage(language as LanguageType);
      expect(LanguageUtil.languageCode).toBe(code);
      expect(LanguageUtil.languageCode).not.toBe('fil');
    },
  );
});

describe('with the configuration box', () => {
  beforeEach(async () => {
    // The backend has to be configured before the box is opened over it.
    configureStorage({ plain: new MemoryBackend() });
    await ConfigStorage.init();
  });
  afterEach(() => closeAll());

  it('the choice survives a restart and rules over the phone', async () => {
    const env = (await launch({ device: 'en-US', config: 'en,zh' })).env;
    LanguageUtil.environment = { ...env, store: ConfigStorage };
    await LanguageUtil.updateByConfig();
    await LanguageUtil.setLanguage(LanguageType.chinese);
    // Brings the chosen code to the backend before the box is closed.
    await flush();

    await closeAll({ keepBackends: true }); // the app ends; its storage stays
    await ConfigStorage.init();
    expect(ConfigStorage.getLanguage()).toBe('zh');
    const next = await launch({ device: 'en-US', config: 'en,zh' });
    LanguageUtil.environment = { ...next.env, store: ConfigStorage };
    await LanguageUtil.updateByConfig();
    expect(LanguageUtil.appLang).toBe(LanguageType.chinese);
    // This registry is new and started on the phone's English, so a Chinese locale here can only
    // come from the second launch reading the stored code.
    expect(next.registry.locale).toEqual(locale('zh', 'CN'));
  });
});
