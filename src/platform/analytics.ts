/**
 * Analytics events and crash reports. On Android: @capacitor-firebase/analytics and
 * @capacitor-firebase/crashlytics (the Firebase app itself starts on the native side from the
 * build's configuration). The browser has neither: its stand-ins record events and reports; in
 * browser tests a report also goes to the page's `__quarvelCrashReport` hook when the test set one.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';

export interface AnalyticsSdk {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** One non-fatal crash report: a message and, where known, the stack. */
export interface CrashReport {
  message: string;
  stack?: string;
}

export interface CrashReporterSdk {
  recordNonFatal(report: CrashReport): Promise<void>;
  /** A text key that later reports carry. */
  setCustomKey(key: string, value: string): Promise<void>;
}

export interface AnalyticsServices {
  /** Starts the Firebase app; answers the analytics and crash-report handles. */
  initializeApp(): Promise<{ analytics: AnalyticsSdk; crashes: CrashReporterSdk }>;
}

/** The Firebase plugins, loaded by name (their packages' web parts need a library the app does not ship). */
export const firebaseServices: AnalyticsServices = {
  async initializeApp() {
    const analytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
    const crashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
    return {
      analytics: { logEvent: (name, params) => analytics.logEvent({ name, params }) },
      crashes: {
        recordNonFatal: (report) =>
          crashlytics.recordException({
            message: report.message,
            keysAndValues: report.stack ? [{ key: 'stack', value: report.stack, type: 'string' }] : undefined,
          }),
        setCustomKey: (key, value) => crashlytics.setCustomKey({ key, value, type: 'string' }),
      },
    };
  },
};

declare global {
  interface Window {
    /** Set by browser tests to hear crash reports. */
    __quarvelCrashReport?: (report: CrashReport) => void;
  }
}

/** The browser's stand-in for both services. */
export class RecordingAnalytics implements AnalyticsServices {
  readonly events: Array<{ name: string; params?: Record<string, unknown> }> = [];
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string>();
  initialized = 0;
  eventFailure: Error | null = null;

  async initializeApp() {
    this.initialized++;
    return {
      analytics: {
        logEvent: async (name: string, params?: Record<string, unknown>) => {
          if (this.eventFailure) throw this.eventFailure;
          this.events.push(params === undefined ? { name } : { name, params });
        },
      },
      crashes: {
        recordNonFatal: async (report: CrashReport) => {
          this.reports.push(report);
          if (typeof window !== 'undefined') window.__quarvelCrashReport?.(report);
        },
        setCustomKey: async (key: string, value: string) => {
          this.customKeys.set(key, value);
        },
      },
    };
  }
}

export const browserAnalytics = new RecordingAnalytics();

export function defaultAnalyticsServices(): AnalyticsServices {
  return Capacitor.isNativePlatform() ? firebaseServices : browserAnalytics;
}
