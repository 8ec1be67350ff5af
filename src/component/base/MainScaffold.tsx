import { createContext, useContext, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { WidgetValue } from '#/constant/UIDefine';
import { EntryKind, useNavigator } from '#/framework/navigation';
import { isTextEntry } from '#/platform/keyboard';
import { cssInsets, type Insets } from './layout';
import { useViewVisibility } from './useViewVisibility';
import styles from './MainScaffold.module.css';
import { view } from '#/framework';

/** How the page's scroll view behaves at its ends. */
export const ScrollPhysics = {
  bouncing: 'bouncing',
  clamping: 'clamping',
  never: 'never',
} as const;
export type ScrollPhysics = (typeof ScrollPhysics)[keyof typeof ScrollPhysics];

export interface MainScaffoldProps {
  children?: ReactNode;
  /** The bar at the top (normally a `MainAppBar`); it lies over the top of the content. */
  appBar?: ReactNode;
  backgroundColor?: string;
  /** The left drawer panel, opened through `useMainScaffold().openDrawer()`. */
  drawer?: ReactNode;
  /** Kept for callers; the layout does not depend on it. */
  isFullScreen?: boolean;
  margin?: Insets;
  /** Inner padding; left 10, top the status bar, right 10, bottom 0 when absent. */
  padding?: Insets;
  /** Wrap the content in one vertical scroll view (true by default). */
  needSingleScroll?: boolean;
  physics?: ScrollPhysics;
  /** Each time the content comes into view (first shown, uncovered, app back in front). */
  viewDidAppear?: () => void;
  /** Each time it leaves the view (covered, app sent to the background, removed). */
  viewDidDisappear?: () => void;
  'data-testid'?: string;
}

export interface MainScaffoldHandle {
  /** Opens the page's drawer over it; does nothing when the page has none. */
  openDrawer(): void;
}

const ScaffoldContext = createContext<MainScaffoldHandle | null>(null);

/** The nearest page frame, for views inside it that open its drawer. */
export function useMainScaffold(): MainScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

/** What a tap on these does is their own business: it does not count as a tap on the page. */
const INTERACTIVE =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable]:not([contenteditable="false"])';

/**
 * A tap on an empty part of the page takes the focus from the field that has it, which closes
 * the on-screen keyboard.
 */
function unfocusOnEmptyTap(event: MouseEvent): void {
  const active = document.activeElement;
  if (!isTextEntry(active)) return;
  const target = event.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  active.blur();
}

/**
 * The page frame of the app's screens. The content starts at the top of the screen, under the
 * app bar, and keeps its size when the on-screen keyboard opens: the keyboard covers the lower
 * part of the page (screens that must show a field above it scroll their own content).
 */
export const MainScaffold = view('MainScaffold', function MainScaffold(props: MainScaffoldProps) {
  const { needSingleScroll = true, physics = ScrollPhysics.bouncing, drawer } = props;
  const navigator = useNavigator();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  useViewVisibility(bodyRef, props.viewDidAppear, props.viewDidDisappear);

  const handle = useMemo<MainScaffoldHandle>(
    () => ({
      openDrawer: () => {
        if (drawer === undefined || drawer === null) return;
        void navigator.showOverlay(EntryKind.drawer, () => drawer, { name: 'drawer' });
      },
    }),
    [drawer, navigator],
  );

  const padding = props.padding ?? { left: 10, top: `${WidgetValue.topPadding}px`, right: 10, bottom: 0 };
  const contentStyle: CSSProperties = { margin: cssInsets(props.margin), padding: cssInsets(padding) };
  const tapArea = (
    <div className={styles.tapArea} onClick={unfocusOnEmptyTap}>
      {props.children}
    </div>
  );

  return (
    <ScaffoldContext.Provider value={handle}>
      <div
        className={styles.scaffold}
        style={{ background: props.backgroundColor ?? 'transparent' }}
        data-testid={props['data-testid']}
      >
        <div ref={bodyRef} className={styles.body}>
          <div className={styles.content} style={contentStyle} data-scroll={needSingleScroll ? physics : 'none'}>
            {needSingleScroll ? (
              <div className={`${styles.scroll} ${styles[physics]}`} data-testid="main-scaffold-scroll">
                {tapArea}
              </div>
            ) : (
              tapArea
            )}
          </div>
        </div>
        {props.appBar ? <div className={styles.appBar}>{props.appBar}</div> : null}
      </div>
    </ScaffoldContext.Provider>
  );
});
