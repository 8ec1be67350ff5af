/*
 * Turns a points product into the rows, optional box and two tiles of its exchange sheet, without
 * rendering or translating anything. The product type's panel name selects a builder from one
 * table, and the builder reads the product plus, where needed, the environment passed in. Texts
 * leave here either as translation keys or as finished strings, and the view resolves the keys.
 * Missing figures mostly become empty texts or null row values, so labels and captions stay in
 * place.
 */
import { decimalOfText } from '#/ground/extension/numberPattern';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import type { GameFirm } from '#/model/res/game/GameFirm';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { ORVANDA_REDEEM_CODE, type ProductPanel } from '#/model/res/product/pointsProductTypes';

/** A text to show: a translation key, or a text as it stands. */
export type Shown = { key: string } | { text: string };

export interface PanelRow {
  /**
   * Also serves as the React key of the row, so it must be unique within a panel.
   */
  labelKey: string;
  /** Null: nothing after the label. */
  value: Shown | null;
}

export interface PanelTile {
  /** An icon before the value, with its side in design units. */
  icon: { path: string; size: number } | null;
  value: Shown;
  /**
   * Also the React key of the tile, so the two captions of a panel must differ.
   */
  captionKey: string;
}

/**
 * The view draws the box inside the block of rows, so a box in a content without rows would not
 * appear.
 */
export interface PanelContent {
  rows: PanelRow[];
  /** The scrolling box under the rows (the free spins' games), or null. */
  box: string | null;
  tiles: [PanelTile, PanelTile];
}

/** What the panels read of the app besides the product. */
export interface PanelEnvironment {
  /**
   * Looked up by the product's freeSpinFirmCode.
   */
  gameFirms: ReadonlyMap<string, GameFirm>;
  freeSpinConfigs: readonly FreeSpinConfigRes[];
  currencySign: string;
}

const text = (value: string): Shown => ({ text: value });
const key = (value: string): Shown => ({ key: value });
/** A number as it arrives: integers without decimals, fractions with theirs; "" when absent. */
const plainNumber = (value: number | null | undefined): string => (value == null ? '' : String(value));
/** A text value followed by its unit; "" when absent. */
const withUnit = (value: string | null | undefined, unit: string): string => (value == null ? '' : `${value}${unit}`);
const tile = (value: Shown, captionKey: string, icon: PanelTile['icon'] = null): PanelTile => ({
  icon,
  value,
  captionKey,
});

/**
 * A code without an entry here gives a row with its label and no value.
 */
const COUPON_USE: Readonly<Record<number, string>> = { 0: 'Q067', 1: 'Q068', 2: 'Q069' };

/**
 * Prefers the firm's shown name, then its name. An unknown code is shown as it is, and a null code
 * gives an empty text.
 */
function vendorName(code: string | null, firms: ReadonlyMap<string, GameFirm>): string {
  const firm = code === null ? undefined : firms.get(code);
  if (!firm) return code ?? '';
  return firm.firmShowName !== '' ? firm.firmShowName : firm.firmName;
}

function freeSpinContent(product: PointsProductInfo, env: PanelEnvironment): PanelContent {
  const allGames = product.freeSpinApplyAllGames;
  let box: string | null = null;
  // Compared with false itself, because a missing flag must not list games. True shows the B54
  // text in the row instead, so the box and that text never appear together.
  if (allGames === false) {
    const config = env.freeSpinConfigs.find((entry) => entry.id === product.freeSpinConfigId);
    // A missing configuration or list counts as no games. A game without a name still takes its
    // place between the commas; only a fully empty result drops the box.
    const names = (config?.gameEntryPortalGamesList ?? []).map((game) => game.gameName ?? '').join(',');
    box = names === '' ? null : names;
  }
  const hours = product.freeSpinUseExpireHours;
  // True for whole days, so 48 hours show as 2 and 0 shows as 0 days, while 36 stays in hours.
  // Missing hours take the hours caption with an empty value. The null check also lets the
  // division below compile.
  const inDays = hours != null && hours % 24 === 0;
  return {
    rows: [
      { labelKey: 'Q085', value: text(vendorName(product.freeSpinFirmCode, env.gameFirms)) },
      { labelKey: 'Q086', value: allGames === true ? key('B54') : null },
    ],
    box,
    tiles: [
      tile(text(plainNumber(product.freeSpinUseCount)), 'Q087'),
      inDays ? tile(text(plainNumber(hours / 24)), 'Q088') : tile(text(plainNumber(hours)), 'Q089'),
    ],
  };
}

