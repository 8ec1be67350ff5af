import { Toast } from 'antd-mobile';

/** Shows a short toast with the text (antd-mobile's Toast; one at a time, the newest wins). */
export function showToast(text: string, durationMs = 2000): void {
  Toast.show({ content: text, duration: durationMs });
}

/** Removes the toast on screen, if any. */
export function clearToast(): void {
  Toast.clear();
}
