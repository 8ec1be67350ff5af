import type { SingleRun } from '#/component/account_security/SingleRun';

/** What a tap on a picker with an empty list opens: entries, nothing, or nothing since the list could not be read. */
export type RereadItems = string[] | null | 'unread';

/**
 * The entries of a picker whose list is empty, after reading the list again, so that a list whose
 * read failed earlier does not leave the tap doing nothing. Null when there is nothing to open
 * (the list came empty, the page closed, or another tap's read is on its way); "unread" when the
 * list could not be read again, which the caller tells.
 */
// Deliberate: **A picker whose list did not come reads it again** (docs/decisions.md)
export async function rereadPickerItems(
  items: () => string[],
  reread: () => Promise<unknown>,
  reading: SingleRun,
  isClosed: () => boolean,
): Promise<RereadItems> {
  const answered = await reading.run(async () => (await reread()) !== null);
  if (answered === undefined || isClosed()) return null;
  if (!answered) return 'unread';
  const read = items();
  return read.length > 0 ? read : null;
}
