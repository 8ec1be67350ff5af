import { useRef } from 'react';

/**
 * The React keys of the rows a virtualised grid builds: a row keeps its key while it stays built,
 * and a row coming in takes the key of one that left. Scrolling then hands a row's boxes and cards
 * over to the next games (updated in place) instead of building new ones and dropping the old.
 * Keys are small numbers, unique among the rows given.
 */
export function assignRowSlots(previous: ReadonlyMap<number, number>, indexes: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indexes) {
    const slot = previous.get(index);
    if (slot !== undefined && !taken.has(slot)) {
      next.set(index, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const index of indexes) {
    if (next.has(index)) continue;
    while (taken.has(free)) free += 1;
    next.set(index, free);
    taken.add(free);
  }
  return next;
}

/** `assignRowSlots` across the renders of one grid. */
export function useRowSlots(indexes: readonly number[]): ReadonlyMap<number, number> {
  const slots = useRef<ReadonlyMap<number, number>>(new Map());
  slots.current = assignRowSlots(slots.current, indexes);
  return slots.current;
}

/**
 * The rows in the order of their keys. Rows placed by their own offsets can stand in any order in
 * the page; keeping the keys' order means a row taken over for other games is updated where it
 * stands instead of being moved (a move builds its styles and layout again).
 */
export function inKeyOrder(indexes: readonly number[], slots: ReadonlyMap<number, number>): number[] {
  return [...indexes].sort((a, b) => (slots.get(a) ?? 0) - (slots.get(b) ?? 0));
}
