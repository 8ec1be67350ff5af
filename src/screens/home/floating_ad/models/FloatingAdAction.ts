import { loginRun } from '#/routes/accountGates';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { logger } from '#/ground/logger';

/** The kinds of action a floating ad's tap runs. */
export const FloatingAdActionType = {
  webview: 'webview',
  dialog: 'dialog',
  custom: 'custom',
} as const;
export type FloatingAdActionType = (typeof FloatingAdActionType)[keyof typeof FloatingAdActionType];

export type FloatingAdHandler = () => Promise<unknown> | unknown;

interface FloatingAdActionFields {
  readonly type: FloatingAdActionType;
  readonly url: string | null;
  readonly title: string | null;
  readonly requireLogin: boolean;
  readonly handler: FloatingAdHandler | null;
  readonly eventName: string | null;
  readonly fromPage: string | null;
  readonly fromBtn: string | null;
}

const TAG = '[FloatingAdAction]';

/**
 * What a tap on a floating ad does: report the click (when it has an event name), then open a web
 * page, or run the procedure its adapter supplied, behind the login gate when it asks for one.
 * Immutable; `execute` never fails towards its caller, every failure ends in a debug line.
 */
export class FloatingAdAction implements FloatingAdActionFields {
  readonly type: FloatingAdActionType;
  readonly url: string | null;
  readonly title: string | null;
  readonly requireLogin: boolean;
  readonly handler: FloatingAdHandler | null;
  readonly eventName: string | null;
  readonly fromPage: string | null;
  readonly fromBtn: string | null;

  private constructor(fields: FloatingAdActionFields) {
    this.type = fields.type;
    this.url = fields.url;
    this.title = fields.title;
    this.requireLogin = fields.requireLogin;
    this.handler = fields.handler;
    this.eventName = fields.eventName;
    this.fromPage = fields.fromPage;
    this.fromBtn = fields.fromBtn;
    Object.freeze(this);
  }

  /** Opens `url` in the in-app web view (or the native page its path names). */
  static webview(options: {
    url: string | null;
    title: string | null;
    requireLogin: boolean;
    eventName?: string | null;
    fromPage?: string | null;
    fromBtn?: string | null;
  }): FloatingAdAction {
    return new FloatingAdAction({
      type: FloatingAdActionType.webview,
      url: options.url,
      title: options.title,
      requireLogin: options.requireLogin,
      handler: null,
      eventName: options.eventName ?? null,
      fromPage: options.fromPage ?? null,
      fromBtn: options.fromBtn ?? null,
    });
  }

  /** Runs `handler` (usually opening an activity dialog), behind the login gate when `requireLogin`. */
  static dialog(options: {
    handler: FloatingAdHandler | null;
    eventName: string | null;
    requireLogin?: boolean;
    fromPage?: string | null;
    fromBtn?: string | null;
  }): FloatingAdAction {
    return new FloatingAdAction({
      type: FloatingAdActionType.dialog,
      url: null,
      title: null,
      requireLogin: options.requireLogin ?? false,
      handler: options.handler,
      eventName: options.eventName,
      fromPage: options.fromPage ?? null,
      fromBtn: options.fromBtn ?? null,
    });
  }

  /** Runs `handler` as it stands: no login gate, no report. */
  static custom(handler: FloatingAdHandler | null): FloatingAdAction {
    return new FloatingAdAction({
      type: FloatingAdActionType.custom,
      url: null,
      title: null,
      requireLogin: false,
      handler,
      eventName: null,
      fromPage: null,
      fromBtn: null,
    });
  }

  toString(): string {
    return this.type === FloatingAdActionType.webview
      ? `FloatingAdAction.webview(${this.url})`
      : `FloatingAdAction.${this.type}()`;
  }

  /** Reports the tap and runs the action; resolves once done, never rejects. */
  async execute(): Promise<void> {
    if (this.eventName) {
      try {
        HomePageEvent.floatEvent(this.eventName);
      } catch (error) {
        logger.debug(`${TAG} Failed to report event: ${String(error)}`);
      }
    }
    switch (this.type) {
      case FloatingAdActionType.webview:
        this.#openWebView();
        return;
      case FloatingAdActionType.dialog:
        await this.#runDialog();
        return;
      case FloatingAdActionType.custom:
        if (this.handler === null) return;
        try {
          await this.handler();
        } catch (error) {
          logger.debug(`${TAG} Custom action failed: ${String(error)}`);
        }
    }
  }

  #openWebView(): void {
    if (this.url === null) return;
    try {
      logger.debug(`${TAG} webview: requireLogin=${this.requireLogin}, delegating to JumpUtil`);
      logger.debug(
        `${TAG} _openWebView called - url: ${this.url}, title: ${this.title}, requireLogin: ${this.requireLogin}`,
      );
      try {
        JumpUtil.toInternalWeb(this.title, this.url, { requireLogin: this.requireLogin });
      } catch (error) {
        logger.debug(`${TAG} Failed to call JumpUtil: ${String(error)}`);
      }
    } catch (error) {
      logger.debug(`${TAG} Failed to open webview: ${String(error)}`);
    }
  }

  async #runDialog(): Promise<void> {
    const handler = this.handler;
    if (handler === null) return;
    try {
      if (this.requireLogin) this.#executeWithLoginCheck(handler);
      else await handler();
    } catch (error) {
      logger.debug(`${TAG} Failed to show dialog: ${String(error)}`);
    }
  }

  /** A logged-in user gets the handler started (not waited for); a guest gets the login page. */
  #executeWithLoginCheck(handler: FloatingAdHandler): void {
    logger.debug(`${TAG} Executing with login check`);
    try {
      loginRun(
        () => {
          void Promise.resolve()
            .then(handler)
            .catch((error: unknown) => logger.debug(`${TAG} Failed to show dialog: ${String(error)}`));
        },
        this.fromPage ?? 'homepage',
        this.fromBtn,
      );
    } catch (error) {
      logger.debug(`${TAG} Failed to call loginRun: ${String(error)}`);
    }
  }
}
