import { defineRecord, f } from '#/model/kit';

/**
 * The chosen source of income in the KYC submission. The form makes it from the chosen
 * SalarySourceInfo (same two keys) through this reader, when the option's name is not empty.
 */
export class Income extends defineRecord({
  /** Id of the source-of-income option. */
  id: f.int(),
  /** Its name; for the option that lets the user type their own, the typed text. */
  name: f.text(),
}) {}
