import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, registry } from '#/framework';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { StatusBarUtils, type StatusBarStyle } from '#/ground/StatusBarUtils';
import { AppThemeType, storedThemeValue, themeTypeOfStored } from './AppThemeType';
import { applyThemeToDocument } from './cssVariables';
import { DarkThemeData, LightThemeData, type AppThemeData } from './themeData';

/** Where the chosen theme is kept between runs (1 light, 2 dark). */
export interface ThemeStore {
  getTheme(): number;
  setTheme(value: number): void;
}

export interface ThemeControllerOptions {
  store?: ThemeStore;
  /** Applies a theme's CSS variables; the document root unless a test gives another target. */
  applyCss?: (type: AppThemeType, data: AppThemeData) => void;
  setStatusBarStyle?: (style: StatusBarStyle) => void;
}

/** The light/dark switch: the current theme type and its theme data, both observable. */
export class ThemeController extends Controller {
  themeType: AppThemeType = AppThemeType.light;
  themeData: AppThemeData = LightThemeData();

  private readonly _store: ThemeStore;
  private readonly _applyCss: (type: AppThemeType, data: AppThemeData) => void;
  private readonly _setStatusBarStyle: (style: StatusBarStyle) => void;

  constructor(options: ThemeControllerOptions = {}) {
    super();
    this._store = options.store ?? ConfigStorage;
    this._applyCss = options.applyCss ?? ((type, data) => applyThemeToDocument(type, data));
    this._setStatusBarStyle = options.setStatusBarStyle ?? ((style) => StatusBarUtils.setStatusBarStyle(style));
    makeObservable(this, { themeType: observable, themeData: observableRef });
  }

  /** Applies the stored theme: 2 is dark, anything else light. */
  init(): void {
    const type = themeTypeOfStored(this._store.getTheme());
    runInAction(() => {
      this.themeType = type;
    });
    void this.setTheme(type);
  }

  /** Applies a theme and stores it. */
  async setTheme(type: AppThemeType): Promise<void> {
    const data = type === AppThemeType.dark ? DarkThemeData() : LightThemeData();
    runInAction(() => {
      this.themeType = type;
      this.themeData = data;
    });
    this._applyCss(type, data);
    this._setStatusBarStyle(type === AppThemeType.dark ? 'dark' : 'light');
    this._store.setTheme(storedThemeValue(type));
  }
}

let instance: ThemeController | null = null;

/**
 * The app's theme controller: created at its first use, registered for the whole run (so it
 * can be found in the registry too), and set to the stored theme at once.
 */
export function themeController(): ThemeController {
  if (!instance) {
    const created = new ThemeController();
    instance = registry.put(created, { permanent: true });
    if (instance === created) instance.init();
  }
  return instance;
}

/** The current theme type (observable). */
export function currentThemeType(): AppThemeType {
  return themeController().themeType;
}

/** True in the light theme. */
export function isLightMode(): boolean {
  return currentThemeType() === AppThemeType.light;
}
