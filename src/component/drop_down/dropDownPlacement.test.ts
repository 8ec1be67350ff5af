/*
 * Checks `placeDropDown` as plain arithmetic, with no rendering: two geometries, one with a header
 * laid over its anchor and one that hangs 4 away from a field, are placed in a phone-sized layer.
 * Each case picks an anchor position and a row count that force one branch, then compares the
 * side, height, position or scroll offset with figures worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { placeDropDown, type DropDownGeometry } from './dropDownPlacement';

// Design units taken 1:1 as pixels here, so the figures read as the designs give them.
/** The ranking history's pills: a header over the pill, rows of 19 two apart, at most 180 high. */
const historyPills: DropDownGeometry = {
  rowHeight: 19,
  rowGap: 2,
  listPaddingTop: 1,
  listPaddingBottom: 5,
  header: true,
  offset: 0,
  edgeReserve: 0,
  minHeight: null,
  maxHeight: 180,
  downWhenContentFits: false,
  margin: 24,
  minWidth: 0,
  selectedRowAt: 75,
};
/** The income range field: 4 under or over the field, rows of 44, at least 100 high. */
const incomeRange: DropDownGeometry = {
  rowHeight: 40,
  rowGap: 4,
  listPaddingTop: 4,
  listPaddingBottom: 8,
  header: false,
  offset: 4,
  edgeReserve: 4,
  minHeight: 100,
  maxHeight: null,
  downWhenContentFits: true,
  margin: 0,
  minWidth: 0,
  selectedRowAt: null,
};
/**
 * Usable heights run from 44 to 810 (844 - 34), and the room on each side is measured against
 * these limits.
 */
const layer = { width: 390, height: 844, safeTop: 44, safeBottom: 34 };
const pill = (left: number, top: number, width = 126) => ({ left, top, width, height: 30 });

describe('placeDropDown', () => {
  it('opens down over the pill when there is more room below', () => {
    const place = placeDropDown(historyPills, pill(24, 200), layer, 5, 0);
    expect(place).toMatchObject({ direction: 'down', top: 200, left: 24, width: 126 });
    expect(place.height).toBe(30 + 1 + 5 + 5 * 19 + 4 * 2);
    expect(place.scrollTop).toBe(0);
  });

  // Below there is 810 - 760 = 50, above 790 - 44 = 746. Ten rows need 244, so the cap of 180
  // applies and the top lands at 610.
  it('a pill near the bottom opens upward, the panel’s bottom on the pill’s bottom', () => {
    const place = placeDropDown(historyPills, pill(24, 760), layer, 10, 0);
    expect(place.direction).toBe('up');
    expect(place.height).toBe(180);
    expect(place.top + place.height).toBe(790);
  });

  it('one item: the header and one row without a gap', () => {
    const place = placeDropDown(historyPills, pill(24, 200), layer, 1, 0);
    expect(place.height).toBe(30 + 1 + 5 + 19);
    expect(place.scrollTop).toBe(0);
  });

  it('forty items with the 30th selected: at most 180 high, scrolled to the row’s centre less 75', () => {
    const place = placeDropDown(historyPills, pill(24, 200), layer, 40, 29);
    expect(place.height).toBe(180);
    // A row's step is 19 + 2 = 21, so index 29 has its centre at 619.5 and the offset is 544.5.
    expect(place.scrollTop).toBeCloseTo(1 + 29 * 21 + 9.5 - 75);
  });

  // The left edge may run from 24 to 390 - 24 - 126 = 240.
  it.each([
    ['too far left', 10, 24],
    ['too far right', 300, 390 - 24 - 126],
    ['inside', 100, 100],
  ])('a pill %s is kept inside the margin, with its own width', (_name, left, expected) => {
    const place = placeDropDown(historyPills, pill(left, 200), layer, 3, 0);
    expect([place.left, place.width]).toEqual([expected, 126]);
  });

  // With `minHeight` null the floor is the anchor's own height, 30. Here 120 - 44 = 76 is left
  // below, which becomes the height.
  it('never lower than the pill when there is hardly any room', () => {
    const place = placeDropDown(historyPills, pill(24, 44, 126), { ...layer, height: 120, safeBottom: 0 }, 20, 0);
    expect(place.height).toBeGreaterThanOrEqual(30);
  });

  // Room below is 810 - 472 - 4 = 334 and above 416 - 44 - 4 = 368. The content of 316 fits below,
  // so `downWhenContentFits` outweighs the larger side.
  it('goes under the field when the whole menu fits there, even with more room above', () => {
    const field = { left: 16, top: 420, width: 358, height: 48 };
    const place = placeDropDown(incomeRange, field, layer, 7, 2);
    // Seven steps of 44 count one gap too many, so the 12 of padding shrinks to 8.
    expect(place.contentHeight).toBe(7 * 44 + 8);
    expect(place).toMatchObject({ direction: 'down', top: 472, height: 316 });
  });

  it('goes over the field when it does not fit below and there is more room above, at least 100 high', () => {
    const field = { left: 16, top: 700, width: 358, height: 48 };
    const place = placeDropDown(incomeRange, field, layer, 7, 0);
    expect(place.direction).toBe('up');
    expect(place.top + place.height).toBe(696);
    expect(place.height).toBe(316);
    // Above there is only 116 - 44 - 4 = 68, which `minHeight` raises to 100.
    const cramped = placeDropDown(incomeRange, { ...field, top: 120 }, { ...layer, height: 260 }, 7, 0);
    expect(cramped.height).toBe(100);
  });

  // The panel opens upward at 316 high. The last row's centre is at 288, so the offset is 288 -
  // 158 = 130.
  it('scrolls a selected row to the middle of the list by default', () => {
    const field = { left: 16, top: 600, width: 358, height: 48 };
    const place = placeDropDown(incomeRange, field, { ...layer, height: 760 }, 7, 6);
    const centre = 4 + 6 * 44 + 20;
    expect(place.scrollTop).toBeCloseTo(Math.max(0, centre - place.height / 2));
  });
});
