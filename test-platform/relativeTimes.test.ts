import { describe, expect, it } from 'vitest';
import { resolveRelativeTimes } from './relativeTimes.ts';

describe('fixture times relative to the platform clock', () => {
  it('replaces every {"$fromNow": ms} at any depth and leaves everything else alone', () => {
    const fixture = {
      t: {
        startTime: { $fromNow: -1000 },
        list: [{ endTime: { $fromNow: 7_200_000 }, name: 'a' }, 3, null],
        // Not the marker: another key beside it, or a text.
        other: { $fromNow: 5, note: 'kept' },
        text: { $fromNow: '5' },
      },
    };
    expect(resolveRelativeTimes(fixture, 1_000_000)).toEqual({
      t: {
        startTime: 999_000,
        list: [{ endTime: 8_200_000, name: 'a' }, 3, null],
        other: { $fromNow: 5, note: 'kept' },
        text: { $fromNow: '5' },
      },
    });
  });
});
