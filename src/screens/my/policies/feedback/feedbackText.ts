import {
  LengthLimitingTextInputFormatter,
  graphemeLength,
  platformLength,
  type TextInputFormatter,
} from '#/component/base/textInputFormatters';

/** The feedback and reply fields' limits: characters as the platform counts them, and lines. */
export const FEEDBACK_TEXT_MAX = 500;
export const FEEDBACK_TEXT_MAX_LINES = 50;

/**
 * The feedback field's filters: an edit past `maxLines` lines is refused, and one past `max`
 * characters as the platform counts them is refused whole, the field saying why.
 */
export function feedbackTextLimit(max = FEEDBACK_TEXT_MAX, maxLines = FEEDBACK_TEXT_MAX_LINES): TextInputFormatter[] {
  const lines: TextInputFormatter = (old, text) => (text.split('\n').length > maxLines ? old : text);
  return [lines, LengthLimitingTextInputFormatter(max)];
}

/** The length the counter shows: the characters a person sees, so a family emoji is 1, not 7 or 11. */
export function feedbackLength(text: string): number {
  return graphemeLength(text);
}

/**
 * The counter under a field: "n/500" with the characters a person sees, red once the field takes
 * no more (the limit reached as the platform counts, which an emoji may reach before the counter).
 */
export function feedbackCounter(text: string, max = FEEDBACK_TEXT_MAX): { text: string; full: boolean } {
  return { text: `${feedbackLength(text)}/${max}`, full: platformLength(text) >= max };
}
