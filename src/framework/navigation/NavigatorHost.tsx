import {
  Component,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
  type RefObject,
} from 'react';
import { NavigatorContext, OverlayTitleContext, RouteContext } from './context';
import { EntryKind, isOverlay, type RouteEntry } from './RouteEntry';
import { navigation, type StackNavigator } from './StackNavigator';
import styles from './NavigatorHost.module.css';
import { view } from '#/framework/view';

export interface NavigatorHostProps {
  navigator?: StackNavigator;
  /**
   * Told of an error an overlay's view threw (the app sends the crash report); the overlay closes
   * and the page under it stays usable.
   */
  onOverlayError?: (error: unknown) => void;
}

/** An overlay that has left the stack and is still on screen, closing. */
interface Leaving {
  readonly entry: RouteEntry;
  /** Where it stood in the stack, so that it closes over what it covered. */
  readonly index: number;
}

/** The id of the stack's top page entry (overlays aside), or null for none. */
function topPageOf(stack: readonly RouteEntry[]): number | null {
  return stack.findLast((entry) => entry.kind === EntryKind.page)?.id ?? null;
}

/**
 * Whether `next` is built behind `shown`, which stays on screen meanwhile: a new top page pushed
 * over pages that all stay, or one that takes the place of the launch screen (nothing there takes
 * input, and the launch's last frame stays until the first page is whole). A pop shows the page
 * below at once (it is mounted already), as a replacement does: the page that left is never left
 * on screen without its controllers (docs/decisions.md, "One tap opens one page").
 */
function buildsBehind(shown: readonly RouteEntry[], next: readonly RouteEntry[], startPage: number | null): boolean {
  const top = topPageOf(next);
  if (top === null || shown.some((entry) => entry.id === top)) return false;
  const staying = new Set(next.map((entry) => entry.id));
  return shown.every(
    (entry) => staying.has(entry.id) || entry.id === startPage || (isOverlay(entry) && entry.pageId === startPage),
  );
}

/** The overlays that just left the stack and close with a transition (`transition`), or without one. */
function closingOverlays(before: readonly RouteEntry[], after: readonly RouteEntry[], transition = true): Leaving[] {
  const staying = new Set(after.map((entry) => entry.id));
  const leaving: Leaving[] = [];
  before.forEach((entry, index) => {
    if (!staying.has(entry.id) && isOverlay(entry) && (entry.closeDurationMs ?? 0) > 0 === transition)
      leaving.push({ entry, index });
  });
  return leaving;
}

/**
 * Renders the navigator's stack: every entry stays mounted while it is on the stack;
 * entries under the top page are hidden, overlays show over the page below them. Everything
 * under the top entry is inert (no taps, no keyboard focus, hidden from screen readers), and
 * the whole stack is while a layer above it (the loading mask) takes input or while a pushed page
 * builds behind it (`buildsBehind`). An overlay that
 * closes with a transition stays on screen for it, inert. Mounting it connects the browser's
 * history and the phone's back button.
 */
