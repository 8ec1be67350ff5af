/*
 * Checks the amount and status helpers and the controller's row filter. Rows are mostly built with
 * CheckListInfo.fromJson, so the parsing of the raw fields is exercised as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { CheckListInfo } from '#/model/res/wallet/GetUwCheckRes';
import {
  deductionAmount,
  instructionText,
  passText,
  WithdrawCommissionController,
} from './WithdrawCommissionController';

let harness: WalletHarness;
beforeEach(async () => {
  harness = await walletHarness();
});
afterEach(async () => {
  // The translations object is shared across tests, so a locale switched by one must be undone
  // here.
  translations.setLocale(null);
  await harness.dispose();
});

describe('the commission cards', () => {
  // 12.345 shows as 12.35, two decimals with the sign in front, while a missing amount counts as 0
  // and is not negative.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ deductMoney: 50 }, '₱ -50', true],
    [{ deductMoney: 12.345 }, '₱ -12.35', true],
    [{}, '₱ 0', false],
  ])('deduction of %o', (row, text, negative) => {
    expect(deductionAmount(CheckListInfo.fromJson(row))).toEqual({ text, negative });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
  ])('isPass %s passes: %s', (isPass, passed) => {
    expect(passText(CheckListInfo.fromJson({ isPass })).passed).toBe(passed);
  });

  it('breaks the rules text at each backslash-n', async () => {
    // The doubled backslashes put a literal backslash and n into the text; the expected string
    // holds real line breaks.
    translations.register('en_US', async () => ({ P828: 'one\\ntwo\\nthree' }));
    await translations.switchTo(locale('en', 'US'));
    expect(instructionText()).toBe('one\ntwo\nthree');
  });

  it('takes only turnover rows from the route', () => {
    const row = CheckListInfo.fromJson({ orderNo: 'A' });
    expect(new WithdrawCommissionController([row, 'x']).checkList).toEqual([row]);
    expect(new WithdrawCommissionController(null).checkList).toEqual([]);
  });
});
