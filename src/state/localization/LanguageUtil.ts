import { observable, runInAction, type IObservableValue } from 'mobx';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { browserDeviceLocale, type DeviceLocaleSource } from '#/platform/deviceLocale';
import { appRebuild, type AppRebuild } from './AppRebuild';
import { localizationLog } from '#/ground/logger';
import { LanguageType, serverCodeOf, storedCodeOf } from './LanguageType';
import { parseLocaleTag } from '#/ground/localization/locale';
import { bundledTableSources, TABLE_FILES } from './tableFiles';
import { translations, type TableSource, type TranslationRegistry } from '#/ground/localization/translations';

/** Where the chosen language is kept between runs. */
export interface LanguageStore {
  /** The stored code ("en", "zh", "fil", "vi", "ceb"), or "" when none was chosen. */
  getLanguage(): string;
  setLanguage(code: string): void;
}

/**
 * What the language code needs from the rest of the app. Start-up wires the parts that live
 * in the global state; until then the server configuration counts as absent and the sport
 * search is not refreshed.
 */
export interface LanguageEnvironment {
  store: LanguageStore;
  deviceLocale: DeviceLocaleSource;
  registry: TranslationRegistry;
  rebuild: AppRebuild;
  /** The server configuration's "supportLanguage" (comma-separated codes), when it has one. */
  supportLanguage: () => string | null | undefined;
  /** Empties the sport search list and starts fetching it again in the new language. */
  refreshSportSearch: (() => void) | null;
  /** The table loaders by table name; the bundled files unless a test gives others. */
  tableSources: () => Map<string, TableSource>;
}

/** The holder of the loaded tables handed to the translation registry: table name -> loader. */
export class MyTranslations {
  readonly keys: ReadonlyMap<string, TableSource>;

  constructor(keys: ReadonlyMap<string, TableSource>) {
    this.keys = keys;
  }
}

let rxLanguage: IObservableValue<LanguageType> | null = null;
// Set by the first switch: from then on the chosen language, not the phone, decides the texts.
let chosen = false;
let stopFollowingDevice: (() => void) | null = null;
// Counts language switches: one still loading its table when a later one starts must not
// bring its texts back over the later language.
let switches = 0;

/** The current language, its code for the server, and the switch between languages. */
export class LanguageUtil {
  private constructor() {}

  static environment: LanguageEnvironment = {
    store: ConfigStorage,
    deviceLocale: browserDeviceLocale,
    registry: translations,
    rebuild: appRebuild,
    supportLanguage: () => undefined,
    refreshSportSearch: null,
    tableSources: bundledTableSources,
  };

  /** The observable current language; English until the launch decides. */
  static get rxLanguage(): IObservableValue<LanguageType> {
    rxLanguage ??= observable.box<LanguageType>(LanguageType.english, { deep: false });
    return rxLanguage;
  }

  static get appLang(): LanguageType {
    return LanguageUtil.rxLanguage.get();
  }

  /** The code of the current language as the server knows it: "ph" for Filipino. */
  static get languageCode(): string {
    return serverCodeOf(LanguageUtil.appLang);
  }

  /** The language of a code; exact comparison, and English for anything outside the five. */
  static getLanguageType(code: string): LanguageType {
    switch (code) {
      case 'zh':
        return LanguageType.chinese;
      case 'ph':
      case 'fil':
        return LanguageType.philippines;
      case 'vi':
        return LanguageType.vietnam;
      case 'ceb':
        return LanguageType.cebuano;
      default:
        return LanguageType.english;
    }
  }

  /**
   * Registers the five tables and makes the phone's locale current, with its table loaded.
   * The other tables load when a language switch first needs them. A table missing from the
   * bundle, or the phone's table failing to load, fails the start.
   */
  static async loadTranslations(): Promise<MyTranslations> {
    const env = LanguageUtil.environment;
    const sources = env.tableSources();
    const missing = TABLE_FILES.filter((entry) => !sources.has(entry.tableName)).map((entry) => entry.file);
    if (missing.length > 0) throw new Error(`Translation tables missing from the app: ${missing.join(', ')}`);
    const loaded = new MyTranslations(
      new Map(TABLE_FILES.map((entry) => [entry.tableName, sources.get(entry.tableName)!])),
    );
    for (const [name, source] of loaded.keys) env.registry.register(name, source);

    const device = parseLocaleTag(env.deviceLocale.current());
    if (device) await env.registry.switchTo(device);
    else env.registry.setLocale(null);

    // Until a language is chosen, the texts follow the phone's setting.
    stopFollowingDevice?.();
    stopFollowingDevice = env.deviceLocale.onChange((tag) => {
      if (chosen) return;
      const next = parseLocaleTag(tag);
      if (!next) return;
      env.registry
        .switchTo(next)
        .catch((error: unknown) => localizationLog.debug(`device locale ${String(tag)}: ${String(error)}`));
    });
    return loaded;
  }

  /** The launch's decision, once the server configuration is in: stored, else the phone's if offered, else English. */
  static async updateByConfig(): Promise<void> {
    const env = LanguageUtil.environment;
    // Read afresh on every launch: a switch made earlier in this run counts.
    const storageLang = env.store.getLanguage() ?? '';
    let deviceLang = env.registry.locale?.languageCode ?? '';
    if (deviceLang === 'fil') deviceLang = 'ph';
    const support = env.supportLanguage();
    const configLang = support ? support.split(',') : [];
    localizationLog.debug(
      `updateByConfig storageLang=${storageLang} deviceLang=${deviceLang} configLang=[${configLang.join(', ')}]`,
    );

    let choice = '';
    if (storageLang === '') {
      if (configLang.includes(deviceLang)) choice = deviceLang;
    } else {
      choice = storageLang;
    }
    await LanguageUtil.setLanguage(LanguageUtil.getLanguageType(choice));
  }

  /**
   * Switches the language; completes when the app has rendered again in it. Nothing changes
   * until the new language's table is in: when it fails to load, the language, the stored code
   * and the code the requests send all stay on the previous language, and the failure reaches
   * the caller.
   */
  static async setLanguage(language: LanguageType): Promise<void> {
    const env = LanguageUtil.environment;
    const switchNumber = ++switches;
    try {
      await env.registry.prepare(language.locale);
    } catch (error) {
      if (switchNumber !== switches) return; // overtaken: the later switch decides
      localizationLog.debug(`setLanguage ${language.displayName}: ${String(error)}`);
      throw error;
    }
    if (switchNumber !== switches) return; // overtaken: the later switch shows its own texts

    const generation = runInAction(() => {
      LanguageUtil.rxLanguage.set(language);
      env.registry.setLocale(language.locale);
      return env.rebuild.bump();
    });
    chosen = true;
    env.store.setLanguage(storedCodeOf(language));
    try {
      env.refreshSportSearch?.();
    } catch (error) {
      // The sport list catches up on a later search; the switch goes on.
      localizationLog.debug(`setLanguage sport search: ${String(error)}`);
    }
    await env.rebuild.waitFor(generation);
    localizationLog.debug(`setLanguage lang ${language.displayName} ${language.locale.languageCode}`);
  }
}