export const NavigatorHost = view(
  'NavigatorHost',
  function NavigatorHost({ navigator = navigation, onOverlayError }: NavigatorHostProps) {
    const current = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
    // A pushed page (the home after the launch, say) is built in a background render, in slices
    // that leave the main thread free between them, while the stack before it stays on screen,
    // inert: a second tap meanwhile opens nothing. Everything else shows at once.
    const deferred = useDeferredValue(current);
    const stack = buildsBehind(deferred, current, navigator.startPage) ? deferred : current;
    const building = stack !== current;
    const blocked = useSyncExternalStore(
      navigator.subscribe,
      () => navigator.inputBlocked,
      () => navigator.inputBlocked,
    );
    useEffect(() => navigator.attach(), [navigator]);
    // The browser takes the focus from an element that turns inert: what had it when the block
    // began is kept until the block ends, for a dialog opened under the block to give it back to.
    const heldFocus = useRef<Element | null>(null);
    useLayoutEffect(() => {
      // Before the browser's next rendering step, while the element still has the focus.
      if (blocked) heldFocus.current = focusLost(document.activeElement) ? null : document.activeElement;
    }, [blocked]);
    useEffect(() => {
      // After the layers' own effects: a dialog that opened in the same update has read it.
      if (!blocked) heldFocus.current = null;
    }, [blocked]);

    // Derived while rendering, so a closing overlay never unmounts in between. An overlay that has
    // gone (its transition over, or it had none) is emptied first (`ending`: its view unmounts
    // inside its own error boundary, which catches a failing clean-up) and removed a commit later.
    const [shown, setShown] = useState<{
      stack: readonly RouteEntry[];
      leaving: readonly Leaving[];
      ending: readonly Leaving[];
    }>({ stack, leaving: [], ending: [] });
    let { leaving, ending } = shown;
    if (shown.stack !== stack) {
      const ids = new Set(stack.map((entry) => entry.id));
      leaving = [...leaving.filter((item) => !ids.has(item.entry.id)), ...closingOverlays(shown.stack, stack)];
      ending = [...ending, ...closingOverlays(shown.stack, stack, false)];
      setShown({ stack, leaving, ending });
    }
    const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
    useEffect(() => {
      for (const { entry } of leaving) {
        if (timers.current.has(entry.id)) continue;
        const timer = setTimeout(() => {
          timers.current.delete(entry.id);
          setShown((now) => {
            const done = now.leaving.filter((item) => item.entry.id === entry.id);
            return {
              ...now,
              leaving: now.leaving.filter((item) => item.entry.id !== entry.id),
              ending: [...now.ending, ...done],
            };
          });
        }, entry.closeDurationMs);
        timers.current.set(entry.id, timer);
      }
    }, [leaving]);
    useEffect(() => {
      if (ending.length === 0) return;
      const emptied = new Set(ending.map((item) => item.entry.id));
      // A task later: an error of the emptied view's clean-up reaches its boundary first.
      const timer = setTimeout(() =>
        setShown((now) => ({ ...now, ending: now.ending.filter((item) => !emptied.has(item.entry.id)) })),
      );
      return () => clearTimeout(timer);
    }, [ending]);
    useEffect(() => {
      const pending = timers.current;
      return () => {
        for (const timer of pending.values()) clearTimeout(timer);
        pending.clear();
      };
    }, []);

    const topPage = stack.findLastIndex((entry) => entry.kind === EntryKind.page);
    const layers = stack.map((entry, index) => ({
      entry,
      covered: index < topPage,
      isTop: index === stack.length - 1,
      closing: false,
      emptied: false,
    }));
    // A closing overlay goes back where it stood (or on top, when the stack has shrunk below it).
    for (const { entry, index } of [...leaving].sort((a, b) => a.index - b.index)) {
      layers.splice(Math.min(index, layers.length), 0, {
        entry,
        covered: false,
        isTop: false,
        closing: true,
        emptied: false,
      });
    }
    // An emptied one too, so a layer opened since stays above it (and takes the taps).
    for (const { entry, index } of [...ending].sort((a, b) => a.index - b.index)) {
      if (layers.some((layer) => layer.entry.id === entry.id)) continue;
      layers.splice(Math.min(index, layers.length), 0, {
        entry,
        covered: true,
        isTop: false,
        closing: true,
        emptied: true,
      });
    }
    return (
      <NavigatorContext.Provider value={navigator}>
        <div className={styles.host} inert={blocked || building}>
          {layers.map((layer) => (
            <EntryLayer
              key={layer.entry.id}
              navigator={navigator}
              blocked={blocked}
              heldFocus={heldFocus}
              onOverlayError={onOverlayError}
              {...layer}
            />
          ))}
        </div>
      </NavigatorContext.Provider>
    );
  },
);

interface EntryLayerProps {
  entry: RouteEntry;
  covered: boolean;
  isTop: boolean;
  closing: boolean;
  /** A layer above the stack (the loading mask) takes input: nothing in the stack can take focus. */
  blocked: boolean;
  /** What had the focus when the current block began (null when none is on). */
  heldFocus: RefObject<Element | null>;
  navigator: StackNavigator;
  onOverlayError?: (error: unknown) => void;
  /** The overlay has gone: its view is unmounted, its layer goes at the next commit. */
  emptied?: boolean;
}

const EntryLayer = view('EntryLayer', function EntryLayer(props: EntryLayerProps) {
  const { entry, covered, isTop } = props;
  if (entry.kind === EntryKind.page) {
    return (
      <div className={`${styles.layer} ${styles.page}`} hidden={covered} inert={!isTop} data-route={entry.path}>
        <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
      </div>
    );
  }
  return <OverlayLayer {...props} />;
});

interface OverlayBoundaryProps {
  children: ReactNode;
  /** The overlay has gone: its view unmounts here, where a failing clean-up is still caught. */
  emptied?: boolean;
  /** Closes the overlay that failed. */
  onFailed: () => void;
  onError?: (error: unknown) => void;
}

/**
 * Keeps an error of an overlay's view inside that overlay: the error is reported once, the overlay
 * shows nothing more and closes, and the page under it goes on as it was.
 */
class OverlayErrorBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Deliberate: **A failing dialog closes** (docs/decisions.md)
    void info;
    try {
      this.props.onError?.(error);
    } finally {
      // After this commit: the stack changes outside React's render.
      queueMicrotask(() => this.props.onFailed());
    }
  }

  override render(): ReactNode {
    return this.state.failed || this.props.emptied === true ? null : this.props.children;
  }
}

/**
 * An overlay over its barrier. It is a modal dialog for assistive technology, named by the
 * title its view marks with `useOverlayTitleId()`. Focus moves into it when it opens (once it is
 * the top layer and takes input: one opened under the loading mask takes it when the mask goes)
 * and back to where it was when it closes.
 */
