// The JSON keys that record tables mark secret (`f.text().secret()`): identity, contact and
// account data whose values never reach a log line. The logger's redactor reads this set, so a
// field marked in its table is hidden wherever its key appears, in records, maps and JSON texts.

const marked = new Set<string>();

/** Adds the keys of a table's secret fields (lower case, "-" and "_" removed). */
export function markSecretRecordKeys(keys: Iterable<string>): void {
  for (const key of keys) marked.add(plainKey(key));
}

/** Whether some record table marks this JSON key secret. */
export function isSecretRecordKey(key: string): boolean {
  return marked.size > 0 && marked.has(plainKey(key));
}

function plainKey(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}
