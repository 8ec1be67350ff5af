import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './rowSlots';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('assignRowSlots', () => {
  it('keeps the keys of rows that stay and gives a row coming in the key of one that left', () => {
    const first = assignRowSlots(new Map(), range(10, 20));
    expect(new Set(first.values()).size).toBe(11);
    // Scrolled down by two rows: 10 and 11 leave, 21 and 22 take their keys.
    const down = assignRowSlots(first, range(12, 22));
    for (const index of range(12, 20)) expect(down.get(index)).toBe(first.get(index));
    expect(new Set([down.get(21), down.get(22)])).toEqual(new Set([first.get(10), first.get(11)]));
    // And back up: the same set of keys, no new ones.
    const up = assignRowSlots(down, range(9, 19));
    expect(new Set(up.values())).toEqual(new Set(first.values()));
  });

  it('stays unique when the range grows, shrinks or jumps', () => {
    let slots = assignRowSlots(new Map(), range(0, 5));
    let widest = 6;
    for (const rows of [range(0, 12), range(3, 6), range(500, 520), range(519, 530), []]) {
      slots = assignRowSlots(slots, rows);
      widest = Math.max(widest, rows.length);
      expect(new Set(slots.values()).size).toBe(rows.length);
      expect([...slots.keys()]).toEqual(rows);
      // No more keys than the widest range built so far: the rows' boxes are reused.
      for (const slot of slots.values()) expect(slot).toBeLessThan(widest);
    }
  });
});
