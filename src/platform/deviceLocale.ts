/**
 * The phone's language setting, as a language tag ("fil-PH", "en-US"). The Android WebView
 * reports the system locale through navigator.language and fires "languagechange" when the
 * user changes it, so the browser implementation serves both.
 */
export interface DeviceLocaleSource {
  /** The preferred language tag, or null when the platform reports none. */
  current(): string | null;
  /** Calls the listener with the new tag whenever the setting changes; returns the unsubscriber. */
  onChange(listener: (tag: string | null) => void): () => void;
}

export const browserDeviceLocale: DeviceLocaleSource = {
  current() {
    if (typeof navigator === 'undefined') return null;
    return navigator.languages?.[0] ?? navigator.language ?? null;
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const handler = () => listener(browserDeviceLocale.current());
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  },
};

/** A settable stand-in for tests and developer pages. */
export class FakeDeviceLocale implements DeviceLocaleSource {
  private _tag: string | null;
  private readonly _listeners = new Set<(tag: string | null) => void>();

  constructor(tag: string | null) {
    this._tag = tag;
  }

  current(): string | null {
    return this._tag;
  }

  /** Changes the setting, as the user would in the phone's settings. */
  set(tag: string | null): void {
    this._tag = tag;
    for (const listener of this._listeners) listener(tag);
  }

  onChange(listener: (tag: string | null) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