const OverlayLayer = view(
  'OverlayLayer',
  function OverlayLayer({
    entry,
    covered,
    isTop,
    closing,
    blocked,
    heldFocus,
    navigator,
    onOverlayError,
    emptied,
  }: EntryLayerProps) {
    const panel = useRef<HTMLDivElement>(null);
    const titleId = `overlay-title-${entry.id}`;
    // The title its view marks; else the dialog is named by its first heading or text (see `fallbackName`).
    const [labelled, setLabelled] = useState(false);
    const [fallback, setFallback] = useState<string | undefined>(undefined);
    const [alert, setAlert] = useState(false);

    useLayoutEffect(() => {
      const root = panel.current;
      if (!root) return;
      const name = () => {
        const marked = document.getElementById(titleId) !== null;
        setLabelled(marked);
        setFallback(marked ? undefined : fallbackName(root));
        setAlert(root.querySelector('[data-overlay-role="alertdialog"]') !== null);
      };
      name();
      // Views fill in their texts after their data arrive (and again at a change of language).
      const observer = new MutationObserver(name);
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['data-overlay-name', 'data-overlay-role'],
      });
      return () => observer.disconnect();
    }, [titleId]);

    const returnFocus = useRef<Element | null>(null);
    const tookFocus = useRef(false);
    useEffect(() => {
      // Opened under the loading mask, which took the focus from the control that opened it.
      const active = document.activeElement;
      returnFocus.current = focusLost(active) ? (heldFocus.current ?? active) : active;
      return () => restoreFocus(returnFocus.current, panel.current);
    }, [heldFocus]);
    useEffect(() => {
      // An inert panel cannot take focus: it waits until nothing above it holds the input.
      if (tookFocus.current || !isTop || closing || blocked) return;
      tookFocus.current = true;
      // The panel itself takes focus: a screen reader reads the dialog's name, Tab goes on to its
      // controls, and no text field inside pops the keyboard up unasked.
      panel.current?.focus({ preventScroll: true });
    }, [isTop, closing, blocked]);
    useEffect(() => {
      if (closing) restoreFocus(returnFocus.current, panel.current);
    }, [closing]);

    const onBarrier = () => {
      if (isTop && !closing && entry.barrierDismissible && entry.barrierHeld?.() !== true) navigator.back();
    };
    return (
      <div
        className={styles.layer}
        hidden={covered}
        inert={!isTop || closing}
        data-overlay={entry.kind}
        data-closing={closing ? '' : undefined}
        style={{ '--overlay-close-ms': `${entry.closeDurationMs ?? 0}ms` } as CSSProperties}
      >
        <div
          className={styles.barrier}
          style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
          data-testid="overlay-barrier"
          onClick={onBarrier}
        />
        <div
          ref={panel}
          className={styles[entry.kind]}
          role={alert ? 'alertdialog' : 'dialog'}
          aria-modal="true"
          aria-labelledby={labelled ? titleId : undefined}
          aria-label={labelled ? undefined : fallback}
          tabIndex={-1}
          onClick={(event) => {
            if (event.target === event.currentTarget) onBarrier();
          }}
        >
          <OverlayTitleContext.Provider value={titleId}>
            <OverlayErrorBoundary
              emptied={emptied}
              onError={onOverlayError}
              onFailed={() => navigator.closeEntry(entry.id)}
            >
              <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
            </OverlayErrorBoundary>
          </OverlayTitleContext.Provider>
        </div>
      </div>
    );
  },
);

/**
 * The name of an overlay whose view marks no title: the name its card hands it (`useDialogCard`),
 * else its first heading, else its first text that is not a control's, else the first picture's
 * description. Undefined when it shows none of them.
 */
function fallbackName(root: HTMLElement): string | undefined {
  const named = root.querySelector('[data-overlay-name]')?.getAttribute('data-overlay-name')?.trim();
  if (named) return named;
  const heading = root.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent?.trim();
  if (heading) return heading;
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const owner = node.parentElement;
    if (text === '' || !owner) continue;
    if (owner.closest('button, a, input, textarea, select, label, [role="button"], [aria-hidden="true"], [hidden]'))
      continue;
    return text.length > 80 ? `${text.slice(0, 80)}…` : text;
  }
  return root.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ?? undefined;
}

/** Gives focus back to what had it before the overlay opened, if focus is still in the overlay (or nowhere). */
function restoreFocus(target: Element | null, panel: HTMLElement | null): void {
  const active = document.activeElement;
  const lost = focusLost(active) || (panel !== null && panel.contains(active));
  if (!lost || !(target instanceof HTMLElement) || !target.isConnected) return;
  target.focus({ preventScroll: true });
}

/** No element has the focus: the page itself holds it. */
function focusLost(active: Element | null): boolean {
  return active === null || active === document.body;
}
