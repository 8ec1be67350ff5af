/**
 * The push vendor's SDK (EngageLab). It has no Capacitor package: on Android the app would reach
 * it through a plugin of its own named "EngagelabPush", whose native side is not part of this
 * project yet (so the Android build gets no push and its calls fail, which the push manager
 * logs). The browser's stand-in records the calls and lets developer pages and tests deliver events.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** An event of the SDK: its name ("onNotificationClicked", ...) and its data text. */
export interface PushEvent {
  event_name: string;
  event_data: string;
}

export interface PushSdk {
  /** The handler of the SDK's common events. */
  addEventHandler(handler: (event: PushEvent) => void): void;
  setDebugMode(on: boolean): Promise<void>;
  /** Starts the SDK for Android. */
  init(): Promise<void>;
  /** The registration id of this installation, once the vendor has given one. */
  getRegistrationId(): Promise<string>;
}

interface EngagelabPushPlugin {
  setDebugMode(options: { enable: boolean }): Promise<void>;
  init(): Promise<void>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  addListener(eventName: 'event', listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

export class AndroidPushSdk implements PushSdk {
  readonly #plugin = registerPlugin<EngagelabPushPlugin>('EngagelabPush');

  addEventHandler(handler: (event: PushEvent) => void): void {
    void this.#plugin.addListener('event', handler).catch(() => undefined);
  }
  setDebugMode(on: boolean): Promise<void> {
    return this.#plugin.setDebugMode({ enable: on });
  }
  init(): Promise<void> {
    return this.#plugin.init();
  }
  async getRegistrationId(): Promise<string> {
    return (await this.#plugin.getRegistrationId()).registrationId ?? '';
  }
}

/** The stand-in: records calls; `deliver` hands an event to the handlers as the SDK would. */
export class RecordingPushSdk implements PushSdk {
  readonly calls: string[] = [];
  readonly #handlers: Array<(event: PushEvent) => void> = [];
  /** What `getRegistrationId` answers; a never-settling promise when null. */
  registrationId: string | null = 'browser-registration-id';

  addEventHandler(handler: (event: PushEvent) => void): void {
    this.calls.push('addEventHandler');
    this.#handlers.push(handler);
  }
  async setDebugMode(on: boolean): Promise<void> {
    this.calls.push(`setDebugMode:${on}`);
  }
  async init(): Promise<void> {
    this.calls.push('init');
  }
  getRegistrationId(): Promise<string> {
    this.calls.push('getRegistrationId');
    const id = this.registrationId;
    return id === null ? new Promise<string>(() => undefined) : Promise.resolve(id);
  }
  deliver(event: PushEvent): void {
    for (const handler of this.#handlers) handler(event);
  }
}

export const browserPushSdk = new RecordingPushSdk();

export function defaultPushSdk(): PushSdk {
  return Capacitor.isNativePlatform() ? new AndroidPushSdk() : browserPushSdk;
}
