/*
 * Checks the figures shown on a product's exchange sheet, going from raw product JSON through
 * panelContent with one fixed environment. The helpers reduce the resulting rows and tiles to
 * plain tuples, so a case compares icon, value and label key without any rendering. Translation
 * keys are not resolved here; they are compared as keys.
 */
import { describe, expect, it } from 'vitest';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { GameFirm } from '#/model/res/game/GameFirm';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { panelContent, type PanelContent, type Shown } from './panelContent';

/**
 * Each entry serves a branch: PG has an empty shown name, so its full name must be used,
 * configuration 7 has two games and 8 has none. Id 9 and firm XYZ are left out on purpose by the
 * cases that look for them in vain.
 */
const env = {
  gameFirms: new Map([
    ['JILI', GameFirm.fromJson({ firmName: 'Jili Games', firmShowName: 'JILI' })],
    ['PG', GameFirm.fromJson({ firmName: 'Pocket Games', firmShowName: '' })],
  ]),
  freeSpinConfigs: [
    FreeSpinConfigRes.fromJson({ id: 7, gameEntryPortalGamesList: [{ gameName: 'A' }, { gameName: 'B' }] }),
    FreeSpinConfigRes.fromJson({ id: 8, gameEntryPortalGamesList: [] }),
  ],
  currencySign: '₱',
};

/**
 * The "#" marks a translation key, so a key can't pass for a literal text with the same letters. A
 * row without a value stays null, which differs from an empty text.
 */
const show = (shown: Shown | null) => (shown === null ? null : 'key' in shown ? `#${shown.key}` : shown.text);
const panel = (init: Parameters<typeof PointsProductInfo.fromJson>[0]) =>
  panelContent(PointsProductInfo.fromJson(init), env);
const tiles = (content: PanelContent | null) =>
  content!.tiles.map((tile) => [tile.icon?.path ?? null, show(tile.value), tile.captionKey]);
const rows = (content: PanelContent | null) => content!.rows.map((row) => [row.labelKey, show(row.value)]);

describe('the content panels', () => {
  // Zero is recognised by its decimal value, so "0.00" reads as the key just like "0". A limit
  // that is no number, such as "cap", leaves the currency sign alone.
  it.each([
    ['0', '#R044'],
    ['0.00', '#R044'],
    ['5000', '₱5,000'],
    ['cap', '₱'],
  ])('a coupon reward limit of %s reads %s', (couponRewardLimit, expected) => {
    expect(rows(panel({ type: 3, couponRewardLimit }))[1]).toEqual(['P666', expected]);
  });

  it('describes a coupon by its use, rate and turnover', () => {
    // Use 3 has no label and null has no use; in both cases the row remains with a null value.
    const uses = [0, 1, 2, 3, null].map((couponUseType) => rows(panel({ type: 3, couponUseType }))[0][1]);
    expect(uses).toEqual(['#Q067', '#Q068', '#Q069', null, null]);
    expect(tiles(panel({ type: 3, couponRate: '15', couponAuditMultiple: '3' }))).toEqual([
      [null, '15%', 'P667'],
      [null, '3x', 'A077'],
    ]);
  });

  // Whole days are shown as days: 48 / 24 gives 2 under Q088. 36 leaves a remainder and stays in
  // hours under Q089. 0 is divisible by 24, so it counts as days.
  it.each([
    [48, '2', 'Q088'],
    [36, '36', 'Q089'],
    [0, '0', 'Q088'],
  ])('free spins valid %s hours show %s with %s', (freeSpinUseExpireHours, value, caption) => {
    expect(tiles(panel({ type: 4, freeSpinUseExpireHours, freeSpinUseCount: 20 }))).toEqual([
      [null, '20', 'Q087'],
      [null, value, caption],
    ]);
  });

  // The games are listed only when the all-games flag is exactly false. With true the
  // configuration is ignored even though id 7 exists, and with the flag missing neither the row
  // value nor the box appears.
  it.each([
    ['all games', { freeSpinApplyAllGames: true, freeSpinConfigId: 7 }, '#B54', null],
    ['the configuration games', { freeSpinApplyAllGames: false, freeSpinConfigId: 7 }, null, 'A,B'],
    ['a configuration without games', { freeSpinApplyAllGames: false, freeSpinConfigId: 8 }, null, null],
    ['no matching configuration', { freeSpinApplyAllGames: false, freeSpinConfigId: 9 }, null, null],
    ['no all-games value', { freeSpinConfigId: 7 }, null, null],
  ])('free spins for %s', (_, init, gamesRow, box) => {
    const content = panel({ type: 10, ...init });
    expect([rows(content)[1][1], content!.box]).toEqual([gamesRow, box]);
  });

  it('names the vendor by its shown name, its name, or its code when unknown', () => {
    // Reads the first row only, which holds the vendor.
    const vendor = (freeSpinFirmCode: string | null) => rows(panel({ type: 12, freeSpinFirmCode }))[0];
    expect([vendor('JILI'), vendor('PG'), vendor('XYZ'), vendor(null)]).toEqual([
      ['Q085', 'JILI'],
      ['Q085', 'Pocket Games'],
      ['Q085', 'XYZ'],
      ['Q085', ''],
    ]);
  });

  it('shows cash, phone and partner amounts through the money rules', () => {
    expect(tiles(panel({ type: 1, price: 1234567.891, validCheckPercentage: 1.5 }))).toEqual([
      ['assets/icon/icon_money.webp', '1,234,567.89', 'A076'],
      [null, '1.5x', 'A077'],
    ]);
    expect(tiles(panel({ type: 5, phoneProductDisplay: '1500.5' }))[0]).toEqual([
      'assets/icon/icon_cash_light.webp',
      '1,500.5',
      'A075',
    ]);
    // A load without an amount reads "0", whereas type 6 would show an empty text.
    expect(tiles(panel({ type: 5 }))[0][1]).toBe('0');
    // Type 6 carries free text, so it skips the money format and the cash icon.
    expect(tiles(panel({ type: 6, phoneProductDisplay: '5GB / 7 days' }))).toEqual([
      [null, '5GB / 7 days', 'A075'],
      [null, '#Q139', 'Q140'],
    ]);
    // Only orvandaType 3 takes the redemption icon; the value and caption are the same for both.
    const partner = (orvandaType: number) =>
      tiles(panel({ type: 7, orvandaInfo: { orvandaType, orvandaNominalValue: 200 } }))[0];
    expect([partner(3), partner(1)]).toEqual([
      ['assets/icon/ic_orvanda_redemption.webp', '200', 'A075'],
      ['assets/icon/icon_cash_light.webp', '200', 'A075'],
    ]);
  });

  it('has no panel for goods, type 11 and unknown types', () => {
    expect([2, 8, 9, 11, 0, 13].map((type) => panel({ type }))).toEqual([null, null, null, null, null, null]);
  });
});
