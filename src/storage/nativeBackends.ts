/**
 * Backends of the Android build. The plugins are loaded on first use so the web bundle does not
 * carry them into its first screen.
 */
import type { StorageBackend } from './backend';
import { entryName, keyOfEntry } from './backend';

/** @capacitor/preferences: the app's private shared preferences. */
export class PreferencesBackend implements StorageBackend {
  private async plugin() {
    return (await import('@capacitor/preferences')).Preferences;
  }

  async readAll(box: string): Promise<Map<string, string>> {
    const prefs = await this.plugin();
    const { keys } = await prefs.keys();
    const out = new Map<string, string>();
    const mine = keys.flatMap((name) => {
      const key = keyOfEntry(box, name);
      return key === null ? [] : [[key, name] as const];
    });
    // One bridge call per key; let them run together.
    const values = await Promise.all(mine.map(([, name]) => prefs.get({ key: name })));
    mine.forEach(([key], i) => {
      const { value } = values[i];
      if (value !== null) out.set(key, value);
    });
    return out;
  }

  async read(box: string, key: string): Promise<string | null> {
    return (await (await this.plugin()).get({ key: entryName(box, key) })).value;
  }

  async write(box: string, key: string, text: string): Promise<void> {
    await (await this.plugin()).set({ key: entryName(box, key), value: text });
  }

  async remove(box: string, key: string): Promise<void> {
    await (await this.plugin()).remove({ key: entryName(box, key) });
  }
}

/**
 * @aparajita/capacitor-secure-storage: values encrypted with a key held in the Android Keystore.
 * Only the entries named secret go here (the saved login session); it is read key by key.
 */
export class SecureStorageBackend implements StorageBackend {
  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }

  async readAll(box: string): Promise<Map<string, string>> {
    const store = await this.plugin();
    const out = new Map<string, string>();
    for (const name of await store.keys()) {
      const key = keyOfEntry(box, name);
      if (key === null) continue;
      const text = await store.getItem(name);
      if (text !== null) out.set(key, text);
    }
    return out;
  }

  async read(box: string, key: string): Promise<string | null> {
    return (await this.plugin()).getItem(entryName(box, key));
  }

  async write(box: string, key: string, text: string): Promise<void> {
    await (await this.plugin()).setItem(entryName(box, key), text);
  }

  async remove(box: string, key: string): Promise<void> {
    await (await this.plugin()).removeItem(entryName(box, key));
  }
}
