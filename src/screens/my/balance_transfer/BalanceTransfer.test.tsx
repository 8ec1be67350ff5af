/*
 * Renders a single vendor row for a range of amounts and checks that its money text equals both
 * the expected text and what the balance card's formatter gives.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { accountBalanceText } from '#/component/account_balance_card/AccountBalanceCard';
import { Pair } from '#/model/Pair';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { VendorCell } from './BalanceTransfer';

beforeAll(async () => {
  // Storage gets its in-memory backend before ConfigStorage.init() opens it.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterEach(cleanup);
afterAll(() => closeAll());

describe('a vendor row writes its balance as the balance card does', () => {
  // The cases pin grouping by thousands, cutting instead of rounding (.987 gives .98) and no
  // padding zeros (150.5 stays 150.5).
  it.each<[number, string]>([
    [1e21, '1,000,000,000,000,000,000,000'],
    [123456789.987, '123,456,789.98'],
    [150.5, '150.5'],
    [100, '100'],
    [0.5, '0.5'],
    [0, '0'],
  ])('%d: %s on the card and on the row', (money, text) => {
    render(
      <VendorCell
        pair={new Pair(GameBalance.fromJson({ money }), GameFirm.fromJson({ firmName: 'Mavel Live' }))}
        onTap={() => {}}
      />,
    );
    const row = screen.getByTestId('balance-transfer-cell-money').textContent;
    expect([accountBalanceText(true, money), row]).toEqual([text, text]);
    // A plain String(1e21) would give "1e+21", which the "e" here catches.
    expect(row).not.toMatch(/e|\.0$/);
  });
});
