/*
 * Exercises the translation registry with small in-memory tables whose loaders note each fetch.
 * Most lookups go through at, which builds a fresh registry, parses a language tag and switches to
 * it, so these cases share no state. The loading tests call the registry's steps separately to
 * show what happens between choosing a locale and receiving its table. The Strings test uses the
 * app-wide registry instead and has to reset its locale afterwards.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { locale, parseLocaleTag } from './locale';
import { parseTable, TranslationRegistry, translations } from './translations';

// Small hand-written tables: English knows more keys than the others, so a fall-back to
// English would show.
const TABLES: Record<string, Record<string, string>> = {
  en_US: {
    B01: 'Popular',
    B88: 'Tips',
    'recharge.P278': 'Turnover x{{a}}',
    P278: 'Required',
    P452: 'Win {{a}} of {{b}}',
  },
  zh_CN: { B01: '热门', P452: '赢 {{a}} / {{b}}' },
  fil_PH: { B01: 'Sikat' },
  vi_VN: { B01: 'Phổ biến' },
  ceb_PH: { B01: 'Popular sa Cebu' },
};

/**
 * Registers the tables in the order of TABLES, which decides the first table of a language. A name
 * enters loads when its loader runs, not when it is registered, so loads counts fetches.
 */
function registryWithTables(): { registry: TranslationRegistry; loads: string[] } {
  const registry = new TranslationRegistry();
  const loads: string[] = [];
  for (const [name, table] of Object.entries(TABLES)) {
    registry.register(name, async () => {
      loads.push(name);
      return table;
    });
  }
  return { registry, loads };
}

async function at(tag: string | null) {
  const { registry, loads } = registryWithTables();
  const current = parseLocaleTag(tag);
  // A tag that gives no locale leaves the registry's locale null, and every lookup then returns
  // its key.
  if (current) await registry.switchTo(current);
  return { registry, loads };
}

describe('key lookup', () => {
  it.each([
    // locale tag, key, text
    ['en-US', 'B88', 'Tips'],
    ['en-PH', 'B88', 'Tips'], // English (Philippines) reads the first English table
    ['fil-PH', 'B01', 'Sikat'],
    ['zh-TW', 'B01', '热门'], // Chinese (Taiwan) reads the Chinese table
    ['zh-Hant-TW', 'B01', '热门'],
    ['ceb-PH', 'B01', 'Popular sa Cebu'],
    ['zh-CN', 'B88', 'B88'], // missing from Chinese: the key, not the English text
    ['fil-PH', 'P452', 'P452'],
    ['es-ES', 'B01', 'B01'], // a language outside the five shows keys
    ['fr', 'B01', 'B01'],
    ['en', 'B01', 'Popular'], // a locale without a country still finds its language
    [null, 'B01', 'B01'], // no locale yet
    ['en-US', 'unknown', 'unknown'],
  ])('%s: %s -> %s', async (tag, key, text) => {
    const { registry } = await at(tag);
    expect(registry.lookup(key)).toBe(text);
  });

  // A table is flat: "recharge.P278" is one whole key, not a path that leads to P278.
  it('keeps dotted and plain keys apart and leaves placeholders as written', async () => {
    const { registry } = await at('en-US');
    expect(registry.lookup('recharge.P278')).toBe('Turnover x{{a}}');
    expect(registry.lookup('P278')).toBe('Required');
    expect(registry.lookup('P452')).toBe('Win {{a}} of {{b}}');
  });

  it('reads the exact table first, then the first table of the language', async () => {
    const registry = new TranslationRegistry();
    registry.register('en_US', async () => ({ B01: 'US', B02: 'US only' }));
    registry.register('en_GB', async () => ({ B01: 'GB' }));
    await registry.switchTo(locale('en', 'GB'));
    // B01 is found in en_GB. B02 is missing there and comes from en_US, the first English table
    // registered. B03 is in neither, so the key comes back.
    expect([registry.lookup('B01'), registry.lookup('B02'), registry.lookup('B03')]).toEqual(['GB', 'US only', 'B03']);
  });
});

