/** The longest text, in code points, that a toast or a tip dialog shows; longer ones are cut. */
export const MAX_SHOWN_TEXT = 200;

const ELLIPSIS = '…';

/**
 * The text as a toast or dialog shows it: whole when it has at most `max` code points, else its
 * first `max - 1` code points (trailing spaces dropped) and "…". Counts code points, so a character
 * outside the Basic Multilingual Plane (an emoji, a rare ideograph) is never split into half a
 * surrogate pair. Texts from the server can be of any length; this keeps one readable.
 */
export function shownText(text: string, max: number = MAX_SHOWN_TEXT): string {
  // A text of at most `max` UTF-16 units has at most `max` code points.
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  for (const char of text) {
    if (count === max - 1) {
      // One code point more than room for the ellipsis: whole when this is the last one.
      if (end + char.length === text.length) return text;
      return text.slice(0, end).trimEnd() + ELLIPSIS;
    }
    count += 1;
    end += char.length;
  }
  return text;
}
