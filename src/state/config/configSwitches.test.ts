/*
 * Checks the pure functions that read one server configuration: the on/off switches, the home game
 * pages, the currency sign and the favourite counts. Configurations are built from JSON text and
 * go through ConfigJsonRes.fromJson, so the tests cover the reader's type checks together with the
 * comparisons. Tables of raw JSON values drive most cases, and each case gets its configuration as
 * an argument, with no app state involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import {
  collectNumOf,
  collectNumText,
  ConfigSwitches,
  currencySignOf,
  HomeGamePage,
  homeGamePageEnabled,
} from './configSwitches';

// A configuration as the server would send it: parsed from JSON text, so that 1.0 arrives as the
// number the reader sees and a value of the wrong kind fails the read.
const configOf = (json: string): ConfigJsonRes => ConfigJsonRes.fromJson(JSON.parse(json));

/**
 * The task center switch takes a task count as a second argument, so it is left out here and
 * tested on its own. The remaining names can all be called with just a configuration.
 */
type Switch = Exclude<keyof typeof ConfigSwitches, 'taskCenterOpened'>;

// Every configuration switch: its key, the JSON values that turn it on, and values of the
// right kind that leave it off (an absent key is always off).
const SWITCHES: ReadonlyArray<[Switch, string, string[], string[]]> = [
  ['isThirdTransferOpen', 'thirdTransferOpen', ['"1"'], ['"0"', '""', '"true"', '" 1"']],
  ['freeSpinOpened', 'freeSpin', ['true'], ['false']],
  ['couponSystemOpened', 'couponSystemOpen', ['"1"'], ['"0"', '"2"']],
  ['vipOpened', 'vipSwitch', ['1', '1.0'], ['0', '2', '1.5', '-1']],
  ['isSportMaintain', 'sportMaintainStatus', ['"1"'], ['"0"', '""']],
  ['sbSportOpened', 'sbSportSwitch', ['1', '1.0'], ['0', '2']],
  ['fantasySportOpened', 'sggSportSwitch', ['1', '1.0'], ['0', '2']],
  ['isEnableEndCard', 'bkFinalScoreNewGameplaySwitch', ['"1"'], ['"0"']],
  ['enableAntiAddictionSwitch', 'enableAntiAddictionSwitch', ['1', '1.0'], ['0', '2']],
  ['pointShopOpened', 'pointSystemOpen', ['"1"'], ['"0"', '"01"']],
  ['ridavMayTransact', 'ridavMemberRechargeAndWithdrawal', ['1', '1.0'], ['0', '2']],
  ['mayaMayTransact', 'mayaMemberRechargeAndWithdrawal', ['1', '1.0'], ['0', '2']],
];

/**
 * Each row becomes one reading per listed value plus two for a missing value: null here means the
 * key is absent, while the text 'null' sends a JSON null. The "vipSwitch" row gives 2 + 4 + 2 = 8
 * readings.
 */
const readings = SWITCHES.flatMap(([name, key, on, off]) => [
  ...on.map((value) => [name, key, value, true] as const),
  ...off.map((value) => [name, key, value, false] as const),
  [name, key, null, false] as const,
  [name, key, 'null', false] as const,
]);

describe('configuration switches', () => {
  it.each(readings)('%s: "%s" = %s reads %s', (name, key, value, expected) => {
    // The value is pasted in as raw JSON, so the inner quotes in the table decide its kind: '"1"'
    // arrives as text and '1' as a number.
    const json = value === null ? '{}' : `{"${key}": ${value}}`;
    expect(ConfigSwitches[name](configOf(json))).toBe(expected);
  });

  // The kind of each key is the reader's: a text switch sent as a number (or the other way
  // round) is not a configuration the app takes.
  // A text switch gets the number 1; a number or flag switch gets the text "1".
  const wrongKind = (on: string): string => (on.startsWith('"') || on === 'true' ? '1' : '"1"');
  // The first "on" value of a row picks the wrong kind: "thirdTransferOpen" and "freeSpin" are
  // sent the number 1, "vipSwitch" the text "1".
  it.each(SWITCHES.map(([, key, on]) => [key, wrongKind(on[0])] as const))(
    '"%s" of the wrong kind (%s) fails the read',
    (key, wrong) => {
      expect(() => configOf(`{"${key}": ${wrong}}`)).toThrow(JsonReadError);
    },
  );

  // Both conditions must hold, and one task is the lowest count that passes. Five tasks do not
  // help when the key is "0" or absent.
  it.each([
    ['"1"', 3, true],
    ['"1"', 1, true],
    ['"1"', 0, false],
    ['"0"', 5, false],
    [null, 5, false],
  ] as const)('task center: "questSystemOpen" %s with %i tasks reads %s', (value, tasks, expected) => {
    const config = configOf(value === null ? '{}' : `{"questSystemOpen": ${value}}`);
    expect(ConfigSwitches.taskCenterOpened(config, tasks)).toBe(expected);
  });

  it('reads every switch afresh from the record it is given', () => {
    const config = configOf('{"vipSwitch": 1}');
    expect(ConfigSwitches.vipOpened(config)).toBe(true);
    // The record is changed in place, so a result cached per configuration object would still read
    // true here.
    config.vipSwitch = 0;
    expect(ConfigSwitches.vipOpened(config)).toBe(false);
  });
});