describe('table loading', () => {
  it('loads only the tables a locale needs, once', async () => {
    const { registry, loads } = await at('fil-PH');
    // The promise of the first load is kept, so preparing the same locale again does not call the
    // loader.
    await registry.prepare(locale('fil', 'PH'));
    expect(loads).toEqual(['fil_PH']);
    // No en_PH table is registered, so only en_US, the first table of the language, is fetched.
    await registry.switchTo(locale('en', 'PH'));
    expect(loads).toEqual(['fil_PH', 'en_US']);
  });

  it('notifies observers when the locale changes and when a table arrives', async () => {
    const { registry } = registryWithTables();
    const seen: string[] = [];
    // The autorun runs at once, while there is no locale, which gives the first "B01". The locale
    // change gives the second, since zh_CN is not loaded yet, and the arrival of that table gives
    // the Chinese text.
    const stop = autorun(() => seen.push(registry.lookup('B01')));
    registry.setLocale(locale('zh', 'CN')); // table not loaded yet: the key
    await registry.loadTable('zh_CN');
    // The vi_VN table arrives while zh_CN is still current, and the observer did not read it, so
    // only the locale change adds an entry.
    await registry.switchTo(locale('vi', 'VN'));
    stop();
    expect(seen).toEqual(['B01', 'B01', '热门', 'Phổ biến']);
  });

  it('rejects a table that cannot load, and may load it on a later try', async () => {
    const registry = new TranslationRegistry();
    // Fails on the first call and succeeds from then on, so the second switch works only if the
    // source is called again.
    const source = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue({ B01: 'ok' });
    registry.register('en_US', source);
    await expect(registry.switchTo(locale('en', 'US'))).rejects.toThrow('en_US could not be loaded');
    // The locale is set only after its tables have loaded, so a failed switch leaves the previous
    // one in place, here null.
    expect(registry.locale).toBeNull();
    await registry.switchTo(locale('en', 'US'));
    expect(registry.lookup('B01')).toBe('ok');
  });

  // The first three are refused for their outer shape, the last two for a single value that is not
  // a text, number or boolean. The error has to name the table in both cases.
  it.each([
    ['a list', ['B01']],
    ['null', null],
    ['a text', 'B01'],
    ['a nested value', { B01: { text: 'x' } }],
    ['a null value', { B01: null }],
  ])('refuses a table that is %s', (_case, raw) => {
    expect(() => parseTable('en_US', raw)).toThrow('en_US');
  });

  it('turns numbers into their text', () => {
    expect(parseTable('en_US', { B01: 7, B02: 2.5, B03: 'x' })).toEqual(
      new Map([
        ['B01', '7'],
        ['B02', '2.5'],
        ['B03', 'x'],
      ]),
    );
  });
});

describe('Strings', () => {
  // The registry is shared by the whole module, so a language left set here would carry over into
  // later tests.
  afterEach(() => translations.setLocale(null));

  it('accessors look their key up in the current language on every read', async () => {
    translations.register('en_US', async () => TABLES.en_US);
    translations.register('zh_CN', async () => TABLES.zh_CN);
    await translations.switchTo(locale('en', 'US'));
    expect([Strings.B01, Strings.rechargeP278, Strings.P278]).toEqual(['Popular', 'Turnover x{{a}}', 'Required']);
    await translations.switchTo(locale('zh', 'CN'));
    // B88 shows as its key although the loaded English table has it: no other language is
    // consulted.
    expect([Strings.B01, Strings.B88]).toEqual(['热门', 'B88']);
  });
});

describe('parseLocaleTag', () => {
  // A country is two letters or three digits, so "Hant" is skipped and "419" is taken. "*" fails
  // the letter check on the language.
  it.each([
    ['fil-PH', locale('fil', 'PH')],
    ['en_US', locale('en', 'US')],
    ['zh-Hant-TW', locale('zh', 'TW')],
    ['es-419', locale('es', '419')],
    ['EN-us', locale('en', 'US')],
    ['vi', locale('vi', null)],
    ['', null],
    ['*', null],
  ])('%s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});
