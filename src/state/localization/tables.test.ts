/*
 * Checks the translation JSON files on disk against the generated key list, the English table and
 * the bundled loaders. The existence checks and the English table are evaluated while the module
 * loads, because skipIf needs its condition when a test is defined. Each table then goes through
 * key, placeholder and bundle checks. The side file of untranslated texts is compared with the
 * tables in both directions, and a last group pins one pair of texts per language.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translationKeys } from '#/generated/Strings';
import { bundledTableSources, TABLE_FILES } from './tableFiles';
import { parseTable } from '#/ground/localization/translations';

// The shipped tables are checked as files. A table that is not in the tree yet is skipped;
// one that is present must be complete.
const root = resolve(__dirname, '../../..');
const keys = new Set<string>(translationKeys);

/**
 * Reads from disk rather than through the bundler, so the bundle test has something independent to
 * compare with. It throws when the file is absent or is not valid JSON.
 */
function readJson(file: string): unknown {
  return JSON.parse(readFileSync(resolve(root, file), 'utf8'));
}

const present = TABLE_FILES.filter((entry) => existsSync(resolve(root, entry.file)));
/**
 * Null when the English file is absent, which skips the tests that compare with it.
 */
const english = present.some((entry) => entry.tableName === 'en_US')
  ? (readJson('assets/locale/en.json') as Record<string, unknown>)
  : null;

/**
 * Sorted because a translation may put its placeholders in another order: "{{b}} of {{a}}" and
 * "{{a}}: {{b}}" both give {{a}}, {{b}}. Repeats are kept, so using a placeholder twice where
 * English has it once counts as a difference.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
}

describe.each(TABLE_FILES.map((entry) => [entry.file, entry] as const))('table %s', (file, entry) => {
  // Compares by identity, which works because both lists hold the same entry objects of
  // TABLE_FILES.
  const exists = present.includes(entry);

  it.skipIf(!exists)('holds exactly the key list, each with a real text', () => {
    const table = readJson(file);
    // typeof also answers 'object' for null and for arrays, so both are ruled out before the cast.
    expect(table !== null && typeof table === 'object' && !Array.isArray(table)).toBe(true);
    const record = table as Record<string, unknown>;
    const missing = [...keys].filter((key) => !Object.hasOwn(record, key));
    const extra = Object.keys(record).filter((key) => !keys.has(key));
    const empty = Object.entries(record)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    const keyAsText = Object.entries(record)
      .filter(([key, text]) => text === key)
      .map(([key]) => key);
    // Comparing the four lists in one object makes a single failure show all of them, with the
    // keys concerned.
    expect({ missing, extra, empty, keyAsText }).toEqual({ missing: [], extra: [], empty: [], keyAsText: [] });
  });

  it.skipIf(!exists || !english || entry.tableName === 'en_US')('keeps the placeholders of the English text', () => {
    const record = readJson(file) as Record<string, string>;
    // Keys without an English string are passed over here; a wrong key set is reported by the key
    // list test.
    const differing = Object.keys(record).filter(
      (key) =>
        typeof english?.[key] === 'string' &&
        placeholders(record[key]).join() !== placeholders(english[key] as string).join(),
    );
    expect(differing).toEqual([]);
  });

  it.skipIf(!exists)('is bundled, and loads as the file reads', async () => {
    const source = bundledTableSources().get(entry.tableName);
    expect(source).toBeDefined();
    const loaded = parseTable(entry.tableName, await source!());
    expect(Object.fromEntries(loaded)).toEqual(readJson(file));
  });
});

describe('untranslated side file', () => {
  const file = 'assets/locale/untranslated.json';
  const exists = existsSync(resolve(root, file));
  // Maps the file's base name to its path, so 'assets/locale/ph.json' is found under 'ph'. The
  // side file names its languages this way, not by table names such as 'fil_PH'.
  const stems = new Map<string, string>(
    TABLE_FILES.filter((entry) => entry.tableName !== 'en_US').map((entry) => [
      entry.file.replace(/^.*\/(\w+)\.json$/, '$1'),
      entry.file,
    ]),
  );

  // Each entry carries its reason: {"key": "B37", "why": "..."}.
  type Entry = { key?: unknown; why?: unknown };
  type Side = { uncertainMeaning?: unknown; untranslated?: Record<string, unknown> };
  // Anything that is not a list counts as empty, so the comparison below can run on a malformed
  // side file; checkList is what reports the wrong shape.
  const entries = (list: unknown): Entry[] => (Array.isArray(list) ? (list as Entry[]) : []);

  it.skipIf(!exists)('lists known keys once, each with its reason, for the four translated tables', () => {
    const side = readJson(file) as Side;
    const problems: string[] = [];
    const checkList = (name: string, list: unknown) => {
      if (!Array.isArray(list)) return problems.push(`${name} is not a list`);
      // Made anew for each list, so a key may stand in several languages but only once in each.
      const seen = new Set<unknown>();
      for (const entry of entries(list)) {
        const key = entry?.key;
        if (typeof key !== 'string' || !keys.has(key)) problems.push(`${name}: unknown key ${String(key)}`);
        if (typeof entry?.why !== 'string' || entry.why.trim() === '')
          problems.push(`${name}: ${String(key)} has no reason`);
        if (seen.has(key)) problems.push(`${name}: ${String(key)} twice`);
        seen.add(key);
      }
    };
    checkList('uncertainMeaning', side.uncertainMeaning);
    if (typeof side.untranslated !== 'object' || side.untranslated === null) problems.push('untranslated is missing');
    for (const [language, list] of Object.entries(side.untranslated ?? {})) {
      if (!stems.has(language)) problems.push(`untranslated: no table "${language}"`);
      checkList(`untranslated.${language}`, list);
    }
    expect(problems).toEqual([]);
  });

  it.skipIf(!exists || !english)('names every text left equal to the English one, and only those', () => {
    const side = readJson(file) as Side;
    const unnamed: string[] = [];
    const stale: string[] = [];
    for (const [language, tableFile] of stems) {
      if (!existsSync(resolve(root, tableFile))) continue;
      const table = readJson(tableFile) as Record<string, unknown>;
      // A language without a list gives an empty set, so each of its texts equal to the English
      // one is reported as unnamed.
      const listed = new Set(entries(side.untranslated?.[language]).map((entry) => entry?.key));
      for (const key of keys) if (table[key] === english?.[key] && !listed.has(key)) unnamed.push(`${language}:${key}`);
      // A key translated since must leave the list.
      for (const key of listed)
        if (table[key as string] !== english?.[key as string]) stale.push(`${language}:${String(key)}`);
    }
    expect({ unnamed, stale }).toEqual({ unnamed: [], stale: [] });
  });
});

describe('state words', () => {
  // "Set" beside a row of the account security page says the thing is set (a password, the phone),
  // the opposite of "Not Set": a state, never the action "set it".
  it.each([
    ['assets/locale/en.json', 'Set', 'Not Set'],
    ['assets/locale/ph.json', 'Naka-set', 'Hindi Pa Naka-set'],
    ['assets/locale/ceb.json', 'Na-set', 'Wala Pa Ma-set'],
    ['assets/locale/vi.json', 'Đã thiết lập', 'Chưa thiết lập'],
    ['assets/locale/zh.json', '已设置', '未设置'],
  ])('%s: set and not set', (file, set, notSet) => {
    // The two texts are compared as an ordered pair, so swapping them fails as well.
    const table = readJson(file) as Record<string, string>;
    expect([table.B526, table.B428]).toEqual([set, notSet]);
  });
});