describe('home game pages', () => {
  const list = (entries: string): ConfigJsonRes => configOf(`{"homeGamesList": ${entries}}`);
  // A null status leaves the key out altogether. The game name and sort number are the same in all
  // entries and play no part in the lookup.
  const entry = (name: string, status: string | null) =>
    `{"uniqueName": "${name}", "gameName": "x", "gameSort": 1${status === null ? '' : `, "status": ${status}`}}`;

  // A page counts as on until an entry with its own name says otherwise. Once such an entry exists
  // the default is gone, so an entry without a status reads off.
  it.each([
    ['no list', true, configOf('{}')],
    ['a null list', true, configOf('{"homeGamesList": null}')],
    ['an empty list', true, list('[]')],
    ['other pages only', true, list(`[${entry('pageTavoLive', '0')}]`)],
    ['status 1', true, list(`[${entry('pageMINI', '1')}]`)],
    ['status 1.0', true, list(`[${entry('pageMINI', '1.0')}]`)],
    ['status 0', false, list(`[${entry('pageMINI', '0')}]`)],
    ['status 2', false, list(`[${entry('pageMINI', '2')}]`)],
    ['no status', false, list(`[${entry('pageMINI', null)}]`)],
    ['the first entry decides', false, list(`[${entry('pageMINI', '0')}, ${entry('pageMINI', '1')}]`)],
  ])('mini games with %s read %s', (_, expected, config) => {
    expect(homeGamePageEnabled(config, HomeGamePage.miniGame)).toBe(expected);
  });

  it('looks each page up by its own name', () => {
    const config = list(
      `[${entry('pageTavoSports', '0')}, ${entry('pageTavoLive', '1')}, ${entry('pageZaveZevor', '0')}, ${entry('pageMINI', '1')}]`,
    );
    // The statuses alternate between 0 and 1 in the order of HomeGamePage, so a lookup that took a
    // neighbouring page's entry would show up in the list.
    expect(Object.values(HomeGamePage).map((page) => [page, homeGamePageEnabled(config, page)])).toEqual([
      ['pageTavoSports', false],
      ['pageTavoLive', true],
      ['pageZaveZevor', false],
      ['pageMINI', true],
    ]);
  });
});

describe('values', () => {
  // Absent and null fall back to the default sign, while an empty text is a sign the server chose
  // and is kept.
  it.each([
    ['{}', '₱'],
    ['{"systemCurrencySign": null}', '₱'],
    ['{"systemCurrencySign": ""}', ''],
    ['{"systemCurrencySign": "$"}', '$'],
  ])('currency sign of %s is %j', (json, expected) => {
    expect(currencySignOf(configOf(json))).toBe(expected);
  });

  // The unit is chosen before rounding, so 999999 is still counted in thousands: 999.999 rounds to
  // "1000.0K". 1250 gives exactly 1.25, a tie that toFixed rounds up to 1.3. Negative counts fall
  // below both limits and are shown plain.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [1250, '1.3K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_560_000, '2.6M'],
    [-5, '-5'],
  ])('favourite count %i shows as %j', (count, expected) => {
    expect(collectNumText(count)).toBe(expected);
  });

  // The whole text must be an integer: parseInt alone would read "12.5" as 12 and "1e3" as 1. The
  // twenty-digit text has the right form but exceeds the safe integer range, so it also gives 0.
  it.each([
    ['1500', 1500],
    ['0', 0],
    ['-3', -3],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12.5', 0],
    ['1e3', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('favourite count text %j reads %i', (text, expected) => {
    expect(collectNumOf(text)).toBe(expected);
  });
});
