import { createContext, useContext, useMemo, type MouseEvent, type ReactNode } from 'react';
import { EntryKind, NavigatorContext, RouteContext } from '#/framework/navigation';
import styles from './DialogFrame.module.css';
import { view } from '#/framework';

/** A way for a dialog's own controls to close exactly the dialog they belong to. */
export interface DialogHandle {
  /** Closes this dialog with a result; false when it is no longer open (or was never shown). */
  close(result?: unknown): boolean;
}

const DETACHED: DialogHandle = { close: () => false };

/** A handle given explicitly (for a dialog view rendered outside the navigator, as in a preview). */
export const DialogHandleContext = createContext<DialogHandle | null>(null);

/**
 * The handle of the dialog entry this view is shown in. Buttons close their own entry with
 * it, so a dialog that opened later on top stays where it is. Outside a dialog entry the
 * handle closes nothing.
 */
export function useDialogHandle(): DialogHandle {
  const given = useContext(DialogHandleContext);
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return useMemo(() => {
    if (given) return given;
    if (!route || route.kind === EntryKind.page) return DETACHED;
    const id = route.id;
    return { close: (result?: unknown) => navigator.closeEntry(id, result) };
  }, [given, route, navigator]);
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const CONTROL = `${EDITABLE}, button, a[href], label, [role="button"]`;

/**
 * A tap on the dialog that no control takes hides the keyboard: the focused text field
 * loses its focus. A tap on a text field or a button keeps it.
 */
function unfocusOnTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROL)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

/** How a dialog enters: fade with a scale-in (the app's own dialogs) or a plain fade. */
export const DialogTransition = { fadeScale: 'fadeScale', fade: 'fade' } as const;
export type DialogTransition = (typeof DialogTransition)[keyof typeof DialogTransition];

export interface DialogFrameProps {
  transition: DialogTransition;
  /** Entry duration in milliseconds. */
  durationMs: number;
  /** Keeps the dialog inside the screen's safe area. */
  safeArea?: boolean;
  children: ReactNode;
}

/** The frame every dialog view is shown in: the entry transition and tap-to-unfocus. */
export const DialogFrame = view(
  'DialogFrame',
  function DialogFrame({ transition, durationMs, safeArea = false, children }: DialogFrameProps) {
    const duration = { animationDuration: `${durationMs}ms` };
    // The frame and its scale layer span the dialog's whole panel and take no taps themselves:
    // a view placed absolutely (a dialog set at fixed distances from the screen's edges) measures
    // from the screen, also while the scale layer's transform makes it the containing block.
    // The content box around the children is the box the view is laid out in.
    const content = <div className={styles.content}>{children}</div>;
    const inner =
      transition === DialogTransition.fadeScale ? (
        <div className={styles.scale} style={duration}>
          {content}
        </div>
      ) : (
        content
      );
    return (
      <div
        className={`${styles.frame} ${safeArea ? styles.safeArea : ''}`}
        style={duration}
        data-dialog-transition={transition}
        onClick={unfocusOnTap}
      >
        {inner}
      </div>
    );
  },
);
