import type { WebViewDriver, WebViewDriverEvents, WebViewStartOptions } from './WebViewDriver';

/**
 * The browser build's web view: a sandboxed frame (scripts, forms and its own origin; no top
 * navigation, no pop-ups, no full screen). A frame of another origin reports only its load; its
 * address, fragment and window close reach the app through the bridge script it carries.
 */
export class FrameDriver implements WebViewDriver {
  readonly frame: HTMLIFrameElement;
  #events: WebViewDriverEvents | null = null;
  #options: WebViewStartOptions | null = null;
  readonly #onMessage = (event: MessageEvent) => {
    const events = this.#events;
    if (!events) return;
    const ownFrame = event.source !== null && event.source === this.frame.contentWindow;
    events.message(event.data, { ownFrame, url: event.origin === 'null' ? '' : `${event.origin}/` });
  };
  readonly #onLoad = () => {
    this.#events?.progress(100);
    this.#events?.loadStop(null);
  };

  constructor(container: HTMLElement, title: string) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.title = title;
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    container.appendChild(frame);
    this.frame = frame;
  }

  start(url: string, events: WebViewDriverEvents, options: WebViewStartOptions): void {
    this.#events = events;
    this.#options = options;
    this.frame.setAttribute('allow', options.allow);
    window.addEventListener('message', this.#onMessage);
    this.frame.addEventListener('load', this.#onLoad);
    events.created();
    this.load(url);
  }

  load(url: string): void {
    if (!this.#options?.shouldLoad(url)) return;
    this.#events?.progress(10);
    this.frame.src = url;
  }

  reload(): void {
    const src = this.frame.src;
    if (src === '') return;
    this.#events?.progress(10);
    this.frame.src = 'about:blank';
    this.frame.src = src;
  }

  /** The history of a frame of another origin is out of reach: the holder closes its route instead. */
  async goBack(): Promise<boolean> {
    return false;
  }

  /** Runs a script in a frame of the app's own origin; a frame of another origin is out of reach. */
  async evaluate(script: string): Promise<void> {
    let doc: Document | null = null;
    try {
      doc = this.frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc?.head) return;
    const element = doc.createElement('script');
    element.textContent = script;
    doc.head.appendChild(element);
    element.remove();
  }

  place(): void {
    // The frame lies in the page's own layout.
  }

  dispose(): void {
    window.removeEventListener('message', this.#onMessage);
    this.frame.removeEventListener('load', this.#onLoad);
    this.#events = null;
    this.frame.remove();
  }
}
