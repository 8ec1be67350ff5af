import { defineRecord, f } from '#/model/kit';

/** The returning-user free-spin offer, asked for by the home popup queue. */
export class ChooseFreeTransferCountStatus extends defineRecord({
  /** true = the user qualifies: the popup queue shows the free-spin choice dialog. */
  isMatch: f.flag().required(),
  /** The free-spin configuration whose games the dialog offers (the first with an equal id). */
  id: f.num().default(0),
  recordId: f.num().default(0),
  /** The vendor's name shown by the dialog. */
  firmName: f.text().default(''),
  /** Free spins offered, shown in its text form. */
  count: f.num().default(0),
}) {}
