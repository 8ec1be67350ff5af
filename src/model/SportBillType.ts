import { defineRecord, f } from './kit';

/**
 * One choice of the bill-type filter of the account changes. The page builds its choices in
 * code: the first, for all bill types, with no values (its label set to the translated text),
 * the others read from literal maps.
 */
export class SportBillType extends defineRecord({
  /** Code of the bill type, sent as the filter value; none for all bill types. */
  type: f.text(),
  /** Translation key of the label; the all-types choice holds the translated label itself. */
  internationalKey: f.text(),
  /** Description; read and written, not shown. */
  desc: f.text(),
}) {
  /** Marked in the bill-type sheet; not part of the JSON. Unset counts as not selected. */
  isSelected: boolean | null = null;
}
