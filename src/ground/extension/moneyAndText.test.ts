/*
 * Checks the number and text helpers against tables of expected results. In most tables a row
 * holds a label, a function that makes the call, and the result; the function runs inside the
 * row's own test, so a row can set up the app context just before its call. That context is the
 * state the tests share: the rows for the dark theme, the image host and the currency sign change
 * it, and a hook resets it after each test. The suites go from number formatting through
 * arithmetic to text operations, and the final one reads the currency sign under three
 * configurations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { currencySign, NumExtensions as N } from './NumExtensions';
import { FormatToMoney, StringExtensions as S } from './StringExtensions';

// Without this reset, a theme, host or currency sign set by one row would reach the rows after it.
// The light-theme row of autoTheme configures nothing itself, so it depends on the dark theme of
// an earlier row being gone.
afterEach(() => resetAppContext());

/**
 * Rows call this through the comma operator, as in (dark(), S.autoTheme(...)), so the theme is set
 * inside the running test and before autoTheme reads it. Called while the table is being built, it
 * would be undone by the first reset.
 */
const dark = () => configureAppContext({ isDarkTheme: () => true });

describe('listed examples and edge cases', () => {
  it.each<[string, () => unknown, unknown]>([
    ['formatMoney 1234.5', () => N.formatMoney(1234.5), '1,234.5'],
    ['formatMoney 1234.567', () => N.formatMoney(1234.567), '1,234.57'],
    ['formatMoney 1000', () => N.formatMoney(1000), '1,000'],
    ['formatMoney 0.5 keeps its zero', () => N.formatMoney(0.5), '0.5'],
    ['formatMoney 0.02 keeps its zero', () => N.formatMoney(0.02), '0.02'],
    ['formatMoney -0.5 keeps its zero', () => N.formatMoney(-0.5), '-0.5'],
    ['formatMoney 0', () => N.formatMoney(0), '0'],
    ['formatMoney -1234.5', () => N.formatMoney(-1234.5), '-1,234.5'],
    ['formatMoney missing', () => N.formatMoney(null), '0'],
    ['formatMoneyWithDecimals 0.5', () => N.formatMoneyWithDecimals(0.5), '0.50'],
    ['formatMoneyWithDecimals 1234', () => N.formatMoneyWithDecimals(1234), '1,234.00'],
    ['formatMoneyWithDecimals missing', () => N.formatMoneyWithDecimals(undefined), '0.00'],
    ['formatMoney2 missing', () => N.formatMoney2(null), '0'],
    ['formatPoints missing', () => N.formatPoints(null), '0'],
    ['format2 missing', () => N.format2(null), '0'],
    ['format3 missing', () => N.format3(null), '0'],
    ['truncateToTwoDecimals 12.349', () => N.truncateToTwoDecimals(12.349), '12.34'],
    ['truncateToTwoDecimals -1.239', () => N.truncateToTwoDecimals(-1.239), '-1.23'],
    ['truncateToTwoDecimals 0.1 + 0.2', () => N.truncateToTwoDecimals(0.1 + 0.2), '0.30'],
    ['truncateToDecimalPlaces 3.99', () => N.truncateToDecimalPlaces(3.99), 3.9],
    ['truncateToDecimalPlaces 7', () => N.truncateToDecimalPlaces(7), 7],
    ['toCompact 2,500,000', () => N.toCompact(2_500_000), '2M'],
    ['toCompact 1,999', () => N.toCompact(1999), '1K'],
    ['toCompact 999.9', () => N.toCompact(999.9), '999'],
    ['toCompact exactly 1,000', () => N.toCompact(1000), '1K'],
    ['toCompact exactly 1,000,000', () => N.toCompact(1_000_000), '1M'],
    ['String formatMoney "abc"', () => S.formatMoney('abc'), ''],
    ['FormatToMoney "1234.567"', () => FormatToMoney.format('1234.567'), '1,234.56'],
    ['FormatToMoney "7"', () => FormatToMoney.format('7'), '7.00'],
    ['FormatToMoney "0.999"', () => FormatToMoney.format('0.999'), '0.99'],
    ['FormatToMoney ""', () => FormatToMoney.format(''), '--'],
    ['asteriskPhone eight digits', () => S.asteriskPhone('91234567'), '******4567'],
    ['asteriskPhone three digits', () => S.asteriskPhone('912'), '912'],
    [
      'formatAll two placeholders',
      () => S.formatAll('Win {{a}} spins or {{amount}} pesos', 5),
      'Win 5 spins or 5 pesos',
    ],
    [
      'formatValues deposit-bonus label',
      () => S.formatValues('Deposit Bonus: Get {{a}} up to ₱{{b}}', ['20%', '1,000']),
      'Deposit Bonus: Get 20% up to ₱1,000',
    ],
    [
      'autoTheme dark icon_add.png',
      () => (dark(), S.autoTheme('assets/images/icon_add.png')),
      'assets/images/icon_add_dark.png',
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('number formatting', () => {
  // Halves go away from zero on both sides, so 2.345 and -2.345 differ only in sign. A "#" decimal
  // that rounds to zero is dropped, which is why 7.04 with one decimal shows "7", while a "0"
  // decimal stays, as in "0.50". 1e21 has a row of its own because String(1e21) is "1e+21", and an
  // amount must be written out in full.
  it.each<[string, () => string, string]>([
    ['formatMoney rounds halves away from zero', () => N.formatMoney(2.345), '2.35'],
    ['formatMoney rounds negative halves away from zero', () => N.formatMoney(-2.345), '-2.35'],
    ['formatMoney works on the decimal text (1.005)', () => N.formatMoney(1.005), '1.01'],
    ['formatMoney drops a decimal that rounds away', () => N.formatMoney(0.001), '0'],
    ['formatMoney of a tiny negative has no sign', () => N.formatMoney(-0.001), '0'],
    ['formatMoney groups long figures', () => N.formatMoney(1234567890123.4), '1,234,567,890,123.4'],
    ['formatMoney never writes exponents', () => N.formatMoney(1e21), '1,000,000,000,000,000,000,000'],
    ['formatMoney of NaN', () => N.formatMoney(Number.NaN), '0'],
    ['formatMoney of Infinity', () => N.formatMoney(Number.POSITIVE_INFINITY), '0'],
    ['formatMoneyWithDecimals rounds', () => N.formatMoneyWithDecimals(1234.565), '1,234.57'],
    ['formatMoneyWithDecimals 0', () => N.formatMoneyWithDecimals(0), '0.00'],
    ['formatMoney2 1234.5', () => N.formatMoney2(1234.5), '1,234.50'],
    ['formatMoney2 0.5', () => N.formatMoney2(0.5), '0.50'],
    ['formatPoints rounds to a whole number', () => N.formatPoints(1234567.5), '1,234,568'],
    ['formatPoints 0.4', () => N.formatPoints(0.4), '0'],
    ['format2 has no grouping', () => N.format2(1234567.891), '1234567.89'],
    ['format2 keeps the leading zero (0.5)', () => N.format2(0.5), '0.5'],
    ['format2 keeps the leading zero (-0.05)', () => N.format2(-0.05), '-0.05'],
    ['format2 0', () => N.format2(0), '0'],
    ['format2 whole', () => N.format2(12), '12'],
    ['format3 one decimal', () => N.format3(1234.56), '1234.6'],
    ['format3 drops a zero decimal', () => N.format3(7.04), '7'],
    ['format3 keeps the leading zero', () => N.format3(0.5), '0.5'],
    ['format3 0.04', () => N.format3(0.04), '0'],
  ])('%s', (_, run, expected) => {
    // The text is compared character by character, so a lost leading zero, comma or sign fails the
    // row even where the number would be equal.
    expect(run()).toBe(expected);
  });
});

describe('number arithmetic', () => {
  // Cutting goes toward zero: roundDown takes -1.999 to -199.9, then -199, then -1.99, so a
  // negative value comes out larger. In plain floating point 0.3 / 3 gives 0.09999999999999999,
  // which is why the exact rows expect 0.1 and 0.3. 10 / 3 has no finite decimal text, so there
  // the decimal quotient must convert to the same double as plain division. toCompact floors
  // within its unit, so 999,999 stays "999K" and does not become "1M".
  it.each<[string, () => unknown, unknown]>([
    ['truncateToTwoDecimals works on the decimal text (1.15)', () => N.truncateToTwoDecimals(1.15), '1.15'],
    ['truncateToTwoDecimals of a tiny negative', () => N.truncateToTwoDecimals(-0.001), '0.00'],
    ['truncateToTwoDecimals whole', () => N.truncateToTwoDecimals(5), '5.00'],
    ['roundDown', () => N.roundDown(1.999), 1.99],
    ['roundDown negative', () => N.roundDown(-1.999), -1.99],
    ['roundDown 1.15', () => N.roundDown(1.15), 1.15],
    ['truncateToDecimalPlaces negative', () => N.truncateToDecimalPlaces(-3.99), -3.9],
    ['div exact', () => N.div(0.3, 3), 0.1],
    ['div periodic', () => N.div(10, 3), 10 / 3],
    ['add exact', () => N.add(0.1, 0.2), 0.3],
    ['multi', () => N.multi(12), 1200],
    ['toCompact small value rounds down', () => N.toCompact(12.9), '12'],
    ['toCompact 999,999', () => N.toCompact(999_999), '999K'],
    ['toCompact NaN', () => N.toCompact(Number.NaN), '0'],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('text operations', () => {
  // formatAll replaces through a function because "$&" in a replacement string would insert the
  // matched placeholder again. formatMapValues looks up each key once, so the second "{{a}}"
  // stays. titleCase splits "a  b" into "a", an empty piece and "b"; capitalize must return the
  // empty piece early, since it has no first character to raise. autoTheme wants a final dot
  // followed by letters alone, so "assets/v1.2/icon" stays as it is even in the dark theme.
  it.each<[string, () => unknown, unknown]>([
    ['String formatMoney integer text', () => S.formatMoney('1234567'), '1,234,567'],
    ['String formatMoney decimal text', () => S.formatMoney('1234.565'), '1,234.57'],
    [
      'String formatMoney keeps digits a double would lose',
      () => S.formatMoney('12345678901234567.89'),
      '12,345,678,901,234,567.89',
    ],
    ['String formatMoney empty', () => S.formatMoney(''), ''],
    ['String formatMoney NaN text', () => S.formatMoney('NaN'), ''],
    ['FormatToMoney negative', () => FormatToMoney.format('-1234.999'), '-1,234.99'],
    ['FormatToMoney big', () => FormatToMoney.format('1234567.1'), '1,234,567.10'],
    ['FormatToMoney not a number', () => FormatToMoney.format('12a'), '--'],
    ['FormatToMoney missing', () => FormatToMoney.format(null), '--'],
    ['toIntS', () => S.toIntS('42'), 42],
    ['toIntS negative', () => S.toIntS('-7'), -7],
    ['toIntS decimal text', () => S.toIntS('1.5'), 0],
    ['toIntS not a number', () => S.toIntS('abc'), 0],
    ['toDoubleS', () => S.toDoubleS('1.25'), 1.25],
    ['toDoubleS not a number', () => S.toDoubleS('1.2.3'), 0],
    // A figure past any number would read as an infinity: it is no number either.
    ['toDoubleS past any number', () => S.toDoubleS('1e400'), 0],
    ['toDoubleOrNull', () => S.toDoubleOrNull(' -12.5e1 '), -125],
    ['toDoubleOrNull past any number', () => S.toDoubleOrNull('1e400'), null],
    ['toDoubleOrNull past any number, negative', () => S.toDoubleOrNull('-1e400'), null],
    ['toDoubleOrNull not a number', () => S.toDoubleOrNull('Infinity'), null],
    ['asteriskPhone four characters', () => S.asteriskPhone('1234'), '******1234'],
    ['formatAll keeps "$" in the value', () => S.formatAll('pay {{x}}', '$&1'), 'pay $&1'],
    ['formatValues fewer values than placeholders', () => S.formatValues('{{a}}-{{b}}', ['1']), '1-{{b}}'],
    ['formatValues does not refill inserted braces', () => S.formatValues('{{a}} {{b}}', ['{{z}}', 'y']), '{{z}} y'],
    [
      'formatMapValues first occurrence per key, in map order',
      () =>
        S.formatMapValues(
          '{{a}} {{b}} {{a}}',
          new Map([
            ['{{a}}', 1],
            ['{{b}}', 2],
          ]),
        ),
      '1 2 {{a}}',
    ],
    ['getTrPart', () => S.getTrPart('Get {{a}} up to {{b}}!'), ['Get ', ' up to ', '!']],
    ['getTrPart other placeholders stay', () => S.getTrPart('{{c}} and {{a}}'), ['{{c}} and ', '']],
    ['titleCase', () => S.titleCase('hello wORLD'), 'Hello World'],
    ['titleCase keeps double blanks', () => S.titleCase('a  b'), 'A  B'],
    ['titleCase empty', () => S.titleCase(''), ''],
    ['capitalize', () => S.capitalize('pESO'), 'Peso'],
    ['capitalize empty', () => S.capitalize(''), ''],
    ['substringBefore', () => S.substringBefore('/pay?a=1?b'), '/pay'],
    ['substringBefore without "?"', () => S.substringBefore('/pay'), '/pay'],
    ['substringAfter', () => S.substringAfter('a/b/c'), 'b/c'],
    ['substringAfter without "/"', () => S.substringAfter('abc'), 'abc'],
    ['substringAfterLast', () => S.substringAfterLast('x://y://host/path'), 'host/path'],
    ['substringAfterLast without "://"', () => S.substringAfterLast('host/path'), 'host/path'],
    [
      'imgResUrl',
      () => (configureAppContext({ resServerHost: () => 'https://res.example/' }), S.imgResUrl('a/b.png')),
      'https://res.example/a/b.png',
    ],
    [
      'formatHTML',
      () => S.formatHTML('<p>x</p>'),
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">' +
        ' <style>img{max-width: 100%; width:auto; height:auto!important;}</style></head><body><p>x</p></body></html>',
    ],
    ['autoTheme light theme', () => S.autoTheme('assets/icon_add.png'), 'assets/icon_add.png'],
    ['autoTheme dark without extension', () => (dark(), S.autoTheme('assets/v1.2/icon')), 'assets/v1.2/icon'],
    ['autoTheme dark webp', () => (dark(), S.autoTheme('tab_my_unselect.webp')), 'tab_my_unselect_dark.webp'],
  ])('%s', (_, run, expected) => {
    // getTrPart returns a new array, so the results are compared by content; toBe would compare
    // identity and fail that row.
    expect(run()).toEqual(expected);
  });
});

describe('currencySign', () => {
  // Null and the empty text must stay apart: currencySign falls back with ??, which replaces null
  // or undefined but keeps "". With || an empty configured sign would turn into "₱".
  it.each([
    [null, '₱'],
    ['', ''],
    ['$', '$'],
  ])('configuration %j gives %j', (configured, expected) => {
    // The setting is given as a function, and currencySign calls it on each use, so configuring
    // after the import still takes effect.
    configureAppContext({ systemCurrencySign: () => configured });
    expect(currencySign()).toBe(expected);
  });
});
