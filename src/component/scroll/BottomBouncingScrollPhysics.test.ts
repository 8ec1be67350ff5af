/*
 * Feeds the pure boundary function a position and a target and checks the signed part of the move
 * it refuses. The target minus that part is where the content lands: from 480 to 530 in a range of
 * 0..500, 30 is refused and it stops at 500.
 */
import { describe, expect, it } from 'vitest';
import { applyBoundaryConditions } from './BottomBouncingScrollPhysics';

const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 500 });

describe('the bottom-bouncing boundary', () => {
  it.each<[string, number, number, number]>([
    // name, from, to, refused
    ['at the top, a pull towards the start is refused whole', 0, -40, -40],
    ['at the top, a move towards the end is allowed', 0, 30, 0],
    ['at the bottom, a move on past it is allowed', 500, 560, 0],
    ['past the bottom, a move further on is allowed', 560, 600, 0],
    ['past the bottom, a move back is allowed', 560, 520, 0],
    ['from inside, a move across the bottom stops at the edge', 480, 530, 30],
    ['from inside, a move across the top stops at the edge', 20, -15, -15],
    ['inside the range, everything is allowed', 100, 300, 0],
    ['inside the range, back towards the start too', 300, 100, 0],
    ['at the bottom, a move back inside is allowed', 500, 420, 0],
  ])('%s', (_name, from, to, refused) => {
    // `toBe` compares with `Object.is`, so an allowed move must give plain 0; -0 would fail.
    expect(applyBoundaryConditions(at(from), to)).toBe(refused);
  });

  it('a content shorter than its view (range 0..0): the top holds, a pull past the end is allowed', () => {
    const empty = { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0 };
    // At 0 in a range of 0..0 both edges hold at once, so only the direction decides: -10 meets
    // the top rule, 10 the end rule.
    expect(applyBoundaryConditions(empty, -10)).toBe(-10);
    expect(applyBoundaryConditions(empty, 10)).toBe(0);
  });
});
