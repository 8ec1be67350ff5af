import { Toast } from 'antd-mobile';
import { shownText } from '#/ground/displayText';

/**
 * Shows a short toast with the text (antd-mobile's Toast; one at a time, the newest wins). A
 * long text (a server message can be of any length) is cut to a readable one with "…".
 */
export function showToast(text: string, durationMs = 2000): void {
  Toast.show({ content: shownText(text), duration: durationMs });
}

/** Removes the toast on screen, if any. */
export function clearToast(): void {
  Toast.clear();
}
