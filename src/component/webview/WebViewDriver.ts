/**
 * What a platform web view gives the app's web-view component. Two drivers exist: a sandboxed
 * frame in the browser build and the in-app browser plugin on Android. The component's event core
 * (`AppWebViewCallback`) does every decision; a driver only reports and obeys.
 */
export interface WebViewDriverEvents {
  /** The platform view exists. */
  created(): void;
  /** Load progress in whole percent. */
  progress(percent: number): void;
  /** A load ended (the page's address when the driver knows it). */
  loadStop(url: string | null): void;
  loadError(): void;
  /**
   * A message from a page: `sender.ownFrame` is true only for the view's own frame, and
   * `sender.url` is the sender's origin (browser) or the view's current address (Android).
   */
  message(data: unknown, sender: { ownFrame: boolean; url: string }): void;
  /** The view's address changed (Android reports every change; the browser only through the bridge). */
  urlChanged(url: string): void;
  /** The page asked for resources (camera, microphone, ...); answers those granted. */
  permissionRequest(resources: readonly string[], url: string): string[];
}

export interface WebViewStartOptions {
  /** The browser frame's allow list (camera and microphone only for trusted pages). */
  allow: string;
  /**
   * Whether the page at this address gets the bridge script and may call it (Android injects the
   * script into these pages only and refuses their messages on any other address).
   */
  injectBridge(url: string): boolean;
  /** Whether the view may load this address (an http(s) address; mail links go to the mail app). */
  shouldLoad(url: string): boolean;
}

export interface WebViewDriver {
  /** Starts the view on `url` and reports to `events`; `allow` is the frame's allow list. */
  start(url: string, events: WebViewDriverEvents, options: WebViewStartOptions): void;
  load(url: string): void;
  reload(): void;
  /** Goes back one page inside the view when it can; answers whether it did. */
  goBack(): Promise<boolean>;
  /** Runs a script in the page where the platform can (Android; a browser frame of another origin cannot). */
  evaluate(script: string): Promise<void>;
  /** Where the view lies on the screen (CSS pixels); null: moved out of sight. */
  place(rect: { x: number; y: number; width: number; height: number } | null): void;
  dispose(): void;
}
