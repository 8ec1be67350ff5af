/**
 * Install and event attribution. On Android: appsflyer-capacitor-plugin (the AppsFlyer SDK).
 * The browser has no attribution SDK: its stand-in records what the app asked of it.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';

export interface AttributionOptions {
  devKey: string;
  /** The app's store id (only used on iOS; empty here). */
  appId: string;
  isDebug: boolean;
  /** The SDK waits for an explicit start. */
  manualStart: boolean;
}

/** A failure of the SDK's start, as it reports it. */
export interface AttributionStartError {
  code: number | string;
  message: string;
}

/** One created SDK. */
export interface AttributionSdk {
  disableAdvertisingIdentifiers(disable: boolean): Promise<void>;
  initialize(): Promise<void>;
  /** Starts the SDK; fails with an `AttributionStartError`-shaped value. */
  start(): Promise<void>;
  /** The attribution id of this installation, or null when the SDK gives none. */
  attributionId(): Promise<string | null>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

export type AttributionFactory = (options: AttributionOptions) => AttributionSdk;

function startError(error: unknown): AttributionStartError {
  const shape = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof shape.code === 'number' || typeof shape.code === 'string' ? shape.code : -1,
    message: typeof shape.message === 'string' ? shape.message : String(error),
  };
}

/** The AppsFlyer plugin, loaded by name (its package's index registers the same name). */
export const appsFlyerFactory: AttributionFactory = (options) => {
  const plugin = registerPlugin<AppsFlyerPlugin>('AppsFlyerPlugin');
  return {
    disableAdvertisingIdentifiers: (disable) => plugin.disableAdvertisingIdentifier({ shouldDisable: disable }),
    initialize: async () => {
      await plugin.initSDK({
        devKey: options.devKey,
        appID: options.appId,
        isDebug: options.isDebug,
        manualStart: options.manualStart,
        registerConversionListener: false,
        registerOnAppOpenAttribution: false,
        registerOnDeepLink: false,
      });
    },
    start: async () => {
      try {
        await plugin.startSDK();
      } catch (error) {
        throw startError(error);
      }
    },
    attributionId: async () => (await plugin.getAppsFlyerUID()).uid ?? null,
    logEvent: async (name, values) => {
      await plugin.logEvent({ eventName: name, eventValue: values });
    },
  };
};

export type AttributionCall =
  | { call: 'create'; options: AttributionOptions }
  | { call: 'disableAdvertisingIdentifiers'; disable: boolean }
  | { call: 'initialize' }
  | { call: 'start' }
  | { call: 'logEvent'; name: string; values: Record<string, unknown> };

/** The stand-in: every created SDK and call is recorded; start and events may be set to fail. */
export class RecordingAttribution {
  readonly calls: AttributionCall[] = [];
  id: string | null = 'browser-attribution-id';
  startFailure: AttributionStartError | null = null;
  eventFailure: Error | null = null;

  readonly factory: AttributionFactory = (options) => {
    this.calls.push({ call: 'create', options });
    return {
      disableAdvertisingIdentifiers: async (disable) =>
        void this.calls.push({ call: 'disableAdvertisingIdentifiers', disable }),
      initialize: async () => void this.calls.push({ call: 'initialize' }),
      start: async () => {
        this.calls.push({ call: 'start' });
        if (this.startFailure) throw this.startFailure;
      },
      attributionId: async () => this.id,
      logEvent: async (name, values) => {
        if (this.eventFailure) throw this.eventFailure;
        this.calls.push({ call: 'logEvent', name, values: { ...values } });
      },
    };
  };

  get created(): number {
    return this.calls.filter((entry) => entry.call === 'create').length;
  }

  get events(): Array<{ name: string; values: Record<string, unknown> }> {
    return this.calls.flatMap((entry) =>
      entry.call === 'logEvent' ? [{ name: entry.name, values: entry.values }] : [],
    );
  }
}

export const browserAttribution = new RecordingAttribution();

export function defaultAttributionFactory(): AttributionFactory {
  return Capacitor.isNativePlatform() ? appsFlyerFactory : browserAttribution.factory;
}
