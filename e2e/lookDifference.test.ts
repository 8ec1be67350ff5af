/*
 * Checks the picture comparison from both sides on small pictures painted in memory: changes it
 * must tolerate give null, and changes it must report give a count over its limit of 24 pixels.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { pictureDifference } from './lookDifference.ts';

type Colour = readonly [number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  colour: Colour;
}

/** A small screen: white ground, a blue button with a white label, a line of grey "glyphs". */
function screen({ buttonX = 20, text = [0x59, 0x59, 0x59] as Colour, ground = 255 } = {}): PNG {
  const png = new PNG({ width: 120, height: 80 });
  const boxes: Box[] = [
    { x: 0, y: 0, width: 120, height: 80, colour: [ground, ground, ground] },
    { x: buttonX, y: 44, width: 48, height: 24, colour: [0x1e, 0x5b, 0xd8] },
    { x: buttonX + 10, y: 52, width: 28, height: 8, colour: [255, 255, 255] },
    ...[0, 1, 2, 3].map((index) => ({ x: 10 + index * 9, y: 12, width: 6, height: 10, colour: text })),
  ];
  // Boxes paint in list order, later over earlier, so the ground comes first and the label after
  // its button. Nothing clips them: a buttonX over 72 would wrap the 48 px button onto the next
  // row.
  for (const box of boxes)
    for (let y = box.y; y < box.y + box.height; y++)
      for (let x = box.x; x < box.x + box.width; x++) {
        // Four bytes a pixel, row by row: x 20, y 44 starts at (44 x 120 + 20) x 4 = 21200.
        const at = (y * png.width + x) * 4;
        [png.data[at], png.data[at + 1], png.data[at + 2], png.data[at + 3]] = [...box.colour, 255];
      }
  return png;
}

describe('the comparison of a look with its approved picture', () => {
  it('takes the same screen as the same, a shift of 1/255 a channel too', () => {
    expect(pictureDifference(screen(), screen())).toBeNull();
    expect(pictureDifference(screen(), screen({ text: [0x5a, 0x5a, 0x5a], ground: 254 }))).toBeNull();
  });

  // Grey text on white: #6a6a6a is 5.4:1, #767676 4.54:1, #787878 4.42:1, #858585 3.7:1.
  it.each([
    ['a button moved by one pixel', screen(), screen({ buttonX: 21 })],
    [
      'a text whose contrast falls below 4.5:1 by a step',
      screen({ text: [0x76, 0x76, 0x76] }),
      screen({ text: [0x78, 0x78, 0x78] }),
    ],
    ['a text going from 5.4:1 to 3.7:1', screen({ text: [0x6a, 0x6a, 0x6a] }), screen({ text: [0x85, 0x85, 0x85] })],
  ])('finds %s', (_, before, after) => {
    // A null result becomes undefined here, which fails the matcher. The recoloured glyphs cover 4
    // x 6 x 10 = 240 pixels.
    expect(pictureDifference(before, after)?.count).toBeGreaterThan(24);
  });
});
