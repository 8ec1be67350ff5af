import { defineRecord, f } from '#/model/kit';

/**
 * One source-of-income option of the income-source list; also nested in the personal
 * details and in the KYC additional-information configuration.
 */
export class SalarySourceInfo extends defineRecord({
  /** Income-source id. */
  id: f.num(),
  /** Display name. */
  name: f.text(),
}) {}
