import type { ReactNode } from 'react';
import { navigation, type StackNavigator } from '#/framework/navigation';
import { DialogFrame, DialogTransition } from './DialogFrame';

export interface StandardDialogOptions {
  /** Whether a barrier tap closes it (default true); back always does. */
  barrierDismissible?: boolean;
  navigator?: StackNavigator;
}

/**
 * The plain dialog call that screens use for tip dialogs: the view inside the screen's safe
 * area, over a black barrier at 54 %, fading in over 300 ms. Answers the value the dialog is
 * closed with. It is not counted by `BaseDialog.isShowing`.
 */
export function showStandardDialog<T = unknown>(
  view: ReactNode,
  options: StandardDialogOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? navigation;
  return navigator.showOverlay<T>(
    'dialog',
    () => (
      <DialogFrame transition={DialogTransition.fade} durationMs={300} safeArea>
        {view}
      </DialogFrame>
    ),
    {
      dismissible: true,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: 'rgb(0 0 0 / 54%)',
      closeDurationMs: 300,
    },
  );
}
