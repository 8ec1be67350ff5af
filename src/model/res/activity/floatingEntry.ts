// What an activity's floating entry on the home page takes from the activity's state record.
// Every activity record gives these three values through its `floatingEntry` getter, so the
// rules of the family (codes taken as integers, weight 0 when missing, image addresses) live
// here once. Switches of the server configuration are not part of the records and are tested
// by the floating-entry code itself.

import { withImageHost } from '#/model/kit';

export interface FloatingEntry {
  /** Entries are shown in descending weight. */
  readonly weight: number;
  /** Full address of the entry's image; null when the record names none. */
  readonly image: string | null;
  /** Whether the record lets the entry show. */
  readonly visible: boolean;
}

/** A state code or switch as an integer (a real truncated toward zero), or null. */
export function codeOf(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}

/** Whether a state code is one of the given codes (compared by value); a missing code is none of them. */
export function isCode(value: number | null, ...codes: number[]): boolean {
  return value !== null && codes.includes(value);
}

/** "floatingSwitch" 1 (1.0 and 1.5 included) switches the entry on; anything else, or none, is off. */
export function isSwitchedOn(floatingSwitch: number | null): boolean {
  return codeOf(floatingSwitch) === 1;
}

/** The weight of an entry: truncated toward zero, 0 when missing. */
export function weightOf(sort: number | null): number {
  return sort === null ? 0 : Math.trunc(sort) || 0;
}

/**
 * The entry's image: "http://…" and "https://…" are full addresses, any other text a path
 * below the image host; an empty text or none is no image.
 */
export function floatingImageOf(path: string | null): string | null {
  return path === null || path === '' ? null : withImageHost(path);
}

export function floatingEntryOf(sort: number | null, image: string | null, visible: boolean): FloatingEntry {
  return { weight: weightOf(sort), image: floatingImageOf(image), visible };
}
