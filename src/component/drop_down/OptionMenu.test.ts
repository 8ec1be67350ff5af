import { describe, expect, it } from 'vitest';
import { optionMenuFullHeight, optionMenuGeometry } from './OptionMenu';
import { placeDropDown } from './dropDownPlacement';

// Design units at scale 1: a 390 x 844 screen without safe areas, a field 44 high.
const layer = { width: 390, height: 844, safeTop: 0, safeBottom: 0 };
const field = (top: number) => ({ left: 28, top, width: 334, height: 44 });
const place = (top: number, count: number, safe = { safeTop: 0, safeBottom: 0 }) =>
  placeDropDown(optionMenuGeometry(count), field(top), { ...layer, ...safe }, count, 0);

describe('the option menu placement', () => {
  it('has the full height n x 44 + 8', () => {
    expect(optionMenuFullHeight(7)).toBe(316);
    expect(place(200, 7).contentHeight).toBe(316);
  });

  it.each([
    // Below: the whole menu fits under the field, though there is more room above.
    ['fits below', 470, 7, 'down', 518, 316],
    // Below: less than the full height below, but still no less than above (clamped to the room).
    ['more room below', 300, 20, 'down', 348, 492],
    // Above: less room below than above and less than 316 below.
    ['near the bottom', 600, 7, 'up', 280, 316],
    // Above, cut to the room above.
    ['above, clamped', 500, 20, 'up', 4, 492],
  ])('%s', (_case, top, count, direction, panelTop, height) => {
    const placed = place(top, count);
    expect(placed.direction).toBe(direction);
    expect(placed.height).toBe(height);
    expect(placed.top).toBe(panelTop);
    expect(placed.left).toBe(28);
    expect(placed.width).toBe(334);
  });

  it('keeps at least 100 units when the room is smaller, and the safe areas count', () => {
    // 844 - 44 - 744 - 8 = 48 below, 736 above: up. With a bottom safe area of 40: less below.
    expect(place(744, 7).direction).toBe('up');
    // A field at the very top with room for 40 above and 40 below: the menu keeps 100.
    const tight = placeDropDown(optionMenuGeometry(7), field(48), { ...layer, height: 140 }, 7, 0);
    expect(tight.height).toBe(100);
    expect(place(400, 7, { safeTop: 0, safeBottom: 200 }).direction).toBe('up');
  });

  it('a menu whose full height is under 100 keeps its own height', () => {
    expect(optionMenuFullHeight(2)).toBe(96);
    expect(place(200, 2).height).toBe(96);
    expect(place(790, 1).height).toBe(52);
  });
});
