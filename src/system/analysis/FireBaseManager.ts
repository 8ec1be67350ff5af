import { ActionCancelledException } from '#/framework/ActionCancelledException';
import {
  defaultAnalyticsServices,
  type AnalyticsServices,
  type AnalyticsSdk,
  type CrashReporterSdk,
} from '#/platform/analytics';
import { logger, redactText } from '#/ground/logger';
import { installWindowCrashHooks } from './crashHooks';

/**
 * Analytics and crash reports. One app-wide instance, `fireBaseManager`. Before `init` it sends
 * and records nothing; it never fails.
 */
export class FireBaseManager {
  readonly #services: () => AnalyticsServices;
  #analytics: AnalyticsSdk | null = null;
  #crashes: CrashReporterSdk | null = null;
  #starting = false;
  #removeHooks: (() => void) | null = null;
  // One error reaches the page's boundary and the root's callback: it is reported once.
  readonly #reported = new WeakSet<object>();

  constructor(services: () => AnalyticsServices = defaultAnalyticsServices) {
    this.#services = services;
  }

  get started(): boolean {
    return this.#analytics !== null;
  }

  /** Starts analytics and crash reporting once, and takes over the app's uncaught errors. */
  async init(target: Window | null = typeof window === 'undefined' ? null : window): Promise<void> {
    if (this.#analytics || this.#starting) return;
    this.#starting = true;
    try {
      const { analytics, crashes } = await this.#services().initializeApp();
      this.#analytics = analytics;
      this.#crashes = crashes;
      if (target) this.#removeHooks = installWindowCrashHooks(target, (error) => this.recordError(error));
    } catch (error) {
      logger.debug('Firebase could not be started', error);
    } finally {
      this.#starting = false;
    }
  }

  /**
   * The analytics event "login" after a login. The login values are not sent with it: personal
   * data stays out of analytics.
   */
  async logEvent(values: Record<string, unknown>): Promise<void> {
    void values;
    const analytics = this.#analytics;
    if (!analytics) return;
    try {
      await analytics.logEvent('login');
    } catch (error) {
      logger.debug(`Firebase 发送事件 login: ${error instanceof Error ? error.message : String(error)} 失败`);
    }
  }

  /**
   * Records an error as a non-fatal crash report (redacted). A cancelled action is no crash and
   * is dropped; before `init` nothing is recorded.
   */
  recordError(error: unknown, context?: string): void {
    const crashes = this.#crashes;
    if (!crashes || error instanceof ActionCancelledException) return;
    if (typeof error === 'object' && error !== null) {
      if (this.#reported.has(error)) return;
      this.#reported.add(error);
    }
    const text =
      error instanceof Error ? `${error.name}: ${error.message}` : typeof error === 'string' ? error : safeText(error);
    const message = redactText(context ? `${context}: ${text}` : text);
    const stack = error instanceof Error && error.stack ? redactText(error.stack) : undefined;
    void crashes
      .recordNonFatal(stack === undefined ? { message } : { message, stack })
      .catch((failure: unknown) => logger.debug('A crash report could not be recorded', failure));
  }

  /** A custom key of the crash reports that follow (redacted); before `init` nothing is set. */
  setCustomKey(key: string, value: string): void {
    const crashes = this.#crashes;
    if (!crashes) return;
    void crashes
      .setCustomKey(key, redactText(value))
      .catch((failure: unknown) => logger.debug('A crash report key could not be set', failure));
  }

  /** Tests end the run's state. */
  reset(): void {
    this.#removeHooks?.();
    this.#removeHooks = null;
    this.#analytics = null;
    this.#crashes = null;
  }
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const fireBaseManager = new FireBaseManager();
