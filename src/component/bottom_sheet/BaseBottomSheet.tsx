import { Popup } from 'antd-mobile';
import { view } from '#/framework';
import { useRef, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { navigation, type StackNavigator } from '#/framework/navigation';
import styles from './BaseBottomSheet.module.css';

/** A downward drag longer than this (CSS pixels) dismisses the sheet. */
export const DISMISS_DRAG_PX = 60;

export interface BottomSheetOptions {
  /** True: the sheet may take the full height; false: at most about half the screen. */
  isScrollControlled?: boolean;
  /** The caller's navigator (tests); the app's navigator when absent. */
  navigator?: StackNavigator;
}

const SheetBody = view(
  'SheetBody',
  function SheetBody({ content, isScrollControlled }: { content: ReactNode; isScrollControlled: boolean }) {
    const handle = useDialogHandle();
    const startY = useRef<number | null>(null);
    const body = useRef<HTMLDivElement>(null);
    const begin = (y: number) => {
      // A drag that starts in scrolled content scrolls it back instead.
      startY.current = (body.current?.scrollTop ?? 0) > 0 ? null : y;
    };
    const end = (y: number) => {
      if (startY.current !== null && y - startY.current > DISMISS_DRAG_PX) handle.close();
      startY.current = null;
    };
    return (
      <Popup
        visible
        position="bottom"
        mask={false}
        getContainer={null}
        className={styles.popup}
        bodyClassName={styles.body}
        bodyStyle={{ maxHeight: isScrollControlled ? 'var(--frame-h)' : 'calc(var(--frame-h) * 9 / 16)' }}
      >
        <div
          ref={body}
          className={styles.content}
          data-testid="bottom-sheet"
          // Taps on empty parts of the sheet stay in the sheet.
          onClick={(event) => event.stopPropagation()}
          onTouchStart={(event: TouchEvent) => begin(event.touches[0].clientY)}
          onTouchEnd={(event: TouchEvent) => end(event.changedTouches[0].clientY)}
          onPointerDown={(event: PointerEvent) => event.pointerType === 'mouse' && begin(event.clientY)}
          onPointerUp={(event: PointerEvent) => event.pointerType === 'mouse' && end(event.clientY)}
        >
          {content}
        </div>
      </Popup>
    );
  },
);

/**
 * The one way the app opens a modal bottom sheet: an entry of the navigator's stack over a dim
 * barrier, so back closes it and the page below stays out of reach. A tap on the barrier or a
 * downward drag dismisses it. Answers the value the sheet is closed with (`useDialogHandle()`
 * inside the content closes it), or undefined when it is dismissed.
 */
export class BaseBottomSheet {
  static show<T = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const navigator = options.navigator ?? navigation;
    return navigator.showOverlay<T>(
      'sheet',
      () => <SheetBody content={content} isScrollControlled={options.isScrollControlled ?? false} />,
      { dismissible: true },
    );
  }
}
