/*
 * Pins how money amounts are read from typed text, combined as decimals, and turned back into
 * numbers or display text. The MoneyText tables compare decimals through toString, so an amount is
 * checked digit by digit and not through a floating-point number. The last suite covers the two
 * formatters, which take numbers and not typed text.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from './numberPattern';
import { fmtMoney, formatOneDecimalAtLeast, MoneyText } from './MoneyText';

describe('MoneyText', () => {
  // Decoration is stripped before the digits are tested, so " 1 234.50 " becomes "1234.50" and
  // reads as 1234.5, while "₱" alone leaves an empty text and gives null.
  it.each<[string | null, string | null]>([
    ['₱1,234.5', '1234.5'],
    [' 1 234.50 ', '1234.5'],
    ['₱ 1,000,000', '1000000'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['0', '0'],
    ['', null],
    ['₱', null],
    ['-5', null],
    ['+5', null],
    ['1.2.3', null],
    ['1e3', null],
    ['12a', null],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    const value = MoneyText.parse(text);
    // Null is kept apart from a decimal here, so an unreadable text cannot pass for an amount of
    // 0.
    expect(value === null ? null : value.toString()).toBe(expected);
  });

  it('sums exactly', () => {
    expect(MoneyText.sum(0.1, 0.2).toString()).toBe('0.3');
    expect(MoneyText.toJsonNumber(MoneyText.sum(0.1, 0.2))).toBe(0.3);
    // 1234.5 + 0.05 + 0.45 is 1235; null and "abc" each add 0.
    expect(MoneyText.sum('₱1,234.5', 0.05, null, 'abc', new Decimal('0.45')).toString()).toBe('1235');
    expect(MoneyText.sum().toString()).toBe('0');
  });

  it.each<[string, () => Decimal, string]>([
    ['whole part of 12.99', () => MoneyText.wholePart(12.99), '12'],
    ['whole part of -12.99', () => MoneyText.wholePart(-12.99), '-12'],
    ['whole part of -0.5 has no sign', () => MoneyText.wholePart(-0.5), '0'],
    ['whole part of a missing amount', () => MoneyText.wholePart(null), '0'],
    ['percent', () => MoneyText.percent(25, 200), '12.5'],
    ['percent is exact', () => MoneyText.percent(0.3, 0.9).toDecimalPlaces(4), '33.3333'],
    ['percent is capped', () => MoneyText.percent(300, 200), '100'],
    ['percent with a lower cap', () => MoneyText.percent(150, 200, 50), '50'],
    ['percent of nothing is 0', () => MoneyText.percent(5, 0), '0'],
    ['percent never below 0', () => MoneyText.percent(-5, 10), '0'],
    ['percent with a missing whole', () => MoneyText.percent(5, undefined), '0'],
  ])('%s', (_, run, expected) => {
    expect(run().toString()).toBe(expected);
  });

  it('hands a decimal to JSON as the number of its text', () => {
    expect(JSON.stringify({ money: MoneyText.toJsonNumber(new Decimal('1234.50')) })).toBe('{"money":1234.5}');
    expect(MoneyText.toJsonNumber('₱1,234.56')).toBe(1234.56);
    // Object.is tells 0 from -0, where === would let both pass.
    expect(Object.is(MoneyText.toJsonNumber(new Decimal('-0')), 0)).toBe(true);
    expect(MoneyText.toJsonNumber(null)).toBeNull();
    expect(MoneyText.toJsonNumber(new Decimal(Number.NaN))).toBeNull();
  });
});

describe('fmtMoney and formatOneDecimalAtLeast', () => {
  // 1.005 must give 1.01 although the double lies slightly below 1.005, because rounding works on
  // its decimal text. -0.001 rounds to zero and so loses its sign.
  it.each<[number | null | undefined, string]>([
    [1234.5, '₱1,234.50'],
    [0, '₱0.00'],
    [999.999, '₱1,000.00'],
    [1234567.891, '₱1,234,567.89'],
    [1.005, '₱1.01'],
    [-1234.5, '₱-1,234.50'],
    [-0.001, '₱0.00'],
    [1e21, '₱1,000,000,000,000,000,000,000.00'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('fmtMoney(%s) is %j', (value, expected) => {
    expect(fmtMoney(value)).toBe(expected);
  });

  // 0.1 + 0.2 keeps its long text: a decimal place is added when there is none, but nothing is
  // rounded.
  it.each<[number | null, string]>([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [3, '3.0'],
    [1.25, '1.25'],
    [1234567.5, '1234567.5'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, '0.0'],
  ])('formatOneDecimalAtLeast(%s) is %j', (value, expected) => {
    expect(formatOneDecimalAtLeast(value)).toBe(expected);
  });
});
