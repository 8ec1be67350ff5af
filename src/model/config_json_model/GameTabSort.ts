import { defineRecord, f, parseIntegerText } from '#/model/kit';

/**
 * The lenient reading of "sort": it never fails. None gives -1, a number its value
 * truncated toward zero, a text holding a whole integer (sign and surrounding blanks
 * allowed) that integer, anything else -1.
 */
export function _sortFromJson(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value) || 0;
  if (typeof value === 'string') return parseIntegerText(value) ?? -1;
  return -1;
}

/** Sort position of one home tab, by the tab's type code; larger positions come first. */
export class GameTabSort extends defineRecord({
  code: f.text().required(),
  sort: f.custom(_sortFromJson).default(-1).sample(5),
}) {}