function couponLimit(product: PointsProductInfo, env: PanelEnvironment): Shown {
  // Parsed as a decimal so that "0" and "0.00" both count as zero and read R044. A text that
  // doesn't parse gives null and goes on to the money format, behind the currency sign.
  const value = decimalOfText(product.couponRewardLimit);
  if (value !== null && value.isZero()) return key('R044');
  return text(`${env.currencySign}${StringExtensions.formatMoney(product.couponRewardLimit)}`);
}

/**
 * A missing price is shown as zero, but a missing multiple is left empty rather than shown as a
 * bare "x".
 */
function cashContent(product: PointsProductInfo): PanelContent {
  return {
    rows: [],
    box: null,
    tiles: [
      tile(text(NumExtensions.formatMoney(product.price ?? 0)), 'A076', {
        path: 'assets/icon/icon_money.webp',
        size: 16,
      }),
      tile(
        text(withUnit(product.validCheckPercentage == null ? null : plainNumber(product.validCheckPercentage), 'x')),
        'A077',
      ),
    ],
  };
}

function couponContent(product: PointsProductInfo, env: PanelEnvironment): PanelContent {
  // The lookup can miss in two ways, no code or a code outside the table, and both end as
  // undefined and then as a null row value.
  const use = product.couponUseType == null ? undefined : COUPON_USE[product.couponUseType];
  return {
    rows: [
      { labelKey: 'P665', value: use === undefined ? null : key(use) },
      { labelKey: 'P666', value: couponLimit(product, env) },
    ],
    box: null,
    tiles: [
      tile(text(withUnit(product.couponRate, '%')), 'P667'),
      tile(text(withUnit(product.couponAuditMultiple, 'x')), 'A077'),
    ],
  };
}

function phoneContent(product: PointsProductInfo): PanelContent {
  // Only type 5 holds an amount: "1500.5" becomes "1,500.5" with the cash icon. Otherwise the
  // text, such as "5GB / 7 days", is shown unchanged and without an icon.
  const load = product.type === 5;
  const value = load
    ? StringExtensions.formatMoney(product.phoneProductDisplay ?? '0')
    : (product.phoneProductDisplay ?? '');
  return {
    rows: [],
    box: null,
    tiles: [
      tile(text(value), 'A075', load ? { path: 'assets/icon/icon_cash_light.webp', size: 22 } : null),
      tile(key('Q139'), 'Q140'),
    ],
  };
}

function redemptionContent(product: PointsProductInfo): PanelContent {
  // A product without orvandaInfo compares as undefined, so it gets the cash icon and an empty
  // value.
  const code = product.orvandaInfo?.orvandaType === ORVANDA_REDEEM_CODE;
  const icon = code ? 'assets/icon/ic_orvanda_redemption.webp' : 'assets/icon/icon_cash_light.webp';
  return {
    rows: [],
    box: null,
    tiles: [
      tile(text(plainNumber(product.orvandaInfo?.orvandaNominalValue)), 'A075', { path: icon, size: 16 }),
      tile(key('T0066'), 'T0069'),
    ],
  };
}

/** The panels that show figures, by the product type's panel; each builds its content from the product. */
export type FigurePanel = Exclude<ProductPanel, 'introduction' | 'none'>;

/**
 * The record type demands an entry for each figure panel, so a new panel name fails to compile
 * until it has a builder. Builders that need no environment simply leave out the second parameter.
 */
export const panelContentOf: Readonly<
  Record<FigurePanel, (product: PointsProductInfo, env: PanelEnvironment) => PanelContent>
> = {
  cash: cashContent,
  coupon: couponContent,
  freeSpin: freeSpinContent,
  phone: phoneContent,
  redemption: redemptionContent,
};

/**
 * The content panel of a product's exchange sheet, by its type; null for the types without
 * one (2 and 8 show their introduction instead).
 */
export function panelContent(product: PointsProductInfo, env: PanelEnvironment): PanelContent | null {
  // Ruling out the two names without figures narrows the type, which is what allows the table
  // lookup on the next line.
  const panel = product.typeEntry.panel;
  return panel === 'introduction' || panel === 'none' ? null : panelContentOf[panel](product, env);
}
