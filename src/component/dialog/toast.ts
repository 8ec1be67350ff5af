import { Toast } from 'antd-mobile';
import { showsText } from '#/component/base/textInputFormatters';
import { Strings } from '#/generated/Strings';
import { shownText } from '#/ground/displayText';

/**
 * Shows a short toast with the text (antd-mobile's Toast; one at a time, the newest wins). A
 * long text (a server message can be of any length) is cut to a readable one with "…". A text
 * that shows nothing (a refusal whose message is empty, blanks or invisible characters) reads as
 * the common failure text, never as an empty toast.
 */
export function showToast(text: string, durationMs = 2000): void {
  // Deliberate: **A refusal without words still says so** (docs/decisions.md)
  Toast.show({ content: shownText(showsText(text) ? text : Strings.B91), duration: durationMs });
}

/** Removes the toast on screen, if any. */
export function clearToast(): void {
  Toast.clear();
}
