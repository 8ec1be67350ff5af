import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tableNameOf, type Locale } from './locale';

/** One language's texts: key -> text. */
export type TranslationTable = ReadonlyMap<string, string>;

/** Loads a table's raw content (a parsed JSON object) when the table is first needed. */
export type TableSource = () => Promise<unknown>;

/**
 * Turns a table file's content into a table. The file must be a JSON object; numbers and
 * booleans become their text form. Anything else is a packaging fault and fails loudly,
 * since a table that is half usable would show keys in random places.
 */
export function parseTable(name: string, raw: unknown): TranslationTable {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new Error(`Translation table ${name} is not a JSON object`);
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') table.set(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean') table.set(key, String(value));
    else throw new Error(`Translation table ${name}: the value of "${key}" is not a text`);
  }
  return table;
}

/**
 * The translation tables by name ("en_US", "zh_CN", ...) and the current locale.
 *
 * Tables are registered with a loader and fetched the first time a locale needs them, so the
 * first screen carries only its own language. The locale and the loaded tables are observable:
 * an observer view that looked a key up renders again when either changes.
 */
export class TranslationRegistry {
  /** The current locale; null until start-up sets the phone's. */
  locale: Locale | null = null;

  private readonly _sources = new Map<string, TableSource>();
  private readonly _tables = observable.map<string, TranslationTable>(undefined, { deep: false });
  private readonly _loading = new Map<string, Promise<TranslationTable>>();

  constructor() {
    makeObservable(this, { locale: observableRef, setLocale: action });
  }

  /** Registers a table under its name; registration order decides a language's first table. */
  register(name: string, source: TableSource): void {
    this._sources.set(name, source);
    this._loading.delete(name);
    runInAction(() => this._tables.delete(name));
  }

  get tableNames(): string[] {
    return [...this._sources.keys()];
  }

  /** The first registered table of a language ("en" finds "en_US"), or null. */
  firstTableOfLanguage(languageCode: string): string | null {
    const prefix = `${languageCode}_`;
    for (const name of this._sources.keys()) if (name.startsWith(prefix)) return name;
    return null;
  }

  /** The tables a locale reads, in lookup order: its exact table, then its language's first. */
  tablesFor(value: Locale): string[] {
    const names: string[] = [];
    const exact = tableNameOf(value);
    if (exact && this._sources.has(exact)) names.push(exact);
    const first = this.firstTableOfLanguage(value.languageCode);
    if (first && !names.includes(first)) names.push(first);
    return names;
  }

  /** Loads (once) the tables a locale reads. Rejects when a table cannot be loaded. */
  async prepare(value: Locale): Promise<void> {
    await Promise.all(this.tablesFor(value).map((name) => this.loadTable(name)));
  }

  isLoaded(name: string): boolean {
    return this._tables.has(name);
  }

  loadTable(name: string): Promise<TranslationTable> {
    const pending = this._loading.get(name);
    if (pending) return pending;
    const source = this._sources.get(name);
    if (!source) return Promise.reject(new Error(`No translation table named ${name}`));
    const loading = source().then(
      (raw) => {
        const table = parseTable(name, raw);
        if (this._sources.get(name) === source) runInAction(() => this._tables.set(name, table));
        return table;
      },
      (error: unknown) => {
        throw new Error(`Translation table ${name} could not be loaded: ${String(error)}`, { cause: error });
      },
    );
    // A failed load may be retried later instead of failing forever.
    loading.catch(() => {
      if (this._loading.get(name) === loading) this._loading.delete(name);
    });
    this._loading.set(name, loading);
    return loading;
  }

  setLocale(value: Locale | null): void {
    this.locale = value;
  }

  /** Loads what a locale needs, then makes it current, so no key flashes up meanwhile. */
  async switchTo(value: Locale): Promise<void> {
    await this.prepare(value);
    this.setLocale(value);
  }

  /**
   * The text of a key in the current locale: the locale's own table, else its language's first
   * table, else the key itself. No other language is consulted, so a key missing from the
   * current language shows as the key; placeholders stay as written.
   */
  lookup(key: string): string {
    const current = this.locale;
    if (!current) return key;
    const exact = tableNameOf(current);
    if (exact) {
      const table = this._tables.get(exact);
      if (table?.has(key)) return table.get(key) as string;
    }
    const first = this.firstTableOfLanguage(current.languageCode);
    if (first) {
      const table = this._tables.get(first);
      if (table?.has(key)) return table.get(key) as string;
    }
    return key;
  }
}

/** The app's translation registry. */
export const translations = new TranslationRegistry();

/** Looks a key up by its literal in the current language (what every `Strings` accessor does). */
export function tr(key: string): string {
  return translations.lookup(key);
}
