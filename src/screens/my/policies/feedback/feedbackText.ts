import type { TextInputFormatter } from '#/component/base/textInputFormatters';

/** The feedback and reply fields' limits: UTF-16 units and lines. */
export const FEEDBACK_TEXT_MAX = 500;
export const FEEDBACK_TEXT_MAX_LINES = 50;

/**
 * Keeps a text within `max` UTF-16 units and `maxLines` lines: a longer paste is cut (never
 * inside a surrogate pair), an edit past the line limit is refused.
 */
export function feedbackTextLimit(max = FEEDBACK_TEXT_MAX, maxLines = FEEDBACK_TEXT_MAX_LINES): TextInputFormatter {
  return (old, text) => {
    if (text.split('\n').length > maxLines) return old;
    if (text.length <= max) return text;
    let end = max;
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    return text.slice(0, end);
  };
}

/** The counter under a field: "n/500", red once the limit is reached. */
export function feedbackCounter(length: number, max = FEEDBACK_TEXT_MAX): { text: string; full: boolean } {
  return { text: `${length}/${max}`, full: length >= max };
}
